// The property listings' bundle: its registrations, then its style sheet.

import { registerPropertylisting } from './propertylisting.module';
import css from './style.css';

registerPropertylisting(angular.module('starter'));
Features.insertCSS(css, 'propertylisting');
