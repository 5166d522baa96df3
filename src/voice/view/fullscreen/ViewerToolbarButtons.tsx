import ZoomIn from 'lucide-react/icons/zoom-in';
import ZoomOut from 'lucide-react/icons/zoom-out';
import { PinButton, TileIconButton } from '../CardHoverToolbar';
import { FullscreenButton } from './FullscreenButton';
import type { useZoomPan } from './useZoomPan';

interface ViewerToolbarButtonsProps {
  zoom: ReturnType<typeof useZoomPan>;
  showZoom: boolean;
  showFullscreen: boolean;
  isFullscreen: boolean;
  toggleFullscreen: () => Promise<void> | void;
  /** Drawn only for a tile that may be pinned. */
  pin?: { isPinned: boolean; onPin: () => void; onUnpin: () => void };
}

/**
 * The zoom, fullscreen and pin buttons a picture tile ends its hover toolbar with. Entering or
 * leaving fullscreen and unpinning both reset the zoom, since the picture's frame changes under it.
 */
export function ViewerToolbarButtons({
  zoom,
  showZoom,
  showFullscreen,
  isFullscreen,
  toggleFullscreen,
  pin,
}: ViewerToolbarButtonsProps) {
  const { zoomState, resetZoom } = zoom;
  return (
    <>
      {showZoom && (
        <TileIconButton
          title={zoomState.enabled ? 'Disable Zoom' : 'Enable Zoom'}
          onClick={zoom.handleToggleZoom}
          active={zoomState.enabled}
        >
          {zoomState.enabled ? <ZoomOut aria-hidden className="size-4" /> : <ZoomIn aria-hidden className="size-4" />}
        </TileIconButton>
      )}
      {showFullscreen && (
        <FullscreenButton
          isFullscreen={isFullscreen}
          handleToggleFullscreen={() => {
            resetZoom();
            void toggleFullscreen();
          }}
        />
      )}
      {pin && (
        <PinButton
          isPinned={pin.isPinned}
          onPin={pin.onPin}
          onUnpin={() => {
            resetZoom();
            pin.onUnpin();
          }}
        />
      )}
    </>
  );
}
