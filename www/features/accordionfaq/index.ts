// The FAQ bundle. Its few style rules sit in its view; the style row is empty.

import { registerAccordionfaq } from './accordionfaq.module';

registerAccordionfaq(angular.module('starter'));
Features.insertCSS('', 'accordionfaq');
