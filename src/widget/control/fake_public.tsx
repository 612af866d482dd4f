import { FakeCardList, fakeListingCard } from './fake_cards';

/** Placeholder of the card lists (listings, demands, contracts, requests). */
export function FakePublic() {
  return <FakeCardList testId="fake-public" card={fakeListingCard} />;
}
