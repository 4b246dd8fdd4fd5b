// The FAQ bundle.

import { AccordionFaq } from './accordionfaq.service';
import { AccordionFaqViewController } from './controllers/view.controller';
import search from '../../lib/content-search.css';
import css from './style.css';

const app = angular.module('starter');
app.service('AccordionFaq', AccordionFaq);
app.controller('AccordionFaqViewController', AccordionFaqViewController);
Features.insertCSS(search + css, 'accordionfaq');
