// The bundle of the framed simplymeet page.

import { registerSimplymeet } from './simplymeet.module';
import css from './style.css';

registerSimplymeet(angular.module('starter'));
Features.insertCSS(css, 'simplymeet');
