// The desktop update install dialog's chunk; nothing imports this module statically.
export { DesktopUpdateInstallDialog } from '@/settings';
