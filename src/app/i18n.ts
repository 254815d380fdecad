/*
 * Builds a separate i18next instance, bound to react-i18next, with its English texts in memory and
 * its namespaces read from the resource keys.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const resources = {
  en: {
    common: { hello: 'merhaba' },
    auth: { hello: 'merhaba' },
  },
};

// The one language entry lists the namespaces; the first is the default.
const namespaces = Object.keys(Object.values(resources)[0]);

const i18n = createInstance();

// Escaping is off because React already escapes the text it renders.
i18n.use(initReactI18next).init({
  resources,
  ns: namespaces,
  defaultNS: namespaces[0],
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

i18n.init({ lng: 'en', fallbackLng: 'en', interpolation: { escapeValue: false } });

export { i18n };
