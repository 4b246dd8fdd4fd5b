// The member directory's bundle.

import { registerPhonebook } from './phonebook.module';
import css from './style.css';

registerPhonebook(angular.module('starter'));
Features.insertCSS(css, 'phonebook');
