// The session's handling of a socket's close, which cleans up and reconnects: it comes with the
// connection's code, so it is a chunk of its own (see `lazySocketClose.ts`).
export { handleSocketClose } from '@/session';
