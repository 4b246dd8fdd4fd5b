// The app share bundle. Its few style rules sit in its view; the style row is empty.

import { AppShare } from './appshare.service';
import { AppShareViewController } from './controllers/view.controller';

const app = angular.module('starter');
app.service('AppShare', AppShare);
app.controller('AppShareViewController', AppShareViewController);
Features.insertCSS('', 'appshare');
