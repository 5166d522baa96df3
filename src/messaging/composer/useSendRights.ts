// Who may write and attach in a channel, for the composer and the edit form.
import {
  ChannelPermission,
  ServerPermission,
  useChannelById,
  useChannelPermissionCheck,
  useDmsOpen,
  usePermissionCheck,
  usePublicSettings,
  useSelectedDmChannelId,
} from '@/core';

export interface SendRights {
  /** The direct-message view shows this channel. */
  inDmView: boolean;
  /**
   * Sending needs the channel's own permission everywhere; outside the direct-message view it also
   * needs the server-wide one.
   */
  canSend: boolean;
  canUpload: boolean;
}

export function useSendRights(channelId: number): SendRights {
  const check = usePermissionCheck();
  const channelCheck = useChannelPermissionCheck(channelId);
  const channel = useChannelById(channelId);
  const dmsOpen = useDmsOpen();
  const selectedDm = useSelectedDmChannelId();
  const settings = usePublicSettings();
  const inDmView = dmsOpen && selectedDm === channelId;
  const channelSend = channelCheck(ChannelPermission.SEND_MESSAGES);
  const canSend = (inDmView || check(ServerPermission.SEND_MESSAGES)) && channelSend;
  // The setting governs a direct-message channel even when it is drawn outside its view. Until the
  // settings have loaded, the missing value counts as false, so attaching there stays off.
  const sharingAllowed = channel?.isDm || inDmView ? Boolean(settings?.storageFileSharingInDirectMessages) : true;
  // In the direct-message view the server-wide upload permission is not asked; elsewhere both
  // server permissions and the channel's are needed.
  const canUpload = inDmView
    ? channelSend && sharingAllowed
    : check(ServerPermission.SEND_MESSAGES) && check(ServerPermission.UPLOAD_FILES) && channelSend && sharingAllowed;
  return { inDmView, canSend, canUpload };
}
