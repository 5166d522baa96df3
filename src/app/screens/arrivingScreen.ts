import { createElement, lazy, type ComponentType } from 'react';

/**
 * A screen of its own chunk, drawn at once when its chunk has arrived: a lazy component suspends
 * on its first drawing even when its module is already there, and that extra round of the loading
 * view is what a preload avoids. `load` fetches the chunk; a failed fetch is not kept, and the
 * screen's own load then shows the failure.
 */
export function arrivingScreen<P extends object>(fetchScreen: () => Promise<ComponentType<P>>) {
  let arrived: ComponentType<P> | null = null;
  const load = () => fetchScreen().then((screen) => (arrived = screen));
  const LazyScreen = lazy(async () => ({ default: await load() }));
  function Screen(props: P) {
    return createElement((arrived ?? LazyScreen) as ComponentType<P>, props);
  }
  return { Screen, load };
}
