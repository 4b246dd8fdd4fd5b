// The ticket card (`tickets-post-item`): one ticket of a list with its badges, its description
// short or full (customer text, shown only through the sanitiser), its creator, author,
// assignee and priority lines, the follow-up form's answers and the comment count, and its
// actions popover: edit, close and delete for its customer and staff, the staff sheet for staff.
// The backend decides whether each action is allowed.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import type { PopoverItem } from '../../../lib/comment-thread/comment-thread.types';
import { commentHtml } from '../../../lib/comment-thread/comment-text';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { sameId } from '../../../lib/ids';
import { alertFailure } from '../../../lib/failure';
import type { Tickets } from '../tickets.service';
import type { TicketsPost } from '../tickets.post.service';
import { hasOverride, labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf, type TicketsView } from '../tickets.settings';
import { customerImagePath } from '../tickets.pictures';
import { commentWord, isAssigned, isByAdmin, isClosed, isDraft, nameOf, showsCreator } from '../tickets.card';
import { TICKETS_EVENTS, type FormRowField, type TicketPost } from '../tickets.types';

export const TICKETS_DIRECTIVES = 'features/tickets/assets/templates/l1/tabs/directives/';

export class TicketsPostItemController {
  static $inject = ['$scope', '$rootScope', '$state', '$window', '$filter', '$translate', 'Tickets', 'TicketsPost', 'Customer', 'Dialog', 'Loader', 'Popover'];
  post!: TicketPost;
  /** True: the shortened description shows. */
  has_more = true;
  readonly label: LabelOf;
  /** The follow-up form's answers, once asked for; null while hidden. */
  formData: FormRowField[] | null = null;
  formLoading = false;
  private readonly popover: ActionsPopover;
  private readonly calendar: (value: unknown) => string;

  constructor(
    $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $state: StateService,
    private readonly $window: angular.IWindowService,
    $filter: angular.IFilterService,
    private readonly $translate: Translator,
    private readonly Tickets: Tickets,
    private readonly TicketsPost: TicketsPost,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    Popover: KitPopoverService,
  ) {
    this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    this.label = labelsOf(() => this.view().labels, $translate);
    this.popover = actionsPopover($scope, Popover, TICKETS_DIRECTIVES + 'actions-popover.html');
  }

  view(): TicketsView {
    return readSettings(this.Tickets.settings);
  }

  isStaff(): boolean {
    return this.view().isStaff;
  }

  isDraft(): boolean {
    return isDraft(this.post);
  }

  isByAdmin(): boolean {
    return isByAdmin(this.post);
  }

  isClosed(): boolean {
    return isClosed(this.post);
  }

  showsCreator(): boolean {
    return showsCreator(this.post);
  }

  isAssigned(): boolean {
    return isAssigned(this.post);
  }

  /** The owner's "Not Assigned" replaces the alert icon too. */
  notAssignedOverridden(): boolean {
    return hasOverride(this.view().labels, 'not_assigned');
  }

  /** The customer's description as text, its line breaks kept, as comments show. */
  textHtml(): string {
    return commentHtml(this.post.text);
  }

  shortHtml(): string {
    return commentHtml(this.post.short_text);
  }

  toggleTextMore(): void {
    this.has_more = !this.has_more;
  }

  publicationDate(): string {
    const seconds = Number(this.post.created_at);
    return Number.isFinite(seconds) && seconds > 0 ? this.calendar(seconds * 1000) : '';
  }

  authorImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.post.author?.image);
  }

  authorName(): string {
    return authorName(this.post.author);
  }

  showPriorityLabel(): string {
    return nameOf(this.view().priorities, this.post.priority);
  }

  /** Drafts wait for their follow-up form: they have nothing to discuss yet. */
  canLikeOrComment(): boolean {
    return !this.isDraft();
  }

  userComment(): boolean {
    return true;
  }

  commentCount(): number {
    const count = Number(this.post.commentCount);
    return Number.isFinite(count) ? count : 0;
  }

  commentWord(): string {
    return commentWord(this.commentCount(), this.view().labels, this.$translate);
  }

  commentModal(): void {
    void this.$state.go('tickets-comment', { value_id: this.TicketsPost.value_id, post_id: this.post.id });
  }

  /** Shows the follow-up form's answers below the card, or hides them again. */
  showAwesomeFormData(): void {
    if (this.formData !== null) {
      this.formData = null;
      return;
    }
    if (this.formLoading) return;
    this.formLoading = true;
    this.TicketsPost.findAwesomeForm(this.view().followUpForm, this.post.form_row_key)
      .then(
        (answer) => (this.formData = Array.isArray(answer?.fields) ? answer.fields : []),
        (error: unknown) => this.fail(error),
      )
      .finally(() => (this.formLoading = false));
  }

  /** Whether the logged-in customer is the ticket's customer or its creator. */
  private isOwn(): boolean {
    const id = this.Customer.customer?.id;
    return sameId(id, this.post.customerId) || sameId(id, this.post.creator_id);
  }

  actions(): PopoverItem[] {
    const items: PopoverItem[] = [];
    const staff = this.isStaff();
    const mine = staff || this.isOwn();
    const t = (text: string): string => this.$translate.instant(text, TICKETS_CONTEXT);
    if (mine && !this.isClosed()) {
      items.push({
        icon: 'icon-tickets-edit',
        label: t('Edit'),
        click: () => void this.$state.go('tickets-new', { value_id: this.TicketsPost.value_id, post_id: this.post.id }),
      });
      items.push({ icon: 'icon-tickets-lock', label: t('Close ticket'), click: () => this.change('closePost', 'Close this ticket?') });
    }
    if (staff)
      items.push({
        icon: 'icon-tickets-staff',
        label: t('Priority and assignee'),
        click: () => void this.$rootScope.$broadcast(TICKETS_EVENTS.popupInfo, { info: this.post }),
      });
    if (mine) items.push({ icon: 'icon-tickets-delete', label: t('Delete'), click: () => this.change('deletePost', 'Delete this ticket?') });
    return items;
  }

  openActions(event: Event): void {
    this.popover.open(event, this.actions());
  }

  /** Closes or deletes the ticket once confirmed; the open list is read again after it. */
  private change(operation: 'closePost' | 'deletePost', question: string): void {
    const t = (text: string): string => this.$translate.instant(text, TICKETS_CONTEXT);
    void this.Dialog.confirm(t('Confirmation'), t(question), [t('Yes'), t('No')], -1, TICKETS_CONTEXT).then((yes) => {
      if (yes !== true) return;
      this.Loader.show();
      this.TicketsPost[operation](this.post.id)
        .then(
          () => void this.$rootScope.$broadcast(TICKETS_EVENTS.refresh),
          (error: unknown) => this.fail(error),
        )
        .finally(() => this.Loader.hide());
    });
  }

  private fail(error: unknown): void {
    void alertFailure(this.Dialog, error, { context: TICKETS_CONTEXT });
  }
}

export const ticketsPostItem: angular.IComponentOptions = {
  templateUrl: TICKETS_DIRECTIVES + 'post-item.html',
  controller: TicketsPostItemController,
  bindings: { post: '<', cardDesign: '<' },
};
