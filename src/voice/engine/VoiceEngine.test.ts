// @vitest-environment node
// The engine's state machine on the SFU client's fake handler, against a development server.
import { describe, expect, it, vi } from 'vitest';
import { serverActions } from '@/core';
import { devServerSocketsPerTest } from '../../../devserver/rpc/testing/devServerSockets';
import { until } from '../../../devserver/rpc/testing/eventCollection';
import { publishServerEvent } from '../../../devserver/events/publishServerEvent';
import type { FakeHandler } from 'mediasoup-client/handlers/FakeHandler';
import { FakeMediaStreamTrack } from 'fake-mediastreamtrack';
import {
  fakeStream,
  fakeVoiceUser,
  handlerRecordingDevice,
  joinAndInit,
  type RefusedCaptures,
} from '../testing/fakeMediaEngine';
import type { VoiceConnectionStatus, VoiceEngineDeps } from './voiceEngineTypes';
import { MIC_START_FAILED_TEXT } from '../capture/MicrophoneChain';

const dev = devServerSocketsPerTest();
/**
 * These ids have to fit the dev server's data: `OWNER` goes with the identity `owner`, `MEMBER`
 * with `member`, and roster rows are looked up by them.
 */
const OWNER = 1;
const MEMBER = 3;
const LOUNGE = 4;
const AFK = 5;

/**
 * Opens a socket signed in as `identity` and builds a voice user on it. `identity` and `userId`
 * must name the same person, as nothing here checks it. `refused` names captures that fail, such
 * as `{ audio: 'NotReadableError' }`; `overrides` replaces single engine dependencies.
 */
function userAs(identity: string, userId: number, refused?: RefusedCaptures, overrides: Partial<VoiceEngineDeps> = {}) {
  const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' });
  return fakeVoiceUser(dev.server, client, userId, overrides, refused);
}

/**
 * A function, so that `dev.server` is read when a test asks and not while the module loads.
 */
const voice = () => dev.server.controls!.rpc.voice;
/** The inputs of every call of `path` the server received, in order. */
const callsTo = (path: string) =>
  dev.server.controls!.rpc.requestsTo(path).map(({ request }) => (request.params as { input?: unknown }).input);
/**
 * Counts calls since the server started recording, so a test interested in one step takes the
 * difference from a count made before it.
 */
const framesTo = (path: string) => callsTo(path).length;

/**
 * Starts with the status at the time of the call and adds an entry only when the status differs
 * from the last one. Snapshot updates that change streams or flags leave no trace, so tests can
 * compare the whole trail exactly.
 */
function statusTrail(user: ReturnType<typeof userAs>): VoiceConnectionStatus[] {
  const trail: VoiceConnectionStatus[] = [user.engine.getSnapshot().connectionStatus];
  user.engine.subscribe(() => {
    const status = user.engine.getSnapshot().connectionStatus;
    if (trail.at(-1) !== status) trail.push(status);
  });
  return trail;
}

describe('init and cleanup', () => {
  it('connects with one transport per direction and a microphone producer; unsetting the channel releases everything', async () => {
    const owner = userAs('owner', OWNER);
    const trail = statusTrail(owner);
    await joinAndInit(owner, LOUNGE);
    // The exact trail also rules out a detour, such as a second `connecting` or a passing
    // `failed`.
    expect(trail).toEqual(['disconnected', 'connecting', 'connected']);
    expect(owner.engine.getSnapshot()).toMatchObject({ connectionStatus: 'connected', loading: false });
    expect(voice().openTransportCounts()).toEqual({ send: 1, recv: 1 });
    expect([...voice().members.get(OWNER)!.producers.keys()]).toEqual(['audio']);

    // Muted just before leaving, to show further down that releasing the session does not reset
    // the user's own mute choice.
    owner.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: true }));
    owner.store.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    // No wait here: the store change tears the session down synchronously. Only the server's side,
    // checked last, needs time to follow.
    expect(trail.at(-1)).toBe('disconnected');
    expect(owner.captured.every((track) => track.readyState === 'ended')).toBe(true);
    expect(owner.store.getState().server.ownVoiceState.micMuted).toBe(true);
    await until(() => voice().members.get(OWNER)!.producers.size === 0);
  });

  it('a second init while connected tears the old media down first', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    const trail = statusTrail(owner);
    // Init is called directly, without a leave, on a copy of the capabilities the engine last
    // used. The `disconnected` in the middle of the trail shows that the teardown comes before the
    // build.
    await owner.engine.init({ ...owner.engine.lastRouterRtpCapabilities }, LOUNGE);
    expect(trail).toEqual(['connected', 'disconnected', 'connecting', 'connected']);
    // Captures are listed in the order they were made: the first session's microphone has ended,
    // the second's is live.
    expect(owner.captured.map((track) => track.readyState)).toEqual(['ended', 'live']);
  });

  it('an init whose setup the server never answers ends when the user leaves, so what waits behind it goes on', async () => {
    // Holds the server's answer to the transport call. `reached` resolves once the call has
    // arrived, so the leave below falls in the middle of the init.
    const held = dev.server.controls!.rpc.delayProcedure('voice.createProducerTransport');
    const owner = userAs('owner', OWNER);
    const building = joinAndInit(owner, LOUNGE);
    await held.reached;
    await owner.join.leaveVoiceChannel({ reason: 'user_disconnect_button' });
    // The answer is still held at this point, so the init can only have ended because of the
    // leave. Were `release` called earlier, the test would pass without proving that.
    await expect(building).resolves.toBeUndefined();
    expect(owner.engine.getSnapshot()).toMatchObject({ connectionStatus: 'disconnected', loading: false });
    held.release();
  });

  it('a device that cannot load leaves "failed", not loading, and rejects', async () => {
    const owner = userAs('owner', OWNER);
    // A `codecs` that is no list makes the device refuse to load. The rejection reaches the
    // caller, and the snapshot must not be left at `loading: true`, which would look like an init
    // still running.
    await expect(owner.engine.init({ codecs: 'not a list' }, LOUNGE)).rejects.toThrow();
    expect(owner.engine.getSnapshot()).toMatchObject({ connectionStatus: 'failed', loading: false });
  });

  it('re-entered init: each superseded run ends quietly, closing what it got, so one session remains', async () => {
    const owner = userAs('owner', OWNER);
    // Joined with a bare server call, so that the inits below are the only ones and all five use
    // the same capabilities.
    const { routerRtpCapabilities } = await owner.client.mutate<{ routerRtpCapabilities: unknown }>('voice.join', {
      channelId: LOUNGE,
      state: {},
    });
    owner.store.dispatch(serverActions.setCurrentVoiceChannelId(LOUNGE));
    // Started without an await in between, so each init comes in while the earlier ones are still
    // unfinished.
    const runs = Array.from({ length: 5 }, () => owner.engine.init(routerRtpCapabilities, LOUNGE));
    // One rejection would fail `Promise.all`, so this checks that the superseded runs resolve too.
    await expect(Promise.all(runs)).resolves.toBeDefined();
    expect(owner.engine.getSnapshot().connectionStatus).toBe('connected');
    // Superseded runs may have opened a microphone before they noticed. Any that did must have
    // ended its track, or the count of live ones would exceed one.
    expect(owner.captured.filter((track) => track.readyState === 'live')).toHaveLength(1);
    expect(voice().openTransportCounts()).toEqual({ send: 1, recv: 1 });
    expect([...voice().members.get(OWNER)!.producers.keys()]).toEqual(['audio']);
  });

  it('switching channels twenty times leaves one send and one receive transport and one live capture', async () => {
    const owner = userAs('owner', OWNER);
    const switches: Promise<void>[] = [];
    for (let i = 0; i < 20; i++) {
      // Even rounds go to the lounge and odd ones to the other channel, so the last, `i` = 19,
      // ends in `AFK`. The promises are collected and not awaited, which lets the switches
      // overlap.
      switches.push(joinAndInit(owner, i % 2 ? AFK : LOUNGE));
      // Pauses of 0, 1, 2, 0, 1, 2 ms and so on, so that the next switch catches the previous one
      // at different stages of its setup.
      await new Promise((done) => setTimeout(done, i % 3));
    }
    await Promise.all(switches);
    expect(owner.engine.getSnapshot().connectionStatus).toBe('connected');
    expect(voice().openTransportCounts()).toEqual({ send: 1, recv: 1 });
    expect(owner.captured.filter((track) => track.readyState === 'live')).toHaveLength(1);
  });
});

describe('consumers', () => {
  it('consumes the producers already in the channel and those announced later, one consumer per remote id and kind', async () => {
    const owner = userAs('owner', OWNER);
    const member = userAs('member', MEMBER);
    // Drops any voice membership the server holds for this user, so the join below starts from
    // outside.
    await member.client.mutate('voice.leave');
    // The order matters: the owner's microphone exists before the member joins, so the member
    // finds it in the producer lists, while the owner learns of the member's through an event.
    await joinAndInit(owner, LOUNGE);
    await joinAndInit(member, LOUNGE);
    // Checked without waiting, since the member's init covers the producers already there. The
    // owner's view on the next line depends on an event and has to be polled.
    expect(member.engine.getSnapshot().remoteUserStreams.get(OWNER)?.get('audio')).toBeDefined();
    await until(() => owner.engine.getSnapshot().remoteUserStreams.get(MEMBER)?.get('audio') !== undefined);
    expect(member.engine.getConsumerCodec(OWNER, 'audio')).toBe('audio/opus');

    const before = framesTo('voice.consume');
    // Both calls start in the same tick. The second finds the key `1-audio` in flight and returns,
    // so the server gets one request.
    await Promise.all([member.engine.consume(OWNER, 'audio'), member.engine.consume(OWNER, 'audio')]);
    expect(framesTo('voice.consume') - before).toBe(1);
    // A consumer existed before this repeat. It is closed before its replacement is made, so one
    // key remains and not two.
    expect(member.engine.openConsumerKeys()).toEqual([`${OWNER}-audio`]);

    // Closed by a bare server call, so the member can hear of it only through the server's event.
    await owner.client.mutate('voice.closeProducer', { kind: 'audio' });
    await until(() => member.engine.getSnapshot().remoteUserStreams.get(OWNER)?.get('audio') === undefined);
    expect(member.engine.openConsumerKeys()).toEqual([]);
  });
  // The two rows reach the consumer code by different ways: a stopped camera closes one kind, a
  // leave drops the whole user. Both have to mark a consume in flight as gone, because there is no
  // consumer yet that could be closed.
  it.each([
    ['stops the camera', (owner: ReturnType<typeof userAs>) => owner.engine.toggleWebcam()],
    [
      'leaves the channel',
      (owner: ReturnType<typeof userAs>) => owner.join.leaveVoiceChannel({ reason: 'user_disconnect_button' }),
    ],
  ])('someone who %s while their camera is being consumed leaves no picture behind', async (_case, stop) => {
    const handlers: FakeHandler[] = [];
    const owner = userAs('owner', OWNER);
    // Records the fake handlers behind the member's transports; the last one made is the receiving
    // side, which the test slows down.
    const member = userAs('member', MEMBER, undefined, { createDevice: handlerRecordingDevice(handlers) });
    await member.client.mutate('voice.leave');
    await joinAndInit(owner, LOUNGE);
    await joinAndInit(member, LOUNGE);
    // The receiving side of the camera's consume is held until the camera is gone at the server.
    const receiver = handlers.at(-1)!;
    // Bound before the method is replaced, so that the original still runs on its handler.
    const receive = receiver.receive.bind(receiver);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let reached = false;
    let received = false;
    receiver.receive = async (options) => {
      // Only a request with video is held. The member's other consumes pass straight through.
      if (!options.some((each) => each.kind === 'video')) return receive(options);
      reached = true;
      await held;
      const answer = await receive(options);
      received = true;
      return answer;
    };
    await owner.engine.toggleWebcam();
    // From here the server has answered the consume and the client is building the consumer, past
    // the first staleness check. Only the check after `transport.consume` can still catch the
    // stop.
    await until(() => reached);
    await stop(owner);
    await until(() => !voice().members.get(OWNER)?.producers.has('video'));
    // Events go out on the member's socket before the answer to a later call.
    await member.client.query('voice.getProducers');
    // Released once the camera is gone at the server and the member has been told, so the consumer
    // comes into being after its producer closed.
    release();
    await until(() => received);
    // `received` turns true before the engine's own continuation has run. One timer turn lets that
    // finish; without it, the missing picture below could simply be one not yet published.
    await new Promise((done) => setTimeout(done, 0));
    expect(member.engine.getSnapshot().remoteUserStreams.get(OWNER)?.get('video')).toBeUndefined();
    expect(member.engine.openConsumerKeys()).not.toContain(`${OWNER}-video`);
  });

  it('an external stream that ends closes its consumer with its picture and sound', async () => {
    const owner = userAs('owner', OWNER);
    const member = userAs('member', MEMBER);
    await member.client.mutate('voice.leave');
    await joinAndInit(owner, LOUNGE);
    await joinAndInit(member, LOUNGE);
    // An external stream is keyed by its own id, next to the user ids, and its kinds have names of
    // their own, such as `external_audio`.
    const STREAM = 901;
    // The stream offers sound alone and borrows the owner's microphone producer as its source.
    dev.server.controls!.rpc.addExternalStream(
      LOUNGE,
      STREAM,
      { pluginId: 'stage', key: 'main', tracks: { audio: true } },
      { audio: { userId: OWNER, kind: 'audio' } },
    );
    await until(() => member.engine.getSnapshot().externalStreams.get(STREAM)?.audioStream !== undefined);
    expect(member.engine.openConsumerKeys()).toContain(`${STREAM}-external_audio`);
    dev.server.controls!.rpc.removeExternalStream(STREAM);
    await until(() => !member.engine.getSnapshot().externalStreams.has(STREAM));
    // The owner's own audio consumer stays, although the ended stream was fed from the same
    // producer: consumers are kept per remote id and kind, not per producer.
    expect(member.engine.openConsumerKeys()).toEqual([`${OWNER}-audio`]);
  });
});

describe('ICE restarts', () => {
  it('run one at a time per transport and not again within a second of a success', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    // Called in the same tick: the first starts, the second finds the producer side in flight and
    // returns false without waiting for the first.
    const results = await Promise.all([
      owner.engine.restartTransportIce('producer'),
      owner.engine.restartTransportIce('producer'),
    ]);
    expect(results).toEqual([true, false]);
    // The first restart has finished by now, so this one is turned away by the throttle and not by
    // the single flight.
    expect(await owner.engine.restartTransportIce('producer')).toBe(false);
    // Each side has its own flight and its own time of last success, so the producer's throttle
    // does not hold the consumer back.
    expect(await owner.engine.restartTransportIce('consumer')).toBe(true);
    // Three attempts add up: one success, one skipped in flight, one skipped by the throttle. The
    // consumer's restart is not among them.
    expect(owner.engine.getIceRestartStatsSnapshot().producer.manual).toEqual({
      attempts: 3,
      success: 1,
      failed: 0,
      skippedInFlight: 1,
      skippedThrottle: 1,
      skippedUnavailable: 0,
    });
    // A skipped restart never becomes a request.
    expect(framesTo('voice.restartProducerTransportIce')).toBe(1);
  });

  // The server lost the send transport (`breakTransport`): it refuses the restart, as a dead link would.
  it.each([
    ['disconnected', true, ['connected'], { attempts: 1, success: 0, failed: 1 }],
    ['failed', true, ['connected', 'failed'], { attempts: 1, success: 0, failed: 1 }],
    ['failed', false, ['connected'], { attempts: 1, success: 1, failed: 0 }],
  ] as const)(
    'a send transport turning "%s" (lost at the server: %s) is restarted, and closed for the heal only when "failed" cannot be',
    async (state, lost, trailAfter, counters) => {
      const handlers: FakeHandler[] = [];
      const owner = userAs('owner', OWNER, undefined, { createDevice: handlerRecordingDevice(handlers) });
      await joinAndInit(owner, LOUNGE);
      const trail = statusTrail(owner);
      if (lost) expect(voice().breakTransport(OWNER, 'send')).toBe(true);
      // The last handler belongs to the receiving transport and the one before it to the sending
      // one, so this plays the state change on the send side.
      handlers.at(-2)!.setConnectionState(state);
      const seen = () => owner.engine.getIceRestartStatsSnapshot().producer[state];
      // The event handler runs unawaited, so the test polls until the one restart has ended,
      // whichever way it went.
      await until(() => seen().success + seen().failed === 1);
      // The status turns `failed` only after the counter has moved, so this needs a wait of its
      // own. In the rows without that status the length already matches.
      await until(() => trail.length === trailAfter.length);
      expect(trail).toEqual(trailAfter);
      expect(seen()).toMatchObject(counters);
      // A closed handler refuses every call.
      const closed = await handlers
        .at(-2)!
        .updateIceServers([])
        .then(
          () => false,
          () => true,
        );
      // True in the second row only. A `disconnected` transport stays open even when its restart
      // is refused, and a `failed` one stays open when the restart works.
      expect(closed).toBe(state === 'failed' && lost);
    },
  );
});

describe('toggles', () => {
  it('quick microphone presses flip the flag once each, in order, and pause the producer while muted', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    // Three presses from unmuted go muted, unmuted, muted. Started together, they would end
    // differently if one read the flag before an earlier one had turned it.
    await Promise.all([owner.engine.toggleMic(), owner.engine.toggleMic(), owner.engine.toggleMic()]);
    expect(owner.store.getState().server.ownVoiceState.micMuted).toBe(true);
    // The first: the effective mute of the new session, sent once the microphone is up.
    expect(callsTo('voice.updateState')).toEqual([
      { micMuted: false },
      { micMuted: true },
      { micMuted: false },
      { micMuted: true },
    ]);
    // The producer is still registered after the mute, so unmuting needs no new one.
    expect(voice().members.get(OWNER)!.producers.get('audio')).toBeDefined();
  });

  it('a camera whose track ends sets the camera off in the store and at the server', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    await owner.engine.toggleWebcam();
    expect(owner.store.getState().server.ownVoiceState.webcamEnabled).toBe(true);
    expect(voice().members.get(OWNER)!.producers.has('video')).toBe(true);
    // The camera was captured after the microphone, so it is the last track.
    const camera = owner.captured.at(-1)!;
    // Ends the track from outside, like a device that was unplugged. The fake reports it
    // synchronously, so the local checks that follow need no wait.
    camera.remoteStop();
    expect(owner.store.getState().server.ownVoiceState.webcamEnabled).toBe(false);
    expect(owner.engine.getSnapshot().localVideoStream).toBeNull();
    // Reads the roster anew on each poll, to see the row as it stands then.
    const roster = () => dev.server.state.seed.voiceRoster as { userId: number; webcamEnabled: boolean }[];
    // The flag and the producer go to the server in separate calls, so the wait covers both.
    await until(
      () =>
        roster().find((row) => row.userId === OWNER)?.webcamEnabled === false &&
        !voice().members.get(OWNER)!.producers.has('video'),
    );
  });

  it('a camera refused for lack of permission ends off with the server’s reason', async () => {
    const member = userAs('member', MEMBER);
    await member.client.mutate('voice.leave');
    await joinAndInit(member, LOUNGE);
    // A public channel lets every participant send a camera; the server refuses this one.
    dev.server.controls!.rpc.failProcedure('voice.produce', 1, 'Missing permission', 'FORBIDDEN');
    await member.engine.toggleWebcam();
    // The switch was refused after the capture had succeeded, so the flag has to be off again and,
    // as checked below, the track ended.
    expect(member.store.getState().server.ownVoiceState.webcamEnabled).toBe(false);
    // The wording is put together in the transport's `produce` handler from the `FORBIDDEN` code
    // and the stream kind, here `video`.
    expect(member.errors).toEqual(["You don't have permission to video in this channel"]);
    expect(member.captured.at(-1)!.readyState).toBe('ended');
  });
});

describe('the microphone gate', () => {
  it('without a session connection the gate and the teardown throw nothing, and the next evaluation sends again', async () => {
    const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken('owner'), { guildId: '1' });
    let connection: typeof client | null = client;
    // The override reads `connection` at every call, so the test can cut the session and bring it
    // back by assigning the variable.
    const owner = fakeVoiceUser(dev.server, client, OWNER, {
      rpc: () => {
        if (!connection) throw new Error('Voice is not connected to a session');
        return connection;
      },
    });
    await joinAndInit(owner, LOUNGE);
    // Cut after the init, which has already sent `micMuted: false`; that call is the first of the
    // two expected further down.
    connection = null;
    // Each runs where a throw would escape: a React effect, a key handler, a store listener.
    expect(() => owner.engine.setPushToTalkEnabled(true)).not.toThrow();
    expect(() => owner.engine.setPushToTalkHeld(true)).not.toThrow();
    expect(() => owner.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: true }))).not.toThrow();
    // Unlike the calls above, a press of the button reports to the user. The one message expected
    // is this one; the gate's failed sends stay silent.
    await owner.engine.toggleMic();
    expect(owner.errors).toEqual(['Voice is not connected to a session']);
    // The microphone is closed locally although the server could not be told.
    expect(owner.captured[0]!.enabled).toBe(false);
    connection = client;
    // The refused sends were forgotten: the unchanged effective mute goes out at the next change.
    owner.engine.setPushToTalkHeld(false);
    // Two calls in all: the one from the init and this one. The sends tried while the connection
    // was gone never reached the server.
    await until(() => callsTo('voice.updateState').length === 2);
    expect(callsTo('voice.updateState')).toEqual([{ micMuted: false }, { micMuted: true }]);
    // Disposing runs the teardown once more without a connection, and has to get through it as
    // well.
    connection = null;
    expect(() => owner.engine.dispose()).not.toThrow();
  });

  it('a mute set in the store from outside the toggle closes the microphone and tells the server', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    owner.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: true }));
    // Checked right after the dispatch: the track closes in the store's listener, not after the
    // server's answer.
    expect(owner.captured[0]!.enabled).toBe(false);
    await until(() => callsTo('voice.updateState').length === 2);
    expect(callsTo('voice.updateState')).toEqual([{ micMuted: false }, { micMuted: true }]);
    owner.store.dispatch(serverActions.updateOwnVoiceState({ micMuted: false }));
    expect(owner.captured[0]!.enabled).toBe(true);
    // The reopening is sent too, as a third call.
    await until(() => callsTo('voice.updateState').length === 3);
  });
});

describe('faults and refused input', () => {
  // The flags are optional because the type also describes the inputs of `voice.updateState`,
  // which can carry a single flag.
  type RosterRow = { userId: number; micMuted?: boolean; webcamEnabled?: boolean; sharingScreen?: boolean };
  const serverRow = (userId: number) =>
    (dev.server.state.seed.voiceRoster as RosterRow[]).find((row) => row.userId === userId);

  // The toggle does not settle until the question about system sound is answered, so it is
  // started, answered and only then awaited. `false` shares the picture without sound.
  async function shareScreen(user: ReturnType<typeof userAs>): Promise<void> {
    const toggled = user.engine.toggleScreenShare();
    await until(() => user.engine.getSnapshot().screenAudioPickerOpen);
    user.engine.answerScreenAudioPicker(false);
    await toggled;
  }

  // The last column picks the track to end: 0 is the microphone, captured first, and -1 the
  // screen, captured last.
  it.each([
    ['microphone', 'micMuted', true, 'Your microphone stopped, so it is muted.', 0],
    ['screen share', 'sharingScreen', false, 'Screen sharing ended.', -1],
  ] as const)(
    'a %s track that ends turns its flag over here and at the server, and says so',
    async (_case, flag, expected, message, trackIndex) => {
      const owner = userAs('owner', OWNER);
      await joinAndInit(owner, LOUNGE);
      // The server must have seen the share as on first. Otherwise the final wait for `false`
      // could be met by the state before the share.
      if (flag === 'sharingScreen') {
        await shareScreen(owner);
        await until(() => serverRow(OWNER)?.sharingScreen === true);
      }
      // Ending the track alone has to turn the flag over; no toggle is called.
      owner.captured.at(trackIndex)!.remoteStop();
      expect(owner.store.getState().server.ownVoiceState[flag]).toBe(expected);
      expect(owner.errors).toEqual([message]);
      await until(() => serverRow(OWNER)?.[flag] === expected);
    },
  );

  // Each row is a function, so that its refusal is set up inside the running test, on the server
  // that test uses, before the join sends the microphone.
  it.each([
    ['cannot be captured', () => userAs('owner', OWNER, { audio: 'NotReadableError' })],
    [
      'is refused by the server',
      () => {
        dev.server.controls!.rpc.failProcedure('voice.produce', 1, 'Router busy');
        return userAs('owner', OWNER);
      },
    ],
  ])('a microphone that %s is told, shows as muted, and the server has the user muted', async (_case, makeOwner) => {
    const owner = makeOwner();
    await joinAndInit(owner, LOUNGE);
    // A microphone that fails does not fail the session: the user stays connected and can listen.
    expect(owner.engine.getSnapshot().connectionStatus).toBe('connected');
    expect(owner.errors).toEqual([MIC_START_FAILED_TEXT]);
    expect(owner.store.getState().server.ownVoiceState.micMuted).toBe(true);
    await until(() => serverRow(OWNER)?.micMuted === true);
    // Neither row leaves a producer, whether the capture failed or the server refused to take it.
    expect(voice().members.get(OWNER)!.producers.has('audio')).toBe(false);
  });

  it('a microphone the server refused goes out once the user unmutes', async () => {
    // The refusal meets the microphone's first send during the join; the one after the unmute goes
    // through.
    dev.server.controls!.rpc.failProcedure('voice.produce', 1, 'Router busy');
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    // The failed start left the user muted, so this press unmutes, and it has to send the
    // microphone anew because there is no producer to resume.
    await owner.engine.toggleMic();
    expect(owner.store.getState().server.ownVoiceState.micMuted).toBe(false);
    await until(() => voice().members.get(OWNER)!.producers.has('audio'));
  });

  it('a refused camera is said, ends off here and at the server, and the call goes on', async () => {
    const owner = userAs('owner', OWNER, { video: 'NotAllowedError' });
    await joinAndInit(owner, LOUNGE);
    await owner.engine.toggleWebcam();
    expect(owner.errors).toEqual(['refused']);
    expect(owner.store.getState().server.ownVoiceState.webcamEnabled).toBe(false);
    // Waits for the call itself. The roster row may have said `false` all along, so looking at it
    // alone would not show that the server was told.
    await until(() => callsTo('voice.updateState').some((input) => (input as RosterRow).webcamEnabled === false));
    expect(serverRow(OWNER)?.webcamEnabled).toBe(false);
    expect(owner.engine.getSnapshot().connectionStatus).toBe('connected');
    // The microphone's producer is untouched by the camera's refusal.
    expect(voice().members.get(OWNER)!.producers.has('audio')).toBe(true);
  });

  it('a camera asked for while a link that never came up was being built does not hold the camera button after the user left and joined again', async () => {
    // Holds the first session's transport call until the end of the test; the session joined later
    // gets its own transports meanwhile.
    const held = dev.server.controls!.rpc.delayProcedure('voice.createProducerTransport');
    const owner = userAs('owner', OWNER);
    const building = owner.engine.init(await owner.join.joinVoiceChannel(LOUNGE), LOUNGE);
    await held.reached;
    const abandoned = owner.engine.toggleWebcam();
    // Once the video track exists, the toggle is past its capture and waits for the link, which is
    // the state the leave has to break up.
    await until(() => owner.captured.some((track) => track.kind === 'video'));
    await owner.join.leaveVoiceChannel({ reason: 'user_disconnect_button' });
    await joinAndInit(owner, LOUNGE);
    // If the abandoned toggle still held the button, this press would hang or be swallowed.
    await owner.engine.toggleWebcam();
    await until(() => voice().members.get(OWNER)?.producers.has('video') === true);
    expect(owner.store.getState().server.ownVoiceState.webcamEnabled).toBe(true);
    // Released only after the new camera is up, so the second session is shown to work while the
    // old answer is still outstanding. Then both old promises must settle without a rejection.
    held.release();
    await Promise.all([building, abandoned]);
  });

  it('a share with system sound that ends while its sound is being sent leaves no sound producer at the server', async () => {
    // Kept outside the override so that the test can end the picture later: index 0 is the
    // picture, 1 the sound.
    const screenTracks: FakeMediaStreamTrack[] = [];
    const owner = userAs('owner', OWNER, undefined, {
      getDisplayMedia: async () => {
        screenTracks.push(new FakeMediaStreamTrack({ kind: 'video' }), new FakeMediaStreamTrack({ kind: 'audio' }));
        return fakeStream(screenTracks as unknown as MediaStreamTrack[]);
      },
    });
    await joinAndInit(owner, LOUNGE);
    const rpc = dev.server.controls!.rpc;
    const toggled = owner.engine.toggleScreenShare();
    await until(() => owner.engine.getSnapshot().screenAudioPickerOpen);
    // The picture's producer goes through; the sound's is held.
    const picture = rpc.delayProcedure('voice.produce');
    owner.engine.answerScreenAudioPicker(true);
    await picture.reached;
    // The second hold is set before the first is released. The other way round, the sound's
    // request could slip through in between.
    const sound = rpc.delayProcedure('voice.produce');
    picture.release();
    await sound.reached;
    // The picture ends while the server is still holding the sound's request, so there is no sound
    // producer yet that could be closed.
    screenTracks[0]!.remoteStop();
    sound.release();
    await toggled;
    // The answer to this query comes after the server has handled what was sent earlier on the
    // same socket, so the producer list below is final.
    await owner.client.query('voice.getProducers');
    expect(owner.errors).toEqual(['Screen sharing ended.']);
    // Only the microphone is left. A sound producer made by the late answer would show here as a
    // second kind.
    expect([...voice().members.get(OWNER)!.producers.keys()]).toEqual(['audio']);
  });

  it.each([
    ['camera', 'webcamEnabled', 'Your camera stopped, so it is turned off.'],
    ['screen', 'sharingScreen', 'Screen sharing ended.'],
  ] as const)(
    'a %s that ends while it waits for the link is said once, as ended, and nothing of it reaches the server',
    async (source, flag, message) => {
      // With the transport call held, the source is captured but has no link to go out on.
      const held = dev.server.controls!.rpc.delayProcedure('voice.createProducerTransport');
      const owner = userAs('owner', OWNER);
      const capabilities = await owner.join.joinVoiceChannel(LOUNGE);
      const building = owner.engine.init(capabilities, LOUNGE);
      await held.reached;
      const started = source === 'camera' ? owner.engine.toggleWebcam() : shareScreen(owner);
      await until(() => owner.captured.some((track) => track.kind === 'video'));
      // The track ends during the wait. The toggle, once it wakes, has to notice this and not send
      // a dead track.
      owner.captured.find((track) => track.kind === 'video')!.remoteStop();
      held.release();
      await Promise.all([building, started]);
      // A call behind on the same socket: anything the toggle sent has reached the server by its answer.
      await owner.client.query('voice.getProducers');
      // One message for one event: the toggle that gives up must not add a failure of its own.
      expect(owner.errors).toEqual([message]);
      expect(owner.store.getState().server.ownVoiceState[flag]).toBe(false);
      // Searches every input sent, since a flag set to true and quickly taken back would be
      // invisible in the final state.
      expect(callsTo('voice.updateState').filter((input) => (input as RosterRow)[flag] === true)).toEqual([]);
      expect([...voice().members.get(OWNER)!.producers.keys()]).toEqual(['audio']);
    },
  );

  it.each([
    ['camera', 'webcamEnabled', 'Failed to update webcam state'],
    [
      'screen',
      'sharingScreen',
      'The voice/WebRTC link closed. Disconnect from voice, join the channel again, then try screen sharing.',
    ],
  ] as const)(
    'a %s started on a session without a send transport is refused in words the user can read',
    async (source, flag, message) => {
      // The failed creation is logged and leaves the producer side empty, while the init carries
      // on. The session therefore counts as connected and can receive, but has nothing to send
      // through.
      dev.server.controls!.rpc.failProcedure('voice.createProducerTransport', 1, 'No transport');
      const owner = userAs('owner', OWNER);
      await joinAndInit(owner, LOUNGE);
      expect(owner.engine.getSnapshot().connectionStatus).toBe('connected');
      if (source === 'camera') await owner.engine.toggleWebcam();
      else await shareScreen(owner);
      expect(owner.errors).toEqual([message]);
      expect(owner.store.getState().server.ownVoiceState[flag]).toBe(false);
      // The picture was captured before the missing link was noticed, so the refusal has to end
      // its tracks too. With no video track at all this holds as well.
      expect(
        owner.captured.filter((track) => track.kind === 'video').every((track) => track.readyState === 'ended'),
      ).toBe(true);
    },
  );

  // `null` closes the question, so the browser's picker is never asked. `false` goes on to the
  // picker, which the `NotAllowedError` set below then cancels.
  it.each([
    ['the sound question closed', (user: ReturnType<typeof userAs>) => user.engine.answerScreenAudioPicker(null)],
    ['the browser’s picker cancelled', (user: ReturnType<typeof userAs>) => user.engine.answerScreenAudioPicker(false)],
  ])('%s is a cancellation: no message, the flag off here and at the server', async (_case, answer) => {
    const owner = userAs('owner', OWNER, { screen: 'NotAllowedError' });
    await joinAndInit(owner, LOUNGE);
    const toggled = owner.engine.toggleScreenShare();
    await until(() => owner.engine.getSnapshot().screenAudioPickerOpen);
    answer(owner);
    await toggled;
    // The same `NotAllowedError` from a camera is reported to the user; from the screen picker it
    // means a change of mind.
    expect(owner.errors).toEqual([]);
    expect(owner.store.getState().server.ownVoiceState.sharingScreen).toBe(false);
    await until(() => callsTo('voice.updateState').some((input) => (input as RosterRow).sharingScreen === false));
  });

  it('leaving while the sound question is open cancels that share, and the next session can share again', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    const abandoned = owner.engine.toggleScreenShare();
    await until(() => owner.engine.getSnapshot().screenAudioPickerOpen);
    await owner.join.leaveVoiceChannel({ reason: 'user_disconnect_button' });
    // The leave closes the question itself; nobody answers it.
    expect(owner.engine.getSnapshot().screenAudioPickerOpen).toBe(false);
    // Must settle although no answer was given, or this line would run into the test's timeout.
    await abandoned;
    expect(owner.errors).toEqual([]);
    await joinAndInit(owner, LOUNGE);
    // A full share in the next session, to show that the abandoned one left neither an open
    // question nor a busy button behind.
    await shareScreen(owner);
    expect(owner.store.getState().server.ownVoiceState.sharingScreen).toBe(true);
    await until(() => serverRow(OWNER)?.sharingScreen === true);
  });

  // A heal (or a forced rejoin) builds the session anew in the same channel, without a leave.
  const rebuild = async (user: ReturnType<typeof userAs>) =>
    user.engine.init({ ...user.engine.lastRouterRtpCapabilities }, LOUNGE);
  // Unlike `rebuild`, this passes through a leave, so the user has given up the old session and
  // whatever was being started in it.
  const leaveAndJoin = async (user: ReturnType<typeof userAs>) => {
    await user.join.leaveVoiceChannel({ reason: 'user_disconnect_button' });
    await joinAndInit(user, LOUNGE);
  };
  // The last column is what the user is told: nothing after a leave, one failure message after a
  // rebuild, where they never left the channel and the source they asked for does not come.
  it.each([
    ['camera', 'after the user left and joined again', 'webcamEnabled', leaveAndJoin, []],
    ['screen', 'after the user left and joined again', 'sharingScreen', leaveAndJoin, []],
    [
      'camera',
      'after the session was rebuilt in the channel',
      'webcamEnabled',
      rebuild,
      ['Failed to update webcam state'],
    ],
    [
      'screen',
      'after the session was rebuilt in the channel',
      'sharingScreen',
      rebuild,
      ['Could not start screen sharing'],
    ],
  ] as const)(
    'a %s the browser hands over %s stays off, here and at the server',
    async (source, _when, flag, moveOn, errors) => {
      // The test decides through this when the browser hands the picture over, so the session can
      // change first.
      let handOver!: () => void;
      const handedOver = new Promise<void>((done) => (handOver = done));
      const late = async () => {
        await handedOver;
        return fakeStream([new FakeMediaStreamTrack({ kind: 'video' }) as unknown as MediaStreamTrack]);
      };
      const owner = userAs(
        'owner',
        OWNER,
        undefined,
        source === 'camera'
          ? {
              // Only video waits. The microphone is handed over at once, or `joinAndInit` would
              // never finish.
              getUserMedia: async (constraints) =>
                constraints.video
                  ? late()
                  : fakeStream([new FakeMediaStreamTrack({ kind: 'audio' }) as unknown as MediaStreamTrack]),
            }
          : { getDisplayMedia: late },
      );
      await joinAndInit(owner, LOUNGE);
      const toggled = source === 'camera' ? owner.engine.toggleWebcam() : owner.engine.toggleScreenShare();
      if (source === 'screen') {
        await until(() => owner.engine.getSnapshot().screenAudioPickerOpen);
        owner.engine.answerScreenAudioPicker(false);
      }
      // The session changes while the capture is still pending, so the track arrives for a session
      // that no longer exists.
      await moveOn(owner);
      handOver();
      await toggled;
      // A call behind on the same socket: anything the toggle sent has reached the server by its answer.
      await owner.client.query('voice.getProducers');
      expect(owner.store.getState().server.ownVoiceState[flag]).toBe(false);
      expect(callsTo('voice.updateState').filter((input) => (input as RosterRow)[flag] === true)).toEqual([]);
      // Falsy and not `false`, because the row or its flag may be absent if the server was never
      // told.
      expect(serverRow(OWNER)?.[flag]).toBeFalsy();
      expect(owner.engine.getSnapshot()).toMatchObject({ localVideoStream: null, localScreenShareStream: null });
      expect(owner.errors).toEqual(errors);
    },
  );

  it('a new session built while the screen was shared clears the sharing flag here and at the server', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    await shareScreen(owner);
    // Makes sure the server has the share as on, so that the `false` awaited at the end is a real
    // change.
    await until(() => serverRow(OWNER)?.sharingScreen === true);
    // The heal's step after its join: the media built anew, without the capture.
    await owner.engine.init({ ...owner.engine.lastRouterRtpCapabilities }, LOUNGE);
    // The rebuilt session does not carry the capture over, so a flag left on would announce a
    // share without a picture.
    expect(owner.store.getState().server.ownVoiceState.sharingScreen).toBe(false);
    await until(() => serverRow(OWNER)?.sharingScreen === false);
  });

  it('media events naming no producer, or one the server does not hold, are dropped and the session goes on', async () => {
    const owner = userAs('owner', OWNER);
    await joinAndInit(owner, LOUNGE);
    // Silences the expected warnings and records them, so they can be counted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const emit = (name: 'voice.onNewProducer' | 'voice.onProducerClosed', payload: unknown) =>
      publishServerEvent(dev.server.controls!.rpc.eventHub, name, payload);
    // An event published before the engine has subscribed would reach nobody, so the test waits
    // for exactly one listener on each.
    await until(
      () =>
        dev.server.controls!.events.listeners('voice.onNewProducer').length === 1 &&
        dev.server.controls!.events.listeners('voice.onProducerClosed').length === 1,
    );
    const consumesBefore = framesTo('voice.consume');
    // Well formed, but the server holds no producer for 77: the engine asks to consume it and is
    // refused.
    emit('voice.onNewProducer', { channelId: LOUNGE, remoteId: 77, kind: 'audio' });
    // An unknown kind here and a missing remote id in the next event: both are dropped before any
    // request, each with a warning.
    emit('voice.onNewProducer', { channelId: LOUNGE, remoteId: 77, kind: 'hologram' });
    emit('voice.onProducerClosed', { channelId: LOUNGE, remoteId: null, kind: 'video' });
    // Three events give one request and two warnings. Waiting for both counts makes sure that all
    // of them have been handled.
    await until(() => framesTo('voice.consume') === consumesBefore + 1 && warn.mock.calls.length === 2);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[voice] media event dropped: it names no producer',
      '[voice] media event dropped: it names no producer',
    ]);
    warn.mockRestore();
    expect(owner.engine.getSnapshot()).toMatchObject({ connectionStatus: 'connected' });
    expect(owner.engine.getSnapshot().remoteUserStreams.has(77)).toBe(false);
    // The owner is alone in the channel and the refused consume left nothing behind, so there is
    // no consumer at all.
    expect(owner.engine.openConsumerKeys()).toEqual([]);
  });
});
