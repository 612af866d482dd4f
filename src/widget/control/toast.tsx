// The app's toasts, one at a time at the foot of the screen: a hint, or the server's success or
// error message. One host (in the app frame) draws them, so any module can show one by a call.
import { useEffect, useState } from 'react';

export type ToastKind = 'hint' | 'success' | 'error';

interface Toast {
  id: number;
  text: string;
  kind: ToastKind;
}

let nextId = 1;
let current: Toast | null = null;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

/** Short message at the bottom: white on black (hint), green (server success) or red (server error). */
export function showToast(text: string, kind: ToastKind = 'hint', durationMs = 2500): void {
  current = { id: nextId++, text, kind };
  listeners.forEach((l) => l());
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    listeners.forEach((l) => l());
  }, durationMs);
}

const colours: Record<ToastKind, string> = { hint: '#000', success: '#2ADF05', error: '#E63A4C' };

export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(current);
  useEffect(() => {
    const l = () => setToast(current);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  if (!toast) return null;
  return (
    <div
      role="status"
      key={toast.id}
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 40,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        dir="rtl"
        style={{
          background: colours[toast.kind],
          color: '#fff',
          padding: '8px 16px',
          borderRadius: 20,
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        {toast.text}
      </span>
    </div>
  );
}

/** Removes the toast on screen (the message box clears toasts when it shows). */
export function clearToasts(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (current === null) return;
  current = null;
  listeners.forEach((l) => l());
}
