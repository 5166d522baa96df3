/*
 * Draws the card of an invite link in one of two forms, chosen by whether the link yields a
 * foreign host. The form for this server fetches a preview by code and fills in name, pictures,
 * counts and membership as the answer allows. The foreign form fetches nothing and puts a
 * confirmation before joining. Both go through the same join hook, which owns the busy state and
 * the error toast, and share one button.
 */
import { useEffect, useState } from 'react';
import Globe from 'lucide-react/icons/globe';
import { confirmAction, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { acceptInviteFromMessageHref, getFileUrl } from '@/session';
import { fetchInvitePreview, type InvitePreview } from './invitePreview';
import { INVITE_CARD_CLASS as CARD } from './inviteCardClass';
import { foreignInviteHost } from './inviteLinkServer';

/**
 * Holds the joining state for one card. The returned join settles without rejecting when the
 * accept call fails, because the failure ends in a toast; callers can therefore drop its promise.
 */
function useJoin(href: string) {
  const { t } = useTranslation('dialogs');
  const [joining, setJoining] = useState(false);
  const join = async () => {
    setJoining(true);
    try {
      await acceptInviteFromMessageHref(href);
    } catch {
      toast.error(t('addServerFailed'));
    } finally {
      // Runs after success and failure alike, so a failed join leaves the button usable for
      // another try.
      setJoining(false);
    }
  };
  return { joining, join };
}

/**
 * Disabled while joining, which keeps a second click from sending the invite again before the
 * first call has settled.
 */
function JoinButton({ joining, onJoin }: { joining: boolean; onJoin: () => Promise<void> }) {
  const { t } = useTranslation('dialogs');
  return (
    <button
      type="button"
      disabled={joining}
      onClick={() => void onJoin()}
      className="rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground disabled:opacity-50"
    >
      {t('joinBtn')}
    </button>
  );
}

/** An invite of another server: no preview from here; it says where it leads and asks first. */
function ForeignInviteCard({ href, host, code }: { href: string; host: string; code: string }) {
  const { t } = useTranslation('dialogs');
  const { joining, join } = useJoin(href);
  // Passed to the button in place of join, so a click on a foreign invite cannot reach the accept
  // call until the dialog has been confirmed.
  const ask = async () => {
    const confirmed = await confirmAction({
      title: t('foreignInviteTitle', { host }),
      message: t('foreignInviteMessage', { host }),
      confirmLabel: t('foreignInviteContinue'),
    });
    if (confirmed) await join();
  };
  return (
    <div data-embed="invite" data-invite-host={host} data-code={code} data-href={href} className={CARD}>
      <div className="flex flex-wrap items-center gap-3 p-3">
        <div className="flex size-14 shrink-0 items-center justify-center rounded-xl bg-muted text-muted-foreground">
          <Globe className="size-6" aria-hidden />
        </div>
        <div className="min-w-40 flex-1">
          <div className="truncate font-semibold">{t('inviteEmbedFallbackTitle')}</div>
          <div className="break-all text-sm text-muted-foreground">{t('foreignInviteHost', { host })}</div>
        </div>
        <JoinButton joining={joining} onJoin={ask} />
      </div>
    </div>
  );
}

function CurrentServerInviteCard({ href, code }: { href: string; code: string }) {
  const { t } = useTranslation('dialogs');
  const [preview, setPreview] = useState<InvitePreview | null>(null);
  const { joining, join } = useJoin(href);

  useEffect(() => {
    // Belongs to this run of the effect. When the code changes or the card unmounts, the cleanup
    // turns it false and a late answer for the old code is dropped instead of overwriting the new
    // one.
    let live = true;
    // Takes the card back to its loading state at once, so the previous invite's name and pictures
    // don't stand beside a new code.
    setPreview(null);
    void fetchInvitePreview(code).then((answer) => {
      if (live) setPreview(answer);
    });
    return () => {
      live = false;
    };
  }, [code]);

  // Narrows three states to two: null covers both "no answer yet" and "answered without a
  // preview". The status line below goes back to preview itself to tell them apart.
  const ok = preview?.ok ? preview : null;
  // Uses || rather than ??, so an empty name also gets the fallback title.
  const name = ok?.guildName || t('inviteEmbedFallbackTitle');
  // No answer shows the loading text, an answer that is not ok the unavailable text, and an ok
  // answer both counts. The join button is offered in all three unless the preview says the user
  // is already a member.
  const status = !preview
    ? t('inviteEmbedLoading')
    : ok
      ? `${t('inviteEmbedOnline', { count: ok.onlineCount })} · ${t('inviteEmbedMembers', { count: ok.memberCount })}`
      : t('inviteEmbedPreviewUnavailable');
  return (
    <div data-embed="invite" data-code={code} data-href={href} className={CARD}>
      <div
        className="h-[72px] bg-cover bg-center bg-[linear-gradient(135deg,#5865f2,#3c45a5)]"
        style={ok?.guildBanner ? { backgroundImage: `url("${getFileUrl(ok.guildBanner)}")` } : undefined}
      />
      <div className="flex flex-wrap gap-x-3 px-3 pb-3">
        <div className="-mt-7 flex size-14 shrink-0 items-center justify-center overflow-hidden rounded-xl border-4 border-card bg-muted text-lg font-semibold">
          {ok?.guildIcon ? (
            <img src={getFileUrl(ok.guildIcon)} alt="" className="size-full object-cover" />
          ) : (
            (ok?.guildName.charAt(0) || '?').toUpperCase()
          )}
        </div>
        <div className="min-w-40 flex-1 pt-2">
          <div className="truncate font-semibold">{name}</div>
          {ok?.guildDescription ? (
            <div className="line-clamp-3 text-sm text-muted-foreground">{ok.guildDescription}</div>
          ) : null}
          {ok?.sampleChannelName ? <div className="text-xs text-muted-foreground">#{ok.sampleChannelName}</div> : null}
          <div className="text-xs text-muted-foreground">{status}</div>
        </div>
        <div className="pt-2">
          {ok?.alreadyMember ? (
            <button
              type="button"
              disabled
              className="rounded-md bg-secondary px-3 py-1.5 text-sm text-secondary-foreground opacity-70"
            >
              {t('inviteEmbedMember')}
            </button>
          ) : (
            <JoinButton joining={joining} onJoin={join} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The card of an invite link: of another server, or of this one with its preview. */
export function InviteLinkCard({ href, code }: { href: string; code: string }) {
  // A falsy result means the link belongs to the current server. The host is also what the foreign
  // card shows and names in its question.
  const foreignHost = foreignInviteHost(href);
  return foreignHost ? (
    <ForeignInviteCard href={href} host={foreignHost} code={code} />
  ) : (
    <CurrentServerInviteCard href={href} code={code} />
  );
}
