// The journal calendar (HandleCalendarController, known to its view as `vm`, inside the notes
// tab when the page's presentation is "calendar"): the notes one may see as calendar events, the
// month of today first. A tap on a day or month with notes opens its list, a tap on a note its
// details; a note of one's own dragged to another day or time is saved there, and put back
// where it was when the save fails.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { CalendarCell, CalendarView } from '../../../lib/calendar/calendar.types';
import { sameId } from '../../../lib/ids';
import { alertFailure } from '../../../lib/failure';
import { latestRequests, type LatestRequests } from '../../../lib/latest-request';
import { scopeBound } from '../../../lib/scope-bound';
import { noteEvents, type NoteEvent } from '../journals.calendar';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import { JOURNALS_EVENTS, type JournalsNote } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';
import { formOf, noteFormOf } from './new.controller';
import { UNUSED_PARAM } from './post-list.controller';

export interface JournalsCalendarScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  viewMostRecent(): void;
}

const two = (n: number): string => String(n).padStart(2, '0');

export class HandleCalendarController {
  static $inject = ['$scope', '$rootScope', '$timeout', '$state', '$translate', 'Journals', 'JournalsUtils', 'Customer', 'Dialog', 'Loader'];
  events: NoteEvent[] = [];
  calendarView: CalendarView = 'month';
  viewDate = new Date();
  cellIsOpen = false;
  journalsCalendarTitle = '';
  private readonly loads: LatestRequests;

  constructor(
    private readonly $scope: JournalsCalendarScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    $state: StateService,
    private readonly $translate: Translator,
    private readonly Journals: Journals,
    private readonly JournalsUtils: JournalsUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
  ) {
    $scope.viewMostRecent = () => void $state.go('journals-post-list', { value_id: $scope.value_id, category_id: UNUSED_PARAM, selected_date: UNUSED_PARAM });
    const bound = scopeBound($scope, $rootScope, $timeout);
    this.loads = latestRequests(bound);
    bound.listen(JOURNALS_EVENTS.refresh, () => this.load());
    this.load();
  }

  /** Every page of the notes one may see, then their events; a reload's answer replaces an older one's. */
  load(): void {
    this.$scope.is_loading = true;
    this.loads.send(
      () => this.allNotes(),
      (notes) => {
        this.events = this.eventsOf(notes);
        this.$scope.is_loading = false;
      },
      (error: unknown) => {
        this.$scope.is_loading = false;
        this.alert(error);
      },
    );
  }

  private allNotes(): angular.IPromise<JournalsNote[]> {
    const notes: JournalsNote[] = [];
    const next = (): angular.IPromise<JournalsNote[]> =>
      this.Journals.findPosts('all', notes.length).then((answer) => {
        const page = Array.isArray(answer?.collection) ? answer.collection : [];
        notes.push(...page);
        return page.length > 0 && notes.length < Number(answer?.total ?? 0) ? next() : notes;
      });
    return next();
  }

  private eventsOf(notes: JournalsNote[]): NoteEvent[] {
    const mine = (note: JournalsNote): boolean => this.Customer.isLoggedIn() && sameId(note.customerId, this.Customer.id);
    return noteEvents(notes, mine, (text) => this.$translate.instant(text, JOURNALS_CONTEXT), new Date());
  }

  eventClicked(event: NoteEvent): void {
    this.JournalsUtils.postDetailsModal([event.note]);
  }

  /** Called with the event as it was; the new times are written into it right after. */
  eventTimesChanged(event: NoteEvent): void {
    const before = { startsAt: event.startsAt, endsAt: event.endsAt };
    this.$scope.$evalAsync(() => this.save(event, before));
  }

  private save(event: NoteEvent, before: Pick<NoteEvent, 'startsAt' | 'endsAt'>): void {
    const note = event.note;
    const start = event.startsAt;
    const time = event.allDay ? '' : `${two(start.getHours())}:${two(start.getMinutes())}`;
    const form = noteFormOf({ ...formOf(note, this.Journals.settings.mood_icons, new Date()), date: start, time });
    this.Loader.show();
    this.Journals.savePost(note.id, form)
      .then(
        (answer) => {
          note.date = answer?.post?.date ?? form.date;
          note.time = answer?.post?.time ?? form.time;
        },
        (error: unknown) => {
          event.startsAt = before.startsAt;
          event.endsAt = before.endsAt;
          this.alert(error);
        },
      )
      .finally(() => this.Loader.hide());
  }

  /** Cells are drawn as the component has them. */
  modifyCell(cell: CalendarCell): CalendarCell {
    return cell;
  }

  /** A tap on a day or month with notes opens its list, a second tap closes it; a tap elsewhere closes it. */
  timespanClicked(date: Date, cell?: CalendarCell): void {
    if (!cell) return;
    if (cell.isOpen || cell.events.length === 0) {
      this.cellIsOpen = false;
      return;
    }
    this.viewDate = date;
    this.cellIsOpen = true;
  }

  private alert(error: unknown): void {
    void alertFailure(this.Dialog, error, { context: JOURNALS_CONTEXT });
  }
}
