export { pickDefaultTextChannel } from './pickDefaultTextChannel';
export {
  bindRememberedChannelToGuild,
  currentRememberScope,
  readRememberedChannelId,
  rememberScope,
  rememberTextChannel,
} from './rememberedChannel';
export { selectChannelForNewSession } from './selectChannelForNewSession';
export type { SelectionStore } from './selectionStore';
