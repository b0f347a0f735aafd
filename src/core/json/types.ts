/** A decoded JSON value. JSON has one number kind, so 7 and 7.0 are the same value here. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;

/** A decoded JSON object, as the field readers take it. */
export type JsonMap = { readonly [key: string]: JsonValue };

/** A JSON object being built by a writer; insertion order is the written key order. */
export type JsonObject = { [key: string]: JsonValue };
