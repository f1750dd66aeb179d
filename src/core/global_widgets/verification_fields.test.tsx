/*
 * Exercises the two verification form fields as a user would, finding each by its label. The text
 * field is typed into to check its length limit and the edits it reports; the dropdown is checked
 * for what it shows with and without a usable value, and for its order and reported choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationBankDropdown, VerificationTextField } from './verification_fields';

const BANKS = ['State Bank of India', 'HDFC Bank', 'Axis Bank'];

/**
 * Reads the text on display rather than the select's value, so the hint can be compared the same
 * way as a bank name.
 */
function selectedText(select: HTMLElement) {
  return (select as HTMLSelectElement).selectedOptions[0]?.textContent;
}

describe('VerificationTextField', () => {
  it('is labelled, reports each edit and stops at the maximum length', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The field takes its value from its parent, so this host stores each edit; with a fixed value
    // the typed characters would not build up.
    function Host() {
      const [value, setValue] = useState('');
      return (
        <VerificationTextField
          label="IFSC Code"
          hint="Enter IFSC Code"
          value={value}
          maxLength={11}
          onChange={(text) => {
            onChange(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Host />);
    const input = screen.getByLabelText('IFSC Code');
    // 14 characters are typed against a limit of 11, so the last three, "567", are dropped.
    await user.type(input, 'SBIN0001234567');
    expect(input).toHaveProperty('value', 'SBIN0001234');
    expect(onChange).toHaveBeenLastCalledWith('SBIN0001234');
  });
});

describe('VerificationBankDropdown', () => {
  // A missing, null or unlisted value falls back to the hint; only a name from the list is shown
  // as it is.
  it.each<[string, string | null | undefined, string]>([
    ['no current value', undefined, 'Select Bank Name'],
    ['a null value', null, 'Select Bank Name'],
    ['a value the list does not hold', 'Unknown Bank', 'Select Bank Name'],
    ['a listed value', 'HDFC Bank', 'HDFC Bank'],
  ])('with %s shows %j', (_, value, shown) => {
    render(<VerificationBankDropdown label="Select Bank Name" hint="Select Bank Name" value={value} bankNames={BANKS} onChange={() => {}} />);
    expect(selectedText(screen.getByLabelText('Select Bank Name'))).toBe(shown);
  });

  it('lists the banks in the order given and reports the chosen name', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<VerificationBankDropdown label="Select Bank Name" hint="Select Bank Name" bankNames={BANKS} onChange={onChange} />);
    const select = screen.getByLabelText('Select Bank Name');
    // Disabled options are left out, so the hint's entry is not counted among the banks that can
    // be chosen.
    const choices = screen.getAllByRole('option').filter((option) => !(option as HTMLOptionElement).disabled);
    expect(choices.map((option) => option.textContent)).toEqual(BANKS);

    await user.selectOptions(select, 'Axis Bank');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Axis Bank');
  });
});
