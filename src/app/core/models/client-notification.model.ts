/** A push notice of the client app. */
export interface ClientNotification {
  id: number;
  text: string;
  send_date: string;
  is_read: boolean;
  /** The notice type id. */
  type: number;
}

/** One page of the notices answer. */
export interface ClientNotificationsPage {
  data: ClientNotification[];
  meta: {
    /** Number of notices in all. */
    count: number;
    unread_count: number;
  };
}

/** Where a notice lives: the platform's own notices or the push service's. */
export type NotificationBackendType = 'erp' | 'firebase';
