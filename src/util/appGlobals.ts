// Process-wide values that start-up writes and the rest of the app reads.

let _appLanguage = '';
let _pendingPushPayload = '';

/** The preference "LANG" as read at start-up ("" when absent). */
export function appLanguage(): string {
  return _appLanguage;
}

export function setAppLanguage(value: string): void {
  _appLanguage = value;
}

/** The payload of the last tapped notification, until the main page takes it. */
export function pendingPushPayload(): string {
  return _pendingPushPayload;
}

export function setPendingPushPayload(value: string): void {
  _pendingPushPayload = value;
}
