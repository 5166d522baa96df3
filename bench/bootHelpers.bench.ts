/*
 * Times classifying a start-up error and building its failure panel markup, both on one long
 * message.
 */
import { buildFailurePanelHtml, isChunkLoadFailure } from '../src/app/boot/bootFailure';
import { measure, printResults } from './measure';

export function run(): void {
  // 23 characters repeated 200 times make a 4,600-character message, tags included.
  const error = new Error('<b>start-up failed</b> '.repeat(200));
  printResults('boot failure panel', [
    measure('chunk-load classification', () => void isChunkLoadFailure(error.message), 5000),
    measure('failure panel markup for a 4 kB message', () => void buildFailurePanelHtml(error, true), 2000),
  ]);
}
