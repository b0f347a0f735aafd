import type { ShippingCenterModel } from '../data/shipping_center_models';

/** The dialer link of a centre: only digits and "+" of its phone; null when none remain. */
export function callUrl(center: Pick<ShippingCenterModel, 'phone'>): string | null {
  const digits = (center.phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

const coordinate = (text: string | null, limit: number): number | null => {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : null;
};

/** A maps search at the centre's point; null unless both coordinates are numbers in range. */
export function mapUrl(center: Pick<ShippingCenterModel, 'latitude' | 'longitude'>): string | null {
  const latitude = coordinate(center.latitude, 90);
  const longitude = coordinate(center.longitude, 180);
  if (latitude === null || longitude === null) return null;
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
