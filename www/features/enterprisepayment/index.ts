// The free-amount payment's bundle.

import { registerEnterprisepayment } from './enterprisepayment.module';
import css from './style.css';

// With one argument, angular.module looks up an existing module, so starter must already be
// defined.
registerEnterprisepayment(angular.module('starter'));
Features.insertCSS(css, 'enterprisepayment');
