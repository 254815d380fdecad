/*
 * Checks how single reports are grouped into frames, and which code of a frame is handed on.
 */
import { createFrameReader, firstCodeText } from './frameReader';

describe('createFrameReader', () => {
  it('hands the codes of one task over as one frame, in their order', async () => {
    const frames: string[][] = [];
    const read = createFrameReader((codes) => frames.push(codes));
    read('first');
    read('second');
    // Lets the queued microtask run and close the first frame; without it "next frame" would join
    // the two codes before it.
    await Promise.resolve();
    read('next frame');
    await Promise.resolve();
    expect(frames).toEqual([['first', 'second'], ['next frame']]);
  });
});

describe('firstCodeText', () => {
  // Only the first code counts, so an empty first one gives undefined and the second is not tried.
  it.each([
    ['the first of two codes', ['{"id":1}', '{"id":2}'], '{"id":1}'],
    ['nothing when the first code is empty, even if another has a text', ['', '{"id":2}'], undefined],
    ['nothing for a code without text', [null], undefined],
    ['nothing for an empty frame', [], undefined],
  ])('gives %s', (_, codes, expected) => {
    expect(firstCodeText(codes)).toBe(expected);
  });
});
