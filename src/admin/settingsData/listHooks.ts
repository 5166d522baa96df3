// The lists of the settings tabs: roles, custom emojis, the community's members and invites.
// Each is asked on mount and again when its scope changes; the query layer drops an overtaken
// answer and gives the loading and failure states.
import { skipToken } from '@reduxjs/toolkit/query/react';
import { shallowEqual } from 'react-redux';
import { useAppSelector, type Role } from '@/core';
import { loadStateOf } from '@/session';
import { communityScopeOf, settingsEndpoints, type CommunityScope } from './settingsEndpoints';
import type { EmojiListItem, Invite, ManagedUser } from './settingsSchemas';

const NO_ROLES: Role[] = [];
const NO_EMOJIS: EmojiListItem[] = [];
const NO_USERS: ManagedUser[] = [];
const NO_INVITES: Invite[] = [];

/** The community the lists are asked for, or null while there is none to ask about. */
function useCommunityScope(needsConnection: boolean): CommunityScope | null {
  const scope = useAppSelector((state) => communityScopeOf(state, needsConnection), shallowEqual);
  return scope;
}

/**
 * The community's roles as the store holds them: the one copy the rest of the client draws too.
 * The load writes that copy; until its answer is in, the tab shows its placeholder.
 */
export function useRoleList() {
  const scope = useCommunityScope(true);
  const storeRoles = useAppSelector((state) => state.server.roles);
  const result = settingsEndpoints.useRoleListQuery(scope ?? skipToken);
  const state = loadStateOf(result, scope === null);
  const roles = scope === null || state.loading || state.loadError ? NO_ROLES : storeRoles;
  return { roles, ...state };
}

export function useEmojiList() {
  const result = settingsEndpoints.useEmojiListQuery();
  return { emojis: result.currentData ?? NO_EMOJIS, ...loadStateOf(result) };
}

export function useGuildUserList() {
  const scope = useCommunityScope(false);
  const result = settingsEndpoints.useGuildUsersQuery(scope ?? skipToken);
  return { users: result.currentData ?? NO_USERS, ...loadStateOf(result, scope === null) };
}

export function useInviteList() {
  const scope = useCommunityScope(false);
  const result = settingsEndpoints.useInvitesQuery(scope ?? skipToken);
  return { invites: result.currentData ?? NO_INVITES, ...loadStateOf(result, scope === null) };
}
