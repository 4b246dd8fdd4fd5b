// The delivery shop's bundle: its registrations, then its style sheet.

import { registerXdelivery } from './xdelivery.module';
import css from './style.css';

registerXdelivery(angular.module('starter'));
Features.insertCSS(css, 'xdelivery');
