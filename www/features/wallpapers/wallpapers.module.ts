// What the wallpapers bundle registers on `starter`: its service and its screen.

import { Wallpapers } from './wallpapers.service';
import { WallpapersViewController } from './controllers/view.controller';

export function registerWallpapers(app: angular.IModule): void {
  app.service('Wallpapers', Wallpapers).controller('WallpapersViewController', WallpapersViewController);
}
