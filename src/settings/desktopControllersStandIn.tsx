// Stand-ins for the always-mounted desktop controllers of the settings subsystem until it
// lands. Outside the desktop shell the real ones do nothing either.
export function DesktopUpdateInstallListener() {
  return null;
}

export function DesktopQuitRequestListener() {
  return null;
}

export function DesktopGameActivityBridge() {
  return null;
}
