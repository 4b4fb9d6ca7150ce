/** The hour column of the day view, which is also the pager's rail. */
export const DAY_RAIL_WIDTH = 56;
