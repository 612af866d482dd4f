/*
 * Renders a loaded contract as titled cards: paragraphs and clauses first, then the optional
 * clauses and closing contents, and attachments last. Content items become lines of text through
 * one shared formatter, while each attachment becomes a tile that either previews a picture or
 * offers a download. All of it is derived from the detail object passed in and no state is kept,
 * so the caller decides when there is something to show.
 */
import type { ReactNode } from 'react';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { ClientContractSingleOutput, ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import { Helper } from '../../../helper/helper';
import { RegularButton } from '../../control/regular_button';
import { pages } from '../../control/page_opener';
import { isSafeLink } from '../../../platform/launcher';
import { GREY, LINE, WHITE } from '../../../theme';
import { attachmentIsImage, contentRowText } from './contract_content_text';

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section dir="rtl" aria-label={title} style={{ margin: '15px 20px 0', padding: 12, borderRadius: 10, border: '1px solid rgba(107,126,130,0.2)', background: 'rgba(107,126,130,0.05)', textAlign: 'right' }}>
      <div style={{ fontWeight: 700, fontSize: 14 }}>{title}</div>
      <div style={{ height: 1, background: LINE, marginTop: 10 }} />
      {children}
    </section>
  );
}

/**
 * The key joins id and index, so repeated or missing ids do not clash: two items without an id get
 * "x-0" and "x-1". An item of a type the formatter does not know still takes up a row, with no
 * text in it.
 */
function Rows({ items }: { items: readonly ContractContentItem[] }) {
  return (
    <>
      {items.map((item, i) => (
        <div key={`${item.id ?? 'x'}-${i}`} dir="rtl" style={{ paddingTop: 10, fontSize: 12, fontWeight: 500, color: GREY, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {contentRowText(item)}
        </div>
      ))}
    </>
  );
}

/** Attachments are files on the web: anything but http(s) is neither shown nor opened. */
function isWebAddress(url: string): boolean {
  // Both tests must pass: the shared link check and an http or https scheme in any letter case. An
  // attachment without a URL arrives as an empty string and fails the second.
  return isSafeLink(url) && /^https?:/i.test(url);
}

function AttachmentTile({ url }: { url: string }) {
  // For a non-web address the download button is still drawn, but its handler stops at this flag
  // and launches nothing.
  const web = isWebAddress(url);
  // The web test comes first, so no other kind of address reaches the img element. An https
  // address ending in "plan.png?v=2" becomes a picture; one ending in "plan.pdf" gets the download
  // button.
  const image = web && attachmentIsImage(url);
  return (
    <div style={{ position: 'relative', marginTop: 10, height: 100, borderRadius: 10, background: 'rgba(107,126,130,0.1)', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {image && <img src={url} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'relative' }}>
        {image ? (
          <RegularButton text="مشاهده" isEnabled width={120} height={40} icon={<ImageIcon style={{ color: WHITE, fontSize: 26 }} />} onPressed={() => void pages.push('ImageControl', { imageUrl: url })} />
        ) : (
          <RegularButton text="دانلود" isEnabled width={120} height={40} icon={<PictureAsPdf style={{ color: WHITE, fontSize: 26 }} />} onPressed={() => void (web && Helper.launchWebPage(url))} />
        )}
      </div>
    </div>
  );
}

/** The read-only text of a contract in its sections, then its attachments. */
export function ContractContentView({ detail }: { detail: ClientContractSingleOutput | null }) {
  // Null draws neither cards nor a note, so telling the user about a failed load is up to the
  // caller.
  if (!detail) return null;
  // The contents of all paragraphs are joined in order, so [a, b] and [c] read as a, b, c with no
  // visible break. The card depends on the number of paragraphs and not of contents: a single
  // empty paragraph still gives a card with just its title.
  const paragraphItems = detail.paragraphs.flatMap((p) => p.contents);
  const clauseItems = detail.clauses.flatMap((c) => c.contents);
  // A missing contract or attachment list becomes an empty array, which leaves the attachments
  // card out.
  const attachments = detail.contract?.attachments ?? [];
  return (
    <>
      {detail.paragraphs.length > 0 && (
        <Card title="پاراگراف های قرارداد">
          <Rows items={paragraphItems} />
        </Card>
      )}
      {detail.clauses.length > 0 && (
        <Card title="بندهای قرارداد">
          <Rows items={clauseItems} />
        </Card>
      )}
      {detail.customClauses.length > 0 && (
        <Card title="بندهای اختیاری قرارداد">
          <Rows items={detail.customClauses} />
        </Card>
      )}
      {detail.formFinalContents.length > 0 && (
        <Card title="محتویات بخش پایانی">
          <Rows items={detail.formFinalContents} />
        </Card>
      )}
      {detail.contractFinalContents.length > 0 && (
        <Card title="لیست بخش های پایانی اختیاری">
          <Rows items={detail.contractFinalContents} />
        </Card>
      )}
      {attachments.length > 0 && (
        <Card title="فایل های پیوست">
          {attachments.map((a, i) => (
            <AttachmentTile key={`${a.id ?? 'x'}-${i}`} url={a.url ?? ''} />
          ))}
        </Card>
      )}
    </>
  );
}
