// The social page's bundle.

import { registerFacebookembed } from './facebookembed.module';
import css from './style.css';

registerFacebookembed(angular.module('starter'));
Features.insertCSS(css, 'facebookembed');
