export { DesktopGameActivityBridge, DesktopQuitRequestListener, DesktopUpdateInstallListener } from './desktopControllersStandIn';
export { DesktopUpdateBadgeButton } from './DesktopUpdateBadgeButtonStandIn';
