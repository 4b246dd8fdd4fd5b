/*
 * Checks, on a page built by hand, when the shell's scripts are put into the head and when the app
 * is started. A page helper gives the host that the loader writes to, a view of the script tags
 * added so far, and a hand-driven clock. The tests send the script events and move the clock
 * themselves, so neither the network nor real time plays a part.
 */
import { describe, expect, it } from 'vitest';
import type { ShownHomeCopy } from './home-copy-start';
import { COPY_WAIT_LIMIT, loadShellScripts, type ShellScriptsHost } from './shell-scripts';

const SCRIPTS = ['dist/app.bundle.min.js', 'dist/manifests.js'];

/** A page whose timers run only when the test says. */
function page(copy?: Partial<ShownHomeCopy>) {
  // A document made this way has no window, so a script added to it is neither fetched nor run.
  const doc = document.implementation.createHTMLDocument('');
  const timers: { callback: () => void; ms: number }[] = [];
  const host: ShellScriptsHost = {
    document: doc,
    SHELL_HOME_COPY: copy ? ({ painted: false, onPainted: null, ...copy } as ShownHomeCopy) : undefined,
    // push returns the new length, which serves as the numeric timer id the host must give.
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
  };
  const loaded = (): { src: string; async: boolean }[] =>
    Array.from(doc.head.querySelectorAll('script')).map((script) => ({ src: script.getAttribute('src') ?? '', async: script.async }));
  // Runs the timers due within `ms`; the others stay.
  const tick = (ms = 0): void => {
    const due = timers.filter((timer) => timer.ms <= ms);
    // Due timers leave the list before they run, so a later tick cannot run them again.
    timers.splice(0, timers.length, ...timers.filter((timer) => timer.ms > ms));
    due.forEach((timer) => timer.callback());
  };
  return { host, loaded, tick };
}

describe('the shell scripts at start', () => {
  it('run at once and in order without a stored home, and start the app after the last, whether it came or not', () => {
    for (const outcome of ['load', 'error'] as const) {
      const p = page();
      loadShellScripts(p.host, SCRIPTS);
      expect(p.loaded()).toEqual(SCRIPTS.map((src) => ({ src, async: false })));
      let started = 0;
      // Set after loading began: the loader reads start when the last script's event comes, not
      // earlier.
      (p.host.SHELL_SCRIPTS as { start: () => void }).start = () => (started += 1);
      const [first, last] = Array.from(p.host.document.head.querySelectorAll('script'));
      first?.dispatchEvent(new Event('load'));
      expect(started).toBe(0);
      last?.dispatchEvent(new Event(outcome));
      expect(started).toBe(1);
    }
  });

  it('run at once after a copy already painted', () => {
    const p = page({ painted: true });
    loadShellScripts(p.host, SCRIPTS);
    expect(p.loaded().map((s) => s.src)).toEqual(SCRIPTS);
  });

  it('wait for the copy to be painted, or no longer than the limit, and run once', () => {
    const shown = page({});
    loadShellScripts(shown.host, SCRIPTS);
    // A tick of 0 ms leaves the 1000 ms limit pending.
    shown.tick();
    expect(shown.loaded()).toEqual([]);
    shown.host.SHELL_HOME_COPY?.onPainted?.();
    expect(shown.loaded().map((s) => s.src)).toEqual(SCRIPTS);
    // The limit passing later loads nothing twice.
    shown.tick(COPY_WAIT_LIMIT);
    expect(shown.loaded()).toHaveLength(SCRIPTS.length);

    const stuck = page({});
    loadShellScripts(stuck.host, SCRIPTS);
    stuck.tick(COPY_WAIT_LIMIT);
    expect(stuck.loaded().map((s) => s.src)).toEqual(SCRIPTS);
  });
});
