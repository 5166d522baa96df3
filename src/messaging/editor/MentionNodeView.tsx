// How a mention looks inside the editor: the same chips as in a message body.
import { NodeViewWrapper, type NodeViewProps } from '@tiptap/react';
import { RoleMention, UserMention } from '../content/MentionChips';

export function MentionNodeView({ node }: NodeViewProps) {
  const { userId, roleId, label } = node.attrs as {
    userId: string | number | null;
    roleId: string | number | null;
    label: string;
  };
  // NaN stands for no usable id: 12 and "12" both give 12, while null, an empty string, a missing
  // attribute or "abc" give NaN. The role is tested first below, so a node with both ids is drawn
  // as a role, and one with neither as plain label text.
  const role = roleId !== null && roleId !== '' ? Number.parseInt(String(roleId), 10) : NaN;
  const user = userId !== null && userId !== '' ? Number.parseInt(String(userId), 10) : NaN;
  return (
    <NodeViewWrapper as="span" className="mention-inline">
      {Number.isFinite(role) ? (
        <RoleMention roleId={role} label={label} />
      ) : Number.isFinite(user) ? (
        <UserMention userId={user} label={label} />
      ) : (
        <span className="mention">@{label}</span>
      )}
    </NodeViewWrapper>
  );
}
