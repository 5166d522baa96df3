import { useEffect, type RefObject } from 'react';

/** Puts the stream on the element (only when it differs) and starts it; a refused play is ignored. */
export function useStreamSource(
  ref: RefObject<HTMLMediaElement | null>,
  stream: MediaStream | null | undefined,
  { play = true }: { play?: boolean } = {},
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const source = stream ?? null;
    if (element.srcObject !== source) element.srcObject = source;
    if (source && play) element.play().catch(() => {});
  }, [ref, stream, play]);
}
