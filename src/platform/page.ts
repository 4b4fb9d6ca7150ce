/**
 * The browser page the app runs in, where there is one. On the phone there is none: the app is
 * not opened at an address, has no document, and its device records are read asynchronously.
 */
export interface BrowserPage {
  /** The page's own address as it was opened, or null. */
  launchAddress(): string | null;
  /** Drops the fragment from the address bar and the history entry, keeping path and query. */
  clearAddressFragment(): void;
  /** The document's language, for screen readers, translation offers and hyphenation. */
  setDocumentLanguage(lang: string): void;
  /**
   * A device record read at once, where the platform can (the browser keeps them in
   * localStorage); null where it cannot, or when there is none.
   */
  readRecordNow(key: string): string | null;
}

export const browserPage: BrowserPage = {
  launchAddress: () => null,
  clearAddressFragment: () => undefined,
  setDocumentLanguage: () => undefined,
  readRecordNow: () => null,
};
