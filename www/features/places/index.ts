// The places directory's bundle: its registrations, then its style sheet.

import { registerPlaces } from './places.module';
import css from './style.css';

registerPlaces(angular.module('starter'));
Features.insertCSS(css, 'places');
