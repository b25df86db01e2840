import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import type { Identified } from '../../core/lists/displayOrder';
import { translate, type TranslationKey } from '../../core/i18n/translate';
import { goBack, replaceWith } from '../../core/navigation';
import type { LocalizedText } from '../../core/records';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppTextField,
  Form,
  PrimaryButton,
  scaleToScreenWidth,
  useFormHandle,
} from '../../core/ui';
import { langLabelOfCode } from '../languages/builtInLanguages';
import type { EntityListController } from '../shared/EntityListController';
import { useSettledSave } from '../shared/useSettledSave';
import { keepDraft, takeDraft, withDraft } from './localizeDraft';
import { mergedText, slotsOf, type TextSlots } from './localizedTexts';

/** One translated text of a record: how to read it and how to make a copy with a new one. */
export interface LocalizedField<T> {
  title: TranslationKey;
  read(record: T): LocalizedText;
  write(record: T, text: LocalizedText): T;
  /** The keyboard's action key: "next" field, or "done" (the keyboard closes). */
  inputAction: 'next' | 'done';
  /** Whether every active language must have it (as the record's own form requires the name). */
  required: boolean;
}

export interface LocalizeScreenProps<T extends Identified> {
  /** The record chosen in its list when the page opened. */
  record: T;
  controller: EntityListController<T>;
  users: UserController;
  fields: readonly LocalizedField<T>[];
  /** Whether each text has its section title (the product page). */
  showTitles: boolean;
  saveLabel: TranslationKey;
  saveRadius?: number;
}

/**
 * A record's translated texts, one field per active content language of the owner; saving
 * writes the typed texts into the record's texts and goes back to the list once they are stored.
 * A refused save keeps every typed text on the page.
 */
export const LocalizeScreen = observer(function LocalizeScreen<T extends Identified>({
  record,
  controller,
  users,
  fields,
  showTitles,
  saveLabel,
  saveRadius,
}: LocalizeScreenProps<T>) {
  const form = useFormHandle();
  const { busy, run } = useSettledSave(goBack);
  // The slots of this visit, filled once from the record as it was when the page opened (and
  // what was typed before the owner went to add a language).
  const opened = useRef<TextSlots[] | null>(null);
  const slots = useRef<TextSlots[] | null>(null);
  if (slots.current === null) {
    opened.current = fields.map((field) => slotsOf(field.read(record), users.user.langs));
    const draft = record.id === null ? null : takeDraft(record.id);
    slots.current = withDraft(opened.current, draft);
  }
  const typed = slots.current;
  const langs = users.user.langs;
  const activeLangs = langs.filter((lang) => lang.isActive);

  const save = () =>
    void run(() => {
      if (!form.current?.validate()) return false;
      form.current.save();
      // The record as its list holds it now: a switch flipped meanwhile is kept.
      const current = controller.selected?.id === record.id ? controller.selected : record;
      const changed = fields.reduce(
        (copy, field, index) =>
          field.write(copy, mergedText(field.read(current), langs, typed[index] ?? {})),
        current,
      );
      return controller.edit(changed);
    });

  const addLanguage = () => {
    if (record.id !== null) keepDraft(record.id, typed, opened.current ?? []);
    replaceWith('/lang');
  };

  const titleSize = scaleToScreenWidth(17);

  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('localize')}
        action={addLanguage}
        actionLabel={translate('new_lang')}
      />
      <Form ref={form} revealInvalid>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {fields.map((field, index) => (
            <Fragment key={field.title}>
              {showTitles ? (
                <>
                  <Text style={[styles.sectionTitle, { fontSize: titleSize }]}>
                    {translate(field.title)}
                  </Text>
                  <View style={styles.gap} />
                </>
              ) : null}
              {activeLangs.map((lang) => (
                <Fragment key={lang.name}>
                  <AppTextField
                    label={langLabelOfCode(lang.name)}
                    keyboard="name"
                    inputAction={field.inputAction}
                    initialText={typed[index]?.[lang.name] ?? ''}
                    onChanged={(text) => setSlot(typed, index, lang.name, text)}
                    validate={field.required}
                  />
                  <View style={styles.gap} />
                </Fragment>
              ))}
            </Fragment>
          ))}
        </ScrollView>
      </Form>
      <View style={styles.saveBar}>
        <PrimaryButton
          label={translate(saveLabel)}
          borderRadius={saveRadius}
          onPressed={save}
          busy={busy}
          fullWidth
        />
      </View>
    </View>
  );
}) as <T extends Identified>(props: LocalizeScreenProps<T>) => React.ReactNode;

function setSlot(slots: TextSlots[], index: number, code: string, text: string): void {
  const slot = slots[index];
  if (slot) slot[code] = text;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 50, alignItems: 'flex-start' },
  sectionTitle: { color: AppColors.orange, fontWeight: '700' },
  gap: { height: 12 },
  saveBar: { paddingHorizontal: 15, paddingVertical: 12 },
});
