/*
 * Checks that a localisation page opened without its record leaves for the list where that record
 * is chosen. The real pages are rendered against a registry filled with minimal list controllers
 * that carry only a selection and its state. Navigation is mocked, so the redirect is read from
 * `replaceWith`.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SelectionState } from '../../core/lists/selection';
import { replaceWith } from '../../core/navigation';
import { Cat } from '../../core/records/Cat';
import { registry, type TypeKey } from '../../core/registry';
import { CatController } from '../categories/CatController';
import { CategoryLocalizePage } from '../categories/categoryPages';
import { OptionSetLocalizePage, OptionLocalizePage } from '../optionSets/optionSetPages';
import { OptionSetController } from '../optionSets/OptionSetController';
import { ProductController } from '../products/ProductController';
import { ProductLocalizePage } from '../products/productPages';

jest.mock('../../core/navigation', () => ({ replaceWith: jest.fn(), goBack: jest.fn() }));

/** A list that has nothing chosen, and never will. */
const nothingChosen = (): { selected: null; selectionState: SelectionState } => ({
  selected: null,
  selectionState: 'missing',
});

/**
 * One controller per list the pages depend on. None is registered for options, which is the case
 * the last table row describes.
 */
const lists: TypeKey<unknown>[] = [CatController, ProductController, OptionSetController];

beforeEach(() => {
  registry.clear();
  for (const list of lists) registry.put(list, nothingChosen());
  // Without this, a "/cats" left by one row would satisfy the next row that expects "/cats", since
  // the check accepts any recorded call.
  jest.mocked(replaceWith).mockClear();
});
afterAll(() => registry.clear());

describe('the localisation pages', () => {
  // The third column is the list expected first: a product lies within a category, so with neither
  // chosen the page goes to "/cats", not "/products".
  it.each<[string, ComponentType, string]>([
    ['a category', CategoryLocalizePage, '/cats'],
    ['a product (its category first)', ProductLocalizePage, '/cats'],
    ['an option set', OptionSetLocalizePage, '/option-sets'],
    ['an option, with no options page open', OptionLocalizePage, '/option-sets'],
  ])('leave for the list when %s was not chosen', (_kind, Page, list) => {
    render(<Page />);
    expect(replaceWith).toHaveBeenCalledWith(list);
  });

  it('leave for the products when the category is chosen but no product', () => {
    // Takes out the empty controller that `beforeEach` registered, so that the category counts as
    // chosen and only the product is missing.
    registry.remove(CatController);
    const soups = new Cat({ id: 'c'.repeat(24), name: { en: 'Soups' } });
    registry.put(CatController, { selected: soups, selectionState: 'ready' } as CatController);
    render(<ProductLocalizePage />);
    expect(replaceWith).toHaveBeenCalledWith('/products');
  });
});
