import type { ComponentType } from 'react';
import type { DialogId } from '@/core/model/dialogId';
import type { ServerScreen } from '@/core/model/serverScreen';

/** Every dialog receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogComponent = ComponentType<any>;

export type DialogComponents = Partial<Record<DialogId, DialogComponent>>;

/** Every screen receives its opening props plus `isOpen` and `close`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerScreenComponent = ComponentType<any>;

export type ServerScreenComponents = Partial<Record<ServerScreen, ServerScreenComponent>>;
