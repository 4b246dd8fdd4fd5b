// The members-only lock: the lock screen's requests, and, created once at start, the guard that
// sends a customer who may not open a page to the locked-app screen instead. Which pages are shut
// to whom is the backend's answer; the guard only follows it (the page's own requests are
// refused by the backend anyway).

import type { HookResult, StateService, Transition, TransitionService } from '@uirouter/angularjs';
import { AUTH_EVENTS, type HomepageLayoutService, type PwaRequestService } from '../../../shell/services/services.types';
import { appPageOf } from '../../lib/app-page';
import { PageRequests } from '../../lib/page-requests';
import { RURODUDO_PATHS, RURODUDO_STATES } from './rurodudo.paths';
import { readLockState, type LockState } from './rurodudo.settings';
import type { RurodudoLockState, RurodudoPage } from './rurodudo.types';

interface Target {
  name: string;
  params: Record<string, unknown>;
}

const OPEN: LockState = { lockPage: '', locked: new Set() };

export class Rurodudo {
  static $inject = ['$pwaRequest', '$transitions', '$state', '$rootScope', 'HomepageLayout'];
  value_id: string | null = null;
  /** The page the customer was kept from, opened once he may. */
  private pending: Target | null = null;
  /** Asked at the first page opened, then again at each login and log-out. */
  private state: angular.IPromise<LockState> | null = null;
  private readonly requests: PageRequests;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    $transitions: TransitionService,
    private readonly $state: StateService,
    $rootScope: angular.IRootScopeService,
    private readonly homepage: HomepageLayoutService,
  ) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Rurodudo.${name}] missing value_id`,
      read: { cache: false },
    });
    // The app's whole life: who may open what changes with each login and log-out.
    $rootScope.$on(AUTH_EVENTS.loginSuccess, () => void this.reload());
    $rootScope.$on(AUTH_EVENTS.logoutSuccess, () => void this.reload());
    // At start, not before: a first screen waits for this service in its before-hooks, and the start
    // hooks are gathered after them, so that screen is guarded too.
    $transitions.onStart({}, (transition) => this.guard(transition) as unknown as HookResult);
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<RurodudoPage> {
    return this.requests.named('find').get(RURODUDO_PATHS.find);
  }

  /** Asks afresh which pages are shut; an unanswered ask shuts nothing (the backend still refuses). */
  reload(): angular.IPromise<LockState> {
    // An app without a lock page shuts nothing, and asks nothing.
    this.state = appPageOf(this.homepage, 'rurodudo').then((page) =>
      page ? this.$pwaRequest.get<RurodudoLockState>(RURODUDO_PATHS.lockState, { cache: false }).then(readLockState, () => OPEN) : OPEN,
    );
    return this.state;
  }

  /** After a login on the locked-app screen: the page it kept from him, if it is open to him now. */
  resume(): angular.IPromise<boolean> {
    return this.reload().then((lock) => {
      const target = this.pending;
      if (!target || lock.locked.has(String(target.params.value_id))) return false;
      this.pending = null;
      return this.$state.go(target.name, target.params, { location: 'replace' }).then(
        () => true,
        () => false,
      );
    });
  }

  private guard(transition: Transition): angular.IPromise<false | undefined> | undefined {
    const to = transition.to();
    if (to.name === RURODUDO_STATES.locked || to.name === RURODUDO_STATES.view) return undefined;
    const params = transition.params() as Record<string, unknown>;
    const valueId = params.value_id;
    if (valueId === undefined || valueId === null || valueId === '') return undefined;
    return (this.state ?? this.reload()).then((lock) => {
      if (!lock.locked.has(String(valueId)) || lock.lockPage === '') return undefined;
      this.pending = { name: String(to.name), params };
      // Asked by name, so that the lock's own states are built if they are not yet. Over a screen
      // it comes next (back leads to that screen); in place of a shut address the app opened on.
      const opening = !transition.from().name;
      void this.$state.go(RURODUDO_STATES.locked, { value_id: lock.lockPage }, { location: opening ? 'replace' : true });
      return false;
    });
  }
}
