import { Admin, Resource } from 'react-admin';
import { BrowserRouter } from 'react-router-dom';
import polyglotI18nProvider from 'ra-i18n-polyglot';
import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { turkishMessages } from './i18n/tr';
import { Layout } from './layout/Layout';
import { LoginPage } from './layout/LoginPage';
import { resourcesFor } from './resources';
import { theme } from './theme';

const i18nProvider = polyglotI18nProvider(() => turkishMessages, 'tr', [{ locale: 'tr', name: 'Türkçe' }]);

export function App() {
  return (
    // The backend answers every path under /admin with the console's page, so addresses can be real paths.
    <BrowserRouter basename="/admin">
      <Admin
        title="Parkur Konsolu"
        dataProvider={dataProvider}
        authProvider={authProvider}
        i18nProvider={i18nProvider}
        loginPage={LoginPage}
        layout={Layout}
        theme={theme}
        requireAuth
        disableTelemetry
      >
        {(role: 'organiser' | 'admin' | undefined) =>
          resourcesFor(role).map((resource) => (
            <Resource
              key={resource.name}
              name={resource.name}
              options={{ label: resource.label }}
              icon={resource.icon}
              list={resource.list}
              create={resource.create}
              edit={resource.edit}
              show={resource.show}
              recordRepresentation={resource.recordRepresentation}
            >
              {resource.routes}
            </Resource>
          ))
        }
      </Admin>
    </BrowserRouter>
  );
}
