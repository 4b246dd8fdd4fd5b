// The community's backend paths, shared by its services and the demo backend.

export const COMMUNITY_PATHS = {
  /** GET value_id: the page, settings, labels and the caller's membership (CommunityHome). */
  load: 'community/mobile_home/load',
  /** POST {value_id, user}: a new customer and member, logged in (CommunitySignedUp). */
  signup: 'community/mobile_account/signup',
  /** GET value_id: the member's own answers (CommunityProfile). */
  profile: 'community/mobile_profile/find',
  /** POST {value_id, section_id, answers}: one section of the own profile (CommunitySectionSaved). */
  saveSection: 'community/mobile_profile/save-section',
  /** GET value_id, text, offset: members ranked by how many wishes they match (CommunityMemberPage). */
  search: 'community/mobile_search/find',
  /** GET value_id: the page's groups (CommunityGroups). */
  groups: 'community/mobile_group/find-all',
  /** GET value_id, offset: the member's conversations, newest first (CommunityConversations). */
  conversations: 'community/mobile_chat/find-all',
  /** GET value_id, member_id: the conversation with that member, read on opening (CommunityThread). */
  thread: 'community/mobile_chat/find-one',
  /** POST {value_id, member_id, text}: a message to that member (CommunitySent). */
  send: 'community/mobile_chat/send',
} as const;

/** Where the views and pictures of the feature lie, as the router and the views ask for them. */
export const COMMUNITY_TEMPLATES = 'features/community/assets/templates/';
