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
import { DisconnectedScreen } from '../screens/lazyDisconnectedScreen';
import { ChunkLoadBoundary } from '../screens/ChunkLoadBoundary';
import { requestPageServicesAfterPaint } from '../screens/pageServicesChunk';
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
              {screen === 'autoConnecting' && <ScreenDrawn preloadConnectedView />}
            </>
          ) : screen === 'server' ? (
            <LazyScreen fallbackText={t('loadingApp')}>
              <ConnectedView />
              <ScreenDrawn />
            </LazyScreen>
          ) : screen === 'disconnected' && disconnectInfo ? (
            <LazyScreen fallbackText={t('loadingApp')}>
              <DisconnectedScreen info={disconnectInfo} />
              <ScreenDrawn />
            </LazyScreen>
          ) : screen === 'savedSessions' ? (
            <LazyScreen fallbackText={t('loadingApp')}>
              <AppSessionHub entries={savedSessions} onManualLogin={() => setManualLoginRequested(true)} />
              <ScreenDrawn preloadConnectedView />
            </LazyScreen>
          ) : (
            <>
              <Connect
                showReturnToSavedSessions={manualLoginRequested && savedSessions.length > 0}
                onReturnToSavedSessions={() => setManualLoginRequested(false)}
              />
              <ScreenDrawn preloadConnectedView />
            </>
          )}
        </ScreenBoundary>
      </div>
    </div>
  );
}

/**
 * Beside each screen past the loading ones, inside its suspense boundary: it mounts when that
 * screen is drawn (a lazy screen's chunk has arrived). The page services follow its paint, and
 * beside a screen the user acts on before signing in, the idle-time preload of the connected view.
 */
function ScreenDrawn({ preloadConnectedView = false }: { preloadConnectedView?: boolean }) {
  useEffect(() => requestPageServicesAfterPaint(), []);
  useEffect(() => (preloadConnectedView ? preloadConnectedViewAfterPaint() : undefined), [preloadConnectedView]);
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
