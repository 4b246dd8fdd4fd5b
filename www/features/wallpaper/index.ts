// The wallpaper gallery's bundle.

import { registerWallpaper } from './wallpaper.module';
import css from './style.css';

registerWallpaper(angular.module('starter'));
Features.insertCSS(css, 'wallpaper');
