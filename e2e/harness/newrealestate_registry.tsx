import { useState, type ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { nav } from '../../src/widget/control/navigator';
import { NewRealEstate1Widget } from '../../src/widget/dashboard/newrealestate/new_realestate_1_widget';
import { EditRealestateWidget } from '../../src/widget/dashboard/newrealestate/edit_realestate_widget';
import { NewRealestate2Widget } from '../../src/widget/dashboard/newrealestate/new_realestate_2_widget';

// Openers of the property-file wizard and editor: a button pushes the page and
// the host shows what it closed with.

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

export const newRealestateControls: Record<string, () => ReactNode> = {
  'new-realestate-1': () => <Opener open={() => nav.push(<NewRealEstate1Widget userData={agent()} />)} />,
  'new-realestate-2': () => <Opener open={() => nav.push(<NewRealestate2Widget userData={agent()} mlsCode={code()} />)} />,
  'edit-realestate': () => <Opener open={() => nav.push(<EditRealestateWidget userData={agent()} mlsCode={code()} />)} />,
};
