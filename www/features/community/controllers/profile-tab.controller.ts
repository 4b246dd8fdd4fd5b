// The dashboard's profile tab: the member's own card with every section read-only, each
// editable in the section sheet, and the log-out.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService } from '../../../../shell/kit/kit.types';
import type { Customer } from '../../../../shell/services/customer';
import type { Picture } from '../../../../shell/media/picture.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { answerText, startingAnswers } from '../community.profile';
import type { Community } from '../community.service';
import { CONTEXT } from '../community.settings';
import { sheetOpener } from '../community.sheets';
import type { ProfileAnswers, ProfileField, ProfileSection } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';
import type { CommunitySectionSheetScope } from './modal.controller';

/**
 * The template's contract with the controller. `sections` and `answers` are kept apart: a section
 * lists its fields, and `answers` is looked up by field id, so a reload replaces the answers
 * without touching the sections.
 */
export interface CommunityProfileTabScope extends angular.IScope {
  value_id: string;
  sections: ProfileSection[];
  answers: ProfileAnswers;
  name: string;
  image: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
  shown(field: ProfileField): string;
  fieldLabel(name: unknown): string;
  editSection(section: ProfileSection): void;
  editAll(): void;
  logout(): void;
}

export function CommunityProfileTabController(
  $scope: CommunityProfileTabScope,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Customer: Customer,
  Dialog: DialogService,
  Modal: KitModalService,
  Picture: Picture,
): void {
  // Both branches of `load` ask `screen.alive()` first, so an answer that comes after the screen
  // has gone neither writes to the scope nor raises an alert.
  const screen = scopeBound($scope, $rootScope, $timeout);
  const openSheet = sheetOpener($scope, Modal, Dialog);
  $scope.sections = CommunityUtils.sections();
  $scope.answers = {};
  $scope.name = '';
  $scope.image = CommunityUtils.customerImagePath('');
  $scope.fieldLabel = (name) => CommunityUtils.translateStaticProfileLabel(name);
  // Looks the answer up at each call, so replacing the whole `answers` object in `load` is enough
  // to refresh every field on the card.
  $scope.shown = (field) => answerText(field, $scope.answers[field.id]);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Community.profile().then(
      (answer) => {
        if (!screen.alive()) return;
        // An answer without a profile counts as an empty one: no answers and an empty name, with
        // no error shown.
        const profile = answer?.profile ?? {};
        $scope.answers = { ...(profile.answers ?? {}) };
        $scope.name = typeof profile.name === 'string' ? profile.name : '';
        $scope.image = CommunityUtils.customerImagePath(profile.image);
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // The reason is kept on the screen as well as alerted, so it can still be read once the
        // alert is closed.
        $scope.loadError = missingText(error, CommunityUtils.t('Your profile could not be loaded.'));
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.editSection = (section) =>
    openSheet<CommunitySectionSheetScope>('section', (sheet) => {
      sheet.section = section;
      sheet.answers = startingAnswers(section, $scope.answers);
      // After a save the card is read again from the server; the sheet's own answers are not
      // merged into it.
      sheet.saved = () => $scope.load();
      sheet.addPicture = (fieldId) => {
        Picture.takePicture().then(
          (picture) => {
            const list = sheet.answers[fieldId];
            // Builds a new list instead of pushing, so the list held before is left unchanged. A
            // field with no list yet starts from an empty one: ['a'] and a new 'b' give ['a',
            // 'b'], nothing and 'b' give ['b'].
            sheet.answers[fieldId] = [...(Array.isArray(list) ? list : []), picture.image];
          },
          (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
        );
      };
    });

  // Starts the profile steps at the first section; with no sections the id is an empty string.
  $scope.editAll = () => void $state.go('community-create-profile', { value_id: $scope.value_id, section_id: String($scope.sections[0]?.id ?? '') });

  $scope.logout = () => {
    Dialog.confirm(CommunityUtils.t('Log out'), CommunityUtils.t('Do you want to log out?'), ['Yes', 'No'], 'class_confirm', CONTEXT).then((yes) => {
      // Only a failed log-out is handled here; nothing in this controller moves to another screen
      // afterwards.
      if (yes) Customer.logout().catch((error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }));
    });
  };

  $scope.load();
}
// AngularJS injects by position, so this list must keep the order of the constructor's parameters.
CommunityProfileTabController.$inject = ['$scope', '$state', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Customer', 'Dialog', 'Modal', 'Picture'];
