import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { RenderBoundary, RenderFailure } from '@/core';
import {
  useAppLoading,
  useDisconnectInfo,
  useIsAutoConnecting,
  useIsConnected,
  useLoadingPlugins,
  useServerDisplayName,
} from '@/core/store';
import { useTranslation } from '@/i18n';
import {
  BRAND_NAME,
  clearPasswordRequired,
  Connect,
  // In the first chunk on purpose: it is drawn while the server, which serves the chunks, is down.
  DisconnectedScreen,
  getBookmarksWithToken,
  isPasswordRequired,
  LanPortForwardBanner,
  LoadingScreen,
  LoadingView,
  shouldAutoLogin,
  subscribeServerDirectory,
  subscribeSignInRequired,
} from '@/session';
import { AppSessionHub, ConnectedView, preloadConnectedViewAfterPaint } from '../screens/lazyScreens';
import { ChunkLoadBoundary } from '../screens/ChunkLoadBoundary';
import { chooseAppScreen, isLoadingScreen } from './chooseAppScreen';
import { useSingleBookmarkAutoConnect } from './useSingleBookmarkAutoConnect';

/** The one component that decides which full screen the user sees. */
export function AppScreenSwitch() {
  const { t } = useTranslation('connect');
  const connected = useIsConnected();
  const disconnectInfo = useDisconnectInfo();
  const appLoading = useAppLoading();
  const loadingPlugins = useLoadingPlugins();
  const isAutoConnecting = useIsAutoConnecting();
  const serverDisplayName = useServerDisplayName();
  const [directoryVersion, setDirectoryVersion] = useState(0);
  const [manualLoginRequested, setManualLoginRequested] = useState(false);

  // Both read local storage, which no hook watches: the listed values are the moments it may
  // have changed (a directory change, a connection, an end of loading), so they recompute then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const savedSessions = useMemo(() => getBookmarksWithToken(), [directoryVersion, connected]);
  const autoLoginEligible = useMemo(
    () => shouldAutoLogin(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [connected, disconnectInfo, appLoading, loadingPlugins, manualLoginRequested],
  );

  useEffect(() => subscribeServerDirectory(() => setDirectoryVersion((version) => version + 1)), []);
  // A refused saved token is gone from the list, and its server's password form is next.
  useEffect(
    () =>
      subscribeSignInRequired(() => {
        setDirectoryVersion((version) => version + 1);
        setManualLoginRequested(true);
      }),
    [],
  );

  useEffect(() => {
    if (!connected) return;
    setManualLoginRequested(false);
    // Automatic restores are allowed again after a successful connection.
    clearPasswordRequired();
  }, [connected]);

  useEffect(() => {
    document.title = BRAND_NAME;
  }, [connected, serverDisplayName]);

  const singleBookmarkConnecting = useSingleBookmarkAutoConnect({
    // A user who left the disconnected screen for the sign-in screen (which sets the flag) is not
    // sent straight back into the session they left; the flag lifts with the next connection.
    blocked:
      appLoading ||
      loadingPlugins ||
      isAutoConnecting ||
      manualLoginRequested ||
      autoLoginEligible ||
      disconnectInfo !== undefined ||
      isPasswordRequired(),
    connected,
    savedSessions,
  });

  const screen = chooseAppScreen({
    appLoading,
    loadingPlugins,
    connected,
    hasDisconnectInfo: disconnectInfo !== undefined,
    isAutoConnecting,
    singleBookmarkConnecting,
    manualLoginRequested,
    savedSessionCount: savedSessions.length,
  });

  // One element type for every loading text, so a change of text keeps the mounted screen.
  const loading = isLoadingScreen(screen);
  const loadingText =
    screen === 'loadingApp'
      ? t('loadingApp')
      : screen === 'loadingPlugins'
        ? t('loadingPlugins')
        : t('loggingInAutomatically');
  return (
    <div className="flex h-full flex-col">
      <LanPortForwardBanner />
      <div className="min-h-0 flex-1">
        <ScreenBoundary screen={loading ? 'loading' : screen}>
          {loading ? (
            <>
              <LoadingScreen text={loadingText} />
              {screen === 'autoConnecting' && <PreloadConnectedViewWhenDrawn />}
            </>
          ) : screen === 'server' ? (
            <LazyScreen fallbackText={t('loadingApp')}>
              <ConnectedView />
            </LazyScreen>
          ) : screen === 'disconnected' && disconnectInfo ? (
            <DisconnectedScreen info={disconnectInfo} />
          ) : screen === 'savedSessions' ? (
            <LazyScreen fallbackText={t('loadingApp')}>
              <AppSessionHub entries={savedSessions} onManualLogin={() => setManualLoginRequested(true)} />
              <PreloadConnectedViewWhenDrawn />
            </LazyScreen>
          ) : (
            <>
              <Connect
                showReturnToSavedSessions={manualLoginRequested && savedSessions.length > 0}
                onReturnToSavedSessions={() => setManualLoginRequested(false)}
              />
              <PreloadConnectedViewWhenDrawn />
            </>
          )}
        </ScreenBoundary>
      </div>
    </div>
  );
}

/**
 * Beside the first screen the user acts on, inside its suspense boundary: it mounts when that
 * screen is drawn (a lazy screen's chunk has arrived), and the preload follows its paint.
 */
function PreloadConnectedViewWhenDrawn() {
  useEffect(() => preloadConnectedViewAfterPaint(), []);
  return null;
}

/**
 * A screen of its own chunk: a chunk that cannot be fetched shows the failure panel. Not the
 * loading screen as the fallback: its mount would ask for the server information again.
 */
function LazyScreen({ fallbackText, children }: { fallbackText: string; children: ReactNode }) {
  return (
    <ChunkLoadBoundary>
      <Suspense fallback={<LoadingView text={fallbackText} />}>{children}</Suspense>
    </ChunkLoadBoundary>
  );
}

/** A screen that fails to draw shows a retry; keyed by the screen, so the next screen starts afresh. */
function ScreenBoundary({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <RenderBoundary
      key={screen}
      name={`${screen} screen`}
      fallback={(retry) => <RenderFailure text="This screen could not be shown." onRetry={retry} className="h-full" />}
    >
      {children}
    </RenderBoundary>
  );
}
