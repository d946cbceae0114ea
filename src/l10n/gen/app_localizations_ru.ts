import { AppLocalizations } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Russian catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor(localeName = 'ru') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'Разрешить';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Занято';
  }
  get callsTitle(): string {
    return 'Звонки';
  }
  get callShareDecline(): string {
    return 'Отклонить';
  }
  get closeFriends(): string {
    return 'Близкие друзья';
  }
  get copyLink(): string {
    return 'Копировать ссылку';
  }
  get email(): string {
    return 'Электронная почта';
  }
  get emailNotifications(): string {
    return 'Уведомления';
  }
  get emailProviderOther(): string {
    return 'Корпоративная почта';
  }
  get emailSignature(): string {
    return 'Подпись';
  }
  get friendsTitle(): string {
    return 'Друзья';
  }
  get homeTabChats(): string {
    return 'Чаты';
  }
  get notificationsChannel(): string {
    return 'Сообщения';
  }
  get openSettings(): string {
    return 'Открыть настройки';
  }
  get permCamera(): string {
    return 'Камера';
  }
  get permContacts(): string {
    return 'Контакты';
  }
  get permissionsAllowed(): string {
    return 'Разрешено';
  }
  get photos(): string {
    return 'Фото';
  }
  get reply(): string {
    return 'Ответить';
  }
  get safetyNumber(): string {
    return 'Код безопасности';
  }
  get schedAttachScheduled(): string {
    return 'Запланированное сообщение';
  }
  get schedFieldDate(): string {
    return 'Дата';
  }
  get schedView(): string {
    return 'Открыть';
  }
  get sending(): string {
    return 'Отправка…';
  }
  get shareAction(): string {
    return 'Поделиться';
  }
  get today(): string {
    return 'Сегодня';
  }

  // Common action words.
  get cancel(): string {
    return 'Отмена';
  }
  get close(): string {
    return 'Закрыть';
  }
  get delete(): string {
    return 'Удалить';
  }
  get discard(): string {
    return 'Отменить';
  }
  get done(): string {
    return 'Готово';
  }
  get remove(): string {
    return 'Убрать';
  }
  get reset(): string {
    return 'Сбросить';
  }
  get save(): string {
    return 'Сохранить';
  }
  get skip(): string {
    return 'Пропустить';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Сменить пароль';
  }
  get confirmPassword(): string {
    return 'Подтвердите пароль';
  }
  get createAccount(): string {
    return 'Создать аккаунт';
  }
  get displayName(): string {
    return 'Отображаемое имя';
  }
  get fieldRequired(): string {
    return 'Обязательное поле';
  }
  get forgotPassword(): string {
    return 'Забыли пароль?';
  }
  get haveAccount(): string {
    return 'У меня уже есть аккаунт';
  }
  get invalidEmail(): string {
    return 'Введите корректный адрес эл. почты';
  }
  get invalidPhone(): string {
    return 'Введите корректный номер телефона';
  }
  get invalidUsername(): string {
    return '3–32 символа: строчные латинские буквы, цифры, _ и .';
  }
  get login(): string {
    return 'Войти';
  }
  get logout(): string {
    return 'Выйти';
  }
  get logoutConfirm(): string {
    return 'Выйти на этом устройстве? Чтобы снова войти, понадобится пароль.';
  }
  get noAccount(): string {
    return 'Нет аккаунта? Создайте его';
  }
  get password(): string {
    return 'Пароль';
  }
  get passwordNotice(): string {
    return 'Пароль никогда не покидает это устройство, и мы не можем его сбросить. Если вы его забудете, аккаунт можно восстановить, но сообщения, полученные до восстановления, прочитать уже не получится.';
  }
  get passwordsDontMatch(): string {
    return 'Пароли не совпадают';
  }
  get passwordTooShort(): string {
    return 'Не менее 8 символов';
  }
  get phone(): string {
    return 'Номер телефона';
  }
  get phoneOptional(): string {
    return 'Номер телефона (необязательно)';
  }
  get sessionExpired(): string {
    return 'Сеанс завершён. Войдите снова.';
  }
  get tooLong(): string {
    return 'Слишком длинно';
  }
  get useEmail(): string {
    return 'Эл. почта';
  }
  get username(): string {
    return 'Имя пользователя';
  }
  get usernameHint(): string {
    return '3–32 символа: a–z, 0–9, _ и .';
  }
  get usernameOptional(): string {
    return 'Имя пользователя (необязательно)';
  }
  get welcomeSubtitle(): string {
    return 'Ваши сообщения можете прочитать только вы и ваш собеседник — даже Zorvik их не видит.';
  }
  get welcomeTitle(): string {
    return 'Личные переписки со сквозным шифрованием';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Связываемся с сервером…';
  }
  get stepDerivingKeys(): string {
    return 'Защищаем пароль…';
  }
  get stepGeneratingKeys(): string {
    return 'Создаём ключи шифрования…';
  }
  get stepUnlocking(): string {
    return 'Разблокируем ключи…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Ключ шифрования не меняется, поэтому история сообщений останется доступной.';
  }
  get confirmNewPassword(): string {
    return 'Подтвердите новый пароль';
  }
  get currentPassword(): string {
    return 'Текущий пароль';
  }
  get newPassword(): string {
    return 'Новый пароль';
  }
  get passwordChanged(): string {
    return 'Пароль изменён. На других устройствах выполнен выход.';
  }
  get recoveryCode(): string {
    return '6-значный код';
  }
  get recoveryCodeSent(): string {
    return 'Если аккаунт существует, на его адрес эл. почты отправлен 6-значный код.';
  }
  get recoveryComplete(): string {
    return 'Сбросить пароль и создать новые ключи';
  }
  get recoveryIdentifierHint(): string {
    return 'Эл. почта или номер телефона аккаунта';
  }
  get recoverySendCode(): string {
    return 'Отправить код';
  }
  get recoveryTitle(): string {
    return 'Восстановление аккаунта';
  }
  get recoveryUnderstand(): string {
    return 'Я понимаю, что старые сообщения станут нечитаемыми';
  }
  get recoveryWarning(): string {
    return 'При восстановлении аккаунта создаются НОВЫЕ ключи шифрования. Сообщения, полученные до восстановления, больше не удастся прочитать ни на одном устройстве, а ваши контакты увидят, что ваш ключ безопасности изменился.';
  }
  get recoveryWarningTitle(): string {
    return 'Сначала прочтите';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Все страны';
  }
  get arabCountries(): string {
    return 'Арабские страны';
  }
  get chooseCountry(): string {
    return 'Выберите страну';
  }
  get noCountryFound(): string {
    return 'Страна не найдена';
  }
  get searchCountry(): string {
    return 'Введите страну или код, например Турция или +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Слишком много неудачных попыток. Аккаунт заблокирован на 15 минут.';
  }
  get errBadKdf(): string {
    return 'Сервер прислал небезопасные параметры формирования ключа. Операция прервана.';
  }
  get errEmailTaken(): string {
    return 'Этот адрес эл. почты уже зарегистрирован.';
  }
  get errInvalidCode(): string {
    return 'Код неверный или устарел.';
  }
  get errInvalidCredentials(): string {
    return 'Неверная эл. почта/телефон или пароль.';
  }
  get errKeyUnwrap(): string {
    return 'Не удалось разблокировать ключи шифрования.';
  }
  get errPhoneTaken(): string {
    return 'Этот номер телефона уже зарегистрирован.';
  }
  get errPhotoLimit(): string {
    return 'Достигнут лимит фотографий. Удалите несколько, чтобы добавить новые.';
  }
  get errStorageQuota(): string {
    return 'Хранилище медиафайлов заполнено. Удалите несколько публикаций, чтобы поделиться новыми.';
  }
  get errUsernameTaken(): string {
    return 'Это имя пользователя занято.';
  }
  get errorForbidden(): string {
    return 'У вас нет прав на это действие.';
  }
  get errorGeneric(): string {
    return 'Что-то пошло не так. Попробуйте ещё раз.';
  }
  get errorNetwork(): string {
    return 'Не удаётся связаться с сервером. Проверьте подключение.';
  }
  get errorNotFound(): string {
    return 'Не найдено.';
  }
  errorRateLimited(seconds: number): string {
    return `Слишком много попыток. Повторите через ${int(seconds)} с.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Лимит на сегодня исчерпан. Повторите примерно через ${int(hours)} ч.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Слишком много попыток. Повторите через ${int(minutes)} мин.`;
  }
  get errorServer(): string {
    return 'Ошибка сервера. Повторите попытку позже.';
  }
  get errorTimeout(): string {
    return 'Сервер слишком долго не отвечает.';
  }
  get errorTooLarge(): string {
    return 'Файл слишком большой.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `был(а) в сети ${time}`;
  }
  get lastSeenRecently(): string {
    return 'был(а) недавно';
  }
  get online(): string {
    return 'в сети';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Номера без кода страны';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik может проверить, кто из ваших контактов уже пользуется приложением, и добавить их в друзья.';
  }
  get contactsRationalePoint1(): string {
    return 'Отправляются только номера телефонов и адреса эл. почты. Сервер превращает их в односторонние хеши, сравнивает и сразу забывает — они нигде не хранятся.';
  }
  get contactsRationalePoint2(): string {
    return 'Имена контактов, фото и всё остальное остаются на вашем телефоне.';
  }
  get contactsRationalePoint3(): string {
    return 'Найденные контакты добавляются в список друзей. Синхронизацию можно отключить в любой момент в настройках.';
  }
  get contactsRationaleTitle(): string {
    return 'Найдите друзей среди контактов';
  }
  inContacts(contactName: string): string {
    return `В ваших контактах: ${contactName}`;
  }
  get unverified(): string {
    return 'Не подтверждён';
  }
  get unverifiedHint(): string {
    return 'Этот аккаунт не подтвердил номер телефона или адрес эл. почты, по которому его нашли, поэтому он может принадлежать не тому человеку, что в ваших контактах.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Добавить в близкие друзья';
  }
  get closeFriendsEmptyHint(): string {
    return 'Близкие друзья выбираются из ваших друзей. Добавляйте людей из их профиля или найдите их в контактах телефона.';
  }
  get closeFriendsIntro(): string {
    return 'Близкие друзья видят то, чем вы делитесь с аудиторией «Близкие друзья». Они не получают уведомлений, когда вы добавляете или удаляете их.';
  }
  get friendAdded(): string {
    return 'Добавлено в друзья';
  }
  get removeFromCloseFriends(): string {
    return 'Удалить из близких друзей';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Редактировать профиль';
  }
  memberSince(date: string): string {
    return `Участник с ${date}`;
  }
  get profileSaved(): string {
    return 'Профиль сохранён';
  }
  safetyExplain(name: string): string {
    return `Сверьте эти цифры с контактом ${name} лично или во время звонка. Если они совпадают на обоих устройствах, никто не перехватывает ваш разговор со сквозным шифрованием.`;
  }
  get sendMessage(): string {
    return 'Написать';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Фото профиля удалено';
  }
  get caption(): string {
    return 'Подпись';
  }
  get chooseFromGallery(): string {
    return 'Выбрать из моих фото';
  }
  get chooseProfilePhoto(): string {
    return 'Выберите фото профиля';
  }
  get deletePhotoConfirm(): string {
    return 'Удалить это фото?';
  }
  get galleryHint(): string {
    return 'Нажмите на фото, чтобы открыть параметры: кто видит, подпись, порядок, фото профиля или удаление.';
  }
  get moveEarlier(): string {
    return 'Переместить раньше';
  }
  get moveLater(): string {
    return 'Переместить позже';
  }
  get photoOptions(): string {
    return 'Параметры фото';
  }
  get pickAvatarHint(): string {
    return 'Нажмите на фото, чтобы сделать его фото профиля.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Загрузка ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Загрузить ${n} фото`,
      few: `Загрузить ${n} фото`,
      many: `Загрузить ${n} фото`,
      other: `Загрузить ${n} фото`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Кто может видеть ${n} фото?`,
      few: `Кто может видеть ${n} фото?`,
      many: `Кто может видеть ${n} фото?`,
      other: `Кто может видеть ${n} фото?`,
    });
  }
}
