/*
 * Checks faqEntries against the English table, then again after a change of language. The list is
 * cached in the module, so the first call in this file settles the texts for good.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LangService } from '../../core/i18n/LangService';
import { en } from '../../core/i18n/translations/en';
import { registry } from '../../core/registry';
import { StorageService } from '../../core/storage/StorageService';
import { faqEntries } from './faqEntries';

afterAll(() => registry.clear());

describe('faqEntries', () => {
  it('holds the four questions with their answers, in order, and keeps the first language', async () => {
    // Stored before LangService is built, so that the first translation is in English.
    await AsyncStorage.setItem('langCode', 'en_US');
    const lang = new LangService(await StorageService.open(), () => undefined);
    registry.put(LangService, lang);

    const pairs = [1, 2, 3, 4].map((n) => [
      en[`faq_question${n}` as keyof typeof en],
      en[`faq_answer${n}` as keyof typeof en],
    ]);
    expect(faqEntries().map((faq) => [faq.question, faq.answer])).toEqual(pairs);

    lang.updateLang(lang.languages[1]!);
    // Still the English pairs: the cached list is returned without translating again.
    expect(faqEntries().map((faq) => [faq.question, faq.answer])).toEqual(pairs);
  });
});
