import type { TextSlots } from './localizedTexts';

/**
 * The texts typed on a localisation page that the owner left for the languages page ("+ New
 * Lang"): the page opened again on the way back starts from them, so nothing typed is lost.
 */
let kept: { recordId: string; typed: TextSlots[] } | null = null;

/** Keeps the texts that differ from what the page opened with (nothing when none does). */
export function keepDraft(
  recordId: string,
  typed: readonly TextSlots[],
  opened: readonly TextSlots[],
): void {
  const changed = typed.map((slots, index) =>
    Object.fromEntries(
      Object.entries(slots).filter(([code, text]) => opened[index]?.[code] !== text),
    ),
  );
  kept = changed.some((slots) => Object.keys(slots).length > 0)
    ? { recordId, typed: changed }
    : null;
}

/** The kept texts of this record, once; a later opening starts from the record again. */
export function takeDraft(recordId: string): TextSlots[] | null {
  const draft = kept?.recordId === recordId ? kept.typed : null;
  kept = null;
  return draft;
}

/**
 * A copy of the page's slots with the kept texts put in, for the languages the page still shows
 * (a copy: the page types into it and compares with what it opened with).
 */
export function withDraft(slots: TextSlots[], draft: readonly TextSlots[] | null): TextSlots[] {
  return slots.map((own, index) => {
    const typed = draft?.[index] ?? {};
    return Object.fromEntries(
      Object.entries(own).map(([code, text]) => [code, typed[code] ?? text]),
    );
  });
}
