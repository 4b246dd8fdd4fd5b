// The member messaging's bundle.

import { registerMessaging } from './messaging.module';
import css from './style.css';

registerMessaging(angular.module('starter'));
Features.insertCSS(css, 'messaging');
