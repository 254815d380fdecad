import { defaultTheme, type RaThemeOptions } from 'react-admin';

// The member app's brand colours: green for the community (dark enough for 4.5:1 on the form fields' grey), amaranth for actions that stand out.
// The error red is MUI's darkest, so that "Etkinliği İptal Et" keeps 4.5:1 on the form toolbar's grey too.
export const theme: RaThemeOptions = {
  ...defaultTheme,
  palette: { primary: { main: '#1b5e20' }, secondary: { main: '#c2185b' }, error: { main: '#b71c1c' } },
};
