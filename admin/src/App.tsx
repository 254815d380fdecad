import { Admin, CustomRoutes, Resource } from 'react-admin';
import { createBrowserRouter, Route, RouterProvider } from 'react-router-dom';
import { AccountPage } from './account/AccountPage';
import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { i18nProvider } from './i18n/provider';
import { Layout } from './layout/Layout';
import { LoginPage } from './layout/LoginPage';
import { resourcesFor } from './resources';
import { theme } from './theme';

function Console() {
  return (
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
      {(role: 'organiser' | 'admin' | undefined) => [
        <CustomRoutes key="account">
          <Route path="/account" element={<AccountPage />} />
        </CustomRoutes>,
        ...resourcesFor(role).map((resource) => (
          <Resource
            key={resource.name}
            name={resource.name}
            icon={resource.icon}
            list={resource.list}
            create={resource.create}
            edit={resource.edit}
            show={resource.show}
            recordRepresentation={resource.recordRepresentation}
          >
            {resource.routes}
          </Resource>
        )),
      ]}
    </Admin>
  );
}

// The backend answers every path under /admin with the console's page, so addresses can be real paths.
// A data router, so that a form with unsaved changes can hold the organiser back from leaving it.
const router = createBrowserRouter([{ path: '*', element: <Console /> }], { basename: '/admin' });

export function App() {
  return <RouterProvider router={router} />;
}
