import { useTranslation } from '@/i18n';

export interface InviteAlertProps {
  code: string;
  guildName?: string;
  guildDescription?: string;
}

export function InviteAlert({ code, guildName, guildDescription }: InviteAlertProps) {
  const { t } = useTranslation('connect');
  return (
    // The code comes from the address and the name from the server: either can be one long word.
    <div
      role="status"
      className="flex flex-col gap-1 rounded-md border border-sky-500/40 bg-sky-500/10 p-3 text-sm break-words"
    >
      <p className="font-semibold">{t('invitedTitle')}</p>
      {guildName && <p className="font-medium">{guildName}</p>}
      {guildDescription && (
        <p className="line-clamp-4 text-xs break-words whitespace-pre-wrap text-muted-foreground">{guildDescription}</p>
      )}
      <p className="text-xs text-muted-foreground">{t('inviteCode', { code })}</p>
    </div>
  );
}

export interface RefusedInviteAlertProps {
  /** The server's reason, "This invite is not valid" for one. */
  message: string;
  busy: boolean;
  onContinue: () => void;
}

/** The invite alone kept the user out: say so, and let them in without it. */
export function RefusedInviteAlert({ message, busy, onContinue }: RefusedInviteAlertProps) {
  return (
    <div
      role="alert"
      data-refused-invite=""
      className="flex flex-col gap-2 rounded-md border border-destructive/40 bg-destructive/10 p-3 text-sm"
    >
      <p className="font-semibold">{message}</p>
      <p className="text-xs text-muted-foreground">
        The server refused the invite, not your sign-in: you can sign in without it.
      </p>
      <button
        type="button"
        disabled={busy}
        onClick={onContinue}
        className="self-start rounded-md bg-primary px-3 py-1.5 text-xs font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-50"
      >
        Sign in without the invite
      </button>
    </div>
  );
}
