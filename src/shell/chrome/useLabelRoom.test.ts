import { labelFits } from './useLabelRoom';

describe('labelFits', () => {
  test.each([
    [
      'room to spare, label hidden',
      { monthWhole: 100, monthDrawn: 100, slack: 70, label: 60 },
      false,
      true,
    ],
    [
      'too little room, label hidden',
      { monthWhole: 100, monthDrawn: 100, slack: 40, label: 60 },
      false,
      false,
    ],
    [
      'shown, the title whole',
      { monthWhole: 100, monthDrawn: 100, slack: 0, label: 60 },
      true,
      true,
    ],
    ['shown, the title cut', { monthWhole: 100, monthDrawn: 90, slack: 0, label: 60 }, true, false],
    [
      'hidden, the title cut even so',
      { monthWhole: 100, monthDrawn: 90, slack: 0, label: 60 },
      false,
      false,
    ],
    [
      'half a pixel short, as layout rounds',
      { monthWhole: 100, monthDrawn: 100, slack: 59.5, label: 60 },
      false,
      true,
    ],
  ])('%s', (_, widths, shown, fits) => {
    expect(labelFits(widths, shown)).toBe(fits);
  });

  test('showing the label it judged to fit leaves the answer unchanged', () => {
    const hidden = { monthWhole: 100, monthDrawn: 100, slack: 75, label: 60 };
    expect(labelFits(hidden, false)).toBe(true);
    const shown = { ...hidden, slack: hidden.slack - hidden.label };
    expect(labelFits(shown, true)).toBe(true);
  });
});
