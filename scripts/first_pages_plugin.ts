// Draws the first pages into index.html at build time: the app's own render of each (src/app/prerender.tsx,
// loaded through Vite's SSR), in both languages and both themes, with a stylesheet that shows the one
// public/first_paint.js picks and hides #app until public/first_page.js hands the page over to the app.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { createServer, minifySync, type Plugin, type ResolvedConfig } from 'vite';
import type * as Prerender from '../src/app/prerender.tsx';
import {
  mergeScaledRenders,
  type Picture,
  probeScreens,
  StyleClasses,
  staticPage,
  styledDataAttributes,
} from './first_page_markup.ts';
import { lazyPageModules } from './first_route_pages.mjs';

const locales = ['en', 'ar'] as const;
const themes = ['light', 'dark'] as const;
const firstPageFonts = /poppins-latin-(400|500|700)-normal.*\.woff2$/;

interface Variant {
  /** The names first_paint.js may give for this markup: "<page>-<locale>-<theme>". */
  keys: string[];
  page: Prerender.FirstPageName;
  markup: string;
  pictures: Picture[];
}

async function loadPrerender(
  config: ResolvedConfig,
): Promise<{ module: typeof Prerender; close: () => Promise<void> }> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    plugins: [preact()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const module = (await server.ssrLoadModule('/src/app/prerender.tsx')) as typeof Prerender;
  return { module, close: () => server.close() };
}

async function renderVariants(
  prerender: typeof Prerender,
  root: string,
  styledData: ReadonlySet<string>,
): Promise<{ variants: Variant[]; classesCss: string }> {
  const tables = Object.fromEntries(
    locales.map((locale) => [
      locale,
      JSON.parse(readFileSync(resolve(root, `public/assets/translation/${locale}.json`), 'utf8')),
    ]),
  ) as Record<(typeof locales)[number], Record<string, string>>;
  const byMarkup = new Map<string, { keys: string[]; page: Prerender.FirstPageName }>();
  for (const page of prerender.firstPageNames)
    for (const locale of locales)
      for (const theme of themes) {
        const renders: string[] = [];
        for (const screen of probeScreens)
          renders.push(await prerender.renderFirstPage({ page, locale, theme, screen }, tables));
        const merged = mergeScaledRenders(renders);
        const key = `${page}-${locale}-${theme}`;
        const same = byMarkup.get(merged);
        if (same) same.keys.push(key);
        else byMarkup.set(merged, { keys: [key], page });
      }
  const classes = new StyleClasses();
  const variants = [...byMarkup].map(([merged, { keys, page }]) => {
    const { markup, pictures } = staticPage(merged, `${keys[0]}-`, classes, styledData);
    return { keys, page, markup, pictures };
  });
  return { variants, classesCss: classes.css() };
}

/**
 * Shows the variant first_paint.js named, hides #app under it, and gives the root that theme's colours;
 * then the first pages' own stylesheets, which their code would bring later, and the pages' classes.
 */
function stylesheet(
  variants: Variant[],
  pageCss: string[],
  classesCss: string,
  prerender: typeof Prerender,
): string {
  const named = (selector: string) =>
    variants.flatMap(({ keys }) => keys.map((key) => `html[data-first-page="${key}"] ${selector}`)).join(',');
  const shown = variants.map(({ keys }) =>
    keys.map((key) => `html[data-first-page="${key}"] #first-page-${keys[0]}`).join(','),
  );
  const themeRules = themes.map((theme) => {
    const values = prerender.themeValues(theme).map(([name, value]) => `${name}:${value}`);
    return `html[data-first-page$="-${theme}"]{${values.join(';')}}`;
  });
  return [
    '#first-page,.first-page__variant{display:none}',
    `${named('#first-page')}{display:block;position:absolute;inset:0}`,
    `${shown.join(',')}{display:block;height:100%}`,
    `${named('#app')}{visibility:hidden}`,
    ...themeRules,
    ...pageCss,
    classesCss,
  ].join('\n');
}

/** The pictures of each page, which first_paint.js fetches for the page it shows. */
function picturesByPage(variants: Variant[]): Record<string, Picture[]> {
  const pictures: Record<string, Picture[]> = {};
  for (const { page, pictures: shown } of variants) {
    const known = pictures[page];
    if (known && JSON.stringify(known) !== JSON.stringify(shown))
      throw new Error(`the ${page} page shows other pictures in another language or theme`);
    pictures[page] = shown;
  }
  return pictures;
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function markupOf(variants: Variant[], prerender: typeof Prerender): string {
  const pages = variants.map(({ keys, page, markup }) => {
    const readiness = prerender.takeOver[page];
    const data = [
      `data-keys="${keys.join(' ')}"`,
      `data-first-route="${prerender.routeOf[page]}"`,
      `data-ready="${attribute(readiness.ready)}"`,
      readiness.focus ? `data-focus="${attribute(readiness.focus)}"` : '',
    ];
    return `<div class="first-page__variant" id="first-page-${keys[0]}" ${data.filter(Boolean).join(' ')}>${markup}</div>`;
  });
  return `<div id="first-page">${pages.join('')}</div>`;
}

/** Writes the first pages into index.html, after Vite has put its own tags there. */
export function firstPages(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velomo-first-pages',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') throw new Error('no index.html in the build');
      const { module: prerender, close } = await loadPrerender(config);
      const allCss = Object.values(bundle)
        .flatMap((output) =>
          output.type === 'asset' && output.fileName.endsWith('.css') ? [String(output.source)] : [],
        )
        .join('\n');
      const rendered = await renderVariants(prerender, config.root, styledDataAttributes(allCss)).finally(
        close,
      );
      const { variants } = rendered;
      const outputs = Object.values(bundle);
      const pageModules = [...lazyPageModules().entries()]
        .filter(([route]) => Object.values(prerender.routeOf).includes(route))
        .map(([, module]) => module);
      const pageCss = [
        ...new Set(
          outputs.flatMap((output) =>
            output.type === 'chunk' && output.moduleIds.some((id) => pageModules.includes(id))
              ? [...(output.viteMetadata?.importedCss ?? [])]
              : [],
          ),
        ),
      ].map((file) => String((bundle[file] as { source?: unknown } | undefined)?.source ?? ''));
      const css = this.emitFile({
        type: 'asset',
        name: 'first-pages.css',
        source: stylesheet(variants, pageCss, rendered.classesCss, prerender),
      });
      const fonts = outputs.filter(
        (output) => output.type === 'asset' && firstPageFonts.test(output.fileName),
      );
      if (fonts.length !== 3) throw new Error('the first pages’ three Poppins weights are not in the build');
      let source = String(html.source);
      const firstPaint = '<script src="/first_paint.js" async blocking="render"></script>';
      const app = '<div id="app"></div>';
      if (!source.includes(firstPaint) || !source.includes(app))
        throw new Error('index.html has lost the first-paint script or #app');
      // The policy's <meta> keeps the browser from fetching ahead of the parser: what the drawn page
      // needs is listed first, in the order it is needed, so it is asked for before the app's code.
      const styles = source.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
      for (const style of styles) source = source.replace(style, '');
      // The app's code is started by first_paint.js, after the drawn page's pictures (see there).
      const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(source);
      if (!entry) throw new Error('index.html has lost the entry script');
      source = source.replace(entry[0], '');
      const modules = [...source.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
      for (const [tag] of modules) source = source.replace(tag, '');
      const code = attribute(JSON.stringify([entry[1], ...modules.map(([, href]) => href)]));
      const pictures = attribute(JSON.stringify(picturesByPage(variants)));
      const head = [
        `<script src="/first_paint.js" async blocking="render" data-pictures="${pictures}" data-code="${code}"></script>`,
        ...styles,
        `<link rel="stylesheet" crossorigin href="/${this.getFileName(css)}">`,
        ...fonts.map(
          (font) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${font.fileName}">`,
        ),
        '<script src="/first_page.js" defer></script>',
      ];
      // Both stand before the first paint: shipped without their comments and long names.
      for (const script of ['first_paint.js', 'first_page.js']) {
        const file = resolve(config.publicDir, script);
        const { code: minified } = minifySync(file, readFileSync(file, 'utf8'), {
          compress: true,
          mangle: true,
        });
        this.emitFile({ type: 'asset', fileName: script, source: minified });
      }
      html.source = source
        .replace(firstPaint, head.join('\n    '))
        .replace(app, `${app}\n    ${markupOf(variants, prerender)}`);
    },
  };
}
