// The wallpapers gallery's bundle.

import { registerWallpapers } from './wallpapers.module';
import css from './style.css';

registerWallpapers(angular.module('starter'));
Features.insertCSS(css, 'wallpapers');
