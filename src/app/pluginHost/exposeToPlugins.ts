// Page globals for plugin code, published once during start-up. Plugin modules render with
// these very instances, so they share the client's hooks, context and store.
import * as React from 'react';
import * as ReactJsxRuntime from 'react/jsx-runtime';
import * as ReactDom from 'react-dom';
import * as ReactDomClient from 'react-dom/client';
import { createSelector } from '@reduxjs/toolkit';
import { createCachedSelector } from 're-reselect';
import { appStore } from '@/core';
import { getDesktopBridge, isDesktopShell } from '@/shell';
import { createPluginHostApi } from './pluginHostApi';

type PluginGlobals = Window & Record<string, unknown>;

export const UI_FRAMEWORK_GLOBALS = {
  core: '__MORVELAN_REACT__',
  jsxRuntime: '__MORVELAN_REACT_JSX_RUNTIME__',
  jsxDevRuntime: '__MORVELAN_REACT_JSX_DEV_RUNTIME__',
  renderer: '__MORVELAN_REACT_DOM__',
  rootCreation: '__MORVELAN_REACT_DOM_CLIENT__',
} as const;

export function exposeUiFrameworkToPlugins(): void {
  const target = window as unknown as PluginGlobals;
  target[UI_FRAMEWORK_GLOBALS.core] = React;
  target[UI_FRAMEWORK_GLOBALS.jsxRuntime] = ReactJsxRuntime;
  // Plugins built in development mode only need the fragment marker from the dev runtime.
  target[UI_FRAMEWORK_GLOBALS.jsxDevRuntime] = { Fragment: React.Fragment };
  target[UI_FRAMEWORK_GLOBALS.renderer] = ReactDom;
  target[UI_FRAMEWORK_GLOBALS.rootCreation] = ReactDomClient;
}

/** The selector factories the store's own selectors are made with. */
export function exposeSelectorLibsToPlugins(): void {
  (window as unknown as PluginGlobals).__MORVELAN_EXPOSED_LIBS__ = { createSelector, createCachedSelector };
}

/** `__MORVELAN_STORE__`: the state, its changes and four actions, on the page's one store. */
export function exposePluginHostApi(): void {
  (window as unknown as PluginGlobals).__MORVELAN_STORE__ = createPluginHostApi({
    store: appStore,
    // The session's client comes with the connection's code, fetched after the first screen.
    mutate: async (path, input) => (await import('@/session/rpcForActions')).getRpcClient().mutate(path, input),
    normalizeMessageHtml: async (html) => (await import('./messageFormat')).normalizeMessageHtml(html),
    isDesktopShell,
    shellRichPresence: () => {
      const bridge = getDesktopBridge();
      const setRichPresence = bridge?.setRichPresence;
      return typeof setRichPresence === 'function' ? (presence) => setRichPresence.call(bridge, presence) : undefined;
    },
  });
}
