/** Browser state that every session log line carries. */
export function pageConditions(): { onLine: boolean | undefined; visibilityState: string | undefined } {
  return {
    onLine: typeof navigator === 'undefined' ? undefined : navigator.onLine,
    visibilityState: typeof document === 'undefined' ? undefined : document.visibilityState,
  };
}
