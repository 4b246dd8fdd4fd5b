// What the custom form bundle registers on `starter`: its service, its screen and its rows.

import { form2Clickwrap } from './components/form2-clickwrap.component';
import { form2Field, form2ReadonlyField } from './components/form2-field.component';
import { form2Location } from './components/form2-location.component';
import { form2Pictures } from './components/form2-pictures.component';
import { Form2ViewController } from './controllers/view.controller';
import { Form2 } from './form_v2.service';

/**
 * Takes the module as an argument, so it must exist before this runs. Angular derives the tags
 * from the component names: form2Field is written form2-field in a template.
 */
export function registerForm_v2(app: angular.IModule): void {
  // `service` builds Form2 once, so everything that injects it shares one value_id and one device
  // key.
  app
    .service('Form2', Form2)
    .controller('Form2ViewController', Form2ViewController)
    .component('form2Field', form2Field)
    .component('form2ReadonlyField', form2ReadonlyField)
    .component('form2Clickwrap', form2Clickwrap)
    .component('form2Location', form2Location)
    .component('form2Pictures', form2Pictures);
}
