// Loads a script or a style sheet by its path, once: later callers share the first load. A
// failed load is forgotten, so the next attempt fetches it again. A feature's bundle comes
// after the shell's second part, so that a feature never knows which part a service lives in;
// a start feature's bundle waits for that part to come for another reason.

export interface BundleLoader {
  load(path: string): angular.IPromise<void>;
  style(path: string): angular.IPromise<void>;
}

/** What the router asks for before a feature's screen or start service. */
export interface FeatureBundleLoader extends BundleLoader {
  /** The shell's second part, then the feature's bundle. */
  feature(path: string): angular.IPromise<void>;
  /** The shell's second part ahead of the first feature; a failure waits for that feature. */
  warm(): angular.IPromise<void>;
  /**
   * A bundle that comes once the shell's second part has come for whatever first asks for it
   * (the idle home, a feature's screen), without asking for that part itself.
   */
  afterShellPart(path: string): angular.IPromise<void>;
}

/** The shell's second part: what no start screen uses, loaded before the first feature. */
export const SHELL_LAZY_PART = { script: './dist/app.lazy.min.js', style: './dist/app.lazy.min.css' } as const;

export class FeatureBundles implements FeatureBundleLoader {
  static $inject = ['$window', '$q'];
  private readonly loads = new Map<string, angular.IPromise<void>>();
  /** Paths whose load has succeeded. */
  private readonly settled = new Set<string>();
  private readonly partCame: angular.IDeferred<undefined>;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
  ) {
    this.partCame = $q.defer<undefined>();
  }

  load(path: string): angular.IPromise<void> {
    return this.once(path, 'script', (node) => {
      const script = node as HTMLScriptElement;
      script.src = path;
      script.async = true;
    });
  }

  style(path: string): angular.IPromise<void> {
    return this.once(path, 'link', (node) => {
      const link = node as HTMLLinkElement;
      link.rel = 'stylesheet';
      link.href = path;
    });
  }

  feature(path: string): angular.IPromise<void> {
    const part = this.shellPart();
    // While the second part is still on its way, the bundle is fetched beside it; it runs after.
    if (!this.loads.has(path) && !this.settled.has(SHELL_LAZY_PART.script)) this.preload(path);
    return part.then(() => this.load(path));
  }

  warm(): angular.IPromise<void> {
    const part = this.shellPart();
    part.catch(() => undefined);
    return part;
  }

  afterShellPart(path: string): angular.IPromise<void> {
    return this.partCame.promise.then(() => this.load(path));
  }

  private preload(path: string): void {
    const doc = this.$window.document;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = path;
    doc.head.appendChild(link);
  }

  /** The second part's script and style sheet, fetched side by side; both must arrive. */
  private shellPart(): angular.IPromise<void> {
    return this.$q.all([this.load(SHELL_LAZY_PART.script), this.style(SHELL_LAZY_PART.style)]).then(() => {
      this.partCame.resolve(undefined);
    });
  }

  private once(path: string, tag: 'script' | 'link', set: (node: HTMLElement) => void): angular.IPromise<void> {
    const known = this.loads.get(path);
    if (known) return known;
    const doc = this.$window.document;
    const loading: angular.IPromise<void> = this.$q((resolve: () => void, reject: (reason: Error) => void) => {
      const node = doc.createElement(tag);
      set(node);
      node.onload = () => {
        this.settled.add(path);
        resolve();
      };
      node.onerror = () => {
        node.remove();
        this.loads.delete(path);
        reject(new Error(`"${path}" could not be loaded`));
      };
      doc.head.appendChild(node);
    });
    this.loads.set(path, loading);
    return loading;
  }
}
