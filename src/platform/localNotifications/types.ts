export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 5 is the maximum, 4 high. */
  importance: 5 | 4;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
};

export type LocalNotification = {
  /** Decimal text of the notification id; a new one with the same id replaces the old. */
  id: string;
  title: string;
  /** The collapsed text (plain). */
  body: string;
  /** The expanded text, HTML. */
  bigText: string;
  /** Created with this name when no channel of this id exists yet. */
  channel: { id: string; name: string };
  groupKey: string;
  /** Handed back when the notification is tapped. */
  payload: string;
};

export type LocalNotifications = {
  /** Sets the tap handler and the platform defaults (the iOS permission request among them). */
  initialize(options: { onResponse(payload: string | null): void }): Promise<void>;
  /** Android only: creates or updates a channel. */
  createChannel(spec: ChannelSpec): Promise<void>;
  /** iOS only: asks for alert, sound and badge (no critical alerts). */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** When one of our notifications launched the app: its tap response. */
  getLaunchResponse(): Promise<{ payload: string | null } | null>;
};
