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
}

const gridRemoveTile = (GridLayer.prototype as unknown as { _removeTile(key: string): void })._removeTile;

/** Takes a tile's address away; the download stops, and a late answer finds no handler. */
function cancel(tile: HTMLImageElement): void {
  tile.onload = null;
  tile.onerror = null;
  tile.removeAttribute('src');
}

/**
 * Leaflet's tile layer, but cancelling an unwanted tile by dropping its address. Leaflet points it at
 * a data: picture instead, which the page's policy refuses and reports for every tile.
 */
export const PolicyTileLayer: new (url: string, options?: L.TileLayerOptions) => L.TileLayer =
  TileLayer.extend({
    _removeTile(this: TileLayerInternals, key: string) {
      const tile = this._tiles[key];
      if (!tile) return;
      cancel(tile.el);
      gridRemoveTile.call(this, key);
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
