/*
 * Checks the printout choice at two levels: the function that turns marks into a request, and the
 * rendered sheet with its groups answered by a mock server. A sheet's result reads 'pending' until
 * it closes, which is how a refused choice is told from an accepted one.
 */
import { describe, expect, it } from 'vitest';
import { screen, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { ExportGroupItem } from '../../model/searchmap/export_groups';
import { ToastHost } from '../control/toast';
import { ExportDataWidget, exportInputOf } from './export_data_widget';
import { openPage } from '../../test_support';

/**
 * Ids count up from 11 in the order of the marks, so `groups(true, false, true)` marks 11 and 13.
 */
const groups = (...selected: boolean[]) =>
  selected.map((s, i) => Object.assign(ExportGroupItem.fromMap({ id: 11 + i, name: `g${i}` }), { selected: s }));

describe('export choice', () => {
  // Public data alone makes a request, and so does a single group; null is expected only when both
  // are absent, which includes an empty group list.
  it.each([
    [true, [false, false], { publicData: 'true', products: [], propertyGroups: [] }],
    [false, [true, false, true], { publicData: 'false', products: [], propertyGroups: [11, 13] }],
    [true, [false, true], { publicData: 'true', products: [], propertyGroups: [12] }],
    [false, [false, false], null],
    [false, [], null],
  ])('public %s, groups %o', (pub, sel, want) => {
    const list = groups(...sel);
    expect(exportInputOf(pub, list)?.toJson() ?? null).toEqual(want);
    // Collecting clears the marks as a side effect, so this has to come after the call above.
    expect(list.every((g) => !g.selected)).toBe(true);
  });
});

describe('ExportDataWidget', () => {
  it('refuses an empty choice with a toast, then returns the chosen groups', async () => {
    server.use(http.get('*/api/product/:id/export/groups', () => HttpResponse.json({ groups: [{ id: 5, name: 'امکانات' }, { id: 6, name: 'موقعیت' }] })));
    // The refusal is shown by `showToast`, outside the sheet, so a toast host has to be mounted
    // beside it.
    const { result } = openPage(<ExportDataWidget sheetHeight={420} productId={1001} />, { transparent: true, beside: <ToastHost /> });
    const group = await screen.findByRole('checkbox', { name: 'موقعیت' });
    // Public data starts chosen, so this tap turns it off and leaves nothing chosen.
    fireEvent.click(screen.getByRole('checkbox', { name: 'چاپ اطلاعات عمومی' }));
    fireEvent.click(screen.getByRole('button', { name: 'چاپ اطلاعات' }));
    expect(await screen.findByText('لطفا یک گزینه را انتخاب کنید!')).toBeInTheDocument();
    expect(result()).toBe('pending');
    fireEvent.click(group);
    fireEvent.click(screen.getByRole('button', { name: 'چاپ اطلاعات' }));
    await waitFor(() => expect(result()).not.toBe('pending'));
    expect((result() as { toJson(): unknown }).toJson()).toEqual({ publicData: 'false', products: [], propertyGroups: [6] });
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a malformed answer', () => HttpResponse.json({ groups: 'none' })],
  ])('says the groups could not be read after %s, and still prints the public data', async (_, answer) => {
    // The malformed answer arrives with status 200, so a body that cannot be read must end in the
    // same alert as the 500.
    server.use(http.get('*/api/product/:id/export/groups', answer));
    const { result } = openPage(<ExportDataWidget sheetHeight={420} productId={1001} />, { transparent: true });
    expect(await screen.findByRole('alert')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    // The public choice is the one box left and is already on, so the sheet can be submitted at
    // once.
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual(['چاپ اطلاعات عمومی']);
    fireEvent.click(screen.getByRole('button', { name: 'چاپ اطلاعات' }));
    await waitFor(() => expect(result()).not.toBe('pending'));
    expect((result() as { toJson(): unknown }).toJson()).toEqual({ publicData: 'true', products: [], propertyGroups: [] });
  });
});
