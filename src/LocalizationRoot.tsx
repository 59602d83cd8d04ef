import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { currentLanguage, currentTexts, subscribeLanguage, type Language } from '@/util/tr';

const LanguageContext = createContext<Language>('ko');

/** The app's current language; components that show it re-render when it changes. */
export function useLanguage(): Language {
  return useContext(LanguageContext);
}

/** The localisation root: hands the current language down the tree. */
export function LocalizationRoot({ children }: { children: ReactNode }) {
  // Start-up shows the app once the texts are loaded; a later change re-renders from here.
  useSyncExternalStore(subscribeLanguage, currentTexts, currentTexts);
  const language = currentLanguage();
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}
