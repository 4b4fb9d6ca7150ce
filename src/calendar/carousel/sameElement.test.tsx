/*
 * Runs the element comparison over a table of pairs, each giving the held node, the new node and
 * the expected verdict. The elements are only created and compared, never rendered, so the
 * components can return null.
 */
import type { ReactNode } from 'react';

import { sameElement } from './sameElement';

/**
 * Two props of one type let the rename case pass the same array under another name: the prop
 * counts match, and only the lookup by name fails.
 */
interface Props {
  days?: Date[];
  weeks?: Date[];
  onOpen?: () => void;
  children?: ReactNode;
}
const Grid = (_: Props) => null;
const Headers = (_: Props) => null;

/**
 * Shared by reference across the cases, because props are compared with Object.is: the copy
 * [...days] holds the same date yet counts as another value.
 */
const days = [new Date(2024, 5, 17)];
const onOpen = () => undefined;
const held = <Grid key="a">x</Grid>;

// Each case: what the pane holds, what it is handed, whether it may keep what it holds.
const cases: { name: string; last: ReactNode; next: ReactNode; same: boolean }[] = [
  { name: 'the element it holds', last: held, next: held, same: true },
  {
    name: 'an equal element built anew',
    last: <Grid days={days} onOpen={onOpen} />,
    next: <Grid days={days} onOpen={onOpen} />,
    same: true,
  },
  { name: 'nothing for nothing', last: null, next: null, same: true },
  {
    name: 'a prop of another value',
    last: <Grid days={days} />,
    next: <Grid days={[...days]} />,
    same: false,
  },
  {
    name: 'a prop more',
    last: <Grid days={days} />,
    next: <Grid days={days} onOpen={onOpen} />,
    same: false,
  },
  {
    name: 'a prop less',
    last: <Grid days={days} onOpen={onOpen} />,
    next: <Grid days={days} />,
    same: false,
  },
  { name: 'a prop renamed', last: <Grid days={days} />, next: <Grid weeks={days} />, same: false },
  { name: 'other children', last: <Grid>x</Grid>, next: <Grid>y</Grid>, same: false },
  { name: 'another key', last: <Grid key="a" />, next: <Grid key="b" />, same: false },
  { name: 'another type', last: <Grid days={days} />, next: <Headers days={days} />, same: false },
  { name: 'an element for nothing', last: null, next: <Grid />, same: false },
  { name: 'nothing for an element', last: <Grid />, next: null, same: false },
];

test.each(cases)('$name', ({ last, next, same }) => {
  expect(sameElement(last, next)).toBe(same);
});
