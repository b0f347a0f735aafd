/*
 * Serves the fixture data a rider needs before booking: categories, car models, captains nearby
 * and promotions. The fixtures are only read, and each reply is built from them anew with the
 * texts, picture addresses or positions that fit the request. The category and promotion lookups
 * are exported, so that booking prices a ride from the same data the app was shown. Only the
 * nearby list depends on changing state, because a trip under way moves the simulated captain.
 */
import { fixtures } from '../data/fixtures';
import captain from '../data/fixtures/captain.json';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { validatedFields } from '../http/fields';
import { localised, requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';
import { distanceMeters, type LatLng } from '../maps/geo';
import { baseUrlOf } from './base_url';

/**
 * Taken from the fixture itself, so the type follows when the promotions gain or lose a member.
 */
type Promotion = (typeof fixtures.promotions)[number];

/** The code's promotion, or why it does not apply; codes are matched whatever their letter case. */
export function promotionFor(code: string, now: Date): Promotion | 'expired' | 'unknown' {
  // Spaces around the typed code are ignored too, so ' velomo10 ' finds VELOMO10.
  const promotion = fixtures.promotions.find(
    (known) => known.code.toLowerCase() === code.trim().toLowerCase(),
  );
  if (!promotion) return 'unknown';
  // The code still applies at the exact moment of its expiry and is expired only after it.
  return new Date(promotion.expiresAt) < now ? 'expired' : promotion;
}

/**
 * Compares without converting: the number 1 finds Economy, while the text '1' finds nothing.
 */
export const categoryById = (id: unknown) => fixtures.categories.find((category) => category.id === id);

const coordinate = (value: number) => value.toFixed(7);

/** Captains around `point`: numbers and numeric texts mixed, as the service sends them, with their papers. */
function nearbyDrivers(point: LatLng, radius: number, captainAt: LatLng) {
  // The fixtures hold offsets, not places, so these captains appear around whichever point is
  // asked for: an offset of 0.01 from 31.95 gives 31.96. A missing offset counts as 0.
  const around = fixtures.nearbyCaptains.map(({ offset: [dLat = 0, dLng = 0], driver, asText }) => {
    const position = { lat: point.lat + dLat, lng: point.lng + dLng };
    const lat = asText ? coordinate(position.lat) : position.lat;
    const lng = asText ? coordinate(position.lng) : position.lng;
    // The numeric position travels beside the reply, because the reply may hold texts and the
    // distance needs numbers.
    return { position, reply: { ...driver, lat, lng } };
  });
  // Unlike the others he has a place of his own, so he drops out of the list when the caller is
  // too far away.
  const simulated = {
    position: captainAt,
    reply: {
      id: captain.id,
      captain_user_id: captain.captain_user_id,
      name: captain.name,
      email: captain.email,
      phone: captain.phone,
      address: null,
      personal_photo: captain.personal_photo,
      gender: 'male',
      is_active: true,
      license_photo: null,
      criminal_record: null,
      id_photo: null,
      id_back_photo: null,
      photo: null,
      lat: coordinate(captainAt.lat),
      lng: coordinate(captainAt.lng),
      car_type: 'sedan',
      bearing: null,
    },
  };
  // A captain exactly at the radius is still included. The numeric position is dropped once the
  // distance has been checked.
  return [simulated, ...around]
    .filter(({ position }) => distanceMeters(point, position) <= radius)
    .map(({ reply }) => reply);
}

/** Ride categories, the car brand with its models, nearby captains and promotion codes. */
export const catalogueRoutes: RouteGroup = (app, { captain: simulatedCaptain }) => {
  app.get(
    '/api/categories',
    withSignIn((request) => {
      const language = requestLanguage(request.headers);
      // The spread has to come first, so that the single-language name and the full picture
      // address replace the stored values.
      const data = fixtures.categories.map((category) => ({
        ...category,
        name: localised(category.name, language),
        image: `${baseUrlOf(request)}${category.image}`,
      }));
      return { status: true, message: message('categoriesRead', language), data };
    }),
  );

  app.get(
    '/api/brand-model-car',
    withSignIn((request) => ({
      status: true,
      message: message('brandModelsRead', requestLanguage(request.headers)),
      data: fixtures.brandModels,
    })),
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/get_nearby_drivers',
    withSignIn((request, { user }) => {
      const query = request.query as Record<string, string | undefined>;
      const point = { lat: Number(query.lat), lng: Number(query.lng) };
      const language = requestLanguage(request.headers);
      // A missing or unreadable value becomes NaN and fails the finite check. An empty text
      // becomes 0, which is finite, so it needs a check of its own or the search would run around
      // latitude 0.
      if (
        !Number.isFinite(point.lat) ||
        !Number.isFinite(point.lng) ||
        query.lat === '' ||
        query.lng === ''
      ) {
        throw new ReplyError(422, { status: false, message: 'The lat and lng fields are required.' });
      }
      // A radius that is missing, zero, negative or no number falls back to 5000 metres, since NaN
      // > 0 is false as well.
      const radius = Number(query.radius) > 0 ? Number(query.radius) : 5000;
      const trip = simulatedCaptain.activeTripOf(request.scope.id, user.id);
      // Falls back to his fixed place both when there is no trip and when the trip has no position
      // yet, as during the search.
      const captainAt = trip?.captainPosition ?? {
        lat: Number(captain.latitude),
        lng: Number(captain.longitude),
      };
      return {
        status: true,
        message: message('nearbyDriversRead', language),
        data: nearbyDrivers(point, radius, captainAt),
      };
    }),
  );

  app.post(
    '/api/promotions',
    withSignIn((request) => {
      const language = requestLanguage(request.headers);
      const { code } = validatedFields(request, { code: ['required'] });
      // The result is one of two texts or the promotion. Both texts have to be dealt with before
      // its members can be used below.
      const found = promotionFor(String(code), new Date());
      if (found === 'unknown')
        throw new ReplyError(404, { status: false, message: message('promotionUnknown', language) });
      if (found === 'expired')
        throw new ReplyError(422, { status: false, message: message('promotionExpired', language) });
      // Takes the expiry date out of the reply and passes on the other members as they are.
      const { expiresAt: _expiresAt, ...data } = found;
      return { status: true, message: message('promotionApplied', language), data };
    }),
  );
};
