/*
 * Checks when lazyComponent calls its loader and what it draws before and after the code arrives.
 * Each test builds its own wrapper around a counting mock loader, since the loaded component and
 * the pending promise live inside one lazyComponent call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>merhaba {name}</Text>;
}

describe('lazyComponent', () => {
  it('draws a preloaded screen in the first pass, without a suspended fallback', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyComponent<{ name: string }, { Greeting: typeof Greeting }>(
      load,
      'Greeting',
      <Text>yükleniyor</Text>,
    );
    // Must finish before render: a copy looks for the loaded component only on its first drawing
    // and would otherwise show the fallback.
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(screen.getByText('merhaba Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first showing when nobody preloaded it, once for every copy', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyComponent<{ name: string }, { Greeting: typeof Greeting }>(
      load,
      'Greeting',
      <Text>yükleniyor</Text>,
    );
    render(
      <>
        <Screen name="Ada" />
        <Screen name="Can" />
      </>,
    );
    // Both copies suspend under their own Suspense, yet wait on one pending promise, hence two
    // fallbacks and one load.
    expect(screen.getAllByText('yükleniyor')).toHaveLength(2);
    expect(await screen.findByText('merhaba Ada')).toBeOnTheScreen();
    expect(screen.getByText('merhaba Can')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk again after a failed preload', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyComponent<{ name: string }, { Greeting: typeof Greeting }>(
      load,
      'Greeting',
      <Text>yükleniyor</Text>,
    );
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this calls load a second time and gets the
    // mock's resolved answer.
    await act(() => Screen.preload());
    render(<Screen name="Ada" />);
    expect(screen.getByText('merhaba Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
