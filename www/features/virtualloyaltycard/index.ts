// The loyalty card's bundle.

import { registerVirtualloyaltycard } from './virtualloyaltycard.module';
import css from './style.css';

// Looks up the existing `starter` module, which must be defined before this runs.
registerVirtualloyaltycard(angular.module('starter'));
Features.insertCSS(css, 'virtualloyaltycard');
