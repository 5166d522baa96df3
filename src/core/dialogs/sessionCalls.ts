// The session life cycle calls the server password dialog makes. Stand-ins until the session
// subsystem publishes them; they keep the dialog's interface, not its effect.
export async function joinServer(_password?: string): Promise<unknown> {
  throw new Error('The session life cycle is not available yet');
}

export function openPostJoinDialogs(_payload: unknown): void {}

export function cleanupSession(_options: { source: string }): void {}
