// What messaging gets from the application layer: the message editor, whose chunk (the editor
// packages) the application layer loads, so the connected view's chunk carries none of it.
import { createSeamSlot } from '@/core/seams/seamSlot';
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { MessageEditorHandle, MessageEditorProps } from './editor/MessageEditor';

export type MessageEditorComponent = ForwardRefExoticComponent<MessageEditorProps & RefAttributes<MessageEditorHandle>>;

export interface MessagingSeams {
  messageEditor: MessageEditorComponent;
}

const slot = createSeamSlot<MessagingSeams>('messaging');

export const provideMessagingSeams = slot.provide;
export const messagingSeams = slot.get;
/** Tests only. */
export const overrideMessagingSeams = slot.override;
