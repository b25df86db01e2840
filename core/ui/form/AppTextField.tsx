import { useEffect, useId, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors, AppSwatches } from '../AppColors';
import { scaleToScreenWidth } from '../scaleToScreenWidth';
import { requiredValidator, type Validator } from '../validators';
import { webProps } from '../a11y/webProps';
import { applyInputFilters, type InputFilter } from './inputFilters';
import { useFormContext } from './Form';

export type FieldKeyboard = 'text' | 'email' | 'visiblePassword' | 'name' | 'multiline' | 'decimal';
export type FieldInputAction = 'next' | 'done';

/** Lets a screen move the focus itself. */
export interface FieldFocus {
  focus(): void;
  blur(): void;
}
export type FocusNode = RefObject<FieldFocus | null>;

export interface AppTextFieldProps {
  label?: string;
  hint?: string;
  focusNode?: FocusNode;
  maxLines?: number;
  keyboard?: FieldKeyboard;
  inputAction?: FieldInputAction;
  initialText?: string;
  /** When given, the screen keeps the text: the field shows it and reports each change. */
  text?: string;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputFilters?: readonly InputFilter[];
  validator?: Validator;
  enabled?: boolean;
  obscure?: boolean;
  /** False: no automatic capital letters. */
  capitalise?: boolean;
  /** What screen readers call the field when it shows no label. */
  accessibilityLabel?: string;
  /** True: checked by its validator, or the required-text one without it; false: never. */
  validate: boolean;
  /** What the browser or the phone may fill in, where the keyboard kind alone does not say. */
  autofill?: 'current-password' | 'new-password';
}

function keyboardProps(kind: FieldKeyboard, obscure: boolean): TextInputProps {
  switch (kind) {
    case 'email':
      return {
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'visiblePassword':
      // A visible-password keyboard would show an obscured text on some phones.
      return {
        keyboardType: obscure ? 'default' : 'visible-password',
        autoComplete: 'password',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'name':
      return { autoComplete: 'name', autoCapitalize: 'words' };
    case 'multiline':
      return { multiline: true };
    case 'decimal':
      return { keyboardType: 'decimal-pad', autoCorrect: false };
    case 'text':
      return {};
  }
}

/** One form field; its text lives here, so nothing typed is lost when the screen redraws. */
export function AppTextField({
  label,
  hint = '',
  focusNode,
  maxLines = 1,
  keyboard = 'text',
  inputAction = 'next',
  initialText = '',
  text: givenText,
  onChanged,
  onSaved,
  onSubmitted,
  inputFilters,
  validator,
  enabled = true,
  obscure = false,
  capitalise = true,
  accessibilityLabel,
  validate,
  autofill,
}: AppTextFieldProps) {
  const form = useFormContext();
  const [ownText, setText] = useState(initialText);
  const text = givenText ?? ownText;
  const [shownError, setShownError] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const errorId = useId();

  const check = (value: string) => (validate ? (validator ?? requiredValidator)(value) : undefined);

  // The form reads the newest text and callbacks through this.
  const latest = useRef({ text, check, onSaved });
  latest.current = { text, check, onSaved };

  useImperativeHandle(focusNode, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = latest.current.check(latest.current.text);
          setShownError(message);
          return message === undefined;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
        reveal: () => input.current?.focus(),
      }),
    [form],
  );

  const error = form?.autoValidate ? check(text) : shownError;
  const multiline = keyboard === 'multiline' || maxLines > 1;
  const fontSize = scaleToScreenWidth(17);

  const change = (typed: string) => {
    const next = inputFilters ? applyInputFilters(typed, inputFilters) : typed;
    setText(next);
    onChanged?.(next);
  };

  const lineColor = error ? AppColors.red : focused ? AppColors.orange : AppColors.grey;

  return (
    <View style={styles.field}>
      {label ? (
        <Text
          style={[
            styles.label,
            {
              fontSize: fontSize * 0.8,
              color: error ? AppColors.red : focused ? AppColors.orange : AppColors.grey700,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel ?? label}
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        editable={enabled}
        // Read out as dimmed, not only refusing typing.
        aria-disabled={!enabled}
        secureTextEntry={obscure}
        returnKeyType={inputAction}
        onSubmitEditing={() => {
          onSubmitted?.(text);
          // The last field's action key submits the form, as its button would.
          if (inputAction === 'done') form?.submit?.();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        numberOfLines={multiline ? maxLines : 1}
        {...keyboardProps(keyboard, obscure)}
        {...(autofill ? { autoComplete: autofill } : {})}
        {...(capitalise ? {} : { autoCapitalize: 'none' as const })}
        multiline={multiline}
        {...webProps({
          'aria-invalid': error !== undefined,
          'aria-describedby': error ? errorId : undefined,
          // The browser keeps the focus in the field after Enter, so a refused form can be fixed.
          blurOnSubmit: false,
        })}
        style={[
          styles.input,
          {
            fontSize,
            borderBottomColor: lineColor,
            borderBottomWidth: focused ? 2 : 1,
            color: enabled ? AppColors.black : AppColors.grey,
            maxHeight: multiline ? fontSize * 1.4 * maxLines + 16 : undefined,
          },
        ]}
      />
      {error ? (
        <Text style={styles.error} nativeID={errorId} role="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingVertical: 4 },
  label: { marginBottom: 2 },
  input: { paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0 },
  error: { color: AppSwatches.red[700], fontSize: 12, marginTop: 6 },
});
