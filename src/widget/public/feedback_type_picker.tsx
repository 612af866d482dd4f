/*
 * Shows a searchable list of feedback types in a dialog and closes its route with the one tapped.
 * The veil and the back button pop the route without a value, which the caller takes as no choice.
 * Typed text reaches the list through a delayed copy, so typing doesn't narrow it at once.
 */
import { useEffect, useState } from 'react';
import { InputBase } from '@mui/material';
import type { FeedbackType } from '../../model/contact/feedback_type';
import { useBackHandler, useRoute } from '../control/navigator';
import { GREY, PRIMARY, WHITE, BLACK } from '../../theme';

/** The type pick-list: a dialog over the page with a search box; resolves with the chosen type. */
export function FeedbackTypePicker({ types, selected }: { types: FeedbackType[]; selected?: string }) {
  const route = useRoute();
  // What the input shows, updated on each keystroke; `filter` is the delayed copy the list is
  // narrowed by.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  // Pops the dialog itself and returns true, marking the press as dealt with.
  useBackHandler(() => {
    route.pop();
    return true;
  });
  // the list follows the search a second after the last keystroke
  useEffect(() => {
    // Each change of the text first cancels the timer before it: typing at 0 and 400 ms sets the
    // filter once, at 1400 ms. Unmounting cancels it too, so no timer outlives the dialog.
    const t = setTimeout(() => setFilter(text), 1000);
    return () => clearTimeout(t);
  }, [text]);
  // Computed on each render from `types`, so it needs no state of its own. The order of the list
  // is kept.
  const shown = types.filter((t) => t.filterByName(filter));
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="picker-veil" onClick={() => route.pop()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      <div
        role="dialog"
        aria-label="نوع ارتباط"
        dir="rtl"
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          top: '50%',
          transform: 'translateY(-50%)',
          maxHeight: 600,
          background: WHITE,
          borderRadius: 10,
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <InputBase
          value={text}
          placeholder="جستجو"
          inputProps={{ 'aria-label': 'جستجو' }}
          onChange={(e) => setText(e.target.value)}
          sx={{ border: `1px solid ${GREY}40`, borderRadius: '10px', px: 1.5, height: 44, mb: 1 }}
        />
        <div role="listbox" style={{ overflowY: 'auto' }}>
          {shown.map((t) => (
            <div
              key={t.value}
              role="option"
              aria-selected={t.value === selected}
              onClick={() => route.pop(t)}
              style={{
                padding: '12px 8px',
                borderBottom: '1px solid #eee',
                cursor: 'pointer',
                color: t.value === selected ? PRIMARY : BLACK,
                fontWeight: t.value === selected ? 700 : 400,
              }}
            >
              {t.title}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
