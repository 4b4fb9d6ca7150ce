/*
 * Holds the Russian text for the message keys of both English tables, together with the Few forms
 * that only Russian needs. The English tables are imported as types alone, so they shape this
 * record without being loaded along with it. RussianTable turns a missing key into a type error,
 * and the Few forms it asks for follow from PluralStem, so a new stem calls for a new entry here.
 * In the merged table these texts win over the older Russian ones, while keys found only in the
 * older table stay available.
 */
import type { en } from './en';
import type { enSignedIn } from './enSignedIn';
import type { PluralStem, RussianRecord } from './types';

// `sidebar.blockCountFew` lives in the older table with the rest of its set.
type OwnFewKey = `${Exclude<PluralStem, 'sidebar.blockCount'>}Few`;

// The app's own Russian entries. The `One` forms hold {count}: in Russian they also serve 21, 31, 101…
export type RussianTable = RussianRecord<typeof en & typeof enSignedIn, OwnFewKey>;

/**
 * Placeholder names are matched by spelling, so `{count}` or `{title}` must stay untranslated and
 * agree with the English twin; `sidebar.expandWindowsContradictionDesc` is the one text that may
 * leave out `{span}`. A One form keeps `{count}`: `notify.leadHoursOne` must read «21 час» for 21,
 * not a fixed 1. A plural set needs One, Few and Many even where two read alike, as in
 * `review.seriesDailyOne` and `review.seriesDailyMany`. Blanks at the edges of pieces such as
 * `auth.agreePrefix` and `auth.agreeConnector` belong to the text. Quotes are written « », since
 * the tests refuse curly English ones.
 */
export const ru: RussianTable = {
  // apiError
  'apiError.icalSkip.unsupportedRepeat':
    '«{title}» повторяется так, как Tymba не умеет передать (с интервалом или числом повторов), поэтому событие пропущено, а не перенесено приблизительно — добавьте серию вручную, если она нужна.',
  'apiError.cannotApply': 'Такое изменение недопустимо — проверьте время и попробуйте ещё раз.',
  'apiError.forbidden':
    'Дела из импортированного календаря доступны только для чтения — измените их в том календаре, откуда они пришли.',
  'apiError.generic': 'Что-то пошло не так — попробуйте ещё раз.',
  'apiError.noSlot': 'Не помещается — это время уже занято или уже прошло.',
  'apiError.notFound': 'Этого дела уже нет — обновите данные и попробуйте ещё раз.',
  'apiError.promptInFlight':
    'Предыдущий запрос ещё выполняется — отправьте этот, когда он завершится',
  'apiError.unreachable':
    'Не удаётся связаться с сервером — проверьте подключение и попробуйте ещё раз.',
  'apiError.ical.urlScheme': 'Ссылка должна начинаться с http:// или https://.',
  'apiError.ical.urlNoHost': 'Это не похоже на полный веб-адрес — проверьте ссылку.',
  'apiError.ical.urlBlockedHost':
    'Этот адрес отсюда недоступен — проверьте, что ссылка ведёт на общедоступный календарь.',
  'apiError.ical.fetchHttpError':
    'Не удалось загрузить этот календарь — сервер вернул ошибку. Проверьте, что ссылка всё ещё действительна.',
  'apiError.ical.fetchNetworkError':
    'Не удалось связаться с этим календарём — проверьте подключение и попробуйте ещё раз.',
  'apiError.ical.tooLarge': 'Этот файл календаря слишком большой для импорта.',
  'apiError.ical.parseFailed':
    'Это не похоже на правильный файл календаря — проверьте ссылку или файл.',
  'apiError.ical.uploadEmpty': 'Выбранный файл пуст.',
  'apiError.icalSkip.noStart': 'У события «{title}» нет времени начала, поэтому оно пропущено.',
  'apiError.icalSkip.endNotAfterStart':
    'Событие «{title}» заканчивается раньше, чем начинается, поэтому оно пропущено.',
  'apiError.icalSkip.unreadable': 'Событие «{title}» не удалось прочитать, поэтому оно пропущено.',
  'apiError.icalSkip.unreadableUntitled':
    'Одну запись не удалось прочитать, поэтому она пропущена.',
  'apiError.icalSkip.notSaved': 'Событие «{title}» не удалось сохранить, поэтому оно пропущено.',
  'apiError.icalSkip.noTitle': 'У одной записи нет названия, поэтому она пропущена.',
  'apiError.icalSkip.notSavedAny':
    'Из этого календаря ничего не удалось сохранить — ничего не импортировано.',
  'apiError.icalSkip.unknownTitled': 'Событие «{title}» пропущено.',
  'apiError.icalSkip.unknown': 'Одна запись пропущена.',
  'apiError.refusal.removeScopeOversized':
    'Это слишком большая часть календаря, чтобы очистить её за один раз, — одна очистка охватывает не больше 2 лет. Сузьте диапазон, и я покажу, что именно будет удалено.',
  'apiError.refusal.removeScopeUnstated':
    'Я могу очистить только промежуток времени — скажите, какой день или период очистить («очисти сегодня», «очисти эту неделю»), и я покажу, что именно будет удалено.',
  'apiError.refusal.removeTooManyRanges':
    'Это больше отдельных промежутков, чем я могу очистить за раз, — не больше 32 за один раз. Попросите часть из них, и я покажу, что именно будет удалено.',
  'apiError.refusal.modifyByNameIncrement':
    'Отсюда я не могу добавить время к тому, что уже есть в вашем календаре, — откройте дело и напишите изменение в нём («сделай 9 ч»), и я увеличу общее время.',
  'apiError.refusal.deadlineAlreadyPast':
    'Этот срок уже прошёл — выберите дату и время в будущем, и я запланирую работу до него.',
  'apiError.refusal.fieldNotOnThisKind':
    'У дела такого вида нет этой настройки, поэтому изменение не сохранено. Всё, что у него есть, показано на экране.',
  'apiError.refusal.recurringKindUnsupported':
    'Это пока не может повторяться. Сделайте вместо этого повторяющуюся сессию или запланируйте это один раз.',
  'apiError.refusal.seriesOccurrenceResize':
    'Это повторяется, поэтому длительность задаётся для всей серии — измените длительность серии.',

  // auth
  'auth.captchaUnavailable':
    'Проверку безопасности нельзя показать в веб-версии — воспользуйтесь приложением Tymba на телефоне.',
  'auth.errorCompleteSecurityCheck': 'Пройдите проверку безопасности',
  'auth.errorSecurityVerificationFailed': 'Проверка безопасности не пройдена. Попробуйте ещё раз.',
  'auth.errorServiceUnavailable':
    'Сейчас это временно недоступно. Попробуйте ещё раз через несколько минут.',
  'auth.forgot.description':
    'Введите адрес электронной почты, и мы пришлём ссылку, чтобы задать новый пароль.',
  'auth.forgot.emailLabel': 'Электронная почта',
  'auth.forgot.errorEmailInvalid': 'Это не похоже на адрес электронной почты.',
  'auth.forgot.errorEmailRequired': 'Введите адрес электронной почты.',
  'auth.forgot.errorFailed':
    'Не удалось отправить письмо для сброса пароля. Попробуйте ещё раз чуть позже.',
  'auth.forgot.errorRateLimited':
    'Слишком много запросов на сброс пароля. Подождите минуту и попробуйте снова.',
  'auth.forgot.forAccount': 'Мы отправим ссылку для сброса пароля на {email}.',
  'auth.forgot.loadingAccount': 'Загружаем адрес почты вашего аккаунта...',
  'auth.forgot.nativeHint':
    'Откройте ссылку из письма в браузере — страница сброса пароля находится в веб-приложении.',
  'auth.forgot.send': 'Отправить ссылку',
  'auth.forgot.sending': 'Отправляем...',
  'auth.forgot.sent': 'Если для этого адреса есть аккаунт, ссылка для сброса пароля уже в пути.',
  'auth.forgot.title': 'Сброс пароля',
  'auth.oauthBusy': 'Вход уже открыт — завершите или закройте его.',
  'auth.oauthCancelled': 'Вход отменён. Можно попробовать ещё раз.',
  'auth.oauthExpired': 'Вход занял слишком много времени — попробуйте ещё раз.',
  'auth.oauthFailed': 'Войти не удалось. Попробуйте ещё раз или войдите по почте и паролю.',
  'auth.oauthProviderDown': 'Сервис входа сейчас не отвечает. Попробуйте ещё раз чуть позже.',
  'auth.oauthRejected':
    'Этот вход не удалось завершить. Попробуйте ещё раз или войдите по почте и паролю.',
  'auth.agreeCheckboxAria':
    'Я принимаю Политику конфиденциальности и Условия использования и подтверждаю, что мне не меньше 18 лет',
  'auth.agreeConnector': ' и ',
  'auth.agreePrefix': 'Я принимаю ',
  'auth.agreePrivacyLink': 'Политику конфиденциальности',
  'auth.agreeSuffix': ' и подтверждаю, что мне не меньше 18 лет.',
  'auth.agreeTermsLink': 'Условия использования',
  'auth.continueWithGoogle': 'Продолжить с Google',
  'auth.dividerOr': 'или',
  'auth.errorAccountExists':
    'Аккаунт с этим адресом уже есть. Войдите ниже или нажмите «Забыли пароль?», если не помните его.',
  'auth.errorAuthFailed': 'Не получилось. Попробуйте ещё раз.',
  'auth.errorEmailInvalid': 'Это не похоже на адрес электронной почты.',
  'auth.errorEmailNotConfirmed':
    'Этот адрес ещё не подтверждён — найдите во входящих письмо со ссылкой для подтверждения.',
  'auth.errorEmailTaken': 'На этот адрес уже есть аккаунт — войдите в него.',
  'auth.errorInvalidCredentials': 'Неверная почта или пароль.',
  'auth.errorMustAgree':
    'Нужно принять Политику конфиденциальности и Условия использования и подтвердить, что вам не меньше 18 лет.',
  'auth.errorPasswordsDontMatch': 'Пароли не совпадают.',
  'auth.errorRateLimited': 'Слишком много попыток. Подождите минуту и попробуйте снова.',
  'auth.errorSignupDisabled': 'Регистрация сейчас закрыта.',
  'auth.errorUnexpected': 'Произошла непредвиденная ошибка',
  'auth.errorWeakPassword': 'Пароль слишком короткий — нужно не меньше 8 символов.',
  'auth.footerPrivacy': 'Конфиденциальность',
  'auth.footerTerms': 'Условия',
  'auth.forgotPassword': 'Забыли пароль?',
  'auth.hidePassword': 'Скрыть пароль',
  'auth.labelEmail': 'ПОЧТА',
  'auth.labelPassword': 'ПАРОЛЬ',
  'auth.labelPasswordConfirm': 'Повторите пароль',
  'auth.resendConfirmation': 'Отправить письмо для подтверждения ещё раз',
  'auth.resending': 'Отправляем...',
  'auth.showPassword': 'Показать пароль',
  'auth.submitLoading': 'Подождите...',
  'auth.submitSignIn': 'Войти',
  'auth.submitSignUp': 'Зарегистрироваться',
  'auth.successCheckEmail':
    'Проверьте почту: мы отправили ссылку для подтверждения. После подтверждения войдите ниже.',
  'auth.tabSignIn': 'Вход',
  'auth.tabSignUp': 'Регистрация',
  'auth.tagline': 'Мы планируем — вы достигаете.',

  // calendar
  'calendar.loadFailedToast':
    'Не удалось загрузить календарь — проверьте подключение и попробуйте ещё раз.',
  'calendar.planablesLoadFailedToast':
    'Не удалось загрузить ваши дела — сроки могут не отображаться.',
  'calendar.nightShadeHint':
    'Tymba не планирует автоматически в часы сна ({range}) — но вы можете сами поставить сюда что угодно.',

  // carried
  'carried.countOne': '{count} просроченное напоминание',
  'carried.countFew': '{count} просроченных напоминания',
  'carried.countMany': '{count} просроченных напоминаний',
  'carried.daysOne': 'просрочено на {count} день',
  'carried.daysFew': 'просрочено на {count} дня',
  'carried.daysMany': 'просрочено на {count} дней',
  'carried.badge': 'просрочено: {count}',
  'carried.openAria': 'Открыть напоминание',
  'carried.selectRowAria': 'Выбрать это напоминание',
  'carried.deselectRowAria': 'Снять выбор с этого напоминания',
  'carried.wontDo': 'Не буду',
  'carried.markDone': 'Выполнено',
  'carried.select': 'Выбрать',
  'carried.selectAll': 'Выбрать все',
  'carried.exitSelectionAria': 'Выйти из выбора',
  'carried.selectedCount': 'Выбрано: {count}',
  'reminder.checkAria': 'Отметить напоминание выполненным',

  // common
  'common.pickDate': 'Выберите дату',
  'common.pickTime': 'Выберите время',
  'common.date': 'Дата',
  'common.time': 'Время',
  'common.clear': 'Очистить',
  'common.done': 'Готово',
  'common.retry': 'Повторить',
  'common.saving': 'Сохранение...',

  // create
  'create.kindEvent': 'Событие',
  'create.kindEventDesc': 'Точное время начала и конца',
  'create.submitEvent': 'Создать событие',
  'create.kindSession': 'Сессия',
  'create.kindSessionDesc': 'Один блок сосредоточенной работы',
  'create.submitSession': 'Создать сессию',
  'create.kindProject': 'Проект',
  'create.kindProjectDesc': 'Большая цель, работу над которой распределят за вас',
  'create.submitProject': 'Создать проект',
  'create.kindReminder': 'Напоминание',
  'create.kindReminderDesc': 'Отметка на точное время',
  'create.submitReminder': 'Создать напоминание',
  'create.windowsPruned': 'Убрано: {windows} — вне выбранного вами времени ({span}).',
  'create.windowsAdjusted': 'Выбор времени суток изменён под выбранное вами время.',
  'create.windowsAutoSelected':
    'Выбрано: {windows} — единственное время суток, которое подходит под {span}.',
  'create.windowsCleared':
    'Под {span} не подходит ни одно время суток, поэтому это будет запланировано в любое время между самым ранним и самым поздним.',
  'create.windowsClearedNoRange':
    'Под выбранное время не подходит ни одно время суток, поэтому это будет запланировано в любое время между самым ранним и самым поздним.',

  // entity
  'entity.allReminders': 'Все напоминания',
  'entity.allProjects': 'Все проекты',
  'entity.openMenu': 'Напоминания, проекты и ваше время',
  'entity.closeMenuAria': 'Закрыть меню напоминаний, проектов и вашего времени',

  // guide
  'guide.settings.sleepWindowText': 'Часы, на которые Tymba никогда ничего не планирует:',
  'guide.welcome.label': 'Как работает Tymba',
  'guide.welcome.lead':
    'Расскажите Tymba своими словами, что вам нужно. Tymba найдёт время и внесёт это в ваш календарь.',
  'guide.welcome.tagsText':
    'Пока вы печатаете, всё на экране получает короткую метку вроде b2. Tymba никогда не читает названия ваших дел, поэтому метка — способ указать на одно из них: «перенеси b2 на пятницу».',

  // kindInfo
  'kindInfo.openAria': 'Что это значит?',
  'kindInfo.examplesLabel': 'Например',
  'kindInfo.schedulingLabel': 'Как это планируется',
  'kindInfo.reminderDefinitionTitle': 'Напоминание',
  'kindInfo.reminderDefinition':
    'Напоминание в нужный момент. То, что делается за минуту-другую и не требует отдельно выделенного времени.',
  'kindInfo.reminderExamples':
    'Позвонить маме · Принять таблетки в 14:00 · Отправить анкету до пятницы',
  'kindInfo.reminderScheduling':
    'Оно закрепляется ровно на то время, которое вы назовёте. Если время не названо, оно встаёт как можно раньше сегодня.',
  'kindInfo.eventDefinitionTitle': 'Событие',
  'kindInfo.eventDefinition':
    'То, что занимает время само по себе, а не создаёт результат, — вы на месте, а потом всё заканчивается.',
  'kindInfo.eventExamples': 'Встреча · Стоматолог · Спортзал',
  'kindInfo.eventScheduling':
    'Если указать время, событие остаётся ровно там. Если указать только день, оно ставится на этот день и никогда не делится пополам.',
  'kindInfo.sessionDefinitionTitle': 'Сессия',
  'kindInfo.sessionDefinition':
    'Время, потраченное на то, что переживёт его, — важна работа, а не само сидение.',
  'kindInfo.sessionExamples':
    '2 ч чтения · Позаниматься на фортепиано · Оформить заметки со встречи',
  'kindInfo.sessionScheduling':
    'Вы говорите, сколько времени нужно и к какому сроку, а свободное время находится за вас.',
  'kindInfo.sessionDirectedDefinitionTitle': 'Сессия в проекте',
  'kindInfo.sessionDirectedDefinition':
    'Та же сосредоточенная работа, но на пути к большей цели — завершив её, вы продвигаете проект.',
  'kindInfo.sessionDirectedScheduling':
    'Планируется как любая сессия, а её время вычитается из того, что ещё осталось в проекте.',
  'kindInfo.projectDefinitionTitle': 'Проект',
  'kindInfo.projectDefinition':
    'Большая цель с общим объёмом работы и сроком, к которому её нужно сделать. Слишком велика для одного подхода.',
  'kindInfo.projectExamples':
    'Черновик книги за 40 ч к декабрю · Подготовка к сертификации · Сайт-портфолио',
  'kindInfo.projectScheduling':
    'Вы указываете общий объём и срок; работа делится на блоки и распределяется по вашему свободному времени.',
  'kindInfo.importedDefinitionTitle': 'Из другого календаря',
  'kindInfo.importedExamples':
    'Лекция из университетского календаря · Встреча, которую кто-то внёс в ваш рабочий календарь',
  'kindInfo.conceptDashed':
    'Пунктирная рамка значит, что это время выбрало приложение, — оно может сдвинуться, когда вокруг что-то изменится. Сплошная рамка — у того, что вы поставили сами, и оно остаётся на месте.',
  'kindInfo.conceptTimesOfDay':
    'Время суток сужает, ГДЕ в течение дня это может оказаться, — только утром, только вечером. Если его не указывать, подойдёт любое свободное время.',
  'kindInfo.conceptDeadlinePin':
    'Срок виден в календаре как отметка, а не как работа. Работа — это блоки перед ним.',
  'kindInfo.conceptSeveralBlocks':
    'Долгая работа делится на несколько блоков покороче, чтобы ничего не превращалось в непрерывное пятичасовое сидение.',
  'kindInfo.conceptPinNoTime':
    'Отметка не занимает времени: ради неё ничего не сдвигается, и она может стоять поверх того, что уже есть.',
  'kindInfo.importedDefinition':
    'Это пришло из подключённого вами календаря, поэтому им распоряжается тот календарь — Tymba только читает его.',
  'kindInfo.importedScheduling':
    'Tymba никогда это не переносит. Ваша работа планируется вокруг, а занятое этим время остаётся свободным. Чтобы что-то изменить — время, название или убрать совсем, — измените это там, где оно хранится, а затем снова подключите тот календарь: Tymba читает календарь, когда вы его добавляете или снова включаете, и не делает этого сам.',

  // layout
  'layout.close': 'Закрыть',
  'layout.cancel': 'Отмена',
  'layout.genericError': 'Что-то пошло не так. Попробуйте ещё раз.',
  'layout.saving': 'Сохранение...',
  'layout.delete.confirmKeyword': 'delete',
  'layout.delete.errorFailed': 'Не удалось удалить аккаунт.',
  'layout.delete.errorNotAuthenticated': 'Вы не вошли в аккаунт.',
  'layout.pw.confirmLabel': 'Повторите новый пароль',
  'layout.pw.currentLabel': 'Текущий пароль',
  'layout.pw.errorCurrentIncorrect': 'Текущий пароль неверен.',
  'layout.pw.errorEnterCurrent': 'Введите текущий пароль.',
  'layout.pw.errorMinLength': 'Новый пароль должен быть не короче 8 символов.',
  'layout.pw.errorNoEmail': 'Не удалось определить вашу почту.',
  'layout.pw.errorNoMatch': 'Новые пароли не совпадают.',
  'layout.pw.errorSameAsCurrent': 'Новый пароль должен отличаться от текущего.',
  'layout.pw.errorUpdateFailed': 'Не удалось изменить пароль.',
  'layout.pw.forgotCurrent': 'Забыли текущий пароль?',
  'layout.pw.newLabel': 'Новый пароль',
  'layout.pw.rules': 'Не меньше 8 символов. Не используйте пароли с других сайтов.',
  'layout.pw.submit': 'Обновить пароль',
  'layout.pw.success': 'Пароль изменён.',
  'layout.pw.title': 'Смена пароля',

  // mobile
  'mobile.accountMenu': 'Меню аккаунта',
  'mobile.settings': 'Настройки',
  'mobile.guide': 'Справка',
  'mobile.logOut': 'Выйти',
  'mobile.viewScrollable': 'Расписание',
  'mobile.viewDay': 'День',
  'mobile.viewWeek': 'Неделя',
  'mobile.viewMonth': 'Месяц',
  'mobile.openMonthPicker': 'Открыть выбор месяца',
  'mobile.calendar': 'Календарь',
  'mobile.backToCalendar': 'Назад к календарю',
  'mobile.weekdayMon': 'Пн',
  'mobile.weekdayTue': 'Вт',
  'mobile.weekdayWed': 'Ср',
  'mobile.weekdayThu': 'Чт',
  'mobile.weekdayFri': 'Пт',
  'mobile.weekdaySat': 'Сб',
  'mobile.weekdaySun': 'Вс',
  'mobile.previousMonth': 'Предыдущий месяц',
  'mobile.nextMonth': 'Следующий месяц',
  'mobile.jumpToToday': 'Перейти к сегодняшнему дню',
  'mobile.previousDay': 'Предыдущий день',
  'mobile.nextDay': 'Следующий день',
  'mobile.today': 'Сегодня',
  'mobile.loadingDay': 'Загружаем ваш день',
  'mobile.previousWeek': 'Предыдущая неделя',
  'mobile.nextWeek': 'Следующая неделя',
  'mobile.nothingScheduled': 'Ничего не запланировано',
  'mobile.emptyDayAddAria': 'Добавить что-нибудь на этот день',
  'mobile.close': 'Закрыть',

  // notifications
  'notifications.at': 'В {time}',
  'notifications.startsAt': 'Начало в {time}',
  'notifications.startsIn': 'Начало через {duration}',
  'notifications.blockedNotice':
    'Tymba не может присылать уведомления — они заблокированы. Откройте настройки, чтобы разрешить их.',
  'notifications.blockedAction': 'Открыть настройки',
  'notifications.channelName': 'Расписание и напоминания',
  'notifications.actionCompleted': 'Выполнено',
  'notifications.actionReply': 'Ответить',
  'notifications.replySend': 'Отправить',
  'notifications.replyPlaceholder': 'Сдвиньте, перенесите…',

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
  'prompt.durationM': '{m} мин',
  'prompt.durationH': '{h} ч',
  'prompt.durationHm': '{h} ч {m} мин',
  'prompt.llmUnavailable': 'Ассистент сейчас недоступен — попробуйте позже',
  'prompt.misread':
    'Мы неправильно это поняли — попробуйте отправить ещё раз (дело не в вашей формулировке)',
  'prompt.notUnderstood': 'Не удалось понять запрос — попробуйте переформулировать',
  'prompt.requestRejected':
    'Что-то пошло не так на нашей стороне — дело не в вашей формулировке. Попробуйте ещё раз; если это повторяется, это ошибка, и мы её исправим.',
  'prompt.timedOut':
    'Время ожидания запроса истекло, но сервер мог всё равно его выполнить. Сначала обновите календарь и отправьте это снова, только если ничего не появилось.',
  'prompt.tooLong':
    'Запрос может содержать не больше {max} символов — сократите его, чтобы отправить.',
  'prompt.dismissNoticeAria': 'Закрыть уведомление',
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

  // reset
  'reset.backToSignIn': 'Вернуться ко входу',
  'reset.expiredBody':
    'Срок действия этой ссылки для сброса пароля истёк, или ею уже воспользовались. Запросите новую на экране входа.',
  'reset.expiredTitle': 'Срок действия ссылки истёк',
  'reset.submit': 'Сохранить новый пароль',
  'reset.title': 'Задайте новый пароль',

  // review
  'review.itemFrame': '{title} · {index} из {total}',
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
  'settings.timetableDeleteFailedToast':
    'Не удалось удалить этот календарь — он остался на месте. Попробуйте ещё раз чуть позже.',
  'settings.timetableNeverUpdated': 'Время последнего обновления неизвестно',
  'settings.timetableToggleFailedToast':
    'Не удалось изменить этот календарь — он остался прежним. Попробуйте ещё раз чуть позже.',
  'settings.timetableUpdatedAgo': 'Обновлено {when}',
  'settings.timetablesLoadFailedToast':
    'Не удалось загрузить ваши импортированные календари — проверьте подключение и попробуйте ещё раз.',
  'settings.warn.windowOverlap':
    '{a} и {b} пересекаются. Это нормально — Tymba считает пересечение одним более длинным промежутком.',
  'settings.window.morning': 'Утро',
  'settings.window.afternoon': 'День',
  'settings.window.evening': 'Вечер',
  'settings.window.night': 'Ночь',

  // sidebar
  'sidebar.sectionInfoAria': 'Об этом разделе: {name}',
  'sidebar.cancel': 'Отмена',
  'sidebar.colorName.tangerine': 'мандариновый',
  'sidebar.colorName.banana': 'банановый',
  'sidebar.colorName.flamingo': 'фламинго',
  'sidebar.colorName.teal': 'бирюзовый',
  'sidebar.colorName.lavender': 'лавандовый',
  'sidebar.colorName.graphite': 'графитовый',
  'sidebar.durMinutes': '{minutes} мин',
  'sidebar.durHours': '{hours} ч',
  'sidebar.durHoursMinutes': '{hours} ч {minutes} мин',
  'sidebar.minutesShort': '{minutes} мин',
  'sidebar.hoursShort': '{hours} ч',
  'sidebar.hoursMinutesShort': '{hours} ч {minutes} мин',
  'sidebar.repeatsDaily': 'Повторяется ежедневно',
  'sidebar.repeatsWeekly': 'Повторяется еженедельно',
  'sidebar.repeatsMonthly': 'Повторяется ежемесячно',
  'sidebar.repeatsYearly': 'Повторяется ежегодно',
  'sidebar.repeatsUntil': 'до {date}',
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
  'sidebar.windowsExcept': 'кроме {days}',
  'sidebar.windowsEveryDayExcept': 'Каждый день, кроме {days}',

  // stats
  'stats.title': 'Ваше время',
  'stats.plannedNote':
    'Это часы, запланированные в вашем календаре, — сессии, работа над проектами и события. Tymba не отслеживает, состоялось ли что-то из этого, поэтому ничто здесь не утверждает, что состоялось.',

  // termsGate
  'termsGate.title': 'Добро пожаловать в Tymba',
  'termsGate.saveError': 'Не удалось сохранить ваше согласие. Попробуйте ещё раз.',
  'termsGate.offlineTitle': 'Не удаётся связаться с сервером',
  'termsGate.offlineBody': 'Проверьте подключение и обновите страницу.',
  'termsGate.intro':
    'Прежде чем продолжить, ознакомьтесь с нашей Политикой конфиденциальности и Условиями использования, примите их и подтвердите, что вам уже исполнилось 18 лет.',
  'termsGate.agreePrefix': 'Я принимаю ',
  'termsGate.privacyLink': 'Политику конфиденциальности',
  'termsGate.agreeMiddle': ' и ',
  'termsGate.termsLink': 'Условия использования',
  'termsGate.agreeSuffix': ' и подтверждаю, что мне уже исполнилось 18 лет.',
  'termsGate.decline': 'Отказаться и выйти',
  'termsGate.continue': 'Продолжить',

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

  // undo
  'undo.done': 'Отменено: «{label}»',
  'undo.dirtyTitle': 'Всё равно отменить?',
  'undo.dirtyBody':
    'Ваш календарь изменился после «{label}». Отмена вернёт его к состоянию до этого шага и отбросит все более поздние изменения.',
  'undo.dirtyConfirm': 'Всё равно отменить',
  'undo.unavailable': 'Этот шаг нельзя отменить после обновления приложения',
  'undo.timetableGone':
    'Это нельзя отменить — импортированный календарь, в который нужно вернуть данные, удалён',
  'undo.error': 'Не удалось отменить — попробуйте ещё раз',

  // calendar views: chips, furniture and placeholders
  'calendar.sessionProgress': '{part} из {total}',
  'calendar.reminderAria': 'напоминание',
  'reminder.missedAria': 'пропущено',
  'session.checkOccurrenceAria': 'Отметить сессию выполненной',
  'session.uncheckOccurrenceAria': 'Снять отметку о выполнении сессии',
  'calendar.deadlineLabel': 'Дедлайн',
  'calendar.loadFailedTitle': 'Не удалось загрузить календарь',
  'calendar.loadFailedBody': 'Проверьте подключение и попробуйте ещё раз.',
  'calendar.loadingWeek': 'Загружаем вашу неделю',
  'tour.banner': 'Пример недели',
  // dialogs: scheduling replies and the removal confirmation
  'prompt.madeRoomMove': '«{title}» → {when}',
  'prompt.madeRoom': 'Чтобы освободить место, перенесено: {moves}.',
  'prompt.madeRoomMore': '{moves} и ещё {count}',
  'prompt.scheduleFailed': 'Не удалось запланировать — попробуйте ещё раз.',
  'prompt.removeConfirmTitle': 'Удалить эти сессии?',
  'prompt.removeConfirmDescription': 'Будет удалено сессий: {count}. Потом это можно отменить.',
  'prompt.removeConfirmBtn': 'Удалить ({count})',
  'prompt.cancel': 'Отмена',

  // calendar views: day column
  'calendar.tapToCreateAria': 'Добавить дело на это время',

  // assistant prompt: notices of a reply, bar commands and dictation
  'tour.prefill.tell': 'Завтрак каждый будний день в …',
  'prompt.droppedTimesOfDayMultiDay':
    'Не удалось сохранить время суток для «{title}» — оно длится несколько дней, а одно начало и один конец не могут означать «по вечерам». Оставьте один день, и я выставлю часы.',
  'prompt.droppedTimesOfDayNoOverlap':
    'Не удалось сохранить время суток для «{title}» — оно не попадает в заданные вами часы. Я оставил ваши часы; повторите с пересекающимся временем, если хотите его перенести.',
  'prompt.droppedSpreadEvent':
    'Не удалось сохранить «как распределить» для «{title}» — распределению нужен отрезок времени, внутри которого можно двигать работу. Это происходит один раз, в одно время.',
  'prompt.droppedSpreadReminder':
    'Не удалось сохранить «как распределить» для «{title}» — распределению нужен отрезок времени, внутри которого можно двигать работу. Это лишь напоминание в определённый момент.',
  'prompt.droppedSpreadRecurring':
    'Не удалось сохранить «как распределить» для «{title}» — оно повторяется, и каждый повтор приходится на то же время, что и первый. Распределите его, когда оно перестанет повторяться, или перенесите.',
  'prompt.droppedDurationReminder':
    '«{title}» остаётся напоминанием, поэтому длительность не сохранена — напоминание отмечает момент, а не отведённое время.',
  'prompt.droppedExcludedWeekdays':
    'Не удалось сохранить дни-исключения для «{title}» — пропускать дни могут только сессии и проекты, а это происходит в заданное время.',
  'prompt.undeliverableConstraint': 'Не удалось учесть {words}',
  'prompt.undeliverableItem': '«{words}»',
  'prompt.assumptionSeparator': '; ',
  'prompt.assumptionsTook': 'Понял {items}',
  'prompt.assumptionItem': '«{words}» как {value}',
  'prompt.kindChangedByField':
    '«{title}» добавлено как {kind} — срок бывает у того, что нужно завершить, а не у того, что происходит в заданное время.',
  'prompt.unsupportedGeneric': 'Один запрос не удалось запланировать.',
  'prompt.unsupportedItem': 'Не удалось запланировать «{title}»: {reason}',
  'prompt.replyEditHint':
    'Возможно, получится в редакторе самого дела — откройте его и попробуйте там.',
  'prompt.replyEditAction': 'Попробовать в деле',
  'prompt.replyEditUnavailable':
    'Это дело не открыто на этом устройстве — найдите его в календаре и измените там.',
  'prompt.attachedSession':
    '«{title}» добавлено в {project} — оно учитывается в плане этого проекта. Нажмите на событие, чтобы отвязать.',
  'prompt.assumedEffortClamped':
    'Запланировано ~{duration} для «{title}» — урезано под ваше свободное время; нажмите на дело, чтобы изменить.',
  'prompt.assumedEffort':
    'Запланировано ~{duration} для «{title}» — по предположению; нажмите на дело, чтобы изменить.',
  'prompt.assumedDuration':
    'Предположительно ~{duration} для «{title}» — нажмите на дело, чтобы изменить.',
  'prompt.referenceApplied': 'Готово — календарь обновлён.',
  'prompt.referenceUnchecked': '«{title}» — отметка снята',
  'prompt.referenceChecked': '«{title}» ✓ выполнено',
  'prompt.referenceDeleted': '«{title}» удалено',
  'prompt.referenceResized': '«{title}» → {duration}',
  'prompt.referenceMoved': '«{title}» → {when}',
  'prompt.referenceUpdated': '«{title}» изменено',
  'prompt.referenceMovedMore': '{ops} и ещё {count}',
  'prompt.referenceRefused':
    'Не удалось применить — возможно, блоки изменились. Проверьте метки и попробуйте ещё раз.',
  'review.toastAction': 'Просмотреть',
  'prompt.scheduled': 'Запланировано: {title}',
  'prompt.scheduledCount': 'Запланировано дел: {count}',
  'prompt.nothingHappened':
    'Ничего не запланировано — запрос не дал ни одного дела. Попробуйте сформулировать иначе.',
  'prompt.nothingToRemoveRanges':
    'Нечего удалять в {ranges}. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела. Если вы имели в виду другое время, укажите его явно (например, «18:45»). Чтобы удалить конкретные дела, назовите их метки: «удали b3», «очисти b2-b4».',
  'prompt.nothingToRemoveRangesNoRefs':
    'Нечего удалять в {ranges}. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела. Если вы имели в виду другое время, укажите его явно (например, «18:45»).',
  'prompt.nothingToRemove':
    'Нечего удалять между {start} и {end}. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела. Если вы имели в виду другой отрезок, укажите время явно (например, «18:45»). Чтобы удалить конкретные дела, назовите их метки: «удали b3», «очисти b2-b4».',
  'prompt.nothingToRemoveNoRefs':
    'Нечего удалять между {start} и {end}. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела. Если вы имели в виду другой отрезок, укажите время явно (например, «18:45»).',
  'prompt.nothingToRemoveNoScope':
    'Нечего удалять в этом отрезке времени. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела. Чтобы удалить конкретные дела, назовите их метки: «удали b3», «очисти b2-b4».',
  'prompt.nothingToRemoveNoScopeNoRefs':
    'Нечего удалять в этом отрезке времени. Удаление по запросу ищет по времени, а не по названию — я не вижу, как называются ваши дела.',
  'prompt.cleared': 'Удалено сессий: {count}',
  'prompt.occurrenceConflictsCleared': 'Удалено пересекающихся повторов: {count}',
  'prompt.reKindedProject': '«{title}» запланировано как проект — слишком много для одного дня.',
  'prompt.feedbackTooShort': 'Добавьте сообщение после /feedback (не меньше 5 символов)',
  'prompt.feedbackThanks': 'Спасибо за отзыв!',
  'prompt.feedbackError': 'Не удалось отправить отзыв — попробуйте ещё раз',
  'prompt.fixEmpty': 'Добавьте описание после /fix — что пошло не так?',
  'prompt.fixFiled': 'Отчёт об ошибке №{id} отправлен — спасибо!',
  'prompt.fixError': 'Не удалось отправить отчёт об ошибке — попробуйте ещё раз',
  'prompt.feedbackTip':
    'Совет: /feedback <сообщение> отправляет нам отзыв, /fix <что пошло не так> сообщает об ошибке, /help повторяет прогулку',
  'prompt.micDenied': 'Доступ к микрофону запрещён — разрешите его для этого сайта в браузере.',
  'prompt.micUnavailable': 'Диктовка сейчас недоступна — попробуйте позже.',
  'prompt.dictationDailyLimit':
    'Вы использовали сегодняшние 15 минут диктовки — запрос по-прежнему можно напечатать.',
  'prompt.dictationBusy': 'Предыдущая запись ещё расшифровывается — попробуйте через минуту.',
  'prompt.dictationTooLong': 'Эта запись слишком длинная для расшифровки — попробуйте покороче.',
  'prompt.dictationClipRefused':
    'Не удалось расшифровать эту запись — если она была длинной, попробуйте покороче.',
  'prompt.micError': 'Ошибка диктовки ({code}).',
  // dialogs: conflicts, requests that do not fit and clashing repeats
  'sidebar.cannotSchedule': 'Не удаётся запланировать «{title}»',
  'sidebar.close': 'Закрыть',
  'sidebar.slotOccupiedBy': 'Выбранное время занято:',
  'sidebar.reasonSleep': 'Это время приходится на часы сна ({start}–{end}).',
  'sidebar.reasonMinGap': 'Это время ближе вашего минимального промежутка ({gap} мин) к:',
  'sidebar.reasonPast': 'Это время уже прошло.',
  'sidebar.reasonNoRoom': 'В этом окне недостаточно свободного времени.',
  'sidebar.importedBadge': 'импорт',
  'sidebar.replaceTitle': 'Заменить мешающие сессии',
  'sidebar.replaceTitleOne': 'Заменить мешающую сессию',
  'sidebar.replaceDesc': 'Удалить эти сессии и поставить дело сюда',
  'sidebar.replaceDescOne': 'Удалить эту сессию и поставить дело сюда',
  'sidebar.replaceBusy': 'Удаляем и планируем...',
  'sidebar.nearestTitle': 'Найти ближайшее свободное время',
  'sidebar.nearestDesc': 'Расширять диапазон, пока не найдётся свободное время',
  'sidebar.nearestBusy': 'Ищем...',
  'sidebar.forceTitle': 'Поставить сюда и перенести мешающие',
  'sidebar.forceTitleOne': 'Поставить сюда и перенести мешающую',
  'sidebar.forceDesc': 'Поставить дело и автоматически перенести вытесненные сессии',
  'sidebar.forceDescOne': 'Поставить дело и автоматически перенести вытесненную сессию',
  'sidebar.forceBusy': 'Ставим и переносим...',
  'sidebar.overlapTitle': 'Всё равно запланировать — оставить оба',
  'sidebar.overlapDesc': 'Поставить дело поверх; существующие сессии останутся на месте',
  'sidebar.overlapDescOne': 'Поставить событие поверх; существующая сессия останется на месте',
  'sidebar.overlapBusy': 'Ставим...',
  'sidebar.scheduleAnywayTitle': 'Всё равно запланировать',
  'sidebar.scheduleAnywayDesc': 'Поставить на выбранное время.',
  'sidebar.placedSuccess': 'Готово! Перенесено дел: {count}.',
  'sidebar.placedWithFailures': 'Готово! Перенесено дел: {count}, не поместилось: {failed}.',
  'sidebar.windowOutsideScope':
    '{windows} — вне выбранного времени ({span}), поэтому поставить это некуда.',
  'sidebar.notEnoughTimePrefix':
    'В выбранном диапазоне недостаточно свободного времени. Вы запросили',
  'sidebar.notEnoughTimeCalculating': 'а свободное время ещё подсчитывается...',
  'sidebar.notEnoughTimeMiddle': 'но свободно только',
  'sidebar.notEnoughTimeSuffix': '.',
  'sidebar.notEnoughTimeNone': '— в этом окне не осталось свободного времени.',
  'sidebar.capacityUnknown': 'Не удалось проверить, сколько времени свободно.',
  'sidebar.windowsExpandedNote':
    'Окна расширены на всё время суток — времени всё ещё не хватает. Выберите вариант ниже:',
  'sidebar.expandWindowsTitle': 'Расширить временные окна',
  'sidebar.expandWindowsDesc': 'Разрешить любое время суток и попробовать снова',
  'sidebar.expandWindowsContradictionDesc':
    'Разрешить любое время суток, чтобы выбранные часы действительно подошли.',
  'sidebar.expandWindowsBusy': 'Расширяем окна...',
  'sidebar.moveDeadlineTitle': 'Перенести дедлайн на более позднюю дату',
  'sidebar.moveDeadlineDesc': 'Автоматически продлить дедлайн, пока всё дело не поместится',
  'sidebar.moveDeadlineBusy': 'Продлеваем дедлайн...',
  'sidebar.tryLaterTitle': 'Попробовать более поздний день',
  'sidebar.tryLaterDesc': 'Поискать свободное время дальше',
  'sidebar.tryLaterBusy': 'Ищем...',
  'sidebar.calculatingTime': 'Подсчитываем свободное время...',
  'sidebar.reduceTo': 'Сократить до {duration}',
  'sidebar.reduceBusyDesc': 'Проверяем, сколько времени свободно в этом диапазоне',
  'sidebar.reduceDesc': 'Сократить дело до свободного времени в этом диапазоне',
  'sidebar.scheduling': 'Планируем...',
  'sidebar.reducedToFittingAmount':
    'Запланировано {amount} — чуть меньше предложенного: свободного времени стало меньше',
  'sidebar.constraintWindows': 'Искали: {windows}',
  'sidebar.constraintScopeToday': 'до сегодня',
  'sidebar.constraintScope': 'до {date}',
  'sidebar.deadlineSavedCalendarUnchanged':
    'Дедлайн сохранён. Расписание не удалось перестроить под него, поэтому в календаре ничего не изменилось — работа после этой даты осталась на месте.',
  'sidebar.deadlineSavedNextStep':
    'Выберите вариант ниже или попросите в строке запроса перепланировать работу — обычно помогает окно подлиннее или меньше ограничений.',
  'sidebar.cannotScheduleBatch': 'Не удаётся запланировать дел: {count}',
  'sidebar.expandWindowsAllTitle': 'Расширить временные окна (все)',
  'sidebar.expandWindowsAllDesc':
    'Разрешить любое время суток для каждого дела и попробовать снова',
  'sidebar.tryLaterAllTitle': 'Попробовать более поздний день (все)',
  'sidebar.tryLaterAllDesc': 'Поискать свободное время дальше для каждого дела',
  'sidebar.batchPartial': 'Запланировано: {placed} — всё ещё не помещается: {left}',
  'prompt.occurrenceConflictsTitle': '{title} — некоторые повторы пересекаются',
  'prompt.occurrenceConflictsKeep': 'Оставить',
  'prompt.occurrenceConflictsDescription':
    'Все они в вашем календаре. Пересекаются с уже существующим: {count}.',
  'prompt.occurrenceConflictsHits': 'Пересекается с: {titles}',
  'prompt.occurrenceConflictsCapped': 'Показаны первые {shown}.',
  'prompt.occurrenceConflictsClear': 'Удалить пересекающиеся',
  'prompt.occurrenceConflictsClearHint':
    'Уберёт из календаря: {count}; остальные повторы останутся.',
  // calendar views: month view and block drag
  'month.openDay': '{date}, элементов: {count}',
  'month.more': 'ещё {count}',
  'drag.binAria': 'Удалить — отпустите здесь',
  'drag.binDeleted': 'Удалена одна сессия «{title}» — из плана убрано {amount}',
  'drag.binDeletedReminder': 'Напоминание «{title}» удалено',
  // prompt bar
  'prompt.counterAria': '{count} из {max} символов',
  'prompt.inputAria': 'Поле запроса',
  'prompt.sendAria': 'Отправить запрос',
  'prompt.sendingAria': 'Планирую',
  'prompt.placeholderSubmitting': 'Планирую…',
  'prompt.micAria': 'Продиктовать запрос',
  'prompt.micCancelAria': 'Отменить диктовку',
  'prompt.micStopEditAria': 'Остановить и расшифровать для правки',
  'prompt.micSendAria': 'Остановить и отправить',
  'prompt.transcribing': 'Расшифровываю…',
  'prompt.anchorClearAria': 'Убрать прикреплённое дело',
  'create.addAria': 'Добавить дело',
  // planable editing: create modal, kind switcher, notify and consequence rows
  'notify.label': 'Уведомить',
  'notify.optInherit': 'Как в проекте',
  'notify.optSettingsDefault': 'По умолчанию',
  'notify.optNone': 'Нет',
  'notify.optAtStart': 'В начале',
  'notify.optCustom': 'Заранее',
  'notify.optOff': 'Выключено',
  'notify.unitMinutes': 'минуты',
  'notify.unitHours': 'часы',
  'notify.unitDays': 'дни',
  'notify.stateOff': 'Выключено',
  'notify.stateNone': 'Нет',
  'notify.stateAtStart': 'В начале',
  'notify.stateLead': 'За {duration}',
  'notify.captionInherit':
    'Взято из «{project}» — выберите значение, чтобы задать своё для этой сессии.',
  'notify.captionSettingsDefault':
    'По умолчанию из настроек ({state}) — выберите значение, чтобы задать своё для этой сессии.',
  'notify.captionEventNone': 'Для этого события уведомления нет.',
  'notify.captionOff': 'Без уведомлений — всё пройдёт тихо.',
  'notify.captionEventAtStart': 'Уведомит, когда оно начнётся.',
  'notify.captionBlockAtStart': 'Уведомит в начале каждого рабочего блока.',
  'notify.captionEventLead': 'Уведомит за {duration} до начала.',
  'notify.captionBlockLead': 'Уведомит за {duration} до каждого рабочего блока.',
  'notify.amountAria': 'За сколько уведомить',
  'reminder.ifNotDone': 'Если не сделано',
  'reminder.consequenceTodo': 'Перенести на следующий день',
  'reminder.consequenceDeadline': 'Просто отметить пропущенным',
  'reminder.consequenceNote': 'Ничего — это просто заметка',
  'reminder.consequenceTodoCaption':
    'С завтрашнего дня оно попадёт в список перенесённых вверху дня, пока вы его не отметите.',
  'reminder.consequenceTodoSeriesCaption':
    'Повторяющиеся напоминания не переносятся: пропущенное отмечается пропущенным, его сменяет следующее.',
  'reminder.consequenceDeadlineCaption':
    'Оно остаётся в своём дне и отмечается там пропущенным — дальше не переносится.',
  'reminder.consequenceNoteCaption':
    'Ничего не происходит — ни галочки, ни долгов. Метка просто уходит в прошлое.',
  'create.repeat': 'Повтор',
  'create.repeatNone': 'Не повторять',
  'create.repeatDaily': 'Каждый день',
  'create.repeatWeekly': 'Каждую неделю',
  'create.repeatMonthly': 'Каждый месяц',
  'create.repeatYearly': 'Каждый год',
  'create.repeatUntil': 'До',
  'create.repeatDefaultHorizonYearly':
    'Если оставить пустым, повторяется каждый год. Повтор каждого года появляется в календаре по мере приближения даты.',
  'create.repeatDefaultHorizon': 'Если оставить пустым, повторяется 12 недель.',
  'create.when': 'Когда',
  'create.attachNone': 'Нет (отдельно)',
  'create.windowOutsideSpan':
    '{window} ({range}) не попадает в выбранное время ({span}) — одно с другим не совместить.',
  'create.windowOutsideSpanNoRange':
    '{window} ({range}) не попадает в выбранное время — одно с другим не совместить.',
  'create.errWhenRequired': 'Выберите время напоминания.',
  'create.errRepeatEndBeforeStart': 'Конец повторов должен быть позже начала.',
  'create.errDurationRequired': 'Укажите длительность в минутах.',
  'sidebar.titlePlaceholder': 'Название...',
  'sidebar.durationMin': 'Длит. (мин)',
  'sidebar.deadline': 'Срок',
  'sidebar.earliest': 'Не раньше',
  'sidebar.latest': 'Не позже',
  'sidebar.scheduleWindowHint':
    'Необязательно — вне этих двух моментов ничего не ставится. Если не трогать, это от сейчас до срока.',
  'sidebar.spread': 'Темп',
  'sidebar.spreadAuto': 'Авто',
  'sidebar.spreadFrontloaded': 'С начала (как можно раньше)',
  'sidebar.spreadUniform': 'Равномерно',
  'sidebar.spreadBackloaded': 'Ближе к сроку',
  'sidebar.windows': 'Время дня',
  'sidebar.start': 'Начало',
  'sidebar.end': 'Конец',
  'sidebar.partOfProject': 'Проект',
  'sidebar.create': 'Создать',
  'sidebar.creating': 'Создаём...',
  'sidebar.errTitleRequired': 'Нужно название',
  'sidebar.errStartEndRequired': 'Нужны время начала и конца',
  'sidebar.errEndAfterStart': 'Конец должен быть позже начала',
  'sidebar.errLatestAfterEarliest': 'Рамки: «Не позже» должно быть позже, чем «Не раньше»',
  'sidebar.errLoadConflicts': 'Не удалось загрузить конфликты',
  'prompt.projectChoiceAttachDesc': 'Идёт в план этого проекта.',
  // planable editing: detail sections, kind details and the sessions list
  'sidebar.sectionRunWindow': 'Когда можно делать',
  'sidebar.runWindowHint':
    'Работа над этим ставится только в эти рамки — не раньше их начала и не позже их конца.',
  'sidebar.runWindowOnlyOn': 'Только {date}',
  'sidebar.runWindowSpan': '{date}, {start} – {end}',
  'sidebar.runWindowSpanDays': '{start} – {end}',
  'sidebar.dueLabel': 'Срок',
  'sidebar.overdue': 'просрочено',
  'sidebar.daysLeft': 'осталось дней: {count}',
  'sidebar.dueToday': 'сегодня',
  'sidebar.clearDeadline': 'Убрать срок',
  'sidebar.clearDeadlineConfirmTitle': 'Убрать этот срок?',
  'sidebar.clearDeadlineConfirmBody':
    'Дело больше не привязано к этой дате. Сессии, расставленные автоматически, могут сдвинуться: их больше ничто не тянет раньше. Новый срок можно задать в любой момент.',
  'sidebar.repeatLabel': 'Повтор',
  'sidebar.provenanceDirected': 'Поставлено вами — остаётся на месте',
  'sidebar.provenancePinned':
    'Закреплено — вы сами расставили сессии; при перепланировании всё остальное встаёт вокруг них',
  'sidebar.provenancePinnedSome':
    'Частично закреплено — сдвинутые вами сессии остаются на месте, остальные перепланируются',
  'sidebar.provenanceAuto': 'Расставлено автоматически — сдвигается, когда проект перепланируется',
  'sidebar.sectionNotify': 'Уведомления',
  'sidebar.openProjectAria': 'Открыть проект',
  'sidebar.afterDeadline': '· {duration} после срока',
  'sidebar.detach': 'Отвязать',
  'sidebar.detachAria': 'Отвязать эту сессию от её проекта',
  'sidebar.projectCheckAria': 'Отметить проект выполненным',
  'sidebar.projectUncheckAria': 'Снять отметку о выполнении проекта',
  'sidebar.projectDone': 'Готово',
  'sidebar.statusCompleted': 'Выполнен',
  'sidebar.statusOverdue': 'Просрочен',
  'sidebar.progressScheduled': 'Запланировано {scheduled} из {total}',
  'sidebar.scheduledOnly': 'Запланировано {scheduled}',
  'sidebar.sectionSessions': 'Сессии',
  'sidebar.noSessions': 'Сессий не запланировано',
  'sidebar.respreadTitle': 'Перепланировать сессии',
  'sidebar.respreadPastDeadline':
    'Срок уже прошёл, планировать больше некуда. Сначала измените срок, потом перепланируйте.',
  'sidebar.respreadFrontloaded': 'Сразу',
  'sidebar.respreadFrontloadedDesc': 'Начать сейчас — занять самые ранние свободные окна',
  'sidebar.respreadUniform': 'Равномерно',
  'sidebar.respreadUniformDesc': 'Распределить сессии равномерно по всем рамкам',
  'sidebar.respreadBackloaded': 'Ближе к концу',
  'sidebar.respreadBackloadedDesc': 'Поставить сессии поздно, прямо перед сроком',
  'sidebar.respreadBackloadedDescNoDeadline': 'Поставить сессии поздно, ближе к концу рамок',
  'reminder.uncheckAria': 'Снять отметку о выполнении',
  'reminder.done': 'Выполнено',
  'reminder.dismissedTitle': 'Отмечено: не буду делать',
  'reminder.dismissedBody':
    'Оно не будет переноситься дальше. В свой день оно по-прежнему показано пропущенным.',
  'reminder.carryAgain': 'Снова переносить',
  'reminder.occurrenceHint': 'Это касается только этого повтора — остальная серия не меняется.',
  'sidebar.sectionLifecycle': 'Что будет дальше',
  'sidebar.sessionsCount': 'Сессии ({count})',
  'sidebar.sessionsTapToChange': 'Нажмите на сессию, чтобы изменить её время или цвет.',
  'sidebar.sessionsShowAll': 'Показать все ({count})',
  'sidebar.sessionsShowFewer': 'Показать меньше',
  'sidebar.sessionChangeAria': 'Изменить эту сессию — {when}',
  'sidebar.sessionStartAria': 'Начало — {when}',
  'sidebar.sessionEndAria': 'Конец — {when}',
  'sidebar.color': 'Цвет',
  'sidebar.colorDefaultAria': 'Цвет по умолчанию',
  'sidebar.colorSwatchAria': 'Выбрать цвет: {color}',
  // prompt runner and cluster
  'prompt.retryAction': 'Отправить снова',
  'prompt.resendAria': 'Отправить снова — прошлая попытка не удалась',
  'prompt.answerInItemAction': 'Ответить в деле',
  'prompt.answerInItemHint':
    'Откройте дело и напишите ответ в его строке — он относится к заданному вопросу.',
  'prompt.refsNoneInMonth':
    'В месяце нет меток — переключитесь на день, неделю или расписание, чтобы указать на блок.',
  'prompt.placeholderMobile': 'Запланировать что-нибудь…',
  'prompt.anchorChip': 'к: {title}',
  'prompt.interrupted':
    'Прошлый запрос не завершился — приложение закрылось раньше, чем ответил сервер, так что он мог и пройти, и нет. Проверьте календарь и отправьте снова, если ничего не появилось.',
  'prompt.interruptedScoped':
    'Правка «{title}» — «{text}» — не завершилась: приложение закрылось раньше, чем ответил сервер, так что она могла и примениться, и нет. Проверьте дело, прежде чем менять его снова.',
  'prompt.scopedEditFailed':
    'Правка «{title}» — «{text}» — не прошла. Отправьте снова, чтобы открыть это дело и повторить.',
  // detail sheet: the item's own prompt bar and the edit form
  'sidebar.editPlaceholder': 'Перенести, переименовать или изменить что угодно…',
  'sidebar.editPromptAria': 'Изменить это дело запросом',
  'sidebar.editSendAria': 'Отправить указание',
  'sidebar.editAskFallback': 'Уточните, что изменить?',
  'sidebar.editUnsupportedFallback':
    'Здесь это не применить — чтобы запланировать новое, воспользуйтесь главным полем запроса.',
  'sidebar.editResolveInfeasible': 'свободного времени нет — измените окно или длительность',
  'sidebar.editOpGeneric': 'Изменение применено',
  'sidebar.editOpMoveTo': 'Перенесено на {when}',
  'sidebar.editOpMoveBefore': 'Перенесено перед {badge}',
  'sidebar.editOpMoveAfter': 'Перенесено после {badge}',
  'sidebar.editOpShiftLater': 'Сдвинуто на {duration} позже',
  'sidebar.editOpShiftEarlier': 'Сдвинуто на {duration} раньше',
  'sidebar.editOpSwap': 'Поменялось местами с {badge}',
  'sidebar.editOpLengthened': 'Стало длиннее на {duration}',
  'sidebar.editOpShortened': 'Стало короче на {duration}',
  'sidebar.editOpSetDuration': 'Длительность → {duration}',
  'sidebar.editOpRename': 'Переименовано в «{title}»',
  'sidebar.editOpSetDeadline': 'Срок → {when}',
  'sidebar.editOpClearDeadline': 'Срок снят',
  'sidebar.editOpSetWindow': 'Окно → {start} – {end}',
  'sidebar.editOpSetPreferredWindows': 'Предпочтительное время → {list}',
  'sidebar.editOpRespread': 'Сессии перепланированы — {mode}',
  'sidebar.editOpAttach': 'Привязано к «{project}»',
  'sidebar.editOpDetach': 'Отвязано от проекта',
  'sidebar.editOpRepeatDaily': 'Повторяется каждый день',
  'sidebar.editOpRepeatWeekly': 'Повторяется каждую неделю',
  'sidebar.editOpRepeatMonthly': 'Повторяется каждый месяц',
  'sidebar.editOpRepeatYearly': 'Повторяется каждый год',
  'sidebar.editOpRepeatNone': 'Больше не повторяется',
  'sidebar.editOpRepeatUntil': ', до {when}',
  'sidebar.editOpLifecycleDeadline': 'Остаётся в своём дне — не переносится',
  'sidebar.editOpLifecycleNote': 'Теперь просто заметка — без галочки',
  'sidebar.editOpLifecycleTodo': 'Переносится, пока не будет сделано',
  'sidebar.editOpChecked': 'Отмечено как сделанное',
  'sidebar.editOpUnchecked': 'Отметка снята',
  'sidebar.editOpDismissed': 'Отмечено «Не буду делать»',
  'sidebar.editOpUndismissed': 'Снова будет переноситься',
  'sidebar.editOpDelete': 'Удалено',
  'sidebar.errScopeEndAfterStart': 'Конец промежутка должен быть позже его начала.',
  'sidebar.errSessionMissingTime': 'У одного из блоков не указано начало или конец.',
  'sidebar.errSessionEndAfterStart': 'Конец сессии должен быть позже её начала.',
  'sidebar.errOneOccurrenceAtATime': 'У повторяющегося дела меняйте повторы по одному.',
  'sidebar.errDurationMinutes': 'Укажите длительность в минутах.',
  'sidebar.errOccurrenceGone':
    'Этого повтора уже нет в календаре — закройте окно и откройте дело заново.',
  'sidebar.errOccurrenceNotRepeating':
    'Это дело больше не повторяется — оно осталось одно, и изменение коснётся его целиком.',
  'sidebar.errSessionConflict': 'Это время пересекается с другой сессией. Выберите другое.',
  'sidebar.errSaveChanges': 'Не удалось сохранить изменения.',
  // solver asks: duration, deadline, parts of the day, kind, project and split
  'prompt.scheduling': 'Планируем...',
  'prompt.scheduleBtn': 'Запланировать',
  'prompt.cancelDiscardAria': 'Отменить и удалить',
  'prompt.closeAria': 'Закрыть',
  'prompt.durationTitle': 'Сколько времени займёт «{title}»?',
  'prompt.durationDescription':
    'Вы не сказали, сколько это займёт, а угадывать тут не хочется. Выберите длительность или введите её.',
  'prompt.durationLabel': 'Сколько времени?',
  'prompt.durationFreeTextLabel': 'Или введите',
  'prompt.durationFreeTextPlaceholder': 'например, 45m, 2h или 1h 30',
  'prompt.durationParseError':
    'Не удалось прочитать длительность — попробуйте «45m», «2h» или «1h 30».',
  'prompt.durationBiggerProject': 'Это большой проект →',
  'prompt.deadlineTitle': 'Задать дедлайн, чтобы планировать лучше?',
  'prompt.deadlineInfeasibleDescription':
    ' пока не помещается — запрошено {requested}, а свободно только {available} в отведённое ему время. Более поздний дедлайн даст ему больше места.',
  'prompt.deadlineInfeasibleDescriptionNoNumbers':
    ' пока не помещается — в отведённое ему время не хватает свободного времени. Более поздний дедлайн даст ему больше места.',
  'prompt.deadlineDescription':
    ' запланирован как {kind} без дедлайна. С дедлайном приложение распределит сессии равномернее и само создаст блоки-напоминания о дедлайне.',
  'prompt.kindProject': 'проект',
  'prompt.deadlineFieldLabel': 'Дата и время дедлайна',
  'prompt.deadlineSet': 'Задать дедлайн',
  'prompt.deadlineSaving': 'Сохраняем...',
  'prompt.deadlineSkip': 'Не указывать',
  'prompt.deadlineFormatError': 'Не удалось прочитать дату — выберите её ещё раз.',
  'prompt.deadlineUpdateError': 'Не удалось обновить дедлайн. Попробуйте ещё раз.',
  'prompt.windowTitle': 'Когда должно быть «{title}»?',
  'prompt.windowDescription':
    'Вы выбрали день, но не время. Выберите одну или несколько частей дня, и мы поставим дело в эти окна.',
  'prompt.preferredWindows': 'Предпочтительные окна',
  'prompt.timeWindowsAria': 'Временные окна',
  'prompt.kindChoiceTitle': 'Что такое «{title}»?',
  'prompt.kindChoiceExplanation':
    'Не могу понять, что это такое, — лучше спрошу один раз, чем буду гадать.',
  'prompt.kindChoiceDo': 'Дело, на которое нужно время',
  'prompt.kindChoiceDoDesc': 'Я найду для него время. Дальше выберете, сколько оно займёт.',
  'prompt.kindChoiceReminder': 'Просто напоминание',
  'prompt.kindChoiceReminderDesc':
    'Просто напомню, когда придёт время. Времени из дня оно не займёт.',
  'prompt.projectChoiceTitle': 'К какому проекту относится «{title}»?',
  'prompt.projectChoiceExplanation':
    'Похоже, это работа над одним из ваших проектов — выберите, в счёт какого она идёт.',
  'prompt.projectChoiceStandalone': 'Ни к какому',
  'prompt.projectChoiceStandaloneDesc': 'Оставить отдельным событием.',
  'prompt.splitTitle': 'Разбить «{title}» на блоки покороче?',
  'prompt.splitExplanation':
    '{total} подряд не поместится — самый длинный свободный промежуток для этого — {longest}.',
  'prompt.splitExplanationNoRun': '{total}, возможно, придётся разбить на блоки покороче.',
  'prompt.splitOptionTitle': 'Разбить на блоки покороче',
  'prompt.splitOptionDesc':
    'Блоков — не меньше {count}, каждый не длиннее {limit}, по вашему свободному времени',
  'prompt.splitOptionDescNoCount': 'Несколькими блоками покороче по вашему свободному времени',
  'prompt.singleOptionTitle': 'Оставить одним блоком',
  'prompt.singleOptionUnavailable':
    'Не получится — самый длинный свободный промежуток — {longest}, а нужно {total} подряд.',
  'prompt.singleOptionDesc': 'Запланировать одним блоком на {duration}',
  'prompt.splitCancelDiscards': 'Отмена — ничего не будет запланировано, и это дело исчезнет.',
  // confirmations, undo, the review walk and the create menu
  'prompt.moveOverlapTitle': 'Это время занято',
  'prompt.moveOverlapTargetFallback': 'это',
  'prompt.moveOverlapBodyMove': 'Если перенести {target} туда, оно наложится на «{obstacle}».',
  'prompt.moveOverlapBodyResize': 'Если удлинить {target}, оно наложится на «{obstacle}».',
  'prompt.moveOverlapBodyMoveNoObstacle':
    'Если перенести {target} туда, оно наложится на то, что уже запланировано.',
  'prompt.moveOverlapBodyResizeNoObstacle':
    'Если удлинить {target}, оно наложится на то, что уже запланировано.',
  'prompt.moveOverlapAlsoDeletesSelf':
    'Эта команда также полностью удаляет его — подтверждение выполнит и это.',
  'prompt.moveOverlapConfirmMove': 'Всё равно перенести',
  'prompt.moveOverlapConfirmResize': 'Всё равно удлинить',
  'prompt.refDeleteConfirmTitle': 'Удалить сессии ({count})?',
  'prompt.refDeleteConfirmDescription':
    'Из календаря будет удалено сессий: {count}. Потом это можно отменить.',
  'review.pill': 'Обзор · {count}',
  'review.pillAria': 'Просмотреть, что запланировал этот запрос',
  'review.bar': 'Обзор · {index} из {total}',
  'review.back': 'Назад',
  'review.next': 'Далее',
  'review.done': 'Готово',
  'review.exitAria': 'Завершить обзор',
  'undo.button': 'Отменить',
  'undo.buttonAria': 'Отменить последнее изменение',
  'undo.upAria': 'Предыдущий запрос',
  'undo.downAria': 'Следующий запрос',
  'create.closeMenuAria': 'Закрыть меню создания',
  // detail sheet
  'sidebar.edit': 'Изменить',
  'sidebar.delete': 'Удалить',
  'sidebar.kindBlockOfProjectNoTotal': 'Один блок этого проекта',
  'sidebar.kindBlockOfProject': 'Один блок этого проекта — {part} из {total}',
  'sidebar.kindSessionIn': 'Сессия в проекте {project}',
  'sidebar.kindOneOccurrence': 'один из повторов',
  'sidebar.kindRepeats': 'повторяется',
  'sidebar.kindImported': 'из импортированного календаря — здесь не изменить',
  'sidebar.scheduledMsg': 'Запланировано сессий: {count} [{mode}]',
  'settings.spread.frontloaded': 'Пораньше',
  'settings.spread.uniform': 'Равномерно',
  'settings.spread.backloaded': 'Попозже',
  'sidebar.errCalcAvailableMsg': 'Ошибка: не удалось посчитать свободное время',
  'sidebar.totalEffort': 'Всего работы',
  'sidebar.duration': 'Длительность',
  'sidebar.totalDurationAria': 'Общая длительность в минутах',
  'sidebar.runWindowLabel': 'Можно делать между',
  'sidebar.timesOfDay': 'Время суток',
  'sidebar.timesOfDayHint':
    'Отметьте части дня, в которые это должно попасть. Если не отмечать ничего, подойдёт любое время. Сохраните и перепланируйте, чтобы применить.',
  'sidebar.editAppliesToSeries': 'Изменения коснутся всех повторов.',
  'sidebar.saveChanges': 'Сохранить',
  'sidebar.saving': 'Сохранение...',
  'sidebar.editScopeTitle': 'Изменить повторяющееся дело',
  'sidebar.editScopeBody': 'Это дело повторяется. Что изменить?',
  'sidebar.editScopeOnlyThisOne': 'Только этот',
  'sidebar.editScopeOnlyThisOneHint': '{date} — остальные повторы останутся как есть',
  'sidebar.editScopeThisAndFuture': 'Этот и все следующие',
  'sidebar.editScopeThisAndFutureHint': 'С этого повтора и дальше',
  'sidebar.editScopeAllRepeats': 'Все повторы',
  'sidebar.editScopeAllRepeatsHint': 'Каждый повтор; прошедшие и закреплённые сохранят своё время.',
  'sidebar.deletePlannableTitle': 'Удалить дело',
  'sidebar.deleteReminderBody': 'Удалить это напоминание?',
  'sidebar.deleteEventBody': 'Удалить это событие?',
  'sidebar.deleteSessionBody': 'Удалить эту сессию и все её блоки?',
  'sidebar.deleteProjectBody': 'Удалить этот проект и все его блоки?',
  'sidebar.deleteRepeatingTitle': 'Удалить повторяющееся дело',
  'sidebar.deleteOneOfManyBlocksTitle': 'Удалить блок',
  'sidebar.deleteOneOfManyTitle': 'Удалить сессию',
  'sidebar.deleteRepeatingBody': 'Это дело повторяется. Что удалить?',
  'sidebar.deleteOneOfManyBlocksBody': 'Это один из нескольких блоков. Что удалить?',
  'sidebar.deleteOneOfManyBody': 'Это одна из нескольких сессий. Что удалить?',
  'sidebar.deleteOnlyThisOne': 'Удалить только этот',
  'sidebar.deleteOnlyThisBlock': 'Удалить только этот блок',
  'sidebar.deleteOnlyThisSession': 'Удалить только эту сессию',
  'sidebar.deleteThisAndFuture': 'Удалить этот и все следующие',
  'sidebar.deleteThisAndFutureHint': 'С этого повтора и дальше',
  'sidebar.deleteAllRepeats': 'Удалить все повторы',
  'sidebar.deleteAllRepeatsHint': 'Все повторы, прошедшие и будущие',
  'sidebar.deleteWholeItem': 'Удалить дело целиком',
  'sidebar.deleteWholeItemBlocksHint': 'Всего блоков: {count}, прошедшие и будущие',
  'sidebar.deleteWholeItemHint': 'Всего сессий: {count}, прошедшие и будущие',
  'sidebar.deleteShrinksTo': 'план сократится до {amount}',
};
