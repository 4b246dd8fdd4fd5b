// The messaging-app ordering's bundle.

import { registerWhatsapporder } from './whatsapporder.module';
import css from './style.css';

// Without a dependency list angular.module only looks starter up, so it must already exist.
registerWhatsapporder(angular.module('starter'));
Features.insertCSS(css, 'whatsapporder');
