import { type JsonValue, textForm } from '../../json';
import type { HttpRequest, HttpResponse, Interceptor, RequestBody } from '../http/http_types';
import type { TransportError } from '../http/transport_error';
import { type BoxSection, box } from './box';
import { redactForm, redactHeaders, redactJson, redactUrl } from './redaction';

export interface ConsoleLoggerOptions {
  /** One call per request, reply or error, its lines joined by line breaks. */
  readonly print: (line: string) => void;
  /** False in production builds: no body is ever written there. */
  readonly logBodies: boolean;
  readonly logReplyHeaders: boolean;
}

const headerLines = (headers: Headers): string[] =>
  redactHeaders(headers).map(([name, value]) => `${name}: ${value}`);

const jsonLines = (value: JsonValue): string[] =>
  value === null ? [] : [typeof value === 'string' ? value : textForm(redactJson(value))];

function requestBodyLines(body: RequestBody): string[] {
  if (body.kind === 'json') return jsonLines(body.value);
  if (body.kind === 'form') return redactForm(body.value);
  return [];
}

/** Writes every request, reply and error in a boxed layout, with secrets hidden. */
export function createConsoleLogger(options: ConsoleLoggerOptions): Interceptor {
  const { print, logBodies } = options;
  // One console call per box: the console keeps every message, and each call costs the tap that sent it.
  const write = (heading: string, sections: BoxSection[]) => print(box(heading, sections).join('\n'));
  const bodySection = (lines: string[]): BoxSection => ({ title: 'Body', lines: logBodies ? lines : [] });
  const responseSections = (response: HttpResponse): BoxSection[] => [
    { title: 'Headers', lines: options.logReplyHeaders ? headerLines(response.headers) : [] },
    bodySection(jsonLines(response.data)),
  ];
  const target = (request: HttpRequest) => `${request.method} ${redactUrl(request.url)}`;

  return {
    onRequest(request) {
      write(`Request ║ ${target(request)}`, [
        { title: 'Headers', lines: headerLines(request.headers) },
        bodySection(requestBodyLines(request.body)),
      ]);
    },
    onResponse(response) {
      write(`Response ║ ${response.status} ║ ${target(response.request)}`, responseSections(response));
    },
    onError(error: TransportError) {
      const status = error.response ? ` ║ ${error.response.status}` : '';
      write(
        `Error ║ ${error.kind}${status} ║ ${target(error.request)}`,
        error.response ? responseSections(error.response) : [],
      );
    },
  };
}
