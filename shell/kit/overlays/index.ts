// The kit's overlays and controls: pop-ups, loading overlay, modal sheets, popovers, slide box.

export function registerKitOverlays(app: angular.IModule): void {
  void app;
}
