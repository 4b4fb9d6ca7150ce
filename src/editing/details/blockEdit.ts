/** The edit form's entry of one block: its times as field values and its custom colour. */
export interface BlockEdit {
  start: string;
  end: string;
  /** null draws the kind's colour. */
  color: string | null;
}

export type BlockTimeField = 'start' | 'end';

export type BlockEdits = Readonly<Record<number, BlockEdit | undefined>>;
