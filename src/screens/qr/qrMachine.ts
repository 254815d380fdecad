import { isObjectString, parseQrPayload } from './qrPayload';
import {
  INITIAL_ERROR_MESSAGE,
  INVALID_CODE_MESSAGE,
  resultOfAnswer,
  resultOfFailure,
  type ScanResultState,
} from './scanResult';

/** A result with the raw text of the code that led to it; the success view tells start from finish by it. */
export type ScreenResult = ScanResultState & { qrText: string };

/**
 * Where the check-in screen stands. The scanner is mounted, and a read taken, only in "armed";
 * the loader covers the screen in "asking" and "sending".
 */
export type QrPhase =
  /** The camera permission is being asked for; it is asked once in the screen's life. */
  | { name: 'asking' }
  /** The ask was refused or failed: the member was told, and the camera never runs. */
  | { name: 'refused' }
  /** First grant: the screen stays dark until the wake ends, so the camera starts with the grant in place. */
  | { name: 'waking' }
  /** Granted, the scanner down: another tab is in front, or the back button took it down. */
  | { name: 'idle' }
  | { name: 'armed' }
  /** One check-in in flight; nothing arms until its answer has been seen. */
  | { name: 'sending'; qrText: string }
  /** The sheet is open on `sheet`; only "Yeniden Tara" arms the scanner again. */
  | { name: 'showing' }
  /** The answer landed while another tab was in front; it shows when the member comes back. */
  | { name: 'unseen'; landed: ScreenResult };

export interface QrState {
  phase: QrPhase;
  focused: boolean;
  /** The result chosen last: a success answer other than 200 or 201 shows it again. */
  last: ScreenResult;
  /** What the sheet holds; it keeps its texts while it slides away after "Yeniden Tara". */
  sheet: ScreenResult;
}

export type QrEvent =
  | { type: 'granted'; storedGrant: boolean }
  | { type: 'refused'; refusal: unknown }
  | { type: 'woke' }
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'codeRead'; text: string }
  | { type: 'answered'; httpStatus: number; body: unknown }
  | { type: 'failed'; error: unknown }
  | { type: 'retry' }
  | { type: 'retryAfterError' }
  | { type: 'close' }
  | { type: 'hardwareBack' };

export type QrEffect =
  /** Store the first grant and send "woke" when the scanner may show. */
  | { type: 'wake' }
  | { type: 'alertRefusal'; refusal: unknown }
  | { type: 'sendCheckIn'; code: unknown; id: unknown }
  /** Open the sheet at its second point, after the draw that gives it the snap points of `sheet`. */
  | { type: 'openSheet' }
  | { type: 'closeSheet' }
  | { type: 'goHome' };

export interface QrStep {
  state: QrState;
  effects: QrEffect[];
}

const INITIAL_RESULT: ScreenResult = { kind: 'error', errorMessage: INITIAL_ERROR_MESSAGE, qrText: '' };

export const initialQrState: QrState = {
  phase: { name: 'asking' },
  focused: false,
  last: INITIAL_RESULT,
  sheet: INITIAL_RESULT,
};

const stay = (state: QrState): QrStep => ({ state, effects: [] });
const go = (state: QrState, phase: QrPhase, ...effects: QrEffect[]): QrStep => ({
  state: { ...state, phase },
  effects,
});

/** Opens the sheet on a result; no result (an odd success status) shows the last one with this code's text. */
function show(state: QrState, qrText: string, next: ScanResultState | null): QrStep {
  const result = { ...(next ?? state.last), qrText };
  return {
    state: { ...state, phase: { name: 'showing' }, last: result, sheet: result },
    effects: [{ type: 'openSheet' }],
  };
}

/** A landed answer waits for the member: under another tab it is kept until the tab is back in front. */
function land(state: QrState, qrText: string, next: ScanResultState | null): QrStep {
  if (state.focused) return show(state, qrText, next);
  return go(state, { name: 'unseen', landed: { ...(next ?? state.last), qrText } });
}

const withLast = (state: QrState, last: Partial<ScreenResult>): QrState => ({
  ...state,
  last: { ...state.last, ...last },
});

/** The screen's one rule book: the next state and what to do for each event, nothing else. */
export function transition(state: QrState, event: QrEvent): QrStep {
  const { phase } = state;
  switch (event.type) {
    case 'granted':
      if (phase.name !== 'asking') return stay(state);
      if (!event.storedGrant) return go(state, { name: 'waking' }, { type: 'wake' });
      return go(state, { name: state.focused ? 'armed' : 'idle' });

    case 'refused':
      if (phase.name !== 'asking') return stay(state);
      return go(state, { name: 'refused' }, { type: 'alertRefusal', refusal: event.refusal });

    case 'woke':
      // A tab left meanwhile gets its scanner when it is back in front.
      if (phase.name !== 'waking') return stay(state);
      return go(state, { name: state.focused ? 'armed' : 'idle' });

    case 'focus': {
      const focused = { ...state, focused: true };
      if (phase.name === 'unseen') return show(focused, phase.landed.qrText, phase.landed);
      if (phase.name === 'idle') return go(focused, { name: 'armed' });
      return stay(focused);
    }

    case 'blur': {
      // A scanner left running under another tab would keep the camera on and send check-ins unseen.
      const blurred = { ...state, focused: false };
      if (phase.name === 'armed' || phase.name === 'showing')
        return go(blurred, { name: 'idle' }, { type: 'closeSheet' });
      return { state: blurred, effects: [{ type: 'closeSheet' }] };
    }

    case 'codeRead': {
      // The camera reports a code frame after frame: only the first read after arming counts.
      if (phase.name !== 'armed' || event.text === '') return stay(state);
      if (!isObjectString(event.text)) {
        return show(state, event.text, { kind: 'error', errorMessage: INVALID_CODE_MESSAGE });
      }
      const { code, id } = parseQrPayload(event.text);
      return go(state, { name: 'sending', qrText: event.text }, { type: 'sendCheckIn', code, id });
    }

    case 'answered':
      if (phase.name !== 'sending') return stay(state);
      return land(state, phase.qrText, resultOfAnswer(event.httpStatus, event.body));

    case 'failed':
      if (phase.name !== 'sending') return stay(state);
      return land(state, phase.qrText, resultOfFailure(event.error));

    case 'retry':
      if (phase.name !== 'showing') return stay(state);
      return go(withLast(state, { qrText: '' }), { name: 'armed' }, { type: 'closeSheet' });

    case 'retryAfterError':
      if (phase.name !== 'showing') return stay(state);
      return go(withLast(state, { qrText: '', errorMessage: '' }), { name: 'armed' }, { type: 'closeSheet' });

    case 'close':
      return { state, effects: [{ type: 'goHome' }] };

    case 'hardwareBack':
      // Never consumed: the navigator's own back follows.
      if (phase.name !== 'armed') return stay(state);
      return go(withLast(state, { qrText: '' }), { name: 'idle' }, { type: 'closeSheet' });
  }
}

export const isLoading = (state: QrState): boolean => state.phase.name === 'asking' || state.phase.name === 'sending';
export const isCameraShown = (state: QrState): boolean => state.phase.name === 'armed';
