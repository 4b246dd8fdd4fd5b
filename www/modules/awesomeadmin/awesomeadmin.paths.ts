// The form administration frame's backend path, shared by its service and the demo backend.

export const AWESOMEADMIN_PATHS = {
  /** GET value_id: the page with the address of its `source_id` (AwesomeadminPayload). */
  find: 'awesomeadmin/mobile_view/find',
} as const;
