// Test support (Node environment): the browser's side of one SFU transport on werift, a full
// ICE agent that knows the SFU's parameters and connects as DTLS client, as a browser does.
import {
  IceCandidate,
  RTCDtlsFingerprint,
  RTCDtlsParameters,
  RTCDtlsTransport,
  RTCIceGatherer,
  RTCIceParameters,
  RTCIceTransport,
} from 'werift';
import type { TransportParameters } from '../sfuTransport';
import { SRTP_PROFILES } from '../weriftTransport';

export interface WeriftPeer {
  dtls: RTCDtlsTransport;
  /** The DTLS answer the client sends with its connect call. */
  dtlsParameters: { role: 'client'; fingerprints: { algorithm: string; value: string }[] };
  /** Completes ICE and DTLS; call after the connect call went out. */
  connect(): Promise<void>;
  close(): Promise<void>;
}

export async function weriftPeer(parameters: TransportParameters): Promise<WeriftPeer> {
  const gatherer = new RTCIceGatherer({ useIpv6: false, interfaceAddresses: { udp4: '127.0.0.1' } });
  await gatherer.gather();
  const ice = new RTCIceTransport(gatherer);
  const dtls = new RTCDtlsTransport({}, ice, await RTCDtlsTransport.SetupCertificate(), SRTP_PROFILES);
  ice.setRemoteParams(
    new RTCIceParameters({
      usernameFragment: parameters.iceParameters.usernameFragment,
      password: parameters.iceParameters.password,
      iceLite: true,
    }),
  );
  for (const candidate of parameters.iceCandidates) {
    await ice.addRemoteCandidate(
      new IceCandidate(1, candidate.foundation, candidate.ip, candidate.port, candidate.priority, 'udp', 'host'),
    );
  }
  await ice.addRemoteCandidate(undefined);
  dtls.role = 'client';
  dtls.setRemoteParams(
    new RTCDtlsParameters(
      parameters.dtlsParameters.fingerprints.map(({ algorithm, value }) => new RTCDtlsFingerprint(algorithm, value)),
      'server',
    ),
  );
  return {
    dtls,
    dtlsParameters: {
      role: 'client',
      fingerprints: dtls.localParameters.fingerprints.map(({ algorithm, value }) => ({ algorithm, value })),
    },
    connect: async () => {
      await ice.start();
      await dtls.start();
    },
    close: async () => {
      await dtls.stop();
      await ice.stop();
    },
  };
}
