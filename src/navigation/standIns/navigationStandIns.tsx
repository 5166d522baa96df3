// Stand-ins for the navigation pieces the layout and the sidebar mount before they are built:
// the direct-message list, the server menu, the own-user panel, the member
// list and the voice participants under a channel row. Each shows its name and key props.
import { cn, ResizableSidebar, LocalStorageKey, useOwnUser, useVoiceChannelUsers } from '@/core';

export function DmList() {
  return <div data-stand-in="DmList" className="px-3 py-2 text-xs text-muted-foreground">DmList</div>;
}

export function ServerMenu() {
  return <div data-stand-in="ServerMenu" className="h-9 w-9 shrink-0 text-[10px] leading-9 text-muted-foreground">menu</div>;
}

/** Nothing until the own user record is in the store. */
export function OwnUserPanel() {
  const ownName = useOwnUser()?.name;
  if (ownName === undefined) return null;
  return (
    <div data-stand-in="OwnUserPanel" className="border-t border-border px-3 py-2 text-sm">
      OwnUserPanel {ownName}
    </div>
  );
}

export function MemberList({ isOpen = true, className }: { isOpen?: boolean; className?: string }) {
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.RIGHT_SIDEBAR_WIDTH}
      minWidth={180}
      maxWidth={360}
      defaultWidth={240}
      edge="left"
      isOpen={isOpen}
      data-stand-in="MemberList"
      data-open={isOpen ? 'true' : 'false'}
      className={className}
    >
      <div className="px-3 py-2 text-xs text-muted-foreground">MemberList</div>
    </ResizableSidebar>
  );
}

/** The participant block under a voice row; a right click inside it stays out of the row's menu. */
export function VoiceChannelParticipants({ channelId }: { channelId: number }) {
  const users = useVoiceChannelUsers(channelId);
  if (users.length === 0) return null;
  return (
    <ul data-stand-in="VoiceChannelParticipants" data-channel-id={channelId} className="ml-7 text-xs text-muted-foreground" onContextMenu={(event) => event.stopPropagation()}>
      {users.map((user) => (
        <li key={user.id}>{user.name}</li>
      ))}
    </ul>
  );
}
