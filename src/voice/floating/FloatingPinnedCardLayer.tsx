// The floating card's place over the whole connected view. Its code loads only once a tile is
// pinned and the user looks elsewhere than the voice channel.
import { lazy, Suspense } from 'react';
import { RenderBoundary, useAppSelector, useIsViewingCurrentVoiceChannel } from '@/core';
import type { FloatingPinnedCardProps } from './FloatingPinnedCard';

const LazyFloatingCard = lazy(async () => ({ default: (await import('./FloatingPinnedCard')).FloatingPinnedCard }));

export function FloatingPinnedCardLayer(props: FloatingPinnedCardProps) {
  const pinned = useAppSelector((state) => state.server.pinnedCard !== undefined);
  const viewing = useIsViewingCurrentVoiceChannel();
  if (!pinned || viewing) return null;
  return (
    <div data-floating-card-layer="" className="pointer-events-none fixed inset-0 z-30">
      {/* A card that cannot be drawn is left out; the call goes on. */}
      <RenderBoundary name="floating pinned card" fallback={() => null}>
        <Suspense fallback={null}>
          <LazyFloatingCard {...props} />
        </Suspense>
      </RenderBoundary>
    </div>
  );
}
