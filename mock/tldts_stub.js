// Stands in for `tldts` in the page's fake server: the cookie jar of MSW asks it
// for a host's registrable domain, and its public-suffix list would nearly double
// the fake server's script. The fake server sets no cookies of its own.
export function getDomain(host) {
  const name = String(host).replace(/\.$/, '');
  if (name.includes(':') || /^[\d.]+$/.test(name)) return null;
  const parts = name.split('.');
  return parts.length < 2 ? null : parts.slice(-2).join('.');
}
