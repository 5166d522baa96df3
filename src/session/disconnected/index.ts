export { DisconnectedScreen } from './DisconnectedScreenStandIn';
