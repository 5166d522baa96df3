/**
 * One-time set-up of the voice code at module load. The voice engine is not built yet, so there
 * is nothing to prepare; the main module already calls this at its place in the load order.
 */
export function setUpVoiceModule(): void {}
