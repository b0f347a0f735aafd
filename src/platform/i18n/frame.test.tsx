/*
 * Renders a small view inside and outside the frame and reads its text back as translation,
 * locale, direction and build number, joined by bars. The build number shows whether a language
 * change kept the view or built it anew.
 */
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLocaleStore, FakeTranslationLoader } from './fake';
import { LocalisationFrame, useTranslation } from './frame';
import { Localisation } from './localisation';

let mounts = 0;

function Probe() {
  const { t, locale, isRtl } = useTranslation();
  // Counts fresh builds: a kept view does not run this initialiser again.
  const [build] = useState(() => ++mounts);
  return <p data-testid="probe">{`${t('cash')}|${locale}|${isRtl}|${build}`}</p>;
}

const start = (remembered: string) =>
  Localisation.start({
    loader: new FakeTranslationLoader({ en: { cash: 'Cash' }, ar: { cash: 'نقدًا' } }),
    store: new FakeLocaleStore(),
    remembered,
    deviceLanguages: [],
  });

const probe = () => screen.getByTestId('probe').textContent;
const root = () => document.documentElement;

describe('LocalisationFrame', () => {
  beforeEach(() => {
    // The counter and the root element outlive a single test, so both are reset; a leftover `lang`
    // or `dir` could otherwise pass for the frame's work.
    mounts = 0;
    root().removeAttribute('lang');
    root().removeAttribute('dir');
  });

  it('sets the page language and direction, and re-renders views in place on a change', async () => {
    const localisation = await start('ar');
    render(
      <LocalisationFrame localisation={localisation}>
        <Probe />
      </LocalisationFrame>,
    );
    expect(probe()).toBe('نقدًا|ar|true|1');
    expect([root().lang, root().dir]).toEqual(['ar', 'rtl']);

    // `act` waits for the change and flushes the re-render and effects before the checks.
    await act(() => localisation.setLocale('en'));
    // The build is still 1: the text changed but the view's state survived.
    expect(probe()).toBe('Cash|en|false|1');
    expect([root().lang, root().dir]).toEqual(['en', 'ltr']);
  });

  it('shows keys as themselves outside a frame', () => {
    render(<Probe />);
    expect(probe()).toBe('cash|ar|true|1');
  });
});
