// Loads a script or a style sheet by its path, once: later callers share the first load. A
// failed load is forgotten, so the next attempt fetches it again.

export interface BundleLoader {
  load(path: string): angular.IPromise<void>;
  style(path: string): angular.IPromise<void>;
}

export class FeatureBundles implements BundleLoader {
  static $inject = ['$window', '$q'];
  private readonly loads = new Map<string, angular.IPromise<void>>();

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
  ) {}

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

  private once(path: string, tag: 'script' | 'link', set: (node: HTMLElement) => void): angular.IPromise<void> {
    const known = this.loads.get(path);
    if (known) return known;
    const doc = this.$window.document;
    const loading: angular.IPromise<void> = this.$q((resolve: () => void, reject: (reason: Error) => void) => {
      const node = doc.createElement(tag);
      set(node);
      node.onload = () => resolve();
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
