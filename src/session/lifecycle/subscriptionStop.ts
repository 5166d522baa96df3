let stopSubscriptions: (() => void) | null = null;

/** Stops the running set of server event subscriptions, if any. */
export function stopServerEventSubscriptions(): void {
  const stop = stopSubscriptions;
  stopSubscriptions = null;
  stop?.();
}

export function keepSubscriptionStop(stop: () => void): void {
  stopSubscriptions = stop;
}
