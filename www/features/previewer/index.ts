// The app previewer's bundle.

import { registerPreviewer } from './previewer.module';
import css from './style.css';

registerPreviewer(angular.module('starter'));
Features.insertCSS(css, 'previewer');
