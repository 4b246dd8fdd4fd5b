// Template filters and view attributes, with the one HTML sanitiser.

export function registerFilters(app: angular.IModule): void {
  void app;
}
