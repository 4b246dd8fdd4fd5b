// The check-in lists' bundle.

import { registerListcheckin } from './listcheckin.module';
import css from './style.css';

registerListcheckin(angular.module('starter'));
Features.insertCSS(css, 'listcheckin');
