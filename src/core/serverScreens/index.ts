export { ServerScreensPortal } from './ServerScreensPortal';
export { ServerScreenFrame } from './ServerScreenFrame';
export { provideServerScreenComponents, SERVER_SCREEN_COMPONENTS, type ServerScreenComponent, type ServerScreenComponents } from './serverScreenRegistry';
export { useServerScreen } from './useServerScreen';
