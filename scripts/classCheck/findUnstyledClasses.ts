// Which of the class names written in the sources build to no CSS.
import type { WrittenClass } from './findClassNames';

export interface Unstyled extends WrittenClass {
  file: string;
  reason: 'builds to no CSS' | 'joined at run time' | 'not seen by the scanner';
}

export interface ClassJudge {
  /** The CSS each candidate builds to, null for none, in the order asked (Tailwind's design system). */
  candidatesToCss(candidates: string[]): (string | null)[];
  /** Every candidate Tailwind's scanner takes from the sources, so the build can emit it. */
  scanned: ReadonlySet<string>;
  /** Classes that the app's own stylesheets select (the palette classes). */
  styledByStylesheet: ReadonlySet<string>;
  markers: Readonly<Record<string, string>>;
}

export function findUnstyledClasses(
  files: ReadonlyArray<{ file: string; classes: WrittenClass[] }>,
  judge: ClassJudge,
): Unstyled[] {
  const names = [...new Set(files.flatMap(({ classes }) => classes.map((entry) => entry.name)))];
  const css = judge.candidatesToCss(names);
  const builds = new Map(
    names.map((name, index) => [name, css[index] !== null && css[index] !== undefined && css[index] !== '']),
  );
  const unstyled: Unstyled[] = [];
  for (const { file, classes } of files) {
    for (const entry of classes) {
      if (Object.hasOwn(judge.markers, entry.name) || judge.styledByStylesheet.has(entry.name)) continue;
      if (entry.dynamic) unstyled.push({ ...entry, file, reason: 'joined at run time' });
      else if (!builds.get(entry.name)) unstyled.push({ ...entry, file, reason: 'builds to no CSS' });
      else if (!judge.scanned.has(entry.name)) unstyled.push({ ...entry, file, reason: 'not seen by the scanner' });
    }
  }
  return unstyled;
}

/** Class names a stylesheet selects, read from its plain selectors (comments left out). */
export function classesSelectedBy(stylesheet: string): Set<string> {
  const withoutComments = stylesheet.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors = withoutComments.match(/(^|[};])[^{}@;]*\{/g) ?? [];
  const names = new Set<string>();
  for (const selector of selectors)
    for (const match of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(match[1]!);
  return names;
}
