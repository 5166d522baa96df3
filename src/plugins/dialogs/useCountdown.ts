import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds left, counting down once a second from `seconds` each time `isActive` turns on;
 * it stops (and keeps its value) when `isActive` turns off or the user of the hook goes away.
 */
export function useCountdown({ seconds, isActive }: { seconds: number; isActive: boolean }) {
  const [countdown, setCountdown] = useState(seconds);

  useEffect(() => {
    if (!isActive) return;
    setCountdown(seconds);
    const timer = setInterval(() => {
      setCountdown((left) => {
        if (left <= 1) {
          clearInterval(timer);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [isActive, seconds]);

  const reset = useCallback(() => setCountdown(seconds), [seconds]);
  return { countdown, reset };
}
