// The tickets feature's bundle: its registrations, then its style sheet.

import { registerTickets } from './tickets.module';
import css from './style.css';

registerTickets(angular.module('starter'));
Features.insertCSS(css, 'tickets');
