// Click to being heard: the time from a user's click on a voice channel to the first audio packet
// of that user arriving at another user already in the channel, through the development
// server's SFU, median of ten joins. The click's own time stamp in the joining page, and the
// receiving page's first sign of the new consumer's packets (its track unmuting, with a check
// of the inbound packet count every 10 ms behind it), both as wall time: the pages share the
// machine's clock.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import {
  benchUser,
  closeAll,
  joinLounge,
  launchVoiceBrowser,
  leaveVoice,
  loadAverage,
  median,
  openUserPage,
  printTable,
  sleep,
  startBenchServer,
  voiceChannelRow,
} from './voiceBenchSetup';

const JOINS = Number(process.env.BENCH_VOICE_JOINS) || 10;

/** Runs in the receiving page before its scripts: notes when each remote audio track first carries packets. */
const WATCH_INBOUND = `
  window.benchFirstAudio = [];
  const NativePeer = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends NativePeer {
    constructor(...args) {
      super(...args);
      this.addEventListener('track', (event) => {
        if (event.track.kind !== 'audio') return;
        const entry = { unmutedAt: null, polledAt: null };
        window.benchFirstAudio.push(entry);
        const receiver = event.receiver;
        event.track.addEventListener('unmute', (unmute) => { entry.unmutedAt ??= performance.timeOrigin + unmute.timeStamp; }, { once: true });
        const poll = setInterval(async () => {
          const stats = await receiver.getStats();
          stats.forEach((report) => {
            if (report.type === 'inbound-rtp' && report.packetsReceived > 0 && entry.polledAt === null) entry.polledAt = performance.timeOrigin + performance.now();
          });
          if (entry.polledAt !== null) clearInterval(poll);
        }, 10);
      });
    }
  };
`;

/** Runs in the joining page: the wall time of the next click. */
const WATCH_CLICK = `
  document.addEventListener('click', (event) => { window.benchClickAt = performance.timeOrigin + event.timeStamp; }, true);
`;

interface FirstAudio {
  unmutedAt: number | null;
  polledAt: number | null;
}

/** The server's side of one join, ms after the click: the SFU's own time stamps. */
interface ServerSteps {
  joined: number;
  produced: number;
  firstPacketIn: number;
  consumed: number;
  firstPacketOut: number;
}

interface JoinFigures extends ServerSteps {
  unmuted: number;
  polled: number;
}

async function oneJoin(server: DevServer, joiner: Page, listener: Page): Promise<JoinFigures> {
  const before = await listener.evaluate(
    () => (window as unknown as { benchFirstAudio: unknown[] }).benchFirstAudio.length,
  );
  await joiner.evaluate(() => ((window as unknown as { benchClickAt: number | null }).benchClickAt = null));
  await voiceChannelRow(joiner).click();
  await listener.waitForFunction(
    (count) => {
      const entries = (window as unknown as { benchFirstAudio: FirstAudio[] }).benchFirstAudio;
      return entries.length > count && entries[entries.length - 1]!.polledAt !== null;
    },
    before,
    { timeout: 60_000, polling: 50 },
  );
  // The unmute may trail the first poll that saw packets by a little; give it time to land.
  await sleep(200);
  const clickAt = await joiner.evaluate(() => (window as unknown as { benchClickAt: number }).benchClickAt);
  const first = await listener.evaluate(() =>
    (window as unknown as { benchFirstAudio: FirstAudio[] }).benchFirstAudio.at(-1)!,
  );
  const voice = server.controls!.rpc.voice;
  const member = voice.members.get(benchUser(1).userId);
  const producer = member?.producers.get('audio');
  const consumer = voice.members.get(benchUser(2).userId)?.consumers.get(`${benchUser(1).userId}:audio`);
  const after = (time: number | undefined) => (time === undefined ? Number.NaN : time - clickAt);
  const steps: ServerSteps = {
    joined: after(member?.joinedAt),
    produced: after(producer?.producedAt),
    firstPacketIn: after(producer?.firstPacketAt),
    consumed: after(consumer?.consumedAt),
    firstPacketOut: after(consumer?.firstForwardedAt),
  };
  await joiner.locator('[data-voice-status-panel][data-status="connected"]').waitFor({ timeout: 60_000 });
  await leaveVoice(joiner);
  return {
    ...steps,
    unmuted: first.unmutedAt === null ? Number.NaN : first.unmutedAt - clickAt,
    polled: first.polledAt! - clickAt,
  };
}

export async function run(): Promise<void> {
  let server: DevServer | null = null;
  const browser = await launchVoiceBrowser();
  const joins: JoinFigures[] = [];
  try {
    server = await startBenchServer();
    const listener = await openUserPage(browser, server, benchUser(2), {}, WATCH_INBOUND);
    await joinLounge(listener);
    const joiner = await openUserPage(browser, server, benchUser(1), {}, WATCH_CLICK);
    // A first join loads the voice chunks and the SFU client; a user's later joins find them cached.
    await joinLounge(joiner);
    await leaveVoice(joiner);
    for (let join = 0; join < JOINS; join++) {
      await sleep(500);
      joins.push(await oneJoin(server, joiner, listener));
    }
  } finally {
    await closeAll(browser, server);
  }
  const load = loadAverage();
  const unmuted = joins.map((join) => join.unmuted);
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;
  const step = (figure: string, pick: (join: JoinFigures) => number, note: string) => ({
    figure: `  ${figure}`,
    value: `${median(joins.map(pick)).toFixed(0)} ms`,
    load,
    note,
  });
  printTable(
    'Voice join: click on a voice channel to the first audio packet at a user already in it (built client, chromium, development server SFU)',
    [
      {
        figure: 'click to first inbound audio packet (track unmutes)',
        value: `${median(unmuted).toFixed(0)} ms`,
        load,
        note: `median of ${JOINS} joins after a first one, range ${spread(unmuted.filter(Number.isFinite))}`,
      },
      {
        figure: 'click to inbound packets counted (10 ms polling)',
        value: `${median(joins.map((join) => join.polled)).toFixed(0)} ms`,
        load,
        note: `range ${spread(joins.map((join) => join.polled))}`,
      },
      { figure: "of which, by the SFU's time stamps (median, ms after the click):", value: '', load: '' },
      step('the join reaches the server', (join) => join.joined, 'voice.join'),
      step('the audio producer is made', (join) => join.produced, 'device, transports, capture and chain before it'),
      step('its first packet reaches the SFU', (join) => join.firstPacketIn, 'transport connected, encoder running'),
      step("the other user's consumer is made", (join) => join.consumed, 'announced, asked for by the other page'),
      step('the first packet is sent on to the other user', (join) => join.firstPacketOut, ''),
    ],
  );
}
