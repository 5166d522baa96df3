// The plugins tab's chunk; nothing imports this module statically.
export { PluginsTab } from '@/plugins';
