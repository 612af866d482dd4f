/*
 * Renders single contract content items and checks which control each type gets and where its
 * value goes. A property's value leaves through the `saveProperty` callback, while an input's
 * value is written into the item's own controller. The list an item is drawn in matters too, as it
 * helps decide whether the item can be deleted.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import { ContentItem, type ContentList } from './build_content_item';

/**
 * Items are built from raw maps, so each test also passes through the model's own parsing of type
 * and value.
 */
const item = (json: Record<string, unknown>) => ContractContentItem.fromMap(json);
/**
 * Enough for tests that trigger no callback; `remove` is left out, as the component does not
 * require it.
 */
const noop = { saveProperty: vi.fn() };

describe('a content item block', () => {
  it('a property without value records its trimmed, regrouped price', () => {
    const saveProperty = vi.fn();
    render(<ContentItem item={item({ type: 'new_property', property: { id: 31, name: 'قیمت کل', value_type: 'price' } })} list="paragraph" actions={{ saveProperty }} />);
    const field = screen.getByRole('textbox', { name: 'قیمت کل' });
    const button = screen.getByRole('button', { name: 'ثبت مقدار' });
    // Text of blanks only must keep the button disabled, so the value is trimmed before it is
    // judged.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(button).toBeDisabled();
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field).toHaveValue('1,234,567');
    fireEvent.click(button);
    // The saved value is the grouped text '1,234,567', commas included, and not a number; 31 is
    // the property's id.
    expect(saveProperty).toHaveBeenCalledWith(31, '1,234,567');
  });

  it('a property with a value shows it after its name and no field', () => {
    // The value is an empty string, yet the property is still shown as a name with a colon instead
    // of offering a field.
    render(<ContentItem item={item({ type: 'existing_property', value: '', property: { id: 2, name: 'متراژ' } })} list="paragraph" actions={noop} />);
    expect(screen.getByText('متراژ:')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // Deleting needs both a fitting list and a fitting type: inputs have the button in `custom` and
  // `contractFinal` but not in `formFinal` or `paragraph`, and raw text or a new property lacks it
  // even in `custom`.
  it.each<[ContentList, Record<string, unknown>, boolean]>([
    ['custom', { id: 1, type: 'existing_input', data_type: 'text' }, true],
    ['contractFinal', { type: 'new_input', data_type: 'checkbox', title: 'تیک' }, true],
    ['formFinal', { type: 'new_input', data_type: 'text' }, false],
    ['paragraph', { type: 'new_input', data_type: 'text' }, false],
    ['custom', { type: 'raw', content: 'متن' }, false],
    ['custom', { type: 'new_property', property: { id: 3, name: 'x' } }, false],
  ])('in the %s list, %j has a delete button: %s', (list, json, has) => {
    const remove = vi.fn();
    const it = item(json);
    // `remove` is supplied in every case, so a missing button comes from the list and type, not
    // from an absent callback.
    render(<ContentItem item={it} list={list} actions={{ saveProperty: vi.fn(), remove }} />);
    const del = screen.queryByRole('button', { name: 'حذف' });
    expect(del !== null).toBe(has);
    if (del) {
      fireEvent.click(del);
      expect(remove).toHaveBeenCalledWith(it);
    }
  });

  it('a checkbox turns "yes" into "false", then "true"', () => {
    const it = item({ type: 'new_input', data_type: 'checkbox', title: 'پارکینگ', value: 'yes' });
    render(<ContentItem item={it} list="paragraph" actions={noop} />);
    const box = screen.getByRole('checkbox', { name: 'پارکینگ' });
    // Only the stored text 'true' is seen to tick the box here; 'yes' is drawn unticked, and the
    // first click still writes 'false', so ticking takes a second one.
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    // The click changes the item's controller directly, so whoever holds the item can read the new
    // value without a callback.
    expect(it.controller.text).toBe('false');
    fireEvent.click(box);
    expect(it.controller.text).toBe('true');
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('a date field never takes typing', () => {
    render(<ContentItem item={item({ type: 'new_input', data_type: 'date', title: 'تاریخ', value: '1402/5/3' })} list="paragraph" actions={noop} />);
    const field = screen.getByRole('textbox', { name: 'تاریخ' });
    // `readonly` blocks typed text, and an input mode of none keeps the on-screen keyboard closed
    // when the field is tapped.
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'none');
    expect(field).toHaveValue('1402/5/3');
  });
});
