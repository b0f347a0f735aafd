import { type Translate, translate } from '../../platform/i18n/translate';
import { type JsonMap, type JsonValue, textForm, toIntLenient } from '../json';
import { isJsonMap } from './is_json_map';

export interface ApiErrorFields {
  /** Shown to the user: the server's message or a failure's translation key. */
  message: string;
  /** From the error body or the failure kind; never the HTTP status. */
  code: number | null;
  data: JsonValue;
  /** The message is one of the app's own translation keys, not words from the server. */
  isMessageKey?: boolean;
}

/** Arabic first whatever the app's language, then English, then the first entry. */
function messageFromMap(message: JsonMap): string | null {
  const key = 'ar' in message ? 'ar' : 'en' in message ? 'en' : Object.keys(message)[0];
  if (key === undefined) return null;
  const value = message[key];
  return value === null || value === undefined ? null : textForm(value);
}

function messageOf(body: JsonMap): string {
  const message = body.message;
  if (typeof message === 'string') return message;
  const fromMap = isJsonMap(message) ? messageFromMap(message) : null;
  if (fromMap !== null) return fromMap;
  if (typeof body.error === 'string') return body.error;
  if (message !== undefined && message !== null) return textForm(message);
  return 'Unknown Error';
}

/** The failure record that state holders show. */
export class ApiErrorModel implements ApiErrorFields {
  readonly message: string;
  readonly code: number | null;
  readonly data: JsonValue;
  readonly isMessageKey: boolean;

  constructor(fields: ApiErrorFields) {
    this.message = fields.message;
    this.code = fields.code;
    this.data = fields.data;
    this.isMessageKey = fields.isMessageKey ?? false;
  }

  /**
   * The text for the rider: the app's own keys in the current language, a server's words as they
   * came, even when they happen to spell a key.
   */
  shownMessage(t: Translate = translate): string {
    return this.isMessageKey ? t(this.message) : this.message;
  }

  /** Never throws on a JSON object. */
  static fromJson(body: JsonMap): ApiErrorModel {
    return new ApiErrorModel({
      message: messageOf(body),
      // A fraction such as 12.5 is no code; a text holding a whole number is.
      code: toIntLenient(body.code),
      data: body.data ?? null,
    });
  }

  toJson() {
    return { message: this.message, code: this.code, data: this.data };
  }
}
