/*
 * Draws the cells of one invite as a bare fragment, so that its children fall directly into the
 * table's columns. The expiry and use-limit checks from inviteActions are worked out once per
 * drawing and feed both the status badge and the expiry cell. Copying can start from the button
 * beside the code or from the row menu, through the same handler. Deleting starts from the menu
 * alone and is handed the list's reload.
 */
import { DropdownMenu } from 'radix-ui';
import Copy from 'lucide-react/icons/copy';
import { format } from 'date-fns';
import { cn } from '@/core';
import { useDateLocale, useTranslation } from '@/i18n';
import { RoleBadge, UserAvatar } from '@/people';
import type { Invite } from '../../settingsData';
import { TimeCell } from '../table/TimeCell';
import { afterMenuCloses, MENU_ITEM_CLASS, MENU_TRIGGER_CLASS } from '../table/rowMenu';
import { RowMenu } from '../table/RowMenu';
import { askDeleteInvite, copyInviteLink, isExpired, isUsedUp } from './inviteActions';

/**
 * The shape the three status badges share; each state adds only its colours.
 */
const BADGE = 'inline-flex w-fit items-center rounded-full px-2 py-0.5 text-xs font-medium';

/** The cells of one invite's row, in the table's column order. */
export function InviteRow({ invite, reload }: { invite: Invite; reload: () => unknown }) {
  // This translator is also passed to the copy and delete actions, which word their toasts with
  // it.
  const { t } = useTranslation('settings');
  const locale = useDateLocale();
  // Compared with the clock at drawing time and with no timer behind it, so an invite that ends
  // while on screen changes only when the row is drawn again.
  const expired = isExpired(invite);
  const usedUp = isUsedUp(invite);
  // The promise can be dropped because copyInviteLink catches a refused write itself and reports
  // it in a toast.
  const copy = () => void copyInviteLink(invite, t);
  let state = <span className={cn(BADGE, 'bg-primary text-primary-foreground')}>{t('inviteActive')}</span>;
  // Expiry wins over the use limit: an invite past its end with 5 of 5 uses shows as expired, not
  // as used up.
  if (expired) state = <span className={cn(BADGE, 'bg-destructive text-white')}>{t('inviteExpired')}</span>;
  else if (usedUp)
    state = <span className={cn(BADGE, 'bg-secondary text-secondary-foreground')}>{t('inviteMaxUses')}</span>;

  // Eight children must stay here in the order of the header, so a missing creator still leaves an
  // empty span to hold its place. An expiry of 0 is handled before the expired case and reads as
  // never, and a limit of 0 shows as ∞.
  return (
    <>
      <span className="flex min-w-0 items-center gap-1">
        <code className="truncate font-mono text-xs" title={invite.code}>
          {invite.code}
        </code>
        <button
          type="button"
          aria-label={t('copyInviteLink')}
          title={t('copyInviteLink')}
          onClick={copy}
          className={MENU_TRIGGER_CLASS}
        >
          <Copy aria-hidden="true" className="size-3.5" />
        </button>
      </span>
      <span className="min-w-0">
        {invite.role ? (
          <RoleBadge role={invite.role} />
        ) : (
          <span className="text-xs text-muted-foreground">{t('inviteDefault')}</span>
        )}
      </span>
      <span>
        {invite.creator ? (
          <UserAvatar userId={invite.creator.id} showUserPopover showStatusBadge={false} className="size-7" />
        ) : null}
      </span>
      <span className="text-xs tabular-nums">
        {invite.uses} / {invite.maxUses > 0 ? invite.maxUses : '∞'}
      </span>
      {invite.expiresAt <= 0 ? (
        <span className="text-xs">{t('inviteNever')}</span>
      ) : expired ? (
        <span className="text-xs text-destructive" title={format(new Date(invite.expiresAt), 'PPp', { locale })}>
          {t('inviteExpired')}
        </span>
      ) : (
        <TimeCell time={invite.expiresAt} className="text-xs" />
      )}
      <TimeCell time={invite.createdAt} className="text-xs" />
      {state}
      <RowMenu label={t('invitesActionsCol')}>
        <DropdownMenu.Item className={MENU_ITEM_CLASS} onSelect={copy}>
          {t('copyInviteLink')}
        </DropdownMenu.Item>
        <DropdownMenu.Item
          className={cn(MENU_ITEM_CLASS, 'text-destructive')}
          onSelect={afterMenuCloses(() => void askDeleteInvite(invite, t, reload))}
        >
          {t('deleteBtn')}
        </DropdownMenu.Item>
      </RowMenu>
    </>
  );
}
