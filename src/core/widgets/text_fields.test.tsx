/*
 * Drives both text field styles through the DOM, as a user would: typed text goes through the
 * shared base field, which may rewrite its digits, into a controller, and validator answers come
 * back as error text and ARIA attributes. The last group puts several fields in an `AppForm` and
 * validates them together through a `FormKey`. Labels such as 'showPassword' are the translation
 * keys, which stand as the text here.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChildren } from 'preact';
import { describe, expect, it } from 'vitest';
import { AppForm } from './app_form';
import { CustomRoundTextFormField } from './custom_round_text_form_field';
import { CustomTextFormField } from './custom_text_form_field';
import { FormKey } from './form_key';
import { TextEditingController } from './text_editing_controller';

/**
 * Only the empty string fails; a single blank would pass.
 */
const required = (value: string) => (value === '' ? 'passwordRequired' : null);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * An input of type password has no textbox role, so `field` cannot find it while it is hidden; the
 * placeholder works in both states.
 */
const secret = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const toggle = () => screen.getByRole('button', { name: 'showPassword' });

describe('secret fields', () => {
  // The last two rows do not pass `obscureText`: `isPassword` alone is enough to start hidden,
  // because the first state is `obscureText || isPassword`.
  it.each([
    ['a square field', <CustomTextFormField key="a" hintText="pw" isPassword obscureText />],
    ['a square field not asked to start hidden', <CustomTextFormField key="b" hintText="pw" isPassword />],
    ['a round field', <CustomRoundTextFormField key="c" hintText="pw" isPassword />],
  ])('%s starts hidden and its eye shows and hides the text', async (_, view) => {
    const user = userEvent.setup();
    render(view);
    expect(secret('pw').type).toBe('password');
    // The pressed state is the opposite of hidden: false while the text is masked, true once it
    // can be read.
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    await user.click(toggle());
    expect(secret('pw').type).toBe('text');
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    await user.click(toggle());
    expect(secret('pw').type).toBe('password');
  });

  it('hides a field asked to hide its text, without a toggle when it is no password', () => {
    // Masking and the toggle hang on different props: `obscureText` masks the text, but only
    // `isPassword` draws the button.
    render(<CustomTextFormField hintText="pin" obscureText />);
    expect(secret('pin').type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes a new hidden state when the page passes another one', () => {
    const { rerender } = render(<CustomTextFormField hintText="pw" isPassword obscureText />);
    // The base field follows later changes of `obscureText` in an effect that skips its first run.
    // Going from true to false therefore shows the text, while a render with the same value would
    // leave the user's own toggling alone.
    rerender(<CustomTextFormField hintText="pw" isPassword obscureText={false} />);
    expect(secret('pw').type).toBe('text');
  });

  // An undefined choice falls back to 'current-password', so a page that sets a new password has
  // to ask for 'new-password' itself.
  it.each([
    ['current-password', undefined],
    ['new-password', 'new-password'],
  ] as const)('offers the %s to autofill', (expected, chosen) => {
    render(<CustomRoundTextFormField hintText="pw" isPassword passwordAutocomplete={chosen} />);
    expect(secret('pw').getAttribute('autocomplete')).toBe(expected);
  });
});

describe('keyboards', () => {
  // A null in the last column means the attribute is absent, which differs from 'off', the value a
  // number field gets.
  it.each([
    ['phone', 'tel', 'tel'],
    ['email', 'email', 'email'],
    ['number', 'numeric', 'off'],
    ['text', 'text', null],
  ] as const)('a %s field asks for the %s keyboard', (kind, inputMode, autoComplete) => {
    render(<CustomTextFormField hintText="value" keyboardType={kind} />);
    expect(field('value').getAttribute('inputmode')).toBe(inputMode);
    expect(field('value').getAttribute('autocomplete')).toBe(autoComplete);
  });

  // Phone, number and email fields turn Arabic-Indic and Persian digits into Latin ones and leave
  // other characters as they are, so '١٢.٥' becomes '12.5'. Text and visible password fields keep
  // what was typed, since the digits there belong to the user's own wording.
  it.each([
    ['phone', 'round', '٠٧٩٠٠٠٠٠٠٧', '0790000007'],
    ['phone', 'square', '+۹۶۲۷۹۱۲۳۴۵۶۷', '+962791234567'],
    ['number', 'square', '١٢.٥', '12.5'],
    ['email', 'square', 'lina٣@x.jo', 'lina3@x.jo'],
    ['text', 'round', 'شارع ١٠', 'شارع ١٠'],
    ['visiblePassword', 'square', 'كلمة٣', 'كلمة٣'],
  ] as const)('a %s field (%s) takes %j as %j', (kind, look, typed, kept) => {
    const controller = new TextEditingController();
    const Field = look === 'round' ? CustomRoundTextFormField : CustomTextFormField;
    render(<Field hintText="value" keyboardType={kind} controller={controller} />);
    fireEvent.input(field('value'), { target: { value: typed } });
    // The controller and the input must agree; if only one were rewritten, the form would send
    // something other than what the user sees.
    expect([controller.text, field('value').value]).toEqual([kept, kept]);
  });

  it('keeps the caret where it was when a digit typed inside the text is rewritten', () => {
    render(<CustomTextFormField hintText="phone" keyboardType="phone" />);
    const input = field('phone');
    input.value = '07٩0000007';
    // The caret sits right after the Arabic digit, at index 2. Writing the value back would move
    // the caret, so the field restores the selection; offset 3 still fits because one digit
    // replaces one digit and the length stays 10. The event is fired without a target value, which
    // would set the text again and lose this caret.
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['0790000007', 3, 3]);
  });

  it('leaves the digits of an unfinished keyboard composition alone until it ends', () => {
    const controller = new TextEditingController();
    render(<CustomTextFormField hintText="email" keyboardType="email" controller={controller} />);
    const input = field('email');
    input.value = 'a١';
    // While `isComposing` is true the raw text goes to the controller unchanged, because rewriting
    // the input in the middle of a composition would break the word being built.
    input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(controller.text).toBe('a١');
    // The end of the composition does the rewriting that was put off, in the input and the
    // controller alike.
    fireEvent.compositionEnd(input);
    expect([controller.text, input.value]).toEqual(['a1', 'a1']);
  });

  it('keeps blanks the user typed in an e-mail field', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<CustomTextFormField hintText="email" keyboardType="email" controller={controller} />);
    // The leading blank survives because the field is a text input with an email `inputmode`; a
    // browser strips such blanks from the value of an input of type email.
    await user.type(field('email'), ' a@b.c');
    expect(controller.text).toBe(' a@b.c');
  });
});

describe('text, names and validation', () => {
  it('shows the controller text, also when code changes it, and writes typing back', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('962');
    render(<CustomRoundTextFormField hintText="phone" keyboardType="phone" controller={controller} />);
    expect(field('phone').value).toBe('962');
    await user.type(field('phone'), '7');
    expect(controller.text).toBe('9627');
    // The change comes from code rather than a DOM event, so `act` is needed to flush the new
    // render before the input is read.
    act(() => controller.clear());
    expect(field('phone').value).toBe('');
  });

  it('is named by its floating label when it has one, and by its hint otherwise', () => {
    render(
      <>
        <CustomRoundTextFormField hintText="name hint" labelText="name" />
        <CustomRoundTextFormField hintText="address" />
      </>,
    );
    // With a label the hint is only the placeholder and the label element gives the name; without
    // one, and without an `id` from the page, the hint becomes the `aria-label`.
    expect(field('name').placeholder).toBe('name hint');
    expect(field('address').placeholder).toBe('address');
  });

  it('draws several lines as a text area and a disabled field as disabled', () => {
    render(
      <>
        <CustomRoundTextFormField hintText="message" maxLines={4} />
        <CustomRoundTextFormField hintText="email" enabled={false} />
      </>,
    );
    // Any `maxLines` above 1 switches to a text area, and the number becomes its `rows`.
    expect(field('message').tagName).toBe('TEXTAREA');
    expect(field('message').getAttribute('rows')).toBe('4');
    expect(field('email').disabled).toBe(true);
  });

  it('shows the validator text only once the user has changed the field', async () => {
    const user = userEvent.setup();
    render(<CustomRoundTextFormField hintText="pw" isPassword validator={required} />);
    expect(screen.queryByText('passwordRequired')).toBeNull();
    // Focusing and leaving the field does not count as a change, so a user who only tabs through
    // sees no error.
    await user.click(secret('pw'));
    await user.tab();
    expect(screen.queryByText('passwordRequired')).toBeNull();
    expect(secret('pw').hasAttribute('aria-invalid')).toBe(false);

    // The text is back to '' as at the start, yet the error now shows, because what counts is that
    // the user changed the field, not that its value differs.
    await user.type(secret('pw'), 'a');
    await user.clear(secret('pw'));
    const error = screen.getByText('passwordRequired');
    expect(secret('pw').getAttribute('aria-invalid')).toBe('true');
    expect(secret('pw').getAttribute('aria-describedby')).toBe(error.id);

    // Once the value passes, the error paragraph is gone, so `aria-describedby` must go as well or
    // it would point to a missing id.
    await user.type(secret('pw'), 'b');
    expect(screen.queryByText('passwordRequired')).toBeNull();
    expect(secret('pw').hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('FormKey', () => {
  // A form whose confirm field reads the password controller at the moment it is validated, so its
  // answer depends on a value outside itself.
  function SignUp(props: {
    formKey: FormKey;
    password: TextEditingController;
    children?: ComponentChildren;
  }) {
    return (
      <AppForm formKey={props.formKey}>
        <CustomTextFormField hintText="name" validator={(v) => (v.length < 3 ? 'short' : null)} />
        <CustomTextFormField hintText="password" controller={props.password} validator={required} />
        <CustomTextFormField
          hintText="confirm"
          validator={(v) => (v === props.password.text ? null : 'mismatch')}
        />
        {props.children}
      </AppForm>
    );
  }

  it('shows every untouched field’s error on validate, focuses the first and answers false', () => {
    const formKey = new FormKey();
    render(<SignUp formKey={formKey} password={new TextEditingController()} />);
    let isValid = true;
    act(() => {
      // Validating makes the fields show their errors, so it runs inside `act` for the new render
      // to be in the document below.
      isValid = formKey.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText('short')).not.toBeNull();
    expect(screen.getByText('passwordRequired')).not.toBeNull();
    // Password and confirmation are both '' here, and equal texts pass, so only the other two
    // fields fail.
    expect(screen.queryByText('mismatch')).toBeNull();
    expect(document.activeElement).toBe(field('name'));
  });

  it('answers true once every field passes', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    render(<SignUp formKey={formKey} password={new TextEditingController()} />);
    // Three letters are just enough, as the validator rejects lengths below 3.
    await user.type(field('name'), 'Sam');
    await user.type(field('password'), 'secret');
    await user.type(field('confirm'), 'secret');
    expect(formKey.validate()).toBe(true);
  });

  it('checks a confirmation again when the field it compares with changes', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    render(<SignUp formKey={formKey} password={new TextEditingController()} />);
    await user.type(field('password'), 'abc');
    await user.type(field('confirm'), 'abc');
    expect(screen.queryByText('mismatch')).toBeNull();
    // The password becomes 'abcd' while the confirmation stays 'abc'. The confirm field got no
    // input of its own, so the error appears only because a change in one field checks the other
    // again.
    await user.type(field('password'), 'd');
    expect(screen.getByText('mismatch')).not.toBeNull();
  });

  it('answers false while no form with the key is on screen', () => {
    const formKey = new FormKey();
    const { unmount } = render(<SignUp formKey={formKey} password={new TextEditingController('x')} />);
    unmount();
    // The empty name would make `validate` answer false as well, so `isAttached` is what shows
    // that the form has let go of its key.
    expect(formKey.isAttached).toBe(false);
    expect(formKey.validate()).toBe(false);
  });
});
