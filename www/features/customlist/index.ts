// The custom list bundle. Its few style rules sit in its view; the style row is empty.

import { CustomList } from './customlist.service';
import { CustomListViewController } from './controllers/view.controller';
import { registerContentSearch } from '../../lib/content-search';

const app = angular.module('starter');
app.service('CustomList', CustomList);
app.controller('CustomListViewController', CustomListViewController);
registerContentSearch(app, 'customlist');
Features.insertCSS('', 'customlist');
