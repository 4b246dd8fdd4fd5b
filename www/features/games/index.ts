// The games page's bundle.

import { registerGames } from './games.module';
import css from './style.css';

registerGames(angular.module('starter'));
Features.insertCSS(css, 'games');
