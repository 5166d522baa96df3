// The disconnected screen's chunk (see `lazyScreens.ts`).
export { DisconnectedScreen } from '@/session';
