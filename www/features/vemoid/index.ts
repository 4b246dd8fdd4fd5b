// The device card's bundle. Its style sheet is empty: the screen's rules come with its view.

import { registerVemoid } from './vemoid.module';
import css from './style.css';

registerVemoid(angular.module('starter'));
Features.insertCSS(css, 'vemoid');
