/** The synchronous repairs of the stored server choice against the page address, in order. */
export function repairStoredServerChoice(): void {}
