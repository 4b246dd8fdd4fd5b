// The custom slider's bundle.

import { registerCustomslider } from './customslider.module';
import css from './style.css';

registerCustomslider(angular.module('starter'));
Features.insertCSS(css, 'customslider');
