// What the connected layout mounts of the voice views. Each draws its lazily loaded part only
// when there is something to show, so a user who never joins voice never fetches the chunk.
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { lazy, Suspense, type ReactNode } from 'react';
import { RenderBoundary, RenderFailure, useCurrentVoiceChannelId } from '@/core';
import type { VoiceChannelViewProps } from './view/VoiceChannelView';
import type { VoiceStatusPanelProps } from './status/VoiceStatusPanel';

/**
 * All four views go through this one import, so the chunk is fetched once and its module shared.
 * lazy expects a default export, hence the wrapping of each named one.
 */
const load = () => import('./view/voiceViewChunk');
const LazyChannelView = lazy(async () => ({ default: (await load()).VoiceChannelView }));
const LazyStatusPanel = lazy(async () => ({ default: (await load()).VoiceStatusPanel }));
const LazyOptions = lazy(async () => ({ default: (await load()).VoiceOptionsController }));
const LazyVolumes = lazy(async () => ({ default: (await load()).VolumeControlsPopover }));

/**
 * The boundary sits outside Suspense, so it catches a chunk that failed to load as well as an
 * error thrown while drawing. Either one replaces this part alone with a message and a retry
 * button.
 */
function Part({ name, fallback, children }: { name: string; fallback: ReactNode; children: ReactNode }) {
  return (
    <RenderBoundary
      name={name}
      fallback={(retry) => <RenderFailure text="This panel could not be shown." onRetry={retry} />}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </RenderBoundary>
  );
}

/**
 * Holds the height of at least 200px while the channel view loads.
 */
const spinner = (
  <div className="flex h-full min-h-[200px] items-center justify-center">
    <LoaderCircle aria-hidden className="size-6 animate-spin text-muted-foreground" />
  </div>
);

/**
 * The channel id in the boundary's name tells which channel's view failed.
 */
export function VoiceChannelView(props: VoiceChannelViewProps) {
  return (
    <Part name={`voice view ${props.channelId}`} fallback={spinner}>
      <LazyChannelView {...props} />
    </Part>
  );
}

/** Nothing while no voice channel is current. */
export function VoiceStatusPanel(props: VoiceStatusPanelProps) {
  // Returning before the lazy element is created keeps the chunk from being requested by this
  // panel.
  if (useCurrentVoiceChannelId() === undefined) return null;
  return (
    <Part name="voice status panel" fallback={null}>
      <LazyStatusPanel {...props} />
    </Part>
  );
}

/**
 * Shows nothing while loading, but a failure still shows the panel message from Part.
 */
export function VoiceOptionsController() {
  return (
    <Part name="voice options" fallback={null}>
      <LazyOptions />
    </Part>
  );
}

/**
 * Has no check of its own, so mounting it is what requests the chunk.
 */
export function VolumeControlsPopover({ channelId }: { channelId: number }) {
  return (
    <Part name="voice volumes" fallback={null}>
      <LazyVolumes channelId={channelId} />
    </Part>
  );
}
