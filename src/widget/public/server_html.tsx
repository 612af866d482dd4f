import type { MouseEvent } from 'react';
import { Box } from '@mui/material';
import { FONT_FAMILY } from '../../theme';
import { sanitizeHtml } from '../../helper/safe_html';

// Links inside server HTML do nothing: the screens that show it offer their own link.
// Image-map areas navigate as anchors do. (Forms never get this far.)
function swallowLinks(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest('a, area')) e.preventDefault();
}

/** Server HTML, right to left, in the app's font. */
export function ServerHtml({ html, testId }: { html: string | undefined; testId?: string }) {
  return (
    <Box
      dir="rtl"
      data-testid={testId}
      onClick={swallowLinks}
      sx={{
        direction: 'rtl',
        textAlign: 'start',
        overflowWrap: 'anywhere',
        '& div, & span, & p, & text, & label': { fontFamily: FONT_FAMILY },
        '& div': { direction: 'rtl', textAlign: 'start' },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
