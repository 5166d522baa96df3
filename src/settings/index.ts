export { DesktopGameActivityBridge, DesktopQuitRequestListener, DesktopUpdateInstallListener } from './desktopControllersStandIn';
