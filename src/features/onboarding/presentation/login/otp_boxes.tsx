import { useCallback, useEffect, useLayoutEffect, useRef, type ChangeEvent, type ClipboardEvent, type KeyboardEvent } from 'react';
import { useObservable } from '../../../../core/state/change_notifier';
import { OTP_LENGTH, type OtpBoxesController } from './otp_boxes_controller';

/** How long a correction in the middle of a full code waits for more typing before it is sent. */
export const CORRECTION_PAUSE_MS = 800;

export interface OtpBoxesProps {
  controller: OtpBoxesController;
  /**
   * Called with the six digits after an edit that fills all boxes with a code
   * not sent yet (the controller's send rule); a correction before the last
   * box of a full code is sent once the typing pauses.
   */
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
}

/** Six one-digit boxes across the width; typing writes and moves on, backspace moves back, a paste fills them all. */
export function OtpBoxes({ controller, onCompleted, autoFocus = false }: OtpBoxesProps) {
  const digits = useObservable(controller.digits);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const completed = useRef(onCompleted);
  useLayoutEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => controller.attachFocus((index) => inputs.current[index]?.focus()), [controller]);
  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus();
  }, [autoFocus]);

  // A correction of a full code before the last box waits for a pause: the
  // user may be typing a whole new code over the old one, and each digit on
  // the way would otherwise go out as a code of its own.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const send = useCallback(() => {
    clearTimeout(pending.current);
    const code = controller.takeCodeToSend();
    if (code !== null) completed.current(code);
  }, [controller]);
  useEffect(() => () => clearTimeout(pending.current), []);

  /** After an edit of box `edited` (null for a paste): moves the focus, then sends now, later or not at all. */
  const afterEdit = useCallback(
    (edited: number | null, wasComplete: boolean, focusIndex: number | null) => {
      if (focusIndex !== null) inputs.current[focusIndex]?.focus();
      clearTimeout(pending.current);
      if (!controller.isComplete) return;
      if (wasComplete && edited !== null && edited < OTP_LENGTH - 1) pending.current = setTimeout(send, CORRECTION_PAUSE_MS);
      else send();
    },
    [controller, send],
  );

  // Typed digits are written here, before the field changes: a digit typed
  // over the same digit changes nothing in the field, so no change event
  // would come and the focus would not move on.
  useEffect(() => {
    const removers = inputs.current.map((input, index) => {
      if (!input) return () => undefined;
      const onBeforeInput = (event: InputEvent) => {
        if (!event.inputType.startsWith('insert') || event.isComposing || event.inputType === 'insertCompositionText' || event.data === null) return;
        event.preventDefault();
        const typed = event.data.replace(/\D+/g, '');
        if (typed === '') return;
        const wasComplete = controller.isComplete;
        if (event.inputType === 'insertFromPaste') afterEdit(null, wasComplete, controller.paste(index, typed));
        else afterEdit(typed.length === 1 ? index : null, wasComplete, controller.fill(index, typed));
      };
      input.addEventListener('beforeinput', onBeforeInput);
      return () => input.removeEventListener('beforeinput', onBeforeInput);
    });
    return () => removers.forEach((remove) => remove());
  }, [controller, afterEdit]);

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const wasComplete = controller.isComplete;
    afterEdit(null, wasComplete, controller.paste(index, event.clipboardData.getData('text')));
  };

  // Whatever reaches the field another way (deleting, keyboards that compose, autofill).
  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const wasComplete = controller.isComplete;
    const typed = event.target.value.replace(/\D+/g, '');
    if (typed === '') {
      controller.setDigit(index, '');
      afterEdit(index, wasComplete, null);
      return;
    }
    // A box that held a digit gets the new one, whichever side of it was typed.
    const current = digits[index] ?? '';
    const fresh = typed.length === 2 && current !== '' && typed.includes(current) ? typed.replace(current, '') || current : typed;
    afterEdit(fresh.length === 1 ? index : null, wasComplete, controller.fill(index, fresh));
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && digits[index] === '' && index > 0) {
      event.preventDefault();
      controller.setDigit(index - 1, '');
      inputs.current[index - 1]?.focus();
    } else if (event.key === 'ArrowLeft' && index > 0) {
      inputs.current[index - 1]?.focus();
    } else if (event.key === 'ArrowRight' && index < OTP_LENGTH - 1) {
      inputs.current[index + 1]?.focus();
    }
  };

  return (
    <div className="kv-otp-boxes" role="group" aria-label="One-time password">
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className="kv-otp-boxes__box"
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Digit ${index + 1} of ${OTP_LENGTH}`}
          value={digit}
          onChange={onChange(index)}
          onPaste={onPaste(index)}
          onKeyDown={onKeyDown(index)}
          onFocus={(event) => event.target.select()}
        />
      ))}
    </div>
  );
}
