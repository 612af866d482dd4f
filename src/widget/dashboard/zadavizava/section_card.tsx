/*
 * Lays out a titled section: the heading and an optional action share one row, pushed to its
 * opposite ends, and a thin line parts them from the children. The title also serves as the
 * section's accessible name, through aria-label.
 */
import type { ReactNode } from 'react';

/** A rounded card of the contract editor with its heading and divider. */
export function SectionCard({ title, action, children, testId }: { title: string; action?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <section
      aria-label={title}
      data-testid={testId}
      style={{ margin: '15px 20px 0', padding: 15, borderRadius: 10, background: 'rgba(107,126,130,0.05)', border: '1px solid rgba(107,126,130,0.3)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{title}</h2>
        {action}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: '#DDDDDD' }} />
      {children}
    </section>
  );
}
