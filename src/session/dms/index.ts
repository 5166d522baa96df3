export { getHiddenDmChannelIds, hideDmChannel, unhideDmChannel } from './hiddenDmChannels';
export { loadDmConversations, openDmConversation } from './dmConversationActions';
