// The members-only lock's bundle, loaded at start for its guard.

import { registerRurodudo } from './rurodudo.module';
import css from './style.css';

registerRurodudo(angular.module('starter'));
Features.insertCSS(css, 'rurodudo');
