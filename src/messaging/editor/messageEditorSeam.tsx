// The message editor is its own chunk, which the application layer loads: it provides the
// loading component here (`provideMessageEditor`), and the composer and the edit form draw it
// through `MessageEditorSlot`. Until one is provided the slot draws nothing.
import { forwardRef, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import type { MessageEditorHandle, MessageEditorProps } from './MessageEditor';

export type MessageEditorComponent = ForwardRefExoticComponent<MessageEditorProps & RefAttributes<MessageEditorHandle>>;

let providedEditor: MessageEditorComponent | null = null;

export function provideMessageEditor(component: MessageEditorComponent | null): void {
  providedEditor = component;
}

export const MessageEditorSlot = forwardRef<MessageEditorHandle, MessageEditorProps>(function MessageEditorSlot(props, ref) {
  const Editor = providedEditor;
  return Editor ? <Editor ref={ref} {...props} /> : null;
});
