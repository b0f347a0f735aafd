import type { JsonMap } from '../../json';

/** A "client.assigned" payload as the service sends it, with the members a test changes. */
export const assignmentJson = (
  booking: Record<string, unknown> = {},
  captain: Record<string, unknown> = {},
): JsonMap =>
  ({
    captain: {
      id: 21,
      name: 'Yousef Nasser',
      phone: '962791112233',
      plateNumber: '12-34567',
      latitude: '31.9834000',
      longitude: '35.8359000',
      rating: '4.8',
      categories: [
        { id: 1, name: { en: 'Economy', ar: 'اقتصادي' }, pivot: { captain_id: 21, category_id: 1 } },
      ],
      brand: { id: 3, brand: 'Toyota' },
      car_model: { id: 4, model_name: 'Corolla', tax: '0.16' },
      colorCarModel: { id: 5, color_name: 'White' },
      user_id: 121,
      ...captain,
    },
    booking: {
      id: 812,
      payment_method: 'cash',
      amount: '4.60',
      new_amount: '4.60',
      distance_km: '7.20',
      from: 'Rainbow Street',
      to: 'City Mall',
      start_time: null,
      category: { id: 1, name: { en: 'Economy', ar: 'اقتصادي' } },
      pickup_location: { latitude: '31.9505000', longitude: '35.9262000' },
      favorite: [{ id: 2, title: { en: 'Quiet ride', ar: 'رحلة هادئة' }, status: true }],
      promotion_usages: [{ id: 9, promotion: { id: 6, code: 'SPRING', discount: '10.00' } }],
      statusBook: 'confirmed',
      client_user_id: 107,
      ...booking,
    },
    message: 'Your booking has been accepted',
  }) as unknown as JsonMap;
