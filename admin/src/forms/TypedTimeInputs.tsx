import { useMemo } from 'react';
import { TextInput, useTranslate, type TextInputProps, type Validator } from 'react-admin';
import {
  CLOCK_PLACEHOLDER,
  DAY_PLACEHOLDER,
  dayText,
  isStoredDay,
  isStoredMoment,
  MOMENT_PLACEHOLDER,
  momentText,
  parseClock,
  parseDay,
  parseMoment,
  WRONG_CLOCK,
  WRONG_DAY,
  WRONG_MOMENT,
} from '../format/typedTime';

type TypedInputProps = Omit<TextInputProps, 'format' | 'parse' | 'validate' | 'type'> & {
  /** The message under an empty field; without it the field may stay empty. */
  whenEmpty?: string;
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Empty when allowed, else the stored form, else the message of a text that is none. */
const checked =
  (whenEmpty: string | undefined, isStored: (value: unknown) => boolean, wrong: string): Validator =>
  (value: unknown) => {
    if (isEmpty(value)) return whenEmpty;
    return isStored(value) ? undefined : wrong;
  };

/**
 * A text field typed in a Turkish form. What a finished text names is kept in the form as the backend
 * takes it; a text still being typed is kept as it is, so that nothing typed is lost, and shown as wrong.
 */
function TypedInput({
  whenEmpty,
  placeholder,
  parse,
  format,
  isStored,
  wrong,
  ...props
}: TypedInputProps & {
  placeholder: string;
  parse: (text: string) => string | undefined;
  format: (value: unknown) => string;
  isStored: (value: unknown) => boolean;
  wrong: string;
}) {
  const translate = useTranslate();
  const validate = useMemo(() => checked(whenEmpty, isStored, wrong), [whenEmpty, isStored, wrong]);
  return (
    <TextInput
      {...props}
      format={format}
      parse={(text: string) => (text.trim() === '' ? '' : (parse(text) ?? text))}
      validate={validate}
      placeholder={translate(placeholder)}
      // The label stays above the field, never over its placeholder.
      slotProps={{
        inputLabel: { shrink: true },
        // The full keyboard: a phone's number pad lacks the dot and the colon.
        htmlInput: { autoComplete: 'off' },
      }}
    />
  );
}

/** A day typed "GG.AA.YYYY", kept as "yyyy-MM-dd". */
export function DayInput(props: TypedInputProps) {
  return (
    <TypedInput
      {...props}
      placeholder={DAY_PLACEHOLDER}
      parse={parseDay}
      format={dayText}
      isStored={isStoredDay}
      wrong={WRONG_DAY}
    />
  );
}

const clockText = (value: unknown) => (typeof value === 'string' ? value : '');
const isStoredClock = (value: unknown) => typeof value === 'string' && parseClock(value) === value;

/** A clock time of Istanbul typed "SS:DD" (24 hours), kept as "HH:mm". */
export function ClockInput(props: TypedInputProps) {
  return (
    <TypedInput
      {...props}
      placeholder={CLOCK_PLACEHOLDER}
      parse={parseClock}
      format={clockText}
      isStored={isStoredClock}
      wrong={WRONG_CLOCK}
    />
  );
}

/** A day and time of Istanbul typed "GG.AA.YYYY SS:DD", kept as the moment it names (ISO). */
export function MomentInput(props: TypedInputProps) {
  return (
    <TypedInput
      {...props}
      placeholder={MOMENT_PLACEHOLDER}
      parse={parseMoment}
      format={momentText}
      isStored={isStoredMoment}
      wrong={WRONG_MOMENT}
    />
  );
}
