// The event ticketing's bundle: its registrations, then its style sheet.

import { registerZavizeve } from './zavizeve.module';
import css from './style.css';

registerZavizeve(angular.module('starter'));
Features.insertCSS(css, 'zavizeve');
