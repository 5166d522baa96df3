/*
 * Draws one of two decorative icons for a voice channel, chosen by a single flag. Both are hidden
 * from assistive technology, so the text around them has to carry the meaning.
 */
import { cn } from '@/core';
import './voiceChannelActivityIcon.css';

/**
 * Each delay starts its bar 0.2 s after the one before, and also serves as its React key, so the
 * values must stay distinct.
 */
const BAR_DELAYS = ['0s', '0.2s', '0.4s', '0.6s', '0.8s'];

/** An eye while someone shares a screen, else five bars pulsing in height. */
export function VoiceChannelActivityIcon({
  isScreenSharing,
  className,
}: {
  isScreenSharing: boolean;
  className?: string;
}) {
  if (isScreenSharing) {
    return (
      <svg
        data-activity="screen-share"
        viewBox="0 0 24 24"
        className={cn('h-4 w-4', className)}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" className="[animation:pulse_4s_steps(1)_infinite]" fill="currentColor" />
      </svg>
    );
  }
  return (
    <span
      data-activity="voice"
      aria-hidden="true"
      className={cn('inline-flex h-4 w-4 items-end justify-center gap-px', className)}
    >
      {BAR_DELAYS.map((delay) => (
        <span
          key={delay}
          className="voice-activity-bar w-0.5 rounded-sm bg-current"
          style={{ animationDelay: delay }}
        />
      ))}
    </span>
  );
}
