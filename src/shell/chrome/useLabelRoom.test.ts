import { labelFits } from './useLabelRoom';

describe('labelFits', () => {
  // `drawnLabel` is the label the switcher drew when the free room was measured.
  test.each([
    [
      'room to spare, label hidden',
      { monthWhole: 100, monthDrawn: 100, slack: 70, drawnLabel: 0, label: 60 },
      true,
    ],
    [
      'too little room, label hidden',
      { monthWhole: 100, monthDrawn: 100, slack: 40, drawnLabel: 0, label: 60 },
      false,
    ],
    [
      'shown, the title whole',
      { monthWhole: 100, monthDrawn: 100, slack: 0, drawnLabel: 60, label: 60 },
      true,
    ],
    [
      'shown, the title cut',
      { monthWhole: 100, monthDrawn: 90, slack: 0, drawnLabel: 60, label: 60 },
      false,
    ],
    [
      'hidden, the title cut even so',
      { monthWhole: 100, monthDrawn: 90, slack: 0, drawnLabel: 0, label: 60 },
      false,
    ],
    [
      'half a pixel short, as layout rounds',
      { monthWhole: 100, monthDrawn: 100, slack: 59.5, drawnLabel: 0, label: 60 },
      true,
    ],
    // A press changes the view before the bar is laid out again: the room the old label took
    // counts as free for the new one.
    [
      'a longer label after a press, room enough',
      { monthWhole: 100, monthDrawn: 100, slack: 30, drawnLabel: 30, label: 58 },
      true,
    ],
    [
      'a longer label after a press, too long',
      { monthWhole: 100, monthDrawn: 100, slack: 10, drawnLabel: 30, label: 58 },
      false,
    ],
  ])('%s', (_, widths, fits) => {
    expect(labelFits(widths)).toBe(fits);
  });

  test('showing the label it judged to fit leaves the answer unchanged', () => {
    const hidden = { monthWhole: 100, monthDrawn: 100, slack: 75, drawnLabel: 0, label: 60 };
    expect(labelFits(hidden)).toBe(true);
    const shown = { ...hidden, slack: hidden.slack - hidden.label, drawnLabel: hidden.label };
    expect(labelFits(shown)).toBe(true);
  });
});
