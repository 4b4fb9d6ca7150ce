/*
 * Checks the two legal documents as plain data, without rendering. One helper reduces each block
 * to a short code for comparing structure, another flattens a document into its inline runs, and a
 * third turns runs into readable text. The tests use them to pin the section layout, the shared
 * date, the single link, how the contact address is written and the minimum age.
 */
import { CONTACT_ADDRESS } from './legalDocument';
import type { Inline, LegalBlock, LegalDocument } from './legalDocument';
import { GOOGLE_USER_DATA_POLICY_URL, privacyPolicy } from './privacyPolicy';
import { termsOfService } from './termsOfService';

// Each section as its blocks: "p" a paragraph, "L<n>" n bullets with lead-in labels, "U<n>" n
// bullets without.
function shape(block: LegalBlock): string {
  if (block.kind === 'paragraph') return 'p';
  // A list with some labels but not all gives "mixed" with its count, which matches no plan. Three
  // labelled items give "L3". An empty list would count as labelled, "L0", because every() is true
  // when there is nothing to test.
  const labelled = block.items.every((entry) => entry.label !== undefined);
  const unlabelled = block.items.every((entry) => entry.label === undefined);
  return `${labelled ? 'L' : unlabelled ? 'U' : 'mixed'}${block.items.length}`;
}

/**
 * Gathers the intro and then the blocks in reading order. Titles and bullet labels are plain
 * strings outside the runs, so they are not included.
 */
function runsOf(doc: LegalDocument): Inline[] {
  return [
    ...doc.intro,
    ...doc.sections.flatMap((section) =>
      section.blocks.flatMap((block) =>
        block.kind === 'paragraph' ? block.text : block.items.flatMap((entry) => entry.text),
      ),
    ),
  ];
}

/**
 * Joins with no separator, just as the renderer sets runs side by side, so the spaces seen are
 * those in the data.
 */
const textOf = (runs: readonly Inline[]) =>
  runs.map((run) => (typeof run === 'string' ? run : 'bold' in run ? run.bold : run.link)).join('');

test.each([
  [
    'privacy policy',
    privacyPolicy,
    [
      ['L5'],
      ['p', 'p', 'p', 'p'],
      ['L3'],
      ['U4'],
      ['p', 'L7', 'p'],
      ['p'],
      ['p'],
      ['p', 'p', 'p'],
      ['p'],
      ['p'],
      ['p'],
      ['p'],
      ['p'],
    ],
  ],
  [
    'terms of service',
    termsOfService,
    [['p'], ['p'], ['U3'], ['p'], ['p'], ['p', 'p', 'p'], ['p'], ['p'], ['p'], ['p'], ['p'], ['p']],
  ],
])('the %s follows its section plan', (_name, doc, plan) => {
  // Compares the whole nested array, so adding, dropping or moving a section or block fails here
  // until the plan is changed with it.
  expect(doc.sections.map((section) => section.blocks.map(shape))).toEqual(plan);
});

test('both documents carry the same effective date', () => {
  expect(privacyPolicy.effectiveDate).toBe(termsOfService.effectiveDate);
});

test('the only link of either document is the Google policy, in the third paragraph on Google data', () => {
  const links = [...runsOf(privacyPolicy), ...runsOf(termsOfService)].filter(
    (run) => typeof run !== 'string' && 'link' in run,
  );
  // Matching against a one-element array checks the count as well as the address: a second link
  // anywhere in the runs fails.
  expect(links).toEqual([expect.objectContaining({ url: GOOGLE_USER_DATA_POLICY_URL })]);

  // Indexes count from zero: the second section, third block.
  const third = privacyPolicy.sections[1]?.blocks[2];
  // A missing block or a list makes the left side undefined or false, which the matcher rejects,
  // so the test cannot pass by finding nothing.
  expect(third?.kind === 'paragraph' && third.text).toContainEqual(links[0]);
  const bold =
    third?.kind === 'paragraph'
      ? third.text.filter((r) => typeof r !== 'string' && 'bold' in r)
      : [];
  expect(bold).toHaveLength(1);
  // The one bold run must be a single word: "not" is trimmed and split on white space into one
  // part.
  expect(textOf(bold).trim().split(/\s+/)).toHaveLength(1);
});

test.each([
  ['privacy introduction', privacyPolicy.intro],
  [
    'privacy rights',
    privacyPolicy.sections[8]?.blocks.flatMap((b) => (b.kind === 'paragraph' ? b.text : [])) ?? [],
  ],
  [
    'privacy contact',
    privacyPolicy.sections[12]?.blocks.flatMap((b) => (b.kind === 'paragraph' ? b.text : [])) ?? [],
  ],
  [
    'terms payments',
    termsOfService.sections[5]?.blocks.flatMap((b) => (b.kind === 'paragraph' ? b.text : [])) ?? [],
  ],
  [
    'terms contact',
    termsOfService.sections[11]?.blocks.flatMap((b) => (b.kind === 'paragraph' ? b.text : [])) ??
      [],
  ],
])('the %s gives the contact address in bold', (_name, runs) => {
  // Compares by value, so an equal bold run passes whether or not it is the shared constant. A
  // section index that no longer exists yields an empty list and fails.
  expect(runs).toContainEqual({ bold: CONTACT_ADDRESS });
});

test('the contact address never appears as plain text or as a link', () => {
  for (const run of [...runsOf(privacyPolicy), ...runsOf(termsOfService)]) {
    // Bold runs match neither branch, as that is the one form in which the address may appear.
    if (typeof run === 'string') expect(run).not.toContain(CONTACT_ADDRESS);
    else if ('link' in run) expect(run.url).not.toContain(CONTACT_ADDRESS);
  }
});

test('the terms set the minimum age of 18 in their first section', () => {
  const first = termsOfService.sections[0]?.blocks[0];
  // The word boundaries accept "18 years" but not 18 inside a longer number such as 180.
  expect(first?.kind === 'paragraph' && textOf(first.text)).toMatch(/\b18\b/);
});
