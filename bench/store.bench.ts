// Message merges against a long history: a fetched page of 50 (newer, older, interleaved) into
// a 10,000-message channel, and a stream of single live messages. Each figure is per operation,
// for the bare merge and for the store's `addMessages` reducer (drafts, freezing and all).
import { freeze } from '@reduxjs/toolkit';
import { mergeSortedMessages } from '../src/core/store/mergeSortedMessages';
import { createInitialServerState, type ServerState } from '../src/core/store/server/serverState';
import { serverActions, serverSlice } from '../src/core/store/server/serverSlice';
import type { Message } from '../src/core/store/storeRecords';
import { messageRecord } from '../devserver/messages/messageRecord';
import { measure, printResults } from './measure';

const CHANNEL = 1;
const HISTORY = 10_000;
const PAGE = 50;
const LIVE = 1_000;
const STEP = 1_000; // ms between held messages, so interleaved pages fit between them

function message(id: number, createdAt: number): Message {
  return messageRecord({ id, channelId: CHANNEL, userId: 1, content: `<p>message ${id}</p>`, createdAt });
}

const held = Array.from({ length: HISTORY }, (_, i) => message(i + 1, (i + 1) * STEP));
const newerPage = Array.from({ length: PAGE }, (_, i) => message(HISTORY + 1 + i, (HISTORY + 1 + i) * STEP));
const olderPage = Array.from({ length: PAGE }, (_, i) => message(-PAGE + i, i - PAGE * STEP));
// One new message after every 200th held one, spread over the whole history.
const interleavedPage = Array.from({ length: PAGE }, (_, i) => message(100_000 + i, (i * 200 + 1) * STEP + 500));

function stateWithHistory(): ServerState {
  const state = serverSlice.reducer(
    createInitialServerState({
      hideNonVideoParticipants: false,
      showUserBannersInVoice: true,
      hideOwnScreenShare: false,
    }),
    serverActions.addMessages({ channelId: CHANNEL, messages: held }),
  );
  // Frozen as the store's own states are.
  return freeze(state, true);
}

export function run(): void {
  const base = stateWithHistory();
  const reduce = (state: ServerState, messages: Message[]) =>
    serverSlice.reducer(state, serverActions.addMessages({ channelId: CHANNEL, messages }));

  let live = base;
  let nextId = HISTORY + 10_000;
  printResults(`message merge into a ${HISTORY.toLocaleString('en')}-message channel (per operation)`, [
    measure(`merge: ${PAGE}-message page appended`, () => void mergeSortedMessages(held, newerPage)),
    measure(`merge: ${PAGE}-message page prepended`, () => void mergeSortedMessages(held, olderPage)),
    measure(`merge: ${PAGE}-message page interleaved`, () => void mergeSortedMessages(held, interleavedPage)),
    measure(`addMessages: ${PAGE}-message page appended`, () => void reduce(base, newerPage)),
    measure(`addMessages: ${PAGE}-message page prepended`, () => void reduce(base, olderPage)),
    measure(`addMessages: ${PAGE}-message page interleaved`, () => void reduce(base, interleavedPage)),
    measure(
      `addMessages: ${LIVE.toLocaleString('en')} live messages, one at a time`,
      () => {
        nextId += 1;
        live = reduce(live, [message(nextId, nextId * STEP)]);
      },
      LIVE,
      0,
    ),
  ]);
}
