// The channel and category settings screens, one chunk; nothing imports this module statically.
export { CategorySettingsScreen, ChannelSettingsScreen } from '@/admin';
