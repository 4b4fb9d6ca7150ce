// The app's own English entries, by family. Each key here needs a Russian twin in ./ru.ts.

export const en = {
  // apiError
  'apiError.icalSkip.unsupportedRepeat':
    "“{title}” repeats in a way Tymba can't represent (an interval or a count), so it was skipped rather than approximated — add the series by hand if you need it.",

  // calendar
  'calendar.nightShadeHint':
    "Tymba doesn't auto-schedule during sleep hours ({range}) — you can still place things here yourself.",

  // carried
  'carried.countOne': '1 overdue reminder',
  'carried.countMany': '{count} overdue reminders',
  'carried.daysOne': '1 day overdue',
  'carried.daysMany': '{count} days overdue',

  // guide
  'guide.settings.sleepWindowText': 'Hours Tymba never schedules into:',
  'guide.welcome.label': 'How Tymba works',
  'guide.welcome.lead':
    'Tell Tymba what you need, in your own words. It finds the time and puts it on your calendar.',
  'guide.welcome.tagsText':
    'While you type, everything on screen gets a short badge like b2. Tymba never reads your item names, so a badge is how you point at one: “move b2 to Friday”.',

  // kindInfo
  'kindInfo.importedDefinition':
    'This one comes from a calendar you connected, so that calendar owns it — Tymba only reads it.',
  'kindInfo.importedScheduling':
    'Tymba never moves it. It plans your own work around it, and keeps the time it takes free. To change it — the time, the title, or to get rid of it — change it where it lives, then bring that calendar in again: Tymba reads a calendar when you add it or switch it back on, and not on its own.',

  // notifications
  'notifications.blockedNotice':
    "Tymba can't notify you — notifications are blocked. Open settings to allow them.",

  // notify
  'notify.leadMinutesOne': '1 minute',
  'notify.leadMinutesMany': '{count} minutes',
  'notify.leadHoursOne': '1 hour',
  'notify.leadHoursMany': '{count} hours',
  'notify.leadDaysOne': '1 day',
  'notify.leadDaysMany': '{count} days',

  // prompt
  'prompt.counter': '{count} / {max}',
  'prompt.moveOverlapAlsoDeletesOne':
    'This instruction also deletes one other session — saying yes runs that too.',
  'prompt.moveOverlapAlsoDeletesMany':
    'This instruction also deletes {count} other sessions — saying yes runs those too.',
  'prompt.window.morning': 'morning',
  'prompt.window.afternoon': 'afternoon',
  'prompt.window.evening': 'evening',
  'prompt.window.night': 'night',

  // review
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
  'settings.warn.windowOverlap':
    "{a} and {b} overlap. That's fine — Tymba treats the overlap as one longer stretch.",
  'settings.window.morning': 'Morning',
  'settings.window.afternoon': 'Afternoon',
  'settings.window.evening': 'Evening',
  'settings.window.night': 'Night',

  // sidebar
  'sidebar.importedConflictWarningOne':
    "{titles} came from an imported calendar and can't be moved or removed. It stays where it is, and your item is placed around it where there is room.",
  'sidebar.importedConflictWarningMany':
    "{titles} came from an imported calendar and can't be moved or removed. They stay where they are, and your item is placed around them where there is room.",
  'sidebar.window.morning': 'morning',
  'sidebar.window.afternoon': 'afternoon',
  'sidebar.window.evening': 'evening',
  'sidebar.window.night': 'night',

  // stats
  'stats.plannedNote':
    "These are hours planned on your calendar — sessions, project work and events. Tymba doesn't track whether any of it happened, so nothing here says it did.",

  // termsGate
  'termsGate.title': 'Welcome to Tymba',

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
};
