/*
 * Hands the page voice streams with malformed ids next to a valid one, and checks that the sidebar
 * leaves out the first and still draws the second. A case delivers them through before, which
 * reshapes the join answer and so has to run ahead of the sign-in, or through live, which emits
 * events and so has to wait until the page listens. The loop at the end puts both ways through the
 * same assertions.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInWithPassword } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';
import { voiceParticipants } from './pages/voicePages';

// Stream ids are numbers on the wire. One text id ("s9") from a plugin or a forged payload must
// not take the channel tree down for the whole community.
const LOUNGE = 4;
const stream = (title: string, key: string) => ({ pluginId: 'radio', key, title, tracks: { audio: true } });

type Answer = Record<string, unknown>;

async function listening(page: Page, controls: TestControls) {
  const socketId = controls.rpc.latestSocket().id;
  await expect.poll(() => controls.events.socketListens('voice.onAddExternalStream', socketId)).toBe(true);
}

const CASES: { name: string; before?: (controls: TestControls) => void; live?: (controls: TestControls) => void }[] = [
  {
    name: 'a live stream event with a text id',
    // The forged event goes first on purpose: the valid row can only appear if handling the bad
    // one did not stop the next.
    live: (controls) => {
      controls.events.emit('voice.onAddExternalStream', {
        channelId: LOUNGE,
        streamId: 's9',
        stream: stream('Forged', 'forged'),
      });
      controls.events.emit('voice.onAddExternalStream', {
        channelId: LOUNGE,
        streamId: 9,
        stream: stream('Radio', 'radio-9'),
      });
    },
  },
  {
    name: 'a join payload whose stream map has a text key',
    // Object keys are text even for numbers, so 9 arrives as "9" and has to be told from "s9" by
    // its content. The "lounge" entry tests the outer level: a valid stream id under a channel key
    // that is no number.
    before: (controls) =>
      controls.rpc.reshapeAnswer('others.reconnectSession', (payload) => ({
        ...(payload as Answer),
        externalStreamsMap: {
          [LOUNGE]: { s9: stream('Forged', 'forged'), 9: stream('Radio', 'radio-9') },
          lounge: { 1: stream('Forged', 'forged') },
        },
      })),
  },
];

for (const { name, before, live } of CASES) {
  test(`${name}: the sidebar stays drawn with the valid stream`, async ({ page, controls, actors }) => {
    const pageErrors: string[] = [];
    // Attached before the sign-in, so errors thrown while the join payload is first drawn are
    // caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    before?.(controls);
    await signInWithPassword(page, actors.member);
    await listening(page, controls);
    live?.(controls);
    const participants = voiceParticipants(page, LOUNGE);
    // The row's name is the plugin id, a dash and the key: "radio" and "radio-9" give
    // "radio-radio-9". Waiting for it first gives the absence checks below their meaning.
    await expect(participants.locator('[data-external-stream-row="radio-radio-9"]')).toContainText('Radio');
    await expect(participants.locator('[data-external-stream-row="radio-forged"]')).toHaveCount(0);
    await expect(page.getByText('This panel could not be shown.')).toHaveCount(0);
    await expect(page.getByText('general', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
