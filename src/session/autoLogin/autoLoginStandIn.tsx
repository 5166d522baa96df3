// Stand-ins for automatic sign-in and connection resilience until they land: no automatic
// sign-in runs, so the screen switch's own roads (saved sessions, sign-in form) decide.
export function AutoLoginBootstrap() {
  return null;
}

export function WsResilienceController() {
  return null;
}

export function shouldAutoLogin(): boolean {
  return false;
}
