// `npm run bench`: every *.bench.ts file in this folder, in name order.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const here = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(here).filter((name) => name.endsWith('.bench.ts')).sort();
for (const file of files) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => void | Promise<void> };
  await module.run?.();
}
