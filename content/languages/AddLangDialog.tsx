/*
 * Lets the owner pick one language to add, or says that none is left. The choice is kept by the
 * entry's `n`, shown by its `nn` and handed to `onAdd` as a `Lang` named by its code `c`.
 */
import { useState } from 'react';

import { translate } from '../../core/i18n/translate';
import { Lang } from '../../core/records/Lang';
import { ButtonOrder, InfoStateView, Utils } from '../../core/ui';
import { Dropdown } from '../../core/ui/form/Dropdown';
import { languagesToAdd } from './builtInLanguages';

export interface AddLangDialogProps {
  /** The owner's languages, active or not: none of them is offered again. */
  langs: readonly Lang[];
  /**
   * Called after the dialog has been closed, and not at all when no entry matches the choice.
   */
  onAdd: (lang: Lang) => void;
}

/** Offers the languages the owner does not have yet, by their native names. */
export function AddLangDialog({ langs, onAdd }: AddLangDialogProps) {
  // Worked out once, when the dialog mounts, so the offer stays the same while it is open even if
  // `langs` changes.
  const [available] = useState(() => languagesToAdd(langs));
  const [chosen, setChosen] = useState(available[0]?.n ?? null);

  // This return has to stay below the `useState` calls, because hooks must run in the same order
  // on every render.
  if (available.length === 0) {
    return (
      <InfoStateView
        title={translate('add_lang')}
        description={translate('all_langs_added')}
        buttonOrder={ButtonOrder.verticalReversed}
        confirmText={translate('okay')}
        inDialog
      />
    );
  }

  const add = () => {
    const entry = available.find((language) => language.n === chosen);
    Utils.closeDialog();
    if (entry) onAdd(new Lang({ name: entry.c, isActive: true }));
  };

  return (
    <InfoStateView
      title={translate('add_lang')}
      description={translate('add_lang_descp')}
      content={
        <Dropdown
          entries={available.map((language) => ({ value: language.n, label: language.nn }))}
          value={chosen}
          hint={translate('langs')}
          onSelected={setChosen}
        />
      }
      buttonOrder={ButtonOrder.verticalReversed}
      confirmText={translate('add_lang')}
      onConfirm={add}
      inDialog
    />
  );
}
