// The linked WordPress sites' backend paths, shared by its services and the demo backend.

export const VEMOWORDPRESS_PATHS = {
  /** GET value_id: the logged-in customer's bound sites (VemowordpressSites). */
  sites: 'vemowordpress/mobile_settings/find-sites',
  /** POST {value_id, vemowp_configsite_id}: drops one of the logged-in customer's bindings (VemowordpressSites). */
  unbind: 'vemowordpress/mobile_settings/unbind',
  /** GET value_id, binding_id: the page of one of the customer's bound sites to frame (VemowordpressFramePage). */
  site: 'vemowordpress/mobile_frame/find-site',
} as const;
