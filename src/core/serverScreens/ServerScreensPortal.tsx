import { useEffect, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { ServerScreen } from '@/core/model';
import { closeServerScreens, useDmsOpen } from '@/core/store';
import { RenderBoundary, RenderFailure } from '../widgets/RenderBoundary';
import { ServerScreenFrame } from './ServerScreenFrame';
import { SERVER_SCREEN_COMPONENTS } from './serverScreenRegistry';
import { useServerScreen } from './useServerScreen';

/** Screens that belong to a community; the direct-message view closes them. */
const COMMUNITY_SCREENS: ReadonlySet<ServerScreen> = new Set([
  ServerScreen.SERVER_SETTINGS,
  ServerScreen.CHANNEL_SETTINGS,
  ServerScreen.CATEGORY_SETTINGS,
]);

/** Renders the open server screen into the page's `portal` container, outside the app's tree. */
export function ServerScreensPortal() {
  const { openServerScreen, props, isOpen } = useServerScreen();
  const dmsOpen = useDmsOpen();

  useEffect(() => {
    if (dmsOpen && openServerScreen && COMMUNITY_SCREENS.has(openServerScreen)) closeServerScreens();
  }, [dmsOpen, openServerScreen]);

  const Screen = openServerScreen ? SERVER_SCREEN_COMPONENTS[openServerScreen] : undefined;
  const shown = isOpen && Screen !== undefined;
  const container = document.getElementById('portal');

  // On every render, so the empty container never covers the application. Before the
  // screen's own effects run: a hidden container cannot take the focus the frame gives it.
  useLayoutEffect(() => {
    if (container) container.style.display = shown ? 'block' : 'none';
  });

  if (!shown || !container) return null;
  // A screen that throws while drawing would otherwise unmount the whole page: it shows its
  // failure over the application instead, with a way back to it.
  return createPortal(
    <ServerScreenFrame>
      <RenderBoundary
        key={openServerScreen}
        name={`${openServerScreen} screen`}
        fallback={(retry) => <ScreenFailure onRetry={retry} />}
      >
        <Screen {...props} isOpen={isOpen} close={closeServerScreens} />
      </RenderBoundary>
    </ServerScreenFrame>,
    container,
  );
}

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-2">
      <RenderFailure text="This screen could not be shown." onRetry={onRetry} />
      <button
        type="button"
        onClick={closeServerScreens}
        className="rounded border border-border px-3 py-1 text-xs hover:bg-accent"
      >
        Close
      </button>
    </div>
  );
}
