import { lazy, Suspense } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';

// The editor, its cropper and colour picker load the first time the tab is shown.
const ProfileTab = lazy(async () => ({ default: (await import('./editor/ProfileTab')).Profile }));

export function Profile() {
  return (
    <Suspense
      fallback={
        <div data-profile-loading="" className="flex justify-center p-8 text-muted-foreground">
          <LoaderCircle aria-hidden className="h-6 w-6 animate-spin" />
        </div>
      }
    >
      <ProfileTab />
    </Suspense>
  );
}
