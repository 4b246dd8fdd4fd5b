// The friends chat's bundle.

import { registerFchat } from './fchat.module';
import css from './style.css';

registerFchat(angular.module('starter'));
Features.insertCSS(css, 'fchat');
