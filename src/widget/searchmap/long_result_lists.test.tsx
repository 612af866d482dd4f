/*
 * Renders several long lists and checks that only a small part of their rows reaches the DOM. Each
 * case pairs a list, built from the shared ids, with the text its first row must show. The list is
 * placed in a scrolling box 800 high, and drawn rows are recognised by their `data-index`
 * attribute, so a row component has to keep setting it.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { SearchMapItem } from '../../model/searchmap/search_map_result';
import { NotificationItem } from '../../model/notification/notification_item';
import type { CardProduct } from '../control/result_card_text';
import { SearchItemWidget } from './search_item_widget';
import { ResultCardList } from './result_card_list';
import { SeenItemWidget, UnSeenItemWidget } from '../public/notification_items';
import { CommentItemWidget } from '../agentlist/comment_item_widget';
import { loadSafeHtml } from '../../helper/lazy_safe_html';

/**
 * Far above the limit of 60, so a list that draws all its rows cannot pass.
 */
const COUNT = 500;
/**
 * Ids start at 1, which is why the expected first texts end in 1, such as `M1`.
 */
const ids = Array.from({ length: COUNT }, (_, i) => i + 1);
const noop = () => undefined;

/**
 * The fields are laid over a real model instance, so the row also gets the class's own defaults
 * and methods.
 */
const listing = (id: number) => Object.assign(new SearchMapItem(), { id, productTitle: `ملک ${id}` });
const card = (id: number): CardProduct => ({ id, mlsCode: `M${id}`, price: [], bookmarked: false, liked: false });
/**
 * The content is markup, while the test looks for its bare text, so the row must have rendered the
 * paragraph as HTML.
 */
const notification = (id: number) => Object.assign(new NotificationItem(), { id, content: `<p>اعلان ${id}</p>` });
const comment = (id: number) => ({ userFullName: `نویسنده ${id}`, isAnonymous: false, createdAt: undefined, description: `نظر ${id}` });

// notifications show their server HTML once the sanitiser is there
beforeAll(() => loadSafeHtml());

// A long answer of each listing, notification and comment list draws only the rows near the view, from the first.
it.each<[string, ReactElement, string]>([
  ['the search results', <SearchItemWidget items={ids.map(listing)} noMorePages={false} isLoading={false} emptyText="ملکی یافت نشد" onBookmark={noop} onLike={noop} />, 'ملک 1'],
  ['the result cards', <ResultCardList products={ids.map(card)} isLastPage={false} emptyText="ملکی یافت نشد" onBookmark={noop} onLike={noop} shareSubject="fixed" noParking="--" />, 'M1'],
  ['the unseen notifications', <UnSeenItemWidget items={ids.map(notification)} isLastPage failed={false} emptyText="اعلانی وجود ندارد" onSetSeen={noop} onChanged={noop} />, 'اعلان 1'],
  ['the seen notifications', <SeenItemWidget items={ids.map(notification)} isLastPage failed={false} emptyText="اعلانی وجود ندارد" />, 'اعلان 1'],
  ["an agent's comments", <CommentItemWidget comments={ids.map(comment)} noMorePages={false} loadingMore={false} emptyText="" onLoadMore={noop} />, 'نظر 1'],
])(`%s: ${COUNT} rows, fewer than 60 drawn`, (_name, list, first) => {
  const { container } = render(<div style={{ height: 800, overflowY: 'auto' }}>{list}</div>);
  const drawn = container.querySelectorAll('[data-index]');
  // An empty list would also stay below 60, so it has to be ruled out first.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(60);
  // Matches come in document order, so the first one is the topmost drawn row.
  expect(drawn[0]).toHaveTextContent(first);
});
