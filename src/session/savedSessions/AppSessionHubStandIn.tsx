// Stand-in for the saved sessions screen until it lands: one button per saved session and the
// way to the password form, without the account details and ordering of the real screen.
import { useState } from 'react';
import { toast } from 'sonner';
import { useTranslation } from '@/i18n';
import { BRAND_NAME } from '../addresses';
import type { ServerBookmark } from '../directory';
import { openSavedSession } from './openSavedSessionStandIn';

export interface AppSessionHubProps {
  entries: ServerBookmark[];
  onManualLogin: () => void;
}

export function AppSessionHub({ entries, onManualLogin }: AppSessionHubProps) {
  const { t } = useTranslation('connect');
  // Id of the bookmark being opened, undefined when idle. One value serves the whole list: any id
  // disables every session button, so a second open can't be started here meanwhile, but only the
  // button with that id shows the connecting line. The manual login button stays enabled.
  const [opening, setOpening] = useState<string>();
  const open = async (bookmark: ServerBookmark) => {
    setOpening(bookmark.id);
    try {
      await openSavedSession(bookmark);
    } catch (error) {
      // Failures end here instead of rejecting, so the click handler can drop the promise with
      // void. An Error shows its message, such as missing_token when no token is saved; any other
      // thrown value goes through String.
      toast.error(t('connectError', { message: error instanceof Error ? error.message : String(error) }));
    } finally {
      // Runs after a failure too; otherwise the session buttons would stay disabled and the open
      // could not be tried again.
      setOpening(undefined);
    }
  };
  return (
    <main data-testid="saved-sessions" className="flex h-full flex-col items-center justify-center gap-3 p-4">
      <h1 className="text-2xl font-bold">{BRAND_NAME}</h1>
      <p className="text-sm text-muted-foreground">{t('savedSessionsSubtitle')}</p>
      {entries.map((bookmark) => (
        <button
          key={bookmark.id}
          type="button"
          disabled={opening !== undefined}
          onClick={() => void open(bookmark)}
          className="w-full max-w-sm rounded-md border border-border px-3 py-2 text-left text-sm"
        >
          <span className="block font-medium">{bookmark.label}</span>
          <span className="block text-xs text-muted-foreground">{bookmark.host}</span>
          {opening === bookmark.id && <span className="block text-xs">{t('savedSessionsConnecting')}</span>}
        </button>
      ))}
      <button type="button" onClick={onManualLogin} className="rounded px-3 py-1 text-sm hover:bg-accent">
        {t('savedSessionsManualLogin')}
      </button>
    </main>
  );
}
