export { Connect, type ConnectProps } from './Connect';
export { LoadingScreen, LoadingView, type LoadingScreenProps } from './LoadingScreen';
