/*
 * Draws a toggle whose title, icon and active look all follow isFullscreen. It keeps no state of
 * its own, so a click changes nothing here until the caller passes the new value.
 */
import Maximize from 'lucide-react/icons/maximize';
import Minimize from 'lucide-react/icons/minimize';
import { TileIconButton } from '../CardHoverToolbar';

export function FullscreenButton({
  isFullscreen,
  handleToggleFullscreen,
}: {
  isFullscreen: boolean;
  handleToggleFullscreen: () => void;
}) {
  return (
    <TileIconButton
      title={isFullscreen ? 'Exit Fullscreen' : 'Fullscreen'}
      onClick={handleToggleFullscreen}
      active={isFullscreen}
    >
      {isFullscreen ? <Minimize aria-hidden className="size-4" /> : <Maximize aria-hidden className="size-4" />}
    </TileIconButton>
  );
}
