// The app's own English entries that only the signed-in screens show, by family. They load with
// those screens (see ./signedInEnglish.ts), so the sign-in page does not carry them. Each key here
// needs a Russian twin in ./ru.ts.

export const enSignedIn = {
  // calendar
  'calendar.loadFailedToast': "Couldn't load your calendar — check your connection and try again.",
  'calendar.planablesLoadFailedToast': "Couldn't load your items — deadlines may be missing.",
  'calendar.nightShadeHint':
    "Tymba doesn't auto-schedule during sleep hours ({range}) — you can still place things here yourself.",

  // carried
  'carried.countOne': '1 overdue reminder',
  'carried.countMany': '{count} overdue reminders',
  'carried.daysOne': '1 day overdue',
  'carried.daysMany': '{count} days overdue',
  'carried.badge': '{count} overdue',
  'carried.openAria': 'Open reminder',
  'carried.selectRowAria': 'Select this reminder',
  'carried.deselectRowAria': 'Deselect this reminder',
  'carried.wontDo': "Won't do",
  'carried.markDone': 'Mark done',
  'carried.select': 'Select',
  'carried.selectAll': 'Select all',
  'carried.exitSelectionAria': 'Exit selection',
  'carried.selectedCount': '{count} selected',
  'reminder.checkAria': 'Mark this reminder done',

  // create
  'create.kindEvent': 'Event',
  'create.kindEventDesc': 'A fixed start and end time',
  'create.submitEvent': 'Create event',
  'create.kindSession': 'Session',
  'create.kindSessionDesc': 'One block of focused work',
  'create.submitSession': 'Create session',
  'create.kindProject': 'Project',
  'create.kindProjectDesc': 'A bigger goal, spread out for you',
  'create.submitProject': 'Create project',
  'create.kindReminder': 'Reminder',
  'create.kindReminderDesc': 'A pin at an exact time',
  'create.submitReminder': 'Create reminder',
  'create.windowsPruned': 'Removed {windows} — outside the times you picked ({span}).',
  'create.windowsAdjusted': 'Updated your time-of-day choice to match the times you picked.',
  'create.windowsAutoSelected': 'Switched to {windows} — the only time of day that fits {span}.',
  'create.windowsCleared':
    'No time of day fits {span}, so this will be scheduled anywhere between your earliest and latest times.',
  'create.windowsClearedNoRange':
    'No time of day fits those times, so this will be scheduled anywhere between your earliest and latest times.',

  // entity
  'entity.allReminders': 'All reminders',
  'entity.allProjects': 'All projects',
  'entity.openMenu': 'Reminders, projects and your time',
  'entity.closeMenuAria': 'Close the reminders, projects and your time menu',

  // guide
  'guide.settings.sleepWindowText': 'Hours Tymba never schedules into:',
  'guide.welcome.label': 'How Tymba works',
  'guide.welcome.lead':
    'Tell Tymba what you need, in your own words. It finds the time and puts it on your calendar.',
  'guide.welcome.tagsText':
    'While you type, everything on screen gets a short badge like b2. Tymba never reads your item names, so a badge is how you point at one: “move b2 to Friday”.',

  // kindInfo
  'kindInfo.openAria': 'What does this mean?',
  'kindInfo.examplesLabel': 'For example',
  'kindInfo.schedulingLabel': 'How it gets scheduled',
  'kindInfo.reminderDefinitionTitle': 'Reminder',
  'kindInfo.reminderDefinition':
    "A nudge at a moment. Something you do in a minute or two, that doesn't need time set aside for it.",
  'kindInfo.reminderExamples': 'Call mom · Take the tablets at 2pm · Submit the form by Friday',
  'kindInfo.reminderScheduling':
    "It's pinned exactly when you say. If you don't say, it goes as early as it can today.",
  'kindInfo.eventDefinitionTitle': 'Event',
  'kindInfo.eventDefinition':
    "Something that takes an occasion rather than producing anything — you're there, then it's over.",
  'kindInfo.eventExamples': 'Meeting · Dentist · Gym',
  'kindInfo.eventScheduling':
    "If you give it a time, it stays exactly there. If you only give it a day, it's placed on that day and never chopped in half.",
  'kindInfo.sessionDefinitionTitle': 'Session',
  'kindInfo.sessionDefinition':
    'Time spent producing something that outlasts it — the work is the point, not the sitting.',
  'kindInfo.sessionExamples': '2h of reading · Practise the piano · Write up the meeting notes',
  'kindInfo.sessionScheduling': 'You say how long and by when; the free time gets found for you.',
  'kindInfo.sessionDirectedDefinitionTitle': 'Session in a project',
  'kindInfo.sessionDirectedDefinition':
    'The same focused work, counting towards a bigger goal — finishing it moves that project along.',
  'kindInfo.sessionDirectedScheduling':
    'Scheduled like any session, and its time comes off what the project still has left.',
  'kindInfo.projectDefinitionTitle': 'Project',
  'kindInfo.projectDefinition':
    "A bigger goal with a total amount of work and a date it's owed by. Too big for one sitting.",
  'kindInfo.projectExamples':
    '40h book draft by December · Prep for the certification · Build the portfolio site',
  'kindInfo.projectScheduling':
    "You say the total and the due date; it's broken into blocks and shared out across the time you have.",
  'kindInfo.importedDefinitionTitle': 'From another calendar',
  'kindInfo.importedExamples':
    'A lecture from your university calendar · A meeting someone put in your work calendar',
  'kindInfo.conceptDashed':
    'A dashed edge means the app chose that slot — it may move when things around it change. A solid edge is one you placed yourself, and it stays put.',
  'kindInfo.conceptTimesOfDay':
    'Times of day narrow WHERE in a day it may land — mornings only, evenings only. Leave them off and any free time will do.',
  'kindInfo.conceptDeadlinePin':
    'The due date shows on the calendar as a marker, not as work. The work is the blocks before it.',
  'kindInfo.conceptSeveralBlocks':
    'Long work becomes several shorter blocks, so nothing turns into an unbroken five-hour sitting.',
  'kindInfo.conceptPinNoTime':
    'A pin takes up no time: nothing is moved out of its way, and it can sit on top of whatever is already there.',
  'kindInfo.importedDefinition':
    'This one comes from a calendar you connected, so that calendar owns it — Tymba only reads it.',
  'kindInfo.importedScheduling':
    'Tymba never moves it. It plans your own work around it, and keeps the time it takes free. To change it — the time, the title, or to get rid of it — change it where it lives, then bring that calendar in again: Tymba reads a calendar when you add it or switch it back on, and not on its own.',

  // mobile
  'mobile.accountMenu': 'Account menu',
  'mobile.settings': 'Settings',
  'mobile.guide': 'Guide',
  'mobile.logOut': 'Log out',
  'mobile.viewScrollable': 'Schedule',
  'mobile.viewDay': 'Day',
  'mobile.viewWeek': 'Week',
  'mobile.viewMonth': 'Month',
  'mobile.openMonthPicker': 'Open month picker',
  'mobile.calendar': 'Calendar',
  'mobile.backToCalendar': 'Back to calendar',
  'mobile.weekdayMon': 'Mo',
  'mobile.weekdayTue': 'Tu',
  'mobile.weekdayWed': 'We',
  'mobile.weekdayThu': 'Th',
  'mobile.weekdayFri': 'Fr',
  'mobile.weekdaySat': 'Sa',
  'mobile.weekdaySun': 'Su',
  'mobile.previousMonth': 'Previous month',
  'mobile.nextMonth': 'Next month',
  'mobile.jumpToToday': 'Jump to today',
  'mobile.previousDay': 'Previous day',
  'mobile.nextDay': 'Next day',
  'mobile.today': 'Today',
  'mobile.loadingDay': 'Loading your day',
  'mobile.previousWeek': 'Previous week',
  'mobile.nextWeek': 'Next week',
  'mobile.nothingScheduled': 'Nothing scheduled',
  'mobile.emptyDayAddAria': 'Add something on this day',
  'mobile.close': 'Close',

  // notifications
  'notifications.at': 'At {time}',
  'notifications.startsAt': 'Starts at {time}',
  'notifications.startsIn': 'Starts in {duration}',
  'notifications.blockedNotice':
    "Tymba can't notify you — notifications are blocked. Open settings to allow them.",
  'notifications.blockedAction': 'Open settings',
  'notifications.channelName': 'Schedule & reminders',
  'notifications.actionCompleted': 'Completed',
  'notifications.actionReply': 'Reply',
  'notifications.replySend': 'Send',
  'notifications.replyPlaceholder': 'Move it, reschedule it…',

  // notify
  'notify.leadMinutesOne': '1 minute',
  'notify.leadMinutesMany': '{count} minutes',
  'notify.leadHoursOne': '1 hour',
  'notify.leadHoursMany': '{count} hours',
  'notify.leadDaysOne': '1 day',
  'notify.leadDaysMany': '{count} days',

  // prompt
  'prompt.counter': '{count} / {max}',
  'prompt.durationM': '{m}m',
  'prompt.durationH': '{h}h',
  'prompt.durationHm': '{h}h {m}m',
  'prompt.llmUnavailable': 'The assistant is unavailable right now — try again later',
  'prompt.misread': "We misread that — try sending it again (it wasn't your phrasing)",
  'prompt.notUnderstood': "Couldn't understand request — try rephrasing",
  'prompt.requestRejected':
    "Something went wrong on our side — this wasn't your phrasing. Please try again, and if it keeps happening it's a bug we'll fix.",
  'prompt.timedOut':
    'The request timed out, but the server may have finished it anyway. Refresh the calendar first, and send this again only if nothing appeared.',
  'prompt.tooLong': 'Prompts can be up to {max} characters — shorten this one to send it.',
  'prompt.moveOverlapAlsoDeletesOne':
    'This instruction also deletes one other session — saying yes runs that too.',
  'prompt.moveOverlapAlsoDeletesMany':
    'This instruction also deletes {count} other sessions — saying yes runs those too.',
  'prompt.window.morning': 'morning',
  'prompt.window.afternoon': 'afternoon',
  'prompt.window.evening': 'evening',
  'prompt.window.night': 'night',

  // review
  'review.itemFrame': '{title} · {index} of {total}',
  'review.seriesDailyOne': 'repeats daily · 1 more',
  'review.seriesDailyMany': 'repeats daily · {count} more',
  'review.seriesWeeklyOne': 'repeats weekly · 1 more',
  'review.seriesWeeklyMany': 'repeats weekly · {count} more',
  'review.seriesMonthlyOne': 'repeats monthly · 1 more',
  'review.seriesMonthlyMany': 'repeats monthly · {count} more',
  'review.seriesYearlyOne': 'repeats yearly · 1 more',
  'review.seriesYearlyMany': 'repeats yearly · {count} more',

  // settings
  'settings.err.spread': "Pick one of the pacing options — the saved value isn't one Tymba knows.",
  'settings.generalHint':
    'The defaults Tymba uses when it decides how to break your work up and where to put it.',
  'settings.maxBlockDurationHint':
    "Tymba won't put you down for a single sitting longer than this.",
  'settings.minBlockDurationHint': "Tymba won't cut your work into pieces smaller than this.",
  'settings.minGapHint': 'Free time Tymba leaves between two things it schedules back to back.',
  'settings.sleepWindowHint':
    'Tymba never auto-schedules during these hours. You can still place things here yourself.',
  'settings.timetableDeleteFailedToast':
    "Couldn't remove that calendar — it's still here. Try again in a moment.",
  'settings.timetableNeverUpdated': 'Last update time unknown',
  'settings.timetableToggleFailedToast':
    "Couldn't change that calendar — it's unchanged. Try again in a moment.",
  'settings.timetableUpdatedAgo': 'Updated {when}',
  'settings.timetablesLoadFailedToast':
    "Couldn't load your imported calendars — check your connection and try again.",
  'settings.warn.windowOverlap':
    "{a} and {b} overlap. That's fine — Tymba treats the overlap as one longer stretch.",
  'settings.window.morning': 'Morning',
  'settings.window.afternoon': 'Afternoon',
  'settings.window.evening': 'Evening',
  'settings.window.night': 'Night',

  // sidebar
  'sidebar.sectionInfoAria': 'About this section: {name}',
  'sidebar.cancel': 'Cancel',
  'sidebar.colorName.tangerine': 'tangerine',
  'sidebar.colorName.banana': 'banana',
  'sidebar.colorName.flamingo': 'flamingo',
  'sidebar.colorName.teal': 'teal',
  'sidebar.colorName.lavender': 'lavender',
  'sidebar.colorName.graphite': 'graphite',
  'sidebar.durMinutes': '{minutes}min',
  'sidebar.durHours': '{hours}h',
  'sidebar.durHoursMinutes': '{hours}h {minutes}min',
  'sidebar.minutesShort': '{minutes} min',
  'sidebar.hoursShort': '{hours} h',
  'sidebar.hoursMinutesShort': '{hours} h {minutes} min',
  'sidebar.repeatsDaily': 'Repeats daily',
  'sidebar.repeatsWeekly': 'Repeats weekly',
  'sidebar.repeatsMonthly': 'Repeats monthly',
  'sidebar.repeatsYearly': 'Repeats yearly',
  'sidebar.repeatsUntil': 'until {date}',
  'sidebar.importedConflictWarningOne':
    "{titles} came from an imported calendar and can't be moved or removed. It stays where it is, and your item is placed around it where there is room.",
  'sidebar.importedConflictWarningMany':
    "{titles} came from an imported calendar and can't be moved or removed. They stay where they are, and your item is placed around them where there is room.",
  'sidebar.window.morning': 'morning',
  'sidebar.window.afternoon': 'afternoon',
  'sidebar.window.evening': 'evening',
  'sidebar.window.night': 'night',
  'sidebar.windowsExcept': 'except {days}',
  'sidebar.windowsEveryDayExcept': 'Every day except {days}',

  // stats
  'stats.title': 'Your time',
  'stats.plannedNote':
    "These are hours planned on your calendar — sessions, project work and events. Tymba doesn't track whether any of it happened, so nothing here says it did.",

  // termsGate
  'termsGate.title': 'Welcome to Tymba',
  'termsGate.saveError': 'Could not save your agreement. Please try again.',
  'termsGate.offlineTitle': 'Unable to reach the server',
  'termsGate.offlineBody': 'Please check your connection and refresh the page.',
  'termsGate.intro':
    'Before you continue, please review and accept our Privacy Policy and Terms of Service, and confirm you are at least 18 years old.',
  'termsGate.agreePrefix': 'I agree to the ',
  'termsGate.privacyLink': 'Privacy Policy',
  'termsGate.agreeMiddle': ' and ',
  'termsGate.termsLink': 'Terms of Service',
  'termsGate.agreeSuffix': ' and confirm I am at least 18 years old.',
  'termsGate.decline': 'Decline & sign out',
  'termsGate.continue': 'Continue',

  // tour
  'tour.badges.body':
    'Tymba never reads your titles, so the little badge is how you point at a block. Say b5 or block 5, a range like b2 to b4, or a list. Send this one.',
  'tour.exit.import': 'Import calendar',
  'tour.exit.preferences': 'Set preferences',
  'tour.exit.tell': 'Tell Tymba my week',
  'tour.library.body': 'A one-minute walk through Tymba on an example week.',
  'tour.sevenAm.body':
    "No thanks. All you said was “this week”, so Tymba took the first free hours. Hit Undo and we'll fix that.",
  'tour.split.body':
    'You asked for 10 hours. Tymba found the gaps in your week and spread the work across them.',
  'tour.try.body': 'Ask Tymba to schedule this and watch what it does.',
  'tour.undone.body':
    'Undo takes back whatever Tymba just did. Tap the ↑ arrow to get your last sentence back, then make it better.',
  'tour.yours.body':
    'Tymba works around whatever is already in your calendar. You can replay this walk any time by typing /help.',

  // undo
  'undo.done': 'Undone: “{label}”',
  'undo.dirtyTitle': 'Undo anyway?',
  'undo.dirtyBody':
    'Your calendar changed after “{label}”. Undoing goes back to before that turn and also discards those later changes.',
  'undo.dirtyConfirm': 'Undo anyway',
  'undo.unavailable': 'That turn can no longer be undone after the app update',
  'undo.timetableGone': "Can't undo this — an imported calendar it would restore into was deleted",
  'undo.error': 'Could not undo — please try again',

  // calendar views: chips, furniture and placeholders
  'calendar.sessionProgress': '{part} of {total}',
  'calendar.reminderAria': 'reminder',
  'reminder.missedAria': 'missed',
  'session.checkOccurrenceAria': 'Mark this session done',
  'session.uncheckOccurrenceAria': 'Mark this session not done',
  'calendar.deadlineLabel': 'Deadline',
  'calendar.loadFailedTitle': "Couldn't load your calendar",
  'calendar.loadFailedBody': 'Check your connection, then try again.',
  'calendar.loadingWeek': 'Loading your week',
  'tour.banner': 'Example week',
  // dialogs: scheduling replies and the removal confirmation
  'prompt.madeRoomMove': '“{title}” → {when}',
  'prompt.madeRoom': 'Moved {moves} to make room.',
  'prompt.madeRoomMore': '{moves} +{count} more',
  'prompt.scheduleFailed': "Couldn't schedule — please try again.",
  'prompt.removeConfirmTitle': 'Delete these sessions?',
  'prompt.removeConfirmDescription':
    'This will delete {count} session(s). You can undo this afterwards.',
  'prompt.removeConfirmBtn': 'Delete {count}',
  'prompt.cancel': 'Cancel',

  // calendar views: day column
  'calendar.tapToCreateAria': 'Add an item at this time',

  // assistant prompt: notices of a reply, bar commands and dictation
  'tour.prefill.tell': 'Breakfast every weekday at …',
  'prompt.droppedTimesOfDayMultiDay':
    'I couldn\'t keep the time of day on "{title}" — it runs across several days, and a single start and end can\'t say "evenings". Give it one day and I\'ll set the hours.',
  'prompt.droppedTimesOfDayNoOverlap':
    'I couldn\'t keep the time of day on "{title}" — it falls outside the hours you gave it. I kept your hours; say it again with times that overlap if you\'d rather move it.',
  'prompt.droppedSpreadEvent':
    'I couldn\'t keep "how to pace it" on "{title}" — pacing needs a stretch of time to move the work around inside. This happens once, at one time.',
  'prompt.droppedSpreadReminder':
    'I couldn\'t keep "how to pace it" on "{title}" — pacing needs a stretch of time to move the work around inside. This is just a nudge at a moment.',
  'prompt.droppedSpreadRecurring':
    'I couldn\'t keep "how to pace it" on "{title}" — it repeats, and every repeat lands at the same time as the first one. Pace it once it stops repeating, or move it instead.',
  'prompt.droppedDurationReminder':
    '"{title}" stays a reminder, so I didn\'t keep its length — a reminder is a nudge at a moment, not time set aside.',
  'prompt.droppedExcludedWeekdays':
    'I couldn\'t keep the days to skip on "{title}" — only sessions and projects can skip days, and this one happens at a set time.',
  'prompt.undeliverableConstraint': "Couldn't keep {words}",
  'prompt.undeliverableItem': '“{words}”',
  'prompt.assumptionSeparator': '; ',
  'prompt.assumptionsTook': 'Took {items}',
  'prompt.assumptionItem': '“{words}” as {value}',
  'prompt.kindChangedByField':
    'Added "{title}" as a {kind} — a due date belongs to something you finish, not to something that happens at a set time.',
  'prompt.unsupportedGeneric': "One request couldn't be scheduled.",
  'prompt.unsupportedItem': 'Couldn\'t schedule "{title}": {reason}',
  'prompt.replyEditHint': "The item's own editor may still be able to — open it and try there.",
  'prompt.replyEditAction': 'Try it on the item',
  'prompt.replyEditUnavailable':
    "That item isn't open on this device — find it in your calendar and edit it there.",
  'prompt.attachedSession':
    'Added "{title}" to {project} — it counts toward that project\'s plan. Tap the event to detach.',
  'prompt.assumedEffortClamped':
    'Planned ~{duration} for "{title}" — trimmed to fit your free time; tap the item to adjust.',
  'prompt.assumedEffort': 'Planned ~{duration} for "{title}" — assumed; tap the item to adjust.',
  'prompt.assumedDuration': 'Assumed ~{duration} for "{title}" — tap the item to adjust.',
  'prompt.referenceApplied': "Done — your calendar's updated.",
  'prompt.referenceUnchecked': '"{title}" unchecked',
  'prompt.referenceChecked': '"{title}" ✓ done',
  'prompt.referenceDeleted': '"{title}" deleted',
  'prompt.referenceResized': '“{title}” → {duration}',
  'prompt.referenceMoved': '“{title}” → {when}',
  'prompt.referenceUpdated': '"{title}" updated',
  'prompt.referenceMovedMore': '{ops} +{count} more',
  'prompt.referenceRefused':
    "Couldn't apply that — the blocks may have changed. Check the badges and try again.",
  'review.toastAction': 'Review',
  'prompt.scheduled': 'Scheduled: {title}',
  'prompt.scheduledCount': 'Scheduled {count} item(s)',
  'prompt.nothingHappened':
    "Nothing was scheduled — the request didn't produce any items. Try rephrasing.",
  'prompt.nothingToRemoveRanges':
    "Nothing to remove in {ranges}. A prompt delete matches by time window, not by name — I can't see what your items are called. If those aren't the times you meant, rephrase with explicit times (e.g. “6:45pm”). To delete specific items, name their badges: “delete b3”, “clear b2-b4”.",
  'prompt.nothingToRemoveRangesNoRefs':
    "Nothing to remove in {ranges}. A prompt delete matches by time window, not by name — I can't see what your items are called. If those aren't the times you meant, rephrase with explicit times (e.g. “6:45pm”).",
  'prompt.nothingToRemove':
    "Nothing to remove between {start} and {end}. A prompt delete matches by time window, not by name — I can't see what your items are called. If that's not the window you meant, rephrase with an explicit time (e.g. “6:45pm”). To delete specific items, name their badges: “delete b3”, “clear b2-b4”.",
  'prompt.nothingToRemoveNoRefs':
    "Nothing to remove between {start} and {end}. A prompt delete matches by time window, not by name — I can't see what your items are called. If that's not the window you meant, rephrase with an explicit time (e.g. “6:45pm”).",
  'prompt.nothingToRemoveNoScope':
    "Nothing to remove in that time range. A prompt delete matches by time window, not by name — I can't see what your items are called. To delete specific items, name their badges: “delete b3”, “clear b2-b4”.",
  'prompt.nothingToRemoveNoScopeNoRefs':
    "Nothing to remove in that time range. A prompt delete matches by time window, not by name — I can't see what your items are called.",
  'prompt.cleared': 'Cleared {count} session(s)',
  'prompt.occurrenceConflictsCleared': 'Deleted {count} overlapping repeat(s)',
  'prompt.reKindedProject': 'Scheduled "{title}" as a project — too big for one day.',
  'prompt.feedbackTooShort': 'Add a message after /feedback (at least 5 characters)',
  'prompt.feedbackThanks': 'Thanks for your feedback!',
  'prompt.feedbackError': 'Could not send feedback — please try again',
  'prompt.fixEmpty': 'Add a description after /fix — what went wrong?',
  'prompt.fixFiled': 'Bug report #{id} filed — thanks!',
  'prompt.fixError': 'Could not file the bug report — please try again',
  'prompt.feedbackTip':
    'Tip: /feedback <message> sends us feedback, /fix <what went wrong> files a bug report, /help replays the tour',
  'prompt.micDenied': 'Microphone access is blocked — allow it for this site in your browser.',
  'prompt.micUnavailable': 'Dictation is unavailable right now — please try again later.',
  'prompt.dictationDailyLimit':
    "You've used today's 15 minutes of dictation — you can still type your prompt.",
  'prompt.dictationBusy': 'Still transcribing your last recording — try again in a moment.',
  'prompt.dictationTooLong': 'This recording is too long to transcribe — try a shorter one.',
  'prompt.dictationClipRefused':
    "Couldn't transcribe this recording — if it was long, try a shorter one.",
  'prompt.micError': 'Dictation failed ({code}).',
  // dialogs: conflicts, requests that do not fit and clashing repeats
  'sidebar.cannotSchedule': 'Cannot schedule “{title}”',
  'sidebar.close': 'Close',
  'sidebar.slotOccupiedBy': 'The requested time slot is occupied by:',
  'sidebar.reasonSleep': 'This time falls within your sleep hours ({start}–{end}).',
  'sidebar.reasonMinGap': 'This time is closer than your minimum gap ({gap} min) to:',
  'sidebar.reasonPast': 'This time is already in the past.',
  'sidebar.reasonNoRoom': "There isn't enough free time in this window.",
  'sidebar.importedBadge': 'imported',
  'sidebar.replaceTitle': 'Replace conflicting sessions',
  'sidebar.replaceTitleOne': 'Replace the conflicting session',
  'sidebar.replaceDesc': 'Remove these sessions and place your item here',
  'sidebar.replaceDescOne': 'Remove this session and place your item here',
  'sidebar.replaceBusy': 'Removing and scheduling...',
  'sidebar.nearestTitle': 'Find nearest free slot',
  'sidebar.nearestDesc': 'Expand the time range until a free slot is found',
  'sidebar.nearestBusy': 'Searching...',
  'sidebar.forceTitle': 'Place here and reschedule conflicts',
  'sidebar.forceTitleOne': 'Place here and reschedule the conflict',
  'sidebar.forceDesc': 'Place your item and automatically reschedule displaced sessions',
  'sidebar.forceDescOne': 'Place your item and automatically reschedule the displaced session',
  'sidebar.forceBusy': 'Placing and rescheduling...',
  'sidebar.overlapTitle': 'Schedule anyway — keep both',
  'sidebar.overlapDesc': 'Place your item here on top; the existing sessions stay put',
  'sidebar.overlapDescOne': 'Place your event here on top; the existing session stays put',
  'sidebar.overlapBusy': 'Placing...',
  'sidebar.scheduleAnywayTitle': 'Schedule anyway',
  'sidebar.scheduleAnywayDesc': 'Place it at the requested time.',
  'sidebar.placedSuccess': 'Placed! {count} item(s) rescheduled.',
  'sidebar.placedWithFailures': 'Placed! {count} item(s) rescheduled, {failed} could not fit.',
  'sidebar.windowOutsideScope':
    "{windows} is outside the times you picked ({span}), so there's nowhere for this to go.",
  'sidebar.notEnoughTimePrefix': 'Not enough free time in the range you chose. You requested',
  'sidebar.notEnoughTimeCalculating': 'and available time is being calculated...',
  'sidebar.notEnoughTimeMiddle': 'but only',
  'sidebar.notEnoughTimeSuffix': ' is available.',
  'sidebar.notEnoughTimeNone': "— there's no free time left in this window.",
  'sidebar.capacityUnknown': "Couldn't check how much time is free.",
  'sidebar.windowsExpandedNote':
    'Windows expanded to every part of the day — still not enough time. Choose an option below:',
  'sidebar.expandWindowsTitle': 'Expand time windows',
  'sidebar.expandWindowsDesc': 'Allow every part of the day and try again',
  'sidebar.expandWindowsContradictionDesc':
    'Allow any time of day, so your {span} choice can actually be used.',
  'sidebar.expandWindowsBusy': 'Expanding windows...',
  'sidebar.moveDeadlineTitle': 'Move deadline to later date',
  'sidebar.moveDeadlineDesc': 'Automatically extend the deadline until the full duration fits',
  'sidebar.moveDeadlineBusy': 'Extending the deadline...',
  'sidebar.tryLaterTitle': 'Try a later day',
  'sidebar.tryLaterDesc': 'Look further ahead for a free slot',
  'sidebar.tryLaterBusy': 'Searching...',
  'sidebar.calculatingTime': 'Calculating available time...',
  'sidebar.reduceTo': 'Reduce to {duration}',
  'sidebar.reduceBusyDesc': 'Checking how much time is free in that range',
  'sidebar.reduceDesc': 'Shorten the item to fit the time free in that range',
  'sidebar.scheduling': 'Scheduling...',
  'sidebar.reducedToFittingAmount':
    'Scheduled {amount} — a little less than offered, since the time left had shrunk',
  'sidebar.constraintWindows': 'Looked in: {windows}',
  'sidebar.constraintScopeToday': 'until today',
  'sidebar.constraintScope': 'until {date}',
  'sidebar.deadlineSavedCalendarUnchanged':
    "The deadline is saved. The schedule couldn't be rearranged to fit it, so nothing on your calendar changed — the work after that date is still there.",
  'sidebar.deadlineSavedNextStep':
    'Choose an option below, or ask again in the prompt to reschedule the work — a longer window or fewer constraints usually makes it fit.',
  'sidebar.cannotScheduleBatch': "Can't schedule {count} items",
  'sidebar.expandWindowsAllTitle': 'Expand time windows (all)',
  'sidebar.expandWindowsAllDesc': 'Allow every part of the day for each item and try again',
  'sidebar.tryLaterAllTitle': 'Try a later day (all)',
  'sidebar.tryLaterAllDesc': 'Look further ahead for a free slot for each item',
  'sidebar.batchPartial': "{placed} scheduled — {left} still don't fit",
  'prompt.occurrenceConflictsTitle': '{title} — some repeats overlap',
  'prompt.occurrenceConflictsKeep': 'Keep them',
  'prompt.occurrenceConflictsDescription':
    "They're all on your calendar. {count} of them overlap something that was already there:",
  'prompt.occurrenceConflictsHits': 'Overlaps {titles}',
  'prompt.occurrenceConflictsCapped': 'Showing the first {shown}.',
  'prompt.occurrenceConflictsClear': 'Delete the overlapping ones',
  'prompt.occurrenceConflictsClearHint':
    'Removes {count} from the calendar; the other repeats stay.',
  // calendar views: month view and block drag
  'month.openDay': '{date}, {count} items',
  'month.more': '+{count} more',
  'drag.binAria': 'Delete — drop here',
  'drag.binDeleted': 'Deleted one session of “{title}” — {amount} off the plan',
  'drag.binDeletedReminder': 'Reminder “{title}” deleted',

  // prompt bar
  'prompt.counterAria': '{count} of {max} characters',
  'prompt.inputAria': 'Prompt input',
  'prompt.sendAria': 'Send prompt',
  'prompt.sendingAria': 'Scheduling',
  'prompt.placeholderSubmitting': 'Scheduling…',
  'prompt.micAria': 'Dictate your prompt',
  'prompt.micCancelAria': 'Cancel dictation',
  'prompt.micStopEditAria': 'Stop and transcribe for editing',
  'prompt.micSendAria': 'Stop and send',
  'prompt.transcribing': 'Transcribing…',
  'prompt.anchorClearAria': 'Remove the attached item',
  'create.addAria': 'Add an item',
  // planable editing: create modal, kind switcher, notify and consequence rows
  'notify.label': 'Notify',
  'notify.optInherit': 'From project',
  'notify.optSettingsDefault': 'Default',
  'notify.optNone': 'None',
  'notify.optAtStart': 'At start',
  'notify.optCustom': 'Before',
  'notify.optOff': 'Off',
  'notify.unitMinutes': 'minutes',
  'notify.unitHours': 'hours',
  'notify.unitDays': 'days',
  'notify.stateOff': 'Off',
  'notify.stateNone': 'None',
  'notify.stateAtStart': 'At start',
  'notify.stateLead': '{duration} before',
  'notify.captionInherit':
    'Inherited from “{project}” — pick a value to override it for this session.',
  'notify.captionSettingsDefault':
    'Default from Settings ({state}) — pick a value to override it for this session.',
  'notify.captionEventNone': 'No notification for this event.',
  'notify.captionOff': 'No notifications — this stays silent.',
  'notify.captionEventAtStart': 'Notifies when it starts.',
  'notify.captionBlockAtStart': 'Notifies when each work block starts.',
  'notify.captionEventLead': 'Notifies {duration} before it starts.',
  'notify.captionBlockLead': 'Notifies {duration} before each work block.',
  'notify.amountAria': 'Lead time',
  'reminder.ifNotDone': 'If not done',
  'reminder.consequenceTodo': 'Carry to next day',
  'reminder.consequenceDeadline': 'Just mark it missed',
  'reminder.consequenceNote': "Nothing — it's only a note",
  'reminder.consequenceTodoCaption':
    'From tomorrow it moves to the carried list at the top of today, until you check it off.',
  'reminder.consequenceTodoSeriesCaption':
    "Repeating reminders don't carry: a missed occurrence is marked missed; the next one takes over.",
  'reminder.consequenceDeadlineCaption':
    'It stays on its own day and is marked missed there — it never carries forward.',
  'reminder.consequenceNoteCaption':
    'Nothing happens — no checkbox, nothing to catch up on. The pin just ages into the past.',
  'create.repeat': 'Repeat',
  'create.repeatNone': 'Does not repeat',
  'create.repeatDaily': 'Daily',
  'create.repeatWeekly': 'Weekly',
  'create.repeatMonthly': 'Monthly',
  'create.repeatYearly': 'Yearly',
  'create.repeatUntil': 'Until',
  'create.repeatDefaultHorizonYearly':
    "Repeats every year if left empty. Each year's occurrence appears on the calendar as its date approaches.",
  'create.repeatDefaultHorizon': 'Repeats for 12 weeks if left empty.',
  'create.when': 'When',
  'create.attachNone': 'None (standalone)',
  'create.windowOutsideSpan':
    "{window} ({range}) is outside the times you picked ({span}) — the two can't both hold.",
  'create.windowOutsideSpanNoRange':
    "{window} ({range}) is outside the times you picked — the two can't both hold.",
  'create.errWhenRequired': 'Pick a time for the reminder.',
  'create.errRepeatEndBeforeStart': 'The repeat end must be after the start.',
  'create.errDurationRequired': 'Enter a duration in minutes.',
  'sidebar.titlePlaceholder': 'Title...',
  'sidebar.durationMin': 'Duration (min)',
  'sidebar.deadline': 'Deadline',
  'sidebar.earliest': 'Earliest',
  'sidebar.latest': 'Latest',
  'sidebar.scheduleWindowHint':
    "Optional — nothing gets placed outside these two times. Left alone, it's from now until the deadline.",
  'sidebar.spread': 'Pacing',
  'sidebar.spreadAuto': 'Auto',
  'sidebar.spreadFrontloaded': 'Front-loaded (as soon as possible)',
  'sidebar.spreadUniform': 'Spread evenly',
  'sidebar.spreadBackloaded': 'Back-loaded (close to deadline)',
  'sidebar.windows': 'Times of day',
  'sidebar.start': 'Start',
  'sidebar.end': 'End',
  'sidebar.partOfProject': 'Project',
  'sidebar.create': 'Create',
  'sidebar.creating': 'Creating...',
  'sidebar.errTitleRequired': 'Title is required',
  'sidebar.errStartEndRequired': 'Start and end time are required',
  'sidebar.errEndAfterStart': 'End must be after start',
  'sidebar.errLatestAfterEarliest': 'Schedule window: Latest must be after Earliest',
  'sidebar.errLoadConflicts': 'Could not load conflicts',
  'prompt.projectChoiceAttachDesc': "Counts toward this project's plan.",
  // planable editing: detail sections, kind details and the sessions list
  'sidebar.sectionRunWindow': 'When it can run',
  'sidebar.runWindowHint':
    'Work on this can only be placed inside this span — never starting before it, never ending after it.',
  'sidebar.runWindowOnlyOn': 'Only on {date}',
  'sidebar.runWindowSpan': '{date}, {start} – {end}',
  'sidebar.runWindowSpanDays': '{start} – {end}',
  'sidebar.dueLabel': 'Due',
  'sidebar.overdue': 'overdue',
  'sidebar.daysLeft': '{count} days left',
  'sidebar.dueToday': 'today',
  'sidebar.clearDeadline': 'Remove deadline',
  'sidebar.clearDeadlineConfirmTitle': 'Remove this deadline?',
  'sidebar.clearDeadlineConfirmBody':
    'The item stops being due on that date. Auto-planned sessions may move, since nothing pulls them earlier any more. You can set a new deadline at any time.',
  'sidebar.repeatLabel': 'Repeat',
  'sidebar.provenanceDirected': 'Placed by you — stays put',
  'sidebar.provenancePinned':
    'Pinned — you placed the sessions yourself; replans schedule around them',
  'sidebar.provenancePinnedSome':
    'Partly pinned — sessions you moved stay put; replans move the rest',
  'sidebar.provenanceAuto': 'Auto-planned — moves when the project replans',
  'sidebar.sectionNotify': 'Notifications',
  'sidebar.openProjectAria': 'Open the parent project',
  'sidebar.afterDeadline': '· {duration} after deadline',
  'sidebar.detach': 'Detach',
  'sidebar.detachAria': 'Detach this session from its project',
  'sidebar.projectCheckAria': 'Mark this project done',
  'sidebar.projectUncheckAria': 'Mark this project not done',
  'sidebar.projectDone': 'Done',
  'sidebar.statusCompleted': 'Completed',
  'sidebar.statusOverdue': 'Overdue',
  'sidebar.progressScheduled': '{scheduled} of {total} scheduled',
  'sidebar.scheduledOnly': '{scheduled} scheduled',
  'sidebar.sectionSessions': 'Sessions',
  'sidebar.noSessions': 'No sessions scheduled',
  'sidebar.respreadTitle': 'Reschedule sessions',
  'sidebar.respreadPastDeadline':
    "This deadline has already passed, so there's nothing left to plan into. Change the deadline first, then reschedule.",
  'sidebar.respreadFrontloaded': 'Front-load',
  'sidebar.respreadFrontloadedDesc': 'Start now — pack sessions into the earliest free slots',
  'sidebar.respreadUniform': 'Spread evenly',
  'sidebar.respreadUniformDesc': 'Distribute sessions evenly across the window',
  'sidebar.respreadBackloaded': 'Back-load',
  'sidebar.respreadBackloadedDesc': 'Place sessions late, just before the deadline',
  'sidebar.respreadBackloadedDescNoDeadline': 'Place sessions late, toward the end of the window',
  'reminder.uncheckAria': 'Mark this reminder not done',
  'reminder.done': 'Done',
  'reminder.dismissedTitle': "Marked won't do",
  'reminder.dismissedBody': "It won't be carried forward. It still shows as missed on its own day.",
  'reminder.carryAgain': 'Carry again',
  'reminder.occurrenceHint':
    'This applies to this occurrence only — the rest of the series is unaffected.',
  'sidebar.sectionLifecycle': 'What happens next',
  'sidebar.sessionsCount': 'Sessions ({count})',
  'sidebar.sessionsTapToChange': 'Tap a session to change its time or colour.',
  'sidebar.sessionsShowAll': 'Show all {count}',
  'sidebar.sessionsShowFewer': 'Show fewer',
  'sidebar.sessionChangeAria': 'Change this session — {when}',
  'sidebar.sessionStartAria': 'Start — {when}',
  'sidebar.sessionEndAria': 'End — {when}',
  'sidebar.color': 'Colour',
  'sidebar.colorDefaultAria': 'Use the default colour',
  'sidebar.colorSwatchAria': 'Use the colour {color}',
  // prompt runner and cluster
  'prompt.retryAction': 'Send again',
  'prompt.resendAria': "Send again — the last attempt didn't go through",
  'prompt.answerInItemAction': 'Answer in the item',
  'prompt.answerInItemHint':
    'Open the item and type the answer in its bar — it applies to what was asked.',
  'prompt.refsNoneInMonth':
    'Month view has no badges — switch to Day, Week or Schedule to point at a block.',
  'prompt.placeholderMobile': 'Schedule something…',
  'prompt.anchorChip': 're: {title}',
  'prompt.interrupted':
    "Your last request didn't finish — the app closed before the server answered, so it may or may not have gone through. Check your calendar, then send it again if nothing appeared.",
  'prompt.interruptedScoped':
    "Your edit to “{title}” — “{text}” — didn't finish: the app closed before the server answered, so it may or may not have landed. Check it before making the change again.",
  'prompt.scopedEditFailed':
    "Your edit to “{title}” — “{text}” — didn't go through. Send it again to open that item and retry.",

  // detail sheet: the item's own prompt bar and the edit form
  'sidebar.editPlaceholder': 'Move, rename, or change anything…',
  'sidebar.editPromptAria': 'Edit this item with a prompt',
  'sidebar.editSendAria': 'Send edit instruction',
  'sidebar.editAskFallback': 'Could you clarify what to change?',
  'sidebar.editUnsupportedFallback':
    "Couldn't apply that here — use the main prompt to schedule new things.",
  'sidebar.editResolveInfeasible': 'no free slot fits — adjust the window or duration',
  'sidebar.editOpGeneric': 'Change applied',
  'sidebar.editOpMoveTo': 'Moved to {when}',
  'sidebar.editOpMoveBefore': 'Moved before {badge}',
  'sidebar.editOpMoveAfter': 'Moved after {badge}',
  'sidebar.editOpShiftLater': 'Moved {duration} later',
  'sidebar.editOpShiftEarlier': 'Moved {duration} earlier',
  'sidebar.editOpSwap': 'Swapped with {badge}',
  'sidebar.editOpLengthened': 'Made it {duration} longer',
  'sidebar.editOpShortened': 'Made it {duration} shorter',
  'sidebar.editOpSetDuration': 'Duration → {duration}',
  'sidebar.editOpRename': 'Renamed to “{title}”',
  'sidebar.editOpSetDeadline': 'Deadline → {when}',
  'sidebar.editOpClearDeadline': 'Deadline removed',
  'sidebar.editOpSetWindow': 'Window → {start} – {end}',
  'sidebar.editOpSetPreferredWindows': 'Preferred times → {list}',
  'sidebar.editOpRespread': 'Sessions rescheduled — {mode}',
  'sidebar.editOpAttach': 'Attached to “{project}”',
  'sidebar.editOpDetach': 'Detached from its project',
  'sidebar.editOpRepeatDaily': 'Repeats every day',
  'sidebar.editOpRepeatWeekly': 'Repeats every week',
  'sidebar.editOpRepeatMonthly': 'Repeats every month',
  'sidebar.editOpRepeatYearly': 'Repeats every year',
  'sidebar.editOpRepeatNone': 'No longer repeats',
  'sidebar.editOpRepeatUntil': ', until {when}',
  'sidebar.editOpLifecycleDeadline': "Stays on its day — it won't carry over",
  'sidebar.editOpLifecycleNote': 'Just a note now — no checkbox',
  'sidebar.editOpLifecycleTodo': "Carries over until it's done",
  'sidebar.editOpChecked': 'Checked off',
  'sidebar.editOpUnchecked': 'Unchecked',
  'sidebar.editOpDismissed': "Marked “Won't do”",
  'sidebar.editOpUndismissed': 'Will carry over again',
  'sidebar.editOpDelete': 'Deleted',
  'sidebar.errScopeEndAfterStart': 'The end of the time range must come after its start.',
  'sidebar.errSessionMissingTime': 'One of the blocks is missing a start or an end time.',
  'sidebar.errSessionEndAfterStart': 'Session end must be after its start.',
  'sidebar.errOneOccurrenceAtATime': 'Change one occurrence at a time for a repeating item.',
  'sidebar.errDurationMinutes': 'Enter a duration in minutes.',
  'sidebar.errOccurrenceGone':
    "That repeat isn't on the calendar any more — close this and open the item again.",
  'sidebar.errOccurrenceNotRepeating':
    "This doesn't repeat any more — there's only one of it, so the change would apply to the whole thing.",
  'sidebar.errSessionConflict': 'That time conflicts with another session. Pick a different slot.',
  'sidebar.errSaveChanges': "Couldn't save changes.",

  // solver asks: duration, deadline, parts of the day, kind, project and split
  'prompt.scheduling': 'Scheduling...',
  'prompt.scheduleBtn': 'Schedule',
  'prompt.cancelDiscardAria': 'Cancel and discard',
  'prompt.closeAria': 'Close',
  'prompt.durationTitle': 'How long should "{title}" take?',
  'prompt.durationDescription':
    "You didn't say how long, and it isn't something we'd want to guess. Pick a duration or type one.",
  'prompt.durationLabel': 'How long?',
  'prompt.durationFreeTextLabel': 'Or type it',
  'prompt.durationFreeTextPlaceholder': 'e.g. 45m, 2h or 1h 30',
  'prompt.durationParseError': 'Couldn\'t read that duration — try "45m", "2h" or "1h 30".',
  'prompt.durationBiggerProject': "It's a bigger project →",
  'prompt.deadlineTitle': 'Set a deadline for better scheduling?',
  'prompt.deadlineInfeasibleDescription':
    " doesn't fit yet — {requested} requested, but only {available} free in the time it's allowed to use. A later deadline would give it more room.",
  'prompt.deadlineInfeasibleDescriptionNoNumbers':
    " doesn't fit yet — there isn't enough free time for it in the time it's allowed to use. A later deadline would give it more room.",
  'prompt.deadlineDescription':
    ' was scheduled as {kind} without a deadline. Setting a deadline helps the app spread your sessions more evenly and create deadline reminder blocks automatically.',
  'prompt.kindProject': 'project',
  'prompt.deadlineFieldLabel': 'Deadline date & time',
  'prompt.deadlineSet': 'Set deadline',
  'prompt.deadlineSaving': 'Updating...',
  'prompt.deadlineSkip': "Don't specify",
  'prompt.deadlineFormatError': "Couldn't read that date — pick it again.",
  'prompt.deadlineUpdateError': 'Failed to update deadline. Please try again.',
  'prompt.windowTitle': 'When should "{title}" happen?',
  'prompt.windowDescription':
    "You picked a day but not a time. Choose one or more parts of the day and we'll place it within those windows.",
  'prompt.preferredWindows': 'Preferred windows',
  'prompt.timeWindowsAria': 'Time windows',
  'prompt.kindChoiceTitle': 'What is "{title}"?',
  'prompt.kindChoiceExplanation':
    "I can't tell what kind of thing this is — and I'd rather ask once than guess.",
  'prompt.kindChoiceDo': 'Something to do',
  'prompt.kindChoiceDoDesc': "I'll find time for it. You'll pick how long next.",
  'prompt.kindChoiceReminder': 'Just a reminder',
  'prompt.kindChoiceReminderDesc': "Just a nudge when it's time. It takes no time out of your day.",
  'prompt.projectChoiceTitle': 'Which project is "{title}" for?',
  'prompt.projectChoiceExplanation':
    'This looks like work on one of your projects — pick which one it counts toward.',
  'prompt.projectChoiceStandalone': 'None of these',
  'prompt.projectChoiceStandaloneDesc': 'Keep it as a standalone event.',
  'prompt.splitTitle': 'Split "{title}" into shorter blocks?',
  'prompt.splitExplanation':
    "{total} in one sitting won't fit — the longest free stretch you have for it is {longest}.",
  'prompt.splitExplanationNoRun': '{total} may need to be broken into shorter blocks.',
  'prompt.splitOptionTitle': 'Split into shorter blocks',
  'prompt.splitOptionDesc':
    'At least {count} blocks, none longer than {limit}, spread across your free time',
  'prompt.splitOptionDescNoCount': 'Spread across your free time as several shorter blocks',
  'prompt.singleOptionTitle': 'Keep as one block',
  'prompt.singleOptionUnavailable':
    'Not possible — your longest free stretch is {longest}, and this needs {total} unbroken.',
  'prompt.singleOptionDesc': 'Schedule it as a single {duration} session',
  'prompt.splitCancelDiscards': 'Cancel — nothing gets scheduled, and this goes away.',

  // confirmations, undo, the review walk and the create menu
  'prompt.moveOverlapTitle': 'That time is taken',
  'prompt.moveOverlapTargetFallback': 'it',
  'prompt.moveOverlapBodyMove': 'Moving {target} there lands on top of "{obstacle}".',
  'prompt.moveOverlapBodyResize': 'Making {target} longer runs into "{obstacle}".',
  'prompt.moveOverlapBodyMoveNoObstacle':
    'Moving {target} there lands on top of something already scheduled.',
  'prompt.moveOverlapBodyResizeNoObstacle':
    'Making {target} longer runs into something already scheduled.',
  'prompt.moveOverlapAlsoDeletesSelf':
    'This instruction also deletes it entirely — saying yes runs that too.',
  'prompt.moveOverlapConfirmMove': 'Move anyway',
  'prompt.moveOverlapConfirmResize': 'Make it longer anyway',
  'prompt.refDeleteConfirmTitle': 'Remove {count} session(s)?',
  'prompt.refDeleteConfirmDescription':
    'This will delete {count} session(s) from your calendar. You can undo this afterwards.',
  'review.pill': 'Review · {count}',
  'review.pillAria': 'Review what this prompt scheduled',
  'review.bar': 'Review · {index} of {total}',
  'review.back': 'Back',
  'review.next': 'Next',
  'review.done': 'Done',
  'review.exitAria': 'Finish review',
  'undo.button': 'Undo',
  'undo.buttonAria': 'Undo the last change',
  'undo.upAria': 'Previous prompt',
  'undo.downAria': 'Next prompt',
  'create.closeMenuAria': 'Close the create menu',

  // detail sheet
  'sidebar.edit': 'Edit',
  'sidebar.delete': 'Delete',
  'sidebar.kindBlockOfProjectNoTotal': 'One block of this project',
  'sidebar.kindBlockOfProject': 'One block of this project — {part} of {total}',
  'sidebar.kindSessionIn': 'Session in {project}',
  'sidebar.kindOneOccurrence': 'one of a repeating set',
  'sidebar.kindRepeats': 'repeats',
  'sidebar.kindImported': "from an imported calendar — can't be edited here",
  'sidebar.scheduledMsg': 'Scheduled {count} session(s) [{mode}]',
  'settings.spread.frontloaded': 'Early',
  'settings.spread.uniform': 'Even',
  'settings.spread.backloaded': 'Late',
  'sidebar.errCalcAvailableMsg': 'Error: could not calculate available time',
  'sidebar.totalEffort': 'Total work',
  'sidebar.duration': 'Duration',
  'sidebar.totalDurationAria': 'Total duration in minutes',
  'sidebar.runWindowLabel': 'Can run between',
  'sidebar.timesOfDay': 'Times of day',
  'sidebar.timesOfDayHint':
    'Tap the parts of the day this should land in. Leave them all off to allow any time. Save and re-schedule to apply.',
  'sidebar.editAppliesToSeries': 'Changes apply to all occurrences.',
  'sidebar.saveChanges': 'Save changes',
  'sidebar.saving': 'Saving...',
  'sidebar.editScopeTitle': 'Change repeating item',
  'sidebar.editScopeBody': 'This repeats. What would you like to change?',
  'sidebar.editScopeOnlyThisOne': 'Only this one',
  'sidebar.editScopeOnlyThisOneHint': '{date} — the other repeats stay as they are',
  'sidebar.editScopeThisAndFuture': 'This and all future ones',
  'sidebar.editScopeThisAndFutureHint': 'From this occurrence on',
  'sidebar.editScopeAllRepeats': 'All repeats',
  'sidebar.editScopeAllRepeatsHint': 'Every occurrence; past and pinned ones keep their time.',
  'sidebar.deletePlannableTitle': 'Delete item',
  'sidebar.deleteReminderBody': 'Delete this reminder?',
  'sidebar.deleteEventBody': 'Delete this event?',
  'sidebar.deleteSessionBody': 'Delete this session and all its blocks?',
  'sidebar.deleteProjectBody': 'Delete this project and all its blocks?',
  'sidebar.deleteRepeatingTitle': 'Delete repeating item',
  'sidebar.deleteOneOfManyBlocksTitle': 'Delete block',
  'sidebar.deleteOneOfManyTitle': 'Delete session',
  'sidebar.deleteRepeatingBody': 'This repeats. What would you like to delete?',
  'sidebar.deleteOneOfManyBlocksBody':
    'This is one of several blocks. What would you like to delete?',
  'sidebar.deleteOneOfManyBody': 'This is one of several sessions. What would you like to delete?',
  'sidebar.deleteOnlyThisOne': 'Delete only this one',
  'sidebar.deleteOnlyThisBlock': 'Delete only this block',
  'sidebar.deleteOnlyThisSession': 'Delete only this session',
  'sidebar.deleteThisAndFuture': 'Delete this and all future ones',
  'sidebar.deleteThisAndFutureHint': 'From this occurrence on',
  'sidebar.deleteAllRepeats': 'Delete all repeats',
  'sidebar.deleteAllRepeatsHint': 'Every occurrence, past and future',
  'sidebar.deleteWholeItem': 'Delete the whole item',
  'sidebar.deleteWholeItemBlocksHint': 'All {count} blocks, past and future',
  'sidebar.deleteWholeItemHint': 'All {count} sessions, past and future',
  'sidebar.deleteShrinksTo': 'plan drops to {amount}',
};
