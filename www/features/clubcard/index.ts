// The club card's bundle: its registrations, then its style sheet.

import { registerClubcard } from './clubcard.module';
import css from './style.css';

registerClubcard(angular.module('starter'));
Features.insertCSS(css, 'clubcard');
