import type { en } from './en';
import type { PluralStem, RussianRecord } from './types';

// `sidebar.blockCountFew` lives in the older table with the rest of its set.
type OwnFewKey = `${Exclude<PluralStem, 'sidebar.blockCount'>}Few`;

// The app's own Russian entries. The `One` forms hold {count}: in Russian they also serve 21, 31, 101…
export const ru: RussianRecord<typeof en, OwnFewKey> = {
  // apiError
  'apiError.icalSkip.unsupportedRepeat':
    '«{title}» повторяется так, как Tymba не умеет передать (с интервалом или числом повторов), поэтому событие пропущено, а не перенесено приблизительно — добавьте серию вручную, если она нужна.',

  // calendar
  'calendar.nightShadeHint':
    'Tymba не планирует автоматически в часы сна ({range}) — но вы можете сами поставить сюда что угодно.',

  // carried
  'carried.countOne': '{count} просроченное напоминание',
  'carried.countFew': '{count} просроченных напоминания',
  'carried.countMany': '{count} просроченных напоминаний',
  'carried.daysOne': 'просрочено на {count} день',
  'carried.daysFew': 'просрочено на {count} дня',
  'carried.daysMany': 'просрочено на {count} дней',

  // guide
  'guide.settings.sleepWindowText': 'Часы, на которые Tymba никогда ничего не планирует:',
  'guide.welcome.label': 'Как работает Tymba',
  'guide.welcome.lead':
    'Расскажите Tymba своими словами, что вам нужно. Tymba найдёт время и внесёт это в ваш календарь.',
  'guide.welcome.tagsText':
    'Пока вы печатаете, всё на экране получает короткую метку вроде b2. Tymba никогда не читает названия ваших дел, поэтому метка — способ указать на одно из них: «перенеси b2 на пятницу».',

  // kindInfo
  'kindInfo.importedDefinition':
    'Это пришло из подключённого вами календаря, поэтому им распоряжается тот календарь — Tymba только читает его.',
  'kindInfo.importedScheduling':
    'Tymba никогда это не переносит. Ваша работа планируется вокруг, а занятое этим время остаётся свободным. Чтобы что-то изменить — время, название или убрать совсем, — измените это там, где оно хранится, а затем снова подключите тот календарь: Tymba читает календарь, когда вы его добавляете или снова включаете, и не делает этого сам.',

  // notifications
  'notifications.blockedNotice':
    'Tymba не может присылать уведомления — они заблокированы. Откройте настройки, чтобы разрешить их.',

  // notify
  'notify.leadMinutesOne': '{count} минуту',
  'notify.leadMinutesFew': '{count} минуты',
  'notify.leadMinutesMany': '{count} минут',
  'notify.leadHoursOne': '{count} час',
  'notify.leadHoursFew': '{count} часа',
  'notify.leadHoursMany': '{count} часов',
  'notify.leadDaysOne': '{count} день',
  'notify.leadDaysFew': '{count} дня',
  'notify.leadDaysMany': '{count} дней',

  // prompt
  'prompt.counter': '{count} / {max}',
  'prompt.moveOverlapAlsoDeletesOne':
    'Эта команда также удаляет ещё {count} сессию — подтверждение выполнит и её.',
  'prompt.moveOverlapAlsoDeletesFew':
    'Эта команда также удаляет ещё {count} сессии — подтверждение выполнит и их.',
  'prompt.moveOverlapAlsoDeletesMany':
    'Эта команда также удаляет ещё {count} сессий — подтверждение выполнит и их.',
  'prompt.window.morning': 'утро',
  'prompt.window.afternoon': 'день',
  'prompt.window.evening': 'вечер',
  'prompt.window.night': 'ночь',

  // review
  'review.seriesDailyOne': 'повторяется ежедневно · ещё {count} раз',
  'review.seriesDailyFew': 'повторяется ежедневно · ещё {count} раза',
  'review.seriesDailyMany': 'повторяется ежедневно · ещё {count} раз',
  'review.seriesWeeklyOne': 'повторяется еженедельно · ещё {count} раз',
  'review.seriesWeeklyFew': 'повторяется еженедельно · ещё {count} раза',
  'review.seriesWeeklyMany': 'повторяется еженедельно · ещё {count} раз',
  'review.seriesMonthlyOne': 'повторяется ежемесячно · ещё {count} раз',
  'review.seriesMonthlyFew': 'повторяется ежемесячно · ещё {count} раза',
  'review.seriesMonthlyMany': 'повторяется ежемесячно · ещё {count} раз',
  'review.seriesYearlyOne': 'повторяется ежегодно · ещё {count} раз',
  'review.seriesYearlyFew': 'повторяется ежегодно · ещё {count} раза',
  'review.seriesYearlyMany': 'повторяется ежегодно · ещё {count} раз',

  // settings
  'settings.err.spread': 'Выберите один из вариантов темпа — сохранённое значение Tymba не знает.',
  'settings.generalHint':
    'Значения по умолчанию, по которым Tymba решает, как разбить вашу работу и куда её поставить.',
  'settings.maxBlockDurationHint': 'Tymba не поставит вам одно занятие длиннее этого.',
  'settings.minBlockDurationHint': 'Tymba не станет дробить вашу работу на части меньше этой.',
  'settings.minGapHint':
    'Свободное время, которое Tymba оставляет между двумя делами, запланированными подряд.',
  'settings.sleepWindowHint':
    'Tymba никогда не планирует автоматически на эти часы. Вы по-прежнему можете сами ставить сюда дела.',
  'settings.warn.windowOverlap':
    '{a} и {b} пересекаются. Это нормально — Tymba считает пересечение одним более длинным промежутком.',
  'settings.window.morning': 'Утро',
  'settings.window.afternoon': 'День',
  'settings.window.evening': 'Вечер',
  'settings.window.night': 'Ночь',

  // sidebar
  'sidebar.importedConflictWarningOne':
    '«{titles}» — из импортированного календаря, его нельзя переместить или удалить. Оно останется на месте, а ваше дело встанет рядом, если там есть место.',
  'sidebar.importedConflictWarningFew':
    '«{titles}» — из импортированного календаря, их нельзя переместить или удалить. Они останутся на месте, а ваше дело встанет рядом, если там есть место.',
  'sidebar.importedConflictWarningMany':
    '«{titles}» — из импортированного календаря, их нельзя переместить или удалить. Они останутся на месте, а ваше дело встанет рядом, если там есть место.',
  'sidebar.window.morning': 'утро',
  'sidebar.window.afternoon': 'день',
  'sidebar.window.evening': 'вечер',
  'sidebar.window.night': 'ночь',

  // stats
  'stats.plannedNote':
    'Это часы, запланированные в вашем календаре, — сессии, работа над проектами и события. Tymba не отслеживает, состоялось ли что-то из этого, поэтому ничто здесь не утверждает, что состоялось.',

  // termsGate
  'termsGate.title': 'Добро пожаловать в Tymba',

  // tour
  'tour.badges.body':
    'Tymba никогда не читает ваши названия, поэтому маленькая метка — способ указать на блок. Скажите b5 или блок 5, диапазон вроде «с b2 по b4» или список. Отправьте эту фразу.',
  'tour.exit.import': 'Импортировать календарь',
  'tour.exit.preferences': 'Настроить предпочтения',
  'tour.exit.tell': 'Рассказать Tymba о моей неделе',
  'tour.library.body': 'Минутная прогулка по Tymba на примере одной недели.',
  'tour.sevenAm.body':
    'Нет уж. Вы сказали только «на этой неделе», поэтому Tymba занял первые свободные часы. Нажмите «Отменить», и мы это исправим.',
  'tour.split.body':
    'Вы попросили 10 часов. Tymba нашёл промежутки в вашей неделе и распределил по ним работу.',
  'tour.try.body': 'Попросите Tymba запланировать это и посмотрите, что он сделает.',
  'tour.undone.body':
    '«Отменить» возвращает всё, что Tymba только что сделал. Нажмите стрелку ↑, чтобы вернуть последнюю фразу, а затем сделайте её лучше.',
  'tour.yours.body':
    'Tymba работает с учётом всего, что уже есть в вашем календаре. Пройти эту прогулку снова можно в любой момент, набрав /help.',
};
