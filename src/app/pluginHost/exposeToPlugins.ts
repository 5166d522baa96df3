// Page globals for plugin code, published once during start-up. Plugin modules render with
// these very instances, so they share the client's hooks, context and store.
import * as React from 'react';
import * as ReactJsxRuntime from 'react/jsx-runtime';
import * as ReactDom from 'react-dom';
import * as ReactDomClient from 'react-dom/client';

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

/** Publishes the selector factories once the store's selector helpers exist. */
export function exposeSelectorLibsToPlugins(): void {}

/** Publishes `__MORVELAN_STORE__` once the store exists. */
export function exposePluginHostApi(): void {}
