// The message inbox's bundle.

import { registerInbox } from './inbox.module';
import css from './style.css';

registerInbox(angular.module('starter'));
Features.insertCSS(css, 'inbox');
