// Booking a service: the provider, the day and the time, then the payment through the
// payment-method sheet. The backend prices the booking from its own records and keeps the
// time only while it is free.

import { escapeHtml } from '../../../lib/comment-thread/comment-text';
import { sameId } from '../../../lib/ids';
import { keyText, textOf } from '../../../lib/payload';
import { PAYMENT_CLOSED, type PaymentMethod } from '../../../lib/payment/payment-method';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { CONTEXT, readSettings } from '../vidaridevoruvo.settings';
import type { BookingDay, BookingPage, BookingSlot, Provider, Service } from '../vidaridevoruvo.types';

/**
 * The choices are provider_id, date and time, held as text; '0' for the provider and an empty date
 * or time mean that nothing is chosen, and canBook refuses them.
 */
export interface BookingScope extends AppointmentScope {
  service: Service | null;
  providers: Provider[];
  provider_id: string;
  days: BookingDay[];
  date: string;
  slots: BookingSlot[];
  time: string;
  is_paying: boolean;
  isProvider(provider: Provider): boolean;
  chooseProvider(provider: Provider): void;
  chooseDay(day: BookingDay): void;
  chooseSlot(slot: BookingSlot): void;
  canBook(): boolean;
  book(): void;
}

/**
 * Turns a missing or malformed list into an empty one, so the searches and the view need no checks
 * of their own.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function VidaridevoruvoBookingController(
  $scope: BookingScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
  PaymentMethod: PaymentMethod,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  const serviceId = keyText($stateParams.service_id);
  // The last answer, kept off the scope; book takes the payment methods and card settings from it.
  let page: BookingPage = {};
  $scope.service = null;
  $scope.providers = [];
  $scope.provider_id = keyText($stateParams.provider_id) || '0';
  $scope.days = [];
  $scope.date = '';
  $scope.slots = [];
  $scope.time = '';
  $scope.is_paying = false;

  $scope.isProvider = (provider) => sameId(provider.provider_id, $scope.provider_id);
  // The free times depend on the provider, so the page is loaded again; the day and time chosen so
  // far are kept if the new answer still offers them.
  $scope.chooseProvider = (provider) => {
    $scope.provider_id = keyText(provider.provider_id);
    $scope.load();
  };
  $scope.chooseDay = (day) => {
    $scope.date = textOf(day.date);
    $scope.load();
  };
  $scope.chooseSlot = (slot) => {
    // Needs no request: the slot is already in the loaded list, and its time is what book sends.
    $scope.time = textOf(slot.time);
  };
  $scope.canBook = () => !$scope.is_loading && !$scope.is_paying && !!$scope.service && $scope.provider_id !== '0' && $scope.date !== '' && $scope.time !== '';

  $scope.book = () => {
    if (!$scope.canBook()) return;
    screen.loggedIn(() => {
      const service = $scope.service;
      // Checked again because loggedIn may call back later than canBook was asked; without it a
      // second tap could open a second payment sheet.
      if (!service || $scope.is_paying) return;
      // Provider, slot and day are looked up just for their labels in the recap; a missing one is
      // left out of it.
      const provider = $scope.providers.find((p) => $scope.isProvider(p));
      const slot = $scope.slots.find((s) => s.time === $scope.time);
      const day = $scope.days.find((d) => d.date === $scope.date);
      // Copied before the sheet opens, so a later change on the scope cannot alter what is booked.
      // It carries no price.
      const booking = { service_id: serviceId, provider_id: $scope.provider_id, date: $scope.date, time: $scope.time };
      const what = [textOf(service.name), textOf(provider?.name), `${textOf(day?.label)} ${textOf(slot?.label)}`.trim()].filter((text) => text !== '');
      // Holds canBook false until the sheet is closed or the booking is answered; both handlers
      // below must reset it.
      $scope.is_paying = true;
      PaymentMethod.open($scope, {
        title: 'Payment',
        display: { recap: true, amount: true },
        payment: { recap: `<p>${what.map(escapeHtml).join('<br>')}</p>`, formattedAmount: textOf(service.price_with_currency) },
        labels: { amount: screen.t('Amount to pay') },
        enableVaults: false,
        actions: null,
        methods: list(page.payment?.methods),
        card: page.payment?.card ?? undefined,
      })
        .then((choice) => Vidaridevoruvo.book(booking, choice))
        .then(
          (answer) => {
            $scope.is_paying = false;
            void VidaridevoruvoScreen.Dialog.alert('Thank you', textOf(answer?.message) || screen.t('Your appointment is booked.'), 'OK', -1, CONTEXT);
            screen.go(STATES.account);
          },
          (reason: unknown) => {
            $scope.is_paying = false;
            // Closing the sheet is the customer's choice and not a failure, so the page stays as
            // it was, with no message and no reload.
            if (reason === PAYMENT_CLOSED) return;
            screen.failed(reason);
            // The time may have gone meanwhile: the slots are asked afresh.
            $scope.load();
          },
        );
    });
  };

  // Sends the current choices and then takes back the provider and day the answer names, so the
  // backend's selection replaces the one on the scope.
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.booking(serviceId, $scope.provider_id, $scope.date),
      (answer) => {
        page = answer;
        $scope.settings = readSettings(answer.settings);
        $scope.service = answer.service ?? null;
        $scope.page_title = textOf(answer.service?.name) || screen.t('Book');
        $scope.providers = list(answer.providers);
        $scope.provider_id = keyText(answer.provider_id) || '0';
        $scope.days = list(answer.days);
        $scope.date = textOf(answer.date);
        $scope.slots = list(answer.slots);
        // A chosen time survives a reload while it is still offered: 10:00 stays with slots 09:00
        // and 10:00, and is cleared when 09:00 alone is left.
        if (!$scope.slots.some((slot) => slot.time === $scope.time)) $scope.time = '';
      },
    );
  $scope.load();
}
// The names must follow the order of the parameters, as Angular passes the services by position.
VidaridevoruvoBookingController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo', 'PaymentMethod'];
