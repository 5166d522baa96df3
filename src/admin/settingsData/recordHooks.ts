// One channel or category of the channel tree's settings screens, the override rows of a channel,
// and the moderation record of one member.
import { useCallback, useMemo, useState } from 'react';
import { useKeptState, type Category, type Channel, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { loadStateOf, runOnStore } from '@/session';
import { storedAsSent, useLostSave } from '@/settings';
import { fieldErrorsOf, unshownError, withoutField, type FieldErrors } from './fieldErrors';
import { settingsEndpoints } from './settingsEndpoints';
import { saveCategory, saveChannel } from './settingsCalls';
import type { ChannelOverrides, UserInfo } from './settingsSchemas';
import { setByUser } from './unreadFields';

interface ReadRecord<R> {
  record: R;
  unread: readonly string[];
}

const NOTHING_UNREAD: ReadonlySet<string> = new Set();

/**
 * A loaded record with its edit and save; edits wait until the record is there. The edits are
 * kept apart from the record, with the screen's kept state under `keptKey`: a dropped connection
 * closes the screen, and the one that comes back puts them on the record it loads afresh.
 * The save replaces every field it sends, so while a field could not be read (`unread`) and the
 * user has not set it, the save is refused: nothing is written over a value the client never saw.
 * A saved record replaces the loaded one in the query layer, so it is the one copy drawn after.
 */
function useEditableRecord<R extends object>(
  keptKey: string,
  loaded: ReadRecord<R> | undefined,
  save: (record: R) => Promise<unknown>,
  putSaved: (record: R) => void,
  savedText: string,
  failureLog: string,
) {
  const { t } = useTranslation('settings');
  const [edits, setEdits, dropEdits] = useKeptState<Partial<R>>(`${keptKey}:edits`, {});
  const [errors, setErrors] = useState<FieldErrors>({});
  const held = loaded?.record ?? null;
  const record = useMemo(() => (held ? { ...held, ...edits } : null), [held, edits]);
  const unread = useMemo(
    () =>
      Object.keys(edits).reduce(
        (left, field) => setByUser(left, field),
        loaded ? new Set(loaded.unread) : NOTHING_UNREAD,
      ),
    [edits, loaded],
  );
  const loseSave = useLostSave({
    keptKey,
    record: held,
    isStored: (fresh: R, sent: Partial<R>) => storedAsSent(fresh, sent),
    onStored: () => dropEdits(),
  });

  const onChange = useCallback(
    <K extends keyof R>(field: K, value: R[K]) => {
      setEdits((kept) => ({ ...kept, [field]: value }));
      setErrors((kept) => withoutField(kept, String(field)));
    },
    [setEdits],
  );

  const submit = useCallback(async () => {
    if (!record || unread.size > 0) return;
    try {
      await save(record);
      putSaved(record);
      dropEdits();
      setErrors({});
      toast.success(savedText);
    } catch (error) {
      console.error(failureLog, error);
      // The connection dropped: the screen comes back with it and tells whether this was stored.
      if (loseSave(error, edits)) return;
      const fields = fieldErrorsOf(error);
      setErrors(fields);
      // The screens draw the name's error only; any other refusal is told here.
      const unshown = unshownError(fields, ['name'], t('couldNotSave'));
      if (unshown) toast.error(unshown);
    }
  }, [record, unread, edits, save, putSaved, savedText, failureLog, dropEdits, loseSave, t]);

  return { record, unread, errors, onChange, submit };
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
  const result = settingsEndpoints.useChannelQuery(channelId);
  const putSaved = useCallback(
    (channel: Channel) =>
      runOnStore(settingsEndpoints.util.updateQueryData('channel', channelId, () => ({ record: channel, unread: [] }))),
    [channelId],
  );
  const { record, ...rest } = useEditableRecord(
    `channel:${channelId}`,
    result.currentData,
    saveChannelRecord,
    putSaved,
    'Channel updated',
    'Error updating channel:',
  );
  return { channel: record, ...rest, ...loadStateOf(result) };
}

export function useCategorySettings(categoryId: number) {
  const result = settingsEndpoints.useCategoryQuery(categoryId);
  const putSaved = useCallback(
    (category: Category) =>
      runOnStore(
        settingsEndpoints.util.updateQueryData('category', categoryId, () => ({ record: category, unread: [] })),
      ),
    [categoryId],
  );
  const { record, ...rest } = useEditableRecord(
    `category:${categoryId}`,
    result.currentData,
    saveCategoryRecord,
    putSaved,
    'Category updated',
    'Error updating category:',
  );
  return { category: record, ...rest, ...loadStateOf(result) };
}

const NO_OVERRIDES: ChannelOverrides = { rolePermissions: [], userPermissions: [] };

export function useChannelPermissionOverrides(channelId: number) {
  const result = settingsEndpoints.useChannelOverridesQuery(channelId);
  return { ...(result.currentData ?? NO_OVERRIDES), ...loadStateOf(result) };
}

const NO_USER_INFO: UserInfo = { user: null, logins: [], files: [], messages: [] };

export function useUserInfo(userId: number) {
  const result = settingsEndpoints.useUserInfoQuery(userId);
  return { ...(result.currentData ?? NO_USER_INFO), ...loadStateOf(result) };
}
