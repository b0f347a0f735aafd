import type { FastifyRequest } from 'fastify';
import { validationError } from './errors';
import { type Language, requestLanguage } from './language';
import { type RuleId, ruleMessage } from './messages';

interface Failure {
  readonly rule: RuleId;
  readonly n?: number;
}

/** A check of a present value; `undefined` when it passes. */
export type Check = (value: unknown) => Failure | undefined;

/** Per field: "required" and then checks, which run only on present values. */
export type FieldRules = Readonly<Record<string, readonly (Check | 'required')[]>>;

/** The fields of a JSON or multipart body as one record (multipart files left out). */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  if (request.multipart) {
    const fields: Record<string, unknown> = {};
    for (const part of request.multipart) if (part.kind === 'field') fields[part.name] = part.value;
    return fields;
  }
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Throws the 422 reply the service gives when a rule fails: the first failure of each field. */
export function validate(fields: Record<string, unknown>, rules: FieldRules, language: Language): void {
  const errors: Record<string, string[]> = {};
  for (const [field, list] of Object.entries(rules)) {
    const value = fields[field];
    const isMissing = value === undefined || value === null || value === '';
    const failure: Failure | undefined = isMissing
      ? list.includes('required')
        ? { rule: 'required' }
        : undefined
      : list.map((check) => (check === 'required' ? undefined : check(value))).find(Boolean);
    if (failure) errors[field] = [ruleMessage(failure.rule, field, language, failure.n)];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
}

/** Validates the request's body and returns its fields. */
export function validatedFields(request: FastifyRequest, rules: FieldRules): Record<string, unknown> {
  const fields = bodyFields(request);
  validate(fields, rules, requestLanguage(request.headers));
  return fields;
}

const failUnless = (isValid: boolean, rule: RuleId, n?: number): Failure | undefined =>
  isValid ? undefined : { rule, n };

export const checks = {
  email: ((value) =>
    failUnless(typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value), 'email')) as Check,
  jordanPhone: ((value) =>
    failUnless(typeof value === 'string' && /^(\+?9627|07)\d{8}$/.test(value), 'phone')) as Check,
  boolean: ((value) => failUnless(typeof value === 'boolean', 'boolean')) as Check,
  integer: ((value) => failUnless(Number.isInteger(value), 'integer')) as Check,
  /** A number, or a text holding one, as the service takes coordinates and money. */
  numeric: ((value) =>
    failUnless(
      (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())),
      'numeric',
    )) as Check,
  oneOf:
    (...allowed: string[]): Check =>
    (value) =>
      failUnless(typeof value === 'string' && allowed.includes(value), 'oneOf'),
  minLength:
    (n: number): Check =>
    (value) =>
      failUnless(String(value).length >= n, 'min', n),
  confirmedBy:
    (confirmation: unknown): Check =>
    (value) =>
      failUnless(value === confirmation, 'confirmed'),
  unique:
    (isTaken: (value: string) => boolean): Check =>
    (value) =>
      failUnless(!(typeof value === 'string' && isTaken(value)), 'taken'),
};
