// The ticket list (`tickets-post-list`): a child of the home screen's scope, so that it reads the
// current tab and the card look from it, run by TicketsPostController.

import { TICKETS_DIRECTIVES } from './post-item.component';

export function ticketsPostList(): angular.IDirective {
  return { restrict: 'E', scope: true, controller: 'TicketsPostController', templateUrl: TICKETS_DIRECTIVES + 'post-list.html' };
}
