// The ride-hailing module's custom fields backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { QUENTA_PATHS } from './quenta.paths';
import type { QuentaFieldsPage } from './quenta.types';

export class Quenta {
  static $inject = ['$pwaRequest'];
  /**
   * Null until a page is set; an empty text counts as missing too, since both methods test for a
   * falsy value.
   */
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * Must run before findFields or saveFields. AngularJS keeps one instance per injector, so the
   * last page set holds for each user of the service.
   */
  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findFields(): angular.IPromise<QuentaFieldsPage> {
    // A rejected promise rather than a throw, so callers meet it in their usual failure handler.
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Quenta.findFields] missing value_id');
    return this.$pwaRequest.get<QuentaFieldsPage>(QUENTA_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  saveFields(values: Record<string, string | boolean>): angular.IPromise<QuentaFieldsPage> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Quenta.saveFields] missing value_id');
    return this.$pwaRequest.post<QuentaFieldsPage>(QUENTA_PATHS.save, { urlParams: { value_id: this.value_id }, data: { values } });
  }
}
