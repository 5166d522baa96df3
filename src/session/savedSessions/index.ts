export { AppSessionHub, type AppSessionHubProps } from './AppSessionHubStandIn';
export { LanPortForwardBanner } from './LanPortForwardBannerStandIn';
export { openSavedSession } from './openSavedSessionStandIn';
