import type { ReactNode } from 'react';
import { screenLess } from './screen_width';
import { SkeletonShimmer } from './skeleton_shimmer';

// The card list shared by the list skeletons: five cards in a box as wide as
// the screen with 20 at both sides, under the skeletons' 1 s shimmer.
export function FakeCardList({ card, testId }: { card: (index: number) => ReactNode; testId: string }) {
  return (
    <SkeletonShimmer>
      <div dir="rtl" data-testid={testId} style={{ width: '100cqw', maxWidth: '100%', boxSizing: 'border-box', paddingLeft: 20, paddingRight: 20 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div
            key={i}
            data-testid="fake-card"
            style={{
              background: '#fff',
              border: '1px solid rgba(107,126,130,0.3)',
              borderRadius: 10,
              marginTop: 10,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'row',
            }}
          >
            {card(i)}
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  );
}

/** The card of the listing skeletons; cards one, three and five hold two white bars. */
export function fakeListingCard(index: number): ReactNode {
  const barred = index % 2 === 0;
  return (
    <div
      style={{
        width: screenLess(42),
        height: 160,
        background: '#DDDDDD',
        boxSizing: 'border-box',
        paddingRight: 15,
        paddingTop: 15,
        paddingBottom: 15,
      }}
    >
      {barred && (
        <>
          <div data-testid="fake-bar" style={{ width: screenLess(100), height: 40, background: '#fff', borderRadius: 10 }} />
          <div data-testid="fake-bar" style={{ width: screenLess(100), height: 80, marginTop: 10, background: 'rgba(255,255,255,0.8)', borderRadius: 10 }} />
        </>
      )}
    </div>
  );
}
