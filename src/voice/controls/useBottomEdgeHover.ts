import { useEffect, useState } from 'react';

/** True while the pointer was last seen in the bottom fifth of the window (and before any move). */
export function useBottomEdgeHover(): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    const move = (event: PointerEvent) => setNear(event.clientY > window.innerHeight * 0.8);
    window.addEventListener('pointermove', move);
    return () => window.removeEventListener('pointermove', move);
  }, []);
  return near;
}
