// Stand-in for the automatic presence controller until the navigation subsystem lands: no
// presence or idle reports are sent.
export function PresenceActivityController() {
  return null;
}
