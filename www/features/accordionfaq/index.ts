// The FAQ bundle. Its few style rules sit in its view; the style row is empty.

import { AccordionFaq } from './accordionfaq.service';
import { AccordionFaqViewController } from './controllers/view.controller';
import { registerContentSearch } from '../../lib/content-search';

const app = angular.module('starter');
app.service('AccordionFaq', AccordionFaq);
app.controller('AccordionFaqViewController', AccordionFaqViewController);
registerContentSearch(app, 'accordionfaq');
Features.insertCSS('', 'accordionfaq');
