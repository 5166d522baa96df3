// The client's modules use Vite-only features (the catalogue's module glob), so benches that
// drive them load their workload through Vite's server-side module loader.
import { fileURLToPath } from 'node:url';

/** Loads `path` (from the project root) through Vite's loader, hands the module to `use`, then closes the loader. */
export async function withModuleThroughVite<Module>(
  path: string,
  use: (module: Module) => Promise<void>,
): Promise<void> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    await use((await vite.ssrLoadModule(path)) as Module);
  } finally {
    await vite.close();
  }
}
