// Stand-in for the card that shows a remote-control session log in place of a message body.
import type { RemoteControlSessionLog } from '../content/sessionLog';

export function RemoteControlSessionCard({ log }: { log: RemoteControlSessionLog; content: string }) {
  return (
    <div data-session-log={log.sessionId} className="rounded border px-2 py-1 text-sm">
      {log.hostName} → {log.controllerName} ({log.status === 'active' ? 'active' : 'ended'})
    </div>
  );
}
