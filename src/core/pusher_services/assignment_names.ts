import { defineRecord, type RecordOf, text } from '../json';

const nameRules = { en: text('en'), ar: text('ar') };

/** A bilingual label of the assignment payload; both texts are strict. */
export type Name = RecordOf<typeof nameRules>;
export const Name = defineRecord('Name', nameRules);
