/*
 * Exercises the prompt bar through a small host component that owns the text, as a real mount
 * would, and logs sends and typed changes into arrays. The audio hook is replaced by a recorder
 * whose state the tests move by hand, while the toast, history, tour and language stores are real.
 * A typical test sets the stores, renders the host, fires events and then compares the logs, the
 * toasts and the field's text. The tour and language stores are shared between tests, so they are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useState } from 'react';
import { AccessibilityInfo, TextInput, View } from 'react-native';

import { useTourStore } from '@/onboarding';
import type { TranscribeFailure, Transcription, TranscriptionOptions } from '@/prompt/dictation';
import { usePromptHistory } from '@/prompt/history';
import { createPromptHistoryStore } from '@/prompt/stores';
import type { PromptHistoryStore } from '@/prompt/stores';
import { useLanguageStore } from '@/ui/i18n';
import { createToastStore } from '@/ui/toasts';
import type { ToastStore } from '@/ui/toasts';

import { PromptBar } from './PromptBar';
import type { PromptBarProps } from './PromptBar';

// A recorder the test drives by hand: it enters the state it is told and reports what it was asked.
const mockRecorder = {
  calls: [] as string[],
  levels: [] as number[],
  options: null as TranscriptionOptions | null,
  setState: null as ((state: Transcription['state']) => void) | null,
};

// Jest lifts this call above the imports, so the factory may touch outer variables only if their
// names begin with "mock", and it has to require React itself. Reading mockRecorder inside the
// hook is fine because the hook runs later, at render.
jest.mock('@/prompt/dictation/useNativeAudioTranscription', () => {
  const { useState: useMockState } = require('react') as typeof React;
  return {
    useNativeAudioTranscription: (options: TranscriptionOptions): Transcription => {
      const [state, setState] = useMockState<Transcription['state']>('idle');
      // Refreshed on each render, so a test that delivers a transcript calls the callbacks of the
      // latest render and not stale ones.
      mockRecorder.options = options;
      mockRecorder.setState = setState;
      return {
        supported: true,
        state,
        levels: mockRecorder.levels,
        start: () => {
          mockRecorder.calls.push(`start:${options.language}`);
          setState('recording');
        },
        // Stays in 'uploading' until the test sets 'idle', which leaves room to check the bar
        // while a clip is being transcribed.
        stop: () => {
          mockRecorder.calls.push('stop');
          setState('uploading');
        },
        cancel: () => {
          mockRecorder.calls.push('cancel');
          setState('idle');
        },
      };
    },
  };
});

let toasts: ToastStore;
let historyStore: PromptHistoryStore;
let sent: string[];
let typed: string[];

// The toast and history stores are built anew for each test. The options and setState of the
// recorder are not reset here, since rendering the bar overwrites both.
beforeEach(() => {
  jest.useFakeTimers();
  // The reduced-motion setting stays unknown, so the tour's ring holds still and no answer lands
  // outside the test's own steps.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  toasts = createToastStore();
  historyStore = createPromptHistoryStore();
  sent = [];
  typed = [];
  mockRecorder.calls = [];
  mockRecorder.levels = [];
  useLanguageStore.setState({ lang: 'en' });
  useTourStore.setState({ active: false, pulse: null });
});

// Runs after failed tests too, so a tour left active cannot lock the field in the next test, and
// the spies on shared prototypes are undone.
afterEach(() => {
  useTourStore.setState({ active: false, pulse: null });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The host supplies the text and its setter itself, so a test gives a starting text instead.
 */
type HostProps = Partial<Omit<PromptBarProps, 'value' | 'setValue'>> & { initial?: string };

// The bar's mount: it owns the text and records what each send saw in the field.
function Host({ initial = '', ...props }: HostProps) {
  // The starting text counts on mount only. A rerender that leaves it out, or passes another one,
  // keeps what the field already holds. The remaining props are spread last in the bar below, so a
  // test can replace the defaults, for instance the limit of 700 with null.
  const [value, setValue] = useState(initial);
  const history = usePromptHistory(historyStore);
  return (
    <PromptBar
      value={value}
      setValue={setValue}
      onSubmit={() => sent.push(value)}
      onTyped={(text) => typed.push(text)}
      toastStore={toasts}
      history={history}
      charLimit={700}
      {...props}
    />
  );
}

/**
 * Joins severity and text, so one comparison covers both along with the number and order of
 * toasts.
 */
const toastTexts = () =>
  toasts.getState().toasts.map((toast) => `${toast.severity}: ${toast.text}`);
/**
 * Looks the field up afresh on each use, because the dictation row takes it out of the tree and a
 * kept reference would go stale.
 */
const field = () => screen.getByTestId('prompt-input');
const fieldText = () => field().props.value as string;
const pressReturn = () => fireEvent(field(), 'submitEditing');
const TOO_LONG = 'warning: Prompts can be up to 700 characters — shorten this one to send it.';

describe('the counter', () => {
  // The count ignores spaces at the ends and takes an emoji as one character: 600 emoji have a
  // string length of 1200 but show as 600. The text of 612 letters is 616 long with its spaces.
  // The counter appears from 600 on, so 599 letters padded to 605 stay without one, and it remains
  // visible past the limit.
  test.each([
    ['599 letters', 'a'.repeat(599), 700, null],
    ['600 letters', 'a'.repeat(600), 700, '600 / 700'],
    ['612 letters inside spaces', `  ${'a'.repeat(612)}  `, 700, '612 / 700'],
    ['600 characters outside the basic plane', '😀'.repeat(600), 700, '600 / 700'],
    ['599 letters padded to 605 with spaces', `${'a'.repeat(599)}      `, 700, null],
    ['701 letters', 'a'.repeat(701), 700, '701 / 700'],
    ['800 letters without a limit', 'a'.repeat(800), null, null],
  ])('%s', (_name, text, charLimit, shown) => {
    render(<Host initial={text} charLimit={charLimit} />);
    const counter = screen.queryByTestId('prompt-counter');
    if (shown === null) {
      expect(counter).toBeNull();
      return;
    }
    expect(counter).toHaveTextContent(shown);
    // Takes '612 / 700' apart into 612 and 700, so the spoken label is checked against the same
    // numbers as the visible text.
    const [count, max] = shown.split(' / ');
    expect(counter).toHaveProp('accessibilityLabel', `${count} of ${max} characters`);
  });

  test('is hidden while the user dictates', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('prompt-mic'));
    fireEvent.press(screen.getByTestId('prompt-mic-stop-edit'));
    // The transcript reaches the field while the row still shows.
    act(() => mockRecorder.options?.onTranscript('a'.repeat(650)));
    expect(screen.getByTestId('prompt-dictation-row')).toBeOnTheScreen();
    expect(screen.queryByTestId('prompt-counter')).toBeNull();
    // Going idle removes the row, and the 650 characters that were already in the field now bring
    // up the counter.
    act(() => mockRecorder.setState?.('idle'));
    expect(screen.getByTestId('prompt-counter')).toHaveTextContent('650 / 700');
  });
});

describe('a send', () => {
  // One character past the host's default limit of 700.
  const over = 'a'.repeat(701);
  // Each row gives a name, the props, the text, the expected sends and the expected toasts. The
  // first two rows break several conditions at once to pin the order of the checks: tour first,
  // then the block, then the length. A text of exactly 700 still goes out, since only a longer one
  // counts as over.
  test.each<[string, HostProps & { tour?: boolean }, string, string[], string[]]>([
    [
      'the tour runs: the mount hears of it, whatever else holds',
      { tour: true, sendBlocked: true },
      over,
      [over],
      [],
    ],
    [
      'sending is blocked: nothing, not even the length warning',
      { sendBlocked: true },
      over,
      [],
      [],
    ],
    ['over the limit: the warning and no send', {}, over, [], [TOO_LONG]],
    ['exactly at the limit', {}, 'a'.repeat(700), ['a'.repeat(700)], []],
    ['over the limit without a limit set', { charLimit: null }, over, [over], []],
    ['an ordinary sentence', {}, 'essay 2h', ['essay 2h'], []],
  ])('%s', (_name, { tour = false, ...props }, text, expectedSends, expectedToasts) => {
    // The pulse has to be 'send' as well, because during the tour the send control is enabled only
    // on that step.
    useTourStore.setState({ active: tour, pulse: tour ? 'send' : null });
    render(<Host initial={text} {...props} />);
    // The tour locks the field, so its step is reached by the send control only.
    if (tour) fireEvent.press(screen.getByTestId('prompt-send'));
    else pressReturn();
    expect(sent).toEqual(expectedSends);
    expect(toastTexts()).toEqual(expectedToasts);
  });

  test('the send control runs the same checks as the return key', () => {
    render(<Host initial={'a'.repeat(701)} />);
    fireEvent.press(screen.getByTestId('prompt-send'));
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual([TOO_LONG]);
    // The new text passes through the host's state and renders again, so the next press is judged
    // by the short text and not by the 701 letters.
    fireEvent.changeText(field(), 'call the bank 1h 30m');
    fireEvent.press(screen.getByTestId('prompt-send'));
    expect(sent).toEqual(['call the bank 1h 30m']);
  });

  // The submitting placeholder wins over the one passed in. The press sends nothing because a
  // field that is submitting is not editable, and outside the tour that disables the control.
  test('while submitting the field says so and the control is labelled busy', () => {
    render(<Host initial="essay 2h" submitting placeholder="Schedule something…" />);
    expect(field()).toHaveProp('placeholder', 'Scheduling…');
    expect(field()).toHaveProp('editable', false);
    expect(screen.getByTestId('prompt-send')).toHaveProp('accessibilityLabel', 'Scheduling');
    fireEvent.press(screen.getByTestId('prompt-send'));
    expect(sent).toEqual([]);
  });
});

describe('microphone or send', () => {
  // The last two columns say whether the microphone shows and whether a press on the send control
  // sends. The microphone needs a field that is both editable and blank, so a locked empty field
  // shows a disabled send control instead. During the tour the text does not matter: the pulse
  // alone decides, which is why 'send' works with an empty field.
  test.each([
    ['an empty field', {}, '', true, false],
    ['a field of spaces', {}, '   ', true, false],
    ['a sentence', {}, 'essay 2h', false, true],
    ['a sentence while sending is blocked', { sendBlocked: true }, 'essay 2h', false, false],
    ['an empty field locked by a dialog', { disabled: true }, '', false, false],
    ['a sentence locked by a dialog', { disabled: true }, 'essay 2h', false, false],
    ['an empty field while submitting', { submitting: true }, '', false, false],
    ['the tour waiting for send, empty field', { pulse: 'send' }, '', false, true],
    ['the tour on another step', { pulse: 'undo' }, 'essay 2h', false, false],
    ['the tour waiting for nothing', { pulse: null }, 'essay 2h', false, false],
  ] as const)('%s', (_name, setup, text, micShown, sendEnabled) => {
    // Tells two cases apart: undefined means no tour at all, while null means the tour runs but
    // waits for nothing.
    const { pulse, ...props } = { pulse: undefined, ...setup };
    if (pulse !== undefined) useTourStore.setState({ active: true, pulse });
    render(<Host initial={text} {...props} />);
    expect(screen.queryByTestId('prompt-mic') !== null).toBe(micShown);
    const send = screen.queryByTestId('prompt-send');
    // Exactly one of the two controls is on screen, so the absence of one must match the presence
    // of the other.
    expect(send === null).toBe(micShown);
    if (send) {
      fireEvent.press(send);
      expect(sent.length === 1).toBe(sendEnabled);
    }
  });

  // The field is empty throughout, yet the send control shows as long as the tour locks the field.
  // Ending the tour makes it editable again and brings the microphone back.
  test('during the tour the field is locked and only the pointed send control pulses', () => {
    useTourStore.setState({ active: true, pulse: 'send' });
    render(<Host initial="" />);
    expect(field()).toHaveProp('editable', false);
    expect(screen.getByTestId('tour-pulse-on')).toBeOnTheScreen();
    act(() => useTourStore.setState({ pulse: 'undo' }));
    expect(screen.queryByTestId('tour-pulse-on')).toBeNull();
    act(() => useTourStore.setState({ active: false, pulse: null }));
    expect(screen.getByTestId('prompt-mic')).toBeOnTheScreen();
  });
});

describe('dictation', () => {
  const startDictating = () => fireEvent.press(screen.getByTestId('prompt-mic'));
  // Ends a recording the way the hook would: the result or the failure comes first, and the state
  // turns idle after it. With null and no failure the recording ends without any result.
  const deliver = (transcript: string | null, failure?: TranscribeFailure) =>
    act(() => {
      if (transcript !== null) mockRecorder.options?.onTranscript(transcript);
      if (failure) mockRecorder.options?.onError(failure);
      mockRecorder.setState?.('idle');
    });

  // Spaces count as empty, so they are dropped and not joined to the transcript. The dictated text
  // is also reported as typed, once, and this stop does not send.
  test.each([
    ['an empty field', '', 'call mom at 5'],
    ['a field of spaces', '   ', 'call mom at 5'],
  ])('a transcript into %s replaces it', (_name, before, expected) => {
    render(<Host initial={before} />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-stop-edit'));
    deliver('call mom at 5');
    expect(fieldText()).toBe(expected);
    expect(typed).toEqual([expected]);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('prompt-dictation-row')).toBeNull();
  });

  test('the row shows the waveform while listening and "Transcribing…" once stopped', () => {
    // Must be set before the render, since the hook reads the levels while rendering.
    mockRecorder.levels = [0.5, 1];
    const onDictationStart = jest.fn();
    const onDictationStop = jest.fn();
    render(<Host onDictationStart={onDictationStart} onDictationStop={onDictationStop} />);
    startDictating();
    expect(mockRecorder.calls).toEqual(['start:en']);
    expect(screen.getByTestId('prompt-waveform')).toBeOnTheScreen();
    expect(onDictationStart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    expect(screen.queryByTestId('prompt-waveform')).toBeNull();
    expect(screen.getByText('Transcribing…')).toBeOnTheScreen();
    // Both stops are locked while the clip is on its way.
    fireEvent.press(screen.getByTestId('prompt-mic-stop-edit'));
    expect(mockRecorder.calls).toEqual(['start:en', 'stop']);
    // Pressing a stop does not end dictation yet. The callback waits until the recorder is idle,
    // after the clip has been dealt with.
    expect(onDictationStop).not.toHaveBeenCalled();
    deliver(null);
    expect(onDictationStop).toHaveBeenCalledTimes(1);
  });

  // The recording language follows the interface language, without a setting of its own.
  test('records in Russian when the interface is Russian', () => {
    useLanguageStore.setState({ lang: 'ru' });
    render(<Host />);
    startDictating();
    expect(mockRecorder.calls).toEqual(['start:ru']);
  });

  test('stop-and-send sends the transcript once', () => {
    render(<Host />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    deliver('essay 2h');
    expect(sent).toEqual(['essay 2h']);
  });

  // The request is held while sending is blocked and used up by the first lift.
  test('stop-and-send waits while sending is blocked and sends once it lifts', () => {
    const view = render(<Host sendBlocked />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    deliver('essay 2h');
    expect(sent).toEqual([]);
    view.rerender(<Host sendBlocked={false} />);
    expect(sent).toEqual(['essay 2h']);
    // Blocking and lifting again must not repeat the send, so the list still holds one entry.
    view.rerender(<Host sendBlocked />);
    view.rerender(<Host sendBlocked={false} />);
    expect(sent).toEqual(['essay 2h']);
  });

  // Blank text cancels the waiting request for good. Text typed after the block lifts is therefore
  // not sent by itself, even though the field is no longer empty.
  test('a waiting stop-and-send is dropped when the field is emptied', () => {
    const view = render(<Host sendBlocked />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    deliver('essay 2h');
    fireEvent.changeText(field(), '  ');
    view.rerender(<Host sendBlocked={false} />);
    fireEvent.changeText(field(), 'essay 3h');
    expect(sent).toEqual([]);
  });

  // The transcript has 20 characters against a limit of 10. It reaches the field, but the send
  // turns into a single warning.
  test('stop-and-send over the limit warns instead of sending', () => {
    render(<Host charLimit={10} />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    deliver('this is far too long');
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual([
      'warning: Prompts can be up to 10 characters — shorten this one to send it.',
    ]);
  });

  // No transcript arrives, so the chosen send has nothing to act on. This failure has no wording
  // of its own and is shown by its code in the general message.
  test('stop-and-send after a failed upload shows the failure and sends nothing', () => {
    render(<Host />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    deliver(null, 'upload-failed');
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual(['warning: Dictation failed (upload-failed).']);
    expect(fieldText()).toBe('');
  });

  // Two spaces are used because the microphone still shows for them, while a field wrongly cleared
  // to '' would be noticed. Cancel is pressed after the stop, so it has to work during
  // transcription too.
  test('cancel puts the text from before back and cancels the recorder', () => {
    render(<Host initial="  " />);
    startDictating();
    fireEvent.press(screen.getByTestId('prompt-mic-send'));
    fireEvent.press(screen.getByTestId('prompt-mic-cancel'));
    expect(mockRecorder.calls).toEqual(['start:en', 'stop', 'cancel']);
    expect(fieldText()).toBe('  ');
    expect(screen.queryByTestId('prompt-dictation-row')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Pairs each failure with its exact toast. 'busy' is mere information and the others are
  // warnings; 'audio-capture' falls back to the general message with the code in brackets.
  test.each<[TranscribeFailure, string]>([
    [
      'not-allowed',
      'warning: Microphone access is blocked — allow it for this site in your browser.',
    ],
    [
      'service-unavailable',
      'warning: Dictation is unavailable right now — please try again later.',
    ],
    [
      'daily-limit',
      "warning: You've used today's 15 minutes of dictation — you can still type your prompt.",
    ],
    ['busy', 'info: Still transcribing your last recording — try again in a moment.'],
    ['too-long', 'warning: This recording is too long to transcribe — try a shorter one.'],
    [
      'clip-refused',
      "warning: Couldn't transcribe this recording — if it was long, try a shorter one.",
    ],
    ['audio-capture', 'warning: Dictation failed (audio-capture).'],
  ])('the failure %s becomes a toast and leaves the field as it was', (failure, toast) => {
    render(<Host initial=" " />);
    startDictating();
    // Delivered without a stop first, so the failure strikes while the recorder is still
    // listening.
    deliver(null, failure);
    expect(toastTexts()).toEqual([toast]);
    expect(fieldText()).toBe(' ');
  });
});

describe('history keys', () => {
  // Returns the spy for preventDefault, which tells a test whether the bar took the key or left it
  // to the field.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(field(), 'keyPress', { nativeEvent: { key: name }, preventDefault });
    return preventDefault;
  };

  // Runs after the outer setup has made a fresh store, so the history holds these two entries,
  // with 'second' as the newest.
  beforeEach(() => {
    historyStore.getState().push('first');
    historyStore.getState().push('second');
  });

  // Starting from 'draft', up gives 'second' and then 'first'; down gives 'second' and then the
  // draft again. The bar has to hand its current text to the first recall, or the draft would be
  // lost.
  test('up, up, down, down walks the history and gives the unsent text back', () => {
    render(<Host initial="draft" />);
    const walked = ['ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowDown'].map((name) => {
      key(name);
      return fieldText();
    });
    expect(walked).toEqual(['second', 'first', 'second', 'draft']);
    // A recall is not typing.
    expect(typed).toEqual([]);
  });

  // In a text of several lines the arrows belong to the caret, so the bar leaves them alone. The
  // same holds when there is nothing to recall or the field is locked.
  test.each([
    ['up in a text with a line break', 'one\ntwo', 'ArrowUp'],
    ['down while not browsing', 'draft', 'ArrowDown'],
    ['another key', 'draft', 'a'],
    ['up while submitting', 'draft', 'ArrowUp', { submitting: true }],
  ])('%s changes nothing and keeps the key', (_name, text, name, props: HostProps = {}) => {
    render(<Host initial={text} {...props} />);
    const preventDefault = key(name);
    expect(fieldText()).toBe(text);
    expect(preventDefault).not.toHaveBeenCalled();
  });

  test('a recall keeps the key from moving the caret', () => {
    render(<Host initial="" />);
    expect(key('ArrowUp')).toHaveBeenCalled();
  });

  // Without the reset on typing, the down key would put 'draft' back over the edited text.
  test('typing after a recall ends browsing', () => {
    render(<Host initial="draft" />);
    key('ArrowUp');
    fireEvent.changeText(field(), 'second, edited');
    key('ArrowDown');
    expect(fieldText()).toBe('second, edited');
  });
});

describe('the add control', () => {
  type Answer = (x: number, y: number, width: number, height: number) => void;
  // The method is replaced on the prototype, because the view the bar measures is created inside
  // it and cannot be reached from the test beforehand.
  const proto = (View as unknown as { prototype: { measureInWindow: (answer: Answer) => void } })
    .prototype;
  // Holds the measuring callbacks until a test answers them.
  let later: Answer[];

  beforeEach(() => {
    later = [];
  });

  test('hands the frame over when it is measured during the press', () => {
    // Answers within the call itself, so the frame is known before the press is over and the
    // handler runs once, without a null first.
    jest.spyOn(proto, 'measureInWindow').mockImplementation((answer) => answer(10, 700, 34, 34));
    const onAddPress = jest.fn();
    render(<Host onAddPress={onAddPress} />);
    fireEvent.press(screen.getByTestId('prompt-add'));
    expect(onAddPress.mock.calls).toEqual([[{ x: 10, y: 700, width: 34, height: 34 }]]);
  });

  test('hands null over at once, then the frame when it arrives', () => {
    jest.spyOn(proto, 'measureInWindow').mockImplementation((answer) => later.push(answer));
    const onAddPress = jest.fn();
    render(<Host onAddPress={onAddPress} />);
    fireEvent.press(screen.getByTestId('prompt-add'));
    expect(onAddPress.mock.calls).toEqual([[null]]);
    // Plays the late answer to the measurement begun by the press. The handler is then called a
    // second time, so a caller has to accept null first and a frame afterwards.
    act(() => later[0]?.(10, 700, 34, 34));
    expect(onAddPress.mock.calls).toEqual([[null], [{ x: 10, y: 700, width: 34, height: 34 }]]);
  });

  // The add control is disabled whenever the field is not editable, so not even null is handed
  // over.
  test('is inert while the field is locked', () => {
    const onAddPress = jest.fn();
    render(<Host onAddPress={onAddPress} disabled />);
    fireEvent.press(screen.getByTestId('prompt-add'));
    expect(onAddPress).not.toHaveBeenCalled();
  });
});

test('the anchor chip shows its label and clears through its control', () => {
  const onClearAnchor = jest.fn();
  const view = render(<Host anchorLabel="re: Essay" onClearAnchor={onClearAnchor} />);
  expect(screen.getByText('re: Essay')).toBeOnTheScreen();
  // Finds the cross by its default label, which the bar uses when the mount gives none.
  fireEvent.press(screen.getByLabelText('Remove the attached item'));
  expect(onClearAnchor).toHaveBeenCalledTimes(1);
  view.rerender(<Host anchorLabel={null} />);
  expect(screen.queryByTestId('prompt-anchor-chip')).toBeNull();
});

test('each new focus request focuses the field with the caret at the end', () => {
  // Shadows the helper of the same name above; here it is the prototype of the input, whose
  // methods the mounted field inherits.
  const field = TextInput.prototype as unknown as {
    focus: () => void;
    setSelection?: (start: number, end: number) => void;
  };
  const focus = jest.spyOn(field, 'focus');
  const setSelection = jest.fn();
  // The bar moves the caret only if the field has such a method, so one is put on the prototype
  // for this test.
  field.setSelection = setSelection;
  try {
    const view = render(<Host initial="essay 2h" focusRequest={0} />);
    // A request of 0 stands for none, so mounting with it leaves the focus alone.
    expect(focus).not.toHaveBeenCalled();
    view.rerender(<Host focusRequest={1} />);
    // The same number again is not a new request, and the focus count stays at one. The text is
    // still 'essay 2h', 8 characters long, which puts the caret at 8.
    view.rerender(<Host focusRequest={1} />);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(setSelection).toHaveBeenCalledWith(8, 8);
    view.rerender(<Host focusRequest={2} />);
    expect(focus).toHaveBeenCalledTimes(2);
  } finally {
    // Restoring mocks undoes spies but not a plainly assigned property, so it is deleted here,
    // even when an expectation fails.
    delete field.setSelection;
  }
});
