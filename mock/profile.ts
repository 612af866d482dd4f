/*
 * Answers the speciality, agent profile, account and password requests with msw handlers over
 * state kept in memory. The agent's own data lives in profileDb, keyed by user id and refilled by
 * the onReset callback, while the account and password handlers write to the MockUser they are
 * handed. Every handler runs inside withUser, and the updates finish their checks before the first
 * write, so a refused body leaves the stored data as it was.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset, type MockUser } from './db';
import { api, formBody, invalid, jsonBody, message, withUser } from './http_util';
import { agentDb } from './agent';

interface SpecialityRow {
  id: number;
  name: string;
}

/**
 * One agent's stored profile. The details go out flat as agent_details; the locations stand apart
 * because an update sends the work place as a pair, while this row keeps it as an object with lat
 * and lng.
 */
export interface ProfileRow {
  details: Record<string, unknown>;
  locations: { workAreaRange: number[][][]; workPlaceLoc: { lat: number; lng: number } | null };
}

/**
 * Empty until the onReset callback runs. That callback replaces the arrays and the map instead of
 * clearing them, so read them through profileDb each time; a reference kept from before a reset
 * goes stale.
 */
export const profileDb = { specialities: [] as SpecialityRow[], proposals: [] as string[], profiles: new Map<number, ProfileRow>() };

const seedSpecialities = ['فروش آپارتمان', 'اجاره مسکونی', 'املاک تجاری', 'زمین و باغ', 'پیش فروش'];

/**
 * Builds new objects on each call, so edits made before a reset cannot leak into the next seed.
 */
function seedProfile(): ProfileRow {
  return {
    details: {
      'way-telegramNum1': 'ali_agent',
      'way-telegramNum1_status': '1',
      'way-telegramNum2': 'ali_office',
      'way-emailNum1': 'ali@example.com',
      iHaveAgency: 'خیر',
      agencySelected: '1',
      agencyTitle: null,
      agencyPhone: null,
      agencyAddress: null,
      agencyLicenseNumber: null,
      agencyLicenseDate: null,
      mobile: '9123456789',
      telephone: '02188776655',
      websiteAddress: 'https://ali.example.com',
      homeAddress: 'تهران، ونک',
      introduction_brief: 'مشاور فروش آپارتمان در شمال تهران',
      introduction: '<p><strong>ده سال</strong> سابقه در فروش آپارتمان.</p><p><img src="/mock-images/listing-1.svg"></p>',
      regions: ['1001', '1003'],
      specialties: ['فروش آپارتمان'],
      city: { id: 301, name: 'تهران' },
      state: { id: 8, name: 'تهران' },
    },
    locations: { workAreaRange: [[[35.75, 51.4], [35.76, 51.42], [35.74, 51.43]]], workPlaceLoc: { lat: 35.757, lng: 51.41 } },
  };
}

onReset(() => {
  // Ids follow the position, 1 to 5 here. The propose handler goes on with length + 1, so the
  // first proposal gets 6; ids stay unique as long as nothing is taken out of the list.
  profileDb.specialities = seedSpecialities.map((name, i) => ({ id: i + 1, name }));
  profileDb.proposals = [];
  profileDb.profiles = new Map([[1, seedProfile()]]);
});

/**
 * Creates and stores a row on first use, so even a read can add one. Callers get the stored object
 * itself, which is why the update can simply assign to its fields.
 */
function profileOf(u: MockUser): ProfileRow {
  let p = profileDb.profiles.get(u.id);
  if (!p) {
    // The mobile loses its first character to match the form of the seed: 09120000000 is kept as
    // 9120000000.
    p = { details: { mobile: u.mobile.slice(1), introduction: '', regions: [], specialties: [] }, locations: { workAreaRange: [], workPlaceLoc: null } };
    profileDb.profiles.set(u.id, p);
  }
  return p;
}

const notAgent = () => message(403, 'شما هنوز به عنوان مشاور ثبت نشده‌اید');

/**
 * Keys that must be present in an update, as a string or null. The licence number is not among
 * them because it has to be an integer.
 */
const PROFILE_TEXT = ['introduction_brief', 'introduction', 'telephone', 'mobile', 'websiteAddress', 'iHaveAgency', 'agencyTitle', 'agencyPhone', 'agencyAddress', 'homeAddress', 'agencyLicenseDate'];
const USER_KEYS = ['first_name', 'last_name', 'father_name', 'birth_date', 'nick_name', 'slogan', 'email'] as const;

const isText = (v: unknown) => v === null || typeof v === 'string';
/**
 * A coordinate pair in the order lat, lng.
 */
const isPoint = (v: unknown) => Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number');

/** The profile update's type check, key by key, as the server would refuse it. */
function checkProfile(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const bad = (k: string) => (errors[k] = ['مقدار وارد شده معتبر نیست']);
  for (const k of PROFILE_TEXT) if (!(k in body) || !isText(body[k])) bad(k);
  // 1234 passes, but the string '1234' and a missing key are refused; the update handler turns the
  // number into text when it stores it.
  if (!(body.agencyLicenseNumber === null || Number.isInteger(body.agencyLicenseNumber))) bad('agencyLicenseNumber');
  // Empty lists pass, missing ones do not.
  for (const k of ['specialties', 'regions']) if (!Array.isArray(body[k]) || !(body[k] as unknown[]).every((x) => typeof x === 'string')) bad(k);
  if (!(body.workPlaceLoc === null || isPoint(body.workPlaceLoc))) bad('workPlaceLoc');
  // A list without polygons passes, and so does a polygon without points, since every() holds on
  // an empty array.
  if (!Array.isArray(body.workAreaRanges) || !(body.workAreaRanges as unknown[]).every((poly) => Array.isArray(poly) && poly.every(isPoint))) bad('workAreaRanges');
  // The way- keys are optional, but one that is sent must be a string; null is refused here,
  // unlike in the text keys.
  for (const [k, v] of Object.entries(body)) if (k.startsWith('way-') && typeof v !== 'string') bad(k);
  return errors;
}

export const profileHandlers: HttpHandler[] = [
  http.get(api('/api/agent/specialities'), ({ request }) => withUser(request, () => HttpResponse.json({ specialities: profileDb.specialities }))),

  http.post(api('/api/agent/specialty/propose'), ({ request }) =>
    withUser(request, async () => {
      const name = String((await formBody(request)).get('speciality') ?? '').trim();
      if (name === '') return invalid({ speciality: ['عنوان تخصص را وارد کنید'] });
      // An accepted name lands in both lists, so proposing it a second time is refused.
      if (profileDb.specialities.some((s) => s.name === name) || profileDb.proposals.includes(name)) return invalid({ speciality: ['این تخصص قبلا ثبت شده است'] });
      profileDb.proposals.push(name);
      // the demo accepts a proposal at once
      profileDb.specialities.push({ id: profileDb.specialities.length + 1, name });
      return HttpResponse.json({ message: 'تخصص پیشنهادی شما ثبت شد' });
    }),
  ),

  http.get(api('/api/agent/profile/edit'), ({ request }) =>
    withUser(request, (u) => {
      // Tested before profileOf, which would otherwise store a row for someone who is no agent.
      if (!u.is_logged_in_agent) return notAgent();
      const p = profileOf(u);
      return HttpResponse.json({
        agent_details: p.details,
        locations: p.locations,
        locked_attributes: [],
        map_coordinate: { minLat: 35.7, maxLat: 35.8, minLng: 51.3, maxLng: 51.5 },
        // the pictures he uploaded, as the upload calls stored them
        user: { id: u.id, mobile: u.mobile, first_name: u.first_name, last_name: u.last_name, profile_thumb: agentDb.records.get(u.id)?.profile_image ?? null, agency_logo: agentDb.records.get(u.id)?.agency_logo ?? null },
        agencyUpdateRequest: null,
        agencyInviteRequest: null,
        message: null,
      });
    }),
  ),

  http.post(api('/api/agent/profile/update'), ({ request }) =>
    withUser(request, async (u) => {
      if (!u.is_logged_in_agent) return notAgent();
      const body = await jsonBody(request);
      const errors = checkProfile(body);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const p = profileOf(u);
      // Old way- keys are dropped so that a contact left out of the body disappears. If the seeded
      // agent sends just way-telegramNum1, his second Telegram name and his email go. Other stored
      // keys the body lacks, such as city, survive.
      const keep = Object.fromEntries(Object.entries(p.details).filter(([k]) => !k.startsWith('way-')));
      const { workPlaceLoc, workAreaRanges, ...rest } = body;
      // The order of the spreads matters: the body overrides what was kept, and the licence number
      // comes last to replace the raw number. 1234 becomes '1234', and null stays null instead of
      // turning into the text 'null'.
      p.details = { ...keep, ...rest, agencyLicenseNumber: rest.agencyLicenseNumber === null ? null : String(rest.agencyLicenseNumber) };
      const place = workPlaceLoc as number[] | null;
      // The casts rely on checkProfile having passed. [35.757, 51.41] is stored as lat 35.757 and
      // lng 51.41.
      p.locations = { workAreaRange: workAreaRanges as number[][][], workPlaceLoc: place ? { lat: place[0], lng: place[1] } : null };
      return HttpResponse.json({ message: 'اطلاعات پروفایل ذخیره شد' });
    }),
  ),

  http.post(api('/api/client/profile/update'), ({ request }) =>
    withUser(request, async (u) => {
      const body = await jsonBody(request);
      const errors: Record<string, string[]> = {};
      for (const k of USER_KEYS) if (!(k in body) || !isText(body[k])) errors[k] = ['مقدار وارد شده معتبر نیست'];
      if (typeof body.email === 'string' && body.email !== '' && !/^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/.test(body.email)) errors.email = ['ایمیل معتبر نمی باشد'];
      if (Object.keys(errors).length > 0) return invalid(errors);
      const text = (k: (typeof USER_KEYS)[number]) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
      // Null keeps the old first and last name, but an empty string overwrites them, since ??
      // gives way just for null and undefined. The five fields below are cleared by null.
      u.first_name = text('first_name') ?? u.first_name;
      u.last_name = text('last_name') ?? u.last_name;
      u.father_name = text('father_name');
      u.birth_date = text('birth_date');
      u.nick_name = text('nick_name');
      u.slogan = text('slogan');
      u.email = text('email');
      return HttpResponse.json({ message: 'اطلاعات کاربری ذخیره شد' });
    }),
  ),

  http.post(api('/api/client/profile/password/change'), ({ request }) =>
    withUser(request, async (u) => {
      const body = await jsonBody(request);
      // The checks answer one at a time: current password, then length, then confirmation. The new
      // password is written after all three pass.
      if (body.previous_password !== u.password) return invalid({ previous_password: ['رمز عبور فعلی اشتباه است'] });
      if (typeof body.password !== 'string' || body.password.length < 8) return invalid({ password: ['رمز عبور حداقل 8 کاراکتر می باشد'] });
      if (body.password_confirmation !== body.password) return invalid({ password_confirmation: ['تکرار رمز عبور صحیح نمی باشد'] });
      u.password = body.password;
      return HttpResponse.json({ message: 'رمز عبور تغییر کرد' });
    }),
  ),
];
