/** The names of the stored preferences, spelled as earlier versions of the app stored them. */
export const PrefKey = Object.freeze({
  SESSION_CODE: 'SESSION_CODE',
  FCM_KEY: 'FCM_KEY',
  LOGIN_TYPE: 'LOGIN_TYPE',
  EMAIL: 'EMAIL',
  LOGIN_ID: 'LOGIN_ID',
  LOGIN_NAME: 'LOGIN_NAME',
  LOGIN_PHONE: 'LOGIN_PHONE',
  SNS_EMAIL: 'sns_email',
  SNS_IDENTIFIER: 'sns_identifier',
  SNS_ISJOIN: 'sns_isjoin',
  WITHDRAWAL_PASS: 'withdrawal_pass',
  WITHDRAWAL_PASS_TIMESTAMP: 'withdrawal_pass_timestamp',
  /** Read only: a language that replaces the device language in requests and page addresses. */
  LANG: 'LANG',
  /** The one boolean preference. */
  IS_OTP: 'IS_OTP',
});
