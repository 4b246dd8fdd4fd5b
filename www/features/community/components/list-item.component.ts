// `<community-list-item member="member">`: one member as a card: picture, name with age,
// how many wishes they match, a chat button, and the photos in full screen on a tap.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { COMMUNITY_TEMPLATES } from '../community.paths';
import type { Community } from '../community.service';
import { countOf } from '../community.settings';
import { sheetOpener, type SheetScope } from '../community.sheets';
import type { CommunityMemberCard } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

/**
 * The scope the full-screen sheet's template reads; `pictures` fills it before the sheet is shown.
 */
export interface CommunityPicturesScope extends SheetScope {
  allImages: string[];
  activeSlide: number;
  picture(): string;
}

/** The pictures a member's full-screen sheet shows: the photos, else the profile picture. */
export function memberPictures(member: CommunityMemberCard, address: (path: unknown) => string): string[] {
  // Entries that are empty or not texts are dropped, so they never take up a slide.
  const photos = Array.isArray(member.photos) ? member.photos.filter((p) => typeof p === 'string' && p !== '') : [];
  // The list is never empty: without photos or a profile picture it holds `address('')`, which the
  // card's own callback turns into the placeholder. `map` also passes an index, so `address` must
  // take the path alone; the two-argument customerImagePath function would mistake the index for
  // the image.
  return (photos.length > 0 ? photos : [member.image ?? '']).map(address);
}

export class CommunityListItemController {
  static $inject = ['$scope', '$state', 'Modal', 'Dialog', 'Community', 'CommunityUtils'];
  /**
   * Filled by the binding, not by the constructor, which must not read it.
   */
  member!: CommunityMemberCard;
  private readonly openSheet: ReturnType<typeof sheetOpener>;

  constructor(
    $scope: angular.IScope,
    private readonly $state: StateService,
    Modal: KitModalService,
    Dialog: DialogService,
    private readonly Community: Community,
    private readonly CommunityUtils: CommunityUtils,
  ) {
    // Each card has its own opener, so "one of a kind" holds per card, and an open sheet goes when
    // the card's scope is destroyed.
    this.openSheet = sheetOpener($scope, Modal, Dialog);
  }

  get name(): string {
    return typeof this.member.name === 'string' ? this.member.name : '';
  }
  get age(): number {
    // Gives 0 for a missing or unreadable age, and rounds down: '29.5' becomes 29.
    return countOf(this.member.age);
  }
  get matched(): number {
    return countOf(this.member.matched);
  }
  get image(): string {
    return this.CommunityUtils.customerImagePath(this.member.image);
  }
  t(text: string): string {
    return this.CommunityUtils.t(text);
  }

  chat(): void {
    // The page id is read at the tap, so it is the one set last. The member id becomes text,
    // whichever type the backend sent.
    void this.$state.go('community-chat', { value_id: this.Community.value_id, member_id: String(this.member.id) });
  }

  pictures(): void {
    this.openSheet<CommunityPicturesScope>('pictures', (sheet) => {
      // Addresses are worked out once, at opening; a later change of `member` does not reach an
      // open sheet.
      sheet.allImages = memberPictures(this.member, (path) => this.CommunityUtils.customerImagePath(path));
      sheet.activeSlide = 0;
      // Looks up the slide on every call, so it follows `activeSlide`; an index outside the list
      // gives an empty text.
      sheet.picture = () => sheet.allImages[sheet.activeSlide] ?? '';
    });
  }
}

export const communityListItem: angular.IComponentOptions = {
  bindings: { member: '<' },
  controller: CommunityListItemController,
  templateUrl: COMMUNITY_TEMPLATES + 'l1/list-item.html',
};

export const communityGroupItem: angular.IComponentOptions = {
  bindings: { group: '<' },
  controller: class {
    static $inject = ['CommunityUtils'];
    group!: { image?: string | null; status?: string | null };
    constructor(private readonly CommunityUtils: CommunityUtils) {}
    get image(): string {
      // The empty case is settled here because customerImagePath would answer it with the customer
      // placeholder instead of the group one.
      return typeof this.group.image === 'string' && this.group.image !== ''
        ? this.CommunityUtils.customerImagePath(this.group.image)
        : COMMUNITY_TEMPLATES + 'images/group-placeholder.svg';
    }
    /** "open" or "close"; any other status shows no label. */
    get status(): string {
      // The comparison is exact, so 'Open' or null also gives an empty text.
      return this.group.status === 'open' || this.group.status === 'close' ? this.group.status : '';
    }
    t(text: string): string {
      return this.CommunityUtils.t(text);
    }
  },
  templateUrl: COMMUNITY_TEMPLATES + 'l1/group-item.html',
};
