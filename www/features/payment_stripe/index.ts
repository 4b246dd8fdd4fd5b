// The card gateway's bundle, loaded when the app starts.

import { registerPayment_stripe } from './payment_stripe.module';
import css from './style.css';

registerPayment_stripe(angular.module('starter'));
Features.insertCSS(css, 'payment_stripe');
