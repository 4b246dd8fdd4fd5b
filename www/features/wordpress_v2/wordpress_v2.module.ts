// What the blog post bundle registers on `starter`: its service and its screen.

import { Wordpress2ViewController } from './controllers/view.controller';
import { Wordpress2 } from './wordpress_v2.service';

export function registerWordpress_v2(app: angular.IModule): void {
  app.service('Wordpress2', Wordpress2).controller('Wordpress2ViewController', Wordpress2ViewController);
}
