// The app's own English entries that the sign-in side shows, by family; the signed-in screens'
// own are in ./enSignedIn.ts and arrive with those screens. Each key here needs a Russian twin in
// ./ru.ts.

export const en = {
  // apiError
  'apiError.icalSkip.unsupportedRepeat':
    "“{title}” repeats in a way Tymba can't represent (an interval or a count), so it was skipped rather than approximated — add the series by hand if you need it.",
  'apiError.cannotApply': "That change isn't allowed — check the times and try again.",
  'apiError.forbidden':
    'Items from an imported calendar are read-only — change them in the calendar they came from.',
  'apiError.generic': 'Something went wrong — please try again.',
  'apiError.noSlot': "That doesn't fit — the time is already taken or already past.",
  'apiError.notFound': 'That item is no longer there — refresh and try again.',
  'apiError.promptInFlight': "Still working on your last request — send this once it's done",
  'apiError.unreachable': "Can't reach the server — check your connection and try again.",
  'apiError.ical.urlScheme': 'That link needs to start with http:// or https://.',
  'apiError.ical.urlNoHost': "That doesn't look like a complete web address — check the link.",
  'apiError.ical.urlBlockedHost':
    "That address isn't reachable from here — check the link points to a public calendar.",
  'apiError.ical.fetchHttpError':
    "Couldn't fetch that calendar — the server returned an error. Check the link is still valid.",
  'apiError.ical.fetchNetworkError':
    "Couldn't reach that calendar — check your connection and try again.",
  'apiError.ical.tooLarge': 'That calendar file is too large to import.',
  'apiError.ical.parseFailed':
    "That doesn't look like a valid calendar file — check the link or file.",
  'apiError.ical.uploadEmpty': 'The file you picked is empty.',
  'apiError.icalSkip.noStart': '“{title}” has no start time, so it was skipped.',
  'apiError.icalSkip.endNotAfterStart': '“{title}” ends before it starts, so it was skipped.',
  'apiError.icalSkip.unreadable': "“{title}” couldn't be read, so it was skipped.",
  'apiError.icalSkip.unreadableUntitled': "One entry couldn't be read, so it was skipped.",
  'apiError.icalSkip.notSaved': "“{title}” couldn't be saved, so it was skipped.",
  'apiError.icalSkip.noTitle': 'One entry has no name, so it was skipped.',
  'apiError.icalSkip.notSavedAny':
    'Nothing could be saved from this calendar — none of it was imported.',
  'apiError.icalSkip.unknownTitled': '“{title}” was skipped.',
  'apiError.icalSkip.unknown': 'One entry was skipped.',
  'apiError.refusal.removeScopeOversized':
    "That's more calendar than I can clear in one go — a single clear covers at most 2 years. Narrow the range and I'll show you exactly what would go.",
  'apiError.refusal.removeScopeUnstated':
    'I can only clear a time range — say which day or span to clear ("clear today", "clear this week") and I\'ll show you exactly what would go.',
  'apiError.refusal.removeTooManyRanges':
    "That's more separate times than I can clear at once — up to 32 in one go. Ask for some of them and I'll show you exactly what would go.",
  'apiError.refusal.modifyByNameIncrement':
    "I can't add time to something that's already on your calendar from here — open the item and type the change on it (\"make it 9h\") and I'll extend the total.",
  'apiError.refusal.deadlineAlreadyPast':
    "That deadline has already passed — pick a date and time in the future and I'll plan the work before it.",
  'apiError.refusal.fieldNotOnThisKind':
    "This kind of item doesn't have that setting, so the change wasn't saved. What it does have is what's on screen.",
  'apiError.refusal.recurringKindUnsupported':
    "This can't repeat yet. Make it a repeating session instead, or schedule it just once.",
  'apiError.refusal.seriesOccurrenceResize':
    'This repeats, so its length belongs to the whole series — change the length of the series instead.',

  // auth
  'auth.captchaUnavailable':
    "The security check can't be shown in the browser version — use the Tymba app on your phone.",
  'auth.errorCompleteSecurityCheck': 'Please complete the security check',
  'auth.errorSecurityVerificationFailed': 'Security verification failed. Please try again.',
  'auth.errorServiceUnavailable':
    'This is temporarily unavailable. Please try again in a few minutes.',
  'auth.forgot.description': "Enter your email and we'll send you a link to set a new password.",
  'auth.forgot.emailLabel': 'Email',
  'auth.forgot.errorEmailInvalid': "That doesn't look like an email address.",
  'auth.forgot.errorEmailRequired': 'Enter your email address.',
  'auth.forgot.errorFailed': "Couldn't send the reset email. Try again in a moment.",
  'auth.forgot.errorRateLimited': 'Too many reset emails requested. Wait a minute, then try again.',
  'auth.forgot.forAccount': "We'll send a reset link to {email}.",
  'auth.forgot.loadingAccount': 'Loading your account email...',
  'auth.forgot.nativeHint':
    'Open the link from the email in a browser — the reset page lives on the web app.',
  'auth.forgot.send': 'Send reset link',
  'auth.forgot.sending': 'Sending...',
  'auth.forgot.sent': 'If an account exists for this email, a reset link is on its way.',
  'auth.forgot.title': 'Reset your password',
  'auth.oauthBusy': 'A sign-in is already open — finish or close it first.',
  'auth.oauthCancelled': 'Sign-in was cancelled. You can try again.',
  'auth.oauthExpired': 'That sign-in took too long — please try again.',
  'auth.oauthFailed': "Sign-in didn't work. Try again, or use your email and password.",
  'auth.oauthProviderDown':
    "The sign-in provider isn't responding right now. Try again in a moment.",
  'auth.oauthRejected':
    "That sign-in couldn't be completed. Try again, or use your email and password.",
  'auth.agreeCheckboxAria':
    'I agree to the Privacy Policy and Terms of Service and confirm I am at least 18 years old',
  'auth.agreeConnector': ' and ',
  'auth.agreePrefix': 'I agree to the ',
  'auth.agreePrivacyLink': 'Privacy Policy',
  'auth.agreeSuffix': ' and confirm I am at least 18 years old.',
  'auth.agreeTermsLink': 'Terms of Service',
  'auth.continueWithGoogle': 'Continue with Google',
  'auth.dividerOr': 'or',
  'auth.errorAccountExists':
    "An account with this email already exists. Sign in below, or use “Forgot password?” if you don't remember it.",
  'auth.errorAuthFailed': "That didn't work. Please try again.",
  'auth.errorEmailInvalid': "That doesn't look like an email address.",
  'auth.errorEmailNotConfirmed':
    "This address hasn't been confirmed yet — check your inbox for the confirmation link.",
  'auth.errorEmailTaken': "There's already an account on this address — sign in instead.",
  'auth.errorInvalidCredentials': 'Wrong email or password.',
  'auth.errorMustAgree':
    'You must agree to the Privacy Policy and Terms of Service and confirm you are at least 18 years old.',
  'auth.errorPasswordsDontMatch': "The two passwords don't match.",
  'auth.errorRateLimited': 'Too many attempts. Wait a minute and try again.',
  'auth.errorSignupDisabled': 'Sign-ups are closed at the moment.',
  'auth.errorUnexpected': 'An unexpected error occurred',
  'auth.errorWeakPassword': 'That password is too short — use at least 8 characters.',
  'auth.footerPrivacy': 'Privacy',
  'auth.footerTerms': 'Terms',
  'auth.forgotPassword': 'Forgot password?',
  'auth.hidePassword': 'Hide password',
  'auth.labelEmail': 'EMAIL',
  'auth.labelPassword': 'PASSWORD',
  'auth.labelPasswordConfirm': 'Confirm password',
  'auth.resendConfirmation': 'Send the confirmation email again',
  'auth.resending': 'Sending...',
  'auth.showPassword': 'Show password',
  'auth.submitLoading': 'Please wait...',
  'auth.submitSignIn': 'Sign In',
  'auth.submitSignUp': 'Sign Up',
  'auth.successCheckEmail':
    'Check your email for a verification link. Once verified, sign in below.',
  'auth.tabSignIn': 'Sign In',
  'auth.tabSignUp': 'Sign Up',
  'auth.tagline': 'We schedule — you achieve.',

  // common
  'common.pickDate': 'Pick a date',
  'common.pickTime': 'Pick a time',
  'common.date': 'Date',
  'common.time': 'Time',
  'common.clear': 'Clear',
  'common.done': 'Done',
  'common.retry': 'Retry',
  'common.saving': 'Saving...',

  // layout
  'layout.close': 'Close',
  'layout.cancel': 'Cancel',
  'layout.genericError': 'Something went wrong. Please try again.',
  'layout.saving': 'Saving...',
  'layout.delete.confirmKeyword': 'delete',
  'layout.delete.errorFailed': 'Failed to delete account.',
  'layout.delete.errorNotAuthenticated': 'Not authenticated.',
  'layout.pw.confirmLabel': 'Confirm new password',
  'layout.pw.currentLabel': 'Current password',
  'layout.pw.errorCurrentIncorrect': 'Current password is incorrect.',
  'layout.pw.errorEnterCurrent': 'Enter your current password.',
  'layout.pw.errorMinLength': 'New password must be at least 8 characters.',
  'layout.pw.errorNoEmail': 'Could not determine your email.',
  'layout.pw.errorNoMatch': 'New passwords do not match.',
  'layout.pw.errorSameAsCurrent': 'New password must differ from the current one.',
  'layout.pw.errorUpdateFailed': 'Failed to update password.',
  'layout.pw.forgotCurrent': 'Forgot your current password?',
  'layout.pw.newLabel': 'New password',
  'layout.pw.rules': 'At least 8 characters. Avoid reusing passwords from other sites.',
  'layout.pw.submit': 'Update password',
  'layout.pw.success': 'Password changed successfully.',
  'layout.pw.title': 'Change password',

  // prompt
  'prompt.dismissNoticeAria': 'Dismiss notice',
  // reset
  'reset.backToSignIn': 'Back to sign in',
  'reset.expiredBody':
    'This password reset link has expired or was already used. Request a new one from the sign-in screen.',
  'reset.expiredTitle': 'This link has expired',
  'reset.submit': 'Save new password',
  'reset.title': 'Set a new password',
};
