import type { JsonValue } from '../../core/json';
import { type HttpRequest, type HttpResponse, TransportError } from '../../core/networking';
import type { AlertTarget } from '../../core/widgets/alerts_service';
import type { OlderHolderDeps } from './older_holder_deps';

const request: HttpRequest = {
  method: 'GET',
  url: 'http://api.test/x',
  headers: new Headers(),
  body: { kind: 'none' },
};

export const reply = (data: JsonValue, status = 200): HttpResponse => ({
  status,
  statusText: '',
  headers: new Headers(),
  data,
  request,
});

export const serverError = (data: JsonValue, status = 500) =>
  new TransportError('badResponse', request, reply(data, status));

export const noReply = () => new TransportError('connectionError', request, null);

/** One answer per request, in order; a request nobody expected fails the test. */
export function fakeOlderDeps(answers: (HttpResponse | Error)[]) {
  const alerts: { target: AlertTarget; message: string }[] = [];
  const paths: string[] = [];
  const deps: OlderHolderDeps = {
    http: {
      async getData(path) {
        // Recorded before the answer is looked up, so a request that ends in an error still shows
        // in `paths`.
        paths.push(path);
        const answer = answers.shift();
        if (!answer) throw new Error(`Unexpected request to ${path}`);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    alerts: { error: (target, message) => void alerts.push({ target, message }) },
    // Echoes the key, so a test can tell a translated text from a server's own message: after
    // `noReply()` the alert reads "t:defaultError".
    t: (key) => `t:${key}`,
  };
  return { deps, alerts, paths };
}
