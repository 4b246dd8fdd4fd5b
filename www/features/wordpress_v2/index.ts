// The blog post's bundle.

import { registerWordpress_v2 } from './wordpress_v2.module';
import css from './style.css';

registerWordpress_v2(angular.module('starter'));
Features.insertCSS(css, 'wordpress_v2');
