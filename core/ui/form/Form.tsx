import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';

/** What a screen does with its form: check every field, then hand the texts out. */
export interface FormHandle {
  /** Shows each field's message under it; true when every field is valid. */
  validate(): boolean;
  /** Calls every field's onSaved with its text. */
  save(): void;
}

export interface FormField {
  validate(): boolean;
  save(): void;
  /** Brings the field into view and gives it the focus (a refused form shows the owner why). */
  reveal?(): void;
}

interface FormContextValue {
  register(field: FormField): () => void;
  autoValidate: boolean;
  /** What the form's button does; the last field's action key runs it too. */
  submit?: () => void;
}

const FormContext = createContext<FormContextValue | undefined>(undefined);

export function useFormContext(): FormContextValue | undefined {
  return useContext(FormContext);
}

export interface FormProps {
  children: ReactNode;
  /** Validate every field on every change, showing messages from the first frame. */
  autoValidate?: boolean;
  /** What the form's button does; Enter in the last field (action "done") runs it too. */
  onSubmit?: () => void;
  /** A refused validation brings the first field that says why into view (a long form). */
  revealInvalid?: boolean;
  ref?: Ref<FormHandle>;
}

/** Groups the fields beneath it so the screen can validate and save them together. */
export function Form({
  children,
  autoValidate = false,
  onSubmit,
  revealInvalid = false,
  ref,
}: FormProps) {
  const fields = useRef(new Set<FormField>()).current;
  const latestSubmit = useRef(onSubmit);
  latestSubmit.current = onSubmit;
  const hasSubmit = onSubmit !== undefined;

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        // Every field runs, so each shows its own message. Fields register as they are first
        // drawn, so the first refused one is the topmost.
        const refused = [...fields].filter((field) => !field.validate());
        if (revealInvalid) refused[0]?.reveal?.();
        return refused.length === 0;
      },
      save: () => fields.forEach((field) => field.save()),
    }),
    [fields, revealInvalid],
  );

  const value = useMemo<FormContextValue>(
    () => ({
      register: (field) => {
        fields.add(field);
        return () => fields.delete(field);
      },
      autoValidate,
      submit: hasSubmit ? () => latestSubmit.current?.() : undefined,
    }),
    [fields, autoValidate, hasSubmit],
  );

  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/** A ref to hand to `<Form ref={...}>`. */
export function useFormHandle() {
  return useRef<FormHandle>(null);
}
