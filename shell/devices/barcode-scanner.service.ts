// The barcode scanner in the browser: there is no camera reader, so the code is typed into a
// pop-up. A cancelled scan gives `cancelled` true and an empty text, as a device scanner does.

import type { KitPopupService } from '../kit/kit.types';
import { shellText } from '../filters/shell-page';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

interface ScanScope extends angular.IScope {
  scan: { text: string; label: string };
}

export class BarcodeScanner {
  static $inject = ['$injector', '$rootScope', '$q'];
  /** Answered by the next scan instead of asking (demos and tests); used once. */
  nextResult: ScanResult | null = null;

  constructor(
    private readonly $injector: angular.auto.IInjectorService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $q: angular.IQService,
  ) {}

  scan(): angular.IPromise<ScanResult> {
    if (this.nextResult) {
      const result = this.nextResult;
      this.nextResult = null;
      return this.$q.resolve({ ...result });
    }
    const text = (t: string): string => shellText(this.$injector, t);
    const scope = this.$rootScope.$new(true) as ScanScope;
    scope.scan = { text: '', label: text('Code') };
    return this.$injector
      .get<KitPopupService>('KitPopup')
      .show<string | null>({
        title: text('Scan a code'),
        template: '<label class="zk-scan-field">{{scan.label}}<input type="text" ng-model="scan.text" autocomplete="off"></label>',
        scope,
        buttons: [
          { text: text('Cancel'), onTap: () => null },
          { text: text('OK'), type: 'button-positive', onTap: () => scope.scan.text },
        ],
      })
      .then((value) => (typeof value === 'string' ? { text: value.trim(), cancelled: false } : { text: '', cancelled: true }))
      .finally(() => scope.$destroy());
  }
}
