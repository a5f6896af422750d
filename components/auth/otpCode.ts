// The six-digit sign-in code: its boxes, typing rules and resend countdown.

export const OTP_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 30;

export interface OtpEdit {
  value: string;
  /** The box that takes the focus next. */
  focusIndex: number;
}

export const isCompleteOtp = (code: string): boolean => /^[0-9]{6}$/.test(code);

/** "0:30" … "0:01"; the cooldown never reaches a minute. */
export const formatCountdown = (seconds: number): string => `0:${String(seconds).padStart(2, '0')}`;

/** The six boxes' contents of a code; boxes past its end are empty. */
export function otpBoxes(value: string): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, i) => value[i] ?? '');
}

const joinBoxes = (boxes: string[]) => boxes.join('').slice(0, OTP_LENGTH);

/**
 * New text in box `index`. One digit (or none) sets that box; several digits (a paste or an
 * autofill) refill every box from the first.
 */
export function applyOtpBoxText(value: string, index: number, text: string): OtpEdit {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > 1) {
    const code = digits.slice(0, OTP_LENGTH);
    return { value: code, focusIndex: code.length - 1 };
  }
  const boxes = otpBoxes(value);
  boxes[index] = digits;
  const moveOn = digits.length === 1 && index < OTP_LENGTH - 1;
  return { value: joinBoxes(boxes), focusIndex: moveOn ? index + 1 : index };
}

/**
 * Backspace in an empty box empties the box before it and moves there. A box that holds a
 * digit is emptied by its own text change, so the key itself has nothing to do (null), nor in
 * an empty first box.
 */
export function applyOtpBackspace(value: string, index: number): OtpEdit | null {
  const boxes = otpBoxes(value);
  if (boxes[index] !== '' || index === 0) return null;
  boxes[index - 1] = '';
  return { value: joinBoxes(boxes), focusIndex: index - 1 };
}

/** A route parameter of the code screen counts only as one text value; else it is empty. */
export const singleTextParam = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';
