import { AppLocalizations, webOrigin } from '../catalogue.ts';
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

  // Mail.
  get emailEmptyTitle(): string {
    return 'Почтовых аккаунтов пока нет';
  }
  get emailEmptyBody(): string {
    return 'Добавьте Gmail, Outlook или рабочую почту, чтобы новые письма появлялись здесь, как чаты.';
  }
  get emailAllAccounts(): string {
    return 'Все аккаунты';
  }
  get emailSyncing(): string {
    return 'Проверяем новые письма…';
  }
  get emailNeverSynced(): string {
    return 'Ещё не проверялось';
  }
  emailUpdatedAgo(time: string): string {
    return `Обновлено ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Вы: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Ваши почтовые аккаунты удалены в целях безопасности. Добавьте их снова.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} новое письмо`,
      few: `${n} новых письма`,
      many: `${n} новых писем`,
      other: `${n} нового письма`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Отметить все как прочитанные';
  }
  get emailMuteSender(): string {
    return 'Отключить уведомления от отправителя';
  }
  get emailUnmuteSender(): string {
    return 'Включить уведомления от отправителя';
  }
  get emailHideSender(): string {
    return 'Скрыть отправителя';
  }
  emailHideSenderBody(sender: string): string {
    return `Убрать письма от ${sender} из Zorvik на этом телефоне? Из почтового ящика ничего не удалится, а новые письма снова будут появляться.`;
  }
  get emailUnread(): string {
    return 'Не прочитано';
  }
  get emailOpenEmail(): string {
    return 'Открыть письмо';
  }
  get emailCopySubject(): string {
    return 'Копировать тему';
  }
  get emailQueued(): string {
    return 'Ожидает отправки';
  }
  get emailSent(): string {
    return 'Отправлено';
  }
  get emailSendAnyway(): string {
    return 'Отправить снова';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `${date}, ${name} написал(а):`;
  }
  get emailLoadingBody(): string {
    return 'Загружаем письмо…';
  }
  get emailTo(): string {
    return 'Кому';
  }
  get emailCc(): string {
    return 'Копия';
  }
  get emailToMe(): string {
    return 'мне';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} получателю`,
      few: `${n} получателям`,
      many: `${n} получателям`,
      other: `${n} получателя`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} вложение`,
      few: `${n} вложения`,
      many: `${n} вложений`,
      other: `${n} вложения`,
    });
  }
  get emailAttachmentDanger(): string {
    return 'Файлы такого типа могут навредить телефону. Открывайте, только если доверяете отправителю.';
  }
  get emailOpenAnyway(): string {
    return 'Всё равно открыть';
  }
  get emailAttachmentTooLarge(): string {
    return 'Слишком большой, чтобы открыть здесь.';
  }
  get emailSaved(): string {
    return 'Сохранено';
  }
  get emailFirstTime(): string {
    return 'Первое письмо от этого отправителя';
  }
  get emailWarnAuth(): string {
    return 'Письмо не прошло проверку отправителя и может быть поддельным.';
  }
  get emailWarnNameSpoof(): string {
    return 'В имени отправителя указан другой адрес, а не настоящий.';
  }
  emailWarnLookalike(domain: string): string {
    return `В адресе отправителя есть необычные символы (${domain}). Будьте осторожны.`;
  }
  get emailImagesBlocked(): string {
    return 'Изображения из интернета скрыты, чтобы защитить вашу конфиденциальность.';
  }
  get emailShowImages(): string {
    return 'Показать изображения';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Всегда показывать от ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Открыть эту ссылку?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `В тексте указано ${textHost}, но ссылка ведёт на ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Откроется: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Открыть в браузере';
  }
  get emailNotE2EExplain(): string {
    return 'Письма проходят через серверы вашего почтового провайдера (например, Google или Microsoft), и он может их читать. Zorvik показывает их и хранит зашифрованную копию только на этом телефоне; через серверы Zorvik они никогда не проходят.';
  }
  get emailComposerHint(): string {
    return 'Напишите ответ…';
  }
  emailReplyingTo(subject: string): string {
    return `Ответ на: ${subject}`;
  }
  get emailSend(): string {
    return 'Отправить письмо';
  }
  get emailNoReply(): string {
    return 'Этот отправитель не принимает ответы.';
  }
  get emailDisclosureStored(): string {
    return 'Хранит: зашифрованную копию только на этом телефоне; она удаляется вместе с аккаунтом. Ваши письма и данные для входа никогда не попадают на серверы Zorvik.';
  }
  get emailDisclosureSends(): string {
    return 'Отправляет: только ответы, которые вы пишете и отправляете.';
  }
  get emailDisclosureChanges(): string {
    return 'Изменяет: отмечает письмо прочитанным, когда вы его открываете.';
  }
  get emailDisclosureNotE2E(): string {
    return 'Почта не защищена сквозным шифрованием, в отличие от чатов Zorvik.';
  }
  get emailDisclosureLimitedUse(): string {
    return 'Использование и передача приложением Zorvik информации, полученной от API Google, соответствуют Правилам в отношении пользовательских данных в сервисах Google API, включая требования об ограниченном использовании.';
  }
  get emailPrivacyPolicy(): string {
    return 'Политика конфиденциальности';
  }
  get emailGoogleTesting(): string {
    return 'Вход через Gmail проходит ограниченное тестирование. Чтобы добавить свой адрес, напишите в поддержку Zorvik.';
  }
  get emailAdminAfter(): string {
    return 'Когда администратор одобрит доступ, нажмите «Повторить».';
  }
  get emailAdminCopyLink(): string {
    return 'Скопировать ссылку для IT-администратора';
  }
  get emailAdminShareLink(): string {
    return 'Поделиться ссылкой';
  }
  get emailGooglePermission(): string {
    return 'Zorvik нужен доступ к Gmail, чтобы показывать ваши письма. Повторите попытку и не снимайте флажок Gmail.';
  }
  get emailSignInFailed(): string {
    return 'Вход не завершён. Попробуйте ещё раз.';
  }
  emailAdded(address: string): string {
    return `Аккаунт ${address} добавлен`;
  }
  get emailSyncToggle(): string {
    return 'Проверять новые письма';
  }
  get emailBackgroundOff(): string {
    return 'Для фоновой проверки нужно включить «Фоновые сообщения».';
  }
  get emailImportantOnly(): string {
    return 'Только важные письма';
  }
  get emailImportantOnlySub(): string {
    return '«Несортированные» в Gmail, «Отсортированные» в Outlook';
  }
  get emailKeep30(): string {
    return '30 дней';
  }
  get emailKeep90(): string {
    return '90 дней';
  }
  get emailSignatureOff(): string {
    return 'Без подписи';
  }
  get emailSignatureHint(): string {
    return 'Ваша подпись';
  }
  get emailSignatureUse(): string {
    return 'Добавлять к моим ответам';
  }
  get emailRemoteImagesAll(): string {
    return 'Показывать изображения от всех';
  }
  get emailRemoveAccount(): string {
    return 'Удалить аккаунт';
  }
  emailRemoveTitle(address: string): string {
    return `Удалить ${address}?`;
  }
  get emailRemoveBody(): string {
    return 'Письма, сохранённые на этом телефоне, будут удалены, и Zorvik перестанет обращаться к этому аккаунту. Из почтового ящика ничего не удалится.';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'Также отозвать доступ Zorvik к этому аккаунту Google (на всех ваших устройствах)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'Также можно удалить Zorvik из разрешений приложений в аккаунте Microsoft.';
  }
  get emailRemoveImapHint(): string {
    return 'Если вы создавали пароль приложения для Zorvik, его можно отозвать в настройках безопасности провайдера.';
  }
  get emailManageAccess(): string {
    return 'Управлять доступом приложений';
  }
  emailRemoved(address: string): string {
    return `Аккаунт ${address} удалён`;
  }
  get emailLogoutNote(): string {
    return 'Почтовые аккаунты на этом телефоне тоже будут удалены.';
  }
  get emailRecoveryHint(): string {
    return 'Обязательно: если вы забудете пароль, код восстановления придёт на этот адрес эл. почты.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (тестирование): ${state}`;
  }
  get emailStateOn(): string {
    return 'вкл.';
  }
  get emailStateOff(): string {
    return 'выкл.';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Адрес эл. почты';
  }
  get imapDiscoveryPrivacy(): string {
    return 'Чтобы найти настройки сервера, мы отправляем только домен (не ваш адрес) в защищённый DNS-сервис и в базу настроек Thunderbird.';
  }
  get imapFinding(): string {
    return 'Ищем ваш почтовый сервер…';
  }
  get imapPassword(): string {
    return 'Пароль или пароль приложения';
  }
  get imapAppPasswordHelp(): string {
    return 'Как его создать';
  }
  get imapAdvanced(): string {
    return 'Дополнительные настройки';
  }
  get imapIncoming(): string {
    return 'Сервер входящей почты (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Сервер исходящей почты (SMTP)';
  }
  get imapConnect(): string {
    return 'Подключить';
  }
  get imapTesting(): string {
    return 'Проверяем подключение…';
  }
  get imapHost(): string {
    return 'Сервер';
  }
  get imapPort(): string {
    return 'Порт';
  }
  get imapUsername(): string {
    return 'Имя пользователя';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'Это аккаунт Google. Войдите через Google или укажите здесь пароль приложения Gmail.';
  }
  get imapUseMicrosoft(): string {
    return 'Это аккаунт Microsoft. Используйте Outlook / Hotmail — вход по паролю больше не поддерживается.';
  }
  imapUnreachable(host: string): string {
    return `Не удалось связаться с ${host}. Проверьте имя сервера и подключение.`;
  }
  imapTlsFailed(host: string): string {
    return `Не удалось установить защищённое соединение с ${host}.`;
  }
  get imapProtocolError(): string {
    return 'Почтовый сервер прислал ответ, который Zorvik не может использовать.';
  }
  get imapCertMismatchTitle(): string {
    return 'Имя сервера не совпадает с его сертификатом';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} предъявляет сертификат для ${certificateHost}. Подключиться через ${suggestedHost}? Это тот же сервер.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Использовать ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Напишите сообщение для отложенной отправки…';
  }
  schedModeChip(time: string): string {
    return `Отправка ${time}`;
  }
  get schedModeCancel(): string {
    return 'Не планировать';
  }
  schedEditingStrip(time: string): string {
    return `Изменение запланированного сообщения · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Запланировать отправку';
  }
  get schedEditTimeTitle(): string {
    return 'Изменить время отправки';
  }
  schedSheetTo(name: string): string {
    return `Кому: ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'Через час';
  }
  get schedPresetThisMorning(): string {
    return 'Сегодня утром';
  }
  get schedPresetThisEvening(): string {
    return 'Сегодня вечером';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Завтра утром';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Завтра вечером';
  }
  get schedPresetCustom(): string {
    return 'Выбрать дату и время';
  }
  get schedFieldTime(): string {
    return 'Время';
  }
  schedWillBeSent(time: string): string {
    return `Будет отправлено ${time}`;
  }
  get schedErrTooFar(): string {
    return 'Запланировать можно не более чем на год вперёд';
  }
  schedConfirm(time: string): string {
    return `Запланировать · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Обновить · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} минуту`,
      few: `через ${n} минуты`,
      many: `через ${n} минут`,
      other: `через ${n} минуты`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} час`,
      few: `через ${n} часа`,
      many: `через ${n} часов`,
      other: `через ${n} часа`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `через ${n} день`,
      few: `через ${n} дня`,
      many: `через ${n} дней`,
      other: `через ${n} дня`,
    });
  }
  get schedSection(): string {
    return 'Запланированные';
  }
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
  schedChipFailed(unsent: string): string {
    return `Не отправлено: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Запланированное сообщение, отправка ${time}`;
  }
  get schedStateSending(): string {
    return 'Отправляется';
  }
  get schedStateOverdue(): string {
    return 'Скоро отправится';
  }
  get schedStateNeedsReview(): string {
    return 'Требует вашей проверки';
  }
  get schedStateNotScheduled(): string {
    return 'Не запланировано';
  }
  get schedContentUnavailable(): string {
    return 'Содержимое недоступно на этом устройстве';
  }
  get schedChatListIndicator(): string {
    return 'Есть запланированные сообщения';
  }
  schedBadgeSends(time: string): string {
    return `Отправка ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Отправить сейчас';
  }
  get schedActionEditTime(): string {
    return 'Изменить время';
  }
  get schedActionEditMessage(): string {
    return 'Изменить сообщение';
  }
  get schedActionDismiss(): string {
    return 'Скрыть';
  }
  get schedDeleteTitle(): string {
    return 'Удалить запланированное сообщение?';
  }
  get schedDeleteText(): string {
    return 'Оно не будет отправлено.';
  }
  get schedToastDeleted(): string {
    return 'Запланированное сообщение удалено';
  }
  get schedReasonBlocked(): string {
    return 'В этот чат нельзя отправлять сообщения';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `У ${name} изменился код безопасности`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'Этот аккаунт недоступен';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'Вложение больше недоступно';
  }
  get schedReasonExpired(): string {
    return 'Отправка задержалась больше чем на сутки, поэтому сообщение не отправлено';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'После планирования ваш аккаунт был восстановлен, поэтому сообщение нельзя отправить';
  }
  get schedReasonOther(): string {
    return 'Не удалось отправить';
  }
  get schedConflict(): string {
    return 'Это сообщение изменено на другом устройстве. Попробуйте ещё раз.';
  }
  schedNoteSent(name: string): string {
    return `Запланированное сообщение для ${name} отправлено`;
  }
  get schedNoteFailedTitle(): string {
    return 'Запланированное сообщение не отправлено';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `Для ${name} — ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Проверьте запланированное сообщение';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Чаты';
  }
  get navDiscover(): string {
    return 'Интересное';
  }
  get navMe(): string {
    return 'Я';
  }
  get theme(): string {
    return 'Тема';
  }
  get themeSystem(): string {
    return 'Как в системе';
  }
  get themeLight(): string {
    return 'Светлая';
  }
  get themeDark(): string {
    return 'Тёмная';
  }
  get storageSub(): string {
    return 'Офлайн-чаты, загрузка медиафайлов';
  }
  get showOnlineStatus(): string {
    return 'Показывать мой статус «в сети»';
  }
  get showOnlineStatusSub(): string {
    return 'Другие увидят, когда вы в сети и когда были в последний раз';
  }
  get syncContacts(): string {
    return 'Синхронизировать контакты';
  }
  get permissionsSettingsHint(): string {
    return 'Уведомления, звонки, работа в фоне';
  }
  get bgEnabled(): string {
    return 'Получать сообщения в фоне';
  }
  get bgEnabledSub(): string {
    return 'Поддерживает защищённое соединение, чтобы сообщения и уведомления приходили, даже когда приложение закрыто.';
  }
  get bgEnabledSubPush(): string {
    return 'Поддерживает защищённое соединение, чтобы сообщения приходили сразу. Когда функция выключена, push-сервис Google всё равно будит Zorvik для звонков и сообщений.';
  }
  get checkForUpdates(): string {
    return 'Проверить обновления';
  }
  get bgSignInAgain(): string {
    return 'Откройте Zorvik, чтобы снова войти.';
  }
  get showNotifications(): string {
    return 'Показывать уведомления';
  }
  get notifPreview(): string {
    return 'Показывать текст сообщений в уведомлениях';
  }
  get notifPreviewSub(): string {
    return 'Если выключено, в уведомлениях будет только «Новое сообщение».';
  }
  get highPriority(): string {
    return 'Всплывающие уведомления';
  }
  get highPrioritySub(): string {
    return 'Показывать новые сообщения вверху экрана';
  }
  get toneVolume(): string {
    return 'Громкость сигнала';
  }
  get toneSystemDefault(): string {
    return 'Системный по умолчанию';
  }
  get toneSilent(): string {
    return 'Без звука';
  }
  get vibration(): string {
    return 'Вибрация';
  }
  get vibrationDefault(): string {
    return 'По умолчанию';
  }
  get vibrationShort(): string {
    return 'Короткая';
  }
  get vibrationLong(): string {
    return 'Длинная';
  }
  get vibrationOff(): string {
    return 'Выкл.';
  }
  get quietHours(): string {
    return 'Тихие часы';
  }
  get quietDays(): string {
    return 'Дни';
  }
  get quietFrom(): string {
    return 'С';
  }
  get quietTo(): string {
    return 'До';
  }
  get storageOnPhone(): string {
    return 'На этом телефоне';
  }
  get storageExplain(): string {
    return 'Чаты хранятся на этом телефоне в зашифрованном виде, поэтому Zorvik открывается мгновенно, а читать их можно без интернета. Сообщения, отправленные без сети, уйдут сами, когда связь восстановится.';
  }
  get storageAutoDownload(): string {
    return 'Автоматически загружать фото и голосовые сообщения';
  }
  get storageAutoWifi(): string {
    return 'Только по Wi-Fi';
  }
  get storageAutoAlways(): string {
    return 'По Wi-Fi и мобильной сети';
  }
  get storageAutoNever(): string {
    return 'Никогда (нажмите, чтобы загрузить)';
  }
  get storageMedia(): string {
    return 'Загруженные медиафайлы';
  }
  get storageClearMedia(): string {
    return 'Очистить загруженные медиафайлы';
  }
  get storageClearConfirm(): string {
    return 'Удалить загруженные фото, голосовые сообщения и файлы с этого телефона? Они загрузятся снова, когда вы их откроете.';
  }
  get storageCleared(): string {
    return 'Загруженные медиафайлы удалены';
  }
  get permissionsIntro(): string {
    return 'Эти разрешения нужны Zorvik, чтобы сообщения и звонки доходили, даже когда приложение закрыто. Нажмите «Разрешить все» и подтвердите каждый запрос — это нужно сделать только один раз.';
  }
  get permissionsAllowAll(): string {
    return 'Разрешить все';
  }
  get permissionsAllSet(): string {
    return 'Всё готово: сообщения и звонки будут доходить, даже когда Zorvik закрыт.';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi и POCO: push-сервис Google будит Zorvik для звонков и сообщений, даже когда он закрыт, но MIUI / HyperOS всё равно может его сдерживать. Также включите «Автозапуск», в «Экономии батареи» выберите «Нет ограничений» и закрепите Zorvik в недавних приложениях. Никогда не нажимайте «Остановить».';
  }
  get permissionsCheck(): string {
    return 'Нажмите, чтобы проверить на телефоне';
  }
  get permissionsImportant(): string {
    return 'нужно для звонков и сообщений';
  }
  get permNotifications(): string {
    return 'Уведомления';
  }
  get permNotificationsWhy(): string {
    return 'Новые сообщения и входящие звонки';
  }
  get permMicrophone(): string {
    return 'Микрофон';
  }
  get permMicrophoneWhy(): string {
    return 'Звонки и голосовые сообщения';
  }
  get permCameraWhy(): string {
    return 'Видеозвонки и съёмка фото';
  }
  get permContactsWhy(): string {
    return 'Поиск друзей, которые пользуются Zorvik';
  }
  get permNearby(): string {
    return 'Устройства поблизости';
  }
  get permNearbyWhy(): string {
    return 'Bluetooth-гарнитуры во время звонков';
  }
  get permFullScreen(): string {
    return 'Входящие звонки на весь экран';
  }
  get permFullScreenWhy(): string {
    return 'Показ входящего звонка поверх экрана блокировки';
  }
  get permBattery(): string {
    return 'Работа в фоне';
  }
  get permBatteryWhy(): string {
    return 'Расход батареи «Без ограничений»: Zorvik остаётся на связи, даже когда закрыт';
  }
  get permBackgroundRestricted(): string {
    return 'Работа в фоне ограничена';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android останавливает Zorvik в фоне. Откройте «О приложении» → «Батарея» и выберите «Без ограничений».';
  }
  get permExactAlarms(): string {
    return 'Будильники и напоминания';
  }
  get permExactAlarmsWhy(): string {
    return 'Вовремя перезапускает соединение Zorvik, если Android его остановит';
  }
  get permAutostart(): string {
    return 'Автозапуск';
  }
  get permAutostartWhy(): string {
    return 'Производитель телефона может останавливать приложения в фоне: разрешите автозапуск / работу в фоне для Zorvik (Samsung: добавьте его в «Приложения без спящего режима»)';
  }
  get autoUpdatesTitle(): string {
    return 'Автоматические обновления';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik проверяет обновления примерно каждые 6 часов, загружает и устанавливает их автоматически — на Android 12 и новее обычно без запроса. Обязательные обновления нужно установить, прежде чем пользоваться приложением.';
  }
  get checkNow(): string {
    return 'Проверить обновления сейчас';
  }
  get useMobileData(): string {
    return 'Обновлять через мобильную сеть';
  }
  get useMobileDataSub(): string {
    return 'Иначе обновления загружаются только по Wi-Fi. Обязательные обновления через сутки используют любую сеть.';
  }
  get installPermissionGranted(): string {
    return 'Zorvik может устанавливать свои обновления';
  }
  get installPermissionMissing(): string {
    return 'Установка обновлений пока не разрешена';
  }
  get whatsNew(): string {
    return 'Что нового';
  }
  updateSize(size: string): string {
    return `Размер: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'Обновление загрузится и установится автоматически. Если Android спросит, подтвердите установку.';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik устанавливается с сайта, поэтому Google Play Защита может один раз предложить проверить новую версию. Подойдёт и «Проверить приложение», и «Всё равно установить» (или «Установить без проверки»).';
  }
  get installNow(): string {
    return 'Установить';
  }
  get downloadingUpdate(): string {
    return 'Загрузка обновления…';
  }
  get updateInstalling(): string {
    return 'Установка обновления…';
  }
  get updateVerifyFailed(): string {
    return 'Загруженный файл повреждён или загружен не полностью. Попробуйте ещё раз.';
  }
  get updateInstallFailed(): string {
    return 'Не удалось начать установку. Попробуйте ещё раз.';
  }
  get installPermissionBody(): string {
    return 'Android нужно ваше разрешение, чтобы Zorvik мог сам устанавливать обновления. Нажмите «Открыть настройки», включите «Разрешить установку из этого источника» и вернитесь.';
  }
  get installPermissionAskTitle(): string {
    return 'Разрешите автоматические обновления';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik сам устанавливает обновления, чтобы ваши сообщения оставались защищёнными. Android спросит один раз: нажмите «Разрешить», включите «Разрешить установку из этого источника» и вернитесь.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Загрузка обновления ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return 'Обновление готово — нажмите, чтобы установить';
  }
  get updateRequiredTitle(): string {
    return 'Требуется обновление';
  }
  get updateRequiredBody(): string {
    return 'Эта версия больше не поддерживается. Обновите приложение, чтобы продолжить.';
  }
  downloadingPercent(percent: number): string {
    return `Загрузка ${int(percent)}%`;
  }
  get pause(): string {
    return 'Пауза';
  }
  get soundOn(): string {
    return 'Включить звук';
  }
  get soundOff(): string {
    return 'Выключить звук';
  }
  get usePhone(): string {
    return 'Телефон';
  }
  get managePhotos(): string {
    return 'Управление фото';
  }
  get managePhotosSub(): string {
    return 'Порядок, подписи и кто видит каждое фото';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Входящий звонок';
  }
  get callIncomingVoice(): string {
    return 'Входящий аудиозвонок';
  }
  get callIncomingVideo(): string {
    return 'Входящий видеозвонок';
  }
  get callIncomingGroup(): string {
    return 'Входящий групповой звонок';
  }
  callTryingToCall(name: string): string {
    return `${name} звонит вам`;
  }
  callWithOthers(names: string): string {
    return `с участием: ${names}`;
  }
  get callAnswer(): string {
    return 'Ответить';
  }
  get callAnswerVideo(): string {
    return 'Ответить с видео';
  }
  callIncomingCallFrom(name: string): string {
    return `Входящий звонок от ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Прямое соединение: ${name} может увидеть ваш IP-адрес`;
  }
  get callConfirmDirect(): string {
    return 'Ответить через прямое соединение?';
  }
  get callAnswerAnyway(): string {
    return 'Всё равно ответить';
  }
  get callCalling(): string {
    return 'Вызов…';
  }
  get callGroupCall(): string {
    return 'Групповой звонок';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} участник`,
      few: `${n} участника`,
      many: `${n} участников`,
      other: `${n} участника`,
    });
  }
  get callYouAreMuted(): string {
    return 'Ваш микрофон выключен';
  }
  get callMinimize(): string {
    return 'Свернуть';
  }
  get callOngoing(): string {
    return 'Идёт звонок · нажмите, чтобы вернуться';
  }
  get callClockWrong(): string {
    return 'Часы на устройстве идут неверно; звонки не могут поступать';
  }
  get callCantConnectPrivately(): string {
    return 'Не удаётся подключиться конфиденциально';
  }
  get callConnectAnyway(): string {
    return 'Всё равно подключиться';
  }
  get callSecurityWarning(): string {
    return 'Предупреждение безопасности: списки участников не совпадают';
  }
  get callMute(): string {
    return 'Выключить микрофон';
  }
  get callUnmute(): string {
    return 'Включить микрофон';
  }
  get callCameraOff(): string {
    return 'Выключить камеру';
  }
  get callEnd(): string {
    return 'Завершить звонок';
  }
  get callMore(): string {
    return 'Ещё';
  }
  get callAddPerson(): string {
    return 'Добавить участника';
  }
  get callAddToCall(): string {
    return 'Добавить в звонок';
  }
  get callSwitchCamera(): string {
    return 'Сменить камеру';
  }
  get callAskToShare(): string {
    return 'Попросить показ экрана';
  }
  get callShareWaiting(): string {
    return 'Ожидание одобрения…';
  }
  get callShareFailed(): string {
    return 'Не удалось показать экран';
  }
  callShareRequestSent(name: string): string {
    return `Запрос отправлен: ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Остановить показ экрана: ${name}`;
  }
  get callSpeaker(): string {
    return 'Динамик';
  }
  get callEarpiece(): string {
    return 'Телефон';
  }
  get callWiredHeadset(): string {
    return 'Проводная гарнитура';
  }
  get callBluetoothDenied(): string {
    return 'Разрешение «Устройства поблизости» выключено, поэтому Bluetooth недоступен';
  }
  callJoined(name: string): string {
    return `${name} присоединился(-ась)`;
  }
  callLeft(name: string): string {
    return `${name} вышел(-ла)`;
  }
  callSecurityChanged(name: string): string {
    return `Код безопасности ${name} изменился. Сверьте его перед звонком.`;
  }
  callShareAllowed(name: string): string {
    return `${name} разрешил(а) вам показать экран`;
  }
  callShareDeclined(name: string): string {
    return `${name} отклонил(а) ваш запрос на показ экрана`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} остановил(а) показ вашего экрана`;
  }
  get callDeclined(): string {
    return 'Звонок отклонён';
  }
  get callInterrupted(): string {
    return 'Звонок прервался — попробуйте ещё раз';
  }
  get callMissedCall(): string {
    return 'Пропущенный звонок';
  }
  get callNoAnswer(): string {
    return 'Нет ответа';
  }
  get callUpdateRequired(): string {
    return 'Обновите приложение, чтобы присоединиться к звонку';
  }
  get callAgain(): string {
    return 'Позвонить снова';
  }
  get callRejoin(): string {
    return 'Вернуться в звонок';
  }
  get callFilterAll(): string {
    return 'Все';
  }
  get callFilterMissed(): string {
    return 'Пропущенные';
  }
  get callsEmpty(): string {
    return 'Звонков пока нет';
  }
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
  get callRowNoAnswer(): string {
    return 'Без ответа';
  }
  get callRowDeclinedIncoming(): string {
    return 'Отклонённый звонок';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Отклонён';
  }
  get callRowFailed(): string {
    return 'Звонок не удался';
  }
  callRowGroup(row: string): string {
    return `Групповой звонок · ${row}`;
  }
  get callNotRinging(): string {
    return 'Не приходят звонки?';
  }
  get callServiceOn(): string {
    return 'Вкл.';
  }
  get callServiceOff(): string {
    return 'Выкл.: звонки поступают, только пока Zorvik открыт';
  }
  get callServiceOffPush(): string {
    return 'Выкл.: звонки всё равно приходят через push-сервис Google';
  }
  get callEnable(): string {
    return 'Включить';
  }
  get callRingtone(): string {
    return 'Рингтон';
  }
  get callRingUnknown(): string {
    return 'Звонок со звуком от незнакомых людей';
  }
  get callRingUnknownHint(): string {
    return 'Если выключено, такие звонки приходят без звука';
  }
  get callDndHint(): string {
    return 'Режим «Не беспокоить» заглушает звонки от людей не из контактов';
  }
  get callAlwaysRelay(): string {
    return 'Всегда звонить через ретранслятор';
  }
  get callAlwaysRelayHint(): string {
    return 'Скрывает ваш IP-адрес от собеседника. Качество может быть немного ниже.';
  }
  get callFullScreenAllowed(): string {
    return 'Входящие звонки показываются на экране блокировки';
  }
  get callPermissionsRow(): string {
    return 'Микрофон и Bluetooth';
  }
  get callForceStopHint(): string {
    return 'Не нажимайте для Zorvik «Остановить»: после этого Android не доставляет звонки, пока вы снова не откроете приложение';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: разрешите «Экран блокировки» в разделе «Другие разрешения»';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: включите «Автозапуск» и в «Экономии батареи» выберите «Нет ограничений» для Zorvik';
  }

  // Chats.
  get newChat(): string {
    return 'Новый чат';
  }
  get noChatsYet(): string {
    return 'Переписок пока нет';
  }
  get startChatHint(): string {
    return 'Нажмите кнопку нового чата, чтобы найти людей по имени, имени пользователя, эл. почте или телефону.';
  }
  get profileTitle(): string {
    return 'Профиль';
  }
  get pinned(): string {
    return 'Закреплённые';
  }
  get pinChat(): string {
    return 'Закрепить чат';
  }
  get unpinChat(): string {
    return 'Открепить чат';
  }
  get chatPinned(): string {
    return 'Чат закреплён';
  }
  get chatUnpinned(): string {
    return 'Чат откреплён';
  }
  get pinLimit(): string {
    return 'Можно закрепить не более 5 чатов';
  }
  get chatMuted(): string {
    return 'Уведомления отключены';
  }
  get mute8h(): string {
    return '8 часов';
  }
  get mute1w(): string {
    return '1 неделя';
  }
  get muteAlways(): string {
    return 'Навсегда';
  }
  get muteHint(): string {
    return 'Никаких уведомлений и звуков от этого чата. Сообщения по-прежнему приходят и считаются непрочитанными.';
  }
  mutedUntil(time: string): string {
    return `Без звука до ${time}`;
  }
  get messageHint(): string {
    return 'Сообщение';
  }
  get attach(): string {
    return 'Прикрепить';
  }
  get attachGallery(): string {
    return 'Галерея';
  }
  get attachFile(): string {
    return 'Файл';
  }
  get emoji(): string {
    return 'Эмодзи';
  }
  get slideToCancel(): string {
    return 'Проведите для отмены';
  }
  get micPermissionDenied(): string {
    return 'Для записи голосовых сообщений нужен доступ к микрофону.';
  }
  get imageProcessing(): string {
    return 'Подготовка изображения…';
  }
  replyingTo(name: string): string {
    return `Ответ для ${name}`;
  }
  get cancelReply(): string {
    return 'Отменить ответ';
  }
  get linkPreviewLoading(): string {
    return 'Загрузка предпросмотра ссылки…';
  }
  get linkPreviewRemove(): string {
    return 'Отправить без предпросмотра';
  }
  get sendFailed(): string {
    return 'Не отправлено — нажмите, чтобы повторить';
  }
  uploadingPercent(percent: number): string {
    return `Отправка ${int(percent)}%`;
  }
  get saved(): string {
    return 'Сохранено';
  }
  get play(): string {
    return 'Воспроизвести';
  }
  get cannotDecrypt(): string {
    return 'Не удалось расшифровать это сообщение.';
  }
  get cannotDecryptOldKey(): string {
    return 'Это сообщение зашифровано для старого ключа, и его нельзя прочитать на этом устройстве.';
  }
  get errMessageDeleted(): string {
    return 'Это сообщение удалено.';
  }
  get previewDeleted(): string {
    return '🚫 Сообщение удалено';
  }
  get previewLiveLocation(): string {
    return '📍 Трансляция геопозиции';
  }
  get previewUnsupported(): string {
    return 'Неподдерживаемое сообщение';
  }
  get quoteMessage(): string {
    return 'Сообщение';
  }
  get originalGone(): string {
    return 'Исходное сообщение больше недоступно';
  }
  get originalUnavailable(): string {
    return 'Исходное сообщение недоступно';
  }
  get messageUnavailable(): string {
    return 'Сообщение недоступно';
  }
  get jumpToLatest(): string {
    return 'К последним';
  }
  get backToReply(): string {
    return 'Назад к ответу';
  }
  encryptedNotice(name: string): string {
    return `Сообщения защищены сквозным шифрованием. Прочитать их можете только вы и ${name}.`;
  }
  keyChangedNotice(name: string): string {
    return `Ключ безопасности ${name} изменился. Сверьте код безопасности.`;
  }
  get blockedByPeerBanner(): string {
    return 'Вы не можете отправлять сообщения этому контакту.';
  }
  get blockedByYouBanner(): string {
    return 'Вы заблокировали этот контакт. Разблокируйте, чтобы отправлять сообщения.';
  }
  get copyText(): string {
    return 'Копировать текст';
  }
  get msgForward(): string {
    return 'Переслать';
  }
  get deleteForEveryone(): string {
    return 'Удалить у всех';
  }
  get deleteConfirm(): string {
    return 'Удалить это сообщение у всех?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Удалить ${n} сообщение у всех?`,
      few: `Удалить ${n} сообщения у всех?`,
      many: `Удалить ${n} сообщений у всех?`,
      other: `Удалить ${n} сообщения у всех?`,
    });
  }
  get pin(): string {
    return 'Закрепить';
  }
  get unpin(): string {
    return 'Открепить';
  }
  get pinReplaceConfirm(): string {
    return 'Это сообщение заменит самое старое закреплённое.';
  }
  pinnedAMessage(name: string): string {
    return `${name} закрепил(а) сообщение`;
  }
  pinnedBy(name: string): string {
    return `Закрепил(а) ${name}`;
  }
  get addReaction(): string {
    return 'Добавить реакцию';
  }
  get reactions(): string {
    return 'Реакции';
  }
  get tapToRemove(): string {
    return 'Нажмите, чтобы убрать';
  }
  nameAnd(first: string, second: string): string {
    return `${first} и ${second}`;
  }
  get reactionFailed(): string {
    return 'Не удалось обновить реакцию. Попробуйте ещё раз.';
  }
  get newMessage(): string {
    return 'Новое сообщение';
  }
  get markAsRead(): string {
    return 'Отметить как прочитанное';
  }
  reactedNoPreview(name: string): string {
    return `${name} отреагировал(а) на ваше сообщение`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} отреагировал(а) ${emoji} на ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} отреагировал(а) ${emoji} на ${target}: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'ваше сообщение';
  }
  get reactionTargetPhoto(): string {
    return 'ваше фото';
  }
  get reactionTargetVoice(): string {
    return 'ваше голосовое сообщение';
  }
  get reactionTargetFile(): string {
    return 'ваш файл';
  }
  get disappearOff(): string {
    return 'Выкл.';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} минута`,
      few: `${n} минуты`,
      many: `${n} минут`,
      other: `${n} минуты`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} час`,
      few: `${n} часа`,
      many: `${n} часов`,
      other: `${n} часа`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} день`,
      few: `${n} дня`,
      many: `${n} дней`,
      other: `${n} дня`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `Вы включили исчезающие сообщения. Таймер для новых сообщений: ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} включил(а) исчезающие сообщения. Таймер для новых сообщений: ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'Вы отключили исчезающие сообщения.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} отключил(а) исчезающие сообщения.`;
  }
  get disappearingExplain(): string {
    return 'Новые сообщения в этом чате исчезают у вас обоих через выбранное время. Уже отправленные сообщения остаются. Изменить это может любой из вас.';
  }
  get chatThemeThemes(): string {
    return 'Темы';
  }
  get chatThemeWallpaper(): string {
    return 'Обои';
  }
  get chatThemeApply(): string {
    return 'Применить';
  }
  get chatThemeUseDefault(): string {
    return 'По умолчанию';
  }
  get chatThemePhoto(): string {
    return 'Выбрать фото';
  }
  get chatThemeChangePhoto(): string {
    return 'Сменить фото';
  }
  get chatThemeRemovePhoto(): string {
    return 'Удалить фото';
  }
  get chatThemeBlur(): string {
    return 'Размыть фото';
  }
  get chatThemeDim(): string {
    return 'Затемнение';
  }
  get chatThemeSampleIn(): string {
    return 'Привет! Видел(а) новое оформление? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'Да, очень красиво!';
  }
  get chatThemePhotoName(): string {
    return 'Ваше фото';
  }
  get chatThemeClassic(): string {
    return 'Классика';
  }
  get chatThemeOcean(): string {
    return 'Океан';
  }
  get chatThemeForest(): string {
    return 'Лес';
  }
  get chatThemeSunset(): string {
    return 'Закат';
  }
  get chatThemeMidnight(): string {
    return 'Полночь';
  }
  get chatThemeLavender(): string {
    return 'Лаванда';
  }
  get chatThemeRose(): string {
    return 'Роза';
  }
  get chatThemeMint(): string {
    return 'Мята';
  }
  get chatThemeSand(): string {
    return 'Песок';
  }
  get chatThemeGraphite(): string {
    return 'Графит';
  }
  get chatThemeAurora(): string {
    return 'Сияние';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Для вас';
  }
  get feedFriends(): string {
    return 'Друзья';
  }
  get feedForYouEmpty(): string {
    return 'Пока нечего посмотреть';
  }
  get feedForYouEmptyHint(): string {
    return 'Здесь появляются публичные публикации людей в Zorvik. Поделитесь первой!';
  }
  get feedFriendsEmpty(): string {
    return 'Публикаций от друзей пока нет';
  }
  get feedFriendsEmptyHint(): string {
    return 'Здесь появляются публикации ваших друзей и тех, с кем вы переписываетесь, а также ваши собственные.';
  }
  get gridView(): string {
    return 'Сетка';
  }
  get immersiveView(): string {
    return 'Во весь экран';
  }
  get like(): string {
    return 'Нравится';
  }
  get unlike(): string {
    return 'Больше не нравится';
  }
  get savedPost(): string {
    return 'Сохранено';
  }
  get unsave(): string {
    return 'Убрать из сохранённого';
  }
  get postSaved(): string {
    return 'Сохранено. Публикация в вашем профиле, в разделе «Сохранённое».';
  }
  get postUnsaved(): string {
    return 'Убрано из сохранённого';
  }
  get sharePost(): string {
    return 'Поделиться публикацией';
  }
  get shareVia(): string {
    return 'Поделиться через…';
  }
  get sendToChat(): string {
    return 'Отправить в чат';
  }
  get linkCopied(): string {
    return 'Ссылка скопирована';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Отправлено в ${n} чат`,
      few: `Отправлено в ${n} чата`,
      many: `Отправлено в ${n} чатов`,
      other: `Отправлено в ${n} чата`,
    });
  }
  get notInterested(): string {
    return 'Не интересно';
  }
  get notInterestedSub(): string {
    return 'Скрыть эту публикацию из лент';
  }
  get postHidden(): string {
    return 'Вы больше не увидите эту публикацию';
  }
  get reportPost(): string {
    return 'Пожаловаться на публикацию';
  }
  get editPost(): string {
    return 'Изменить публикацию';
  }
  get pinToProfile(): string {
    return 'Закрепить в профиле';
  }
  get pinnedToProfile(): string {
    return 'Закреплено в вашем профиле';
  }
  get unpinFromProfile(): string {
    return 'Открепить от профиля';
  }
  get unpinnedFromProfile(): string {
    return 'Откреплено от вашего профиля';
  }
  pinLimitPosts(max: number): string {
    return `Можно закрепить не более ${int(max)} публикаций. Сначала открепите одну.`;
  }
  get deletePostConfirm(): string {
    return 'Удалить эту публикацию? Она 30 дней будет храниться в «Недавно удалённых», откуда её можно восстановить.';
  }
  get postDeleted(): string {
    return 'Перемещено в «Недавно удалённые»';
  }
  get recentlyDeleted(): string {
    return 'Недавно удалённые';
  }
  openProfileOf(name: string): string {
    return `Открыть профиль: ${name}`;
  }
  get captionMore(): string {
    return 'ещё';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} элемент`,
      few: `${n} элемента`,
      many: `${n} элементов`,
      other: `${n} элемента`,
    });
  }
  get addMedia(): string {
    return 'Добавить фото или видео';
  }
  get editVideo(): string {
    return 'Редактировать видео';
  }
  postMaxItems(max: number): string {
    return `В публикации может быть не более ${int(max)} фото и видео.`;
  }
  get cameraDenied(): string {
    return 'Чтобы сделать фото, разрешите доступ к камере в настройках телефона.';
  }
  get turnOffComments(): string {
    return 'Отключить комментарии';
  }
  get peopleNeeded(): string {
    return 'Выберите хотя бы одного человека или другую аудиторию.';
  }
  get addComment(): string {
    return 'Добавьте комментарий…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      one: `${shown} комментарий`,
      few: `${shown} комментария`,
      many: `${shown} комментариев`,
      other: `${shown} комментария`,
    });
  }
  get noCommentsYet(): string {
    return 'Комментариев пока нет';
  }
  get noCommentsHint(): string {
    return 'Начните обсуждение.';
  }
  get audienceEveryone(): string {
    return 'Все';
  }
  get audienceEveryoneSub(): string {
    return 'Все пользователи Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Все пользователи Zorvik; может появиться в разделе «Для вас»';
  }
  get audienceFriendsSub(): string {
    return 'Ваши друзья и те, с кем вы переписывались';
  }
  get audienceOnlyMe(): string {
    return 'Только я';
  }
  get audienceOnlyMeSub(): string {
    return 'Больше никто не увидит';
  }
  get audienceSpecificSub(): string {
    return 'Только выбранные вами люди';
  }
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
  get editCloseFriends(): string {
    return 'Изменить список близких друзей';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Переслать…';
  }
  get forwardRecent(): string {
    return 'Недавние чаты';
  }
  get forwardNoMatches(): string {
    return 'Ничего не найдено';
  }
  forwardSelected(count: number): string {
    return `Выбрано: ${int(count)}`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Переслано в ${n} чат`,
      few: `Переслано в ${n} чата`,
      many: `Переслано в ${n} чатов`,
      other: `Переслано в ${n} чата`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'Этого вложения пока нет на телефоне. Подключитесь к интернету, чтобы переслать его.';
  }
  get exportExplain(): string {
    return 'Сохраняет этот чат в файл, который можно отправить в другое приложение. С медиафайлами он будет намного больше. Файл не зашифрован.';
  }
  get exportWithMedia(): string {
    return 'С медиафайлами';
  }
  get exportWithoutMedia(): string {
    return 'Без медиафайлов';
  }
  exportMedia(done: number, total: number): string {
    return `Добавление медиафайлов: ${int(done)} из ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Запись файла…';
  }
  get exportPartial(): string {
    return 'Некоторые старые сообщения не загрузились. В экспорт попали те, что есть на этом телефоне.';
  }
  get exportFailed(): string {
    return 'Не удалось экспортировать чат.';
  }
  exportHeader(name: string, time: string): string {
    return `Чат Zorvik с ${name} — экспортирован ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'Этот файл не зашифрован: его может прочитать любой, у кого он есть.';
  }
  get exportPhoto(): string {
    return 'фото';
  }
  get exportVoice(): string {
    return 'голосовое сообщение';
  }
  get searchInChatHint(): string {
    return 'Поиск в этом чате';
  }
  get searchMessagesHint(): string {
    return 'Поиск сообщений, файлов, ссылок';
  }
  get searchIntro(): string {
    return 'Ищите слова, названия файлов и ссылки. Фильтруйте по дате или типу.';
  }
  get searchLocalNote(): string {
    return 'Поиск идёт по сообщениям, сохранённым на этом телефоне. Они остаются под сквозным шифрованием.';
  }
  get searchFiles(): string {
    return 'Файлы';
  }
  get searchLinks(): string {
    return 'Ссылки';
  }
  get searchVoice(): string {
    return 'Голосовые';
  }
  get searchDateHelp(): string {
    return 'Сообщения за период';
  }
  get searchNoResults(): string {
    return 'Сообщения не найдены';
  }
  get searchOlderNotOnPhone(): string {
    return 'Более старых сообщений этого чата пока нет на телефоне.';
  }
  get searchLoadOlder(): string {
    return 'Загрузить их';
  }
  searchLoadingOlder(count: number): string {
    return `Загрузка старых сообщений… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Введите не менее 2 символов';
  }
  get searchRateLimited(): string {
    return 'Достигнут дневной лимит поиска по номеру телефона или эл. почте. Искать по имени или имени пользователя по-прежнему можно.';
  }
  get sendGroupEmpty(): string {
    return 'Групп рассылки пока нет';
  }
  get sendGroupEdit(): string {
    return 'Изменить группу рассылки';
  }
  get sendGroupName(): string {
    return 'Название группы';
  }
  get sendGroupPick(): string {
    return 'Выбрать людей';
  }
  get sendGroupNeedsName(): string {
    return 'Дайте группе название';
  }
  get sendGroupNeedsMembers(): string {
    return 'Выберите хотя бы одного человека';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `Удалить группу рассылки «${group}»? Ваши чаты останутся как есть.`;
  }
  get locationPermission(): string {
    return 'Разрешите доступ к геопозиции, чтобы Zorvik мог показать, где вы.';
  }
  locationAccuracy(meters: number): string {
    return `Точность до ${int(meters)} м`;
  }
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
  get locationLiveFailed(): string {
    return 'Не удалось начать трансляцию геопозиции. Попробуйте ещё раз.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Аккаунт';
  }
  get appearance(): string {
    return 'Оформление';
  }
  get discoverable(): string {
    return 'Меня могут найти те, у кого есть мой номер';
  }
  get discoverableSub(): string {
    return 'Если выключено, вас не будет в поиске по контактам и в точном поиске по телефону/эл. почте.';
  }
  get linkPreviewsSetting(): string {
    return 'Предпросмотр ссылок';
  }
  get linkPreviewsSettingSub(): string {
    return 'Показывать предпросмотр отправляемых ссылок. Страницу читает ваш телефон, а предпросмотр передаётся в зашифрованном виде вместе с сообщением.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Звуки сообщений, звук уведомлений, вибрация, тихие часы';
  }
  lastSynced(time: string): string {
    return `Последняя синхронизация: ${time}`;
  }
  get noBlockedUsers(): string {
    return 'Вы никого не заблокировали';
  }
  get thisDevice(): string {
    return 'Это устройство';
  }
  lastActive(time: string): string {
    return `Последняя активность: ${time}`;
  }
  get revokeConfirm(): string {
    return 'Завершить сеанс на этом устройстве?';
  }
  get messageNotifications(): string {
    return 'Уведомления о сообщениях';
  }
  get reactionNotifications(): string {
    return 'Уведомления о реакциях';
  }
  get reactionNotificationsSub(): string {
    return 'Когда кто-то реагирует на ваши сообщения';
  }
  get conversationTonesSub(): string {
    return 'Звуки отправки и получения сообщений, пока Zorvik открыт';
  }
  get openSystemNotificationSettings(): string {
    return 'Открыть системные настройки уведомлений';
  }
  get systemNotificationSettingsSub(): string {
    return 'Android может переопределить эти настройки, если изменить их там';
  }
  get everyDay(): string {
    return 'Каждый день';
  }
  get installedVersion(): string {
    return 'Установленная версия';
  }
  lastChecked(time: string): string {
    return `Последняя проверка: ${time}`;
  }
  get neverChecked(): string {
    return 'Ещё не проверялось';
  }
  get verifyingUpdate(): string {
    return 'Проверка…';
  }
  get lastInstallFailed(): string {
    return 'Последняя автоматическая установка не завершилась. Будет выполнена повторная попытка.';
  }
  get e2eInfo(): string {
    return 'Сообщения, фото, голосовые сообщения и файлы в чатах шифруются на вашем устройстве ключами, которые есть только у вас и вашего собеседника (ECDH P-256 + AES-256-GCM). Фото профиля не защищены сквозным шифрованием.';
  }
  get licenses(): string {
    return 'Лицензии открытого ПО';
  }
  get server(): string {
    return 'Сервер';
  }
  get next(): string {
    return 'Далее';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `Аккаунт ${address} уже добавлен.`;
  }
  get emailAccountOff(): string {
    return 'Проверка новых писем для этого аккаунта выключена.';
  }
  get emailAccountSettings(): string {
    return 'Настройки аккаунта';
  }
  get emailAccountsTitle(): string {
    return 'Почтовые аккаунты';
  }
  get emailAddAccount(): string {
    return 'Добавить почтовый аккаунт';
  }
  get emailAdminBody(): string {
    return 'Администратор вашего рабочего аккаунта ещё не разрешил Zorvik читать почту. Отправьте ему ссылку для одобрения или нажмите «Запросить одобрение», если страница Microsoft это предлагает.';
  }
  get emailAdminTitle(): string {
    return 'Ваша организация должна одобрить Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return 'Ваша организация не разрешает использовать этот аккаунт в приложениях вроде Zorvik.';
  }
  get emailBodyFailed(): string {
    return 'Не удалось загрузить это письмо.';
  }
  get emailChannelName(): string {
    return 'Почта';
  }
  get emailChooseProvider(): string {
    return 'Выберите тип аккаунта';
  }
  get emailContinueGoogle(): string {
    return 'Продолжить с Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Продолжить с Microsoft';
  }
  get emailCopyAddress(): string {
    return 'Копировать адрес отправителя';
  }
  get emailDisclosureReads(): string {
    return 'Читает: отправителя, тему, превью и содержимое писем во входящих.';
  }
  get emailDisclosureTitle(): string {
    return 'Перед подключением почты';
  }
  get emailFirstSync(): string {
    return 'Загружаем последние письма…';
  }
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'За последний день писем нет.',
      one: `За последний ${n} день писем нет.`,
      few: `За последние ${n} дня писем нет.`,
      many: `За последние ${n} дней писем нет.`,
      other: `За последние ${n} дня писем нет.`,
    });
  }
  get emailInterval(): string {
    return 'Проверять каждые';
  }
  get emailInterval15(): string {
    return '15 минут';
  }
  get emailInterval30(): string {
    return '30 минут';
  }
  get emailInterval60(): string {
    return '1 час';
  }
  get emailIntervalOpenOnly(): string {
    return 'Только когда я открываю Zorvik';
  }
  get emailKeep7(): string {
    return '7 дней';
  }
  get emailKeepFor(): string {
    return 'Хранить письма на этом телефоне';
  }
  get emailMarkRead(): string {
    return 'Отметить как прочитанное';
  }
  get emailMarkUnread(): string {
    return 'Отметить как непрочитанное';
  }
  emailMaxAccounts(_max: number): string {
    return 'Можно добавить не более 5 почтовых аккаунтов.';
  }
  emailNeedsPassword(address: string): string {
    return `Пароль для ${address} больше не подходит`;
  }
  emailNeedsSignIn(address: string): string {
    return `Войдите снова, чтобы и дальше получать письма с ${address}`;
  }
  get emailNoSubject(): string {
    return '(без темы)';
  }
  get emailNotE2E(): string {
    return 'Почта — без сквозного шифрования';
  }
  get emailNotifNew(): string {
    return 'Новое письмо';
  }
  get emailOpenInGmail(): string {
    return 'Открыть в Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Открыть в Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail и Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Рабочий или учебный аккаунт';
  }
  emailProviderNotReady(provider: string): string {
    return `Вход через ${provider} в Zorvik пока недоступен.`;
  }
  get emailProviderOtherSub(): string {
    return 'Любой другой адрес эл. почты';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Личный аккаунт Microsoft';
  }
  get emailProviderSoon(): string {
    return 'Скоро';
  }
  get emailSendFailed(): string {
    return 'Не отправлено. Нажмите, чтобы повторить.';
  }
  get emailSendUnknown(): string {
    return 'Не удалось подтвердить отправку этого ответа. Прежде чем повторять, проверьте папку «Отправленные».';
  }
  get emailServerUnreachable(): string {
    return 'Не удаётся связаться с почтовым сервером. Попробуем позже.';
  }
  get emailSignInAgain(): string {
    return 'Войти';
  }
  get emailSignaturePreset(): string {
    return 'Отправлено из Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Обновить пароль';
  }
  emailVia(address: string): string {
    return `через ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Ваши ответы уйдут на другой адрес: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} требует пароль приложения. Создайте его в настройках безопасности аккаунта ${provider}.`;
  }
  get imapAuthFailed(): string {
    return 'Неверный адрес эл. почты или пароль.';
  }
  imapFound(host: string): string {
    return `Сервер найден: ${host}`;
  }
  get imapNotFound(): string {
    return 'Не удалось найти настройки сервера. Укажите их в разделе «Дополнительные настройки».';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Принят на другом устройстве';
  }
  get callAudioOutput(): string {
    return 'Вывод звука';
  }
  get callBack(): string {
    return 'Перезвонить';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return 'Для видеозвонков Zorvik нужен доступ к камере';
  }
  get callCameraOn(): string {
    return 'Включить камеру';
  }
  get callCannotCall(): string {
    return 'Вы не можете позвонить этому пользователю';
  }
  get callConnecting(): string {
    return 'Соединение…';
  }
  get callConnectionLost(): string {
    return 'Связь потеряна';
  }
  get callCouldNotConnect(): string {
    return 'Не удалось соединиться';
  }
  get callDeviceBusy(): string {
    return 'Микрофон или камера заняты другим приложением';
  }
  get callE2e(): string {
    return 'Сквозное шифрование';
  }
  get callEnded(): string {
    return 'Звонок завершён';
  }
  get callFull(): string {
    return 'В звонке нет мест';
  }
  get callFullScreenPermission(): string {
    return 'Разрешите Zorvik показывать входящие звонки на экране блокировки';
  }
  get callMicDenied(): string {
    return 'Для звонков Zorvik нужен доступ к микрофону';
  }
  get callOnAnotherCall(): string {
    return 'Вы уже участвуете в звонке';
  }
  get callOnHold(): string {
    return 'На удержании';
  }
  get callPoorConnection(): string {
    return 'Плохая связь';
  }
  get callReceiveWhenClosed(): string {
    return 'Принимать звонки, когда Zorvik закрыт';
  }
  get callReconnecting(): string {
    return 'Восстанавливаем связь…';
  }
  get callRelayUnavailable(): string {
    return 'Ретранслятор недоступен — выключите «Всегда звонить через ретранслятор» или повторите позже';
  }
  get callRinging(): string {
    return 'Звоним…';
  }
  get callRowGeneric(): string {
    return 'Звонок';
  }
  get callRowMissedVideo(): string {
    return 'Пропущенный видеозвонок';
  }
  get callRowMissedVoice(): string {
    return 'Пропущенный аудиозвонок';
  }
  get callShareAllow(): string {
    return 'Разрешить';
  }
  callShareRequest(name: string): string {
    return `${name} хочет показать свой экран`;
  }
  get callShareScreen(): string {
    return 'Показать экран';
  }
  callSomeoneSharing(name: string): string {
    return `${name} показывает свой экран`;
  }
  get callStopSharing(): string {
    return 'Остановить показ';
  }
  get callSwitchToAudio(): string {
    return 'Перейти на аудио';
  }
  get callUseLessData(): string {
    return 'Экономить трафик';
  }
  get callVerify(): string {
    return 'Проверить безопасность';
  }
  get callVideo(): string {
    return 'Видеозвонок';
  }
  get callVideoLimit(): string {
    return 'Видео доступно, если в звонке не больше 4 человек';
  }
  get callVoice(): string {
    return 'Аудиозвонок';
  }
  get callYouAreSharing(): string {
    return 'Вы показываете свой экран';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'О себе';
  }
  get aboutApp(): string {
    return 'О Zorvik';
  }
  get aboutHint(): string {
    return 'Пара слов о себе';
  }
  get appUpdates(): string {
    return 'Обновления приложения';
  }
  get batteryAllowed(): string {
    return 'Zorvik может работать в фоне';
  }
  get batteryExplain(): string {
    return 'Android может приостанавливать фоновое соединение Zorvik ради экономии батареи, и уведомления будут приходить с задержкой. Если разрешить Zorvik работать без ограничений, сообщения будут приходить вовремя; в режиме ожидания соединение расходует совсем мало трафика.';
  }
  get batteryTitle(): string {
    return 'Оптимизация батареи';
  }
  get bgChannelName(): string {
    return 'Фоновое соединение';
  }
  get bgServiceText(): string {
    return 'Проверка новых сообщений';
  }
  get conversationTones(): string {
    return 'Звуки в чате';
  }
  get language(): string {
    return 'Язык';
  }
  get languageSystem(): string {
    return 'Автоматически (язык устройства)';
  }
  get later(): string {
    return 'Позже';
  }
  get muteNotifications(): string {
    return 'Отключить уведомления';
  }
  get notNow(): string {
    return 'Не сейчас';
  }
  get notificationTone(): string {
    return 'Звук уведомлений';
  }
  get notificationsAndSounds(): string {
    return 'Уведомления и звуки';
  }
  get permissionsNotAllowed(): string {
    return 'Не разрешено';
  }
  get permissionsTitle(): string {
    return 'Разрешения';
  }
  get privacy(): string {
    return 'Конфиденциальность';
  }
  get quietHoursChannel(): string {
    return 'Сообщения (тихие часы)';
  }
  get quietHoursSub(): string {
    return 'В это время уведомления приходят без звука';
  }
  get receivedTone(): string {
    return 'Звук входящих сообщений';
  }
  get revoke(): string {
    return 'Завершить';
  }
  get sentTone(): string {
    return 'Звук отправленных сообщений';
  }
  get sessions(): string {
    return 'Активные сеансы';
  }
  get settingsTitle(): string {
    return 'Настройки';
  }
  get storageTitle(): string {
    return 'Данные и память';
  }
  get upToDate(): string {
    return 'У вас последняя версия.';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} готов к установке.`;
  }
  get updateAvailableTitle(): string {
    return 'Доступно обновление';
  }
  get updateDownloadFailed(): string {
    return 'Загрузка прервалась. Попробуйте ещё раз.';
  }
  get updateMandatory(): string {
    return 'Это обновление нужно, чтобы и дальше пользоваться Zorvik.';
  }
  get updateNow(): string {
    return 'Обновить';
  }
  versionInfo(version: string, build: string): string {
    return `Версия ${version} (сборка ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Геопозиция';
  }
  get locationDirections(): string {
    return 'Маршрут';
  }
  get locationFinding(): string {
    return 'Определяем вашу геопозицию…';
  }
  get locationLive(): string {
    return 'Трансляция геопозиции';
  }
  get locationLiveEnded(): string {
    return 'Трансляция геопозиции завершена';
  }
  locationLiveExplain(name: string): string {
    return `${name} будет видеть, где вы находитесь, пока вы перемещаетесь, в течение выбранного времени — даже когда Zorvik закрыт. Со сквозным шифрованием.`;
  }
  get locationLiveLimit(): string {
    return 'Вы уже транслируете геопозицию в максимальном числе чатов.';
  }
  get locationOff(): string {
    return 'Включите геолокацию, чтобы поделиться своим местоположением.';
  }
  get locationOpenInMaps(): string {
    return 'Открыть в Google Картах';
  }
  get locationSendCurrent(): string {
    return 'Отправить текущую геопозицию';
  }
  locationShareFor(duration: string): string {
    return `Транслировать ${duration}`;
  }
  get locationShareLive(): string {
    return 'Транслировать геопозицию';
  }
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `В ${n} чате`,
      few: `В ${n} чатах`,
      many: `В ${n} чатах`,
      other: `В ${n} чата`,
    });
  }
  get locationSharingNotif(): string {
    return 'Трансляция геопозиции';
  }
  locationSharingWith(name: string, time: string): string {
    return `С ${name} · до ${time}`;
  }
  get locationStop(): string {
    return 'Остановить трансляцию';
  }
  get locationStopConfirm(): string {
    return 'Остановить трансляцию геопозиции?';
  }
  get locationUnavailable(): string {
    return 'Не удалось определить геопозицию. Попробуйте у окна или на улице.';
  }
  locationUpdatedAt(time: string): string {
    return `Обновлено в ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Обновлено только что';
  }
  get locationWaiting(): string {
    return 'Ожидаем первую геопозицию…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Изменить подпись';
  }
  get schedActionReview(): string {
    return 'Проверить и подтвердить';
  }
  get schedAlreadySent(): string {
    return 'Это сообщение уже отправлено';
  }
  schedClearAlso(count: string): string {
    return `Ваши запланированные сообщения в этом чате (${count}) тоже будут отменены.`;
  }
  get schedDayToday(): string {
    return 'Сегодня';
  }
  get schedDayTomorrow(): string {
    return 'Завтра';
  }
  get schedDisabled(): string {
    return 'Планирование сейчас недоступно';
  }
  get schedEmptyTextMobile(): string {
    return 'Чтобы запланировать сообщение, нажмите и удерживайте кнопку отправки.';
  }
  get schedEmptyTitle(): string {
    return 'Нет запланированных сообщений';
  }
  get schedErrTooSoon(): string {
    return 'Выберите время не раньше чем через 1 минуту';
  }
  schedLimitAttachments(limit: string): string {
    return `Достигнут лимит запланированных сообщений с вложениями: ${limit}`;
  }
  schedLimitConversation(limit: string): string {
    return `Достигнут лимит запланированных сообщений в этом чате: ${limit}`;
  }
  schedLimitUser(limit: string): string {
    return `Достигнут лимит запланированных сообщений: ${limit}`;
  }
  get schedMoreDates(): string {
    return 'Другие даты…';
  }
  schedNoteReviewBody(name: string): string {
    return `У ${name} изменился код безопасности. Подтвердите запланированное сообщение, чтобы отправить его.`;
  }
  get schedNoteSentTitle(): string {
    return 'Запланированное сообщение';
  }
  get schedReviewBanner(): string {
    return 'Подтвердите запланированные сообщения, чтобы они были отправлены.';
  }
  get schedReviewConfirm(): string {
    return 'Подтвердить';
  }
  schedReviewText(name: string): string {
    return `У ${name} изменился код безопасности после того, как вы запланировали сообщения. Отправить их с новым кодом? Сначала можно сверить код безопасности.`;
  }
  get schedReviewTitle(): string {
    return 'Код безопасности изменился';
  }
  get schedScheduleButton(): string {
    return 'Запланировать';
  }
  get schedSettingsConfirmations(): string {
    return 'Подтверждения запланированных сообщений';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Тихое уведомление, когда запланированное вами сообщение отправлено';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Не отправлено';
  }
  get schedStateSaving(): string {
    return 'Планирование…';
  }
  get schedTitle(): string {
    return 'Запланированные сообщения';
  }
  schedToastScheduled(when: string): string {
    return `Отправка запланирована: ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Запланированное сообщение изменено';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} в ${time}`;
  }
  schedWhenToday(time: string): string {
    return `сегодня в ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `завтра в ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Заблокировать';
  }
  blockConfirm(name: string): string {
    return `Заблокировать ${name}? Этот человек не сможет вам писать.`;
  }
  get blockedUsers(): string {
    return 'Заблокированные контакты';
  }
  get chatThemeApplied(): string {
    return 'Тема чата применена';
  }
  get chatThemeTitle(): string {
    return 'Тема чата';
  }
  get chatUnmuted(): string {
    return 'Уведомления включены';
  }
  get clearHistory(): string {
    return 'Очистить историю';
  }
  get clearHistoryConfirm(): string {
    return 'Очистить историю этого чата у вас? У собеседника его копия останется.';
  }
  get composerEmptyHint(): string {
    return 'Выберите фото и видео на телефоне или воспользуйтесь камерой.';
  }
  get copied(): string {
    return 'Скопировано';
  }
  get disappearingTitle(): string {
    return 'Исчезающие сообщения';
  }
  get downloadFailed(): string {
    return 'Не удалось загрузить';
  }
  get exportFile(): string {
    return 'файл';
  }
  exportFileName(name: string): string {
    return `Чат Zorvik с ${name}`;
  }
  exportLoading(count: number): string {
    return `Собираем сообщения… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'не включено';
  }
  get exportTitle(): string {
    return 'Экспорт чата';
  }
  fileTooLarge(size: string): string {
    return `Размер файла не должен превышать ${size}.`;
  }
  forwardLimit(max: number): string {
    return `Можно выбрать не более ${int(max)} человек.`;
  }
  get forwardSearchHint(): string {
    return 'Поиск чатов и друзей';
  }
  get holdToRecord(): string {
    return 'Удерживайте для записи, отпустите для отправки. Нажмите, чтобы записывать без рук.';
  }
  get homeTabAll(): string {
    return 'Все';
  }
  get homeTabEmails(): string {
    return 'Почта';
  }
  get loading(): string {
    return 'Загрузка…';
  }
  get messageDeleted(): string {
    return 'Это сообщение удалено';
  }
  get moreOptions(): string {
    return 'Другие действия';
  }
  get msgForwarded(): string {
    return 'Пересланное';
  }
  get muted(): string {
    return 'Без звука';
  }
  get noUsersFound(): string {
    return 'Пользователи не найдены';
  }
  get pinnedMessages(): string {
    return 'Закреплённые сообщения';
  }
  get previewEncrypted(): string {
    return '🔒 Зашифрованное сообщение';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Геопозиция';
  }
  get previewPhoto(): string {
    return '📷 Фото';
  }
  get previewVoice(): string {
    return '🎤 Голосовое сообщение';
  }
  get recordVideo(): string {
    return 'Записать видео';
  }
  get retry(): string {
    return 'Повторить';
  }
  get saveToDevice(): string {
    return 'Сохранить на устройство';
  }
  get searchFriendsHint(): string {
    return 'Поиск друзей';
  }
  get searchInChatTitle(): string {
    return 'Поиск в чате';
  }
  get searchMessagesTitle(): string {
    return 'Поиск сообщений';
  }
  get searchUsersHint(): string {
    return 'Имя, имя пользователя, эл. почта или телефон';
  }
  get send(): string {
    return 'Отправить';
  }
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} человек`,
      few: `${n} человека`,
      many: `${n} человек`,
      other: `${n} человека`,
    });
  }
  get sendGroupNew(): string {
    return 'Новая группа рассылки';
  }
  get sendGroupsHint(): string {
    return 'Группы людей, которым вы пересылаете сообщения одним действием. Их видите только вы; каждый получает сообщение в своём чате.';
  }
  get sendGroupsTitle(): string {
    return 'Группы рассылки';
  }
  get statusConnecting(): string {
    return 'Подключение…';
  }
  get statusOffline(): string {
    return 'Ожидание сети…';
  }
  get typing(): string {
    return 'печатает…';
  }
  get unblock(): string {
    return 'Разблокировать';
  }
  get unmute(): string {
    return 'Включить уведомления';
  }
  get unsupportedMessage(): string {
    return 'Неподдерживаемое сообщение — обновите приложение, чтобы его увидеть.';
  }
  get yesterday(): string {
    return 'Вчера';
  }
  get you(): string {
    return 'Вы';
  }
  get youBlockedUser(): string {
    return 'Вы заблокировали этого человека.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Только друзья, отмеченные как близкие';
  }
  get audienceSpecific(): string {
    return 'Выбранные люди';
  }
  get cancelPostingConfirm(): string {
    return 'Остановить публикацию? Эта публикация будет удалена.';
  }
  get captionHint(): string {
    return 'Добавьте подпись…';
  }
  get caughtUpSub(): string {
    return 'Вы посмотрели все новые публикации. Вот более ранние.';
  }
  get caughtUpTitle(): string {
    return 'Вы всё посмотрели';
  }
  get chooseFromDevice(): string {
    return 'Выбрать из галереи';
  }
  get comments(): string {
    return 'Комментарии';
  }
  get commentsOff(): string {
    return 'Комментарии отключены';
  }
  get coverFrame(): string {
    return 'Обложка';
  }
  get coverHint(): string {
    return 'Проведите, чтобы выбрать кадр для обложки';
  }
  get createPost(): string {
    return 'Создать';
  }
  get cropFree(): string {
    return 'Свободно';
  }
  get cropHint(): string {
    return 'Сведите или разведите пальцы для масштаба и перетащите, чтобы сдвинуть изображение';
  }
  get cropOriginal(): string {
    return 'Оригинал';
  }
  deletedForGoodOn(date: string): string {
    return `Будет удалено навсегда ${date}`;
  }
  get discardPostConfirm(): string {
    return 'Удалить эту публикацию?';
  }
  get editCaption(): string {
    return 'Изменить подпись';
  }
  get newPost(): string {
    return 'Новая публикация';
  }
  get noCaption(): string {
    return 'Без подписи';
  }
  get noPostsMine(): string {
    return 'Поделитесь первой публикацией';
  }
  get noPostsMineHint(): string {
    return 'Здесь появятся ваши фото и видео. Для каждой публикации вы сами выбираете, кто её увидит.';
  }
  get noPostsYet(): string {
    return 'Публикаций пока нет';
  }
  get noSavedPosts(): string {
    return 'Пока ничего не сохранено';
  }
  get noSavedPostsHint(): string {
    return 'Сохраняйте публикации, чтобы находить их здесь. Сохранённое видите только вы.';
  }
  get posted(): string {
    return 'Опубликовано';
  }
  get postingFailed(): string {
    return 'Не удалось опубликовать';
  }
  get postingProcessing(): string {
    return 'Подготовка видео…';
  }
  postingProgress(percent: number): string {
    return `Публикация… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return 'Добавьте хотя бы одно фото или видео.';
  }
  get postPhoto(): string {
    return 'Фото';
  }
  get postRestored(): string {
    return 'Публикация восстановлена';
  }
  get postsTab(): string {
    return 'Публикации';
  }
  get postUnavailable(): string {
    return 'Эта публикация недоступна';
  }
  get postUnavailableSub(): string {
    return 'Возможно, её удалили или автор изменил, кто может её видеть.';
  }
  get postUpdated(): string {
    return 'Публикация обновлена';
  }
  get postVideo(): string {
    return 'Видео';
  }
  get recentlyDeletedEmpty(): string {
    return 'Недавно удалённых публикаций нет';
  }
  get recentlyDeletedHint(): string {
    return 'Удалённые публикации хранятся здесь 30 дней. После этого они удаляются навсегда.';
  }
  get reorderHint(): string {
    return 'Нажмите и удерживайте, затем перетащите, чтобы изменить порядок.';
  }
  get reportHarassment(): string {
    return 'Оскорбления или травля';
  }
  get reportHate(): string {
    return 'Язык вражды';
  }
  get reportNoteHint(): string {
    return 'Подробности (необязательно)';
  }
  get reportNudity(): string {
    return 'Обнажённость или сексуальный контент';
  }
  get reportOther(): string {
    return 'Другое';
  }
  get reportSend(): string {
    return 'Отправить жалобу';
  }
  get reportSpam(): string {
    return 'Спам или мошенничество';
  }
  get reportThanks(): string {
    return 'Спасибо за жалобу. Вы больше не увидите эту публикацию.';
  }
  get reportViolence(): string {
    return 'Насилие или опасные действия';
  }
  get reportWhy(): string {
    return 'Почему вы жалуетесь на эту публикацию?';
  }
  get restore(): string {
    return 'Восстановить';
  }
  get rotate(): string {
    return 'Повернуть';
  }
  get savedTab(): string {
    return 'Сохранённое';
  }
  get takePhoto(): string {
    return 'Сделать фото';
  }
  get trim(): string {
    return 'Обрезка';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Длина ${length} · не более ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'Не удалось обработать это видео. Выберите другое или обрежьте его.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Длина видео — не более ${maxLength}. Более длинное видео обрезано — измените обрезку в разделе «Редактировать видео».`;
  }
  get videoUnreadable(): string {
    return 'Некоторые видео не удалось прочитать, они не добавлены.';
  }
  visibleTo(audience: string): string {
    return `Кто видит: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Кто может видеть публикацию';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Добавить в друзья';
  }
  get addPhotos(): string {
    return 'Добавить фото';
  }
  get avatarAudienceNote(): string {
    return 'Все остальные видят вместо него ваши инициалы.';
  }
  get avatarUpdated(): string {
    return 'Фото профиля обновлено';
  }
  get changeAvatar(): string {
    return 'Сменить фото профиля';
  }
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} близкий друг`,
      few: `${n} близких друга`,
      many: `${n} близких друзей`,
      other: `${n} близкого друга`,
    });
  }
  get closeFriendsNone(): string {
    return 'Близких друзей пока нет';
  }
  get contactsDeniedPermanently(): string {
    return 'Доступ Zorvik к контактам выключен. Его можно включить в настройках приложения.';
  }
  get editPhoto(): string {
    return 'Редактировать фото';
  }
  get findFriends(): string {
    return 'Найти друзей';
  }
  get invite(): string {
    return 'Пригласить';
  }
  inviteMessage(_link: string): string {
    return `Присоединяйся ко мне в Zorvik — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Пригласить в Zorvik';
  }
  keyVersion(version: number): string {
    return `Версия ключа ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Найдите знакомых среди контактов телефона.';
  }
  get noFriendsYet(): string {
    return 'Друзей пока нет';
  }
  get noPhotos(): string {
    return 'Фото пока нет';
  }
  get noPhotosHint(): string {
    return 'Добавьте фото в профиль и выберите, кто увидит каждое из них.';
  }
  photoNumber(index: number, total: number): string {
    return `Фото ${int(index)} из ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Новые фото получают этот выбор, и ему же следуют фото без собственного выбора. Каждое фото можно изменить в галерее.';
  }
  get photosVisibility(): string {
    return 'Кто видит мои фото';
  }
  get photoUpdated(): string {
    return 'Фото обновлено';
  }
  get profilePhoto(): string {
    return 'Фото профиля';
  }
  get removeAvatar(): string {
    return 'Удалить фото профиля';
  }
  get removeFriend(): string {
    return 'Удалить из друзей';
  }
  removeFriendConfirm(name: string): string {
    return `Удалить ${name} из друзей?`;
  }
  get setAsAvatar(): string {
    return 'Сделать фото профиля';
  }
  get syncContactsSub(): string {
    return 'Автоматически находит друзей среди контактов телефона (не чаще раза в день). При выключении имена контактов, сохранённые на этом телефоне, удаляются; друзья остаются.';
  }
  get viewPhoto(): string {
    return 'Посмотреть фото';
  }
  get viewProfile(): string {
    return 'Открыть профиль';
  }
  get whoCanSeeAvatar(): string {
    return 'Кто видит фото моего профиля';
  }
  get whoCanSeePhoto(): string {
    return 'Кто может видеть это фото';
  }
}
