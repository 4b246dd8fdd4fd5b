// The back office's bundle: its registrations, then its style sheet with the calendar's.

import { calendarStyle } from '../../lib/calendar/calendar.module';
import { registerMarketplace } from './marketplace.module';
import css from './style.css';

registerMarketplace(angular.module('starter'));
Features.insertCSS(css + calendarStyle('.module-marketplace.calendar mwl-calendar'), 'marketplace');
