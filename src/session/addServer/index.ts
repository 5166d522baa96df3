export { AddServerDialog, type AddServerDialogProps } from './AddServerDialog';
export {
  acceptInviteFromMessageHref,
  addServerFromUrlAndSwitch,
  applyInviteOnConnectedHost,
  createGuildBookmarkAndSwitch,
  type BookmarkOptions,
  type InviteTarget,
} from './addServerActions';
