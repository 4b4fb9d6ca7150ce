/*
 * The two legal documents are fixed content kept as data: the screens draw them through one
 * renderer, and tests can check their structure without drawing them.
 */

/** A stretch of text inside a paragraph or a bullet item. */
export type Inline = string | { bold: string } | { link: string; url: string };

export interface BulletItem {
  /** Bold lead-in naming what the item is about. */
  label?: string;
  text: readonly Inline[];
}

export type LegalBlock =
  | { kind: 'paragraph'; text: readonly Inline[] }
  | { kind: 'bullets'; items: readonly BulletItem[] };

export interface LegalSection {
  title: string;
  blocks: readonly LegalBlock[];
}

export interface LegalDocument {
  title: string;
  effectiveDate: string;
  intro: readonly Inline[];
  sections: readonly LegalSection[];
}

/** Both documents carry the same date: they change together. */
export const EFFECTIVE_DATE = 'December 1, 2026';

/** Shown in bold, never as a link. */
export const CONTACT_ADDRESS = 'support@tymba.app';

export const SERVICE_NAME = 'Tymba';

export function paragraph(...text: Inline[]): LegalBlock {
  return { kind: 'paragraph', text };
}

export function bullets(...items: BulletItem[]): LegalBlock {
  return { kind: 'bullets', items };
}

export function item(label: string | undefined, ...text: Inline[]): BulletItem {
  return label === undefined ? { text } : { label, text };
}

export const contact: Inline = { bold: CONTACT_ADDRESS };
