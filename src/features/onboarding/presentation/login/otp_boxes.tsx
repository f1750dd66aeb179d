import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useObservable } from '../../../../core/state/change_notifier';
import { OTP_LENGTH, type OtpBoxesController } from './otp_boxes_controller';

export interface OtpBoxesProps {
  controller: OtpBoxesController;
  /** Called with the six digits each time the last empty box is filled. */
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
}

/** Six one-digit boxes across the width; typing moves on, backspace moves back, a paste fills them all. */
export function OtpBoxes({ controller, onCompleted, autoFocus = false }: OtpBoxesProps) {
  const digits = useObservable(controller.digits);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => controller.attachFocus((index) => inputs.current[index]?.focus()), [controller]);
  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus();
  }, [autoFocus]);

  const afterEdit = (wasComplete: boolean) => {
    if (!wasComplete && controller.isComplete) onCompleted(controller.text);
  };

  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const wasComplete = controller.isComplete;
    const typed = event.target.value.replace(/\D+/g, '');
    if (typed === '') {
      controller.setDigit(index, '');
      return;
    }
    // A box that held a digit gets the new one, whichever side of it was typed.
    const current = digits[index] ?? '';
    const fresh = typed.length === 2 && current !== '' && typed.includes(current) ? typed.replace(current, '') || current : typed;
    const next = controller.fill(index, fresh);
    inputs.current[next]?.focus();
    afterEdit(wasComplete);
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
          onKeyDown={onKeyDown(index)}
          onFocus={(event) => event.target.select()}
        />
      ))}
    </div>
  );
}
