// The ride request actions: one request per method, each answering the request as it now stands.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { QUENTA_REQUEST_PATHS } from './quenta.requests.paths';
import type { QuentaRequestAnswer, QuentaRequestId } from './quenta.requests.types';

/**
 * Keeps no request of its own: the caller merges the answer into its record, as clientRequest does
 * once the ids match.
 */
export class QuentaRequests {
  static $inject = ['$pwaRequest'];
  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * The public methods differ only in the path they pass here. A failed post is not caught, so the
   * rejection reaches the caller, which has to report it.
   */
  private act(path: string, id: QuentaRequestId): angular.IPromise<QuentaRequestAnswer> {
    return this.$pwaRequest.post<QuentaRequestAnswer>(path, { data: { request_id: id } });
  }

  cancel(id: QuentaRequestId): angular.IPromise<QuentaRequestAnswer> {
    return this.act(QUENTA_REQUEST_PATHS.cancel, id);
  }

  accept(id: QuentaRequestId): angular.IPromise<QuentaRequestAnswer> {
    return this.act(QUENTA_REQUEST_PATHS.accept, id);
  }

  decline(id: QuentaRequestId): angular.IPromise<QuentaRequestAnswer> {
    return this.act(QUENTA_REQUEST_PATHS.decline, id);
  }
}
