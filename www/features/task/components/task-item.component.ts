// The task card (`taskItem`): one task definition or assignment of any task list, with its
// way on (details, or the dashboard's info bar for a new assignment of a user) and its
// comment, members and favourite actions. It reads the settings of the screen it stands on.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { taskDate } from '../task.format';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { sharedRun, type SharedRun } from '../../../lib/shared-run';
import type { Task } from '../task.service';
import { isOn, isTruthy } from '../../../lib/flags';
import { hoursText, labelsOf, TASK_CONTEXT, type LabelOf, type TaskSettings } from '../task.settings';
import type { TaskUtils } from '../task.utils.service';
import { TASK_EVENTS, type Id, type TaskAssignment, type TaskCard, type TaskLabels } from '../task.types';
import { TASK_VIEWS } from '../task.templates';

/** The picture viewer takes the cards' pictures this long after a sheet is ready. */
export const CARD_EFFECT_DELAY = 200;

/**
 * Works on the task object it shares with its parent: flipping the favourite flag changes the
 * parent's record too, since a one-way binding passes the same reference. Missing settings are
 * read as a user's card without favourites but with comments.
 */
export class TaskItemController {
  static $inject = ['$scope', '$rootScope', '$state', '$timeout', '$filter', '$translate', 'Task', 'TaskUtils', 'Dialog', 'Loader', 'Lightbox'];
  task!: TaskCard;
  settings?: TaskSettings;
  languageSettings?: TaskLabels;
  dashboardView?: string;
  listingType?: string;
  favouriteList?: boolean;
  onMembers?: (locals: { page_id: Id }) => void;
  readonly label: LabelOf;
  private readonly bound: ScopeBound;
  private readonly runs: SharedRun;
  private readonly calendar: (value: unknown) => string;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $state: StateService,
    $timeout: angular.ITimeoutService,
    $filter: angular.IFilterService,
    private readonly $translate: Translator,
    private readonly Task: Task,
    private readonly TaskUtils: TaskUtils,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly Lightbox: Pick<Lightbox, 'run'>,
  ) {
    this.bound = scopeBound($scope, $rootScope, $timeout);
    this.runs = sharedRun($timeout);
    this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    // The labels are passed as a function, so a lookup reads the binding's value at that time and
    // not the one present during construction.
    this.label = labelsOf(() => this.languageSettings, this.$translate);
  }

  /**
   * Starts listening for ready sheets. The shared key joins the requests of all cards into one
   * viewer run after 200 ms, and each request is tied to its card's scope.
   */
  $onInit(): void {
    // The cards of a list share one run: one each froze a long list.
    this.bound.listen(TASK_EVENTS.modalReady, () =>
      this.runs.ask(this.$scope, 'task.card-task.lightbox', () => this.Lightbox.run('.card-task'), CARD_EFFECT_DELAY),
    );
  }

  /**
   * A cast without a check: on a plain definition the assignment fields may be absent and then
   * read as undefined, which the flag tests treat as off.
   */
  private get assignment(): TaskAssignment {
    return this.task as TaskAssignment;
  }

  isAdmin(): boolean {
    return this.settings?.isAdmin ?? false;
  }

  isUnique(): boolean {
    return isOn(this.task.is_unique);
  }

  isFavourite(): boolean {
    return isTruthy(this.assignment.myFavourite);
  }

  /** "1 hour", "2 hours". */
  hours(): string {
    return hoursText(this.task.occurence_hours, this.$translate);
  }

  /**
   * Anything but an array counts as 0, so the action reads "Comments (0)" for a record without
   * comments.
   */
  commentCount(): number {
    return Array.isArray(this.task.comments) ? this.task.comments.length : 0;
  }

  /**
   * Administrators, users who have accepted or declined, and taps in the my-tasks sheet go to the
   * details. What remains is a user's unanswered assignment, for which the dashboard is asked to
   * show its info bar. For example, is_accepted "" with is_declined 0 broadcasts, while
   * is_accepted "1" navigates.
   */
  goToNextStep(): void {
    const inMyList = this.listingType === 'myList';
    // The sheet would otherwise stay open over the details screen.
    if (inMyList) void this.TaskUtils._showMyTasksModal?.hide();
    const answered = isTruthy(this.assignment.is_accepted) || isTruthy(this.assignment.is_declined);
    if (this.isAdmin() || answered || inMyList) {
      void this.$state.go('task-details', { value_id: this.Task.value_id, page_id: this.task.page_id, task_id: this.assignment.task_id });
    } else {
      this.$rootScope.$broadcast(TASK_EVENTS.refreshTaskView, { task: this.task });
    }
  }

  /**
   * Asks the backend first and changes the star after a successful answer, so a failure leaves the
   * card as it was. The loader is hidden on every outcome.
   */
  toggleFavourite(): void {
    this.Loader.show();
    this.Task.favourite(this.task.page_id)
      .then(
        (answer) => {
          // Leaving here skips the notice and the flip, but the finally step still hides the
          // loader.
          if (!isTruthy(answer?.success)) return;
          void this.Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, TASK_CONTEXT);
          // The favourites screen reloads its list, so the flag is left alone there; elsewhere no
          // reload follows and the card updates its own record.
          if (this.favouriteList) this.$rootScope.$broadcast(TASK_EVENTS.refreshFavouriteList);
          else this.assignment.myFavourite = !this.isFavourite();
        },
        () => undefined,
      )
      .finally(() => this.Loader.hide());
  }

  commentModal(): void {
    this.TaskUtils.commentModal(this.task);
  }

  /**
   * Staff-only comments hide the action from users, never from administrators. Without settings
   * the result is true.
   */
  userTaskComment(): boolean {
    return this.isAdmin() || !this.settings?.staffCommentsOnly;
  }

  userTaskFavourite(): boolean {
    return this.settings?.enableFavourites ?? false;
  }

  /**
   * The key goes out under the name page_id, which the parent's expression uses. The binding is
   * optional, so without it the call does nothing.
   */
  members(): void {
    this.onMembers?.({ page_id: this.task.page_id });
  }

  /**
   * The empty fallback leaves a card's date line with just its label when no date is set, as with
   * a begin_datetime of 0.
   */
  formatDate(date: unknown): string {
    return taskDate(this.calendar, date, '');
  }
}

export const taskItem: angular.IComponentOptions = {
  templateUrl: TASK_VIEWS + 'directives/task-item',
  controller: TaskItemController,
  bindings: {
    task: '<',
    settings: '<',
    languageSettings: '<',
    dashboardView: '<',
    listingType: '<',
    favouriteList: '<',
    onMembers: '&?',
  },
};
