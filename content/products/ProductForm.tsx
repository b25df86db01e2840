/*
 * Lays out the fields of one product in a single scrolling form, in a fixed order. Values go one
 * way each: the controller's `start` fills a field when it opens, and the matching setter in
 * `fields` receives the text when the form is saved. The form reference is handed to the
 * controller, which is how a save started outside this component can validate and collect the
 * fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ScrollViewContainer } from 'react-native-reorderable-list';

import { translate } from '../../core/i18n/translate';
import { AppTextField, Form } from '../../core/ui';
import { priceInputFilters } from '../../core/ui/form/priceInput';
import { DiscountedPriceRow } from './DiscountedPriceRow';
import { PreparationTimeRow } from './PreparationTimeRow';
import type { ProductEditorController } from './ProductEditorController';
import { ProductImageSection } from './ProductImageSection';
import { VeganRow } from './VeganRow';

export interface ProductFormProps {
  /**
   * Supplies the start texts, the setters, the form reference and the focus node for the name.
   */
  controller: ProductEditorController;
  /** The option sets' header and list, under the preparation time. */
  optionSets?: ReactNode;
}

/** The product's fields; validated and saved only when the top bar's "save" asks. */
export function ProductForm({ controller, optionSets }: ProductFormProps) {
  // Only the name also reports while typing, through `onChanged`; the other text fields here hand
  // over their text in `onSaved`. Name and price are validated, while description, ingredients,
  // unit and calories may stay empty. Price and calories share the same input filters.
  const { start, fields } = controller;
  return (
    <Form ref={controller.form}>
      {/* The chosen option sets are dragged inside the form's scrolling. */}
      <GestureHandlerRootView style={styles.scroll}>
        <ScrollViewContainer
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ProductImageSection controller={controller} />
          <Gap />
          <AppTextField
            label={translate('name')}
            keyboard="name"
            focusNode={controller.nameFocus}
            initialText={start.name}
            onChanged={fields.name}
            onSaved={fields.name}
            validate
          />
          <Gap />
          <AppTextField
            label={translate('price')}
            keyboard="decimal"
            inputFilters={priceInputFilters}
            initialText={start.price}
            onSaved={fields.price}
            validate
          />
          <Gap />
          <DiscountedPriceRow controller={controller} />
          <Gap />
          <AppTextField
            hint={translate('descp')}
            keyboard="multiline"
            maxLines={6}
            initialText={start.description}
            onSaved={fields.description}
            validate={false}
          />
          <Gap />
          <AppTextField
            label={translate('ingredients')}
            keyboard="name"
            initialText={start.ingredients}
            onSaved={fields.ingredients}
            validate={false}
          />
          <Gap />
          <AppTextField
            label={translate('unit')}
            keyboard="name"
            initialText={start.unit}
            onSaved={fields.unit}
            validate={false}
          />
          <Gap />
          <AppTextField
            label={translate('cal')}
            keyboard="decimal"
            inputAction="done"
            inputFilters={priceInputFilters}
            initialText={start.cal}
            onSaved={fields.cal}
            validate={false}
          />
          <Gap />
          <VeganRow controller={controller} />
          <Gap />
          <PreparationTimeRow controller={controller} />
          {optionSets ? (
            <>
              <View style={styles.beforeOptionSets} />
              {optionSets}
            </>
          ) : null}
        </ScrollViewContainer>
      </GestureHandlerRootView>
    </Form>
  );
}

/**
 * The space of 16 between two rows; the option sets get a wider one of 24, left out together with
 * them.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Both the gesture root and the scroll container use `scroll`: without `flex: 1` on the outer one,
 * the inner one would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 32 },
  gap: { height: 16 },
  beforeOptionSets: { height: 24 },
});
