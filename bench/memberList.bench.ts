// The member list of a 5,000-member community under 50 presence events a second: each event
// goes through the real store (updateUser, then the sorted user list) and the list's section
// memo. Figures per event: a status change that moves the member (the sections are rebuilt),
// and a change the sections do not show (a custom status: the memo keeps the layout); then one
// simulated second of 50 mixed events, with the count of rebuilds it caused.
//
// The workload runs inside Vite's server-side loader (see loadThroughVite).
import type { UserStatus } from '../src/core';
import { withModuleThroughVite } from './loadThroughVite';
import { measure, printResults, type BenchResult } from './measure';

const MEMBERS = 5_000;
const EVENTS_PER_SECOND = 50;
// The wire values of the user statuses.
const STATUSES = ['online', 'idle', 'away', 'sleeping', 'offline'] as UserStatus[];

/** Runs inside Vite's module loader; see `run`. */
export async function measureMemberList(): Promise<{ results: BenchResult[]; rebuildsPerSecond: number }> {
  const { appStore, serverActions } = await import('../src/core');
  const { selectSortedUsers } = await import('../src/core/store/selectors/userSelectors');
  const { MemberSectionsMemo } = await import('../src/navigation/members/memberSectionsMemo');
  const { buildMemberListSections } = await import('../src/navigation/members/memberListSections');
  type Payload = Parameters<typeof serverActions.setInitialData>[0];
  const users = Array.from({ length: MEMBERS }, (_, i) => ({
    id: i + 1,
    name: `Member ${String(i + 1).padStart(4, '0')}`,
    status: STATUSES[i % STATUSES.length],
    roleIds: i % 10 === 0 ? [3] : i % 25 === 0 ? [4] : [],
  }));
  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(
    serverActions.setInitialData({
      users,
      roles: [
        { id: 3, name: 'Moderators', hoist: true, permissions: [] },
        { id: 4, name: 'Helpers', hoist: true, permissions: [] },
      ],
      ownUserId: 1,
      guildId: 1,
      guildOwnerUserId: 2,
    } as unknown as Payload),
  );
  const memo = new MemberSectionsMemo();
  const layout = () => {
    const { server } = appStore.getState();
    return memo.layoutFor({
      users: selectSortedUsers(appStore.getState()),
      dmMode: false,
      peerUserId: undefined,
      ownUserId: server.ownUserId,
      guildOwnerUserId: server.guildOwnerUserId,
      ownerMemberListTitle: server.ownerMemberListTitle,
      roles: server.roles,
    });
  };
  layout();
  let turn = 0;
  const statusEvent = () => {
    turn += 1;
    const userId = ((turn * 7919) % MEMBERS) + 1;
    appStore.dispatch(serverActions.updateUser({ userId, user: { status: STATUSES[turn % STATUSES.length] } }));
    layout();
  };
  const customStatusEvent = () => {
    turn += 1;
    const userId = ((turn * 7919) % MEMBERS) + 1;
    appStore.dispatch(serverActions.updateUser({ userId, user: { customStatus: `note ${turn}` } }));
    layout();
  };
  const sorted = selectSortedUsers(appStore.getState());
  const { server } = appStore.getState();
  const results = [
    measure(
      `section rebuild alone, ${MEMBERS.toLocaleString('en')} members`,
      () =>
        void buildMemberListSections({
          users: sorted,
          dmMode: false,
          peerUserId: undefined,
          ownUserId: 1,
          guildOwnerUserId: 2,
          ownerMemberListTitle: null,
          roles: server.roles,
        }),
    ),
    measure('status event that moves a member (store + sort + sections)', statusEvent),
    measure('custom status event (store + sort + memo check, no rebuild)', customStatusEvent),
    measure(
      `one second of ${EVENTS_PER_SECOND} mixed presence events`,
      () => {
        for (let i = 0; i < EVENTS_PER_SECOND; i++) (i % 2 === 0 ? statusEvent : customStatusEvent)();
      },
      20,
      2,
    ),
  ];
  const before = memo.rebuilds;
  for (let i = 0; i < EVENTS_PER_SECOND; i++) (i % 2 === 0 ? statusEvent : customStatusEvent)();
  return { results, rebuildsPerSecond: memo.rebuilds - before };
}

export async function run(): Promise<void> {
  await withModuleThroughVite<{ measureMemberList: typeof measureMemberList }>(
    '/bench/memberList.bench.ts',
    async (self) => {
      const { results, rebuildsPerSecond } = await self.measureMemberList();
      printResults(
        `member list: ${MEMBERS.toLocaleString('en')} members, ${EVENTS_PER_SECOND} presence events a second (per operation)`,
        results,
      );
      console.log(`  section rebuilds in one second of ${EVENTS_PER_SECOND} mixed events: ${rebuildsPerSecond}`);
    },
  );
}
