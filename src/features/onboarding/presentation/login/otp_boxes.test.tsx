/*
 * Checks which codes the OTP boxes hand to `onCompleted`, and when, along with how the focus
 * moves. Most cases are rows of a table: a list of user steps, the codes expected to go out and
 * the digits left in the boxes. One loop plays the steps in order against a freshly rendered
 * component and controller. Fake timers let a step jump over the correction pause instead of
 * waiting for it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CORRECTION_PAUSE_MS, OtpBoxes } from './otp_boxes';
import { OtpBoxesController } from './otp_boxes_controller';

beforeEach(() => {
  // Time also runs on its own, so the test library's own short waits end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

// Unmounting comes first, while the fake clock is still installed, so a timer cleared on unmount
// is cleared on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Boxes are counted from 1, as in their labels.
 */
const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);

interface Step {
  /** What the user does, from the boxes as the previous step left them. */
  edit: (user: UserEvent, controller: OtpBoxesController, onCompleted: Mock) => Promise<void> | void;
}

const sent = (onCompleted: Mock) => onCompleted.mock.calls.map(([code]) => code as string);

/**
 * `act` lets React apply whatever the fired timers change before the next step looks at the boxes.
 */
const pause: Step['edit'] = () => {
  act(() => {
    vi.advanceTimersByTime(CORRECTION_PAUSE_MS);
  });
};

/**
 * Checks the codes partway through a case. The final comparison alone cannot tell a code sent at
 * once from one held until the pause, as with 129450 below.
 */
const sentSoFar =
  (codes: string[]): Step['edit'] =>
  (_, __, onCompleted) => {
    expect(sent(onCompleted)).toEqual(codes);
  };

/**
 * Only the first box is clicked; later digits rely on the component moving the focus. `text` may
 * hold user-event key names such as `{Backspace}`.
 */
const typeFrom =
  (n: number, text: string): Step['edit'] =>
  async (user) => {
    await user.click(box(n));
    await user.keyboard(text);
  };

const paste =
  (n: number, text: string): Step['edit'] =>
  () => {
    fireEvent.paste(box(n), { clipboardData: { getData: () => text } });
  };

/** A rejected 123450: its digits stay, and it counts as sent. */
const rejected: Step['edit'] = async (user, controller, onCompleted) => {
  // Typing the code is enough: `onCompleted` is a bare mock, so nothing clears the boxes
  // afterwards.
  await typeFrom(1, '123450')(user, controller, onCompleted);
};

/**
 * `sends` lists every code of the whole case in order, including the 123450 that `rejected` sends.
 * `boxes` is the joined text, so empty boxes do not show: "78" pasted at box 3 reads "78".
 */
const cases: { name: string; steps: Step['edit'][]; sends: string[]; boxes: string }[] = [
  { name: 'six digits typed from the first box', steps: [typeFrom(1, '123456')], sends: ['123456'], boxes: '123456' },
  { name: 'five digits send nothing', steps: [typeFrom(1, '12345')], sends: [], boxes: '12345' },
  { name: 'letters are not written', steps: [typeFrom(1, '12a3b4')], sends: [], boxes: '1234' },
  { name: 'the last digit of a rejected code changed in place', steps: [rejected, typeFrom(6, '6')], sends: ['123450', '123456'], boxes: '123456' },
  {
    name: 'a middle digit changed in place goes out once the typing pauses',
    steps: [rejected, typeFrom(3, '9'), sentSoFar(['123450']), pause],
    sends: ['123450', '129450'],
    boxes: '129450',
  },
  { name: 'the same digit typed over itself sends nothing again', steps: [rejected, typeFrom(6, '0')], sends: ['123450'], boxes: '123450' },
  {
    name: 'a full code typed over kept digits from the first box',
    steps: [rejected, typeFrom(1, '123456')],
    sends: ['123450', '123456'],
    boxes: '123456',
  },
  {
    name: 'a different full code typed over the kept one goes out whole, not digit by digit',
    steps: [rejected, typeFrom(1, '987654'), sentSoFar(['123450', '987654'])],
    sends: ['123450', '987654'],
    boxes: '987654',
  },
  { name: 'a new code typed over part of the kept one, then a pause', steps: [rejected, typeFrom(1, '98'), pause], sends: ['123450', '983450'], boxes: '983450' },
  {
    name: 'deleting the last digit and typing it again',
    steps: [rejected, typeFrom(6, '{Backspace}0')],
    sends: ['123450'],
    boxes: '123450',
  },
  { name: 'each distinct code goes out once', steps: [rejected, typeFrom(6, '1'), typeFrom(6, '0'), typeFrom(6, '1')], sends: ['123450', '123451'], boxes: '123451' },
  { name: 'six pasted digits fill every box, from any box', steps: [paste(4, '654321')], sends: ['654321'], boxes: '654321' },
  { name: 'a pasted code with spaces and dashes', steps: [rejected, paste(2, ' 65-43 21 ')], sends: ['123450', '654321'], boxes: '654321' },
  { name: 'a shorter paste fills from the box it lands in', steps: [paste(3, '78')], sends: [], boxes: '78' },
  {
    name: 'a code whose check failed goes out again on the next edit',
    steps: [rejected, (_, controller) => controller.allowAgain('123450'), typeFrom(6, '0')],
    sends: ['123450', '123450'],
    boxes: '123450',
  },
  {
    name: 'after a resend cleared the boxes the same code may go out again',
    steps: [rejected, (_, controller) => controller.clear(), typeFrom(1, '123450')],
    sends: ['123450', '123450'],
    boxes: '123450',
  },
];

describe('OtpBoxes send rule', () => {
  it.each(cases)('$name', async ({ steps, sends, boxes }) => {
    // With no delay, user-event sets no timer between keys, so typing does not use up the
    // correction pause.
    const user = userEvent.setup({ delay: null });
    const controller = new OtpBoxesController();
    const onCompleted = vi.fn();
    render(<OtpBoxes controller={controller} onCompleted={onCompleted} />);
    // Steps run one after another because each starts from the boxes the last one left. The added
    // pause releases any code still held back, so a case expecting no send cannot pass merely by
    // finishing early.
    for (const step of [...steps, pause]) await step(user, controller, onCompleted);
    // Order and count both matter, so a code sent twice fails the case.
    expect(sent(onCompleted)).toEqual(sends);
    expect(controller.text).toBe(boxes);
  });

  it('typing moves the focus on whatever the digit; backspace in an empty box goes back', async () => {
    const user = userEvent.setup({ delay: null });
    const controller = new OtpBoxesController();
    render(<OtpBoxes controller={controller} onCompleted={() => undefined} />);
    await typeFrom(1, '111')(user, controller, vi.fn());
    expect(document.activeElement).toBe(box(4));
    // Box 2 already holds a 1, so its value does not change, yet the focus must still move on.
    await typeFrom(2, '1')(user, controller, vi.fn());
    expect(document.activeElement).toBe(box(3));
    await user.click(box(4));
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(box(3));
    // Box 4 was empty, so the backspace also removed the digit in box 3: "111" became "11".
    expect(controller.text).toBe('11');
  });
});
