// @vitest-environment node
// Joining and leaving against a development server: what the store and the server hold after
// answers that arrive late.
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../../../devserver/rpc/testing/devServerSockets';
import { until } from '../../../devserver/rpc/testing/eventCollection';
import { serverActions } from '@/core';
import { fakeVoiceUser, joinAndInit } from '../testing/fakeMediaEngine';

const dev = devServerSocketsPerTest();
const OWNER = 1;
const LOUNGE = 4;

describe('a leave while a join is on its way', () => {
  it('keeps the user out of voice, here and at the server, without a message', async () => {
    const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken('owner'), { guildId: '1' });
    const owner = fakeVoiceUser(dev.server, client, OWNER);
    await joinAndInit(owner, LOUNGE);
    // A heal's forced join is held at the server while the user presses "disconnect".
    const held = dev.server.controls!.rpc.delayProcedure('voice.join');
    const joining = owner.join.joinVoiceChannel(LOUNGE, {
      force: true,
      retainCurrentVoiceChannelIdOnError: true,
      suppressErrorToast: true,
    });
    await held.reached;
    await owner.join.leaveVoiceChannel({ reason: 'user_disconnect_button' });
    held.release();
    expect(await joining).toBeUndefined();
    expect(owner.store.getState().server.currentVoiceChannelId).toBeUndefined();
    await until(() => !dev.server.controls!.rpc.voice.members.has(OWNER));
    expect(owner.errors).toEqual([]);
    owner.engine.dispose();
  });
});

describe('a forced join of the channel the user is in', () => {
  // The server still holds the membership, so the join frees it with a leave and joins again:
  // the heal, a click on the channel while its link is down, "Use this device".
  it('keeps the channel selected once the user is back in', async () => {
    const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken('owner'), { guildId: '1' });
    const owner = fakeVoiceUser(dev.server, client, OWNER);
    await joinAndInit(owner, LOUNGE);
    owner.store.dispatch(serverActions.setSelectedChannelId(LOUNGE));
    expect(await owner.join.joinVoiceChannel(LOUNGE, { force: true })).toBeDefined();
    expect(owner.store.getState().server).toMatchObject({ currentVoiceChannelId: LOUNGE, selectedChannelId: LOUNGE });
    owner.engine.dispose();
  });
});

describe('a deafen pressed while the join is on its way', () => {
  it('reaches the server once the user is in', async () => {
    const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken('owner'), { guildId: '1' });
    const owner = fakeVoiceUser(dev.server, client, OWNER);
    const held = dev.server.controls!.rpc.delayProcedure('voice.join');
    const joining = owner.join.joinVoiceChannel(LOUNGE);
    await held.reached;
    await owner.engine.toggleSound();
    held.release();
    await joining;
    const row = () =>
      (dev.server.state.seed.voiceRoster as { userId: number; soundMuted?: boolean }[]).find(
        (each) => each.userId === OWNER,
      );
    await until(() => row()?.soundMuted === true);
    expect(owner.store.getState().server.ownVoiceState.soundMuted).toBe(true);
    owner.engine.dispose();
  });
});
