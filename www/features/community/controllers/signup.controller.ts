// The community's sign-up (state community-signup): a new account with its picture and the
// optional fields the account settings switch on; on success the customer is logged in and
// goes on to the profile steps of the entry screen.

import type { StateService } from '@uirouter/angularjs';
import type { Customer } from '../../../../shell/services/customer';
import type { Picture } from '../../../../shell/media/picture.service';
import type { DialogService, MyAccount } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT, readSettings, signupFields, type SignupFields } from '../community.settings';
import type { CommunitySignupUser } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

/**
 * Used both in the check and in its message, so the two cannot drift apart.
 */
export const MIN_PASSWORD = 6;

export interface CommunitySignupScope extends angular.IScope {
  value_id: string;
  page_title: string;
  /** Fields bound through ng-model: an invalid value (too short, no e-mail) reaches here as undefined. */
  user: Omit<CommunitySignupUser, 'email' | 'password' | 'repeat_password'> & { email?: string; password?: string; repeat_password?: string };
  fields: SignupFields;
  myAccount: MyAccount;
  i18n: { localBirthdateTitle: string };
  privacyPolicyField: { label: string; title: string; text: string; is_required: boolean };
  card_design: boolean;
  busy: boolean;
  label(key: string, text: string): string;
  imagePath(): string;
  editProfilePicture(): void;
  proceed(): void;
}

/** What stops the form from being sent, or '' when nothing does. */
export function signupProblem(user: CommunitySignupScope['user'], fields: SignupFields): string {
  // The checks run in order and the first problem found is the one told. Names of spaces only
  // count as missing.
  if (!user.firstname?.trim() || !user.lastname?.trim()) return 'Enter your first and last name.';
  if (!user.email) return 'Enter a valid email address.';
  // Of the optional fields only the birthdate is demanded, and only when it is switched on.
  if (fields.birthdate && !user.birthdate) return 'Choose your birthdate.';
  // A missing repeat is reported here too, since its input gives no value while it is too short;
  // the comparison below therefore has two real passwords.
  if (!user.password || user.password.length < MIN_PASSWORD || !user.repeat_password) return `The password needs at least ${MIN_PASSWORD} characters.`;
  if (user.password !== user.repeat_password) return 'The two passwords do not match.';
  if (!user.privacy_policy) return 'Please accept the privacy policy.';
  return '';
}

export function CommunitySignupController(
  $scope: CommunitySignupScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Customer: Customer,
  Dialog: DialogService,
  Picture: Picture,
  myAccount: MyAccount,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Neither `load` nor `signup` is handed the id, so the service has to be given it before either
  // is called.
  Community.setValueId($scope.value_id);
  $scope.page_title = CommunityUtils.label('lang_module_name', 'Community');
  $scope.myAccount = myAccount;
  // These switches decide both what `signupProblem` asks for and which optional values `proceed`
  // sends.
  $scope.fields = signupFields(myAccount);
  $scope.user = {
    image: '',
    civility: '',
    firstname: '',
    lastname: '',
    email: '',
    birthdate: '',
    nickname: '',
    mobile: '',
    country: 'us',
    password: '',
    repeat_password: '',
    privacy_policy: false,
  };
  $scope.i18n = { localBirthdateTitle: CommunityUtils.t('Birthdate') };
  // The consent shown until the settings arrive. It stays when they carry no label or when the
  // load fails, as that failure is passed over in silence.
  $scope.privacyPolicyField = { label: CommunityUtils.t('I accept the privacy policy'), title: '', text: '', is_required: true };
  $scope.card_design = false;
  $scope.busy = false;

  // The page's title and consent text, when the entry screen's load gave them.
  Community.load().then(
    (home) => {
      if (!screen.alive()) return;
      const settings = readSettings(home);
      // The labels go into the shared service, so `$scope.label` finds the new texts when the view
      // next asks.
      CommunityUtils.labels = settings.label_settings;
      $scope.page_title = settings.pageTitle || $scope.page_title;
      $scope.card_design = settings.card_design;
      // `is_required` comes after the spread so that the settings cannot switch it off;
      // `signupProblem` demands the consent in any case.
      if (settings.privacyPolicy.label) $scope.privacyPolicyField = { ...settings.privacyPolicy, is_required: true };
    },
    () => undefined,
  );

  $scope.label = (key, text) => CommunityUtils.label(key, text);
  $scope.imagePath = () => CommunityUtils.customerImagePath($scope.user.image);
  $scope.editProfilePicture = () => {
    Picture.takePicture().then(
      (picture) => {
        // The picture may come back after the screen has been left, or without a usable path;
        // either way the form keeps the picture it had.
        if (screen.alive() && typeof picture.image === 'string') $scope.user.image = picture.image;
      },
      (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
    );
  };

  $scope.proceed = () => {
    // A second tap while the request is under way would otherwise send a second sign-up.
    if ($scope.busy) return;
    const problem = signupProblem($scope.user, $scope.fields);
    if (problem) {
      void Dialog.alert('Error', problem, 'OK', -1, CONTEXT);
      return;
    }
    // The cast holds because `signupProblem` has already turned away a missing e-mail or password.
    // Working on a copy lets the lines below blank switched-off fields without changing the form.
    const user = { ...$scope.user } as CommunitySignupUser;
    if (!$scope.fields.civility) user.civility = '';
    if (!$scope.fields.birthdate) user.birthdate = '';
    if (!$scope.fields.nickname) user.nickname = '';
    if (!$scope.fields.mobile) user.mobile = '';
    $scope.busy = true;
    // The customer is read after the account is made and before the move to the entry screen. Both
    // steps share one error branch, so a failure of the second also keeps the form in place.
    Community.signup(user)
      .then(() => Customer.find())
      .then(
        () => {
          // Someone who has left the form meanwhile is not pulled over to the entry screen.
          if (!screen.alive()) return;
          $scope.busy = false;
          // The passwords are cleared only on success; after a failure they stay for the next try.
          $scope.user.password = '';
          $scope.user.repeat_password = '';
          // Replaces the form's history entry, so going back does not return to a sign-up already
          // done.
          void $state.go('community-home', { value_id: $scope.value_id }, { location: 'replace' });
        },
        (error: unknown) => {
          // Everything typed stays for another try.
          if (!screen.alive()) return;
          $scope.busy = false;
          void alertFailure(Dialog, error, { context: CONTEXT });
        },
      );
  };
}
// The order must match the controller's parameters, since AngularJS injects by position.
CommunitySignupController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Community',
  'CommunityUtils',
  'Customer',
  'Dialog',
  'Picture',
  'myAccount',
];
