// The referral rewards' bundle: its registrations, then its style sheet.

import { registerViralshare } from './viralshare.module';
import css from './style.css';

registerViralshare(angular.module('starter'));
Features.insertCSS(css, 'viralshare');
