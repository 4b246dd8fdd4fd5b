// What the tickets bundle registers on `starter`: its services, screens and view components.

import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';
import { TicketsHomeController } from './controllers/home.controller';
import { TicketsPostController } from './controllers/post.controller';
import { ticketsPostList } from './components/post-list.directive';
import { ticketsPostItem } from './components/post-item.component';
import { registerTicketsScreens } from './tickets.screens';

export function registerTickets(app: angular.IModule): void {
  app
    .service('Tickets', Tickets)
    .service('TicketsPost', TicketsPost)
    .controller('TicketsHomeController', TicketsHomeController)
    .controller('TicketsPostController', TicketsPostController)
    .directive('ticketsPostList', ticketsPostList)
    .component('ticketsPostItem', ticketsPostItem);
  registerTicketsScreens(app);
}
