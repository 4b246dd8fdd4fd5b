// The push composer's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { VEMOAPPMANAGER_PATHS } from './vemoappmanager.paths';
import type { VemoappmanagerPicture, VemoappmanagerPush, VemoappmanagerSend, VemoappmanagerSent } from './vemoappmanager.types';

/**
 * Holds the current page id and turns each composer action into one request. The id reaches
 * PageRequests as a callback, not a value, so it is the field's content at the time of asking that
 * counts: setValueId has to come before the other methods.
 */
export class Vemoappmanager {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Vemoappmanager.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  load(): angular.IPromise<VemoappmanagerPush> {
    return this.requests.named('load').get(VEMOAPPMANAGER_PATHS.load);
  }

  /**
   * The picture goes out as the text it was given, under the key `image`; image_url in the answer
   * may be null or absent, so callers have to test it.
   */
  uploadPicture(image: string): angular.IPromise<VemoappmanagerPicture> {
    return this.requests.named('uploadPicture').post(VEMOAPPMANAGER_PATHS.uploadPicture, { image });
  }

  /**
   * Posts `push` as it stands, with no check here, so the caller settles beforehand that send_now
   * and send_at agree.
   */
  send(push: VemoappmanagerSend): angular.IPromise<VemoappmanagerSent> {
    return this.requests.named('send').post(VEMOAPPMANAGER_PATHS.send, push);
  }
}
