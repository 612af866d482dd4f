import { useState, type ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { pages } from '../../src/widget/control/page_opener';

// Openers of the listing-ad wizard and editor, by their page names: a button
// pushes the page and the host shows what it closed with.

function agent(): LoginOutput {
  setAuthToken('demo-token-agent');
  const u = new LoginOutput();
  u.id = 1;
  u.firstName = 'علی';
  u.lastName = 'رضایی';
  return u;
}

function Opener({ open }: { open: () => Promise<unknown> }) {
  const [result, setResult] = useState('');
  return (
    <div dir="rtl" style={{ padding: 20 }}>
      <button type="button" onClick={() => void open().then((r) => setResult(r === undefined ? 'none' : JSON.stringify(r)))}>
        باز کردن
      </button>
      <pre data-testid="result">{result}</pre>
    </div>
  );
}

const code = () => new URLSearchParams(window.location.search).get('mls') ?? 'M1';

/** The wizard, then the editor of a typed code on the same fake server. */
function WizardThenEditor() {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Opener open={() => pages.push('NewProduct1Widget', { userData: agent() })} />
      <div dir="rtl" style={{ padding: 20 }}>
        <input aria-label="کد آگهی برای ویرایش" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="button" onClick={() => void pages.push('EditProductWidget', { userData: agent(), mlsCode: typed })}>
          ویرایش کد
        </button>
      </div>
    </>
  );
}

export const productControls: Record<string, () => ReactNode> = {
  'new-product-1': () => <WizardThenEditor />,
  'edit-product': () => <Opener open={() => pages.push('EditProductWidget', { userData: agent(), mlsCode: code() })} />,
};
