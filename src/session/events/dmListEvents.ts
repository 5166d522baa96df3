import { toast } from '@/core';
import * as v from 'valibot';
import { catalogueLookup } from '@/i18n';
import { loadDmConversations } from '../dms/dmConversationActions';
import { getRpcClient } from '../lifecycle/socketOwnership';
import { eventSubscription, openEventSubscriptions } from './eventSubscription';

/** Events only the DM list needs, so they are open only while it is drawn. */
export const DM_LIST_EVENTS = [
  eventSubscription<unknown>({
    procedure: 'dms.onConversationOpen',
    errorName: 'onConversationOpen',
    log: 'none',
    payload: v.unknown(),
    // Someone opened a conversation with the user: the list is read again.
    handle: () => loadDmConversations().catch(() => toast.error(catalogueLookup('sidebar', 'failedLoadDMs'))),
  }),
];

/** Opens the DM list's events on the session's client; fails when there is no session socket. */
export function subscribeToDmListEvents(): () => void {
  return openEventSubscriptions(getRpcClient(), DM_LIST_EVENTS);
}
