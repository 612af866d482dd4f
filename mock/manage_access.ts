import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { api, withUser } from './http_util';
import { listOwnFiles, findFileByCode, type PropertyFile } from './property_files';
import { editable, editModelJson, editStore, ownFile, save } from './new_realestate';
import { listHandler, ownRowJson } from './realestatelisting';

// Access management: the agent's files with owner access, and those of them a
// supporter (marketer) also works on, over the one property-file store.

const SUPPORTERS = [
  { id: 3, full_name: 'حسین کریمی' },
  { id: 6, full_name: 'زهرا موسوی' },
  { id: 7, full_name: 'امیر حسینی' },
];

/** Files A1..A30 get a supporter; A2 holds every required value but no map point yet. */
onReset(() => {
  for (let n = 1; n <= 30; n++) {
    const f = findFileByCode(`A${n}`);
    if (f) editable(f).extras.marketer = { ...SUPPORTERS[n % SUPPORTERS.length] };
  }
  const a2 = findFileByCode('A2');
  const m1 = editStore.extras.get('M1');
  if (a2 && m1) {
    const x = editable(a2).extras;
    x.values = { ...m1.values };
    x.location = null;
  }
});

const supporterOf = (f: PropertyFile) => editStore.extras.get(f.mls_code)?.marketer ?? null;

export const manageAccessHandlers: HttpHandler[] = [
  listHandler('/api/products/real_estate', (u) => listOwnFiles(u.id, 'own'), (f) => ({ ...ownRowJson(f), product_id: f.id })),
  listHandler('/api/products/marketer-access', (u) => listOwnFiles(u.id, 'own').filter((f) => supporterOf(f) !== null), ownRowJson),
  http.get(api('/api/products/real_estate/edit/:code'), ({ request, params }) =>
    withUser(request, (user) => {
      const f = ownFile(user, String(params.code));
      return f instanceof Response ? f : HttpResponse.json(editModelJson(f));
    }),
  ),
  http.post(api('/api/products/real_estate/draft/:code'), save(false)),
  http.post(api('/api/products/real_estate/final-registration/:code'), save(true)),
];
