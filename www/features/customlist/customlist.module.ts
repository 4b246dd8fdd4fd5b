// What the custom list bundle registers on `starter`: its service, its screen and the search field its view uses.

import { CustomList } from './customlist.service';
import { CustomListViewController } from './controllers/view.controller';
import { registerContentSearch } from '../../lib/content-search';

export function registerCustomlist(app: angular.IModule): void {
  app.service('CustomList', CustomList).controller('CustomListViewController', CustomListViewController);
  registerContentSearch(app, 'customlist');
}
