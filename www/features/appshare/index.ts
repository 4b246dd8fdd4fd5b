// The app share bundle. Its few style rules sit in its view; the style row is empty.

import { registerAppshare } from './appshare.module';

registerAppshare(angular.module('starter'));
Features.insertCSS('', 'appshare');
