/*
 * Renders the error view and checks what a person reads and can press: the alert text for
 * different thrown values, and the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { TranslationErrorView } from './error_view';

describe('TranslationErrorView', () => {
  // Anything can be thrown, so the cases go beyond `Error`: a plain string is shown as it is, and
  // `undefined` gets a fixed text.
  it.each([
    {
      error: new Error('assets/translation/ar.json: HTTP 404'),
      shown: 'assets/translation/ar.json: HTTP 404',
    },
    { error: 'offline', shown: 'offline' },
    { error: new SyntaxError(''), shown: 'SyntaxError' },
    { error: undefined, shown: 'Unknown error' },
  ])('shows $shown', ({ error, shown }) => {
    render(<TranslationErrorView error={error} onRetry={() => {}} />);
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });

  it('shows markup in the error as text, not HTML', () => {
    // The message reaches the page as a text node, so the tag stays readable and no `img` element
    // is created.
    const { container } = render(<TranslationErrorView error={new Error('<img src=x onerror=alert(1)>')} />);
    expect(screen.getByRole('alert').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(container.querySelector('img')).toBeNull();
  });

  it('offers a retry', () => {
    const onRetry = vi.fn();
    render(<TranslationErrorView error="offline" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
