import { Suspense, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { LazyToaster } from '@/core/toast';
import { PluginComponentsLoader } from '../pluginHost/PluginComponentsLoader';
import { appStore } from '@/core/store';
import { ThemeProvider } from '@/core/theme';
import { DesktopLocaleNotifier } from '@/i18n';
import { DesktopQuitRequestListener } from '@/settings/shellHooks/DesktopQuitRequestListener';
import { PresenceActivityProvider } from '../presence/activityTrackerContext';
import { createMemberMediaWatch, MemberMediaWatchProvider } from '@/people';
import { ActivityTracker, AutoLoginBootstrap, bindJoinPresence, presenceStatusForJoin } from '@/session';
import { DevicesProvider } from '@/voice';
import { Texts } from './Texts';
import { ChunkLoadBoundary } from '../screens/ChunkLoadBoundary';
import { PageServices, PageServicesOnDemand } from '../screens/pageServicesChunk';
import { AppScreenSwitch } from './AppScreenSwitch';
import { ConsoleBanner } from './ConsoleBanner';

/** The page's one watch over signed frame addresses, for every avatar below; undone with the tree. */
function useMemberMediaWatch() {
  const [watch] = useState(createMemberMediaWatch);
  useEffect(() => () => watch.dispose(), [watch]);
  return watch;
}

/**
 * The page's activity clocks of presence. The join announces the status they give, so its
 * announcement agrees with the presence controller's and never overwrites it with ONLINE.
 */
function useActivityClocks() {
  const [tracker] = useState(() => new ActivityTracker());
  useEffect(() => bindJoinPresence(() => presenceStatusForJoin(tracker)), [tracker]);
  return tracker;
}

/** The one component tree of the page, in its fixed order; effect-only parts render nothing. */
export function RootTree() {
  const memberMediaWatch = useMemberMediaWatch();
  const activityClocks = useActivityClocks();
  return (
    <ThemeProvider defaultTheme="dark">
      <ConsoleBanner />
      <LazyToaster />
      <Provider store={appStore}>
        <MemberMediaWatchProvider watch={memberMediaWatch}>
          <DevicesProvider>
            {/* The activity clocks of presence, shared with the speech bridge of the voice engine. */}
            <PresenceActivityProvider tracker={activityClocks}>
              <PluginComponentsLoader />
              <AutoLoginBootstrap />
              {/* The shell hears the interface language from the start, and finds its quit handler. */}
              <DesktopLocaleNotifier />
              <DesktopQuitRequestListener />
              {/* The dialog host, the server-screen portal and the controllers: when they can first be needed. */}
              <PageServicesOnDemand />
              <ChunkLoadBoundary>
                <Suspense fallback={null}>
                  <PageServices />
                </Suspense>
              </ChunkLoadBoundary>
              <Texts>
                <AppScreenSwitch />
              </Texts>
            </PresenceActivityProvider>
          </DevicesProvider>
        </MemberMediaWatchProvider>
      </Provider>
    </ThemeProvider>
  );
}
