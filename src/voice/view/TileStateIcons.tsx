/*
 * Draws a row of small icons from four independent flags, in a fixed order and with no state of
 * its own.
 */
import Camera from 'lucide-react/icons/camera';
import HeadphoneOff from 'lucide-react/icons/headphone-off';
import MicOff from 'lucide-react/icons/mic-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import { cn } from '@/core';

/**
 * Size and shrink behaviour shared by the icons; each adds its own colour. shrink-0 keeps them
 * whole when a long name squeezes the line.
 */
const ICON = 'size-3.5 shrink-0';

/** The bottom line's state icons: microphone closed, deafened, camera on, sharing. */
export function TileStateIcons({
  micClosed,
  soundMuted,
  webcamEnabled,
  sharingScreen,
}: {
  /**
   * Red marks what is shut off, as for soundMuted; the camera and the screen share use other
   * colours.
   */
  micClosed: boolean;
  soundMuted: boolean;
  webcamEnabled: boolean;
  sharingScreen: boolean;
}) {
  // Each flag adds its icon independently, so all four can show at once. With every flag false an
  // empty span remains. The aria-label gives the icon a spoken name, as no text stands beside it.
  return (
    <span className="flex items-center gap-1">
      {micClosed && (
        <MicOff aria-label="Microphone off" data-state-icon="mic-off" className={cn(ICON, 'text-red-400')} />
      )}
      {soundMuted && (
        <HeadphoneOff aria-label="Sound off" data-state-icon="sound-off" className={cn(ICON, 'text-red-400')} />
      )}
      {webcamEnabled && <Camera aria-label="Camera on" data-state-icon="webcam" className={cn(ICON, 'text-sky-300')} />}
      {sharingScreen && (
        <MonitorUp aria-label="Sharing screen" data-state-icon="screen" className={cn(ICON, 'text-purple-300')} />
      )}
    </span>
  );
}
