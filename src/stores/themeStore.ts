/*
 * Holds the current theme, chosen from the system colour scheme and changed by a toggle or by a
 * new scheme. Nothing is written to storage, so a toggled theme does not outlive the store.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorSchemeName } from 'react-native';

export interface Theme {
  background: string;
  text: string;
}

export const lightTheme: Theme = { background: '#FFFFFF', text: '#000000' };
export const darkTheme: Theme = { background: '#000000', text: '#FFFFFF' };

/**
 * Any scheme other than 'dark', null and undefined included, gives the light theme.
 */
export const themeFor = (scheme: ColorSchemeName | null | undefined): Theme =>
  scheme === 'dark' ? darkTheme : lightTheme;

export function useThemeStore(scheme: ColorSchemeName | null | undefined) {
  return makeAutoObservable(
    {
      theme: themeFor(scheme),
      toggleTheme() {
        this.theme = this.theme === lightTheme ? darkTheme : lightTheme;
      },
      followScheme(next: ColorSchemeName | null | undefined) {
        this.theme = themeFor(next);
      },
    },
    // Kept by reference: toggling compares against the theme objects themselves.
    { theme: observableRef },
  );
}

export type ThemeStore = ReturnType<typeof useThemeStore>;
