import { createContext, useContext } from 'react';

/** Closes the dialog an element stands in; absent outside dialogs. */
export const DialogContext = createContext<(() => void) | undefined>(undefined);

export function useDialogClose(): (() => void) | undefined {
  return useContext(DialogContext);
}

/** The element id a dialog's title takes, so the dialog is announced by its title. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
