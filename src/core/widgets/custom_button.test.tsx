/*
 * Checks the button's two faces, gradient and flat, its tap handling and the colour arithmetic of
 * darken.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton, darken } from './custom_button';

/**
 * Looks the button up afresh on each call, so it also works after a rerender.
 */
const face = () => screen.getByRole('button', { name: 'Go' });

describe('CustomButton', () => {
  it('draws the primary orange gradient and its shadow when no colour is given', () => {
    render(<CustomButton text="Go" />);
    expect(face().style.backgroundImage).toBe('linear-gradient(to bottom right, #ffa500, #eb9100)');
    expect(face().style.backgroundColor).toBe('');
    // 0.302 is 77/255: an opacity of 0.3 lands on 76.5 and is held as a whole alpha byte.
    expect(face().style.boxShadow).toContain('rgba(255, 165, 0, 0.302)');
  });

  it('draws a flat face of the given colour, with the shadow and border in its own colours', () => {
    render(<CustomButton text="Go" color={0xffef4444} borderColor={0xff0f172a} />);
    expect(face().style.backgroundImage).toBe('');
    expect(face().style.backgroundColor).toBe('#ef4444');
    expect(face().style.boxShadow).toContain('rgba(239, 68, 68, 0.302)');
    expect(face().style.border).toBe('1px solid #0f172a');
  });

  it('runs onTap on a tap and does nothing without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomButton text="Go" onTap={onTap} />);
    fireEvent.click(face());
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<CustomButton text="Go" />);
    expect(() => fireEvent.click(face())).not.toThrow();
  });
});

describe('darken', () => {
  it.each([
    ['the default orange', 0xffffa500, 0xffeb9100],
    ['channels below the amount stop at zero', 0xff10ff05, 0xff00eb00],
    ['alpha is kept', 0x80ffffff, 0x80ebebeb],
  ])('%s', (_, argb, expected) => {
    // Taking 20 from ff, a5 and 00 leaves eb, 91 and 00. The result must be unsigned: a signed one
    // would be negative here, as each row's alpha has its top bit set.
    expect(darken(argb, 20)).toBe(expected);
  });
});
