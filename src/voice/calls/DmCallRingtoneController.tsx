// Direct-message call ringing, mounted once for the connected time. There is no call record:
// everything is derived from the voice roster (see `dmCallState.ts`) at each change; this
// component only turns that into sounds, the dialog or the shell's window, and the answers.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  closeVoiceChatSidebar,
  getServerErrorMessage,
  selectDmPeerProfileHints,
  selectVoiceMap,
  serverActions,
  appStore,
  setSelectedDmChannelId,
  useAppSelector,
  useChannelsById,
  useCurrentVoiceChannelId,
  useOwnUserId,
  useUserById,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import {
  closeShellIncomingCall,
  isDesktopShell,
  openShellIncomingCall,
  playShellDmRing,
  shellShowsIncomingCalls,
  subscribeShellIncomingCallActions,
} from '@/shell';
import { useVoice } from '../VoiceEngineProvider';
import { joinVoiceChannel } from '../voiceJoinOperations';
import { voiceSeams } from '../voiceSeams';
import { declineDmCall } from './dmCallActions';
import { deriveDmCall } from './dmCallState';
import { IncomingCallDialog } from './IncomingCallDialog';

export const DM_RING_INTERVAL_MS = 1750;

const pageInFront = () => document.visibilityState !== 'hidden' && document.hasFocus();

function ringOnce(): void {
  // Chosen anew at every ring: the user may have switched away since the last one.
  if (isDesktopShell() && !pageInFront() && playShellDmRing()) return;
  voiceSeams().playSound('dmRingIncoming');
}

function useRepeating(active: boolean, tick: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    tick();
    const timer = setInterval(tick, DM_RING_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, tick]);
}

const playRingback = () => voiceSeams().playSound('dmRingback');

export function DmCallRingtoneController() {
  const { t } = useTranslation('sidebar');
  const voice = useVoice();
  const voiceMap = useAppSelector(selectVoiceMap);
  const channelsById = useChannelsById();
  const ownUserId = useOwnUserId();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const { incomingChannelId, callerId, ringbackChannelId } = useMemo(
    () => deriveDmCall({ voiceMap, channelsById, ownUserId, currentVoiceChannelId }),
    [voiceMap, channelsById, ownUserId, currentVoiceChannelId],
  );
  const caller = useUserById(callerId);
  // A caller from outside the own communities has no user record, but the conversation list
  // knows the name and picture the server gave for the peer.
  const hint = useAppSelector((state) =>
    callerId === undefined ? undefined : selectDmPeerProfileHints(state)[callerId],
  );
  const callerName = caller?.name ?? hint?.displayName ?? t('dmIncomingCallUnknown');
  const avatarFile = caller ? caller.avatar : hint?.avatar;
  const avatarUrl = avatarFile ? getFileUrl(avatarFile) || undefined : undefined;

  const [declinedChannelId, setDeclinedChannelId] = useState<number>();
  // An accept silences the call for good: a failed accept leaves it incoming but quiet.
  const [silencedChannelId, setSilencedChannelId] = useState<number>();
  const [accepting, setAccepting] = useState(false);
  const acceptRunning = useRef(false);
  if (incomingChannelId === undefined && (declinedChannelId !== undefined || silencedChannelId !== undefined)) {
    setDeclinedChannelId(undefined);
    setSilencedChannelId(undefined);
  }
  const ringing = incomingChannelId !== undefined && incomingChannelId !== declinedChannelId;
  const audible = ringing && incomingChannelId !== silencedChannelId;

  useRepeating(audible, ringOnce);
  useRepeating(!ringing && ringbackChannelId !== undefined, playRingback);

  const inShell = isDesktopShell();
  const statusLine = t('dmIncomingCallStatus');
  useEffect(() => {
    if (!inShell || !audible || incomingChannelId === undefined) {
      closeShellIncomingCall();
      return undefined;
    }
    openShellIncomingCall({
      channelId: incomingChannelId,
      peerName: callerName,
      statusLine,
      ...(avatarUrl ? { peerAvatarUrl: avatarUrl } : {}),
    });
    return closeShellIncomingCall;
  }, [inShell, audible, incomingChannelId, callerName, statusLine, avatarUrl]);

  const { init } = voice;
  const accept = useCallback(async () => {
    if (incomingChannelId === undefined || acceptRunning.current) return;
    const channelId = incomingChannelId;
    setSilencedChannelId(channelId);
    closeShellIncomingCall();
    acceptRunning.current = true;
    setAccepting(true);
    try {
      // A refused join shows its own toast and gives nothing back.
      const capabilities = await joinVoiceChannel(channelId, { force: true });
      if (capabilities) {
        await init(capabilities, channelId);
        closeVoiceChatSidebar();
        appStore.dispatch(serverActions.setDmsOpen(true));
        setSelectedDmChannelId(channelId);
      }
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('dmVoiceCallFailed')));
    } finally {
      acceptRunning.current = false;
      setAccepting(false);
    }
  }, [incomingChannelId, init, t]);

  const decline = useCallback(() => {
    closeShellIncomingCall();
    if (incomingChannelId === undefined) return;
    setDeclinedChannelId(incomingChannelId);
    declineDmCall(incomingChannelId).catch((error: unknown) =>
      toast.error(getServerErrorMessage(error, t('dmVoiceCallDeclineFailed'))),
    );
  }, [incomingChannelId, t]);

  useEffect(() => {
    if (!inShell) return undefined;
    return subscribeShellIncomingCallActions((action) => {
      if (action.channelId !== incomingChannelId) return;
      if (action.accept) void accept();
      else decline();
    });
  }, [inShell, incomingChannelId, accept, decline]);

  // Only a shell that draws the call itself replaces the dialog: without its window (an older
  // shell, or none behind the user agent) the call would ring with nothing to answer it.
  if (!ringing || (inShell && shellShowsIncomingCalls())) return null;
  return (
    <IncomingCallDialog
      callerName={callerName}
      avatarUrl={avatarUrl}
      accepting={accepting}
      onAccept={() => void accept()}
      onDecline={decline}
    />
  );
}
