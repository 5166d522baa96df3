// The welcome dialog's chunk; nothing imports this module statically.
export { WelcomeProfileSetupDialog } from '@/settings';
