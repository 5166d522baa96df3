// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { User } from '../../src/core/model';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
// Seeded: member (3) shares the Garden community with owner (1); gallery (5) shares none with member.
const as = dev.as;
const MEMBER = 3;

const upload = (identity: string, body: string, type?: string) => dev.upload(identity, { type, body });

/**
 * Looks the row up on each call, so an assertion reads what the server holds at that moment and
 * not an earlier copy.
 */
const memberRow = () => dev.server.state.seed.users.find((user) => user.id === MEMBER)!;

/** The member's record as a session of `client` holds it after joining. */
async function memberSeenBy(client: RpcClient): Promise<User> {
  // Repeats the join query, so the answer is a freshly built payload that shows what a reloading
  // client would get.
  const payload = await client.query<{ users: User[] }>('others.reconnectSession', {});
  return payload.users.find((user) => user.id === MEMBER)!;
}

describe('profile procedures', () => {
  it('sets and removes the avatar and banner from the own upload, announcing the record to the people who see the user only', async () => {
    const member = as('member');
    const owner = as('owner');
    const stranger = as('gallery', '4');
    // All three clients join before anything is collected, so a later silence for the stranger
    // cannot come from a session that never joined.
    await Promise.all([memberSeenBy(member), memberSeenBy(owner), stranger.query('others.reconnectSession', {})]);
    // The collectors start before the first change; an event sent earlier than its collector would
    // be lost to the assertions.
    const ownerSees = collect(owner, 'users.onUpdate') as Partial<User>[];
    const memberSees = collect(member, 'users.onUpdate') as Partial<User>[];
    const strangerSees = collect(stranger, 'users.onUpdate');

    const picture = await upload('member', 'jpeg bytes', 'image/jpeg');
    await member.mutate('users.changeAvatar', { fileId: picture.id });
    // Events arrive on their own schedule, apart from the answer to the mutation, so the test
    // waits for the one that names the new picture.
    await until(() => ownerSees.some((user) => user.id === MEMBER && user.avatar?.id === picture.id));
    expect(memberSees.at(-1)).toMatchObject({ id: MEMBER, avatarId: picture.id });
    // The claimed upload has to be reachable under its stored name, and the next line checks that
    // a fresh join resolves the id to the file record.
    expect((await fetch(`${dev.server.url}/public/${picture.name}`)).status).toBe(200);
    expect((await memberSeenBy(as('owner'))).avatar?.id).toBe(picture.id);

    const banner = await upload('member', 'png bytes');
    await member.mutate('users.changeBanner', { fileId: banner.id });
    // An input without fileId means removal, so this undoes the banner set one line before.
    await member.mutate('users.changeBanner', {});
    await until(() => ownerSees.at(-1)?.bannerId === null);
    expect(ownerSees.at(-1)).toMatchObject({ banner: null });
    // Checked last, once the owner has received the final change, which gives a wrongly sent event
    // time to show up.
    expect(strangerSees).toEqual([]);
  });

  it.each([
    [
      'a file that is not a picture',
      async () => (await upload('member', 'text', 'text/plain')).id,
      'This file type is not allowed',
    ],
    ["someone else's upload", async () => (await upload('owner', 'png')).id, 'File not found'],
    [
      'a picture over the avatar limit',
      async () => ((dev.server.state.seed.settings.storageMaxAvatarSize = 3), (await upload('member', 'four')).id),
      'File is too large',
    ],
  ])('refuses %s as the avatar', async (_case, fileIdOf, message) => {
    // Each case is a function because the upload needs the server of the running test. The last
    // case also lowers the limit to 3 bytes first, so the four bytes of "four" are one too many.
    const fileId = await fileIdOf();
    await expect(as('member').mutate('users.changeAvatar', { fileId })).rejects.toThrow(message);
    // The refusal has to come before the row is written, so the avatar is still unset.
    expect(memberRow().avatarId ?? null).toBeNull();
  });

  it('updates the given profile fields only, and reports bad ones per field without changing anything', async () => {
    const member = as('member');
    // The bio is set in a call of its own, so the next update, which leaves it out, can prove that
    // absent fields keep their value.
    await member.mutate('users.update', { bio: 'Gardener' });
    // The name is stored trimmed, and null is a real value for the name colour: it clears it,
    // where leaving the field out would keep it.
    await member.mutate('users.update', {
      name: '  Mara  ',
      bannerColor: '#112233',
      profileNameColor: null,
      profileNameFont: 'serif',
    });
    expect(memberRow()).toMatchObject({
      name: 'Mara',
      bannerColor: '#112233',
      profileNameColor: null,
      profileNameFont: 'serif',
      bio: 'Gardener',
    });

    // Four fields are bad, the status by a single character (101 against 100). The bio is valid,
    // but it must not be stored, because one bad field refuses the whole update.
    const refused = member.mutate('users.update', {
      name: ' ',
      bannerColor: 'red; background:url(x)',
      profileNameFont: 'comic',
      customStatus: 'x'.repeat(101),
      bio: 'kept?',
    });
    // The messages travel as a map from field to text, so a form can show all four at once.
    await expect(refused).rejects.toMatchObject({
      data: {
        fieldErrors: {
          name: 'Required',
          bannerColor: expect.any(String),
          profileNameFont: 'Unknown value',
          customStatus: 'At most 100 characters',
        },
      },
    });
    expect(memberRow()).toMatchObject({ name: 'Mara', bio: 'Gardener' });
  });

  it('sets and clears the partner and the kind, and takes decorations from the own uploads', async () => {
    const member = as('member');
    await member.mutate('users.update', { relationshipPartnerId: 1, relationshipKind: 'engaged' });
    expect(memberRow()).toMatchObject({ relationshipPartnerId: 1, relationshipKind: 'engaged' });
    // Clearing the partner clears the kind too, though the input does not mention it: a kind has
    // no meaning without a partner.
    await member.mutate('users.update', { relationshipPartnerId: null });
    expect(memberRow()).toMatchObject({ relationshipPartnerId: null, relationshipKind: null });
    // Nobody can be their own partner; the own id gets the same answer as an id that does not
    // exist.
    await expect(member.mutate('users.update', { relationshipPartnerId: MEMBER })).rejects.toThrow('Unknown user');

    const frame = await upload('member', 'frame');
    const notACard = await upload('member', 'pdf', 'application/pdf');
    // The frame is fine and the card is a PDF. Both are checked before either is taken, so the
    // refusal leaves the frame unsaved as well.
    await expect(
      member.mutate('users.update', {
        profileAvatarFrameFileTempId: frame.id,
        profileCardAnimationFileTempId: notACard.id,
      }),
    ).rejects.toThrow('not allowed');
    expect(memberRow().profileAvatarFrameFileId ?? null).toBeNull();
    // The same upload works now, which shows that the refused call did not use it up.
    await member.mutate('users.update', { profileAvatarFrameFileTempId: frame.id });
    expect((await memberSeenBy(member)).profileAvatarFrameFile?.id).toBe(frame.id);
    await member.mutate('users.update', { profileAvatarFrameFileTempId: null });
    expect(memberRow().profileAvatarFrameFileId).toBeNull();
  });

  it('files the frame placement under the saved frame file and the chosen frame, and the avatar fit in the record', async () => {
    const member = as('member');
    const fit = { useCustom: true, posX: 20, posY: 70, scale: 1.5 };
    // Placements are filed under the saved frame file, so without one there is no key to file this
    // under.
    await expect(
      member.mutate('users.updateProfileFrameFit', { ...fit, contextProfileAvatarFrame: 'none' }),
    ).rejects.toThrow('uploaded frame first');
    const frame = await upload('member', 'frame');
    await member.mutate('users.update', { profileAvatarFrameFileTempId: frame.id, profileAvatarFrame: 'gold_ring' });

    // The editor shows "none" while the saved frame is "gold_ring". The placement is filed for
    // later, but the active one stays untouched, hence useCustom is still false.
    const other = await member.mutate<Record<string, unknown>>('users.updateProfileFrameFit', {
      ...fit,
      contextProfileAvatarFrame: 'none',
    });
    expect(other).toMatchObject({
      profileFrameFitOverrides: { [`file:${frame.id}:preset:none`]: fit },
      profileFrameFitUseCustom: false,
    });
    // Now the editor's frame equals the saved one, so the same values also become the active
    // placement.
    const saved = await member.mutate<Record<string, unknown>>('users.updateProfileFrameFit', {
      ...fit,
      contextProfileAvatarFrame: 'gold_ring',
    });
    expect(saved).toMatchObject({
      profileFrameFitUseCustom: true,
      profileFrameFitPosX: 20,
      profileFrameFitPosY: 70,
      profileFrameFitScale: 1.5,
    });
    // The second call adds its entry beside the first; the keys are sorted because their order is
    // not what is tested.
    expect(Object.keys((await memberSeenBy(member)).profileFrameFitOverrides ?? {}).sort()).toEqual([
      `file:${frame.id}:preset:gold_ring`,
      `file:${frame.id}:preset:none`,
    ]);

    await member.mutate('users.updateAvatarFit', { useCustom: true, posX: 10, posY: 90, scale: 2 });
    expect(memberRow()).toMatchObject({
      avatarFitUseCustom: true,
      avatarFitPosX: 10,
      avatarFitPosY: 90,
      avatarFitScale: 2,
    });
    // 0.5 is under the avatar's minimum of 1, although a frame placement accepts it; the two share
    // the upper bound of 2.5.
    await expect(
      member.mutate('users.updateAvatarFit', { useCustom: true, posX: 10, posY: 90, scale: 0.5 }),
    ).rejects.toThrow('scale must be a number from 1 to 2.5');
  });

  it("asks for the welcome dialog on a user's first join only, when the server offers it", async () => {
    // With the offer off the answer is no, but this still counts as the member's first join, which
    // the last assertion relies on.
    expect(
      (await as('member').query<{ showWelcomeDialog: boolean }>('others.reconnectSession', {})).showWelcomeDialog,
    ).toBe(false);
    dev.server.state.seed.settings.showWelcomeDialog = true;
    expect(
      (await as('owner').query<{ showWelcomeDialog: boolean }>('others.reconnectSession', {})).showWelcomeDialog,
    ).toBe(true);
    // The owner's second join gets no dialog, though the setting is still on.
    expect(
      (await as('owner').query<{ showWelcomeDialog: boolean }>('others.reconnectSession', {})).showWelcomeDialog,
    ).toBe(false);
    // Turning the setting on later does not bring the dialog to someone who has joined before.
    expect(
      (await as('member').query<{ showWelcomeDialog: boolean }>('others.reconnectSession', {})).showWelcomeDialog,
    ).toBe(false);
  });
});
