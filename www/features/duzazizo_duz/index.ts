// The shop's bundle: its registrations, then its style sheet.

import { registerDuzazizo_duz } from './duzazizo_duz.module';
import css from './style.css';

registerDuzazizo_duz(angular.module('starter'));
Features.insertCSS(css, 'duzazizo_duz');
