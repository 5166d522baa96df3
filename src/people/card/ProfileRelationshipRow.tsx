/*
 * Draws one line of a profile card that names a user, the kind of their relationship and their
 * partner. The label keys and the icon both come from the user's stored kind, and the two names go
 * through the same button, which is the child of a user popover bound to that person's id. A user
 * without a partner gets no row at all.
 */
import Heart from 'lucide-react/icons/heart';
import Gem from 'lucide-react/icons/gem';
import type { ComponentType, SVGProps } from 'react';
import { cn, getDisplayName, relationshipKindLabelKeys, RELATIONSHIP_KINDS, type User } from '@/core';
import { useTranslation } from 'react-i18next';
import { VerifiedUsername } from '../names/VerifiedUsername';
import { LazyUserPopover } from './LazyUserPopover';

type KindIcon = { Icon: ComponentType<SVGProps<SVGSVGElement>>; className: string };

/** The icon beside each relationship kind; "loves" has none. */
export const RELATIONSHIP_KIND_ICONS: Readonly<Partial<Record<(typeof RELATIONSHIP_KINDS)[number], KindIcon>>> = {
  relationship: { Icon: Heart, className: 'text-rose-400' },
  engaged: { Icon: Gem, className: 'text-violet-400' },
};

function PersonButton({ person }: { person: { id: number; name: string } }) {
  return (
    <LazyUserPopover userId={person.id}>
      <button
        type="button"
        data-relationship-person={person.id}
        className="max-w-[min(10rem,40vw)] truncate font-medium hover:underline"
      >
        <VerifiedUsername userId={person.id}>{getDisplayName(person)}</VerifiedUsername>
      </button>
    </LazyUserPopover>
  );
}

/** "Name · Together · Partner": the user and their partner, each opening their own card. */
export function ProfileRelationshipRow({
  user,
}: {
  user: Pick<User, 'id' | 'name' | 'relationshipPartner' | 'relationshipKind'>;
}) {
  const { t } = useTranslation('settings');
  const partner = user.relationshipPartner;
  // Returns only after the hook above has run: React needs the same hooks on every render, and a
  // partner can appear or go while the row is mounted.
  if (!partner) return null;
  const keys = relationshipKindLabelKeys(user.relationshipKind);
  // A kind outside the known list falls back to 'relationship', so the data attribute and the icon
  // stay within that list, while the label keys are looked up from the raw kind.
  const kind = RELATIONSHIP_KINDS.find((known) => known === user.relationshipKind) ?? 'relationship';
  // 'engaged' gives the gem; a kind without an entry gives undefined, and the row then draws its
  // label alone.
  const icon = RELATIONSHIP_KIND_ICONS[kind];
  return (
    <div
      data-relationship-row={kind}
      className="bg-muted/60 flex flex-wrap items-center gap-x-1.5 gap-y-0.5 rounded-md px-2 py-1 text-xs"
    >
      <PersonButton person={user} />
      <span className="text-muted-foreground/60">·</span>
      <span title={t(keys.option)} className="text-muted-foreground inline-flex items-center gap-1">
        {t(keys.short)}
        {icon ? <icon.Icon aria-hidden="true" className={cn('size-3.5 opacity-65', icon.className)} /> : null}
      </span>
      <span className="text-muted-foreground/60">·</span>
      <PersonButton person={partner} />
    </div>
  );
}
