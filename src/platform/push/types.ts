/** A push message as the messaging service hands it over. */
export type PushMessage = {
  /** The notification part, when the sender gave one. */
  notification: {
    title: string | null;
    body: string | null;
    /** Android only. */
    androidChannelId: string | null;
  } | null;
  /** The data map: texts as sent, though a sender may put other JSON values in it. */
  data: Readonly<Record<string, unknown>>;
};

export type PushPresentation = { alert: boolean; badge: boolean; sound: boolean };

export type BackgroundHandlers = {
  /** A message that arrived while the app was in the background or not running. */
  onMessage(message: PushMessage): Promise<void>;
  /** A tap on one of our local notifications handled in the background (its payload). */
  onLocalNotificationResponse(payload: string | null): void;
};

export type Push = {
  /**
   * Registers the background handlers; they run outside any screen. Called while the bundle
   * loads, before the root component: the phones set the message handler before the first wait.
   */
  registerBackgroundHandler(handlers: BackgroundHandlers): Promise<void>;
  /** Brings the messaging client up. */
  initialize(): Promise<void>;
  /** Asks for alert, badge and sound (nothing provisional, critical or for cars). */
  requestPermission(): Promise<void>;
  /** The messaging service's token for this device, or null when there is none or it failed. */
  getToken(): Promise<string | null>;
  /** How a push message is presented while the app is in the foreground. */
  setForegroundPresentation(options: PushPresentation): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the member opened; returns the unsubscribe. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
};
