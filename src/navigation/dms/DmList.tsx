import { useCallback, useEffect, useMemo, useState } from 'react';
import { setSelectedDmChannelId, useAppSelector, useDmConversations, useOwnUserId, useUsers, toast } from '@/core';
import { useTranslation } from '@/i18n';
import {
  getActiveServer,
  getHiddenDmChannelIds,
  hideDmChannel,
  loadDmConversations,
  openDmConversation,
  subscribeToDmListEvents,
  unhideDmChannel,
} from '@/session';
import { dmCandidates } from './dmCandidates';
import { DmListItem } from './DmListItem';
import { StartConversationPopover } from './StartConversationPopover';

/** The user's conversations on this server, a search to start one, and hiding per browser. */
export function DmList() {
  const { t } = useTranslation('sidebar');
  const conversations = useDmConversations();
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [hiddenVersion, setHiddenVersion] = useState(0);
  const channelCount = useAppSelector((state) => state.server.channels.length);
  const connected = useAppSelector((state) => state.server.connected);
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  const selectedDmChannelId = useAppSelector((state) => state.app.selectedDmChannelId);
  const users = useUsers();
  const ownUserId = useOwnUserId();

  const load = useCallback(async () => {
    setLoading(true);
    try {
      await loadDmConversations();
    } catch {
      toast.error(t('failedLoadDMs'));
    } finally {
      setLoading(false);
    }
  }, [t]);

  useEffect(() => {
    void load();
  }, [load, channelCount, connected, currentGuildId]);

  useEffect(() => {
    if (!connected) return;
    // Someone opening a conversation with the user reloads the list into the store.
    try {
      return subscribeToDmListEvents();
    } catch {
      // No session socket: the next connection mounts the list again.
      return undefined;
    }
  }, [connected]);

  // The counter is a dependency on purpose: every hide or unhide here reads the stored set again.
  // So do a selection and a reload of the list: the user card's message action unhides and
  // selects a conversation from outside the list, which would otherwise stay hidden, selected.
  const hidden = useMemo(
    () => getHiddenDmChannelIds(getActiveServer()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hiddenVersion, currentGuildId, selectedDmChannelId, conversations],
  );
  const shown = (conversations ?? []).filter((dm) => !hidden.has(dm.channelId));
  const candidates = useMemo(
    () => dmCandidates(users, ownUserId, new Intl.Collator(undefined, { sensitivity: 'base' })),
    [users, ownUserId],
  );

  const close = (channelId: number) => {
    hideDmChannel(getActiveServer(), channelId);
    setHiddenVersion((version) => version + 1);
    if (selectedDmChannelId !== channelId) return;
    const stillHidden = getHiddenDmChannelIds(getActiveServer());
    setSelectedDmChannelId((conversations ?? []).find((dm) => !stillHidden.has(dm.channelId))?.channelId);
  };

  const start = async (userId: number) => {
    try {
      const channelId = await openDmConversation(userId);
      unhideDmChannel(getActiveServer(), channelId);
      setHiddenVersion((version) => version + 1);
      setSelectedDmChannelId(channelId);
      void load();
    } catch {
      toast.error(t('couldNotOpenDM'));
    }
  };

  return (
    <div data-dm-list="" className="flex flex-col gap-1 px-2 py-2">
      <div className="flex items-center justify-between px-2 pb-1">
        <span className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">
          {t('directMessages')}
        </span>
        <StartConversationPopover
          query={query}
          setQuery={setQuery}
          candidates={candidates}
          onStartDm={(userId) => void start(userId)}
        />
      </div>
      {loading ? (
        <div
          role="status"
          className="mx-auto my-3 h-5 w-5 animate-spin rounded-full border-2 border-muted-foreground border-t-transparent"
        />
      ) : shown.length === 0 ? (
        <div className="px-2 py-2 text-xs text-muted-foreground">
          {(conversations ?? []).length === 0 ? t('noDMsYet') : t('dmsHiddenInList')}
        </div>
      ) : (
        shown.map((dm) => (
          <DmListItem
            key={dm.channelId}
            dm={dm}
            selected={dm.channelId === selectedDmChannelId}
            onSelect={() => setSelectedDmChannelId(dm.channelId)}
            onClose={() => close(dm.channelId)}
            closeLabel={t('closeDmConversation')}
          />
        ))
      )}
    </div>
  );
}
