/**
 * Resolves once texts can be looked up by namespace and key. Start-up awaits it before the
 * server-choice repairs and the single sign-on return run.
 */
export const catalogueReady: Promise<void> = Promise.resolve();
