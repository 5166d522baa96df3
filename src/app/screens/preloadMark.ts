/**
 * The performance mark set when the idle-time preload of the connected view starts: the scripts
 * requested before it are what the sign-in screen needed (the byte budget test counts them).
 */
export const CONNECTED_VIEW_PRELOAD_MARK = 'vintora:connected-view-preload';
