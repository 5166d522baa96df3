// The line above a reply: the replied author's small avatar, name and a preview; a click jumps
// to the replied message and highlights it for two seconds.
import type { ReactNode } from 'react';
import User from 'lucide-react/icons/user';
import {
  getDisplayName,
  setMessageJumpTarget,
  useAppSelector,
  useChannelById,
  usePluginMetadata,
  useUserById,
  type Message,
} from '@/core';
import { useTranslation } from '@/i18n';
import { PluginAvatar, UserAvatar } from '@/people';
import { replyPreviewText } from './replyPreviewText';
import { useReplyJump } from './replyJump';

/**
 * In milliseconds. Used for the jump through the store; the list's own jump receives just the
 * message id.
 */
export const REPLY_JUMP_HIGHLIGHT_MS = 2000;

/**
 * Tries three sources in order: a plugin, a known user, then a placeholder icon with whatever name
 * can be found. The hooks all run first with empty arguments where they do not apply, since their
 * number may not vary between renders.
 */
function useReplyAuthor(message: Message): { name: string; avatar: ReactNode } {
  const { t } = useTranslation('common');
  const replyTo = message.replyTo;
  const pluginId = replyTo?.pluginId ?? null;
  const plugin = usePluginMetadata(pluginId ?? undefined);
  const user = useUserById(pluginId ? null : (replyTo?.userId ?? null));
  const hint = useAppSelector((state) =>
    replyTo?.userId ? state.server.dmPeerProfileHints[String(replyTo.userId)] : undefined,
  );
  // Plugin data may not be there yet, in which case the raw id serves as the name.
  if (pluginId) {
    const name = plugin?.name ?? pluginId;
    return { name, avatar: <PluginAvatar name={name} avatarUrl={plugin?.avatarUrl} className="size-4 text-[8px]" /> };
  }
  const placeholder = <User aria-hidden="true" className="bg-muted text-muted-foreground size-4 rounded-full p-0.5" />;
  if (user)
    return {
      name: getDisplayName(user),
      avatar: <UserAvatar userId={user.id} showStatusBadge={false} className="size-4" />,
    };
  // Reached when the user is not in the store or the replied message's details are absent. A
  // direct message hint may still know the name.
  return { name: hint?.displayName ?? t('unknownUser'), avatar: placeholder };
}

export function ReplyHeader({ message, children }: { message: Message; children: ReactNode }) {
  const { t } = useTranslation('common');
  const channel = useChannelById(message.channelId);
  const author = useReplyAuthor(message);
  const listJump = useReplyJump();
  const replyToMessageId = message.replyToMessageId;
  // A message that is no reply passes its children through unchanged. The check compares with null
  // and undefined, so it does not rest on the id being truthy.
  if (replyToMessageId === null || replyToMessageId === undefined) return <>{children}</>;
  // A list that offers its own jump handles the click itself. Otherwise the target is put in the
  // store with its channel, and `isDm` falls back to false when the channel is not known.
  const jump = () =>
    listJump
      ? listJump(replyToMessageId)
      : setMessageJumpTarget({
          channelId: message.channelId,
          messageId: replyToMessageId,
          isDm: Boolean(channel?.isDm),
          highlightTime: REPLY_JUMP_HIGHLIGHT_MS,
        });
  return (
    <div>
      <div className="relative flex items-center pt-1 pl-[4.5rem]">
        <span
          aria-hidden="true"
          className="border-muted-foreground/40 absolute top-3 left-9 h-2.5 w-7 rounded-tl-md border-t-2 border-l-2"
        />
        <button
          type="button"
          data-reply-header={replyToMessageId}
          onClick={jump}
          className="text-muted-foreground hover:text-foreground flex min-w-0 items-center gap-1 text-xs"
        >
          {author.avatar}
          <span className="font-medium">{author.name}</span>
          <span className="truncate">{replyPreviewText(message.replyTo, t)}</span>
        </button>
      </div>
      {children}
    </div>
  );
}
