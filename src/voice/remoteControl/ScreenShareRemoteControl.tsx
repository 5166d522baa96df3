// The screen-share tile's remote-control parts: the badge, the request and stop buttons, and
// the capture on the video while the own user controls this sharer.
import MousePointerClick from 'lucide-react/icons/mouse-pointer-click';
import CircleStop from 'lucide-react/icons/circle-stop';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { useTranslation } from '@/i18n';
import { TileIconButton } from '../view/CardHoverToolbar';
import { attachRemoteControlCapture } from './attachRemoteControlCapture';
import { useOptionalRemoteControlContext } from './RemoteControlProvider';

export interface ScreenShareRemoteControl {
  /** Input on the video goes to the host: the tile's own pointer handlers stand aside. */
  capturing: boolean;
  /**
   * Null when the own user neither controls this sharer nor is controlled on this tile.
   */
  badge: ReactNode;
  buttons: ReactNode;
}

/**
 * The hook joins the tile to the page's one remote-control state: `userId` is the sharer shown,
 * `own` marks the user's own share, and `watching` tells whether the video is being viewed.
 */
export function useScreenShareRemoteControl(
  userId: number,
  own: boolean,
  watching: boolean,
  video: RefObject<HTMLVideoElement | null>,
): ScreenShareRemoteControl {
  const { t } = useTranslation('sidebar');
  const remote = useOptionalRemoteControlContext();
  const state = remote?.state;
  // The role alone is not enough: with several sharers on the page, only the tile of the
  // controlled host may match.
  const controllingThis = state?.role === 'controller' && state.hostUserId === userId;
  const hostedHere = own && state?.role === 'host';
  // Controlling without watching keeps the badge and the stop button but sends no input.
  const capturing = controllingThis && watching && !own;
  const enqueue = remote?.enqueueInput;

  // The function returned by the attach call serves as the effect's cleanup, so the listeners go
  // and the video's attributes come back as soon as capturing ends or the tile unmounts.
  useEffect(() => {
    if (!capturing || !enqueue) return undefined;
    return attachRemoteControlCapture(video, enqueue);
  }, [capturing, enqueue, video]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!remote || !state) return { capturing: false, badge: null, buttons: null };
  // While a request to this sharer waits for its answer, the request button is hidden, so it
  // cannot be sent twice from here.
  const pendingHere = state.pendingRequestId !== undefined && state.hostUserId === userId;
  const badge = controllingThis
    ? t('remoteControlActiveBadge')
    : hostedHere
      ? t('remoteControlHostBadge', { name: state.controllerName ?? '…' })
      : null;
  return {
    capturing,
    badge: badge ? (
      <span
        data-remote-control-badge=""
        className="absolute top-2 left-2 rounded bg-primary px-1.5 py-0.5 text-xs font-medium text-primary-foreground"
      >
        {badge}
      </span>
    ) : null,
    buttons: (
      <>
        {!own && watching && !controllingThis && !pendingHere && (
          <TileIconButton title={t('remoteControlRequestTooltip')} onClick={() => void remote.requestControl(userId)}>
            <MousePointerClick aria-hidden className="size-4" />
          </TileIconButton>
        )}
        {(controllingThis || hostedHere) && (
          <TileIconButton title={t('remoteControlStop')} onClick={() => void remote.endControl()} destructive>
            <CircleStop aria-hidden className="size-4" />
          </TileIconButton>
        )}
      </>
    ),
  };
}
