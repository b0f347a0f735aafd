import { expect, type Page } from '@playwright/test';

/** Dialogs and alert dialogs by their role; sheets by the app's sheet layer. */
const popupSelector = '[role="dialog"], [role="alertdialog"], .nav-popup--sheet .nav-panel';

/**
 * What would let the rider see one pop-up through another, for every pop-up open on the page (a
 * dialog, an alert dialog or a sheet): each draws all it shows on one face of its own whose computed
 * background is opaque (a colour of alpha 1, or a gradient of such colours); nothing is drawn over
 * the top one; and a sheet opened over another sheet hides it whole.
 */
function popupProblems(page: Page): Promise<{ count: number; problems: string[] }> {
  return page.evaluate((popupSelector) => {
    const popups = [...document.querySelectorAll<HTMLElement>(popupSelector)].filter(
      (element) => element.parentElement?.closest(popupSelector) == null,
    );
    const problems: string[] = [];

    const alphaOf = (color: string): number => {
      if (color === 'transparent') return 0;
      const channels = /^rgba?\((.*)\)$/
        .exec(color)?.[1]
        ?.split(/[\s,/]+/)
        .filter(Boolean);
      if (!channels) return 0;
      return channels.length > 3 ? Number(channels[3]) : 1;
    };
    const isOpaqueGradient = (image: string) =>
      /gradient\(/.test(image) &&
      !image.includes('url(') &&
      [...image.matchAll(/rgba?\([^)]*\)|transparent/g)].every((stop) => alphaOf(stop[0]) === 1);
    const isOpaque = (element: Element) => {
      const style = getComputedStyle(element);
      return alphaOf(style.backgroundColor) === 1 || isOpaqueGradient(style.backgroundImage);
    };
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility === 'visible' && style.opacity !== '0';
    };
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    // Text, pictures, fields, and anything with a colour of its own, such as a card or a grab bar.
    const paints = (element: Element) =>
      element.parentElement?.closest('svg') == null &&
      (hasOwnText(element) ||
        element.matches('img, svg, canvas, video, input, textarea, select, .app-tinted-picture') ||
        alphaOf(getComputedStyle(element).backgroundColor) > 0);
    const describe = (element: Element) => {
      const text = element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40);
      const classes = element.getAttribute('class');
      return `<${element.tagName.toLowerCase()}${classes ? ` class="${classes}"` : ''}>${text ? ` "${text}"` : ''}`;
    };
    const nameOf = (popup: Element) =>
      popup.getAttribute('aria-label') ??
      popup.querySelector('h1, h2, h3')?.textContent?.trim() ??
      popup.querySelector('[aria-label]')?.getAttribute('aria-label') ??
      describe(popup);
    // The face of an element is its outermost opaque container inside the pop-up.
    const faceOf = (element: Element, popup: Element) => {
      let face: Element | null = null;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (isOpaque(node)) face = node;
        if (node === popup) break;
      }
      return face;
    };

    const faces = new Map<Element, Element>();
    for (const popup of popups) {
      const name = nameOf(popup);
      const shown = [popup, ...popup.querySelectorAll('*')].filter((e) => isShown(e) && paints(e));
      const own = new Set<Element>();
      const faceless: Element[] = [];
      for (const element of shown) {
        const face = faceOf(element, popup);
        if (face) own.add(face);
        else faceless.push(element);
      }
      if (faceless.length > 0) {
        const named = faceless.slice(0, 4).map(describe).join(', ');
        const more = faceless.length > 4 ? ` and ${faceless.length - 4} more` : '';
        problems.push(`${name}: drawn on no opaque face: ${named}${more}`);
      }
      if (own.size > 1) {
        problems.push(`${name}: drawn on ${own.size} separate faces: ${[...own].map(describe).join(', ')}`);
      }
      const [face] = own;
      if (face) faces.set(popup, face);
    }

    const top = popups.filter((popup) => popup.closest('[inert]') == null).at(-1);
    const topFace = top && faces.get(top);
    if (top && topFace) {
      const box = topFace.getBoundingClientRect();
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ] as const) {
        const x = Math.min(box.left + box.width * fx, innerWidth - 1);
        const y = Math.min(box.top + box.height * fy, innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit && !top.contains(hit)) {
          problems.push(
            `${nameOf(top)}: ${describe(hit)} is drawn over it at ${Math.round(x)},${Math.round(y)}`,
          );
        }
      }
    }

    const sheets = popups.filter((popup) => popup.closest('.nav-popup--sheet') != null);
    for (const [lower, upper] of sheets.slice(0, -1).map((sheet, index) => [sheet, sheets[index + 1]])) {
      const below = lower && faces.get(lower)?.getBoundingClientRect();
      const above = upper && faces.get(upper)?.getBoundingClientRect();
      if (!lower || !upper || !below || !above) continue;
      const isHidden =
        above.left <= below.left + 1 &&
        above.right >= below.right - 1 &&
        above.top <= below.top + 1 &&
        above.bottom >= below.bottom - 1;
      if (!isHidden) problems.push(`${nameOf(lower)}: shows around ${nameOf(upper)}, which is over it`);
    }
    return { count: popups.length, problems };
  }, popupSelector);
}

/**
 * Once exactly `count` pop-ups are on the page (one that was closed stays a moment on its way out)
 * and at rest, none of them lets another show through it.
 */
export async function expectPopupsOnOwnFaces(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)].filter((e) => e.parentElement?.closest(selector) == null)
            .length,
        popupSelector,
      ),
    )
    .toBe(count);
  // One still sliding in would be judged where it is not going to stay.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  expect(await popupProblems(page)).toEqual({ count, problems: [] });
}
