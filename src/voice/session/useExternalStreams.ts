import { selectExternalStreams, useAppSelector, type ChannelExternalStream } from '@/core';

/** The plugin-provided streams of a voice channel, in ascending stream id order. */
export const useExternalStreams = (channelId: number): readonly ChannelExternalStream[] =>
  useAppSelector((state) => selectExternalStreams(state, channelId));
