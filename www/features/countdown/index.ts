// The countdown feature's bundle.

import { Countdown } from './countdown.service';
import { CountdownViewController } from './controllers/view.controller';
import css from './style.css';

const app = angular.module('starter');
app.service('Countdown', Countdown);
app.controller('CountdownViewController', CountdownViewController);
Features.insertCSS(css, 'countdown');
