export { AddServerDialog, type AddServerDialogProps } from './AddServerDialog';
export { addServerFromUrlAndSwitch, applyInviteOnConnectedHost, createGuildBookmarkAndSwitch, type BookmarkOptions, type InviteTarget } from './addServerActions';
