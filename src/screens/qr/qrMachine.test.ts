/*
 * Tests the screen's rules as plain function calls, without camera, server or navigation.
 * transition takes a state and an event and returns the next state with a list of effects, which
 * are just data here and are not carried out. at() builds a starting state for a phase, and run()
 * feeds several events through in order. The first table checks phase and effects, the second what
 * the sheet shows, and the last group checks rules that hold across several steps.
 */
import {
  initialQrState,
  isCameraShown,
  isLoading,
  transition,
  type QrEffect,
  type QrEvent,
  type QrPhase,
  type QrState,
  type ScreenResult,
} from './qrMachine';

const START = '{"code":"barcodeStart-1a2b","id":7}';
const FINISH = '{"code":"barcodeFinish-1a2b","id":7}';
/**
 * The result already on the sheet in every state built by at(). LANDED differs from it in kind and
 * code, so a case can tell which of the two is shown.
 */
const SHOWN: ScreenResult = { kind: 'success', qrText: START };
const LANDED: ScreenResult = { kind: 'info', errorMessage: 'Bu parkuru zaten tamamladınız.', qrText: FINISH };

/**
 * Keyed by every phase name, so the compiler asks for an entry here when a phase is added. Two
 * phases carry data: the code being sent, and the answer not yet seen.
 */
const PHASES: Record<QrPhase['name'], QrPhase> = {
  asking: { name: 'asking' },
  refused: { name: 'refused' },
  waking: { name: 'waking' },
  idle: { name: 'idle' },
  armed: { name: 'armed' },
  sending: { name: 'sending', qrText: FINISH },
  showing: { name: 'showing' },
  unseen: { name: 'unseen', landed: LANDED },
};

/** A state in `phase`, in front unless told otherwise, the sheet holding a start success. */
const at = (phase: QrPhase['name'], focused = true): QrState => ({
  ...initialQrState,
  phase: PHASES[phase],
  focused,
  last: SHOWN,
  sheet: SHOWN,
});

/**
 * Each event meets the state left by the one before, as it would between two draws of the screen.
 * The effects are gathered in the order they were asked for.
 */
const run = (state: QrState, events: QrEvent[]) => {
  const effects: QrEffect[] = [];
  for (const event of events) {
    const step = transition(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
};

/**
 * This and RECORDED differ in data.status: true gives the backend's notice, false a success. `as
 * const` keeps the type names literal, so that both fit QrEvent.
 */
const NOTICE = {
  type: 'answered',
  httpStatus: 200,
  body: { data: { status: true }, message: 'Zaten okuttunuz.' },
} as const;
const RECORDED = { type: 'answered', httpStatus: 201, body: { data: { status: false } } } as const;

describe('transition', () => {
  // Each row gives a name, the starting state, the event, the phase expected and the exact list of
  // effects. A read has an effect in the armed phase alone, and there the text is trimmed first:
  // START with a space on each side still sends code "barcodeStart-1a2b" and id 7. Leaving the tab
  // asks for the sheet to be closed even when none is open.
  it.each<[string, QrState, QrEvent, QrPhase['name'], QrEffect[]]>([
    // The ask
    ['a stored grant arms the scanner in front', at('asking'), { type: 'granted', storedGrant: true }, 'armed', []],
    [
      'a stored grant under another tab arms nothing',
      at('asking', false),
      { type: 'granted', storedGrant: true },
      'idle',
      [],
    ],
    [
      'a first grant wakes the camera',
      at('asking'),
      { type: 'granted', storedGrant: false },
      'waking',
      [{ type: 'wake' }],
    ],
    [
      'a refused ask alerts',
      at('asking'),
      { type: 'refused', refusal: 'denied' },
      'refused',
      [{ type: 'alertRefusal', refusal: 'denied' }],
    ],
    ['focus while asking arms nothing', at('asking', false), { type: 'focus' }, 'asking', []],
    ['a read while asking is dropped', at('asking'), { type: 'codeRead', text: START }, 'asking', []],
    ['the wake ends with the scanner in front', at('waking'), { type: 'woke' }, 'armed', []],
    ['the wake ends under another tab with the scanner down', at('waking', false), { type: 'woke' }, 'idle', []],
    ['focus during the wake waits for it', at('waking', false), { type: 'focus' }, 'waking', []],
    // A refused ask stays refused
    ['a refused ask never arms on focus', at('refused', false), { type: 'focus' }, 'refused', []],
    ['a refused ask is not asked again', at('refused'), { type: 'granted', storedGrant: true }, 'refused', []],
    ['a refused ask takes no read', at('refused'), { type: 'codeRead', text: START }, 'refused', []],
    // Scanning
    ['focus arms a granted scanner', at('idle', false), { type: 'focus' }, 'armed', []],
    ['a read with the scanner down is dropped', at('idle'), { type: 'codeRead', text: START }, 'idle', []],
    [
      'a code sends one check-in',
      at('armed'),
      { type: 'codeRead', text: ` ${START} ` },
      'sending',
      [{ type: 'sendCheckIn', code: 'barcodeStart-1a2b', id: 7 }],
    ],
    ['an empty read is dropped', at('armed'), { type: 'codeRead', text: '' }, 'armed', []],
    [
      'a code that is no object text opens the error view',
      at('armed'),
      { type: 'codeRead', text: '[1]' },
      'showing',
      [{ type: 'openSheet' }],
    ],
    ['leaving the tab takes the scanner down', at('armed'), { type: 'blur' }, 'idle', [{ type: 'closeSheet' }]],
    ['the back button takes the scanner down', at('armed'), { type: 'hardwareBack' }, 'idle', [{ type: 'closeSheet' }]],
    ['the close button goes Home', at('armed'), { type: 'close' }, 'armed', [{ type: 'goHome' }]],
    // Sending
    ['a second code in view while sending is dropped', at('sending'), { type: 'codeRead', text: START }, 'sending', []],
    ['coming back while sending arms nothing', at('sending', false), { type: 'focus' }, 'sending', []],
    [
      'leaving while sending keeps the check-in going',
      at('sending'),
      { type: 'blur' },
      'sending',
      [{ type: 'closeSheet' }],
    ],
    ['the back button while sending does nothing', at('sending'), { type: 'hardwareBack' }, 'sending', []],
    ['an answer in front opens the sheet', at('sending'), RECORDED, 'showing', [{ type: 'openSheet' }]],
    [
      'a failure in front opens the sheet',
      at('sending'),
      { type: 'failed', error: new Error('x') },
      'showing',
      [{ type: 'openSheet' }],
    ],
    ['an answer under another tab waits unseen', at('sending', false), RECORDED, 'unseen', []],
    [
      'a failure under another tab waits unseen',
      at('sending', false),
      { type: 'failed', error: new Error('x') },
      'unseen',
      [],
    ],
    // A landed answer waits for the member
    [
      'coming back to an unseen answer shows it, the scanner down',
      at('unseen', false),
      { type: 'focus' },
      'showing',
      [{ type: 'openSheet' }],
    ],
    ['a read under an unseen answer is dropped', at('unseen'), { type: 'codeRead', text: START }, 'unseen', []],
    ['a read under the sheet is dropped', at('showing'), { type: 'codeRead', text: START }, 'showing', []],
    ['the back button under the sheet does nothing', at('showing'), { type: 'hardwareBack' }, 'showing', []],
    ['"Yeniden Tara" closes the sheet and arms', at('showing'), { type: 'retry' }, 'armed', [{ type: 'closeSheet' }]],
    [
      '"Yeniden Tara" after an error closes the sheet and arms',
      at('showing'),
      { type: 'retryAfterError' },
      'armed',
      [{ type: 'closeSheet' }],
    ],
    ['leaving the tab closes the sheet', at('showing'), { type: 'blur' }, 'idle', [{ type: 'closeSheet' }]],
    ['"Yeniden Tara" without a sheet does nothing', at('idle'), { type: 'retry' }, 'idle', []],
  ])('%s', (_, state, event, phase, effects) => {
    const step = transition(state, event);
    expect(step.state.phase.name).toBe(phase);
    // Compares the whole list, so an extra effect fails as well as a missing one.
    expect(step.effects).toEqual(effects);
    // Focus and blur alone change `focused`; any other event, an answer or a grant included, must
    // leave it as it was.
    expect(step.state.focused).toBe(event.type === 'focus' ? true : event.type === 'blur' ? false : state.focused);
  });

  // The code in an answer's result comes from the sending phase, hence FINISH and not the START of
  // the earlier result. For a 202 the last result, a success with START, is taken again with the
  // code replaced, which gives a success with FINISH. A refused text is kept just as it was read.
  it.each<[string, QrState, QrEvent, ScreenResult]>([
    ['a recorded check-in', at('sending'), RECORDED, { kind: 'success', qrText: FINISH }],
    ["the backend's notice", at('sending'), NOTICE, { kind: 'info', errorMessage: 'Zaten okuttunuz.', qrText: FINISH }],
    [
      'the fixed text of a failure without a message',
      at('sending'),
      { type: 'failed', error: new Error('x') },
      { kind: 'error', errorMessage: 'Parkur bilgisi alınamadı. Lütfen tekrar okutun.', qrText: FINISH },
    ],
    [
      'the connection text for an answer that cannot be read',
      at('sending'),
      { type: 'answered', httpStatus: 200, body: '<html>Giriş yapın</html>' },
      { kind: 'error', errorMessage: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.', qrText: FINISH },
    ],
    [
      'the last result again for another success status',
      at('sending'),
      { type: 'answered', httpStatus: 202, body: {} },
      { kind: 'success', qrText: FINISH },
    ],
    [
      'the invalid-code text',
      at('armed'),
      { type: 'codeRead', text: 'https://parkur.example/7' },
      { kind: 'error', errorMessage: 'QR Kod Geçersiz. Lütfen Tekrar Deneyin.', qrText: 'https://parkur.example/7' },
    ],
    ['the landed answer on coming back', at('unseen', false), { type: 'focus' }, LANDED],
  ])('the sheet shows %s', (_, state, event, result) => {
    const { state: next } = transition(state, event);
    expect(next.sheet).toEqual(result);
    // `last` follows `sheet` here; the two part on a retry, where `last` changes and the sheet
    // keeps its texts.
    expect(next.last).toEqual(result);
  });

  it('"Yeniden Tara" keeps the sheet\'s texts while it slides away, and forgets the code read', () => {
    const { state } = transition(at('showing'), { type: 'retry' });
    // toBe asks for the same object: replacing it would change the texts while the sheet is still
    // sliding away.
    expect(state.sheet).toBe(SHOWN);
    expect(state.last).toEqual({ ...SHOWN, qrText: '' });
  });

  it('"Yeniden Tara" after an error empties the message a later odd answer shows', () => {
    // Replaces `last` alone, as this is what a status without a view of its own falls back on.
    const error = {
      ...at('showing'),
      last: { kind: 'error', errorMessage: 'QR Kod Geçersiz.', qrText: 'x' },
    } as QrState;
    // The retry empties the message, the read stores START, and the 204 takes the last result
    // again. That leaves an error with an empty message and the new code.
    const { state } = run(error, [
      { type: 'retryAfterError' },
      { type: 'codeRead', text: START },
      { type: 'answered', httpStatus: 204, body: '' },
    ]);
    expect(state.sheet).toEqual({ kind: 'error', errorMessage: '', qrText: START });
  });
});

describe('the rules over a run of events', () => {
  it('starts asking with the loader up and the camera down', () => {
    // The loader belongs to the ask as well as to a running check-in, so it is up from the start.
    expect([initialQrState.phase.name, isLoading(initialQrState), isCameraShown(initialQrState)]).toEqual([
      'asking',
      true,
      false,
    ]);
  });

  it('a code reported frame after frame before the next draw sends one check-in', () => {
    // The first of the five reads moves the state from armed to sending, and the other four are
    // dropped there. No draw is needed in between, so the rule does not hang on how fast the
    // camera is removed.
    const burst = Array.from({ length: 5 }, (): QrEvent => ({ type: 'codeRead', text: START }));
    const { state, effects } = run(at('armed'), burst);
    expect(effects).toEqual([{ type: 'sendCheckIn', code: 'barcodeStart-1a2b', id: 7 }]);
    expect([isLoading(state), isCameraShown(state)]).toEqual([true, false]);
  });

  it('an answer landing under another tab shows on return and only "Yeniden Tara" arms again', () => {
    // The phase goes from armed to sending, stays there on the blur, becomes unseen with the
    // answer and showing on the focus. The last read then finds the sheet open and is dropped.
    const { state, effects } = run(at('armed'), [
      { type: 'codeRead', text: FINISH },
      { type: 'blur' },
      NOTICE,
      { type: 'focus' },
      { type: 'codeRead', text: FINISH },
    ]);
    expect(state.phase.name).toBe('showing');
    expect(state.sheet).toEqual({ kind: 'info', errorMessage: 'Zaten okuttunuz.', qrText: FINISH });
    expect(effects.filter(({ type }) => type === 'sendCheckIn')).toHaveLength(1);
    // The retry is tried on a copy of the outcome: transition returns a new step, and `state`
    // above is not assigned again.
    expect(isCameraShown(transition(state, { type: 'retry' }).state)).toBe(true);
  });

  it('a first grant under another tab leaves the scanner down until the tab is back', () => {
    // The tab is left during the wake, so its end finds the screen out of front and keeps the
    // scanner down. The later focus is what arms it.
    const { state } = run(at('asking'), [{ type: 'granted', storedGrant: false }, { type: 'blur' }, { type: 'woke' }]);
    expect(isCameraShown(state)).toBe(false);
    expect(isCameraShown(transition(state, { type: 'focus' }).state)).toBe(true);
  });
});
