/*
 * Checks the digit filter by itself and then the entry section as a user meets it, through a
 * rendered field. Each section test mounts a fresh component with two spies, drives its single
 * input by typing, pasting or raw input events, and compares what the cells show with what the
 * callbacks received. Events pass through the component's change handler, so field value, cells
 * and callbacks are expected to agree.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { codeDigits } from './code_digits';
import { WriteOtpSection } from './write_otp_section';

const mount = () => {
  const onCodeCompleted = vi.fn();
  const onChanged = vi.fn();
  render(<WriteOtpSection onCodeCompleted={onCodeCompleted} onChanged={onChanged} label="Code" />);
  const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
  // Queries the document again on each call, so it reflects the latest render; an empty cell reads
  // as a dot, which keeps its position visible in the comparison.
  const cells = () =>
    [...document.querySelectorAll('.code-entry__cell')].map((cell) => cell.textContent || '·');
  return { input, cells, onCodeCompleted, onChanged };
};

describe('codeDigits', () => {
  // Separators are dropped and not counted: '12a3 4-5' keeps 1, 2, 3, 4, 5 and ends one short of a
  // code, while '12345678' stops at the sixth digit. Arabic-Indic and Eastern Arabic-Indic digits
  // come out as ASCII.
  it.each([
    ['123456', '123456'],
    ['12a3 4-5', '12345'],
    ['Your code is 987654.', '987654'],
    ['12345678', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳', '123'],
    ['', ''],
  ])('reads %j as %j', (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });
});

describe('WriteOtpSection', () => {
  it('is one numeric one-time-code field, laid out left to right whatever the page direction', () => {
    document.documentElement.dir = 'rtl';
    const { input } = mount();
    expect([input.getAttribute('autocomplete'), input.getAttribute('inputmode')]).toEqual([
      'one-time-code',
      'numeric',
    ]);
    expect(document.querySelector('.code-entry')?.getAttribute('dir')).toBe('ltr');
    expect(document.querySelectorAll('.code-entry__cell')).toHaveLength(6);
    // The document outlives this test, so the direction is taken off again before others render
    // into it.
    document.documentElement.removeAttribute('dir');
  });

  it('shows each digit in its cell and hands over the code once the sixth arrives, closing the keyboard', async () => {
    const user = userEvent.setup();
    const { input, cells, onCodeCompleted } = mount();
    await user.click(input);
    await user.type(input, '12x34');
    expect(cells()).toEqual(['1', '2', '3', '4', '·', '·']);
    expect(onCodeCompleted).not.toHaveBeenCalled();
    await user.type(input, '56');
    expect(onCodeCompleted.mock.calls).toEqual([['123456']]);
    // The component blurs the input itself on completion, before it hands over the code.
    expect(document.activeElement).not.toBe(input);
  });

  it('reports every change, so a page can drop a code that is no longer whole', async () => {
    const user = userEvent.setup();
    const { input, onChanged, onCodeCompleted } = mount();
    // One input event delivers all six digits, so the first report is already a whole code.
    // Backspace then leaves five, which is reported as a change but not as a completion.
    fireEvent.input(input, { target: { value: '654321' } });
    await user.click(input);
    await user.keyboard('{Backspace}');
    expect(onChanged.mock.calls.map(([digits]) => digits)).toEqual(['654321', '65432']);
    expect(input.value).toBe('65432');
    expect(onCodeCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['selected whole', true],
    ['with the caret at its end', false],
  ])('replaces a complete code %s when a new one is pasted', async (_, selectWhole) => {
    const user = userEvent.setup();
    const { input, cells, onCodeCompleted } = mount();
    await user.click(input);
    await user.type(input, '111111');
    // Completing the first code blurred the field, so it needs focus again before the paste.
    await user.click(input);
    if (selectWhole) {
      input.setSelectionRange(0, input.value.length);
      // Raises the select event explicitly; the component's handler leaves a selection of the
      // whole value alone but would move a partial one to the end.
      fireEvent.select(input);
    }
    await user.paste('123456');
    expect(cells().join('')).toBe('123456');
    // With the caret at the end the field briefly holds '111111123456', from which the handler
    // cuts the first six characters; with a whole selection the paste has already replaced them.
    // Both end in a second completion.
    expect(onCodeCompleted.mock.calls).toEqual([['111111'], ['123456']]);
  });

  it('takes a pasted or autofilled text with other characters as its first six digits', () => {
    const { input, cells, onCodeCompleted } = mount();
    fireEvent.input(input, { target: { value: 'Code: 246 8101' } });
    expect([input.value, cells().join('')]).toEqual(['246810', '246810']);
    expect(onCodeCompleted).toHaveBeenCalledWith('246810');
  });
});
