// The custom form's backend: the page, one submission, the customer's history.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { FORM2_PATHS } from './form_v2.paths';
import type { Form2HistoryPayload, Form2Payload, Form2Submitted } from './form_v2.types';

export class Form2 {
  static $inject = ['$pwaRequest', '$q'];
  value_id: string | null = null;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $q: angular.IQService,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<Form2Payload> {
    if (!this.value_id) return this.$q.reject('[Form2 - find] Missing value_id');
    return this.$pwaRequest.get<Form2Payload>(FORM2_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  submit(answers: Record<string, unknown>): angular.IPromise<Form2Submitted> {
    if (!this.value_id) return this.$q.reject('[Form2 - submit] Missing value_id');
    return this.$pwaRequest.post<Form2Submitted>(FORM2_PATHS.submit, { urlParams: { value_id: this.value_id }, data: { answers } });
  }

  history(): angular.IPromise<Form2HistoryPayload> {
    if (!this.value_id) return this.$q.reject('[Form2 - history] Missing value_id');
    return this.$pwaRequest.get<Form2HistoryPayload>(FORM2_PATHS.history, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
