// `<classifieds2-advert-list adverts="..." options="..." owner-view="true">`: adverts as rows
// that open the advert; in the owner's view each row also leads to its form.

import type { StateService } from '@uirouter/angularjs';
import type { AdvertView } from '../classifieds2.settings';
import view from '../assets/templates/l1/components/advert-list.html';

interface ListOptions {
  value_id?: string;
  /** Runs before an advert opens (a sheet that closes). */
  onOpen?: () => void;
}

class AdvertListController {
  static $inject = ['$state'];
  adverts: AdvertView[] | null = null;
  options: ListOptions | null = null;
  ownerView = '';

  constructor(private readonly $state: StateService) {}

  get owner(): boolean {
    return this.ownerView === 'true';
  }

  private go(state: string, advertId: string): void {
    this.options?.onOpen?.();
    void this.$state.go(state, { value_id: this.options?.value_id ?? '', advert_id: advertId });
  }

  open(advert: AdvertView): void {
    this.go('classifieds2-advert', advert.id);
  }

  edit(advert: AdvertView): void {
    this.go('classifieds2-form', advert.id);
  }
}

export const classifieds2AdvertList: angular.IComponentOptions = {
  bindings: { adverts: '<', options: '<?', ownerView: '@?' },
  controller: AdvertListController,
  template: view,
};
