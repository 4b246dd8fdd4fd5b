// Browser stand-ins for the device plugins.

import { BarcodeScanner } from './barcode-scanner.service';
import { Camera } from './camera.service';
import { DeviceInfo } from './device-info.service';
import { Geolocation } from './geolocation.service';
import { InAppBrowser } from './in-app-browser';

/**
 * The names given here are the strings a `$inject` list uses to ask for each class; AngularJS
 * creates one shared instance of each, on first request.
 */
export function registerDevices(app: angular.IModule): void {
  app
    .service('DeviceInfo', DeviceInfo)
    .service('BarcodeScanner', BarcodeScanner)
    .service('Geolocation', Geolocation)
    .service('Camera', Camera)
    .service('InAppBrowser', InAppBrowser);
}
