import { ErrorToast, SuccessToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { colors } from '../tokens/colors';

const look: BaseToastProps = {
  // The library's light grey second line (2.9:1 on white) is hard to read at its 10 points.
  text2Style: { color: colors.charcoal },
  // The notice waits above the screen between showings: never a tab stop, also not while shown.
  // Screen readers read each new one out without moving there.
  touchableContainerProps: { focusable: false, 'aria-live': 'polite' },
};

/** The two notice kinds in the library's own look, with a readable message line. */
export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} {...look} />,
  error: (props) => <ErrorToast {...props} {...look} />,
};
