import { Suspense, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { LoadingView } from '@/session';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';

/**
 * The frame of a full screen whose chunk loads when it is first opened: the loading view while
 * it arrives, the failure panel with a reload when it cannot be fetched.
 */
export function OnDemandScreen({ children }: { children: ReactNode }) {
  const { t } = useTranslation('connect');
  return (
    <ChunkLoadBoundary>
      <Suspense fallback={<LoadingView text={t('loadingApp')} />}>{children}</Suspense>
    </ChunkLoadBoundary>
  );
}
