export { Connect, type ConnectProps } from './Connect';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
