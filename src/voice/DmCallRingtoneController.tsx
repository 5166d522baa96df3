/** The real controller rings for direct-message calls and draws its own dialog; no calls exist yet. */
export function DmCallRingtoneController() {
  return null;
}
