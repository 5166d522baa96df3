// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { User } from '../../src/core/model';
import type { ProfileBundle as Listing } from '../../src/messaging/embeds/profileBundleRecord';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';
import { reportsOf } from '../messages/reportProcedures';

/**
 * The tests compare whole lists, such as every listing or every report, so each one relies on
 * starting with none left over from another.
 */
const dev = devServerSocketsPerTest();
// Seeded: member (3) and owner (1) share the Garden community.
const as = dev.as;
const MEMBER = 3;

interface Code {
  id: number;
  code: string;
  redeemedAt: number | null;
  redeemedByName: string | null;
}

/**
 * The type may be left out; the first test then expects the stored file to be image/png, which is
 * accepted as a frame. Tests that need a video or another picture type pass it.
 */
const upload = (identity: string, type?: string) =>
  dev.upload(identity, { type, name: 'decoration.png', body: 'bytes' });

/**
 * The create call answers null, so the new listing is read back from listMine. A new listing gets
 * the highest position among the author's own, which makes it the last entry. The client and the
 * identity must be the same user, since an upload can only be used by its owner.
 */
async function publish(client: RpcClient, identity: string, fields: Record<string, unknown> = {}): Promise<Listing> {
  const frame = await upload(identity);
  await client.mutate('profileBundles.create', {
    title: 'Ember ring',
    accessType: 'open',
    frameTempId: frame.id,
    ...fields,
  });
  return (await client.query<Listing[]>('profileBundles.listMine', {})).at(-1)!;
}

/**
 * Reads the server's own user record directly, so a test can check stored file ids without going
 * through a procedure.
 */
const row = (id: number) => dev.server.state.seed.users.find((user) => user.id === id)!;

describe('profile-bundle listings', () => {
  it('publishes from the own uploads and shows the listing to everyone with its author and files', async () => {
    const owner = as('owner');
    const card = await upload('owner', 'video/webm');
    const listing = await publish(owner, 'owner', {
      title: '  Ember ring ',
      description: ' Warm ',
      collectionLabel: ' Fire ',
      cardTempId: card.id,
    });
    // The padded texts come back trimmed, and contactText is null because an open listing keeps
    // none.
    expect(listing).toMatchObject({
      title: 'Ember ring',
      description: 'Warm',
      collectionLabel: 'Fire',
      accessType: 'open',
      contactText: null,
      author: { name: 'Olivia Owner' },
    });
    expect(listing.frameFile?.mimeType).toBe('image/png');
    expect(listing.cardAnimationFile).toMatchObject({ id: card.id, mimeType: 'video/webm' });
    // The frame must also be downloadable under its public name, not just listed.
    expect((await fetch(`${dev.server.url}/public/${listing.frameFile!.name}`)).status).toBe(200);
    const member = as('member');
    expect(await member.query('profileBundles.list', {})).toEqual([listing]);
    expect(await member.query('profileBundles.getById', { bundleId: listing.id })).toEqual(listing);
    // Looking up an unknown id is an ordinary empty answer here, unlike the changing procedures,
    // which fail with "This listing was not found".
    expect(await member.query('profileBundles.getById', { bundleId: 999 })).toBeNull();
    expect(await member.query('profileBundles.listMine', {})).toEqual([]);
  });

  // Each input is a function because the uploads have to be made on the server while the test
  // runs, not when the table is built.
  it.each([
    ['no file', async () => ({ title: 'Bare', accessType: 'open' }), 'Add a frame or a card layer file'],
    [
      'a blank title',
      async () => ({ title: '  ', accessType: 'open', frameTempId: (await upload('member')).id }),
      'Give the listing a title',
    ],
    [
      'a contact listing without instructions',
      async () => ({
        title: 'Paid',
        accessType: 'contact',
        contactText: ' ',
        frameTempId: (await upload('member')).id,
      }),
      'needs contact instructions',
    ],
    [
      "another user's upload",
      async () => ({ title: 'Theft', accessType: 'open', frameTempId: (await upload('owner')).id }),
      'File not found',
    ],
    [
      'a frame that is not a picture',
      async () => ({ title: 'Odd', accessType: 'open', frameTempId: (await upload('member', 'video/webm')).id }),
      'The frame must be a picture',
    ],
    [
      'a title over 100 characters',
      async () => ({ title: 'x'.repeat(101), accessType: 'open', frameTempId: (await upload('member')).id }),
      'at most 100',
    ],
  ])('refuses to publish with %s', async (_case, inputOf, message) => {
    // toThrow with a string looks for a part of the message, so 'at most 100' matches 'title must
    // be at most 100 characters'.
    await expect(as('member').mutate('profileBundles.create', await inputOf())).rejects.toThrow(message);
    // A refusal must leave nothing behind in the shop.
    expect(await as('member').query('profileBundles.list', {})).toEqual([]);
  });

  it('lets only the author edit, move, order, delete or see codes, and keeps a file on every listing', async () => {
    const owner = as('owner');
    const first = await publish(owner, 'owner', { accessType: 'contact', contactText: 'Write me' });
    const second = await publish(owner, 'owner');
    const member = as('member');
    // Every input here is well formed, so the calls get past input reading and the ownership check
    // is what refuses them.
    for (const [path, input] of [
      ['profileBundles.update', { bundleId: first.id, collectionLabel: 'Mine now' }],
      ['profileBundles.delete', { bundleId: first.id }],
      ['profileBundles.generateContactCode', { bundleId: first.id }],
    ] as const) {
      await expect(member.mutate(path, input)).rejects.toMatchObject({
        message: 'Only the author can change this listing',
        data: { code: 'FORBIDDEN' },
      });
    }
    await expect(member.query('profileBundles.listContactCodes', { bundleId: first.id })).rejects.toMatchObject({
      data: { code: 'FORBIDDEN' },
    });
    // The member owns no listings, so two ids against an empty set fail the count. Reordering
    // therefore needs no separate ownership error.
    await expect(
      member.mutate('profileBundles.reorderMine', { orderedBundleIds: [second.id, first.id] }),
    ).rejects.toThrow('Name every one of your listings once');

    // Only the id and the label are sent, which takes the collection path; the contact text of
    // this listing must survive it, as checked below.
    await owner.mutate('profileBundles.update', { bundleId: first.id, collectionLabel: ' Fire ' });
    // The second listing has a frame and no card layer, so removing the frame without a
    // replacement would leave it with no file at all.
    await expect(
      owner.mutate('profileBundles.update', {
        bundleId: second.id,
        title: 'Ember',
        description: '',
        accessType: 'open',
        collectionLabel: '',
        removeFrame: true,
      }),
    ).rejects.toThrow('keeps a frame or a card layer file');
    const card = await upload('owner', 'image/gif');
    // The same edit passes once a card layer arrives with it. The empty description is stored as
    // null, which the next check shows.
    await owner.mutate('profileBundles.update', {
      bundleId: second.id,
      title: 'Ember',
      description: '',
      accessType: 'open',
      collectionLabel: '',
      removeFrame: true,
      cardTempId: card.id,
    });
    // Published as first, second; the new order must show in listMine.
    await owner.mutate('profileBundles.reorderMine', { orderedBundleIds: [second.id, first.id] });
    expect(await owner.query<Listing[]>('profileBundles.listMine', {})).toMatchObject([
      { id: second.id, title: 'Ember', description: null, frameFile: null, cardAnimationFile: { id: card.id } },
      { id: first.id, collectionLabel: 'Fire', contactText: 'Write me' },
    ]);
    await owner.mutate('profileBundles.delete', { bundleId: first.id });
    expect((await owner.query<Listing[]>('profileBundles.list', {})).map((listing) => listing.id)).toEqual([second.id]);
    // A deleted listing is gone for its author too, so the second attempt finds nothing instead of
    // succeeding silently.
    await expect(owner.mutate('profileBundles.delete', { bundleId: first.id })).rejects.toThrow(
      'This listing was not found',
    );
  });

  it('applies an open listing to the caller and announces the record to the people who see them', async () => {
    const owner = as('owner');
    const card = await upload('owner', 'video/webm');
    const listing = await publish(owner, 'owner', { cardTempId: card.id });
    const contact = await publish(owner, 'owner', { accessType: 'contact', contactText: 'Pay me' });
    await owner.query('others.reconnectSession', {});
    // The array is handed out at once and fills as events arrive, so it is polled below instead of
    // being read a single time.
    const ownerSees = collect(owner, 'users.onUpdate') as Partial<User>[];
    // The stream is asked for over the socket: the update must not go out before it is open.
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    const member = as('member');
    await member.mutate('profileBundles.applyOpen', { bundleId: listing.id });
    // Both decorations are set in the member's record, because this listing carries both a frame
    // and a card layer.
    expect(row(MEMBER)).toMatchObject({
      profileAvatarFrameFileId: listing.frameFile!.id,
      profileCardAnimationFileId: card.id,
    });
    // The event travels over the owner's socket and may land after the mutation has answered. It
    // must carry the frame's file record, not just its id.
    await until(() =>
      ownerSees.some((user) => user.id === MEMBER && user.profileAvatarFrameFile?.id === listing.frameFile!.id),
    );
    await expect(member.mutate('profileBundles.applyOpen', { bundleId: contact.id })).rejects.toThrow(
      'This set is not open to everyone',
    );
  });

  it('redeems a contact code once, for the first user who sends it, and shows the author who redeemed it', async () => {
    const owner = as('owner');
    const listing = await publish(owner, 'owner', { accessType: 'contact', contactText: 'Pay me' });
    await owner.mutate('profileBundles.generateContactCode', { bundleId: listing.id });
    await owner.mutate('profileBundles.generateContactCode', { bundleId: listing.id });
    // Codes are listed newest first, so the second one made comes out on top.
    const [newest, oldest] = await owner.query<Code[]>('profileBundles.listContactCodes', { bundleId: listing.id });
    expect(newest!.code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(newest!.code).not.toBe(oldest!.code);
    expect(oldest).toMatchObject({ redeemedAt: null, redeemedByName: null });

    const before = Date.now();
    // Sent in lower case with spaces around it: the server trims and upper-cases the text before
    // looking it up.
    await as('member').mutate('profileBundles.redeemContactCode', { code: `  ${oldest!.code.toLowerCase()} ` });
    expect(row(MEMBER).profileAvatarFrameFileId).toBe(listing.frameFile!.id);
    // A different user gets the refusal, so a spent code is spent for everyone and not just for
    // its redeemer.
    await expect(
      as('manager').mutate('profileBundles.redeemContactCode', { code: oldest!.code }),
    ).rejects.toMatchObject({ message: 'This code has already been used' });
    // The letter O is not in the code alphabet, so this text can never equal a generated code.
    await expect(as('manager').mutate('profileBundles.redeemContactCode', { code: 'NOPE-NOPE-NOPE' })).rejects.toThrow(
      'This code does not exist',
    );
    const after = await owner.query<Code[]>('profileBundles.listContactCodes', { bundleId: listing.id });
    // The order is unchanged by redeeming, so index 1 is still the older code and index 0 the
    // unused one.
    expect(after[1]).toMatchObject({ code: oldest!.code, redeemedByName: 'Mia Member' });
    expect(after[1]!.redeemedAt).toBeGreaterThanOrEqual(before);
    expect(after[0]).toMatchObject({ redeemedAt: null });

    const open = await publish(owner, 'owner');
    await expect(owner.mutate('profileBundles.generateContactCode', { bundleId: open.id })).rejects.toThrow(
      'contact listings only',
    );
    // Deleting the listing takes its unused codes along, so the newest code, never redeemed, is
    // now unknown rather than spent.
    await owner.mutate('profileBundles.delete', { bundleId: listing.id });
    await expect(as('manager').mutate('profileBundles.redeemContactCode', { code: newest!.code })).rejects.toThrow(
      'This code does not exist',
    );
  });

  it('takes reports of a listing with their evidence', async () => {
    const listing = await publish(as('owner'), 'owner');
    // Uploaded by the member, who is also the one filing the report.
    const evidence = await upload('member');
    await as('member').mutate('reports.create', {
      targetType: 'profile_bundle',
      targetId: listing.id,
      reason: 'Stolen art',
      files: [evidence.id],
    });
    // The whole list is compared, so exactly one report may exist, with the evidence kept as file
    // ids.
    expect(reportsOf(dev.server.state)).toEqual([
      expect.objectContaining({
        reporterId: MEMBER,
        targetType: 'profile_bundle',
        targetId: listing.id,
        reason: 'Stolen art',
        fileIds: [evidence.id],
        status: 'open',
      }),
    ]);
    // The target is looked up when the report is made; no listing has id 999.
    await expect(
      as('member').mutate('reports.create', { targetType: 'profile_bundle', targetId: 999, reason: 'x' }),
    ).rejects.toThrow('This listing was not found');
  });
});
