// The ticket editor (state tickets-new): a new ticket, an edited one, or, back from the
// follow-up form with its saved row, the ticket's submission. With a follow-up form the sent
// ticket is handed to it (state zevodizoviri-view) with the return query, and the editor
// leaves the view history once the form shows, so that going back from the form skips it.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { deepCopy } from '../../../lib/comment-thread/comment-text';
import { alertFailure, missingText } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { canSend, editorMode, emptyForm, followUpQuery, formOfPost, sentForm, type EditorForm, type EditorMode } from '../tickets.editor';
import { customerImagePath } from '../tickets.pictures';
import type { TicketsPost } from '../tickets.post.service';
import type { Tickets } from '../tickets.service';
import { labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf, type TicketsView } from '../tickets.settings';
import type { Id, TicketPost, TicketsLabels } from '../tickets.types';

/** The data form's state, and the follow-up form's return to this editor. */
export const FORM_STATE = 'zevodizoviri-view';
/** Said when the desk's answer to a ticket that went in has no text of its own. */
export const SENT = 'Your ticket is sent.';
/** Said in place of a ticket that could not be read, when the failure has no text of its own. */
export const NOT_READ = 'This ticket could not be read.';

export interface TicketsNewScope extends angular.IScope {
  value_id: string;
  mode: EditorMode;
  pageTitle: string;
  form: EditorForm;
  post?: TicketPost;
  post_id: Id;
  form_id: string;
  isLoading: boolean;
  /** Why the ticket being edited could not be read; empty once it is. */
  loadError: string;
  /** The submission after the follow-up form failed: it can be tried again. */
  submitFailed: boolean;
  /** A send is under way, or its ticket is on its way to the follow-up form: Post and Proceed wait. */
  sending: boolean;
  view: TicketsView;
  tickets_label_settings: TicketsLabels;
  label: LabelOf;
  getCardDesign(): boolean;
  myAvatar(): string;
  canSend(): boolean;
  sendPost(): void;
  showAwesomeForm(post_id: Id): void;
  submitReturn(): void;
  /** Reads the ticket being edited again. */
  load(): void;
}

export function TicketsNewController(
  $scope: TicketsNewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $window: angular.IWindowService,
  $translate: Translator,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: Pick<KitHistoryService, 'goBack' | 'removeBackView'>,
): void {
  const routePostId = String($stateParams.post_id ?? '');
  const error = (failure: unknown): void => void alertFailure(Dialog, failure, { context: TICKETS_CONTEXT });

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.mode = editorMode($stateParams);
  $scope.pageTitle = $translate.instant('Create a ticket', TICKETS_CONTEXT);
  $scope.form = emptyForm();
  $scope.post_id = 0;
  $scope.view = readSettings(Tickets.settings);
  $scope.form_id = $scope.view.followUpForm;
  $scope.isLoading = false;
  $scope.loadError = '';
  $scope.submitFailed = false;
  $scope.sending = false;
  $scope.tickets_label_settings = $scope.view.labels;
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  TicketsPost.setValueId($scope.value_id);

  $scope.getCardDesign = () => $scope.view.cardDesign;
  $scope.myAvatar = () => customerImagePath($window.IMAGE_URL, Customer.customer?.image);
  $scope.canSend = () => canSend($scope.form);

  /** Runs `action` for a logged-in customer, after the login sheet otherwise; `cancelled` when it is closed instead. */
  function loggedIn(action: () => void, cancelled?: () => void): void {
    if (Customer.isLoggedIn()) action();
    else Customer.loginModal(undefined, () => action(), undefined, cancelled);
  }

  /** The desk's word that the ticket went in, from the answer. */
  function thanks(answer: { message?: unknown } | undefined): void {
    void Dialog.alert('Thanks!', textOf(answer?.message) || SENT, 'OK', 2350, TICKETS_CONTEXT);
  }

  $scope.sendPost = () => {
    // A second tap while the first ticket is under way, or on its way to the follow-up form
    // (whose screen may take a while to arrive), would raise a second ticket.
    if ($scope.sending) return;
    // An edit sends only a ticket that was read. Once sent, a new ticket is this one: sent again (after
    // a hand-over that failed), it is rewritten, not raised twice.
    if ($scope.mode === 'edit' && !$scope.post) return;
    const postId = $scope.mode === 'edit' && $scope.post ? $scope.post.id : $scope.post_id || null;
    if (!$scope.canSend()) return error('You must enter title & description.');
    if ($scope.view.isStaff && ($scope.form.customer_id === '' || $scope.form.customer_id === null)) return error('You must select a customer.');
    loggedIn(() => {
      $scope.sending = true;
      Loader.show();
      TicketsPost.sendPost(postId, sentForm($scope.form, $scope.form_id !== '')).then(
        (answer) => {
          Loader.hide();
          $scope.post_id = answer?.id ?? 0;
          if ($scope.form_id !== '') $scope.showAwesomeForm($scope.post_id);
          else {
            thanks(answer);
            KitHistory.goBack();
          }
        },
        (failure: unknown) => {
          Loader.hide();
          $scope.sending = false;
          error(failure);
        },
      );
    });
  };

  $scope.showAwesomeForm = (post_id) => {
    const handOver = { value_id: $scope.form_id, id: $scope.form.form_row_key, query: followUpQuery($scope.value_id, post_id) };
    $scope.sending = true;
    // Once the form is the current screen, the editor behind it goes (the form's bundle may
    // take its time to arrive; a fixed delay could remove the screen before the editor).
    void $state.go(FORM_STATE, handOver).then(
      () => KitHistory.removeBackView(),
      () => {
        // Not shown (left meanwhile, or the form could not load): the ticket waits as a draft, and Proceed hands it over again.
        $scope.sending = false;
      },
    );
  };

  function loadPost(): void {
    $scope.pageTitle = $translate.instant('Edit note', TICKETS_CONTEXT);
    $scope.isLoading = true;
    $scope.loadError = '';
    TicketsPost.find(routePostId)
      .then(
        (answer) => {
          const post = answer?.post;
          if (!post || typeof post !== 'object') return failed('');
          // The address names the ticket: an answer without its id still edits that one.
          $scope.post = { ...deepCopy(post), id: post.id ?? Number(routePostId) };
          $scope.form = formOfPost(post, $scope.view);
        },
        (failure: unknown) => failed(failure),
      )
      .finally(() => ($scope.isLoading = false));
  }

  /**
   * A ticket that could not be read is not edited (an empty form here would send a new one):
   * the screen says so, with Try again.
   */
  function failed(failure: unknown): void {
    error(failure);
    $scope.loadError = missingText(failure, $translate.instant(NOT_READ, TICKETS_CONTEXT));
  }

  $scope.load = () => loggedIn(loadPost);

  /** The follow-up form's row is saved: what is left is to say so; a failure can be tried again. */
  function submitFailed(): void {
    $scope.isLoading = false;
    $scope.submitFailed = true;
  }

  $scope.submitReturn = () => {
    $scope.isLoading = true;
    $scope.submitFailed = false;
    loggedIn(() => {
      Loader.show();
      TicketsPost.sendPost(routePostId, { form_row_key: String($stateParams.form_row_key), is_submitted: true }).then(
        (answer) => {
          Loader.hide();
          thanks(answer);
          KitHistory.goBack(-2);
        },
        (failure: unknown) => {
          Loader.hide();
          submitFailed();
          error(failure);
        },
      );
    }, submitFailed);
  };

  if ($scope.mode === 'edit') loggedIn(loadPost, () => KitHistory.goBack());
  else if ($scope.mode === 'return') $scope.submitReturn();
}
TicketsNewController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$window',
  '$translate',
  'Tickets',
  'TicketsPost',
  'Customer',
  'Dialog',
  'Loader',
  'KitHistory',
];
