// A transport of the SFU on werift: an ICE-lite agent on 127.0.0.1 only, whose DTLS role is
// the opposite of the one the browser announces, with SRTP once DTLS is up. Received RTP and
// RTCP go to the media router; the router sends through `sendRtp` and `sendRtcp`.
//
// The browser's ICE credentials never reach the server (an ICE-lite agent answers checks with
// its own password only), so the agent is started with placeholder remote credentials; the
// browser's address is learned from its first check.
import { randomBytes } from 'node:crypto';
import {
  ProtectionProfileAeadAes128Gcm,
  ProtectionProfileAes128CmHmacSha1_80,
  RTCDtlsFingerprint,
  RTCDtlsParameters,
  RTCDtlsTransport,
  RTCIceGatherer,
  RTCIceParameters,
  RTCIceTransport,
  type RTCCertificate,
} from 'werift';
import { badInput } from '../rpc/trpcBase';
import { newTransportId, readDtlsParameters, type IceParameters, type TransportParameters } from './sfuTransport';
import type { MemberTransport, TransportHandlers } from './voiceSessions';

type MediaTransport = Required<MemberTransport>;

let certificate: Promise<RTCCertificate> | null = null;
const sharedCertificate = () => (certificate ??= RTCDtlsTransport.SetupCertificate());

/** The SRTP protection profiles offered in the DTLS handshake, the browsers' preferred first. */
export const SRTP_PROFILES = [ProtectionProfileAeadAes128Gcm, ProtectionProfileAes128CmHmacSha1_80];
const LOOPBACK_ONLY = {
  iceLite: true,
  useIpv4: true,
  useIpv6: false,
  interfaceAddresses: { udp4: '127.0.0.1' },
  additionalHostAddresses: [],
};

export async function createWeriftTransport(
  direction: 'send' | 'recv',
  handlers: TransportHandlers,
): Promise<MediaTransport> {
  const id = newTransportId();
  const gatherer = new RTCIceGatherer(LOOPBACK_ONLY);
  await gatherer.gather();
  const ice = new RTCIceTransport(gatherer);
  const dtls = new RTCDtlsTransport({}, ice, await sharedCertificate(), SRTP_PROFILES);
  dtls.onRtp.subscribe((packet) => handlers.onRtp(packet));
  dtls.onRtcp.subscribe((packet) => handlers.onRtcp(packet));
  let connected = false;
  let closed = false;

  const iceParameters = (): IceParameters => {
    const { usernameFragment, password } = ice.localParameters;
    return { usernameFragment, password, iceLite: true };
  };

  const transport: MediaTransport = {
    id,
    direction,
    get closed() {
      return closed;
    },
    parameters: (): TransportParameters => ({
      id,
      iceParameters: iceParameters(),
      iceCandidates: ice.localCandidates
        .filter((candidate) => candidate.ip === '127.0.0.1' && candidate.protocol.toLowerCase() === 'udp')
        .map((candidate) => ({
          foundation: candidate.foundation,
          priority: candidate.priority,
          address: candidate.ip,
          ip: candidate.ip,
          protocol: 'udp',
          port: candidate.port,
          type: 'host',
        })),
      dtlsParameters: {
        role: 'auto',
        fingerprints: dtls.localParameters.fingerprints.map(({ algorithm, value }) => ({ algorithm, value })),
      },
    }),
    connect: async (raw) => {
      if (closed) throw badInput('Transport is closed');
      if (connected) throw badInput('Transport is already connected');
      const remote = readDtlsParameters(raw);
      if (!remote) throw badInput('dtlsParameters must hold a role and fingerprints');
      connected = true;
      // The browser answers "client" or "server"; the SFU takes the other side.
      dtls.role = remote.role === 'server' ? 'client' : 'server';
      dtls.setRemoteParams(
        new RTCDtlsParameters(
          remote.fingerprints.map(({ algorithm, value }) => new RTCDtlsFingerprint(algorithm, value)),
          remote.role === 'server' ? 'server' : 'client',
        ),
      );
      ice.setRemoteParams(
        new RTCIceParameters({
          usernameFragment: randomBytes(4).toString('hex'),
          password: randomBytes(12).toString('hex'),
          iceLite: false,
        }),
      );
      void ice.start().catch(() => undefined);
      void dtls.start().catch(() => undefined);
    },
    restartIce: () => {
      if (closed) throw badInput('Transport is closed');
      return iceParameters();
    },
    sendRtp: (payload, header) => {
      if (!closed && dtls.state === 'connected') void dtls.sendRtp(payload, header).catch(() => undefined);
    },
    sendRtcp: (packets) => {
      if (!closed && dtls.state === 'connected') void dtls.sendRtcp(packets).catch(() => undefined);
    },
    close: () => {
      if (closed) return;
      closed = true;
      void dtls.stop().catch(() => undefined);
      void ice.stop().catch(() => undefined);
    },
  };
  return transport;
}
