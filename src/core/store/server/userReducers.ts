/*
 * Reducers for the user list, for deleting accounts, and for the direct message conversations with
 * their peer profile hints. A hint is a small profile kept by user id, which can exist for a peer
 * who is not in `users`; `updateUser` keeps it in step when a user changes. The two deletion
 * reducers share helpers that clear typing and voice and rewrite histories, and differ in whether
 * content is dropped or given a new owner. Scans over large collections read the plain base, and
 * writes go to the draft only where something changes.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { DELETED_USER_NAME } from '@/core/model';
import type { DmConversation } from '../dmConversations';
import { createDeletedUserPlaceholder } from '../placeholderUsers';
import type { FileRecord, Message, User } from '../storeRecords';
import { baseOf } from './draftBase';
import { voiceJoinKey, type DmPeerProfileHint, type ServerState } from './serverState';

export interface DmConversationHintSource {
  userId: number;
  peerDisplayName?: unknown;
  peerAvatar?: FileRecord | null;
  peerVerified?: unknown;
}

/**
 * Drops undefined fields but keeps null. `Object.assign` copies undefined too, so without this `{
 * name: undefined }` would erase a held name, whereas `{ avatar: null }` is meant to clear the
 * avatar.
 */
function definedFields(user: Partial<User>): Partial<User> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(user)) if (value !== undefined) kept[field] = value;
  return kept as Partial<User>;
}

function hintFromUser(user: User): DmPeerProfileHint {
  return {
    displayName: user.name,
    avatar: user.avatar ?? null,
    verified: Boolean(user.verified),
    avatarFitUseCustom: user.avatarFitUseCustom,
    avatarFitPosX: user.avatarFitPosX,
    avatarFitPosY: user.avatarFitPosY,
    avatarFitScale: user.avatarFitScale,
  };
}

/**
 * Expects an update already stripped of undefined fields, since `in` counts a present key as
 * given. A null avatar thus clears the old one, and a missing key keeps it. The position and scale
 * fields use `??`, so 0 is accepted as a value while null keeps the old number.
 */
function updatedHint(old: DmPeerProfileHint, update: Partial<User>): DmPeerProfileHint {
  return {
    displayName: typeof update.name === 'string' ? update.name : old.displayName,
    avatar: 'avatar' in update ? (update.avatar ?? null) : old.avatar,
    verified: 'verified' in update ? Boolean(update.verified) : old.verified,
    avatarFitUseCustom: 'avatarFitUseCustom' in update ? Boolean(update.avatarFitUseCustom) : old.avatarFitUseCustom,
    avatarFitPosX: update.avatarFitPosX ?? old.avatarFitPosX,
    avatarFitPosY: update.avatarFitPosY ?? old.avatarFitPosY,
    avatarFitScale: update.avatarFitScale ?? old.avatarFitScale,
  };
}

/**
 * Rewrites every channel and thread history with `rewrite`, which returns the list itself when
 * it has nothing to change; untouched histories keep their identity.
 */
function rewriteHistories(state: ServerState, rewrite: (list: Message[]) => Message[]): void {
  for (const map of [state.messagesMap, state.threadMessagesMap]) {
    // Iterating the base avoids creating a draft proxy for each list and message. `rewrite`
    // therefore receives plain, possibly frozen data and must return a new list rather than edit
    // the one it is given.
    for (const [key, list] of Object.entries(baseOf(map))) {
      const next = rewrite(list);
      // The reference comparison is the whole change signal: a `rewrite` that always returned a
      // copy would mark each history as changed.
      if (next !== list) map[key] = next;
    }
  }
}

function removeFromTypingAndVoice(state: ServerState, userId: number): void {
  for (const [channelId, list] of Object.entries(baseOf(state.typingMap))) {
    if (list.includes(userId)) state.typingMap[channelId] = list.filter((id) => id !== userId);
  }
  for (const [channelId, entry] of Object.entries(baseOf(state.voiceMap))) {
    if (entry?.users && userId in entry.users) {
      delete state.voiceMap[channelId]!.users[userId];
      // The join time goes together with the roster entry. Left behind, it would be taken as the
      // first sighting if the same user id joined this channel again.
      delete state.voiceUserJoinedAt[voiceJoinKey(channelId, userId)];
    }
  }
}

export const userReducers = {
  setUsers(state: ServerState, action: PayloadAction<User[]>) {
    state.users = action.payload;
  },
  addUser(state: ServerState, action: PayloadAction<User>) {
    // A user already held is left untouched, even if the given record is newer; changes go through
    // `updateUser`.
    if (!state.users.some((u) => u.id === action.payload.id)) state.users.push(action.payload);
  },
  updateUser(state: ServerState, action: PayloadAction<{ userId: number; user: Partial<User> }>) {
    const { userId } = action.payload;
    const kept = definedFields(action.payload.user);
    // The id is the key by which the user was looked up, so an update may not change it. `kept` is
    // a fresh object, so deleting from it does not touch the action's payload.
    delete kept.id;
    // Found on the plain list: walking the draft would make a proxy of every user passed.
    const place = baseOf(state.users).findIndex((u) => u.id === userId);
    // Only this one element is read through the draft, so the later `Object.assign` is recorded as
    // a change to that user alone.
    const held = place === -1 ? undefined : state.users[place]!;
    const hint = state.dmPeerProfileHints[userId];
    if (!held) {
      // An update for an unknown user creates one only with a non-blank name and a positive id.
      // For example, `{ name: 'Ann' }` for 7 adds user 7, while `{ avatar: null }` for 7 can at
      // most change an existing hint.
      if (typeof kept.name === 'string' && kept.name.trim() !== '' && userId > 0) {
        // Every list reads `roleIds`; a user first seen through an update holds no roles yet.
        state.users.push({ roleIds: [], ...kept, id: userId, name: kept.name } as User);
      } else if (hint) {
        state.dmPeerProfileHints[userId] = updatedHint(hint, kept);
      }
      return;
    }
    Object.assign(held, kept);
    // Rebuilt from the merged user, not from the update, so the hint also picks up fields this
    // update did not mention.
    if (hint) state.dmPeerProfileHints[userId] = hintFromUser(held);
  },
  /** The account is deleted together with everything it wrote. */
  wipeUser(state: ServerState, action: PayloadAction<{ userId: number }>) {
    const { userId } = action.payload;
    state.users = state.users.filter((u) => u.id !== userId);
    removeFromTypingAndVoice(state, userId);
    rewriteHistories(state, (list) => {
      let changed = false;
      const next: Message[] = [];
      for (const message of list) {
        if (message.userId === userId) {
          changed = true;
          continue;
        }
        // A message by someone else stays but loses this user's reactions. It is copied because
        // the list comes from the plain base.
        if (message.reactions?.some((r) => r.userId === userId)) {
          changed = true;
          next.push({ ...message, reactions: message.reactions.filter((r) => r.userId !== userId) });
        } else {
          next.push(message);
        }
      }
      return changed ? next : list;
    });
    state.emojis = state.emojis.filter((e) => e.userId !== userId);
  },
  /** The account is deleted; its messages, reactions and emojis pass to the placeholder user. */
  reassignUser(state: ServerState, action: PayloadAction<{ userId: number; deletedUserId: number }>) {
    const { userId, deletedUserId } = action.payload;
    state.users = state.users.filter((u) => u.id !== userId);
    // Deleted accounts can share one placeholder, so it is added only when its id is not in the
    // list yet.
    if (!state.users.some((u) => u.id === deletedUserId)) state.users.push(createDeletedUserPlaceholder(deletedUserId));
    removeFromTypingAndVoice(state, userId);
    rewriteHistories(state, (list) => {
      let changed = false;
      const next = list.map((message) => {
        const ownsMessage = message.userId === userId;
        const reacted = message.reactions?.some((r) => r.userId === userId) ?? false;
        // Returning the same object keeps the identity of messages the user neither wrote nor
        // reacted to.
        if (!ownsMessage && !reacted) return message;
        changed = true;
        return {
          ...message,
          ...(ownsMessage ? { userId: deletedUserId } : {}),
          ...(reacted
            ? { reactions: message.reactions!.map((r) => (r.userId === userId ? { ...r, userId: deletedUserId } : r)) }
            : {}),
        };
      });
      return changed ? next : list;
    });
    // Emojis are changed in place through the draft, unlike the histories, which are rebuilt from
    // plain data.
    for (const emoji of state.emojis) if (emoji.userId === userId) emoji.userId = deletedUserId;
  },
  setDmPeerProfileHintsFromConversations(state: ServerState, action: PayloadAction<DmConversationHintSource[]>) {
    // The hints are built from nothing and replace the old map at the end, so a peer missing from
    // the payload loses its hint. With two conversations for one user, the later wins.
    const hints: Record<string, DmPeerProfileHint> = {};
    for (const conversation of action.payload) {
      const name = typeof conversation.peerDisplayName === 'string' ? conversation.peerDisplayName.trim() : '';
      // A missing, non-text or blank name falls back to the id: user 12 with a name of spaces is
      // shown as "User 12". No avatar fit fields are set here.
      hints[conversation.userId] = {
        displayName: name || `User ${conversation.userId}`,
        avatar: conversation.peerAvatar ?? null,
        verified: Boolean(conversation.peerVerified),
      };
    }
    const ownUserId = state.ownUserId;
    const own = ownUserId === undefined ? undefined : state.users.find((u) => u.id === ownUserId);
    // Written after the conversations, so the full record of the own user overrides a hint that a
    // conversation gave for the same id. It is skipped when the record bears the deleted-user
    // name.
    if (own && own.name !== DELETED_USER_NAME) hints[own.id] = hintFromUser(own);
    state.dmPeerProfileHints = hints;
  },
  setDmConversations(state: ServerState, action: PayloadAction<DmConversation[]>) {
    state.dmConversations = action.payload;
    // Calls the sibling reducer directly on the same draft, so conversations and hints change in
    // one update.
    userReducers.setDmPeerProfileHintsFromConversations(state, action);
  },
};
