// The tabs that load as chunks of their own the first time they are shown, inside the settings
// screen's chunk: the devices tab brings the microphone test and the camera preview with it.
import { lazy, Suspense, type ComponentType } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';

function TabLoading() {
  return (
    <div className="flex justify-center py-12" aria-hidden="true">
      <LoaderCircle className="h-6 w-6 animate-spin text-muted-foreground" />
    </div>
  );
}

function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemandTab() {
    return (
      <Suspense fallback={<TabLoading />}>
        <Lazy />
      </Suspense>
    );
  };
}

export const PasswordTab = onDemand(async () => (await import('../account/PasswordTab')).PasswordTab);
export const DevicesTab = onDemand(async () => (await import('../devices/DevicesTab')).DevicesTab);
