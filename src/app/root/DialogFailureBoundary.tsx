import { useEffect, type ReactNode } from 'react';
import { RenderBoundary, resetDialogs, toast } from '@/core';

export const DIALOG_FAILURE_TEXT = 'This dialog could not be shown.';

/**
 * A dialog that throws while drawing would otherwise unmount the whole page. It is closed with
 * a toast instead (a prompt waiting on it gets its no-answer), and the next dialog opens as usual.
 * Outside the chunk boundary, which keeps a dialog chunk that cannot be fetched for itself.
 */
export function DialogFailureBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderBoundary name="dialog" fallback={(retry) => <ClosedDialogFailure onClosed={retry} />}>
      {children}
    </RenderBoundary>
  );
}

function ClosedDialogFailure({ onClosed }: { onClosed: () => void }) {
  useEffect(() => {
    toast.error(DIALOG_FAILURE_TEXT);
    resetDialogs();
    onClosed();
  }, [onClosed]);
  return null;
}
