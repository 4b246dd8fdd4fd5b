// The journal feature's bundle.

import { registerJournals } from './journals.module';
import css from './style.css';

registerJournals(angular.module('starter'));
Features.insertCSS(css, 'journals');
