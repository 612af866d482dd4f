/*
 * Renders one file card through the card list and reads the text beside its document status label.
 * A missing status and a status without a title must both show '--'.
 */
import { render, screen, within } from '@testing-library/react';
import { AgencyMemberProduct } from '../../../../model/agencymanage/agency_member_product_output';
import { AgencyProductItemWidget } from './agency_product_widget';

function card(documentStatus: unknown) {
  const row = AgencyMemberProduct.fromMap({ id: 7, mls_code: 'A7', created_at: '1402/7/5', publish_status: { title: 'منتشر شده' }, document_status: documentStatus });
  render(<AgencyProductItemWidget list={{ items: [row], loading: false, failed: false }} onMore={vi.fn()} onEditDescr={vi.fn()} onBulkAction={vi.fn()} />);
  // The value is taken from the element right after the label, so label and value have to stay
  // neighbours in the card's markup.
  const label = within(screen.getByTestId('file-card')).getByText('وضعیت پرونده');
  return label.nextElementSibling?.textContent;
}

describe("members' files", () => {
  it.each([
    ['no status', undefined, '--'],
    ['a status without a title', { className: 'warning' }, '--'],
    ['a status with a title', { title: 'قولنامه ای', className: 'warning' }, 'قولنامه ای'],
  ])('the document status of a file with %s', (_what, status, shown) => {
    expect(card(status)).toBe(shown);
  });
});
