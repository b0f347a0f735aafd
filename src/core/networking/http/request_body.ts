import type { JsonValue } from '../../json';
import type { RequestBody } from './http_types';

export const noBody: RequestBody = { kind: 'none' };

export const jsonBody = (value: JsonValue): RequestBody => ({ kind: 'json', value });

/** A text field; a null value leaves the field out. */
export type FormText = readonly [name: string, value: string | null];
/** A picked picture; absent files leave their field out. */
export type FormFile = readonly [name: string, file: File | null | undefined];

const lastSegment = (name: string): string => name.split(/[\\/]/).pop() ?? name;

/** Text fields in the given order, then the files that are there, each under its own file name. */
export function formBody(texts: readonly FormText[], files: readonly FormFile[] = []): RequestBody {
  const form = new FormData();
  for (const [name, value] of texts) {
    if (value !== null) form.append(name, value);
  }
  for (const [name, file] of files) {
    if (file) form.append(name, file, lastSegment(file.name));
  }
  return { kind: 'form', value: form };
}
