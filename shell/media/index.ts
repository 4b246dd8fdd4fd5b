// Media services: audio player, pictures, lightbox, video pausing, maps, sharing.

export function registerMedia(app: angular.IModule): void {
  void app;
}
