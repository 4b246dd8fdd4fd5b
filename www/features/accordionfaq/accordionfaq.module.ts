// What the FAQ bundle registers on `starter`: its service, its screen and the search field
// its view uses.

import { AccordionFaq } from './accordionfaq.service';
import { AccordionFaqViewController } from './controllers/view.controller';
import { registerContentSearch } from '../../lib/content-search';

export function registerAccordionfaq(app: angular.IModule): void {
  app.service('AccordionFaq', AccordionFaq).controller('AccordionFaqViewController', AccordionFaqViewController);
  registerContentSearch(app, 'accordionfaq');
}
