import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Arabic catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsAr extends AppLocalizations {
  constructor(localeName = 'ar') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'السماح';
  }
  get appName(): string {
    return 'زورفيك';
  }
  get callRowBusy(): string {
    return 'مشغول';
  }
  get callsTitle(): string {
    return 'المكالمات';
  }
  get callShareDecline(): string {
    return 'رفض';
  }
  get closeFriends(): string {
    return 'الأصدقاء المقربون';
  }
  get copyLink(): string {
    return 'نسخ الرابط';
  }
  get email(): string {
    return 'البريد الإلكتروني';
  }
  get emailNotifications(): string {
    return 'الإشعارات';
  }
  get emailProviderOther(): string {
    return 'بريد العمل';
  }
  get emailSignature(): string {
    return 'التوقيع';
  }
  get friendsTitle(): string {
    return 'الأصدقاء';
  }
  get homeTabChats(): string {
    return 'الدردشات';
  }
  get notificationsChannel(): string {
    return 'الرسائل';
  }
  get openSettings(): string {
    return 'فتح الإعدادات';
  }
  get permCamera(): string {
    return 'الكاميرا';
  }
  get permContacts(): string {
    return 'جهات الاتصال';
  }
  get permissionsAllowed(): string {
    return 'مسموح';
  }
  get photos(): string {
    return 'الصور';
  }
  get reply(): string {
    return 'رد';
  }
  get safetyNumber(): string {
    return 'رقم الأمان';
  }
  get schedAttachScheduled(): string {
    return 'رسالة مجدولة';
  }
  get schedFieldDate(): string {
    return 'التاريخ';
  }
  get schedView(): string {
    return 'عرض';
  }
  get sending(): string {
    return 'جارٍ الإرسال…';
  }
  get shareAction(): string {
    return 'مشاركة';
  }
  get today(): string {
    return 'اليوم';
  }

  // Common action words.
  get cancel(): string {
    return 'إلغاء';
  }
  get close(): string {
    return 'إغلاق';
  }
  get delete(): string {
    return 'حذف';
  }
  get discard(): string {
    return 'تجاهل';
  }
  get done(): string {
    return 'تم';
  }
  get remove(): string {
    return 'إزالة';
  }
  get reset(): string {
    return 'إعادة تعيين';
  }
  get save(): string {
    return 'حفظ';
  }
  get skip(): string {
    return 'تخطي';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'تغيير كلمة المرور';
  }
  get confirmPassword(): string {
    return 'تأكيد كلمة المرور';
  }
  get createAccount(): string {
    return 'إنشاء حساب';
  }
  get displayName(): string {
    return 'الاسم المعروض';
  }
  get fieldRequired(): string {
    return 'مطلوب';
  }
  get forgotPassword(): string {
    return 'نسيت كلمة المرور؟';
  }
  get haveAccount(): string {
    return 'لديّ حساب بالفعل';
  }
  get invalidEmail(): string {
    return 'أدخل عنوان بريد إلكتروني صالحًا';
  }
  get invalidPhone(): string {
    return 'أدخل رقم هاتف صالحًا';
  }
  get invalidUsername(): string {
    return 'من 3 إلى 32 حرفًا: أحرف لاتينية صغيرة وأرقام و _ و .';
  }
  get login(): string {
    return 'تسجيل الدخول';
  }
  get logout(): string {
    return 'تسجيل الخروج';
  }
  get logoutConfirm(): string {
    return 'هل تريد تسجيل الخروج من هذا الجهاز؟ ستحتاج إلى كلمة المرور لتسجيل الدخول مجددًا.';
  }
  get noAccount(): string {
    return 'ليس لديك حساب؟ أنشئ حسابًا';
  }
  get password(): string {
    return 'كلمة المرور';
  }
  get passwordNotice(): string {
    return 'لا تغادر كلمة مرورك هذا الجهاز أبدًا ولا يمكننا إعادة تعيينها. إذا نسيتها يمكنك استعادة حسابك، لكن الرسائل التي وصلتك قبل الاستعادة لن تعود قابلة للقراءة.';
  }
  get passwordsDontMatch(): string {
    return 'كلمتا المرور غير متطابقتين';
  }
  get passwordTooShort(): string {
    return '8 أحرف على الأقل';
  }
  get phone(): string {
    return 'رقم الهاتف';
  }
  get phoneOptional(): string {
    return 'رقم الهاتف (اختياري)';
  }
  get sessionExpired(): string {
    return 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.';
  }
  get tooLong(): string {
    return 'طويل جدًا';
  }
  get useEmail(): string {
    return 'البريد';
  }
  get username(): string {
    return 'اسم المستخدم';
  }
  get usernameHint(): string {
    return 'من 3 إلى 32 حرفًا: a–z و 0–9 و _ و .';
  }
  get usernameOptional(): string {
    return 'اسم المستخدم (اختياري)';
  }
  get welcomeSubtitle(): string {
    return 'لا يمكن لأحد قراءة رسائلك سواك والشخص الذي تتحدث معه — ولا حتى زورفيك.';
  }
  get welcomeTitle(): string {
    return 'محادثات خاصة بتشفير تام بين الطرفين';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'جارٍ الاتصال بالخادم…';
  }
  get stepDerivingKeys(): string {
    return 'جارٍ تأمين كلمة المرور…';
  }
  get stepGeneratingKeys(): string {
    return 'جارٍ إنشاء مفاتيح التشفير…';
  }
  get stepUnlocking(): string {
    return 'جارٍ فتح مفاتيحك…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'يبقى مفتاح التشفير كما هو، لذا يظل سجل رسائلك قابلًا للقراءة.';
  }
  get confirmNewPassword(): string {
    return 'تأكيد كلمة المرور الجديدة';
  }
  get currentPassword(): string {
    return 'كلمة المرور الحالية';
  }
  get newPassword(): string {
    return 'كلمة المرور الجديدة';
  }
  get passwordChanged(): string {
    return 'تم تغيير كلمة المرور، وتم تسجيل الخروج من أجهزتك الأخرى.';
  }
  get recoveryCode(): string {
    return 'رمز من 6 أرقام';
  }
  get recoveryCodeSent(): string {
    return 'إذا كان الحساب موجودًا، فقد أُرسل رمز من 6 أرقام إلى بريده الإلكتروني.';
  }
  get recoveryComplete(): string {
    return 'إعادة تعيين كلمة المرور وإنشاء مفاتيح جديدة';
  }
  get recoveryIdentifierHint(): string {
    return 'البريد الإلكتروني أو رقم الهاتف المرتبط بحسابك';
  }
  get recoverySendCode(): string {
    return 'إرسال الرمز';
  }
  get recoveryTitle(): string {
    return 'استعادة الحساب';
  }
  get recoveryUnderstand(): string {
    return 'أفهم أن رسائلي القديمة ستصبح غير قابلة للقراءة';
  }
  get recoveryWarning(): string {
    return 'تؤدي استعادة حسابك إلى إنشاء مفاتيح تشفير جديدة كليًا. لن تعود الرسائل التي وصلتك قبل الاستعادة قابلة للقراءة على أي جهاز، وستلاحظ جهات اتصالك أن مفتاح الأمان الخاص بك قد تغيّر.';
  }
  get recoveryWarningTitle(): string {
    return 'اقرأ هذا أولًا';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'كل الدول';
  }
  get arabCountries(): string {
    return 'الدول العربية';
  }
  get chooseCountry(): string {
    return 'اختر بلدك';
  }
  get noCountryFound(): string {
    return 'لا توجد دولة مطابقة';
  }
  get searchCountry(): string {
    return 'اكتب اسم بلد أو رمزه، مثل تركيا أو +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'محاولات فاشلة كثيرة جدًا. تم قفل الحساب لمدة 15 دقيقة.';
  }
  get errBadKdf(): string {
    return 'أرسل الخادم معلمات غير آمنة لاشتقاق المفاتيح. تم الإلغاء.';
  }
  get errEmailTaken(): string {
    return 'هذا البريد الإلكتروني مسجَّل بالفعل.';
  }
  get errInvalidCode(): string {
    return 'الرمز غير صالح أو منتهي الصلاحية.';
  }
  get errInvalidCredentials(): string {
    return 'البريد الإلكتروني/الهاتف أو كلمة المرور غير صحيحة.';
  }
  get errKeyUnwrap(): string {
    return 'تعذّر فتح مفاتيح التشفير الخاصة بك.';
  }
  get errPhoneTaken(): string {
    return 'رقم الهاتف هذا مسجَّل بالفعل.';
  }
  get errPhotoLimit(): string {
    return 'لقد بلغت الحد الأقصى للصور. احذف بعض الصور لإضافة صور جديدة.';
  }
  get errStorageQuota(): string {
    return 'مساحة تخزين الوسائط ممتلئة. احذف بعض المنشورات لتتمكن من مشاركة منشورات جديدة.';
  }
  get errUsernameTaken(): string {
    return 'اسم المستخدم هذا مستخدَم بالفعل.';
  }
  get errorForbidden(): string {
    return 'غير مسموح لك بتنفيذ هذا الإجراء.';
  }
  get errorGeneric(): string {
    return 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.';
  }
  get errorNetwork(): string {
    return 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك.';
  }
  get errorNotFound(): string {
    return 'غير موجود.';
  }
  errorRateLimited(seconds: number): string {
    return `محاولات كثيرة جدًا. حاول مجددًا بعد ${int(seconds)} ثانية.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `تم بلوغ الحد المسموح لهذا اليوم. حاول مجددًا بعد ${int(hours)} ساعة تقريبًا.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `محاولات كثيرة جدًا. حاول مجددًا بعد ${int(minutes)} دقيقة.`;
  }
  get errorServer(): string {
    return 'خطأ في الخادم. يُرجى المحاولة لاحقًا.';
  }
  get errorTimeout(): string {
    return 'استغرق الخادم وقتًا طويلًا للرد.';
  }
  get errorTooLarge(): string {
    return 'الملف كبير جدًا.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `آخر ظهور ${time}`;
  }
  get lastSeenRecently(): string {
    return 'آخر ظهور منذ وقت قريب';
  }
  get online(): string {
    return 'متصل';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'الأرقام التي لا تتضمن رمز الدولة';
  }
  get contactsRationaleBody(): string {
    return 'يمكن لزورفيك التحقّق من جهات الاتصال التي تستخدمه بالفعل وإضافتها إلى أصدقائك.';
  }
  get contactsRationalePoint1(): string {
    return 'تُرسَل أرقام الهواتف وعناوين البريد الإلكتروني فقط. يحوّلها الخادم إلى قيم تجزئة أحادية الاتجاه ويقارنها ثم ينساها — لا تُخزَّن أبدًا.';
  }
  get contactsRationalePoint2(): string {
    return 'تبقى أسماء جهات الاتصال وصورها وكل ما عدا ذلك على هاتفك.';
  }
  get contactsRationalePoint3(): string {
    return 'تُضاف جهات الاتصال التي يُعثر عليها إلى قائمة أصدقائك. يمكنك إيقاف المزامنة في أي وقت من الإعدادات.';
  }
  get contactsRationaleTitle(): string {
    return 'اعثر على أصدقائك من جهات اتصالك';
  }
  inContacts(contactName: string): string {
    return `محفوظ في جهات اتصالك باسم ${contactName}`;
  }
  get unverified(): string {
    return 'غير موثَّق';
  }
  get unverifiedHint(): string {
    return 'لم يوثّق هذا الحساب رقم الهاتف أو البريد الإلكتروني الذي عُثر عليه من خلاله، لذا قد لا يخصّ الشخص الموجود في جهات اتصالك.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'إضافة إلى الأصدقاء المقربين';
  }
  get closeFriendsEmptyHint(): string {
    return 'يُختار الأصدقاء المقربون من بين أصدقائك. أضف الأشخاص من ملفاتهم الشخصية، أو ابحث عنهم في جهات الاتصال على هاتفك.';
  }
  get closeFriendsIntro(): string {
    return 'يرى أصدقاؤك المقربون ما تشاركه مع «الأصدقاء المقربون». ولا يتلقّون إشعارًا عند إضافتهم أو إزالتهم.';
  }
  get friendAdded(): string {
    return 'تمت الإضافة إلى أصدقائك';
  }
  get removeFromCloseFriends(): string {
    return 'إزالة من الأصدقاء المقربين';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'تعديل الملف الشخصي';
  }
  memberSince(date: string): string {
    return `عضو منذ ${date}`;
  }
  get profileSaved(): string {
    return 'تم حفظ الملف الشخصي';
  }
  safetyExplain(name: string): string {
    return `قارن هذه الأرقام مع ${name} وجهًا لوجه أو خلال مكالمة. إذا تطابقت على الجهازين، فلا أحد يعترض محادثتكما المشفّرة تشفيرًا تامًا بين الطرفين.`;
  }
  get sendMessage(): string {
    return 'مراسلة';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'تمت إزالة صورة الملف الشخصي';
  }
  get caption(): string {
    return 'التعليق';
  }
  get chooseFromGallery(): string {
    return 'الاختيار من صوري';
  }
  get chooseProfilePhoto(): string {
    return 'اختر صورة للملف الشخصي';
  }
  get deletePhotoConfirm(): string {
    return 'هل تريد حذف هذه الصورة؟';
  }
  get galleryHint(): string {
    return 'انقر على صورة لعرض خياراتها: من يمكنه رؤيتها، والتعليق، والترتيب، وجعلها صورة الملف الشخصي، أو حذفها.';
  }
  get moveEarlier(): string {
    return 'نقل إلى الأمام';
  }
  get moveLater(): string {
    return 'نقل إلى الخلف';
  }
  get photoOptions(): string {
    return 'خيارات الصورة';
  }
  get pickAvatarHint(): string {
    return 'انقر على صورة لجعلها صورة ملفك الشخصي.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `جارٍ الرفع ${int(done)}/${int(total)}…`;
  }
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

  // Mail.
  get emailEmptyTitle(): string {
    return 'لا توجد حسابات بريد إلكتروني بعد';
  }
  get emailEmptyBody(): string {
    return 'أضف Gmail أو Outlook أو بريد العمل لتظهر رسائل البريد الجديدة هنا، مثل الدردشات.';
  }
  get emailAllAccounts(): string {
    return 'كل الحسابات';
  }
  get emailSyncing(): string {
    return 'جارٍ البحث عن رسائل بريد جديدة…';
  }
  get emailNeverSynced(): string {
    return 'لم يتم التحقق بعد';
  }
  emailUpdatedAgo(time: string): string {
    return `آخر تحديث ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `أنت: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'أُزيلت حسابات بريدك الإلكتروني حفاظًا على الأمان. يُرجى إضافتها مرة أخرى.';
  }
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
  get emailMarkAllRead(): string {
    return 'تعليم الكل كمقروء';
  }
  get emailMuteSender(): string {
    return 'كتم هذا المرسل';
  }
  get emailUnmuteSender(): string {
    return 'إلغاء كتم هذا المرسل';
  }
  get emailHideSender(): string {
    return 'إخفاء المرسل';
  }
  emailHideSenderBody(sender: string): string {
    return `هل تريد إزالة رسائل ${sender} من زورفيك على هذا الهاتف؟ لن يُحذف شيء من صندوق بريدك، وستظهر الرسائل الجديدة مرة أخرى.`;
  }
  get emailUnread(): string {
    return 'غير مقروءة';
  }
  get emailOpenEmail(): string {
    return 'فتح الرسالة';
  }
  get emailCopySubject(): string {
    return 'نسخ الموضوع';
  }
  get emailQueued(): string {
    return 'في انتظار الإرسال';
  }
  get emailSent(): string {
    return 'أُرسلت';
  }
  get emailSendAnyway(): string {
    return 'إعادة الإرسال';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `في ${date}، كتب ${name}:`;
  }
  get emailLoadingBody(): string {
    return 'جارٍ تحميل الرسالة…';
  }
  get emailTo(): string {
    return 'إلى';
  }
  get emailCc(): string {
    return 'نسخة إلى';
  }
  get emailToMe(): string {
    return 'إليّ';
  }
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
  get emailAttachmentDanger(): string {
    return 'قد يضر هذا النوع من الملفات بهاتفك. لا تفتحه إلا إذا كنت تثق بالمرسل.';
  }
  get emailOpenAnyway(): string {
    return 'الفتح على أي حال';
  }
  get emailAttachmentTooLarge(): string {
    return 'كبير جدًا ولا يمكن فتحه هنا.';
  }
  get emailSaved(): string {
    return 'تم الحفظ';
  }
  get emailFirstTime(): string {
    return 'أول رسالة من هذا المرسل';
  }
  get emailWarnAuth(): string {
    return 'فشلت هذه الرسالة في التحقق من المرسل وقد تكون مزيفة.';
  }
  get emailWarnNameSpoof(): string {
    return 'يحتوي اسم المرسل على عنوان مختلف عن عنوانه الحقيقي.';
  }
  emailWarnLookalike(domain: string): string {
    return `يستخدم عنوان المرسل أحرفًا غير مألوفة (${domain}). توخَّ الحذر.`;
  }
  get emailImagesBlocked(): string {
    return 'الصور القادمة من الإنترنت مخفية لحماية خصوصيتك.';
  }
  get emailShowImages(): string {
    return 'عرض الصور';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `العرض دائمًا من ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'هل تريد فتح هذا الرابط؟';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `يعرض النص ${textHost}، لكن الرابط يفتح ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `يفتح: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'فتح في المتصفح';
  }
  get emailNotE2EExplain(): string {
    return 'تمر رسائل البريد الإلكتروني عبر خوادم مزوّد بريدك (مثل Google أو Microsoft)، ويمكنه قراءتها. يعرضها زورفيك ويحتفظ بنسخة مشفّرة منها على هذا الهاتف فقط، ولا تمر أبدًا عبر خوادم زورفيك.';
  }
  get emailComposerHint(): string {
    return 'اكتب ردًا…';
  }
  emailReplyingTo(subject: string): string {
    return `ردًا على: ${subject}`;
  }
  get emailSend(): string {
    return 'إرسال الرسالة';
  }
  get emailNoReply(): string {
    return 'هذا المرسل لا يستقبل الردود.';
  }
  get emailDisclosureStored(): string {
    return 'يخزّن: نسخة مشفّرة على هذا الهاتف فقط، تُحذف عند إزالة الحساب. لا تصل رسائلك وبيانات تسجيل دخولك إلى خوادم زورفيك أبدًا.';
  }
  get emailDisclosureSends(): string {
    return 'يرسل: الردود التي تكتبها وترسلها فقط.';
  }
  get emailDisclosureChanges(): string {
    return 'يغيّر: يعلّم الرسالة كمقروءة عند فتحها.';
  }
  get emailDisclosureNotE2E(): string {
    return 'البريد الإلكتروني غير مشفّر تشفيرًا تامًا بين الطرفين مثل دردشات زورفيك.';
  }
  get emailDisclosureLimitedUse(): string {
    return 'يلتزم استخدام زورفيك للمعلومات الواردة من واجهات Google API ونقلها بسياسة بيانات المستخدمين في خدمات Google API، بما في ذلك متطلبات الاستخدام المحدود.';
  }
  get emailPrivacyPolicy(): string {
    return 'سياسة الخصوصية';
  }
  get emailGoogleTesting(): string {
    return 'تسجيل الدخول عبر Gmail في مرحلة اختبار محدود. تواصل مع دعم زورفيك لإضافة عنوانك.';
  }
  get emailAdminAfter(): string {
    return 'بعد موافقة المسؤول، انقر على «إعادة المحاولة».';
  }
  get emailAdminCopyLink(): string {
    return 'نسخ الرابط لمسؤول تقنية المعلومات';
  }
  get emailAdminShareLink(): string {
    return 'مشاركة الرابط';
  }
  get emailGooglePermission(): string {
    return 'يحتاج زورفيك إلى الوصول إلى Gmail لعرض رسائلك. أعد المحاولة وأبقِ خانة Gmail محددة.';
  }
  get emailSignInFailed(): string {
    return 'لم يكتمل تسجيل الدخول. يُرجى المحاولة مرة أخرى.';
  }
  emailAdded(address: string): string {
    return `تمت إضافة ${address}`;
  }
  get emailSyncToggle(): string {
    return 'البحث عن رسائل بريد جديدة';
  }
  get emailBackgroundOff(): string {
    return 'يتطلب التحقق في الخلفية تفعيل «الرسائل في الخلفية».';
  }
  get emailImportantOnly(): string {
    return 'الرسائل المهمة فقط';
  }
  get emailImportantOnlySub(): string {
    return '«الرئيسية» في Gmail و«المركّزة» في Outlook';
  }
  get emailKeep30(): string {
    return '30 يومًا';
  }
  get emailKeep90(): string {
    return '90 يومًا';
  }
  get emailSignatureOff(): string {
    return 'بلا توقيع';
  }
  get emailSignatureHint(): string {
    return 'توقيعك';
  }
  get emailSignatureUse(): string {
    return 'إضافته إلى ردودي';
  }
  get emailRemoteImagesAll(): string {
    return 'عرض الصور من الجميع';
  }
  get emailRemoveAccount(): string {
    return 'إزالة الحساب';
  }
  emailRemoveTitle(address: string): string {
    return `هل تريد إزالة ${address}؟`;
  }
  get emailRemoveBody(): string {
    return 'ستُحذف الرسائل المحفوظة على هذا الهاتف وسيتوقف زورفيك عن الوصول إلى هذا الحساب. لن يُحذف شيء من صندوق بريدك.';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'إلغاء وصول زورفيك إلى حساب Google هذا أيضًا (على كل أجهزتك)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'يمكنك أيضًا إزالة زورفيك من أذونات التطبيقات في حسابك على Microsoft.';
  }
  get emailRemoveImapHint(): string {
    return 'إذا أنشأت كلمة مرور تطبيق لزورفيك، يمكنك إلغاؤها من إعدادات الأمان لدى مزوّد بريدك.';
  }
  get emailManageAccess(): string {
    return 'إدارة وصول التطبيقات';
  }
  emailRemoved(address: string): string {
    return `تمت إزالة ${address}`;
  }
  get emailLogoutNote(): string {
    return 'ستُزال أيضًا حسابات البريد الإلكتروني الموجودة على هذا الهاتف.';
  }
  get emailRecoveryHint(): string {
    return 'مطلوب: إذا نسيت كلمة مرورك، يُرسَل رمز الاستعادة إلى هذا البريد الإلكتروني.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (تجريبي): ${state}`;
  }
  get emailStateOn(): string {
    return 'مفعّل';
  }
  get emailStateOff(): string {
    return 'متوقف';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'عنوان البريد الإلكتروني';
  }
  get imapDiscoveryPrivacy(): string {
    return 'للعثور على إعدادات الخادم نرسل النطاق فقط (وليس عنوانك) إلى خدمة DNS آمنة وإلى قاعدة بيانات إعدادات Thunderbird.';
  }
  get imapFinding(): string {
    return 'جارٍ البحث عن خادم بريدك…';
  }
  get imapPassword(): string {
    return 'كلمة المرور أو كلمة مرور التطبيق';
  }
  get imapAppPasswordHelp(): string {
    return 'كيفية إنشاء واحدة';
  }
  get imapAdvanced(): string {
    return 'الإعدادات المتقدمة';
  }
  get imapIncoming(): string {
    return 'خادم البريد الوارد (IMAP)';
  }
  get imapOutgoing(): string {
    return 'خادم البريد الصادر (SMTP)';
  }
  get imapConnect(): string {
    return 'اتصال';
  }
  get imapTesting(): string {
    return 'جارٍ التحقق من الاتصال…';
  }
  get imapHost(): string {
    return 'الخادم';
  }
  get imapPort(): string {
    return 'المنفذ';
  }
  get imapUsername(): string {
    return 'اسم المستخدم';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'هذا حساب Google. استخدم Google، أو كلمة مرور تطبيق Gmail هنا.';
  }
  get imapUseMicrosoft(): string {
    return 'هذا حساب Microsoft. استخدم Outlook / Hotmail — لم يعد تسجيل الدخول بكلمة المرور مدعومًا.';
  }
  imapUnreachable(host: string): string {
    return `تعذّر الوصول إلى ${host}. تحقّق من اسم الخادم ومن اتصالك.`;
  }
  imapTlsFailed(host: string): string {
    return `تعذّر إنشاء اتصال آمن مع ${host}.`;
  }
  get imapProtocolError(): string {
    return 'أرسل خادم البريد ردًا لا يستطيع زورفيك استخدامه.';
  }
  get imapCertMismatchTitle(): string {
    return 'اسم الخادم لا يطابق شهادته';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `يقدّم ${host} شهادة صادرة لـ ${certificateHost}. هل تريد الاتصال باستخدام ${suggestedHost}؟ إنه الخادم نفسه.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `استخدام ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'اكتب رسالة لجدولتها…';
  }
  schedModeChip(time: string): string {
    return `تُرسل ${time}`;
  }
  get schedModeCancel(): string {
    return 'إلغاء الجدولة';
  }
  schedEditingStrip(time: string): string {
    return `تعديل رسالة مجدولة · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'جدولة الإرسال';
  }
  get schedEditTimeTitle(): string {
    return 'تغيير وقت الإرسال';
  }
  schedSheetTo(name: string): string {
    return `إلى ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'بعد ساعة';
  }
  get schedPresetThisMorning(): string {
    return 'هذا الصباح';
  }
  get schedPresetThisEvening(): string {
    return 'هذا المساء';
  }
  get schedPresetTomorrowMorning(): string {
    return 'صباح الغد';
  }
  get schedPresetTomorrowEvening(): string {
    return 'مساء الغد';
  }
  get schedPresetCustom(): string {
    return 'اختيار التاريخ والوقت';
  }
  get schedFieldTime(): string {
    return 'الوقت';
  }
  schedWillBeSent(time: string): string {
    return `ستُرسل ${time}`;
  }
  get schedErrTooFar(): string {
    return 'يمكنك الجدولة لمدة تصل إلى سنة مقدمًا';
  }
  schedConfirm(time: string): string {
    return `جدولة · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `تحديث · ${time}`;
  }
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
  get schedSection(): string {
    return 'مجدولة';
  }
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
  schedChipFailed(unsent: string): string {
    return `${unsent} لم تُرسل`;
  }
  schedA11yBubble(time: string): string {
    return `رسالة مجدولة، تُرسل ${time}`;
  }
  get schedStateSending(): string {
    return 'جارٍ الإرسال';
  }
  get schedStateOverdue(): string {
    return 'ستُرسل قريبًا';
  }
  get schedStateNeedsReview(): string {
    return 'تحتاج إلى مراجعتك';
  }
  get schedStateNotScheduled(): string {
    return 'غير مجدولة';
  }
  get schedContentUnavailable(): string {
    return 'المحتوى غير متاح على هذا الجهاز';
  }
  get schedChatListIndicator(): string {
    return 'توجد رسائل مجدولة';
  }
  schedBadgeSends(time: string): string {
    return `تُرسل ${time}`;
  }
  get schedActionSendNow(): string {
    return 'الإرسال الآن';
  }
  get schedActionEditTime(): string {
    return 'تعديل الوقت';
  }
  get schedActionEditMessage(): string {
    return 'تعديل الرسالة';
  }
  get schedActionDismiss(): string {
    return 'تجاهل';
  }
  get schedDeleteTitle(): string {
    return 'هل تريد حذف الرسالة المجدولة؟';
  }
  get schedDeleteText(): string {
    return 'لن تُرسل.';
  }
  get schedToastDeleted(): string {
    return 'تم حذف الرسالة المجدولة';
  }
  get schedReasonBlocked(): string {
    return 'لا يمكن إرسال رسائل في هذه الدردشة';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name}`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'هذا الحساب غير متاح';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'المرفق لم يعد متاحًا';
  }
  get schedReasonExpired(): string {
    return 'تأخرت أكثر من يوم، لذا لم تُرسل';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'تمت استعادة حسابك بعد جدولتها، لذا لا يمكن إرسالها';
  }
  get schedReasonOther(): string {
    return 'تعذّر إرسالها';
  }
  get schedConflict(): string {
    return 'تغيّرت هذه الرسالة على جهاز آخر. حاول مرة أخرى.';
  }
  schedNoteSent(name: string): string {
    return `أُرسلت رسالتك المجدولة إلى ${name}`;
  }
  get schedNoteFailedTitle(): string {
    return 'لم تُرسل الرسالة المجدولة';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `إلى ${name}: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'راجع رسالتك المجدولة';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'الدردشات';
  }
  get navDiscover(): string {
    return 'استكشاف';
  }
  get navMe(): string {
    return 'أنا';
  }
  get theme(): string {
    return 'السمة';
  }
  get themeSystem(): string {
    return 'النظام';
  }
  get themeLight(): string {
    return 'فاتح';
  }
  get themeDark(): string {
    return 'داكن';
  }
  get storageSub(): string {
    return 'الدردشات دون اتصال، تنزيل الوسائط';
  }
  get showOnlineStatus(): string {
    return 'إظهار حالة اتصالي';
  }
  get showOnlineStatusSub(): string {
    return 'السماح للآخرين برؤية متى تكون متصلًا ومتى ظهرت آخر مرة';
  }
  get syncContacts(): string {
    return 'مزامنة جهات الاتصال';
  }
  get permissionsSettingsHint(): string {
    return 'الإشعارات والمكالمات والعمل في الخلفية';
  }
  get bgEnabled(): string {
    return 'استلام الرسائل في الخلفية';
  }
  get bgEnabledSub(): string {
    return 'يحافظ على اتصال آمن لتصلك الرسائل والإشعارات حتى عندما يكون التطبيق مغلقًا.';
  }
  get bgEnabledSubPush(): string {
    return 'يحافظ على اتصال آمن لتصل الرسائل فورًا. عند إيقافه تظل خدمة الإشعارات من Google توقظ زورفيك للمكالمات والرسائل.';
  }
  get checkForUpdates(): string {
    return 'التحقق من وجود تحديثات';
  }
  get bgSignInAgain(): string {
    return 'افتح زورفيك لتسجيل الدخول مرة أخرى.';
  }
  get showNotifications(): string {
    return 'إظهار الإشعارات';
  }
  get notifPreview(): string {
    return 'إظهار معاينة الرسالة في الإشعارات';
  }
  get notifPreviewSub(): string {
    return 'عند إيقافه، تقول الإشعارات «رسالة جديدة» فقط.';
  }
  get highPriority(): string {
    return 'الإشعارات المنبثقة';
  }
  get highPrioritySub(): string {
    return 'إظهار الرسائل الجديدة أعلى الشاشة';
  }
  get toneVolume(): string {
    return 'مستوى صوت النغمة';
  }
  get toneSystemDefault(): string {
    return 'الافتراضي للنظام';
  }
  get toneSilent(): string {
    return 'صامت';
  }
  get vibration(): string {
    return 'الاهتزاز';
  }
  get vibrationDefault(): string {
    return 'افتراضي';
  }
  get vibrationShort(): string {
    return 'قصير';
  }
  get vibrationLong(): string {
    return 'طويل';
  }
  get vibrationOff(): string {
    return 'إيقاف';
  }
  get quietHours(): string {
    return 'ساعات الهدوء';
  }
  get quietDays(): string {
    return 'الأيام';
  }
  get quietFrom(): string {
    return 'من';
  }
  get quietTo(): string {
    return 'إلى';
  }
  get storageOnPhone(): string {
    return 'على هذا الهاتف';
  }
  get storageExplain(): string {
    return 'تُحفظ دردشاتك مشفّرة على هذا الهاتف، لذا يفتح زورفيك فورًا ويمكنك قراءتها دون إنترنت. والرسائل التي ترسلها دون اتصال تُرسل تلقائيًا عند عودة الاتصال.';
  }
  get storageAutoDownload(): string {
    return 'تنزيل الصور والرسائل الصوتية تلقائيًا';
  }
  get storageAutoWifi(): string {
    return 'عبر Wi-Fi فقط';
  }
  get storageAutoAlways(): string {
    return 'عبر Wi-Fi وبيانات الجوّال';
  }
  get storageAutoNever(): string {
    return 'أبدًا (انقر للتنزيل)';
  }
  get storageMedia(): string {
    return 'الوسائط المنزّلة';
  }
  get storageClearMedia(): string {
    return 'مسح الوسائط المنزّلة';
  }
  get storageClearConfirm(): string {
    return 'هل تريد حذف الصور والرسائل الصوتية والملفات المنزّلة من هذا الهاتف؟ ستُنزَّل مجددًا عند فتحها.';
  }
  get storageCleared(): string {
    return 'تم مسح الوسائط المنزّلة';
  }
  get permissionsIntro(): string {
    return 'يحتاج زورفيك إلى هذه الأذونات لتصلك الرسائل والمكالمات حتى عندما يكون التطبيق مغلقًا. انقر على «السماح بالكل» ووافق على كل طلب — عليك فعل ذلك مرة واحدة فقط.';
  }
  get permissionsAllowAll(): string {
    return 'السماح بالكل';
  }
  get permissionsAllSet(): string {
    return 'كل شيء جاهز: ستصلك الرسائل والمكالمات حتى عندما يكون زورفيك مغلقًا.';
  }
  get permXiaomiNote(): string {
    return 'هواتف Xiaomi وRedmi وPOCO: توقظ خدمة الإشعارات من Google زورفيك للمكالمات والرسائل حتى عندما يكون مغلقًا، لكن MIUI / HyperOS قد يعيقه. فعّل أيضًا «التشغيل التلقائي»، واضبط «موفّر البطارية» على «بلا قيود»، وثبّت زورفيك في التطبيقات الحديثة. لا تستخدم «فرض الإيقاف» أبدًا.';
  }
  get permissionsCheck(): string {
    return 'انقر للتحقق منه على هاتفك';
  }
  get permissionsImportant(): string {
    return 'مطلوب للمكالمات والرسائل';
  }
  get permNotifications(): string {
    return 'الإشعارات';
  }
  get permNotificationsWhy(): string {
    return 'الرسائل الجديدة والمكالمات الواردة';
  }
  get permMicrophone(): string {
    return 'الميكروفون';
  }
  get permMicrophoneWhy(): string {
    return 'المكالمات والرسائل الصوتية';
  }
  get permCameraWhy(): string {
    return 'مكالمات الفيديو والتقاط الصور';
  }
  get permContactsWhy(): string {
    return 'العثور على الأصدقاء الذين يستخدمون زورفيك';
  }
  get permNearby(): string {
    return 'الأجهزة المجاورة';
  }
  get permNearbyWhy(): string {
    return 'سماعات Bluetooth أثناء المكالمات';
  }
  get permFullScreen(): string {
    return 'المكالمات الواردة بملء الشاشة';
  }
  get permFullScreenWhy(): string {
    return 'إظهار المكالمة الواردة فوق شاشة القفل';
  }
  get permBattery(): string {
    return 'العمل في الخلفية';
  }
  get permBatteryWhy(): string {
    return 'استخدام البطارية «غير مقيّد»: يبقي زورفيك متصلًا وهو مغلق';
  }
  get permBackgroundRestricted(): string {
    return 'الاستخدام في الخلفية مقيّد';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'يوقف Android زورفيك في الخلفية. افتح معلومات التطبيق → البطارية واختر «غير مقيّد».';
  }
  get permExactAlarms(): string {
    return 'المنبّهات والتذكيرات';
  }
  get permExactAlarmsWhy(): string {
    return 'يعيد تشغيل اتصال زورفيك في الوقت المناسب إذا أوقفه Android';
  }
  get permAutostart(): string {
    return 'التشغيل التلقائي';
  }
  get permAutostartWhy(): string {
    return 'قد توقف الشركة المصنّعة لهاتفك التطبيقات في الخلفية: اسمح بالتشغيل التلقائي / النشاط في الخلفية لزورفيك (Samsung: أضفه إلى «التطبيقات التي لا تدخل في وضع السكون أبدًا»)';
  }
  get autoUpdatesTitle(): string {
    return 'التحديثات التلقائية';
  }
  get autoUpdatesExplain(): string {
    return 'يتحقق زورفيك من وجود تحديثات كل 6 ساعات تقريبًا، وينزّلها ويثبّتها تلقائيًا — وعادةً دون أن يسألك على Android 12 والإصدارات الأحدث. يجب تثبيت التحديثات الإلزامية قبل أن تتمكن من استخدام التطبيق.';
  }
  get checkNow(): string {
    return 'التحقق من وجود تحديثات الآن';
  }
  get useMobileData(): string {
    return 'استخدام بيانات الجوّال للتحديثات';
  }
  get useMobileDataSub(): string {
    return 'وإلا فتُنزَّل التحديثات عبر Wi-Fi فقط. تستخدم التحديثات الإلزامية أي شبكة بعد يوم.';
  }
  get installPermissionGranted(): string {
    return 'زورفيك مسموح له بتثبيت تحديثاته';
  }
  get installPermissionMissing(): string {
    return 'غير مسموح بتثبيت التحديثات بعد';
  }
  get whatsNew(): string {
    return 'الجديد';
  }
  updateSize(size: string): string {
    return `الحجم: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'يُنزَّل التحديث ويُثبَّت تلقائيًا. إذا طلب Android ذلك، فأكّد التثبيت.';
  }
  get updatePlayProtectNote(): string {
    return 'يُثبَّت زورفيك من موقعه الإلكتروني، لذا قد تطلب Google Play Protect مرة واحدة فحص الإصدار الجديد. لا بأس باختيار «فحص التطبيق» أو «التثبيت على أي حال» (أو «التثبيت بدون فحص»).';
  }
  get installNow(): string {
    return 'تثبيت';
  }
  get downloadingUpdate(): string {
    return 'جارٍ تنزيل التحديث…';
  }
  get updateInstalling(): string {
    return 'جارٍ تثبيت التحديث…';
  }
  get updateVerifyFailed(): string {
    return 'الملف الذي تم تنزيله تالف أو غير مكتمل. يُرجى المحاولة مرة أخرى.';
  }
  get updateInstallFailed(): string {
    return 'تعذّر بدء التثبيت. يُرجى المحاولة مرة أخرى.';
  }
  get installPermissionBody(): string {
    return 'يحتاج Android إلى إذنك ليسمح لزورفيك بتثبيت تحديثاته. انقر على «فتح الإعدادات»، وفعّل «السماح من هذا المصدر»، ثم عُد.';
  }
  get installPermissionAskTitle(): string {
    return 'السماح بالتحديثات التلقائية';
  }
  get installPermissionAskBody(): string {
    return 'يثبّت زورفيك تحديثاته تلقائيًا للحفاظ على أمان رسائلك. سيسألك Android مرة واحدة: انقر على «السماح»، وفعّل «السماح من هذا المصدر»، ثم عُد.';
  }
  updateDownloadingBanner(percent: number): string {
    return `جارٍ تنزيل التحديث ${int(percent)}٪`;
  }
  get updateReadyBanner(): string {
    return 'التحديث جاهز — انقر للتثبيت';
  }
  get updateRequiredTitle(): string {
    return 'التحديث مطلوب';
  }
  get updateRequiredBody(): string {
    return 'لم يعد هذا الإصدار مدعومًا. يُرجى التحديث للمتابعة.';
  }
  downloadingPercent(percent: number): string {
    return `جارٍ التنزيل ${int(percent)}٪`;
  }
  get pause(): string {
    return 'إيقاف مؤقت';
  }
  get soundOn(): string {
    return 'تشغيل الصوت';
  }
  get soundOff(): string {
    return 'كتم الصوت';
  }
  get usePhone(): string {
    return 'الهاتف';
  }
  get managePhotos(): string {
    return 'إدارة الصور';
  }
  get managePhotosSub(): string {
    return 'الترتيب والتعليقات ومن يمكنه رؤية كل صورة';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'مكالمة واردة';
  }
  get callIncomingVoice(): string {
    return 'مكالمة صوتية واردة';
  }
  get callIncomingVideo(): string {
    return 'مكالمة فيديو واردة';
  }
  get callIncomingGroup(): string {
    return 'مكالمة جماعية واردة';
  }
  callTryingToCall(name: string): string {
    return `${name} يحاول الاتصال بك`;
  }
  callWithOthers(names: string): string {
    return `مع ${names}`;
  }
  get callAnswer(): string {
    return 'الرد';
  }
  get callAnswerVideo(): string {
    return 'الرد بالفيديو';
  }
  callIncomingCallFrom(name: string): string {
    return `مكالمة واردة من ${name}`;
  }
  callDirectConnection(name: string): string {
    return `اتصال مباشر: قد يرى ${name} عنوان IP الخاص بك`;
  }
  get callConfirmDirect(): string {
    return 'هل تريد الرد باتصال مباشر؟';
  }
  get callAnswerAnyway(): string {
    return 'الرد على أي حال';
  }
  get callCalling(): string {
    return 'جارٍ الاتصال…';
  }
  get callGroupCall(): string {
    return 'مكالمة جماعية';
  }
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
  get callYouAreMuted(): string {
    return 'تم كتم صوتك';
  }
  get callMinimize(): string {
    return 'تصغير';
  }
  get callOngoing(): string {
    return 'مكالمة جارية · انقر للعودة';
  }
  get callClockWrong(): string {
    return 'ساعة جهازك غير مضبوطة؛ لا يمكن أن ترنّ المكالمات';
  }
  get callCantConnectPrivately(): string {
    return 'تعذّر الاتصال بشكل خاص';
  }
  get callConnectAnyway(): string {
    return 'الاتصال على أي حال';
  }
  get callSecurityWarning(): string {
    return 'تحذير أمني: قائمة المشاركين غير متطابقة';
  }
  get callMute(): string {
    return 'كتم';
  }
  get callUnmute(): string {
    return 'إلغاء الكتم';
  }
  get callCameraOff(): string {
    return 'إيقاف الكاميرا';
  }
  get callEnd(): string {
    return 'إنهاء المكالمة';
  }
  get callMore(): string {
    return 'المزيد';
  }
  get callAddPerson(): string {
    return 'إضافة شخص';
  }
  get callAddToCall(): string {
    return 'إضافة إلى المكالمة';
  }
  get callSwitchCamera(): string {
    return 'تبديل الكاميرا';
  }
  get callAskToShare(): string {
    return 'طلب مشاركة الشاشة';
  }
  get callShareWaiting(): string {
    return 'في انتظار الموافقة…';
  }
  get callShareFailed(): string {
    return 'تعذّرت مشاركة الشاشة';
  }
  callShareRequestSent(name: string): string {
    return `تم إرسال الطلب إلى ${name}`;
  }
  callStopShareOf(name: string): string {
    return `إيقاف مشاركة ${name} للشاشة`;
  }
  get callSpeaker(): string {
    return 'مكبّر الصوت';
  }
  get callEarpiece(): string {
    return 'الهاتف';
  }
  get callWiredHeadset(): string {
    return 'سماعة سلكية';
  }
  get callBluetoothDenied(): string {
    return 'إذن الأجهزة المجاورة متوقف، لذا لا يمكن استخدام Bluetooth';
  }
  callJoined(name: string): string {
    return `انضم ${name}`;
  }
  callLeft(name: string): string {
    return `غادر ${name}`;
  }
  callSecurityChanged(name: string): string {
    return `تغيّر رقم الأمان الخاص بـ ${name}. تحقّق منه قبل الاتصال.`;
  }
  callShareAllowed(name: string): string {
    return `سمح لك ${name} بمشاركة شاشتك`;
  }
  callShareDeclined(name: string): string {
    return `رفض ${name} طلبك لمشاركة الشاشة`;
  }
  callShareStoppedByHost(name: string): string {
    return `أوقف ${name} مشاركة شاشتك`;
  }
  get callDeclined(): string {
    return 'تم رفض المكالمة';
  }
  get callInterrupted(): string {
    return 'انقطعت المكالمة — حاول مرة أخرى';
  }
  get callMissedCall(): string {
    return 'مكالمة فائتة';
  }
  get callNoAnswer(): string {
    return 'لا يوجد رد';
  }
  get callUpdateRequired(): string {
    return 'حدّث التطبيق للانضمام إلى هذه المكالمة';
  }
  get callAgain(): string {
    return 'الاتصال مجددًا';
  }
  get callRejoin(): string {
    return 'إعادة الانضمام';
  }
  get callFilterAll(): string {
    return 'الكل';
  }
  get callFilterMissed(): string {
    return 'الفائتة';
  }
  get callsEmpty(): string {
    return 'لا توجد مكالمات بعد';
  }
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
  get callRowNoAnswer(): string {
    return 'لم يتم الرد';
  }
  get callRowDeclinedIncoming(): string {
    return 'مكالمة مرفوضة';
  }
  get callRowDeclinedOutgoing(): string {
    return 'مرفوضة';
  }
  get callRowFailed(): string {
    return 'فشلت المكالمة';
  }
  callRowGroup(row: string): string {
    return `مكالمة جماعية · ${row}`;
  }
  get callNotRinging(): string {
    return 'المكالمات لا ترنّ؟';
  }
  get callServiceOn(): string {
    return 'مفعّلة';
  }
  get callServiceOff(): string {
    return 'متوقفة: لا ترنّ المكالمات إلا عندما يكون زورفيك مفتوحًا';
  }
  get callServiceOffPush(): string {
    return 'متوقفة: تظل المكالمات تصل عبر خدمة الإشعارات من Google';
  }
  get callEnable(): string {
    return 'تفعيل';
  }
  get callRingtone(): string {
    return 'نغمة الرنين';
  }
  get callRingUnknown(): string {
    return 'الرنين للمكالمات من أشخاص لا تعرفهم';
  }
  get callRingUnknownHint(): string {
    return 'عند إيقافه، تصل هذه المكالمات بصمت';
  }
  get callDndHint(): string {
    return 'يكتم وضع «عدم الإزعاج» المكالمات من أشخاص ليسوا ضمن جهات الاتصال';
  }
  get callAlwaysRelay(): string {
    return 'تمرير المكالمات دائمًا عبر خادم وسيط';
  }
  get callAlwaysRelayHint(): string {
    return 'يخفي عنوان IP الخاص بك عن الطرف الآخر. قد تكون الجودة أقل قليلًا.';
  }
  get callFullScreenAllowed(): string {
    return 'تظهر المكالمات الواردة على شاشة القفل';
  }
  get callPermissionsRow(): string {
    return 'الميكروفون وBluetooth';
  }
  get callForceStopHint(): string {
    return 'لا تستخدم «فرض الإيقاف» مع زورفيك: لن يسلّم Android بعدها أي مكالمات حتى تفتحه مرة أخرى';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: اسمح بـ«العرض على شاشة القفل» في «أذونات أخرى»';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: فعّل «التشغيل التلقائي» واضبط «موفّر البطارية» على «بلا قيود» لزورفيك';
  }

  // Chats.
  get newChat(): string {
    return 'دردشة جديدة';
  }
  get noChatsYet(): string {
    return 'لا توجد محادثات بعد';
  }
  get startChatHint(): string {
    return 'انقر على زر الدردشة الجديدة للعثور على الأشخاص بالاسم أو اسم المستخدم أو البريد الإلكتروني أو الهاتف.';
  }
  get profileTitle(): string {
    return 'الملف الشخصي';
  }
  get pinned(): string {
    return 'مثبّتة';
  }
  get pinChat(): string {
    return 'تثبيت الدردشة';
  }
  get unpinChat(): string {
    return 'إلغاء تثبيت الدردشة';
  }
  get chatPinned(): string {
    return 'تم تثبيت الدردشة';
  }
  get chatUnpinned(): string {
    return 'تم إلغاء تثبيت الدردشة';
  }
  get pinLimit(): string {
    return 'يمكنك تثبيت 5 دردشات كحد أقصى';
  }
  get chatMuted(): string {
    return 'تم كتم الإشعارات';
  }
  get mute8h(): string {
    return '8 ساعات';
  }
  get mute1w(): string {
    return 'أسبوع واحد';
  }
  get muteAlways(): string {
    return 'دائمًا';
  }
  get muteHint(): string {
    return 'لا إشعارات ولا أصوات لهذه الدردشة. تظل الرسائل تصل وتُحتسب غير مقروءة.';
  }
  mutedUntil(time: string): string {
    return `مكتومة حتى ${time}`;
  }
  get messageHint(): string {
    return 'رسالة';
  }
  get attach(): string {
    return 'إرفاق';
  }
  get attachGallery(): string {
    return 'المعرض';
  }
  get attachFile(): string {
    return 'ملف';
  }
  get emoji(): string {
    return 'الرموز التعبيرية';
  }
  get slideToCancel(): string {
    return 'اسحب للإلغاء';
  }
  get micPermissionDenied(): string {
    return 'يلزم إذن الميكروفون لتسجيل الرسائل الصوتية.';
  }
  get imageProcessing(): string {
    return 'جارٍ تجهيز الصورة…';
  }
  replyingTo(name: string): string {
    return `الرد على ${name}`;
  }
  get cancelReply(): string {
    return 'إلغاء الرد';
  }
  get linkPreviewLoading(): string {
    return 'جارٍ تحميل معاينة الرابط…';
  }
  get linkPreviewRemove(): string {
    return 'الإرسال دون معاينة';
  }
  get sendFailed(): string {
    return 'لم تُرسل — انقر لإعادة المحاولة';
  }
  uploadingPercent(percent: number): string {
    return `جارٍ الرفع ${int(percent)}٪`;
  }
  get saved(): string {
    return 'تم الحفظ';
  }
  get play(): string {
    return 'تشغيل';
  }
  get cannotDecrypt(): string {
    return 'تعذّر فك تشفير هذه الرسالة.';
  }
  get cannotDecryptOldKey(): string {
    return 'شُفّرت هذه الرسالة بمفتاح أقدم ولا يمكن قراءتها على هذا الجهاز.';
  }
  get errMessageDeleted(): string {
    return 'تم حذف هذه الرسالة.';
  }
  get previewDeleted(): string {
    return '🚫 تم حذف الرسالة';
  }
  get previewLiveLocation(): string {
    return '📍 الموقع المباشر';
  }
  get previewUnsupported(): string {
    return 'رسالة غير مدعومة';
  }
  get quoteMessage(): string {
    return 'رسالة';
  }
  get originalGone(): string {
    return 'الرسالة الأصلية لم تعد متاحة';
  }
  get originalUnavailable(): string {
    return 'الرسالة الأصلية غير متاحة';
  }
  get messageUnavailable(): string {
    return 'الرسالة غير متاحة';
  }
  get jumpToLatest(): string {
    return 'الانتقال إلى الأحدث';
  }
  get backToReply(): string {
    return 'العودة إلى الرد';
  }
  encryptedNotice(name: string): string {
    return `الرسائل مشفّرة تشفيرًا تامًا بين الطرفين. لا يمكن لأحد قراءتها سواك أنت و${name}.`;
  }
  keyChangedNotice(name: string): string {
    return `تغيّر مفتاح الأمان الخاص بـ ${name}. تحقّق من رقم الأمان.`;
  }
  get blockedByPeerBanner(): string {
    return 'لا يمكنك إرسال رسائل إلى جهة الاتصال هذه.';
  }
  get blockedByYouBanner(): string {
    return 'لقد حظرت جهة الاتصال هذه. ألغِ الحظر لإرسال الرسائل.';
  }
  get copyText(): string {
    return 'نسخ النص';
  }
  get msgForward(): string {
    return 'إعادة توجيه';
  }
  get deleteForEveryone(): string {
    return 'حذف لدى الجميع';
  }
  get deleteConfirm(): string {
    return 'هل تريد حذف هذه الرسالة لدى الجميع؟';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'هل تريد حذف هذه الرسالة لدى الجميع؟',
      '=2': 'هل تريد حذف هاتين الرسالتين لدى الجميع؟',
      few: `هل تريد حذف ${n} رسائل لدى الجميع؟`,
      many: `هل تريد حذف ${n} رسالة لدى الجميع؟`,
      other: `هل تريد حذف ${n} رسالة لدى الجميع؟`,
    });
  }
  get pin(): string {
    return 'تثبيت';
  }
  get unpin(): string {
    return 'إلغاء التثبيت';
  }
  get pinReplaceConfirm(): string {
    return 'سيحل هذا محل أقدم رسالة مثبّتة.';
  }
  pinnedAMessage(name: string): string {
    return `ثبّت ${name} رسالة`;
  }
  pinnedBy(name: string): string {
    return `ثبّتها ${name}`;
  }
  get addReaction(): string {
    return 'إضافة تفاعل';
  }
  get reactions(): string {
    return 'التفاعلات';
  }
  get tapToRemove(): string {
    return 'انقر للإزالة';
  }
  nameAnd(first: string, second: string): string {
    return `${first} و${second}`;
  }
  get reactionFailed(): string {
    return 'تعذّر تحديث التفاعل. حاول مرة أخرى.';
  }
  get newMessage(): string {
    return 'رسالة جديدة';
  }
  get markAsRead(): string {
    return 'تعليم كمقروءة';
  }
  reactedNoPreview(name: string): string {
    return `تفاعل ${name} مع رسالتك`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `تفاعل ${name} بـ ${emoji} مع ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `تفاعل ${name} بـ ${emoji} مع ${target}: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'رسالتك';
  }
  get reactionTargetPhoto(): string {
    return 'صورتك';
  }
  get reactionTargetVoice(): string {
    return 'رسالتك الصوتية';
  }
  get reactionTargetFile(): string {
    return 'ملفك';
  }
  get disappearOff(): string {
    return 'إيقاف';
  }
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
  disappearOnByYou(duration: string): string {
    return `لقد فعّلت الرسائل المؤقتة. ستختفي الرسائل الجديدة بعد ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `فعّل ${name} الرسائل المؤقتة. ستختفي الرسائل الجديدة بعد ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'لقد أوقفت الرسائل المؤقتة.';
  }
  disappearOffByPeer(name: string): string {
    return `أوقف ${name} الرسائل المؤقتة.`;
  }
  get disappearingExplain(): string {
    return 'تختفي الرسائل الجديدة في هذه الدردشة لدى كليكما بعد المدة التي تختارها. تبقى الرسائل المرسلة من قبل. ويمكن لأي منكما تغيير ذلك.';
  }
  get chatThemeThemes(): string {
    return 'السمات';
  }
  get chatThemeWallpaper(): string {
    return 'الخلفية';
  }
  get chatThemeApply(): string {
    return 'تطبيق';
  }
  get chatThemeUseDefault(): string {
    return 'استخدام الافتراضي';
  }
  get chatThemePhoto(): string {
    return 'اختيار صورة';
  }
  get chatThemeChangePhoto(): string {
    return 'تغيير الصورة';
  }
  get chatThemeRemovePhoto(): string {
    return 'إزالة الصورة';
  }
  get chatThemeBlur(): string {
    return 'تمويه الصورة';
  }
  get chatThemeDim(): string {
    return 'تعتيم';
  }
  get chatThemeSampleIn(): string {
    return 'مرحبًا! هل رأيت الشكل الجديد؟ 😊';
  }
  get chatThemeSampleOut(): string {
    return 'نعم، إنه رائع!';
  }
  get chatThemePhotoName(): string {
    return 'صورتك';
  }
  get chatThemeClassic(): string {
    return 'كلاسيكي';
  }
  get chatThemeOcean(): string {
    return 'المحيط';
  }
  get chatThemeForest(): string {
    return 'الغابة';
  }
  get chatThemeSunset(): string {
    return 'الغروب';
  }
  get chatThemeMidnight(): string {
    return 'منتصف الليل';
  }
  get chatThemeLavender(): string {
    return 'الخزامى';
  }
  get chatThemeRose(): string {
    return 'الورد';
  }
  get chatThemeMint(): string {
    return 'النعناع';
  }
  get chatThemeSand(): string {
    return 'الرمال';
  }
  get chatThemeGraphite(): string {
    return 'الجرافيت';
  }
  get chatThemeAurora(): string {
    return 'الشفق';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'لك';
  }
  get feedFriends(): string {
    return 'الأصدقاء';
  }
  get feedForYouEmpty(): string {
    return 'لا يوجد ما تستكشفه بعد';
  }
  get feedForYouEmptyHint(): string {
    return 'تظهر هنا المنشورات العامة من الأشخاص على زورفيك. شارك أول منشور!';
  }
  get feedFriendsEmpty(): string {
    return 'لا توجد منشورات من الأصدقاء بعد';
  }
  get feedFriendsEmptyHint(): string {
    return 'تظهر هنا منشورات أصدقائك والأشخاص الذين تدردش معهم، إلى جانب منشوراتك.';
  }
  get gridView(): string {
    return 'عرض الشبكة';
  }
  get immersiveView(): string {
    return 'عرض بملء الشاشة';
  }
  get like(): string {
    return 'إعجاب';
  }
  get unlike(): string {
    return 'إلغاء الإعجاب';
  }
  get savedPost(): string {
    return 'محفوظ';
  }
  get unsave(): string {
    return 'إزالة من المحفوظات';
  }
  get postSaved(): string {
    return 'تم الحفظ. ستجده في ملفك الشخصي ضمن المحفوظات.';
  }
  get postUnsaved(): string {
    return 'تمت الإزالة من المحفوظات';
  }
  get sharePost(): string {
    return 'مشاركة المنشور';
  }
  get shareVia(): string {
    return 'مشاركة عبر…';
  }
  get sendToChat(): string {
    return 'إرسال إلى دردشة';
  }
  get linkCopied(): string {
    return 'تم نسخ الرابط';
  }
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
  get notInterested(): string {
    return 'غير مهتم';
  }
  get notInterestedSub(): string {
    return 'إخفاء هذا المنشور من خلاصاتك';
  }
  get postHidden(): string {
    return 'لن ترى هذا المنشور مرة أخرى';
  }
  get reportPost(): string {
    return 'الإبلاغ عن المنشور';
  }
  get editPost(): string {
    return 'تعديل المنشور';
  }
  get pinToProfile(): string {
    return 'تثبيت في الملف الشخصي';
  }
  get pinnedToProfile(): string {
    return 'تم التثبيت في ملفك الشخصي';
  }
  get unpinFromProfile(): string {
    return 'إلغاء التثبيت من الملف الشخصي';
  }
  get unpinnedFromProfile(): string {
    return 'تم إلغاء التثبيت من ملفك الشخصي';
  }
  pinLimitPosts(max: number): string {
    return `يمكنك تثبيت ما يصل إلى ${int(max)} من المنشورات. ألغِ تثبيت أحدها أولًا.`;
  }
  get deletePostConfirm(): string {
    return 'هل تريد حذف هذا المنشور؟ سيبقى في «المحذوفة مؤخرًا» لمدة 30 يومًا، ويمكنك استعادته من هناك.';
  }
  get postDeleted(): string {
    return 'تم النقل إلى «المحذوفة مؤخرًا»';
  }
  get recentlyDeleted(): string {
    return 'المحذوفة مؤخرًا';
  }
  openProfileOf(name: string): string {
    return `فتح الملف الشخصي لـ ${name}`;
  }
  get captionMore(): string {
    return 'المزيد';
  }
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
  get addMedia(): string {
    return 'إضافة صور أو فيديوهات';
  }
  get editVideo(): string {
    return 'تعديل الفيديو';
  }
  postMaxItems(max: number): string {
    return `يمكن أن يضم المنشور ما يصل إلى ${int(max)} من الصور والفيديوهات.`;
  }
  get cameraDenied(): string {
    return 'اسمح بالوصول إلى الكاميرا من إعدادات هاتفك لالتقاط صورة.';
  }
  get turnOffComments(): string {
    return 'إيقاف التعليقات';
  }
  get peopleNeeded(): string {
    return 'اختر شخصًا واحدًا على الأقل، أو جمهورًا آخر.';
  }
  get addComment(): string {
    return 'أضف تعليقًا…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': 'تعليق واحد',
      '=2': 'تعليقان',
      few: `${shown} تعليقات`,
      many: `${shown} تعليقًا`,
      other: `${shown} تعليق`,
    });
  }
  get noCommentsYet(): string {
    return 'لا توجد تعليقات بعد';
  }
  get noCommentsHint(): string {
    return 'ابدأ المحادثة.';
  }
  get audienceEveryone(): string {
    return 'الجميع';
  }
  get audienceEveryoneSub(): string {
    return 'أي شخص على زورفيك';
  }
  get postAudienceEveryoneSub(): string {
    return 'أي شخص على زورفيك؛ وقد يظهر في «لك»';
  }
  get audienceFriendsSub(): string {
    return 'أصدقاؤك والأشخاص الذين راسلتهم';
  }
  get audienceOnlyMe(): string {
    return 'أنا فقط';
  }
  get audienceOnlyMeSub(): string {
    return 'لا يمكن لأحد غيرك رؤيته';
  }
  get audienceSpecificSub(): string {
    return 'الأشخاص الذين تختارهم فقط';
  }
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
  get editCloseFriends(): string {
    return 'تعديل الأصدقاء المقربين';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'إعادة توجيه إلى…';
  }
  get forwardRecent(): string {
    return 'الدردشات الأخيرة';
  }
  get forwardNoMatches(): string {
    return 'لا توجد نتائج مطابقة';
  }
  forwardSelected(count: number): string {
    return `تم تحديد ${int(count)}`;
  }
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
  get forwardNeedsDownload(): string {
    return 'هذا المرفق ليس على هذا الهاتف بعد. اتصل بالإنترنت لإعادة توجيهه.';
  }
  get exportExplain(): string {
    return 'يحفظ هذه الدردشة كملف يمكنك إرساله إلى تطبيق آخر. تضمين الوسائط يجعل حجمه أكبر بكثير. الملف غير مشفّر.';
  }
  get exportWithMedia(): string {
    return 'تضمين الوسائط';
  }
  get exportWithoutMedia(): string {
    return 'بدون وسائط';
  }
  exportMedia(done: number, total: number): string {
    return `جارٍ إضافة الوسائط ${int(done)} من ${int(total)}`;
  }
  get exportWriting(): string {
    return 'جارٍ كتابة الملف…';
  }
  get exportPartial(): string {
    return 'تعذّر تحميل بعض الرسائل الأقدم. يتضمن الملف المُصدَّر الرسائل الموجودة على هذا الهاتف.';
  }
  get exportFailed(): string {
    return 'تعذّر تصدير الدردشة.';
  }
  exportHeader(name: string, time: string): string {
    return `دردشة زورفيك مع ${name} — صُدّرت في ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'هذا الملف غير مشفّر: يمكن لأي شخص يحصل عليه قراءته.';
  }
  get exportPhoto(): string {
    return 'صورة';
  }
  get exportVoice(): string {
    return 'رسالة صوتية';
  }
  get searchInChatHint(): string {
    return 'البحث في هذه الدردشة';
  }
  get searchMessagesHint(): string {
    return 'البحث في الرسائل والملفات والروابط';
  }
  get searchIntro(): string {
    return 'اعثر على الكلمات وأسماء الملفات والروابط. صفِّ النتائج حسب التاريخ أو النوع.';
  }
  get searchLocalNote(): string {
    return 'يبحث في الرسائل المحفوظة على هذا الهاتف، وتبقى مشفّرة تشفيرًا تامًا بين الطرفين.';
  }
  get searchFiles(): string {
    return 'الملفات';
  }
  get searchLinks(): string {
    return 'الروابط';
  }
  get searchVoice(): string {
    return 'الرسائل الصوتية';
  }
  get searchDateHelp(): string {
    return 'الرسائل بين';
  }
  get searchNoResults(): string {
    return 'لم يُعثر على رسائل';
  }
  get searchOlderNotOnPhone(): string {
    return 'الرسائل الأقدم في هذه الدردشة ليست على هذا الهاتف بعد.';
  }
  get searchLoadOlder(): string {
    return 'تحميلها';
  }
  searchLoadingOlder(count: number): string {
    return `جارٍ تحميل الرسائل الأقدم… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'اكتب حرفين على الأقل';
  }
  get searchRateLimited(): string {
    return 'لقد بلغت حد اليوم للبحث برقم الهاتف أو البريد الإلكتروني. لا يزال بإمكانك البحث بالاسم أو اسم المستخدم.';
  }
  get sendGroupEmpty(): string {
    return 'لا توجد مجموعات إرسال بعد';
  }
  get sendGroupEdit(): string {
    return 'تعديل مجموعة الإرسال';
  }
  get sendGroupName(): string {
    return 'اسم المجموعة';
  }
  get sendGroupPick(): string {
    return 'اختيار الأشخاص';
  }
  get sendGroupNeedsName(): string {
    return 'أعطِ المجموعة اسمًا';
  }
  get sendGroupNeedsMembers(): string {
    return 'اختر شخصًا واحدًا على الأقل';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `هل تريد حذف مجموعة الإرسال «${group}»؟ تبقى دردشاتك كما هي.`;
  }
  get locationPermission(): string {
    return 'اسمح بالوصول إلى الموقع ليتمكن زورفيك من مشاركة مكانك.';
  }
  locationAccuracy(meters: number): string {
    return `الدقة ضمن ${int(meters)} م`;
  }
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
  get locationLiveFailed(): string {
    return 'تعذّر بدء الموقع المباشر. حاول مرة أخرى.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'الحساب';
  }
  get appearance(): string {
    return 'المظهر';
  }
  get discoverable(): string {
    return 'السماح لمن لديهم رقمي بالعثور عليّ';
  }
  get discoverableSub(): string {
    return 'عند إيقافه، لن تظهر في اكتشاف جهات الاتصال ولا في البحث الدقيق بالهاتف/البريد الإلكتروني.';
  }
  get linkPreviewsSetting(): string {
    return 'معاينات الروابط';
  }
  get linkPreviewsSettingSub(): string {
    return 'إظهار معاينة للروابط التي ترسلها. يقرأ هاتفك الصفحة، وتنتقل المعاينة مشفّرة مع الرسالة.';
  }
  get notificationsAndSoundsSub(): string {
    return 'نغمات الرسائل، ونغمة الإشعارات، والاهتزاز، وساعات الهدوء';
  }
  lastSynced(time: string): string {
    return `آخر مزامنة ${time}`;
  }
  get noBlockedUsers(): string {
    return 'لم تحظر أحدًا';
  }
  get thisDevice(): string {
    return 'هذا الجهاز';
  }
  lastActive(time: string): string {
    return `آخر نشاط ${time}`;
  }
  get revokeConfirm(): string {
    return 'هل تريد تسجيل خروج هذا الجهاز؟';
  }
  get messageNotifications(): string {
    return 'إشعارات الرسائل';
  }
  get reactionNotifications(): string {
    return 'إشعارات التفاعلات';
  }
  get reactionNotificationsSub(): string {
    return 'عندما يتفاعل أحد مع رسائلك';
  }
  get conversationTonesSub(): string {
    return 'تشغيل أصوات للرسائل المرسلة والواردة أثناء فتح زورفيك';
  }
  get openSystemNotificationSettings(): string {
    return 'فتح إعدادات الإشعارات في النظام';
  }
  get systemNotificationSettingsSub(): string {
    return 'قد يتجاوز Android هذه الخيارات إذا غيّرتها هناك';
  }
  get everyDay(): string {
    return 'كل يوم';
  }
  get installedVersion(): string {
    return 'الإصدار المثبّت';
  }
  lastChecked(time: string): string {
    return `آخر تحقق ${time}`;
  }
  get neverChecked(): string {
    return 'لم يتم التحقق بعد';
  }
  get verifyingUpdate(): string {
    return 'جارٍ التحقق…';
  }
  get lastInstallFailed(): string {
    return 'لم يكتمل آخر تثبيت تلقائي. ستتم إعادة المحاولة.';
  }
  get e2eInfo(): string {
    return 'تُشفَّر الرسائل والصور والرسائل الصوتية والملفات في الدردشات على جهازك بمفاتيح لا يملكها سواك أنت وجهة اتصالك (ECDH P-256 + AES-256-GCM). صور الملفات الشخصية غير مشفّرة تشفيرًا تامًا بين الطرفين.';
  }
  get licenses(): string {
    return 'تراخيص المصادر المفتوحة';
  }
  get server(): string {
    return 'الخادم';
  }
  get next(): string {
    return 'التالي';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} مُضاف بالفعل.`;
  }
  get emailAccountOff(): string {
    return 'البحث عن رسائل بريد جديدة متوقف لهذا الحساب.';
  }
  get emailAccountSettings(): string {
    return 'إعدادات الحساب';
  }
  get emailAccountsTitle(): string {
    return 'حسابات البريد الإلكتروني';
  }
  get emailAddAccount(): string {
    return 'إضافة حساب بريد إلكتروني';
  }
  get emailAdminBody(): string {
    return 'لم يسمح مسؤول حساب العمل الخاص بك لزورفيك بقراءة البريد بعد. أرسل إليه رابط الموافقة، أو انقر على «طلب الموافقة» إذا عرضته صفحة Microsoft.';
  }
  get emailAdminTitle(): string {
    return 'يجب أن توافق مؤسستك على زورفيك';
  }
  get emailBlockedByPolicy(): string {
    return 'لا تسمح مؤسستك باستخدام هذا الحساب في تطبيقات مثل زورفيك.';
  }
  get emailBodyFailed(): string {
    return 'تعذّر تحميل هذه الرسالة.';
  }
  get emailChannelName(): string {
    return 'البريد الإلكتروني';
  }
  get emailChooseProvider(): string {
    return 'اختر نوع الحساب';
  }
  get emailContinueGoogle(): string {
    return 'المتابعة باستخدام Google';
  }
  get emailContinueMicrosoft(): string {
    return 'المتابعة باستخدام Microsoft';
  }
  get emailCopyAddress(): string {
    return 'نسخ عنوان المرسل';
  }
  get emailDisclosureReads(): string {
    return 'يقرأ: المرسل والموضوع والمعاينة ومحتوى رسائل البريد في صندوق الوارد.';
  }
  get emailDisclosureTitle(): string {
    return 'قبل ربط بريدك الإلكتروني';
  }
  get emailFirstSync(): string {
    return 'جارٍ جلب رسائل بريدك الأخيرة…';
  }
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
  get emailInterval(): string {
    return 'التحقق كل';
  }
  get emailInterval15(): string {
    return '15 دقيقة';
  }
  get emailInterval30(): string {
    return '30 دقيقة';
  }
  get emailInterval60(): string {
    return 'ساعة واحدة';
  }
  get emailIntervalOpenOnly(): string {
    return 'فقط عندما أفتح زورفيك';
  }
  get emailKeep7(): string {
    return '7 أيام';
  }
  get emailKeepFor(): string {
    return 'الاحتفاظ برسائل البريد على هذا الهاتف';
  }
  get emailMarkRead(): string {
    return 'تعليم كمقروءة';
  }
  get emailMarkUnread(): string {
    return 'تعليم كغير مقروءة';
  }
  emailMaxAccounts(_max: number): string {
    return 'يمكنك إضافة ما يصل إلى 5 حسابات بريد إلكتروني.';
  }
  emailNeedsPassword(address: string): string {
    return `لم تعد كلمة المرور الخاصة بـ ${address} صالحة`;
  }
  emailNeedsSignIn(address: string): string {
    return `سجّل الدخول مرة أخرى لمواصلة تلقي رسائل البريد من ${address}`;
  }
  get emailNoSubject(): string {
    return '(بلا موضوع)';
  }
  get emailNotE2E(): string {
    return 'البريد الإلكتروني — غير مشفّر تشفيرًا تامًا بين الطرفين';
  }
  get emailNotifNew(): string {
    return 'رسالة بريد جديدة';
  }
  get emailOpenInGmail(): string {
    return 'فتح في Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'فتح في Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail وGoogle Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'حساب عمل أو دراسة';
  }
  emailProviderNotReady(provider: string): string {
    return `تسجيل الدخول عبر ${provider} غير متاح في زورفيك بعد.`;
  }
  get emailProviderOtherSub(): string {
    return 'أي عنوان بريد إلكتروني آخر';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'حساب Microsoft شخصي';
  }
  get emailProviderSoon(): string {
    return 'قريبًا';
  }
  get emailSendFailed(): string {
    return 'لم تُرسل. انقر لإعادة المحاولة.';
  }
  get emailSendUnknown(): string {
    return 'تعذّر علينا التأكد من إرسال هذا الرد. تحقّق من مجلد «المرسلة» قبل إعادة المحاولة.';
  }
  get emailServerUnreachable(): string {
    return 'تعذّر الوصول إلى خادم البريد. سنحاول مرة أخرى لاحقًا.';
  }
  get emailSignInAgain(): string {
    return 'تسجيل الدخول';
  }
  get emailSignaturePreset(): string {
    return 'أُرسلت من زورفيك';
  }
  get emailUpdatePassword(): string {
    return 'تحديث كلمة المرور';
  }
  emailVia(address: string): string {
    return `عبر ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `ستُرسل ردودك إلى عنوان مختلف: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `يتطلب ${provider} كلمة مرور تطبيق. أنشئ واحدة من إعدادات الأمان في حسابك على ${provider}.`;
  }
  get imapAuthFailed(): string {
    return 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
  }
  imapFound(host: string): string {
    return `تم العثور على الخادم: ${host}`;
  }
  get imapNotFound(): string {
    return 'تعذّر علينا العثور على إعدادات الخادم. أدخلها في «الإعدادات المتقدمة».';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'تم الرد على جهاز آخر';
  }
  get callAudioOutput(): string {
    return 'مخرج الصوت';
  }
  get callBack(): string {
    return 'معاودة الاتصال';
  }
  get callBluetooth(): string {
    return 'بلوتوث';
  }
  get callCameraDenied(): string {
    return 'يحتاج زورفيك إلى الوصول إلى الكاميرا لمكالمات الفيديو';
  }
  get callCameraOn(): string {
    return 'تشغيل الكاميرا';
  }
  get callCannotCall(): string {
    return 'لا يمكنك الاتصال بهذا المستخدم';
  }
  get callConnecting(): string {
    return 'جارٍ إنشاء الاتصال…';
  }
  get callConnectionLost(): string {
    return 'انقطع الاتصال';
  }
  get callCouldNotConnect(): string {
    return 'تعذّر الاتصال';
  }
  get callDeviceBusy(): string {
    return 'الميكروفون أو الكاميرا قيد الاستخدام من تطبيق آخر';
  }
  get callE2e(): string {
    return 'مشفّرة تشفيرًا تامًا بين الطرفين';
  }
  get callEnded(): string {
    return 'انتهت المكالمة';
  }
  get callFull(): string {
    return 'المكالمة ممتلئة';
  }
  get callFullScreenPermission(): string {
    return 'اسمح لزورفيك بإظهار المكالمات الواردة على شاشة القفل';
  }
  get callMicDenied(): string {
    return 'يحتاج زورفيك إلى الوصول إلى الميكروفون لإجراء المكالمات';
  }
  get callOnAnotherCall(): string {
    return 'أنت في مكالمة بالفعل';
  }
  get callOnHold(): string {
    return 'قيد الانتظار';
  }
  get callPoorConnection(): string {
    return 'الاتصال ضعيف';
  }
  get callReceiveWhenClosed(): string {
    return 'تلقي المكالمات عندما يكون زورفيك مغلقًا';
  }
  get callReconnecting(): string {
    return 'جارٍ إعادة الاتصال…';
  }
  get callRelayUnavailable(): string {
    return 'الخادم الوسيط غير متاح — أوقف «تمرير المكالمات دائمًا عبر خادم وسيط» أو حاول لاحقًا';
  }
  get callRinging(): string {
    return 'جارٍ الرنين…';
  }
  get callRowGeneric(): string {
    return 'مكالمة';
  }
  get callRowMissedVideo(): string {
    return 'مكالمة فيديو فائتة';
  }
  get callRowMissedVoice(): string {
    return 'مكالمة صوتية فائتة';
  }
  get callShareAllow(): string {
    return 'اسمح';
  }
  callShareRequest(name: string): string {
    return `${name} يريد مشاركة شاشته`;
  }
  get callShareScreen(): string {
    return 'مشاركة الشاشة';
  }
  callSomeoneSharing(name: string): string {
    return `${name} يشارك شاشته`;
  }
  get callStopSharing(): string {
    return 'إيقاف المشاركة';
  }
  get callSwitchToAudio(): string {
    return 'التبديل إلى الصوت فقط';
  }
  get callUseLessData(): string {
    return 'استخدام بيانات أقل';
  }
  get callVerify(): string {
    return 'التحقق من الأمان';
  }
  get callVideo(): string {
    return 'مكالمة فيديو';
  }
  get callVideoLimit(): string {
    return 'الفيديو متاح لما يصل إلى أربعة أشخاص';
  }
  get callVoice(): string {
    return 'مكالمة صوتية';
  }
  get callYouAreSharing(): string {
    return 'أنت تشارك شاشتك';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'نبذة عني';
  }
  get aboutApp(): string {
    return 'حول زورفيك';
  }
  get aboutHint(): string {
    return 'بضع كلمات عنك';
  }
  get appUpdates(): string {
    return 'تحديثات التطبيق';
  }
  get batteryAllowed(): string {
    return 'يمكن لزورفيك العمل في الخلفية';
  }
  get batteryExplain(): string {
    return 'قد يوقف Android اتصال زورفيك في الخلفية مؤقتًا لتوفير البطارية، ما يؤخر الإشعارات. السماح لزورفيك بالعمل دون قيود يضمن وصول الرسائل في وقتها، ولا يستهلك الاتصال الخامل إلا القليل جدًا من البيانات.';
  }
  get batteryTitle(): string {
    return 'تحسين البطارية';
  }
  get bgChannelName(): string {
    return 'الاتصال في الخلفية';
  }
  get bgServiceText(): string {
    return 'جارٍ البحث عن رسائل جديدة';
  }
  get conversationTones(): string {
    return 'نغمات المحادثة';
  }
  get language(): string {
    return 'اللغة';
  }
  get languageSystem(): string {
    return 'تلقائي (لغة الجهاز)';
  }
  get later(): string {
    return 'لاحقًا';
  }
  get muteNotifications(): string {
    return 'كتم الإشعارات';
  }
  get notNow(): string {
    return 'ليس الآن';
  }
  get notificationTone(): string {
    return 'نغمة الإشعارات';
  }
  get notificationsAndSounds(): string {
    return 'الإشعارات والأصوات';
  }
  get permissionsNotAllowed(): string {
    return 'غير مسموح';
  }
  get permissionsTitle(): string {
    return 'الأذونات';
  }
  get privacy(): string {
    return 'الخصوصية';
  }
  get quietHoursChannel(): string {
    return 'الرسائل (ساعات الهدوء)';
  }
  get quietHoursSub(): string {
    return 'تصل الإشعارات بصمت خلال هذا الوقت';
  }
  get receivedTone(): string {
    return 'نغمة الرسائل الواردة';
  }
  get revoke(): string {
    return 'تسجيل الخروج';
  }
  get sentTone(): string {
    return 'نغمة الرسائل المرسلة';
  }
  get sessions(): string {
    return 'الجلسات النشطة';
  }
  get settingsTitle(): string {
    return 'الإعدادات';
  }
  get storageTitle(): string {
    return 'التخزين والبيانات';
  }
  get upToDate(): string {
    return 'أنت تستخدم أحدث إصدار.';
  }
  updateAvailableBody(version: string): string {
    return `زورفيك ${version} جاهز.`;
  }
  get updateAvailableTitle(): string {
    return 'يتوفر تحديث';
  }
  get updateDownloadFailed(): string {
    return 'انقطع التنزيل. يُرجى المحاولة مرة أخرى.';
  }
  get updateMandatory(): string {
    return 'هذا التحديث مطلوب لمواصلة استخدام زورفيك.';
  }
  get updateNow(): string {
    return 'تحديث';
  }
  versionInfo(version: string, build: string): string {
    return `الإصدار ${version} (البنية ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'الموقع';
  }
  get locationDirections(): string {
    return 'الاتجاهات';
  }
  get locationFinding(): string {
    return 'جارٍ تحديد موقعك…';
  }
  get locationLive(): string {
    return 'الموقع المباشر';
  }
  get locationLiveEnded(): string {
    return 'انتهى الموقع المباشر';
  }
  locationLiveExplain(name: string): string {
    return `سيرى ${name} مكانك أثناء تنقّلك، طوال المدة التي تختارها — حتى عندما يكون زورفيك مغلقًا. مشفّر تشفيرًا تامًا بين الطرفين.`;
  }
  get locationLiveLimit(): string {
    return 'أنت تشارك موقعك المباشر بالفعل في الحد الأقصى من الدردشات.';
  }
  get locationOff(): string {
    return 'شغّل خدمة الموقع لمشاركة مكانك.';
  }
  get locationOpenInMaps(): string {
    return 'فتح في خرائط Google';
  }
  get locationSendCurrent(): string {
    return 'إرسال موقعك الحالي';
  }
  locationShareFor(duration: string): string {
    return `المشاركة لمدة ${duration}`;
  }
  get locationShareLive(): string {
    return 'مشاركة الموقع المباشر';
  }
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
  get locationSharingNotif(): string {
    return 'مشاركة الموقع المباشر';
  }
  locationSharingWith(name: string, time: string): string {
    return `مع ${name} · حتى ${time}`;
  }
  get locationStop(): string {
    return 'إيقاف المشاركة';
  }
  get locationStopConfirm(): string {
    return 'هل تريد إيقاف مشاركة موقعك المباشر؟';
  }
  get locationUnavailable(): string {
    return 'تعذّر تحديد موقعك. حاول مجددًا بالقرب من نافذة أو في الخارج.';
  }
  locationUpdatedAt(time: string): string {
    return `آخر تحديث ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'تم التحديث الآن';
  }
  get locationWaiting(): string {
    return 'في انتظار أول موقع…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'تعديل التعليق';
  }
  get schedActionReview(): string {
    return 'المراجعة والتأكيد';
  }
  get schedAlreadySent(): string {
    return 'أُرسلت هذه الرسالة بالفعل';
  }
  schedClearAlso(count: string): string {
    return `سيتم أيضًا إلغاء رسائلك المجدولة في هذه الدردشة (${count}).`;
  }
  get schedDayToday(): string {
    return 'اليوم';
  }
  get schedDayTomorrow(): string {
    return 'غدًا';
  }
  get schedDisabled(): string {
    return 'الجدولة غير متاحة حاليًا';
  }
  get schedEmptyTextMobile(): string {
    return 'اضغط مطولًا على زر الإرسال لجدولة رسالة.';
  }
  get schedEmptyTitle(): string {
    return 'لا توجد رسائل مجدولة';
  }
  get schedErrTooSoon(): string {
    return 'اختر وقتًا بعد دقيقة واحدة على الأقل من الآن';
  }
  schedLimitAttachments(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة التي تحتوي على مرفقات (${limit})`;
  }
  schedLimitConversation(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة في هذه الدردشة (${limit})`;
  }
  schedLimitUser(limit: string): string {
    return `لقد بلغت الحد الأقصى للرسائل المجدولة (${limit})`;
  }
  get schedMoreDates(): string {
    return 'تواريخ أخرى…';
  }
  schedNoteReviewBody(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name}. أكّد رسالتك المجدولة لإرسالها.`;
  }
  get schedNoteSentTitle(): string {
    return 'رسالة مجدولة';
  }
  get schedReviewBanner(): string {
    return 'أكّد رسائلك المجدولة لإرسالها.';
  }
  get schedReviewConfirm(): string {
    return 'تأكيد';
  }
  schedReviewText(name: string): string {
    return `تغيّر رمز الأمان الخاص بـ ${name} بعد أن جدولت رسائلك. هل تريد إرسالها بالرمز الجديد؟ يمكنك التحقق من رقم الأمان أولًا.`;
  }
  get schedReviewTitle(): string {
    return 'تغيّر رمز الأمان';
  }
  get schedScheduleButton(): string {
    return 'جدولة';
  }
  get schedSettingsConfirmations(): string {
    return 'تأكيدات الرسائل المجدولة';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'إشعار هادئ عند إرسال رسالة جدولتها';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'لم تُرسل';
  }
  get schedStateSaving(): string {
    return 'جارٍ الجدولة…';
  }
  get schedTitle(): string {
    return 'الرسائل المجدولة';
  }
  schedToastScheduled(when: string): string {
    return `تمت جدولة الرسالة للإرسال ${when}`;
  }
  get schedToastUpdated(): string {
    return 'تم تحديث الرسالة المجدولة';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} الساعة ${time}`;
  }
  schedWhenToday(time: string): string {
    return `اليوم الساعة ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `غدًا الساعة ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'حظر';
  }
  blockConfirm(name: string): string {
    return `هل تريد حظر ${name}؟ لن يتمكن من مراسلتك.`;
  }
  get blockedUsers(): string {
    return 'جهات الاتصال المحظورة';
  }
  get chatThemeApplied(): string {
    return 'تم تطبيق سمة الدردشة';
  }
  get chatThemeTitle(): string {
    return 'سمة الدردشة';
  }
  get chatUnmuted(): string {
    return 'تم إلغاء كتم الإشعارات';
  }
  get clearHistory(): string {
    return 'مسح السجل';
  }
  get clearHistoryConfirm(): string {
    return 'هل تريد مسح سجل هذه الدردشة لديك؟ ستحتفظ جهة اتصالك بنسختها.';
  }
  get composerEmptyHint(): string {
    return 'اختر صورًا وفيديوهات من هاتفك، أو استخدم الكاميرا.';
  }
  get copied(): string {
    return 'تم النسخ';
  }
  get disappearingTitle(): string {
    return 'الرسائل المؤقتة';
  }
  get downloadFailed(): string {
    return 'فشل التنزيل';
  }
  get exportFile(): string {
    return 'ملف';
  }
  exportFileName(name: string): string {
    return `دردشة زورفيك مع ${name}`;
  }
  exportLoading(count: number): string {
    return `جارٍ جمع الرسائل… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'غير مُضمَّن';
  }
  get exportTitle(): string {
    return 'تصدير الدردشة';
  }
  fileTooLarge(size: string): string {
    return `يجب ألا يتجاوز حجم الملفات ${size}.`;
  }
  forwardLimit(max: number): string {
    return `يمكنك اختيار ما يصل إلى ${int(max)} شخصًا.`;
  }
  get forwardSearchHint(): string {
    return 'البحث في الدردشات والأصدقاء';
  }
  get holdToRecord(): string {
    return 'اضغط مطولًا للتسجيل وارفع إصبعك للإرسال. انقر للتسجيل دون استخدام اليدين.';
  }
  get homeTabAll(): string {
    return 'الكل';
  }
  get homeTabEmails(): string {
    return 'رسائل البريد';
  }
  get loading(): string {
    return 'جارٍ التحميل…';
  }
  get messageDeleted(): string {
    return 'تم حذف هذه الرسالة';
  }
  get moreOptions(): string {
    return 'خيارات إضافية';
  }
  get msgForwarded(): string {
    return 'مُعاد توجيهها';
  }
  get muted(): string {
    return 'مكتومة';
  }
  get noUsersFound(): string {
    return 'لم يُعثر على مستخدمين';
  }
  get pinnedMessages(): string {
    return 'الرسائل المثبّتة';
  }
  get previewEncrypted(): string {
    return '🔒 رسالة مشفّرة';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 الموقع';
  }
  get previewPhoto(): string {
    return '📷 صورة';
  }
  get previewVoice(): string {
    return '🎤 رسالة صوتية';
  }
  get recordVideo(): string {
    return 'تسجيل فيديو';
  }
  get retry(): string {
    return 'إعادة المحاولة';
  }
  get saveToDevice(): string {
    return 'الحفظ على الجهاز';
  }
  get searchFriendsHint(): string {
    return 'البحث في الأصدقاء';
  }
  get searchInChatTitle(): string {
    return 'البحث في الدردشة';
  }
  get searchMessagesTitle(): string {
    return 'البحث في الرسائل';
  }
  get searchUsersHint(): string {
    return 'الاسم أو اسم المستخدم أو البريد الإلكتروني أو الهاتف';
  }
  get send(): string {
    return 'إرسال';
  }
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
  get sendGroupNew(): string {
    return 'مجموعة إرسال جديدة';
  }
  get sendGroupsHint(): string {
    return 'مجموعات من الأشخاص تعيد توجيه الرسائل إليهم دفعة واحدة. لا يراها أحد سواك، ويتلقى كل شخص الرسالة في دردشته الخاصة.';
  }
  get sendGroupsTitle(): string {
    return 'مجموعات الإرسال';
  }
  get statusConnecting(): string {
    return 'جارٍ الاتصال…';
  }
  get statusOffline(): string {
    return 'في انتظار الشبكة…';
  }
  get typing(): string {
    return 'يكتب…';
  }
  get unblock(): string {
    return 'إلغاء الحظر';
  }
  get unmute(): string {
    return 'إلغاء الكتم';
  }
  get unsupportedMessage(): string {
    return 'رسالة غير مدعومة — حدّث التطبيق لعرضها.';
  }
  get yesterday(): string {
    return 'أمس';
  }
  get you(): string {
    return 'أنت';
  }
  get youBlockedUser(): string {
    return 'لقد حظرت هذا الشخص.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'الأصدقاء الذين حددتهم كمقربين فقط';
  }
  get audienceSpecific(): string {
    return 'أشخاص محددون';
  }
  get cancelPostingConfirm(): string {
    return 'هل تريد إيقاف النشر؟ سيتم تجاهل هذا المنشور.';
  }
  get captionHint(): string {
    return 'اكتب تعليقًا…';
  }
  get caughtUpSub(): string {
    return 'لقد شاهدت كل المنشورات الجديدة. إليك المنشورات السابقة.';
  }
  get caughtUpTitle(): string {
    return 'لقد اطلعت على كل جديد';
  }
  get chooseFromDevice(): string {
    return 'الاختيار من المعرض';
  }
  get comments(): string {
    return 'التعليقات';
  }
  get commentsOff(): string {
    return 'التعليقات متوقفة';
  }
  get coverFrame(): string {
    return 'الغلاف';
  }
  get coverHint(): string {
    return 'اسحب لاختيار لقطة الغلاف';
  }
  get createPost(): string {
    return 'إنشاء';
  }
  get cropFree(): string {
    return 'حر';
  }
  get cropHint(): string {
    return 'باعد بين إصبعين للتكبير واسحب لتحريك الصورة';
  }
  get cropOriginal(): string {
    return 'الأصلي';
  }
  deletedForGoodOn(date: string): string {
    return `سيُحذف نهائيًا في ${date}`;
  }
  get discardPostConfirm(): string {
    return 'هل تريد تجاهل هذا المنشور؟';
  }
  get editCaption(): string {
    return 'تعديل التعليق';
  }
  get newPost(): string {
    return 'منشور جديد';
  }
  get noCaption(): string {
    return 'بلا تعليق';
  }
  get noPostsMine(): string {
    return 'شارك أول منشور لك';
  }
  get noPostsMineHint(): string {
    return 'تظهر هنا الصور والفيديوهات التي تنشرها. أنت من يختار من يرى كلًا منها.';
  }
  get noPostsYet(): string {
    return 'لا توجد منشورات بعد';
  }
  get noSavedPosts(): string {
    return 'لا توجد محفوظات بعد';
  }
  get noSavedPostsHint(): string {
    return 'احفظ المنشورات لتجدها هنا. لا يرى أحد سواك ما تحفظه.';
  }
  get posted(): string {
    return 'تم النشر';
  }
  get postingFailed(): string {
    return 'تعذّر النشر';
  }
  get postingProcessing(): string {
    return 'جارٍ تجهيز الفيديو…';
  }
  postingProgress(percent: number): string {
    return `جارٍ النشر… ${int(percent)}٪`;
  }
  get postNeedsMedia(): string {
    return 'أضف صورة أو فيديو واحدًا على الأقل.';
  }
  get postPhoto(): string {
    return 'صورة';
  }
  get postRestored(): string {
    return 'تمت استعادة المنشور';
  }
  get postsTab(): string {
    return 'المنشورات';
  }
  get postUnavailable(): string {
    return 'هذا المنشور غير متاح';
  }
  get postUnavailableSub(): string {
    return 'ربما حُذف، أو غيّر صاحبه من يمكنه رؤيته.';
  }
  get postUpdated(): string {
    return 'تم تحديث المنشور';
  }
  get postVideo(): string {
    return 'فيديو';
  }
  get recentlyDeletedEmpty(): string {
    return 'لا توجد منشورات محذوفة مؤخرًا';
  }
  get recentlyDeletedHint(): string {
    return 'تبقى المنشورات المحذوفة هنا لمدة 30 يومًا، ثم تُحذف نهائيًا.';
  }
  get reorderHint(): string {
    return 'المس مطولًا ثم اسحب لتغيير الترتيب.';
  }
  get reportHarassment(): string {
    return 'تحرش أو تنمر';
  }
  get reportHate(): string {
    return 'خطاب كراهية';
  }
  get reportNoteHint(): string {
    return 'أضف تفاصيل (اختياري)';
  }
  get reportNudity(): string {
    return 'عُري أو محتوى جنسي';
  }
  get reportOther(): string {
    return 'سبب آخر';
  }
  get reportSend(): string {
    return 'إرسال البلاغ';
  }
  get reportSpam(): string {
    return 'محتوى مزعج أو احتيال';
  }
  get reportThanks(): string {
    return 'شكرًا على الإبلاغ. لن ترى هذا المنشور مرة أخرى.';
  }
  get reportViolence(): string {
    return 'عنف أو أفعال خطرة';
  }
  get reportWhy(): string {
    return 'لماذا تبلّغ عن هذا المنشور؟';
  }
  get restore(): string {
    return 'استعادة';
  }
  get rotate(): string {
    return 'تدوير';
  }
  get savedTab(): string {
    return 'المحفوظات';
  }
  get takePhoto(): string {
    return 'التقاط صورة';
  }
  get trim(): string {
    return 'قص';
  }
  trimSummary(length: string, maxLength: string): string {
    return `المدة ${length} · حتى ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'تعذّرت معالجة هذا الفيديو. جرّب فيديو آخر، أو قصّه.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `يمكن أن تصل مدة الفيديو إلى ${maxLength}. تم قص فيديو أطول — عدّله من «تعديل الفيديو».`;
  }
  get videoUnreadable(): string {
    return 'تعذّرت قراءة بعض الفيديوهات فتم استبعادها.';
  }
  visibleTo(audience: string): string {
    return `مرئي لـ: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'من يمكنه رؤية هذا المنشور';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'إضافة صديق';
  }
  get addPhotos(): string {
    return 'إضافة صور';
  }
  get avatarAudienceNote(): string {
    return 'يرى الآخرون الأحرف الأولى من اسمك بدلًا منها.';
  }
  get avatarUpdated(): string {
    return 'تم تحديث صورة الملف الشخصي';
  }
  get changeAvatar(): string {
    return 'تغيير صورة الملف الشخصي';
  }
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
  get closeFriendsNone(): string {
    return 'لا يوجد أصدقاء مقربون بعد';
  }
  get contactsDeniedPermanently(): string {
    return 'الوصول إلى جهات الاتصال متوقف لزورفيك. يمكنك تفعيله من إعدادات التطبيق.';
  }
  get editPhoto(): string {
    return 'تعديل الصورة';
  }
  get findFriends(): string {
    return 'العثور على أصدقاء';
  }
  get invite(): string {
    return 'دعوة';
  }
  inviteMessage(_link: string): string {
    return `انضم إليّ على زورفيك — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'الدعوة إلى زورفيك';
  }
  keyVersion(version: number): string {
    return `إصدار المفتاح ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'اعثر على أشخاص تعرفهم من جهات الاتصال على هاتفك.';
  }
  get noFriendsYet(): string {
    return 'لا يوجد أصدقاء بعد';
  }
  get noPhotos(): string {
    return 'لا توجد صور بعد';
  }
  get noPhotosHint(): string {
    return 'أضف صورًا إلى ملفك الشخصي واختر من يمكنه رؤية كل منها.';
  }
  photoNumber(index: number, total: number): string {
    return `الصورة ${int(index)} من ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'تبدأ الصور الجديدة بهذا الاختيار، وتتبعه الصور التي ليس لها اختيار خاص. يمكنك تغيير كل صورة من معرضك.';
  }
  get photosVisibility(): string {
    return 'من يمكنه رؤية صوري';
  }
  get photoUpdated(): string {
    return 'تم تحديث الصورة';
  }
  get profilePhoto(): string {
    return 'صورة الملف الشخصي';
  }
  get removeAvatar(): string {
    return 'إزالة صورة الملف الشخصي';
  }
  get removeFriend(): string {
    return 'إزالة الصديق';
  }
  removeFriendConfirm(name: string): string {
    return `هل تريد إزالة ${name} من أصدقائك؟`;
  }
  get setAsAvatar(): string {
    return 'تعيين كصورة للملف الشخصي';
  }
  get syncContactsSub(): string {
    return 'يعثر على الأصدقاء من جهات الاتصال على هاتفك تلقائيًا (مرة واحدة في اليوم على الأكثر). يؤدي إيقافه إلى حذف أسماء جهات الاتصال المخزنة على هذا الهاتف؛ ويبقى الأصدقاء.';
  }
  get viewPhoto(): string {
    return 'عرض الصورة';
  }
  get viewProfile(): string {
    return 'عرض الملف الشخصي';
  }
  get whoCanSeeAvatar(): string {
    return 'من يمكنه رؤية صورة ملفي الشخصي';
  }
  get whoCanSeePhoto(): string {
    return 'من يمكنه رؤية هذه الصورة';
  }
}
