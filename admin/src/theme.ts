import { defaultTheme, type RaThemeOptions } from 'react-admin';

// The member app's brand colours: green for the community (dark enough for 4.5:1 on the form fields' grey), amaranth for actions that stand out.
// The error red is MUI's darkest, so that "Etkinliği İptal Et" keeps 4.5:1 on the form toolbar's grey too.
// Up to 768 px (a tablet upright) the console is laid out as on a phone: the menu folds away behind its
// button. Wide tables scroll inside their own box, so a row's buttons stay reachable on a narrow screen.
export const theme: RaThemeOptions = {
  ...defaultTheme,
  palette: { primary: { main: '#1b5e20' }, secondary: { main: '#c2185b' }, error: { main: '#b71c1c' } },
  breakpoints: { values: { xs: 0, sm: 769, md: 900, lg: 1200, xl: 1536 } },
  components: {
    ...defaultTheme.components,
    RaDatagrid: { styleOverrides: { root: { '& .RaDatagrid-tableWrapper': { overflowX: 'auto' } } } },
    // The page is as wide as the window (react-admin makes it as wide as its widest table), so that a
    // table scrolls in its own box instead of the page.
    RaLayout: { styleOverrides: { root: { minWidth: 0, '& .RaLayout-content': { minWidth: 0 } } } },
    RaList: { styleOverrides: { root: { '& .RaList-main': { minWidth: 0 } } } },
  },
};
