// The cloud folder's backend: the whole tree of a page, kept per page instance so the next
// folder shows at once while the same request refreshes it behind. The tree is a customer's
// own (private folders), so a login or log-out forgets every tree.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { AUTH_EVENTS } from '../../../shell/services/services.types';
import { DROPBOX_SYNC_PATHS } from './dropbox_sync.paths';
import { readTree, TREE_UNREADABLE } from './dropbox_sync.settings';
import type { DropboxFileLink, DropboxTree } from './dropbox_sync.types';
import { latestTurns } from '../../lib/latest-request';

export class DropboxSync {
  static $inject = ['$pwaRequest', '$q', '$state', '$rootScope'];
  cachedIndex: Record<string, DropboxTree> = {};
  /** A login or log-out starts a new turn: an answer asked for before one is not kept after it. */
  private readonly sessions = latestTurns();

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $q: angular.IQService,
    private readonly $state: { params?: Record<string, unknown> },
    $rootScope: angular.IRootScopeService,
  ) {
    // The service lives as long as the app; so do these two listeners.
    for (const event of [AUTH_EVENTS.loginSuccess, AUTH_EVENTS.logoutSuccess]) {
      $rootScope.$on(event, () => {
        this.cachedIndex = {};
        this.sessions.drop();
      });
    }
  }

  private valueId(): string {
    return String(this.$state.params?.value_id ?? '');
  }

  /**
   * The cached tree at once when there is one and this is no refresh; the request goes anyway.
   * An answer that is no tree is a failure, and never replaces the cached one.
   */
  findAll(refresh = false): angular.IPromise<DropboxTree> {
    const key = this.valueId();
    const session = this.sessions.current();
    const deferred = this.$q.defer<DropboxTree>();
    let open = true;
    const cached = this.cachedIndex[key];
    if (!refresh && cached) {
      open = false;
      deferred.resolve(cached);
    }
    this.$pwaRequest.get<DropboxTree>(DROPBOX_SYNC_PATHS.findAll, { urlParams: { value_id: key, refresh }, refresh }).then(
      (answer) => {
        const tree = readTree(answer);
        if (tree && session()) this.cachedIndex[key] = tree;
        if (open) {
          if (tree) deferred.resolve(tree);
          else deferred.reject({ message: TREE_UNREADABLE });
        }
        open = false;
      },
      (error: unknown) => {
        if (open) deferred.reject(error);
        open = false;
      },
    );
    return deferred.promise;
  }

  findOne(id: unknown): angular.IPromise<DropboxFileLink> {
    return this.$pwaRequest.get<DropboxFileLink>(DROPBOX_SYNC_PATHS.findOne, { urlParams: { value_id: this.valueId(), cursor: id } });
  }
}
