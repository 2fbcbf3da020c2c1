import { getLocales } from 'expo-localization';
import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLanguage } from './dates';
import './dateSetup';
import { en } from './resources/en';
import { es } from './resources/es';

export type AppLanguage = 'en' | 'es';

// Read once: the app keeps this language for the whole run, even if the device setting changes.
const deviceLanguage = getLocales()[0]?.languageCode || 'en';

// Only the texts shown are loaded (a production bundle runs a module when it is first used);
// English is always there as the fallback.
const resources: Resource =
  deviceLanguage === 'es'
    ? { es: { translation: es }, en: { translation: en } }
    : { en: { translation: en } };

const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: deviceLanguage,
  fallbackLng: 'en',
  initAsync: false,
  // Callers pass display-ready values and React escapes on render.
  interpolation: { escapeValue: false },
});

// Each resource has exactly a "_one" and an "_other" form. Intl's Spanish rule adds "many" (a million,
// two million...), which has no text and would drop to the English one, and Hermes may have no
// Intl.PluralRules at all; one fixed rule keeps both languages and both engines alike.
const oneOrOther = {
  select: (count: number) => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};
i18n.services.pluralResolver.getRule = () => oneOrOther;

/** The language whose texts are shown ("en" for any device language without its own resource);
 * this is what the calendar and the date picker are given. */
export const appLanguage: AppLanguage = i18n.resolvedLanguage === 'es' ? 'es' : 'en';
setDateLanguage(appLanguage);

/** The set-up above runs when this module is loaded; start-up code calls this to make that step explicit. */
export function initI18n(): typeof i18n {
  return i18n;
}

export { i18n };
export default i18n;
