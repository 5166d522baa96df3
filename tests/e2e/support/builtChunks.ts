import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

function staticImportsOf(assets: string, file: string): Set<string> {
  const source = readFileSync(join(assets, file), 'utf8');
  return new Set([...source.matchAll(STATIC_IMPORT)].map((match) => match[1]!));
}

function fileStartingWith(assets: string, prefix: string): string {
  const file = readdirSync(assets).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
  if (!file) throw new Error(`the build has no ${prefix}*.js`);
  return file;
}

/**
 * The chunks the main module imports statically and the boot module does not: one of them
 * failing to load fails the main module's import, while the boot module itself still runs.
 */
export function chunksOnlyTheMainModuleNeeds(distDir: string): string[] {
  const assets = join(distDir, 'assets');
  const bootImports = staticImportsOf(assets, fileStartingWith(assets, 'index-'));
  return [...staticImportsOf(assets, fileStartingWith(assets, 'main-'))].filter((file) => !bootImports.has(file));
}
