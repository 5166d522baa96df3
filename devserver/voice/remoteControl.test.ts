// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { ServerEventName } from '../events/serverEventNames';
import { historiesOf } from '../messages/channelHistories';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
const connectAs = dev.openAs;

const LOUNGE = 4;
const VP8 = { mimeType: 'video/VP8', payloadType: 96, clockRate: 90000, parameters: {}, rtcpFeedback: [] };
/**
 * A placeholder fingerprint is enough because no peer connects in these tests: they exercise the
 * signalling, and no media flows.
 */
const DTLS = { role: 'client', fingerprints: [{ algorithm: 'sha-256', value: 'AB:CD' }] };

async function join(client: RpcClient) {
  await client.mutate('voice.leave').catch(() => undefined);
  await client.mutate('voice.join', { channelId: LOUNGE, state: {} });
}

/**
 * Makes the server hold a `screen` producer for the client, which is what a control request looks
 * for. The transport comes first because `voice.produce` needs its id.
 */
async function shareScreen(client: RpcClient) {
  const send = await client.mutate<{ id: string }>('voice.createProducerTransport');
  await client.mutate('voice.connectProducerTransport', { dtlsParameters: DTLS });
  await client.mutate('voice.produce', { transportId: send.id, kind: 'screen', rtpParameters: { codecs: [VP8] } });
}

/**
 * The log message is markup whose text is base64 of a JSON record. The pattern takes what lies
 * between the first `>` and the next `<`, so `<p>e30=</p>` would give `e30=`, which decodes to
 * `{}`.
 */
const decodeLog = (content: string) =>
  JSON.parse(Buffer.from(/>([^<]*)</.exec(content)![1]!, 'base64').toString('utf8')) as Record<string, unknown>;

describe('remote control of a shared screen', () => {
  it('asks the host, relays only the granted controller’s well-formed input, and logs the session in the channel', async () => {
    const host = connectAs('owner').client;
    const controller = connectAs('manager').client;
    const requests = collect(host, 'voice.onRemoteControlRequest');
    const inputs = collect(host, 'voice.onRemoteControlInput');
    const decisions = collect(controller, 'voice.onRemoteControlDecision');
    const ends = collect(controller, 'voice.onRemoteControlEnd');
    const listeners = (name: ServerEventName) => dev.server.controls!.events.listeners(name).length;
    // All four subscriptions must be open before the first request, since an event sent earlier
    // would not reach its collector.
    await until(
      () =>
        listeners('voice.onRemoteControlRequest') === 1 &&
        listeners('voice.onRemoteControlDecision') === 1 &&
        listeners('voice.onRemoteControlEnd') === 1 &&
        listeners('voice.onRemoteControlInput') === 1,
    );
    await join(host);
    await join(controller);
    // Both are in the channel already, so the missing screen producer is the reason for this
    // refusal. The same request succeeds once the host shares.
    await expect(controller.mutate('voice.requestRemoteControl', { channelId: LOUNGE, hostUserId: 1 })).rejects.toThrow(
      'not sharing a screen',
    );
    await shareScreen(host);

    const { requestId } = await controller.mutate<{ requestId: string }>('voice.requestRemoteControl', {
      channelId: LOUNGE,
      hostUserId: 1,
    });
    await until(() => requests.length === 1);
    expect(requests[0]).toEqual({
      channelId: LOUNGE,
      hostUserId: 1,
      controllerUserId: 2,
      controllerName: 'Max Manager',
      requestId,
    });
    // Only the host answers.
    await expect(
      controller.mutate('voice.respondRemoteControl', { channelId: LOUNGE, requestId, allowed: true }),
    ).rejects.toThrow('Control request not found');
    // The refused answer from the controller did not use up the request: the same id still works
    // for the host.
    const { sessionId } = await host.mutate<{ sessionId: string }>('voice.respondRemoteControl', {
      channelId: LOUNGE,
      requestId,
      allowed: true,
      captureBounds: { width: 1920, height: 1080 },
    });
    await until(() => decisions.length === 1);
    // The decision carries the session id the controller has to send with its input. `toEqual`
    // also shows that the capture bounds are not passed on.
    expect(decisions[0]).toEqual({ controllerUserId: 2, hostUserId: 1, allowed: true, sessionId });

    const at = Date.now();
    // Seven events go in and five come out. The second has x = 1.5, outside the 0 to 1 range of
    // the shared picture, and the fourth has a `code` that is no key code. Each bad event is
    // dropped alone, without rejecting the batch.
    await controller.mutate('voice.sendRemoteControlInput', {
      channelId: LOUNGE,
      sessionId,
      events: [
        { t: 'move', x: 0.5, y: 0.25, at },
        { t: 'move', x: 1.5, y: 0.25, at },
        { t: 'down', x: 0.5, y: 0.25, button: 'left', at, extra: '<b>' },
        { t: 'keydown', code: 'rm -rf', key: 'x', ctrlKey: false, shiftKey: false, altKey: false, metaKey: false, at },
        { t: 'keydown', code: 'KeyA', key: 'a', ctrlKey: false, shiftKey: true, altKey: false, metaKey: false, at },
        { t: 'up', button: 'left', at },
        { t: 'keyup', code: 'KeyA', key: 'a', at },
      ],
    });
    // A wrong session id from the real controller does not reject the call. The event is discarded
    // and shows up only as a dropped entry in the log.
    await controller.mutate('voice.sendRemoteControlInput', {
      channelId: LOUNGE,
      sessionId: 'forged',
      events: [{ t: 'move', x: 0.1, y: 0.1, at }],
    });
    // Someone else in the channel has no session to send to.
    await expect(
      host.mutate('voice.sendRemoteControlInput', {
        channelId: LOUNGE,
        sessionId,
        events: [{ t: 'move', x: 0.1, y: 0.1, at }],
      }),
    ).rejects.toThrow('No remote-control session');
    // One batch is relayed as one event, so a single entry is expected although three sends were
    // tried.
    await until(() => inputs.length === 1);
    const relayed = (inputs[0] as { events: { t: string; extra?: unknown }[] }).events;
    // The surviving events keep their order, which matters because a `down` must reach the host
    // before its `up`.
    expect(relayed.map((event) => event.t)).toEqual(['move', 'down', 'keydown', 'up', 'keyup']);
    // The unknown field is stripped while the event itself is kept, so the host receives only
    // fields the server knows.
    expect(relayed[1]).not.toHaveProperty('extra');

    // The host ends control by channel alone, without naming the session.
    await host.mutate('voice.endRemoteControl', { channelId: LOUNGE });
    await until(() => ends.length === 1);
    expect(ends[0]).toEqual({ hostUserId: 1, controllerUserId: 2 });
    // The log is the newest message in the channel's history. Its null `userId` marks it as
    // written by no user.
    const log = historiesOf(dev.server.state).get(LOUNGE)!.at(-1)!;
    expect(log.userId).toBeNull();
    const record = decodeLog(log.content ?? '');
    // The summary counts relayed input only. Three moves were sent by the controller, one of them
    // out of range and one under the forged session, which leaves `mouseMoves: 1`. A `down` with
    // its `up` makes one click, and a `keydown` with its `keyup` one key press.
    expect(record).toMatchObject({
      v: 1,
      sessionId,
      status: 'ended',
      hostName: 'Olivia Owner',
      controllerName: 'Max Manager',
      summary: { clicks: 1, keyPresses: 1, mouseMoves: 1, wheels: 0 },
    });
    // Dropped input is logged as a count per reason, not with its content, so the odd `code` text
    // does not appear in these entries. The forged batch comes last, as it was sent last.
    expect(
      (record.events as { kind: string; detail?: string }[])
        .filter((entry) => entry.kind === 'dropped')
        .map((entry) => entry.detail),
    ).toEqual(['1 outside', '1 key', '1 events of another session']);
  });

  it('ends the session when the host stops sharing', async () => {
    const host = connectAs('owner').client;
    const controller = connectAs('manager').client;
    const ends = collect(controller, 'voice.onRemoteControlEnd');
    // Only the end event is checked here, so it is the one subscription to wait for.
    await until(() => dev.server.controls!.events.listeners('voice.onRemoteControlEnd').length === 1);
    await join(host);
    await join(controller);
    await shareScreen(host);
    const { requestId } = await controller.mutate<{ requestId: string }>('voice.requestRemoteControl', {
      channelId: LOUNGE,
      hostUserId: 1,
    });
    // `captureBounds` is left out this time; the host can allow control without it.
    await host.mutate('voice.respondRemoteControl', { channelId: LOUNGE, requestId, allowed: true });
    // Nobody calls `voice.endRemoteControl` here. Closing the `screen` producer has to end the
    // session by itself, or the controller would keep control of a screen it no longer sees.
    await host.mutate('voice.closeProducer', { kind: 'screen' });
    await until(() => ends.length === 1);
  });
});
