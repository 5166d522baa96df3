// The one audio context of every interface sound. Browsers create it suspended until the page
// has had a user gesture; nothing here suspends it again.

/** What the sounds use of an audio context; tests install a recorder with the same shape. */
export type SoundContext = Pick<
  BaseAudioContext,
  'state' | 'currentTime' | 'destination' | 'createOscillator' | 'createGain'
> & {
  resume(): Promise<void>;
};

function createSoundContext(): SoundContext | null {
  const scope = globalThis as typeof globalThis & { webkitAudioContext?: typeof AudioContext };
  const Constructor = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Constructor) return null;
  try {
    return new Constructor();
  } catch {
    return null;
  }
}

let soundContext: SoundContext | null = createSoundContext();

export function getSoundContext(): SoundContext | null {
  return soundContext;
}

/** Tests only: the context that sounds are scheduled on. */
export function setSoundContextForTests(context: SoundContext | null): void {
  soundContext = context;
}

/** Resolves once the context runs or its resume request settled; never rejects. */
export async function resumeSoundContext(): Promise<void> {
  const context = soundContext;
  if (!context || context.state === 'running') return;
  try {
    await context.resume();
  } catch {
    // A refused resume (no gesture yet) is tried again on the next press, focus or visibility.
  }
}

const page = globalThis as { window?: Partial<Window>; document?: Partial<Document> };
if (typeof page.window?.addEventListener === 'function' && typeof page.document?.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void resumeSoundContext();
  });
  window.addEventListener('focus', () => void resumeSoundContext());
}
