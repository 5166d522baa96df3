import type { ComponentType } from 'react';
import type { ServerScreen } from '@/core/model';

/** Every screen receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerScreenComponent = ComponentType<any>;

/**
 * The screen of each id. The settings subsystems add their screens here as they land; an id
 * without an entry leaves the portal hidden.
 */
export const SERVER_SCREEN_COMPONENTS: Partial<Record<ServerScreen, ServerScreenComponent>> = {};
