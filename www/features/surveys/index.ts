// The surveys page's bundle.

import { registerSurveys } from './surveys.module';
import css from './style.css';

registerSurveys(angular.module('starter'));
Features.insertCSS(css, 'surveys');
