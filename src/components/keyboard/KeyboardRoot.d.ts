// Resolved per platform: KeyboardRoot.native.tsx on iOS and Android, KeyboardRoot.web.tsx in the browser.
import type { JSX, ReactNode } from 'react';

/** What the forms' scroll views follow the keyboard through; it wraps the whole app. */
export declare function KeyboardRoot(props: { children: ReactNode }): JSX.Element;
