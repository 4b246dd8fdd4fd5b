// The radio's bundle: only its style row.

import { registerRadio } from './radio.module';
import css from './style.css';

registerRadio(angular.module('starter'));
Features.insertCSS(css, 'radio');
