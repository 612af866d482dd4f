import { HttpResponse } from 'msw';
import { db, type MockUser } from './db';

/** Every fake path is matched on any origin, so the same handlers serve node tests and the browser. */
export const api = (path: string) => `*${path}`;

/** The signed-in user of a request, from its Authorization header (the token verbatim). */
export function userOf(request: Request): MockUser | undefined {
  const token = request.headers.get('Authorization') ?? '';
  if (token === '') return undefined;
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.users.find((u) => u.id === id);
}

export function unauthorized() {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/** Runs `fn` for a signed-in user, or answers 401. */
export function withUser(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  const user = userOf(request);
  return user ? fn(user) : unauthorized();
}

export function message(status: number, text: string) {
  return HttpResponse.json({ message: text }, { status });
}

/** 422 with the server's validation shape. */
export function invalid(errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'اطلاعات وارد شده معتبر نیست';
  return HttpResponse.json({ message: first, errors }, { status: 422 });
}

export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function formBody(request: Request): Promise<FormData> {
  try {
    return await request.formData();
  } catch {
    return new FormData();
  }
}

/** The pager block of a list answer; next pages keep the request's origin and path. */
export function pager(request: Request, total: number, page: number, perPage: number) {
  const url = new URL(request.url);
  const pages = Math.max(1, Math.ceil(total / perPage));
  const at = (p: number) => {
    const u = new URL(url.origin + url.pathname);
    url.searchParams.forEach((v, k) => {
      if (k !== 'page') u.searchParams.set(k, v);
    });
    u.searchParams.set('page', String(p));
    return u.toString();
  };
  return {
    current_page: page,
    pages,
    total,
    per_page: perPage,
    path: url.origin + url.pathname,
    next_page_url: page < pages ? at(page + 1) : null,
    prev_page_url: page > 1 ? at(page - 1) : null,
    from: total === 0 ? null : (page - 1) * perPage + 1,
    to: Math.min(total, page * perPage),
  };
}

export function pageOf(request: Request): number {
  const p = Number(new URL(request.url).searchParams.get('page') ?? '1');
  return Number.isInteger(p) && p > 0 ? p : 1;
}

/** Today's Jalali date, year/month/day; `padded` writes month and day with two digits. */
export function todayJalali(padded = true): string {
  const width = padded ? '2-digit' : 'numeric';
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: width, day: width }).formatToParts(new Date());
  const part = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/** Today's Jalali date and the time, "1403/05/12 09:30". */
export function nowJalali(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${todayJalali()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
