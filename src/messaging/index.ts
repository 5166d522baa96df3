// Public face of the messaging subsystem.
export { contentMentionsUser } from './contentMentionsUser';
export { messageHtmlToText } from './messageHtmlToText';
export * from './threads';
export { TextChatPanel, type TextChatPanelProps } from './panel/TextChatPanel';
export * from './content';
export * from './emoji';
export * from './list';
export * from './upload';
export * from './attachments';
export * from './embeds';
export * from './search';
export { MessageEditor, type MessageEditorHandle, type MessageEditorProps } from './editor/MessageEditor';
export { provideMessageEditor, type MessageEditorComponent } from './editor/messageEditorSeam';
export { KeepComposerEditor } from './editor/composerEditorKeeper';
