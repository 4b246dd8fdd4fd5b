// The linked WordPress sites' backend: the customer's bound sites and the unbinding, and one
// bound site's page (a framed page's one load, here for the binding the screen was opened with).

import type { PwaPostPromise, PwaRequestService } from '../../../shell/services/services.types';
import { ContentPage } from '../../lib/content-page';
import { VEMOWORDPRESS_PATHS } from './vemowordpress.paths';
import type { VemowordpressFramePage, VemowordpressSites } from './vemowordpress.types';

export class Vemowordpress {
  static $inject = ['$pwaRequest'];
  constructor(private readonly $pwaRequest: PwaRequestService) {}

  findSites(value_id: string): angular.IPromise<VemowordpressSites> {
    return this.$pwaRequest.get(VEMOWORDPRESS_PATHS.sites, { urlParams: { value_id }, cache: false });
  }

  unbind(value_id: string, vemowp_configsite_id: string): PwaPostPromise<VemowordpressSites> {
    return this.$pwaRequest.post(VEMOWORDPRESS_PATHS.unbind, { data: { value_id, vemowp_configsite_id }, cache: false });
  }
}

export class VemowordpressSitePage extends ContentPage<VemowordpressFramePage> {
  static override $inject = ['$pwaRequest'];
  binding_id = '';
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, VEMOWORDPRESS_PATHS.site);
  }

  setBindingId(bindingId: string): void {
    this.binding_id = bindingId;
  }

  override loadData(): angular.IPromise<VemowordpressFramePage> {
    return this.$pwaRequest.get(VEMOWORDPRESS_PATHS.site, { urlParams: { value_id: this.value_id, binding_id: this.binding_id }, cache: false });
  }
}
