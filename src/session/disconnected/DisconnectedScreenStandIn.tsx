// Stand-in for the disconnected screen until it lands: the title follows the close code and,
// unless the user was banned, a way back clears the record. It makes no restore attempts.
import { appStore, serverActions, type DisconnectInfo } from '@/core';
import { useTranslation } from '@/i18n';
import { setPasswordRequired } from '../lifecycle';
import { ServerCloseCode } from '../rpc/closeCodes';

export function disconnectTitleKey(code: number): 'kicked' | 'banned' | 'connectionLost' {
  if (code === ServerCloseCode.KICKED) return 'kicked';
  if (code === ServerCloseCode.BANNED) return 'banned';
  return 'connectionLost';
}

export function DisconnectedScreen({ info }: { info: DisconnectInfo }) {
  const { t } = useTranslation('disconnected');
  const titleKey = disconnectTitleKey(info.code);
  return (
    <main data-testid="disconnected-screen" className="flex h-full flex-col items-center justify-center gap-3 p-4 text-center">
      <h1 className="text-xl font-semibold">{t(titleKey)}</h1>
      {titleKey !== 'banned' && (
        <button
          type="button"
          onClick={() => {
            // No silent restore may bring the user back once they chose the sign-in screen.
            setPasswordRequired();
            appStore.dispatch(serverActions.setDisconnectInfo(undefined));
          }}
          className="rounded px-3 py-1 text-sm hover:bg-accent"
        >
          {t('goToConnectScreen')}
        </button>
      )}
      <p className="text-xs text-muted-foreground">{t('code', { code: info.code })}</p>
    </main>
  );
}
