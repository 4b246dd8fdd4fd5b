// The custom list bundle. Its few style rules sit in its view; the style row is empty.

import { registerCustomlist } from './customlist.module';

registerCustomlist(angular.module('starter'));
Features.insertCSS('', 'customlist');
