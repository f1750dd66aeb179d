import { useId, useRef, type CSSProperties, type ChangeEvent, type ReactNode } from 'react';
import { h, w } from '../scale';
import './form_fields.css';

/** Which on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

/**
 * Rewrites or rejects an edit: gets the text as typed and the text before it,
 * returns the text to keep (return `previous` to refuse the edit).
 */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/\D+/g, '');

interface InputKind {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
}

/** The input type and keyboard hint for a keyboard type. */
export function inputKind(keyboardType: KeyboardType = 'text'): InputKind {
  switch (keyboardType) {
    case 'number':
      // Not type="number": it ignores maxLength and drops leading zeros.
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** Runs the formatters over an edit, in order. */
export function applyFormatters(next: string, previous: string, formatters: readonly TextInputFormatter[] = []): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

export interface CustomTextfieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  /** Name for assistive technology when there is no visible label or hint. */
  ariaLabel?: string;
  /** Offers a clear button while the field holds text. */
  clearable?: boolean;
  /** Shows the "+91 " country code before the input. */
  showCountryCode?: boolean;
  textStyle?: CSSProperties;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  prefixIcon?: ReactNode;
  /** Outside the white box; 10 design points on every side unless given. */
  margin?: CSSProperties['margin'];
  id?: string;
  name?: string;
  autoComplete?: string;
  autoCapitalize?: string;
  /** A screen's own look on top of the shared one. */
  className?: string;
}

export const COUNTRY_CODE_PREFIX = '+91 ';

/** The outlined text field with a floating label, an optional "+91 " prefix and a clear button. */
export function CustomTextfield({
  value,
  onChange,
  label,
  hint,
  ariaLabel,
  clearable = false,
  showCountryCode = false,
  textStyle,
  inputFormatters,
  keyboardType,
  maxLength,
  prefixIcon,
  margin = `${h(10)} ${w(10)}`,
  id,
  name,
  autoComplete,
  autoCapitalize,
  className,
}: CustomTextfieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const prefixId = `${inputId}-prefix`;
  const inputRef = useRef<HTMLInputElement>(null);
  const accessibleName = label ?? ariaLabel ?? hint ?? '';
  const hasText = value !== '';
  const kind = inputKind(keyboardType);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    onChange(applyFormatters(event.target.value, value, inputFormatters));
  };

  const clear = () => {
    onChange('');
    // The button disappears with the text: keep the keyboard on the field.
    inputRef.current?.focus();
  };

  return (
    <div className={className ? `kv-ctf ${className}` : 'kv-ctf'} style={{ margin }}>
      <div className="kv-ctf__outline">
        {label ? (
          <label className="kv-ctf__label" htmlFor={inputId}>
            {label}
          </label>
        ) : (
          <label className="kv-visually-hidden" htmlFor={inputId}>
            {accessibleName}
          </label>
        )}
        {prefixIcon && <span className="kv-ctf__icon">{prefixIcon}</span>}
        {showCountryCode && (
          <span id={prefixId} className="kv-ctf__prefix">
            {COUNTRY_CODE_PREFIX}
          </span>
        )}
        <input
          ref={inputRef}
          id={inputId}
          name={name}
          className="kv-ctf__input"
          type={kind.type}
          inputMode={kind.inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={handleChange}
          aria-describedby={showCountryCode ? prefixId : undefined}
          style={textStyle}
        />
        {clearable && hasText && (
          <button type="button" className="kv-ctf__clear" aria-label={accessibleName ? `Clear ${accessibleName}` : 'Clear'} onClick={clear}>
            <CancelOutlineIcon />
          </button>
        )}
      </div>
    </div>
  );
}

function CancelOutlineIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface PlainTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  label: string;
  keyboardType?: KeyboardType;
  /** 0 (the default) means 99. */
  maxLength?: number;
  enabled?: boolean;
  /** More than one line makes it a text area. */
  maxLines?: number;
  id?: string;
  name?: string;
}

const DEFAULT_MAX_LENGTH = 99;

/** A plain bordered field; its label reads like a hint inside the field and never floats. */
export function PlainTextField({ value, onChange, label, keyboardType, maxLength = 0, enabled = true, maxLines = 1, id, name }: PlainTextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const kind = inputKind(keyboardType);
  const limit = maxLength > 0 ? maxLength : DEFAULT_MAX_LENGTH;
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    id: inputId,
    name,
    className: 'kv-ptf__input',
    placeholder: label,
    maxLength: limit,
    value,
    disabled: !enabled,
    readOnly: enabled && !onChange,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange?.(event.target.value),
  };
  return (
    <div className={enabled ? 'kv-ptf' : 'kv-ptf kv-ptf--disabled'}>
      <label className="kv-visually-hidden" htmlFor={inputId}>
        {label}
      </label>
      {multiline ? <textarea {...common} rows={Math.max(1, maxLines)} /> : <input {...common} type={kind.type} inputMode={kind.inputMode} />}
    </div>
  );
}

export type CustomTextFieldArgs = Omit<PlainTextFieldProps, 'enabled'>;

/** A plain editable field (support form, contest code entry). */
export function customTextField(args: CustomTextFieldArgs) {
  return customTextFieldReadOnly({ ...args, enabled: true });
}

/** A plain field that can be shown disabled, as the profile page shows its details. */
export function customTextFieldReadOnly(args: PlainTextFieldProps) {
  return <PlainTextField {...args} />;
}
