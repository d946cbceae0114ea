import { AppLocalizations } from '../catalogue.ts';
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
}
