// What the tickets bundle registers on `starter`: its services, screens and view components.

import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';

export function registerTickets(app: angular.IModule): void {
  app.service('Tickets', Tickets).service('TicketsPost', TicketsPost);
}
