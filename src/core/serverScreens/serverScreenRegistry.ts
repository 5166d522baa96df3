import type { ComponentType } from 'react';
import type { ServerScreen } from '@/core/model';

/** Every screen receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerScreenComponent = ComponentType<any>;

export type ServerScreenComponents = Partial<Record<ServerScreen, ServerScreenComponent>>;

/**
 * The screen of each id, provided by the application layer at start-up as lazily loaded
 * components, so no screen is in the sign-in chunk. An id without an entry leaves the portal hidden.
 */
export const SERVER_SCREEN_COMPONENTS: ServerScreenComponents = {};

export function provideServerScreenComponents(provided: ServerScreenComponents): void {
  Object.assign(SERVER_SCREEN_COMPONENTS, provided);
}
