import { useState, type ReactNode } from 'react';
import { pages } from '../../src/widget/control/page_opener';
import { Opener } from './opener';
import { signIn } from './session';

// Openers of the listing-ad wizard and editor, by their page names: a button
// pushes the page and the host shows what it closed with.

const code = () => new URLSearchParams(window.location.search).get('mls') ?? 'M1';

/** The wizard, then the editor of a typed code on the same fake server. */
function WizardThenEditor() {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Opener open={() => pages.push('NewProduct1Widget', { userData: signIn('agent') })} />
      <div dir="rtl" style={{ padding: 20 }}>
        <input aria-label="کد آگهی برای ویرایش" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="button" onClick={() => void pages.push('EditProductWidget', { userData: signIn('agent'), mlsCode: typed })}>
          ویرایش کد
        </button>
      </div>
    </>
  );
}

export const productControls: Record<string, () => ReactNode> = {
  'new-product-1': () => <WizardThenEditor />,
  'edit-product': () => <Opener open={() => pages.push('EditProductWidget', { userData: signIn('agent'), mlsCode: code() })} />,
};
