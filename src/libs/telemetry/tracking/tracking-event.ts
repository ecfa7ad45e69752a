/** The free-form telemetry record handed to `track` of `TrackingService`. */
export interface TrackingEvent {
  type: string;
  name?: string;
  page?: { name?: string; current?: { id?: unknown } };
  tab?: { name?: string };
  element?: {
    type?: string;
    name?: string;
    id?: unknown;
    value?: unknown;
    count?: number;
    active?: 0 | 1;
    number?: number;
    text?: string;
  };
  element_type?: string;
  element_name?: string;
  element_id?: unknown;
  element_value?: unknown;
  element_count?: number;
  element_active?: 0 | 1;
  element_number?: number;
  element_duration?: number;
  element_text?: string;
  element_data?: unknown;
  element_company?: unknown;
  part?: { type?: string; name?: string; id?: unknown; number?: number };
  part_type?: string;
  part_id?: unknown;
  part_name?: string;
  part_number?: number;
  context_element_type?: string;
  context_element_name?: string;
  context?: { element_type?: string };
  prepay_status?: unknown;
  master_id?: unknown;
  bookform_widget_id?: unknown;
  /** The JSON text of a record with further facts. */
  json?: string;
  /** Set by `track`: the event's number in the device id's sequence. */
  action?: { index: { sequence: { cookie: number } } };
  [field: string]: unknown;
}
