/*
 * Times a synchronous operation call by call and prints the resulting figures as aligned lines; a
 * returned promise would not be awaited, so only its synchronous part would count.
 */
import { performance } from 'node:perf_hooks';

export interface BenchResult {
  name: string;
  iterations: number;
  medianMs: number;
  p95Ms: number;
}

/** Runs `operation` after a warm-up and reports the median and 95th percentile per call. */
export function measure(name: string, operation: () => void, iterations = 200, warmup = 20): BenchResult {
  for (let i = 0; i < warmup; i++) operation();
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    operation();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as strings, putting 10
  // before 9.
  samples.sort((a, b) => a - b);
  // With 200 samples, 0.5 picks index 100 (the upper middle one) and 0.95 picks index 190; with no
  // samples the index is -1 and the result 0.
  const at = (fraction: number) => samples[Math.min(samples.length - 1, Math.floor(samples.length * fraction))] ?? 0;
  return { name, iterations, medianMs: at(0.5), p95Ms: at(0.95) };
}

export function printResults(title: string, results: BenchResult[]): void {
  console.log(`\n${title}`);
  for (const result of results) {
    console.log(
      `  ${result.name.padEnd(56)} median ${result.medianMs.toFixed(4)} ms   p95 ${result.p95Ms.toFixed(4)} ms   (${result.iterations} runs)`,
    );
  }
}
