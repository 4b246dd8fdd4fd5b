// The steps page's bundle.

import { registerVemofunnel } from './vemofunnel.module';
import css from './style.css';

registerVemofunnel(angular.module('starter'));
Features.insertCSS(css, 'vemofunnel');
