// The client's toasts. The toast library (its list and, the most of it, its drawing) is fetched
// with the first toast rather than with the sign-in screen: a toast asked for meanwhile shows once
// it has come, in order, and `LazyToaster` draws the list from then on. A library that cannot be
// fetched is tried again at the next toast; the one asked for goes to the console.
import type { toast as libraryToast } from 'sonner';

type LibraryToast = typeof libraryToast;
type Message = Parameters<LibraryToast>[0];
type Options = Parameters<LibraryToast>[1];

let library: LibraryToast | null = null;
let loading: Promise<LibraryToast> | null = null;
const listeners = new Set<() => void>();

/** Fetches the library once; resolves when toasts go straight to it. */
export function loadToastLibrary(): Promise<LibraryToast> {
  loading ??= import('sonner').then(
    (module) => {
      library = module.toast;
      for (const listener of [...listeners]) listener();
      return module.toast;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function show(run: (toast: LibraryToast) => void, message?: Message): void {
  if (library) {
    run(library);
    return;
  }
  loadToastLibrary().then(run, (error: unknown) => console.error('[toast] not shown:', message, error));
}

type Shown = (message: Message, options?: Options) => void;
type Kind = 'error' | 'success' | 'info' | 'warning';

// The arguments go on as given: a call without options stays one without.
const shown =
  (kind?: Kind): Shown =>
  (...args) =>
    show((to) => void (kind ? to[kind](...args) : to(...args)), args[0]);

/** Shows a toast: `toast(message)`, `toast.error(…)`, `.success`, `.info`, `.warning`; `.dismiss(id?)`. */
export const toast: Shown & Record<Kind, Shown> & { dismiss: (id?: string | number) => void } = Object.assign(shown(), {
  error: shown('error'),
  success: shown('success'),
  info: shown('info'),
  warning: shown('warning'),
  dismiss: (...args: [id?: string | number]) => {
    // After the toasts still on their way, so it dismisses them too.
    if (library) library.dismiss(...args);
    else void loading?.then((to) => to.dismiss(...args));
  },
});

/** Whether the library has come, for the toast list (`subscribe` to hear when). */
export const isToastLibraryLoaded = (): boolean => library !== null;

export function subscribeToastLibrary(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
