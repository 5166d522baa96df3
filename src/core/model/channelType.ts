export enum ChannelType {
  TEXT = 'TEXT',
  VOICE = 'VOICE',
  AFK = 'AFK',
}

/** AFK channels are voice channels too: they are joined, listed and drawn like VOICE ones. */
export function isVoiceChannelType(type: unknown): boolean {
  return type === ChannelType.VOICE || type === ChannelType.AFK;
}
