// What the bundle registers on `starter`: its request service and its screen.

import { TawkLiveChatViewController } from './controllers/view.controller';
import { TawkLiveChat } from './tawklivechat.service';

export function registerTawklivechat(app: angular.IModule): void {
  app.service('TawkLiveChat', TawkLiveChat).controller('TawkLiveChatViewController', TawkLiveChatViewController);
}
