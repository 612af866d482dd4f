import { FakeCardList } from './fake_cards';

/** Placeholder of the ticket, invitation and contact lists. */
export function FakeTickets() {
  return (
    <FakeCardList
      testId="fake-tickets"
      card={(_i, screen) => (
        <>
          <div style={{ width: 110, height: 160, background: 'rgba(107,126,130,0.05)', flexShrink: 0 }} />
          <div style={{ width: screen - 152, height: 160, background: '#DDDDDD', flexShrink: 0 }} />
        </>
      )}
    />
  );
}
