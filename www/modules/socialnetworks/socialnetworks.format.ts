// Pictures and texts of the social network screens (a post itself is shown by www/lib/post-wall).

import type { PostList } from './socialnetworks.types';

export const SOCIAL_VIEWS = 'modules/socialnetworks/templates/l1/';
/** The feature's placeholder for a customer without a picture. */
export const USER_PIC = './modules/socialnetworks/templates/images/user-pic.svg';

/** A customer picture below "images/customer" of the media address; none gives the placeholder. */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  return typeof image === 'string' && image !== '' ? `${String(imageUrl ?? '')}images/customer${image}` : USER_PIC;
}

/** The empty text of each post list. */
export const EMPTY_TEXTS: Record<PostList, string> = {
  post: 'There is no post.',
  nearby: 'There is no post around you.',
  profile: 'You have no post.',
  member: 'There is no post.',
};
