import { useEffect, type ReactNode } from 'react';
import { RealEstateListingItem } from '../../src/model/realestatelisting/real_estate_listing_model';
import { nav } from '../../src/widget/control/navigator';
import { ProductPartnerWidget } from '../../src/widget/dashboard/realestatelistings/productpartner/product_partner_widget';
import { findFileByCode } from '../../mock/property_files';
import { signIn } from './session';

// The sharing screen of one of the demo agent's files (?mls=A1 by default),
// until the listings' action sheets open it: the host pushes it at once.

function Host({ open }: { open: () => void }) {
  useEffect(() => {
    open();
  }, [open]);
  return <div dir="rtl">میزبان</div>;
}

let opened = false;

function openShare() {
  if (opened) return;
  opened = true;
  const user = signIn('agent');
  const code = new URLSearchParams(window.location.search).get('mls') ?? 'A1';
  const f = findFileByCode(code);
  const item = RealEstateListingItem.fromMap({ id: f?.id ?? 0, mls_code: code, contract_type: f?.contract_type ?? null, price: f?.price ?? [] });
  nav.push(<ProductPartnerWidget userData={user} item={item} />);
}

export const shareControls: Record<string, () => ReactNode> = {
  'product-partner': () => <Host open={openShare} />,
};
