/*
 * Renders UserAvatar against the people test bed and the real app store, then reads the result
 * from data attributes, classes and inline styles. Changes of stored data go through store actions
 * inside act, so the mounted avatar redraws before the next check. The card's loader is replaced
 * through the people seams, which lets a test decide when, or whether, the card arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { appStore, serverActions, type FileRecord } from '@/core';
import { AVA, FAY, GUS, IDA, joinGallery, OTTO, renderPeople, SOL } from '../testing/peopleTestBed';
import { UserAvatar } from './UserAvatar';
import { overridePeopleSeams, resetPeopleSeams } from '../peopleSeams';
import type { UserPopoverComponent } from './userPopoverSeam';
import type { UserPopoverProps } from '../card/userPopoverProps';

/**
 * Picks the first avatar in the container, which matters where a test renders more than one.
 */
const avatarOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-user-avatar]');
const dotOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-status]');
const frameOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-avatar-frame]');

beforeEach(() => joinGallery(GUS));
// Trees are unmounted before the seams are reset, so no mounted avatar outlives the loader its
// test installed.
afterEach(() => {
  cleanup();
  resetPeopleSeams();
});

describe('UserAvatar', () => {
  it.each([
    // The seed gives Gus no presence: he is online only while signed in.
    [GUS, 'offline', 'gold_ring'],
    [IDA, 'idle', 'image'],
    [AVA, 'away', null],
    [SOL, 'sleeping', 'arcane_ring'],
    [OTTO, 'offline', 'valor_burst'],
    [FAY, 'online', 'image'],
  ])('draws user %i %s with the frame %j', async (userId, status, frame) => {
    const { container } = await renderPeople(<UserAvatar userId={userId} />);
    expect(dotOf(container)?.dataset.status).toBe(status);
    // A missing frame gives undefined here, and the fallback turns it into the null used in the
    // table.
    expect(frameOf(container)?.dataset.avatarFrame ?? null).toBe(frame);
  });

  it.each([
    ["a reply header's 16 px avatar", 'size-4', 'text-[0.4375rem]'],
    ["a list's 24 px avatar", 'size-6', 'text-[0.5625rem]'],
    ['a 32 px avatar', 'size-8', 'text-xs'],
  ])('%s keeps both initials inside its circle', async (_case, className, initialsSize) => {
    const { container } = await renderPeople(<UserAvatar userId={AVA} className={className} showStatusBadge={false} />);
    // The text size sits on the clipping circle, not on the initials, so that is the element to
    // read.
    const circle = avatarOf(container)!.querySelector('.rounded-full.overflow-hidden');
    // Splitting into whole class names keeps a longer class that merely contains the expected one
    // from passing.
    expect(circle?.className.split(/\s+/)).toContain(initialsSize);
  });

  it('draws only the uploaded frame when both are stored, and shrinks the large dot of a 4rem avatar only on it', async () => {
    const framed = await renderPeople(<UserAvatar userId={IDA} className="size-16" />);
    // This class belongs to the named frame, so its absence shows that the uploaded picture won.
    expect(framed.container.querySelector('.profile-avatar-frame')).toBeNull();
    expect(dotOf(framed.container)?.className).toContain('scale-[0.72]');
    expect(dotOf(framed.container)?.className).toContain('size-[1.35rem]');
    // The first avatar is unmounted so that only one tree is in the document for the comparison.
    cleanup();
    const plain = await renderPeople(<UserAvatar userId={AVA} className="size-16" />);
    expect(dotOf(plain.container)?.className).not.toContain('scale-[0.72]');
    expect(dotOf(plain.container)?.className).toContain('size-[1.35rem]');
  });

  it.each([
    ['null hides the stored named frame', { profileAvatarFrameOverride: null }, null],
    ['"none" hides it too', { profileAvatarFrameOverride: 'none' }, null],
    ['a name replaces it', { profileAvatarFrameOverride: 'ship_wheel' }, 'ship_wheel'],
    ['no override keeps it', {}, 'gold_ring'],
  ])('an override: %s', async (_case, override, frame) => {
    // Spreading matters for the last case: an empty object leaves the prop out altogether, while
    // null passes it, and the component tells the two apart.
    const { container } = await renderPeople(<UserAvatar userId={GUS} {...override} />);
    expect(frameOf(container)?.dataset.avatarFrame ?? null).toBe(frame);
    // A named frame has to wrap the picture in its inner element, not just carry the attribute.
    if (frame) expect(container.querySelector('.profile-avatar-frame__inner')).not.toBeNull();
  });

  it('draws the stored fit clamped and a preview fit as given', async () => {
    // Only the zoom changes, so the focus point checked below is the seeded one. The void drops
    // the dispatch result, which keeps the act callback synchronous.
    act(() => void appStore.dispatch(serverActions.updateUser({ userId: FAY, user: { avatarFitScale: 3 } })));
    const stored = await renderPeople(<UserAvatar userId={FAY} />);
    // The stored 3 is above the maximum of 2.5 and is cut to it.
    expect(stored.container.querySelector('img')?.style.transform).toBe('scale(2.5)');
    expect(stored.container.querySelector('img')?.style.objectPosition).toBe('50% 35%');
    cleanup();
    const preview = await renderPeople(
      <UserAvatar userId={FAY} avatarFitPreview={{ useCustom: true, posX: 10, posY: 20, scale: 3 }} />,
    );
    // The same 3 passes through a preview untouched.
    expect(preview.container.querySelector('img')?.style.transform).toBe('scale(3)');
  });

  it('places the uploaded frame with its own fit, and a preview picture instead of the stored one', async () => {
    const stored = await renderPeople(<UserAvatar userId={IDA} />);
    // A vertical position of 46 gives this shift: (46 - 50) / 50 * 28 = -2.24, while 50 across
    // gives 0.
    expect(frameOf(stored.container)?.style.transform).toBe('translate(0%, -2.24%) scale(1.1)');
    cleanup();
    const preview = await renderPeople(
      <UserAvatar userId={GUS} profileFramePreviewUrl="https://frames.example/new.png" />,
    );
    expect(frameOf(preview.container)?.dataset.avatarFrame).toBe('image');
    expect(frameOf(preview.container)?.querySelector('img')?.getAttribute('src')).toBe(
      'https://frames.example/new.png',
    );
    // With no preview fit given and no custom fit on the record, the frame falls back to its
    // default zoom of 1.08.
    expect(frameOf(preview.container)?.style.transform).toBe('scale(1.08)');
  });

  it('makes a new frame image when the signed address is renewed', async () => {
    const { container } = await renderPeople(<UserAvatar userId={FAY} />);
    // The element itself is kept, since the check below is about node identity and not only about
    // the address.
    const before = frameOf(container)?.querySelector('img');
    const frame = appStore.getState().server.users.find((user) => user.id === FAY)!.profileAvatarFrameFile!;
    // The file id stays the same; the new token and expiry are what must lead to a new image.
    const renewed: FileRecord = { ...frame, _accessToken: 'fresh', _accessTokenExpiresAt: Date.now() + 3_600_000 };
    act(
      () =>
        void appStore.dispatch(serverActions.updateUser({ userId: FAY, user: { profileAvatarFrameFile: renewed } })),
    );
    const after = frameOf(container)?.querySelector('img');
    // Had React only updated src on the existing image, both variables would hold the same node.
    expect(after).not.toBe(before);
    expect(after?.getAttribute('src')).toContain('accessToken=fresh');
  });

  it('shows the custom status bubble only when asked and when there is one', async () => {
    await renderPeople(
      <>
        <UserAvatar userId={AVA} showCustomStatusBubble className="size-24" />
        <UserAvatar userId={FAY} showCustomStatusBubble />
        <UserAvatar userId={SOL} />
      </>,
    );
    const bubble = screen.getByTitle('Back after lunch');
    // The large bubble text follows from size-24 on the avatar, as no bubble size is passed.
    expect(bubble.className).toContain('text-xl');
    // One bubble for three avatars: the second asks but has no status to show, and the third does
    // not ask.
    expect(document.querySelectorAll('[data-custom-status-bubble]')).toHaveLength(1);
  });

  it('draws a direct-message peer from the hint (offline, no frame, no card) and nothing for an unknown id', async () => {
    // The promise never settles, as this test cares only whether the loader is called.
    const loader = vi.fn<() => Promise<UserPopoverComponent>>(() => new Promise(() => {}));
    overridePeopleSeams({ userPopoverLoader: loader });
    act(
      () =>
        void appStore.dispatch(
          serverActions.setDmPeerProfileHintsFromConversations([
            { userId: 4, peerDisplayName: 'Pia Peer', peerAvatar: null, peerVerified: false },
          ]),
        ),
    );
    const { container } = await renderPeople(
      <>
        <UserAvatar userId={4} showUserPopover />
        <UserAvatar userId={404} />
      </>,
    );
    // Id 404 has neither record nor hint, so the one avatar found is the peer's.
    expect(container.querySelectorAll('[data-user-avatar]')).toHaveLength(1);
    // The initials are drawn by CSS from this attribute, so a text query would not find them.
    expect(avatarOf(container)?.querySelector('[data-initials]')?.getAttribute('data-initials')).toBe('PP');
    expect(dotOf(container)?.dataset.status).toBe('offline');
    expect(frameOf(container)).toBeNull();
    // The popover was requested, but a hint alone is not enough for a card.
    expect(loader).not.toHaveBeenCalled();
  });

  it('mounts no card until pressed; a press asks for the chunk and opens the card beside the avatar once it has arrived', async () => {
    // Starts as a no-op, because the real resolver exists only once the loader has been called and
    // its promise built.
    let resolveCard: (card: UserPopoverComponent) => void = () => {};
    const loader = vi.fn(() => new Promise<UserPopoverComponent>((done) => (resolveCard = done)));
    overridePeopleSeams({ userPopoverLoader: loader });
    const clicks = vi.fn();
    const { container } = await renderPeople(<UserAvatar userId={GUS} showUserPopover onClick={clicks} />);
    expect(loader).not.toHaveBeenCalled();
    expect(avatarOf(container)?.getAttribute('aria-expanded')).toBe('false');
    act(() => avatarOf(container)!.click());
    // The caller's own handler still runs when the avatar also opens a card.
    expect(clicks).toHaveBeenCalledOnce();
    // The substitute card prints the user id of its anchor element, which proves that the anchor
    // is the avatar itself.
    const Card = ({ userId, placement }: UserPopoverProps) =>
      placement?.open ? <span data-card-open={userId}>{placement.anchor.current?.dataset.userAvatar}</span> : null;
    // The async act lets the promise callbacks run and the resulting render finish before the
    // checks.
    await act(async () => resolveCard(Card));
    // The attribute comes from the userId prop and the text from the anchor; both must name Gus,
    // user 5.
    expect(container.querySelector('[data-card-open="5"]')?.textContent).toBe('5');
    expect(avatarOf(container)?.getAttribute('aria-expanded')).toBe('true');
  });
});
