export { ServerScreensPortal } from './ServerScreensPortal';
export { ServerScreenFrame } from './ServerScreenFrame';
export {
  SERVER_SCREEN_COMPONENTS,
  type ServerScreenComponent,
  type ServerScreenComponents,
} from './serverScreenRegistry';
export { useServerScreen } from './useServerScreen';
export { useKeptState } from './useKeptState';
