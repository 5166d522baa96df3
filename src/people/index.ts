// Public face of the people widgets: avatars, presence, names, the user card and profile panel.
export { UserAvatar, type UserAvatarProps } from './avatar/UserAvatar';
export { StatusDot, type StatusDotSize } from './avatar/StatusDot';
export type { AvatarFit } from './avatar/avatarFit';
export { provideUserPopoverLoader, type UserPopoverComponent } from './avatar/userPopoverSeam';
export { UserPlayingActivityLine, type UserPlayingActivityLineProps } from './playing/UserPlayingActivityLine';
export { localGameCoverUrl } from './playing/localGameCoverUrl';
export { safeHexColor, longHexColor } from './safety/safeHexColor';
export { safeImageUrl } from './safety/safeImageUrl';
