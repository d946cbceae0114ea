/*
 * Supplies the Russian interface texts of a messaging app with chats, calls, mail and posts, read
 * through the AppLocalizations type. Texts without variable parts are fields filled when the
 * object is created; texts with names, times or numbers are methods that build a new string per
 * call and change no state. A value typed as a number goes through int before it enters a
 * sentence, and where the Russian word form depends on it, the raw count also goes to selectPlural
 * together with the locale name. The plural methods and the page title method read the instance,
 * so call them on the object and do not pass them around unbound.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Russian catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. The plural texts are written
   * for Russian rules, so a name given instead should still lead selectPlural to them. Under
   * English rules 5 would fall into other, and deleteManyConfirm(5) would read «5 сообщения» where
   * Russian needs «5 сообщений».
   */
  constructor(localeName = 'ru') {
    // Field initialisers of a subclass run after super returns. Code in the base constructor
    // therefore cannot read the texts below yet, while the methods, which sit on the prototype,
    // already exist. The plural methods later read this.localeName, which this class does not
    // declare, so the base class has to provide it.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Разрешить';
  /**
   * documentTitle reads this field. The other texts that mention the app spell its name out, so
   * changing the value here alters page titles and leaves those sentences as they are.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Занято';
  readonly callsTitle = 'Звонки';
  readonly callShareDecline = 'Отклонить';
  /**
   * closeFriendsIntro quotes this label word for word as the name of an audience. Change the two
   * together, or the explanation will point to a choice that the user cannot find.
   */
  readonly closeFriends = 'Близкие друзья';
  readonly copyLink = 'Копировать ссылку';
  readonly email = 'Электронная почта';
  readonly emailNotifications = 'Уведомления';
  readonly emailProviderOther = 'Корпоративная почта';
  readonly emailSignature = 'Подпись';
  readonly friendsTitle = 'Друзья';
  readonly homeTabChats = 'Чаты';
  readonly notificationsChannel = 'Сообщения';
  /**
   * installPermissionBody tells the user to tap «Открыть настройки», which is this label. A new
   * wording here has to be carried over to that instruction.
   */
  readonly openSettings = 'Открыть настройки';
  readonly permCamera = 'Камера';
  readonly permContacts = 'Контакты';
  readonly permissionsAllowed = 'Разрешено';
  readonly photos = 'Фото';
  readonly reply = 'Ответить';
  /**
   * Several warnings use the same term for the digits that two people compare, among them
   * keyChangedNotice and callSecurityChanged. Keep one wording throughout. «Ключ безопасности» in
   * keyChangedNotice means the key that changed, not these digits.
   */
  readonly safetyNumber = 'Код безопасности';
  readonly schedAttachScheduled = 'Запланированное сообщение';
  readonly schedFieldDate = 'Дата';
  readonly schedView = 'Открыть';
  readonly sending = 'Отправка…';
  readonly shareAction = 'Поделиться';
  readonly today = 'Сегодня';

  // Common action words.
  readonly cancel = 'Отмена';
  readonly back = 'Назад';
  readonly close = 'Закрыть';
  /**
   * A reserved word is allowed as a member name, so reading it with a dot works. It cannot become
   * a variable of the same name, so destructuring has to rename it.
   */
  readonly delete = 'Удалить';
  /**
   * A verb, «Отменить», for giving up unsaved work, while cancel is the noun «Отмена» for backing
   * out of a dialog. The two look alike in Russian but should not be merged.
   */
  readonly discard = 'Отменить';
  readonly done = 'Готово';
  readonly remove = 'Убрать';
  readonly reset = 'Сбросить';
  readonly save = 'Сохранить';
  readonly skip = 'Пропустить';

  // Errors of failed requests.
  readonly errAccountLocked = 'Слишком много неудачных попыток. Аккаунт заблокирован на 15 минут.';
  /**
   * Says that the operation was stopped and, unlike errorGeneric, does not invite another try.
   * Repeating the request would not help while the server sends the same parameters.
   */
  readonly errBadKdf =
    'Сервер прислал небезопасные параметры формирования ключа. Операция прервана.';
  readonly errEmailTaken = 'Этот адрес эл. почты уже зарегистрирован.';
  readonly errInvalidCode = 'Код неверный или устарел.';
  /**
   * Covers a wrong address, a wrong phone number and a wrong password in one sentence. Splitting
   * it by cause would tell the person signing in which of them exists.
   */
  readonly errInvalidCredentials = 'Неверная эл. почта/телефон или пароль.';
  readonly errKeyUnwrap = 'Не удалось разблокировать ключи шифрования.';
  readonly errPhoneTaken = 'Этот номер телефона уже зарегистрирован.';
  readonly errPhotoLimit = 'Достигнут лимит фотографий. Удалите несколько, чтобы добавить новые.';
  readonly errStorageQuota =
    'Хранилище медиафайлов заполнено. Удалите несколько публикаций, чтобы поделиться новыми.';
  readonly errUsernameTaken = 'Это имя пользователя занято.';
  readonly errorForbidden = 'У вас нет прав на это действие.';
  readonly errorGeneric = 'Что-то пошло не так. Попробуйте ещё раз.';
  readonly errorNetwork = 'Не удаётся связаться с сервером. Проверьте подключение.';
  readonly errorNotFound = 'Не найдено.';
  readonly notFoundTitle = 'Страница не найдена';
  readonly notFoundBody = 'По этому адресу ничего нет.';
  readonly errorPageTitle = 'Что-то пошло не так';
  readonly backToStart = 'Вернуться в начало';
  /**
   * Takes whole seconds and converts nothing: errorRateLimited(30) gives «через 30 с.». The caller
   * picks the method that suits the length of the wait. The unit is an abbreviation that stays the
   * same after every number, so no plural choice is needed.
   */
  errorRateLimited(seconds: number): string {
    return `Слишком много попыток. Повторите через ${int(seconds)} с.`;
  }
  /**
   * More than the seconds text with a larger unit, since it says that today's limit is used up.
   * Using it for a short general delay would mislead, even with the right number of hours.
   */
  errorRateLimitedHours(hours: number): string {
    return `Лимит на сегодня исчерпан. Повторите примерно через ${int(hours)} ч.`;
  }
  /**
   * Expects minutes already worked out by the caller. A wait of 180 seconds has to arrive as 3 to
   * read «через 3 мин.»; passing 180 would announce three hours.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `Слишком много попыток. Повторите через ${int(minutes)} мин.`;
  }
  readonly errorServer = 'Ошибка сервера. Повторите попытку позже.';
  readonly errorTimeout = 'Сервер слишком долго не отвечает.';
  readonly errorTooLarge = 'Файл слишком большой.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Сменить пароль';
  readonly confirmPassword = 'Подтвердите пароль';
  readonly createAccount = 'Создать аккаунт';
  readonly displayName = 'Отображаемое имя';
  readonly fieldRequired = 'Обязательное поле';
  readonly showPassword = 'Показать пароль';
  readonly hidePassword = 'Скрыть пароль';
  readonly forgotPassword = 'Забыли пароль?';
  readonly haveAccount = 'У меня уже есть аккаунт';
  readonly invalidEmail = 'Введите корректный адрес эл. почты';
  readonly invalidPhone = 'Введите корректный номер телефона';
  /**
   * States the same rule as usernameHint in other words: 3 to 32 characters from lower-case Latin
   * letters, digits, underscore and full stop. Change both texts together with the check they
   * describe.
   */
  readonly invalidUsername = '3–32 символа: строчные латинские буквы, цифры, _ и .';
  readonly login = 'Войти';
  readonly logout = 'Выйти';
  readonly logoutConfirm = 'Выйти на этом устройстве? Чтобы снова войти, понадобится пароль.';
  readonly noAccount = 'Нет аккаунта? Создайте его';
  readonly password = 'Пароль';
  /**
   * Makes two promises, that the password stays on the device and that older messages are lost
   * after a recovery. Treat it as a description of how the app behaves, to be revised when that
   * behaviour changes, and not as free wording.
   */
  readonly passwordNotice =
    'Пароль никогда не покидает это устройство, и мы не можем его сбросить. Если вы его забудете, аккаунт можно восстановить, но сообщения, полученные до восстановления, прочитать уже не получится.';
  readonly passwordsDontMatch = 'Пароли не совпадают';
  /**
   * The minimum of 8 is written into the text, so the length check and this message have to be
   * changed together.
   */
  readonly passwordTooShort = 'Не менее 8 символов';
  readonly phone = 'Номер телефона';
  readonly phoneOptional = 'Номер телефона (необязательно)';
  readonly sessionExpired = 'Сеанс завершён. Войдите снова.';
  readonly tooLong = 'Слишком длинно';
  readonly useEmail = 'Эл. почта';
  readonly username = 'Имя пользователя';
  readonly usernameHint = '3–32 символа: a–z, 0–9, _ и .';
  readonly usernameOptional = 'Имя пользователя (необязательно)';
  readonly welcomeSubtitle =
    'Ваши сообщения можете прочитать только вы и ваш собеседник — даже Zorvik их не видит.';
  readonly welcomeTitle = 'Личные переписки со сквозным шифрованием';
  readonly stepContacting = 'Связываемся с сервером…';
  readonly stepDerivingKeys = 'Защищаем пароль…';
  readonly stepGeneratingKeys = 'Создаём ключи шифрования…';
  readonly stepUnlocking = 'Разблокируем ключи…';
  readonly changePasswordInfo =
    'Ключ шифрования не меняется, поэтому история сообщений останется доступной.';
  readonly confirmNewPassword = 'Подтвердите новый пароль';
  readonly currentPassword = 'Текущий пароль';
  readonly newPassword = 'Новый пароль';
  readonly passwordChanged = 'Пароль изменён. На других устройствах выполнен выход.';
  readonly recoveryCode = '6-значный код';
  /**
   * The condition at the start matters. Without it, the answer to a recovery request would reveal
   * whether an account exists for the address or number that was typed in.
   */
  readonly recoveryCodeSent =
    'Если аккаунт существует, на его адрес эл. почты отправлен 6-значный код.';
  readonly recoveryComplete = 'Сбросить пароль и создать новые ключи';
  readonly recoveryIdentifierHint = 'Эл. почта или номер телефона аккаунта';
  readonly recoverySendCode = 'Отправить код';
  readonly recoveryTitle = 'Восстановление аккаунта';
  readonly recoveryUnderstand = 'Я понимаю, что старые сообщения станут нечитаемыми';
  /**
   * The capitals and the list of consequences prepare the user for a step that cannot be undone.
   * recoveryUnderstand is worded as the matching consent, so both must describe the same loss.
   */
  readonly recoveryWarning =
    'При восстановлении аккаунта создаются НОВЫЕ ключи шифрования. Сообщения, полученные до восстановления, больше не удастся прочитать ни на одном устройстве, а ваши контакты увидят, что ваш ключ безопасности изменился.';
  readonly recoveryWarningTitle = 'Сначала прочтите';
  readonly allCountries = 'Все страны';
  readonly arabCountries = 'Арабские страны';
  readonly chooseCountry = 'Выберите страну';
  readonly noCountryFound = 'Страна не найдена';
  /**
   * The two examples stand for two ways to search: +90 is the dialling code of Turkey, the country
   * named before it. The hint holds as long as the search accepts both a name and a code.
   */
  readonly searchCountry = 'Введите страну или код, например Турция или +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    return `был(а) в сети ${time}`;
  }
  readonly lastSeenRecently = 'был(а) недавно';
  /**
   * Lower case, as a status and not a heading. showOnlineStatus quotes it word for word, so a
   * change here belongs there too.
   */
  readonly online = 'в сети';
  readonly newChat = 'Новый чат';
  readonly noChatsYet = 'Переписок пока нет';
  readonly startChatHint =
    'Нажмите кнопку нового чата, чтобы найти людей по имени, имени пользователя, эл. почте или телефону.';
  readonly profileTitle = 'Профиль';
  readonly pinned = 'Закреплённые';
  readonly pinChat = 'Закрепить чат';
  readonly unpinChat = 'Открепить чат';
  readonly chatPinned = 'Чат закреплён';
  readonly chatUnpinned = 'Чат откреплён';
  /**
   * The limit of 5 is fixed in this sentence, while pinLimitPosts takes its limit as an argument.
   * A new limit for chats therefore needs a new text.
   */
  readonly pinLimit = 'Можно закрепить не более 5 чатов';
  readonly chatMuted = 'Уведомления отключены';
  /**
   * Choices with a fixed length have the right word form written out, so they bypass selectPlural.
   * Another duration needs a field of its own.
   */
  readonly mute8h = '8 часов';
  readonly mute1w = '1 неделя';
  readonly muteAlways = 'Навсегда';
  readonly muteHint =
    'Никаких уведомлений и звуков от этого чата. Сообщения по-прежнему приходят и считаются непрочитанными.';
  /**
   * «до» comes from the text, so the argument holds the time alone, as in «18:00». A phrase with
   * its own preposition would not fit after it.
   */
  mutedUntil(time: string): string {
    return `Без звука до ${time}`;
  }
  readonly messageHint = 'Сообщение';
  readonly attach = 'Прикрепить';
  readonly attachGallery = 'Галерея';
  readonly attachCamera = 'Камера';
  /**
   * «фото» has one form for all numbers and cases, so «не более 1 фото» and «не более 10 фото» are
   * both right without a plural choice.
   */
  photoPickLimit(max: number): string {
    return `За один раз можно отправить не более ${int(max)} фото.`;
  }
  readonly locationShareUnavailable = 'Отправка геопозиции пока недоступна.';
  readonly attachFile = 'Файл';
  readonly emoji = 'Эмодзи';
  readonly emojiSearchHint = 'Поиск';
  readonly slideToCancel = 'Проведите для отмены';
  readonly micPermissionDenied = 'Для записи голосовых сообщений нужен доступ к микрофону.';
  readonly imageProcessing = 'Подготовка изображения…';
  /**
   * Inserts the name as it stands. Russian would put it into the genitive after «для», but names
   * are not declined here, and the caller should pass the usual display form.
   */
  replyingTo(name: string): string {
    return `Ответ для ${name}`;
  }
  readonly cancelReply = 'Отменить ответ';
  readonly linkPreviewLoading = 'Загрузка предпросмотра ссылки…';
  readonly linkPreviewRemove = 'Отправить без предпросмотра';
  readonly sendFailed = 'Не отправлено — нажмите, чтобы повторить';
  /**
   * Expects a percentage and not a fraction: 40 gives «Отправка 40%». The method adds the sign and
   * does not multiply.
   */
  uploadingPercent(percent: number): string {
    return `Отправка ${int(percent)}%`;
  }
  readonly saved = 'Сохранено';
  readonly play = 'Воспроизвести';
  readonly cannotDecrypt = 'Не удалось расшифровать это сообщение.';
  readonly cannotDecryptOldKey =
    'Это сообщение зашифровано для старого ключа, и его нельзя прочитать на этом устройстве.';
  readonly errMessageDeleted = 'Это сообщение удалено.';
  readonly previewDeleted = '🚫 Сообщение удалено';
  readonly previewLiveLocation = '📍 Трансляция геопозиции';
  readonly previewUnsupported = 'Неподдерживаемое сообщение';
  readonly quoteMessage = 'Сообщение';
  readonly originalGone = 'Исходное сообщение больше недоступно';
  readonly originalUnavailable = 'Исходное сообщение недоступно';
  readonly messageUnavailable = 'Сообщение недоступно';
  readonly jumpToLatest = 'К последним';
  readonly backToReply = 'Назад к ответу';
  /**
   * The name is the subject beside «вы», so its basic form is correct here and needs no ending.
   * Keep that position when rewording, because a name after most prepositions would need another
   * case.
   */
  encryptedNotice(name: string): string {
    return `Сообщения защищены сквозным шифрованием. Прочитать их можете только вы и ${name}.`;
  }
  /**
   * The key changing is the event, and comparing the safety code is the advice. The name follows
   * the noun undeclined, which reads acceptably for names in any script.
   */
  keyChangedNotice(name: string): string {
    return `Ключ безопасности ${name} изменился. Сверьте код безопасности.`;
  }
  readonly blockedByPeerBanner = 'Вы не можете отправлять сообщения этому контакту.';
  readonly blockedByYouBanner =
    'Вы заблокировали этот контакт. Разблокируйте, чтобы отправлять сообщения.';
  readonly copyText = 'Копировать текст';
  readonly msgForward = 'Переслать';
  readonly deleteForEveryone = 'Удалить у всех';
  readonly deleteConfirm = 'Удалить это сообщение у всех?';
  /**
   * Russian needs three forms for whole numbers. 1, 21 and 31 take one; 2 to 4 and 22 to 24 take
   * few; 0, 5 to 20 and 25 to 30 take many. 11 to 14 belong to many despite their last digit. The
   * other form serves fractions, which take the genitive singular.
   */
  deleteManyConfirm(count: number): string {
    // The text for display is made once and shared by the four forms. It must not replace count in
    // the next call, because the plural category is worked out from the number and not from its
    // written form.
    const n = int(count);
    // The four strings are built before selectPlural chooses one, so whatever a form inserts has
    // to be valid even when that form is not used. For 22 the choice is few and the result is
    // «Удалить 22 сообщения у всех?».
    return selectPlural(this.localeName, count, {
      one: `Удалить ${n} сообщение у всех?`,
      few: `Удалить ${n} сообщения у всех?`,
      many: `Удалить ${n} сообщений у всех?`,
      other: `Удалить ${n} сообщения у всех?`,
    });
  }
  readonly pin = 'Закрепить';
  readonly unpin = 'Открепить';
  readonly pinReplaceConfirm = 'Это сообщение заменит самое старое закреплённое.';
  /**
   * The past tense in Russian shows gender, and a bare name does not tell it, so the verb carries
   * an optional ending. The same device appears in the reaction, timer and call notices.
   */
  pinnedAMessage(name: string): string {
    return `${name} закрепил(а) сообщение`;
  }
  /**
   * The verb comes first, so this works as a short label under a message. pinnedAMessage is the
   * full sentence for the same event.
   */
  pinnedBy(name: string): string {
    return `Закрепил(а) ${name}`;
  }
  readonly addReaction = 'Добавить реакцию';
  readonly reactions = 'Реакции';
  readonly tapToRemove = 'Нажмите, чтобы убрать';
  /**
   * Joins exactly two names with «и» and no comma. For a longer list, join the earlier names with
   * phraseThen first: «Аня, Борис» and «Вера» become «Аня, Борис и Вера».
   */
  nameAnd(first: string, second: string): string {
    return `${first} и ${second}`;
  }
  readonly reactionFailed = 'Не удалось обновить реакцию. Попробуйте ещё раз.';
  readonly newMessage = 'Новое сообщение';
  readonly markAsRead = 'Отметить как прочитанное';
  reactedNoPreview(name: string): string {
    return `${name} отреагировал(а) на ваше сообщение`;
  }
  /**
   * Three parts meet in one sentence. target must be a phrase in the accusative that starts in
   * lower case, as the reactionTarget fields do: with reactionTargetPhoto and 👍 it ends in
   * «отреагировал(а) 👍 на ваше фото».
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} отреагировал(а) ${emoji} на ${target}`;
  }
  /**
   * Extends reactedToYour by a quotation. The quotation marks come from the text and the snippet
   * goes in at full length, so the caller trims long messages and adds no quotes. An empty snippet
   * would leave «» at the end, and reactedToYour suits that case better.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} отреагировал(а) ${emoji} на ${target}: «${snippet}»`;
  }
  /**
   * This and the next three fields are sentence parts for reactedToYour, not labels. They start in
   * lower case and stand in the accusative, which looks like the nominative for these nouns. A new
   * target must fit after «на» in the same way.
   */
  readonly reactionTargetMessage = 'ваше сообщение';
  readonly reactionTargetPhoto = 'ваше фото';
  readonly reactionTargetVoice = 'ваше голосовое сообщение';
  readonly reactionTargetFile = 'ваш файл';
  /**
   * Capitalised because it stands alone as a choice. emailStateOff is the lower-case counterpart
   * for use inside a line.
   */
  readonly disappearOff = 'Выкл.';
  /**
   * Gives a length of time in the nominative, «1 минута», which fits after a colon in
   * disappearOnByYou. For a point in the future use schedInMinutes, where the same number needs
   * «минуту».
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} минута`,
      few: `${n} минуты`,
      many: `${n} минут`,
      other: `${n} минуты`,
    });
  }
  /**
   * The ending follows the whole number and not just the last digit: 11 gives «11 часов», while 21
   * gives «21 час». For masculine «час» the nominative and accusative match, so the result also
   * fits after a verb.
   */
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} час`,
      few: `${n} часа`,
      many: `${n} часов`,
      other: `${n} часа`,
    });
  }
  /**
   * «день» changes its stem as well as its ending: 1 день, 2 дня, 5 дней. Each form is therefore
   * written out whole and cannot be built from a shared stem.
   */
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} день`,
      few: `${n} дня`,
      many: `${n} дней`,
      other: `${n} дня`,
    });
  }
  /**
   * Takes a finished phrase, not a number. disappearHours(8) returns «8 часов», which gives
   * «Таймер для новых сообщений: 8 часов.» The full stop belongs to the text, so a phrase that
   * ends in an abbreviation would double it.
   */
  disappearOnByYou(duration: string): string {
    return `Вы включили исчезающие сообщения. Таймер для новых сообщений: ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} включил(а) исчезающие сообщения. Таймер для новых сообщений: ${duration}.`;
  }
  readonly disappearOffByYou = 'Вы отключили исчезающие сообщения.';
  disappearOffByPeer(name: string): string {
    return `${name} отключил(а) исчезающие сообщения.`;
  }
  /**
   * Settles three points that the short notices leave out: the timer works for both people,
   * messages already sent stay, and either person may change it. A change to one of these rules
   * needs a change here.
   */
  readonly disappearingExplain =
    'Новые сообщения в этом чате исчезают у вас обоих через выбранное время. Уже отправленные сообщения остаются. Изменить это может любой из вас.';
  readonly chatThemeThemes = 'Темы';
  readonly chatThemeWallpaper = 'Обои';
  readonly chatThemeApply = 'Применить';
  readonly chatThemeUseDefault = 'По умолчанию';
  readonly chatThemePhoto = 'Выбрать фото';
  readonly chatThemeChangePhoto = 'Сменить фото';
  readonly chatThemeRemovePhoto = 'Удалить фото';
  readonly chatThemeBlur = 'Размыть фото';
  readonly chatThemeDim = 'Затемнение';
  readonly chatThemeSampleIn = 'Привет! Видел(а) новое оформление? 😊';
  readonly chatThemeSampleOut = 'Да, очень красиво!';
  readonly chatThemePhotoName = 'Ваше фото';
  readonly chatThemeClassic = 'Классика';
  readonly chatThemeOcean = 'Океан';
  readonly chatThemeForest = 'Лес';
  readonly chatThemeSunset = 'Закат';
  readonly chatThemeMidnight = 'Полночь';
  readonly chatThemeLavender = 'Лаванда';
  readonly chatThemeRose = 'Роза';
  readonly chatThemeMint = 'Мята';
  readonly chatThemeSand = 'Песок';
  readonly chatThemeGraphite = 'Графит';
  readonly chatThemeAurora = 'Сияние';
  readonly forwardTitle = 'Переслать…';
  readonly forwardRecent = 'Недавние чаты';
  readonly forwardNoMatches = 'Ничего не найдено';
  /**
   * The colon separates the number from the word, so «Выбрано: 1» and «Выбрано: 5» are both
   * correct and selectPlural is not needed. exportMedia and searchLoadingOlder place their numbers
   * in the same neutral way.
   */
  forwardSelected(count: number): string {
    return `Выбрано: ${int(count)}`;
  }
  /**
   * Counts the chats reached, not the messages sent: three messages forwarded to two chats should
   * arrive as 2 and read «Переслано в 2 чата».
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Переслано в ${n} чат`,
      few: `Переслано в ${n} чата`,
      many: `Переслано в ${n} чатов`,
      other: `Переслано в ${n} чата`,
    });
  }
  readonly forwardNeedsDownload =
    'Этого вложения пока нет на телефоне. Подключитесь к интернету, чтобы переслать его.';
  /**
   * Takes the names already joined into one string and lists those who did receive the message.
   * The rest of the sentence asks for another try for the others, so passing the failed names
   * would reverse its meaning.
   */
  forwardPartlySent(names: string): string {
    return `Отправлено только: ${names}. Отправьте ещё раз, чтобы дойти до остальных.`;
  }
  readonly exportExplain =
    'Сохраняет этот чат в файл, который можно отправить в другое приложение. С медиафайлами он будет намного больше. Файл не зашифрован.';
  readonly exportWithMedia = 'С медиафайлами';
  readonly exportWithoutMedia = 'Без медиафайлов';
  /**
   * The order is done first, then total: exportMedia(3, 12) ends in «3 из 12». Both are plain
   * numbers, so swapped arguments would compile without complaint.
   */
  exportMedia(done: number, total: number): string {
    return `Добавление медиафайлов: ${int(done)} из ${int(total)}`;
  }
  readonly exportWriting = 'Запись файла…';
  readonly exportPartial =
    'Некоторые старые сообщения не загрузились. В экспорт попали те, что есть на этом телефоне.';
  readonly exportFailed = 'Не удалось экспортировать чат.';
  /**
   * Opens like exportFileName and adds the moment of export. The time follows the verb without a
   * preposition, so pass a complete date and time.
   */
  exportHeader(name: string, time: string): string {
    return `Чат Zorvik с ${name} — экспортирован ${time}`;
  }
  readonly exportNotEncrypted =
    'Этот файл не зашифрован: его может прочитать любой, у кого он есть.';
  /**
   * Lower case, like exportVoice, exportFile and exportOmitted, which lets them stand inside a
   * line of text. The capitalised labels such as postPhoto are separate keys for that reason.
   */
  readonly exportPhoto = 'фото';
  readonly exportVoice = 'голосовое сообщение';
  readonly searchInChatHint = 'Поиск в этом чате';
  readonly searchMessagesHint = 'Поиск сообщений, файлов, ссылок';
  readonly searchIntro = 'Ищите слова, названия файлов и ссылки. Фильтруйте по дате или типу.';
  readonly searchLocalNote =
    'Ищет в чатах, сохранённых на этом телефоне, но не в почте. Они остаются под сквозным шифрованием.';
  readonly searchFiles = 'Файлы';
  readonly searchLinks = 'Ссылки';
  readonly searchVoice = 'Голосовые';
  readonly searchDateHelp = 'Сообщения за период';
  readonly searchNoResults = 'Сообщения не найдены';
  readonly searchOlderNotOnPhone = 'Более старых сообщений этого чата пока нет на телефоне.';
  readonly searchLoadOlder = 'Загрузить их';
  searchLoadingOlder(count: number): string {
    return `Загрузка старых сообщений… ${int(count)}`;
  }
  /**
   * The threshold of 2 characters is fixed in the text and has to agree with the search that
   * enforces it.
   */
  readonly searchMinChars = 'Введите не менее 2 символов';
  /**
   * Names what still works as well as what is blocked: the limit concerns searches by phone number
   * or address, while names and usernames stay available. The distinction disappears if
   * errorRateLimited is shown instead.
   */
  readonly searchRateLimited =
    'Достигнут дневной лимит поиска по номеру телефона или эл. почте. Искать по имени или имени пользователя по-прежнему можно.';
  readonly sendGroupEmpty = 'Групп рассылки пока нет';
  readonly sendGroupEdit = 'Изменить группу рассылки';
  readonly sendGroupName = 'Название группы';
  readonly sendGroupPick = 'Выбрать людей';
  readonly sendGroupNeedsName = 'Дайте группе название';
  readonly sendGroupNeedsMembers = 'Выберите хотя бы одного человека';
  sendGroupDeleteConfirm(group: string): string {
    return `Удалить группу рассылки «${group}»? Ваши чаты останутся как есть.`;
  }
  readonly block = 'Заблокировать';
  /**
   * The second sentence refers to «Этот человек» and not to the name again. The verb then agrees
   * with that noun, and no guess about gender is needed.
   */
  blockConfirm(name: string): string {
    return `Заблокировать ${name}? Этот человек не сможет вам писать.`;
  }
  readonly blockedUsers = 'Заблокированные контакты';
  readonly chatThemeApplied = 'Тема чата применена';
  readonly chatThemeTitle = 'Тема чата';
  readonly chatUnmuted = 'Уведомления включены';
  readonly clearHistory = 'Очистить историю';
  readonly clearHistoryConfirm =
    'Очистить историю этого чата у вас? У собеседника его копия останется.';
  readonly composerEmptyHint = 'Выберите фото и видео на телефоне или воспользуйтесь камерой.';
  readonly copied = 'Скопировано';
  readonly disappearingTitle = 'Исчезающие сообщения';
  readonly downloadFailed = 'Не удалось загрузить';
  readonly exportFile = 'файл';
  /**
   * Has no extension, and the name is inserted unchanged. Whatever a file system needs beyond that
   * remains for the caller to add or replace.
   */
  exportFileName(name: string): string {
    return `Чат Zorvik с ${name}`;
  }
  exportLoading(count: number): string {
    return `Собираем сообщения… ${int(count)}`;
  }
  readonly exportOmitted = 'не включено';
  readonly exportTitle = 'Экспорт чата';
  /**
   * Expects a size with its unit, such as «50 МБ», because nothing is computed or formatted here.
   * Abbreviated units also avoid a change of case after «превышать».
   */
  fileTooLarge(size: string): string {
    return `Размер файла не должен превышать ${size}.`;
  }
  /**
   * After «не более» the noun stands in the genitive, so limits from 2 to 20 all take «человек»
   * and no plural choice is made. The sentence suits limits that do not end in 1, apart from 11.
   */
  forwardLimit(max: number): string {
    return `Можно выбрать не более ${int(max)} человек.`;
  }
  readonly forwardSearchHint = 'Поиск чатов и друзей';
  readonly holdToRecord =
    'Удерживайте для записи, отпустите для отправки. Нажмите, чтобы записывать без рук.';
  readonly homeTabAll = 'Все';
  readonly homeTabEmails = 'Почта';
  readonly loading = 'Загрузка…';
  readonly messageDeleted = 'Это сообщение удалено';
  readonly moreOptions = 'Другие действия';
  readonly msgForwarded = 'Пересланное';
  readonly muted = 'Без звука';
  readonly noUsersFound = 'Пользователи не найдены';
  readonly pinnedMessages = 'Закреплённые сообщения';
  readonly previewEncrypted = '🔒 Зашифрованное сообщение';
  /**
   * Puts the paperclip in front of the file name and keeps the name as it is, including its
   * extension.
   */
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Геопозиция';
  readonly previewPhoto = '📷 Фото';
  readonly photoMessage = 'Фото';
  photoFrom(name: string, time: string): string {
    return `Фото от ${name}, ${time}`;
  }
  /**
   * Adjective and noun change separately. For 2 the adjective is plural and the noun singular, «2
   * непрочитанных сообщения»; for 5 both are genitive plural. Zero takes many and gives «0
   * непрочитанных сообщений», which is correct but may be better hidden by the caller.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} непрочитанное сообщение`,
      few: `${n} непрочитанных сообщения`,
      many: `${n} непрочитанных сообщений`,
      other: `${n} непрочитанного сообщения`,
    });
  }
  /**
   * Can be applied repeatedly to build a longer phrase: joining «a» and «b», then the result and
   * «c», gives «a, b, c». An empty part would leave a stray comma, so leave such parts out before
   * calling.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Голосовое сообщение';
  readonly recordVideo = 'Записать видео';
  readonly retry = 'Повторить';
  readonly saveToDevice = 'Сохранить на устройство';
  readonly searchFriendsHint = 'Поиск друзей';
  readonly searchInChatTitle = 'Поиск в чате';
  readonly searchMessagesTitle = 'Поиск сообщений';
  readonly searchUsersHint = 'Имя, имя пользователя, эл. почта или телефон';
  readonly send = 'Отправить';
  /**
   * one and many look the same here, 1 человек and 5 человек, but both keys are needed because few
   * differs: 2 человека. Merging them by appearance would break the choice.
   */
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} человек`,
      few: `${n} человека`,
      many: `${n} человек`,
      other: `${n} человека`,
    });
  }
  readonly sendGroupNew = 'Новая группа рассылки';
  /**
   * Explains the difference from a group chat: every person receives the message in a separate
   * chat, and the list is private to its owner. sendGroupDeleteConfirm relies on this when it says
   * that the chats stay.
   */
  readonly sendGroupsHint =
    'Группы людей, которым вы пересылаете сообщения одним действием. Их видите только вы; каждый получает сообщение в своём чате.';
  readonly sendGroupsTitle = 'Группы рассылки';
  readonly statusConnecting = 'Подключение…';
  readonly statusOffline = 'Ожидание сети…';
  readonly typing = 'печатает…';
  readonly unblock = 'Разблокировать';
  readonly unmute = 'Включить уведомления';
  readonly unsupportedMessage =
    'Неподдерживаемое сообщение — обновите приложение, чтобы его увидеть.';
  readonly yesterday = 'Вчера';
  readonly you = 'Вы';
  readonly youBlockedUser = 'Вы заблокировали этого человека.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Входящий звонок';
  readonly callIncomingVoice = 'Входящий аудиозвонок';
  readonly callIncomingVideo = 'Входящий видеозвонок';
  readonly callIncomingGroup = 'Входящий групповой звонок';
  callTryingToCall(name: string): string {
    return `${name} звонит вам`;
  }
  /**
   * Begins in lower case because it continues a line that names the caller or the call. The names
   * arrive as one joined string, and the colon lets them keep their basic form.
   */
  callWithOthers(names: string): string {
    return `с участием: ${names}`;
  }
  readonly callAnswer = 'Ответить';
  readonly callAnswerVideo = 'Ответить с видео';
  callIncomingCallFrom(name: string): string {
    return `Входящий звонок от ${name}`;
  }
  /**
   * Warns about a direct link between two devices, where each side can learn the network address
   * of the other. Keep the consequence in the text, because callConfirmDirect asks for consent
   * without repeating it.
   */
  callDirectConnection(name: string): string {
    return `Прямое соединение: ${name} может увидеть ваш IP-адрес`;
  }
  readonly callConfirmDirect = 'Ответить через прямое соединение?';
  readonly callAnswerAnyway = 'Всё равно ответить';
  readonly callCalling = 'Вызов…';
  readonly callGroupCall = 'Групповой звонок';
  /**
   * The count goes into the text exactly as given. The caller decides whether the user of this
   * device is included, and should do so in the same way wherever the figure appears.
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} участник`,
      few: `${n} участника`,
      many: `${n} участников`,
      other: `${n} участника`,
    });
  }
  readonly callYouAreMuted = 'Ваш микрофон выключен';
  readonly callMinimize = 'Свернуть';
  readonly callOngoing = 'Идёт звонок · нажмите, чтобы вернуться';
  readonly callClockWrong = 'Часы на устройстве идут неверно; звонки не могут поступать';
  readonly callCantConnectPrivately = 'Не удаётся подключиться конфиденциально';
  readonly callConnectAnyway = 'Всё равно подключиться';
  readonly callSecurityWarning = 'Предупреждение безопасности: списки участников не совпадают';
  readonly callMute = 'Выключить микрофон';
  readonly callUnmute = 'Включить микрофон';
  readonly callCameraOff = 'Выключить камеру';
  readonly callEnd = 'Завершить звонок';
  readonly callMore = 'Ещё';
  readonly callAddPerson = 'Добавить участника';
  readonly callAddToCall = 'Добавить в звонок';
  readonly callSomeone = 'Кто-то';
  readonly callSwitchCamera = 'Сменить камеру';
  readonly callAskToShare = 'Попросить показ экрана';
  readonly callShareWaiting = 'Ожидание одобрения…';
  readonly callShareFailed = 'Не удалось показать экран';
  /**
   * The name follows a colon instead of «для» or a verb, so it needs no case ending.
   * callStopShareOf and openProfileOf use the same pattern.
   */
  callShareRequestSent(name: string): string {
    return `Запрос отправлен: ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Остановить показ экрана: ${name}`;
  }
  readonly callSpeaker = 'Динамик';
  readonly callEarpiece = 'Телефон';
  readonly callWiredHeadset = 'Проводная гарнитура';
  /**
   * Quotes the Android permission by the name that permNearby also uses. If the two differ, the
   * user is sent to look for a switch under another name.
   */
  readonly callBluetoothDenied =
    'Разрешение «Устройства поблизости» выключено, поэтому Bluetooth недоступен';
  /**
   * The whole reflexive ending changes with gender, -ся against -ась, so a simple «(а)» as in the
   * other notices would not give a valid word. callLeft has the same difficulty with «вышел» and
   * «вышла».
   */
  callJoined(name: string): string {
    return `${name} присоединился(-ась)`;
  }
  callLeft(name: string): string {
    return `${name} вышел(-ла)`;
  }
  callSecurityChanged(name: string): string {
    return `Код безопасности ${name} изменился. Сверьте его перед звонком.`;
  }
  /**
   * The permission goes from the named person to the user. callShareRequest runs the other way,
   * with the named person asking to show a screen, so the two must not be swapped.
   */
  callShareAllowed(name: string): string {
    return `${name} разрешил(а) вам показать экран`;
  }
  callShareDeclined(name: string): string {
    return `${name} отклонил(а) ваш запрос на показ экрана`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} остановил(а) показ вашего экрана`;
  }
  readonly callDeclined = 'Звонок отклонён';
  readonly callInterrupted = 'Звонок прервался — попробуйте ещё раз';
  readonly callMissedCall = 'Пропущенный звонок';
  readonly callNoAnswer = 'Нет ответа';
  readonly callUpdateRequired = 'Обновите приложение, чтобы присоединиться к звонку';
  readonly callAgain = 'Позвонить снова';
  readonly callRejoin = 'Вернуться в звонок';
  readonly callFilterAll = 'Все';
  readonly callFilterMissed = 'Пропущенные';
  readonly callsEmpty = 'Звонков пока нет';
  /**
   * Takes the duration as formatted text, for example «3:05», and places it after a middle dot.
   * Direction and call type are fixed by the method, so the caller chooses among the four variants
   * instead of passing flags.
   */
  callRowIncomingVoice(duration: string): string {
    return `Входящий аудиозвонок · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Входящий видеозвонок · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Исходящий аудиозвонок · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Исходящий видеозвонок · ${duration}`;
  }
  readonly callRowNoAnswer = 'Без ответа';
  readonly callRowDeclinedIncoming = 'Отклонённый звонок';
  readonly callRowDeclinedOutgoing = 'Отклонён';
  readonly callRowFailed = 'Звонок не удался';
  /**
   * Wraps a row that is already complete: with callRowNoAnswer it becomes «Групповой звонок · Без
   * ответа». Do not pass a result of this method again, or the prefix appears twice.
   */
  callRowGroup(row: string): string {
    return `Групповой звонок · ${row}`;
  }
  readonly callNotRinging = 'Не приходят звонки?';
  readonly callServiceOn = 'Вкл.';
  /**
   * For devices where calls stop arriving once the app is closed. callServiceOffPush is the
   * opposite promise for the same switch position, so the choice depends on whether push delivery
   * works on the device.
   */
  readonly callServiceOff = 'Выкл.: звонки поступают, только пока Zorvik открыт';
  readonly callServiceOffPush = 'Выкл.: звонки всё равно приходят через push-сервис Google';
  readonly callEnable = 'Включить';
  readonly callRingtone = 'Рингтон';
  readonly callRingUnknown = 'Звонок со звуком от незнакомых людей';
  readonly callRingUnknownHint = 'Если выключено, такие звонки приходят без звука';
  readonly callDndHint = 'Режим «Не беспокоить» заглушает звонки от людей не из контактов';
  readonly callAlwaysRelay = 'Всегда звонить через ретранслятор';
  readonly callAlwaysRelayHint =
    'Скрывает ваш IP-адрес от собеседника. Качество может быть немного ниже.';
  readonly callFullScreenAllowed = 'Входящие звонки показываются на экране блокировки';
  readonly callPermissionsRow = 'Микрофон и Bluetooth';
  readonly callForceStopHint =
    'Не нажимайте для Zorvik «Остановить»: после этого Android не доставляет звонки, пока вы снова не откроете приложение';
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: разрешите «Экран блокировки» в разделе «Другие разрешения»';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: включите «Автозапуск» и в «Экономии батареи» выберите «Нет ограничений» для Zorvik';
  readonly callAnsweredElsewhere = 'Принят на другом устройстве';
  readonly callAudioOutput = 'Вывод звука';
  readonly callBack = 'Перезвонить';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = 'Для видеозвонков Zorvik нужен доступ к камере';
  readonly callCameraOn = 'Включить камеру';
  readonly callCannotCall = 'Вы не можете позвонить этому пользователю';
  readonly callConnecting = 'Соединение…';
  readonly callConnected = 'Звонок соединён';
  readonly callConnectionLost = 'Связь потеряна';
  readonly callCouldNotConnect = 'Не удалось соединиться';
  readonly callDeviceBusy = 'Микрофон или камера заняты другим приложением';
  readonly callE2e = 'Сквозное шифрование';
  readonly callEnded = 'Звонок завершён';
  readonly callFull = 'В звонке нет мест';
  readonly callFullScreenPermission =
    'Разрешите Zorvik показывать входящие звонки на экране блокировки';
  readonly callMicDenied = 'Для звонков Zorvik нужен доступ к микрофону';
  readonly callOnAnotherCall = 'Вы уже участвуете в звонке';
  readonly callOnHold = 'На удержании';
  readonly callPoorConnection = 'Плохая связь';
  readonly callReceiveWhenClosed = 'Принимать звонки, когда Zorvik закрыт';
  readonly callReconnecting = 'Восстанавливаем связь…';
  /**
   * Quotes the label in callAlwaysRelay as the setting to turn off. The quotation has to match
   * that field exactly to be of use.
   */
  readonly callRelayUnavailable =
    'Ретранслятор недоступен — выключите «Всегда звонить через ретранслятор» или повторите позже';
  readonly callRinging = 'Звоним…';
  readonly callRowGeneric = 'Звонок';
  readonly callRowMissedVideo = 'Пропущенный видеозвонок';
  readonly callRowMissedVoice = 'Пропущенный аудиозвонок';
  readonly callShareAllow = 'Разрешить';
  callShareRequest(name: string): string {
    return `${name} хочет показать свой экран`;
  }
  readonly callShareScreen = 'Показать экран';
  callSomeoneSharing(name: string): string {
    return `${name} показывает свой экран`;
  }
  readonly callStopSharing = 'Остановить показ';
  readonly callSwitchToAudio = 'Перейти на аудио';
  readonly callUseLessData = 'Экономить трафик';
  readonly callVerify = 'Проверить безопасность';
  readonly callVideo = 'Видеозвонок';
  /**
   * The limit of 4 people is written into the sentence. A different limit for video calls has to
   * be changed here as well.
   */
  readonly callVideoLimit = 'Видео доступно, если в звонке не больше 4 человек';
  readonly callVoice = 'Аудиозвонок';
  readonly callYouAreSharing = 'Вы показываете свой экран';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'Почтовых аккаунтов пока нет';
  readonly emailEmptyBody =
    'Добавьте Gmail, Outlook или рабочую почту, чтобы новые письма появлялись здесь, как чаты.';
  readonly emailAllAccounts = 'Все аккаунты';
  readonly emailSyncing = 'Проверяем новые письма…';
  readonly emailNeverSynced = 'Ещё не проверялось';
  /**
   * No «назад» is added, whatever the method name suggests. The argument has to be complete, such
   * as «5 минут назад» or «вчера в 10:00»; a bare «5 минут» would read wrongly.
   */
  emailUpdatedAgo(time: string): string {
    return `Обновлено ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Вы: ${snippet}`;
  }
  readonly emailVaultReset =
    'Ваши почтовые аккаунты удалены в целях безопасности. Добавьте их снова.';
  /**
   * «письмо» loses a vowel and gains another in the genitive plural: 1 новое письмо, 3 новых
   * письма, 5 новых писем. The whole word therefore has to be written in each form.
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} новое письмо`,
      few: `${n} новых письма`,
      many: `${n} новых писем`,
      other: `${n} нового письма`,
    });
  }
  readonly emailMarkAllRead = 'Отметить все как прочитанные';
  readonly emailMuteSender = 'Отключить уведомления от отправителя';
  readonly emailUnmuteSender = 'Включить уведомления от отправителя';
  readonly emailHideSender = 'Скрыть отправителя';
  /**
   * Spells out the limits of hiding: it affects this phone, leaves the mailbox untouched, and new
   * mail from the sender shows up again. Without the last point the action would look like a
   * block.
   */
  emailHideSenderBody(sender: string): string {
    return `Убрать письма от ${sender} из Zorvik на этом телефоне? Из почтового ящика ничего не удалится, а новые письма снова будут появляться.`;
  }
  readonly emailUnread = 'Не прочитано';
  readonly emailOpenEmail = 'Открыть письмо';
  readonly emailCopySubject = 'Копировать тему';
  readonly emailQueued = 'Ожидает отправки';
  readonly emailSent = 'Отправлено';
  readonly emailSendAnyway = 'Отправить снова';
  /**
   * The line that introduces quoted text in a reply: date first, then name, ending in a colon. The
   * parameters follow that order, and both are strings, so a swap would go unnoticed by the type
   * checker.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `${date}, ${name} написал(а):`;
  }
  readonly emailLoadingBody = 'Загружаем письмо…';
  readonly emailTo = 'Кому';
  readonly emailCc = 'Копия';
  readonly emailToMe = 'мне';
  /**
   * Answers the question «кому?», so the words are in the dative: 1 получателю, 5 получателям. few
   * and many coincide in this case, while the form for fractions falls back to the genitive
   * singular.
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} получателю`,
      few: `${n} получателям`,
      many: `${n} получателям`,
      other: `${n} получателя`,
    });
  }
  /**
   * Here the nominative is used, unlike in emailToCount, so few and many differ again: 2 вложения,
   * 5 вложений. Forms cannot be copied between the two methods.
   */
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} вложение`,
      few: `${n} вложения`,
      many: `${n} вложений`,
      other: `${n} вложения`,
    });
  }
  readonly emailAttachmentDanger =
    'Файлы такого типа могут навредить телефону. Открывайте, только если доверяете отправителю.';
  readonly emailOpenAnyway = 'Всё равно открыть';
  readonly emailAttachmentTooLarge = 'Слишком большой, чтобы открыть здесь.';
  readonly emailSaved = 'Сохранено';
  readonly emailFirstTime = 'Первое письмо от этого отправителя';
  readonly emailWarnAuth = 'Письмо не прошло проверку отправителя и может быть поддельным.';
  readonly emailWarnNameSpoof = 'В имени отправителя указан другой адрес, а не настоящий.';
  emailWarnLookalike(domain: string): string {
    return `В адресе отправителя есть необычные символы (${domain}). Будьте осторожны.`;
  }
  readonly emailImagesBlocked =
    'Изображения из интернета скрыты, чтобы защитить вашу конфиденциальность.';
  readonly emailShowImages = 'Показать изображения';
  emailAlwaysShowFrom(sender: string): string {
    return `Всегда показывать от ${sender}`;
  }
  readonly emailLinkTitle = 'Открыть эту ссылку?';
  /**
   * textHost is what the message shows and linkHost is where the link leads. The types do not tell
   * them apart, and swapping them would give the user the wrong destination.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `В тексте указано ${textHost}, но ссылка ведёт на ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Откроется: ${url}`;
  }
  readonly emailLinkOpen = 'Открыть в браузере';
  /**
   * Contrasts mail with chats: the provider can read mail, and the app keeps an encrypted copy on
   * the phone. emailDisclosureStored makes the same statement in short form, so the two have to
   * stay consistent.
   */
  readonly emailNotE2EExplain =
    'Письма проходят через серверы вашего почтового провайдера (например, Google или Microsoft), и он может их читать. Zorvik показывает их и хранит зашифрованную копию только на этом телефоне; через серверы Zorvik они никогда не проходят.';
  readonly emailComposerHint = 'Напишите ответ…';
  emailReplyingTo(subject: string): string {
    return `Ответ на: ${subject}`;
  }
  readonly emailSend = 'Отправить письмо';
  readonly emailNoReply = 'Этот отправитель не принимает ответы.';
  readonly emailDisclosureStored =
    'Хранит: зашифрованную копию только на этом телефоне; она удаляется вместе с аккаунтом. Ваши письма и данные для входа никогда не попадают на серверы Zorvik.';
  readonly emailDisclosureSends = 'Отправляет: только ответы, которые вы пишете и отправляете.';
  readonly emailDisclosureChanges =
    'Изменяет: отмечает письмо прочитанным, когда вы его открываете.';
  readonly emailDisclosureNotE2E =
    'Почта не защищена сквозным шифрованием, в отличие от чатов Zorvik.';
  /**
   * A statement of compliance that refers to Google's user data policy and its limited use rules.
   * Its wording carries a meaning beyond style, so do not shorten it to fit a layout.
   */
  readonly emailDisclosureLimitedUse =
    'Использование и передача приложением Zorvik информации, полученной от API Google, соответствуют Правилам в отношении пользовательских данных в сервисах Google API, включая требования об ограниченном использовании.';
  readonly emailPrivacyPolicy = 'Политика конфиденциальности';
  readonly emailGoogleTesting =
    'Вход через Gmail проходит ограниченное тестирование. Чтобы добавить свой адрес, напишите в поддержку Zorvik.';
  /**
   * Names the button by the label in retry, «Повторить». If the screen uses another label, this
   * instruction no longer matches it.
   */
  readonly emailAdminAfter = 'Когда администратор одобрит доступ, нажмите «Повторить».';
  readonly emailAdminCopyLink = 'Скопировать ссылку для IT-администратора';
  readonly emailAdminShareLink = 'Поделиться ссылкой';
  readonly emailGooglePermission =
    'Zorvik нужен доступ к Gmail, чтобы показывать ваши письма. Повторите попытку и не снимайте флажок Gmail.';
  readonly emailSignInFailed = 'Вход не завершён. Попробуйте ещё раз.';
  emailAdded(address: string): string {
    return `Аккаунт ${address} добавлен`;
  }
  readonly emailSyncToggle = 'Проверять новые письма';
  readonly emailBackgroundOff = 'Для фоновой проверки нужно включить «Фоновые сообщения».';
  readonly emailImportantOnly = 'Только важные письма';
  readonly emailImportantOnlySub = '«Несортированные» в Gmail, «Отсортированные» в Outlook';
  /**
   * Together with emailKeep90 and emailKeep7 this offers fixed periods with the word form written
   * out. The values should agree with the number of days passed to emailInboxEmpty.
   */
  readonly emailKeep30 = '30 дней';
  readonly emailKeep90 = '90 дней';
  readonly emailSignatureOff = 'Без подписи';
  readonly emailSignatureHint = 'Ваша подпись';
  readonly emailSignatureUse = 'Добавлять к моим ответам';
  readonly emailRemoteImagesAll = 'Показывать изображения от всех';
  readonly emailRemoveAccount = 'Удалить аккаунт';
  emailRemoveTitle(address: string): string {
    return `Удалить ${address}?`;
  }
  readonly emailRemoveBody =
    'Письма, сохранённые на этом телефоне, будут удалены, и Zorvik перестанет обращаться к этому аккаунту. Из почтового ящика ничего не удалится.';
  readonly emailRemoveRevokeGoogle =
    'Также отозвать доступ Zorvik к этому аккаунту Google (на всех ваших устройствах)';
  readonly emailRemoveMicrosoftHint =
    'Также можно удалить Zorvik из разрешений приложений в аккаунте Microsoft.';
  readonly emailRemoveImapHint =
    'Если вы создавали пароль приложения для Zorvik, его можно отозвать в настройках безопасности провайдера.';
  readonly emailManageAccess = 'Управлять доступом приложений';
  emailRemoved(address: string): string {
    return `Аккаунт ${address} удалён`;
  }
  readonly emailLogoutNote = 'Почтовые аккаунты на этом телефоне тоже будут удалены.';
  readonly emailRecoveryHint =
    'Обязательно: если вы забудете пароль, код восстановления придёт на этот адрес эл. почты.';
  /**
   * state is one of the short words below, emailStateOn or emailStateOff, and is not a boolean.
   * With emailStateOn the line ends in «(тестирование): вкл.».
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (тестирование): ${state}`;
  }
  readonly emailStateOn = 'вкл.';
  readonly emailStateOff = 'выкл.';
  readonly imapAddress = 'Адрес эл. почты';
  /**
   * Names precisely what leaves the device during the lookup: the domain, not the full address.
   * Adding a further lookup service or sending more data would make this sentence untrue.
   */
  readonly imapDiscoveryPrivacy =
    'Чтобы найти настройки сервера, мы отправляем только домен (не ваш адрес) в защищённый DNS-сервис и в базу настроек Thunderbird.';
  readonly imapFinding = 'Ищем ваш почтовый сервер…';
  readonly imapPassword = 'Пароль или пароль приложения';
  readonly imapAppPasswordHelp = 'Как его создать';
  readonly imapAdvanced = 'Дополнительные настройки';
  readonly imapIncoming = 'Сервер входящей почты (IMAP)';
  readonly imapOutgoing = 'Сервер исходящей почты (SMTP)';
  readonly imapConnect = 'Подключить';
  readonly imapTesting = 'Проверяем подключение…';
  readonly imapHost = 'Сервер';
  readonly imapPort = 'Порт';
  readonly imapUsername = 'Имя пользователя';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle =
    'Это аккаунт Google. Войдите через Google или укажите здесь пароль приложения Gmail.';
  readonly imapUseMicrosoft =
    'Это аккаунт Microsoft. Используйте Outlook / Hotmail — вход по паролю больше не поддерживается.';
  imapUnreachable(host: string): string {
    return `Не удалось связаться с ${host}. Проверьте имя сервера и подключение.`;
  }
  /**
   * port is text and is inserted digit for digit, so 587 appears as 587 without number formatting.
   * The sentence speaks of the browser, which makes it unsuitable for other platforms.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Zorvik в браузере не может подключиться к ${host} через порт ${port}: этот порт не разрешён.`;
  }
  emailArrived(name: string, subject: string): string {
    return `Новое письмо от ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `Не удалось установить защищённое соединение с ${host}.`;
  }
  readonly imapProtocolError =
    'Почтовый сервер прислал ответ, который Zorvik не может использовать.';
  readonly imapCertMismatchTitle = 'Имя сервера не совпадает с его сертификатом';
  /**
   * Takes three host names of the same type, in the order configured, certified, suggested. The
   * closing sentence states as a fact that the suggested host is the same server, so offer this
   * text when that has been established.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} предъявляет сертификат для ${certificateHost}. Подключиться через ${suggestedHost}? Это тот же сервер.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Использовать ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `Аккаунт ${address} уже добавлен.`;
  }
  readonly emailAccountOff = 'Проверка новых писем для этого аккаунта выключена.';
  readonly emailAccountSettings = 'Настройки аккаунта';
  readonly emailAccountsTitle = 'Почтовые аккаунты';
  readonly emailAddAccount = 'Добавить почтовый аккаунт';
  readonly emailAdminBody =
    'Администратор вашего рабочего аккаунта ещё не разрешил Zorvik читать почту. Отправьте ему ссылку для одобрения или нажмите «Запросить одобрение», если страница Microsoft это предлагает.';
  readonly emailAdminTitle = 'Ваша организация должна одобрить Zorvik';
  readonly emailBlockedByPolicy =
    'Ваша организация не разрешает использовать этот аккаунт в приложениях вроде Zorvik.';
  readonly emailBodyFailed = 'Не удалось загрузить это письмо.';
  readonly emailChannelName = 'Почта';
  readonly emailChooseProvider = 'Выберите тип аккаунта';
  readonly emailContinueGoogle = 'Продолжить с Google';
  readonly emailContinueMicrosoft = 'Продолжить с Microsoft';
  readonly emailCopyAddress = 'Копировать адрес отправителя';
  readonly emailDisclosureReads =
    'Читает: отправителя, тему, превью и содержимое писем во входящих.';
  readonly emailDisclosureTitle = 'Перед подключением почты';
  readonly emailFirstSync = 'Загружаем последние письма…';
  /**
   * Phrases the empty inbox by the number of days that are kept. 7, 30 and 90 all fall into many:
   * «За последние 7 дней писем нет.» The word «последний» has to agree with the noun as well, so
   * it is part of each form.
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    // The exact form for 1 and the one category are kept apart, because one also covers 21 and 31.
    // A single day reads best without the figure, «За последний день», while 21 must show it: «За
    // последний 21 день».
    return selectPlural(this.localeName, days, {
      '=1': 'За последний день писем нет.',
      one: `За последний ${n} день писем нет.`,
      few: `За последние ${n} дня писем нет.`,
      many: `За последние ${n} дней писем нет.`,
      other: `За последние ${n} дня писем нет.`,
    });
  }
  readonly emailInterval = 'Проверять каждые';
  readonly emailInterval15 = '15 минут';
  readonly emailInterval30 = '30 минут';
  readonly emailInterval60 = '1 час';
  readonly emailIntervalOpenOnly = 'Только когда я открываю Zorvik';
  readonly emailKeep7 = '7 дней';
  readonly emailKeepFor = 'Хранить письма на этом телефоне';
  readonly emailMarkRead = 'Отметить как прочитанное';
  readonly emailMarkUnread = 'Отметить как непрочитанное';
  emailMaxAccounts(_max: number): string {
    return 'Можно добавить не более 5 почтовых аккаунтов.';
  }
  /**
   * Speaks about a stored password that stopped working, while emailNeedsSignIn is about a sign-in
   * that has to be repeated. Choose by how the account is connected, because the user has to do
   * different things.
   */
  emailNeedsPassword(address: string): string {
    return `Пароль для ${address} больше не подходит`;
  }
  emailNeedsSignIn(address: string): string {
    return `Войдите снова, чтобы и дальше получать письма с ${address}`;
  }
  readonly emailNoSubject = '(без темы)';
  readonly emailNotE2E = 'Почта — без сквозного шифрования';
  readonly emailNotifNew = 'Новое письмо';
  readonly emailOpenInGmail = 'Открыть в Gmail';
  readonly emailOpenInOutlook = 'Открыть в Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail и Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Рабочий или учебный аккаунт';
  /**
   * The provider name goes in unchanged after «через», which works for brand names because these
   * are usually not declined.
   */
  emailProviderNotReady(provider: string): string {
    return `Вход через ${provider} в Zorvik пока недоступен.`;
  }
  readonly emailProviderOtherSub = 'Любой другой адрес эл. почты';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Личный аккаунт Microsoft';
  readonly emailProviderSoon = 'Скоро';
  /**
   * States definitely that nothing was sent, so it can offer a retry by tapping. Use it when the
   * failure is certain.
   */
  readonly emailSendFailed = 'Не отправлено. Нажмите, чтобы повторить.';
  /**
   * The result of sending is unknown here, so the user is asked to look into the sent folder
   * before trying again. Replacing it with emailSendFailed could lead to the same reply going out
   * twice.
   */
  readonly emailSendUnknown =
    'Не удалось подтвердить отправку этого ответа. Прежде чем повторять, проверьте папку «Отправленные».';
  /**
   * The message itself was delivered to the mail server and just the copy is absent. The text must
   * not suggest sending again.
   */
  readonly emailSentNoCopy = 'Отправлено, но копия не сохранилась в папке «Отправленные».';
  readonly emailServerAlertTitle = 'Сообщение от вашего почтового сервера';
  readonly emailServerUnreachable = 'Не удаётся связаться с почтовым сервером. Попробуем позже.';
  readonly emailSignInAgain = 'Войти';
  readonly emailSignaturePreset = 'Отправлено из Zorvik';
  readonly emailUpdatePassword = 'Обновить пароль';
  emailVia(address: string): string {
    return `через ${address}`;
  }
  /**
   * Shows the address the replies will go to, not the one the message came from. Passing the
   * sender's address would turn the warning into a false reassurance.
   */
  emailWarnReplyTo(address: string): string {
    return `Ваши ответы уйдут на другой адрес: ${address}`;
  }
  /**
   * Uses the provider name twice, as the subject at the start and after «аккаунта» at the end. A
   * name that keeps one form in both places reads best.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} требует пароль приложения. Создайте его в настройках безопасности аккаунта ${provider}.`;
  }
  readonly imapAuthFailed = 'Неверный адрес эл. почты или пароль.';
  imapFound(host: string): string {
    return `Сервер найден: ${host}`;
  }
  /**
   * Points to the section labelled by imapAdvanced, «Дополнительные настройки». Rename both
   * together.
   */
  readonly imapNotFound =
    'Не удалось найти настройки сервера. Укажите их в разделе «Дополнительные настройки».';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Напишите сообщение для отложенной отправки…';
  /**
   * The time has to bring its own preposition. schedWhenTomorrow('9:00') returns «завтра в 9:00»,
   * which gives «Отправка завтра в 9:00». schedBadgeSends has the same text under a key of its
   * own.
   */
  schedModeChip(time: string): string {
    return `Отправка ${time}`;
  }
  readonly schedModeCancel = 'Не планировать';
  schedEditingStrip(time: string): string {
    return `Изменение запланированного сообщения · ${time}`;
  }
  readonly schedScheduleSend = 'Запланировать отправку';
  readonly schedEditTimeTitle = 'Изменить время отправки';
  schedSheetTo(name: string): string {
    return `Кому: ${name}`;
  }
  /**
   * A fixed choice that says «Через час» without a figure. schedInHours(1) would give «через 1
   * час» in lower case, which suits the middle of a line.
   */
  readonly schedPresetIn1h = 'Через час';
  readonly schedPresetThisMorning = 'Сегодня утром';
  readonly schedPresetThisEvening = 'Сегодня вечером';
  readonly schedPresetTomorrowMorning = 'Завтра утром';
  readonly schedPresetTomorrowEvening = 'Завтра вечером';
  readonly schedPresetCustom = 'Выбрать дату и время';
  readonly schedFieldTime = 'Время';
  schedWillBeSent(time: string): string {
    return `Будет отправлено ${time}`;
  }
  /**
   * Gives the far end of the allowed range, one year, while schedErrTooSoon gives the near end,
   * one minute. Both limits are part of the text and have to match the check.
   */
  readonly schedErrTooFar = 'Запланировать можно не более чем на год вперёд';
  schedConfirm(time: string): string {
    return `Запланировать · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Обновить · ${time}`;
  }
  /**
   * After «через» the noun takes the accusative, so 1 and 21 give «минуту» where disappearMinutes
   * has «минута». That one form is why «через» cannot be put in front of the other method's
   * result.
   */
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} минуту`,
      few: `через ${n} минуты`,
      many: `через ${n} минут`,
      other: `через ${n} минуты`,
    });
  }
  /**
   * «час» has the same nominative and accusative, so these forms match disappearHours apart from
   * the preposition. The result starts in lower case and is meant to follow other words.
   */
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} час`,
      few: `через ${n} часа`,
      many: `через ${n} часов`,
      other: `через ${n} часа`,
    });
  }
  /**
   * Counts days as a distance: 2 gives «через 2 дня». For the next day schedWhenTomorrow names the
   * day and adds a clock time, which this method does not.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} день`,
      few: `через ${n} дня`,
      many: `через ${n} дней`,
      other: `через ${n} дня`,
    });
  }
  readonly schedSection = 'Запланированные';
  /**
   * The adjective is part of every form, because it changes with the number too: 1
   * запланированное, 2 запланированных. A shared adjective placed before the result would be wrong
   * for one of the two.
   */
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} запланированное сообщение`,
      few: `${n} запланированных сообщения`,
      many: `${n} запланированных сообщений`,
      other: `${n} запланированного сообщения`,
    });
  }
  schedChipNext(time: string): string {
    return `Следующее ${time}`;
  }
  /**
   * Takes text, not a number, so a count has to be formatted first. The colon spares a plural
   * choice.
   */
  schedChipFailed(unsent: string): string {
    return `Не отправлено: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Запланированное сообщение, отправка ${time}`;
  }
  readonly schedStateSending = 'Отправляется';
  readonly schedStateOverdue = 'Скоро отправится';
  readonly schedStateNeedsReview = 'Требует вашей проверки';
  readonly schedStateNotScheduled = 'Не запланировано';
  readonly schedContentUnavailable = 'Содержимое недоступно на этом устройстве';
  readonly schedChatListIndicator = 'Есть запланированные сообщения';
  schedBadgeSends(time: string): string {
    return `Отправка ${time}`;
  }
  readonly schedActionSendNow = 'Отправить сейчас';
  readonly schedActionEditTime = 'Изменить время';
  readonly schedActionEditMessage = 'Изменить сообщение';
  readonly schedActionDismiss = 'Скрыть';
  readonly schedDeleteTitle = 'Удалить запланированное сообщение?';
  readonly schedDeleteText = 'Оно не будет отправлено.';
  readonly schedToastDeleted = 'Запланированное сообщение удалено';
  readonly schedReasonBlocked = 'В этот чат нельзя отправлять сообщения';
  schedReasonRecipientKeyChanged(name: string): string {
    return `У ${name} изменился код безопасности`;
  }
  readonly schedReasonRecipientUnavailable = 'Этот аккаунт недоступен';
  readonly schedReasonAttachmentUnavailable = 'Вложение больше недоступно';
  /**
   * The limit of one day is fixed in the wording. It explains why a late message is dropped and
   * not delivered long after its time.
   */
  readonly schedReasonExpired =
    'Отправка задержалась больше чем на сутки, поэтому сообщение не отправлено';
  readonly schedReasonSenderKeyChanged =
    'После планирования ваш аккаунт был восстановлен, поэтому сообщение нельзя отправить';
  readonly schedReasonOther = 'Не удалось отправить';
  readonly schedConflict = 'Это сообщение изменено на другом устройстве. Попробуйте ещё раз.';
  schedNoteSent(name: string): string {
    return `Запланированное сообщение для ${name} отправлено`;
  }
  readonly schedNoteFailedTitle = 'Запланированное сообщение не отправлено';
  /**
   * Combines a name with a complete reason, for example schedReasonOther. The reasons carry no
   * closing full stop, which lets them stand here and on their own.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `Для ${name} — ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Проверьте запланированное сообщение';
  readonly schedActionEditCaption = 'Изменить подпись';
  readonly schedActionReview = 'Проверить и подтвердить';
  readonly schedAlreadySent = 'Это сообщение уже отправлено';
  /**
   * count is a string placed in brackets, so it needs no matching word form. The sentence adds to
   * a confirmation for clearing a chat, and makes sense when at least one message is waiting.
   */
  schedClearAlso(count: string): string {
    return `Ваши запланированные сообщения в этом чате (${count}) тоже будут отменены.`;
  }
  readonly schedDayToday = 'Сегодня';
  readonly schedDayTomorrow = 'Завтра';
  readonly schedDisabled = 'Планирование сейчас недоступно';
  readonly schedEmptyTextMobile =
    'Чтобы запланировать сообщение, нажмите и удерживайте кнопку отправки.';
  readonly schedEmptyTitle = 'Нет запланированных сообщений';
  readonly schedErrTooSoon = 'Выберите время не раньше чем через 1 минуту';
  /**
   * limit arrives formatted, in contrast to the methods that take a number and call int
   * themselves. The same holds for the two limits below, which differ in scope: one chat or the
   * whole account.
   */
  schedLimitAttachments(limit: string): string {
    return `Достигнут лимит запланированных сообщений с вложениями: ${limit}`;
  }
  schedLimitConversation(limit: string): string {
    return `Достигнут лимит запланированных сообщений в этом чате: ${limit}`;
  }
  schedLimitUser(limit: string): string {
    return `Достигнут лимит запланированных сообщений: ${limit}`;
  }
  readonly schedMoreDates = 'Другие даты…';
  schedNoteReviewBody(name: string): string {
    return `У ${name} изменился код безопасности. Подтвердите запланированное сообщение, чтобы отправить его.`;
  }
  readonly schedNoteSentTitle = 'Запланированное сообщение';
  readonly schedReviewBanner = 'Подтвердите запланированные сообщения, чтобы они были отправлены.';
  readonly schedReviewConfirm = 'Подтвердить';
  /**
   * Explains the cause, asks for a decision and mentions comparing the code first.
   * schedReasonRecipientKeyChanged is the short form of the same cause for a status line.
   */
  schedReviewText(name: string): string {
    return `У ${name} изменился код безопасности после того, как вы запланировали сообщения. Отправить их с новым кодом? Сначала можно сверить код безопасности.`;
  }
  readonly schedReviewTitle = 'Код безопасности изменился';
  readonly schedScheduleButton = 'Запланировать';
  readonly schedSettingsConfirmations = 'Подтверждения запланированных сообщений';
  readonly schedSettingsConfirmationsHint =
    'Тихое уведомление, когда запланированное вами сообщение отправлено';
  /**
   * Joins the parts with a space and no preposition, for narrow places: schedDayTomorrow and
   * «9:00» give «Завтра 9:00». Use schedWhenOn when the result stands inside a sentence.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Не отправлено';
  readonly schedStateSaving = 'Планирование…';
  readonly schedTitle = 'Запланированные сообщения';
  schedToastScheduled(when: string): string {
    return `Отправка запланирована: ${when}`;
  }
  readonly schedToastUpdated = 'Запланированное сообщение изменено';
  /**
   * Adds «в» before the time itself, so time has to be a bare clock value. With «5 мая» and «9:00»
   * the result is «5 мая в 9:00».
   */
  schedWhenOn(day: string, time: string): string {
    return `${day} в ${time}`;
  }
  /**
   * Lower case, because the phrase is inserted after other words, as in schedWillBeSent: «Будет
   * отправлено сегодня в 9:00». schedDayToday is the capitalised word for standing alone.
   */
  schedWhenToday(time: string): string {
    return `сегодня в ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `завтра в ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Для вас';
  readonly feedFriends = 'Друзья';
  readonly feedForYouEmpty = 'Пока нечего посмотреть';
  readonly feedForYouEmptyHint =
    'Здесь появляются публичные публикации людей в Zorvik. Поделитесь первой!';
  readonly feedFriendsEmpty = 'Публикаций от друзей пока нет';
  readonly feedFriendsEmptyHint =
    'Здесь появляются публикации ваших друзей и тех, с кем вы переписываетесь, а также ваши собственные.';
  readonly gridView = 'Сетка';
  readonly immersiveView = 'Во весь экран';
  readonly like = 'Нравится';
  readonly unlike = 'Больше не нравится';
  readonly savedPost = 'Сохранено';
  readonly unsave = 'Убрать из сохранённого';
  /**
   * Names the profile section by the label in savedTab. The quotation must follow if that label
   * changes.
   */
  readonly postSaved = 'Сохранено. Публикация в вашем профиле, в разделе «Сохранённое».';
  readonly postUnsaved = 'Убрано из сохранённого';
  readonly sharePost = 'Поделиться публикацией';
  readonly shareVia = 'Поделиться через…';
  readonly sendToChat = 'Отправить в чат';
  readonly linkCopied = 'Ссылка скопирована';
  /**
   * The count is the number of chats that received the post. Both this and forwardSent use the
   * accusative after «в», but the verbs differ, so they remain separate texts.
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Отправлено в ${n} чат`,
      few: `Отправлено в ${n} чата`,
      many: `Отправлено в ${n} чатов`,
      other: `Отправлено в ${n} чата`,
    });
  }
  readonly notInterested = 'Не интересно';
  readonly notInterestedSub = 'Скрыть эту публикацию из лент';
  readonly postHidden = 'Вы больше не увидите эту публикацию';
  readonly reportPost = 'Пожаловаться на публикацию';
  readonly editPost = 'Изменить публикацию';
  readonly pinToProfile = 'Закрепить в профиле';
  readonly pinnedToProfile = 'Закреплено в вашем профиле';
  readonly unpinFromProfile = 'Открепить от профиля';
  readonly unpinnedFromProfile = 'Откреплено от вашего профиля';
  /**
   * The limit is an argument here, and the noun is in the genitive plural after «не более»: 3
   * gives «не более 3 публикаций». The second sentence tells the user to free a place first.
   */
  pinLimitPosts(max: number): string {
    return `Можно закрепить не более ${int(max)} публикаций. Сначала открепите одну.`;
  }
  /**
   * The 30 days appear again in recentlyDeletedHint. Both texts carry the number themselves, so a
   * different retention period needs two edits.
   */
  readonly deletePostConfirm =
    'Удалить эту публикацию? Она 30 дней будет храниться в «Недавно удалённых», откуда её можно восстановить.';
  readonly postDeleted = 'Перемещено в «Недавно удалённые»';
  readonly recentlyDeleted = 'Недавно удалённые';
  openProfileOf(name: string): string {
    return `Открыть профиль: ${name}`;
  }
  readonly captionMore = 'ещё';
  /**
   * Uses the neutral word «элемент» because a post can mix photos and videos. Counting them as
   * photos would be wrong as soon as one video is included.
   */
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} элемент`,
      few: `${n} элемента`,
      many: `${n} элементов`,
      other: `${n} элемента`,
    });
  }
  readonly addMedia = 'Добавить фото или видео';
  readonly editVideo = 'Редактировать видео';
  postMaxItems(max: number): string {
    return `В публикации может быть не более ${int(max)} фото и видео.`;
  }
  readonly cameraDenied = 'Чтобы сделать фото, разрешите доступ к камере в настройках телефона.';
  readonly turnOffComments = 'Отключить комментарии';
  readonly peopleNeeded = 'Выберите хотя бы одного человека или другую аудиторию.';
  readonly addComment = 'Добавьте комментарий…';
  /**
   * Takes the number twice, for two purposes. count selects the word form and shown is what the
   * user reads, so a shortened figure is possible: 1200 with «1,2 тыс.» selects many and gives
   * «1,2 тыс. комментариев».
   */
  commentsCount(count: number, shown: string): string {
    // The category comes from count alone. If shown describes another number, the noun may not
    // agree with it, so the caller should derive both from the same value.
    return selectPlural(this.localeName, count, {
      one: `${shown} комментарий`,
      few: `${shown} комментария`,
      many: `${shown} комментариев`,
      other: `${shown} комментария`,
    });
  }
  readonly noCommentsYet = 'Комментариев пока нет';
  readonly noCommentsHint = 'Начните обсуждение.';
  readonly audienceEveryone = 'Все';
  readonly audienceEveryoneSub = 'Все пользователи Zorvik';
  /**
   * Mentions that a post may also appear under the label in feedForYou, which audienceEveryoneSub
   * leaves out. Use this one for posts, since the shorter text would hide that wider reach.
   */
  readonly postAudienceEveryoneSub = 'Все пользователи Zorvik; может появиться в разделе «Для вас»';
  readonly audienceFriendsSub = 'Ваши друзья и те, с кем вы переписывались';
  readonly audienceOnlyMe = 'Только я';
  readonly audienceOnlyMeSub = 'Больше никто не увидит';
  readonly audienceSpecificSub = 'Только выбранные вами люди';
  /**
   * The verb has to agree as well: one takes «Выбран 1 человек», the others «Выбрано 5 человек».
   * 21 counts as one too and gives «Выбран 21 человек», so the form is not limited to a single
   * person.
   */
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Выбран ${n} человек`,
      few: `Выбрано ${n} человека`,
      many: `Выбрано ${n} человек`,
      other: `Выбрано ${n} человека`,
    });
  }
  peopleLimit(max: number): string {
    return `Можно выбрать не более ${int(max)} человек.`;
  }
  readonly editCloseFriends = 'Изменить список близких друзей';
  readonly audienceCloseSub = 'Только друзья, отмеченные как близкие';
  readonly audienceSpecific = 'Выбранные люди';
  readonly cancelPostingConfirm = 'Остановить публикацию? Эта публикация будет удалена.';
  readonly captionHint = 'Добавьте подпись…';
  readonly caughtUpSub = 'Вы посмотрели все новые публикации. Вот более ранние.';
  readonly caughtUpTitle = 'Вы всё посмотрели';
  readonly chooseFromDevice = 'Выбрать из галереи';
  readonly comments = 'Комментарии';
  readonly commentsOff = 'Комментарии отключены';
  readonly coverFrame = 'Обложка';
  readonly coverHint = 'Проведите, чтобы выбрать кадр для обложки';
  readonly createPost = 'Создать';
  readonly cropFree = 'Свободно';
  readonly cropHint =
    'Сведите или разведите пальцы для масштаба и перетащите, чтобы сдвинуть изображение';
  readonly cropOriginal = 'Оригинал';
  /**
   * The date follows without a preposition and therefore needs the genitive that Russian uses for
   * days: «Будет удалено навсегда 5 мая».
   */
  deletedForGoodOn(date: string): string {
    return `Будет удалено навсегда ${date}`;
  }
  readonly discardPostConfirm = 'Удалить эту публикацию?';
  readonly editCaption = 'Изменить подпись';
  readonly newPost = 'Новая публикация';
  readonly noCaption = 'Без подписи';
  readonly noPostsMine = 'Поделитесь первой публикацией';
  readonly noPostsMineHint =
    'Здесь появятся ваши фото и видео. Для каждой публикации вы сами выбираете, кто её увидит.';
  readonly noPostsYet = 'Публикаций пока нет';
  readonly noSavedPosts = 'Пока ничего не сохранено';
  readonly noSavedPostsHint =
    'Сохраняйте публикации, чтобы находить их здесь. Сохранённое видите только вы.';
  readonly posted = 'Опубликовано';
  readonly postingFailed = 'Не удалось опубликовать';
  readonly postingProcessing = 'Подготовка видео…';
  /**
   * Covers the transfer of a post with a whole percentage. postingProcessing is the text for the
   * stage that prepares a video, where no figure is given.
   */
  postingProgress(percent: number): string {
    return `Публикация… ${int(percent)}%`;
  }
  readonly postNeedsMedia = 'Добавьте хотя бы одно фото или видео.';
  readonly postPhoto = 'Фото';
  readonly postRestored = 'Публикация восстановлена';
  readonly postsTab = 'Публикации';
  readonly postUnavailable = 'Эта публикация недоступна';
  /**
   * Offers both explanations with «Возможно» and settles on neither. A definite reason would tell
   * the viewer that the author had changed the audience.
   */
  readonly postUnavailableSub = 'Возможно, её удалили или автор изменил, кто может её видеть.';
  readonly postUpdated = 'Публикация обновлена';
  readonly postVideo = 'Видео';
  readonly recentlyDeletedEmpty = 'Недавно удалённых публикаций нет';
  readonly recentlyDeletedHint =
    'Удалённые публикации хранятся здесь 30 дней. После этого они удаляются навсегда.';
  readonly reorderHint = 'Нажмите и удерживайте, затем перетащите, чтобы изменить порядок.';
  readonly reportHarassment = 'Оскорбления или травля';
  readonly reportHate = 'Язык вражды';
  readonly reportNoteHint = 'Подробности (необязательно)';
  readonly reportNudity = 'Обнажённость или сексуальный контент';
  readonly reportOther = 'Другое';
  readonly reportSend = 'Отправить жалобу';
  readonly reportSpam = 'Спам или мошенничество';
  readonly reportThanks = 'Спасибо за жалобу. Вы больше не увидите эту публикацию.';
  readonly reportViolence = 'Насилие или опасные действия';
  readonly reportWhy = 'Почему вы жалуетесь на эту публикацию?';
  readonly restore = 'Восстановить';
  readonly rotate = 'Повернуть';
  readonly savedTab = 'Сохранённое';
  readonly takePhoto = 'Сделать фото';
  readonly trim = 'Обрезка';
  /**
   * Both lengths come in formatted, for example «0:15» and «1:00», in the order current, then
   * permitted. The method makes no comparison, so a length above the limit would be printed as it
   * is.
   */
  trimSummary(length: string, maxLength: string): string {
    return `Длина ${length} · не более ${maxLength}`;
  }
  readonly videoProcessingFailed =
    'Не удалось обработать это видео. Выберите другое или обрежьте его.';
  /**
   * Reports a cut that has already been made and sends the user to the label in editVideo to
   * change it. Show it after trimming, not as a question beforehand.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Длина видео — не более ${maxLength}. Более длинное видео обрезано — измените обрезку в разделе «Редактировать видео».`;
  }
  readonly videoUnreadable = 'Некоторые видео не удалось прочитать, они не добавлены.';
  /**
   * The audience label follows a colon and keeps its basic form, so audienceOnlyMe gives «Кто
   * видит: Только я».
   */
  visibleTo(audience: string): string {
    return `Кто видит: ${audience}`;
  }
  readonly whoCanSeePost = 'Кто может видеть публикацию';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Номера без кода страны';
  readonly contactsRationaleBody =
    'Zorvik может проверить, кто из ваших контактов уже пользуется приложением, и добавить их в друзья.';
  /**
   * Describes which contact data leaves the phone and what the server does with it. The user gives
   * consent on this basis, so the text has to change before or together with the behaviour it
   * describes.
   */
  readonly contactsRationalePoint1 =
    'Отправляются только номера телефонов и адреса эл. почты. Сервер превращает их в односторонние хеши, сравнивает и сразу забывает — они нигде не хранятся.';
  readonly contactsRationalePoint2 =
    'Имена контактов, фото и всё остальное остаются на вашем телефоне.';
  readonly contactsRationalePoint3 =
    'Найденные контакты добавляются в список друзей. Синхронизацию можно отключить в любой момент в настройках.';
  readonly contactsRationaleTitle = 'Найдите друзей среди контактов';
  inContacts(contactName: string): string {
    return `В ваших контактах: ${contactName}`;
  }
  readonly unverified = 'Не подтверждён';
  /**
   * The warning rests on the difference between a stated and a confirmed number or address. It
   * says that the match may be another person, so it belongs with the label in unverified.
   */
  readonly unverifiedHint =
    'Этот аккаунт не подтвердил номер телефона или адрес эл. почты, по которому его нашли, поэтому он может принадлежать не тому человеку, что в ваших контактах.';
  readonly addToCloseFriends = 'Добавить в близкие друзья';
  readonly closeFriendsEmptyHint =
    'Близкие друзья выбираются из ваших друзей. Добавляйте людей из их профиля или найдите их в контактах телефона.';
  readonly closeFriendsIntro =
    'Близкие друзья видят то, чем вы делитесь с аудиторией «Близкие друзья». Они не получают уведомлений, когда вы добавляете или удаляете их.';
  readonly friendAdded = 'Добавлено в друзья';
  readonly removeFromCloseFriends = 'Удалить из близких друзей';
  readonly editProfile = 'Редактировать профиль';
  /**
   * After «с» the date needs the genitive, as in «Участник с 5 мая». A month name in the
   * nominative would not fit.
   */
  memberSince(date: string): string {
    return `Участник с ${date}`;
  }
  readonly profileSaved = 'Профиль сохранён';
  /**
   * The noun «контактом» takes the case that the sentence requires, so the name after it can stay
   * undeclined. The comparison counts when the digits match on both devices, which is why the text
   * asks for a meeting or a call.
   */
  safetyExplain(name: string): string {
    return `Сверьте эти цифры с контактом ${name} лично или во время звонка. Если они совпадают на обоих устройствах, никто не перехватывает ваш разговор со сквозным шифрованием.`;
  }
  readonly sendMessage = 'Написать';
  readonly avatarRemoved = 'Фото профиля удалено';
  readonly caption = 'Подпись';
  readonly chooseFromGallery = 'Выбрать из моих фото';
  readonly chooseProfilePhoto = 'Выберите фото профиля';
  readonly deletePhotoConfirm = 'Удалить это фото?';
  readonly galleryHint =
    'Нажмите на фото, чтобы открыть параметры: кто видит, подпись, порядок, фото профиля или удаление.';
  readonly moveEarlier = 'Переместить раньше';
  readonly moveLater = 'Переместить позже';
  readonly photoOptions = 'Параметры фото';
  readonly pickAvatarHint = 'Нажмите на фото, чтобы сделать его фото профиля.';
  /**
   * Shows done before total: 2 of 5 reads «Загрузка 2/5…». The figures are photos, not bytes or a
   * percentage.
   */
  uploadingPhotos(done: number, total: number): string {
    return `Загрузка ${int(done)}/${int(total)}…`;
  }
  /**
   * All four forms are equal because «фото» does not change with the number. The structure matches
   * the other plural methods, so another noun could be put in without touching the call.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Загрузить ${n} фото`,
      few: `Загрузить ${n} фото`,
      many: `Загрузить ${n} фото`,
      other: `Загрузить ${n} фото`,
    });
  }
  /**
   * Asks about the photos chosen just now, and the number says how many the answer will apply to.
   * As in uploadPhotosAction, the noun stays the same for 1, 2 and 5.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Кто может видеть ${n} фото?`,
      few: `Кто может видеть ${n} фото?`,
      many: `Кто может видеть ${n} фото?`,
      other: `Кто может видеть ${n} фото?`,
    });
  }
  readonly addFriend = 'Добавить в друзья';
  readonly addPhotos = 'Добавить фото';
  readonly avatarAudienceNote = 'Все остальные видят вместо него ваши инициалы.';
  readonly avatarUpdated = 'Фото профиля обновлено';
  readonly changeAvatar = 'Сменить фото профиля';
  /**
   * The noun has an irregular plural, друг against друзей, and the adjective changes with it: 1
   * близкий друг, 2 близких друга, 5 близких друзей. closeFriendsNone covers the empty list in
   * words instead of a zero.
   */
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} близкий друг`,
      few: `${n} близких друга`,
      many: `${n} близких друзей`,
      other: `${n} близкого друга`,
    });
  }
  readonly closeFriendsNone = 'Близких друзей пока нет';
  readonly contactsDeniedPermanently =
    'Доступ Zorvik к контактам выключен. Его можно включить в настройках приложения.';
  readonly editPhoto = 'Редактировать фото';
  readonly findFriends = 'Найти друзей';
  readonly invite = 'Пригласить';
  inviteMessage(_link: string): string {
    return `Присоединяйся ко мне в Zorvik — ${webOrigin}`;
  }
  readonly inviteSection = 'Пригласить в Zorvik';
  keyVersion(version: number): string {
    return `Версия ключа ${int(version)}`;
  }
  readonly noFriendsHint = 'Найдите знакомых среди контактов телефона.';
  readonly noFriendsYet = 'Друзей пока нет';
  readonly noPhotos = 'Фото пока нет';
  readonly noPhotosHint = 'Добавьте фото в профиль и выберите, кто увидит каждое из них.';
  /**
   * index is printed as given and must start at 1, so add one to an array position. The first of
   * five photos reads «Фото 1 из 5».
   */
  photoNumber(index: number, total: number): string {
    return `Фото ${int(index)} из ${int(total)}`;
  }
  /**
   * Explains inheritance: photos without a choice of their own follow this general setting, while
   * an individual choice stays in force. Changing the setting therefore also affects some photos
   * that were uploaded earlier.
   */
  readonly photosAudienceNote =
    'Новые фото получают этот выбор, и ему же следуют фото без собственного выбора. Каждое фото можно изменить в галерее.';
  readonly photosVisibility = 'Кто видит мои фото';
  readonly photoUpdated = 'Фото обновлено';
  readonly profilePhoto = 'Фото профиля';
  readonly removeAvatar = 'Удалить фото профиля';
  readonly removeFriend = 'Удалить из друзей';
  removeFriendConfirm(name: string): string {
    return `Удалить ${name} из друзей?`;
  }
  readonly setAsAvatar = 'Сделать фото профиля';
  /**
   * Says what remains after switching off: the stored contact names are deleted and the friends
   * stay. The once-a-day frequency is also fixed in this text.
   */
  readonly syncContactsSub =
    'Автоматически находит друзей среди контактов телефона (не чаще раза в день). При выключении имена контактов, сохранённые на этом телефоне, удаляются; друзья остаются.';
  readonly viewPhoto = 'Посмотреть фото';
  readonly viewProfile = 'Открыть профиль';
  readonly whoCanSeeAvatar = 'Кто видит фото моего профиля';
  readonly whoCanSeePhoto = 'Кто может видеть это фото';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = 'Разрешите доступ к геопозиции, чтобы Zorvik мог показать, где вы.';
  /**
   * Expects metres. «м» is an abbreviation that does not change, so 1 and 25 need no separate
   * forms.
   */
  locationAccuracy(meters: number): string {
    return `Точность до ${int(meters)} м`;
  }
  /**
   * Returns the same words as disappearHours under a key for this feature. The result can be
   * passed to locationShareFor, since «час» looks the same in the accusative: «Транслировать 8
   * часов».
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} час`,
      few: `${n} часа`,
      many: `${n} часов`,
      other: `${n} часа`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Трансляция до ${time}`;
  }
  readonly locationLiveFailed = 'Не удалось начать трансляцию геопозиции. Попробуйте ещё раз.';
  readonly attachLocation = 'Геопозиция';
  readonly locationDirections = 'Маршрут';
  readonly locationFinding = 'Определяем вашу геопозицию…';
  readonly locationLive = 'Трансляция геопозиции';
  readonly locationLiveEnded = 'Трансляция геопозиции завершена';
  /**
   * Promises that the position stays visible even when the app is closed. It fits platforms where
   * sharing can go on in the background.
   */
  locationLiveExplain(name: string): string {
    return `${name} будет видеть, где вы находитесь, пока вы перемещаетесь, в течение выбранного времени — даже когда Zorvik закрыт. Со сквозным шифрованием.`;
  }
  /**
   * The counterpart for platforms where sharing stops with the app. Picking the wrong one of the
   * two would mislead the user about when another person can see the position.
   */
  locationLiveExplainOpen(name: string): string {
    return `${name} будет видеть, где вы находитесь, пока вы перемещаетесь, в течение выбранного времени, пока Zorvik открыт. Со сквозным шифрованием.`;
  }
  readonly locationLiveLimit = 'Вы уже транслируете геопозицию в максимальном числе чатов.';
  readonly locationMapUnavailable = 'Не удаётся загрузить карту.';
  readonly locationOff = 'Включите геолокацию, чтобы поделиться своим местоположением.';
  readonly locationOpenInMaps = 'Открыть в Google Картах';
  readonly locationSendCurrent = 'Отправить текущую геопозицию';
  /**
   * duration is a finished phrase in the accusative. Hours work unchanged, but the feminine result
   * of disappearMinutes(1), «1 минута», would be wrong after this verb.
   */
  locationShareFor(duration: string): string {
    return `Транслировать ${duration}`;
  }
  readonly locationShareLive = 'Транслировать геопозицию';
  /**
   * Answers the question «где?», so the noun is in the prepositional case: 1 gives «В 1 чате», 2
   * and 5 both give «чатах». This differs from forwardSent, where the same preposition expresses
   * direction and takes the accusative.
   */
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `В ${n} чате`,
      few: `В ${n} чатах`,
      many: `В ${n} чатах`,
      other: `В ${n} чата`,
    });
  }
  readonly locationSharingNotif = 'Трансляция геопозиции';
  locationSharingWith(name: string, time: string): string {
    return `С ${name} · до ${time}`;
  }
  readonly locationStop = 'Остановить трансляцию';
  readonly locationStopConfirm = 'Остановить трансляцию геопозиции?';
  readonly locationUnavailable =
    'Не удалось определить геопозицию. Попробуйте у окна или на улице.';
  /**
   * The «в» is already part of the text, so pass a bare clock time: «14:05» gives «Обновлено в
   * 14:05». emailUpdatedAgo has no preposition and needs the whole phrase, so the two arguments
   * are not interchangeable.
   */
  locationUpdatedAt(time: string): string {
    return `Обновлено в ${time}`;
  }
  readonly locationUpdatedNow = 'Обновлено только что';
  readonly locationWaiting = 'Ожидаем первую геопозицию…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Чаты';
  readonly navDiscover = 'Интересное';
  readonly navMe = 'Я';
  readonly theme = 'Тема';
  readonly themeSystem = 'Как в системе';
  readonly themeLight = 'Светлая';
  readonly themeDark = 'Тёмная';
  readonly storageSub = 'Офлайн-чаты, загрузка медиафайлов';
  readonly showOnlineStatus = 'Показывать мой статус «в сети»';
  readonly showOnlineStatusSub = 'Другие увидят, когда вы в сети и когда были в последний раз';
  readonly syncContacts = 'Синхронизировать контакты';
  readonly permissionsSettingsHint = 'Уведомления, звонки, работа в фоне';
  readonly bgEnabled = 'Получать сообщения в фоне';
  /**
   * States that the connection is what brings messages in while the app is closed.
   * bgEnabledSubPush is for devices where push can wake the app as well, and there switching off
   * has milder effects.
   */
  readonly bgEnabledSub =
    'Поддерживает защищённое соединение, чтобы сообщения и уведомления приходили, даже когда приложение закрыто.';
  readonly bgEnabledSubPush =
    'Поддерживает защищённое соединение, чтобы сообщения приходили сразу. Когда функция выключена, push-сервис Google всё равно будит Zorvik для звонков и сообщений.';
  readonly checkForUpdates = 'Проверить обновления';
  readonly bgSignInAgain = 'Откройте Zorvik, чтобы снова войти.';
  readonly showNotifications = 'Показывать уведомления';
  readonly notifPreview = 'Показывать текст сообщений в уведомлениях';
  /**
   * Quotes the text of newMessage, which is what remains visible when the preview is off. A new
   * wording there has to be repeated here.
   */
  readonly notifPreviewSub = 'Если выключено, в уведомлениях будет только «Новое сообщение».';
  readonly highPriority = 'Всплывающие уведомления';
  readonly highPrioritySub = 'Показывать новые сообщения вверху экрана';
  readonly toneVolume = 'Громкость сигнала';
  readonly toneSystemDefault = 'Системный по умолчанию';
  readonly toneSilent = 'Без звука';
  readonly vibration = 'Вибрация';
  readonly vibrationDefault = 'По умолчанию';
  readonly vibrationShort = 'Короткая';
  readonly vibrationLong = 'Длинная';
  readonly vibrationOff = 'Выкл.';
  readonly quietHours = 'Тихие часы';
  readonly quietDays = 'Дни';
  /**
   * The two short words stand in front of time values, so the pair reads «С 22:00» and «До 7:00».
   * They are prepositions and need a time after them to make sense.
   */
  readonly quietFrom = 'С';
  readonly quietTo = 'До';
  readonly storageOnPhone = 'На этом телефоне';
  readonly storageExplain =
    'Чаты хранятся на этом телефоне в зашифрованном виде, поэтому Zorvik открывается мгновенно, а читать их можно без интернета. Сообщения, отправленные без сети, уйдут сами, когда связь восстановится.';
  readonly storageAutoDownload = 'Автоматически загружать фото и голосовые сообщения';
  readonly storageAutoWifi = 'Только по Wi-Fi';
  readonly storageAutoAlways = 'По Wi-Fi и мобильной сети';
  readonly storageAutoNever = 'Никогда (нажмите, чтобы загрузить)';
  readonly storageMedia = 'Загруженные медиафайлы';
  readonly storageClearMedia = 'Очистить загруженные медиафайлы';
  readonly storageClearConfirm =
    'Удалить загруженные фото, голосовые сообщения и файлы с этого телефона? Они загрузятся снова, когда вы их откроете.';
  readonly storageCleared = 'Загруженные медиафайлы удалены';
  /**
   * Refers to the button labelled by permissionsAllowAll. The sentence also prepares the user for
   * several system prompts, because Android asks for these rights separately.
   */
  readonly permissionsIntro =
    'Эти разрешения нужны Zorvik, чтобы сообщения и звонки доходили, даже когда приложение закрыто. Нажмите «Разрешить все» и подтвердите каждый запрос — это нужно сделать только один раз.';
  readonly permissionsAllowAll = 'Разрешить все';
  readonly permissionsAllSet =
    'Всё готово: сообщения и звонки будут доходить, даже когда Zorvik закрыт.';
  readonly permXiaomiNote =
    'Xiaomi, Redmi и POCO: push-сервис Google будит Zorvik для звонков и сообщений, даже когда он закрыт, но MIUI / HyperOS всё равно может его сдерживать. Также включите «Автозапуск», в «Экономии батареи» выберите «Нет ограничений» и закрепите Zorvik в недавних приложениях. Никогда не нажимайте «Остановить».';
  readonly permissionsCheck = 'Нажмите, чтобы проверить на телефоне';
  readonly permissionsImportant = 'нужно для звонков и сообщений';
  readonly permNotifications = 'Уведомления';
  readonly permNotificationsWhy = 'Новые сообщения и входящие звонки';
  readonly permMicrophone = 'Микрофон';
  readonly permMicrophoneWhy = 'Звонки и голосовые сообщения';
  readonly permCameraWhy = 'Видеозвонки и съёмка фото';
  readonly permContactsWhy = 'Поиск друзей, которые пользуются Zorvik';
  readonly permNearby = 'Устройства поблизости';
  readonly permNearbyWhy = 'Bluetooth-гарнитуры во время звонков';
  readonly permFullScreen = 'Входящие звонки на весь экран';
  readonly permFullScreenWhy = 'Показ входящего звонка поверх экрана блокировки';
  readonly permBattery = 'Работа в фоне';
  readonly permBatteryWhy =
    'Расход батареи «Без ограничений»: Zorvik остаётся на связи, даже когда закрыт';
  readonly permBackgroundRestricted = 'Работа в фоне ограничена';
  readonly permBackgroundRestrictedWhy =
    'Android останавливает Zorvik в фоне. Откройте «О приложении» → «Батарея» и выберите «Без ограничений».';
  readonly permExactAlarms = 'Будильники и напоминания';
  readonly permExactAlarmsWhy =
    'Вовремя перезапускает соединение Zorvik, если Android его остановит';
  readonly permAutostart = 'Автозапуск';
  /**
   * The path to this setting depends on the manufacturer, so the text describes the goal and gives
   * one example. Menu names in quotation marks follow the phone's own interface and should not be
   * translated freely.
   */
  readonly permAutostartWhy =
    'Производитель телефона может останавливать приложения в фоне: разрешите автозапуск / работу в фоне для Zorvik (Samsung: добавьте его в «Приложения без спящего режима»)';
  readonly autoUpdatesTitle = 'Автоматические обновления';
  /**
   * Contains two figures, the interval of about 6 hours and the Android version from which no
   * prompt is usual. Both describe the update code and the platform, and have to be checked when
   * either changes.
   */
  readonly autoUpdatesExplain =
    'Zorvik проверяет обновления примерно каждые 6 часов, загружает и устанавливает их автоматически — на Android 12 и новее обычно без запроса. Обязательные обновления нужно установить, прежде чем пользоваться приложением.';
  readonly checkNow = 'Проверить обновления сейчас';
  readonly useMobileData = 'Обновлять через мобильную сеть';
  /**
   * Adds an exception to the Wi-Fi rule: required updates use any network after one day. Without
   * that clause, mobile traffic with the switch off would surprise the user.
   */
  readonly useMobileDataSub =
    'Иначе обновления загружаются только по Wi-Fi. Обязательные обновления через сутки используют любую сеть.';
  readonly installPermissionGranted = 'Zorvik может устанавливать свои обновления';
  readonly installPermissionMissing = 'Установка обновлений пока не разрешена';
  readonly updateInstallUnavailable = 'Установка обновлений недоступна на этой платформе';
  readonly whatsNew = 'Что нового';
  updateSize(size: string): string {
    return `Размер: ${size}`;
  }
  readonly updateAutoInstallNote =
    'Обновление загрузится и установится автоматически. Если Android спросит, подтвердите установку.';
  readonly updatePlayProtectNote =
    'Zorvik устанавливается с сайта, поэтому Google Play Защита может один раз предложить проверить новую версию. Подойдёт и «Проверить приложение», и «Всё равно установить» (или «Установить без проверки»).';
  readonly installNow = 'Установить';
  readonly downloadingUpdate = 'Загрузка обновления…';
  readonly updateInstalling = 'Установка обновления…';
  readonly updateVerifyFailed =
    'Загруженный файл повреждён или загружен не полностью. Попробуйте ещё раз.';
  readonly updateInstallFailed = 'Не удалось начать установку. Попробуйте ещё раз.';
  /**
   * Walks through three steps, and the first one is the label in openSettings. The second quotes
   * an Android switch, whose wording belongs to the system.
   */
  readonly installPermissionBody =
    'Android нужно ваше разрешение, чтобы Zorvik мог сам устанавливать обновления. Нажмите «Открыть настройки», включите «Разрешить установку из этого источника» и вернитесь.';
  readonly installPermissionAskTitle = 'Разрешите автоматические обновления';
  /**
   * Follows the same path as installPermissionBody but starts from the button labelled by allow.
   * The two are not interchangeable, because each names the button on its own dialog.
   */
  readonly installPermissionAskBody =
    'Zorvik сам устанавливает обновления, чтобы ваши сообщения оставались защищёнными. Android спросит один раз: нажмите «Разрешить», включите «Разрешить установку из этого источника» и вернитесь.';
  /**
   * For the banner that reports progress of the app update. downloadingPercent is the general text
   * for any download, so it does not say what is being loaded.
   */
  updateDownloadingBanner(percent: number): string {
    return `Загрузка обновления ${int(percent)}%`;
  }
  readonly updateReadyBanner = 'Обновление готово — нажмите, чтобы установить';
  readonly updateRequiredTitle = 'Требуется обновление';
  readonly updateRequiredBody =
    'Эта версия больше не поддерживается. Обновите приложение, чтобы продолжить.';
  downloadingPercent(percent: number): string {
    return `Загрузка ${int(percent)}%`;
  }
  readonly pause = 'Пауза';
  readonly soundOn = 'Включить звук';
  readonly soundOff = 'Выключить звук';
  readonly usePhone = 'Телефон';
  readonly managePhotos = 'Управление фото';
  readonly managePhotosSub = 'Порядок, подписи и кто видит каждое фото';
  readonly account = 'Аккаунт';
  readonly appearance = 'Оформление';
  readonly discoverable = 'Меня могут найти те, у кого есть мой номер';
  readonly discoverableSub =
    'Если выключено, вас не будет в поиске по контактам и в точном поиске по телефону/эл. почте.';
  readonly linkPreviewsSetting = 'Предпросмотр ссылок';
  readonly linkPreviewsSettingSub =
    'Показывать предпросмотр отправляемых ссылок. Страницу читает ваш телефон, а предпросмотр передаётся в зашифрованном виде вместе с сообщением.';
  readonly notificationsAndSoundsSub = 'Звуки сообщений, звук уведомлений, вибрация, тихие часы';
  lastSynced(time: string): string {
    return `Последняя синхронизация: ${time}`;
  }
  readonly noBlockedUsers = 'Вы никого не заблокировали';
  readonly thisDevice = 'Это устройство';
  lastActive(time: string): string {
    return `Последняя активность: ${time}`;
  }
  readonly revokeConfirm = 'Завершить сеанс на этом устройстве?';
  readonly messageNotifications = 'Уведомления о сообщениях';
  readonly reactionNotifications = 'Уведомления о реакциях';
  readonly reactionNotificationsSub = 'Когда кто-то реагирует на ваши сообщения';
  readonly conversationTonesSub = 'Звуки отправки и получения сообщений, пока Zorvik открыт';
  readonly openSystemNotificationSettings = 'Открыть системные настройки уведомлений';
  readonly systemNotificationSettingsSub =
    'Android может переопределить эти настройки, если изменить их там';
  readonly everyDay = 'Каждый день';
  readonly installedVersion = 'Установленная версия';
  lastChecked(time: string): string {
    return `Последняя проверка: ${time}`;
  }
  readonly neverChecked = 'Ещё не проверялось';
  readonly verifyingUpdate = 'Проверка…';
  readonly lastInstallFailed =
    'Последняя автоматическая установка не завершилась. Будет выполнена повторная попытка.';
  /**
   * Names the key agreement and the cipher, and says plainly that profile photos are outside this
   * protection. A change to the encryption or to the treatment of those photos has to be reflected
   * here.
   */
  readonly e2eInfo =
    'Сообщения, фото, голосовые сообщения и файлы в чатах шифруются на вашем устройстве ключами, которые есть только у вас и вашего собеседника (ECDH P-256 + AES-256-GCM). Фото профиля не защищены сквозным шифрованием.';
  readonly licenses = 'Лицензии открытого ПО';
  readonly server = 'Сервер';
  readonly next = 'Далее';
  readonly about = 'О себе';
  readonly aboutApp = 'О Zorvik';
  readonly aboutHint = 'Пара слов о себе';
  readonly appUpdates = 'Обновления приложения';
  readonly batteryAllowed = 'Zorvik может работать в фоне';
  readonly batteryExplain =
    'Android может приостанавливать фоновое соединение Zorvik ради экономии батареи, и уведомления будут приходить с задержкой. Если разрешить Zorvik работать без ограничений, сообщения будут приходить вовремя; в режиме ожидания соединение расходует совсем мало трафика.';
  readonly batteryTitle = 'Оптимизация батареи';
  readonly bgChannelName = 'Фоновое соединение';
  readonly bgServiceText = 'Проверка новых сообщений';
  readonly conversationTones = 'Звуки в чате';
  readonly language = 'Язык';
  readonly languageSystem = 'Автоматически (язык устройства)';
  readonly later = 'Позже';
  readonly muteNotifications = 'Отключить уведомления';
  readonly notNow = 'Не сейчас';
  readonly notificationTone = 'Звук уведомлений';
  readonly notificationsAndSounds = 'Уведомления и звуки';
  readonly permissionsNotAllowed = 'Не разрешено';
  readonly permissionsTitle = 'Разрешения';
  readonly privacy = 'Конфиденциальность';
  readonly quietHoursChannel = 'Сообщения (тихие часы)';
  readonly quietHoursSub = 'В это время уведомления приходят без звука';
  readonly receivedTone = 'Звук входящих сообщений';
  readonly revoke = 'Завершить';
  readonly sentTone = 'Звук отправленных сообщений';
  readonly sessions = 'Активные сеансы';
  readonly settingsTitle = 'Настройки';
  readonly storageTitle = 'Данные и память';
  readonly upToDate = 'У вас последняя версия.';
  /**
   * The version stands between the app name and the masculine «готов», which agrees with the name.
   * Using another subject, such as «обновление», would require another ending.
   */
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} готов к установке.`;
  }
  readonly updateAvailableTitle = 'Доступно обновление';
  readonly updateDownloadFailed = 'Загрузка прервалась. Попробуйте ещё раз.';
  readonly updateMandatory = 'Это обновление нужно, чтобы и дальше пользоваться Zorvik.';
  readonly updateNow = 'Обновить';
  /**
   * Both values are strings, printed unchanged, with the build number in brackets. Dots and
   * suffixes in a version survive because no number formatting is applied.
   */
  versionInfo(version: string, build: string): string {
    return `Версия ${version} (сборка ${build})`;
  }
  /**
   * Takes the finished title of a page, so settingsTitle gives «Настройки», a middle dot and then
   * the app name. An empty page title would leave the dot at the front; for such a page use
   * appName by itself.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Puts the sender first and the whole message text after a colon, without shortening it. It
   * follows the pattern of emailArrived, which has the subject in that place.
   */
  incomingMessage(name: string, text: string): string {
    return `Новое сообщение от ${name}: ${text}`;
  }
  readonly messageList = 'Сообщения';
}
