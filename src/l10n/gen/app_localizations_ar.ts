/*
 * Supplies the Arabic wording of the app's interface. Fixed texts are string fields and texts that
 * need a runtime value are methods returning a filled template, so a caller reads a field or calls
 * a method and shows the resulting string. Where a noun must agree with a count, the raw number
 * goes to selectPlural with this.localeName, and the number shown inside the phrase is prepared
 * separately, in most cases by int. The methods change nothing: the instance state they read is
 * localeName and appName, so they can be called in any order. Several methods return fragments,
 * such as durations or day phrases, whose grammar is already fitted to the sentence another method
 * puts around them.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Arabic catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * Without an argument the locale is 'ar'. The name matters beyond identification, because every
   * selectPlural call below passes this.localeName to pick the grammatical form, so a name with
   * other plural rules would pick the wrong Arabic nouns.
   */
  constructor(localeName = 'ar') {
    // Subclass fields are assigned after super returns. Code running inside the base constructor
    // therefore can't read the texts below yet; they are complete once construction ends.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'السماح';
  /**
   * documentTitle reads this field, but sentences such as welcomeSubtitle and errBadKdf's
   * neighbours in other sections spell the name out inside the text. Changing the name means
   * changing those literals too, since they don't follow this value.
   */
  readonly appName = 'زورفيك';
  readonly callRowBusy = 'مشغول';
  readonly callsTitle = 'المكالمات';
  readonly callShareDecline = 'رفض';
  readonly closeFriends = 'الأصدقاء المقربون';
  readonly copyLink = 'نسخ الرابط';
  readonly email = 'البريد الإلكتروني';
  readonly emailNotifications = 'الإشعارات';
  readonly emailProviderOther = 'بريد العمل';
  readonly emailSignature = 'التوقيع';
  readonly friendsTitle = 'الأصدقاء';
  readonly homeTabChats = 'الدردشات';
  readonly notificationsChannel = 'الرسائل';
  readonly openSettings = 'فتح الإعدادات';
  readonly permCamera = 'الكاميرا';
  readonly permContacts = 'جهات الاتصال';
  readonly permissionsAllowed = 'مسموح';
  readonly photos = 'الصور';
  readonly reply = 'رد';
  readonly safetyNumber = 'رقم الأمان';
  /**
   * Singular, for one scheduled message. The plural heading is schedTitle, and schedChipCount
   * handles counted messages.
   */
  readonly schedAttachScheduled = 'رسالة مجدولة';
  readonly schedFieldDate = 'التاريخ';
  readonly schedView = 'عرض';
  readonly sending = 'جارٍ الإرسال…';
  readonly shareAction = 'مشاركة';
  readonly today = 'اليوم';

  // Common action words.
  readonly cancel = 'إلغاء';
  readonly back = 'رجوع';
  readonly close = 'إغلاق';
  readonly delete = 'حذف';
  readonly discard = 'تجاهل';
  readonly done = 'تم';
  readonly remove = 'إزالة';
  readonly reset = 'إعادة تعيين';
  readonly save = 'حفظ';
  readonly skip = 'تخطي';

  // Errors of failed requests.
  readonly errAccountLocked = 'محاولات فاشلة كثيرة جدًا. تم قفل الحساب لمدة 15 دقيقة.';
  /**
   * The sentence ends by saying the operation was cancelled. It suits a caller that has stopped
   * because of the key derivation parameters it received, not one that warns and carries on.
   */
  readonly errBadKdf = 'أرسل الخادم معلمات غير آمنة لاشتقاق المفاتيح. تم الإلغاء.';
  readonly errEmailTaken = 'هذا البريد الإلكتروني مسجَّل بالفعل.';
  readonly errInvalidCode = 'الرمز غير صالح أو منتهي الصلاحية.';
  /**
   * Names the email or phone and the password together, so the reader isn't told which of them was
   * wrong. errEmailTaken, errPhoneTaken and errUsernameTaken differ in naming one field each.
   */
  readonly errInvalidCredentials = 'البريد الإلكتروني/الهاتف أو كلمة المرور غير صحيحة.';
  readonly errKeyUnwrap = 'تعذّر فتح مفاتيح التشفير الخاصة بك.';
  readonly errPhoneTaken = 'رقم الهاتف هذا مسجَّل بالفعل.';
  readonly errPhotoLimit = 'لقد بلغت الحد الأقصى للصور. احذف بعض الصور لإضافة صور جديدة.';
  /**
   * The advice here is to delete posts, because the message is about media storage. errPhotoLimit
   * is about the number of photos and advises deleting photos, so swapping the two would send the
   * user to the wrong remedy.
   */
  readonly errStorageQuota =
    'مساحة تخزين الوسائط ممتلئة. احذف بعض المنشورات لتتمكن من مشاركة منشورات جديدة.';
  readonly errUsernameTaken = 'اسم المستخدم هذا مستخدَم بالفعل.';
  readonly errorForbidden = 'غير مسموح لك بتنفيذ هذا الإجراء.';
  /**
   * The broadest of the error texts: it gives no cause, only the advice to try again. The more
   * specific neighbours, such as errorNetwork, errorTimeout and errorTooLarge, tell the user what
   * to check or change.
   */
  readonly errorGeneric = 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.';
  readonly errorNetwork = 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك.';
  readonly errorNotFound = 'غير موجود.';
  /**
   * Title and body for a whole page that doesn't exist, with backToStart as the way out.
   * errorNotFound is the short form for a single missing thing.
   */
  readonly notFoundTitle = 'الصفحة غير موجودة';
  readonly notFoundBody = 'لا يوجد شيء على هذا العنوان.';
  readonly errorPageTitle = 'حدث خطأ ما';
  readonly backToStart = 'العودة إلى البداية';
  /**
   * The unit is fixed by the method chosen: this one says seconds, with sibling methods for
   * minutes and hours. None of them converts, so a wait of 120 seconds reads as 120 here, and the
   * caller must divide by 60 before calling errorRateLimitedMinutes to have it read as 2.
   */
  errorRateLimited(seconds: number): string {
    return `محاولات كثيرة جدًا. حاول مجددًا بعد ${int(seconds)} ثانية.`;
  }
  /**
   * Unlike the seconds and minutes variants, this one says that today's limit has been reached and
   * marks the wait as approximate. It therefore fits a daily allowance, not a short burst of
   * attempts that merely has a long wait.
   */
  errorRateLimitedHours(hours: number): string {
    return `تم بلوغ الحد المسموح لهذا اليوم. حاول مجددًا بعد ${int(hours)} ساعة تقريبًا.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `محاولات كثيرة جدًا. حاول مجددًا بعد ${int(minutes)} دقيقة.`;
  }
  readonly errorServer = 'خطأ في الخادم. يُرجى المحاولة لاحقًا.';
  readonly errorTimeout = 'استغرق الخادم وقتًا طويلًا للرد.';
  readonly errorTooLarge = 'الملف كبير جدًا.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'تغيير كلمة المرور';
  readonly confirmPassword = 'تأكيد كلمة المرور';
  readonly createAccount = 'إنشاء حساب';
  readonly displayName = 'الاسم المعروض';
  readonly fieldRequired = 'مطلوب';
  readonly showPassword = 'إظهار كلمة المرور';
  readonly hidePassword = 'إخفاء كلمة المرور';
  readonly forgotPassword = 'نسيت كلمة المرور؟';
  readonly haveAccount = 'لديّ حساب بالفعل';
  readonly invalidEmail = 'أدخل عنوان بريد إلكتروني صالحًا';
  readonly invalidPhone = 'أدخل رقم هاتف صالحًا';
  /**
   * States the accepted username shape: 3 to 32 characters out of small Latin letters, digits,
   * underscore and dot. usernameHint gives the same rule with explicit ranges before the user
   * types, so the two must change together, and along with the check they describe.
   */
  readonly invalidUsername = 'من 3 إلى 32 حرفًا: أحرف لاتينية صغيرة وأرقام و _ و .';
  readonly login = 'تسجيل الدخول';
  readonly logout = 'تسجيل الخروج';
  readonly logoutConfirm =
    'هل تريد تسجيل الخروج من هذا الجهاز؟ ستحتاج إلى كلمة المرور لتسجيل الدخول مجددًا.';
  readonly noAccount = 'ليس لديك حساب؟ أنشئ حسابًا';
  readonly password = 'كلمة المرور';
  /**
   * Makes three statements that other texts rely on: the password stays on the device, it can't be
   * reset for the user, and recovery brings the account back without the older messages.
   * recoveryWarning and recoveryUnderstand repeat the last point, so a change in how recovery
   * works affects them all.
   */
  readonly passwordNotice =
    'لا تغادر كلمة مرورك هذا الجهاز أبدًا ولا يمكننا إعادة تعيينها. إذا نسيتها يمكنك استعادة حسابك، لكن الرسائل التي وصلتك قبل الاستعادة لن تعود قابلة للقراءة.';
  readonly passwordsDontMatch = 'كلمتا المرور غير متطابقتين';
  /**
   * The minimum of 8 is written into the text, so it has to match the length the password check
   * enforces.
   */
  readonly passwordTooShort = '8 أحرف على الأقل';
  readonly phone = 'رقم الهاتف';
  readonly phoneOptional = 'رقم الهاتف (اختياري)';
  readonly sessionExpired = 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.';
  readonly tooLong = 'طويل جدًا';
  readonly useEmail = 'البريد';
  readonly username = 'اسم المستخدم';
  readonly usernameHint = 'من 3 إلى 32 حرفًا: a–z و 0–9 و _ و .';
  readonly usernameOptional = 'اسم المستخدم (اختياري)';
  readonly welcomeSubtitle =
    'لا يمكن لأحد قراءة رسائلك سواك والشخص الذي تتحدث معه — ولا حتى زورفيك.';
  readonly welcomeTitle = 'محادثات خاصة بتشفير تام بين الطرفين';
  readonly stepContacting = 'جارٍ الاتصال بالخادم…';
  readonly stepDerivingKeys = 'جارٍ تأمين كلمة المرور…';
  /**
   * Speaks of creating keys, while stepUnlocking speaks of opening keys the user already has. The
   * two describe different work and aren't interchangeable as progress labels.
   */
  readonly stepGeneratingKeys = 'جارٍ إنشاء مفاتيح التشفير…';
  readonly stepUnlocking = 'جارٍ فتح مفاتيحك…';
  /**
   * Changing a password leaves the encryption key as it was, which is why the message history
   * stays readable. This is the opposite of recovery, where recoveryWarning announces new keys and
   * unreadable old messages. The two flows must not share their explanations.
   */
  readonly changePasswordInfo = 'يبقى مفتاح التشفير كما هو، لذا يظل سجل رسائلك قابلًا للقراءة.';
  readonly confirmNewPassword = 'تأكيد كلمة المرور الجديدة';
  readonly currentPassword = 'كلمة المرور الحالية';
  readonly newPassword = 'كلمة المرور الجديدة';
  /**
   * Also reports a side effect: the user's other devices have been signed out. The text is
   * accurate only when the password change did that as well.
   */
  readonly passwordChanged = 'تم تغيير كلمة المرور، وتم تسجيل الخروج من أجهزتك الأخرى.';
  readonly recoveryCode = 'رمز من 6 أرقام';
  /**
   * Worded as a condition: if the account exists, a code was sent. The same sentence can be shown
   * whether or not an account was found, so it doesn't confirm that one exists. Rewording it as a
   * plain "code sent" would lose that property.
   */
  readonly recoveryCodeSent =
    'إذا كان الحساب موجودًا، فقد أُرسل رمز من 6 أرقام إلى بريده الإلكتروني.';
  readonly recoveryComplete = 'إعادة تعيين كلمة المرور وإنشاء مفاتيح جديدة';
  readonly recoveryIdentifierHint = 'البريد الإلكتروني أو رقم الهاتف المرتبط بحسابك';
  readonly recoverySendCode = 'إرسال الرمز';
  readonly recoveryTitle = 'استعادة الحساب';
  readonly recoveryUnderstand = 'أفهم أن رسائلي القديمة ستصبح غير قابلة للقراءة';
  /**
   * Spells out two consequences before the user agrees: messages received before recovery become
   * unreadable on any device, and contacts will notice that the security key has changed. The
   * second is what keyChangedNotice shows on the contact's side of a chat.
   */
  readonly recoveryWarning =
    'تؤدي استعادة حسابك إلى إنشاء مفاتيح تشفير جديدة كليًا. لن تعود الرسائل التي وصلتك قبل الاستعادة قابلة للقراءة على أي جهاز، وستلاحظ جهات اتصالك أن مفتاح الأمان الخاص بك قد تغيّر.';
  readonly recoveryWarningTitle = 'اقرأ هذا أولًا';
  readonly allCountries = 'كل الدول';
  readonly arabCountries = 'الدول العربية';
  readonly chooseCountry = 'اختر بلدك';
  readonly noCountryFound = 'لا توجد دولة مطابقة';
  /**
   * The prompt promises two ways to search, by country name or by dialling code, and gives an
   * example of each. The lookup behind the field has to accept both for the hint to hold.
   */
  readonly searchCountry = 'اكتب اسم بلد أو رمزه، مثل تركيا أو +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    return `آخر ظهور ${time}`;
  }
  readonly lastSeenRecently = 'آخر ظهور منذ وقت قريب';
  readonly online = 'متصل';
  readonly newChat = 'دردشة جديدة';
  readonly noChatsYet = 'لا توجد محادثات بعد';
  readonly startChatHint =
    'انقر على زر الدردشة الجديدة للعثور على الأشخاص بالاسم أو اسم المستخدم أو البريد الإلكتروني أو الهاتف.';
  readonly profileTitle = 'الملف الشخصي';
  readonly pinned = 'مثبّتة';
  readonly pinChat = 'تثبيت الدردشة';
  readonly unpinChat = 'إلغاء تثبيت الدردشة';
  readonly chatPinned = 'تم تثبيت الدردشة';
  readonly chatUnpinned = 'تم إلغاء تثبيت الدردشة';
  /**
   * The limit of 5 is fixed in the text, unlike photoPickLimit and pinLimitPosts, which receive
   * theirs. Raising the chat limit means editing this sentence, and from 11 upwards the noun form
   * would change as well.
   */
  readonly pinLimit = 'يمكنك تثبيت 5 دردشات كحد أقصى';
  readonly chatMuted = 'تم كتم الإشعارات';
  readonly mute8h = '8 ساعات';
  readonly mute1w = 'أسبوع واحد';
  readonly muteAlways = 'دائمًا';
  /**
   * Describes what muting doesn't do: messages still arrive and still count as unread. Only the
   * notification and its sound are silenced, so unread counters must keep running for a muted
   * chat.
   */
  readonly muteHint = 'لا إشعارات ولا أصوات لهذه الدردشة. تظل الرسائل تصل وتُحتسب غير مقروءة.';
  /**
   * The adjective is feminine because it describes the chat, a feminine noun in Arabic. The same
   * holds for the texts of muted and pinned, so none of them can be reused unchanged for a
   * masculine noun.
   */
  mutedUntil(time: string): string {
    return `مكتومة حتى ${time}`;
  }
  readonly messageHint = 'رسالة';
  readonly attach = 'إرفاق';
  readonly attachGallery = 'المعرض';
  readonly attachCamera = 'الكاميرا';
  /**
   * The noun after the number is the plural used with 3 to 10, so the sentence suits limits in
   * that range. A limit of 11 or more would call for the singular noun, as in the many form of
   * uploadPhotosAction.
   */
  photoPickLimit(max: number): string {
    return `يمكنك إرسال ما يصل إلى ${int(max)} صور دفعة واحدة.`;
  }
  readonly locationShareUnavailable = 'مشاركة الموقع غير متاحة بعد.';
  readonly attachFile = 'ملف';
  readonly emoji = 'الرموز التعبيرية';
  readonly emojiSearchHint = 'بحث';
  readonly slideToCancel = 'اسحب للإلغاء';
  readonly micPermissionDenied = 'يلزم إذن الميكروفون لتسجيل الرسائل الصوتية.';
  readonly imageProcessing = 'جارٍ تجهيز الصورة…';
  replyingTo(name: string): string {
    return `الرد على ${name}`;
  }
  readonly cancelReply = 'إلغاء الرد';
  readonly linkPreviewLoading = 'جارٍ تحميل معاينة الرابط…';
  readonly linkPreviewRemove = 'الإرسال دون معاينة';
  readonly sendFailed = 'لم تُرسل — انقر لإعادة المحاولة';
  /**
   * Expects a percentage, not a fraction: 40 means forty percent, and 0.4 would not be scaled up.
   * The sign in the text is the Arabic percent sign, a different character from the ASCII one, and
   * the other progress texts with a percentage use it too.
   */
  uploadingPercent(percent: number): string {
    return `جارٍ الرفع ${int(percent)}٪`;
  }
  readonly saved = 'تم الحفظ';
  readonly play = 'تشغيل';
  readonly cannotDecrypt = 'تعذّر فك تشفير هذه الرسالة.';
  /**
   * Explains the cause, an older key, so the user knows that retrying on this device won't help.
   * cannotDecrypt gives no cause and is the text for failures where that isn't known.
   */
  readonly cannotDecryptOldKey = 'شُفّرت هذه الرسالة بمفتاح أقدم ولا يمكن قراءتها على هذا الجهاز.';
  readonly errMessageDeleted = 'تم حذف هذه الرسالة.';
  /**
   * The emoji at the front is part of the string and acts as the icon in a one-line preview.
   * messageDeleted says nearly the same without an icon, and errMessageDeleted says it as a full
   * sentence with a closing stop, so each fits a different place.
   */
  readonly previewDeleted = '🚫 تم حذف الرسالة';
  readonly previewLiveLocation = '📍 الموقع المباشر';
  readonly previewUnsupported = 'رسالة غير مدعومة';
  readonly quoteMessage = 'رسالة';
  /**
   * Says that the quoted message is no longer available, which implies it once was.
   * originalUnavailable makes the weaker statement that it isn't available, which also fits when
   * nothing is known about what happened to it.
   */
  readonly originalGone = 'الرسالة الأصلية لم تعد متاحة';
  readonly originalUnavailable = 'الرسالة الأصلية غير متاحة';
  readonly messageUnavailable = 'الرسالة غير متاحة';
  readonly jumpToLatest = 'الانتقال إلى الأحدث';
  readonly backToReply = 'العودة إلى الرد';
  /**
   * The Arabic "and" is a single letter written joined to the word after it, so there is
   * deliberately no space before the inserted name. Adding one would break the spelling. nameAnd
   * follows the same rule.
   */
  encryptedNotice(name: string): string {
    return `الرسائل مشفّرة تشفيرًا تامًا بين الطرفين. لا يمكن لأحد قراءتها سواك أنت و${name}.`;
  }
  /**
   * The one-letter preposition is followed by a lengthening stroke and a space, so it stands apart
   * from the name. That keeps the sentence legible when the name is in another script, to which an
   * Arabic letter can't join. The scheduled message texts about a changed code use the same
   * construction.
   */
  keyChangedNotice(name: string): string {
    return `تغيّر مفتاح الأمان الخاص بـ ${name}. تحقّق من رقم الأمان.`;
  }
  /**
   * Tells the user that messages can't be sent, but not that the other person has blocked them.
   * blockedByYouBanner can be explicit and suggest unblocking, because there the block is the
   * user's own.
   */
  readonly blockedByPeerBanner = 'لا يمكنك إرسال رسائل إلى جهة الاتصال هذه.';
  readonly blockedByYouBanner = 'لقد حظرت جهة الاتصال هذه. ألغِ الحظر لإرسال الرسائل.';
  readonly copyText = 'نسخ النص';
  readonly msgForward = 'إعادة توجيه';
  readonly deleteForEveryone = 'حذف لدى الجميع';
  readonly deleteConfirm = 'هل تريد حذف هذه الرسالة لدى الجميع؟';
  /**
   * Arabic needs more noun forms than one and many. Counts of 1 and 2 have exact forms without a
   * digit, as the noun itself expresses them. By the usual Arabic rules few covers numbers ending
   * in 03 to 10, many those ending in 11 to 99, and other the rest. So 5 takes the plural noun, 12
   * and 100 take the singular, and 103 is back to the plural. There is no wording of its own for
   * 0.
   */
  deleteManyConfirm(count: number): string {
    const n = int(count);
    // The raw count decides the form, while n is the text shown inside it; passing n instead would
    // hand over formatted text. The object is built in full before a form is picked, which is
    // harmless because the templates have no side effects.
    return selectPlural(this.localeName, count, {
      '=1': 'هل تريد حذف هذه الرسالة لدى الجميع؟',
      '=2': 'هل تريد حذف هاتين الرسالتين لدى الجميع؟',
      few: `هل تريد حذف ${n} رسائل لدى الجميع؟`,
      many: `هل تريد حذف ${n} رسالة لدى الجميع؟`,
      other: `هل تريد حذف ${n} رسالة لدى الجميع؟`,
    });
  }
  readonly pin = 'تثبيت';
  readonly unpin = 'إلغاء التثبيت';
  /**
   * Warns that pinning one more message pushes out the oldest pinned one. It belongs in front of
   * the action, as a confirmation, and not after it.
   */
  readonly pinReplaceConfirm = 'سيحل هذا محل أقدم رسالة مثبّتة.';
  pinnedAMessage(name: string): string {
    return `ثبّت ${name} رسالة`;
  }
  pinnedBy(name: string): string {
    return `ثبّتها ${name}`;
  }
  readonly addReaction = 'إضافة تفاعل';
  readonly reactions = 'التفاعلات';
  readonly tapToRemove = 'انقر للإزالة';
  /**
   * Joins exactly two names, with the conjunction attached to the second: A and B become 'A وB'.
   * Longer lists need another way of joining; phraseThen, for example, separates with a comma.
   */
  nameAnd(first: string, second: string): string {
    return `${first} و${second}`;
  }
  readonly reactionFailed = 'تعذّر تحديث التفاعل. حاول مرة أخرى.';
  readonly newMessage = 'رسالة جديدة';
  readonly markAsRead = 'تعليم كمقروءة';
  /**
   * The discreet variant: it names the person but shows neither the emoji nor any message content.
   * The two methods after it reveal progressively more, so the choice between them decides how
   * much a notification gives away.
   */
  reactedNoPreview(name: string): string {
    return `تفاعل ${name} مع رسالتك`;
  }
  /**
   * The target is expected to carry its own possessive, as the reactionTarget texts do. Passing
   * reactionTargetPhoto yields "reacted with the emoji to your photo"; a bare noun would leave out
   * whose photo it is.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `تفاعل ${name} بـ ${emoji} مع ${target}`;
  }
  /**
   * Adds the quoted snippet after the sentence reactedToYour builds. The snippet is inserted at
   * full length, so any shortening has to happen before the call.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `تفاعل ${name} بـ ${emoji} مع ${target}: «${snippet}»`;
  }
  /**
   * These four nouns end in the suffix for "your" because they are inserted into reactedToYour and
   * reactedToYourSnippet. They are sentence parts, not labels for a message type; quoteMessage or
   * photoMessage are the bare nouns.
   */
  readonly reactionTargetMessage = 'رسالتك';
  readonly reactionTargetPhoto = 'صورتك';
  readonly reactionTargetVoice = 'رسالتك الصوتية';
  readonly reactionTargetFile = 'ملفك';
  readonly disappearOff = 'إيقاف';
  /**
   * Returns a duration meant to follow a preposition, so the form for 2 has the ending Arabic uses
   * there. disappearOnByYou and disappearOnByPeer supply that preposition: disappearMinutes(2)
   * gives 'دقيقتين', which then reads correctly after "will disappear after". A text where the
   * duration is the subject would need the other dual ending.
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'دقيقة واحدة',
      '=2': 'دقيقتين',
      few: `${n} دقائق`,
      many: `${n} دقيقة`,
      other: `${n} دقيقة`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'ساعة واحدة',
      '=2': 'ساعتين',
      few: `${n} ساعات`,
      many: `${n} ساعة`,
      other: `${n} ساعة`,
    });
  }
  /**
   * Here many and other differ, which they don't for minutes and hours. After 11 to 99 the word
   * for day takes an accusative ending that is visible in writing, while after 100 it doesn't. So
   * 7 gives 'أيام', 30 gives 'يومًا' and 100 gives 'يوم'. Merging the last two entries would
   * misspell one of the ranges.
   */
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'يوم واحد',
      '=2': 'يومين',
      few: `${n} أيام`,
      many: `${n} يومًا`,
      other: `${n} يوم`,
    });
  }
  /**
   * The duration is a finished phrase from a method such as disappearHours and not a number. The
   * text also limits the effect to new messages, in line with disappearingExplain.
   */
  disappearOnByYou(duration: string): string {
    return `لقد فعّلت الرسائل المؤقتة. ستختفي الرسائل الجديدة بعد ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `فعّل ${name} الرسائل المؤقتة. ستختفي الرسائل الجديدة بعد ${duration}.`;
  }
  readonly disappearOffByYou = 'لقد أوقفت الرسائل المؤقتة.';
  disappearOffByPeer(name: string): string {
    return `أوقف ${name} الرسائل المؤقتة.`;
  }
  /**
   * Sets out the rules of the feature for both people: the timer covers new messages and applies
   * to both sides, earlier messages stay, and either person can change it. The notices about
   * switching it on and off exist because the other side can do so.
   */
  readonly disappearingExplain =
    'تختفي الرسائل الجديدة في هذه الدردشة لدى كليكما بعد المدة التي تختارها. تبقى الرسائل المرسلة من قبل. ويمكن لأي منكما تغيير ذلك.';
  readonly chatThemeThemes = 'السمات';
  readonly chatThemeWallpaper = 'الخلفية';
  readonly chatThemeApply = 'تطبيق';
  readonly chatThemeUseDefault = 'استخدام الافتراضي';
  readonly chatThemePhoto = 'اختيار صورة';
  readonly chatThemeChangePhoto = 'تغيير الصورة';
  readonly chatThemeRemovePhoto = 'إزالة الصورة';
  readonly chatThemeBlur = 'تمويه الصورة';
  readonly chatThemeDim = 'تعتيم';
  /**
   * This and chatThemeSampleOut form a tiny invented conversation, one message received and one
   * sent, for showing what a theme looks like. The second answers the first, so they should be
   * edited as a pair.
   */
  readonly chatThemeSampleIn = 'مرحبًا! هل رأيت الشكل الجديد؟ 😊';
  readonly chatThemeSampleOut = 'نعم، إنه رائع!';
  /**
   * Has the same wording as reactionTargetPhoto but a different role: here it names a theme entry,
   * there it is part of a sentence. Equal texts are kept under separate members so that either can
   * change without affecting the other.
   */
  readonly chatThemePhotoName = 'صورتك';
  readonly chatThemeClassic = 'كلاسيكي';
  readonly chatThemeOcean = 'المحيط';
  readonly chatThemeForest = 'الغابة';
  readonly chatThemeSunset = 'الغروب';
  readonly chatThemeMidnight = 'منتصف الليل';
  readonly chatThemeLavender = 'الخزامى';
  readonly chatThemeRose = 'الورد';
  readonly chatThemeMint = 'النعناع';
  readonly chatThemeSand = 'الرمال';
  readonly chatThemeGraphite = 'الجرافيت';
  readonly chatThemeAurora = 'الشفق';
  readonly forwardTitle = 'إعادة توجيه إلى…';
  readonly forwardRecent = 'الدردشات الأخيرة';
  readonly forwardNoMatches = 'لا توجد نتائج مطابقة';
  /**
   * The phrase has no noun after the number, so it reads correctly for any count and needs no
   * plural selection. Adding a noun such as "chats" would make selectPlural necessary, as in
   * forwardSent.
   */
  forwardSelected(count: number): string {
    return `تم تحديد ${int(count)}`;
  }
  /**
   * The forms follow a preposition, so the dual is 'دردشتين' and not the subject form. For 1 and 2
   * the sentence has no digit; for 4 it uses the plural 'دردشات', and for 15 the singular.
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'تمت إعادة التوجيه إلى دردشة واحدة',
      '=2': 'تمت إعادة التوجيه إلى دردشتين',
      few: `تمت إعادة التوجيه إلى ${n} دردشات`,
      many: `تمت إعادة التوجيه إلى ${n} دردشة`,
      other: `تمت إعادة التوجيه إلى ${n} دردشة`,
    });
  }
  readonly forwardNeedsDownload =
    'هذا المرفق ليس على هذا الهاتف بعد. اتصل بالإنترنت لإعادة توجيهه.';
  /**
   * The names come as one string, so the caller joins them first. The sentence says that the
   * message reached those people only and asks the user to send again for the rest, so it suits a
   * partial success and not a complete failure.
   */
  forwardPartlySent(names: string): string {
    return `أُرسلت إلى ${names} فقط. أرسل مرة أخرى للوصول إلى الباقين.`;
  }
  /**
   * Ends by warning that the file is not encrypted, although the chats themselves are.
   * exportNotEncrypted repeats the warning in words that address whoever holds the file, so both
   * must stay true together.
   */
  readonly exportExplain =
    'يحفظ هذه الدردشة كملف يمكنك إرساله إلى تطبيق آخر. تضمين الوسائط يجعل حجمه أكبر بكثير. الملف غير مشفّر.';
  readonly exportWithMedia = 'تضمين الوسائط';
  readonly exportWithoutMedia = 'بدون وسائط';
  /**
   * The first argument is the number finished, the second the full amount: 3 and 10 read as "3 of
   * 10". exportLoading shows a single running number instead, which works when the total isn't
   * known.
   */
  exportMedia(done: number, total: number): string {
    return `جارٍ إضافة الوسائط ${int(done)} من ${int(total)}`;
  }
  readonly exportWriting = 'جارٍ كتابة الملف…';
  readonly exportPartial =
    'تعذّر تحميل بعض الرسائل الأقدم. يتضمن الملف المُصدَّر الرسائل الموجودة على هذا الهاتف.';
  readonly exportFailed = 'تعذّر تصدير الدردشة.';
  /**
   * Includes the time of the export, while exportFileName begins the same way and leaves it out.
   * That keeps a varying time format out of the file name.
   */
  exportHeader(name: string, time: string): string {
    return `دردشة زورفيك مع ${name} — صُدّرت في ${time}`;
  }
  readonly exportNotEncrypted = 'هذا الملف غير مشفّر: يمكن لأي شخص يحصل عليه قراءته.';
  readonly exportPhoto = 'صورة';
  readonly exportVoice = 'رسالة صوتية';
  readonly searchInChatHint = 'البحث في هذه الدردشة';
  readonly searchMessagesHint = 'البحث في الرسائل والملفات والروابط';
  readonly searchIntro =
    'اعثر على الكلمات وأسماء الملفات والروابط. صفِّ النتائج حسب التاريخ أو النوع.';
  /**
   * Tells the user where the search looks: chats saved on this phone, not email. It also explains
   * why results may be incomplete, a point searchOlderNotOnPhone and searchLoadOlder take up for a
   * single chat.
   */
  readonly searchLocalNote =
    'يبحث في الدردشات المحفوظة على هذا الهاتف، لا في البريد الإلكتروني، وتبقى مشفّرة تشفيرًا تامًا بين الطرفين.';
  readonly searchFiles = 'الملفات';
  readonly searchLinks = 'الروابط';
  readonly searchVoice = 'الرسائل الصوتية';
  readonly searchDateHelp = 'الرسائل بين';
  readonly searchNoResults = 'لم يُعثر على رسائل';
  readonly searchOlderNotOnPhone = 'الرسائل الأقدم في هذه الدردشة ليست على هذا الهاتف بعد.';
  readonly searchLoadOlder = 'تحميلها';
  searchLoadingOlder(count: number): string {
    return `جارٍ تحميل الرسائل الأقدم… ${int(count)}`;
  }
  readonly searchMinChars = 'اكتب حرفين على الأقل';
  /**
   * The daily limit concerns lookups by phone number or email. The second sentence matters because
   * search by name or username goes on working, so the search field shouldn't be disabled when
   * this appears.
   */
  readonly searchRateLimited =
    'لقد بلغت حد اليوم للبحث برقم الهاتف أو البريد الإلكتروني. لا يزال بإمكانك البحث بالاسم أو اسم المستخدم.';
  readonly sendGroupEmpty = 'لا توجد مجموعات إرسال بعد';
  readonly sendGroupEdit = 'تعديل مجموعة الإرسال';
  readonly sendGroupName = 'اسم المجموعة';
  readonly sendGroupPick = 'اختيار الأشخاص';
  readonly sendGroupNeedsName = 'أعطِ المجموعة اسمًا';
  readonly sendGroupNeedsMembers = 'اختر شخصًا واحدًا على الأقل';
  sendGroupDeleteConfirm(group: string): string {
    return `هل تريد حذف مجموعة الإرسال «${group}»؟ تبقى دردشاتك كما هي.`;
  }
  readonly block = 'حظر';
  blockConfirm(name: string): string {
    return `هل تريد حظر ${name}؟ لن يتمكن من مراسلتك.`;
  }
  readonly blockedUsers = 'جهات الاتصال المحظورة';
  readonly chatThemeApplied = 'تم تطبيق سمة الدردشة';
  readonly chatThemeTitle = 'سمة الدردشة';
  readonly chatUnmuted = 'تم إلغاء كتم الإشعارات';
  readonly clearHistory = 'مسح السجل';
  /**
   * Clears only the user's own copy; the contact keeps theirs. schedClearAlso provides an
   * additional sentence for the case where scheduled messages in the chat will be cancelled too.
   */
  readonly clearHistoryConfirm = 'هل تريد مسح سجل هذه الدردشة لديك؟ ستحتفظ جهة اتصالك بنسختها.';
  readonly composerEmptyHint = 'اختر صورًا وفيديوهات من هاتفك، أو استخدم الكاميرا.';
  readonly copied = 'تم النسخ';
  readonly disappearingTitle = 'الرسائل المؤقتة';
  readonly downloadFailed = 'فشل التنزيل';
  readonly exportFile = 'ملف';
  /**
   * Returns a base name without an extension and inserts the chat name unchanged. The caller adds
   * the extension and deals with characters a file system doesn't accept.
   */
  exportFileName(name: string): string {
    return `دردشة زورفيك مع ${name}`;
  }
  exportLoading(count: number): string {
    return `جارٍ جمع الرسائل… ${int(count)}`;
  }
  readonly exportOmitted = 'غير مُضمَّن';
  readonly exportTitle = 'تصدير الدردشة';
  /**
   * The size is finished text including its unit, so the number formatting and the choice of unit
   * are up to the caller.
   */
  fileTooLarge(size: string): string {
    return `يجب ألا يتجاوز حجم الملفات ${size}.`;
  }
  /**
   * The noun has the ending used after 11 to 99, so the sentence suits a limit in that range.
   * peopleLimit is phrased so that the number doesn't affect the noun.
   */
  forwardLimit(max: number): string {
    return `يمكنك اختيار ما يصل إلى ${int(max)} شخصًا.`;
  }
  readonly forwardSearchHint = 'البحث في الدردشات والأصدقاء';
  readonly holdToRecord =
    'اضغط مطولًا للتسجيل وارفع إصبعك للإرسال. انقر للتسجيل دون استخدام اليدين.';
  readonly homeTabAll = 'الكل';
  readonly homeTabEmails = 'رسائل البريد';
  readonly loading = 'جارٍ التحميل…';
  readonly messageDeleted = 'تم حذف هذه الرسالة';
  readonly moreOptions = 'خيارات إضافية';
  readonly msgForwarded = 'مُعاد توجيهها';
  readonly muted = 'مكتومة';
  readonly noUsersFound = 'لم يُعثر على مستخدمين';
  readonly pinnedMessages = 'الرسائل المثبّتة';
  readonly previewEncrypted = '🔒 رسالة مشفّرة';
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 الموقع';
  readonly previewPhoto = '📷 صورة';
  readonly photoMessage = 'صورة';
  photoFrom(name: string, time: string): string {
    return `صورة من ${name}، ${time}`;
  }
  /**
   * One of two plural texts here with wording for exactly 0; callParticipants is the other. With
   * it a count of 0 reads as "no unread messages" rather than as a number followed by a noun. The
   * dual is in its subject form here, unlike in phrases that follow a preposition.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=0': 'لا توجد رسائل غير مقروءة',
      '=1': 'رسالة واحدة غير مقروءة',
      '=2': 'رسالتان غير مقروءتين',
      few: `${n} رسائل غير مقروءة`,
      many: `${n} رسالة غير مقروءة`,
      other: `${n} رسالة غير مقروءة`,
    });
  }
  /**
   * Joins two phrases with the Arabic comma, which is a different character from the Latin one.
   * The result is again a phrase, so calls can be nested: joining a and b, then c, gives 'a، b،
   * c'.
   */
  phraseThen(first: string, next: string): string {
    return `${first}، ${next}`;
  }
  readonly previewVoice = '🎤 رسالة صوتية';
  readonly recordVideo = 'تسجيل فيديو';
  readonly retry = 'إعادة المحاولة';
  readonly saveToDevice = 'الحفظ على الجهاز';
  readonly searchFriendsHint = 'البحث في الأصدقاء';
  readonly searchInChatTitle = 'البحث في الدردشة';
  readonly searchMessagesTitle = 'البحث في الرسائل';
  readonly searchUsersHint = 'الاسم أو اسم المستخدم أو البريد الإلكتروني أو الهاتف';
  readonly send = 'إرسال';
  /**
   * A label that stands alone, so the form for 2 is the subject form 'شخصان'. emailToCount counts
   * people too, but after a preposition, and therefore has 'شخصين'. The forms can't be shared
   * between the two.
   */
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'شخص واحد',
      '=2': 'شخصان',
      few: `${n} أشخاص`,
      many: `${n} شخصًا`,
      other: `${n} شخص`,
    });
  }
  readonly sendGroupNew = 'مجموعة إرسال جديدة';
  /**
   * Explains that a send group is not a group chat: each person receives the message in their own
   * chat, and nobody else sees the list. sendGroupDeleteConfirm relies on this when it says that
   * deleting the group leaves the chats as they are.
   */
  readonly sendGroupsHint =
    'مجموعات من الأشخاص تعيد توجيه الرسائل إليهم دفعة واحدة. لا يراها أحد سواك، ويتلقى كل شخص الرسالة في دردشته الخاصة.';
  readonly sendGroupsTitle = 'مجموعات الإرسال';
  readonly statusConnecting = 'جارٍ الاتصال…';
  readonly statusOffline = 'في انتظار الشبكة…';
  readonly typing = 'يكتب…';
  readonly unblock = 'إلغاء الحظر';
  readonly unmute = 'إلغاء الكتم';
  readonly unsupportedMessage = 'رسالة غير مدعومة — حدّث التطبيق لعرضها.';
  readonly yesterday = 'أمس';
  readonly you = 'أنت';
  readonly youBlockedUser = 'لقد حظرت هذا الشخص.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'مكالمة واردة';
  readonly callIncomingVoice = 'مكالمة صوتية واردة';
  readonly callIncomingVideo = 'مكالمة فيديو واردة';
  readonly callIncomingGroup = 'مكالمة جماعية واردة';
  callTryingToCall(name: string): string {
    return `${name} يحاول الاتصال بك`;
  }
  callWithOthers(names: string): string {
    return `مع ${names}`;
  }
  readonly callAnswer = 'الرد';
  readonly callAnswerVideo = 'الرد بالفيديو';
  callIncomingCallFrom(name: string): string {
    return `مكالمة واردة من ${name}`;
  }
  /**
   * Warns that a direct connection can reveal the user's IP address to the named person. It goes
   * with callConfirmDirect and callAnswerAnyway, which ask for and label the decision, while
   * callAlwaysRelay is the setting that avoids the direct connection.
   */
  callDirectConnection(name: string): string {
    return `اتصال مباشر: قد يرى ${name} عنوان IP الخاص بك`;
  }
  readonly callConfirmDirect = 'هل تريد الرد باتصال مباشر؟';
  readonly callAnswerAnyway = 'الرد على أي حال';
  readonly callCalling = 'جارٍ الاتصال…';
  readonly callGroupCall = 'مكالمة جماعية';
  /**
   * Has a form for 0, so an empty call doesn't show a bare digit. The three numbered forms all
   * differ: 4 takes the plural 'مشاركين', 12 the singular with an accusative ending, and 100 the
   * plain singular.
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=0': 'لا يوجد مشاركون',
      '=1': 'مشارك واحد',
      '=2': 'مشاركان',
      few: `${n} مشاركين`,
      many: `${n} مشاركًا`,
      other: `${n} مشارك`,
    });
  }
  readonly callYouAreMuted = 'تم كتم صوتك';
  readonly callMinimize = 'تصغير';
  readonly callOngoing = 'مكالمة جارية · انقر للعودة';
  readonly callClockWrong = 'ساعة جهازك غير مضبوطة؛ لا يمكن أن ترنّ المكالمات';
  readonly callCantConnectPrivately = 'تعذّر الاتصال بشكل خاص';
  readonly callConnectAnyway = 'الاتصال على أي حال';
  readonly callSecurityWarning = 'تحذير أمني: قائمة المشاركين غير متطابقة';
  readonly callMute = 'كتم';
  readonly callUnmute = 'إلغاء الكتم';
  readonly callCameraOff = 'إيقاف الكاميرا';
  readonly callEnd = 'إنهاء المكالمة';
  readonly callMore = 'المزيد';
  readonly callAddPerson = 'إضافة شخص';
  readonly callAddToCall = 'إضافة إلى المكالمة';
  readonly callSomeone = 'شخص ما';
  readonly callSwitchCamera = 'تبديل الكاميرا';
  readonly callAskToShare = 'طلب مشاركة الشاشة';
  readonly callShareWaiting = 'في انتظار الموافقة…';
  readonly callShareFailed = 'تعذّرت مشاركة الشاشة';
  /**
   * Several sharing texts differ only in who acts. Here the user has asked the named person;
   * callShareRequest is the reverse, where that person asks the user. callStopShareOf ends the
   * other person's sharing, while callStopSharing ends the user's own.
   */
  callShareRequestSent(name: string): string {
    return `تم إرسال الطلب إلى ${name}`;
  }
  callStopShareOf(name: string): string {
    return `إيقاف مشاركة ${name} للشاشة`;
  }
  readonly callSpeaker = 'مكبّر الصوت';
  readonly callEarpiece = 'الهاتف';
  readonly callWiredHeadset = 'سماعة سلكية';
  readonly callBluetoothDenied = 'إذن الأجهزة المجاورة متوقف، لذا لا يمكن استخدام Bluetooth';
  callJoined(name: string): string {
    return `انضم ${name}`;
  }
  callLeft(name: string): string {
    return `غادر ${name}`;
  }
  callSecurityChanged(name: string): string {
    return `تغيّر رقم الأمان الخاص بـ ${name}. تحقّق منه قبل الاتصال.`;
  }
  /**
   * The answer to the user's own request, together with callShareDeclined. callShareStoppedByHost
   * comes later, when a share that had been allowed is ended by the other side, so it shouldn't be
   * shown for a refusal.
   */
  callShareAllowed(name: string): string {
    return `سمح لك ${name} بمشاركة شاشتك`;
  }
  callShareDeclined(name: string): string {
    return `رفض ${name} طلبك لمشاركة الشاشة`;
  }
  callShareStoppedByHost(name: string): string {
    return `أوقف ${name} مشاركة شاشتك`;
  }
  readonly callDeclined = 'تم رفض المكالمة';
  readonly callInterrupted = 'انقطعت المكالمة — حاول مرة أخرى';
  readonly callMissedCall = 'مكالمة فائتة';
  readonly callNoAnswer = 'لا يوجد رد';
  readonly callUpdateRequired = 'حدّث التطبيق للانضمام إلى هذه المكالمة';
  readonly callAgain = 'الاتصال مجددًا';
  readonly callRejoin = 'إعادة الانضمام';
  readonly callFilterAll = 'الكل';
  readonly callFilterMissed = 'الفائتة';
  readonly callsEmpty = 'لا توجد مكالمات بعد';
  /**
   * The duration is finished text placed after a middle dot. The four methods from here on cover
   * the two directions and two kinds of completed call; calls without a duration use fixed texts
   * such as callRowNoAnswer and callRowMissedVoice.
   */
  callRowIncomingVoice(duration: string): string {
    return `مكالمة صوتية واردة · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `مكالمة فيديو واردة · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `مكالمة صوتية صادرة · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `مكالمة فيديو صادرة · ${duration}`;
  }
  readonly callRowNoAnswer = 'لم يتم الرد';
  readonly callRowDeclinedIncoming = 'مكالمة مرفوضة';
  readonly callRowDeclinedOutgoing = 'مرفوضة';
  readonly callRowFailed = 'فشلت المكالمة';
  /**
   * Wraps a row text that is already complete. Passing the result of callRowIncomingVoice gives
   * "group call", then "incoming voice call", then the duration, with a dot between each, so group
   * calls need no set of row texts of their own.
   */
  callRowGroup(row: string): string {
    return `مكالمة جماعية · ${row}`;
  }
  readonly callNotRinging = 'المكالمات لا ترنّ؟';
  readonly callServiceOn = 'مفعّلة';
  /**
   * Says that calls ring only while the app is open, which is true where nothing else can wake it.
   * callServiceOffPush is the counterpart for devices where the Google notification service still
   * delivers calls. Showing the wrong one would either alarm the user or promise calls that don't
   * arrive.
   */
  readonly callServiceOff = 'متوقفة: لا ترنّ المكالمات إلا عندما يكون زورفيك مفتوحًا';
  readonly callServiceOffPush = 'متوقفة: تظل المكالمات تصل عبر خدمة الإشعارات من Google';
  readonly callEnable = 'تفعيل';
  readonly callRingtone = 'نغمة الرنين';
  readonly callRingUnknown = 'الرنين للمكالمات من أشخاص لا تعرفهم';
  readonly callRingUnknownHint = 'عند إيقافه، تصل هذه المكالمات بصمت';
  readonly callDndHint = 'يكتم وضع «عدم الإزعاج» المكالمات من أشخاص ليسوا ضمن جهات الاتصال';
  /**
   * callRelayUnavailable quotes this label word for word to tell the user which setting to turn
   * off. If the label changes, the quotation has to change with it, or the user will look for a
   * setting that isn't there.
   */
  readonly callAlwaysRelay = 'تمرير المكالمات دائمًا عبر خادم وسيط';
  /**
   * States both sides of the choice: the other person doesn't see the user's IP address, and
   * quality may drop slightly because calls go through a server in between.
   */
  readonly callAlwaysRelayHint = 'يخفي عنوان IP الخاص بك عن الطرف الآخر. قد تكون الجودة أقل قليلًا.';
  readonly callFullScreenAllowed = 'تظهر المكالمات الواردة على شاشة القفل';
  readonly callPermissionsRow = 'الميكروفون وBluetooth';
  /**
   * On Android an app that was force-stopped receives no background events until the user opens it
   * again. No setting in the app can make up for that, hence a warning instead of a switch.
   */
  readonly callForceStopHint =
    'لا تستخدم «فرض الإيقاف» مع زورفيك: لن يسلّم Android بعدها أي مكالمات حتى تفتحه مرة أخرى';
  readonly callXiaomiHint = 'Xiaomi / Redmi / POCO: اسمح بـ«العرض على شاشة القفل» في «أذونات أخرى»';
  /**
   * Quotes the names of settings on the phone itself, not labels from this catalogue. They have to
   * match the Arabic wording of the phone's own menus to be of use.
   */
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: فعّل «التشغيل التلقائي» واضبط «موفّر البطارية» على «بلا قيود» لزورفيك';
  readonly callAnsweredElsewhere = 'تم الرد على جهاز آخر';
  readonly callAudioOutput = 'مخرج الصوت';
  readonly callBack = 'معاودة الاتصال';
  readonly callBluetooth = 'بلوتوث';
  readonly callCameraDenied = 'يحتاج زورفيك إلى الوصول إلى الكاميرا لمكالمات الفيديو';
  readonly callCameraOn = 'تشغيل الكاميرا';
  readonly callCannotCall = 'لا يمكنك الاتصال بهذا المستخدم';
  readonly callConnecting = 'جارٍ إنشاء الاتصال…';
  readonly callConnected = 'تم توصيل المكالمة';
  readonly callConnectionLost = 'انقطع الاتصال';
  readonly callCouldNotConnect = 'تعذّر الاتصال';
  readonly callDeviceBusy = 'الميكروفون أو الكاميرا قيد الاستخدام من تطبيق آخر';
  readonly callE2e = 'مشفّرة تشفيرًا تامًا بين الطرفين';
  readonly callEnded = 'انتهت المكالمة';
  readonly callFull = 'المكالمة ممتلئة';
  readonly callFullScreenPermission = 'اسمح لزورفيك بإظهار المكالمات الواردة على شاشة القفل';
  readonly callMicDenied = 'يحتاج زورفيك إلى الوصول إلى الميكروفون لإجراء المكالمات';
  /**
   * About the user, who is already in a call. callRowBusy is the short text for a busy line, so
   * the two shouldn't be exchanged.
   */
  readonly callOnAnotherCall = 'أنت في مكالمة بالفعل';
  readonly callOnHold = 'قيد الانتظار';
  readonly callPoorConnection = 'الاتصال ضعيف';
  readonly callReceiveWhenClosed = 'تلقي المكالمات عندما يكون زورفيك مغلقًا';
  readonly callReconnecting = 'جارٍ إعادة الاتصال…';
  readonly callRelayUnavailable =
    'الخادم الوسيط غير متاح — أوقف «تمرير المكالمات دائمًا عبر خادم وسيط» أو حاول لاحقًا';
  /**
   * Ringing, calling and connecting are separate stages with separate texts: callCalling before
   * anything is heard from the other side, this one while the call rings, and callConnecting while
   * the connection is being set up. callReconnecting is for a call that was already running.
   */
  readonly callRinging = 'جارٍ الرنين…';
  readonly callRowGeneric = 'مكالمة';
  readonly callRowMissedVideo = 'مكالمة فيديو فائتة';
  readonly callRowMissedVoice = 'مكالمة صوتية فائتة';
  /**
   * An imperative, whereas the shared text allow is a noun form of the same verb. It is the
   * positive answer to callShareRequest, and callShareDecline, found among the shared texts, is
   * the negative one.
   */
  readonly callShareAllow = 'اسمح';
  callShareRequest(name: string): string {
    return `${name} يريد مشاركة شاشته`;
  }
  readonly callShareScreen = 'مشاركة الشاشة';
  callSomeoneSharing(name: string): string {
    return `${name} يشارك شاشته`;
  }
  readonly callStopSharing = 'إيقاف المشاركة';
  readonly callSwitchToAudio = 'التبديل إلى الصوت فقط';
  readonly callUseLessData = 'استخدام بيانات أقل';
  readonly callVerify = 'التحقق من الأمان';
  readonly callVideo = 'مكالمة فيديو';
  /**
   * The limit of four is written as a word in the sentence, so a different video limit needs new
   * wording.
   */
  readonly callVideoLimit = 'الفيديو متاح لما يصل إلى أربعة أشخاص';
  readonly callVoice = 'مكالمة صوتية';
  readonly callYouAreSharing = 'أنت تشارك شاشتك';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'لا توجد حسابات بريد إلكتروني بعد';
  readonly emailEmptyBody =
    'أضف Gmail أو Outlook أو بريد العمل لتظهر رسائل البريد الجديدة هنا، مثل الدردشات.';
  readonly emailAllAccounts = 'كل الحسابات';
  readonly emailSyncing = 'جارٍ البحث عن رسائل بريد جديدة…';
  readonly emailNeverSynced = 'لم يتم التحقق بعد';
  emailUpdatedAgo(time: string): string {
    return `آخر تحديث ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `أنت: ${snippet}`;
  }
  readonly emailVaultReset =
    'أُزيلت حسابات بريدك الإلكتروني حفاظًا على الأمان. يُرجى إضافتها مرة أخرى.';
  /**
   * For 1 the text equals emailNotifNew. In the form for 2 the noun drops its last letter because
   * another noun follows it directly, so it can't be copied from unreadCount, where no such noun
   * follows.
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'رسالة بريد جديدة',
      '=2': 'رسالتا بريد جديدتان',
      few: `${n} رسائل بريد جديدة`,
      many: `${n} رسالة بريد جديدة`,
      other: `${n} رسالة بريد جديدة`,
    });
  }
  readonly emailMarkAllRead = 'تعليم الكل كمقروء';
  readonly emailMuteSender = 'كتم هذا المرسل';
  readonly emailUnmuteSender = 'إلغاء كتم هذا المرسل';
  readonly emailHideSender = 'إخفاء المرسل';
  /**
   * Promises three things about hiding a sender: messages leave only this phone, the mailbox isn't
   * touched, and new messages from the sender will appear again. The action behind it must
   * therefore neither delete on the server nor block the sender for good.
   */
  emailHideSenderBody(sender: string): string {
    return `هل تريد إزالة رسائل ${sender} من زورفيك على هذا الهاتف؟ لن يُحذف شيء من صندوق بريدك، وستظهر الرسائل الجديدة مرة أخرى.`;
  }
  readonly emailUnread = 'غير مقروءة';
  readonly emailOpenEmail = 'فتح الرسالة';
  readonly emailCopySubject = 'نسخ الموضوع';
  readonly emailQueued = 'في انتظار الإرسال';
  readonly emailSent = 'أُرسلت';
  readonly emailSendAnyway = 'إعادة الإرسال';
  /**
   * The date comes before the name, and the closing colon introduces the quoted mail that follows.
   * The date is finished text that has to read well after the Arabic preposition "in" or "on".
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `في ${date}، كتب ${name}:`;
  }
  readonly emailLoadingBody = 'جارٍ تحميل الرسالة…';
  readonly emailTo = 'إلى';
  readonly emailCc = 'نسخة إلى';
  readonly emailToMe = 'إليّ';
  /**
   * Each form includes the preposition "to", because for 1 and 2 the number is expressed by the
   * words after it. With 5 the result is "to 5 people", using the plural noun.
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'إلى شخص واحد',
      '=2': 'إلى شخصين',
      few: `إلى ${n} أشخاص`,
      many: `إلى ${n} شخصًا`,
      other: `إلى ${n} شخص`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'مرفق واحد',
      '=2': 'مرفقان',
      few: `${n} مرفقات`,
      many: `${n} مرفقًا`,
      other: `${n} مرفق`,
    });
  }
  readonly emailAttachmentDanger =
    'قد يضر هذا النوع من الملفات بهاتفك. لا تفتحه إلا إذا كنت تثق بالمرسل.';
  readonly emailOpenAnyway = 'الفتح على أي حال';
  readonly emailAttachmentTooLarge = 'كبير جدًا ولا يمكن فتحه هنا.';
  readonly emailSaved = 'تم الحفظ';
  readonly emailFirstTime = 'أول رسالة من هذا المرسل';
  /**
   * Says the message failed sender verification and may be fake, without claiming that it is. The
   * neighbouring warnings cover other signs: a different address inside the display name,
   * unfamiliar characters in the domain, and, in emailWarnReplyTo, replies going elsewhere. Each
   * states its own evidence, so more than one can apply to the same mail.
   */
  readonly emailWarnAuth = 'فشلت هذه الرسالة في التحقق من المرسل وقد تكون مزيفة.';
  readonly emailWarnNameSpoof = 'يحتوي اسم المرسل على عنوان مختلف عن عنوانه الحقيقي.';
  emailWarnLookalike(domain: string): string {
    return `يستخدم عنوان المرسل أحرفًا غير مألوفة (${domain}). توخَّ الحذر.`;
  }
  readonly emailImagesBlocked = 'الصور القادمة من الإنترنت مخفية لحماية خصوصيتك.';
  readonly emailShowImages = 'عرض الصور';
  emailAlwaysShowFrom(sender: string): string {
    return `العرض دائمًا من ${sender}`;
  }
  readonly emailLinkTitle = 'هل تريد فتح هذا الرابط؟';
  /**
   * The order of arguments matters: first the host the text displays, then the host the link
   * really opens. Swapped, the sentence would assure the user of the wrong destination.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `يعرض النص ${textHost}، لكن الرابط يفتح ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `يفتح: ${url}`;
  }
  readonly emailLinkOpen = 'فتح في المتصفح';
  /**
   * Explains that the mail provider can read the messages, that the copy on this phone is
   * encrypted, and that mail doesn't pass through the app's own servers. emailDisclosureStored
   * repeats the last two points, so a change in how mail is fetched or stored affects both.
   */
  readonly emailNotE2EExplain =
    'تمر رسائل البريد الإلكتروني عبر خوادم مزوّد بريدك (مثل Google أو Microsoft)، ويمكنه قراءتها. يعرضها زورفيك ويحتفظ بنسخة مشفّرة منها على هذا الهاتف فقط، ولا تمر أبدًا عبر خوادم زورفيك.';
  readonly emailComposerHint = 'اكتب ردًا…';
  emailReplyingTo(subject: string): string {
    return `ردًا على: ${subject}`;
  }
  readonly emailSend = 'إرسال الرسالة';
  readonly emailNoReply = 'هذا المرسل لا يستقبل الردود.';
  /**
   * The disclosure texts are a set: reads, stores, sends and changes, each opening with its verb.
   * Together they tell the user what happens to the mailbox before connecting it, so a new kind of
   * access must be reflected in the matching line.
   */
  readonly emailDisclosureStored =
    'يخزّن: نسخة مشفّرة على هذا الهاتف فقط، تُحذف عند إزالة الحساب. لا تصل رسائلك وبيانات تسجيل دخولك إلى خوادم زورفيك أبدًا.';
  readonly emailDisclosureSends = 'يرسل: الردود التي تكتبها وترسلها فقط.';
  readonly emailDisclosureChanges = 'يغيّر: يعلّم الرسالة كمقروءة عند فتحها.';
  readonly emailDisclosureNotE2E =
    'البريد الإلكتروني غير مشفّر تشفيرًا تامًا بين الطرفين مثل دردشات زورفيك.';
  readonly emailDisclosureLimitedUse =
    'يلتزم استخدام زورفيك للمعلومات الواردة من واجهات Google API ونقلها بسياسة بيانات المستخدمين في خدمات Google API، بما في ذلك متطلبات الاستخدام المحدود.';
  readonly emailPrivacyPolicy = 'سياسة الخصوصية';
  readonly emailGoogleTesting =
    'تسجيل الدخول عبر Gmail في مرحلة اختبار محدود. تواصل مع دعم زورفيك لإضافة عنوانك.';
  /**
   * Quotes the text of retry as the button to press after the administrator has approved. The
   * quotation and that label must stay the same.
   */
  readonly emailAdminAfter = 'بعد موافقة المسؤول، انقر على «إعادة المحاولة».';
  readonly emailAdminCopyLink = 'نسخ الرابط لمسؤول تقنية المعلومات';
  readonly emailAdminShareLink = 'مشاركة الرابط';
  readonly emailGooglePermission =
    'يحتاج زورفيك إلى الوصول إلى Gmail لعرض رسائلك. أعد المحاولة وأبقِ خانة Gmail محددة.';
  readonly emailSignInFailed = 'لم يكتمل تسجيل الدخول. يُرجى المحاولة مرة أخرى.';
  emailAdded(address: string): string {
    return `تمت إضافة ${address}`;
  }
  readonly emailSyncToggle = 'البحث عن رسائل بريد جديدة';
  readonly emailBackgroundOff = 'يتطلب التحقق في الخلفية تفعيل «الرسائل في الخلفية».';
  readonly emailImportantOnly = 'الرسائل المهمة فقط';
  readonly emailImportantOnlySub = '«الرئيسية» في Gmail و«المركّزة» في Outlook';
  /**
   * A fixed label, so the noun form is chosen by hand: 30 and 90 take the accusative singular,
   * while emailKeep7 has the plural because 7 lies between 3 and 10. Adding another period means
   * choosing the form by the same rule.
   */
  readonly emailKeep30 = '30 يومًا';
  readonly emailKeep90 = '90 يومًا';
  readonly emailSignatureOff = 'بلا توقيع';
  readonly emailSignatureHint = 'توقيعك';
  readonly emailSignatureUse = 'إضافته إلى ردودي';
  readonly emailRemoteImagesAll = 'عرض الصور من الجميع';
  readonly emailRemoveAccount = 'إزالة الحساب';
  emailRemoveTitle(address: string): string {
    return `هل تريد إزالة ${address}؟`;
  }
  /**
   * Separates what is removed from what stays: mail stored on the phone goes and access ends, but
   * the mailbox itself isn't changed. Withdrawing permission at the provider is a further step,
   * covered by the three texts after this one.
   */
  readonly emailRemoveBody =
    'ستُحذف الرسائل المحفوظة على هذا الهاتف وسيتوقف زورفيك عن الوصول إلى هذا الحساب. لن يُحذف شيء من صندوق بريدك.';
  readonly emailRemoveRevokeGoogle = 'إلغاء وصول زورفيك إلى حساب Google هذا أيضًا (على كل أجهزتك)';
  readonly emailRemoveMicrosoftHint =
    'يمكنك أيضًا إزالة زورفيك من أذونات التطبيقات في حسابك على Microsoft.';
  readonly emailRemoveImapHint =
    'إذا أنشأت كلمة مرور تطبيق لزورفيك، يمكنك إلغاؤها من إعدادات الأمان لدى مزوّد بريدك.';
  readonly emailManageAccess = 'إدارة وصول التطبيقات';
  emailRemoved(address: string): string {
    return `تمت إزالة ${address}`;
  }
  readonly emailLogoutNote = 'ستُزال أيضًا حسابات البريد الإلكتروني الموجودة على هذا الهاتف.';
  readonly emailRecoveryHint =
    'مطلوب: إذا نسيت كلمة مرورك، يُرسَل رمز الاستعادة إلى هذا البريد الإلكتروني.';
  /**
   * The state is finished text, and emailStateOn and emailStateOff are masculine words that fit
   * here. callServiceOn is feminine because it describes something else, so it wouldn't agree in
   * this sentence.
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (تجريبي): ${state}`;
  }
  readonly emailStateOn = 'مفعّل';
  readonly emailStateOff = 'متوقف';
  readonly imapAddress = 'عنوان البريد الإلكتروني';
  /**
   * Commits the lookup to sending the domain only and never the full address, and names the two
   * places asked. Any further source used for finding servers would have to be added here.
   */
  readonly imapDiscoveryPrivacy =
    'للعثور على إعدادات الخادم نرسل النطاق فقط (وليس عنوانك) إلى خدمة DNS آمنة وإلى قاعدة بيانات إعدادات Thunderbird.';
  readonly imapFinding = 'جارٍ البحث عن خادم بريدك…';
  readonly imapPassword = 'كلمة المرور أو كلمة مرور التطبيق';
  readonly imapAppPasswordHelp = 'كيفية إنشاء واحدة';
  readonly imapAdvanced = 'الإعدادات المتقدمة';
  readonly imapIncoming = 'خادم البريد الوارد (IMAP)';
  readonly imapOutgoing = 'خادم البريد الصادر (SMTP)';
  readonly imapConnect = 'اتصال';
  readonly imapTesting = 'جارٍ التحقق من الاتصال…';
  readonly imapHost = 'الخادم';
  readonly imapPort = 'المنفذ';
  readonly imapUsername = 'اسم المستخدم';
  /**
   * Protocol names stay untranslated. With SSL/TLS the connection is encrypted from its start,
   * whereas STARTTLS begins unencrypted and switches over, so the choice has to match what the
   * port expects.
   */
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle = 'هذا حساب Google. استخدم Google، أو كلمة مرور تطبيق Gmail هنا.';
  readonly imapUseMicrosoft =
    'هذا حساب Microsoft. استخدم Outlook / Hotmail — لم يعد تسجيل الدخول بكلمة المرور مدعومًا.';
  /**
   * Covers a server that can't be reached and suggests checking its name and the connection. The
   * related texts separate other stages: a port that isn't permitted, a secure connection that
   * couldn't be set up, and a reply that can't be used. Each points to a different remedy.
   */
  imapUnreachable(host: string): string {
    return `تعذّر الوصول إلى ${host}. تحقّق من اسم الخادم ومن اتصالك.`;
  }
  /**
   * The port is a string and goes into the text as given, without int. That way a number such as
   * 1993 can't pick up formatting meant for quantities.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `لا يستطيع زورفيك على الويب الاتصال بـ ${host} عبر المنفذ ${port}: هذا المنفذ غير مسموح به.`;
  }
  emailArrived(name: string, subject: string): string {
    return `بريد إلكتروني جديد من ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `تعذّر إنشاء اتصال آمن مع ${host}.`;
  }
  readonly imapProtocolError = 'أرسل خادم البريد ردًا لا يستطيع زورفيك استخدامه.';
  readonly imapCertMismatchTitle = 'اسم الخادم لا يطابق شهادته';
  /**
   * Takes the host the user entered, the host named in the certificate, and the one proposed
   * instead, in that order. The text asserts that the proposal is the same server, so it may be
   * shown only after the caller has established that. imapUseSuggested is the label that accepts
   * the proposal.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `يقدّم ${host} شهادة صادرة لـ ${certificateHost}. هل تريد الاتصال باستخدام ${suggestedHost}؟ إنه الخادم نفسه.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `استخدام ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `${address} مُضاف بالفعل.`;
  }
  readonly emailAccountOff = 'البحث عن رسائل بريد جديدة متوقف لهذا الحساب.';
  readonly emailAccountSettings = 'إعدادات الحساب';
  readonly emailAccountsTitle = 'حسابات البريد الإلكتروني';
  readonly emailAddAccount = 'إضافة حساب بريد إلكتروني';
  readonly emailAdminBody =
    'لم يسمح مسؤول حساب العمل الخاص بك لزورفيك بقراءة البريد بعد. أرسل إليه رابط الموافقة، أو انقر على «طلب الموافقة» إذا عرضته صفحة Microsoft.';
  readonly emailAdminTitle = 'يجب أن توافق مؤسستك على زورفيك';
  readonly emailBlockedByPolicy = 'لا تسمح مؤسستك باستخدام هذا الحساب في تطبيقات مثل زورفيك.';
  readonly emailBodyFailed = 'تعذّر تحميل هذه الرسالة.';
  readonly emailChannelName = 'البريد الإلكتروني';
  readonly emailChooseProvider = 'اختر نوع الحساب';
  readonly emailContinueGoogle = 'المتابعة باستخدام Google';
  readonly emailContinueMicrosoft = 'المتابعة باستخدام Microsoft';
  readonly emailCopyAddress = 'نسخ عنوان المرسل';
  readonly emailDisclosureReads =
    'يقرأ: المرسل والموضوع والمعاينة ومحتوى رسائل البريد في صندوق الوارد.';
  readonly emailDisclosureTitle = 'قبل ربط بريدك الإلكتروني';
  readonly emailFirstSync = 'جارٍ جلب رسائل بريدك الأخيرة…';
  /**
   * The number is days, not messages: it tells how far back the empty inbox looks. For 7 the text
   * has the plural 'أيام' and for 30 or 90 the form 'يومًا', matching the emailKeep labels. With 1
   * and 2 the digit disappears and "last" agrees with the noun.
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'لا توجد رسائل بريد في اليوم الأخير.',
      '=2': 'لا توجد رسائل بريد في اليومين الأخيرين.',
      few: `لا توجد رسائل بريد في آخر ${n} أيام.`,
      many: `لا توجد رسائل بريد في آخر ${n} يومًا.`,
      other: `لا توجد رسائل بريد في آخر ${n} يوم.`,
    });
  }
  /**
   * Opens a phrase which the option labels complete, for instance "check every" followed by "15
   * minutes". emailIntervalOpenOnly is the exception, as it stands as a statement of its own.
   */
  readonly emailInterval = 'التحقق كل';
  readonly emailInterval15 = '15 دقيقة';
  readonly emailInterval30 = '30 دقيقة';
  readonly emailInterval60 = 'ساعة واحدة';
  readonly emailIntervalOpenOnly = 'فقط عندما أفتح زورفيك';
  readonly emailKeep7 = '7 أيام';
  readonly emailKeepFor = 'الاحتفاظ برسائل البريد على هذا الهاتف';
  readonly emailMarkRead = 'تعليم كمقروءة';
  readonly emailMarkUnread = 'تعليم كغير مقروءة';
  emailMaxAccounts(_max: number): string {
    return 'يمكنك إضافة ما يصل إلى 5 حسابات بريد إلكتروني.';
  }
  emailNeedsPassword(address: string): string {
    return `لم تعد كلمة المرور الخاصة بـ ${address} صالحة`;
  }
  emailNeedsSignIn(address: string): string {
    return `سجّل الدخول مرة أخرى لمواصلة تلقي رسائل البريد من ${address}`;
  }
  readonly emailNoSubject = '(بلا موضوع)';
  readonly emailNotE2E = 'البريد الإلكتروني — غير مشفّر تشفيرًا تامًا بين الطرفين';
  readonly emailNotifNew = 'رسالة بريد جديدة';
  readonly emailOpenInGmail = 'فتح في Gmail';
  readonly emailOpenInOutlook = 'فتح في Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail وGoogle Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'حساب عمل أو دراسة';
  emailProviderNotReady(provider: string): string {
    return `تسجيل الدخول عبر ${provider} غير متاح في زورفيك بعد.`;
  }
  readonly emailProviderOtherSub = 'أي عنوان بريد إلكتروني آخر';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'حساب Microsoft شخصي';
  readonly emailProviderSoon = 'قريبًا';
  readonly emailSendFailed = 'لم تُرسل. انقر لإعادة المحاولة.';
  /**
   * Used when it is unknown whether a reply went out. It asks the user to look in the sent folder
   * first, because sending again could deliver the reply twice. emailSendFailed, by contrast, is
   * definite and invites a retry at once.
   */
  readonly emailSendUnknown =
    'تعذّر علينا التأكد من إرسال هذا الرد. تحقّق من مجلد «المرسلة» قبل إعادة المحاولة.';
  /**
   * The reply did go out and only the stored copy is missing. The wording must not suggest sending
   * again.
   */
  readonly emailSentNoCopy = 'أُرسل الرد، لكن لم تُحفظ نسخة منه في مجلد «المرسلة».';
  readonly emailServerAlertTitle = 'رسالة من خادم بريدك';
  readonly emailServerUnreachable = 'تعذّر الوصول إلى خادم البريد. سنحاول مرة أخرى لاحقًا.';
  readonly emailSignInAgain = 'تسجيل الدخول';
  readonly emailSignaturePreset = 'أُرسلت من زورفيك';
  readonly emailUpdatePassword = 'تحديث كلمة المرور';
  emailVia(address: string): string {
    return `عبر ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `ستُرسل ردودك إلى عنوان مختلف: ${address}`;
  }
  /**
   * The provider's name appears twice, once as the one requiring an app password and once to say
   * whose security settings create it. One argument fills both places, so they can't disagree.
   */
  imapAppPasswordHint(provider: string): string {
    return `يتطلب ${provider} كلمة مرور تطبيق. أنشئ واحدة من إعدادات الأمان في حسابك على ${provider}.`;
  }
  readonly imapAuthFailed = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
  imapFound(host: string): string {
    return `تم العثور على الخادم: ${host}`;
  }
  /**
   * Points to the section titled by imapAdvanced and quotes that title exactly, so the two have to
   * be changed together.
   */
  readonly imapNotFound = 'تعذّر علينا العثور على إعدادات الخادم. أدخلها في «الإعدادات المتقدمة».';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'اكتب رسالة لجدولتها…';
  /**
   * Expects a time phrase that can follow a verb, such as the result of schedWhenTomorrow. With
   * 09:00 that method gives 'غدًا الساعة 09:00', and this one puts "will be sent" before it. The
   * same kind of phrase fits schedWillBeSent and schedToastScheduled.
   */
  schedModeChip(time: string): string {
    return `تُرسل ${time}`;
  }
  readonly schedModeCancel = 'إلغاء الجدولة';
  schedEditingStrip(time: string): string {
    return `تعديل رسالة مجدولة · ${time}`;
  }
  readonly schedScheduleSend = 'جدولة الإرسال';
  readonly schedEditTimeTitle = 'تغيير وقت الإرسال';
  schedSheetTo(name: string): string {
    return `إلى ${name}`;
  }
  readonly schedPresetIn1h = 'بعد ساعة';
  readonly schedPresetThisMorning = 'هذا الصباح';
  readonly schedPresetThisEvening = 'هذا المساء';
  readonly schedPresetTomorrowMorning = 'صباح الغد';
  readonly schedPresetTomorrowEvening = 'مساء الغد';
  readonly schedPresetCustom = 'اختيار التاريخ والوقت';
  readonly schedFieldTime = 'الوقت';
  schedWillBeSent(time: string): string {
    return `ستُرسل ${time}`;
  }
  /**
   * The upper bound of one year, with schedErrTooSoon giving the lower bound of one minute from
   * now. Both are fixed in the wording, so they must agree with the range the time picker accepts.
   */
  readonly schedErrTooFar = 'يمكنك الجدولة لمدة تصل إلى سنة مقدمًا';
  schedConfirm(time: string): string {
    return `جدولة · ${time}`;
  }
  /**
   * The confirming label for an existing scheduled message, whereas schedConfirm is for a new one.
   * Both show the chosen time, so the user sees what is being confirmed.
   */
  schedConfirmUpdate(time: string): string {
    return `تحديث · ${time}`;
  }
  /**
   * Unlike disappearMinutes, each form already contains the word for "in", so the result is a
   * complete time phrase and must not be put after another preposition. For 1 it is simply "in a
   * minute", for 5 it has the plural noun, and for 20 the singular.
   */
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'بعد دقيقة',
      '=2': 'بعد دقيقتين',
      few: `بعد ${n} دقائق`,
      many: `بعد ${n} دقيقة`,
      other: `بعد ${n} دقيقة`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'بعد ساعة',
      '=2': 'بعد ساعتين',
      few: `بعد ${n} ساعات`,
      many: `بعد ${n} ساعة`,
      other: `بعد ${n} ساعة`,
    });
  }
  /**
   * Of the three "in so much time" methods this is the one whose many and other forms differ,
   * because the word for day shows its accusative ending: 14 gives 'يومًا' and 100 gives 'يوم'.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'بعد يوم',
      '=2': 'بعد يومين',
      few: `بعد ${n} أيام`,
      many: `بعد ${n} يومًا`,
      other: `بعد ${n} يوم`,
    });
  }
  readonly schedSection = 'مجدولة';
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'رسالة مجدولة واحدة',
      '=2': 'رسالتان مجدولتان',
      few: `${n} رسائل مجدولة`,
      many: `${n} رسالة مجدولة`,
      other: `${n} رسالة مجدولة`,
    });
  }
  schedChipNext(time: string): string {
    return `التالية ${time}`;
  }
  /**
   * The unsent part is ready text placed in front of "not sent", without any choice of noun form
   * here. Whatever agreement is needed has to be settled before the call.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} لم تُرسل`;
  }
  schedA11yBubble(time: string): string {
    return `رسالة مجدولة، تُرسل ${time}`;
  }
  readonly schedStateSending = 'جارٍ الإرسال';
  /**
   * Reassures the user that an overdue message will still be sent soon. It therefore doesn't fit a
   * message that is too late to go out; schedReasonExpired is the text for that.
   */
  readonly schedStateOverdue = 'ستُرسل قريبًا';
  readonly schedStateNeedsReview = 'تحتاج إلى مراجعتك';
  readonly schedStateNotScheduled = 'غير مجدولة';
  readonly schedContentUnavailable = 'المحتوى غير متاح على هذا الجهاز';
  readonly schedChatListIndicator = 'توجد رسائل مجدولة';
  schedBadgeSends(time: string): string {
    return `تُرسل ${time}`;
  }
  readonly schedActionSendNow = 'الإرسال الآن';
  readonly schedActionEditTime = 'تعديل الوقت';
  readonly schedActionEditMessage = 'تعديل الرسالة';
  readonly schedActionDismiss = 'تجاهل';
  readonly schedDeleteTitle = 'هل تريد حذف الرسالة المجدولة؟';
  readonly schedDeleteText = 'لن تُرسل.';
  readonly schedToastDeleted = 'تم حذف الرسالة المجدولة';
  /**
   * The reason texts carry no closing stop because they can be placed after the colon in
   * schedNoteFailedBody. A reason ending in a full stop would look out of place there.
   */
  readonly schedReasonBlocked = 'لا يمكن إرسال رسائل في هذه الدردشة';
  schedReasonRecipientKeyChanged(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name}`;
  }
  readonly schedReasonRecipientUnavailable = 'هذا الحساب غير متاح';
  readonly schedReasonAttachmentUnavailable = 'المرفق لم يعد متاحًا';
  /**
   * States the rule that a message more than a day late is not sent at all. The threshold is part
   * of the text and has to match the one applied when sending.
   */
  readonly schedReasonExpired = 'تأخرت أكثر من يوم، لذا لم تُرسل';
  /**
   * Here the user's own account was recovered after scheduling, which creates new keys, so the
   * message can't be sent. schedReasonRecipientKeyChanged is about the recipient instead, where
   * schedReviewText offers to confirm and send.
   */
  readonly schedReasonSenderKeyChanged = 'تمت استعادة حسابك بعد جدولتها، لذا لا يمكن إرسالها';
  readonly schedReasonOther = 'تعذّر إرسالها';
  readonly schedConflict = 'تغيّرت هذه الرسالة على جهاز آخر. حاول مرة أخرى.';
  schedNoteSent(name: string): string {
    return `أُرسلت رسالتك المجدولة إلى ${name}`;
  }
  readonly schedNoteFailedTitle = 'لم تُرسل الرسالة المجدولة';
  schedNoteFailedBody(name: string, reason: string): string {
    return `إلى ${name}: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'راجع رسالتك المجدولة';
  readonly schedActionEditCaption = 'تعديل التعليق';
  readonly schedActionReview = 'المراجعة والتأكيد';
  readonly schedAlreadySent = 'أُرسلت هذه الرسالة بالفعل';
  /**
   * The count is a string in parentheses, away from the noun, so the sentence stays correct for
   * any number without plural forms. It says that clearing the history cancels these messages as
   * well, and so belongs with clearHistoryConfirm.
   */
  schedClearAlso(count: string): string {
    return `سيتم أيضًا إلغاء رسائلك المجدولة في هذه الدردشة (${count}).`;
  }
  readonly schedDayToday = 'اليوم';
  readonly schedDayTomorrow = 'غدًا';
  readonly schedDisabled = 'الجدولة غير متاحة حاليًا';
  readonly schedEmptyTextMobile = 'اضغط مطولًا على زر الإرسال لجدولة رسالة.';
  readonly schedEmptyTitle = 'لا توجد رسائل مجدولة';
  readonly schedErrTooSoon = 'اختر وقتًا بعد دقيقة واحدة على الأقل من الآن';
  /**
   * The three limit texts differ in scope: messages with attachments, messages in one chat, and
   * the user's messages overall. Naming the wrong one would lead the user to delete messages that
   * don't free any room.
   */
  schedLimitAttachments(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة التي تحتوي على مرفقات (${limit})`;
  }
  schedLimitConversation(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة في هذه الدردشة (${limit})`;
  }
  schedLimitUser(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة (${limit})`;
  }
  readonly schedMoreDates = 'تواريخ أخرى…';
  schedNoteReviewBody(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name}. أكّد رسالتك المجدولة لإرسالها.`;
  }
  readonly schedNoteSentTitle = 'رسالة مجدولة';
  readonly schedReviewBanner = 'أكّد رسائلك المجدولة لإرسالها.';
  readonly schedReviewConfirm = 'تأكيد';
  /**
   * Asks for a fresh decision because the recipient's code changed after the messages were
   * scheduled. It mentions that the safety number can be checked first, so the way to that check
   * should be open before the user confirms.
   */
  schedReviewText(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name} بعد أن جدولت رسائلك. هل تريد إرسالها بالرمز الجديد؟ يمكنك التحقق من رقم الأمان أولًا.`;
  }
  readonly schedReviewTitle = 'تغيّر رمز الأمان';
  readonly schedScheduleButton = 'جدولة';
  readonly schedSettingsConfirmations = 'تأكيدات الرسائل المجدولة';
  readonly schedSettingsConfirmationsHint = 'إشعار هادئ عند إرسال رسالة جدولتها';
  /**
   * The compact form, with just a space between day and time. schedWhenOn inserts the word for "at
   * the hour", which suits full sentences.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'لم تُرسل';
  readonly schedStateSaving = 'جارٍ الجدولة…';
  readonly schedTitle = 'الرسائل المجدولة';
  schedToastScheduled(when: string): string {
    return `تمت جدولة الرسالة للإرسال ${when}`;
  }
  readonly schedToastUpdated = 'تم تحديث الرسالة المجدولة';
  schedWhenOn(day: string, time: string): string {
    return `${day} الساعة ${time}`;
  }
  /**
   * Gives the same result as schedWhenOn with schedDayToday as the day, and schedWhenTomorrow
   * matches schedDayTomorrow in the same way. If the wording of either day or the joining word
   * changes, the separate methods must follow.
   */
  schedWhenToday(time: string): string {
    return `اليوم الساعة ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `غدًا الساعة ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'لك';
  readonly feedFriends = 'الأصدقاء';
  readonly feedForYouEmpty = 'لا يوجد ما تستكشفه بعد';
  readonly feedForYouEmptyHint = 'تظهر هنا المنشورات العامة من الأشخاص على زورفيك. شارك أول منشور!';
  readonly feedFriendsEmpty = 'لا توجد منشورات من الأصدقاء بعد';
  readonly feedFriendsEmptyHint =
    'تظهر هنا منشورات أصدقائك والأشخاص الذين تدردش معهم، إلى جانب منشوراتك.';
  readonly gridView = 'عرض الشبكة';
  readonly immersiveView = 'عرض بملء الشاشة';
  readonly like = 'إعجاب';
  readonly unlike = 'إلغاء الإعجاب';
  readonly savedPost = 'محفوظ';
  readonly unsave = 'إزالة من المحفوظات';
  readonly postSaved = 'تم الحفظ. ستجده في ملفك الشخصي ضمن المحفوظات.';
  readonly postUnsaved = 'تمت الإزالة من المحفوظات';
  readonly sharePost = 'مشاركة المنشور';
  readonly shareVia = 'مشاركة عبر…';
  readonly sendToChat = 'إرسال إلى دردشة';
  readonly linkCopied = 'تم نسخ الرابط';
  /**
   * The verb is masculine because the subject is a post, so forwardSent can't stand in for it. The
   * chat nouns follow a preposition, which gives the dual 'دردشتين' for 2.
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'أُرسل إلى دردشة واحدة',
      '=2': 'أُرسل إلى دردشتين',
      few: `أُرسل إلى ${n} دردشات`,
      many: `أُرسل إلى ${n} دردشة`,
      other: `أُرسل إلى ${n} دردشة`,
    });
  }
  readonly notInterested = 'غير مهتم';
  readonly notInterestedSub = 'إخفاء هذا المنشور من خلاصاتك';
  readonly postHidden = 'لن ترى هذا المنشور مرة أخرى';
  readonly reportPost = 'الإبلاغ عن المنشور';
  readonly editPost = 'تعديل المنشور';
  readonly pinToProfile = 'تثبيت في الملف الشخصي';
  readonly pinnedToProfile = 'تم التثبيت في ملفك الشخصي';
  readonly unpinFromProfile = 'إلغاء التثبيت من الملف الشخصي';
  readonly unpinnedFromProfile = 'تم إلغاء التثبيت من ملفك الشخصي';
  /**
   * Says "up to n of the posts", and the noun after "of" stays a definite plural whatever the
   * number is. A limit of 3 and one of 30 both read correctly, so no plural selection is needed.
   * postMaxItems and peopleLimit use the same construction.
   */
  pinLimitPosts(max: number): string {
    return `يمكنك تثبيت ما يصل إلى ${int(max)} من المنشورات. ألغِ تثبيت أحدها أولًا.`;
  }
  /**
   * The 30 days appear again in recentlyDeletedHint, and the quoted place is the title in
   * recentlyDeleted. All three have to agree with each other and with how long deleted posts are
   * really kept.
   */
  readonly deletePostConfirm =
    'هل تريد حذف هذا المنشور؟ سيبقى في «المحذوفة مؤخرًا» لمدة 30 يومًا، ويمكنك استعادته من هناك.';
  readonly postDeleted = 'تم النقل إلى «المحذوفة مؤخرًا»';
  readonly recentlyDeleted = 'المحذوفة مؤخرًا';
  openProfileOf(name: string): string {
    return `فتح الملف الشخصي لـ ${name}`;
  }
  readonly captionMore = 'المزيد';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'عنصر واحد',
      '=2': 'عنصران',
      few: `${n} عناصر`,
      many: `${n} عنصرًا`,
      other: `${n} عنصر`,
    });
  }
  readonly addMedia = 'إضافة صور أو فيديوهات';
  readonly editVideo = 'تعديل الفيديو';
  postMaxItems(max: number): string {
    return `يمكن أن يضم المنشور ما يصل إلى ${int(max)} من الصور والفيديوهات.`;
  }
  readonly cameraDenied = 'اسمح بالوصول إلى الكاميرا من إعدادات هاتفك لالتقاط صورة.';
  readonly turnOffComments = 'إيقاف التعليقات';
  readonly peopleNeeded = 'اختر شخصًا واحدًا على الأقل، أو جمهورًا آخر.';
  readonly addComment = 'أضف تعليقًا…';
  /**
   * Takes the number twice because the noun must agree with the exact count while the display may
   * be abbreviated. With 1200 and a short form as shown, 1200 ends in 00 and selects other, and
   * the short form is what appears. For 1 and 2 the shown text isn't used at all.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': 'تعليق واحد',
      '=2': 'تعليقان',
      few: `${shown} تعليقات`,
      many: `${shown} تعليقًا`,
      other: `${shown} تعليق`,
    });
  }
  readonly noCommentsYet = 'لا توجد تعليقات بعد';
  readonly noCommentsHint = 'ابدأ المحادثة.';
  readonly audienceEveryone = 'الجميع';
  readonly audienceEveryoneSub = 'أي شخص على زورفيك';
  /**
   * Quotes the title of the feedForYou feed, where a public post may appear, so it depends on that
   * label. audienceEveryoneSub is the same description without the feed, for things that don't
   * appear there.
   */
  readonly postAudienceEveryoneSub = 'أي شخص على زورفيك؛ وقد يظهر في «لك»';
  /**
   * The audience is wider than the word friends suggests, since it includes people the user has
   * exchanged messages with. feedFriendsEmptyHint describes the friends feed in the same terms.
   */
  readonly audienceFriendsSub = 'أصدقاؤك والأشخاص الذين راسلتهم';
  readonly audienceOnlyMe = 'أنا فقط';
  readonly audienceOnlyMeSub = 'لا يمكن لأحد غيرك رؤيته';
  readonly audienceSpecificSub = 'الأشخاص الذين تختارهم فقط';
  /**
   * Spells out the chosen number with the noun as the subject of a passive sentence. For 4 it has
   * the plural 'أشخاص', for 11 to 99 the accusative singular, and for 100 the plain singular.
   */
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'تم اختيار شخص واحد',
      '=2': 'تم اختيار شخصين',
      few: `تم اختيار ${n} أشخاص`,
      many: `تم اختيار ${n} شخصًا`,
      other: `تم اختيار ${n} شخص`,
    });
  }
  peopleLimit(max: number): string {
    return `يمكنك اختيار ما يصل إلى ${int(max)} من الأشخاص.`;
  }
  readonly editCloseFriends = 'تعديل الأصدقاء المقربين';
  readonly audienceCloseSub = 'الأصدقاء الذين حددتهم كمقربين فقط';
  readonly audienceSpecific = 'أشخاص محددون';
  readonly cancelPostingConfirm = 'هل تريد إيقاف النشر؟ سيتم تجاهل هذا المنشور.';
  readonly captionHint = 'اكتب تعليقًا…';
  readonly caughtUpSub = 'لقد شاهدت كل المنشورات الجديدة. إليك المنشورات السابقة.';
  readonly caughtUpTitle = 'لقد اطلعت على كل جديد';
  readonly chooseFromDevice = 'الاختيار من المعرض';
  readonly comments = 'التعليقات';
  readonly commentsOff = 'التعليقات متوقفة';
  readonly coverFrame = 'الغلاف';
  readonly coverHint = 'اسحب لاختيار لقطة الغلاف';
  readonly createPost = 'إنشاء';
  readonly cropFree = 'حر';
  readonly cropHint = 'باعد بين إصبعين للتكبير واسحب لتحريك الصورة';
  readonly cropOriginal = 'الأصلي';
  /**
   * Announces the final deletion date of a post among the recently deleted ones. The caller works
   * out that date; nothing is calculated here.
   */
  deletedForGoodOn(date: string): string {
    return `سيُحذف نهائيًا في ${date}`;
  }
  readonly discardPostConfirm = 'هل تريد تجاهل هذا المنشور؟';
  readonly editCaption = 'تعديل التعليق';
  readonly newPost = 'منشور جديد';
  readonly noCaption = 'بلا تعليق';
  readonly noPostsMine = 'شارك أول منشور لك';
  readonly noPostsMineHint =
    'تظهر هنا الصور والفيديوهات التي تنشرها. أنت من يختار من يرى كلًا منها.';
  readonly noPostsYet = 'لا توجد منشورات بعد';
  readonly noSavedPosts = 'لا توجد محفوظات بعد';
  readonly noSavedPostsHint = 'احفظ المنشورات لتجدها هنا. لا يرى أحد سواك ما تحفظه.';
  readonly posted = 'تم النشر';
  readonly postingFailed = 'تعذّر النشر';
  readonly postingProcessing = 'جارٍ تجهيز الفيديو…';
  postingProgress(percent: number): string {
    return `جارٍ النشر… ${int(percent)}٪`;
  }
  readonly postNeedsMedia = 'أضف صورة أو فيديو واحدًا على الأقل.';
  readonly postPhoto = 'صورة';
  readonly postRestored = 'تمت استعادة المنشور';
  readonly postsTab = 'المنشورات';
  readonly postUnavailable = 'هذا المنشور غير متاح';
  readonly postUnavailableSub = 'ربما حُذف، أو غيّر صاحبه من يمكنه رؤيته.';
  readonly postUpdated = 'تم تحديث المنشور';
  readonly postVideo = 'فيديو';
  readonly recentlyDeletedEmpty = 'لا توجد منشورات محذوفة مؤخرًا';
  readonly recentlyDeletedHint = 'تبقى المنشورات المحذوفة هنا لمدة 30 يومًا، ثم تُحذف نهائيًا.';
  readonly reorderHint = 'المس مطولًا ثم اسحب لتغيير الترتيب.';
  readonly reportHarassment = 'تحرش أو تنمر';
  readonly reportHate = 'خطاب كراهية';
  readonly reportNoteHint = 'أضف تفاصيل (اختياري)';
  readonly reportNudity = 'عُري أو محتوى جنسي';
  readonly reportOther = 'سبب آخر';
  readonly reportSend = 'إرسال البلاغ';
  readonly reportSpam = 'محتوى مزعج أو احتيال';
  readonly reportThanks = 'شكرًا على الإبلاغ. لن ترى هذا المنشور مرة أخرى.';
  readonly reportViolence = 'عنف أو أفعال خطرة';
  readonly reportWhy = 'لماذا تبلّغ عن هذا المنشور؟';
  readonly restore = 'استعادة';
  readonly rotate = 'تدوير';
  readonly savedTab = 'المحفوظات';
  readonly takePhoto = 'التقاط صورة';
  readonly trim = 'قص';
  trimSummary(length: string, maxLength: string): string {
    return `المدة ${length} · حتى ${maxLength}`;
  }
  readonly videoProcessingFailed = 'تعذّرت معالجة هذا الفيديو. جرّب فيديو آخر، أو قصّه.';
  /**
   * Reports a cut that has already been made and tells the user where to adjust it. The place
   * named is the text of editVideo, quoted exactly, so renaming that action means changing this
   * sentence.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `يمكن أن تصل مدة الفيديو إلى ${maxLength}. تم قص فيديو أطول — عدّله من «تعديل الفيديو».`;
  }
  readonly videoUnreadable = 'تعذّرت قراءة بعض الفيديوهات فتم استبعادها.';
  visibleTo(audience: string): string {
    return `مرئي لـ: ${audience}`;
  }
  readonly whoCanSeePost = 'من يمكنه رؤية هذا المنشور';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'الأرقام التي لا تتضمن رمز الدولة';
  readonly contactsRationaleBody =
    'يمكن لزورفيك التحقّق من جهات الاتصال التي تستخدمه بالفعل وإضافتها إلى أصدقائك.';
  /**
   * Describes the matching step by step: numbers and addresses are sent, the server turns them
   * into one-way hashes, compares them and doesn't store them. It is a commitment to the user made
   * before access is granted, so a change in what is sent or kept must change this text first.
   */
  readonly contactsRationalePoint1 =
    'تُرسَل أرقام الهواتف وعناوين البريد الإلكتروني فقط. يحوّلها الخادم إلى قيم تجزئة أحادية الاتجاه ويقارنها ثم ينساها — لا تُخزَّن أبدًا.';
  readonly contactsRationalePoint2 = 'تبقى أسماء جهات الاتصال وصورها وكل ما عدا ذلك على هاتفك.';
  readonly contactsRationalePoint3 =
    'تُضاف جهات الاتصال التي يُعثر عليها إلى قائمة أصدقائك. يمكنك إيقاف المزامنة في أي وقت من الإعدادات.';
  readonly contactsRationaleTitle = 'اعثر على أصدقائك من جهات اتصالك';
  inContacts(contactName: string): string {
    return `محفوظ في جهات اتصالك باسم ${contactName}`;
  }
  readonly unverified = 'غير موثَّق';
  /**
   * Explains why a match may be wrong: the account never confirmed the number or address it was
   * found by. It shouldn't be shown for accounts that have confirmed it, as it casts doubt on who
   * the person is.
   */
  readonly unverifiedHint =
    'لم يوثّق هذا الحساب رقم الهاتف أو البريد الإلكتروني الذي عُثر عليه من خلاله، لذا قد لا يخصّ الشخص الموجود في جهات اتصالك.';
  readonly addToCloseFriends = 'إضافة إلى الأصدقاء المقربين';
  readonly closeFriendsEmptyHint =
    'يُختار الأصدقاء المقربون من بين أصدقائك. أضف الأشخاص من ملفاتهم الشخصية، أو ابحث عنهم في جهات الاتصال على هاتفك.';
  /**
   * States that people aren't notified when they are added to or removed from the list, so these
   * actions must stay silent. The quoted audience is the text of closeFriends.
   */
  readonly closeFriendsIntro =
    'يرى أصدقاؤك المقربون ما تشاركه مع «الأصدقاء المقربون». ولا يتلقّون إشعارًا عند إضافتهم أو إزالتهم.';
  readonly friendAdded = 'تمت الإضافة إلى أصدقائك';
  readonly removeFromCloseFriends = 'إزالة من الأصدقاء المقربين';
  readonly editProfile = 'تعديل الملف الشخصي';
  memberSince(date: string): string {
    return `عضو منذ ${date}`;
  }
  readonly profileSaved = 'تم حفظ الملف الشخصي';
  /**
   * Tells the user how to interpret the comparison: matching numbers on both devices mean nobody
   * is intercepting the chat. The check works only if the numbers are compared outside the chat,
   * hence the advice to do it in person or on a call.
   */
  safetyExplain(name: string): string {
    return `قارن هذه الأرقام مع ${name} وجهًا لوجه أو خلال مكالمة. إذا تطابقت على الجهازين، فلا أحد يعترض محادثتكما المشفّرة تشفيرًا تامًا بين الطرفين.`;
  }
  readonly sendMessage = 'مراسلة';
  readonly avatarRemoved = 'تمت إزالة صورة الملف الشخصي';
  readonly caption = 'التعليق';
  readonly chooseFromGallery = 'الاختيار من صوري';
  readonly chooseProfilePhoto = 'اختر صورة للملف الشخصي';
  readonly deletePhotoConfirm = 'هل تريد حذف هذه الصورة؟';
  readonly galleryHint =
    'انقر على صورة لعرض خياراتها: من يمكنه رؤيتها، والتعليق، والترتيب، وجعلها صورة الملف الشخصي، أو حذفها.';
  readonly moveEarlier = 'نقل إلى الأمام';
  readonly moveLater = 'نقل إلى الخلف';
  readonly photoOptions = 'خيارات الصورة';
  readonly pickAvatarHint = 'انقر على صورة لجعلها صورة ملفك الشخصي.';
  uploadingPhotos(done: number, total: number): string {
    return `جارٍ الرفع ${int(done)}/${int(total)}…`;
  }
  /**
   * A button label in which 1 and 2 are definite nouns without a digit, "upload the photo" and
   * "upload the two photos". From 3 upwards the number appears: 6 takes the plural 'صور' and 20
   * the singular 'صورة'.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'رفع الصورة',
      '=2': 'رفع الصورتين',
      few: `رفع ${n} صور`,
      many: `رفع ${n} صورة`,
      other: `رفع ${n} صورة`,
    });
  }
  /**
   * The number changes place between forms. For few it comes after the plural noun, for many and
   * other before the singular. In both cases the article is joined to the digit by a lengthening
   * stroke, so there must be no space between them.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'من يمكنه رؤية هذه الصورة؟',
      '=2': 'من يمكنه رؤية هاتين الصورتين؟',
      few: `من يمكنه رؤية هذه الصور الـ${n}؟`,
      many: `من يمكنه رؤية هذه الـ${n} صورة؟`,
      other: `من يمكنه رؤية هذه الـ${n} صورة؟`,
    });
  }
  readonly addFriend = 'إضافة صديق';
  readonly addPhotos = 'إضافة صور';
  readonly avatarAudienceNote = 'يرى الآخرون الأحرف الأولى من اسمك بدلًا منها.';
  readonly avatarUpdated = 'تم تحديث صورة الملف الشخصي';
  readonly changeAvatar = 'تغيير صورة الملف الشخصي';
  /**
   * Both the noun and its adjective change with the count. For 2 both are dual, for 3 to 10 both
   * plural, and for 11 to 99 both have the accusative ending, so the two words always have to be
   * edited together.
   */
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'صديق مقرّب واحد',
      '=2': 'صديقان مقرّبان',
      few: `${n} أصدقاء مقرّبين`,
      many: `${n} صديقًا مقرّبًا`,
      other: `${n} صديق مقرّب`,
    });
  }
  readonly closeFriendsNone = 'لا يوجد أصدقاء مقربون بعد';
  readonly contactsDeniedPermanently =
    'الوصول إلى جهات الاتصال متوقف لزورفيك. يمكنك تفعيله من إعدادات التطبيق.';
  readonly editPhoto = 'تعديل الصورة';
  readonly findFriends = 'العثور على أصدقاء';
  readonly invite = 'دعوة';
  inviteMessage(_link: string): string {
    return `انضم إليّ على زورفيك — ${webOrigin}`;
  }
  readonly inviteSection = 'الدعوة إلى زورفيك';
  keyVersion(version: number): string {
    return `إصدار المفتاح ${int(version)}`;
  }
  readonly noFriendsHint = 'اعثر على أشخاص تعرفهم من جهات الاتصال على هاتفك.';
  readonly noFriendsYet = 'لا يوجد أصدقاء بعد';
  readonly noPhotos = 'لا توجد صور بعد';
  readonly noPhotosHint = 'أضف صورًا إلى ملفك الشخصي واختر من يمكنه رؤية كل منها.';
  /**
   * The index is shown as given, so the caller counts from 1: passing 0 for the first of five
   * photos would read "photo 0 of 5".
   */
  photoNumber(index: number, total: number): string {
    return `الصورة ${int(index)} من ${int(total)}`;
  }
  /**
   * Explains that the setting is a default. Photos without a choice of their own follow it,
   * including when it changes later, whereas a photo with its own choice keeps it.
   */
  readonly photosAudienceNote =
    'تبدأ الصور الجديدة بهذا الاختيار، وتتبعه الصور التي ليس لها اختيار خاص. يمكنك تغيير كل صورة من معرضك.';
  readonly photosVisibility = 'من يمكنه رؤية صوري';
  readonly photoUpdated = 'تم تحديث الصورة';
  readonly profilePhoto = 'صورة الملف الشخصي';
  readonly removeAvatar = 'إزالة صورة الملف الشخصي';
  readonly removeFriend = 'إزالة الصديق';
  removeFriendConfirm(name: string): string {
    return `هل تريد إزالة ${name} من أصدقائك؟`;
  }
  readonly setAsAvatar = 'تعيين كصورة للملف الشخصي';
  /**
   * Turning the setting off has a side effect: the contact names stored on this phone are deleted,
   * while the friends already found remain. The text also promises at most one automatic run a
   * day.
   */
  readonly syncContactsSub =
    'يعثر على الأصدقاء من جهات الاتصال على هاتفك تلقائيًا (مرة واحدة في اليوم على الأكثر). يؤدي إيقافه إلى حذف أسماء جهات الاتصال المخزنة على هذا الهاتف؛ ويبقى الأصدقاء.';
  readonly viewPhoto = 'عرض الصورة';
  readonly viewProfile = 'عرض الملف الشخصي';
  readonly whoCanSeeAvatar = 'من يمكنه رؤية صورة ملفي الشخصي';
  readonly whoCanSeePhoto = 'من يمكنه رؤية هذه الصورة';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = 'اسمح بالوصول إلى الموقع ليتمكن زورفيك من مشاركة مكانك.';
  locationAccuracy(meters: number): string {
    return `الدقة ضمن ${int(meters)} م`;
  }
  /**
   * Has the same forms as disappearHours but serves locationShareFor, which puts "for a period of"
   * in front. With 2 that gives 'المشاركة لمدة ساعتين', the dual ending that position requires.
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'ساعة واحدة',
      '=2': 'ساعتين',
      few: `${n} ساعات`,
      many: `${n} ساعة`,
      other: `${n} ساعة`,
    });
  }
  locationLiveUntil(time: string): string {
    return `مباشر حتى ${time}`;
  }
  readonly locationLiveFailed = 'تعذّر بدء الموقع المباشر. حاول مرة أخرى.';
  readonly attachLocation = 'الموقع';
  readonly locationDirections = 'الاتجاهات';
  readonly locationFinding = 'جارٍ تحديد موقعك…';
  readonly locationLive = 'الموقع المباشر';
  readonly locationLiveEnded = 'انتهى الموقع المباشر';
  /**
   * Promises that sharing goes on even while the app is closed. locationLiveExplainOpen makes the
   * narrower promise that it lasts as long as the app is open. The choice depends on whether the
   * platform can send positions in the background.
   */
  locationLiveExplain(name: string): string {
    return `سيرى ${name} مكانك أثناء تنقّلك، طوال المدة التي تختارها — حتى عندما يكون زورفيك مغلقًا. مشفّر تشفيرًا تامًا بين الطرفين.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `سيرى ${name} مكانك أثناء تنقّلك، طوال المدة التي تختارها، ما دام زورفيك مفتوحًا. مشفّر تشفيرًا تامًا بين الطرفين.`;
  }
  readonly locationLiveLimit = 'أنت تشارك موقعك المباشر بالفعل في الحد الأقصى من الدردشات.';
  readonly locationMapUnavailable = 'تعذّر تحميل الخريطة.';
  readonly locationOff = 'شغّل خدمة الموقع لمشاركة مكانك.';
  readonly locationOpenInMaps = 'فتح في خرائط Google';
  readonly locationSendCurrent = 'إرسال موقعك الحالي';
  locationShareFor(duration: string): string {
    return `المشاركة لمدة ${duration}`;
  }
  readonly locationShareLive = 'مشاركة الموقع المباشر';
  /**
   * Every form starts with "in", so the result completes a notice about sharing and isn't a bare
   * count. For 3 it uses the plural 'دردشات' and for 11 the singular.
   */
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'في دردشة واحدة',
      '=2': 'في دردشتين',
      few: `في ${n} دردشات`,
      many: `في ${n} دردشة`,
      other: `في ${n} دردشة`,
    });
  }
  readonly locationSharingNotif = 'مشاركة الموقع المباشر';
  locationSharingWith(name: string, time: string): string {
    return `مع ${name} · حتى ${time}`;
  }
  readonly locationStop = 'إيقاف المشاركة';
  readonly locationStopConfirm = 'هل تريد إيقاف مشاركة موقعك المباشر؟';
  readonly locationUnavailable = 'تعذّر تحديد موقعك. حاول مجددًا بالقرب من نافذة أو في الخارج.';
  /**
   * Takes a finished time phrase. locationUpdatedNow is the separate text for a position that has
   * just arrived, and locationWaiting is for the time before the first one.
   */
  locationUpdatedAt(time: string): string {
    return `آخر تحديث ${time}`;
  }
  readonly locationUpdatedNow = 'تم التحديث الآن';
  readonly locationWaiting = 'في انتظار أول موقع…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'الدردشات';
  readonly navDiscover = 'استكشاف';
  readonly navMe = 'أنا';
  readonly theme = 'السمة';
  readonly themeSystem = 'النظام';
  readonly themeLight = 'فاتح';
  readonly themeDark = 'داكن';
  readonly storageSub = 'الدردشات دون اتصال، تنزيل الوسائط';
  readonly showOnlineStatus = 'إظهار حالة اتصالي';
  readonly showOnlineStatusSub = 'السماح للآخرين برؤية متى تكون متصلًا ومتى ظهرت آخر مرة';
  readonly syncContacts = 'مزامنة جهات الاتصال';
  readonly permissionsSettingsHint = 'الإشعارات والمكالمات والعمل في الخلفية';
  readonly bgEnabled = 'استلام الرسائل في الخلفية';
  readonly bgEnabledSub =
    'يحافظ على اتصال آمن لتصلك الرسائل والإشعارات حتى عندما يكون التطبيق مغلقًا.';
  /**
   * The variant for devices with the Google notification service: switching the setting off still
   * leaves calls and messages able to wake the app. bgEnabledSub doesn't mention that fallback, so
   * it is the one for devices without it.
   */
  readonly bgEnabledSubPush =
    'يحافظ على اتصال آمن لتصل الرسائل فورًا. عند إيقافه تظل خدمة الإشعارات من Google توقظ زورفيك للمكالمات والرسائل.';
  readonly checkForUpdates = 'التحقق من وجود تحديثات';
  readonly bgSignInAgain = 'افتح زورفيك لتسجيل الدخول مرة أخرى.';
  readonly showNotifications = 'إظهار الإشعارات';
  readonly notifPreview = 'إظهار معاينة الرسالة في الإشعارات';
  /**
   * Quotes what a notification says when previews are off, and those words are the text of
   * newMessage. If that text changes, this description becomes inaccurate.
   */
  readonly notifPreviewSub = 'عند إيقافه، تقول الإشعارات «رسالة جديدة» فقط.';
  readonly highPriority = 'الإشعارات المنبثقة';
  readonly highPrioritySub = 'إظهار الرسائل الجديدة أعلى الشاشة';
  readonly toneVolume = 'مستوى صوت النغمة';
  readonly toneSystemDefault = 'الافتراضي للنظام';
  readonly toneSilent = 'صامت';
  readonly vibration = 'الاهتزاز';
  readonly vibrationDefault = 'افتراضي';
  readonly vibrationShort = 'قصير';
  readonly vibrationLong = 'طويل';
  readonly vibrationOff = 'إيقاف';
  readonly quietHours = 'ساعات الهدوء';
  readonly quietDays = 'الأيام';
  readonly quietFrom = 'من';
  readonly quietTo = 'إلى';
  readonly storageOnPhone = 'على هذا الهاتف';
  readonly storageExplain =
    'تُحفظ دردشاتك مشفّرة على هذا الهاتف، لذا يفتح زورفيك فورًا ويمكنك قراءتها دون إنترنت. والرسائل التي ترسلها دون اتصال تُرسل تلقائيًا عند عودة الاتصال.';
  readonly storageAutoDownload = 'تنزيل الصور والرسائل الصوتية تلقائيًا';
  readonly storageAutoWifi = 'عبر Wi-Fi فقط';
  readonly storageAutoAlways = 'عبر Wi-Fi وبيانات الجوّال';
  readonly storageAutoNever = 'أبدًا (انقر للتنزيل)';
  readonly storageMedia = 'الوسائط المنزّلة';
  readonly storageClearMedia = 'مسح الوسائط المنزّلة';
  /**
   * Reassures the user that cleared media will be downloaded again when opened. The action must
   * therefore remove only files that can still be fetched, not ones that exist nowhere else.
   */
  readonly storageClearConfirm =
    'هل تريد حذف الصور والرسائل الصوتية والملفات المنزّلة من هذا الهاتف؟ ستُنزَّل مجددًا عند فتحها.';
  readonly storageCleared = 'تم مسح الوسائط المنزّلة';
  /**
   * Refers the user to the button labelled by permissionsAllowAll and quotes it exactly, so both
   * texts change together.
   */
  readonly permissionsIntro =
    'يحتاج زورفيك إلى هذه الأذونات لتصلك الرسائل والمكالمات حتى عندما يكون التطبيق مغلقًا. انقر على «السماح بالكل» ووافق على كل طلب — عليك فعل ذلك مرة واحدة فقط.';
  readonly permissionsAllowAll = 'السماح بالكل';
  readonly permissionsAllSet = 'كل شيء جاهز: ستصلك الرسائل والمكالمات حتى عندما يكون زورفيك مغلقًا.';
  readonly permXiaomiNote =
    'هواتف Xiaomi وRedmi وPOCO: توقظ خدمة الإشعارات من Google زورفيك للمكالمات والرسائل حتى عندما يكون مغلقًا، لكن MIUI / HyperOS قد يعيقه. فعّل أيضًا «التشغيل التلقائي»، واضبط «موفّر البطارية» على «بلا قيود»، وثبّت زورفيك في التطبيقات الحديثة. لا تستخدم «فرض الإيقاف» أبدًا.';
  readonly permissionsCheck = 'انقر للتحقق منه على هاتفك';
  readonly permissionsImportant = 'مطلوب للمكالمات والرسائل';
  readonly permNotifications = 'الإشعارات';
  readonly permNotificationsWhy = 'الرسائل الجديدة والمكالمات الواردة';
  readonly permMicrophone = 'الميكروفون';
  readonly permMicrophoneWhy = 'المكالمات والرسائل الصوتية';
  readonly permCameraWhy = 'مكالمات الفيديو والتقاط الصور';
  readonly permContactsWhy = 'العثور على الأصدقاء الذين يستخدمون زورفيك';
  readonly permNearby = 'الأجهزة المجاورة';
  readonly permNearbyWhy = 'سماعات Bluetooth أثناء المكالمات';
  readonly permFullScreen = 'المكالمات الواردة بملء الشاشة';
  readonly permFullScreenWhy = 'إظهار المكالمة الواردة فوق شاشة القفل';
  readonly permBattery = 'العمل في الخلفية';
  readonly permBatteryWhy = 'استخدام البطارية «غير مقيّد»: يبقي زورفيك متصلًا وهو مغلق';
  readonly permBackgroundRestricted = 'الاستخدام في الخلفية مقيّد';
  /**
   * Gives the path through Android's own settings, with the option named as the system names it.
   * It covers the case where the system restricts the app, which permBatteryWhy alone wouldn't
   * explain.
   */
  readonly permBackgroundRestrictedWhy =
    'يوقف Android زورفيك في الخلفية. افتح معلومات التطبيق → البطارية واختر «غير مقيّد».';
  readonly permExactAlarms = 'المنبّهات والتذكيرات';
  readonly permExactAlarmsWhy = 'يعيد تشغيل اتصال زورفيك في الوقت المناسب إذا أوقفه Android';
  readonly permAutostart = 'التشغيل التلقائي';
  readonly permAutostartWhy =
    'قد توقف الشركة المصنّعة لهاتفك التطبيقات في الخلفية: اسمح بالتشغيل التلقائي / النشاط في الخلفية لزورفيك (Samsung: أضفه إلى «التطبيقات التي لا تدخل في وضع السكون أبدًا»)';
  readonly autoUpdatesTitle = 'التحديثات التلقائية';
  /**
   * Contains several facts about the updater: a check about every 6 hours, an installation that
   * usually needs no question on Android 12 and later, and mandatory updates that block use until
   * installed. Each has to be kept in line with what the updater does.
   */
  readonly autoUpdatesExplain =
    'يتحقق زورفيك من وجود تحديثات كل 6 ساعات تقريبًا، وينزّلها ويثبّتها تلقائيًا — وعادةً دون أن يسألك على Android 12 والإصدارات الأحدث. يجب تثبيت التحديثات الإلزامية قبل أن تتمكن من استخدام التطبيق.';
  readonly checkNow = 'التحقق من وجود تحديثات الآن';
  readonly useMobileData = 'استخدام بيانات الجوّال للتحديثات';
  /**
   * Mandatory updates are an exception to the Wi-Fi rule: after a day they use any network, even
   * with this setting off. Without that sentence the user might not expect the mobile data use.
   */
  readonly useMobileDataSub =
    'وإلا فتُنزَّل التحديثات عبر Wi-Fi فقط. تستخدم التحديثات الإلزامية أي شبكة بعد يوم.';
  readonly installPermissionGranted = 'زورفيك مسموح له بتثبيت تحديثاته';
  readonly installPermissionMissing = 'غير مسموح بتثبيت التحديثات بعد';
  readonly updateInstallUnavailable = 'تثبيت التحديثات غير متاح على هذه المنصة';
  readonly whatsNew = 'الجديد';
  updateSize(size: string): string {
    return `الحجم: ${size}`;
  }
  readonly updateAutoInstallNote = 'يُنزَّل التحديث ويُثبَّت تلقائيًا. إذا طلب Android ذلك، فأكّد التثبيت.';
  readonly updatePlayProtectNote =
    'يُثبَّت زورفيك من موقعه الإلكتروني، لذا قد تطلب Google Play Protect مرة واحدة فحص الإصدار الجديد. لا بأس باختيار «فحص التطبيق» أو «التثبيت على أي حال» (أو «التثبيت بدون فحص»).';
  readonly installNow = 'تثبيت';
  readonly downloadingUpdate = 'جارٍ تنزيل التحديث…';
  readonly updateInstalling = 'جارٍ تثبيت التحديث…';
  readonly updateVerifyFailed = 'الملف الذي تم تنزيله تالف أو غير مكتمل. يُرجى المحاولة مرة أخرى.';
  readonly updateInstallFailed = 'تعذّر بدء التثبيت. يُرجى المحاولة مرة أخرى.';
  /**
   * Quotes the text of openSettings as the button to press, followed by the name of a switch in
   * Android's settings. installPermissionAskBody works the same way with the text of allow, so the
   * two bodies aren't interchangeable between dialogs.
   */
  readonly installPermissionBody =
    'يحتاج Android إلى إذنك ليسمح لزورفيك بتثبيت تحديثاته. انقر على «فتح الإعدادات»، وفعّل «السماح من هذا المصدر»، ثم عُد.';
  readonly installPermissionAskTitle = 'السماح بالتحديثات التلقائية';
  readonly installPermissionAskBody =
    'يثبّت زورفيك تحديثاته تلقائيًا للحفاظ على أمان رسائلك. سيسألك Android مرة واحدة: انقر على «السماح»، وفعّل «السماح من هذا المصدر»، ثم عُد.';
  /**
   * Names the update, because a banner appears away from any context. downloadingPercent is the
   * shorter version for places where it is already clear what is being downloaded. Both expect a
   * value from 0 to 100.
   */
  updateDownloadingBanner(percent: number): string {
    return `جارٍ تنزيل التحديث ${int(percent)}٪`;
  }
  readonly updateReadyBanner = 'التحديث جاهز — انقر للتثبيت';
  readonly updateRequiredTitle = 'التحديث مطلوب';
  readonly updateRequiredBody = 'لم يعد هذا الإصدار مدعومًا. يُرجى التحديث للمتابعة.';
  downloadingPercent(percent: number): string {
    return `جارٍ التنزيل ${int(percent)}٪`;
  }
  readonly pause = 'إيقاف مؤقت';
  readonly soundOn = 'تشغيل الصوت';
  readonly soundOff = 'كتم الصوت';
  readonly usePhone = 'الهاتف';
  readonly managePhotos = 'إدارة الصور';
  readonly managePhotosSub = 'الترتيب والتعليقات ومن يمكنه رؤية كل صورة';
  readonly account = 'الحساب';
  readonly appearance = 'المظهر';
  readonly discoverable = 'السماح لمن لديهم رقمي بالعثور عليّ';
  readonly discoverableSub =
    'عند إيقافه، لن تظهر في اكتشاف جهات الاتصال ولا في البحث الدقيق بالهاتف/البريد الإلكتروني.';
  readonly linkPreviewsSetting = 'معاينات الروابط';
  readonly linkPreviewsSettingSub =
    'إظهار معاينة للروابط التي ترسلها. يقرأ هاتفك الصفحة، وتنتقل المعاينة مشفّرة مع الرسالة.';
  readonly notificationsAndSoundsSub = 'نغمات الرسائل، ونغمة الإشعارات، والاهتزاز، وساعات الهدوء';
  /**
   * Like lastActive and lastChecked, this only puts a heading in front of a finished time phrase.
   * When there is no time to show, a separate text is needed, as neverChecked is for update
   * checks.
   */
  lastSynced(time: string): string {
    return `آخر مزامنة ${time}`;
  }
  readonly noBlockedUsers = 'لم تحظر أحدًا';
  readonly thisDevice = 'هذا الجهاز';
  lastActive(time: string): string {
    return `آخر نشاط ${time}`;
  }
  readonly revokeConfirm = 'هل تريد تسجيل خروج هذا الجهاز؟';
  readonly messageNotifications = 'إشعارات الرسائل';
  readonly reactionNotifications = 'إشعارات التفاعلات';
  readonly reactionNotificationsSub = 'عندما يتفاعل أحد مع رسائلك';
  readonly conversationTonesSub = 'تشغيل أصوات للرسائل المرسلة والواردة أثناء فتح زورفيك';
  readonly openSystemNotificationSettings = 'فتح إعدادات الإشعارات في النظام';
  readonly systemNotificationSettingsSub = 'قد يتجاوز Android هذه الخيارات إذا غيّرتها هناك';
  readonly everyDay = 'كل يوم';
  readonly installedVersion = 'الإصدار المثبّت';
  lastChecked(time: string): string {
    return `آخر تحقق ${time}`;
  }
  readonly neverChecked = 'لم يتم التحقق بعد';
  readonly verifyingUpdate = 'جارٍ التحقق…';
  readonly lastInstallFailed = 'لم يكتمل آخر تثبيت تلقائي. ستتم إعادة المحاولة.';
  /**
   * The two escapes are invisible direction marks: the first starts a left-to-right isolate and
   * the second ends it. Without them the Latin names, digits and plus sign could be displayed in
   * the wrong order inside the right-to-left sentence. They must stay as a pair around the whole
   * run, inside the parentheses.
   */
  readonly e2eInfo =
    'تُشفَّر الرسائل والصور والرسائل الصوتية والملفات في الدردشات على جهازك بمفاتيح لا يملكها سواك أنت وجهة اتصالك (\u2066ECDH P-256 + AES-256-GCM\u2069). صور الملفات الشخصية غير مشفّرة تشفيرًا تامًا بين الطرفين.';
  readonly licenses = 'تراخيص المصادر المفتوحة';
  readonly server = 'الخادم';
  readonly next = 'التالي';
  readonly about = 'نبذة عني';
  readonly aboutApp = 'حول زورفيك';
  readonly aboutHint = 'بضع كلمات عنك';
  readonly appUpdates = 'تحديثات التطبيق';
  readonly batteryAllowed = 'يمكن لزورفيك العمل في الخلفية';
  readonly batteryExplain =
    'قد يوقف Android اتصال زورفيك في الخلفية مؤقتًا لتوفير البطارية، ما يؤخر الإشعارات. السماح لزورفيك بالعمل دون قيود يضمن وصول الرسائل في وقتها، ولا يستهلك الاتصال الخامل إلا القليل جدًا من البيانات.';
  readonly batteryTitle = 'تحسين البطارية';
  readonly bgChannelName = 'الاتصال في الخلفية';
  readonly bgServiceText = 'جارٍ البحث عن رسائل جديدة';
  readonly conversationTones = 'نغمات المحادثة';
  readonly language = 'اللغة';
  readonly languageSystem = 'تلقائي (لغة الجهاز)';
  readonly later = 'لاحقًا';
  readonly muteNotifications = 'كتم الإشعارات';
  readonly notNow = 'ليس الآن';
  readonly notificationTone = 'نغمة الإشعارات';
  readonly notificationsAndSounds = 'الإشعارات والأصوات';
  readonly permissionsNotAllowed = 'غير مسموح';
  readonly permissionsTitle = 'الأذونات';
  readonly privacy = 'الخصوصية';
  /**
   * Begins with the same word as notificationsChannel and adds the quiet hours in parentheses, so
   * the two can be told apart in the system's list of notification channels.
   */
  readonly quietHoursChannel = 'الرسائل (ساعات الهدوء)';
  readonly quietHoursSub = 'تصل الإشعارات بصمت خلال هذا الوقت';
  readonly receivedTone = 'نغمة الرسائل الواردة';
  readonly revoke = 'تسجيل الخروج';
  readonly sentTone = 'نغمة الرسائل المرسلة';
  readonly sessions = 'الجلسات النشطة';
  readonly settingsTitle = 'الإعدادات';
  readonly storageTitle = 'التخزين والبيانات';
  readonly upToDate = 'أنت تستخدم أحدث إصدار.';
  updateAvailableBody(version: string): string {
    return `زورفيك ${version} جاهز.`;
  }
  readonly updateAvailableTitle = 'يتوفر تحديث';
  readonly updateDownloadFailed = 'انقطع التنزيل. يُرجى المحاولة مرة أخرى.';
  readonly updateMandatory = 'هذا التحديث مطلوب لمواصلة استخدام زورفيك.';
  readonly updateNow = 'تحديث';
  /**
   * Both parts are strings and are inserted unchanged, so a version with several dots or a build
   * with letters works too.
   */
  versionInfo(version: string, build: string): string {
    return `الإصدار ${version} (البنية ${build})`;
  }
  /**
   * Puts the page before the app name, so the part that differs is still visible when a tab title
   * is cut short. The name comes from this.appName and follows any change to that field.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Announces a message in one sentence, with the sender first and the full text after the colon.
   * It reveals the content, so where that isn't wanted newMessage is the neutral choice.
   */
  incomingMessage(name: string, text: string): string {
    return `رسالة جديدة من ${name}: ${text}`;
  }
  readonly messageList = 'الرسائل';
}
