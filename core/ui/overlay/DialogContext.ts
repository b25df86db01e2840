import { createContext, useContext } from 'react';

/** Closes the dialog an element stands in; absent outside dialogs. */
export const DialogContext = createContext<(() => void) | undefined>(undefined);

export function useDialogClose(): (() => void) | undefined {
  return useContext(DialogContext);
}
