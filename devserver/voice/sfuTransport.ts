// One WebRTC transport of the SFU, as the voice procedures see it: the parameters the client's
// SFU device is built from, the client's DTLS answer, ICE restarts and close. The media side
// (what the transport does with packets once connected) belongs to the implementation.
import { randomUUID } from 'node:crypto';

export interface IceParameters {
  usernameFragment: string;
  password: string;
  iceLite: true;
}

export interface TransportParameters {
  id: string;
  iceParameters: IceParameters;
  iceCandidates: {
    foundation: string;
    priority: number;
    address: string;
    ip: string;
    protocol: 'udp';
    port: number;
    type: 'host';
  }[];
  dtlsParameters: { role: 'auto' | 'client' | 'server'; fingerprints: { algorithm: string; value: string }[] };
}

export interface SfuTransport {
  readonly id: string;
  readonly direction: 'send' | 'recv';
  readonly closed: boolean;
  parameters(): TransportParameters;
  connect(dtlsParameters: unknown): Promise<void>;
  restartIce(): IceParameters;
  close(): void;
}

/** Reads the client's DTLS answer: a role and at least one fingerprint. */
export function readDtlsParameters(
  raw: unknown,
): { role: string; fingerprints: { algorithm: string; value: string }[] } | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { role, fingerprints } = raw as { role?: unknown; fingerprints?: unknown };
  if (role !== 'client' && role !== 'server' && role !== 'auto') return null;
  if (!Array.isArray(fingerprints) || fingerprints.length === 0) return null;
  const valid = fingerprints.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.algorithm === 'string' &&
      typeof entry.value === 'string',
  );
  return valid ? { role, fingerprints: fingerprints as { algorithm: string; value: string }[] } : null;
}

export const newTransportId = (): string => randomUUID();
