// The share-app page's bundle.

import { registerShareapp } from './shareapp.module';
import css from './style.css';

registerShareapp(angular.module('starter'));
Features.insertCSS(css, 'shareapp');
