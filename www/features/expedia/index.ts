// The travel booking's bundle.

import { registerExpedia } from './expedia.module';
import css from './style.css';

registerExpedia(angular.module('starter'));
Features.insertCSS(css, 'expedia');
