// The shop's bundle: its registrations, then its style sheet with the payment sheet's.

import { registerDuzazizo_duz } from './duzazizo_duz.module';
import css from './style.css';
import paymentCss from '../../lib/payment/payment.css';

registerDuzazizo_duz(angular.module('starter'));
Features.insertCSS(css + paymentCss, 'duzazizo_duz');
