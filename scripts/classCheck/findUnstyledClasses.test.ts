/*
 * Checks which written classes are reported as unstyled, and for what reason. The first case
 * passes names read by findClassNames through Tailwind's design system built from the app's
 * styles.css, so a change of tokens there can change its result. The other cases use small made-up
 * inputs to hold one rule each.
 */
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { __unstable__loadDesignSystem } from '@tailwindcss/node';
import { describe, expect, it } from 'vitest';
import { findClassNames } from './findClassNames';
import { classesSelectedBy, findUnstyledClasses } from './findUnstyledClasses';

const sourceDir = resolve(__dirname, '../../src');
const stylesheet = readFileSync(resolve(sourceDir, 'styles.css'), 'utf8');

describe('findUnstyledClasses with the real stylesheet', () => {
  it('lists a made-up token, a typo and a glued name, and passes tokens, palette classes and markers', async () => {
    const designSystem = await __unstable__loadDesignSystem(stylesheet, { base: sourceDir });
    const source = [
      '<div className={cn("dark bg-secondary text-muted-foreground hover:bg-accent", "bg-sidebar-token", "flx mention")} />',
      '<span className={`text-${tone}`} />',
    ].join('\n');
    const { classes } = findClassNames('Fixture.tsx', source);
    // Every name found counts as scanned, so the scanner reason cannot occur in this case.
    const unstyled = findUnstyledClasses([{ file: 'Fixture.tsx', classes }], {
      candidatesToCss: (candidates) => designSystem.candidatesToCss(candidates),
      scanned: new Set(classes.map((entry) => entry.name)),
      styledByStylesheet: classesSelectedBy(stylesheet),
      markers: { mention: 'a hook' },
    });
    // The run-time check comes before the CSS check, so text- gets that reason whatever it builds
    // to.
    expect(unstyled.map(({ name, line, reason }) => `${line} ${name} ${reason}`)).toEqual([
      '1 bg-sidebar-token builds to no CSS',
      '1 flx builds to no CSS',
      '2 text- joined at run time',
    ]);
  });

  it('lists a valid class that the scanner never saw, since the build would not emit it', () => {
    // px-2 has CSS, is no marker and is not dynamic, so the empty scanned set alone gets it
    // listed.
    const unstyled = findUnstyledClasses([{ file: 'A.tsx', classes: [{ name: 'px-2', line: 1, dynamic: false }] }], {
      candidatesToCss: () => ['.px-2{}'],
      scanned: new Set(),
      styledByStylesheet: new Set(),
      markers: {},
    });
    expect(unstyled.map((entry) => entry.reason)).toEqual(['not seen by the scanner']);
  });
});

describe('classesSelectedBy', () => {
  it('reads the classes of plain selectors, not of comments, at-rules or declarations', () => {
    const css =
      "@import 'x';\n/* .note */\n:root,\n.dark { --a: 1; }\n.light { --a: 2; }\n@theme inline { --color-a: var(--a); }\nhtml .shell > .pane:hover { color: red; }";
    // A Set keeps insertion order, so the names follow the stylesheet; :hover is cut off because a
    // colon ends a class name.
    expect([...classesSelectedBy(css)]).toEqual(['dark', 'light', 'shell', 'pane']);
  });
});
