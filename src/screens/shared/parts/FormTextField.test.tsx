/*
 * Renders a one-field form with a zod rule and checks how its error message reaches screen readers
 * on iOS and Android. The message must be absent at first, appear after a blur, and carry the
 * live-region properties on both platforms.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { AccessibilityInfo } from 'react-native';
import { z } from 'zod';

import { runAs } from '../../../../test/platform';

import { FormTextField } from './FormTextField';

const schema = z.object({ email: z.string().min(1, 'E-posta adresi boş bırakılamaz') });

/**
 * Mode 'all' validates on blur, which gives the empty default value an error without a submit.
 */
function EmailForm() {
  const { control } = useForm({ resolver: zodResolver(schema), mode: 'all', defaultValues: { email: '' } });
  return <FormTextField control={control} name="email" placeholder="E-posta Adresi" />;
}

afterEach(() => jest.restoreAllMocks());

describe('FormTextField', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a message that appears is told: a live region, announced %i time(s)', async (os, announced) => {
    runAs(os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(<EmailForm />);
    expect(screen.queryByText('E-posta adresi boş bırakılamaz')).toBeNull();
    // Drops calls made before the blur, so the count below covers the message alone.
    announce.mockClear();
    fireEvent(screen.getByPlaceholderText('E-posta Adresi'), 'blur');
    const message = await screen.findByText('E-posta adresi boş bırakılamaz');
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    expect(message.props.nativeID).toEqual(expect.any(String));
    // Android expects 0 calls because its live region does the telling.
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(announced));
    if (announced) expect(announce).toHaveBeenCalledWith('E-posta adresi boş bırakılamaz');
  });
});
