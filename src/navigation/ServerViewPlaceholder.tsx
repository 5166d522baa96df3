// Placeholder of the connected application until the connected layout lands: it shows that a
// session is joined and where.
import { TestId, useAppSelector } from '@/core';

export function ServerView() {
  const guildName = useAppSelector((state) => state.server.guildName);
  const ownUser = useAppSelector((state) => state.server.users.find((user) => user.id === state.server.ownUserId));
  return (
    <main data-testid={TestId.SERVER_VIEW} className="flex h-full flex-col items-center justify-center gap-2">
      <h1 className="text-xl font-semibold">{guildName || 'Connected'}</h1>
      {ownUser && <p className="text-sm text-neutral-400">{ownUser.name}</p>}
    </main>
  );
}
