// `npm run bench`: every *.bench.ts file in this folder, in name order.
// `npm run bench -- voice list` runs only the files whose names contain one of the words.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const here = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
const wanted = process.argv.slice(2);
const chosen = wanted.length === 0 ? files : files.filter((name) => wanted.some((word) => name.includes(word)));
for (const file of chosen) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => void | Promise<void> };
  await module.run?.();
}
