// What a consumer receives: the producer's first media codec under the router's payload type,
// one encoding with an SSRC of the consumer's own (the forwarder rewrites every packet to it)
// and no header extensions, so nothing the producer's browser numbered reaches the receiver.
import { routerCodecFor } from './routerCapabilities';

interface Codec {
  mimeType: string;
  payloadType: number;
  clockRate: number;
  channels?: number;
  parameters?: Record<string, unknown>;
  rtcpFeedback?: { type: string; parameter?: string }[];
}

export interface ProducerRtpParameters {
  codecs: Codec[];
  encodings?: { ssrc?: number }[];
  rtcp?: { cname?: string };
}

const isMediaCodec = (codec: Codec) => !/\/(rtx|red|ulpfec|flexfec)$/i.test(codec.mimeType);

/** The producer's media codec the router knows, or null when the producer sent none. */
export function producerMediaCodec(rtp: ProducerRtpParameters): (Codec & { routerPayloadType: number }) | null {
  const codec = rtp.codecs.find(isMediaCodec);
  const routed = codec && routerCodecFor(codec.mimeType);
  return codec && routed ? { ...codec, routerPayloadType: routed.preferredPayloadType } : null;
}

/** Whether the consuming device can decode the codec (its capabilities name the MIME type). */
export function canConsume(rtpCapabilities: unknown, mimeType: string): boolean {
  const codecs = (rtpCapabilities as { codecs?: { mimeType?: unknown }[] } | null)?.codecs;
  return (
    Array.isArray(codecs) &&
    codecs.some(
      (codec) => typeof codec?.mimeType === 'string' && codec.mimeType.toLowerCase() === mimeType.toLowerCase(),
    )
  );
}

export function consumerRtpParameters(producer: ProducerRtpParameters, ssrc: number, mid: string, cname: string) {
  const codec = producerMediaCodec(producer);
  if (!codec) throw new Error('producer has no routable codec');
  const routed = routerCodecFor(codec.mimeType)!;
  return {
    mid,
    codecs: [
      {
        mimeType: routed.mimeType,
        payloadType: routed.preferredPayloadType,
        clockRate: routed.clockRate,
        ...('channels' in routed ? { channels: routed.channels } : {}),
        parameters: codec.parameters ?? {},
        rtcpFeedback: [...routed.rtcpFeedback],
      },
    ],
    headerExtensions: [],
    encodings: [{ ssrc }],
    rtcp: { cname, reducedSize: true, mux: true },
  };
}
