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
  provideServerScreenComponents,
  resetDialogs,
  ServerScreen,
} from '@/core';
import { provideServerSettingsTabContents } from '@/admin';
import { useDateLocale } from '@/i18n';
import { contentMentionsUser, messageHtmlToText, provideInviteAcceptor, provideMessageEditor, uploadFiles } from '@/messaging';
import { selectChannelForNewSession, unhideDmChannel } from '@/navigation';
import { provideUserCardSeams, provideUserPopoverLoader, provideUserProfilePanel } from '@/people';
import {
  acceptInviteFromMessageHref,
  bindSocketCloseHandling,
  getActiveServerBookmark,
  getRpcClient,
  playSound,
  provideSessionSeams,
  requestNotificationPermission,
  resumeSoundContext,
  SoundType,
  startServerEventSubscriptions,
} from '@/session';
import { providePluginSeams } from '@/plugins';
import { setUpVoiceModule } from '@/voice';
import { pagePluginRuntime } from './pluginHost/pagePluginRuntime';
import { LazyMessageEditor } from './screens/LazyMessageEditor';
import { LazyUserProfilePanel } from './screens/LazyUserProfilePanel';
import {
  AddServerDialog,
  AssignRoleDialog,
  CreateCategoryDialog,
  CreateChannelDialog,
  CreateInviteDialog,
  DeleteUserDialog,
  PluginCommandsDialog,
  PluginInstallConfirmDialog,
  PluginLogsDialog,
  PluginSettingsDialog,
  PluginsTab,
  SearchDialog,
  ServerPasswordDialog,
  ServerSettingsScreen,
  UserSettingsScreen,
  WelcomeProfileSetupDialog,
  ZoomableImage,
} from './screens/lazyScreens';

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
} as const;

export function wireSubsystems(): void {
  // Before the single sign-on return: it may connect, and ask for the server password, before
  // the root tree is drawn.
  provideSessionSeams({
    openDialog,
    resetDialogs,
    loadPluginComponents: pagePluginRuntime.load,
    selectChannelForNewSession,
    startServerEventSubscriptions,
    messageHtmlToText,
  });
  bindSocketCloseHandling();
  provideDialogComponents({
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
  });
  providePluginSeams({ rpc: getRpcClient, ZoomableImage });
  provideServerScreenComponents({ [ServerScreen.USER_SETTINGS]: UserSettingsScreen, [ServerScreen.SERVER_SETTINGS]: ServerSettingsScreen });
  // The settings screen draws the tabs that exist; the others join here as they are built.
  provideServerSettingsTabContents({ plugins: PluginsTab });
  provideContentMentionsUser(contentMentionsUser);
  provideNotificationPermissionRequester(requestNotificationPermission);
  provideActiveServerBookmark(getActiveServerBookmark);
  provideMessageEditor(LazyMessageEditor);
  provideInviteAcceptor(acceptInviteFromMessageHref);
  // The user card and its full profile are chunks of their own, fetched when first needed.
  provideUserPopoverLoader(() => import('./screens/userPopover').then((module) => module.UserPopover));
  provideUserProfilePanel(LazyUserProfilePanel);
  provideUserCardSeams({ unhideDmChannel, uploadFiles, useDateLocale });
  setUpVoiceModule({ rpc: getRpcClient, playSound: (sound) => playSound(VOICE_SOUNDS[sound]), resumeSounds: () => void resumeSoundContext() });
}
