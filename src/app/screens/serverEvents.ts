// The chunk of the server's event tables (every handler of every live subscription): fetched
// with the connected view's preload, or by the first join, not with the sign-in screen.
export { openServerEventSubscriptionsBeforeJoin, startServerEventSubscriptions } from '@/session/events';
