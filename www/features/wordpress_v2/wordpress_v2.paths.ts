// The blog post's backend path, shared by its service and the demo backend.

export const WORDPRESS_V2_PATHS = {
  /** GET value_id: the page (Wordpress2Payload). */
  find: 'wordpressv2/mobile_view/find',
} as const;
