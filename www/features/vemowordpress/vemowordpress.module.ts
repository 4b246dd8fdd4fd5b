// What the linked WordPress sites bundle registers on `starter`: its services and its two screens.

import { VemowordpressFrameController } from './controllers/frame.controller';
import { VemowordpressSettingsController } from './controllers/settings.controller';
import { Vemowordpress, VemowordpressSitePage } from './vemowordpress.service';

export function registerVemowordpress(app: angular.IModule): void {
  app
    .service('Vemowordpress', Vemowordpress)
    .service('VemowordpressSitePage', VemowordpressSitePage)
    .controller('VemowordpressSettingsController', VemowordpressSettingsController)
    .controller('VemowordpressFrameController', VemowordpressFrameController);
}
