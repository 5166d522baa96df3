// The desktop shell's own updater: it checks the server's manifest, downloads and stages the
// installer and runs it. The page only reads what it reports and asks it to act. Every answer is
// read defensively: its shape is the shell's.
import { asUnsubscribe, desktopMethod } from './desktopShell';

export interface DesktopUpdatePrefs {
  autoCheck: boolean;
  appVersion: string;
  hasPendingOffer: boolean;
  hasStagedInstaller: boolean;
  pendingVersion: string;
}

export type DesktopUpdateEventKind = 'update-available' | 'update-prepared' | 'check-complete' | 'check-failed';

export interface DesktopUpdateEvent {
  kind: DesktopUpdateEventKind;
  version?: string;
  releaseId?: number;
}

export interface DesktopUpdateCheck {
  ok: boolean;
  upToDate: boolean;
  checkReason: string;
  appVersion: string;
  serverVersion: string;
  message: string;
}

export interface DesktopInstallAnswer {
  ok: boolean;
  message: string;
}

const EVENT_KINDS: readonly DesktopUpdateEventKind[] = [
  'update-available',
  'update-prepared',
  'check-complete',
  'check-failed',
];

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const hasDesktopUpdateCheck = (): boolean => desktopMethod('checkDesktopUpdates') !== undefined;

/** Whether the shell has an updater to report on: its prefs are what every update control reads. */
export const hasDesktopUpdater = (): boolean => desktopMethod('getDesktopUpdatePrefs') !== undefined;

/** Undefined without the shell's updater; a failing call rejects. */
export async function getDesktopUpdatePrefs(): Promise<DesktopUpdatePrefs | undefined> {
  const get = desktopMethod<() => unknown>('getDesktopUpdatePrefs');
  if (!get) return undefined;
  const answer = fieldsOf(await get());
  return {
    autoCheck: answer.autoCheck === true,
    appVersion: text(answer.appVersion),
    hasPendingOffer: answer.hasPendingOffer === true,
    hasStagedInstaller: answer.hasStagedInstaller === true,
    pendingVersion: text(answer.pendingVersion),
  };
}

/** Rejects when the shell refuses, so the switch can go back. */
export async function setDesktopUpdatePrefs(prefs: { autoCheck: boolean }): Promise<void> {
  const set = desktopMethod<(prefs: { autoCheck: boolean }) => unknown>('setDesktopUpdatePrefs');
  if (set) await set(prefs);
}

export async function checkDesktopUpdates(): Promise<DesktopUpdateCheck | undefined> {
  const check = desktopMethod<() => unknown>('checkDesktopUpdates');
  if (!check) return undefined;
  const answer = fieldsOf(await check());
  return {
    ok: answer.ok === true,
    upToDate: answer.upToDate === true,
    checkReason: text(answer.checkReason),
    appVersion: text(answer.appVersion),
    serverVersion: text(answer.serverVersion),
    message: text(answer.message),
  };
}

/** Undefined when the shell has no installer or answers nothing. */
export async function installPendingDesktopUpdate(): Promise<DesktopInstallAnswer | undefined> {
  const install = desktopMethod<() => unknown>('installPendingDesktopUpdate');
  if (!install) return undefined;
  const answer: unknown = await install();
  if (typeof answer !== 'object' || answer === null) return undefined;
  const fields = fieldsOf(answer);
  return { ok: fields.ok === true, message: text(fields.message) };
}

export async function dismissStagedDesktopUpdate(): Promise<void> {
  const dismiss = desktopMethod<() => unknown>('dismissStagedDesktopUpdate');
  if (dismiss) await dismiss();
}

/** Events of an unknown kind are dropped. */
export function onDesktopUpdateEvent(callback: (event: DesktopUpdateEvent) => void): () => void {
  const subscribe = desktopMethod<(callback: (event: unknown) => void) => unknown>('onDesktopUpdateEvent');
  if (!subscribe) return () => {};
  return asUnsubscribe(
    subscribe((raw) => {
      const fields = fieldsOf(raw);
      const kind = EVENT_KINDS.find((each) => each === fields.kind);
      if (!kind) return;
      const event: DesktopUpdateEvent = { kind };
      if (typeof fields.version === 'string') event.version = fields.version;
      if (typeof fields.releaseId === 'number' && Number.isFinite(fields.releaseId)) event.releaseId = fields.releaseId;
      callback(event);
    }),
  );
}
