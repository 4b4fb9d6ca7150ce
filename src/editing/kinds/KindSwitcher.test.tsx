/*
 * Renders the switcher at widths on either side of the point where the names stop fitting, in
 * English and in Russian, and checks which names appear. A last test covers presses and the
 * selected state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/ui/i18n';
import { loadLanguage } from '@/ui/i18n/languageLoad';

import { KindSwitcher } from './KindSwitcher';

afterEach(() => useLanguageStore.setState({ lang: 'en' }));

// The switcher alone, on a row of the window width less 66.
const shownNames = (windowWidth: number) => {
  // Session is selected, so its name is expected at every width, even when the others are hidden.
  render(<KindSwitcher value="session" onChange={jest.fn()} available={windowWidth - 66} />);
  return [
    'Event',
    'Session',
    'Project',
    'Reminder',
    'Событие',
    'Сессия',
    'Проект',
    'Напоминание',
  ].filter((name) => screen.queryByText(name) !== null);
};

// The English names need 310.1, so 376.1 - 66 just fits while 375 - 66 = 309 does not.
test.each([
  [375, ['Session']],
  [376.1, ['Event', 'Session', 'Project', 'Reminder']],
  [400, ['Event', 'Session', 'Project', 'Reminder']],
])('on a window %d wide the English names shown are %j', (width, names) => {
  expect(shownNames(width)).toEqual(names);
});

test.each([
  [394, ['Сессия']],
  [395, ['Событие', 'Сессия', 'Проект', 'Напоминание']],
])('on a window %d wide the Russian names shown are %j', async (width, names) => {
  // The Russian messages are loaded before the store switches to them, so the render finds its
  // texts.
  await loadLanguage('ru');
  act(() => useLanguageStore.setState({ lang: 'ru' }));
  expect(shownNames(width)).toEqual(names);
});

test('every chip reports its kind, the selected one included', () => {
  const onChange = jest.fn();
  // A width of 100 hides the other names; Project is still found through its accessibility label.
  render(<KindSwitcher value="event" onChange={onChange} available={100} />);
  fireEvent.press(screen.getByRole('button', { name: 'Project' }));
  fireEvent.press(screen.getByRole('button', { name: 'Event' }));
  expect(onChange.mock.calls).toEqual([['project'], ['event']]);
  expect(screen.getByRole('button', { name: 'Event' }).props.accessibilityState).toEqual({
    selected: true,
  });
});
