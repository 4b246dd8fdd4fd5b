// The app share bundle.

import { AppShare } from './appshare.service';
import { AppShareViewController } from './controllers/view.controller';
import css from './style.css';

const app = angular.module('starter');
app.service('AppShare', AppShare);
app.controller('AppShareViewController', AppShareViewController);
Features.insertCSS(css, 'appshare');
