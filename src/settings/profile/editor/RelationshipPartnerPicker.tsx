/*
 * Picks one other user from a searchable popover, or clears the choice. The parent holds the
 * chosen id; only the search text and the open flag live here. The other users are reduced to
 * candidates, `partnerMatches` narrows them by the search text, and a click reports the id and
 * closes the popover.
 */
import { useMemo, useState } from 'react';
import { Popover } from 'radix-ui';
import { useOtherUsers, useUserById } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { partnerMatches, type PartnerCandidate } from './profileForm';
import { buttonVariants, inputClass } from '@/ui';

export interface RelationshipPartnerPickerProps {
  id?: string;
  /**
   * Null means no partner and hides the clear button. An id whose user cannot be found still
   * counts as chosen: the picker shows its placeholder, but clearing stays possible.
   */
  value: number | null;
  onChange: (userId: number | null) => void;
}

export function RelationshipPartnerPicker({ id, value, onChange }: RelationshipPartnerPickerProps) {
  const { t } = useTranslation('settings');
  // Called with null as well, because a hook cannot be skipped between renders.
  const partner = useUserById(value);
  const others = useOtherUsers();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Rebuilt only when the list of others changes, so a keystroke in the search box repeats the
  // matching but not this mapping.
  const candidates = useMemo<PartnerCandidate[]>(
    () =>
      others.map((user) => {
        // Only some servers send the login identity with a record.
        const identity: unknown = (user as unknown as { _identity?: unknown })._identity;
        // The identity is not part of the `User` type, so its type is checked here: anything but a
        // string, a missing field included, becomes undefined and the candidate is still listed by
        // id and name.
        return { id: user.id, name: user.name, identity: typeof identity === 'string' ? identity : undefined };
      }),
    [others],
  );
  const matches = partnerMatches(candidates, query);

  const choose = (userId: number) => {
    onChange(userId);
    setOpen(false);
    // Emptied after a choice so that the next opening starts with a blank search. Closing the
    // popover any other way goes through `setOpen` alone and keeps the typed text.
    setQuery('');
  };

  return (
    <div className="flex flex-wrap items-center gap-2">
      <Popover.Root open={open} onOpenChange={setOpen}>
        <Popover.Trigger asChild>
          <button id={id} type="button" data-partner-picker="" className={buttonVariants({ variant: 'secondary' })}>
            {partner ? partner.name : t('relationshipPartnerPlaceholder')}
          </button>
        </Popover.Trigger>
        <Popover.Portal>
          <Popover.Content
            sideOffset={6}
            align="start"
            className="z-50 flex w-72 flex-col gap-2 rounded-md border border-border bg-popover p-2 text-popover-foreground shadow-lg"
          >
            <input
              autoFocus
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              placeholder={t('relationshipPartnerSearch')}
              className={inputClass}
            />
            <ul className="max-h-64 overflow-y-auto">
              {matches.map((candidate) => (
                <li key={candidate.id}>
                  <button
                    type="button"
                    onClick={() => choose(candidate.id)}
                    className="flex w-full items-center gap-2 rounded px-2 py-1.5 text-left text-sm hover:bg-accent hover:text-accent-foreground"
                  >
                    <UserAvatar
                      userId={candidate.id}
                      className="size-6"
                      showStatusBadge={false}
                      showUserPopover={false}
                    />
                    <span className="truncate">{candidate.name}</span>
                  </button>
                </li>
              ))}
            </ul>
            {matches.length === 0 && (
              <p className="px-2 py-1 text-sm text-muted-foreground">{t('relationshipPartnerNoMatches')}</p>
            )}
          </Popover.Content>
        </Popover.Portal>
      </Popover.Root>
      {value !== null && (
        <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => onChange(null)}>
          {t('relationshipPartnerClear')}
        </button>
      )}
    </div>
  );
}
