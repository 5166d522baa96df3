// Stand-in for the desktop update badge until the update prompts land. Outside the desktop
// shell the real badge draws nothing either, and no shell exists in the browser.
export function DesktopUpdateBadgeButton() {
  return null;
}
