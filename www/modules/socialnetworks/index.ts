// The social network's bundle.

import { registerSocialnetworks } from './socialnetworks.module';
import css from './style.css';

// With a single argument angular.module fetches the existing `starter` module; it creates none.
registerSocialnetworks(angular.module('starter'));
Features.insertCSS(css, 'socialnetworks');
