/*
 * Draws the resizable member sidebar from the store's users, roles and direct-message state.
 * `MemberList` gathers those inputs, finds the peer of the open conversation, and hands everything
 * to a memo that returns a finished layout. `MemberListBody` then cuts that layout to the row
 * limit and draws headings and rows. The counts come from the layout before the cut, so the header
 * speaks for the whole list.
 */
import { useEffect, useRef } from 'react';
import {
  LocalStorageKey,
  ResizableSidebar,
  useAppSelector,
  useDmConversations,
  useDmsOpen,
  useOwnUserId,
  useRoles,
  useUsers,
} from '@/core';
import { useTranslation } from '@/i18n';
import { loadDmConversations } from '@/session';
import { limitMemberRows, type MemberSectionTitle } from './memberListSections';
import { MemberSectionsMemo } from './memberSectionsMemo';
import { MemberListItem } from './MemberListItem';

export const RIGHT_SIDEBAR_MIN_WIDTH = 180;
export const RIGHT_SIDEBAR_MAX_WIDTH = 360;
export const RIGHT_SIDEBAR_DEFAULT_WIDTH = 240;

/**
 * The peer of the open conversation. Each conversation chosen asks for the list again (it may be
 * one opened a moment ago); the peer is read from the store's list once that has it.
 */
function useConversationPeer(dmsOpen: boolean, selectedDmChannelId: number | undefined): number | undefined {
  const conversations = useDmConversations();
  // Both parts are needed: a conversation can stay selected in the store while direct-message mode
  // is off, and then no peer applies.
  const open = dmsOpen && selectedDmChannelId !== undefined;
  // The channel id is a dependency although the body does not read it: moving from one
  // conversation to another leaves `open` true, and without the id the list would not be asked for
  // again.
  useEffect(() => {
    // A failure keeps the list the store holds; the DM list tells the user of its own failures.
    if (open) loadDmConversations().catch(() => {});
  }, [open, selectedDmChannelId]);
  // Gives undefined while the list is absent or does not yet hold the channel. The layout then
  // falls back to showing everyone instead of an empty list.
  return open
    ? conversations?.find((conversation) => conversation.channelId === selectedDmChannelId)?.userId
    : undefined;
}

/**
 * An owner title of null means no custom text was set, so the catalogue's heading is used. A role
 * heading is the catalogue's phrase with the role's name put in.
 */
function SectionTitle({ title }: { title: MemberSectionTitle }) {
  const { t } = useTranslation('sidebar');
  const text =
    title.kind === 'owner'
      ? (title.text ?? t('memberListOwnerGroup'))
      : t('memberListHighlightedGroup', { role: title.name });
  return (
    <div className="px-2 pt-4 pb-1 text-xs font-semibold tracking-wide text-muted-foreground uppercase">{text}</div>
  );
}

export function MemberList({ isOpen = true, className }: { isOpen?: boolean; className?: string }) {
  const { t } = useTranslation('sidebar');
  const users = useUsers();
  const dmsOpen = useDmsOpen();
  const selectedDmChannelId = useAppSelector((state) => state.app.selectedDmChannelId);
  const ownUserId = useOwnUserId();
  const guildOwnerUserId = useAppSelector((state) => state.server.guildOwnerUserId);
  const ownerMemberListTitle = useAppSelector((state) => state.server.ownerMemberListTitle);
  const roles = useRoles();
  const peerUserId = useConversationPeer(dmsOpen, selectedDmChannelId);
  // The memo has to outlive a render, since it compares the new inputs with the previous ones. The
  // constructor runs again on later renders, but `useRef` keeps the first instance and drops the
  // others.
  const memo = useRef(new MemberSectionsMemo()).current;
  // Called on every render with a fresh inputs object; the memo compares field by field, so the
  // new object alone does not cause a rebuild. `roles` is compared by identity, so a new roles
  // array does.
  const layout = memo.layoutFor({
    users,
    // Direct-message mode lists one untitled section even before a conversation is chosen.
    dmMode: dmsOpen,
    peerUserId: dmsOpen && selectedDmChannelId !== undefined ? peerUserId : undefined,
    ownUserId,
    guildOwnerUserId,
    ownerMemberListTitle,
    roles,
  });

  // The sidebar stays mounted while closed, carrying `data-open="false"`; only the body and its
  // rows are removed.
  return (
    <ResizableSidebar
      storageKey={LocalStorageKey.RIGHT_SIDEBAR_WIDTH}
      minWidth={RIGHT_SIDEBAR_MIN_WIDTH}
      maxWidth={RIGHT_SIDEBAR_MAX_WIDTH}
      defaultWidth={RIGHT_SIDEBAR_DEFAULT_WIDTH}
      edge="left"
      isOpen={isOpen}
      data-member-list=""
      role="complementary"
      aria-label={t('membersRegion')}
      data-open={isOpen ? 'true' : 'false'}
      className={className}
    >
      {isOpen && (
        <MemberListBody
          layout={layout}
          headerText={t('membersHeader', { count: layout.headerCount })}
          moreText={t('andMore', { count: layout.overflowCount })}
        />
      )}
    </ResizableSidebar>
  );
}

/**
 * Receives its two texts already translated, so it depends on nothing but its props. The overflow
 * line is drawn only when its count is above zero.
 */
function MemberListBody({
  layout,
  headerText,
  moreText,
}: {
  layout: ReturnType<MemberSectionsMemo['layoutFor']>;
  headerText: string;
  moreText: string;
}) {
  // The cut happens here and not in the layout, so the header can still count everyone: with 150
  // members listed the header says 150, 100 rows are drawn and the last line counts 50 more.
  const drawn = limitMemberRows(layout.sections);
  return (
    <div className="flex h-full min-h-0 flex-col bg-card">
      <div
        className="flex h-12 shrink-0 items-center border-b border-border px-4 text-sm font-semibold"
        data-member-count={layout.headerCount}
      >
        {headerText}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-2 pb-3">
        {drawn.map((section, index) => (
          <section
            key={
              section.title
                ? `${section.title.kind}-${section.title.kind === 'role' ? section.title.roleId : 0}`
                : `rest-${index}`
            }
            data-member-section=""
          >
            {section.title ? <SectionTitle title={section.title} /> : <div className="h-3" />}
            {section.users.map((user) => (
              <MemberListItem key={user.id} userId={user.id} name={user.name} banned={Boolean(user.banned)} />
            ))}
          </section>
        ))}
        {layout.overflowCount > 0 && <div className="px-2 py-2 text-xs text-muted-foreground">{moreText}</div>}
      </div>
    </div>
  );
}
