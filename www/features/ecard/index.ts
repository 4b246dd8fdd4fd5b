// The e-card gallery's bundle.

import { registerEcard } from './ecard.module';
import css from './style.css';

registerEcard(angular.module('starter'));
Features.insertCSS(css, 'ecard');
