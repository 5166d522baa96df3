// One channel or category of the channel tree's settings screens, the override rows of a channel,
// and the moderation record of one member.
import { useCallback, useMemo, useState } from 'react';
import { useKeptState, type Category, type Channel, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { storedAsSent, useLostSave } from '@/settings';
import { fieldErrorsOf, unshownError, withoutField, type FieldErrors } from './fieldErrors';
import {
  fetchCategory,
  fetchChannel,
  fetchChannelOverrides,
  fetchUserInfo,
  saveCategory,
  saveChannel,
} from './settingsCalls';
import { setByUser } from './unreadFields';
import type { IsCurrent } from './useScopedLoad';
import { useScopedLoad } from './useScopedLoad';

type Overrides = Awaited<ReturnType<typeof fetchChannelOverrides>>;
type UserInfo = Awaited<ReturnType<typeof fetchUserInfo>>;

/**
 * A loaded record with its edit and save; edits wait until the record is there. The edits are
 * kept apart from the record, with the screen's kept state under `keptKey`: a dropped connection
 * closes the screen, and the one that comes back puts them on the record it loads afresh.
 * The save replaces every field it sends, so while a field could not be read (`unread`) and the
 * user has not set it, the save is refused: nothing is written over a value the client never saw.
 */
function useEditableRecord<R extends object>(
  keptKey: string,
  load: (isCurrent: IsCurrent) => Promise<{ record: R; unread: readonly string[] }>,
  save: (record: R) => Promise<unknown>,
  savedText: string,
  failureLog: string,
) {
  const { t } = useTranslation('settings');
  const [loaded, setLoaded] = useState<R | null>(null);
  const [unreadLoaded, setUnreadLoaded] = useState<ReadonlySet<string>>(new Set());
  const [edits, setEdits, dropEdits] = useKeptState<Partial<R>>(`${keptKey}:edits`, {});
  const [errors, setErrors] = useState<FieldErrors>({});
  const run = useCallback(
    async (isCurrent: IsCurrent) => {
      const fresh = await load(isCurrent);
      if (!isCurrent()) return;
      setLoaded(fresh.record);
      setUnreadLoaded(new Set(fresh.unread));
    },
    [load],
  );
  const scoped = useScopedLoad(run);
  const { holdScope } = scoped;
  const record = useMemo(() => (loaded ? { ...loaded, ...edits } : null), [loaded, edits]);
  const unread = useMemo(
    () => Object.keys(edits).reduce((left, field) => setByUser(left, field), unreadLoaded),
    [edits, unreadLoaded],
  );
  const loseSave = useLostSave({
    keptKey,
    record: loaded,
    isStored: (fresh: R, sent: Partial<R>) => storedAsSent(fresh, sent),
    onStored: () => dropEdits(),
  });

  const onChange = useCallback(
    <K extends keyof R>(field: K, value: R[K]) => {
      setEdits((held) => ({ ...held, [field]: value }));
      setErrors((held) => withoutField(held, String(field)));
    },
    [setEdits],
  );

  const submit = useCallback(async () => {
    if (!record || unread.size > 0) return;
    const stillHere = holdScope();
    try {
      await save(record);
      if (!stillHere()) return;
      setLoaded(record);
      setUnreadLoaded(new Set());
      dropEdits();
      setErrors({});
      toast.success(savedText);
    } catch (error) {
      console.error(failureLog, error);
      // The connection dropped: the screen comes back with it and tells whether this was stored.
      if (loseSave(error, edits)) return;
      if (!stillHere()) return;
      const fields = fieldErrorsOf(error);
      setErrors(fields);
      // The screens draw the name's error only; any other refusal is told here.
      const unshown = unshownError(fields, ['name'], t('couldNotSave'));
      if (unshown) toast.error(unshown);
    }
  }, [record, unread, edits, save, savedText, failureLog, holdScope, dropEdits, loseSave, t]);

  return { record, unread, errors, onChange, submit, ...scoped };
}

const saveChannelRecord = (channel: Channel) =>
  saveChannel({
    channelId: channel.id,
    name: channel.name ?? '',
    topic: channel.topic ?? null,
    private: channel.private ?? false,
  });
const saveCategoryRecord = (category: Category) => saveCategory({ categoryId: category.id, name: category.name ?? '' });

export function useChannelSettings(channelId: number) {
  const load = useCallback(() => fetchChannel(channelId), [channelId]);
  const { record, ...rest } = useEditableRecord(
    `channel:${channelId}`,
    load,
    saveChannelRecord,
    'Channel updated',
    'Error updating channel:',
  );
  return { channel: record, ...rest };
}

export function useCategorySettings(categoryId: number) {
  const load = useCallback(() => fetchCategory(categoryId), [categoryId]);
  const { record, ...rest } = useEditableRecord(
    `category:${categoryId}`,
    load,
    saveCategoryRecord,
    'Category updated',
    'Error updating category:',
  );
  return { category: record, ...rest };
}

export function useChannelPermissionOverrides(channelId: number) {
  const [overrides, setOverrides] = useState<Overrides>({ rolePermissions: [], userPermissions: [] });
  const run = useCallback(
    async (isCurrent: IsCurrent) => {
      const loaded = await fetchChannelOverrides(channelId);
      if (isCurrent()) setOverrides(loaded);
    },
    [channelId],
  );
  return { ...overrides, ...useScopedLoad(run) };
}

const NO_USER_INFO: UserInfo = { user: null, logins: [], files: [], messages: [] };

export function useUserInfo(userId: number) {
  const [info, setInfo] = useState<UserInfo>(NO_USER_INFO);
  const run = useCallback(
    async (isCurrent: IsCurrent) => {
      try {
        const loaded = await fetchUserInfo(userId);
        if (isCurrent()) setInfo(loaded);
      } catch (error) {
        console.error('users.getInfo failed', error);
        if (isCurrent()) setInfo(NO_USER_INFO);
        throw error;
      }
    },
    [userId],
  );
  return { ...info, ...useScopedLoad(run) };
}
