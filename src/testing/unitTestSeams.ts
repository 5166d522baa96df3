// The seams every unit test starts with (src/testSetup.ts provides them before each test file):
// stand-ins that do nothing or fetch nothing, so a test of one subsystem does not load the
// others. A test that crosses a seam overrides it (`overrideSessionSeams` and the like) or calls
// `wireSubsystems()` when the real wiring is what it tests. Only the seam modules are imported
// here: this file runs before every test file.
import { forwardRef } from 'react';
import { provideModerationSeams } from '@/admin/moderation/moderationSeams';
import { provideCoreSeams } from '@/core/seams/provideCoreSeams';
import { provideMessagingSeams } from '@/messaging/messagingSeams';
import { providePeopleSeams } from '@/people/peopleSeams';
import { provideSessionSeams, sessionSeams } from '@/session/lifecycle/sessionSeams';
import { createBrowserDevice, provideVoiceSeams } from '@/voice/voiceSeams';

export function provideUnitTestSeams(): void {
  provideCoreSeams({ dialogs: {}, serverScreens: {}, activeServerBookmark: () => undefined });
  provideModerationSeams({ useCanGrantVerified: () => false });
  provideSessionSeams({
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
    loadPluginComponents: async () => ({}),
  });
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
  provideVoiceSeams({
    rpc: () => {
      throw new Error('Voice is not connected to a session');
    },
    playSound: () => {},
    resumeSounds: () => {},
    createDevice: createBrowserDevice,
  });
}
