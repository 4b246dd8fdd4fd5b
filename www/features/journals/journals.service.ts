// The journal's backend: one request per method for the page set by setValueId, and the
// page's settings once they have arrived, published app-wide for the screens that read them.

import type { PwaRequestService, Translator } from '../../../shell/services/services.types';
import type { ThreadClient } from '../../lib/comment-thread/comment-thread';
import type { CommentsAnswer, EditCommentForm, NewCommentForm } from '../../lib/comment-thread/comment-thread.types';
import { dayMonthTranslator, type JournalValues } from '../../lib/journal-values';
import { PageRequests } from '../../lib/page-requests';
import { JOURNALS_PATHS } from './journals.paths';
import { JOURNALS_CONTEXT, NO_SETTINGS, readSettings, type JournalsSettings } from './journals.settings';
import type {
  AuthorAnswer,
  BlockAnswer,
  BlockedAnswer,
  FollowAnswer,
  GalleryAnswer,
  Id,
  JournalsNotification,
  LikeAnswer,
  MessageAnswer,
  NoteAnswer,
  NoteForm,
  NotesAnswer,
  ProfileAnswer,
  RelationKind,
  RelationsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from './journals.types';

/** Which notes a list shows: everybody's one may see, one's favourites, one's own. */
export type NotesList = 'all' | 'favourite' | 'mine';

/**
 * Both keys may be left out; `findPosts` then sends an empty string, so the request carries the
 * two parameters either way.
 */
export interface NotesFilter {
  /** A category's key, "other" for notes without one, empty for any. */
  category_id?: string;
  /** "YYYY-MM-DD", empty for any day. */
  selected_date?: string;
}

/**
 * Keeps the current page's key, the settings last loaded and the page they were loaded for; the
 * other methods hold no state and hand their answer straight to the caller. `setValueId` has to
 * come before a request, since `requests` reads the key from here. Each method gives `named` its
 * own name, which ends up in the message for a missing page, such as "[Factory::Journals.findPost]
 * missing value_id".
 */
export class Journals implements ThreadClient {
  /**
   * Matched to the constructor's parameters by position, so the two lists must change together.
   */
  static $inject = ['$pwaRequest', '$rootScope', '$translate'];
  value_id: string | null = null;
  /** The settings of the page last loaded; every switch off before. */
  settings: JournalsSettings = NO_SETTINGS;
  /**
   * The page `settings` belongs to. It stays null until a load has succeeded, which tells real
   * settings from the `NO_SETTINGS` held at the start.
   */
  private loadedFor: string | null = null;
  private readonly requests: PageRequests;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $rootScope: angular.IRootScopeService & JournalValues,
    private readonly $translate: Translator,
  ) {
    // The key is passed as a function because it is still null here and changes with each
    // `setValueId`; a plain value would fix every request to no page.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Journals.${name}] missing value_id`,
      read: { cache: false },
      write: { cache: false },
    });
  }

  setValueId(value_id: unknown): void {
    // Undefined, null and the empty string all mean no page, while 0 is kept as "0". Keeping the
    // key as text lets 12 and "12" count as the same page when `ensureSettings` compares.
    this.value_id = value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
  }

  /** The page's settings, decoded and published app-wide. */
  loadSettings(): angular.IPromise<JournalsSettings> {
    return this.requests
      .named('loadSettings')
      .get<SettingsAnswer>(JOURNALS_PATHS.loadSettings)
      .then((answer) => {
        // `readSettings` fills in the defaults, so an answer without settings gives switches that
        // are off and empty lists rather than an error.
        this.settings = readSettings(answer?.settings);
        this.loadedFor = this.value_id;
        const root = this.$rootScope;
        root.journals_label_settings = this.settings.labels;
        // Copies just the key and the name, so readers of the root scope get new objects and
        // cannot change the categories held in `settings`.
        root.categories_dropdown = this.settings.categories.map(({ category_id, name }) => ({ category_id, name }));
        root.translateDayMonth = dayMonthTranslator(this.$translate, JOURNALS_CONTEXT);
        return this.settings;
      });
  }

  /** The settings of this page: those held when they are this page's, else loaded (a screen entered directly). */
  ensureSettings(): angular.IPromise<JournalsSettings> {
    // With settings loaded for "12", a page "12" gets them back in a resolved promise, and a page
    // "13" loads its own. The null check matters when no page is set: null would equal null, and
    // the starting defaults would pass for loaded settings.
    return this.loadedFor !== null && this.loadedFor === this.value_id ? this.$pwaRequest.resolve(this.settings) : this.loadSettings();
  }

  /**
   * `offset` counts the notes already shown, not pages: with 20 on screen the next request sends
   * 20.
   */
  findPosts(list: NotesList, offset: number, filter: NotesFilter = {}): angular.IPromise<NotesAnswer> {
    return this.requests
      .named('findPosts')
      .get(JOURNALS_PATHS.findPosts, { list, category_id: filter.category_id ?? '', selected_date: filter.selected_date ?? '', offset });
  }

  findPost(post_id: Id): angular.IPromise<NoteAnswer> {
    return this.requests.named('findPost').get(JOURNALS_PATHS.findPost, { post_id });
  }

  savePost(post_id: Id | '', form: NoteForm): angular.IPromise<SaveAnswer> {
    return this.requests.named('savePost').post(JOURNALS_PATHS.savePost, { post_id, form });
  }

  deletePost(post_id: Id): angular.IPromise<MessageAnswer> {
    return this.requests.named('deletePost').post(JOURNALS_PATHS.deletePost, { post_id });
  }

  like(post_id: Id): angular.IPromise<LikeAnswer> {
    return this.requests.named('like').post(JOURNALS_PATHS.like, { post_id });
  }

  findGallery(offset: number): angular.IPromise<GalleryAnswer> {
    return this.requests.named('findGallery').get(JOURNALS_PATHS.findGallery, { offset });
  }

  findAuthor(customer_id: Id, offset: number): angular.IPromise<AuthorAnswer> {
    return this.requests.named('findAuthor').get(JOURNALS_PATHS.findAuthor, { customer_id, offset });
  }

  getPageComments(post_id: Id): angular.IPromise<CommentsAnswer> {
    return this.requests.named('getPageComments').get(JOURNALS_PATHS.getPostComments, { post_id });
  }

  /**
   * `object` in the form's type admits any object, so the compiler does not hold callers to the
   * two named forms.
   */
  sendComment(pageId: Id, commentId: Id | null, form: NewCommentForm | EditCommentForm | object): angular.IPromise<CommentsAnswer> {
    return this.requests.named('sendComment').post(JOURNALS_PATHS.sendComment, { pageId, commentId, form });
  }

  deleteComment(commentId: Id): angular.IPromise<CommentsAnswer | null> {
    // The comment's key goes in the third argument beside an empty second one, unlike the other
    // posts here, which send their keys in the second.
    return this.requests.named('deleteComment').post(JOURNALS_PATHS.deleteComment, {}, { commentId });
  }

  loadProfile(): angular.IPromise<ProfileAnswer> {
    return this.requests.named('loadProfile').get(JOURNALS_PATHS.loadProfile);
  }

  saveNotifications(notification: JournalsNotification): angular.IPromise<MessageAnswer> {
    return this.requests.named('saveNotifications').post(JOURNALS_PATHS.saveNotifications, { notification });
  }

  /**
   * The key is spelled `customerId` here but `customer_id` in `findAuthor` and `findRelations`;
   * each spelling follows its entry in `JOURNALS_PATHS`.
   */
  follow(customerId: Id): angular.IPromise<FollowAnswer> {
    return this.requests.named('follow').post(JOURNALS_PATHS.follow, { customerId });
  }

  findRelations(customer_id: Id, kind: RelationKind): angular.IPromise<RelationsAnswer> {
    return this.requests.named('findRelations').get(JOURNALS_PATHS.findRelations, { customer_id, kind });
  }

  findBlocked(): angular.IPromise<BlockedAnswer> {
    return this.requests.named('findBlocked').get(JOURNALS_PATHS.findBlocked);
  }

  /** `who`: a comment's key (its author is blocked) or a customer's. */
  blockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('blockUser').post(JOURNALS_PATHS.blockUser, who);
  }

  /**
   * Takes the same kinds of key as `blockUser`, so a customer can be shown again from one of their
   * comments as well as by their own key.
   */
  unblockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('unblockUser').post(JOURNALS_PATHS.unblockUser, who);
  }
}
