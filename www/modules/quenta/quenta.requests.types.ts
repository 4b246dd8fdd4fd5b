// A ride request as the ride-hailing module's request element reads it.

export type QuentaRequestId = string | number;

export interface QuentaRideRequest {
  id: QuentaRequestId;
  /** "pending", "accepted", "onway", "inprogress", "done", "aborted", "declined" or "expired". */
  status?: string | null;
  /** How the session's customer takes part: "client" or "driver". */
  viewer?: string | null;
  pickup_address?: string | null;
  dropoff_address?: string | null;
  /** When the ride was asked for, as the backend words it. */
  requested_at?: string | null;
  /** The fare, formatted with its currency. */
  price?: string | null;
  driver_name?: string | null;
  driver_phone?: string | null;
  client_name?: string | null;
  [key: string]: unknown;
}

export interface QuentaRequestAnswer {
  request?: QuentaRideRequest | null;
  message?: string;
}
