// Resolved per platform: FormScrollView.native.tsx on iOS and Android, FormScrollView.web.tsx in the browser.
import type { JSX } from 'react';

import type { FormScrollViewProps } from './formScrollViewProps';

/**
 * The scroll view of a form: on phones it keeps the focused field, and a fifth of the window below
 * it, clear of the keyboard, and taps reach the controls while the keyboard is open.
 */
export declare function FormScrollView(props: FormScrollViewProps): JSX.Element;

/** The same inside a bottom sheet, whose own scroll view it scrolls. */
export declare function SheetFormScrollView(props: FormScrollViewProps): JSX.Element;
