// Live messages arriving in a long channel: 1,000 new messages from another user, one event at
// a time, into a channel that already holds 10,000, while the user views it. Each figure is the
// time of one event through receiveMessages: filing, typing clean-up and the live decisions
// (sound, notification rule, mark-as-read), with the real store.
//
// The workload runs inside Vite's server-side loader (see loadThroughVite).
import { withModuleThroughVite } from './loadThroughVite';
import { measure, printResults, type BenchResult } from './measure';

const CHANNEL = 2;
const HISTORY = 10_000;
const LIVE = 1_000;
const WARMUP = 20;
const OWN_ID = 3;
const AUTHOR_ID = 1;

function message(id: number) {
  return {
    id,
    channelId: CHANNEL,
    userId: AUTHOR_ID,
    content: `<p>message ${id}</p>`,
    createdAt: 1_700_000_000_000 + id * 1000,
    files: [],
    reactions: [],
    replyCount: 0,
  };
}

/** Runs inside Vite's module loader; see `run`. */
export async function measureLiveMessages(): Promise<{ result: BenchResult; held: number }> {
  const { appStore, serverActions } = await import('../src/core');
  const { receiveMessages } = await import('../src/session/events/receiveMessages');
  type Payload = Parameters<typeof serverActions.setInitialData>[0];
  type Messages = Parameters<typeof receiveMessages>[1];
  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(
    serverActions.setInitialData({
      users: [
        { id: OWN_ID, name: 'Own', roleIds: [] },
        { id: AUTHOR_ID, name: 'Author', roleIds: [] },
      ],
      channels: [{ id: CHANNEL, type: 'TEXT', name: 'general', position: 0 }],
      ownUserId: OWN_ID,
      guildId: 1,
    } as unknown as Payload),
  );
  const history = Array.from({ length: HISTORY }, (_, index) => message(index + 1)) as unknown as Messages;
  appStore.dispatch(serverActions.addMessages({ channelId: CHANNEL, messages: history }));
  appStore.dispatch(serverActions.setSelectedChannelId(CHANNEL));

  let nextId = HISTORY + 1;
  const result = measure(
    'live message into a 10,000-message channel',
    () => receiveMessages(CHANNEL, [message(nextId++)] as unknown as Messages, {}, true),
    LIVE,
    WARMUP,
  );
  return { result, held: appStore.getState().server.messagesMap[CHANNEL]?.length ?? 0 };
}

export async function run(): Promise<void> {
  await withModuleThroughVite<{ measureLiveMessages: typeof measureLiveMessages }>(
    '/bench/receiveMessages.bench.ts',
    async (self) => {
      const { result, held } = await self.measureLiveMessages();
      if (held !== HISTORY + LIVE + WARMUP)
        throw new Error(`expected ${HISTORY + LIVE + WARMUP} messages in the channel, found ${held}`);
      printResults(`receiveMessages: ${LIVE} live events after ${WARMUP} warm-up events, per event`, [result]);
    },
  );
}
