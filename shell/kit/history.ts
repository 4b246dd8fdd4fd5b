// The kit's view history: the stack of screens the in-app back walks. Every successful
// transition is recorded here. A screen is entered forward by the app, or back: by goBack,
// or by an address change of the browser (back, forward, history) that lands on an entry
// below the current one. Entering home starts a new history.
//
// Going back walks the browser's own history when the entries between are its entries too,
// so that the browser's back and forward stay true; otherwise it enters the entry anew.

import type { RawParams, StateService, Transition, TransitionService } from '@uirouter/angularjs';
import { HOME_STATE } from '../app/routing';
import type { KitHistoryEntry, KitHistoryService, KitViewDirection } from './kit.types';

interface Entry extends KitHistoryEntry {
  /** The address the screen was shown at. */
  url: string;
  /** Whether the browser's entry before this screen's is the stack's entry before it. */
  linked: boolean;
  /** Entered with disableBack: no way back from it. */
  backDisabled: boolean;
}

type NextViewOptions = Parameters<KitHistoryService['nextViewOptions']>[0];

const publicEntry = (entry: Entry | undefined): KitHistoryEntry | null => (entry ? { stateName: entry.stateName, params: entry.params } : null);

export class KitHistory implements KitHistoryService {
  static $inject = ['$transitions', '$state', '$location', '$window'];

  /** How the screen shown last was reached. */
  direction: KitViewDirection = 'none';
  private stack: Entry[] = [];
  private next: NextViewOptions = {};
  /** A back that enters its target anew: its transition and the target's index. */
  private pending: { transition: Transition; index: number } | null = null;
  /** The address of a back that walks the browser's history, until it lands. */
  private travel: string | null = null;

  constructor(
    $transitions: TransitionService,
    private readonly $state: StateService,
    private readonly $location: angular.ILocationService,
    private readonly $window: angular.IWindowService,
  ) {
    // Before the views render them, after the router has written the address.
    $transitions.onSuccess({}, (transition) => this.record(transition), { priority: 10 });
  }

  currentStateName(): string | null {
    return this.top()?.stateName ?? null;
  }

  currentView(): KitHistoryEntry | null {
    return publicEntry(this.top());
  }

  backView(): KitHistoryEntry | null {
    const top = this.top();
    return top && !top.backDisabled ? publicEntry(this.stack[this.stack.length - 2]) : null;
  }

  goBack(depth = -1): void {
    const last = this.stack.length - 1;
    if (depth >= 0 || last < 1) return;
    const index = Math.max(0, last + depth);
    const target = this.stack[index] as Entry;
    if (this.stack.slice(index + 1).every((entry) => entry.linked)) {
      this.travel = target.url;
      this.$window.history.go(index - last);
    } else {
      this.pending = { transition: this.$state.go(target.stateName, target.params).transition, index };
    }
  }

  removeBackView(): void {
    const top = this.top();
    if (!top || this.stack.length < 2) return;
    this.stack.splice(this.stack.length - 2, 1);
    top.linked = false;
  }

  clearHistory(): void {
    this.stack = this.stack.slice(-1);
  }

  nextViewOptions(options: NextViewOptions): void {
    this.next = { ...options };
  }

  /** Whether an address the browser moved to is a step back, other than one goBack asked for. */
  isBrowserBack(url: string): boolean {
    return url !== this.travel && this.below(url) >= 0;
  }

  private top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The nearest entry under the current one shown at this address, or -1. */
  private below(url: string): number {
    for (let i = this.stack.length - 2; i >= 0; i -= 1) if (this.stack[i]?.url === url) return i;
    return -1;
  }

  private record(transition: Transition): void {
    const url = this.$location.url();
    const original = transition.originalTransition();
    const byBrowser = original.options().source === 'url';
    const next = this.next;
    const pending = this.pending;
    this.next = {};
    this.pending = null;
    this.travel = null;

    const back = pending?.transition === original ? pending.index : byBrowser ? this.below(url) : -1;
    if (back >= 0) {
      this.stack.length = back + 1;
      // Entered anew, the screen's browser entry now follows the one just left.
      if (!byBrowser) (this.stack[back] as Entry).linked = false;
      this.direction = 'back';
      return;
    }
    const top = this.top();
    const stateName = transition.to().name ?? '';
    if (top?.url === url && top.stateName === stateName) {
      this.direction = 'none'; // the same screen again
      return;
    }
    const location = transition.options().location;
    const entry: Entry = {
      stateName,
      params: { ...transition.params() } as RawParams,
      url,
      linked: byBrowser || (location !== false && location !== 'replace'),
      backDisabled: next.disableBack === true,
    };
    if (!top || next.historyRoot === true || entry.stateName === HOME_STATE) this.stack = [entry];
    else this.stack.push(entry);
    this.direction = top ? 'forward' : 'none';
  }
}
