import type { ServerScreenComponent, ServerScreenComponents } from '../seams/screenComponents';

export type { ServerScreenComponent, ServerScreenComponents };

/**
 * The screen of each id, provided by the application layer at start-up as lazily loaded
 * components, so no screen is in the sign-in chunk. An id without an entry leaves the portal hidden.
 */
export const SERVER_SCREEN_COMPONENTS: ServerScreenComponents = {};

export function provideServerScreenComponents(provided: ServerScreenComponents): void {
  Object.assign(SERVER_SCREEN_COMPONENTS, provided);
}
