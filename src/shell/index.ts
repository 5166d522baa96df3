// Public face of the desktop shell stand-ins: the bridges the shell may put on the page.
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
