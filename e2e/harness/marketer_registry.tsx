import { useState, type ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { nav } from '../../src/widget/control/navigator';
import { EditMarketerProductWidget } from '../../src/widget/dashboard/marketerproduct/product/marketer_product_editor';

// The marketer's file editor on its own, for the benchmark of a large form.

function marketer(): LoginOutput {
  setAuthToken('demo-token-marketer');
  const u = new LoginOutput();
  u.id = 3;
  return u;
}

function Opener() {
  const [opened, setOpened] = useState(false);
  const code = new URLSearchParams(window.location.search).get('mls') ?? 'ZL300';
  return (
    <div dir="rtl" style={{ padding: 20 }}>
      <button
        type="button"
        onClick={() => {
          setOpened(true);
          void nav.push(<EditMarketerProductWidget userData={marketer()} mlsCode={code} />);
        }}
      >
        باز کردن
      </button>
      {opened && <span>باز شد</span>}
    </div>
  );
}

export const marketerControls: Record<string, () => ReactNode> = {
  'marketer-editor': () => <Opener />,
};
