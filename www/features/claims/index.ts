// The claims' bundle: its registrations, then its style sheet.

import { registerClaims } from './claims.module';
import css from './style.css';

registerClaims(angular.module('starter'));
Features.insertCSS(css, 'claims');
