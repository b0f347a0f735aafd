/*
 * Answers the company settings and the public texts to callers without a session. Both handlers
 * take the language from the request headers and use it twice, for the reply's message and to pick
 * the fixture's texts through localised.
 */
import { fixtures } from '../data/fixtures';
import type { RouteGroup } from '../http/context';
import { localised, requestLanguage } from '../http/language';
import { message } from '../http/messages';

/** Company settings and the public texts; neither needs a session. */
export const informationRoutes: RouteGroup = (app) => {
  app.get('/api/setting', async (request) => {
    const language = requestLanguage(request.headers);
    return {
      status: true,
      message: message('settingsRead', language),
      data: localised(fixtures.settings(), language),
    };
  });

  app.post('/api/public-information', async (request) => {
    const language = requestLanguage(request.headers);
    return {
      status: true,
      message: message('publicInformationRead', language),
      data: localised(fixtures.publicInformation(), language),
    };
  });
};
