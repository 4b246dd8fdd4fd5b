// The exam feature's bundle.

import { registerRaveroda } from './raveroda.module';
import css from './style.css';

registerRaveroda(angular.module('starter'));
Features.insertCSS(css, 'raveroda');
