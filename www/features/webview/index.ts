// The web view's bundle.

import { registerWebview } from './webview.module';
import css from './style.css';

registerWebview(angular.module('starter'));
Features.insertCSS(css, 'webview');
