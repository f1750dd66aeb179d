/*
 * Types, pastes and clicks in the text fields as a user would and checks their value, clear button
 * and accessible name. The fields are controlled, so two small hosts keep the text in state and
 * pass it back; without them a typed character would not stay. Tests that only look at a field
 * render it directly with an empty handler. Inputs are looked up by label, which also proves that
 * they can be found by that name.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextfield, customTextField, customTextFieldReadOnly, digitsOnlyFormatter, type CustomTextfieldProps } from './form_fields';

// Holds the text the way a screen would, and reports every change.
function Controlled({ initial = '', onChangeSpy, ...props }: Partial<CustomTextfieldProps> & { initial?: string; onChangeSpy?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  // `value` and `onChange` follow the spread so that the host's own always win; `label` precedes
  // it so that a test may replace it.
  return (
    <CustomTextfield
      label="Mobile Number"
      {...props}
      value={value}
      onChange={(text) => {
        onChangeSpy?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * `queryByRole` gives null when nothing matches, so the tests can assert absence too; the pattern
 * accepts longer names such as "Clear Mobile Number".
 */
const clearButton = () => screen.queryByRole('button', { name: /clear/i });

describe('CustomTextfield', () => {
  // The button needs both the flag and some text, and a flag left out counts as false.
  it.each<[string, boolean | undefined, string, boolean]>([
    ['not clearable, with text', undefined, '98765', false],
    ['clearable, empty', true, '', false],
    ['clearable, with text', true, '9', true],
    ['explicitly not clearable, with text', false, '98765', false],
  ])('%s: clear button shown is %s', (_, clearable, initial, shown) => {
    render(<Controlled clearable={clearable} initial={initial} />);
    expect(clearButton() !== null).toBe(shown);
  });

  it('offers clearing once text is typed, and clearing empties the field', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled clearable onChangeSpy={onChange} />);
    const input = screen.getByLabelText('Mobile Number');
    expect(clearButton()).toBeNull();

    await user.type(input, '9');
    const button = clearButton();
    expect(button).not.toBeNull();
    expect(button?.getAttribute('aria-label')).toBe('Clear Mobile Number');

    // `expect` does not narrow the type, hence the `!`; null was ruled out above.
    await user.click(button!);
    expect(input).toHaveProperty('value', '');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
    // The click would leave the focus on a button that disappears with the text, so the field has
    // to take it back for typing to go on.
    expect(document.activeElement).toBe(input);
  });

  it('shows "+91 " before the input only when asked', () => {
    const { rerender } = render(<CustomTextfield label="Mobile Number" value="" onChange={() => {}} showCountryCode />);
    const input = screen.getByLabelText('Mobile Number');
    // A plain '+91 ' would never match, because the library trims the text it compares; the
    // function reads the raw `textContent` instead. The tag test keeps out wrappers of another
    // kind with the same text.
    const prefix = screen.getByText((_, element) => element?.textContent === '+91 ' && element.tagName === 'SPAN');
    // The comparison returns a bit mask, and this bit is set when the input comes after the prefix
    // in the document.
    expect(prefix.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The prefix describes the input and is not part of its name, so the lookup by the bare label
    // still works.
    expect(input.getAttribute('aria-describedby')).toBe(prefix.id);
    // The prefix is only shown: it never becomes part of the value.
    expect(input).toHaveProperty('value', '');

    rerender(<CustomTextfield label="Mobile Number" value="" onChange={() => {}} />);
    expect(screen.queryByText(/\+91/)).toBeNull();
  });

  it('runs its input formatters and respects the maximum length', async () => {
    const user = userEvent.setup();
    render(<Controlled inputFormatters={[digitsOnlyFormatter]} maxLength={10} keyboardType="phone" />);
    const input = screen.getByLabelText('Mobile Number');
    // Of the 17 characters typed, the letter, the hyphen and the space are filtered out and use up
    // none of the limit. The first ten digits fill the field and the last four are refused.
    await user.type(input, '98a76-54 32109999');
    expect(input).toHaveProperty('value', '9876543210');
    expect(input.getAttribute('type')).toBe('tel');
  });

  it('is named by its hint when it has no label', () => {
    render(<CustomTextfield hint="Enter USDT Wallet Address" value="" onChange={() => {}} />);
    expect(screen.getByLabelText('Enter USDT Wallet Address')).toHaveProperty('placeholder', 'Enter USDT Wallet Address');
  });
});

/**
 * The helper is called as a function and not used as a tag; the host stores the text it reports
 * and passes it back.
 */
function PlainHost({ maxLength, maxLines }: { maxLength?: number; maxLines?: number }) {
  const [value, setValue] = useState('');
  return <form>{customTextField({ value, onChange: setValue, label: 'Enter Email', maxLength, maxLines })}</form>;
}

describe('customTextField and customTextFieldReadOnly', () => {
  // A maximum of 0 does not block typing: like a missing one, it falls back to 99.
  it.each<[string, number | undefined, number]>([
    ['0', 0, 99],
    ['not given', undefined, 99],
    ['20', 20, 20],
  ])('with maximum length %s accepts up to %i characters', async (_, maxLength, limit) => {
    const user = userEvent.setup();
    render(<PlainHost maxLength={maxLength} />);
    const input = screen.getByLabelText('Enter Email');
    await user.click(input);
    // One paste of 120 characters exceeds each limit, and the text is cut to fit instead of being
    // refused whole.
    await user.paste('x'.repeat(120));
    expect((input as HTMLInputElement).value).toHaveLength(limit);
  });

  it('becomes a text area for more than one line', () => {
    // The line count becomes the area's `rows`, and the label must still name the area as it names
    // an input.
    render(<PlainHost maxLines={4} />);
    const area = screen.getByLabelText('Enter Email');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.getAttribute('rows')).toBe('4');
  });

  it('shows read-only details that cannot be edited or focused', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<div>{customTextFieldReadOnly({ value: 'Ravi Kumar', onChange, label: 'Full Name', enabled: false })}</div>);
    const input = screen.getByLabelText('Full Name');
    expect(input).toHaveProperty('value', 'Ravi Kumar');
    expect(input).toHaveProperty('disabled', true);
    // `type` clicks the field first. A disabled input takes neither focus nor keys, whereas one
    // that is merely read-only could still be focused.
    await user.type(input, 'x');
    expect(onChange).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
  });
});
