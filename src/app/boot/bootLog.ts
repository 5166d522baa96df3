const BOOT_TAG = '[morvelan boot]';

/** Elapsed time since the page's time origin, as "412.7ms". */
export function formatElapsed(milliseconds: number): string {
  return `${milliseconds.toFixed(1)}ms`;
}

export function bootStep(message: string): void {
  console.log(`${BOOT_TAG} ${message}`, formatElapsed(performance.now()));
}

type RejectionReason = { message: string; stack?: string; name: string } | unknown;

export function describeRejectionReason(reason: unknown): RejectionReason {
  if (reason instanceof Error) return { message: reason.message, stack: reason.stack, name: reason.name };
  return reason;
}

/**
 * The browser's notice that a ResizeObserver callback changed the layout it observed and the rest
 * of its notifications wait for the next frame. Nothing failed (windowed lists resize their rows
 * as they measure them, and every older page does so), so it is no error to report.
 */
export function isBenignResizeObserverNotice(message: unknown): boolean {
  return (
    typeof message === 'string' &&
    /^(?:Uncaught )?(?:Error: )?ResizeObserver loop (?:completed with undelivered notifications|limit exceeded)\.?$/.test(
      message.trim(),
    )
  );
}

/**
 * The boot module's own loggers. They stay for the life of the page: errors raised long after
 * start-up (a plugin's, say) are still logged, and nothing here touches the screen.
 */
export function installBootErrorLoggers(): void {
  window.addEventListener(
    'error',
    (event: ErrorEvent) => {
      if (isBenignResizeObserverNotice(event.message)) return;
      const error: unknown = event.error;
      console.error(`${BOOT_TAG} window "error" (capture)`, {
        message: event.message,
        filename: event.filename,
        lineno: event.lineno,
        colno: event.colno,
        errorName: error instanceof Error ? error.name : undefined,
        stack: error instanceof Error ? error.stack : undefined,
      });
    },
    true,
  );
  // The rejection is only logged, never marked as handled.
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error(`${BOOT_TAG} unhandledrejection`, { reason: describeRejectionReason(event.reason) });
  });
}
