import { useEffect, useState } from 'react';
import { localGameCoverUrl } from './localGameCoverUrl';
import { resolveGameCover } from './resolveGameCover';

/**
 * A game's cover: from the local tables when they know it, else asked of the server. Each change
 * of executable or name asks again and drops the answer to the earlier question; nothing is cached.
 */
export function useGameCover(
  executable: string | null | undefined,
  name: string | null | undefined,
): string | undefined {
  const trimmedName = (name ?? '').trim();
  const local = trimmedName === '' ? undefined : localGameCoverUrl(executable, trimmedName);
  const needsServer = trimmedName !== '' && local === undefined;
  const [asked, setAsked] = useState<{ question: string; cover: string | undefined } | null>(null);
  const question = `${executable ?? ''}\u0000${trimmedName}`;

  useEffect(() => {
    if (!needsServer) return;
    let current = true;
    resolveGameCover(executable, trimmedName).then(
      (cover) => current && setAsked({ question, cover }),
      () => current && setAsked({ question, cover: undefined }),
    );
    return () => {
      current = false;
    };
  }, [needsServer, executable, trimmedName, question]);

  if (trimmedName === '') return undefined;
  if (local) return local;
  return asked?.question === question ? asked.cover : undefined;
}
