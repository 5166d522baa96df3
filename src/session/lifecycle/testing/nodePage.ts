// Test support: the little of a page the session reads (window events, location, the two
// storages, visibility), for tests that run in Node next to a real development server. jsdom's
// environment cannot load the server's modules, whose file URLs its transform rewrites.
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

function define(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

let installed = false;

export function installNodePage(url: string): void {
  if (!installed) {
    const page = Object.assign(new EventTarget(), {
      localStorage: new MemoryStorage(),
      sessionStorage: new MemoryStorage(),
    });
    define('window', page);
    define('localStorage', page.localStorage);
    define('sessionStorage', page.sessionStorage);
    // The page head holds what the server information sets (title, icon links, meta entries).
    const headElements: Record<string, unknown>[] = [];
    const head = {
      querySelector: () => null,
      appendChild: (element: Record<string, unknown>) => headElements.push(element),
    };
    define('document', { visibilityState: 'visible', body: { style: {} }, head, createElement: () => ({}) });
    installed = true;
  }
  (globalThis.window as unknown as { location: URL }).location = new URL(url);
}
