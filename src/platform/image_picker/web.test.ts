/*
 * Plays the user against the real picker by finding its file input in the document and sending it
 * events. `pickImage` appends the input before it returns, so a test can look it up without
 * awaiting, act on it, and then await the promise. The open chooser is module state, so each test
 * settles what it opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeImageFile } from './fake';
import { webImagePicker } from './web';

const openInput = (): HTMLInputElement => {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no chooser is open');
  return input;
};

const choose = (input: HTMLInputElement, file: File) => {
  // The built-in `files` accepts only a `FileList`, so an own property shadows it; an array will
  // do because the picker reads just `length` and index 0.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
};

afterEach(() => {
  vi.useRealTimers();
});

describe('webImagePicker', () => {
  it('opens a hidden chooser limited to pictures and resolves with the chosen one', async () => {
    const picking = webImagePicker.pickImage();
    const input = openInput();
    expect([input.accept, input.hidden]).toEqual(['image/*', true]);
    const file = makeImageFile();
    choose(input, file);
    const picked = await picking;
    expect(picked?.file).toBe(file);
    expect(picked?.path).toMatch(/^blob:/);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'a file that is no picture is chosen',
      (input: HTMLInputElement) => choose(input, makeImageFile('notes.txt', 'text/plain')),
    ],
  ])('resolves with nothing when %s', async (_, act) => {
    const picking = webImagePicker.pickImage();
    act(openInput());
    await expect(picking).resolves.toBeNull();
  });

  it('takes the window getting focus back without a choice as a cancel', async () => {
    // Faked before the focus event, since that event starts the picker's timer; the 1,000 ms below
    // is the wait it uses.
    vi.useFakeTimers();
    const picking = webImagePicker.pickImage();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(picking).resolves.toBeNull();
  });

  it('cancels a chooser still open when another one opens', async () => {
    const first = webImagePicker.pickImage();
    const second = webImagePicker.pickImage();
    await expect(first).resolves.toBeNull();
    // Opening the second chooser removed the first input, so the lookup finds the second one.
    choose(openInput(), makeImageFile());
    await expect(second).resolves.not.toBeNull();
    expect(document.body.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});
