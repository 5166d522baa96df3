/*
 * Checks the three-way merge of a role edit as a table: what the editor started from, what the
 * user made of it, and what the server holds by now. Each case states the form to send and the
 * fields in conflict.
 */
import { describe, expect, it } from 'vitest';
import { rebaseRoleEdit } from './rebaseRoleEdit';
import type { RoleForm } from './roleCalls';

/**
 * The common starting record; `edited` and `latest` are written as differences from it, so a field
 * a case leaves out counts as unchanged on that side.
 */
const READ: RoleForm = { name: 'Mods', color: '#e91e63', permissions: ['SEND_MESSAGES', 'KICK_MEMBERS'], hoist: false };
const form = (fields: Partial<RoleForm>): RoleForm => ({ ...READ, ...fields });

describe('rebaseRoleEdit', () => {
  // Order matters in the expected arrays. The latest permissions come first and the user's
  // additions follow, so MANAGE_EMOJIS stands before MANAGE_MESSAGES in the second case. Conflicts
  // follow the merge's field order, name before color. In the last case `hoist` was changed by the
  // other side alone, so it is taken over without being listed.
  it.each([
    {
      case: 'nothing changed meanwhile: the edit as it is',
      edited: form({ name: 'Moderators', permissions: ['SEND_MESSAGES'] }),
      latest: READ,
      sends: form({ name: 'Moderators', permissions: ['SEND_MESSAGES'] }),
      conflicts: [],
    },
    {
      case: 'another grant meanwhile is kept beside the own one',
      edited: form({ permissions: ['SEND_MESSAGES', 'KICK_MEMBERS', 'MANAGE_MESSAGES'] }),
      latest: form({ permissions: ['SEND_MESSAGES', 'KICK_MEMBERS', 'MANAGE_EMOJIS'] }),
      sends: form({ permissions: ['SEND_MESSAGES', 'KICK_MEMBERS', 'MANAGE_EMOJIS', 'MANAGE_MESSAGES'] }),
      conflicts: [],
    },
    {
      case: 'an own removal applies, another removal meanwhile stays removed',
      edited: form({ permissions: ['KICK_MEMBERS'] }),
      latest: form({ permissions: ['SEND_MESSAGES'] }),
      sends: form({ permissions: [] }),
      conflicts: [],
    },
    {
      case: 'the same grant on both sides is held once',
      edited: form({ permissions: [...READ.permissions, 'BAN_MEMBERS'] }),
      latest: form({ permissions: [...READ.permissions, 'BAN_MEMBERS'] }),
      sends: form({ permissions: [...READ.permissions, 'BAN_MEMBERS'] }),
      conflicts: [],
    },
    {
      case: 'a field only the other side changed takes its new value',
      edited: form({ hoist: true }),
      latest: form({ name: 'Helpers', color: '#00ff00' }),
      sends: form({ name: 'Helpers', color: '#00ff00', hoist: true }),
      conflicts: [],
    },
    {
      case: 'both renamed alike: no conflict',
      edited: form({ name: 'Helpers' }),
      latest: form({ name: 'Helpers' }),
      sends: form({ name: 'Helpers' }),
      conflicts: [],
    },
    {
      case: 'both renamed differently: a conflict, the own value held in the form',
      edited: form({ name: 'Folks', color: '#111111' }),
      latest: form({ name: 'Members', color: '#222222', hoist: true }),
      sends: form({ name: 'Folks', color: '#111111', hoist: true }),
      conflicts: ['name', 'color'],
    },
  ])('$case', ({ edited, latest, sends, conflicts }) => {
    // `READ` goes in first, as the base both sides are compared with.
    expect(rebaseRoleEdit(READ, edited, latest)).toEqual({ form: sends, conflicts });
  });
});
