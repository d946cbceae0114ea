import { AppLocalizations } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Hindi catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsHi extends AppLocalizations {
  constructor(localeName = 'hi') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'अनुमति दें';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'व्यस्त';
  }
  get callsTitle(): string {
    return 'कॉल';
  }
  get callShareDecline(): string {
    return 'अस्वीकार करें';
  }
  get closeFriends(): string {
    return 'करीबी दोस्त';
  }
  get copyLink(): string {
    return 'लिंक कॉपी करें';
  }
  get email(): string {
    return 'ईमेल';
  }
  get emailNotifications(): string {
    return 'सूचनाएँ';
  }
  get emailProviderOther(): string {
    return 'कंपनी ईमेल';
  }
  get emailSignature(): string {
    return 'हस्ताक्षर';
  }
  get friendsTitle(): string {
    return 'दोस्त';
  }
  get homeTabChats(): string {
    return 'चैट';
  }
  get notificationsChannel(): string {
    return 'संदेश';
  }
  get openSettings(): string {
    return 'सेटिंग्स खोलें';
  }
  get permCamera(): string {
    return 'कैमरा';
  }
  get permContacts(): string {
    return 'संपर्क';
  }
  get permissionsAllowed(): string {
    return 'अनुमति है';
  }
  get photos(): string {
    return 'फ़ोटो';
  }
  get reply(): string {
    return 'जवाब दें';
  }
  get safetyNumber(): string {
    return 'सुरक्षा नंबर';
  }
  get schedAttachScheduled(): string {
    return 'शेड्यूल किया गया संदेश';
  }
  get schedFieldDate(): string {
    return 'तारीख';
  }
  get schedView(): string {
    return 'देखें';
  }
  get sending(): string {
    return 'भेजा जा रहा है…';
  }
  get shareAction(): string {
    return 'शेयर करें';
  }
  get today(): string {
    return 'आज';
  }

  // Common action words.
  get cancel(): string {
    return 'रद्द करें';
  }
  get close(): string {
    return 'बंद करें';
  }
  get delete(): string {
    return 'हटाएँ';
  }
  get discard(): string {
    return 'खारिज करें';
  }
  get done(): string {
    return 'हो गया';
  }
  get remove(): string {
    return 'निकालें';
  }
  get reset(): string {
    return 'रीसेट करें';
  }
  get save(): string {
    return 'सहेजें';
  }
  get skip(): string {
    return 'छोड़ें';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'पासवर्ड बदलें';
  }
  get confirmPassword(): string {
    return 'पासवर्ड की पुष्टि करें';
  }
  get createAccount(): string {
    return 'खाता बनाएँ';
  }
  get displayName(): string {
    return 'प्रदर्शित नाम';
  }
  get fieldRequired(): string {
    return 'आवश्यक';
  }
  get forgotPassword(): string {
    return 'पासवर्ड भूल गए?';
  }
  get haveAccount(): string {
    return 'मेरा पहले से खाता है';
  }
  get invalidEmail(): string {
    return 'मान्य ईमेल पता दर्ज करें';
  }
  get invalidPhone(): string {
    return 'मान्य फ़ोन नंबर दर्ज करें';
  }
  get invalidUsername(): string {
    return '3–32 अक्षर: छोटे अक्षर, अंक, _ और .';
  }
  get login(): string {
    return 'लॉग इन करें';
  }
  get logout(): string {
    return 'लॉग आउट करें';
  }
  get logoutConfirm(): string {
    return 'इस डिवाइस से लॉग आउट करें? दोबारा लॉग इन करने के लिए आपको अपने पासवर्ड की ज़रूरत होगी।';
  }
  get noAccount(): string {
    return 'खाता नहीं है? नया बनाएँ';
  }
  get password(): string {
    return 'पासवर्ड';
  }
  get passwordNotice(): string {
    return 'आपका पासवर्ड कभी इस डिवाइस से बाहर नहीं जाता और हम उसे रीसेट नहीं कर सकते। अगर आप इसे भूल जाते हैं, तो अपना खाता रिकवर कर सकते हैं, लेकिन रिकवरी से पहले मिले संदेश फिर पढ़े नहीं जा सकेंगे।';
  }
  get passwordsDontMatch(): string {
    return 'पासवर्ड मेल नहीं खाते';
  }
  get passwordTooShort(): string {
    return 'कम से कम 8 अक्षर';
  }
  get phone(): string {
    return 'फ़ोन नंबर';
  }
  get phoneOptional(): string {
    return 'फ़ोन नंबर (वैकल्पिक)';
  }
  get sessionExpired(): string {
    return 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।';
  }
  get tooLong(): string {
    return 'बहुत लंबा है';
  }
  get useEmail(): string {
    return 'ईमेल';
  }
  get username(): string {
    return 'यूज़रनेम';
  }
  get usernameHint(): string {
    return '3–32 अक्षर: a–z, 0–9, _ और .';
  }
  get usernameOptional(): string {
    return 'यूज़रनेम (वैकल्पिक)';
  }
  get welcomeSubtitle(): string {
    return 'आपके संदेश सिर्फ़ आप और वह व्यक्ति पढ़ सकते हैं जिससे आप बात कर रहे हैं — Zorvik भी नहीं।';
  }
  get welcomeTitle(): string {
    return 'निजी बातचीत, एंड-टू-एंड एन्क्रिप्टेड';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'सर्वर से संपर्क किया जा रहा है…';
  }
  get stepDerivingKeys(): string {
    return 'आपका पासवर्ड सुरक्षित किया जा रहा है…';
  }
  get stepGeneratingKeys(): string {
    return 'एन्क्रिप्शन कुंजियाँ बनाई जा रही हैं…';
  }
  get stepUnlocking(): string {
    return 'आपकी कुंजियाँ अनलॉक की जा रही हैं…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'आपकी एन्क्रिप्शन कुंजी वही रहती है, इसलिए आपके संदेशों का इतिहास पढ़ा जा सकेगा।';
  }
  get confirmNewPassword(): string {
    return 'नए पासवर्ड की पुष्टि करें';
  }
  get currentPassword(): string {
    return 'मौजूदा पासवर्ड';
  }
  get newPassword(): string {
    return 'नया पासवर्ड';
  }
  get passwordChanged(): string {
    return 'पासवर्ड बदल दिया गया। आपके दूसरे डिवाइस लॉग आउट कर दिए गए हैं।';
  }
  get recoveryCode(): string {
    return '6 अंकों का कोड';
  }
  get recoveryCodeSent(): string {
    return 'अगर खाता मौजूद है, तो उसके ईमेल पते पर 6 अंकों का कोड भेजा गया है।';
  }
  get recoveryComplete(): string {
    return 'पासवर्ड रीसेट करें और नई कुंजियाँ बनाएँ';
  }
  get recoveryIdentifierHint(): string {
    return 'आपके खाते का ईमेल या फ़ोन नंबर';
  }
  get recoverySendCode(): string {
    return 'कोड भेजें';
  }
  get recoveryTitle(): string {
    return 'खाता रिकवर करें';
  }
  get recoveryUnderstand(): string {
    return 'मुझे पता है कि मेरे पुराने संदेश अब पढ़े नहीं जा सकेंगे';
  }
  get recoveryWarning(): string {
    return 'खाता रिकवर करने पर बिल्कुल नई एन्क्रिप्शन कुंजियाँ बनती हैं। रिकवरी से पहले मिले संदेश किसी भी डिवाइस पर पढ़े नहीं जा सकेंगे, और आपके संपर्कों को दिखेगा कि आपकी सुरक्षा कुंजी बदल गई है।';
  }
  get recoveryWarningTitle(): string {
    return 'पहले इसे पढ़ें';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'सभी देश';
  }
  get arabCountries(): string {
    return 'अरब देश';
  }
  get chooseCountry(): string {
    return 'अपना देश चुनें';
  }
  get noCountryFound(): string {
    return 'कोई मिलता-जुलता देश नहीं';
  }
  get searchCountry(): string {
    return 'कोई देश या कोड लिखें, जैसे तुर्की या +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'बहुत ज़्यादा असफल प्रयास। खाता 15 मिनट के लिए लॉक कर दिया गया है।';
  }
  get errBadKdf(): string {
    return 'सर्वर ने असुरक्षित की-डेरिवेशन पैरामीटर भेजे। प्रक्रिया रोक दी गई।';
  }
  get errEmailTaken(): string {
    return 'यह ईमेल पहले से पंजीकृत है।';
  }
  get errInvalidCode(): string {
    return 'कोड अमान्य है या उसकी समय-सीमा खत्म हो गई है।';
  }
  get errInvalidCredentials(): string {
    return 'ईमेल/फ़ोन या पासवर्ड गलत है।';
  }
  get errKeyUnwrap(): string {
    return 'आपकी एन्क्रिप्शन कुंजियाँ अनलॉक नहीं हो सकीं।';
  }
  get errPhoneTaken(): string {
    return 'यह फ़ोन नंबर पहले से पंजीकृत है।';
  }
  get errPhotoLimit(): string {
    return 'आप फ़ोटो की सीमा तक पहुँच गए हैं। नई फ़ोटो जोड़ने के लिए कुछ फ़ोटो हटाएँ।';
  }
  get errStorageQuota(): string {
    return 'आपका मीडिया स्टोरेज भर गया है। नई पोस्ट शेयर करने के लिए कुछ पोस्ट हटाएँ।';
  }
  get errUsernameTaken(): string {
    return 'यह यूज़रनेम पहले ही लिया जा चुका है।';
  }
  get errorForbidden(): string {
    return 'आपको ऐसा करने की अनुमति नहीं है।';
  }
  get errorGeneric(): string {
    return 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।';
  }
  get errorNetwork(): string {
    return 'सर्वर तक नहीं पहुँच पा रहे हैं। अपना कनेक्शन जाँचें।';
  }
  get errorNotFound(): string {
    return 'नहीं मिला।';
  }
  errorRateLimited(seconds: number): string {
    return `बहुत ज़्यादा प्रयास। ${int(seconds)} सेकंड बाद फिर से कोशिश करें।`;
  }
  errorRateLimitedHours(hours: number): string {
    return `आज की सीमा पूरी हो गई। लगभग ${int(hours)} घंटे बाद फिर से कोशिश करें।`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `बहुत ज़्यादा प्रयास। ${int(minutes)} मिनट बाद फिर से कोशिश करें।`;
  }
  get errorServer(): string {
    return 'सर्वर में गड़बड़ी। कृपया बाद में फिर से कोशिश करें।';
  }
  get errorTimeout(): string {
    return 'सर्वर ने जवाब देने में बहुत देर लगाई।';
  }
  get errorTooLarge(): string {
    return 'फ़ाइल बहुत बड़ी है।';
  }

  // Presence.
  lastSeen(time: string): string {
    return `आखिरी बार ${time} देखा गया`;
  }
  get lastSeenRecently(): string {
    return 'हाल ही में देखा गया';
  }
  get online(): string {
    return 'ऑनलाइन';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'बिना देश कोड वाले नंबर';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik देख सकता है कि आपके कौन-से संपर्क पहले से इसका इस्तेमाल करते हैं, और उन्हें आपके दोस्तों में जोड़ सकता है।';
  }
  get contactsRationalePoint1(): string {
    return 'सिर्फ़ फ़ोन नंबर और ईमेल पते भेजे जाते हैं। सर्वर उन्हें वन-वे हैश में बदलता है, उनकी तुलना करता है और फिर भूल जाता है — उन्हें कभी सहेजा नहीं जाता।';
  }
  get contactsRationalePoint2(): string {
    return 'संपर्कों के नाम, फ़ोटो और बाकी सब कुछ आपके फ़ोन पर ही रहता है।';
  }
  get contactsRationalePoint3(): string {
    return 'मिले हुए संपर्क आपकी दोस्तों की सूची में जुड़ जाते हैं। आप सेटिंग्स में कभी भी सिंक करना बंद कर सकते हैं।';
  }
  get contactsRationaleTitle(): string {
    return 'अपने संपर्कों में से दोस्त ढूँढें';
  }
  inContacts(contactName: string): string {
    return `आपके संपर्कों में ${contactName} नाम से`;
  }
  get unverified(): string {
    return 'असत्यापित';
  }
  get unverifiedHint(): string {
    return 'इस खाते ने वह फ़ोन नंबर या ईमेल सत्यापित नहीं किया है जिससे यह मिला, इसलिए हो सकता है कि यह आपके संपर्कों वाले व्यक्ति का न हो।';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'करीबी दोस्तों में जोड़ें';
  }
  get closeFriendsEmptyHint(): string {
    return 'करीबी दोस्त आपके दोस्तों में से चुने जाते हैं। लोगों को उनकी प्रोफ़ाइल से जोड़ें या उन्हें अपने फ़ोन के संपर्कों में ढूँढें।';
  }
  get closeFriendsIntro(): string {
    return 'करीबी दोस्त वह देखते हैं जो आप “करीबी दोस्त” के साथ शेयर करते हैं। उन्हें जोड़ने या हटाने पर उन्हें कोई सूचना नहीं मिलती।';
  }
  get friendAdded(): string {
    return 'आपके दोस्तों में जोड़ा गया';
  }
  get removeFromCloseFriends(): string {
    return 'करीबी दोस्तों से हटाएँ';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'प्रोफ़ाइल संपादित करें';
  }
  memberSince(date: string): string {
    return `${date} से सदस्य`;
  }
  get profileSaved(): string {
    return 'प्रोफ़ाइल सहेजी गई';
  }
  safetyExplain(name: string): string {
    return `इन नंबरों को ${name} के साथ आमने-सामने या कॉल पर मिलाएँ। अगर दोनों डिवाइस पर ये एक जैसे हैं, तो आपकी एंड-टू-एंड एन्क्रिप्टेड बातचीत को कोई बीच में नहीं पढ़ रहा है।`;
  }
  get sendMessage(): string {
    return 'संदेश भेजें';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'प्रोफ़ाइल फ़ोटो हटा दी गई';
  }
  get caption(): string {
    return 'कैप्शन';
  }
  get chooseFromGallery(): string {
    return 'मेरी फ़ोटो में से चुनें';
  }
  get chooseProfilePhoto(): string {
    return 'प्रोफ़ाइल फ़ोटो चुनें';
  }
  get deletePhotoConfirm(): string {
    return 'यह फ़ोटो हटाएँ?';
  }
  get galleryHint(): string {
    return 'विकल्पों के लिए किसी फ़ोटो पर टैप करें: कौन देख सकता है, कैप्शन, क्रम, प्रोफ़ाइल फ़ोटो या हटाना।';
  }
  get moveEarlier(): string {
    return 'पहले ले जाएँ';
  }
  get moveLater(): string {
    return 'बाद में ले जाएँ';
  }
  get photoOptions(): string {
    return 'फ़ोटो के विकल्प';
  }
  get pickAvatarHint(): string {
    return 'किसी फ़ोटो को प्रोफ़ाइल फ़ोटो बनाने के लिए उस पर टैप करें।';
  }
  uploadingPhotos(done: number, total: number): string {
    return `${int(done)}/${int(total)} अपलोड हो रही हैं…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'फ़ोटो अपलोड करें',
      one: `${n} फ़ोटो अपलोड करें`,
      other: `${n} फ़ोटो अपलोड करें`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'यह फ़ोटो कौन देख सकता है?',
      one: `ये ${n} फ़ोटो कौन देख सकता है?`,
      other: `ये ${n} फ़ोटो कौन देख सकता है?`,
    });
  }
}
