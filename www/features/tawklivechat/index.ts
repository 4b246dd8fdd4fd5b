// The bundle of the framed tawklivechat page.

import { registerTawklivechat } from './tawklivechat.module';
import css from './style.css';

registerTawklivechat(angular.module('starter'));
Features.insertCSS(css, 'tawklivechat');
