import { translate } from '../../core/i18n/translate';
import { Faq } from '../../core/records/Faq';

const pairs = [
  ['faq_question1', 'faq_answer1'],
  ['faq_question2', 'faq_answer2'],
  ['faq_question3', 'faq_answer3'],
  ['faq_question4', 'faq_answer4'],
] as const;

let entries: readonly Faq[] | null = null;

/**
 * The built-in questions and answers, translated the first time they are asked for and kept
 * for the rest of the run (a later change of language leaves them as they were).
 */
export function faqEntries(): readonly Faq[] {
  entries ??= pairs.map(
    ([question, answer]) => new Faq({ question: translate(question), answer: translate(answer) }),
  );
  return entries;
}
