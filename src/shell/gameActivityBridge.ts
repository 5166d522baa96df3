// The shell's reports of the game in the foreground. A report is whatever the shell sends:
// the page cleans it before it becomes the user's playing activity.
import { asUnsubscribe, desktopMethod } from './desktopShell';

export const hasGameActivityReports = (): boolean => desktopMethod('onGameActivityReport') !== undefined;

export function onGameActivityReport(callback: (report: unknown) => void): () => void {
  const subscribe = desktopMethod<(callback: (report: unknown) => void) => unknown>('onGameActivityReport');
  return subscribe ? asUnsubscribe(subscribe(callback)) : () => {};
}

/** A courtesy notice: a failure changes nothing for the page. */
export function notifyGameActivityPrefChanged(): void {
  const notify = desktopMethod<() => unknown>('notifyGameActivityPrefChanged');
  if (!notify) return;
  try {
    Promise.resolve(notify()).catch(() => {});
  } catch {
    // See above.
  }
}
