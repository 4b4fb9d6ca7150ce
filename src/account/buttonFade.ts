/** The account screens fade a switched-off button to half, lighter than the question dialogs. */
export const ACCOUNT_BUTTON_FADE = 0.5;
