/*
 * Draws a legal document held as data. The top component picks the palette and builds one style
 * sheet, then hands it down through blocks and bullets to the inline runs, so the helpers read no
 * theme themselves. Section numbers are made here from array positions and are not part of the
 * data.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/ui/links';
import { Colors, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import type { BulletItem, Inline, LegalBlock, LegalDocument } from './legalDocument';

export interface LegalContentProps {
  /** The light palette whatever the theme, for the stand-alone pages. */
  forceLight?: boolean;
}

/**
 * The document comes from the wrapper components; callers outside see only the palette switch.
 */
interface Props extends LegalContentProps {
  document: LegalDocument;
}

/**
 * Derived from the factory, so a style added or renamed there reaches every helper's props without
 * a second list to keep.
 */
type Styles = ReturnType<typeof makeStyles>;

/** One legal document as a column of text blocks. */
export function LegalDocumentView({ document, forceLight = false }: Props) {
  // Called even when the light palette is forced, because a hook has to run on every render in the
  // same order.
  const themed = useTheme();
  const palette = forceLight ? Colors.light : themed;
  // Rebuilt only when the palette object changes. With the light palette forced, a theme change
  // gives the same object again and the sheet is kept.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {document.title}
      </Text>
      <Text style={styles.paragraph}>
        <Text style={styles.bold}>Effective Date:</Text> {document.effectiveDate}
      </Text>
      <Text style={styles.paragraph}>
        <Runs runs={document.intro} styles={styles} />
      </Text>
      {document.sections.map((section, index) => (
        <Fragment key={section.title}>
          <Text style={styles.heading} accessibilityRole="header">
            {`${index + 1}. ${section.title}`}
          </Text>
          {section.blocks.map((block, blockIndex) => (
            <Block key={blockIndex} block={block} styles={styles} />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The kind field narrows the union: past the paragraph case only bullets remain, so items can be
 * read without another test. Array indexes serve as keys because the content is fixed and never
 * reordered.
 */
function Block({ block, styles }: { block: LegalBlock; styles: Styles }) {
  if (block.kind === 'paragraph') {
    return (
      <Text style={styles.paragraph}>
        <Runs runs={block.text} styles={styles} />
      </Text>
    );
  }
  return (
    <View style={styles.list}>
      {block.items.map((entry, index) => (
        <Bullet key={index} entry={entry} styles={styles} />
      ))}
    </View>
  );
}

/**
 * Label and text follow each other with nothing put between them, so a label has to bring its own
 * colon and space: "Hosting: " and "the providers" give "Hosting: the providers".
 */
function Bullet({ entry, styles }: { entry: BulletItem; styles: Styles }) {
  return (
    <Text style={styles.paragraph}>
      {'•  '}
      {entry.label !== undefined ? <Text style={styles.bold}>{entry.label}</Text> : null}
      <Runs runs={entry.text} styles={styles} />
    </Text>
  );
}

/**
 * Returns an array of children to be nested in the caller's Text, where they flow as one line of
 * prose and inherit its size and colour. Spaces between runs must be in the data.
 */
function Runs({ runs, styles }: { runs: readonly Inline[]; styles: Styles }) {
  return runs.map((run, index) => {
    // Strings have to be dealt with first, since the "in" operator below throws on a primitive.
    if (typeof run === 'string') return <Fragment key={index}>{run}</Fragment>;
    if ('bold' in run) {
      return (
        <Text key={index} style={styles.bold}>
          {run.bold}
        </Text>
      );
    }
    // What is left is a link run, which shows its link text and opens its url.
    return (
      <TextLink key={index} url={run.url} accessibilityRole="link" style={styles.link}>
        {run.link}
      </TextLink>
    );
  });
}

function makeStyles(palette: Palette) {
  // The bold and link styles set no font size, so they take that of the paragraph around them.
  return StyleSheet.create({
    column: { gap: Spacing.s1 },
    title: { fontSize: 22, fontWeight: '600', color: palette.textPrimary },
    heading: {
      fontSize: 15,
      fontWeight: '600',
      color: palette.textPrimary,
      marginTop: Spacing.s2,
    },
    paragraph: { fontSize: 14, lineHeight: 22, color: palette.textPrimary },
    list: { paddingLeft: Spacing.s1, gap: Spacing.s0 },
    bold: { fontWeight: '600' },
    link: { color: palette.accent, textDecorationLine: 'underline' },
  });
}
