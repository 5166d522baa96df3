// The start-up steps in their fixed order. Awaited steps settle before the next one starts; any
// exception that escapes a step rejects the main module's import and ends in the failure panel.
import { activeLanguage, catalogueReady, onLanguageChanged } from '@/i18n';
import { getSessionStorageItem, SessionStorageKey } from '@/core';
import { loadShellServerUrl, repairStoredServerChoice } from '@/session';
import {
  exposePluginHostApi,
  exposeSelectorLibsToPlugins,
  exposeUiFrameworkToPlugins,
} from '../pluginHost/exposeToPlugins';
import { prepareClientCore } from './prepareClientCore';
import { renderRootTree } from '../root/renderRootTree';

export async function runStartupSequence(): Promise<void> {
  prepareClientCore();
  exposeUiFrameworkToPlugins();
  exposeSelectorLibsToPlugins();
  exposePluginHostApi();
  await catalogueReady;
  followInterfaceLanguage(document.documentElement);
  await loadShellServerUrl();
  repairStoredServerChoice();
  // Single sign-on comes with the connection's code: fetched only for a return from the provider
  // or a tab whose sign-in it refreshes (only that return turns the refresh on).
  const returning = hasOidcReturnParameters(window.location.search);
  const singleSignOn = returning || oidcRefreshIsOn() ? await import('./singleSignOn') : null;
  if (singleSignOn && returning) await singleSignOn.handleOidcCallback();
  singleSignOn?.armOidcRefresh();
  renderRootTree();
}

// A declaration, not a constant: the start-up runs while its own chunk may still be evaluating.
function oidcRefreshIsOn(): boolean {
  return getSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH) === '1';
}

/**
 * The page's language is the interface's, so that screen readers speak the texts in the
 * language they are written in; it follows every change of the interface language.
 */
export function followInterfaceLanguage(root: HTMLElement): () => void {
  root.lang = activeLanguage();
  return onLanguageChanged((code) => (root.lang = code));
}

/**
 * A return from single sign-on carries "state" with "code", or with "error" when the provider
 * refused; one of them alone is not one.
 */
export function hasOidcReturnParameters(search: string): boolean {
  const params = new URLSearchParams(search);
  return params.has('state') && (params.has('code') || params.has('error'));
}
