/*
 * Holds a question and its answer as a frozen record that is built in code and can be written as
 * JSON.
 */
import type { JsonMap } from '../api/ApiClient';
import { defineRecord, type FieldValues } from './engine/defineRecord';
import { field } from './engine/fieldKinds';

const fields = {
  question: field.text('question'),
  answer: field.text('answer'),
};
const faq = defineRecord('Faq', fields);

export type FaqFields = FieldValues<typeof fields>;

/** One question of the built-in FAQ with its answer. */
export class Faq extends faq.Base {
  /**
   * Takes full `FaqFields` where the base takes a partial, so leaving out either text is a compile
   * error.
   */
  constructor(init: FaqFields) {
    super(init);
  }

  toJson(): JsonMap {
    return faq.write(this);
  }
}
