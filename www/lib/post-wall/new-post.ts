// A wall's new-post sheet: a new post or an edit of one's own, with its message, its pictures
// and its place. The place is asked of the device when the sheet opens (an edit keeps the
// post's own; a refusal is said in place of the place); the author's icon offers leaving it out
// or adding it again. A failed save keeps everything typed. Each feature's sheet controller
// hands it its services, settings and names.

import type { Geolocation, PositionFailure } from '../../../shell/devices/geolocation.service';
import type { KitPopoverService } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import { actionsPopover } from '../actions-popover';
import { authorName } from '../comment-thread/comment-views';
import { alertFailure } from '../failure';
import { readPoint } from '../map/map';
import { scopeBound } from '../scope-bound';
import { canPost, draftOf, formOf, shortPlace, type DraftPlace, type PostDraft } from './post-form';
import type { PostForm, WallId, WallPost } from './post-wall.types';

/** Said where the device gave no position and no reason. */
export const NO_POSITION = 'Your position is not available right now.';

export interface NewPostScope extends angular.IScope {
  /** Given by the launcher: the post to edit, null for a new one. */
  post: WallPost | null;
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

export interface NewPostDeps {
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  $window: angular.IWindowService;
  $translate: Translator;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Popover: KitPopoverService;
  Geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  settings: { moderation: boolean; cardDesign: boolean; maxImages: number };
  savePost(postId: WallId | '', form: PostForm): angular.IPromise<{ message?: string } | null>;
  /** Translation context of the sheet's texts. */
  context: string;
  /** Broadcast once a post is saved: the lists load again. */
  refreshEvent: string;
  popoverUrl: string;
  /** The icon class of the place's actions. */
  placeIcon: string;
  customerImagePath(imageUrl: unknown, image: unknown): string;
}

export function newPostSheet($scope: NewPostScope, d: NewPostDeps): void {
  const { $rootScope, $window, $translate, Customer, Dialog, Loader, Popover, Geolocation, context } = d;
  const bound = scopeBound($scope, $rootScope, d.$timeout);
  const t = (text: string): string => $translate.instant(text, context);
  const editing = $scope.post ?? null;
  const settings = d.settings;
  $scope.pageTitle = t(editing ? 'Edit post' : 'New post');
  $scope.enbleModeration = settings.moderation;
  $scope.cardDesign = settings.cardDesign;
  $scope.form = draftOf(editing, settings.maxImages);
  $scope.isSending = false;
  $scope.fetchingLocation = false;
  $scope.popoverIcon = d.placeIcon;
  const kept = editing ? readPoint(editing.location) : null;
  $scope.place = kept
    ? { latitude: kept.latitude, longitude: kept.longitude, short: editing?.location?.short || shortPlace(kept.latitude, kept.longitude) }
    : null;
  $scope.withPlace = !editing || $scope.place !== null;
  $scope.shortLocation = $scope.place?.short ?? '';

  $scope.myAvatar = () => d.customerImagePath($window.IMAGE_URL, Customer.customer.image);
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

  const actions = actionsPopover($scope, Popover, d.popoverUrl);
  // With a place: leave it out; without one (left out, or none found): add it, asking the device again.
  $scope.openActions = (event) =>
    actions.open(event, [
      $scope.withPlace && $scope.place
        ? { icon: d.placeIcon, label: t('Post without my place'), click: () => ($scope.withPlace = false) }
        : {
            icon: d.placeIcon,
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
    d.savePost(editing?.id ?? '', formOf($scope.form, $scope.withPlace ? $scope.place : null))
      .then(
        (answer) => {
          $rootScope.$broadcast(d.refreshEvent);
          $scope.close();
          if (answer?.message) void Dialog.alert('Thanks!', answer.message, 'OK', 2350, context);
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: context }),
      )
      .finally(() => {
        $scope.isSending = false;
        Loader.hide();
      });
  };

  if ($scope.withPlace && !$scope.place) locate();
}
