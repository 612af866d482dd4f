import { useState, type ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { nav } from '../../src/widget/control/navigator';
import { NewContractWidget } from '../../src/widget/dashboard/zadavizava/new_contract_widget';
import { EditContractWidget } from '../../src/widget/dashboard/zadavizava/edit_contract_widget';

// The contract pages until the contracts section opens them: a host pushes the
// page and shows what it closed with.

const agent = () => {
  setAuthToken('demo-token-agent');
  return LoginOutput.fromMap({ id: 1, mobile: '09121234567', first_name: 'علی', last_name: 'رضایی', is_logged_in_agent: true });
};

function Host({ open }: { open: () => Promise<unknown> }) {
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

const contractId = () => Number(new URLSearchParams(window.location.search).get('id') ?? '1');

export const contractControls: Record<string, () => ReactNode> = {
  'new-contract': () => {
    const user = agent();
    return <Host open={() => nav.push(<NewContractWidget userData={user} />)} />;
  },
  'edit-contract': () => {
    const user = agent();
    return <Host open={() => nav.push(<EditContractWidget userData={user} contractId={contractId()} />)} />;
  },
};
