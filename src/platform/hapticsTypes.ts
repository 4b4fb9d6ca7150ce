/** One light tap of the vibration motor; returns at once and never throws. */
export type HapticTick = () => void;
