// Pages that join voice in the browser tests: each in a context of its own with camera and
// microphone allowed, instrumented to remember every capture track and peer connection it makes.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { expect, type Actor } from './fixtures';
import { connectedView } from '../pages/connectedPages';
import { submitSignIn } from '../pages/sessionPages';

// Runs in the page before its own scripts.
function instrument(): void {
  // Only in the client's own documents: a blank or error page has no media devices.
  if (window !== window.top || !location.protocol.startsWith('http')) return;
  const scope = window as unknown as { captured: MediaStreamTrack[]; peers: RTCPeerConnection[] };
  scope.captured = [];
  scope.peers = [];
  for (const method of ['getUserMedia', 'getDisplayMedia'] as const) {
    const original = navigator.mediaDevices[method]?.bind(navigator.mediaDevices);
    if (!original) continue;
    navigator.mediaDevices[method] = async (constraints?: MediaStreamConstraints) => {
      const stream = await original(constraints);
      scope.captured.push(...stream.getTracks());
      return stream;
    };
  }
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      scope.peers.push(this);
    }
  } as typeof RTCPeerConnection;
}

export interface OpenedPage {
  context: BrowserContext;
  userId: number;
}

/** Signs `actor` in, in a fresh context remembered in `opened` so the test can close it. */
export async function openVoicePage(
  browser: Browser,
  baseURL: string | undefined,
  actor: Actor,
  opened: OpenedPage[],
  beforeScripts?: () => void,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    permissions: ['microphone', 'camera'],
    viewport: { width: 1440, height: 900 },
    ...contextOptions,
  });
  opened.push({ context, userId: actor.userId });
  await context.addInitScript(instrument);
  if (beforeScripts) await context.addInitScript(beforeScripts);
  const page = await context.newPage();
  await page.goto('/');
  await submitSignIn(page, actor.identity, actor.password);
  // Several pages with media at once load the connected view slowly on a busy machine.
  await expect(connectedView(page)).toBeVisible({ timeout: 30_000 });
  return page;
}

export { voiceRow } from '../pages/voicePages';

/** Capture tracks of the page, by kind, that are still live. */
export const liveCaptures = (page: Page, kind?: 'audio' | 'video') =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { captured: MediaStreamTrack[] }).captured.filter(
        (track) => track.readyState === 'live' && (!wanted || track.kind === wanted),
      ).length,
    kind,
  );

/** A sum over the inbound RTP entries of the given kind of every open peer connection of the page. */
export const inboundTotal = (
  page: Page,
  kind: 'audio' | 'video',
  field: 'totalAudioEnergy' | 'framesDecoded' | 'bytesReceived',
) =>
  page.evaluate(
    async ([wantedKind, wantedField]) => {
      let total = 0;
      for (const peer of (window as unknown as { peers: RTCPeerConnection[] }).peers) {
        if (peer.connectionState === 'closed') continue;
        (await peer.getStats()).forEach((entry) => {
          if (entry.type === 'inbound-rtp' && entry.kind === wantedKind) total += Number(entry[wantedField] ?? 0);
        });
      }
      return total;
    },
    [kind, field] as const,
  );

export const inboundAudioEnergy = (page: Page) => inboundTotal(page, 'audio', 'totalAudioEnergy');

/**
 * From this call on, the page keeps every status its voice panel shows, in order ("absent" while
 * none is drawn). A heal passes through "failed" and "connecting" within a few hundred
 * milliseconds, less than an assertion may wait between two looks at the panel; this list keeps
 * each of them.
 */
export const recordVoiceStatuses = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    const look = () => {
      const status = document.querySelector('[data-voice-status-panel]')?.getAttribute('data-status') ?? 'absent';
      if (seen.at(-1) !== status) seen.push(status);
    };
    look();
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-status'],
    });
    (window as unknown as { voiceStatuses: string[] }).voiceStatuses = seen;
  });

export const voiceStatusesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { voiceStatuses: string[] }).voiceStatuses]);
