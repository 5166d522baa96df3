// What every item of one list needs to know about the reader and is the same for all of them:
// read once by the list, not subscribed to by each item.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ServerPermission, useHasPermission, useIsLargeScreen, useIsMobile, useOwnRoles, useOwnUserId } from '@/core';

export interface MessageListFacts {
  ownUserId: number | undefined;
  ownRoleIds: readonly number[];
  /** MANAGE_MESSAGES: edit and delete anyone's messages and files. */
  canManageAll: boolean;
  /** Phone-sized screens, where messages open their actions by a long press. */
  isMobile: boolean;
  /** The thread panel shows only from the large breakpoint: below it nothing offers to open it. */
  threadPanelShows: boolean;
}

const MessageListFactsContext = createContext<MessageListFacts | null>(null);

export function MessageListFactsProvider({ children }: { children: ReactNode }) {
  const ownUserId = useOwnUserId();
  const ownRoles = useOwnRoles();
  const canManageAll = useHasPermission(ServerPermission.MANAGE_MESSAGES);
  const isMobile = useIsMobile();
  const threadPanelShows = useIsLargeScreen();
  const ownRoleIds = useMemo(() => ownRoles.map((role) => role.id), [ownRoles]);
  const facts = useMemo(
    () => ({ ownUserId, ownRoleIds, canManageAll, isMobile, threadPanelShows }),
    [ownUserId, ownRoleIds, canManageAll, isMobile, threadPanelShows],
  );
  return <MessageListFactsContext.Provider value={facts}>{children}</MessageListFactsContext.Provider>;
}

/** The facts of the list around; every place that draws message items puts a provider around them. */
export function useMessageListFacts(): MessageListFacts {
  const facts = useContext(MessageListFactsContext);
  if (!facts) throw new Error('message items are drawn outside a MessageListFactsProvider');
  return facts;
}
