// The new-post sheet (SocialnetworksNewController, opened by SocialnetworksUtils.newPostModal): a new post or an
// edit of one's own, with its message, its pictures and its place. The place is asked of the
// device when the sheet opens (an edit keeps the post's own; a refusal is said in place of the
// place); the author's icon offers leaving it out or adding it again. A failed save keeps everything typed.

import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { actionsPopover } from '../../../lib/actions-popover';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { readPoint } from '../../../lib/map/map';
import { scopeBound } from '../../../lib/scope-bound';
import { customerImagePath, SOCIAL_VIEWS, NO_POSITION } from '../socialnetworks.format';
import { canPost, draftOf, formOf, shortPlace, type DraftPlace, type PostDraft } from '../../../lib/post-wall/post-form';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type SocialnetworksPost } from '../socialnetworks.types';

export interface SocialnetworksNewScope extends angular.IScope {
  /** Given by the launcher: the post to edit, null for a new one. */
  post: SocialnetworksPost | null;
  close(): void;
  pageTitle: string;
  enbleModeration: boolean;
  cardDesign: boolean;
  form: PostDraft;
  place: DraftPlace | null;
  /** Whether the post goes with a place. */
  withPlace: boolean;
  fetchingLocation: boolean;
  shortLocation: string;
  popoverIcon: string;
  isSending: boolean;
  myAvatar(): string;
  myName(): string;
  locationIsDisabled(): boolean;
  openActions(event: Event): void;
  canSend(): boolean;
  sendPost(): void;
}

export function SocialnetworksNewController(
  $scope: SocialnetworksNewScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Popover: KitPopoverService,
  Geolocation: Geolocation,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, SOCIAL_CONTEXT);
  const editing = $scope.post ?? null;
  const settings = Socialnetworks.settings;
  $scope.pageTitle = t(editing ? 'Edit post' : 'New post');
  $scope.enbleModeration = settings.moderation;
  $scope.cardDesign = settings.cardDesign;
  $scope.form = draftOf(editing, settings.maxImages);
  $scope.isSending = false;
  $scope.fetchingLocation = false;
  $scope.popoverIcon = 'socialnetworks-icon-place';
  const kept = editing ? readPoint(editing.location) : null;
  $scope.place = kept
    ? { latitude: kept.latitude, longitude: kept.longitude, short: editing?.location?.short || shortPlace(kept.latitude, kept.longitude) }
    : null;
  $scope.withPlace = !editing || $scope.place !== null;
  $scope.shortLocation = $scope.place?.short ?? '';

  $scope.myAvatar = () => customerImagePath($window.IMAGE_URL, Customer.customer.image);
  $scope.myName = () => authorName(Customer.customer);
  $scope.locationIsDisabled = () => !$scope.withPlace;

  const locate = (): void => {
    $scope.fetchingLocation = true;
    Geolocation.getCurrentPosition()
      .then(
        (position) => {
          if (!bound.alive()) return;
          $scope.place = { latitude: position.latitude, longitude: position.longitude, short: shortPlace(position.latitude, position.longitude) };
          $scope.shortLocation = $scope.place.short;
        },
        (failure: PositionFailure | undefined) => {
          if (!bound.alive()) return;
          // Without a position the post goes without a place; the line says why.
          $scope.place = null;
          $scope.shortLocation = failure?.message || t(NO_POSITION);
        },
      )
      .finally(() => ($scope.fetchingLocation = false));
  };

  const actions = actionsPopover($scope, Popover, SOCIAL_VIEWS + 'directives/actions-popover.html');
  // With a place: leave it out; without one (left out, or none found): add it, asking the device again.
  $scope.openActions = (event) =>
    actions.open(event, [
      $scope.withPlace && $scope.place
        ? { icon: 'socialnetworks-icon-place', label: t('Post without my place'), click: () => ($scope.withPlace = false) }
        : {
            icon: 'socialnetworks-icon-place',
            label: t('Add my place'),
            click: () => {
              $scope.withPlace = true;
              if (!$scope.place) locate();
            },
          },
    ]);

  $scope.canSend = () => !$scope.isSending && !$scope.fetchingLocation && canPost($scope.form);
  $scope.sendPost = () => {
    if (!$scope.canSend()) return;
    $scope.isSending = true;
    Loader.show();
    Socialnetworks.savePost(editing?.id ?? '', formOf($scope.form, $scope.withPlace ? $scope.place : null))
      .then(
        (answer) => {
          $rootScope.$broadcast(SOCIAL_EVENTS.refresh);
          $scope.close();
          if (answer?.message) void Dialog.alert('Thanks!', answer.message, 'OK', 2350, SOCIAL_CONTEXT);
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT }),
      )
      .finally(() => {
        $scope.isSending = false;
        Loader.hide();
      });
  };

  if ($scope.withPlace && !$scope.place) locate();
}
SocialnetworksNewController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$window',
  '$translate',
  'Socialnetworks',
  'Customer',
  'Dialog',
  'Loader',
  'Popover',
  'Geolocation',
];
