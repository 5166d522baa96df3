// Public face of the messaging subsystem.
import { provideContentMentionsUser } from '@/core';
import { contentMentionsUser } from './contentMentionsUser';

export { contentMentionsUser } from './contentMentionsUser';
export { messageHtmlToText } from './messageHtmlToText';
export { TextChatPanel, ThreadSidebar } from './messagingPanelStandIns';
export * from './content';
export * from './emoji';
export * from './list';

// The store's unread-mention marks use the content format's mention rule.
provideContentMentionsUser(contentMentionsUser);
