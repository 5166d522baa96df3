// The one place where the subsystems are connected. Every seam of the client is a field of
// `AppSeams`, each subsystem's group required whole: a seam left out of `appSeams()` is a type
// error, never a silent no-op. The main module runs `wireSubsystems()` before the first start-up
// step: no subsystem wires itself when its index is imported.
import { DialogId, provideCoreSeams, ServerScreen, type CoreSeams } from '@/core';
import {
  provideModerationSeams,
  provideServerSettingsTabContents,
  type ModerationSeams,
  type ServerSettingsTabContents,
} from '@/admin';
import { provideMessagingSeams, type MessagingSeams } from '@/messaging';
import { useCanGrantVerified } from '@/navigation';
import { providePeopleSeams, type PeopleSeams } from '@/people';
import { providePluginSeams, type PluginSeams } from '@/plugins';
import {
  getActiveServerBookmark,
  playSound,
  provideSessionSeams,
  resumeSoundContext,
  SoundType,
  type SessionSeams,
} from '@/session';
import { createBrowserDevice, provideVoiceSeams, type VoiceSeams } from '@/voice';
import { pagePluginRuntime } from './pluginHost/pagePluginRuntime';
import { LazyMessageEditor } from './screens/LazyMessageEditor';
import { lazyOpenEventSubscriptionsBeforeJoin, lazyStartServerEventSubscriptions } from './screens/lazyServerEvents';
import { lazyHandleSocketClose } from './screens/lazySocketClose';
import { LazyUserProfilePanel } from './screens/LazyUserProfilePanel';
import { useLoadedDateLocale } from './screens/useLoadedDateLocale';
import {
  AddServerDialog,
  AssignRoleDialog,
  CategorySettingsScreen,
  ChannelSettingsScreen,
  CreateCategoryDialog,
  CreateChannelDialog,
  CreateInviteDialog,
  DeleteUserDialog,
  DesktopUpdateInstallDialog,
  EmojisTab,
  GeneralSettingsTab,
  PluginCommandsDialog,
  PluginInstallConfirmDialog,
  PluginLogsDialog,
  PluginSettingsDialog,
  PluginsTab,
  RolesTab,
  InvitesTab,
  ReportsTab,
  SearchDialog,
  SecretWordEnrollDialog,
  StorageTab,
  UpdatesTab,
  ServerPasswordDialog,
  ServerSettingsScreen,
  UserSettingsScreen,
  UsersTab,
  WelcomeProfileSetupDialog,
  ZoomableImage,
  ConfirmActionDialog,
  TextInputDialog,
  ReportContentDialog,
} from './screens/lazyScreens';

/**
 * The admin subsystem takes its seams through two separate provide functions, so its group is put
 * together here from their two types.
 */
interface AdminSeams {
  serverSettingsTabContents: ServerSettingsTabContents;
  moderation: ModerationSeams;
}

/**
 * One group for each subsystem that has seams to fill. Navigation has none: it only lends
 * `useCanGrantVerified` to the admin group. Since no field is optional, a caller that wants to
 * replace one seam passes a complete object, for example a spread of `appSeams()` with that group
 * changed.
 */
export interface AppSeams {
  core: CoreSeams;
  admin: AdminSeams;
  session: SessionSeams;
  messaging: MessagingSeams;
  people: PeopleSeams;
  plugins: PluginSeams;
  voice: VoiceSeams;
}

/**
 * Translates the sound names of the voice seam into the session's `SoundType`, so the seam itself
 * deals in plain names. A name that voice can pass needs a key here, or the lookup in `appSeams`
 * yields undefined instead of a sound.
 */
const VOICE_SOUNDS = {
  joined: SoundType.OWN_USER_JOINED_VOICE_CHANNEL,
  left: SoundType.OWN_USER_LEFT_VOICE_CHANNEL,
  mutedMic: SoundType.OWN_USER_MUTED_MIC,
  unmutedMic: SoundType.OWN_USER_UNMUTED_MIC,
  mutedSound: SoundType.OWN_USER_MUTED_SOUND,
  unmutedSound: SoundType.OWN_USER_UNMUTED_SOUND,
  startedWebcam: SoundType.OWN_USER_STARTED_WEBCAM,
  stoppedWebcam: SoundType.OWN_USER_STOPPED_WEBCAM,
  startedScreenShare: SoundType.OWN_USER_STARTED_SCREENSHARE,
  stoppedScreenShare: SoundType.OWN_USER_STOPPED_SCREENSHARE,
  pushToTalkStart: SoundType.PUSH_TO_TALK_TRANSMIT_START,
  pushToTalkEnd: SoundType.PUSH_TO_TALK_TRANSMIT_END,
  dmRingIncoming: SoundType.DM_CALL_RING_INCOMING,
  dmRingback: SoundType.DM_CALL_RINGBACK,
} as const;

/** The client's implementation of every seam. */
export function appSeams(): AppSeams {
  // Building this object runs none of the seams: components and functions are handed over by
  // reference, and the dynamic imports sit inside functions that are called later. The dialog and
  // screen tables are keyed by the ids that callers open: `openDialog(DialogId.SERVER_PASSWORD,
  // …)` leads to `ServerPasswordDialog`. `pagePluginRuntime.load` is passed without its object, so
  // it must not depend on `this`.
  return {
    core: {
      dialogs: {
        [DialogId.CONFIRM_ACTION]: ConfirmActionDialog,
        [DialogId.TEXT_INPUT]: TextInputDialog,
        [DialogId.REPORT_CONTENT]: ReportContentDialog,
        [DialogId.SERVER_PASSWORD]: ServerPasswordDialog,
        [DialogId.SEARCH]: SearchDialog,
        [DialogId.ADD_SERVER]: AddServerDialog,
        [DialogId.PLUGIN_COMMANDS]: PluginCommandsDialog,
        [DialogId.PLUGIN_INSTALL_CONFIRM]: PluginInstallConfirmDialog,
        [DialogId.PLUGIN_LOGS]: PluginLogsDialog,
        [DialogId.PLUGIN_SETTINGS]: PluginSettingsDialog,
        [DialogId.CREATE_CATEGORY]: CreateCategoryDialog,
        [DialogId.CREATE_CHANNEL]: CreateChannelDialog,
        [DialogId.CREATE_INVITE]: CreateInviteDialog,
        [DialogId.ASSIGN_ROLE]: AssignRoleDialog,
        [DialogId.DELETE_USER]: DeleteUserDialog,
        [DialogId.WELCOME_PROFILE_SETUP]: WelcomeProfileSetupDialog,
        [DialogId.SECRET_WORD_ENROLL]: SecretWordEnrollDialog,
        [DialogId.DESKTOP_UPDATE_INSTALL]: DesktopUpdateInstallDialog,
      },
      serverScreens: {
        [ServerScreen.USER_SETTINGS]: UserSettingsScreen,
        [ServerScreen.SERVER_SETTINGS]: ServerSettingsScreen,
        [ServerScreen.CHANNEL_SETTINGS]: ChannelSettingsScreen,
        [ServerScreen.CATEGORY_SETTINGS]: CategorySettingsScreen,
      },
      activeServerBookmark: getActiveServerBookmark,
    },
    admin: {
      serverSettingsTabContents: {
        general: GeneralSettingsTab,
        roles: RolesTab,
        emojis: EmojisTab,
        storage: StorageTab,
        users: UsersTab,
        invites: InvitesTab,
        updates: UpdatesTab,
        plugins: PluginsTab,
        reports: ReportsTab,
      },
      moderation: { useCanGrantVerified },
    },
    session: {
      // The event tables are a chunk of their own (`screens/lazyServerEvents.ts`).
      startServerEventSubscriptions: lazyStartServerEventSubscriptions,
      openEventSubscriptionsBeforeJoin: lazyOpenEventSubscriptionsBeforeJoin,
      // With the connection's code, a chunk of its own (`screens/lazySocketClose.ts`).
      handleSocketClose: lazyHandleSocketClose,
      loadPluginComponents: pagePluginRuntime.load,
    },
    messaging: { messageEditor: LazyMessageEditor },
    people: {
      // The user card and its full profile are chunks of their own, fetched when first needed.
      userPopoverLoader: () => import('./screens/userPopover').then((module) => module.UserPopover),
      userProfilePanel: LazyUserProfilePanel,
      // The upload code is imported at the first upload; later calls get the module already
      // loaded. A failed import rejects the same promise as a failed upload, so the caller sees
      // both in one place.
      uploadFiles: async (files) => (await import('./screens/fileUploads')).uploadFiles(files),
      useDateLocale: useLoadedDateLocale,
    },
    plugins: { ZoomableImage },
    voice: {
      // For example `mutedMic` is looked up as `SoundType.OWN_USER_MUTED_MIC`, which is what the
      // session's player receives.
      playSound: (sound) => playSound(VOICE_SOUNDS[sound]),
      // `void` drops the result: the voice side only triggers the resume and gets nothing to wait
      // on.
      resumeSounds: () => void resumeSoundContext(),
      createDevice: createBrowserDevice,
    },
  };
}

/**
 * The default is evaluated at each call, so a call without an argument builds a new set of seams
 * and hands every group over again. All the calls below are synchronous: once this returns, each
 * group has reached its subsystem.
 */
export function wireSubsystems(seams: AppSeams = appSeams()): void {
  // Before the single sign-on return: it may connect, and ask for the server password, before
  // the root tree is drawn.
  provideSessionSeams(seams.session);
  // The core's tables have to be in place before an opened dialog or server screen is to be drawn,
  // as they map its id to a component.
  provideCoreSeams(seams.core);
  // The two halves of the admin group are handed over one by one. The type check proves that a
  // seam exists in the object, not that it is passed on: a new field in `AdminSeams`, or a new
  // group in `AppSeams`, also needs its own call in this function.
  provideServerSettingsTabContents(seams.admin.serverSettingsTabContents);
  provideModerationSeams(seams.admin.moderation);
  provideMessagingSeams(seams.messaging);
  providePeopleSeams(seams.people);
  providePluginSeams(seams.plugins);
  provideVoiceSeams(seams.voice);
}
