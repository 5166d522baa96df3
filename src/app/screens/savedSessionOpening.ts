// Opening a saved session connects, so it comes with the connection's code: fetched when the one
// saved session opens by itself, never before the first screen.
export { openSavedSession } from '@/session';
