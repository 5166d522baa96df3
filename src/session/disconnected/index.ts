export { DisconnectedScreen } from './DisconnectedScreen';
