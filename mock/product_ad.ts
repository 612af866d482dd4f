/*
 * Serves the mock routes that create, read, update and publish listing ads. Storing the basic data
 * adds a draft property file and seeds its form values, and the edit route joins the file, its
 * extras and those values into one model. An update checks the required fields, merges what was
 * sent and clears the draft flag, and publishing refuses a file that is still a draft. Form values
 * live in adStore under the ad's code, while the map point, draft flag and publish state live on
 * the property file, so a change may have to touch both.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { addPropertyFile, NOT_PUBLISHED, PUBLISHED, PUBLISH_SCOPES } from './property_files';
import { api, jsonBody, formBody, withUser } from './http_util';
import { basicDataRefusal, fieldJson, isBlank, ownFile, readData, type MockPropertyFile } from './new_realestate';
import type { FieldDef } from './new_realestate_form';

// Listing ads: an ad is a property file of the list store with its own form.
// Its media, embedded page and map point are the file's (the upload, removal and
// iframe paths are served by the file handlers).

interface AdGroupDef {
  id: number;
  group_name: string;
  name: string;
  /** Sent as the server sends it; the ad form never repeats a group. */
  plus?: boolean;
  fields: FieldDef[];
}

/** Every input and value type, locked and common fields, a tooltip, an unknown kind and an empty group. */
export const AD_FORM: AdGroupDef[] = [
  {
    id: 61,
    group_name: 'مشخصات آگهی',
    name: 'اطلاعات پایه',
    fields: [
      { id: 601, name: 'عنوان آگهی', name_id: 'ad_title', input_type: 'input', value_type: 'text', is_required: true, tooltip: 'عنوانی کوتاه که در فهرست ها دیده می شود' },
      { id: 602, name: 'قیمت', name_id: 'ad_price', input_type: 'input', value_type: 'price', is_required: true, is_common: true },
      { id: 603, name: 'امکانات', name_id: 'ad_features', input_type: 'multiselect', accepted_values: ['آسانسور', 'پارکینگ', 'انباری', 'بالکن'] },
      { id: 604, name: 'نوع سند', name_id: 'ad_document_type', input_type: 'singleselect', is_required: true, accepted_values: { a: 'تک برگ', b: 'قولنامه ای' } },
    ],
  },
  {
    id: 62,
    group_name: 'مشخصات آگهی',
    name: 'بازدید',
    plus: true,
    fields: [
      { id: 605, name: 'ساعت بازدید', name_id: 'ad_visit_time', input_type: 'input', value_type: 'time' },
      { id: 606, name: 'تاریخ تحویل', name_id: 'ad_delivery_date', input_type: 'input', value_type: 'date' },
      { id: 607, name: 'سال ساخت', name_id: 'ad_build_year', input_type: 'input', value_type: 'number' },
    ],
  },
  {
    id: 63,
    group_name: 'جزئیات',
    name: 'توضیحات',
    fields: [
      { id: 608, name: 'توضیحات آگهی', name_id: 'ad_description', input_type: 'textarea' },
      { id: 609, name: 'کد آگهی', name_id: 'ad_code', input_type: 'input', value_type: 'text', is_locked: true, initial: 'AD-5' },
      { id: 610, name: 'بازه قیمت', name_id: 'ad_price_range', input_type: 'interval' },
    ],
  },
  { id: 64, group_name: 'جزئیات', name: 'پیوست ها', fields: [] },
];

/**
 * Values are stored under name_id alone, without the group, so a name_id has to be unique across
 * the whole form.
 */
const AD_FIELDS = () => AD_FORM.flatMap((g) => g.fields);

export const AD_MSG = {
  stored: 'آگهی ملک ثبت شد',
  saved: 'اطلاعات آگهی ذخیره شد',
  incomplete: 'اطلاعات ارسالی کامل نیست',
  published: 'وضعیت انتشار آگهی ثبت شد',
};

/** The ad form's stored values by code, and the number of the next new ad. */
export const adStore = { values: new Map<string, Record<string, unknown>>(), nextAd: 1 };

// After a reset the next stored ad gets code P1 again. The old values must go with the counter, or
// the new P1 would start with the values of the earlier one.
onReset(() => {
  adStore.values = new Map();
  adStore.nextAd = 1;
});

/**
 * Creates the entry on first use from the fields that declare an initial value, which with this
 * form is just ad_code as 'AD-5'. The returned object is the stored one, so callers write to it
 * directly and need no set afterwards. Any code gets an entry, so the routes look up the file
 * first.
 */
function valuesOf(code: string): Record<string, unknown> {
  let v = adStore.values.get(code);
  if (!v) {
    v = Object.fromEntries(AD_FIELDS().filter((d) => d.initial !== undefined).map((d) => [d.name_id, d.initial]));
    adStore.values.set(code, v);
  }
  return v;
}

/**
 * Builds the edit screen's answer from three sources: the file record, its extras and the form
 * values. Reading the values may create their entry, so an ad file that did not come through
 * store-basic also gets its initial ones.
 */
export function adModelJson({ file: f, extras: x }: MockPropertyFile) {
  const values = valuesOf(f.mls_code);
  // Until a title is saved, the contract type and product type joined by a space stand in for it.
  const title = typeof values.ad_title === 'string' && values.ad_title !== '' ? values.ad_title : `${f.contract_type} ${f.product_type}`;
  // Both priorities come from a group's place in AD_FORM, so group 64, the fourth, is sent with 4.
  // Reordering the form therefore changes what the client receives. A region of 0 or less is sent
  // as null.
  return {
    basic_details: {
      id: f.id,
      mls_code: f.mls_code,
      created_at: f.created_at,
      expire_date: x.expire_date,
      product_title: title,
      product_id: f.id,
      product_type: f.product_type,
      contract_type: f.contract_type,
      category_type: x.category_type,
      state: { id: x.state, name: 'تهران' },
      city: { id: x.city, name: 'تهران', state_id: x.state },
      region: x.region > 0 ? { id: x.region, fa_name: 'منطقه ۳ (ونک)', city_id: x.city } : null,
    },
    dynamic_properties: AD_FORM.map((g, i) => ({
      id: g.id,
      name: g.name,
      priority: i + 1,
      plus: g.plus ?? false,
      group_name: g.group_name,
      group_priority: i + 1,
      group_id: g.id,
      is_permission: false,
      properties: g.fields.map((d) => fieldJson(d, g.id, values[d.name_id])),
    })),
    static_properties: {
      banner: f.banner,
      iframe: x.iframe,
      album: x.album,
      documents: x.documents,
      // the server sends coordinates as texts
      location: x.location ? { lat: String(x.location.lat), lng: String(x.location.lng) } : null,
    },
  };
}

export const productAdHandlers: HttpHandler[] = [
  http.post(api('/api/agent/product-ad/store-basic'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const refused = basicDataRefusal(b);
      if (refused) return refused;
      // The number is taken only after the basic data passed, so a refused request uses up no
      // code. The first ad is P1 and leaves nextAd at 2.
      const code = `P${adStore.nextAd++}`;
      // The casts check nothing at run time; these fields rely on basicDataRefusal having run
      // before.
      addPropertyFile({ ownerId: user.id, mls_code: code, contract_type: b.contract_type as string, product_type: b.product_type as string, draft: true, created_at: '1403/1/15' });
      // The file is read back through ownFile to reach its extras, and the test below narrows the
      // type to the file.
      const ad = ownFile(user, code);
      if (ad instanceof Response) return ad;
      Object.assign(ad.extras, { category_type: b.category_type, state: b.state, city: b.city, region: b.region, expire_date: b.expire_date });
      // Called for its side effect: it stores the initial values under the new code.
      valuesOf(code);
      return HttpResponse.json({ status: true, message: AD_MSG.stored, mls_code: code });
    }),
  ),
  http.get(api('/api/agent/product-ad/edit/:code'), ({ request, params }) =>
    withUser(request, (user) => {
      const ad = ownFile(user, String(params.code));
      return ad instanceof Response ? ad : HttpResponse.json(adModelJson(ad));
    }),
  ),
  http.post(api('/api/agent/product-ad/update/:code'), ({ request, params }) =>
    withUser(request, async (user) => {
      const ad = ownFile(user, String(params.code));
      if (ad instanceof Response) return ad;
      const sent = readData(await jsonBody(request));
      if (!sent) return HttpResponse.json({ status: false, message: AD_MSG.incomplete, errors: { data: ['ساختار اطلاعات ارسالی معتبر نیست'] } }, { status: 422 });
      const values = valuesOf(ad.file.mls_code);
      const errors: Record<string, string[]> = {};
      // A field that was sent counts even when blank, and one left out falls back to its stored
      // value. With a stored title, a body holding just ad_price passes the title check, while one
      // with an empty ad_title fails it.
      for (const d of AD_FIELDS().filter((f) => f.is_required)) {
        if (isBlank(d.name_id in sent ? sent[d.name_id] : values[d.name_id])) errors[d.name_id] = [`فیلد ${d.name} الزامی است`];
      }
      // No sent value has been written yet, so a refused update leaves the ad as it was.
      if (Object.keys(errors).length > 0) return HttpResponse.json({ status: false, message: AD_MSG.incomplete, errors }, { status: 422 });
      // The coordinates are not form fields; they are split off here and go to the file's extras
      // below.
      const { lat, lng, ...rest } = sent;
      for (const [k, v] of Object.entries(rest)) {
        const d = AD_FIELDS().find((f) => f.name_id === k);
        // Unknown names and locked fields are skipped without an error, so ad_code stays 'AD-5'
        // whatever the client sends.
        if (d && !d.is_locked) values[k] = v;
      }
      // Both halves must be texts that parse to finite numbers. With '35.7' and 'abc' the stored
      // point stays unchanged and the rest of the update still succeeds.
      if (typeof lat === 'string' && typeof lng === 'string' && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng))) {
        ad.extras.location = { lat: Number(lat), lng: Number(lng) };
      }
      if (typeof values.ad_title === 'string' && values.ad_title !== '') ad.file.description = values.ad_title;
      // The first successful update ends the draft state, which the publish route requires.
      ad.file.draft = false;
      return HttpResponse.json({ status: true, message: AD_MSG.saved });
    }),
  ),
  http.post(api('/api/agent/product-ad/set/publish-status'), ({ request }) =>
    withUser(request, async (user) => {
      const form = await formBody(request);
      const ad = ownFile(user, String(form.get('mls_code') ?? ''));
      if (ad instanceof Response) return ad;
      const scope = Number(form.get('publish_status'));
      // The cast widens the element type so that includes takes any number. A missing field
      // arrives here as 0 and non-numeric text as NaN, and both face the same list check.
      if (!(PUBLISH_SCOPES as readonly number[]).includes(scope)) return HttpResponse.json({ message: 'وضعیت انتشار معتبر نیست' }, { status: 422 });
      if (ad.file.draft) return HttpResponse.json({ message: 'آگهی ثبت نهایی نشده است' }, { status: 422 });
      ad.file.publish_scope = scope;
      // Scope 19 is the one accepted scope that leaves the ad unpublished; the scope itself is
      // stored either way.
      ad.file.publish_status = scope === 19 ? NOT_PUBLISHED : PUBLISHED;
      return HttpResponse.json({ message: AD_MSG.published });
    }),
  ),
];
