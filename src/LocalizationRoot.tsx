import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { currentLanguage, subscribeLanguage, type Language } from '@/util/tr';

const LanguageContext = createContext<Language>('ko');

/** The app's current language; components that show it re-render when it changes. */
export function useLanguage(): Language {
  return useContext(LanguageContext);
}

/** The localisation root: hands the current language down the tree. */
export function LocalizationRoot({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}
