/** The status bar's content over the app's white screens: dark icons on a transparent bar. */
export const APP_STATUS_BAR_STYLE = 'dark' as const;
