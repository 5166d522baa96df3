/*
 * Draws the dots from one list of animation delays.
 */
import { cn } from '@/core/style';
/**
 * Negative delays start an animation partway through, so the dots are out of step from the first
 * frame.
 */
const DELAYS = ['-0.3s', '-0.15s', '0s'];

/** Three small dots bouncing one after the other. */
export function TypingDots({ className }: { className?: string }) {
  return (
    <span data-typing-dots="" aria-label="typing" className={cn('inline-flex items-center gap-0.5', className)}>
      {DELAYS.map((delay) => (
        <span
          key={delay}
          className="h-1 w-1 animate-bounce rounded-full bg-current"
          style={{ animationDelay: delay }}
        />
      ))}
    </span>
  );
}
