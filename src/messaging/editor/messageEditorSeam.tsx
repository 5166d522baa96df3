// The message editor is its own chunk, which the application layer loads: its wiring provides
// the loading component (`messageEditor` of the messaging seams), and the composer and the edit
// form draw it through `MessageEditorSlot`.
import { forwardRef } from 'react';
import { messagingSeams } from '../messagingSeams';
import type { MessageEditorHandle, MessageEditorProps } from './MessageEditor';

export const MessageEditorSlot = forwardRef<MessageEditorHandle, MessageEditorProps>(
  function MessageEditorSlot(props, ref) {
    const Editor = messagingSeams().messageEditor;
    return <Editor ref={ref} {...props} />;
  },
);
