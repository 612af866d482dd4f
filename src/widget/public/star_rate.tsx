/*
 * Draws a rating as five star buttons and reports a new one through onRate, keeping no rating
 * itself. Pressing a star starts a timer; if it runs out first, the half value is reported and a
 * flag makes the click that follows count for nothing. Otherwise the release stops the timer and
 * the click reports the whole star.
 */
import { useRef } from 'react';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import { PRIMARY } from '../../theme';

const LONG_PRESS_MS = 500;

/** Five stars, right to left: a tap on the n-th gives n, a long press n − 0.5. */
export function StarRate({ rate, onRate }: { rate: number; onRate: (rate: number) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: the click handler needs the current value at once, and nothing drawn
  // depends on it.
  const longPressed = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 4 }} role="group" aria-label="امتیاز">
      {[1, 2, 3, 4, 5].map((n) => {
        // For a rate of 3.5, star 3 is full, star 4 is half (3.5 >= 3.5) and star 5 is empty. A
        // rate of 3.4 leaves star 4 empty.
        const icon =
          rate >= n ? (
            <Star style={{ color: PRIMARY, fontSize: 32 }} />
          ) : rate >= n - 0.5 ? (
            // the filled half stands on the right, where the row starts
            <StarHalf style={{ color: PRIMARY, fontSize: 32, transform: 'scaleX(-1)' }} />
          ) : (
            <StarBorder style={{ color: PRIMARY, fontSize: 32 }} />
          );
        return (
          <button
            key={n}
            type="button"
            aria-label={`ستاره ${n}`}
            onPointerDown={() => {
              // A long press that ends off the star may bring no click to clear the flag; left
              // set, it would swallow the next tap.
              longPressed.current = false;
              stop();
              timer.current = setTimeout(() => {
                longPressed.current = true;
                // Reported while the finger is still down, so holding star 4 gives 3.5 before the
                // release.
                onRate(n - 0.5);
              }, LONG_PRESS_MS);
            }}
            onPointerUp={stop}
            onPointerLeave={stop}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => {
              stop();
              // The click after a long press is used up here; without this, 3.5 would at once be
              // replaced by 4.
              if (longPressed.current) {
                longPressed.current = false;
                return;
              }
              onRate(n);
            }}
            style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', lineHeight: 0 }}
          >
            {icon}
          </button>
        );
      })}
    </div>
  );
}
