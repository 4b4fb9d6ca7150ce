/*
 * Draws one reminder as a box, a pressable body and, in browse mode, an optional text button. The
 * row keeps no state: mode, selection and progress come in as props, and each press is reported
 * through a callback. The raw `browseState` is narrowed once in the row and handed to the box and
 * the button as `state`, so both decide from the same value. Box and button callbacks for a
 * reminder's own state receive the whole planable, while opening and selecting pass only its id.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import type { Planable } from '@/data/records';
import type { Palette } from '@/ui/theme';
import { Radius } from '@/ui/theme';

import type { SelectionMode } from './useCarriedChipSelection';

/** How long a press on a row body must last to enter selection. */
export const REMINDER_SELECTION_LONG_PRESS_MS = 350;

/**
 * `open` and `done` get a box in browse mode, `dismissed` can offer to carry again, and `inert`
 * gets neither.
 */
export type BrowseState = 'open' | 'done' | 'dismissed' | 'inert';

export interface ReminderRowTestIDs {
  row?: string;
  check: string;
  body: string;
  wontDo: string;
  carryAgain?: string;
}

export interface ReminderSelectionRowProps {
  theme: Palette;
  planable: Planable;
  mode: SelectionMode;
  selected: boolean;
  /**
   * Switches off the box and the text button, but not the body.
   */
  busy: boolean;
  /**
   * Accepts any string, so a state this row does not know can be passed; it is then treated as
   * `inert`. Left out, it means `open`.
   */
  browseState?: BrowseState | string;
  /**
   * Counts only for an open row: `false` hides the won't-do button. The default is true.
   */
  canDismiss?: boolean;
  /**
   * Defaults to true. With `false`, the row has a blank in place of its box and a disabled body in
   * select mode, and in browse mode neither Shift nor a long press starts a selection.
   */
  selectable?: boolean;
  checkAria: string;
  uncheckAria?: string;
  selectAria: string;
  deselectAria: string;
  wontDoLabel: string;
  /**
   * Doubles as a switch: without this label a dismissed row offers no button.
   */
  carryAgainLabel?: string;
  bodyAccessibilityLabel: string;
  /**
   * Replaces the body's label in select mode on a row that cannot be selected; the usual label
   * stands in when it is missing.
   */
  notSelectableAria?: string;
  onMarkDone: (planable: Planable) => void;
  onWontDo: (planable: Planable) => void;
  /**
   * Without it a done row still shows its tick, but a press on the box does nothing.
   */
  onUnmarkDone?: (planable: Planable) => void;
  onCarryAgain?: (planable: Planable) => void;
  onOpen: (id: number) => void;
  onEnterSelection: (id: number) => void;
  onToggleSelection: (id: number) => void;
  content: ReactNode;
  testIDs: ReminderRowTestIDs;
}

/**
 * The box and the blank that replaces it share this size, so bodies line up down the list whether
 * or not a row has a box.
 */
const BOX = 22;

/**
 * Maps a missing state to `open` and an unfamiliar one to `inert`, so a new kind of state gets no
 * actions by accident.
 */
function knownState(state: string | undefined): BrowseState {
  return state === undefined || state === 'open'
    ? 'open'
    : state === 'done' || state === 'dismissed'
      ? state
      : 'inert';
}

// Touch screens never report it; a hardware keyboard on the web does.
function shiftHeld(event: GestureResponderEvent | undefined): boolean {
  // The comparison with `true` turns a missing event or a missing `shiftKey` into a plain no.
  return (event?.nativeEvent as { shiftKey?: unknown } | undefined)?.shiftKey === true;
}

/**
 * One reminder of a list. In browse mode it acts on its own reminder; in select mode it joins or
 * leaves the selection. A long press enters selection and never also opens the reminder.
 */
export const ReminderSelectionRow = memo(function ReminderSelectionRow(
  props: ReminderSelectionRowProps,
) {
  const { theme, planable, mode, selected, selectable = true, testIDs } = props;
  const { id } = planable;
  const state = knownState(props.browseState);
  const selecting = mode === 'select';
  // Only select mode disables the body; in browse mode an unselectable row can still be opened.
  const bodyOff = selecting && !selectable;

  // Selecting takes precedence over Shift: in select mode any press toggles, and opening is out of
  // reach.
  const onBodyPress = (event: GestureResponderEvent) => {
    if (selecting) {
      if (selectable) props.onToggleSelection(id);
    } else if (selectable && shiftHeld(event)) {
      props.onEnterSelection(id);
    } else {
      props.onOpen(id);
    }
  };
  // Pressable drops `onPress` after a long press it has a handler for. The handler is therefore
  // set on every row, and a long press on an unselectable one does nothing rather than open it.
  const onBodyLongPress = () => {
    if (selectable) props.onEnterSelection(id);
  };

  return (
    <View
      testID={testIDs.row}
      style={[styles.row, selected && { backgroundColor: theme.accentLight }]}
    >
      <RowBox {...props} state={state} />
      <Pressable
        testID={testIDs.body}
        accessibilityLabel={
          bodyOff
            ? (props.notSelectableAria ?? props.bodyAccessibilityLabel)
            : props.bodyAccessibilityLabel
        }
        accessibilityState={{ disabled: bodyOff }}
        disabled={bodyOff}
        onPress={onBodyPress}
        onLongPress={onBodyLongPress}
        delayLongPress={REMINDER_SELECTION_LONG_PRESS_MS}
        style={({ pressed }) => [
          styles.body,
          bodyOff ? styles.faded : pressed ? { backgroundColor: theme.bgHover } : null,
        ]}
      >
        {props.content}
      </Pressable>
      {selecting ? null : <RowButton {...props} state={state} />}
    </View>
  );
});

/**
 * `state` is the narrowed value; `browseState` is still among the spread props but should not be
 * read in the parts.
 */
type PartProps = ReminderSelectionRowProps & { state: BrowseState };

function RowBox({
  theme,
  planable,
  mode,
  selected,
  busy,
  selectable = true,
  state,
  ...props
}: PartProps) {
  // In select mode the box shows membership of the selection and is round, unlike the squarer done
  // box; the reminder's own state plays no part.
  if (mode === 'select') {
    if (!selectable) return <View style={styles.blank} />;
    return (
      <Pressable
        testID={props.testIDs.check}
        accessibilityRole="checkbox"
        accessibilityLabel={selected ? props.deselectAria : props.selectAria}
        accessibilityState={{ checked: selected, disabled: busy }}
        disabled={busy}
        onPress={() => props.onToggleSelection(planable.id)}
        style={[
          styles.box,
          styles.round,
          { borderColor: theme.accent },
          selected && { backgroundColor: theme.accent },
          busy && styles.faded,
        ]}
      >
        {selected ? <Text style={[styles.tick, { color: theme.textInverse }]}>✓</Text> : null}
      </Pressable>
    );
  }
  // A dismissed or inert reminder has nothing to tick, so a blank keeps its place.
  if (state !== 'open' && state !== 'done') return <View style={styles.blank} />;
  const done = state === 'done';
  // The same box ticks and unticks: an open row calls `onMarkDone`, a done one `onUnmarkDone` if
  // given.
  const onPress = done ? props.onUnmarkDone : props.onMarkDone;
  return (
    <Pressable
      testID={props.testIDs.check}
      accessibilityRole="checkbox"
      accessibilityLabel={done ? (props.uncheckAria ?? props.checkAria) : props.checkAria}
      accessibilityState={{ checked: done, disabled: busy }}
      disabled={busy}
      onPress={() => onPress?.(planable)}
      style={[
        styles.box,
        { borderColor: done ? theme.accent : theme.borderColor },
        done && { backgroundColor: theme.accent },
        busy && styles.faded,
      ]}
    >
      {done ? <Text style={[styles.tick, { color: theme.textInverse }]}>✓</Text> : null}
    </Pressable>
  );
}

function RowButton({ theme, planable, busy, canDismiss = true, state, ...props }: PartProps) {
  // At most one offer applies: won't do for an open row, carry again for a dismissed row with a
  // label. A done or inert row ends at null and draws no button.
  const offer =
    state === 'open' && canDismiss
      ? {
          label: props.wontDoLabel,
          testID: props.testIDs.wontDo,
          act: props.onWontDo,
          color: theme.textSecondary,
        }
      : state === 'dismissed' && props.carryAgainLabel !== undefined
        ? {
            label: props.carryAgainLabel,
            testID: props.testIDs.carryAgain,
            act: props.onCarryAgain,
            color: theme.accent,
          }
        : null;
  if (!offer) return null;
  return (
    <Pressable
      testID={offer.testID}
      accessibilityRole="button"
      accessibilityLabel={offer.label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={() => offer.act?.(planable)}
      style={[styles.textButton, busy && styles.faded]}
    >
      <Text style={[styles.buttonText, { color: offer.color }]}>{offer.label}</Text>
    </Pressable>
  );
}

/**
 * `round` has to follow `box` in the style list, since its radius of 11, half of 22, replaces the
 * one set there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 4, gap: 8 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1.5,
    borderRadius: Radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: BOX / 2 },
  blank: { width: BOX, height: BOX },
  tick: { fontSize: 13, fontWeight: '700', lineHeight: 15 },
  body: { flex: 1, minWidth: 0, minHeight: 34, justifyContent: 'center', paddingVertical: 4 },
  faded: { opacity: 0.5 },
  textButton: { paddingVertical: 6, paddingHorizontal: 6 },
  buttonText: { fontSize: 12, fontWeight: '600' },
});
