import type { MouseEvent } from 'react';
import { Box } from '@mui/material';
import { FONT_FAMILY } from '../../theme';
import { useInertHtmlState } from '../../helper/lazy_safe_html';
import { GENERIC_FAILURE } from '../../helper/failure_text';

// Links inside server HTML lead nowhere (no href is left, so neither a middle
// click nor a long press opens one): the screens that show it offer their own link.
function swallowLinks(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest('a, area')) e.preventDefault();
}

/** Server HTML, right to left, in the app's font; empty until it has been made safe, the failure text when it cannot be. */
export function ServerHtml({ html, testId }: { html: string | undefined; testId?: string }) {
  const { html: safe, failed } = useInertHtmlState(html);
  if (failed) {
    return (
      <div dir="rtl" role="alert" data-testid={testId} style={{ textAlign: 'start', fontWeight: 700 }}>
        {GENERIC_FAILURE}
      </div>
    );
  }
  return (
    <Box
      dir="rtl"
      data-testid={testId}
      onClick={swallowLinks}
      sx={{
        textAlign: 'start',
        overflowWrap: 'anywhere',
        '& div, & span, & p, & text, & label': { fontFamily: FONT_FAMILY },
        '& div': { textAlign: 'start' },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: safe ?? '' }}
    />
  );
}
