import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';

/**
 * Starts fetching the Poppins weights the first pages use, so they are in before the first render
 * and no text moves when they arrive. Called as the app's script starts: listed in the page's head,
 * they would share a slow network with that script, which the first render needs first.
 */
export function preloadFirstPageFonts(): void {
  for (const href of [regular, medium, bold]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
}
