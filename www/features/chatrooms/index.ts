// The chat rooms' bundle.

import { registerChatrooms } from './chatrooms.module';
import css from './style.css';

registerChatrooms(angular.module('starter'));
Features.insertCSS(css, 'chatrooms');
