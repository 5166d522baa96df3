const GESTURES = ['pointerdown', 'keydown', 'touchstart'] as const;

type Playable = Pick<HTMLMediaElement, 'play' | 'addEventListener' | 'removeEventListener'>;

function playQuietly(element: Playable): Promise<void> {
  try {
    return Promise.resolve(element.play()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * Starts the element, and starts it again whenever it can play. A start the browser refuses
 * (autoplay before the page had a user gesture) is tried once more at the first pointer press,
 * key press or touch anywhere on the page. Returns the cleanup, which removes every listener
 * still waiting.
 */
export function playWithGestureRetry(element: Playable): () => void {
  let gestureListening = false;
  let done = false;
  const onGesture = () => {
    removeGestureListeners();
    void playQuietly(element);
  };
  const removeGestureListeners = () => {
    if (!gestureListening) return;
    gestureListening = false;
    for (const type of GESTURES) document.removeEventListener(type, onGesture, true);
  };
  const onCanPlay = () => void playQuietly(element);

  let started: Promise<void>;
  try {
    started = Promise.resolve(element.play());
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch(() => {
    if (done || gestureListening) return;
    gestureListening = true;
    for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true, once: true });
  });
  element.addEventListener('canplay', onCanPlay);

  return () => {
    done = true;
    element.removeEventListener('canplay', onCanPlay);
    removeGestureListeners();
  };
}
