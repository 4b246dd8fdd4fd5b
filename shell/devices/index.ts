// Browser stand-ins for the device plugins.

export function registerDevices(app: angular.IModule): void {
  void app;
}
