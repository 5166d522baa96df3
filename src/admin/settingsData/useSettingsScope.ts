import { useAppSelector } from '@/core';

/** What the settings loads follow: the connection, the deployment and the current community. */
export function useSettingsScope() {
  const connected = useAppSelector((state) => state.server.connected);
  const serverId = useAppSelector((state) => state.server.publicSettings?.serverId ?? state.server.serverId);
  const guildId = useAppSelector((state) => state.server.currentGuildId);
  return { connected, serverId, guildId };
}
