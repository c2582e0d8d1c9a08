// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/AppColors';
import { Globals } from '../../Globals';
import { presentAlert } from '../overlays';
import { OtpField } from './OtpField';
import { TextEditingController } from './TextEditingController';

// Vitest hoists this call above the imports, so OtpField receives the stub too. No dialog opens;
// each test chooses the user's answer through the role that the stub resolves with.
vi.mock('../overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
const alert = vi.mocked(presentAlert);

let controller: TextEditingController;
let completed: ReturnType<typeof vi.fn<(code: string) => void>>;

/**
 * Renders the field with the shared controller and callback, so a test can set controller.text
 * before calling this. A string is what the clipboard read resolves with; an Error makes the read
 * reject.
 */
function mount(clipboard: string | Error = '') {
  const readClipboard = vi.fn(async () => {
    if (clipboard instanceof Error) throw clipboard;
    return clipboard;
  });
  render(<OtpField controller={controller} onCompleted={completed} readClipboard={readClipboard} />);
  return { input: screen.getByRole('textbox'), readClipboard };
}

/**
 * Reads what the boxes show, in order. A box without a character gives '', since its cursor
 * element holds no text.
 */
function boxes(): { text: string; kind: string | null }[] {
  return [...screen.getByTestId('otp-field').querySelectorAll('.q-otp-box')].map((b) => ({
    text: b.textContent ?? '',
    kind: b.getAttribute('data-kind'),
  }));
}

/**
 * Holds the press for exactly the long-press time. The async advance inside act also lets pending
 * promises settle, so the clipboard read and the stubbed answer are done before the caller
 * asserts.
 */
async function longPress() {
  fireEvent.pointerDown(screen.getByTestId('otp-field'));
  await act(() => vi.advanceTimersByTimeAsync(500));
}

beforeEach(() => {
  // Only these two functions are faked, the ones the field's long press and commit delay run on;
  // everything else keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  controller = new TextEditingController();
  completed = vi.fn<(code: string) => void>();
  // Drops both the recorded calls and the resolved answer of the test before, so call counts start
  // from zero.
  alert.mockReset();
});
afterEach(() => {
  // Unmounting comes first, so the field's effect cleanups clear their timers while the fake clock
  // that issued them is still installed.
  cleanup();
  vi.useRealTimers();
  // This is module state that the dark mode case switches on; left set, it would carry over into
  // later tests.
  Globals.isDarkMode = false;
});

describe('OtpField', () => {
  it('takes letters too: a text keyboard without capitals or suggestions, and no focus by itself', () => {
    const { input } = mount();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'text');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(input).not.toHaveFocus();
    fireEvent.change(input, { target: { value: 'aB3xY9' } });
    expect(controller.text).toBe('aB3xY9');
  });

  it.each([false, true])('draws the boxes in the primary colour (dark mode %s)', (dark) => {
    Globals.isDarkMode = dark;
    const { input } = mount();
    input.focus();
    fireEvent.change(input, { target: { value: '12' } });
    // With '12' in a focused field, boxes 0 and 1 are filled and box 2 is the next one; the gap in
    // the pattern skips box 1.
    const [filled, , next] = screen.getByTestId('otp-field').querySelectorAll<HTMLElement>('.q-otp-box');
    expect(filled.style.backgroundColor).toBe('rgb(0, 168, 179)');
    expect(next).toHaveAttribute('data-kind', 'next');
    expect(next.style.borderColor).toBe('rgb(0, 168, 179)');
  });

  it('hands on a complete entry 300 ms after it, closing the keyboard', async () => {
    const { input } = mount();
    input.focus();
    fireEvent.change(input, { target: { value: '12345' } });
    // Five characters start no commit timer, so even a full second passes without a call.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(completed).not.toHaveBeenCalled();
    expect(boxes().map((b) => b.kind)).toEqual(['filled', 'filled', 'filled', 'filled', 'filled', 'next']);

    fireEvent.change(input, { target: { value: '123456' } });
    // The blur happens in the controller's listener during the change itself, before the delay has
    // begun to run.
    expect(input).not.toHaveFocus();
    // 299 ms and then 1 ms pin the delay to exactly 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(completed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('keeps the complete entry when characters are deleted within the 300 ms', async () => {
    const { input } = mount();
    fireEvent.change(input, { target: { value: '654321' } });
    // Four characters make the listener return before it touches the timer, so the commit set by
    // '654321' still fires with the value it captured, while the boxes already show the shorter
    // text.
    fireEvent.change(input, { target: { value: '6543' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(completed).toHaveBeenCalledExactlyOnceWith('654321');
    expect(boxes().map((b) => b.text)).toEqual(['6', '5', '4', '3', '', '']);
  });

  it('cuts longer input to six characters', async () => {
    const { input } = mount();
    // The event sets the value directly, past the maxlength attribute, so it is the handler's
    // slice that does the cutting here.
    fireEvent.change(input, { target: { value: '123456789' } });
    expect(controller.text).toBe('123456');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(completed).toHaveBeenCalledWith('123456');
  });

  // Each row holds the clipboard text, the code offered and whether it completes the field.
  // Trimming affects the ends only: '12 34' keeps its inner blank and has five characters, so it
  // is not handed on. Blanks alone are offered as an empty code.
  it.each([
    ['  123456789  ', '123456', true],
    ['12 34', '12 34', false],
    ['\t42\n', '42', false],
    ['   ', '', false],
  ])('a long press offers the clipboard text %j as %j and pastes it', async (clip, code, complete) => {
    alert.mockResolvedValue({ role: 'paste' });
    // A starting text shows that pasting replaces the content, even with an empty code.
    controller.text = 'x';
    mount(clip);
    await longPress();
    expect(alert).toHaveBeenCalledOnce();
    const [spec] = alert.mock.calls[0];
    expect(spec.header).toBe('Paste Code');
    expect(spec.message).toBe(`Do you want to paste this code ${code} ?`);
    // The code stands out: primary colour, bold.
    expect(spec.messageParts).toEqual([
      { text: 'Do you want to paste this code ' },
      { text: code, bold: true, color: AppColors.primarycolor },
      { text: ' ?' },
    ]);
    expect(spec.buttons.map((b) => b.text)).toEqual(['Cancel', 'Paste']);
    expect(controller.text).toBe(code);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(completed).toHaveBeenCalledTimes(complete ? 1 : 0);
  });

  it('leaves the field as it was on Cancel', async () => {
    alert.mockResolvedValue({ role: 'cancel' });
    controller.text = '12';
    mount('999999');
    await longPress();
    expect(alert).toHaveBeenCalledOnce();
    expect(controller.text).toBe('12');
  });

  it.each([
    ['a short press', '111111', 499],
    ['an empty clipboard', '', 500],
    ['a clipboard that cannot be read', new Error('denied'), 500],
  ])('offers nothing after %s', async (_case, clip, held) => {
    // The first row lets go 1 ms early, so the release clears the timer. The other two reach 500
    // ms and end in the field's checks for an empty text and a failed read.
    mount(clip);
    fireEvent.pointerDown(screen.getByTestId('otp-field'));
    await act(() => vi.advanceTimersByTimeAsync(held));
    fireEvent.pointerUp(screen.getByTestId('otp-field'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(alert).not.toHaveBeenCalled();
  });
});
