// Loads a feature bundle by its path, once: later callers share the first load. A failed
// load is forgotten, so the next attempt fetches it again.

export interface BundleLoader {
  load(path: string): angular.IPromise<void>;
}

export class FeatureBundles implements BundleLoader {
  static $inject = ['$window', '$q'];
  private readonly loads = new Map<string, angular.IPromise<void>>();

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
  ) {}

  load(path: string): angular.IPromise<void> {
    const known = this.loads.get(path);
    if (known) return known;
    const doc = this.$window.document;
    const loading: angular.IPromise<void> = this.$q((resolve: () => void, reject: (reason: Error) => void) => {
      const script = doc.createElement('script');
      script.src = path;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        this.loads.delete(path);
        reject(new Error(`The feature bundle "${path}" could not be loaded`));
      };
      doc.head.appendChild(script);
    });
    this.loads.set(path, loading);
    return loading;
  }
}
