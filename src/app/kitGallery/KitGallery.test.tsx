/*
 * Renders the whole gallery without a navigator and checks the icon captions, the starting values
 * of the controls and the tab bar highlight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { iconNames } from '../../components';
import { KitGallery } from './KitGallery';

jest.mock('react-native-date-picker', () => () => null);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the navigator that useNavigation would otherwise look for and throw without.
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

// The gallery's sheets, carousel and animations load their code on first use: let it arrive.
async function renderGallery() {
  render(<KitGallery />);
  await act(async () => {});
}

describe('KitGallery', () => {
  it('shows every icon by name and the live controls', async () => {
    await renderGallery();
    // getAllByText accepts a name drawn more than once, where getByText would throw.
    for (const name of iconNames) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText('19.05.1990')).toBeTruthy();
    expect(screen.getByDisplayValue('(555) 123-4567')).toBeTruthy();
  });

  it('moves the tab bar highlight when a tab is pressed', async () => {
    await renderGallery();
    fireEvent.press(screen.getByText('Görevler'));
    // Climbs two levels from the label to the tab's own element; another wrapper around the label
    // would break this.
    expect(screen.getByText('Görevler').parent?.parent?.props.accessibilityState).toEqual({ selected: true });
  });
});
