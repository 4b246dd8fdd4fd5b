// `precise-form`: the precise form's fields in their order and the send button. A form with a
// missed or wrong field is not sent; the marks show where, and nothing typed is lost. Once
// sent, the page's redirect address opens (http or https only) and the confirmation follows.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, LinkOpenerService, LoaderService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { answersOf, checkForm, redirectAddress } from '../preciseform.fields';
import type { Preciseform } from '../preciseform.service';
import type { PreciseField, PreciseformConfig } from '../preciseform.types';
import view from '../templates/l1/form.html';

/**
 * Holds the bound page data and runs the sending: check, post, then redirect and confirmation, or
 * an alert.
 */
export class PreciseFormController {
  static $inject = ['$scope', '$rootScope', '$timeout', '$state', 'Preciseform', 'Dialog', 'Loader', 'LinkService'];
  fields: PreciseField[] = [];
  config?: PreciseformConfig;
  action?: string;
  pagetitle?: string;
  redirectafter?: boolean;
  redirecturl?: string;
  valueid = '';
  sending = false;
  private readonly screen: ScopeBound;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly $state: StateService,
    private readonly Preciseform: Preciseform,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly LinkService: LinkOpenerService,
  ) {
    this.screen = scopeBound($scope, $rootScope, $timeout);
  }

  buttonText(): string {
    return this.config?.button_text || 'Send';
  }

  send(): void {
    // A second tap while the first request is under way would post the same answers twice.
    if (this.sending) return;
    // checkForm goes through the whole list and does not stop at the first failure, so all the
    // marks appear at once.
    if (!checkForm(this.fields)) return;
    this.sending = true;
    this.Loader.show();
    // Must come before send(), which is given the action and the answers but no page id.
    this.Preciseform.setValueId(this.valueid);
    this.Preciseform.send(this.action ?? '', answersOf(this.fields))
      .then(
        () => {
          // Once the user has left, a late answer must neither open a link nor pull them to the
          // confirmation.
          if (!this.screen.alive()) return;
          // With the switch on and "/thanks" as the address this is null, so only the confirmation
          // follows.
          const redirect = this.redirectafter ? redirectAddress(this.redirecturl) : null;
          if (redirect !== null) this.LinkService.openLink(redirect, undefined, true);
          void this.$state.go('preciseform-confirm', { value_id: this.valueid });
        },
        (error: unknown) => {
          // Passed as the second argument of then(), so it reports a failed request and not an
          // error thrown by the success step.
          if (this.screen.alive()) void alertFailure(this.Dialog, error, { context: 'preciseform' });
        },
      )
      .finally(() => {
        // Runs after success and failure alike, and even when the screen is gone, so the loader
        // does not stay up.
        this.sending = false;
        this.Loader.hide();
      });
  }
}

export const preciseForm: angular.IComponentOptions = {
  bindings: { fields: '<', config: '<', action: '<', pagetitle: '<', redirectafter: '<', redirecturl: '<', valueid: '<' },
  controller: PreciseFormController,
  template: view,
};
