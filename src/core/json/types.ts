/**
 * A decoded JSON value. A number with nothing after the point counts as whole: the browser decodes
 * 12.0 and 12 to the same number and cannot tell them apart.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;

/** A decoded JSON object, as the field readers take it. */
export type JsonMap = { readonly [key: string]: JsonValue };

/** A JSON object being built by a writer; insertion order is the written key order. */
export type JsonObject = { [key: string]: JsonValue };
