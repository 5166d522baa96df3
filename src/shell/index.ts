// Public face of the desktop shell stand-ins: the bridges the shell may put on the page.
export { getDesktopBridge, type MorvelanDesktopBridge } from './desktopBridge';
