// The composers' records kept in memory (attachments, reply targets, sends whose answer was lost,
// edits in progress) hold one server's ids: its files, messages and channels. The page moves
// between servers without reloading, and there the same user and channel ids name other things,
// so the keys of those records carry the server of the running session. The stored drafts are
// kept by the same name of the server (drafts.ts).
import { getSessionApiBaseUrl } from '@/session';

/** The server of the running session, as the composers' records name it. */
export const thisSessionServer = (): string => getSessionApiBaseUrl();

export const inThisSession = (key: string): string => `${thisSessionServer()} ${key}`;
