// Turns the app's own render of a first page into markup a strict policy lets the browser draw
// before any script: the page policy refuses style attributes, so every inline style becomes a class
// of a stylesheet; lengths the app scales to the screen become CSS that scales the same way.
import { designSize, minimumScaledHeight } from '../src/platform/screen/scaling.ts';

/**
 * The screens each page is rendered at: the design size, then its width, height and both doubled.
 * A length that doubles with the width alone is a width (`w`, `sp`), with the height alone a height
 * (`h`), and only with both a radius (`r`, the smaller factor); one that never moves is fixed.
 */
export const probeScreens = [
  { width: designSize.width, height: designSize.height },
  { width: designSize.width * 2, height: designSize.height },
  { width: designSize.width, height: designSize.height * 2 },
  { width: designSize.width * 2, height: designSize.height * 2 },
] as const;

type Scaled = 'w' | 'h' | 'r';

// The factors of `scaleFor` as CSS, for the screen the page is shown on.
const widthFactor = `100vw / ${designSize.width}`;
const heightFactor = `max(100dvh, ${minimumScaledHeight}px) / ${designSize.height}`;
const factors: Record<Scaled, string> = {
  w: widthFactor,
  h: heightFactor,
  r: `min(${widthFactor}, ${heightFactor})`,
};

/** A length of `units` design pixels scaled as the app scales it. */
export const scaledLength = (kind: Scaled, units: number): string => `calc(${units} * ${factors[kind]})`;

// A scaled number stands between these until its place (a style, an icon's size) is known.
const open = '\uE000';
const close = '\uE001';
const placeholder = new RegExp(`${open}([whr]) (-?[\\d.e+-]+)${close}`, 'g');
const number = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?(?:px)?/g;

const isDouble = (value: number, base: number) =>
  Math.abs(value - 2 * base) <= 1e-9 * Math.max(1, Math.abs(base));
const isSame = (value: number, base: number) => Math.abs(value - base) <= 1e-9 * Math.max(1, Math.abs(base));

function kindOf([a, b, c, d]: number[]): Scaled | 'fixed' | null {
  if (a === undefined || b === undefined || c === undefined || d === undefined) return null;
  if (isSame(b, a) && isSame(c, a) && isSame(d, a)) return 'fixed';
  if (isDouble(b, a) && isSame(c, a) && isDouble(d, a)) return 'w';
  if (isSame(b, a) && isDouble(c, a) && isDouble(d, a)) return 'h';
  if (isSame(b, a) && isSame(c, a) && isDouble(d, a)) return 'r';
  return null;
}

/**
 * One markup from the renders at `probeScreens`, each number that scales with the screen marked with
 * its kind. Renders that differ in more than numbers, or a number scaled some other way (a sum of a
 * width and a height, a rounded length), fail the build rather than draw a page that is not the app's.
 */
export function mergeScaledRenders(renders: readonly string[]): string {
  const [first, ...others] = renders;
  if (first === undefined || others.length !== probeScreens.length - 1)
    throw new Error('a page needs one render per probe screen');
  const textOf = (html: string) => html.split(number);
  const text = textOf(first);
  for (const other of others)
    if (textOf(other).join('\0') !== text.join('\0'))
      throw new Error('a first page renders other markup on another screen size');
  const values = renders.map((html) => [...html.matchAll(number)].map((match) => match[0]));
  let merged = text[0] ?? '';
  values[0]?.forEach((token, index) => {
    const numbers = values.map((tokens) => Number.parseFloat(tokens[index] ?? ''));
    const kind = kindOf(numbers);
    if (kind === null)
      throw new Error(`a length scales in a way CSS is not given: ${values.map((v) => v[index]).join(', ')}`);
    merged += kind === 'fixed' ? token : `${open}${kind} ${numbers[0]}${close}`;
    merged += text[index + 1] ?? '';
  });
  return merged;
}

/** Every distinct inline style of the first pages, as a class of one stylesheet. */
export class StyleClasses {
  readonly #names = new Map<string, string>();

  nameFor(declarations: string): string {
    let name = this.#names.get(declarations);
    if (name === undefined) {
      name = `fp${this.#names.size.toString(36)}`;
      this.#names.set(declarations, name);
    }
    return name;
  }

  /** Each declaration important, as an inline style outranks every rule of the app's stylesheets. */
  css(): string {
    return [...this.#names]
      .map(([declarations, name]) => {
        const body = splitDeclarations(declarations)
          .map((declaration) => `${declaration}!important`)
          .join(';');
        return `.${name}{${body}}`;
      })
      .join('\n');
  }
}

function splitDeclarations(style: string): string[] {
  return style
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);
}

const decode = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const withLengths = (text: string) =>
  text.replace(placeholder, (_, kind: Scaled, units: string) => scaledLength(kind, Number(units)));

const idAttributes = new Set(['id', 'for', 'aria-describedby', 'aria-labelledby', 'aria-controls']);
/** The data attributes some stylesheet selects on; a copy keeps only these of its own. */
export const styledDataAttributes = (css: string): Set<string> =>
  new Set([...css.matchAll(/\[(data-[a-z0-9-]+)/g)].map((match) => match[1] as string));

export interface StaticPage {
  markup: string;
  /** The pictures the page shows, for fetching them ahead of the markup. */
  pictures: Picture[];
}

export interface Picture {
  href: string;
  imagesrcset?: string;
  imagesizes?: string;
  fetchpriority?: string;
}

/**
 * The merged render as static markup: styles as classes of `classes`, ids kept apart from the other
 * pages' and the app's by `idPrefix`, no data attribute but those `styledData` names (the ones a
 * stylesheet selects on), buttons disabled (a tap before the app has come would be lost;
 * this way it waits, and no form can send), pictures fetched only for the page that is shown.
 */
export function staticPage(
  merged: string,
  idPrefix: string,
  classes: StyleClasses,
  styledData: ReadonlySet<string>,
): StaticPage {
  const pictures: Picture[] = [];
  const markup = merged.replace(
    /<([a-z][a-z0-9-]*)((?:\s+[^\s=>/]+(?:="[^"]*")?)*)\s*(\/?)>/g,
    (_, tag: string, rawAttributes: string, selfClosing: string) => {
      const attributes = [...rawAttributes.matchAll(/\s+([^\s=>/]+)(?:="([^"]*)")?/g)].map(
        ([, name, value]) => [name as string, value] as [string, string | undefined],
      );
      const styles: string[] = [];
      const kept: [string, string | undefined][] = [];
      for (const [name, value] of attributes) {
        // What finds the app's own page (its route, test ids, state) must never find the copy instead.
        if (name.startsWith('data-') && !styledData.has(name)) continue;
        if (name === 'style' && value !== undefined) styles.push(decode(value));
        else if (tag === 'svg' && (name === 'width' || name === 'height') && value?.includes(open))
          styles.push(`${name}:${value}`);
        else if (value?.includes(open))
          throw new Error(`a scaled length in <${tag} ${name}> has no CSS form`);
        else if (idAttributes.has(name) && value !== undefined)
          kept.push([
            name,
            value
              .split(' ')
              .map((id) => `${idPrefix}${id}`)
              .join(' '),
          ]);
        else kept.push([name, value]);
      }
      if (styles.length > 0) {
        const name = classes.nameFor(withLengths(styles.join(';')));
        const existing = kept.find(([attribute]) => attribute === 'class');
        if (existing) existing[1] = `${existing[1]} ${name}`;
        else kept.push(['class', name]);
      }
      if (tag === 'button') kept.push(['disabled', undefined]);
      if (tag === 'img') {
        const value = (attribute: string) => kept.find(([name]) => name === attribute)?.[1];
        const href = value('src');
        if (href !== undefined) pictures.push(pictureOf(href, value));
        kept.push(['loading', 'lazy']);
      }
      const text = kept
        .map(([name, value]) => (value === undefined ? ` ${name}` : ` ${name}="${value}"`))
        .join('');
      return `<${tag}${text}${selfClosing ? '/' : ''}>`;
    },
  );
  if (markup.includes(open)) throw new Error('a scaled length is left outside a style');
  return { markup, pictures };
}

function pictureOf(href: string, value: (attribute: string) => string | undefined): Picture {
  const picture: Picture = { href: decode(href) };
  const srcset = value('srcset');
  const sizes = value('sizes');
  const priority = value('fetchpriority');
  if (srcset !== undefined) picture.imagesrcset = decode(srcset);
  if (sizes !== undefined) picture.imagesizes = decode(sizes);
  if (priority !== undefined) picture.fetchpriority = priority;
  return picture;
}
