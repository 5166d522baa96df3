import { logDebug } from '@/core/debug';
import { useAppSelector } from '@/core/store';

/** Logs the whole server slice on every change of it; silent outside debug mode. */
export function ServerStateDebugLogger() {
  const server = useAppSelector((state) => state.server);
  logDebug('Server State', server);
  return null;
}
