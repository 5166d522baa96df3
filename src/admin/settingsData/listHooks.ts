// The lists of the settings tabs: roles, custom emojis, the community's members and invites.
import { useCallback, useState } from 'react';
import { DELETED_USER_NAME } from '@/core';
import { fetchEmojiList, fetchGuildUsers, fetchInvites, fetchRoleList } from './settingsCalls';
import type { Invite, ManagedRole, ManagedUser } from './settingsSchemas';
import { useScopedLoad } from './useScopedLoad';
import { useSettingsScope } from './useSettingsScope';

type EmojiListItem = Awaited<ReturnType<typeof fetchEmojiList>>[number];

export function useRoleList() {
  const { connected, serverId, guildId } = useSettingsScope();
  const [roles, setRoles] = useState<ManagedRole[]>([]);
  const run = useCallback(
    async (isCurrent: () => boolean) => {
      // Emptied first: a reload briefly shows no roles rather than the previous community's.
      setRoles([]);
      if (!connected || guildId <= 0 || serverId === undefined) return;
      try {
        const list = await fetchRoleList();
        if (isCurrent()) setRoles(list);
      } catch (error) {
        console.error('Error fetching roles:', error);
        throw error;
      }
    },
    [connected, serverId, guildId],
  );
  return { roles, ...useScopedLoad(run) };
}

export function useEmojiList() {
  const [emojis, setEmojis] = useState<EmojiListItem[]>([]);
  const run = useCallback(async (isCurrent: () => boolean) => {
    const list = await fetchEmojiList();
    if (isCurrent()) setEmojis(list);
  }, []);
  return { emojis, ...useScopedLoad(run) };
}

export function useGuildUserList() {
  const { guildId } = useSettingsScope();
  const [users, setUsers] = useState<ManagedUser[]>([]);
  const run = useCallback(
    async (isCurrent: () => boolean) => {
      setUsers([]);
      if (guildId <= 0) return;
      const list = await fetchGuildUsers(guildId);
      if (isCurrent()) setUsers(list.filter((user) => user.name !== DELETED_USER_NAME));
    },
    [guildId],
  );
  return { users, ...useScopedLoad(run) };
}

export function useInviteList() {
  const { guildId } = useSettingsScope();
  const [invites, setInvites] = useState<Invite[]>([]);
  const run = useCallback(
    async (isCurrent: () => boolean) => {
      setInvites([]);
      if (guildId <= 0) return;
      const list = await fetchInvites(guildId);
      if (isCurrent()) setInvites(list);
    },
    [guildId],
  );
  return { invites, ...useScopedLoad(run) };
}
