// What the development server's sample plugins draw, as the browser tests reach it: the pulse
// plugin's top bar and home card, the board's full screen, the greeter's button, the faulty
// plugin's steady and leaving siblings, and the client's own error button and log viewer
// around them.
import type { Page } from '@playwright/test';

type Scope = Pick<Page, 'getByTestId'>;

export const pulseTopbar = (scope: Scope) => scope.getByTestId('pulse-topbar');
export const pulseHome = (scope: Scope) => scope.getByTestId('pulse-home');
export const boardScreen = (scope: Scope) => scope.getByTestId('board-screen');
export const greeterWave = (scope: Scope) => scope.getByTestId('greeter-wave');
export const faultyLeaving = (scope: Scope) => scope.getByTestId('faulty-leaving');
export const faultySteady = (scope: Scope) => scope.getByTestId('faulty-steady');
export const pluginErrorButton = (scope: Scope) => scope.getByTestId('plugin-error-button');
export const pluginLogList = (scope: Scope) => scope.getByTestId('plugin-log-list');
