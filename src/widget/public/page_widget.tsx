/*
 * Loads one content page by its slug and draws its title and HTML body under a top bar. The query
 * result is reduced to page, loading and failed, which decide what is shown.
 */
import { useContentPage } from '../../state/search_map_queries';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { LoadingControl } from '../control/loading_control';
import { LoadFailedText } from '../control/load_failed';
import { useRoute } from '../control/navigator';
import { ServerHtml } from './server_html';
import { INK, WHITE } from '../../theme';

/** One content page of the server, chosen by its slug. */
export function PageWidget({ slug }: { slug: string }) {
  const route = useRoute();
  const load = useContentPage(slug);
  // No data yet and a null answer both become null here, so only loading tells waiting from
  // failure.
  const page = load.data ?? null;
  // the client answers null for every failure: a finished load without a page failed
  const loading = load.isPending || load.isFetching;
  // While a page already held is fetched again, loading is true and page is set: the text stays,
  // with the loading control added.
  const failed = !loading && !page;

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ height: 20 }} />
        {page && (
          <h1 style={{ margin: '0 10px', fontSize: 18, fontWeight: 700, color: INK, textAlign: 'start' }}>{page.title ?? ''}</h1>
        )}
        <div style={{ height: 10 }} />
        {page && <ServerHtml html={page.description} testId="page-body" />}
        {failed && <LoadFailedText />}
        <div style={{ height: 50 }} />
      </div>
      {loading && <LoadingControl />}
    </div>
  );
}
