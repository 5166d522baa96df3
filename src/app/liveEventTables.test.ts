// The live subscriptions of voice and plugin management go through the session's event table:
// a payload its schema cannot read is dropped with a warning that names the event, and a stream
// the server ends is opened again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEventSubscriptions, type EventSubscription, type RpcClient } from '@/session';
import { REOPEN_DELAYS_MS } from '@/session/events/eventSubscription';
import { pluginLogEvents } from '@/plugins/actions/pluginActions';
import { voiceMediaEventTable } from '@/voice/engine/VoiceMediaEvents';
import { remoteControlEventTable } from '@/voice/remoteControl/remoteControlCalls';
import { afkMoveEvents } from '@/voice/session/afkMoveCalls';

/**
 * What one `subscribe` call was given, kept so that a test can play the server through the
 * observer.
 */
interface Opened {
  procedure: string;
  input: unknown;
  observer: { onData(data: unknown): void; onStopped?(): void };
}

/**
 * One mock serves as the handler in every table, so a single check shows that no handler ran.
 */
const handled = vi.fn();
const LOUNGE = 4;
/**
 * The name in front labels the cases. The last test reads the voice media table by its index, so
 * that one has to stay first.
 */
const TABLES: [string, EventSubscription[]][] = [
  [
    'voice media',
    voiceMediaEventTable(LOUNGE, () => true, {
      'voice.onJoin': handled,
      'voice.onNewProducer': handled,
      'voice.onProducerClosed': handled,
      'voice.onLeave': handled,
      'voice.onRemoveExternalStream': handled,
    }),
  ],
  ['AFK move', afkMoveEvents(1, handled)],
  [
    'remote control',
    remoteControlEventTable({
      'voice.onRemoteControlRequest': handled,
      'voice.onRemoteControlDecision': handled,
      'voice.onRemoteControlEnd': handled,
      'voice.onRemoteControlInput': handled,
    }),
  ],
  ['plugin logs', pluginLogEvents(handled)],
];
/**
 * Flattened while the module loads, because `describe.each` needs its rows when the tests are
 * collected, before any `beforeEach` runs.
 */
const ENTRIES = TABLES.flatMap(([table, entries]) => entries.map((entry) => [table, entry] as const));

/**
 * Replaced by a new array before each test; the shared client pushes into whichever array the
 * variable holds at that moment.
 */
let opened: Opened[];
/**
 * Only `subscribe` exists here, hence the double cast. Unsubscribing does nothing, so a closed
 * stream still counts in `opened`.
 */
const client = {
  subscribe: (procedure: string, input: unknown, observer: Opened['observer']) => {
    opened.push({ procedure, input, observer });
    return { unsubscribe() {} };
  },
} as unknown as RpcClient;

beforeEach(() => {
  opened = [];
  handled.mockClear();
  // Reopening waits on a timer, so the fake clock has to be in place before a subscription is
  // opened.
  vi.useFakeTimers();
});
// Runs after a failed case too, so neither the fake clock nor the silenced `console.warn` reaches
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(ENTRIES)('%s: %s', (_table, entry) => {
  const openOne = () => {
    const stop = openEventSubscriptions(client, [entry]);
    const subscription = opened.find((one) => one.procedure === entry.procedure)!;
    return { stop, subscription };
  };

  it('drops a payload its schema cannot read, with a warning naming the event', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { stop, subscription } = openOne();
    subscription.observer.onData('not an event');
    expect(handled).not.toHaveBeenCalled();
    // The warning must be a single argument; only its text is matched in part.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${entry.procedure}: dropped the event`));
    stop();
  });

  it('opens the stream again, asking for the same, when the server ends it', () => {
    const { stop, subscription } = openOne();
    // `onStopped` is optional in the observer, so an entry opened without one throws here and
    // fails the case.
    subscription.observer.onStopped!();
    vi.advanceTimersByTime(REOPEN_DELAYS_MS[0]);
    const again = opened.filter((one) => one.procedure === entry.procedure);
    // The first stream and one replacement: a stream that stays closed gives 1, one reopened twice
    // gives 3.
    expect(again).toHaveLength(2);
    expect(again[1]!.input).toEqual(subscription.input);
    stop();
  });
});

it('asks for the producer events of its channel only', () => {
  const media = TABLES[0]![1];
  // Entries without an input are filtered out first, so the list names exactly those that send
  // one, in table order; another entry gaining an input fails here.
  expect(media.filter((entry) => entry.input !== undefined).map((entry) => [entry.procedure, entry.input])).toEqual([
    ['voice.onNewProducer', { channelId: LOUNGE }],
    ['voice.onProducerClosed', { channelId: LOUNGE }],
  ]);
});
