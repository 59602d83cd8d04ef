export type Localization = {
  /** The language code of the device's current locale ("fr" on a French device), "" if unknown. */
  deviceLanguageCode(): string;
};
