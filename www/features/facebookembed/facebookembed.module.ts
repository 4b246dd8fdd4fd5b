// What the social page bundle registers on `starter`: its service and its screen.

import { FacebookembedHomeController } from './controllers/home.controller';
import { Facebookembed } from './facebookembed.service';

export function registerFacebookembed(app: angular.IModule): void {
  app.service('Facebookembed', Facebookembed).controller('FacebookembedHomeController', FacebookembedHomeController);
}
