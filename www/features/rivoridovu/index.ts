// The product catalogue's bundle.

import { registerRivoridovu } from './rivoridovu.module';
import css from './style.css';

registerRivoridovu(angular.module('starter'));
Features.insertCSS(css, 'rivoridovu');
