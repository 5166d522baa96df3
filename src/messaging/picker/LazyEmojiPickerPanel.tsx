// The picker's panel (its tabs, grids and search) is a chunk of its own: the popover around it
// is in every composer and message bar, the panel only in an open picker. Fetched when the page
// is idle after the first page (`preloadEmojiPickerPanel`) or at the first opening, which shows
// the panel's own loading line until it has come.
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { lazy, Suspense } from 'react';
import { RenderBoundary, RenderFailure } from '@/core';
import { useTranslation } from '@/i18n';
import type { EmojiPickerPanelProps } from './EmojiPickerPanel';

const loadPanel = () => import('./EmojiPickerPanel');
const EmojiPickerPanel = lazy(async () => ({ default: (await loadPanel()).EmojiPickerPanel }));

/** Fetches the panel's chunk ahead of the first opening; a failure is left to that opening. */
export function preloadEmojiPickerPanel(): void {
  loadPanel().catch(() => {});
}

function PanelLoading() {
  const { t } = useTranslation('common');
  return (
    <div role="status" className="text-muted-foreground flex items-center justify-center gap-2 py-6 text-sm">
      <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
      {t('emojisLoading')}
    </div>
  );
}

export function LazyEmojiPickerPanel(props: EmojiPickerPanelProps) {
  return (
    <RenderBoundary
      name="emoji picker"
      fallback={(retry) => <RenderFailure text="This panel could not be shown." onRetry={retry} />}
    >
      <Suspense fallback={<PanelLoading />}>
        <EmojiPickerPanel {...props} />
      </Suspense>
    </RenderBoundary>
  );
}
