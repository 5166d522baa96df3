/**
 * One-time set-up of the voice code, called by the application layer's wiring at start-up. The
 * voice engine is not built yet, so there is nothing to prepare.
 */
export function setUpVoiceModule(): void {}
