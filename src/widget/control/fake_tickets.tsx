/*
 * Gives FakeCardList a card of two blocks, both 160 high; the card ignores its index, so the five
 * cards look alike, with no barred ones.
 */
import { FakeCardList } from './fake_cards';
import { screenLess } from './screen_width';

/** Placeholder of the ticket, invitation and contact lists. */
export function FakeTickets() {
  return (
    <FakeCardList
      testId="fake-tickets"
      card={() => (
        <>
          <div style={{ width: 110, height: 160, background: 'rgba(107,126,130,0.05)', flexShrink: 0 }} />
          <div style={{ width: screenLess(152), height: 160, background: '#DDDDDD', flexShrink: 0 }} />
        </>
      )}
    />
  );
}
