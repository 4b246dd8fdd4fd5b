// `TicketsPost`: the ticket lists and every write of the feature (tickets, comments, blocking,
// reports). One request per operation; the reads and likes take the extended options last,
// through the request service, which keeps the page's `value_id` under a replaced `urlParams`.
// No request leaves without the page instance: each is refused at once with its own text.

import type { PwaRequestOptions, PwaRequestService, UrlParams } from '../../../shell/services/services.types';
import { valueIdOf } from './tickets.service';
import type {
  ActionAnswer,
  BlockAnswer,
  BlockedUsersAnswer,
  BlockOrigin,
  CommentsAnswer,
  FindAllAnswer,
  FindAnswer,
  FindAwesomeFormAnswer,
  Flag,
  Id,
  SendCommentBody,
  SendPostAnswer,
  TicketForm,
  TicketsListTab,
} from './tickets.types';
import { TICKETS_POST_PATHS } from './tickets.paths';

/**
 * Ties an operation's name to its entry in the path table: `read`, `liking` and `write` use the
 * same name for the lookup and for the refusal text, so a name without a path does not compile.
 */
type Operation = keyof typeof TICKETS_POST_PATHS;
/**
 * `as const` keeps `cache` the literal `false` that the options of `read` ask for; widened to
 * `boolean` it would not be accepted.
 */
const FRESH = { cache: false, refresh: true } as const;

export class TicketsPost {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /**
   * Handed over as the last argument by `read`, `liking` and `findAwesomeForm`; `write` leaves it
   * out.
   */
  extendedOptions: PwaRequestOptions = {};

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * 131 is kept as "131"; undefined, null and "" become null, the state in which requests are
   * refused. A 0 becomes "0", a non-empty text, and so counts as a page instance.
   */
  setValueId(value_id: unknown): void {
    this.value_id = valueIdOf(value_id);
  }

  /**
   * Replaces the former options as a whole rather than merging into them; later calls see the new
   * object.
   */
  setExtendedOptions(options: PwaRequestOptions): void {
    this.extendedOptions = options;
  }

  find(post_id: Id): angular.IPromise<FindAnswer> {
    return this.read('find', { post_id }, FRESH);
  }

  /** One row of the follow-up form: asked under that form's page instance, not the tickets one. */
  findAwesomeForm(form_value_id: Id | null | undefined, id: Id): angular.IPromise<FindAwesomeFormAnswer> {
    // The page's own instance is a gate here and is not sent: with page "131" and form 77, the
    // request carries `value_id` "77". Either one missing gives the same refusal.
    const formValueId = valueIdOf(form_value_id);
    if (!this.value_id || !formValueId) return this.refuse('findAwesomeForm');
    return this.$pwaRequest.get<FindAwesomeFormAnswer>(
      TICKETS_POST_PATHS.findAwesomeForm,
      { urlParams: { value_id: formValueId, id }, ...FRESH },
      this.extendedOptions,
    );
  }

  findAll(
    offset: number,
    refresh: boolean,
    tab: TicketsListTab = 'my-posts',
    search_txt = '',
    is_featured: Flag = false,
    is_staff: Flag = false,
  ): angular.IPromise<FindAllAnswer> {
    // The parameters go out in the order written here, after `value_id`. `refresh` is the caller's
    // choice, while `cache` stays false.
    return this.read('findAll', { is_featured, search_txt, tab, is_staff, offset }, { cache: false, refresh });
  }

  findAllBlocked(): angular.IPromise<BlockedUsersAnswer> {
    return this.read('findAllBlocked', {}, FRESH);
  }

  like(postId: Id): angular.IPromise<ActionAnswer> {
    return this.liking('like', postId);
  }

  unlike(postId: Id): angular.IPromise<ActionAnswer> {
    return this.liking('unlike', postId);
  }

  sendPost(postId: Id | null, form: TicketForm): angular.IPromise<SendPostAnswer> {
    return this.write('sendPost', {}, { postId, form }, { cache: false });
  }

  sendComment(postId: Id, commentId: Id | null, form: SendCommentBody['form']): angular.IPromise<CommentsAnswer> {
    return this.write('sendComment', {}, { postId, commentId, form }, { cache: false });
  }

  blockUser(sourceId: Id, from: BlockOrigin): angular.IPromise<BlockAnswer> {
    return this.write('blockUser', {}, { from, sourceId });
  }

  unblockUser(sourceId: Id, from: BlockOrigin): angular.IPromise<BlockAnswer> {
    return this.write('unblockUser', {}, { from, sourceId });
  }

  deletePost(postId: Id): angular.IPromise<ActionAnswer> {
    return this.write('deletePost', {}, { postId });
  }

  closePost(postId: Id): angular.IPromise<ActionAnswer> {
    return this.write('closePost', {}, { postId });
  }

  /**
   * The comment's id travels in the address, so `undefined` is passed as the data and the request
   * gets no body.
   */
  deleteComment(commentId: Id): angular.IPromise<CommentsAnswer> {
    return this.write('deleteComment', { commentId }, undefined);
  }

  reportComment(commentId: Id, reportMessage: string): angular.IPromise<ActionAnswer> {
    return this.write('reportComment', {}, { commentId, reportMessage });
  }

  private read<T>(operation: Operation, params: UrlParams, options: { cache: false; refresh: boolean }): angular.IPromise<T> {
    if (!this.value_id) return this.refuse(operation);
    return this.$pwaRequest.get<T>(TICKETS_POST_PATHS[operation], { urlParams: { value_id: this.value_id, ...params }, ...options }, this.extendedOptions);
  }

  /**
   * A POST with its key in the address and no body; unlike `write` it hands over the extended
   * options.
   */
  private liking(operation: 'like' | 'unlike', postId: Id): angular.IPromise<ActionAnswer> {
    if (!this.value_id) return this.refuse(operation);
    return this.$pwaRequest.post<ActionAnswer>(TICKETS_POST_PATHS[operation], { urlParams: { value_id: this.value_id, postId } }, this.extendedOptions);
  }

  private write<T>(operation: Operation, params: UrlParams, data: unknown, options: { cache?: false } = {}): angular.IPromise<T> {
    if (!this.value_id) return this.refuse(operation);
    const request: PwaRequestOptions = { urlParams: { value_id: this.value_id, ...params }, ...options };
    // Without this condition a request with no body would still carry a `data` key.
    if (data !== undefined) request.data = data;
    return this.$pwaRequest.post<T>(TICKETS_POST_PATHS[operation], request);
  }

  /**
   * Rejects instead of throwing, so a caller handles a missing page instance in the same `catch`
   * as a failed request. `never` lets the promise stand for any answer type.
   */
  private refuse(operation: string): angular.IPromise<never> {
    return this.$pwaRequest.reject(`[Factory::TicketsPost.${operation}] missing value_id`);
  }
}
