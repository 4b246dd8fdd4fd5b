// The precise form's backend: the page's load and the sending of a filled form.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PRECISEFORM_PATHS } from './preciseform.paths';
import type { PreciseformPayload, PreciseformSent } from './preciseform.types';

/**
 * Angular builds one instance per injector, so the page id set here is shared by its users:
 * setValueId has to run before find or send, and a later call redirects both to another page.
 */
export class Preciseform {
  static $inject = ['$pwaRequest', '$q'];
  value_id: string | null = null;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $q: angular.IQService,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<PreciseformPayload> {
    // A null or empty id becomes a rejected promise instead of a throw, so it reaches the same
    // failure handler as a failed request, as in loadPage.
    if (!this.value_id) return this.$q.reject('[Preciseform - find] Missing value_id');
    return this.$pwaRequest.get<PreciseformPayload>(PRECISEFORM_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  send(action: string, answers: Record<string, unknown>): angular.IPromise<PreciseformSent> {
    if (!this.value_id) return this.$q.reject('[Preciseform - send] Missing value_id');
    // The id travels in the URL and the answers in the body, unlike find, which has no body.
    return this.$pwaRequest.post<PreciseformSent>(PRECISEFORM_PATHS.send, { urlParams: { value_id: this.value_id }, data: { action, answers } });
  }
}
