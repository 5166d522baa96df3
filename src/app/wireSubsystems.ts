// The one place where the subsystems are connected. Each seam is provided by an explicit call
// here, run by the main module before the first start-up step: no subsystem wires itself when
// its index is imported, so a seam can only be missing by being missing from this list.
import {
  DialogId,
  openDialog,
  provideActiveServerBookmark,
  provideContentMentionsUser,
  provideDialogComponents,
  provideNotificationPermissionRequester,
  resetDialogs,
} from '@/core';
import { contentMentionsUser, messageHtmlToText } from '@/messaging';
import { selectChannelForNewSession } from '@/navigation';
import { loadPluginComponents } from '@/plugins';
import {
  bindSocketCloseHandling,
  getActiveServerBookmark,
  provideSessionSeams,
  requestNotificationPermission,
  startServerEventSubscriptions,
} from '@/session';
import { setUpVoiceModule } from '@/voice';
import { ServerPasswordDialog } from './screens/lazyScreens';

export function wireSubsystems(): void {
  // Before the single sign-on return: it may connect, and ask for the server password, before
  // the root tree is drawn.
  provideSessionSeams({
    openDialog,
    resetDialogs,
    loadPluginComponents,
    selectChannelForNewSession,
    startServerEventSubscriptions,
    messageHtmlToText,
  });
  bindSocketCloseHandling();
  provideDialogComponents({ [DialogId.SERVER_PASSWORD]: ServerPasswordDialog });
  provideContentMentionsUser(contentMentionsUser);
  provideNotificationPermissionRequester(requestNotificationPermission);
  provideActiveServerBookmark(getActiveServerBookmark);
  setUpVoiceModule();
}
