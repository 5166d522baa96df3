// `npm test` step: every class name written in src/ must build to CSS. Tailwind drops a name it
// does not know without a word, so a missing token or a typo would otherwise ship unstyled.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { __unstable__loadDesignSystem } from '@tailwindcss/node';
import { Scanner } from '@tailwindcss/oxide';
import { findClassNames } from './classCheck/findClassNames';
import { classesSelectedBy, findUnstyledClasses } from './classCheck/findUnstyledClasses';
import { MARKER_CLASSES } from './classCheck/markerClasses';

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'src');
const entryStylesheet = join(sourceDir, 'styles.css');

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

const allFiles = listFiles(sourceDir);
// Tests name classes to look for them, not to style anything.
const codeFiles = allFiles.filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
const stylesheets = allFiles.filter((file) => file.endsWith('.css'));

const designSystem = await __unstable__loadDesignSystem(readFileSync(entryStylesheet, 'utf8'), { base: sourceDir });
const scanner = new Scanner({ sources: [{ base: sourceDir, pattern: '**/*', negated: false }] });
const files = codeFiles.map((file) => ({
  file: relative(root, file),
  ...findClassNames(file, readFileSync(file, 'utf8')),
}));
const unstyled = findUnstyledClasses(files, {
  candidatesToCss: (candidates) => designSystem.candidatesToCss(candidates),
  scanned: new Set(scanner.scan()),
  styledByStylesheet: new Set(stylesheets.flatMap((file) => [...classesSelectedBy(readFileSync(file, 'utf8'))])),
  markers: MARKER_CLASSES,
});

const written = files.reduce((sum, { classes }) => sum + classes.length, 0);
// A marker nobody writes any more would silently excuse the next unstyled name of that spelling.
const writtenNames = new Set(files.flatMap(({ classes }) => classes.map((entry) => entry.name)));
const staleMarkers = Object.keys(MARKER_CLASSES).filter((name) => !writtenNames.has(name));
if (staleMarkers.length > 0) {
  console.error(
    `Class check: marker classes no file writes any more: ${staleMarkers.join(', ')}; remove them from scripts/classCheck/markerClasses.ts.`,
  );
  process.exit(1);
}
let failed = false;
if (unstyled.length > 0) {
  failed = true;
  console.error(`Class check: ${unstyled.length} of ${written} class names written in src/ produce no CSS:`);
  for (const entry of unstyled) console.error(`  ${entry.file}:${entry.line}  ${entry.name}  (${entry.reason})`);
  console.error(
    'Use a theme token or a Tailwind utility; a class kept as a hook goes into scripts/classCheck/markerClasses.ts.',
  );
}
const handJoins = files.flatMap(({ file, handJoins: lines }) => lines.map((line) => `${file}:${line}`));
if (handJoins.length > 0) {
  failed = true;
  console.error(`Class check: classes combined by hand instead of with cn (a later class would not reliably win):`);
  for (const place of handJoins) console.error(`  ${place}`);
}
if (failed) process.exit(1);
console.log(`Class check: all ${written} class names written in ${files.length} files of src/ build to CSS.`);
