// `npm run bench -- --trace`: one cold start of the home, throttled as the bench runs it, told as
// its requests in the order they left (when each left and was answered) and where the main
// thread's script time went (self time by script and function, from a CPU profile).
// `--trace=return` tells the same of a return visit, after one untraced visit in the same context.

import type { Browser } from 'playwright-core';
import { HOME_ENTRY, phonePage, shownAt, visitedOnce } from './bench-page';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

export async function traceStart(browser: Browser, url: string, visit: 'cold' | 'return'): Promise<string> {
  const phone = visit === 'return' ? await visitedOnce(browser, url, HOME_ENTRY) : await phonePage(browser);
  const lines: string[] = [];
  try {
    const cdp = phone.cdp;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const drawnAt = await shownAt(phone, url, HOME_ENTRY);
    const { profile } = await cdp.send('Profiler.stop');
    const firstContentful = (await phone.page.evaluate(
      () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null,
    )) as number | null;
    const requests = (await phone.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    )) as { name: string; start: number; end: number }[];
    lines.push(
      `${visit} visit: first contentful paint at ${firstContentful?.toFixed(0) ?? '-'} ms, entries shown at ${drawnAt.toFixed(0)} ms; requests (left → answered, ms since navigation):`,
    );
    for (const r of requests) lines.push(`${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${r.name.replace(/^https?:\/\/[^/]+/, '')}`);

    const nodes = profile.nodes as ProfileNode[];
    const interval = (profile.endTime - profile.startTime) / Math.max(1, (profile.samples ?? []).length);
    const byFunction = new Map<string, number>();
    const byScript = new Map<string, number>();
    for (const node of nodes) {
      const { url: script, functionName, lineNumber } = node.callFrame;
      const self = ((node.hitCount ?? 0) * interval) / 1000;
      if (self === 0) continue;
      const file = script.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '') || `(${functionName || 'program'})`;
      byScript.set(file, (byScript.get(file) ?? 0) + self);
      const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + self);
    }
    const top = (map: Map<string, number>, n: number): string[] =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, time]) => `${time.toFixed(1).padStart(7)} ms  ${name}`);
    lines.push('', 'self time by script:', ...top(byScript, 12), '', 'self time by function:', ...top(byFunction, 25));
  } finally {
    await phone.close();
  }
  return lines.join('\n');
}
