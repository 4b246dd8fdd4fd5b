// The vehicle reminders' bundle.

import { registerVemocarreview } from './vemocarreview.module';
import css from './style.css';

// With one argument, angular.module looks `starter` up and throws when it does not exist yet.
registerVemocarreview(angular.module('starter'));
Features.insertCSS(css, 'vemocarreview');
