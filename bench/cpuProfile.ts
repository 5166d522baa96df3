// CPU profiles of a page through the DevTools protocol, for the browser benches: recorded around
// one phase, written whole for a profiler's viewer, and summed up as the functions that cost the
// most of their own time. Readable names need a build without minifying (MORVELAN_SOURCEMAP=1).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

export interface CpuRecorder {
  stop: () => Promise<Profile>;
}

/** Starts sampling every 100 µs; `stop` ends it and hands over the profile. */
export async function startCpuProfile(page: Page): Promise<CpuRecorder> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await cdp.detach();
      return profile;
    },
  };
}

const where = (node: ProfileNode) => {
  const file = node.callFrame.url.split('/').pop() || '(native)';
  return `${node.callFrame.functionName || '(anonymous)'} ${file}:${node.callFrame.lineNumber + 1}`;
};

/** Own time per function, and time with callees for the functions whose names match `inclusive`. */
export function summarise(profile: Profile, top = 25): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<number, number>();
  profile.samples.forEach((id, index) => own.set(id, (own.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000));
  const selfByName = new Map<string, number>();
  let total = 0;
  for (const [id, ms] of own) {
    total += ms;
    const name = where(byId.get(id)!);
    selfByName.set(name, (selfByName.get(name) ?? 0) + ms);
  }
  const idle = selfByName.get('(idle) (native):0') ?? 0;
  const busy = total - idle;
  const lines = [`    busy ${busy.toFixed(0)} ms of ${total.toFixed(0)} ms sampled; own time:`];
  for (const [name, ms] of [...selfByName]
    .filter(([name]) => name !== '(idle) (native):0')
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)) {
    lines.push(
      `    ${ms.toFixed(1).padStart(8)} ms  ${((ms / Math.max(busy, 1e-9)) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
  // With callees: each sample counts once for every function on its stack.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const withCallees = new Map<string, number>();
  for (const [id, ms] of own) {
    if (where(byId.get(id)!) === '(idle) (native):0') continue;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = where(byId.get(at)!);
      if (seen.has(name)) continue;
      seen.add(name);
      withCallees.set(name, (withCallees.get(name) ?? 0) + ms);
    }
  }
  lines.push('    with callees:');
  const skip = new Set(['(root) (native):0', '(program) (native):0']);
  for (const [name, ms] of [...withCallees]
    .filter(([name]) => !skip.has(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)) {
    lines.push(
      `    ${ms.toFixed(1).padStart(8)} ms  ${((ms / Math.max(busy, 1e-9)) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
  return lines;
}

/** Writes the profile next to the others of the run and answers its summary. */
export function keepProfile(profile: Profile, directory: string, name: string, top?: number): string[] {
  const path = join(directory, `${name}.cpuprofile`);
  writeFileSync(path, JSON.stringify(profile));
  return [`  ${name} (${path})`, ...summarise(profile, top)];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

export interface TraceRecorder {
  stop: () => Promise<string[]>;
}

/**
 * Records the renderer's timeline (scripts, style, layout, paint) and answers where the main
 * thread's time went by event kind: the part of a CPU profile that shows only as "(program)".
 */
export async function startTimeline(page: Page): Promise<TraceRecorder> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return {
    stop: async () => {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
      const onMain = events.filter(
        (event) =>
          main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined,
      );
      const byName = new Map<string, number>();
      for (const event of onMain) {
        // Events by their type: a key press is several (keydown, beforeinput, input, keyup).
        const name =
          event.name === 'EventDispatch' && event.args?.data?.type
            ? `EventDispatch ${event.args.data.type}`
            : event.name;
        byName.set(name, (byName.get(name) ?? 0) + event.dur! / 1000);
      }
      const task = byName.get('RunTask') ?? 0;
      return [
        `    main thread tasks ${task.toFixed(0)} ms; by kind (nested kinds overlap):`,
        ...[...byName]
          .filter(([name]) => name !== 'RunTask')
          .sort((a, b) => b[1] - a[1])
          .slice(0, 20)
          .map(([name, ms]) => `    ${ms.toFixed(1).padStart(8)} ms  ${name}`),
      ];
    },
  };
}
