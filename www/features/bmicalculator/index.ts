// The BMI calculator bundle.

import { BMIcalculator } from './bmicalculator.service';
import { BMIcalculatorViewController } from './controllers/view.controller';
import css from './style.css';

const app = angular.module('starter');
app.service('BMIcalculator', BMIcalculator);
app.controller('BMIcalculatorViewController', BMIcalculatorViewController);
Features.insertCSS(css, 'bmicalculator');
