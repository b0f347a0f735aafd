/*
 * Registers one GET route per map service and gives them a shared front: the key is checked first,
 * then the language is settled, and only then does the service's own reply function see the query.
 * Reply functions return plain objects and know nothing of Fastify. A refusal is an ordinary
 * return value as well, so it goes out with HTTP 200.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteGroup } from '../http/context';
import { type Language, requestLanguage } from '../http/language';
import { directionsReply } from './directions';
import { reverseGeocodingReply } from './geocoding';
import { autocompleteReply, placeDetailsReply } from './place_search';

type Query = Record<string, string | undefined>;
type Reply = (query: Query, language: Language) => Record<string, unknown>;

// Lists that the service always includes, so a refused request still has the shape the app reads.
export const emptyLists: Record<string, Record<string, unknown[]>> = {
  'place/autocomplete': { predictions: [] },
  'place/details': {},
  directions: { routes: [] },
  geocode: { results: [] },
};

/** The map web services under "/maps/", answering with HTTP 200 and a "status" text, as the service does. */
export const mapRoutes: RouteGroup = (app, { config }) => {
  const serve = (service: string, reply: Reply) =>
    app.get<{ Querystring: Query }>(
      `/maps/api/${service}/json`,
      async (request: FastifyRequest<{ Querystring: Query }>) => {
        const query = request.query;
        if (query.key !== config.mapsKey) {
          return {
            status: 'REQUEST_DENIED',
            error_message: 'The provided API key is invalid.',
            ...emptyLists[service],
          };
        }
        return reply(query, languageOf(query, request));
      },
    );

  // These names must match the keys of emptyLists. The outcome route accepts services by those
  // keys and builds the override path from them, so a name changed in one place only would leave
  // its overrides without effect.
  serve('place/autocomplete', autocompleteReply);
  serve('place/details', placeDetailsReply);
  serve('directions', directionsReply);
  serve('geocode', (query, language) => reverseGeocodingReply(query.latlng, language));
};

function languageOf(query: Query, request: FastifyRequest): Language {
  // A language in the query wins over the headers. "ar-JO" gives Arabic, and any other value, such
  // as "fr", gives English.
  if (query.language) return query.language.toLowerCase().startsWith('ar') ? 'ar' : 'en';
  return requestLanguage(request.headers);
}
