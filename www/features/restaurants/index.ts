// The restaurant ordering feature's bundle.

import { registerRestaurants } from './restaurants.module';
import css from './style.css';

registerRestaurants(angular.module('starter'));
Features.insertCSS(css, 'restaurants');
