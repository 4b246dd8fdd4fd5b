// The rates page's bundle.

import { registerCurrencyconverter } from './currencyconverter.module';
import css from './style.css';

// With one argument `angular.module` only looks `starter` up, so it must already exist.
registerCurrencyconverter(angular.module('starter'));
Features.insertCSS(css, 'currencyconverter');
