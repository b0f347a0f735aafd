import Browser from 'leaflet/src/core/Browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLeafletMap } from './leaflet_map';
import type { MapView } from './types';

const amman = { latitude: 31.9539, longitude: 35.9106 };
let container: HTMLElement;
let view: MapView;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  view = createLeafletMap(
    container,
    { camera: { target: amman, zoom: 16 }, theme: 'light' },
    { url: '/tiles/{z}/{x}/{y}.png', attribution: '<b>© Tiles</b>' },
  );
});

describe('Leaflet map', () => {
  it('writes the tile credit as text, and leaves no trace once disposed', () => {
    expect(container.querySelector('.velomo-map__attribution')?.textContent).toBe('<b>© Tiles</b>');
    // A b element here would mean the credit had been parsed as markup.
    expect(container.querySelector('b')).toBeNull();
    view.dispose();
    expect(container.childElementCount).toBe(0);
  });

  it('opens the info title of a tapped marker as text, without a close button', () => {
    view.setMarkers([
      {
        id: 'start',
        position: amman,
        icon: { kind: 'pin', hue: 30 },
        anchor: { x: 0.5, y: 1 },
        isFlat: false,
        rotation: 0,
        infoTitle: 'نقطة البداية',
      },
    ]);
    // The id sits on the inner element, while the title and the click belong to the Leaflet icon
    // around it.
    const marker = container.querySelector('[data-map-id="start"]')?.closest('.leaflet-marker-icon');
    expect(marker?.getAttribute('title')).toBe('نقطة البداية');
    // Leaflet listens on the map's container, so a click that did not bubble would go unheard.
    marker?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(container.querySelector('.velomo-map-info')?.textContent).toBe('نقطة البداية');
    expect(container.querySelector('.leaflet-popup-close-button')).toBeNull();
  });

  it('cancels the tiles of a zoom it leaves without pointing them at a data: picture', async () => {
    const before = [...container.querySelectorAll('img.leaflet-tile')];
    expect(before.length).toBeGreaterThan(0);
    await view.zoomBy(-1);
    const left = before.filter((tile) => !tile.isConnected);
    // Without this, two empty lists would pass the comparison below.
    expect(left.length).toBeGreaterThan(0);
    // A removed attribute reads as null; a data: picture would read as a string.
    expect(left.map((tile) => tile.getAttribute('src'))).toEqual(left.map(() => null));
  });

  describe('on a laid-out page', () => {
    const redraw = () => {
      view.dispose();
      view = createLeafletMap(
        container,
        { camera: { target: amman, zoom: 16 }, theme: 'light' },
        { url: '/tiles/{z}/{x}/{y}.png', attribution: '© Tiles' },
      );
    };

    beforeEach(() => {
      // The test page lays nothing out; Leaflet reads the map's size from these.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(430);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(932);
      vi.useFakeTimers();
      redraw();
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('takes the rider’s drag, pinch, double tap and zoom keys', async () => {
      const surface = container.querySelector<HTMLElement>('.leaflet-container');
      expect([...(surface?.classList ?? [])]).toEqual(
        expect.arrayContaining(['leaflet-grab', 'leaflet-touch-drag', 'leaflet-touch-zoom']),
      );
      surface?.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 200, clientY: 400 }));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(view.camera.zoom).toBe(17);
      surface?.focus();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: '-', keyCode: 189 }));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(view.camera.zoom).toBe(16);
    });

    it('places its tiles flat where the browser has 3D transforms, so no seam opens as it pans', () => {
      // The test page has none; every browser the app runs in has.
      const had3d = Browser.any3d;
      Browser.any3d = true;
      try {
        redraw();
        const tiles = [...container.querySelectorAll<HTMLElement>('img.leaflet-tile')];
        expect(tiles.length).toBeGreaterThan(0);
        for (const tile of tiles) {
          expect(tile.style.transform).toBe('');
          expect(tile.style.left).toMatch(/^-?\d+px$/);
        }
      } finally {
        Browser.any3d = had3d;
      }
    });

    it('slides a short pan of its own by a transition for the slide’s time; a far one is Leaflet’s own', async () => {
      const panes = () => container.querySelector('.leaflet-map-pane');
      // About 11 pixels at zoom 16, well inside the 430 by 932 map, so it slides.
      const near = { latitude: amman.latitude + 0.0002, longitude: amman.longitude };
      await view.animateCamera({ target: near });
      expect(view.camera.target.latitude).toBeCloseTo(near.latitude, 4);
      expect(panes()?.classList.contains('velomo-map__panes--sliding')).toBe(true);
      vi.advanceTimersByTime(250);
      expect(panes()?.classList.contains('velomo-map__panes--sliding')).toBe(false);

      // A far one, or one that zooms, is Leaflet's own.
      void view.animateCamera({ target: { latitude: 32.5, longitude: 36.5 } });
      // Over half a degree north is some 30,000 pixels, so the slide is declined and setView moves
      // the camera.
      expect(panes()?.classList.contains('velomo-map__panes--sliding')).toBe(false);
    });
  });

  it('refuses to fit bounds while it has no room on screen, so the caller can retry', async () => {
    const bounds = { southWest: amman, northEast: { latitude: 31.99, longitude: 35.95 } };
    // The map measures 0 here, which is not more than twice the padding, 100.
    await expect(view.fitBounds(bounds, 50)).rejects.toThrow('no room');
  });
});
