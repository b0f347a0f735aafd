// Draws the first pages into index.html at build time: the app's own render of each (src/app/prerender.tsx,
// loaded through Vite's SSR), in both languages and both themes, with a stylesheet that shows the one
// public/first_paint.js picks and hides #app until public/first_page.js hands the page over to the app.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type * as Prerender from '../src/app/prerender.tsx';
import {
  mergeScaledRenders,
  type Picture,
  probeScreens,
  StyleClasses,
  staticPage,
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
    const { markup, pictures } = staticPage(merged, `${keys[0]}-`, classes);
    return { keys, page, markup, pictures };
  });
  return { variants, classesCss: classes.css() };
}

/** Shows the variant first_paint.js named, hides #app under it, and gives the root that theme's colours. */
function stylesheet(variants: Variant[], classesCss: string, prerender: typeof Prerender): string {
  const shown = variants.map(({ keys }) =>
    keys.map((key) => `html[data-first-page="${key}"] #first-page-${keys[0]}`).join(','),
  );
  const themeRules = themes.map((theme) => {
    const values = prerender.themeValues(theme).map(([name, value]) => `${name}:${value}`);
    return `html[data-first-page$="-${theme}"]{${values.join(';')}}`;
  });
  return [
    '#first-page,.first-page__variant{display:none}',
    'html[data-first-page] #first-page{display:block;position:absolute;inset:0}',
    `${shown.join(',')}{display:block;height:100%}`,
    'html[data-first-page] #app{visibility:hidden}',
    ...themeRules,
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
      const rendered = await renderVariants(prerender, config.root).finally(close);
      const { variants } = rendered;
      const css = this.emitFile({
        type: 'asset',
        name: 'first-pages.css',
        source: stylesheet(variants, rendered.classesCss, prerender),
      });
      const outputs = Object.values(bundle);
      // The first pages' own stylesheets, which their code would bring: the markup needs them now.
      const pageModules = [...lazyPageModules().entries()]
        .filter(([route]) => Object.values(prerender.routeOf).includes(route))
        .map(([, module]) => module);
      const pageCss = outputs.flatMap((output) =>
        output.type === 'chunk' && output.moduleIds.some((id) => pageModules.includes(id))
          ? [...(output.viteMetadata?.importedCss ?? [])]
          : [],
      );
      const fonts = outputs.filter(
        (output) => output.type === 'asset' && firstPageFonts.test(output.fileName),
      );
      if (fonts.length !== 3) throw new Error('the first pages’ three Poppins weights are not in the build');
      const source = String(html.source);
      const links = [
        ...fonts.map(
          (font) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${font.fileName}">`,
        ),
        ...[...new Set(pageCss)]
          .filter((file) => !source.includes(`/${file}"`))
          .map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
        `<link rel="stylesheet" crossorigin href="/${this.getFileName(css)}">`,
      ];
      const pictures = attribute(JSON.stringify(picturesByPage(variants)));
      const firstPaint = '<script src="/first_paint.js"></script>';
      const app = '<div id="app"></div>';
      if (!source.includes(firstPaint) || !source.includes(app) || !source.includes('</head>'))
        throw new Error('index.html has lost the first-paint script, #app or its head');
      html.source = source
        .replace(
          firstPaint,
          `<script src="/first_paint.js" data-pictures="${pictures}"></script>\n    <script src="/first_page.js" defer></script>`,
        )
        .replace('</head>', `${links.join('\n    ')}\n  </head>`)
        .replace(app, `${app}\n    ${markupOf(variants, prerender)}`);
    },
  };
}
