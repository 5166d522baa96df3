/*
 * Shows a shared profile bundle inside a message, from the first request to the buttons that act
 * on it. A hook turns the bundle id and the connection state into a phase, and the card picks its
 * text and content from that phase alone. Only the "ok" phase carries a bundle, so the preview and
 * the actions exist only once one has loaded. The error phase offers a retry, which runs the same
 * request again, beside the plain link.
 */
import { useEffect, useState } from 'react';
import { cn, getServerErrorMessage, openServerScreen, ServerScreen, useIsConnected, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { applyProfileBundle, getProfileBundle } from './profileBundleCalls';
import { ProfileBundleMediaPreview } from './ProfileBundleMediaPreview';
import type { ProfileBundle } from './profileBundleRecord';
import { profileBundleShareLink } from './profileBundleLinks';

const RETRY_MS = 450;

/**
 * Split by name so that checking for "ok" gives typed access to the bundle; the other phases have
 * none to read.
 */
type Phase = { name: 'waiting' | 'loading' | 'notfound' | 'error' } | { name: 'ok'; bundle: ProfileBundle };

/** Asks twice, 450 ms apart, before a listing counts as not found; `retry` asks again after a failure. */
function useBundlePhase(bundleId: number): { phase: Phase; retry: () => void } {
  const connected = useIsConnected();
  const [phase, setPhase] = useState<Phase>({ name: 'waiting' });
  // Its value is never read. It is a dependency of the effect, so raising it from 0 to 1 makes the
  // effect run again with the same id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // No request goes out while offline. As the connection is a dependency too, its return starts
    // the load without a click, and its loss takes even a loaded card back to waiting.
    if (!connected) {
      setPhase({ name: 'waiting' });
      return;
    }
    // Guards every state change after an await: once the id, connection or attempt changes, or the
    // card unmounts, this run may no longer report anything.
    let live = true;
    setPhase({ name: 'loading' });
    void (async () => {
      try {
        let bundle = await getProfileBundle(bundleId);
        // Only an empty answer earns the second request. A request that throws goes straight to
        // the error phase, without the pause.
        if (!bundle && live) {
          await new Promise((done) => setTimeout(done, RETRY_MS));
          // Checked again after the pause, since the card may have gone or changed within those
          // 450 ms; the timer itself isn't cleared, but no second request follows.
          if (live) bundle = await getProfileBundle(bundleId);
        }
        if (live) setPhase(bundle ? { name: 'ok', bundle } : { name: 'notfound' });
      } catch {
        if (live) setPhase({ name: 'error' });
      }
    })();
    return () => {
      live = false;
    };
  }, [bundleId, connected, attempt]);
  return { phase, retry: () => setAttempt((count) => count + 1) };
}

function BundleActions({ bundle }: { bundle: ProfileBundle }) {
  const { t } = useTranslation('settings');
  const [applying, setApplying] = useState(false);
  const copy = async () => {
    // Writing to the clipboard can be refused by the browser, and the catch turns that into a
    // toast instead of an unhandled rejection.
    try {
      await navigator.clipboard.writeText(profileBundleShareLink(bundle.id));
      toast.success(t('profileBundlesShareCopied'));
    } catch {
      toast.error(t('profileBundlesShareCopyFailed'));
    }
  };
  const apply = async () => {
    // Disables both buttons until the call settles, so the bundle cannot be applied twice by a
    // double click.
    setApplying(true);
    try {
      await applyProfileBundle(bundle.id);
      toast.success(t('profileBundlesAppliedToast'));
    } catch (error) {
      // The translated text is handed over as the fallback for an error that carries no server
      // message of its own.
      toast.error(getServerErrorMessage(error, t('profileBundlesApplyFailed')));
    } finally {
      setApplying(false);
    }
  };
  const button = 'rounded-md px-3 py-1.5 text-sm font-medium disabled:opacity-50';
  return (
    <div className="flex gap-2">
      <button
        type="button"
        disabled={applying}
        onClick={() => void copy()}
        className={cn(button, 'bg-secondary text-secondary-foreground')}
      >
        {t('profileBundlesShareCopy')}
      </button>
      {bundle.accessType === 'open' ? (
        <button
          type="button"
          disabled={applying}
          onClick={() => void apply()}
          className={cn(button, 'bg-primary text-primary-foreground')}
        >
          {t('profileBundlesEmbedApply')}
        </button>
      ) : (
        <button
          type="button"
          disabled={applying}
          onClick={() => openServerScreen(ServerScreen.USER_SETTINGS, { initialTab: 'profileShop' })}
          className={cn(button, 'bg-primary text-primary-foreground')}
        >
          {t('profileBundlesEmbedOpenShop')}
        </button>
      )}
    </div>
  );
}

export function ProfileBundleLinkCard({ href, bundleId }: { href: string; bundleId: number }) {
  const { t } = useTranslation('settings');
  const { phase, retry } = useBundlePhase(bundleId);
  // A lookup by phase name, so a new phase needs an entry here. The null for "ok" removes the
  // status line, whose place the bundle takes.
  const line = {
    waiting: t('profileBundlesEmbedWaitingConnection'),
    loading: t('profileBundlesLoading'),
    notfound: t('profileBundlesShareNotFound'),
    error: t('profileBundlesEmbedLoadError'),
    ok: null,
  }[phase.name];
  return (
    <div
      data-embed="profile-bundle"
      data-href={href}
      data-bundle-id={bundleId}
      className="flex w-full max-w-[420px] flex-col gap-2 rounded-lg border border-border bg-card p-3 text-card-foreground"
    >
      <div className="font-semibold">{t('profileBundlesShareHeadline')}</div>
      {line ? <div className="text-sm text-muted-foreground">{line}</div> : null}
      {phase.name === 'error' ? (
        // The line says "try again or open the link": without these the card would offer neither.
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <button
            type="button"
            onClick={retry}
            className="rounded-md bg-secondary px-3 py-1.5 font-medium text-secondary-foreground"
          >
            {t('marketplaceRetry')}
          </button>
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            className="min-w-0 break-all text-primary underline underline-offset-2"
          >
            {href}
          </a>
        </div>
      ) : null}
      {phase.name === 'ok' ? (
        <>
          <div className="text-sm">
            {phase.bundle.title} · {phase.bundle.author.name}
          </div>
          <ProfileBundleMediaPreview bundle={phase.bundle} />
          <BundleActions bundle={phase.bundle} />
        </>
      ) : null}
    </div>
  );
}
