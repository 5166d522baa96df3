// A transport that speaks the signalling only: valid ICE-lite and DTLS parameters on the
// loopback address, a checked DTLS answer, ICE restarts, but no media. It stands where the
// media transport of the SFU goes, so the voice procedures and their tests run without it.
import { createHash, randomBytes } from 'node:crypto';
import { badInput } from '../rpc/trpcBase';
import { freshIceParameters, newTransportId, readDtlsParameters, type IceParameters, type SfuTransport, type TransportParameters } from './sfuTransport';

const fingerprintOf = (bytes: Buffer): string =>
  createHash('sha256')
    .update(bytes)
    .digest('hex')
    .toUpperCase()
    .match(/../g)!
    .join(':');

export function createSignallingTransport(direction: 'send' | 'recv'): SfuTransport {
  const id = newTransportId();
  const fingerprint = fingerprintOf(randomBytes(32));
  let ice: IceParameters = freshIceParameters();
  let connected = false;
  let closed = false;
  return {
    id,
    direction,
    get closed() {
      return closed;
    },
    parameters: (): TransportParameters => ({
      id,
      iceParameters: ice,
      iceCandidates: [{ foundation: 'udpcandidate', priority: 1076302079, address: '127.0.0.1', ip: '127.0.0.1', protocol: 'udp', port: 9, type: 'host' }],
      dtlsParameters: { role: 'auto', fingerprints: [{ algorithm: 'sha-256', value: fingerprint }] },
    }),
    connect: async (raw) => {
      if (closed) throw badInput('Transport is closed');
      if (connected) throw badInput('Transport is already connected');
      if (!readDtlsParameters(raw)) throw badInput('dtlsParameters must hold a role and fingerprints');
      connected = true;
    },
    restartIce: () => {
      if (closed) throw badInput('Transport is closed');
      ice = freshIceParameters();
      return ice;
    },
    close: () => {
      closed = true;
    },
  };
}
