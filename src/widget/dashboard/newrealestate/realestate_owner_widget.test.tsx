/*
 * Opens the owner sheet over a plain page and checks what it lists for a given file code. The
 * cases keep a failed read distinct from a list of candidates: a failure must show its text, offer
 * no radio and leave the confirm button disabled.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { showOwnerSheet } from './realestate_owner_widget';
import { openPage } from '../../../test_support';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

beforeEach(() => setAuthToken('demo-token-agent'));

/**
 * openPage gets a function here, not an element, because the sheet opens itself through its own
 * push.
 */
const openSheet = (mlsCode: string) => openPage(() => showOwnerSheet(mlsCode), { under: <div>صفحه</div> });

describe('the owner-access sheet', () => {
  it.each([
    { what: 'a server error', answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }) },
    { what: 'no connection', answer: () => HttpResponse.error() },
    { what: 'a body that is no list', answer: () => HttpResponse.text('<html>') },
  ])('after $what says the load failed, not that there is no one', async ({ answer }) => {
    server.use(http.get('*/api/products/real-estates/:code', answer));
    openSheet('M1');
    expect(await screen.findByText(GENERIC_FAILURE)).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ایجاد دسترسی' })).toBeDisabled();
  });

  it.each([
    { code: 'M1', names: ['علی رضایی', 'مریم احمدی'], failed: false },
    // another agent's file is refused: a failure, never an empty list
    { code: 'M2', names: [], failed: true },
  ])('for $code lists $names', async ({ code, names, failed }) => {
    openSheet(code);
    // Waiting for the text comes first: the radio query below does not wait, and during loading it
    // would already equal the empty list expected for M2.
    if (failed) expect(await screen.findByText(GENERIC_FAILURE)).toBeInTheDocument();
    else expect(await screen.findByRole('radio', { name: names[0] })).toBeInTheDocument();
    // Compares the whole array, so a missing, extra or reordered candidate fails the case.
    expect(screen.queryAllByRole('radio').map((r) => r.textContent)).toEqual(names);
  });
});
