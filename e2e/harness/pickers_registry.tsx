/*
 * Mounts each picker behind a button, with fixed starting values, so a browser test can open it
 * and read its answer from the page.
 */
import { useState, type ReactNode } from 'react';
import { showDateWheel, showTimeWheel } from '../../src/widget/control/jalali_date_wheel';
import { showPublishStatus } from '../../src/widget/control/publish_status_widget';

// Host pages for the pickers opened by function: a button opens one and the
// host shows what it resolved with, as JSON.

function Host({ open }: { open: () => Promise<unknown> }) {
  // Empty until a picker resolves. JSON.stringify(undefined) is itself undefined, so an undefined
  // answer also leaves the line blank, while null is shown as "null".
  const [result, setResult] = useState('');
  return (
    <div dir="rtl" style={{ padding: 20 }}>
      <button type="button" onClick={() => void open().then((r) => setResult(JSON.stringify(r)))}>
        باز کردن
      </button>
      <pre data-testid="result">{result}</pre>
    </div>
  );
}

const set = { year: 1402, month: 7, day: 5 };
/**
 * Later than set (1402/7/5), so the wheel starts on a date within the limit.
 */
const last = { year: 1403, month: 8, day: 10 };

export const pickerControls: Record<string, () => ReactNode> = {
  'date-wheel': () => <Host open={() => showDateWheel({ initial: set, last })} />,
  'date-wheel-today': () => <Host open={() => showDateWheel()} />,
  'date-wheel-untouched': () => <Host open={() => showDateWheel({ initial: set, last, untouchedGivesNothing: true })} />,
  'time-wheel': () => <Host open={() => showTimeWheel({ initial: { hour: 9, minute: 5 }, untouchedGivesNothing: true })} />,
  'publish-status': () => <Host open={() => showPublishStatus()} />,
};
