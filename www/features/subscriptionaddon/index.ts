// The membership feature's bundle.

import { registerSubscriptionaddon } from './subscriptionaddon.module';
import css from './style.css';

// `angular.module` with one argument fetches `starter`, which must already exist.
registerSubscriptionaddon(angular.module('starter'));
Features.insertCSS(css, 'subscriptionaddon');
