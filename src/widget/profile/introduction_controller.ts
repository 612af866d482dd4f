import { sanitizeIntroduction } from '../../helper/safe_html';

/** The converter's HTML of an empty document: an emptied introduction is this, never nothing. */
export const EMPTY_DOCUMENT_HTML = '<p></p>';

/**
 * The introduction being edited, owned by the profile editor. The editor (its own
 * chunk) attaches its export once it is shown; until then, and if it never loads,
 * the stored text is what goes back, so a save never erases it.
 */
export class IntroductionController {
  private source: (() => string) | null = null;

  constructor(readonly stored: string) {}

  /** Gives the live document's export; the returned function detaches it. */
  attach(source: () => string): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** The introduction as it goes to the server, through the sanitising profile. */
  html(): string {
    return sanitizeIntroduction(this.source ? this.source() : this.stored);
  }
}
