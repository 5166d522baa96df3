// The page's toast list, drawn from the first toast on (`toast.ts` fetches the library then).
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { isToastLibraryLoaded, subscribeToastLibrary } from './toast';

const Toaster = lazy(() => import('sonner').then((module) => ({ default: module.Toaster })));

export function LazyToaster() {
  const loaded = useSyncExternalStore(subscribeToastLibrary, isToastLibraryLoaded);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
