/** Device-wide records: they outlive sign-out and a change of user. */
export const DEVICE_KEYS = {
  language: 'tymba.language',
  themeMode: 'tymba.theme-mode',
  sidebarCollapsed: 'tymba.sidebar-collapsed',
  signupSource: 'tymba_signup_source',
  nightShadeHintShown: 'hint.nightShade.shown',
  promptInFlight: 'scheduler_prompt_in_flight',
} as const;

/** Per-user records: the user id is appended with "_", and the bare key is used while no user is set. */
export const USER_KEY_STEMS = {
  promptHistory: 'scheduler_prompt_history',
  promptsSent: 'scheduler_prompts_sent',
  guidesSeen: 'scheduler_guides_seen',
  coachMarksSeen: 'scheduler_coach_marks_seen',
} as const;

export type UserKeyStem = (typeof USER_KEY_STEMS)[keyof typeof USER_KEY_STEMS];

export function userKey(stem: UserKeyStem, userId: string | null): string {
  return userId ? `${stem}_${userId}` : stem;
}
