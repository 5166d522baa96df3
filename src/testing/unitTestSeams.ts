// The seams every unit test starts with (src/testSetup.ts provides them before each test file):
// stand-ins that do nothing or fetch nothing, so a test of one subsystem does not load the
// others. A test that crosses a seam overrides it (`overrideSessionSeams` and the like) or calls
// `wireSubsystems()` when the real wiring is what it tests. Only the seam modules are imported
// here: this file runs before every test file.
import { forwardRef } from 'react';
import { provideModerationSeams } from '@/admin/moderation/moderationSeams';
import { everyTabContent, provideServerSettingsTabContents } from '@/admin/serverSettings/serverSettingsTabSeams';
import { provideCoreSeams } from '@/core/seams/provideCoreSeams';
import { provideMessagingSeams } from '@/messaging/messagingSeams';
import { providePeopleSeams } from '@/people/peopleSeams';
import { providePluginSeams } from '@/plugins/pluginSeams';
import { provideSessionSeams, sessionSeams, type SessionSeams } from '@/session/lifecycle/sessionSeams';
import { createBrowserDevice, provideVoiceSeams } from '@/voice/voiceSeams';

/** The session's stand-ins: no event subscriptions, no close handling, no plugin bundles. */
export const unitTestSessionSeams: SessionSeams = {
  startServerEventSubscriptions: () => () => {},
  // Through the seam above, so that a test which gives the join its subscriptions there has them.
  openEventSubscriptionsBeforeJoin: () => ({
    ready: Promise.resolve(),
    start: (applyPayload) => {
      const stop = sessionSeams().startServerEventSubscriptions();
      applyPayload();
      return stop;
    },
    stop: () => {},
  }),
  handleSocketClose: () => {},
  loadPluginComponents: async () => ({}),
};

export function provideUnitTestSeams(): void {
  provideCoreSeams({ dialogs: {}, serverScreens: {}, activeServerBookmark: () => undefined });
  // No tab is drawn: a test of the screen provides the contents it draws.
  provideServerSettingsTabContents(everyTabContent(() => null));
  provideModerationSeams({ useCanGrantVerified: () => false });
  provideSessionSeams(unitTestSessionSeams);
  provideMessagingSeams({ messageEditor: forwardRef(() => null) });
  providePeopleSeams({
    // A card that never arrives: triggers draw themselves alone.
    userPopoverLoader: () => new Promise(() => {}),
    userProfilePanel: () => null,
    uploadFiles: async () => {
      throw new Error('No uploader in this test');
    },
    useDateLocale: () => undefined,
  });
  providePluginSeams({ ZoomableImage: () => null });
  provideVoiceSeams({
    playSound: () => {},
    resumeSounds: () => {},
    createDevice: createBrowserDevice,
  });
}
