/**
 * Main-thread tasks from a Chromium trace, as the browser's developer tools trace them: the
 * longest task of a stretch, and the total blocking time (each task's time beyond 50 ms) the way
 * Lighthouse adds it up.
 */
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  ph: string;
  name: string;
  cat?: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { functionName?: string } };
}

export const LONG_TASK_MS = 50;

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  '__metadata',
];

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  return (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
}

/** The events of the pages' main threads. */
export function onMainThreads(events: TraceEvent[]): TraceEvent[] {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
}

/** The tasks of the pages' main threads, each once (a task traced inside another is left out). */
export function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const tasks = onMainThreads(events)
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const outer: TraceEvent[] = [];
  const endOf = new Map<string, number>();
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    if (task.ts < (endOf.get(thread) ?? -Infinity)) continue;
    outer.push(task);
    endOf.set(thread, task.ts + (task.dur ?? 0));
  }
  return outer;
}

/** The trace time (µs) of a `performance.mark(name)` the page made; the last one of that name. */
export function markTime(events: TraceEvent[], name: string): number | undefined {
  const marks = events.filter((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  return marks.length ? marks[marks.length - 1].ts : undefined;
}

/** The tasks that start within [from, to] (trace times in µs; open ends when not given). */
export function tasksWithin(tasks: TraceEvent[], from = -Infinity, to = Infinity): TraceEvent[] {
  return tasks.filter((task) => task.ts >= from && task.ts <= to);
}

export const taskMs = (task: TraceEvent | undefined) => (task?.dur ?? 0) / 1000;

export function longestTask(tasks: TraceEvent[]): TraceEvent | undefined {
  return tasks.reduce<TraceEvent | undefined>(
    (best, e) => ((e.dur ?? 0) > (best?.dur ?? -1) ? e : best),
    undefined,
  );
}

/** Each task's time beyond 50 ms, added up, in milliseconds. */
export function totalBlockingTime(tasks: TraceEvent[]): number {
  return tasks.reduce((sum, task) => sum + Math.max(0, taskMs(task) - LONG_TASK_MS), 0);
}

/** The trace time (µs) of the page's first contentful paint, the last one traced. */
export function firstContentfulPaint(events: TraceEvent[]): number | undefined {
  const paints = events.filter((e) => e.name === 'firstContentfulPaint');
  return paints.length ? paints[paints.length - 1].ts : undefined;
}
