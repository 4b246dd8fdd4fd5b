// The row handlers of a data form that reach beyond the page: the code scanner, the device's
// position, the address look-up and the policy sheet. The dynamic form screen and the task
// form draw the same rows, so they share these.

import type { BarcodeScanner } from '../../../shell/devices/barcode-scanner.service';
import type { Geolocation } from '../../../shell/devices/geolocation.service';
import type { GoogleMaps } from '../../../shell/media/google-maps.service';
import { KIT_EVENTS, type KitModal, type KitModalService } from '../../../shell/kit/kit.types';
import type { AnswersMap, FieldId, FormField } from './data-forms.types';
import policyTemplate from './policy.html';
import { latestTurns } from '../latest-request';
import { keyText } from '../payload';

/** Where the policy sheet's view is kept; each bundle that opens the sheet puts it there. */
export const POLICY_TEMPLATE = 'modules/zevodizoviri/templates/l1/policy.html';

export function putPolicyTemplate($templateCache: angular.ITemplateCacheService): void {
  $templateCache.put(POLICY_TEMPLATE, policyTemplate);
}
putPolicyTemplate.$inject = ['$templateCache'];

/** A position as the answers map keeps it: "latitude,longitude" with six decimals. */
export const positionText = ({ latitude, longitude }: { latitude: number; longitude: number }): string => `${latitude.toFixed(6)},${longitude.toFixed(6)}`;

export interface DeviceRowScope {
  formData: AnswersMap;
  geolocation: Record<string, unknown>;
  isLocked(field: FormField): boolean;
}

export interface DeviceRowServices {
  $rootScope: angular.IRootScopeService;
  Modal: Pick<KitModalService, 'fromTemplateUrl'>;
  BarcodeScanner: Pick<BarcodeScanner, 'scan'>;
  Geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  GoogleMaps: Pick<GoogleMaps, 'geocode'>;
  /** Tells a failure's message; an empty one tells nothing. */
  alert(message: unknown): void;
}

export interface DeviceRowHandlers {
  getScan(field: FormField): void;
  getLocation(field: FormField): void;
  getLocationAddress(field: FormField, fromButton?: boolean): void;
  onClick(text: string | undefined, title: string, id?: FieldId): void;
  /** Takes the policy sheet away, if it shows; the screen or sheet calls it when it goes. */
  release(): void;
}

interface PolicyScope extends angular.IScope {
  modalTitle: string;
  privacyPolicy: string;
  cardDesign: boolean;
  close(): void;
}

type Failure = { message?: string } | undefined;

/** The handlers on `scope`'s answers; nothing arriving after `left()` is true changes them. */
export function deviceRowHandlers(scope: DeviceRowScope, services: DeviceRowServices, left: () => boolean): DeviceRowHandlers {
  const { BarcodeScanner, Geolocation, GoogleMaps, Modal, $rootScope, alert } = services;
  let policy: { sheet: KitModal; scope: PolicyScope } | null = null;
  const policyTurns = latestTurns();

  function closePolicy(): void {
    if (!policy) return;
    const { sheet, scope: sheetScope } = policy;
    policy = null;
    void sheet.remove();
    sheetScope.$destroy();
  }

  return {
    getScan(field) {
      if (scope.isLocked(field)) return;
      BarcodeScanner.scan().then(
        (result) => {
          if (!left() && !result.cancelled && result.text !== '') scope.formData[String(field.id)] = result.text;
        },
        () => undefined,
      );
    },

    getLocation(field) {
      const id = String(field.id);
      if (scope.isLocked(field)) return;
      if (!scope.geolocation[id]) {
        // Unticked: the position is not shared (undefined is not sent).
        scope.formData[id] = undefined;
        return;
      }
      Geolocation.getCurrentPosition().then(
        (position) => {
          if (!left() && scope.geolocation[id]) scope.formData[id] = positionText(position);
        },
        (error: Failure) => {
          if (left()) return;
          scope.geolocation[id] = false;
          alert(error?.message);
        },
      );
    },

    getLocationAddress(field, fromButton = false) {
      const id = String(field.id);
      const address = keyText(scope.formData[id]).trim();
      if (scope.isLocked(field) || (address === '' && !fromButton)) return;
      GoogleMaps.geocode(address).then(
        (place) => {
          if (!left()) scope.formData[id] = place.address;
        },
        (error: Failure) => {
          if (fromButton && !left()) alert(error?.message);
        },
      );
    },

    onClick(policyText, title) {
      closePolicy();
      const mine = policyTurns.next();
      const sheetScope = $rootScope.$new(true) as PolicyScope;
      sheetScope.modalTitle = keyText(title);
      sheetScope.privacyPolicy = keyText(policyText);
      sheetScope.cardDesign = false;
      sheetScope.close = closePolicy;
      Modal.fromTemplateUrl(POLICY_TEMPLATE, { scope: sheetScope, animation: 'slide-in-right-left' }).then(
        (sheet) => {
          if (left() || !mine()) {
            void sheet.remove();
            sheetScope.$destroy();
            return;
          }
          policy = { sheet, scope: sheetScope };
          // Closed by the back button: it goes like any other close.
          sheet.scope.$on(KIT_EVENTS.modalHidden, closePolicy);
          void sheet.show();
        },
        () => sheetScope.$destroy(),
      );
    },

    release: closePolicy,
  };
}
