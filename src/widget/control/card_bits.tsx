/*
 * Draws two small pieces of a listing card: a grey badge of icon and text, and a row of three
 * tappable icons. Neither keeps state: CardActions picks the filled or outlined icon and its label
 * from the flags it is given, and hands each callback to IconTap, which runs it after stopping the
 * click. The parent has to change the flags itself, or a tap leaves the icons as they were.
 */
import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { GREY, MUTED_FILL } from '../../theme';

/**
 * The ellipsis needs all three together. Hidden overflow also lets the text shrink below its own
 * width inside the badge's flex row.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A listing card's small grey fact: an icon and one line of text. */
export function CardBadge({ icon, text, radius, fontSize }: { icon: ReactNode; text: string; radius: number; fontSize: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, background: MUTED_FILL, borderRadius: radius, padding: '3px 6px', fontSize, color: GREY, minWidth: 0 }}>
      {icon}
      <span style={line}>{text}</span>
    </span>
  );
}

function IconTap({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        // the icons must not open the listing
        e.stopPropagation();
        onTap();
      }}
      style={{ width: 32, height: 32, borderRadius: 16 }}
    >
      {children}
    </ButtonBase>
  );
}

export interface CardActionsProps {
  bookmarked: boolean;
  liked: boolean;
  onBookmark: () => void;
  onLike: () => void;
  shareLabel: string;
  onShare: () => void;
  direction?: 'ltr';
}

/** A listing card's bookmark, like and share icons. */
export function CardActions(p: CardActionsProps) {
  const icon = { fontSize: 28, color: GREY };
  // Three 32 px buttons fill 96 of the 100 px. Without `direction` their order follows the page's.
  return (
    <div style={{ width: 100, display: 'flex', justifyContent: 'flex-end', direction: p.direction }}>
      <IconTap label={p.bookmarked ? 'برداشتن نشان' : 'نشان کردن'} onTap={p.onBookmark}>
        {p.bookmarked ? <Bookmark style={icon} /> : <BookmarkBorder style={icon} />}
      </IconTap>
      <IconTap label={p.liked ? 'حذف پسند' : 'پسندیدن'} onTap={p.onLike}>
        {p.liked ? <Favorite style={icon} /> : <FavoriteBorder style={icon} />}
      </IconTap>
      <IconTap label={p.shareLabel} onTap={p.onShare}>
        <ShareOutlined style={icon} />
      </IconTap>
    </div>
  );
}
