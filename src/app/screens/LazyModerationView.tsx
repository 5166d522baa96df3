import { lazy, Suspense } from 'react';
import { useAppSelector } from '@/core';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';

const ModerationView = lazy(async () => ({ default: (await import('./moderationView')).ModerationView }));

/** Fetches the moderation view's chunk when the view first opens; until then nothing is drawn or loaded. */
export function LazyModerationView() {
  const open = useAppSelector((state) => state.app.modViewOpen);
  if (!open) return null;
  return (
    <ChunkLoadBoundary>
      <Suspense fallback={null}>
        <ModerationView />
      </Suspense>
    </ChunkLoadBoundary>
  );
}
