import { FakeCardList, fakeListingCard } from './fake_cards';

/** Placeholder of the page of one ticket. */
export function FakeViewTickets() {
  return <FakeCardList testId="fake-view-tickets" card={fakeListingCard} />;
}
