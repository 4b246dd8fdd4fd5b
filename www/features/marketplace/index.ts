// The back office's bundle: its registrations, then its style sheet with the calendar's.

import { calendarStyle } from '../../lib/calendar/calendar.module';
import { registerMarketplace } from './marketplace.module';
import css from './style.css';

registerMarketplace(angular.module('starter'));
// The back office's own rules come after the component's, which they adjust.
Features.insertCSS(calendarStyle('.module-marketplace.calendar mwl-calendar') + css, 'marketplace');
