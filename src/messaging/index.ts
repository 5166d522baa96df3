// Public face of the messaging subsystem.
export * from './threads';
export { TextChatPanel, type TextChatPanelProps } from './panel/TextChatPanel';
export { preloadEmojiPickerPanel } from './picker/LazyEmojiPickerPanel';
export * from './content';
export * from './emoji';
export * from './list';
export * from './upload';
export * from './attachments';
export * from './embeds';
export * from './search';
export { MessageEditor, type MessageEditorHandle, type MessageEditorProps } from './editor/MessageEditor';
export { KeepComposerEditor, KeepPanelEditor } from './editor/composerEditorKeeper';
export { provideMessagingSeams, type MessageEditorComponent, type MessagingSeams } from './messagingSeams';
