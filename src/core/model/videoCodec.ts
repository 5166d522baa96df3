/** Values other than AUTO are the mime types the SFU client matches codecs by. */
export enum VideoCodec {
  AUTO = 'auto',
  VP8 = 'video/VP8',
  VP9 = 'video/VP9',
  H264 = 'video/H264',
  AV1 = 'video/AV1',
}
