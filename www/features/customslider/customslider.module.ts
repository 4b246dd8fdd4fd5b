// What the custom slider bundle registers on `starter`: its service and its screen.

import { CustomSliderService } from './customslider.service';
import { CustomSliderViewController } from './controllers/view.controller';

export function registerCustomslider(app: angular.IModule): void {
  app.service('CustomSlider', CustomSliderService).controller('CustomSliderViewController', CustomSliderViewController);
}
