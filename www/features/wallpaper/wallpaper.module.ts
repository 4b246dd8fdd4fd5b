// What the wallpaper bundle registers on `starter`: its service and its screen.

import { Wallpaper } from './wallpaper.service';
import { WallpaperViewController } from './controllers/view.controller';

export function registerWallpaper(app: angular.IModule): void {
  app.service('Wallpaper', Wallpaper).controller('WallpaperViewController', WallpaperViewController);
}
