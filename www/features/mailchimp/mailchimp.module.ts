// What the newsletter bundle registers on `starter`: its service and its screen.

import { MailchimpViewController } from './controllers/view.controller';
import { Mailchimp } from './mailchimp.service';

export function registerMailchimp(app: angular.IModule): void {
  app.service('Mailchimp', Mailchimp).controller('MailchimpViewController', MailchimpViewController);
}
