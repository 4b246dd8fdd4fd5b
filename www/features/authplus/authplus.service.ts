// The PIN passcode: one request per method for the page set by setValueId, and, created once at
// start, the lock that asks a customer whose passcode is on for his PIN when the app starts and
// each time it is resumed. While it asks, no other screen opens.

import type { HookResult, StateService, Transition, TransitionService } from '@uirouter/angularjs';
import { AUTH_EVENTS, type HomepageLayoutService, type PwaRequestService } from '../../../shell/services/services.types';
import { appPageOf } from '../../lib/app-page';
import { PageRequests } from '../../lib/page-requests';
import { AUTHPLUS_PATHS, AUTHPLUS_STATES } from './authplus.paths';
import { readLockInfo } from './authplus.settings';
import type { AuthplusAnswer, AuthplusLockInfo, AuthplusStatus, AuthplusVerify } from './authplus.types';

interface Target {
  name: string;
  params: Record<string, unknown>;
}

/** The screens open while the PIN is asked for. */
const WHILE_LOCKED: readonly string[] = [AUTHPLUS_STATES.enter, AUTHPLUS_STATES.forgot];

export class AuthPlus {
  static $inject = ['$pwaRequest', '$document', '$window', '$transitions', '$state', '$rootScope', '$timeout', 'HomepageLayout'];
  value_id: string | null = null;
  /** The PIN is being asked for: on the lock page `lockPage`. */
  locked = false;
  private lockPage = '';
  private returnTo: Target | null = null;
  private asking = false;
  private readonly requests: PageRequests;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    $document: angular.IDocumentService,
    $window: angular.IWindowService,
    $transitions: TransitionService,
    private readonly $state: StateService,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly homepage: HomepageLayoutService,
  ) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::AuthPlus.${name}] missing value_id`,
      read: { cache: false },
    });
    // For the app's whole life: the phone's resume, and a browser tab shown again.
    $document.on('resume', () => this.check());
    $document.on('visibilitychange', () => {
      if ($window.document.visibilityState === 'visible') this.check();
    });
    // Logged out, there is nothing of his to protect.
    $rootScope.$on(AUTH_EVENTS.logoutSuccess, () => this.unlock(false));
    // At start, not before: the first screen waits for this service in its before-hooks.
    $transitions.onStart({}, (transition) => this.guard(transition));
    // The app's start counts as a resume, once the service is set up.
    $timeout(() => this.check(), 0, false);
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  status(): angular.IPromise<AuthplusStatus> {
    return this.requests.named('status').get(AUTHPLUS_PATHS.status);
  }

  toggle(active: boolean): angular.IPromise<AuthplusAnswer> {
    return this.requests.named('toggle').post(AUTHPLUS_PATHS.toggle, { active });
  }

  create(pin: string): angular.IPromise<AuthplusAnswer> {
    return this.requests.named('create').post(AUTHPLUS_PATHS.create, { pin });
  }

  change(oldPin: string, newPin: string): angular.IPromise<AuthplusAnswer> {
    return this.requests.named('change').post(AUTHPLUS_PATHS.change, { old_pin: oldPin, new_pin: newPin });
  }

  verify(pin: string): angular.IPromise<AuthplusVerify> {
    return this.requests.named('verify').post(AUTHPLUS_PATHS.verify, { pin });
  }

  reset(): angular.IPromise<AuthplusAnswer> {
    return this.requests.named('reset').post(AUTHPLUS_PATHS.reset, {});
  }

  /** Asks the backend whether this customer's PIN is due, and if so shows the PIN screen. */
  check(): void {
    if (this.locked || this.asking) return;
    this.asking = true;
    // An app without a passcode page has no PIN to ask for.
    appPageOf(this.homepage, 'authplus')
      .then((page) => (page ? this.$pwaRequest.get<AuthplusLockInfo>(AUTHPLUS_PATHS.lockInfo, { cache: false }) : null))
      .then((answer) => {
        if (answer === null) return;
        const info = readLockInfo(answer);
        if (!info.askPin || this.locked) return;
        const current = this.$state.current;
        if (current.name && !WHILE_LOCKED.includes(current.name)) this.returnTo = { name: current.name, params: { ...this.$state.params } };
        this.locked = true;
        this.lockPage = info.valueId;
        return this.$state.go(AUTHPLUS_STATES.enter, { value_id: info.valueId }, { location: 'replace' });
      })
      // Unanswered: the app is not locked for a backend it cannot reach (its data is not either).
      .catch(() => undefined)
      .finally(() => (this.asking = false));
  }

  /** The PIN was right (or reset): back where the customer was, or home. */
  unlock(goBack = true): void {
    if (!this.locked) return;
    this.locked = false;
    const target = this.returnTo;
    this.returnTo = null;
    if (!goBack) return;
    if (target) void this.$state.go(target.name, target.params, { location: 'replace' });
    else void this.$state.go('home', {}, { location: 'replace' });
  }

  private guard(transition: Transition): HookResult {
    if (!this.locked || WHILE_LOCKED.includes(String(transition.to().name))) return undefined;
    return this.$state.target(AUTHPLUS_STATES.enter, { value_id: this.lockPage }, { location: 'replace' });
  }
}
