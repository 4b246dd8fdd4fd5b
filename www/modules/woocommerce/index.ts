// The WooCommerce store client's bundle.

import { registerWoocommerce } from './woocommerce.module';
import css from './style.css';

registerWoocommerce(angular.module('starter'));
Features.insertCSS(css, 'woocommerce');
