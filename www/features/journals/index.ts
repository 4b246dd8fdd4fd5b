// The journal feature's bundle.

import { registerJournals } from './journals.module';
import css from './style.css';
import { calendarStyle } from '../../lib/calendar/calendar.module';

// Looks up the existing `starter` module, which must be defined before this bundle runs.
registerJournals(angular.module('starter'));
Features.insertCSS(css + calendarStyle('journals-calendar'), 'journals');
