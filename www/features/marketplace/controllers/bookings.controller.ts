// The bookings calendar: the screen (title, type selector, details panel) and, once loaded, its
// calendar part `EditableDeletableEventsCtrl` (vm), whose events are dragged or resized to new
// times that the backend keeps; a move it refuses puts the booking back where it was.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { CalendarCell, CalendarView } from '../../../lib/calendar/calendar.types';
import { sameId } from '../../../lib/ids';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Marketplace } from '../marketplace.service';
import { bookingEvents, selectedBooking, timeOf, type BookingEvent, type SelectedBooking } from '../marketplace.calendar';
import { CONTEXT, listOf, titleOr } from '../marketplace.settings';
import { loadFailure, sender, whenLoggedIn, type Sender } from '../marketplace.screen';
import type { Booking, BookingsPage, EventType, Id, MarketplaceSettings } from '../marketplace.types';

export interface BookingsRoot extends angular.IRootScopeService {
  event_clicked?: boolean;
  bookings_selected_event?: SelectedBooking | null;
}

export interface BookingsScope extends angular.IScope {
  value_id: string;
  page_title: string;
  settings: MarketplaceSettings;
  is_loading: boolean;
  loadError: string;
  events_info: { event_types: EventType[]; selected_type: Id | null };
  bookings: Booking[];
  /** Where the calendar stands, kept across the reloads that rebuild its part. */
  shown: { view: CalendarView; date: Date };
  load(): void;
  changeEventsOfType(): void;
  hideDetails(): void;
  showDetails(booking: Booking): void;
}

export function MarketplaceBookingsController(
  $scope: BookingsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: BookingsRoot,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The bookings could not be shown.', CONTEXT));
  $scope.value_id = String($stateParams.value_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = 'Bookings';
  $scope.settings = {};
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.events_info = { event_types: [], selected_type: null };
  $scope.bookings = [];
  $scope.shown = { view: 'month', date: new Date() };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Marketplace.bookings($scope.events_info.selected_type).then((page: BookingsPage) => {
      if (!bound.alive()) return;
      const types = listOf(page.events_info?.event_types).filter((type) => typeof type === 'object' && type !== null);
      const asked = page.events_info?.selected_type;
      $scope.events_info = {
        event_types: types,
        selected_type: types.find((type) => sameId(type.id, asked))?.id ?? types[0]?.id ?? null,
      };
      $scope.settings = page.settings ?? {};
      $scope.page_title = titleOr(page.settings, 'text_bookings', 'Bookings');
      $scope.bookings = listOf(page.bookings);
      $scope.is_loading = false;
    }, loadFailed);
  };

  $scope.changeEventsOfType = () => {
    $scope.hideDetails();
    $scope.load();
  };
  $scope.showDetails = (booking) => {
    $rootScope.bookings_selected_event = selectedBooking(booking);
    $rootScope.event_clicked = true;
  };
  $scope.hideDetails = () => {
    $rootScope.event_clicked = false;
    $rootScope.bookings_selected_event = null;
  };
  // The panel belongs to this screen: it does not stay behind on the next.
  $scope.$on('$destroy', () => $scope.hideDetails());

  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
MarketplaceBookingsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Marketplace', 'Customer', 'Dialog', '$translate'];

/** The calendar part of the bookings screen, made once loading has ended. */
export class EditableDeletableEventsCtrl {
  static $inject = ['$scope', 'Marketplace', 'Dialog', 'Loader', '$translate'];
  events: BookingEvent[];
  calendarView: CalendarView;
  viewDate: Date;
  calendarTitle = '';
  cellIsOpen = false;
  private readonly creating: Sender;

  constructor(
    private readonly $scope: BookingsScope,
    private readonly Marketplace: Marketplace,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly $translate: Translator,
  ) {
    this.creating = sender(Loader);
    const typeIndex = $scope.events_info.event_types.findIndex((type) => sameId(type.id, $scope.events_info.selected_type));
    this.events = bookingEvents($scope.bookings, typeIndex);
    this.calendarView = $scope.shown.view;
    this.viewDate = $scope.shown.date;
    $scope.$watchGroup([() => this.calendarView, () => this.viewDate], ([view, date]: [CalendarView, Date]) => {
      $scope.shown.view = view;
      if (date instanceof Date) $scope.shown.date = date;
    });
  }

  /** A new booking of the type shown, at ten on the day shown; its panel opens. */
  createBooking(): void {
    const type = this.$scope.events_info.selected_type;
    if (type === null) return;
    const start = new Date(this.viewDate.getFullYear(), this.viewDate.getMonth(), this.viewDate.getDate(), 10, 0, 0);
    this.creating.send(
      () => this.Marketplace.createBooking(type, start),
      (answer) => {
        const booking = answer?.booking;
        if (!booking) return;
        this.$scope.bookings.push(booking);
        this.events = [...this.events, ...bookingEvents([booking], 0).map((event) => ({ ...event, color: this.events[0]?.color ?? event.color }))];
        this.$scope.showDetails(booking);
      },
      (error: unknown) => void alertFailure(this.Dialog, error, { context: CONTEXT }),
    );
  }

  eventClicked(event: BookingEvent): void {
    this.$scope.showDetails(event.booking);
  }

  /** Called with the event as it was; the new times are written into it right after, then sent. */
  eventTimesChanged(event: BookingEvent): void {
    const before = { startsAt: event.startsAt, endsAt: event.endsAt };
    this.$scope.$evalAsync(() => this.save(event, before));
  }

  private save(event: BookingEvent, before: Pick<BookingEvent, 'startsAt' | 'endsAt'>): void {
    this.Loader.show();
    this.Marketplace.moveBooking(event.booking.booking_id, event.startsAt, event.endsAt ?? null)
      .then(
        (answer) => {
          const saved = answer?.booking;
          if (!saved) return;
          // The backend's times and duration stand: it may have rounded them.
          event.booking = saved;
          event.startsAt = timeOf(saved.starts_at) ?? event.startsAt;
          event.endsAt = timeOf(saved.ends_at) ?? event.endsAt;
        },
        (error: unknown) => {
          event.startsAt = before.startsAt;
          event.endsAt = before.endsAt;
          void alertFailure(this.Dialog, error, {
            context: CONTEXT,
            fallback: this.$translate.instant('The booking could not be moved; it is back at its time.', CONTEXT),
          });
        },
      )
      .finally(() => this.Loader.hide());
  }

  /** Days and months with bookings are marked. */
  modifyCell(cell: CalendarCell): CalendarCell {
    if (cell.events.length > 0) cell.cssClass = `${cell.cssClass ?? ''} marketplace-booked`.trim();
    return cell;
  }

  /** A tap on a day or month with bookings opens its list, a second tap closes it. */
  timespanClicked(date: Date, cell?: CalendarCell): void {
    if (!cell) return;
    if (cell.isOpen || cell.events.length === 0) {
      this.cellIsOpen = false;
      return;
    }
    this.viewDate = date;
    this.cellIsOpen = true;
  }
}
