// The payment-method sheet's bundle, loaded when the app starts.

import { registerPayment_method } from './payment_method.module';
import css from './style.css';

registerPayment_method(angular.module('starter'));
Features.insertCSS(css, 'payment_method');
