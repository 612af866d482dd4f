import { config } from '../../config';

export const NO_NAME = 'کاربر زلمورا';
export const NO_AUTHOR = 'کاربر زالمورا';
export const DASHES_13 = '-------------';

/** The page's name: the first name over the placeholder, then the last name after a space. */
export function agentDisplayName(first: string | undefined, last: string | undefined): string {
  const base = first ?? NO_NAME;
  return last !== undefined ? `${base} ${last}` : base;
}

/** A comment's author: anonymous always hides the name. */
export function commentAuthor(fullName: string | undefined, isAnonymous: boolean | undefined): string {
  if (isAnonymous === true) return NO_NAME;
  return fullName ?? NO_AUTHOR;
}

/** The website row's address: "https://" unless it already starts with a web scheme; only http(s) opens. */
export function websiteUrl(address: string | undefined): string | null {
  if (!address) return null;
  const text = address.trim();
  const url = /^https?:\/\//i.test(text) ? text : `https://${text}`;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null;
  } catch {
    return null;
  }
}

export function agentShareLink(mobile: string | undefined): string {
  return `${config.siteUrl}/agent-profile/${mobile ?? ''}`;
}
