/*
 * Checks the two build steps that turn renders of a page into static markup. Views are rendered at
 * the probe screens, mergeScaledRenders marks the numbers that scale with the screen, and
 * staticPage replaces those marks with CSS classes, prefixes ids and filters attributes. The first
 * suite runs this path from scale functions to CSS, including the inputs each step refuses. The
 * second feeds finished markup straight to staticPage, since nothing in it scales.
 */
import { describe, expect, it } from 'vitest';
import { scaleFor } from '../src/platform/screen/scaling';
import {
  mergeScaledRenders,
  probeScreens,
  StyleClasses,
  scaledLength,
  staticPage,
  styledDataAttributes,
} from './first_page_markup';

/** What a view styled with the app's scale renders at each probe screen. */
const rendersOf = (view: (scale: ReturnType<typeof scaleFor>) => string) =>
  probeScreens.map((screen) => view(scaleFor(screen)));

/**
 * The stylesheet has to be read after staticPage has run, because that call fills `classes`; the
 * property order here guarantees it. A fresh StyleClasses per call makes names start again at fp0.
 * Only `data-filled` counts as selected on by a stylesheet.
 */
const asStatic = (merged: string, classes = new StyleClasses()) => ({
  ...staticPage(merged, 'v-', classes, styledDataAttributes('.box[data-filled] input {}')),
  css: classes.css(),
});

describe('the lengths a first page scales to the screen', () => {
  // The kind follows from how the four probe values move: w(24) gives 24, 48, 24, 48, h(40) gives
  // 40, 40, 80, 80, and r(12) gives 12, 12, 12, 24, as the smaller factor doubles only when both
  // sides do.
  it.each([
    ['w', (s: ReturnType<typeof scaleFor>) => s.w(24)],
    ['w', (s: ReturnType<typeof scaleFor>) => s.sp(16)],
    ['h', (s: ReturnType<typeof scaleFor>) => s.h(40)],
    ['r', (s: ReturnType<typeof scaleFor>) => s.r(12)],
  ] as const)('become CSS of kind %s, the same on any screen', (kind, length) => {
    const merged = mergeScaledRenders(rendersOf((scale) => `<p style="margin:${length(scale)}px;"></p>`));
    const { css } = asStatic(merged);
    const units = length(scaleFor(probeScreens[0]));
    expect(css).toBe(`.fp0{margin:${scaledLength(kind, units)}!important}`);
  });

  it('keeps what the screen does not move as written', () => {
    const merged = mergeScaledRenders(rendersOf(() => '<p style="border:1px solid;min-height:100dvh;"></p>'));
    expect(asStatic(merged).css).toBe('.fp0{border:1px solid!important;min-height:100dvh!important}');
  });

  // The sum gives 20, 30, 30, 40 and the rounded width 10, 21, 10, 21, so neither matches a
  // pattern of exact doubling.
  it.each([
    ['a sum of a width and a height', (s: ReturnType<typeof scaleFor>) => s.w(10) + s.h(10)],
    ['a rounded length', (s: ReturnType<typeof scaleFor>) => Math.round(s.w(10.3))],
  ])('refuses %s, which no CSS of one factor draws', (_, length) => {
    expect(() => mergeScaledRenders(rendersOf((scale) => `<p style="gap:${length(scale)}px;"></p>`))).toThrow(
      /scales in a way/,
    );
  });

  it('refuses renders that differ in more than their numbers', () => {
    // The threshold must lie between two probe widths, or all renders would agree and nothing
    // would be refused.
    const renders = rendersOf((scale) => (scale.size.width > 430 ? '<p>wide</p>' : '<p>narrow</p>'));
    expect(() => mergeScaledRenders(renders)).toThrow(/other markup/);
  });

  it('moves a scaled icon size into its style, and refuses one anywhere else', () => {
    const icon = mergeScaledRenders(
      rendersOf((scale) => `<svg width="${scale.r(24)}" viewBox="0 0 24 24"></svg>`),
    );
    const { markup, css } = asStatic(icon);
    expect(markup).toBe('<svg viewBox="0 0 24 24" class="fp0"></svg>');
    expect(css).toContain(`width:${scaledLength('r', 24)}!important`);
    // Merging accepts a scaled number in any attribute; the refusal comes from staticPage, which
    // knows where the number stands.
    const other = mergeScaledRenders(rendersOf((scale) => `<div title="${scale.w(5)}"></div>`));
    expect(() => asStatic(other)).toThrow(/no CSS form/);
  });
});

describe('the static markup of a first page', () => {
  // The button and the picture share one style so that class reuse shows, and the label's escaped
  // quotes must come out decoded in the CSS.
  const login =
    '<form novalidate><label for="P0-login" style="font-family:&quot;Segoe UI&quot;, sans-serif;">Phone</label>' +
    '<input id="P0-login" class="app-field__input" value/><button type="button" aria-controls="P0-login" ' +
    'class="app-field__toggle" style="color:#fff;">Show</button></form>' +
    '<div class="nav-page" data-route="/login" data-testid="page"><img src="/a.png" alt="" style="color:#fff;"/></div>';

  it('draws every inline style from one class, shared by equal styles', () => {
    const { markup, css } = asStatic(login);
    expect(markup).not.toContain('style=');
    expect(markup).toContain('class="app-field__toggle fp1"');
    expect(markup).toContain('<img src="/a.png" alt="" class="fp1"');
    expect(css).toBe('.fp0{font-family:"Segoe UI", sans-serif!important}\n.fp1{color:#fff!important}');
  });

  it('keeps its ids and the references to them apart from the app’s', () => {
    const { markup } = asStatic(login);
    expect(markup).toContain('<label for="v-P0-login"');
    expect(markup).toContain('<input id="v-P0-login"');
    expect(markup).toContain('aria-controls="v-P0-login"');
  });

  it('leaves the route, test ids and state to the app’s page, keeping what a stylesheet selects on', () => {
    // Both added attributes are bare state flags; `data-filled` survives only because the selector
    // passed in asStatic names it.
    const { markup } = asStatic(`${login}<div class="box" data-filled data-current></div>`);
    expect(markup).toContain('<div class="nav-page">');
    expect(markup).toContain('<div class="box" data-filled>');
    expect(markup).not.toMatch(/data-route|data-testid|data-current/);
  });

  it('disables its buttons and fetches its pictures only once its page is shown, listing them', () => {
    const page =
      '<img src="/b.webp" srcset="/b1.webp 430w, /b2.webp 860w" sizes="100vw" fetchpriority="high"/><img alt=""/>';
    const { markup, pictures } = asStatic(`${login}${page}`);
    expect(markup).toContain('class="app-field__toggle fp1" disabled>');
    // The third picture is the one without a `src`: it is still marked lazy, but has no address to
    // list below.
    expect(markup.match(/loading="lazy"/g)).toHaveLength(3);
    expect(pictures).toEqual([
      { href: '/a.png' },
      {
        href: '/b.webp',
        imagesrcset: '/b1.webp 430w, /b2.webp 860w',
        imagesizes: '100vw',
        fetchpriority: 'high',
      },
    ]);
  });
});
