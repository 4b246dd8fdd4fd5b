// The in-app link's bundle.

import { registerInapplink } from './inapplink.module';
import css from './style.css';

registerInapplink(angular.module('starter'));
Features.insertCSS(css, 'inapplink');
