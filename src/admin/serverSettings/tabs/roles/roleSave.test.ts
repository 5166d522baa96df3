// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '@/core';
import { catalogue } from '@/i18n';
import { runOnStore, startServerEventSubscriptions } from '@/session';
import { connect } from '../../../../session/lifecycle/connect';
import { overrideSessionSeams } from '../../../../session/lifecycle/sessionSeams';
import {
  idle,
  startSessionTestBed,
  until,
  type SessionTestBed,
} from '../../../../session/lifecycle/testing/sessionTestBed';
import { communityScopeOf, settingsEndpoints } from '../../../settingsData/settingsEndpoints';
import { roleFormOf, saveRoleEdit } from './roleCalls';

let bed: SessionTestBed;
afterEach(async () => {
  await bed.stop();
});

const MANAGER_ROLE = 3;
const storedRole = () => appStore.getState().server.roles.find((role) => role.id === MANAGER_ROLE)!;

describe('a role save on the development server', () => {
  it('sends one update and reads the list twice: afresh before, and once after into the store the tab draws', async () => {
    await catalogue.loadNamespaces(['settings', 'common']);
    bed = await startSessionTestBed({ user: 'owner' });
    // The server's role events too: the one that answers this save must not read again.
    overrideSessionSeams({ startServerEventSubscriptions });
    await connect();
    // The roles tab, mounted: subscribed to the community's role list.
    const tab = runOnStore(settingsEndpoints.endpoints.roleList.initiate(communityScopeOf(appStore.getState(), true)!));
    await tab;
    const count = (procedure: string) => bed.controls.requestsTo(procedure).length;
    const before = { reads: count('roles.getAll'), updates: count('roles.update') };

    const read = roleFormOf(storedRole());
    const edited = { ...read, name: 'Moderators', permissions: [...read.permissions, 'MANAGE_EMOJIS'] };
    const outcome = await saveRoleEdit(MANAGER_ROLE, read, edited);
    expect(outcome.kind).toBe('saved');
    // What the tab draws is the store's list, written by the save's one read.
    expect(storedRole()).toMatchObject({ name: 'Moderators', permissions: edited.permissions });
    await until(() => bed.controls.requestsTo('roles.getAll').length >= before.reads + 2);
    // Room for the server's role event, and for any read it might start.
    await idle(200);
    expect({ reads: count('roles.getAll') - before.reads, updates: count('roles.update') - before.updates }).toEqual({
      reads: 2,
      updates: 1,
    });
    expect(storedRole()).toMatchObject({ name: 'Moderators', permissions: edited.permissions });
    tab.unsubscribe();
  });
});
