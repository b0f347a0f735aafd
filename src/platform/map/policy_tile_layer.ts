import type * as L from 'leaflet';
import { GridLayer, TileLayer } from './leaflet_parts';

interface LoadingTile {
  readonly el: HTMLImageElement;
  readonly coords: L.Coords;
}

interface TileLayerInternals {
  readonly _tiles: Record<string, LoadingTile>;
  readonly _tileZoom: number;
  fire(type: string, data: object): void;
  _tileCoordsToKey(coords: L.Coords): string;
  _getTilePos(coords: L.Coords): L.Point;
}

interface GridInternals {
  _addTile(coords: L.Coords, container: HTMLElement): void;
  _removeTile(key: string): void;
}

const grid = GridLayer.prototype as unknown as GridInternals;

/** Takes a tile's address away; the download stops, and a late answer finds no handler. */
function cancel(tile: HTMLImageElement): void {
  tile.onload = null;
  tile.onerror = null;
  tile.removeAttribute('src');
}

/**
 * Leaflet's tile layer, but cancelling an unwanted tile by dropping its address (Leaflet points it at
 * a data: picture instead, which the page's policy refuses and reports for every tile), and placing
 * each tile flat.
 */
export const PolicyTileLayer: new (url: string, options?: L.TileLayerOptions) => L.TileLayer =
  TileLayer.extend({
    // Leaflet places each tile by a 3D transform, which makes every tile a compositor layer of its
    // own. While the map slides after the car, the compositor draws each at a fraction of a pixel with
    // softened edges, and the map's light background shows between them. Placed flat, as Leaflet does
    // where 3D is missing, the tiles of a zoom are drawn into one layer that moves as a whole.
    _addTile(this: TileLayerInternals, coords: L.Coords, container: HTMLElement) {
      grid._addTile.call(this, coords, container);
      const tile = this._tiles[this._tileCoordsToKey(coords)]?.el;
      if (!tile) return;
      const { x, y } = this._getTilePos(coords);
      tile.style.transform = '';
      tile.style.left = `${x}px`;
      tile.style.top = `${y}px`;
    },

    _removeTile(this: TileLayerInternals, key: string) {
      const tile = this._tiles[key];
      if (!tile) return;
      cancel(tile.el);
      grid._removeTile.call(this, key);
    },

    _abortLoading(this: TileLayerInternals) {
      for (const [key, tile] of Object.entries(this._tiles)) {
        if (tile.coords.z === this._tileZoom || tile.el.complete) continue;
        cancel(tile.el);
        tile.el.remove();
        delete this._tiles[key];
        this.fire('tileabort', { tile: tile.el, coords: tile.coords });
      }
    },
  });
