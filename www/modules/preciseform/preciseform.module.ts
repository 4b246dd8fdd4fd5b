// What the precise form bundle registers on `starter`: its service, its two screens, the form
// component and its field components.

import { PRECISE_FIELD_COMPONENTS } from './components/precise-field.component';
import { preciseForm } from './components/precise-form.component';
import { PreciseformConfirmController } from './controllers/confirm.controller';
import { PreciseformViewController } from './controllers/view.controller';
import { Preciseform } from './preciseform.service';

export function registerPreciseform(app: angular.IModule): void {
  app
    .service('Preciseform', Preciseform)
    .controller('PreciseformViewController', PreciseformViewController)
    .controller('PreciseformConfirmController', PreciseformConfirmController)
    .component('preciseForm', preciseForm);
  for (const [name, component] of Object.entries(PRECISE_FIELD_COMPONENTS)) app.component(name, component);
}
