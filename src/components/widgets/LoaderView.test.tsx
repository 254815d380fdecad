/*
 * Checks that LoaderView lies over its parent, blocks touches and tells screen readers what is
 * loading. The first test has to wait for the animation player, while the overlay and its name are
 * there on first drawing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { LoaderView } from './LoaderView';

describe('LoaderView', () => {
  it('covers its parent above the content with a looping loader and its caption', async () => {
    render(<LoaderView text="Kamera Yükleniyor..." />);
    expect(StyleSheet.flatten(screen.getByTestId('loader-view').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 150,
      backgroundColor: 'rgba(255,255,255,0.68)',
    });
    // The player loads on first showing.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ autoPlay: true, loop: true }),
    );
    expect(screen.getByText('Kamera Yükleniyor...')).toBeTruthy();
  });

  it('takes the touches meant for the controls under it', () => {
    render(<LoaderView />);
    // Answering true claims a touch as it starts, so it does not reach what lies beneath.
    expect(screen.getByTestId('loader-view').props.onStartShouldSetResponder()).toBe(true);
  });

  // Without a caption the indicator still needs a name, so the standard word is expected.
  it.each([
    [undefined, 'Yükleniyor'],
    ['Kamera Yükleniyor...', 'Kamera Yükleniyor...'],
  ])('with caption %p is a progress indicator named %p', (text, name) => {
    render(<LoaderView text={text} />);
    expect(screen.getByLabelText(name).props.accessibilityRole).toBe('progressbar');
  });
});
