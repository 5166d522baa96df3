import { handleSocketClose } from './handleSocketClose';
import { provideSocketCloseHandler } from './socketOwnership';

/** Sends the close of the current socket to the session's close handling; called once at start-up. */
export function bindSocketCloseHandling(): void {
  provideSocketCloseHandler(handleSocketClose);
}
