// The social network's sheets and the blocking of members, on the comment thread's launcher
// (www/lib/comment-thread): the sheet opened last of each kind is kept in its slot.

import type { KitHistoryService, KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService, LoaderService } from '../../../shell/services/services.types';
import type { ThreadComment } from '../../lib/comment-thread/comment-thread.types';
import { moderate, SheetLauncher } from '../../lib/comment-thread/sheet-launcher';
import { willPresentHistory } from '../../lib/post-wall/post-text';
import { SOCIAL_VIEWS } from './socialnetworks.format';
import type { Socialnetworks } from './socialnetworks.service';
import { SOCIAL_CONTEXT } from './socialnetworks.settings';
import { SOCIAL_EVENTS, type BlockAnswer, type Id, type MemberListType, type SocialnetworksPost } from './socialnetworks.types';

/** A member's own screen: blocking them there goes back, since their posts are hidden now. */
export const DETAIL_STATE = 'socialnetworks-detail';

const SHEETS = SOCIAL_VIEWS + 'modal/';
export const SOCIAL_SHEETS = {
  newPost: SHEETS + 'new.html',
  comment: SHEETS + 'comment.html',
  editComment: SHEETS + 'edit-comment.html',
  commentHistory: SHEETS + 'comment-history.html',
  postHistory: SHEETS + 'post-history.html',
  members: SHEETS + 'list.html',
  picture: SHEETS + 'picture.html',
  blockedUsers: SHEETS + 'blocked-users.html',
} as const;

type Kind =
  '_newModal' | '_commentModal' | '_editCommentModal' | '_commentHistoryModal' | '_postHistoryModal' | '_listModal' | '_pictureModal' | '_blockedUsersModal';

export class SocialnetworksUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'KitHistory', 'Socialnetworks'];
  _newModal: KitModal | null = null;
  _commentModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _commentHistoryModal: KitModal | null = null;
  _postHistoryModal: KitModal | null = null;
  _listModal: KitModal | null = null;
  _pictureModal: KitModal | null = null;
  _blockedUsersModal: KitModal | null = null;
  private readonly sheets: SheetLauncher<Kind>;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly KitHistory: Pick<KitHistoryService, 'goBack'>,
    private readonly Socialnetworks: Socialnetworks,
  ) {
    this.sheets = new SheetLauncher<Kind>(this, { $rootScope, $timeout, Modal, Dialog });
  }

  /** A new post (`post` null) or an edit of one's own. */
  newPostModal(post: SocialnetworksPost | null): void {
    this.sheets.open('_newModal', SOCIAL_SHEETS.newPost, { post });
  }

  /** The thread of a post: the post is changed in place, so its card follows. */
  commentModal(post: SocialnetworksPost): void {
    this.sheets.open('_commentModal', SOCIAL_SHEETS.comment, { post });
  }

  editCommentModal(comment: ThreadComment): void {
    this.sheets.open('_editCommentModal', SOCIAL_SHEETS.editComment, { comment });
  }

  commentHistoryModal(comment: ThreadComment): void {
    this.sheets.openWhenReady('_commentHistoryModal', SOCIAL_SHEETS.commentHistory, { comment }, SOCIAL_EVENTS.modalReady);
  }

  postHistoryModal(post: SocialnetworksPost): void {
    this.sheets.openWhenReady('_postHistoryModal', SOCIAL_SHEETS.postHistory, { post, willPresentHistory }, SOCIAL_EVENTS.modalReady);
  }

  /** A member's followers, friends or followed members. */
  listModal(customerId: Id, type: MemberListType): void {
    this.sheets.open('_listModal', SOCIAL_SHEETS.members, { customerId, type });
  }

  /** A post's pictures full screen, from the one at `activeSlide`. */
  pictureModal(allImages: string[], activeSlide: number): void {
    this.sheets.open('_pictureModal', SOCIAL_SHEETS.picture, { allImages, activeSlide });
  }

  blockedUsersModal(): void {
    this.sheets.open('_blockedUsersModal', SOCIAL_SHEETS.blockedUsers, {});
  }

  /**
   * Blocks the author of a comment (`sourceId`) or a member; from a member's own screen
   * (`state` DETAIL_STATE), whose posts are hidden now, goes back one view.
   */
  blockUser(who: { sourceId: Id } | { customerId: Id }, state = ''): void {
    this.moderate(
      'You are about to block all this user messages!',
      () => this.Socialnetworks.blockUser(who),
      false,
      () => {
        if (state === DETAIL_STATE) this.KitHistory.goBack();
      },
    );
  }

  unblockUser(who: { sourceId: Id } | { customerId: Id }, then?: () => void): void {
    this.moderate('You are about to unblock this user!', () => this.Socialnetworks.unblockUser(who), true, then);
  }

  private moderate(question: string, request: () => angular.IPromise<BlockAnswer>, noticeFirst: boolean, then?: () => void): void {
    moderate<BlockAnswer>(this.Dialog, this.Loader, {
      question,
      context: SOCIAL_CONTEXT,
      request,
      noticeFirst,
      announce: (answer) => {
        if (answer?.pageId !== undefined) {
          const changed = { comments: answer.comments, pageId: answer.pageId };
          this.$rootScope.$broadcast(SOCIAL_EVENTS.refreshComments, changed);
          this.$rootScope.$broadcast(SOCIAL_EVENTS.refreshCommentActions, changed);
        }
        // A blocked customer's posts leave the lists, an unblocked one's come back.
        this.$rootScope.$broadcast(SOCIAL_EVENTS.refresh);
        then?.();
      },
    });
  }
}
