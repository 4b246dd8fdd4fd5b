// The framed page's bundle.

import { registerVemoiframe } from './vemoiframe.module';
import css from './style.css';

registerVemoiframe(angular.module('starter'));
Features.insertCSS(css, 'vemoiframe');
