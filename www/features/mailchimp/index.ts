// The newsletter subscription's bundle.

import { registerMailchimp } from './mailchimp.module';
import css from './style.css';

registerMailchimp(angular.module('starter'));
Features.insertCSS(css, 'mailchimp');
