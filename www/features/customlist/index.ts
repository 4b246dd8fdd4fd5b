// The custom list bundle.

import { CustomList } from './customlist.service';
import { CustomListViewController } from './controllers/view.controller';
import search from '../../lib/content-search.css';
import css from './style.css';

const app = angular.module('starter');
app.service('CustomList', CustomList);
app.controller('CustomListViewController', CustomListViewController);
Features.insertCSS(search + css, 'customlist');
