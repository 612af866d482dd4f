import { useEffect, useState } from 'react';
import { SearchMapApi } from '../../api/search_map_api';
import type { PageModel } from '../../model/page_model';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { LoadingControl } from '../control/loading_control';
import { useRoute } from '../control/navigator';
import { ServerHtml } from './server_html';

/** One content page of the server, chosen by its slug. */
export function PageWidget({ slug }: { slug: string }) {
  const route = useRoute();
  const [page, setPage] = useState<PageModel | null>(null);
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    setPageLoading(true);
    void SearchMapApi.getInstance()
      .getPage(slug)
      .then((answer) => {
        if (!mounted) return;
        if (answer) setPage(answer);
        setPageLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [slug]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ height: 20 }} />
        {page && (
          <h1 style={{ margin: '0 10px', fontSize: 18, fontWeight: 700, color: '#0C0E0E', textAlign: 'start' }}>{page.title ?? ''}</h1>
        )}
        <div style={{ height: 10 }} />
        {page && <ServerHtml html={page.description} testId="page-body" />}
        <div style={{ height: 50 }} />
      </div>
      {pageLoading && <LoadingControl />}
    </div>
  );
}
