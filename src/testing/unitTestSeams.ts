// The seams every unit test starts with (src/testSetup.ts provides them before each test file):
// stand-ins that do nothing or fetch nothing, so a test of one subsystem does not load the
// others. A test that crosses a seam overrides it (`overrideSessionSeams` and the like) or calls
// `wireSubsystems()` when the real wiring is what it tests. Only the seam modules are imported
// here: this file runs before every test file.
import { forwardRef, lazy } from 'react';
import { provideModerationSeams } from '@/admin/moderation/moderationSeams';
import { DialogId } from '@/core/model/dialogId';
import { provideCoreSeams } from '@/core/seams/provideCoreSeams';
import { provideMessagingSeams } from '@/messaging/messagingSeams';
import { providePeopleSeams } from '@/people/peopleSeams';
import { provideSessionSeams } from '@/session/lifecycle/sessionSeams';
import { createBrowserDevice, provideVoiceSeams } from '@/voice/voiceSeams';

export function provideUnitTestSeams(): void {
  // The kit's prompts as the client has them: confirmations in other subsystems' tests open them.
  const prompts = () => import('@/ui/prompts');
  provideCoreSeams({
    dialogs: {
      [DialogId.CONFIRM_ACTION]: lazy(async () => ({ default: (await prompts()).ConfirmActionDialog })),
      [DialogId.TEXT_INPUT]: lazy(async () => ({ default: (await prompts()).TextInputDialog })),
      [DialogId.REPORT_CONTENT]: lazy(async () => ({ default: (await prompts()).ReportContentDialog })),
    },
    serverScreens: {},
    activeServerBookmark: () => undefined,
  });
  provideModerationSeams({ useCanGrantVerified: () => false });
  provideSessionSeams({ startServerEventSubscriptions: () => () => {}, loadPluginComponents: async () => ({}) });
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
