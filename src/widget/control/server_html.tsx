import { memo, type MouseEvent } from 'react';
import { FONT_FAMILY } from '../../theme';
import { useInertHtmlState, type SafeHtmlState } from '../../helper/lazy_safe_html';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { isSafeLink, launcher } from '../../platform/launcher';

/**
 * What a link inside server HTML does: `inert` ones nothing at all (the screens that show such
 * HTML offer their own link), `follow` ones open outside the app. Neither ever loads the
 * address into the app's own document, whatever the link says.
 */
export type ServerLinks = 'inert' | 'follow';

const XLINK = 'http://www.w3.org/1999/xlink';

function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

/**
 * A tap, a middle click or Enter on a link in `box`: the browser's own navigation is always
 * stopped; a followed link goes to the launcher, which opens it in its own window.
 */
function handleServerLink(e: MouseEvent<HTMLElement>, links: ServerLinks): void {
  // a right click opens the menu, which can open nothing over the app
  if (e.button !== 0 && e.button !== 1) return;
  const link = e.target instanceof Element ? e.target.closest('a, area') : null;
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  if (links === 'inert') return;
  const address = linkAddress(link);
  if (address && isSafeLink(address)) void launcher.launchExternal(address);
}

/** Safe server HTML (or the failure text when it could not be made safe), right to left, in the app's font. */
export function ServerHtmlView({ state, links, testId }: { state: SafeHtmlState; links: ServerLinks; testId?: string }) {
  if (state.failed) {
    return (
      <div dir="rtl" role="alert" data-testid={testId} style={{ textAlign: 'start', fontWeight: 700 }}>
        {GENERIC_FAILURE}
      </div>
    );
  }
  const onLink = (e: MouseEvent<HTMLElement>) => handleServerLink(e, links);
  return (
    <>
      {/* one sheet for every box, put in the head once: no styles worked out again for each row */}
      <style href="zl-server-html" precedence="default">
        {SERVER_HTML_RULES}
      </style>
      <div
        dir="rtl"
        className="zl-server-html"
        data-testid={testId}
        onClick={onLink}
        // a middle click fires no click, only this
        onAuxClick={onLink}
        dangerouslySetInnerHTML={{ __html: state.html ?? '' }}
      />
    </>
  );
}

// an introduction's own font and alignment classes win over these
const SERVER_HTML_RULES = [
  '.zl-server-html { text-align: start; overflow-wrap: anywhere; }',
  `.zl-server-html :is(div, span, p, text, label):not([class*="ql-font-"]) { font-family: ${FONT_FAMILY}; }`,
  '.zl-server-html div:not([class*="ql-align-"]) { text-align: start; }',
  '.zl-server-html img { max-width: 100%; }',
].join('\n');

/**
 * Server HTML whose links lead nowhere; empty until it has been made safe, the failure text when it cannot be.
 * Drawn again only for other HTML: a list draws its rows anew at each scroll and measure.
 */
export const ServerHtml = memo(function ServerHtml({ html, testId }: { html: string | undefined; testId?: string }) {
  return <ServerHtmlView state={useInertHtmlState(html)} links="inert" testId={testId} />;
});
