// The appointment booking's bundle: its registrations, then its style sheet.

import { registerVidaridevoruvo } from './vidaridevoruvo.module';
import css from './style.css';

registerVidaridevoruvo(angular.module('starter'));
Features.insertCSS(css, 'vidaridevoruvo');
