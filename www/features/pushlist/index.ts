// The messages page's bundle.

import { registerPushlist } from './pushlist.module';
import css from './style.css';

registerPushlist(angular.module('starter'));
Features.insertCSS(css, 'pushlist');
