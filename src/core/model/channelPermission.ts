/** Declaration order is the order of the channel permission editor. */
export enum ChannelPermission {
  VIEW_CHANNEL = 'VIEW_CHANNEL',
  SEND_MESSAGES = 'SEND_MESSAGES',
  JOIN = 'JOIN',
  SPEAK = 'SPEAK',
  SHARE_SCREEN = 'SHARE_SCREEN',
  WEBCAM = 'WEBCAM',
}
