// The composers' records kept in memory (attachments, reply targets, sends whose answer was lost,
// edits in progress) hold one server's ids: its files, messages and channels. The page moves
// between servers without reloading, and there the same user and channel ids name other things,
// so the keys of those records carry the server of the running session.
import { getSessionApiBaseUrl } from '@/session';

export const inThisSession = (key: string): string => `${getSessionApiBaseUrl()} ${key}`;
