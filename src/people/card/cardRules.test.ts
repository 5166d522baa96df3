/*
 * Checks the card's pure rules without rendering: which roles, chip colour and buttons a user
 * gets, and which effect layer is drawn. The base input describes user 3 looking at the community
 * owner, and a table row overrides just the fields its case is about. The facts are then cut down
 * to the values in question and compared.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME, type Role } from '@/core';
import { effectLayers, isCardWideBannerEffect } from './bannerEffects';
import { cardFacts, type CardFactsInput } from './cardFacts';

/**
 * The rules under test read the id and the colour; the remaining fields only complete the type.
 */
const role = (id: number, name: string, color = '#123456'): Role => ({
  id,
  name,
  color,
  permissions: [],
  hoist: false,
  isDefault: false,
  isPersistent: false,
});
/**
 * The id has to equal `OWNER_ROLE_ID`, or the rules would neither take the chip colour from this
 * role nor drop it from the owner's list.
 */
const OWNER_ROLE = role(1, 'Owner', '#e67e22');
const MANAGER = role(3, 'Manager');
const ALL_ROLES = [OWNER_ROLE, role(2, 'Everyone'), MANAGER];

/**
 * The overrides are spread last, so an explicit undefined counts too: `{ ownUserId: undefined }`
 * replaces the 3 instead of keeping it.
 */
const input = (fields: Partial<CardFactsInput> = {}): CardFactsInput => ({
  user: { id: 1, name: 'Olivia' },
  userRoles: [OWNER_ROLE, MANAGER],
  roles: ALL_ROLES,
  ownUserId: 3,
  guildOwnerUserId: 1,
  dmsOpen: false,
  directMessagesEnabled: true,
  ...fields,
});

describe('what a user card shows', () => {
  // The user holds roles 1 and 3 in every row, so the expected ids show the filter at work: [3]
  // for the community owner, [] in direct-message mode, [1, 3] otherwise. The chip colour is
  // worked out even where no chip is drawn.
  it.each<[string, Partial<CardFactsInput>, { isGuildOwner: boolean; roles: number[]; ownerRoleColor: string }]>([
    [
      'the community owner gets the chip in the owner role colour, without the owner role',
      {},
      { isGuildOwner: true, roles: [3], ownerRoleColor: '#e67e22' },
    ],
    [
      'no owner role: the chip takes the default colour',
      { roles: [MANAGER] },
      { isGuildOwner: true, roles: [3], ownerRoleColor: '#faa61a' },
    ],
    [
      'an owner role colour that is not hex reads as the default',
      { roles: [{ ...OWNER_ROLE, color: 'red;x' }] },
      { isGuildOwner: true, roles: [3], ownerRoleColor: '#faa61a' },
    ],
    [
      'direct-message mode shows no roles and no chip',
      { dmsOpen: true },
      { isGuildOwner: false, roles: [], ownerRoleColor: '#e67e22' },
    ],
    [
      'another member keeps every role, the owner role too',
      { guildOwnerUserId: 2 },
      { isGuildOwner: false, roles: [1, 3], ownerRoleColor: '#e67e22' },
    ],
    [
      'a community without a known owner',
      { guildOwnerUserId: undefined },
      { isGuildOwner: false, roles: [1, 3], ownerRoleColor: '#e67e22' },
    ],
  ])('%s', (_case, fields, expected) => {
    const facts = cardFacts(input(fields));
    expect({
      isGuildOwner: facts.isGuildOwner,
      roles: facts.rolesForBadges.map((r) => r.id),
      ownerRoleColor: facts.ownerRoleColor,
    }).toEqual(expected);
  });

  // The deleted user is told by name, so the id 9 plays no part. An unknown setting hides the
  // message button, as only a strict true shows it, whereas an unknown own id makes the user count
  // as someone else.
  it.each<[string, Partial<CardFactsInput>, { dm: boolean; report: boolean; fullProfile: boolean }]>([
    ['another user', {}, { dm: true, report: true, fullProfile: true }],
    ['the own user', { ownUserId: 1 }, { dm: false, report: false, fullProfile: false }],
    [
      'the deleted user',
      { user: { id: 9, name: DELETED_USER_NAME } },
      { dm: false, report: false, fullProfile: false },
    ],
    ['direct messages switched off', { directMessagesEnabled: false }, { dm: false, report: true, fullProfile: true }],
    ['the setting not known', { directMessagesEnabled: undefined }, { dm: false, report: true, fullProfile: true }],
    ['before the own id is known', { ownUserId: undefined }, { dm: true, report: true, fullProfile: true }],
  ])('buttons for %s', (_case, fields, expected) => {
    const facts = cardFacts(input(fields));
    expect({ dm: facts.showDmButton, report: facts.showReportButton, fullProfile: facts.showFullProfile }).toEqual(
      expected,
    );
  });
});

describe('which effect layer a card draws', () => {
  // Ids are matched whole against the known list: 'aurora x' would otherwise end up as two class
  // names, and 'constructor' is a property that plain objects inherit.
  it.each<[string | null | undefined, boolean, ReturnType<typeof effectLayers>]>([
    ['aurora', false, { banner: 'aurora' }],
    ['aurora', true, { banner: 'aurora' }],
    ['mist_particles', false, { cardWide: 'mist_particles' }],
    ['mist_particles', true, {}],
    ['ghost_ship_pass', false, { cardWide: 'ghost_ship_pass' }],
    ['none', false, {}],
    [null, false, {}],
    ['aurora x', false, {}],
    ['constructor', false, {}],
  ])('effect %j, animation %s', (effect, animated, expected) => {
    expect(effectLayers(effect, animated)).toEqual(expected);
  });

  it('only known ids can be card-wide', () => {
    expect(
      ['aurora', 'ember_glow', 'arcane_sparkles', 'mist_particles', 'ghost_ship_pass', 'none', 'x'].filter(
        isCardWideBannerEffect,
      ),
    ).toEqual(['mist_particles', 'ghost_ship_pass']);
  });
});
