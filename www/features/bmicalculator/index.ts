// The BMI calculator bundle.

import { registerBmicalculator } from './bmicalculator.module';
import css from './style.css';

registerBmicalculator(angular.module('starter'));
Features.insertCSS(css, 'bmicalculator');
