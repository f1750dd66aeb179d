import { useId, type ChangeEvent } from 'react';
import { inputKind, type KeyboardType } from './form_fields';
import './verification_fields.css';

export interface VerificationTextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLength?: number;
  id?: string;
  name?: string;
  autoComplete?: string;
}

/** A full-width grey field of the bank verification form; the label rises when focused or filled. */
export function VerificationTextField({ label, hint, value, onChange, keyboardType, maxLength, id, name, autoComplete }: VerificationTextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const kind = inputKind(keyboardType);
  return (
    <div className="kv-vf" data-filled={value !== '' || undefined}>
      <div className="kv-vf__outline">
        <label className="kv-vf__label" htmlFor={inputId}>
          {label}
        </label>
        <input
          id={inputId}
          name={name}
          className="kv-vf__control"
          type={kind.type}
          inputMode={kind.inputMode}
          autoComplete={autoComplete}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}

export interface VerificationBankDropdownProps {
  label: string;
  hint: string;
  /** The chosen bank; absent (or not in the list) shows the hint. */
  value?: string | null;
  bankNames: readonly string[];
  onChange: (bankName: string) => void;
  id?: string;
  name?: string;
}

/** The bank picker of the verification form, in the same grey box as its text fields. */
export function VerificationBankDropdown({ label, hint, value, bankNames, onChange, id, name }: VerificationBankDropdownProps) {
  const generatedId = useId();
  const selectId = id ?? generatedId;
  // A value the list does not hold would leave the picker showing the wrong bank.
  const selected = value != null && bankNames.includes(value) ? value : '';
  return (
    <div className="kv-vf" data-filled>
      <div className="kv-vf__outline">
        <label className="kv-vf__label" htmlFor={selectId}>
          {label}
        </label>
        <select
          id={selectId}
          name={name}
          className="kv-vf__control kv-vf__select"
          data-empty={selected === '' || undefined}
          value={selected}
          onChange={(event: ChangeEvent<HTMLSelectElement>) => {
            if (event.target.value !== '') onChange(event.target.value);
          }}
        >
          <option value="" disabled>
            {hint}
          </option>
          {bankNames.map((bankName, index) => (
            <option key={`${index}:${bankName}`} value={bankName}>
              {bankName}
            </option>
          ))}
        </select>
        <svg className="kv-vf__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
    </div>
  );
}
