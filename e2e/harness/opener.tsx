import { useState } from 'react';

/** A button that opens a page; the line under it shows what the page closed with ("none" for nothing). */
export function Opener({ open }: { open: () => Promise<unknown> }) {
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
