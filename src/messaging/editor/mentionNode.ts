// The mention node: a user or role mention written as the message format's mention span. The
// role wins when both ids are set; a span with neither id is no mention and stays text.
import Mention from '@tiptap/extension-mention';
import { mergeAttributes } from '@tiptap/react';

const idText = (value: string | null) => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The label of a written span: its text without one leading "@". */
export const mentionLabelOf = (element: HTMLElement) => (element.textContent ?? '').replace(/^@/, '');

export const MentionNode = Mention.extend({
  addAttributes() {
    return {
      userId: { default: null },
      roleId: { default: null },
      label: { default: '' },
    };
  },

  parseHTML() {
    return [
      {
        tag: 'span[data-type="mention"]',
        getAttrs: (element) => {
          const roleId = idText(element.getAttribute('data-role-id'));
          const userId = idText(element.getAttribute('data-user-id'));
          if (roleId === null && userId === null) return false;
          return roleId !== null
            ? { roleId, userId: null, label: mentionLabelOf(element) }
            : { userId, roleId: null, label: mentionLabelOf(element) };
        },
      },
    ];
  },

  renderHTML({ node }) {
    const { roleId, userId, label } = node.attrs as {
      roleId: string | number | null;
      userId: string | number | null;
      label: string;
    };
    const target =
      roleId !== null && roleId !== '' ? { 'data-role-id': String(roleId) } : { 'data-user-id': String(userId ?? '') };
    return ['span', mergeAttributes({ 'data-type': 'mention', class: 'mention' }, target), `@${label ?? ''}`];
  },

  renderText({ node }) {
    return `@${(node.attrs.label as string) ?? ''}`;
  },
});
