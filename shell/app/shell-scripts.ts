// The shell's scripts (its start part, then the manifests), which the start page preloads from
// its head and this inline script runs in order; the app starts once the last has run, every
// manifest registered. With a stored home on screen they wait until it has been painted: run at
// once, they would hold the page's first frame for as long as the framework takes to start, and
// the copy would show no sooner than the live home.

import type { ShownHomeCopy } from './home-copy-start';

/** Left on the page for the shell, which hands over how the app starts. */
export interface ShellScripts {
  start: (() => void) | null;
}

export interface ShellScriptsHost {
  SHELL_HOME_COPY?: ShownHomeCopy;
  SHELL_SCRIPTS?: ShellScripts;
  document: Document;
  setTimeout(callback: () => void, ms: number): number;
}

/** The longest the scripts wait for the copy to be painted (its style sheets to come), in ms. */
export const COPY_WAIT_LIMIT = 1000;

export function loadShellScripts(host: ShellScriptsHost, scripts: string[]): void {
  const shell: ShellScripts = { start: null };
  host.SHELL_SCRIPTS = shell;
  let loaded = false;
  const load = (): void => {
    if (loaded) return;
    loaded = true;
    for (const src of scripts) {
      const script = host.document.createElement('script');
      script.src = src;
      // In order, as deferred scripts run.
      script.async = false;
      host.document.head.appendChild(script);
    }
    // A manifest file that fails leaves its feature out, not the app.
    const last = host.document.head.lastElementChild as HTMLScriptElement;
    last.onload = last.onerror = () => shell.start?.();
  };
  const copy = host.SHELL_HOME_COPY;
  if (!copy || copy.painted) return load();
  copy.onPainted = load;
  host.setTimeout(load, COPY_WAIT_LIMIT);
}
