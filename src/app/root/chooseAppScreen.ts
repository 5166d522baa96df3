export type AppScreenChoice =
  'loadingApp' | 'loadingPlugins' | 'server' | 'disconnected' | 'autoConnecting' | 'savedSessions' | 'connect';

export interface AppScreenInputs {
  appLoading: boolean;
  loadingPlugins: boolean;
  connected: boolean;
  hasDisconnectInfo: boolean;
  isAutoConnecting: boolean;
  singleBookmarkConnecting: boolean;
  manualLoginRequested: boolean;
  savedSessionCount: number;
}

/** The screens drawn by the one loading screen, whatever their text. */
export function isLoadingScreen(screen: AppScreenChoice): boolean {
  return screen === 'loadingApp' || screen === 'loadingPlugins' || screen === 'autoConnecting';
}

/**
 * The screen of the root screen switch; the first matching rule wins. The loading screens come
 * first, so nothing else shows before "/info" and "/plugin-components" have finished, even when
 * a session was already established by the single sign-on return.
 */
export function chooseAppScreen(inputs: AppScreenInputs): AppScreenChoice {
  if (inputs.appLoading) return 'loadingApp';
  if (inputs.loadingPlugins) return 'loadingPlugins';
  if (inputs.connected) return 'server';
  if (inputs.hasDisconnectInfo) return 'disconnected';
  if (inputs.isAutoConnecting || inputs.singleBookmarkConnecting) return 'autoConnecting';
  if (!inputs.manualLoginRequested && inputs.savedSessionCount > 0) return 'savedSessions';
  return 'connect';
}
