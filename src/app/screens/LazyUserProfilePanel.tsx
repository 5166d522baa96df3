/*
 * Defers the profile panel's chunk to its first drawing, with a spinner while it loads and the
 * chunk boundary around both for a failed fetch.
 */
import { lazy, Suspense } from 'react';
import type { UserProfilePanelProps } from '@/people';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';

/**
 * Created once at module level, so later mounts reuse the loaded chunk; lazy needs a default
 * export, hence the wrapping.
 */
const UserProfilePanel = lazy(async () => ({ default: (await import('./userProfilePanel')).UserProfilePanel }));

function PanelSpinner() {
  return (
    <div className="flex min-h-[280px] items-center justify-center">
      <span
        role="status"
        className="border-muted-foreground size-6 animate-spin rounded-full border-2 border-t-transparent"
      />
    </div>
  );
}

/** The full profile panel, loaded on first use; a spinner in its place meanwhile. */
export function LazyUserProfilePanel(props: UserProfilePanelProps) {
  return (
    <ChunkLoadBoundary>
      <Suspense fallback={<PanelSpinner />}>
        <UserProfilePanel {...props} />
      </Suspense>
    </ChunkLoadBoundary>
  );
}
