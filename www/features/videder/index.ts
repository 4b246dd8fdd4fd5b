// The route tracking bundle, loaded at app start for its start service.

import { registerVideder } from './videder.module';
import css from './style.css';

registerVideder(angular.module('starter'));
Features.insertCSS(css, 'videder');
