import { createContext, type ReactNode } from 'react';
import rosetta from 'rosetta';

export const resources = {
  en: {
    common: { hello: 'merhaba' },
    auth: { hello: 'merhaba' },
  },
};

type Namespace = keyof (typeof resources)['en'];

export interface Localisation {
  readonly language: string;
  /** The keys of the language entry; the first is the default. */
  readonly namespaces: readonly Namespace[];
  readonly defaultNamespace: Namespace;
  /** The text under `key` in namespace `ns`, the default one unless given. */
  t: (key: string, options?: { ns?: Namespace }) => string;
}

function createLocalisation(language: keyof typeof resources): Localisation {
  const table = rosetta(resources);
  table.locale(language);
  const namespaces = Object.keys(resources[language]) as Namespace[];
  return {
    language,
    namespaces,
    defaultNamespace: namespaces[0],
    t: (key, { ns = namespaces[0] } = {}) => table.t([ns, ...key.split('.')]),
  };
}

/** The app's one localisation instance, made when the root module loads. */
export const i18n = createLocalisation('en');

export const LocalisationContext = createContext<Localisation>(i18n);

export function LocalisationProvider({ value, children }: { value: Localisation; children: ReactNode }) {
  return <LocalisationContext.Provider value={value}>{children}</LocalisationContext.Provider>;
}
