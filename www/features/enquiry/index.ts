// The enquiry catalogue's bundle.

import { registerEnquiry } from './enquiry.module';
import css from './style.css';

registerEnquiry(angular.module('starter'));
Features.insertCSS(css, 'enquiry');
