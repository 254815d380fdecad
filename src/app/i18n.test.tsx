/*
 * Checks the localisation instance by itself, its language, namespaces and lookups, and then as
 * the context value that a component under the provider reads.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { i18n, LocalisationContext, LocalisationProvider } from './i18n';

describe('localisation', () => {
  it('has one language, English, whose namespaces are common (the default) and auth', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.namespaces).toEqual(['common', 'auth']);
    expect(i18n.defaultNamespace).toBe('common');
  });

  it.each([
    ['the default namespace', undefined],
    ['common', 'common' as const],
    ['auth', 'auth' as const],
  ])('looks "hello" up in %s', (_, ns) => {
    // The first row passes ns as undefined instead of leaving it out, so an undefined namespace
    // has to fall back to the default as well.
    expect(i18n.t('hello', { ns })).toBe('merhaba');
  });

  it('hands its instance to the tree below the provider', () => {
    function Greeting() {
      return <Text>{useContext(LocalisationContext).t('hello', { ns: 'auth' })}</Text>;
    }
    render(
      <LocalisationProvider value={i18n}>
        <Greeting />
      </LocalisationProvider>,
    );
    expect(screen.getByText('merhaba')).toBeTruthy();
  });
});
