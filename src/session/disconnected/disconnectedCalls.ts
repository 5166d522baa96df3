// The session life cycle calls of the disconnected screen.
export { attemptReconnectAfterDrop, setDisconnectInfo, setPasswordRequired } from '../lifecycle';
