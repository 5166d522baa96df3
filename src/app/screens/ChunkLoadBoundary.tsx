import { Component, type ReactNode } from 'react';
import { buildFailurePanelHtml, isChunkLoadFailure, logClientFailure, toError } from '../boot/bootFailure';

interface State {
  failure: Error | null;
}

/**
 * A lazily loaded chunk that cannot be fetched after start-up (network refused, a 404 after a
 * redeployment) shows the boot's failure panel with its hint and a reload, never a blank page.
 * A failed lazy module stays failed until the page is loaded anew, so the way forward is a
 * reload, not a retry. Any other failure is passed on to the boundary above.
 */
export class ChunkLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure: toError(failure) };
  }

  override componentDidCatch(failure: unknown): void {
    const error = toError(failure);
    if (isChunkLoadFailure(error.message)) logClientFailure(error);
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!isChunkLoadFailure(failure.message)) throw failure;
    return (
      <div data-testid="chunk-load-failure" className="h-full overflow-auto">
        {/* The panel's own markup; the error's texts in it are escaped. */}
        <div dangerouslySetInnerHTML={{ __html: buildFailurePanelHtml(failure, true) }} />
        <div className="mx-auto max-w-[720px] px-4">
          <button
            type="button"
            className="rounded-md bg-primary px-4 py-2 text-sm font-semibold text-primary-foreground hover:bg-primary/90"
            onClick={() => window.location.reload()}
          >
            Обновить страницу
          </button>
        </div>
      </div>
    );
  }
}
