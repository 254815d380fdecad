import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** The presenter's own showing time, when a notice sets none. */
const STANDARD_VISIBILITY_MS = 4000;
/** Beyond its showing time a notice counts as gone even if no hide was reported (no host drawn yet). */
const HIDE_GRACE_MS = 1000;

const waiting: ToastShowParams[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  let done = false;
  const advance = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    showNext();
  };
  const fallback = setTimeout(advance, (next.visibilityTime ?? STANDARD_VISIBILITY_MS) + HIDE_GRACE_MS);
  Toast.show({
    ...next,
    onHide: () => {
      next.onHide?.();
      advance();
    },
  });
}

/**
 * Every notice of the app goes through here. The presenter shows one at a time and a second call
 * would replace the first at once, so notices wait their turn: the next shows when the current hides.
 */
export function showNotice(notice: ToastShowParams): void {
  waiting.push(notice);
  if (!showing) showNext();
}

export function showSuccessToast(text: string): void {
  showNotice({
    type: 'success',
    text1: 'Başarılı',
    text2: text,
    position: 'bottom',
    bottomOffset: 60,
    visibilityTime: 800,
    swipeable: true,
  });
}
