/*
 * Shows the fixed about page: a header picture, five captioned tiles, the paragraphs about the
 * service and a short company history. All content comes from constants and imported pictures, so
 * the page loads no data and keeps no state. `AboutWidget` lays the parts out in one scrolling box
 * under the top menu, and passes each paragraph through `Para`, which sets the names in bold.
 */
import type { ReactNode } from 'react';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { useRoute } from '../control/navigator';
import { PRIMARY, WHITE, SURFACE } from '../../theme';
import header from '../../assets/about/header.svg';
import image1 from '../../assets/about/image1.svg';
import image2 from '../../assets/about/image2.svg';
import image3 from '../../assets/about/image3.svg';
import image4 from '../../assets/about/image4.svg';
import image5 from '../../assets/about/image5.svg';
import image6 from '../../assets/about/image6.svg';
import image7 from '../../assets/about/image7.svg';

const DARK = '#0C0E0E';

/**
 * The page takes these by position: 0 and 1 in the first row, 2 and 3 in the second, 4 alone
 * below. A sixth entry would not appear by itself, and with fewer than five a tile would get
 * neither picture nor caption, so change the list and the layout together.
 */
const tiles: Array<{ image: string; caption: string }> = [
  { image: image1, caption: 'ارتباط برتر با مشتری و همزمان فناوری روز' },
  { image: image2, caption: 'ارائه بهترین راه حل  برای سرویس خدمات سفارشی' },
  { image: image3, caption: 'استفاده از بروزترین ابزار موجود' },
  { image: image4, caption: 'پشتیبانی 24 ساعته، 7 روز هفته' },
  { image: image5, caption: 'آموزش و ارتقا مداوم' },
];

/**
 * Must be spelled exactly as in the `ABOUT` texts, because `Para` looks for it letter by letter.
 */
const NAME = 'زلمورا';
/**
 * Serves as the heading, as the start of the history paragraph and as the name set in bold there,
 * so changing it here keeps all three in step.
 */
const COMPANY = 'شرکت فناوران داده ملک';

/** A paragraph with every occurrence of the given names in bold. */
function Para({ text, bold, top }: { text: string; bold: string[]; top: number }) {
  // The round brackets matter: `split` keeps what a capturing group matched, so the names stay in
  // the list instead of vanishing as separators. The names enter the pattern unescaped and must
  // therefore be plain text without regular expression signs.
  const pattern = new RegExp(`(${bold.join('|')})`, 'g');
  // Splitting "X helps X" on X gives "", "X", " helps ", "X", "". Pieces equal to a name become
  // bold, the others stay plain, and the empty ones render nothing. Index keys are enough because
  // the texts don't change.
  const pieces: ReactNode[] = text.split(pattern).map((piece, i) => (bold.includes(piece) ? <b key={i}>{piece}</b> : piece));
  return <p style={{ margin: `${top}px 0 0`, fontSize: 14, lineHeight: 1.9, textAlign: 'justify' }}>{pieces}</p>;
}

/**
 * `flex: 1` gives the two tiles of a row equal widths. The picture has an empty `alt` because the
 * caption below carries the text.
 */
function Tile({ image, caption }: { image: string; caption: string }) {
  return (
    <div style={{ flex: 1, background: WHITE, padding: 15, borderRadius: 10, textAlign: 'center' }}>
      <img src={image} alt="" style={{ maxWidth: '100%', height: 64 }} />
      <div style={{ fontSize: 14, fontWeight: 700, color: DARK, marginTop: 8 }}>{caption}</div>
    </div>
  );
}

/**
 * One entry per paragraph, in reading order. The first is set 20 pixels below the heading, the
 * later ones 30 below the one before.
 */
const ABOUT = [
  'زلمورا یک سامانه ابری تخصصی در حوزه خدمات املاک است که بیش از هر چیز برای افزایش بهره وری مشاوران املاک ساخته شده و به خریداران، فروشندگان و مالکانی که به دنبال مشاور مناسب هستند نیز کمک می کند.',
  'مدیریت اطلاعات املاک در زلمورا با فرم های ورود اطلاعاتی انجام می شود که بر پایه نیاز خریداران، فروشندگان و کارشناسان طراحی شده اند تا فایل های متناسب با هر درخواست در کمترین زمان پیدا شوند.',
  'زلمورا ابزارهای جستجوی پیشرفته برای کارشناسان، فضایی برای همکاری همکاران با یکدیگر و راهی برای ارتباط مستقیم خریداران، فروشندگان و مشاوران فراهم می کند.',
  'زلمورا حاصل سال ها مطالعه و تجربه در بازار املاک است و ما همواره از انتقادها و پیشنهادهای شما برای بهتر شدن آن استقبال می کنیم.',
];

/** The static about page. */
export function AboutWidget() {
  const route = useRoute();
  // The box below the menu takes the full height less `TOP_MENU_HEIGHT` and scrolls by itself, so
  // the menu stays in place while the text moves.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      {/* the page holds no control: the box itself takes the focus, so the keyboard can scroll it */}
      <div dir="rtl" tabIndex={0} aria-label="درباره ما" role="region" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ height: 20 }} />
        <img src={header} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ height: 20 }} />
        <div style={{ background: SURFACE, borderRadius: 10, padding: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
          <div style={{ display: 'flex', gap: 15 }}>
            <Tile {...tiles[0]} />
            <Tile {...tiles[1]} />
          </div>
          <div style={{ display: 'flex', gap: 15 }}>
            <Tile {...tiles[2]} />
            <Tile {...tiles[3]} />
          </div>
          <Tile {...tiles[4]} />
        </div>
        <h2 style={{ margin: '30px 0 0', fontSize: 16, fontWeight: 700, textAlign: 'start' }}>درباره زلمورا</h2>
        {ABOUT.map((text, i) => (
          <Para key={i} top={i === 0 ? 20 : 30} bold={[NAME]} text={text} />
        ))}
        <div style={{ height: 40 }} />
        <img src={image6} alt="" style={{ width: '100%', display: 'block' }} />
        <h2 style={{ margin: '30px 0 0', fontSize: 16, fontWeight: 700, textAlign: 'start' }}>{COMPANY}</h2>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <img src={image7} alt="" width={40} height={40} />
          <div style={{ width: 10 }} />
          <span style={{ fontSize: 16, fontWeight: 700, color: PRIMARY }}>تاریخچه:</span>
        </div>
        <Para
          top={10}
          bold={[COMPANY]}
          text={`${COMPANY} از سال ۱۳۹۶ با هدف هوشمندسازی بازار املاک کار خود را آغاز کرد و با تکیه بر تیمی از متخصصان نرم افزار و کارشناسان املاک، سامانه زلمورا را طراحی و راه اندازی نمود.`}
        />
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
