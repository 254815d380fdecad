import polyglotI18nProvider from 'ra-i18n-polyglot';
import { turkishMessages } from './tr';

/** The console's one source of texts: react-admin's pages read it, and so does the code outside them. */
export const i18nProvider = polyglotI18nProvider(() => turkishMessages, 'tr', [{ locale: 'tr', name: 'Türkçe' }]);

/** A text of the console where no React hook reaches: the API client, the audit log's wording. */
export const translate = (key: string, options?: Record<string, unknown>) => i18nProvider.translate(key, options);
