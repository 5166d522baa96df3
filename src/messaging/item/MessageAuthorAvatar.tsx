// The avatar of a message's author wherever a message is shown outside its list (search results,
// a thread's parent): the person's avatar with their picture, frame and dot, or the plugin's.
import { usePluginMetadata, type Message } from '@/core';
import { PluginAvatar, UserAvatar } from '@/people';

export function MessageAuthorAvatar({
  message,
  className,
}: {
  message: Pick<Message, 'userId' | 'pluginId'>;
  className: string;
}) {
  const plugin = usePluginMetadata(message.pluginId ?? undefined);
  if (message.pluginId)
    return <PluginAvatar name={plugin?.name ?? message.pluginId} avatarUrl={plugin?.avatarUrl} className={className} />;
  return <UserAvatar userId={message.userId ?? 0} className={className} />;
}
