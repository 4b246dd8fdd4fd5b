// The vehicle reminders' backend paths, shared by its service and the demo backend. Every path
// answers for the logged-in customer's own vehicles only.

export const VEMOCARREVIEW_PATHS = {
  /** GET value_id: the customer's vehicles (VemocarreviewVehicles). */
  vehicles: 'vemocarreview/mobile_view/vehicles',
  /** GET value_id, vehicle_id: one vehicle with its reminders, API reminders and the types (VemocarreviewVehicle). */
  vehicle: 'vemocarreview/mobile_view/vehicle',
  /** POST value_id, body VemocarreviewNewReminder: adds a reminder (VemocarreviewSaved). */
  saveReminder: 'vemocarreview/mobile_view/save-reminder',
  /** POST value_id, body { vehicle_id, reminders_id }: removes one of the customer's reminders (VemocarreviewSaved). */
  deleteReminder: 'vemocarreview/mobile_view/delete-reminder',
} as const;

/** The periodicities offered, in order; the value sent is the English text. */
export const PERIODICITIES = ['Monthly', 'Every 2 Months', 'Every 3 Months', 'Every 6 Months', 'Every 12 Months', 'Every 2 Years', 'Every 4 Years'] as const;
