// Public face of the desktop shell's bridges: the objects the shell may put on the page. Each
// area of the bridge has its own file.
export { getDesktopBridge, isDesktopShell, type MorvelanDesktopBridge } from './desktopShell';
export {
  capturePushToTalkBinding,
  playShellPushToTalkCue,
  subscribeGlobalMicMuteToggle,
  subscribeGlobalPushToTalkHeld,
  syncGlobalMicMuteHotkey,
  syncGlobalPushToTalkListener,
  type ShellCaptureResult,
  type ShellSyncResult,
} from './pushToTalkBridge';
export {
  closeShellIncomingCall,
  openShellIncomingCall,
  playShellDmRing,
  shellShowsIncomingCalls,
  subscribeShellIncomingCallActions,
  type IncomingCallAction,
  type IncomingCallWindow,
} from './dmCallBridge';
export {
  checkDesktopUpdates,
  dismissStagedDesktopUpdate,
  getDesktopUpdatePrefs,
  hasDesktopUpdateCheck,
  hasDesktopUpdater,
  installPendingDesktopUpdate,
  onDesktopUpdateEvent,
  setDesktopUpdatePrefs,
  type DesktopInstallAnswer,
  type DesktopUpdateCheck,
  type DesktopUpdateEvent,
  type DesktopUpdatePrefs,
} from './desktopUpdatesBridge';
export { hasGameActivityReports, notifyGameActivityPrefChanged, onGameActivityReport } from './gameActivityBridge';
export { onDesktopQuitRequest } from './quitRequestBridge';
export { openExternalUrlInShell } from './externalUrlBridge';
export { hasShellVoiceOverlay, pushShellVoiceOverlayState, setVoiceOverlayEnabledInShell } from './voiceOverlayBridge';
export {
  endShellRemoteControl,
  injectShellRemoteControl,
  shellInjectsRemoteControl,
  shellPrimaryScreenBounds,
  startShellRemoteControl,
} from './remoteControlBridge';
export {
  setNextScreenCapturePrefs,
  setScreenCaptureLoopbackWithMute,
  shellCapturesDisplay,
  takeScreenCapturePickerPrefs,
  type ScreenCapturePrefs,
} from './displayCaptureBridge';
