// The classifieds' bundle.

import { registerClassifieds } from './classifieds.module';
import css from './style.css';

// With one argument angular.module looks up `starter` and throws if it does not exist yet, so the
// module has to be created before this bundle runs.
registerClassifieds(angular.module('starter'));
Features.insertCSS(css, 'classifieds');
