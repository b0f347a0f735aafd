import type { OverrideRule } from '../control/wire_types';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { emptyLists } from './map_routes';

/** Longer than any wait of the app (15 s), and the longest delay an override takes. */
const stallMs = 60_000;

const outcomes = {
  /** The service is down: HTTP 500 with its own error status. */
  fail: (service: string) => ({
    status: 500,
    body: { status: 'UNKNOWN_ERROR', error_message: 'The map service failed.', ...emptyLists[service] },
  }),
  /** A well-formed answer that found nothing. */
  zeroResults: (service: string) => ({
    status: 200,
    body: { status: 'ZERO_RESULTS', ...emptyLists[service] },
  }),
  /** No answer within any time limit of the app; the usual one comes after. */
  stall: () => ({ delayMs: stallMs }),
} satisfies Record<string, (service: string) => Partial<OverrideRule>>;

type Outcome = keyof typeof outcomes;

interface OutcomeRequest {
  readonly service?: string;
  readonly outcome?: string;
  /** How many requests it applies to; all later ones when absent. */
  readonly times?: number;
}

/**
 * "POST /__sandbox/maps/outcomes" makes one map web service of the caller's scope fail, find nothing
 * or stall, as an override of its path.
 */
export const mapOutcomeRoutes: RouteGroup = (app) => {
  app.post<{ Body: OutcomeRequest | undefined }>('/__sandbox/maps/outcomes', async (request, reply) => {
    const { service = '', outcome = '', times } = request.body ?? {};
    if (!Object.hasOwn(emptyLists, service)) {
      throw new ReplyError(400, {
        message: `"service" must be one of ${Object.keys(emptyLists).join(', ')}`,
      });
    }
    if (!Object.hasOwn(outcomes, outcome)) {
      throw new ReplyError(400, { message: `"outcome" must be one of ${Object.keys(outcomes).join(', ')}` });
    }
    const rule: OverrideRule = {
      method: 'GET',
      path: `/maps/api/${service}/json`,
      ...outcomes[outcome as Outcome](service),
      ...(times === undefined ? {} : { times }),
    };
    request.scope.overrides.add(rule);
    return reply.code(201).send({ added: rule });
  });
};
