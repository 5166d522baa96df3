import { appStore, serverActions } from '@/core';
import { getApiBaseUrl } from '../addresses/activeServerAddresses';
import { getTunnelHeaders } from '../addresses/tunnelHeaders';
import { fetchServerInfo } from './fetchServerInfo';

/** Tells the server the user has seen its changed LAN address, then re-reads its information. */
export async function ackLanPortForward(): Promise<void> {
  const base = getApiBaseUrl();
  const response = await fetch(`${base}/ack-lan-port-forward`, { method: 'POST', headers: getTunnelHeaders(base) });
  if (!response.ok) throw new Error('ack-lan-port-forward failed');
  const info = await fetchServerInfo({ keepServer: true });
  if (info) appStore.dispatch(serverActions.setInfo(info));
}
