// The community's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { COMMUNITY_PATHS as PATHS } from './community.paths';
import type {
  CommunityConversations,
  CommunityGroups,
  CommunityHome,
  CommunityMemberPage,
  CommunityProfile,
  CommunitySectionSaved,
  CommunitySent,
  CommunitySignedUp,
  CommunitySignupUser,
  CommunityThread,
  ProfileAnswers,
} from './community.types';

/**
 * Each method names its request and passes a path and payload to the shared PageRequests, handing
 * the promise back to the caller; no answer is kept here.
 */
export class Community {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id goes in as a function because it is still null at construction; a plain value would
    // stay null after setValueId.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: (name) => `[Community::${name}] missing value_id`, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  load(): angular.IPromise<CommunityHome> {
    return this.requests.named('load').get(PATHS.load);
  }
  /** The password goes in this body and nowhere else. */
  signup(user: CommunitySignupUser): angular.IPromise<CommunitySignedUp> {
    // The form is nested under `user`, not spread over the body.
    return this.requests.named('signup').post(PATHS.signup, { user });
  }
  profile(): angular.IPromise<CommunityProfile> {
    return this.requests.named('profile').get(PATHS.profile);
  }
  saveSection(sectionId: string, answers: ProfileAnswers): angular.IPromise<CommunitySectionSaved> {
    // Posts `answers` as given; narrowing them to the section's own fields is the work of
    // sectionAnswers, before this call.
    return this.requests.named('saveSection').post(PATHS.saveSection, { section_id: sectionId, answers });
  }
  search(text: string, offset: number): angular.IPromise<CommunityMemberPage> {
    // The caller keeps the offset; the answer's `hasMore` tells whether another page follows.
    return this.requests.named('search').get(PATHS.search, { text, offset });
  }
  groups(): angular.IPromise<CommunityGroups> {
    return this.requests.named('groups').get(PATHS.groups);
  }
  conversations(offset: number): angular.IPromise<CommunityConversations> {
    return this.requests.named('conversations').get(PATHS.conversations, { offset });
  }
  thread(memberId: string): angular.IPromise<CommunityThread> {
    // A thread is asked for by the other member's id, not by `conversation_id`, which comes with
    // the answer.
    return this.requests.named('thread').get(PATHS.thread, { member_id: memberId });
  }
  send(memberId: string, text: string): angular.IPromise<CommunitySent> {
    // The answer can carry the stored message and its conversation id.
    return this.requests.named('send').post(PATHS.send, { member_id: memberId, text });
  }
}
