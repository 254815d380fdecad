/*
 * Frames the console's pages with its own app bar and menu. The bar shows the page title and the
 * organiser's name; its user menu is off, and sign-out is in the side menu.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBar, Layout as RaLayout, Logout, Menu, TitlePortal, useGetIdentity } from 'react-admin';

function Identity() {
  const { identity } = useGetIdentity();
  // Hidden on the narrowest screens, and empty until the identity has loaded.
  return (
    <Typography variant="body2" sx={{ display: { xs: 'none', sm: 'block' }, mr: 1 }}>
      {identity?.fullName}
    </Typography>
  );
}

function ConsoleAppBar() {
  return (
    <AppBar userMenu={false}>
      <TitlePortal />
      <Identity />
    </AppBar>
  );
}

/** The menu: one entry per resource the organiser may open (see resources.tsx), then sign-out. */
function ConsoleMenu() {
  return (
    <Menu>
      <Menu.ResourceItems />
      <Box sx={{ mt: 1 }}>
        <Logout />
      </Box>
    </Menu>
  );
}

export function Layout({ children }: { children: ReactNode }) {
  return (
    <RaLayout appBar={ConsoleAppBar} menu={ConsoleMenu}>
      {children}
    </RaLayout>
  );
}
