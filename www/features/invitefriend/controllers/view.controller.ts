// Invite a friend: the owner's page, the customer's own code to share by the share sheet or by
// e-mail, and a sheet to enter a friend's code, which the backend checks. A visitor is asked to
// log in.

import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import type { KitModal } from '../../../../shell/kit/kit.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { InviteAnswer, InviteFriend } from '../invitefriend.service';
import { readSettings } from '../invitefriend.settings';
import type { InviteFriendScope } from '../invitefriend.types';

const VIEWS = 'features/invitefriend/assets/templates/l1/';

export function InviteFriendViewController(
  $scope: InviteFriendScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  InviteFriend: InviteFriend,
  Customer: CustomerService,
  SocialSharing: Pick<SocialSharing, 'share'>,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Asked in the callbacks below, so that an answer arriving after the screen was left does not
  // touch the scope.
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text);
  // Filled by load() and read by shareSocial(); until the first answer it is empty and only the
  // invite code can be shared.
  let shareMessage = '';
  // The sheets built so far, by template name, for openSheet to show again and for the $destroy
  // handler to remove.
  const sheets: Partial<Record<'code' | 'text', KitModal>> = {};
  // Reading null gives every field its default, so the template finds `settings` and the flags
  // before the first answer is in.
  Object.assign($scope, readSettings(null));
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.inviteEmail = { email: '' };
  $scope.fulltext = { title: '', html: '' };
  // The service holds the page's id for its requests, so this has to come before the load() at the
  // end.
  InviteFriend.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, t('This page could not be shown.'), { alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    $scope.is_logged_in = Customer.isLoggedIn();
    InviteFriend.find().then((payload) => {
      if (!screen.alive()) return;
      // share_message is split off because it is kept in the closure; the rest of the page goes
      // onto the scope under the same names.
      const { share_message, ...page } = readSettings(payload);
      shareMessage = share_message;
      Object.assign($scope, page);
      $scope.is_loading = false;
    }, failed);
  };

  // load() runs inside a digest through $evalAsync, and reads the login state again, so the page
  // changes from the visitor's view to the customer's.
  $scope.login = () => Customer.loginModal($scope, () => $scope.$evalAsync(() => $scope.load()));

  // The first call for a name fetches the template; later calls show the sheet that was kept.
  function openSheet(name: 'code' | 'text'): void {
    const open = sheets[name];
    if (open) {
      void open.show();
      return;
    }
    void Modal.fromTemplateUrl(`${VIEWS}${name}.html`, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // A sheet that arrives after the screen was left is not shown.
      if (!screen.alive()) return void modal.remove();
      // Kept before it is shown, so that the close methods and the $destroy handler can reach it.
      sheets[name] = modal;
      void modal.show();
    });
  }
  // Hiding a sheet does not remove it, so the kept ones are removed together with the screen.
  $scope.$on('$destroy', () => {
    for (const modal of Object.values(sheets)) void modal?.remove();
  });

  $scope.fulltextDetails = (kind) => {
    // Both texts share one sheet, which reads `fulltext` from this scope. It is therefore set
    // before the sheet opens, and a kept sheet shows the new text too. Any kind but 'hw' gives the
    // terms.
    $scope.fulltext =
      kind === 'hw'
        ? { title: t('How it works'), html: $scope.settings.how_its_work }
        : { title: t('Term & Conditions'), html: $scope.settings.term_conditions };
    openSheet('text');
  };
  $scope.closeTextModal = () => void sheets.text?.hide();
  $scope.ApplyCodeModal = () => openSheet('code');
  $scope.closeCodeModal = () => void sheets.code?.hide();

  // The backend's own message comes first; the fallback is used when that is empty.
  const thanks = (answer: InviteAnswer, fallback: string): void => void Dialog.alert(t('Thanks!'), textOf(answer?.message) || fallback, t('OK'), 2350);

  $scope.sendCode = (inputCode) => {
    const code = textOf(inputCode).trim();
    if (code === '') return;
    $scope.is_loading = true;
    InviteFriend.applyCode(code).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Set here because the page is not loaded again after a code was applied.
        $scope.is_used_coupon = true;
        $scope.closeCodeModal();
        thanks(answer, t('Your code was applied.'));
      },
      (error: unknown) => {
        // The code typed stays in its field to be corrected.
        $scope.is_loading = false;
        void alertFailure(Dialog, error);
      },
    );
  };

  $scope.shareSocial = () => {
    // Empty parts are dropped before joining: 'Join me' with the code AB12 gives two lines, and
    // without a code just 'Join me', with no blank line after it.
    const message = [shareMessage, $scope.referCode ? `${t('Your invite code')}: ${$scope.referCode}` : ''].filter(Boolean).join('\n');
    void SocialSharing.share('', message, $scope.page_title, '');
  };

  $scope.sendByEmail = (inviteEmail) => {
    const email = textOf(inviteEmail.email).trim();
    if (email === '') {
      void Dialog.alert(t('Error'), t('Please enter an email address.'), t('OK'));
      return;
    }
    InviteFriend.sendEmail(email).then(
      (answer) => {
        if (!screen.alive()) return;
        // The field is emptied only after success; when sending fails, the address stays to be
        // corrected.
        $scope.inviteEmail = { email: '' };
        thanks(answer, t('Your invitation was sent.'));
      },
      (error: unknown) => void alertFailure(Dialog, error),
    );
  };

  // Comes last, since it needs the scope's methods and `failed` to be defined.
  $scope.load();
}
// The names must stay in the order of the controller's parameters, as AngularJS passes the
// services by position.
InviteFriendViewController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  'InviteFriend',
  'Customer',
  'SocialSharing',
  'Modal',
  'Dialog',
  '$translate',
];
