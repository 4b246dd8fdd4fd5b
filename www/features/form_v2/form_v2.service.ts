// The custom form's backend: the page, one submission, the customer's history.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { FORM2_DEVICE_KEY, FORM2_PATHS } from './form_v2.paths';
import type { Form2HistoryPayload, Form2Payload, Form2Submitted } from './form_v2.types';

const DEVICE_KEY_STORAGE = 'form2.deviceKey';

function newDeviceKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** This device's own key, made once and kept, so a visitor's history is never another visitor's. */
export function form2DeviceKey(storage: Pick<Storage, 'getItem' | 'setItem'> | null): string {
  try {
    const kept = storage?.getItem(DEVICE_KEY_STORAGE);
    if (kept && FORM2_DEVICE_KEY.test(kept)) return kept;
  } catch {
    // Storage refused: a key for this run only.
  }
  const key = newDeviceKey();
  try {
    storage?.setItem(DEVICE_KEY_STORAGE, key);
  } catch {
    // Not kept: the next run starts a new history.
  }
  return key;
}

export class Form2 {
  static $inject = ['$pwaRequest', '$q', '$window'];
  value_id: string | null = null;
  private deviceKey: string | null = null;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $q: angular.IQService,
    private readonly $window: angular.IWindowService,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private storage(): Storage | null {
    try {
      return this.$window.localStorage;
    } catch {
      return null;
    }
  }

  /** Submissions and history carry the device key; the page itself is the same for all. */
  private params(valueId: string): { value_id: string; device_key: string } {
    this.deviceKey ??= form2DeviceKey(this.storage());
    return { value_id: valueId, device_key: this.deviceKey };
  }

  find(): angular.IPromise<Form2Payload> {
    if (!this.value_id) return this.$q.reject('[Form2 - find] Missing value_id');
    return this.$pwaRequest.get<Form2Payload>(FORM2_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  submit(answers: Record<string, unknown>): angular.IPromise<Form2Submitted> {
    if (!this.value_id) return this.$q.reject('[Form2 - submit] Missing value_id');
    return this.$pwaRequest.post<Form2Submitted>(FORM2_PATHS.submit, { urlParams: this.params(this.value_id), data: { answers } });
  }

  history(): angular.IPromise<Form2HistoryPayload> {
    if (!this.value_id) return this.$q.reject('[Form2 - history] Missing value_id');
    return this.$pwaRequest.get<Form2HistoryPayload>(FORM2_PATHS.history, { urlParams: this.params(this.value_id), cache: false });
  }
}
