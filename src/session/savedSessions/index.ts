export { AppSessionHub, type AppSessionHubProps } from './AppSessionHub';
export { LanPortForwardBanner } from './LanPortForwardBanner';
export { openSavedSession } from './openSavedSession';
