// Who controls whose screen, as the own page knows it.
export interface RemoteControlState {
  role: 'idle' | 'controller' | 'host';
  sessionId?: string;
  hostUserId?: number;
  controllerUserId?: number;
  /** Known on the host side only. */
  controllerName?: string;
  pendingRequestId?: string;
}

export const IDLE_REMOTE_CONTROL_STATE: RemoteControlState = Object.freeze({ role: 'idle' });
