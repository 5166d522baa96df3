import { useTranslation } from '@/i18n';

export interface InviteAlertProps {
  code: string;
  guildName?: string;
  guildDescription?: string;
}

export function InviteAlert({ code, guildName, guildDescription }: InviteAlertProps) {
  const { t } = useTranslation('connect');
  return (
    <div role="status" className="flex flex-col gap-1 rounded-md border border-sky-500/40 bg-sky-500/10 p-3 text-sm">
      <p className="font-semibold">{t('invitedTitle')}</p>
      {guildName && <p className="font-medium">{guildName}</p>}
      {guildDescription && <p className="line-clamp-4 text-xs break-words whitespace-pre-wrap text-muted-foreground">{guildDescription}</p>}
      <p className="text-xs text-muted-foreground">{t('inviteCode', { code })}</p>
    </div>
  );
}
