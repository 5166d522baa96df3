import { toast } from '@/core';

/**
 * `useToken(token)` for the browser console: claims ownership of the server with a token the
 * server issued. The server alone decides whether the token is valid.
 */
export async function useToken(token: string): Promise<void> {
  // The socket's owner comes with the connection's code, which the page may not have fetched yet.
  const { getRpcClient } = await import('./socketOwnership');
  const client = getRpcClient();
  try {
    await client.mutate('others.useSecretToken', { token });
    toast.success('You are now an owner of this server');
  } catch {
    toast.error('Invalid access token');
  }
}

export function installUseTokenConsole(
  target: { useToken?: unknown } = window as unknown as { useToken?: unknown },
): void {
  target.useToken = useToken;
}
