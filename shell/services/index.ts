// Shell services the features call: requests, addresses, the customer, dialogs, loader, sheets, links, translation.

export function registerServices(app: angular.IModule): void {
  void app;
}
