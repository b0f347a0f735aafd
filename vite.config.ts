import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { cspMeta, previewHeaders } from './scripts/csp_plugin.ts';
import { firstPages } from './scripts/first_pages_plugin.ts';
import { firstPageChunkOwners } from './scripts/first_route_pages.mjs';

/** Writes which modules and static imports each chunk has, for the first-route size check. */
function chunkReport(): Plugin {
  return {
    name: 'velomo-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                isEntry: output.isEntry,
                imports: output.imports,
                modules: output.moduleIds,
                css: [...(output.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunks.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}

// Read from the sources on the first chunking call, so other commands never parse them.
let firstPageOwners: Map<string, string> | undefined;
const firstPageChunk = (id: string): string | null => {
  firstPageOwners ??= firstPageChunkOwners();
  return firstPageOwners.get(id) ?? null;
};

export default defineConfig({
  plugins: [
    preact(),
    chunkReport(),
    cspMeta(),
    firstPages(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      // The glob below already lists the icon; a second entry for it makes Workbox refuse to install.
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2,json}'],
        // Cloud messaging is fetched only when that push provider is chosen, and it needs the network
        // anyway: no rider's first visit should download it in the background.
        globIgnores: ['**/firebase-*.js'],
      },
      manifest: {
        name: 'Velomo',
        short_name: 'Velomo',
        description: 'Book a ride with Velomo',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#FFA500',
        icons: [{ src: 'assets/images/logo-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
      },
    }),
  ],
  preview: { headers: previewHeaders() },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser the app targets (Chromium on Android) knows module preloads natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Everything the entry loads stays in the entry file, even what a first page also uses;
            // else that would become a file of its own on every start.
            { name: 'index', tags: ['$initial'], priority: 1 },
            {
              // A first start fetches its page in one file, not one per shared widget.
              name: firstPageChunk,
              debugName: 'first pages',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Development builds log every request; a passing test's console would only bury a failure's.
    silent: 'passed-only',
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
