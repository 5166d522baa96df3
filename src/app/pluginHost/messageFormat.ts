// The message format for plugins' messages, in a chunk of its own: nothing imports this module
// statically, so the sign-in screen does not carry messaging.
export { normalizeMessageHtml } from '@/messaging';
