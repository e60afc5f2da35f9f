/*
 * Exercises AppTextField the way a screen uses it: a small harness owns the text, feeds it back as
 * `value` and passes the other props through. Simulated input events go through the field's
 * formatters, caret tracking and validation, and the tests read the outcome from callbacks, input
 * props and styles. The validator tests wrap the harness in an AppForm and drive it through an
 * AppFormController, since some messages appear only when the form asks. Rendering is followed by
 * an awaited empty `act`, so late updates settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import type { TextInputFormatter } from '@/core/utils/text_editing';

import { focusedByCode } from '@/test_support/screen_test';

import { AppForm, AppFormController } from './app_form';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

/**
 * `initial` seeds the harness's state. A `value` passed in would have no effect, because the
 * harness sets its own after spreading the props.
 */
type HarnessProps = Partial<AppTextFieldProps> & { initial?: string };

/** A screen that owns the text, as every screen of the app does. */
function Field({ initial = '', label = 'شماره موبایل', onChangeText, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <AppTextField
      label={label}
      {...props}
      value={value}
      onChangeText={(text) => {
        // Storing the text closes the controlled loop: the field reports the formatted text and
        // gets it back as `value`. Without this, a display value check would still see the old
        // text.
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

/**
 * Returns the input with a spy on the text it reports. The props are spread after the spy, so a
 * test that passes its own `onChangeText` replaces it and the returned spy stays silent.
 */
async function renderField(props: HarnessProps = {}) {
  const onChangeText = jest.fn<void, [string]>();
  render(<Field onChangeText={onChangeText} {...props} />);
  // The icon font loads after the first render.
  await act(async () => {});
  return { onChangeText, input: screen.getByLabelText(props.label ?? 'شماره موبایل') };
}

/**
 * The input has no border of its own; the box two levels up carries the colour and width that show
 * error and focus.
 */
const fieldBox = (input: ReturnType<typeof screen.getByLabelText>) => input.parent!.parent!;

describe('digits', () => {
  test.each([
    ['Persian digits in a plain field', {}, '۱۲۳', '123'],
    ['Arabic-Indic digits in a plain field', {}, '١٢٣', '123'],
    ['Persian digits in a password field', { label: 'رمز عبور', obscure: true }, '۱۲۳۴۵۶', '123456'],
    ['mixed text in a multi-line field', { maxLines: 3 }, 'کوچه ۱۲ پلاک 3', 'کوچه 12 پلاک 3'],
  ])('%s become Latin', async (_, props: HarnessProps, typed, expected) => {
    const { onChangeText, input } = await renderField(props);

    fireEvent.changeText(input, typed);

    expect(onChangeText).toHaveBeenLastCalledWith(expected);
    expect(input).toHaveDisplayValue(expected);
  });

  // '۰۹a۱۲۳' becomes '09a123', then '09123', then '0912' at the maximum of four. Were the
  // conversion to run last, the Latin-only filter would drop every Persian digit first and leave
  // an empty text.
  test("the caller's formatters run after the digit conversion, in order", async () => {
    const latinDigitsOnly: TextInputFormatter = (_old, next) => ({
      text: next.text.replace(/[^0-9]/g, ''),
      selection: next.selection,
    });
    const { onChangeText, input } = await renderField({
      inputFormatters: [latinDigitsOnly, PersianDigitsOnlyFormatter({ maxLength: 4 })],
    });

    fireEvent.changeText(input, '۰۹a۱۲۳');

    expect(onChangeText).toHaveBeenLastCalledWith('0912');
  });

  test('a change the formatters reject reports nothing and keeps the caret', async () => {
    // Returning `old` gives back both the old text and the old selection, which is how a formatter
    // refuses an edit.
    const atMostFour: TextInputFormatter = (old, next) => (next.text.length > 4 ? old : next);
    const { onChangeText, input } = await renderField({ initial: '0912', inputFormatters: [atMostFour] });
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });

    // The edit is five characters long, so the formatter answers '0912'. That differs from what
    // was typed, so the caret is set back to 2; it equals the current value, so the field returns
    // before calling `onChangeText`.
    fireEvent.changeText(input, '09۵12');

    expect(onChangeText).not.toHaveBeenCalled();
    expect(input).toHaveDisplayValue('0912');
    expect(input.props.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('caret', () => {
  // The digit is converted, so the text differs from what the input produced and the field has to
  // place the caret itself: one character inserted at 2 puts it at 3, not at the end.
  test('a digit typed in the middle leaves the caret just after it', async () => {
    const { input } = await renderField({ initial: '0912' });
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });

    fireEvent.changeText(input, '09۳12');

    expect(input).toHaveDisplayValue('09312');
    expect(input.props.selection).toEqual({ start: 3, end: 3 });
  });

  // Characters 4 to 8 are replaced by five new ones, so the caret belongs at 4 + 5 = 9. Counting
  // from the old end of the selection would give a wrong place.
  test('a paste over a selection leaves the caret after the pasted text', async () => {
    const { input } = await renderField({ initial: '09120000' });
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 4, end: 8 } } });

    fireEvent.changeText(input, '0912۳۴۵۶۷');

    expect(input.props.selection).toEqual({ start: 9, end: 9 });
  });

  // A `selection` prop that stayed set would pin the caret and undo the user's next move, so it is
  // held just until the input reports a selection.
  test('once the input reports a caret move the field lets go of the caret', async () => {
    const { input } = await renderField({ initial: '12' });
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(input, '1۵2');
    expect(input.props.selection).toEqual({ start: 2, end: 2 });

    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });

    expect(input.props.selection).toBeUndefined();
  });

  // The formatters leave '123' as typed, so there is nothing to correct and no selection is forced
  // on the input.
  test('a Latin edit leaves the caret to the input', async () => {
    const { input } = await renderField({ initial: '12' });

    fireEvent.changeText(input, '123');

    expect(input.props.selection).toBeUndefined();
  });
});

describe('error line and border', () => {
  test('an error text shows under the field and turns the border red', async () => {
    const { input } = await renderField({ errorText: 'شماره موبایل معتبر نیست' });

    expect(screen.getByText('شماره موبایل معتبر نیست')).toHaveStyle({ color: '#EF4444', fontSize: 11 });
    expect(fieldBox(input)).toHaveStyle({ borderColor: '#EF4444', borderWidth: 1 });
    // Focus widens the border but must not turn it green while there is an error.
    fireEvent(input, 'focus');
    expect(fieldBox(input)).toHaveStyle({ borderColor: '#EF4444', borderWidth: 1.5 });
  });

  // An empty error text counts as none. Otherwise a screen that clears its error with '' would
  // keep a red border and an empty line under the field.
  test.each([undefined, ''])(
    'with error text %p there is no error line and the border follows focus',
    async (errorText) => {
      const { input } = await renderField({ errorText });

      // The label only.
      expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
      expect(fieldBox(input)).toHaveStyle({ borderColor: '#CED9D5', borderWidth: 1 });
      fireEvent(input, 'focus');
      expect(fieldBox(input)).toHaveStyle({ borderColor: '#16A085', borderWidth: 1.5 });
      fireEvent(input, 'blur');
      expect(fieldBox(input)).toHaveStyle({ borderColor: '#CED9D5', borderWidth: 1 });
    },
  );
});

describe('validator', () => {
  // Accepts 09 followed by nine digits, eleven in all. It knows Latin digits only, so Persian
  // input passes just because the field converts it before validating.
  const mobileValidator = (text: string) => (/^09\d{9}$/.test(text) ? undefined : 'شماره موبایل معتبر نیست');

  // The form controller is returned too, so a test can trigger validation itself. Props are spread
  // after the validator and may replace it.
  async function renderForm(props: HarnessProps = {}) {
    const form = new AppFormController();
    render(
      <AppForm form={form}>
        <Field validator={mobileValidator} {...props} />
      </AppForm>,
    );
    await act(async () => {});
    return { form, input: screen.getByLabelText('شماره موبایل') };
  }

  // By default the validator runs on every change from the first edit on, without the form being
  // asked. '۰۹۱۲' arrives as '0912' and fails for being too short; the full number removes the
  // message at once.
  test('nothing shows before the first change; a rejected change shows the message in red', async () => {
    const { input } = await renderForm();
    expect(screen.queryByText('شماره موبایل معتبر نیست')).toBeNull();

    fireEvent.changeText(input, '۰۹۱۲');

    expect(screen.getByText('شماره موبایل معتبر نیست')).toBeOnTheScreen();
    expect(fieldBox(input)).toHaveStyle({ borderColor: '#EF4444' });
    fireEvent.changeText(input, '09123456789');
    expect(screen.queryByText('شماره موبایل معتبر نیست')).toBeNull();
  });

  test('the form validates untouched fields, disabled ones included, and says whether all passed', async () => {
    const { form } = await renderForm({ enabled: false });

    // Starts as the opposite of the expected answer, so the assertion fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });

    expect(valid).toBe(false);
    expect(screen.getByText('شماره موبایل معتبر نیست')).toBeOnTheScreen();
  });

  // The first field is filled, so the second is the first to fail. Plain `validate` shows both
  // messages and leaves the focus alone; moving it has to be asked for.
  test('one call shows every message at once and can put the focus on the first field that failed', async () => {
    // Mock calls recorded by earlier tests are dropped before the focus is read.
    jest.clearAllMocks();
    const form = new AppFormController();
    const required = (what: string) => (text: string) => (text === '' ? `${what} را وارد کنید` : undefined);
    render(
      <AppForm form={form}>
        <Field label="نام" initial="سارا" validator={required('نام')} />
        <Field label="شماره موبایل" validator={required('شماره موبایل')} />
        <Field label="رمز عبور" validator={required('رمز عبور')} />
      </AppForm>,
    );
    await act(async () => {});

    act(() => void form.validate());
    expect(screen.getByText('شماره موبایل را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('رمز عبور را وارد کنید')).toBeOnTheScreen();
    expect(focusedByCode()).toBeUndefined();

    act(() => void form.validate({ focusFirstInvalid: true }));
    expect(focusedByCode()).toBe('شماره موبایل');
  });

  // With rechecking on edits the line under the field belongs to the validator, even while it has
  // no message yet. The error text still counts as an error for the border.
  test("the validator's message wins over an error text, which only colours the border", async () => {
    const { input } = await renderForm({ errorText: 'خطای سرور' });

    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(fieldBox(input)).toHaveStyle({ borderColor: '#EF4444' });
  });

  test.each([
    // mode, then whether the message shows: typed before any check, then after each edit that follows a check
    ['recheck', true, { caretMoved: true, stillWrong: true, madeRight: false }],
    ['clear', false, { caretMoved: false, stillWrong: false, madeRight: false }],
    ['keep', false, { caretMoved: true, stillWrong: true, madeRight: true }],
  ] as const)(
    'on edit %s: a wrong text typed before a check shows %p; edits after a check show %j',
    async (messageOnEdit, beforeCheck, after) => {
      const { form, input } = await renderForm({ messageOnEdit });
      const message = () => screen.queryByText('شماره موبایل معتبر نیست') !== null;

      fireEvent.changeText(input, '0912');
      expect(message()).toBe(beforeCheck);

      // Each edit below is preceded by a new check, because in `clear` mode the previous step has
      // already taken the message away.
      act(() => void form.validate());
      expect(message()).toBe(true);
      // Position 1 differs from where the edit left the caret, so it counts as the user's own
      // move. In `clear` mode that alone removes the message, though the text is unchanged.
      fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
      expect(message()).toBe(after.caretMoved);

      act(() => void form.validate());
      fireEvent.changeText(input, '09123');
      expect(message()).toBe(after.stillWrong);

      act(() => void form.validate());
      // The text is right now, yet `keep` still shows the message: in that mode nothing but
      // another check by the form replaces it.
      fireEvent.changeText(input, '09123456789');
      expect(message()).toBe(after.madeRight);
    },
  );

  // In the second row the name passes and the mobile number fails, so the run counts are 1, 1, 0:
  // checking stops at the first failure. '0912' passes in the last row since these validators ask
  // only for some text.
  test.each([
    // texts, the messages shown, the field focused, how often each validator ran
    ['all empty', ['', '', ''], ['نام'], 'نام', [1, 0, 0]],
    ['the first filled', ['سارا', '', ''], ['شماره موبایل'], 'شماره موبایل', [1, 1, 0]],
    ['all filled', ['سارا', '0912', 'رمز'], [], undefined, [1, 1, 1]],
  ])(
    'first only, %s: only the first failing field shows its message and takes the focus',
    async (_case, texts, shown, focused, runs) => {
      jest.clearAllMocks();
      const form = new AppFormController();
      const required = (what: string) => jest.fn((text: string) => (text === '' ? `${what} را وارد کنید` : undefined));
      const labels = ['نام', 'شماره موبایل', 'رمز عبور'];
      const checks = labels.map(required);
      render(
        <AppForm form={form}>
          {labels.map((label, i) => (
            <Field key={label} label={label} initial={texts[i]} validator={checks[i]} messageOnEdit="clear" />
          ))}
        </AppForm>,
      );
      await act(async () => {});
      // Messages left by a check of all of them go too.
      act(() => void form.validate({ firstOnly: false }));
      // Forgets the calls made by the full check above, so the counts below belong to the
      // first-only check. The validators keep their behaviour.
      checks.forEach((check) => check.mockClear());

      let valid = false;
      act(() => void (valid = form.validate({ firstOnly: true, focusFirstInvalid: true })));

      expect(valid).toBe(shown.length === 0);
      expect(screen.queryAllByText(/را وارد کنید$/).map((line) => line.props.children)).toEqual(
        shown.map((what) => `${what} را وارد کنید`),
      );
      expect(focusedByCode()).toBe(focused);
      // The fields after the first failure are not checked.
      expect(checks.map((check) => check.mock.calls.length)).toEqual(runs);
    },
  );

  // In `recheck` mode the error text stays hidden even before the first edit. In the other modes
  // it fills the line until the form's check yields a message, which then takes precedence.
  test.each([
    ['recheck', false],
    ['clear', true],
    ['keep', true],
  ] as const)(
    'on edit %s, an error text shows while the validator has no message: %p',
    async (messageOnEdit, shown) => {
      const { form, input } = await renderForm({ messageOnEdit, errorText: 'خطای سرور', initial: '0912' });
      expect(screen.queryByText('خطای سرور') !== null).toBe(shown);
      expect(fieldBox(input)).toHaveStyle({ borderColor: '#EF4444' });

      act(() => void form.validate());
      expect(screen.getByText('شماره موبایل معتبر نیست')).toBeOnTheScreen();
      expect(screen.queryByText('خطای سرور')).toBeNull();
    },
  );

  // The field is empty and would fail the mobile validator, so a passing form proves that
  // unmounting took it out of the check.
  test('a field that has gone leaves the form', async () => {
    const form = new AppFormController();
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <AppForm form={form}>
          {shown && <Field validator={mobileValidator} />}
          <Pressable accessibilityRole="button" accessibilityLabel="حذف فیلد" onPress={() => setShown(false)} />
        </AppForm>
      );
    }
    render(<Toggle />);
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'حذف فیلد' }));

    expect(form.validate()).toBe(true);
  });
});

describe('password mode', () => {
  // `obscure` forces a single line, so the `maxLines` of 3 is ignored. The toggle's label names
  // what a press will do, hence the two different names looked up here.
  test('the toggle shows the text and hides it again; the field stays on one line', async () => {
    const { input } = await renderField({ label: 'رمز عبور', obscure: true, maxLines: 3 });
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.multiline).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(input.props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(input.props.secureTextEntry).toBe(true);
  });
});

describe('focus', () => {
  // The focus moves when the length equals 11 exactly, not from 11 on, so twelve characters pasted
  // at once stay put and can be corrected. The length is taken after formatting.
  test.each([
    ['the eleventh character typed', 1, '0912345678', '09123456789'],
    ['a paste of exactly eleven', 1, '', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['a longer paste', 0, '', '091234567890'],
    ['a shorter text', 0, '', '0912'],
  ])('with auto-advance at 11, %s moves the focus on %d time(s)', async (_, moves, initial, typed) => {
    // `nextFocus` needs no real input: any ref whose `current` has a `focus` method will do.
    const next = { current: { focus: jest.fn() } };
    const { input } = await renderField({ initial, autoAdvanceLength: 11, nextFocus: next });

    fireEvent.changeText(input, typed);

    expect(next.current.focus).toHaveBeenCalledTimes(moves);
  });

  // One of the two submit callbacks gets the text, never both, so a screen that passes both does
  // not submit twice.
  test('the default "next" key moves the focus on and reports the text, preferring onFieldSubmitted', async () => {
    const next = { current: { focus: jest.fn() } };
    const onFieldSubmitted = jest.fn();
    const onSubmitted = jest.fn();
    const { input } = await renderField({ initial: '0912', nextFocus: next, onFieldSubmitted, onSubmitted });

    fireEvent(input, 'submitEditing');

    expect(input.props.returnKeyType).toBe('next');
    expect(next.current.focus).toHaveBeenCalledTimes(1);
    expect(onFieldSubmitted).toHaveBeenCalledWith('0912');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  // `nextFocus` is followed on submit for the `next` action only; with `done` it has no effect
  // there.
  test('the "done" key reports the text without moving the focus on', async () => {
    const next = { current: { focus: jest.fn() } };
    const onSubmitted = jest.fn();
    const { input } = await renderField({ initial: '0912', nextFocus: next, textInputAction: 'done', onSubmitted });

    fireEvent(input, 'submitEditing');

    expect(input.props.returnKeyType).toBe('done');
    expect(next.current.focus).not.toHaveBeenCalled();
    expect(onSubmitted).toHaveBeenCalledWith('0912');
  });

  // Above one line the action defaults to `newline`. No submit handler is attached then, so Enter
  // cannot send a half-written text.
  test('a multi-line field breaks lines instead of submitting', async () => {
    const onSubmitted = jest.fn();
    const { input } = await renderField({ maxLines: 3, onSubmitted });

    expect(input.props.multiline).toBe(true);
    expect(input.props.submitBehavior).toBe('newline');
    expect(input.props.onSubmitEditing).toBeUndefined();
  });
});

test('a disabled field shows its text muted and takes no input', async () => {
  const { input } = await renderField({ initial: '09123456789', enabled: false });

  expect(input.props.editable).toBe(false);
  expect(input).toHaveStyle({ color: '#8A9692' });
});

// Inside a left-to-right field a Persian hint would read "رقم ۶"; a Latin hint needs nothing.
test.each([
  ['ltr', '۶ رقم', '\u2067۶ رقم\u2069'],
  ['ltr', '09123456789', '09123456789'],
  ['rtl', '۶ رقم', '۶ رقم'],
] as const)('a %s field shows the hint %s as %j', async (textDirection, hint, placeholder) => {
  const { input } = await renderField({ textDirection, hint });

  expect(input.props.placeholder).toBe(placeholder);
});
