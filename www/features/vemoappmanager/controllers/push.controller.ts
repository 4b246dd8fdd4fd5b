// The administrator's push composer: a title and a message, optionally a feature or a custom
// address and a picture, the devices and the users or topics, and now or a chosen time. The
// backend serves the composer only to the administrator and decides every sending itself; this
// screen checks what it can first, the time of sending above all, and keeps what was typed
// whenever a sending fails.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { Picture } from '../../../../shell/media/picture.service';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { SPECIFIC_TOPICS, SPECIFIC_USERS } from '../vemoappmanager.paths';
import { matchesSearch } from '../vemoappmanager.search';
import { HOURS, MINUTES, sendingMoment } from '../vemoappmanager.sending';
import type { Vemoappmanager } from '../vemoappmanager.service';
import {
  chosenIds,
  isCustomUrl,
  readPush,
  type Choice,
  type PushForm,
  type PushReading,
  type PushStyles,
  type ShownTopic,
  type ShownUser,
} from '../vemoappmanager.settings';

const NOT_LOADED = 'The push composer could not be opened.';
const NOT_SENT = 'The push could not be saved. Please try again.';
const NOT_UPLOADED = 'The picture could not be uploaded. Please try again.';
/**
 * The refusals `problem` can return, listed in the order it tests them; the user is told the first
 * that applies.
 */
export const CHECKS = {
  title: 'Please enter the title of the message.',
  text: 'Please enter the message.',
  feature: 'Please choose a feature or a custom URL.',
  customUrl: 'Please enter a custom URL that starts with http:// or https://.',
  devices: 'Please choose the target devices.',
  users: 'Please choose the target users.',
  someUser: 'Please choose at least one user.',
  someTopic: 'Please choose at least one topic.',
  moment: 'Please choose the date, the hour and the minute of sending.',
  past: 'The date and time of sending have passed. Please choose a later time.',
} as const;

type Option = { id: string; name: string };

/**
 * `custom_url`, `specific_date`, `specific_users` and `specific_topics` are derived from `push` by
 * `choicesChanged`, so they are stale until it runs after a change of those choices.
 */
export interface VemoappmanagerPushScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  push: PushForm;
  features_list: Choice[];
  devices_list: Choice[];
  user_targets: Choice[];
  styles: PushStyles;
  title_styles: Record<string, string>;
  photo: { image_url: string };
  /**
   * Set during a picture upload as well as during a sending, so neither can start while the other
   * runs.
   */
  is_sending: boolean;
  hours: Option[];
  minutes: Option[];
  /** The "Custom URL?" entry is chosen. */
  custom_url: boolean;
  /** "Specific Date" is chosen. */
  specific_date: boolean;
  specific_users: boolean;
  specific_topics: boolean;
  load(): void;
  login(): void;
  goBack(): void;
  goToHomePage(): void;
  choicesChanged(): void;
  userMatches(user: ShownUser): boolean;
  topicMatches(topic: ShownTopic): boolean;
  subMatches(sub: { id: string; name: string }): boolean;
  uploadPhoto(): void;
  savePush(): void;
}

export function VemoappmanagerPushController(
  $scope: VemoappmanagerPushScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemoappmanager: Vemoappmanager,
  Customer: CustomerService,
  Dialog: DialogService,
  Picture: Picture,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  // `screen.alive()` is asked in the callbacks below before they touch the form or open a dialog,
  // as an answer may arrive after the user has left.
  const screen = scopeBound($scope, $rootScope, $timeout);
  // The last record read from the backend, null until a load succeeds. The scope gets copies of
  // it, so typing never changes it.
  let loaded: PushReading | null = null;
  $scope.value_id = String($stateParams.value_id ?? '');
  Vemoappmanager.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.photo = { image_url: '' };
  $scope.is_sending = false;
  $scope.hours = HOURS;
  $scope.minutes = MINUTES;
  const fallback = $translate.instant(NOT_LOADED);
  const failed = loadFailure(Dialog, $scope, fallback, { fallback, alive: screen.alive });

  /** The record as loaded, afresh: the form a new push starts from. */
  function start(reading: PushReading): void {
    // Without the copy, the form's edits would land in `loaded` and the next push would start with
    // the previous one's text.
    const fresh = readPushCopy(reading);
    $scope.push = fresh.push;
    $scope.features_list = fresh.features;
    $scope.devices_list = fresh.devices;
    $scope.user_targets = fresh.userTargets;
    $scope.styles = fresh.styles;
    $scope.title_styles = fresh.styles.title;
    $scope.photo = { image_url: '' };
    // The flags still describe the previous form here, so they are worked out again for the new
    // one.
    $scope.choicesChanged();
  }

  // The JSON round trip copies deeply but keeps plain data only: a `Date` would come back as text.
  // Being a `const`, unlike the hoisted `start`, it must be defined before `start` is first
  // called.
  const readPushCopy = (reading: PushReading): PushReading => JSON.parse(JSON.stringify(reading)) as PushReading;

  $scope.load = () => {
    $scope.loadError = '';
    // Asked at every load, since the same function runs again after a login.
    $scope.needs_login = !Customer.isLoggedIn();
    if ($scope.needs_login) {
      $scope.is_loading = false;
      return;
    }
    $scope.is_loading = true;
    Vemoappmanager.load().then((answer) => {
      if (!screen.alive()) return;
      loaded = readPush(answer);
      start(loaded);
      $scope.is_loading = false;
    }, failed);
  };

  // A successful login loads again, which clears `needs_login` and fetches the record.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  $scope.goBack = () => {
    if (KitHistory.backView()) KitHistory.goBack();
    else $scope.goToHomePage();
  };

  $scope.goToHomePage = () => void $state.go('home');

  // `problem` and `savePush` read these flags instead of the form's choices. The comparisons are
  // strict: `send_at_a_specific_datetime` counts as chosen for the text '1', not for the number 1.
  $scope.choicesChanged = () => {
    $scope.custom_url = isCustomUrl($scope.push.action_value);
    $scope.specific_date = $scope.push.send_at_a_specific_datetime === '1';
    $scope.specific_users = $scope.push.topic_user === SPECIFIC_USERS;
    $scope.specific_topics = $scope.push.topic_user === SPECIFIC_TOPICS;
  };

  $scope.userMatches = (user) => matchesSearch(user, $scope.push.filterUser);
  // Topics and their sub-topics share one filter text but are matched separately: "new" keeps the
  // topic "News" while hiding its sub-topics "Offers" and "Events".
  $scope.topicMatches = (topic) => matchesSearch(topic, $scope.push.filterTopic);
  $scope.subMatches = (sub) => matchesSearch(sub, $scope.push.filterTopic);

  $scope.uploadPhoto = () => {
    if ($scope.is_sending) return;
    $scope.is_sending = true;
    // The upload has its own failure handler inside the first callback, so the outer handler hears
    // only of failures in taking the picture and no failure is told twice.
    Picture.takePicture()
      .then(
        (picture) =>
          Vemoappmanager.uploadPicture(picture.image).then(
            (answer) => {
              const url = textOf(answer?.image_url).trim();
              if (!screen.alive()) return;
              // An answer without an address counts as a failed upload; the picture chosen before
              // stays in place.
              if (url === '') void alertFailure(Dialog, answer, { fallback: NOT_UPLOADED });
              else $scope.photo = { image_url: url };
            },
            (error: unknown) => {
              if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_UPLOADED });
            },
          ),
        // No picture taken: nothing to tell; a file that is no picture is told.
        (failure: unknown) => {
          // Only `cancelled` being exactly true keeps this silent; a failure of null is told as
          // well.
          if (screen.alive() && (failure as { cancelled?: unknown } | null)?.cancelled !== true) void alertFailure(Dialog, failure, { fallback: NOT_UPLOADED });
        },
      )
      .finally(() => {
        $scope.is_sending = false;
      });
  };

  /** What keeps the push from going, or the empty text. */
  function problem(push: PushForm, now: Date): string {
    if (push.title.trim() === '') return CHECKS.title;
    if (push.text.trim() === '') return CHECKS.text;
    // A push about a new version opens no feature, so whatever is left in the feature fields must
    // not hold it back.
    if (!push.is_new_version && push.open_features) {
      if (push.action_value === '') return CHECKS.feature;
      if ($scope.custom_url && !/^https?:\/\/\S+$/i.test(push.custom_action_value_field.trim())) return CHECKS.customUrl;
    }
    // Checked against the list on offer, so a key that is missing from it or disabled is refused
    // like no choice at all.
    if (!$scope.devices_list.some((choice) => choice.key === push.target_devices && !choice.disabled)) return CHECKS.devices;
    if (push.topic_user === '') return CHECKS.users;
    if ($scope.specific_users && chosenIds(push.selected_users).length === 0) return CHECKS.someUser;
    if ($scope.specific_topics && chosenIds(push.selected_topics).length === 0) return CHECKS.someTopic;
    if ($scope.specific_date) {
      const moment = sendingMoment(push.send_at, push.hour, push.minute);
      if (!moment) return CHECKS.moment;
      // A moment equal to now is refused too. As the chosen minute starts at second 0, picking
      // 14:35 at 14:35:20 is already past.
      if (moment.getTime() <= now.getTime()) return CHECKS.past;
    }
    return '';
  }

  $scope.savePush = () => {
    if ($scope.is_sending) return;
    const push = $scope.push;
    const refused = problem(push, new Date());
    if (refused !== '') {
      void Dialog.alert('Error', refused, 'OK', -1);
      return;
    }
    // Fields hidden by a later choice can still hold old values. This flag and the ones from
    // `choicesChanged` decide below what is sent, so an address typed before "open a feature" was
    // switched off goes out as empty text.
    const opens = !push.is_new_version && push.open_features;
    // `problem` has already refused an unreadable moment, so null here means that no specific date
    // was chosen, and `send_now` can rest on it.
    const moment = $scope.specific_date ? sendingMoment(push.send_at, push.hour, push.minute) : null;
    $scope.is_sending = true;
    // The time travels in UTC through `toISOString`: 14:35 chosen on a device two hours ahead of
    // UTC is sent as 12:35Z.
    Vemoappmanager.send({
      title: push.title.trim(),
      text: push.text.trim(),
      open_features: opens,
      action_value: opens ? push.action_value : '',
      custom_action_value_field: opens && $scope.custom_url ? push.custom_action_value_field.trim() : '',
      image_url: push.is_new_version ? '' : $scope.photo.image_url,
      target_devices: push.target_devices,
      topic_user: push.topic_user,
      selected_users: $scope.specific_users ? chosenIds(push.selected_users) : [],
      selected_topics: $scope.specific_topics ? chosenIds(push.selected_topics) : [],
      send_now: moment === null,
      send_at: moment ? moment.toISOString() : '',
    })
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // The backend can refuse within an ordinary answer; that is told like a failed request,
          // and the form keeps what was typed.
          if (!isTruthy(answer?.success)) {
            void alertFailure(Dialog, answer, { fallback: NOT_SENT });
            return;
          }
          // A new push starts from the record as loaded.
          if (loaded) start(loaded);
          void Dialog.alert('Success', textOf(answer.message) || 'The push has been saved.', 'OK', -1);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_SENT });
        },
      )
      .finally(() => {
        // Runs after success, refusal and failure alike; otherwise the guard at the top would
        // block every later upload and sending.
        $scope.is_sending = false;
      });
  };

  // Gives the scope an empty form before the record arrives, since the search functions and
  // `choicesChanged` read `$scope.push` straight away. `loaded` stays null.
  start(readPush(null));
  $scope.load();
  // `load` sets `needs_login` before it returns, so this must follow it. The login window opens by
  // itself here, while a later `load` only sets the flag.
  if ($scope.needs_login) $scope.login();
}
// AngularJS injects by position, so this list must keep the order of the controller's parameters.
VemoappmanagerPushController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Vemoappmanager',
  'Customer',
  'Dialog',
  'Picture',
  'KitHistory',
  '$translate',
];
