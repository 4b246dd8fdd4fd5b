// The sheet launcher of a feature with a comment thread: each sheet gets fresh fields (an
// isolated child of the root scope) with its inputs and close(), and the sheet opened last of
// each kind is kept in the feature's slot of that kind, so that screens and other sheets can
// hide it. A hidden sheet is removed at once, its fields and their listeners with it, and a
// sheet replaced by a newer one of its kind goes too. Also the confirmations before blocking
// or unblocking a comment's author.

import { KIT_EVENTS, type KitModal, type KitModalService } from '../../../shell/kit/kit.types';
import { SCREEN_NOT_OPENED, type DialogService, type LoaderService } from '../../../shell/services/services.types';
import { alertFailure } from '../failure';

/** A history sheet shows its spinner this long before it gets its comment. */
export const MODAL_READY_DELAY = 500;

export interface SheetFields extends angular.IScope {
  close(): void;
  [input: string]: unknown;
}

export interface LauncherDeps {
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  Modal: KitModalService;
  Dialog: DialogService;
}

export class SheetLauncher<K extends string> {
  /** Kinds whose sheet is being built: a second tap meanwhile is ignored. */
  private readonly opening = new Set<K>();

  /** `slots` holds the kept handle of each kind (the feature's own fields, by the names it gives them). */
  constructor(
    private readonly slots: Record<K, KitModal | null>,
    private readonly deps: LauncherDeps,
  ) {}

  open(kind: K, url: string, inputs: Record<string, unknown>, shown?: (fields: SheetFields) => void): void {
    if (this.opening.has(kind)) return;
    this.opening.add(kind);
    const { $rootScope, Modal, Dialog } = this.deps;
    const fields = $rootScope.$new(true) as SheetFields;
    Object.assign(fields, inputs);
    fields.close = () => void this.slots[kind]?.hide();
    Modal.fromTemplateUrl(url, { scope: fields, animation: 'slide-in-right-left' }).then(
      (sheet) => {
        this.opening.delete(kind);
        const replaced = this.slots[kind];
        this.slots[kind] = sheet;
        // Hidden, it goes with its fields like any hidden sheet.
        if (replaced) void replaced.hide();
        sheet.scope.$on(KIT_EVENTS.modalHidden, () => {
          void sheet.remove();
          fields.$destroy();
        });
        void sheet.show();
        shown?.(fields);
      },
      // The view could not be had: the customer is told, as for a screen, and nothing is left behind.
      () => {
        this.opening.delete(kind);
        fields.$destroy();
        void Dialog.alert('Error', SCREEN_NOT_OPENED, 'OK', -1);
      },
    );
  }

  /**
   * A sheet that shows its spinner first: `modalReady` false; `delay` ms after it shows it gets
   * `inputs`, `modalReady` turns true and `readyEvent` is broadcast, once.
   */
  openWhenReady(kind: K, url: string, inputs: Record<string, unknown>, readyEvent: string, delay = MODAL_READY_DELAY): void {
    const { $rootScope, $timeout } = this.deps;
    this.open(kind, url, { modalReady: false }, (fields) => {
      const timer = $timeout(() => {
        Object.assign(fields, inputs);
        fields.modalReady = true;
        $rootScope.$broadcast(readyEvent);
      }, delay);
      fields.$on('$destroy', () => $timeout.cancel(timer));
    });
  }
}

export interface Moderation<A> {
  /** The confirm dialog's message. */
  question: string;
  /** Translation context of the dialogs. */
  context: string;
  request(): angular.IPromise<A>;
  /** Tells the thread of the backend's new list (the feature's events). */
  announce(answer: Partial<A> | null): void;
  /** Whether the "Thanks!" notice comes before the announcement. */
  noticeFirst: boolean;
  /** Context of the "Thanks!" notice and the "Error!" alert; `context` unless told. */
  noticeContext?: string;
}

/** Asks, then blocks or unblocks: the loader while the backend answers, the notice or the error after. */
export function moderate<A extends { message?: string }>(Dialog: DialogService, Loader: LoaderService, steps: Moderation<A>): void {
  const noticeContext = steps.noticeContext ?? steps.context;
  void Dialog.confirm('Confirmation', steps.question, ['YES', 'NO'], -1, steps.context).then((yes) => {
    if (!yes) return;
    Loader.show();
    steps
      .request()
      .then(
        (answer: Partial<A> | null) => {
          const notice = (): void => void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, noticeContext);
          if (steps.noticeFirst) notice();
          steps.announce(answer);
          if (!steps.noticeFirst) notice();
        },
        (error: unknown) => void alertFailure(Dialog, error, { title: 'Error!', context: noticeContext }),
      )
      .finally(() => Loader.hide());
  });
}
