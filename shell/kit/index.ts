// The mobile kit: views and history, back actions, pop-ups, sheets, lists, scrolling, slides.

export function registerKit(app: angular.IModule): void {
  void app;
}
