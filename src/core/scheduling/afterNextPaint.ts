/**
 * Runs `task` after the next paint: a frame callback runs before the paint, a task queued from it
 * runs after. Returns the cancel, for a caller that goes before its turn came.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
