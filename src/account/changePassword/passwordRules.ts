/** The shortest new password the app itself sets, on a change and on a reset alike. */
export const MIN_PASSWORD_LENGTH = 8;
