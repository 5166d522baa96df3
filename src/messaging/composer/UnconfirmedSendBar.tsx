// The line above the editor while a send's fate is unknown, and once it is known not to have
// reached the server, with the way to send it again.
import CircleAlert from 'lucide-react/icons/circle-alert';
import LoaderCircle from 'lucide-react/icons/loader-circle';

export function UnconfirmedSendBar({ state, onSendAgain }: { state: 'checking' | 'notSent'; onSendAgain: () => void }) {
  if (state === 'checking') {
    return (
      <p
        data-send-state="checking"
        role="status"
        className="text-muted-foreground flex items-center gap-1.5 px-1 text-xs"
      >
        <LoaderCircle className="size-3.5 animate-spin" aria-hidden="true" />
        Not confirmed: checking whether this message reached the server…
      </p>
    );
  }
  return (
    <p data-send-state="notSent" role="status" className="text-destructive flex items-center gap-1.5 px-1 text-xs">
      <CircleAlert className="size-3.5" aria-hidden="true" />
      This message was not sent.
      <button type="button" onClick={onSendAgain} className="text-foreground font-medium underline underline-offset-2">
        Send again
      </button>
    </p>
  );
}
