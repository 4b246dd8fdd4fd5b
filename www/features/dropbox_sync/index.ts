// The cloud folder's bundle.

import { registerDropbox_sync } from './dropbox_sync.module';
import css from './style.css';

registerDropbox_sync(angular.module('starter'));
Features.insertCSS(css, 'dropbox_sync');
