/*
 * Drives a Form with real text fields to check that validating, saving and submitting reach the
 * fields through the form's context. The handle's methods are called inside act, since validate
 * sets state in the fields and their messages must be drawn before they are looked up. Later tests
 * cover the fields' action keys, a field without a form, and the input filters by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emailValidator } from '../validators';
import { AppTextField } from './AppTextField';
import { Form, type FormHandle } from './Form';
import { applyInputFilters } from './inputFilters';
import { createRef } from 'react';

describe('Form', () => {
  // Sets up three cases side by side: Email starts empty and has its own validator, Name starts
  // filled and uses the required-text check, Note is not checked.
  function renderForm(autoValidate = false) {
    const form = createRef<FormHandle>();
    const saved: Record<string, string> = {};
    render(
      <Form ref={form} autoValidate={autoValidate}>
        <AppTextField
          label="Email"
          validate
          validator={emailValidator}
          onSaved={(t) => (saved.email = t)}
        />
        <AppTextField label="Name" validate initialText="Cafe" onSaved={(t) => (saved.name = t)} />
        <AppTextField label="Note" validate={false} onSaved={(t) => (saved.note = t)} />
      </Form>,
    );
    return { form, saved };
  }

  it('shows no message before it validates', () => {
    renderForm();
    expect(screen.queryByText('enter_text')).toBeNull();
  });

  it('shows each field its message and answers false while one is invalid', () => {
    const { form } = renderForm();
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    // Starts as the opposite of the expected answer, so the test cannot pass unless validate sets
    // it.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    // One for the empty Email and one for the cleared Name; Note is empty too but has validate
    // false.
    expect(screen.getAllByText('enter_text')).toHaveLength(2);
  });

  it('answers true and saves every text once all are valid', () => {
    const { form, saved } = renderForm();
    fireEvent.changeText(screen.getByLabelText('Email'), 'owner@cafe.tr');
    fireEvent.changeText(screen.getByLabelText('Note'), 'by the window');
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    act(() => form.current!.save());
    // Name was not touched, so its initial text is saved, and Note is saved although it is not
    // validated.
    expect(saved).toEqual({ email: 'owner@cafe.tr', name: 'Cafe', note: 'by the window' });
  });

  it('validates continuously from the first frame when asked to', () => {
    renderForm(true);
    // getByText fails on more than one match, so this also proves that only the empty Email
    // complains.
    expect(screen.getByText('enter_text')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'owner@');
    expect(screen.getByText('valid_email')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'owner@cafe.tr');
    expect(screen.queryByText('valid_email')).toBeNull();
  });
});

describe('Form submit', () => {
  it('runs from the action key of the last field only, as the button would', () => {
    const onSubmit = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <AppTextField label="Email" validate inputAction="next" onSubmitted={onSubmitted} />
        <AppTextField label="Password" validate inputAction="done" />
      </Form>,
    );
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Both fields are empty, yet onSubmit runs: the form does not validate first, so a callback
    // that needs valid texts has to call validate itself.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('leaves a form without a submit action to its fields', () => {
    const onSubmitted = jest.fn();
    render(
      <Form>
        <AppTextField label="Name" validate inputAction="done" onSubmitted={onSubmitted} />
      </Form>,
    );
    // Without onSubmit the context's submit is undefined, and the field's optional call skips it.
    expect(() => fireEvent(screen.getByLabelText('Name'), 'submitEditing')).not.toThrow();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('AppTextField', () => {
  // No Form surrounds this field: its form context is undefined and it still filters and reports.
  it('keeps only what its filters allow while typing', () => {
    const onChanged = jest.fn();
    render(
      <AppTextField
        label="Price"
        validate={false}
        inputFilters={[/^\d+\.?\d{0,2}/]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Price'), '12.345');
    expect(screen.getByLabelText('Price')).toHaveDisplayValue('12.34');
    expect(onChanged).toHaveBeenLastCalledWith('12.34');
  });
});

describe('applyInputFilters', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['abc', ''],
    ['7', '7'],
    ['.5', ''],
  ])('price pattern turns %j into %j', (typed, kept) => {
    // The pattern needs a digit before the point, so .5 leaves nothing, while 12. keeps its point
    // and decimals can still be typed after it.
    expect(applyInputFilters(typed, [/^\d+\.?\d{0,2}/])).toBe(kept);
  });
});
