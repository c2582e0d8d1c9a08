// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lockClosed, mail } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppValidator } from '../AppValidator';
import { EditTextWidget } from './EditTextWidget';
import { Form } from './Form';
import { FormState } from './FormState';
import { InformationTextFormScreen } from './InformationTextFormScreen';
import { TextEditingController } from './TextEditingController';
import { TextFormScreen } from './TextFormScreen';

afterEach(cleanup);

describe('TextFormScreen', () => {
  it('shows its text and no eye when obscureText is set without isPassword', () => {
    const { container } = render(
      <TextFormScreen controller={new TextEditingController('secret')} prefixIcon={mail} obscureText />,
    );
    // An input of type password has no textbox role, so finding the field by this role already
    // shows that its text is not hidden.
    expect(screen.getByRole('textbox')).toHaveValue('secret');
    expect(container.querySelector('input')).toHaveAttribute('type', 'text');
    expect(container.querySelector('button')).toBeNull();
  });

  it('in password mode hides the text while obscured and hands the eye press to the caller', async () => {
    const onToggle = vi.fn();
    const controller = new TextEditingController('secret');
    // The input is reached through the container in this test, since a password input has no ARIA
    // role to look it up by.
    const { container, rerender } = render(
      <TextFormScreen
        controller={controller}
        prefixIcon={lockClosed}
        isPassword
        obscureText
        onToggle={onToggle}
      />,
    );
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    await userEvent.click(container.querySelector('button')!);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The field keeps no state of its own: only the caller's flag reveals the text.
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    // The same controller is passed again with only the flag lowered to reveal the text, as a
    // caller would do in its onToggle.
    rerender(<TextFormScreen controller={controller} isPassword obscureText={false} onToggle={onToggle} />);
    expect(container.querySelector('input')).toHaveAttribute('type', 'text');
  });

  // Follows two fields through a failing and a passing validation. Typing alone neither raises a
  // message nor clears one; only form.validate() runs the validators, each on its field's current
  // text.
  it('validates only when the form is asked to, and keeps the message until the next validation', async () => {
    const form = new FormState();
    const email = new TextEditingController();
    const name = new TextEditingController();
    render(
      <Form state={form}>
        <TextFormScreen controller={email} validator={AppValidator.emailValidator} />
        <EditTextWidget controller={name} validator={AppValidator.nameValidator} />
      </Form>,
    );
    const [emailBox, nameBox] = screen.getAllByRole('textbox');
    await userEvent.type(emailBox, 'a@b');
    expect(screen.queryByRole('alert')).toBeNull();

    // Starts as the opposite of the expected result, so the false below must come from validate().
    let valid = true;
    // Validation sets the error state of each field, so it runs inside act to have the messages
    // rendered before they are read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Every field runs, not only the first that fails.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      'please enter valid email address',
      'please enter your name ',
    ]);
    expect(emailBox).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(emailBox, '.c');
    await userEvent.type(nameBox, 'Ann');
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // The controller holds what was typed in both rounds, so the caller can read the value from it
    // without touching the input.
    expect(email.text).toBe('a@b.c');
  });
});

describe('EditTextWidget', () => {
  // obscureText alone leaves the type at text; with showSuffix it becomes password. The eye press
  // must change neither the type nor the text, so onChanged stays uncalled.
  it('hides the text only with showSuffix, and its own eye does nothing', async () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <EditTextWidget controller={new TextEditingController('x')} obscureText onChanged={onChanged} />,
    );
    expect(container.querySelector('input')).toHaveAttribute('type', 'text');
    rerender(
      <EditTextWidget
        controller={new TextEditingController('x')}
        obscureText
        showSuffix
        onChanged={onChanged}
      />,
    );
    await userEvent.click(container.querySelector('button')!);
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('uses the caller’s suffix button in place of the eye', () => {
    render(
      <EditTextWidget
        controller={new TextEditingController()}
        showSuffix
        suffixButton={<button>pick</button>}
      />,
    );
    // Comparing the whole list of buttons also proves that the eye is gone, not merely joined by
    // the caller's button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['pick']);
  });
});

describe('InformationTextFormScreen', () => {
  // Spaces and hyphens are dropped while the comma stays: `12 -3` loses two characters and leaves
  // `123`. The title prints the values as JSON, which keeps the spaces and the empty result
  // visible.
  it.each([
    ['12 -3', '123'],
    ['- -', ''],
    ['80,5', '80,5'],
  ])('typing %j leaves %j', async (typed, expected) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InformationTextFormScreen controller={controller} onChanged={onChanged} />);
    const box = screen.getByRole('textbox');
    await userEvent.type(box, typed);
    expect(controller.text).toBe(expected);
    expect(box).toHaveValue(expected);
    // For `- -` every character is dropped and onChanged is never called, so the missing last call
    // counts as an empty string.
    expect(onChanged.mock.calls.map(([t]) => t).at(-1) ?? '').toBe(expected);
    // Dropped characters are no change at all.
    expect(onChanged).toHaveBeenCalledTimes(expected.length);
  });

  it('shows text set from code and takes focus through its handle', () => {
    const controller = new TextEditingController();
    // A plain object serves as the ref; the field puts its input element into `current` when it
    // mounts.
    const ref = { current: null as HTMLInputElement | null };
    render(<InformationTextFormScreen controller={controller} focusNode={ref} />);
    // Setting the text from code has to reach the mounted field without a rerender by the test;
    // act applies that update before the value is checked.
    act(() => {
      controller.text = '72';
      ref.current?.focus();
    });
    expect(screen.getByRole('textbox')).toHaveValue('72');
    expect(screen.getByRole('textbox')).toHaveFocus();
  });
});
