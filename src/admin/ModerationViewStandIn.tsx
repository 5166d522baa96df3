// Stand-in for the moderation view until the administration screens land: shown while the
// store says it is open, with the user it was opened for.
import { useAppSelector } from '@/core';

export function ModerationView() {
  const open = useAppSelector((state) => state.app.modViewOpen);
  const userId = useAppSelector((state) => state.app.modViewUserId);
  if (!open) return null;
  return (
    <div data-stand-in="ModerationView" data-user-id={userId ?? ''} className="fixed inset-y-0 right-0 z-40 w-80 bg-card p-3 text-sm">
      ModerationView {userId ?? ''}
    </div>
  );
}
