// The profile steps: one section of the profile at a time, each saved with CONTINUE before the
// next shows. Shown inside the entry screen after joining (state community-home), and as a
// screen of its own to go through the profile again (state community-create-profile).

import type { StateService } from '@uirouter/angularjs';
import type { Picture } from '../../../../shell/media/picture.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { missingRequired, sectionAnswers, startingAnswers, visibleSection } from '../community.profile';
import type { Community } from '../community.service';
import { CONTEXT } from '../community.settings';
import type { ProfileAnswers, ProfileSection } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

export interface CommunityCreateProfileScope extends angular.IScope {
  value_id: string;
  page_title: string;
  sections: ProfileSection[];
  /**
   * May already be set by the entry screen, whose value then wins over the state's own parameter.
   */
  visible_section_id: string | number;
  answers: ProfileAnswers;
  is_loading: boolean;
  loadError: string;
  saving: boolean;
  /** Set by the entry screen around the fragment: what comes once the last section is saved. */
  profileDone?: () => void;
  label(key: string, text: string): string;
  load(): void;
  section(): ProfileSection | null;
  addPicture(fieldId: string): void;
  post(): void;
}

export function CommunityCreateProfileController(
  $scope: CommunityCreateProfileScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
  Picture: Picture,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // The callback is visible here only when a surrounding scope supplies it, so its presence tells
  // the two uses apart. It is read once, before anything that depends on it.
  const fragment = typeof $scope.profileDone === 'function';
  // Inside the entry screen the value id is inherited and the service already has it; only the
  // standalone screen takes it from the state's parameters.
  if (!fragment) {
    $scope.value_id = String($stateParams.value_id ?? '');
    Community.setValueId($scope.value_id);
  }
  $scope.page_title = CommunityUtils.label('lang_module_name', 'Community');
  $scope.sections = CommunityUtils.sections();
  // The first non-empty choice wins: the section handed down by the entry screen, then the one in
  // the state's parameters, then the first of the profile. With '18' handed down, the steps open
  // on 18 whatever the parameters say.
  $scope.visible_section_id = keyText($scope.visible_section_id) || keyText($stateParams.section_id) || keyText($scope.sections[0]?.id);
  $scope.answers = {};
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.saving = false;

  $scope.label = (key, text) => CommunityUtils.label(key, text);
  // Looked up on each call, so changing visible_section_id is enough to show another step.
  $scope.section = () => visibleSection($scope.sections, $scope.visible_section_id);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Community.profile().then(
      (answer) => {
        if (!screen.alive()) return;
        // A member with no saved profile starts from an empty set of answers.
        const kept = answer?.profile?.answers ?? {};
        // All sections are merged into one object keyed by field id, so moving between steps needs
        // no further load. If two sections shared a field id, the later one would win. The object
        // is replaced whole, so loading again drops unsaved entries.
        $scope.answers = Object.assign({}, ...$scope.sections.map((section) => startingAnswers(section, kept))) as ProfileAnswers;
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, CommunityUtils.t('Your profile could not be loaded.'));
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.addPicture = (fieldId) => {
    Picture.takePicture().then(
      (picture) => {
        if (!screen.alive()) return;
        // Read after the picture arrives, so changes made to the list meanwhile are kept. Anything
        // that is not a list counts as empty, and the result is a new array, not a change to the
        // old one.
        const list = $scope.answers[fieldId];
        $scope.answers[fieldId] = [...(Array.isArray(list) ? list : []), picture.image];
      },
      (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
    );
  };

  $scope.post = () => {
    // Held for the whole save, so the next step is worked out from the section that was sent, even
    // if the visible one changes before the answer.
    const section = $scope.section();
    if (!section || $scope.saving) return;
    // Checked before the saving flag goes up, so a refused step can be posted again at once.
    const missing = missingRequired(section, $scope.answers).map((name) => CommunityUtils.translateStaticProfileLabel(name));
    if (missing.length > 0) {
      void Dialog.alert('Error', `${CommunityUtils.t('Please fill in')}: ${missing.join(', ')}`, 'OK', -1, CONTEXT);
      return;
    }
    $scope.saving = true;
    Community.saveSection(String(section.id), sectionAnswers(section, $scope.answers)).then(
      () => {
        if (!screen.alive()) return;
        $scope.saving = false;
        // Ids are matched with sameId because they may be text or number. With three sections,
        // saving the second gives 1 and shows the section at 2; saving the third gives 2, finds
        // nothing at 3 and finishes.
        const at = $scope.sections.findIndex((s) => sameId(s.id, section.id));
        const next = $scope.sections[at + 1];
        if (next) {
          $scope.visible_section_id = next.id;
          return;
        }
        // The entry screen's callback loads that screen again, which then chooses what to show;
        // the standalone screen has to navigate there itself.
        if (fragment) $scope.profileDone?.();
        else void $state.go('community-home', { value_id: $scope.value_id });
      },
      (error: unknown) => {
        // The answers stay for another try.
        if (!screen.alive()) return;
        $scope.saving = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.load();
}
CommunityCreateProfileController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog', 'Picture'];
