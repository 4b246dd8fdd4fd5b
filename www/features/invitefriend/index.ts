// The invite-a-friend page's bundle.

import { registerInvitefriend } from './invitefriend.module';
import css from './style.css';

// With one argument angular.module looks a module up and throws if there is none, so `starter`
// must exist before this runs.
registerInvitefriend(angular.module('starter'));
Features.insertCSS(css, 'invitefriend');
