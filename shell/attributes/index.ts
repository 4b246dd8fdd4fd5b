// The shell's rarer view attributes, registered with its second part (their style sheet,
// attributes.css, comes with that part's): the video card, the chooser, the date-time picker,
// consent, number and address inputs, the background picture, the content blocks, the location
// button and the elapsed time.

import { locationButton } from './location-button.component';
import { miniElapsed } from './mini-elapsed.component';
import { zkBackgroundImageDirective } from './zk-background-image.directive';
import { zkClickwrap } from './zk-clickwrap.component';
import { zkCmsAddress, zkCmsButton, zkCmsCover, zkCmsFile, zkCmsImage, zkCmsSlider, zkCmsSource, zkCmsText, zkCmsVideo } from './zk-cms.component';
import { zkDatetimePickerDirective } from './zk-datetime-picker.directive';
import { zkGoogleAutocompleteDirective } from './zk-google-autocomplete.directive';
import { zkInputNumber } from './zk-input-number.component';
import { zkTooltip } from './zk-tooltip.component';
import { zkVideo } from './zk-video.component';

export function registerAttributes(app: angular.IModule): void {
  app
    .component('zkVideo', zkVideo)
    .component('zkTooltip', zkTooltip)
    .directive('zkDatetimePicker', zkDatetimePickerDirective)
    .component('zkClickwrap', zkClickwrap)
    .component('zkInputNumber', zkInputNumber)
    .directive('zkGoogleAutocomplete', zkGoogleAutocompleteDirective)
    .directive('zkBackgroundImage', zkBackgroundImageDirective)
    .component('zkCmsText', zkCmsText)
    .component('zkCmsImage', zkCmsImage)
    .component('zkCmsSlider', zkCmsSlider)
    .component('zkCmsVideo', zkCmsVideo)
    .component('zkCmsAddress', zkCmsAddress)
    .component('zkCmsButton', zkCmsButton)
    .component('zkCmsFile', zkCmsFile)
    .component('zkCmsCover', zkCmsCover)
    .component('zkCmsSource', zkCmsSource)
    .component('locationButton', locationButton)
    .component('miniElapsed', miniElapsed);
}
