// What the development server's SFU can route: Opus for every audio kind and VP8 for every
// video kind. The payload types are the router's own; forwarded packets are rewritten to them,
// so a consumer's parameters always name these numbers whatever its producer's browser chose.
export const ROUTER_RTP_CAPABILITIES = {
  codecs: [
    {
      kind: 'audio',
      mimeType: 'audio/opus',
      preferredPayloadType: 100,
      clockRate: 48000,
      channels: 2,
      parameters: { minptime: 10, useinbandfec: 1 },
      rtcpFeedback: [],
    },
    {
      kind: 'video',
      mimeType: 'video/VP8',
      preferredPayloadType: 101,
      clockRate: 90000,
      parameters: {},
      rtcpFeedback: [{ type: 'nack' }, { type: 'nack', parameter: 'pli' }, { type: 'ccm', parameter: 'fir' }],
    },
  ],
  headerExtensions: [],
} as const;

export type MediaKind = 'audio' | 'video';

export function routerCodecFor(mimeType: string) {
  return ROUTER_RTP_CAPABILITIES.codecs.find((codec) => codec.mimeType.toLowerCase() === mimeType.toLowerCase());
}
