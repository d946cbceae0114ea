import { AppLocalizations, webOrigin } from '../catalogue.ts';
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

  // Mail.
  get emailEmptyTitle(): string {
    return 'अभी कोई ईमेल खाता नहीं है';
  }
  get emailEmptyBody(): string {
    return 'नए ईमेल चैट की तरह यहाँ देखने के लिए अपना Gmail, Outlook या ऑफ़िस का ईमेल जोड़ें।';
  }
  get emailAllAccounts(): string {
    return 'सभी खाते';
  }
  get emailSyncing(): string {
    return 'नए ईमेल देखे जा रहे हैं…';
  }
  get emailNeverSynced(): string {
    return 'अभी तक जाँच नहीं हुई';
  }
  emailUpdatedAgo(time: string): string {
    return `${time} अपडेट किया गया`;
  }
  emailYouPrefix(snippet: string): string {
    return `आप: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'सुरक्षा के लिए आपके ईमेल खाते हटा दिए गए। कृपया उन्हें फिर से जोड़ें।';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} नया ईमेल`,
      other: `${n} नए ईमेल`,
    });
  }
  get emailMarkAllRead(): string {
    return 'सभी को पढ़ा हुआ मार्क करें';
  }
  get emailMuteSender(): string {
    return 'इस भेजने वाले को म्यूट करें';
  }
  get emailUnmuteSender(): string {
    return 'इस भेजने वाले को अनम्यूट करें';
  }
  get emailHideSender(): string {
    return 'भेजने वाले को छिपाएँ';
  }
  emailHideSenderBody(sender: string): string {
    return `इस फ़ोन पर Zorvik से ${sender} के ईमेल हटाएँ? आपके मेलबॉक्स से कुछ भी नहीं हटेगा, और नए ईमेल फिर से दिखेंगे।`;
  }
  get emailUnread(): string {
    return 'नहीं पढ़ा गया';
  }
  get emailOpenEmail(): string {
    return 'ईमेल खोलें';
  }
  get emailCopySubject(): string {
    return 'विषय कॉपी करें';
  }
  get emailQueued(): string {
    return 'भेजे जाने का इंतज़ार';
  }
  get emailSent(): string {
    return 'भेजा गया';
  }
  get emailSendAnyway(): string {
    return 'फिर से भेजें';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `${date} को ${name} ने लिखा:`;
  }
  get emailLoadingBody(): string {
    return 'ईमेल लोड हो रहा है…';
  }
  get emailTo(): string {
    return 'प्रति';
  }
  get emailCc(): string {
    return 'सीसी';
  }
  get emailToMe(): string {
    return 'मुझे';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} व्यक्ति को`,
      other: `${n} लोगों को`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} अटैचमेंट`,
      other: `${n} अटैचमेंट`,
    });
  }
  get emailAttachmentDanger(): string {
    return 'इस तरह की फ़ाइल आपके फ़ोन को नुकसान पहुँचा सकती है। इसे तभी खोलें जब आपको भेजने वाले पर भरोसा हो।';
  }
  get emailOpenAnyway(): string {
    return 'फिर भी खोलें';
  }
  get emailAttachmentTooLarge(): string {
    return 'यहाँ खोलने के लिए बहुत बड़ी है।';
  }
  get emailSaved(): string {
    return 'सहेजा गया';
  }
  get emailFirstTime(): string {
    return 'इस भेजने वाले का पहला ईमेल';
  }
  get emailWarnAuth(): string {
    return 'यह ईमेल भेजने वाले की पुष्टि में विफल रहा और नकली हो सकता है।';
  }
  get emailWarnNameSpoof(): string {
    return 'भेजने वाले के नाम में असली पते से अलग कोई पता है।';
  }
  emailWarnLookalike(domain: string): string {
    return `भेजने वाले के पते में असामान्य अक्षर हैं (${domain})। सावधान रहें।`;
  }
  get emailImagesBlocked(): string {
    return 'आपकी निजता की सुरक्षा के लिए इंटरनेट से आने वाली इमेज छिपाई गई हैं।';
  }
  get emailShowImages(): string {
    return 'इमेज दिखाएँ';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `${sender} की इमेज हमेशा दिखाएँ`;
  }
  get emailLinkTitle(): string {
    return 'यह लिंक खोलें?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `टेक्स्ट में ${textHost} दिखता है, लेकिन लिंक ${linkHost} खोलता है।`;
  }
  emailLinkOpens(url: string): string {
    return `खुलेगा: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'ब्राउज़र में खोलें';
  }
  get emailNotE2EExplain(): string {
    return 'ईमेल आपके ईमेल प्रोवाइडर (जैसे Google या Microsoft) के सर्वर से होकर जाते हैं, जो उन्हें पढ़ सकते हैं। Zorvik उन्हें दिखाता है और उनकी एन्क्रिप्टेड कॉपी सिर्फ़ इसी फ़ोन पर रखता है; वे कभी Zorvik के सर्वर से होकर नहीं जाते।';
  }
  get emailComposerHint(): string {
    return 'जवाब लिखें…';
  }
  emailReplyingTo(subject: string): string {
    return `इसका जवाब: ${subject}`;
  }
  get emailSend(): string {
    return 'ईमेल भेजें';
  }
  get emailNoReply(): string {
    return 'यह भेजने वाला जवाब स्वीकार नहीं करता।';
  }
  get emailDisclosureStored(): string {
    return 'सहेजता है: सिर्फ़ इसी फ़ोन पर एक एन्क्रिप्टेड कॉपी, जो खाता हटाने पर मिट जाती है। आपके ईमेल और साइन-इन डेटा कभी Zorvik के सर्वर तक नहीं पहुँचते।';
  }
  get emailDisclosureSends(): string {
    return 'भेजता है: सिर्फ़ वे जवाब जो आप लिखकर भेजते हैं।';
  }
  get emailDisclosureChanges(): string {
    return 'बदलता है: ईमेल खोलने पर उसे पढ़ा हुआ मार्क करता है।';
  }
  get emailDisclosureNotE2E(): string {
    return 'ईमेल Zorvik चैट की तरह एंड-टू-एंड एन्क्रिप्टेड नहीं है।';
  }
  get emailDisclosureLimitedUse(): string {
    return 'Google API से मिली जानकारी का Zorvik द्वारा इस्तेमाल और ट्रांसफ़र, सीमित इस्तेमाल की शर्तों समेत, Google API सेवाओं की उपयोगकर्ता डेटा नीति का पालन करता है।';
  }
  get emailPrivacyPolicy(): string {
    return 'निजता नीति';
  }
  get emailGoogleTesting(): string {
    return 'Gmail साइन-इन अभी सीमित टेस्टिंग में है। अपना पता जुड़वाने के लिए Zorvik सहायता से संपर्क करें।';
  }
  get emailAdminAfter(): string {
    return 'एडमिन की मंज़ूरी के बाद “फिर से कोशिश करें” पर टैप करें।';
  }
  get emailAdminCopyLink(): string {
    return 'IT एडमिन के लिए लिंक कॉपी करें';
  }
  get emailAdminShareLink(): string {
    return 'लिंक शेयर करें';
  }
  get emailGooglePermission(): string {
    return 'आपके ईमेल दिखाने के लिए Zorvik को Gmail का ऐक्सेस चाहिए। फिर से कोशिश करें और Gmail वाला बॉक्स चुना रहने दें।';
  }
  get emailSignInFailed(): string {
    return 'साइन-इन पूरा नहीं हुआ। कृपया फिर से कोशिश करें।';
  }
  emailAdded(address: string): string {
    return `${address} जोड़ा गया`;
  }
  get emailSyncToggle(): string {
    return 'नए ईमेल की जाँच करें';
  }
  get emailBackgroundOff(): string {
    return 'बैकग्राउंड में जाँच के लिए “बैकग्राउंड संदेश” चालू होना चाहिए।';
  }
  get emailImportantOnly(): string {
    return 'सिर्फ़ ज़रूरी ईमेल';
  }
  get emailImportantOnlySub(): string {
    return 'Gmail में प्राइमरी, Outlook में फ़ोकस्ड';
  }
  get emailKeep30(): string {
    return '30 दिन';
  }
  get emailKeep90(): string {
    return '90 दिन';
  }
  get emailSignatureOff(): string {
    return 'कोई हस्ताक्षर नहीं';
  }
  get emailSignatureHint(): string {
    return 'आपका हस्ताक्षर';
  }
  get emailSignatureUse(): string {
    return 'इसे मेरे जवाबों में जोड़ें';
  }
  get emailRemoteImagesAll(): string {
    return 'सभी की इमेज दिखाएँ';
  }
  get emailRemoveAccount(): string {
    return 'खाता हटाएँ';
  }
  emailRemoveTitle(address: string): string {
    return `${address} हटाएँ?`;
  }
  get emailRemoveBody(): string {
    return 'इस फ़ोन पर सहेजे गए ईमेल मिटा दिए जाएँगे और Zorvik इस खाते को ऐक्सेस करना बंद कर देगा। आपके मेलबॉक्स से कुछ भी नहीं हटेगा।';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'इस Google खाते से Zorvik का ऐक्सेस भी वापस लें (आपके सभी डिवाइस पर)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'आप अपने Microsoft खाते की ऐप अनुमतियों से भी Zorvik को हटा सकते हैं।';
  }
  get emailRemoveImapHint(): string {
    return 'अगर आपने Zorvik के लिए ऐप पासवर्ड बनाया था, तो उसे अपने प्रोवाइडर की सुरक्षा सेटिंग्स में रद्द कर सकते हैं।';
  }
  get emailManageAccess(): string {
    return 'ऐप ऐक्सेस मैनेज करें';
  }
  emailRemoved(address: string): string {
    return `${address} हटाया गया`;
  }
  get emailLogoutNote(): string {
    return 'इस फ़ोन पर मौजूद ईमेल खाते भी हटा दिए जाएँगे।';
  }
  get emailRecoveryHint(): string {
    return 'ज़रूरी: अगर आप अपना पासवर्ड भूल जाते हैं, तो रिकवरी कोड इसी ईमेल पर भेजा जाएगा।';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (टेस्टिंग): ${state}`;
  }
  get emailStateOn(): string {
    return 'चालू';
  }
  get emailStateOff(): string {
    return 'बंद';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'ईमेल पता';
  }
  get imapDiscoveryPrivacy(): string {
    return 'सर्वर सेटिंग्स ढूँढने के लिए हम सिर्फ़ डोमेन (आपका पता नहीं) एक सुरक्षित DNS सेवा और Thunderbird सेटिंग्स डेटाबेस को भेजते हैं।';
  }
  get imapFinding(): string {
    return 'आपका मेल सर्वर ढूँढा जा रहा है…';
  }
  get imapPassword(): string {
    return 'पासवर्ड या ऐप पासवर्ड';
  }
  get imapAppPasswordHelp(): string {
    return 'ऐप पासवर्ड कैसे बनाएँ';
  }
  get imapAdvanced(): string {
    return 'एडवांस्ड सेटिंग्स';
  }
  get imapIncoming(): string {
    return 'इनकमिंग सर्वर (IMAP)';
  }
  get imapOutgoing(): string {
    return 'आउटगोइंग सर्वर (SMTP)';
  }
  get imapConnect(): string {
    return 'कनेक्ट करें';
  }
  get imapTesting(): string {
    return 'कनेक्शन जाँचा जा रहा है…';
  }
  get imapHost(): string {
    return 'सर्वर';
  }
  get imapPort(): string {
    return 'पोर्ट';
  }
  get imapUsername(): string {
    return 'यूज़रनेम';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'यह Google खाता है। Google से साइन इन करें, या यहाँ Gmail ऐप पासवर्ड डालें।';
  }
  get imapUseMicrosoft(): string {
    return 'यह Microsoft खाता है। Outlook / Hotmail इस्तेमाल करें — पासवर्ड से साइन-इन अब काम नहीं करता।';
  }
  imapUnreachable(host: string): string {
    return `${host} तक नहीं पहुँच सके। सर्वर का नाम और अपना कनेक्शन जाँचें।`;
  }
  imapTlsFailed(host: string): string {
    return `${host} से सुरक्षित कनेक्शन नहीं बन सका।`;
  }
  get imapProtocolError(): string {
    return 'मेल सर्वर ने ऐसा जवाब दिया जिसे Zorvik इस्तेमाल नहीं कर सकता।';
  }
  get imapCertMismatchTitle(): string {
    return 'सर्वर का नाम उसके सर्टिफ़िकेट से मेल नहीं खाता';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} ने ${certificateHost} का सर्टिफ़िकेट दिखाया है। ${suggestedHost} से कनेक्ट करें? यह वही सर्वर है।`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `${suggestedHost} इस्तेमाल करें`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'शेड्यूल करने के लिए संदेश लिखें…';
  }
  schedModeChip(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  get schedModeCancel(): string {
    return 'शेड्यूल न करें';
  }
  schedEditingStrip(time: string): string {
    return `शेड्यूल किया गया संदेश बदला जा रहा है · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'भेजना शेड्यूल करें';
  }
  get schedEditTimeTitle(): string {
    return 'भेजने का समय बदलें';
  }
  schedSheetTo(name: string): string {
    return `${name} को`;
  }
  get schedPresetIn1h(): string {
    return '1 घंटे में';
  }
  get schedPresetThisMorning(): string {
    return 'आज सुबह';
  }
  get schedPresetThisEvening(): string {
    return 'आज शाम';
  }
  get schedPresetTomorrowMorning(): string {
    return 'कल सुबह';
  }
  get schedPresetTomorrowEvening(): string {
    return 'कल शाम';
  }
  get schedPresetCustom(): string {
    return 'तारीख और समय चुनें';
  }
  get schedFieldTime(): string {
    return 'समय';
  }
  schedWillBeSent(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  get schedErrTooFar(): string {
    return 'आप ज़्यादा से ज़्यादा एक साल आगे तक शेड्यूल कर सकते हैं';
  }
  schedConfirm(time: string): string {
    return `शेड्यूल करें · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `अपडेट करें · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} मिनट में`,
      other: `${n} मिनट में`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} घंटे में`,
      other: `${n} घंटे में`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} दिन में`,
      other: `${n} दिन में`,
    });
  }
  get schedSection(): string {
    return 'शेड्यूल किए गए';
  }
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} शेड्यूल किया गया संदेश`,
      other: `${n} शेड्यूल किए गए संदेश`,
    });
  }
  schedChipNext(time: string): string {
    return `अगला ${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} नहीं भेजे गए`;
  }
  schedA11yBubble(time: string): string {
    return `शेड्यूल किया गया संदेश, ${time} भेजा जाएगा`;
  }
  get schedStateSending(): string {
    return 'भेजा जा रहा है';
  }
  get schedStateOverdue(): string {
    return 'जल्द ही भेजा जाएगा';
  }
  get schedStateNeedsReview(): string {
    return 'आपकी समीक्षा चाहिए';
  }
  get schedStateNotScheduled(): string {
    return 'शेड्यूल नहीं है';
  }
  get schedContentUnavailable(): string {
    return 'इस डिवाइस पर सामग्री उपलब्ध नहीं है';
  }
  get schedChatListIndicator(): string {
    return 'शेड्यूल किए गए संदेश हैं';
  }
  schedBadgeSends(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  get schedActionSendNow(): string {
    return 'अभी भेजें';
  }
  get schedActionEditTime(): string {
    return 'समय बदलें';
  }
  get schedActionEditMessage(): string {
    return 'संदेश बदलें';
  }
  get schedActionDismiss(): string {
    return 'नज़रअंदाज़ करें';
  }
  get schedDeleteTitle(): string {
    return 'शेड्यूल किया गया संदेश हटाएँ?';
  }
  get schedDeleteText(): string {
    return 'यह भेजा नहीं जाएगा।';
  }
  get schedToastDeleted(): string {
    return 'शेड्यूल किया गया संदेश हटाया गया';
  }
  get schedReasonBlocked(): string {
    return 'इस चैट में संदेश नहीं भेजे जा सकते';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} का सुरक्षा कोड बदल गया है`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'यह खाता उपलब्ध नहीं है';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'अटैचमेंट अब उपलब्ध नहीं है';
  }
  get schedReasonExpired(): string {
    return 'इसमें एक दिन से ज़्यादा की देरी हो गई, इसलिए इसे नहीं भेजा गया';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'शेड्यूल करने के बाद आपका खाता रिकवर किया गया, इसलिए इसे भेजा नहीं जा सकता';
  }
  get schedReasonOther(): string {
    return 'इसे भेजा नहीं जा सका';
  }
  get schedConflict(): string {
    return 'यह संदेश किसी दूसरे डिवाइस पर बदला गया। फिर से कोशिश करें।';
  }
  schedNoteSent(name: string): string {
    return `${name} को आपका शेड्यूल किया गया संदेश भेज दिया गया`;
  }
  get schedNoteFailedTitle(): string {
    return 'शेड्यूल किया गया संदेश नहीं भेजा गया';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `${name} को: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'अपने शेड्यूल किए गए संदेश की समीक्षा करें';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'चैट';
  }
  get navDiscover(): string {
    return 'खोजें';
  }
  get navMe(): string {
    return 'मैं';
  }
  get theme(): string {
    return 'थीम';
  }
  get themeSystem(): string {
    return 'सिस्टम';
  }
  get themeLight(): string {
    return 'लाइट';
  }
  get themeDark(): string {
    return 'डार्क';
  }
  get storageSub(): string {
    return 'ऑफ़लाइन चैट, मीडिया डाउनलोड';
  }
  get showOnlineStatus(): string {
    return 'मेरा ऑनलाइन स्टेटस दिखाएँ';
  }
  get showOnlineStatusSub(): string {
    return 'दूसरों को दिखने दें कि आप कब ऑनलाइन हैं और आखिरी बार कब देखे गए';
  }
  get syncContacts(): string {
    return 'संपर्क सिंक करें';
  }
  get permissionsSettingsHint(): string {
    return 'सूचनाएँ, कॉल, बैकग्राउंड में चलना';
  }
  get bgEnabled(): string {
    return 'बैकग्राउंड में संदेश पाएँ';
  }
  get bgEnabledSub(): string {
    return 'एक सुरक्षित कनेक्शन बनाए रखता है ताकि ऐप बंद होने पर भी संदेश और सूचनाएँ आती रहें।';
  }
  get bgEnabledSubPush(): string {
    return 'एक सुरक्षित कनेक्शन बनाए रखता है ताकि संदेश तुरंत आएँ। इसके बंद होने पर भी Google की पुश सेवा कॉल और संदेशों के लिए Zorvik को जगाती है।';
  }
  get checkForUpdates(): string {
    return 'अपडेट की जाँच करें';
  }
  get bgSignInAgain(): string {
    return 'फिर से साइन इन करने के लिए Zorvik खोलें।';
  }
  get showNotifications(): string {
    return 'सूचनाएँ दिखाएँ';
  }
  get notifPreview(): string {
    return 'सूचनाओं में संदेश का प्रीव्यू दिखाएँ';
  }
  get notifPreviewSub(): string {
    return 'बंद होने पर सूचनाओं में सिर्फ़ “नया संदेश” लिखा होगा।';
  }
  get highPriority(): string {
    return 'पॉप-अप सूचनाएँ';
  }
  get highPrioritySub(): string {
    return 'नए संदेश स्क्रीन के ऊपर दिखाएँ';
  }
  get toneVolume(): string {
    return 'टोन का वॉल्यूम';
  }
  get toneSystemDefault(): string {
    return 'सिस्टम डिफ़ॉल्ट';
  }
  get toneSilent(): string {
    return 'साइलेंट';
  }
  get vibration(): string {
    return 'वाइब्रेशन';
  }
  get vibrationDefault(): string {
    return 'डिफ़ॉल्ट';
  }
  get vibrationShort(): string {
    return 'छोटा';
  }
  get vibrationLong(): string {
    return 'लंबा';
  }
  get vibrationOff(): string {
    return 'बंद';
  }
  get quietHours(): string {
    return 'शांत समय';
  }
  get quietDays(): string {
    return 'दिन';
  }
  get quietFrom(): string {
    return 'से';
  }
  get quietTo(): string {
    return 'तक';
  }
  get storageOnPhone(): string {
    return 'इस फ़ोन पर';
  }
  get storageExplain(): string {
    return 'आपकी चैट इस फ़ोन पर एन्क्रिप्टेड रूप में रखी जाती हैं, इसलिए Zorvik तुरंत खुलता है और आप उन्हें बिना इंटरनेट के पढ़ सकते हैं। ऑफ़लाइन रहते हुए भेजे गए संदेश कनेक्शन लौटने पर अपने-आप चले जाते हैं।';
  }
  get storageAutoDownload(): string {
    return 'फ़ोटो और वॉइस मैसेज अपने-आप डाउनलोड करें';
  }
  get storageAutoWifi(): string {
    return 'सिर्फ़ Wi-Fi पर';
  }
  get storageAutoAlways(): string {
    return 'Wi-Fi और मोबाइल डेटा पर';
  }
  get storageAutoNever(): string {
    return 'कभी नहीं (डाउनलोड करने के लिए टैप करें)';
  }
  get storageMedia(): string {
    return 'डाउनलोड किया गया मीडिया';
  }
  get storageClearMedia(): string {
    return 'डाउनलोड किया गया मीडिया मिटाएँ';
  }
  get storageClearConfirm(): string {
    return 'डाउनलोड की गई फ़ोटो, वॉइस मैसेज और फ़ाइलें इस फ़ोन से हटाएँ? खोलने पर वे फिर से डाउनलोड हो जाएँगी।';
  }
  get storageCleared(): string {
    return 'डाउनलोड किया गया मीडिया मिटा दिया गया';
  }
  get permissionsIntro(): string {
    return 'Zorvik को इनकी ज़रूरत है ताकि ऐप बंद होने पर भी संदेश और कॉल आप तक पहुँचें। “सभी की अनुमति दें” पर टैप करें और हर अनुरोध स्वीकार करें — ऐसा सिर्फ़ एक बार करना होगा।';
  }
  get permissionsAllowAll(): string {
    return 'सभी की अनुमति दें';
  }
  get permissionsAllSet(): string {
    return 'सब तैयार है: Zorvik बंद होने पर भी संदेश और कॉल आप तक पहुँचेंगे।';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi और POCO: Zorvik बंद होने पर भी Google की पुश सेवा उसे कॉल और संदेशों के लिए जगाती है, लेकिन MIUI / HyperOS फिर भी उसे रोक सकता है। साथ ही Autostart चालू करें, बैटरी सेवर को “कोई प्रतिबंध नहीं” पर सेट करें और हाल के ऐप्स में Zorvik को लॉक करें। “फ़ोर्स स्टॉप” कभी इस्तेमाल न करें।';
  }
  get permissionsCheck(): string {
    return 'अपने फ़ोन पर जाँचने के लिए टैप करें';
  }
  get permissionsImportant(): string {
    return 'कॉल और संदेशों के लिए ज़रूरी';
  }
  get permNotifications(): string {
    return 'सूचनाएँ';
  }
  get permNotificationsWhy(): string {
    return 'नए संदेश और आने वाली कॉल';
  }
  get permMicrophone(): string {
    return 'माइक्रोफ़ोन';
  }
  get permMicrophoneWhy(): string {
    return 'कॉल और वॉइस मैसेज';
  }
  get permCameraWhy(): string {
    return 'वीडियो कॉल और फ़ोटो लेना';
  }
  get permContactsWhy(): string {
    return 'Zorvik इस्तेमाल करने वाले दोस्त ढूँढना';
  }
  get permNearby(): string {
    return 'आस-पास के डिवाइस';
  }
  get permNearbyWhy(): string {
    return 'कॉल के दौरान ब्लूटूथ हेडसेट';
  }
  get permFullScreen(): string {
    return 'फ़ुल-स्क्रीन इनकमिंग कॉल';
  }
  get permFullScreenWhy(): string {
    return 'लॉक स्क्रीन के ऊपर आने वाली कॉल दिखाना';
  }
  get permBattery(): string {
    return 'बैकग्राउंड में चलना';
  }
  get permBatteryWhy(): string {
    return 'बैटरी इस्तेमाल “अप्रतिबंधित”: बंद होने पर भी Zorvik को कनेक्टेड रखता है';
  }
  get permBackgroundRestricted(): string {
    return 'बैकग्राउंड इस्तेमाल प्रतिबंधित है';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android बैकग्राउंड में Zorvik को रोक देता है। ऐप की जानकारी → बैटरी खोलें और “अप्रतिबंधित” चुनें।';
  }
  get permExactAlarms(): string {
    return 'अलार्म और रिमाइंडर';
  }
  get permExactAlarmsWhy(): string {
    return 'अगर Android Zorvik का कनेक्शन रोक दे, तो उसे समय पर फिर से शुरू करता है';
  }
  get permAutostart(): string {
    return 'ऑटो-स्टार्ट';
  }
  get permAutostartWhy(): string {
    return 'आपके फ़ोन की कंपनी बैकग्राउंड में ऐप्स रोक सकती है: Zorvik के लिए ऑटो-स्टार्ट / बैकग्राउंड गतिविधि की अनुमति दें (Samsung: इसे “कभी स्लीप न होने वाले ऐप्स” में जोड़ें)';
  }
  get autoUpdatesTitle(): string {
    return 'अपने-आप अपडेट';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik लगभग हर 6 घंटे में अपडेट की जाँच करता है, उन्हें डाउनलोड करता है और अपने-आप इंस्टॉल करता है — Android 12 और नए वर्शन पर आमतौर पर बिना पूछे। ज़रूरी अपडेट इंस्टॉल किए बिना ऐप इस्तेमाल नहीं किया जा सकता।';
  }
  get checkNow(): string {
    return 'अभी अपडेट की जाँच करें';
  }
  get useMobileData(): string {
    return 'अपडेट के लिए मोबाइल डेटा इस्तेमाल करें';
  }
  get useMobileDataSub(): string {
    return 'वरना अपडेट सिर्फ़ Wi-Fi पर डाउनलोड होते हैं। ज़रूरी अपडेट एक दिन बाद किसी भी नेटवर्क का इस्तेमाल करते हैं।';
  }
  get installPermissionGranted(): string {
    return 'Zorvik को अपने अपडेट इंस्टॉल करने की अनुमति है';
  }
  get installPermissionMissing(): string {
    return 'अभी अपडेट इंस्टॉल करने की अनुमति नहीं है';
  }
  get whatsNew(): string {
    return 'नया क्या है';
  }
  updateSize(size: string): string {
    return `साइज़: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'अपडेट अपने-आप डाउनलोड और इंस्टॉल होता है। अगर Android पूछे, तो इंस्टॉलेशन की पुष्टि करें।';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik उसकी वेबसाइट से इंस्टॉल होता है, इसलिए Google Play Protect नए वर्शन को स्कैन करने के लिए एक बार पूछ सकता है। “ऐप स्कैन करें” और “फिर भी इंस्टॉल करें” (या “बिना स्कैन किए इंस्टॉल करें”) दोनों ठीक हैं।';
  }
  get installNow(): string {
    return 'इंस्टॉल करें';
  }
  get downloadingUpdate(): string {
    return 'अपडेट डाउनलोड हो रहा है…';
  }
  get updateInstalling(): string {
    return 'अपडेट इंस्टॉल हो रहा है…';
  }
  get updateVerifyFailed(): string {
    return 'डाउनलोड की गई फ़ाइल खराब या अधूरी है। कृपया फिर से कोशिश करें।';
  }
  get updateInstallFailed(): string {
    return 'इंस्टॉलेशन शुरू नहीं हो सका। कृपया फिर से कोशिश करें।';
  }
  get installPermissionBody(): string {
    return 'Zorvik को अपने अपडेट खुद इंस्टॉल करने देने के लिए Android को आपकी अनुमति चाहिए। “सेटिंग्स खोलें” पर टैप करें, “इस स्रोत से अनुमति दें” चालू करें, फिर वापस आएँ।';
  }
  get installPermissionAskTitle(): string {
    return 'अपने-आप अपडेट की अनुमति दें';
  }
  get installPermissionAskBody(): string {
    return 'आपके संदेशों को सुरक्षित रखने के लिए Zorvik अपने अपडेट अपने-आप इंस्टॉल करता है। Android आपसे एक बार पूछेगा: “अनुमति दें” पर टैप करें, “इस स्रोत से अनुमति दें” चालू करें, फिर वापस आएँ।';
  }
  updateDownloadingBanner(percent: number): string {
    return `अपडेट डाउनलोड हो रहा है ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return 'अपडेट तैयार है — इंस्टॉल करने के लिए टैप करें';
  }
  get updateRequiredTitle(): string {
    return 'अपडेट ज़रूरी है';
  }
  get updateRequiredBody(): string {
    return 'यह वर्शन अब सपोर्टेड नहीं है। जारी रखने के लिए कृपया अपडेट करें।';
  }
  downloadingPercent(percent: number): string {
    return `डाउनलोड हो रहा है ${int(percent)}%`;
  }
  get pause(): string {
    return 'रोकें';
  }
  get soundOn(): string {
    return 'आवाज़ चालू करें';
  }
  get soundOff(): string {
    return 'म्यूट करें';
  }
  get usePhone(): string {
    return 'फ़ोन';
  }
  get managePhotos(): string {
    return 'फ़ोटो मैनेज करें';
  }
  get managePhotosSub(): string {
    return 'क्रम, कैप्शन और हर फ़ोटो कौन देख सकता है';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'आने वाली कॉल';
  }
  get callIncomingVoice(): string {
    return 'आने वाली वॉइस कॉल';
  }
  get callIncomingVideo(): string {
    return 'आने वाली वीडियो कॉल';
  }
  get callIncomingGroup(): string {
    return 'आने वाली ग्रुप कॉल';
  }
  callTryingToCall(name: string): string {
    return `${name} आपको कॉल कर रहे हैं`;
  }
  callWithOthers(names: string): string {
    return `${names} के साथ`;
  }
  get callAnswer(): string {
    return 'उठाएँ';
  }
  get callAnswerVideo(): string {
    return 'वीडियो के साथ उठाएँ';
  }
  callIncomingCallFrom(name: string): string {
    return `${name} की कॉल आ रही है`;
  }
  callDirectConnection(name: string): string {
    return `डायरेक्ट कनेक्शन: ${name} आपका IP पता देख सकते हैं`;
  }
  get callConfirmDirect(): string {
    return 'डायरेक्ट कनेक्शन से कॉल उठाएँ?';
  }
  get callAnswerAnyway(): string {
    return 'फिर भी उठाएँ';
  }
  get callCalling(): string {
    return 'कॉल किया जा रहा है…';
  }
  get callGroupCall(): string {
    return 'ग्रुप कॉल';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} प्रतिभागी`,
      other: `${n} प्रतिभागी`,
    });
  }
  get callYouAreMuted(): string {
    return 'आप म्यूट हैं';
  }
  get callMinimize(): string {
    return 'छोटा करें';
  }
  get callOngoing(): string {
    return 'कॉल चल रही है · वापस जाने के लिए टैप करें';
  }
  get callClockWrong(): string {
    return 'आपके डिवाइस की घड़ी गलत है; कॉल की घंटी नहीं बज सकती';
  }
  get callCantConnectPrivately(): string {
    return 'निजी तौर पर कनेक्ट नहीं हो सका';
  }
  get callConnectAnyway(): string {
    return 'फिर भी कनेक्ट करें';
  }
  get callSecurityWarning(): string {
    return 'सुरक्षा चेतावनी: प्रतिभागियों की सूची मेल नहीं खाती';
  }
  get callMute(): string {
    return 'म्यूट करें';
  }
  get callUnmute(): string {
    return 'अनम्यूट करें';
  }
  get callCameraOff(): string {
    return 'कैमरा बंद करें';
  }
  get callEnd(): string {
    return 'कॉल खत्म करें';
  }
  get callMore(): string {
    return 'और';
  }
  get callAddPerson(): string {
    return 'व्यक्ति जोड़ें';
  }
  get callAddToCall(): string {
    return 'कॉल में जोड़ें';
  }
  get callSwitchCamera(): string {
    return 'कैमरा बदलें';
  }
  get callAskToShare(): string {
    return 'स्क्रीन शेयर करने का अनुरोध करें';
  }
  get callShareWaiting(): string {
    return 'मंज़ूरी का इंतज़ार…';
  }
  get callShareFailed(): string {
    return 'स्क्रीन शेयर नहीं हो सकी';
  }
  callShareRequestSent(name: string): string {
    return `${name} को अनुरोध भेजा गया`;
  }
  callStopShareOf(name: string): string {
    return `${name} की स्क्रीन शेयरिंग रोकें`;
  }
  get callSpeaker(): string {
    return 'स्पीकर';
  }
  get callEarpiece(): string {
    return 'फ़ोन';
  }
  get callWiredHeadset(): string {
    return 'वायर्ड हेडसेट';
  }
  get callBluetoothDenied(): string {
    return 'आस-पास के डिवाइस की अनुमति बंद है, इसलिए ब्लूटूथ इस्तेमाल नहीं हो सकता';
  }
  callJoined(name: string): string {
    return `${name} जुड़ गए`;
  }
  callLeft(name: string): string {
    return `${name} चले गए`;
  }
  callSecurityChanged(name: string): string {
    return `${name} का सुरक्षा नंबर बदल गया है। कॉल करने से पहले इसकी पुष्टि करें।`;
  }
  callShareAllowed(name: string): string {
    return `${name} ने आपको अपनी स्क्रीन शेयर करने की अनुमति दी`;
  }
  callShareDeclined(name: string): string {
    return `${name} ने स्क्रीन शेयर करने का आपका अनुरोध अस्वीकार कर दिया`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} ने आपकी स्क्रीन शेयरिंग रोक दी`;
  }
  get callDeclined(): string {
    return 'कॉल अस्वीकार की गई';
  }
  get callInterrupted(): string {
    return 'कॉल बीच में कट गई — फिर से कोशिश करें';
  }
  get callMissedCall(): string {
    return 'मिस्ड कॉल';
  }
  get callNoAnswer(): string {
    return 'कोई जवाब नहीं';
  }
  get callUpdateRequired(): string {
    return 'इस कॉल में शामिल होने के लिए ऐप अपडेट करें';
  }
  get callAgain(): string {
    return 'फिर से कॉल करें';
  }
  get callRejoin(): string {
    return 'फिर से जुड़ें';
  }
  get callFilterAll(): string {
    return 'सभी';
  }
  get callFilterMissed(): string {
    return 'मिस्ड';
  }
  get callsEmpty(): string {
    return 'अभी कोई कॉल नहीं';
  }
  callRowIncomingVoice(duration: string): string {
    return `आने वाली वॉइस कॉल · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `आने वाली वीडियो कॉल · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `की गई वॉइस कॉल · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `की गई वीडियो कॉल · ${duration}`;
  }
  get callRowNoAnswer(): string {
    return 'जवाब नहीं मिला';
  }
  get callRowDeclinedIncoming(): string {
    return 'अस्वीकार की गई कॉल';
  }
  get callRowDeclinedOutgoing(): string {
    return 'अस्वीकार की गई';
  }
  get callRowFailed(): string {
    return 'कॉल विफल रही';
  }
  callRowGroup(row: string): string {
    return `ग्रुप कॉल · ${row}`;
  }
  get callNotRinging(): string {
    return 'कॉल की घंटी नहीं बज रही?';
  }
  get callServiceOn(): string {
    return 'चालू';
  }
  get callServiceOff(): string {
    return 'बंद: कॉल की घंटी सिर्फ़ तब बजती है जब Zorvik खुला हो';
  }
  get callServiceOffPush(): string {
    return 'बंद: कॉल फिर भी Google की पुश सेवा से आती हैं';
  }
  get callEnable(): string {
    return 'चालू करें';
  }
  get callRingtone(): string {
    return 'रिंगटोन';
  }
  get callRingUnknown(): string {
    return 'अनजान लोगों की कॉल पर घंटी बजाएँ';
  }
  get callRingUnknownHint(): string {
    return 'बंद होने पर ये कॉल बिना आवाज़ के आती हैं';
  }
  get callDndHint(): string {
    return '“परेशान न करें” उन लोगों की कॉल को साइलेंट कर देता है जो संपर्कों में नहीं हैं';
  }
  get callAlwaysRelay(): string {
    return 'कॉल हमेशा रिले से करें';
  }
  get callAlwaysRelayHint(): string {
    return 'दूसरे व्यक्ति से आपका IP पता छिपाता है। क्वालिटी थोड़ी कम हो सकती है।';
  }
  get callFullScreenAllowed(): string {
    return 'आने वाली कॉल लॉक स्क्रीन पर दिखती हैं';
  }
  get callPermissionsRow(): string {
    return 'माइक्रोफ़ोन और ब्लूटूथ';
  }
  get callForceStopHint(): string {
    return 'Zorvik पर “फ़ोर्स स्टॉप” इस्तेमाल न करें: उसके बाद Android तब तक कोई कॉल नहीं पहुँचाता जब तक आप इसे फिर से न खोलें';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: “अन्य अनुमतियाँ” में “लॉक स्क्रीन पर दिखाएँ” की अनुमति दें';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: Zorvik के लिए Autostart चालू करें और बैटरी सेवर को “कोई प्रतिबंध नहीं” पर सेट करें';
  }

  // Chats.
  get newChat(): string {
    return 'नई चैट';
  }
  get noChatsYet(): string {
    return 'अभी कोई बातचीत नहीं';
  }
  get startChatHint(): string {
    return 'नाम, यूज़रनेम, ईमेल या फ़ोन से लोगों को ढूँढने के लिए नई चैट बटन पर टैप करें।';
  }
  get profileTitle(): string {
    return 'प्रोफ़ाइल';
  }
  get pinned(): string {
    return 'पिन की गई';
  }
  get pinChat(): string {
    return 'चैट पिन करें';
  }
  get unpinChat(): string {
    return 'चैट अनपिन करें';
  }
  get chatPinned(): string {
    return 'चैट पिन की गई';
  }
  get chatUnpinned(): string {
    return 'चैट अनपिन की गई';
  }
  get pinLimit(): string {
    return 'आप ज़्यादा से ज़्यादा 5 चैट पिन कर सकते हैं';
  }
  get chatMuted(): string {
    return 'सूचनाएँ म्यूट की गईं';
  }
  get mute8h(): string {
    return '8 घंटे';
  }
  get mute1w(): string {
    return '1 हफ़्ता';
  }
  get muteAlways(): string {
    return 'हमेशा';
  }
  get muteHint(): string {
    return 'इस चैट के लिए कोई सूचना या आवाज़ नहीं। संदेश फिर भी आते हैं और अनपढ़े गिने जाते हैं।';
  }
  mutedUntil(time: string): string {
    return `${time} तक म्यूट`;
  }
  get messageHint(): string {
    return 'संदेश';
  }
  get attach(): string {
    return 'अटैच करें';
  }
  get attachGallery(): string {
    return 'गैलरी';
  }
  get attachFile(): string {
    return 'फ़ाइल';
  }
  get emoji(): string {
    return 'इमोजी';
  }
  get slideToCancel(): string {
    return 'रद्द करने के लिए स्लाइड करें';
  }
  get micPermissionDenied(): string {
    return 'वॉइस मैसेज रिकॉर्ड करने के लिए माइक्रोफ़ोन की अनुमति चाहिए।';
  }
  get imageProcessing(): string {
    return 'इमेज तैयार की जा रही है…';
  }
  replyingTo(name: string): string {
    return `${name} को जवाब`;
  }
  get cancelReply(): string {
    return 'जवाब रद्द करें';
  }
  get linkPreviewLoading(): string {
    return 'लिंक का प्रीव्यू लोड हो रहा है…';
  }
  get linkPreviewRemove(): string {
    return 'बिना प्रीव्यू के भेजें';
  }
  get sendFailed(): string {
    return 'नहीं भेजा गया — फिर से कोशिश के लिए टैप करें';
  }
  uploadingPercent(percent: number): string {
    return `अपलोड हो रहा है ${int(percent)}%`;
  }
  get saved(): string {
    return 'सहेजा गया';
  }
  get play(): string {
    return 'चलाएँ';
  }
  get cannotDecrypt(): string {
    return 'इस संदेश को डिक्रिप्ट नहीं किया जा सका।';
  }
  get cannotDecryptOldKey(): string {
    return 'यह संदेश एक पुरानी कुंजी के लिए एन्क्रिप्ट किया गया था और इस डिवाइस पर पढ़ा नहीं जा सकता।';
  }
  get errMessageDeleted(): string {
    return 'यह संदेश हटा दिया गया।';
  }
  get previewDeleted(): string {
    return '🚫 संदेश हटाया गया';
  }
  get previewLiveLocation(): string {
    return '📍 लाइव लोकेशन';
  }
  get previewUnsupported(): string {
    return 'असमर्थित संदेश';
  }
  get quoteMessage(): string {
    return 'संदेश';
  }
  get originalGone(): string {
    return 'मूल संदेश अब उपलब्ध नहीं है';
  }
  get originalUnavailable(): string {
    return 'मूल संदेश उपलब्ध नहीं';
  }
  get messageUnavailable(): string {
    return 'संदेश उपलब्ध नहीं';
  }
  get jumpToLatest(): string {
    return 'नए संदेशों पर जाएँ';
  }
  get backToReply(): string {
    return 'जवाब पर वापस जाएँ';
  }
  encryptedNotice(name: string): string {
    return `संदेश एंड-टू-एंड एन्क्रिप्टेड हैं। इन्हें सिर्फ़ आप और ${name} पढ़ सकते हैं।`;
  }
  keyChangedNotice(name: string): string {
    return `${name} की सुरक्षा कुंजी बदल गई है। सुरक्षा नंबर की पुष्टि करें।`;
  }
  get blockedByPeerBanner(): string {
    return 'आप इस संपर्क को संदेश नहीं भेज सकते।';
  }
  get blockedByYouBanner(): string {
    return 'आपने इस संपर्क को ब्लॉक किया है। संदेश भेजने के लिए अनब्लॉक करें।';
  }
  get copyText(): string {
    return 'टेक्स्ट कॉपी करें';
  }
  get msgForward(): string {
    return 'फ़ॉरवर्ड करें';
  }
  get deleteForEveryone(): string {
    return 'सबके लिए हटाएँ';
  }
  get deleteConfirm(): string {
    return 'यह संदेश सबके लिए हटाएँ?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'यह संदेश सबके लिए हटाएँ?',
      one: `${n} संदेश सबके लिए हटाएँ?`,
      other: `${n} संदेश सबके लिए हटाएँ?`,
    });
  }
  get pin(): string {
    return 'पिन करें';
  }
  get unpin(): string {
    return 'अनपिन करें';
  }
  get pinReplaceConfirm(): string {
    return 'इससे सबसे पुराना पिन किया गया संदेश हट जाएगा।';
  }
  pinnedAMessage(name: string): string {
    return `${name} ने एक संदेश पिन किया`;
  }
  pinnedBy(name: string): string {
    return `${name} ने पिन किया`;
  }
  get addReaction(): string {
    return 'प्रतिक्रिया जोड़ें';
  }
  get reactions(): string {
    return 'प्रतिक्रियाएँ';
  }
  get tapToRemove(): string {
    return 'हटाने के लिए टैप करें';
  }
  nameAnd(first: string, second: string): string {
    return `${first} और ${second}`;
  }
  get reactionFailed(): string {
    return 'प्रतिक्रिया अपडेट नहीं हो सकी। फिर से कोशिश करें।';
  }
  get newMessage(): string {
    return 'नया संदेश';
  }
  get markAsRead(): string {
    return 'पढ़ा हुआ मार्क करें';
  }
  reactedNoPreview(name: string): string {
    return `${name} ने आपके संदेश पर प्रतिक्रिया दी`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} ने ${target} पर ${emoji} से प्रतिक्रिया दी`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} ने ${target} पर ${emoji} से प्रतिक्रिया दी: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'आपके संदेश';
  }
  get reactionTargetPhoto(): string {
    return 'आपकी फ़ोटो';
  }
  get reactionTargetVoice(): string {
    return 'आपके वॉइस मैसेज';
  }
  get reactionTargetFile(): string {
    return 'आपकी फ़ाइल';
  }
  get disappearOff(): string {
    return 'बंद';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} मिनट`,
      other: `${n} मिनट`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} घंटा`,
      other: `${n} घंटे`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} दिन`,
      other: `${n} दिन`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `आपने गायब होने वाले संदेश चालू किए। नए संदेश इतने समय बाद गायब होंगे: ${duration}।`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} ने गायब होने वाले संदेश चालू किए। नए संदेश इतने समय बाद गायब होंगे: ${duration}।`;
  }
  get disappearOffByYou(): string {
    return 'आपने गायब होने वाले संदेश बंद किए।';
  }
  disappearOffByPeer(name: string): string {
    return `${name} ने गायब होने वाले संदेश बंद किए।`;
  }
  get disappearingExplain(): string {
    return 'इस चैट के नए संदेश आपके चुने हुए समय के बाद आप दोनों के लिए गायब हो जाते हैं। पहले से भेजे गए संदेश बने रहते हैं। आप दोनों में से कोई भी इसे बदल सकता है।';
  }
  get chatThemeThemes(): string {
    return 'थीम';
  }
  get chatThemeWallpaper(): string {
    return 'वॉलपेपर';
  }
  get chatThemeApply(): string {
    return 'लागू करें';
  }
  get chatThemeUseDefault(): string {
    return 'डिफ़ॉल्ट इस्तेमाल करें';
  }
  get chatThemePhoto(): string {
    return 'फ़ोटो चुनें';
  }
  get chatThemeChangePhoto(): string {
    return 'फ़ोटो बदलें';
  }
  get chatThemeRemovePhoto(): string {
    return 'फ़ोटो हटाएँ';
  }
  get chatThemeBlur(): string {
    return 'फ़ोटो धुंधली करें';
  }
  get chatThemeDim(): string {
    return 'मद्धम';
  }
  get chatThemeSampleIn(): string {
    return 'नमस्ते! नया लुक देखा? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'हाँ, बहुत सुंदर है!';
  }
  get chatThemePhotoName(): string {
    return 'आपकी फ़ोटो';
  }
  get chatThemeClassic(): string {
    return 'क्लासिक';
  }
  get chatThemeOcean(): string {
    return 'समुद्र';
  }
  get chatThemeForest(): string {
    return 'जंगल';
  }
  get chatThemeSunset(): string {
    return 'सूर्यास्त';
  }
  get chatThemeMidnight(): string {
    return 'आधी रात';
  }
  get chatThemeLavender(): string {
    return 'लैवेंडर';
  }
  get chatThemeRose(): string {
    return 'गुलाब';
  }
  get chatThemeMint(): string {
    return 'पुदीना';
  }
  get chatThemeSand(): string {
    return 'रेत';
  }
  get chatThemeGraphite(): string {
    return 'ग्रेफ़ाइट';
  }
  get chatThemeAurora(): string {
    return 'ध्रुवीय ज्योति';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'आपके लिए';
  }
  get feedFriends(): string {
    return 'दोस्त';
  }
  get feedForYouEmpty(): string {
    return 'अभी खोजने के लिए कुछ नहीं';
  }
  get feedForYouEmptyHint(): string {
    return 'Zorvik पर लोगों की सार्वजनिक पोस्ट यहाँ दिखती हैं। पहली पोस्ट आप शेयर करें!';
  }
  get feedFriendsEmpty(): string {
    return 'अभी दोस्तों की कोई पोस्ट नहीं';
  }
  get feedFriendsEmptyHint(): string {
    return 'आपके दोस्तों और जिनसे आप चैट करते हैं उनकी पोस्ट, आपकी अपनी पोस्ट के साथ, यहाँ दिखती हैं।';
  }
  get gridView(): string {
    return 'ग्रिड व्यू';
  }
  get immersiveView(): string {
    return 'फ़ुल-स्क्रीन व्यू';
  }
  get like(): string {
    return 'पसंद करें';
  }
  get unlike(): string {
    return 'पसंद हटाएँ';
  }
  get savedPost(): string {
    return 'सहेजी गई';
  }
  get unsave(): string {
    return 'सहेजे गए से हटाएँ';
  }
  get postSaved(): string {
    return 'सहेजी गई। इसे अपनी प्रोफ़ाइल में “सहेजे गए” में ढूँढें।';
  }
  get postUnsaved(): string {
    return 'सहेजे गए से हटाई गई';
  }
  get sharePost(): string {
    return 'पोस्ट शेयर करें';
  }
  get shareVia(): string {
    return 'इससे शेयर करें…';
  }
  get sendToChat(): string {
    return 'किसी चैट में भेजें';
  }
  get linkCopied(): string {
    return 'लिंक कॉपी हो गया';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में भेजी गई`,
      other: `${n} चैट में भेजी गई`,
    });
  }
  get notInterested(): string {
    return 'दिलचस्पी नहीं';
  }
  get notInterestedSub(): string {
    return 'यह पोस्ट अपनी फ़ीड से छिपाएँ';
  }
  get postHidden(): string {
    return 'यह पोस्ट आपको फिर नहीं दिखेगी';
  }
  get reportPost(): string {
    return 'पोस्ट की रिपोर्ट करें';
  }
  get editPost(): string {
    return 'पोस्ट संपादित करें';
  }
  get pinToProfile(): string {
    return 'प्रोफ़ाइल पर पिन करें';
  }
  get pinnedToProfile(): string {
    return 'आपकी प्रोफ़ाइल पर पिन की गई';
  }
  get unpinFromProfile(): string {
    return 'प्रोफ़ाइल से अनपिन करें';
  }
  get unpinnedFromProfile(): string {
    return 'आपकी प्रोफ़ाइल से अनपिन की गई';
  }
  pinLimitPosts(max: number): string {
    return `आप ज़्यादा से ज़्यादा ${int(max)} पोस्ट पिन कर सकते हैं। पहले किसी एक को अनपिन करें।`;
  }
  get deletePostConfirm(): string {
    return 'यह पोस्ट हटाएँ? यह 30 दिन तक “हाल ही में हटाई गई” में रहेगी, जहाँ से आप इसे वापस ला सकते हैं।';
  }
  get postDeleted(): string {
    return '“हाल ही में हटाई गई” में ले जाई गई';
  }
  get recentlyDeleted(): string {
    return 'हाल ही में हटाई गई';
  }
  openProfileOf(name: string): string {
    return `${name} की प्रोफ़ाइल खोलें`;
  }
  get captionMore(): string {
    return 'और';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} आइटम`,
      other: `${n} आइटम`,
    });
  }
  get addMedia(): string {
    return 'फ़ोटो या वीडियो जोड़ें';
  }
  get editVideo(): string {
    return 'वीडियो संपादित करें';
  }
  postMaxItems(max: number): string {
    return `एक पोस्ट में ज़्यादा से ज़्यादा ${int(max)} फ़ोटो और वीडियो हो सकते हैं।`;
  }
  get cameraDenied(): string {
    return 'फ़ोटो लेने के लिए अपने फ़ोन की सेटिंग्स में कैमरा ऐक्सेस की अनुमति दें।';
  }
  get turnOffComments(): string {
    return 'टिप्पणियाँ बंद करें';
  }
  get peopleNeeded(): string {
    return 'कम से कम एक व्यक्ति या कोई दूसरी ऑडियंस चुनें।';
  }
  get addComment(): string {
    return 'टिप्पणी जोड़ें…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 टिप्पणी',
      one: `${shown} टिप्पणी`,
      other: `${shown} टिप्पणियाँ`,
    });
  }
  get noCommentsYet(): string {
    return 'अभी कोई टिप्पणी नहीं';
  }
  get noCommentsHint(): string {
    return 'बातचीत शुरू करें।';
  }
  get audienceEveryone(): string {
    return 'सभी';
  }
  get audienceEveryoneSub(): string {
    return 'Zorvik पर कोई भी';
  }
  get postAudienceEveryoneSub(): string {
    return 'Zorvik पर कोई भी; यह “आपके लिए” में दिख सकती है';
  }
  get audienceFriendsSub(): string {
    return 'आपके दोस्त और वे लोग जिन्हें आपने संदेश भेजा है';
  }
  get audienceOnlyMe(): string {
    return 'सिर्फ़ मैं';
  }
  get audienceOnlyMeSub(): string {
    return 'कोई और इसे नहीं देख सकता';
  }
  get audienceSpecificSub(): string {
    return 'सिर्फ़ वे लोग जिन्हें आप चुनें';
  }
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} व्यक्ति चुना गया`,
      other: `${n} लोग चुने गए`,
    });
  }
  peopleLimit(max: number): string {
    return `आप ज़्यादा से ज़्यादा ${int(max)} लोगों को चुन सकते हैं।`;
  }
  get editCloseFriends(): string {
    return 'करीबी दोस्त संपादित करें';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'इसे फ़ॉरवर्ड करें…';
  }
  get forwardRecent(): string {
    return 'हाल की चैट';
  }
  get forwardNoMatches(): string {
    return 'कोई मेल नहीं मिला';
  }
  forwardSelected(count: number): string {
    return `${int(count)} चुने गए`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में फ़ॉरवर्ड किया गया`,
      other: `${n} चैट में फ़ॉरवर्ड किया गया`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'यह अटैचमेंट अभी इस फ़ोन पर नहीं है। इसे फ़ॉरवर्ड करने के लिए इंटरनेट से कनेक्ट करें।';
  }
  get exportExplain(): string {
    return 'इस चैट को एक फ़ाइल के रूप में सहेजता है जिसे आप किसी दूसरे ऐप में भेज सकते हैं। मीडिया शामिल करने से फ़ाइल काफ़ी बड़ी हो जाती है। फ़ाइल एन्क्रिप्टेड नहीं होती।';
  }
  get exportWithMedia(): string {
    return 'मीडिया शामिल करें';
  }
  get exportWithoutMedia(): string {
    return 'बिना मीडिया के';
  }
  exportMedia(done: number, total: number): string {
    return `मीडिया जोड़ा जा रहा है: ${int(done)}/${int(total)}`;
  }
  get exportWriting(): string {
    return 'फ़ाइल लिखी जा रही है…';
  }
  get exportPartial(): string {
    return 'कुछ पुराने संदेश लोड नहीं हो सके। एक्सपोर्ट में इस फ़ोन पर मौजूद संदेश हैं।';
  }
  get exportFailed(): string {
    return 'चैट एक्सपोर्ट नहीं हो सकी।';
  }
  exportHeader(name: string, time: string): string {
    return `${name} के साथ Zorvik चैट — ${time} को एक्सपोर्ट की गई`;
  }
  get exportNotEncrypted(): string {
    return 'यह फ़ाइल एन्क्रिप्टेड नहीं है: जिसके पास भी यह है, वह इसे पढ़ सकता है।';
  }
  get exportPhoto(): string {
    return 'फ़ोटो';
  }
  get exportVoice(): string {
    return 'वॉइस मैसेज';
  }
  get searchInChatHint(): string {
    return 'इस चैट में खोजें';
  }
  get searchMessagesHint(): string {
    return 'संदेश, फ़ाइलें, लिंक खोजें';
  }
  get searchIntro(): string {
    return 'शब्द, फ़ाइलों के नाम और लिंक ढूँढें। तारीख या प्रकार से फ़िल्टर करें।';
  }
  get searchLocalNote(): string {
    return 'इस फ़ोन पर सहेजे गए संदेशों में खोजता है। वे एंड-टू-एंड एन्क्रिप्टेड रहते हैं।';
  }
  get searchFiles(): string {
    return 'फ़ाइलें';
  }
  get searchLinks(): string {
    return 'लिंक';
  }
  get searchVoice(): string {
    return 'वॉइस मैसेज';
  }
  get searchDateHelp(): string {
    return 'इनके बीच के संदेश';
  }
  get searchNoResults(): string {
    return 'कोई संदेश नहीं मिला';
  }
  get searchOlderNotOnPhone(): string {
    return 'इस चैट के पुराने संदेश अभी इस फ़ोन पर नहीं हैं।';
  }
  get searchLoadOlder(): string {
    return 'उन्हें लोड करें';
  }
  searchLoadingOlder(count: number): string {
    return `पुराने संदेश लोड हो रहे हैं… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'कम से कम 2 अक्षर लिखें';
  }
  get searchRateLimited(): string {
    return 'आप फ़ोन नंबर या ईमेल से खोजने की आज की सीमा तक पहुँच गए हैं। आप अब भी नाम या यूज़रनेम से खोज सकते हैं।';
  }
  get sendGroupEmpty(): string {
    return 'अभी कोई सेंड ग्रुप नहीं';
  }
  get sendGroupEdit(): string {
    return 'सेंड ग्रुप संपादित करें';
  }
  get sendGroupName(): string {
    return 'ग्रुप का नाम';
  }
  get sendGroupPick(): string {
    return 'लोग चुनें';
  }
  get sendGroupNeedsName(): string {
    return 'ग्रुप को एक नाम दें';
  }
  get sendGroupNeedsMembers(): string {
    return 'कम से कम एक व्यक्ति चुनें';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `सेंड ग्रुप “${group}” हटाएँ? आपकी चैट जैसी हैं वैसी ही रहेंगी।`;
  }
  get locationPermission(): string {
    return 'लोकेशन ऐक्सेस की अनुमति दें ताकि Zorvik बता सके कि आप कहाँ हैं।';
  }
  locationAccuracy(meters: number): string {
    return `${int(meters)} मी तक सटीक`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} घंटा`,
      other: `${n} घंटे`,
    });
  }
  locationLiveUntil(time: string): string {
    return `${time} तक लाइव`;
  }
  get locationLiveFailed(): string {
    return 'लाइव लोकेशन शुरू नहीं हो सकी। फिर से कोशिश करें।';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'खाता';
  }
  get appearance(): string {
    return 'रूप-रंग';
  }
  get discoverable(): string {
    return 'जिनके पास मेरा नंबर है, वे मुझे ढूँढ सकें';
  }
  get discoverableSub(): string {
    return 'बंद होने पर आप संपर्क खोज में या फ़ोन/ईमेल की सटीक खोज में नहीं दिखेंगे।';
  }
  get linkPreviewsSetting(): string {
    return 'लिंक प्रीव्यू';
  }
  get linkPreviewsSettingSub(): string {
    return 'आपके भेजे गए लिंक का प्रीव्यू दिखाएँ। आपका फ़ोन पेज पढ़ता है, और प्रीव्यू संदेश के साथ एन्क्रिप्टेड होकर जाता है।';
  }
  get notificationsAndSoundsSub(): string {
    return 'संदेश टोन, सूचना टोन, वाइब्रेशन, शांत समय';
  }
  lastSynced(time: string): string {
    return `आखिरी सिंक ${time}`;
  }
  get noBlockedUsers(): string {
    return 'आपने किसी को ब्लॉक नहीं किया है';
  }
  get thisDevice(): string {
    return 'यह डिवाइस';
  }
  lastActive(time: string): string {
    return `आखिरी बार सक्रिय ${time}`;
  }
  get revokeConfirm(): string {
    return 'इस डिवाइस को साइन आउट करें?';
  }
  get messageNotifications(): string {
    return 'संदेश सूचनाएँ';
  }
  get reactionNotifications(): string {
    return 'प्रतिक्रिया सूचनाएँ';
  }
  get reactionNotificationsSub(): string {
    return 'जब कोई आपके संदेशों पर प्रतिक्रिया दे';
  }
  get conversationTonesSub(): string {
    return 'Zorvik खुला रहने पर भेजे और आने वाले संदेशों की आवाज़ चलाएँ';
  }
  get openSystemNotificationSettings(): string {
    return 'सिस्टम की सूचना सेटिंग्स खोलें';
  }
  get systemNotificationSettingsSub(): string {
    return 'अगर आप वहाँ इन्हें बदलते हैं, तो Android इन विकल्पों को बदल सकता है';
  }
  get everyDay(): string {
    return 'हर दिन';
  }
  get installedVersion(): string {
    return 'इंस्टॉल किया गया वर्शन';
  }
  lastChecked(time: string): string {
    return `आखिरी जाँच ${time}`;
  }
  get neverChecked(): string {
    return 'अभी तक जाँच नहीं हुई';
  }
  get verifyingUpdate(): string {
    return 'पुष्टि की जा रही है…';
  }
  get lastInstallFailed(): string {
    return 'पिछला अपने-आप इंस्टॉलेशन पूरा नहीं हुआ। इसे फिर से आज़माया जाएगा।';
  }
  get e2eInfo(): string {
    return 'चैट में संदेश, फ़ोटो, वॉइस मैसेज और फ़ाइलें आपके डिवाइस पर ऐसी कुंजियों से एन्क्रिप्ट होती हैं जो सिर्फ़ आपके और आपके संपर्क के पास हैं (ECDH P-256 + AES-256-GCM)। प्रोफ़ाइल फ़ोटो एंड-टू-एंड एन्क्रिप्टेड नहीं होतीं।';
  }
  get licenses(): string {
    return 'ओपन-सोर्स लाइसेंस';
  }
  get server(): string {
    return 'सर्वर';
  }
  get next(): string {
    return 'आगे';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} पहले से जोड़ा गया है।`;
  }
  get emailAccountOff(): string {
    return 'इस खाते के लिए नए ईमेल की जाँच बंद है।';
  }
  get emailAccountSettings(): string {
    return 'खाता सेटिंग्स';
  }
  get emailAccountsTitle(): string {
    return 'ईमेल खाते';
  }
  get emailAddAccount(): string {
    return 'ईमेल खाता जोड़ें';
  }
  get emailAdminBody(): string {
    return 'आपके ऑफ़िस खाते के एडमिन ने अभी तक Zorvik को ईमेल पढ़ने की अनुमति नहीं दी है। उन्हें मंज़ूरी का लिंक भेजें, या अगर Microsoft पेज पर “मंज़ूरी का अनुरोध करें” दिखे तो उस पर टैप करें।';
  }
  get emailAdminTitle(): string {
    return 'आपके संगठन को Zorvik को मंज़ूरी देनी होगी';
  }
  get emailBlockedByPolicy(): string {
    return 'आपका संगठन इस खाते को Zorvik जैसे ऐप्स में इस्तेमाल करने की अनुमति नहीं देता।';
  }
  get emailBodyFailed(): string {
    return 'यह ईमेल लोड नहीं हो सका।';
  }
  get emailChannelName(): string {
    return 'ईमेल';
  }
  get emailChooseProvider(): string {
    return 'खाते का प्रकार चुनें';
  }
  get emailContinueGoogle(): string {
    return 'Google के साथ जारी रखें';
  }
  get emailContinueMicrosoft(): string {
    return 'Microsoft के साथ जारी रखें';
  }
  get emailCopyAddress(): string {
    return 'भेजने वाले का पता कॉपी करें';
  }
  get emailDisclosureReads(): string {
    return 'पढ़ता है: आपके इनबॉक्स के ईमेल का भेजने वाला, विषय, झलक और सामग्री।';
  }
  get emailDisclosureTitle(): string {
    return 'अपना ईमेल जोड़ने से पहले';
  }
  get emailFirstSync(): string {
    return 'आपके हाल के ईमेल लाए जा रहे हैं…';
  }
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'पिछले एक दिन में कोई ईमेल नहीं आया।',
      one: `पिछले ${n} दिन में कोई ईमेल नहीं आया।`,
      other: `पिछले ${n} दिनों में कोई ईमेल नहीं आया।`,
    });
  }
  get emailInterval(): string {
    return 'जाँच का अंतराल';
  }
  get emailInterval15(): string {
    return '15 मिनट';
  }
  get emailInterval30(): string {
    return '30 मिनट';
  }
  get emailInterval60(): string {
    return '1 घंटा';
  }
  get emailIntervalOpenOnly(): string {
    return 'सिर्फ़ तब जब मैं Zorvik खोलूँ';
  }
  get emailKeep7(): string {
    return '7 दिन';
  }
  get emailKeepFor(): string {
    return 'ईमेल इस फ़ोन पर कितने समय रखें';
  }
  get emailMarkRead(): string {
    return 'पढ़ा हुआ मार्क करें';
  }
  get emailMarkUnread(): string {
    return 'बिना पढ़ा मार्क करें';
  }
  emailMaxAccounts(_max: number): string {
    return 'आप ज़्यादा से ज़्यादा 5 ईमेल खाते जोड़ सकते हैं।';
  }
  emailNeedsPassword(address: string): string {
    return `${address} का पासवर्ड अब काम नहीं करता`;
  }
  emailNeedsSignIn(address: string): string {
    return `${address} से ईमेल मिलते रहें, इसके लिए फिर से साइन इन करें`;
  }
  get emailNoSubject(): string {
    return '(कोई विषय नहीं)';
  }
  get emailNotE2E(): string {
    return 'ईमेल — एंड-टू-एंड एन्क्रिप्टेड नहीं';
  }
  get emailNotifNew(): string {
    return 'नया ईमेल';
  }
  get emailOpenInGmail(): string {
    return 'Gmail में खोलें';
  }
  get emailOpenInOutlook(): string {
    return 'Outlook में खोलें';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail और Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'ऑफ़िस या स्कूल खाता';
  }
  emailProviderNotReady(provider: string): string {
    return `${provider} से साइन इन अभी Zorvik में उपलब्ध नहीं है।`;
  }
  get emailProviderOtherSub(): string {
    return 'कोई भी दूसरा ईमेल पता';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'निजी Microsoft खाता';
  }
  get emailProviderSoon(): string {
    return 'जल्द आ रहा है';
  }
  get emailSendFailed(): string {
    return 'नहीं भेजा गया। फिर से कोशिश करने के लिए टैप करें।';
  }
  get emailSendUnknown(): string {
    return 'हम पुष्टि नहीं कर सके कि यह जवाब भेजा गया। फिर से भेजने से पहले अपना “भेजे गए” फ़ोल्डर देखें।';
  }
  get emailServerUnreachable(): string {
    return 'मेल सर्वर तक नहीं पहुँच पा रहे हैं। हम बाद में फिर से कोशिश करेंगे।';
  }
  get emailSignInAgain(): string {
    return 'साइन इन करें';
  }
  get emailSignaturePreset(): string {
    return 'Zorvik से भेजा गया';
  }
  get emailUpdatePassword(): string {
    return 'पासवर्ड अपडेट करें';
  }
  emailVia(address: string): string {
    return `${address} के ज़रिए`;
  }
  emailWarnReplyTo(address: string): string {
    return `आपके जवाब किसी दूसरे पते पर जाएँगे: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} के लिए ऐप पासवर्ड चाहिए। इसे अपने ${provider} खाते की सुरक्षा सेटिंग्स में बनाएँ।`;
  }
  get imapAuthFailed(): string {
    return 'ईमेल या पासवर्ड गलत है।';
  }
  imapFound(host: string): string {
    return `सर्वर मिल गया: ${host}`;
  }
  get imapNotFound(): string {
    return 'हमें सर्वर सेटिंग्स नहीं मिलीं। उन्हें “एडवांस्ड सेटिंग्स” में दर्ज करें।';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'दूसरे डिवाइस पर उठाई गई';
  }
  get callAudioOutput(): string {
    return 'ऑडियो आउटपुट';
  }
  get callBack(): string {
    return 'वापस कॉल करें';
  }
  get callBluetooth(): string {
    return 'ब्लूटूथ';
  }
  get callCameraDenied(): string {
    return 'वीडियो कॉल के लिए Zorvik को कैमरे का ऐक्सेस चाहिए';
  }
  get callCameraOn(): string {
    return 'कैमरा चालू करें';
  }
  get callCannotCall(): string {
    return 'आप इस यूज़र को कॉल नहीं कर सकते';
  }
  get callConnecting(): string {
    return 'कनेक्ट हो रहा है…';
  }
  get callConnectionLost(): string {
    return 'कनेक्शन टूट गया';
  }
  get callCouldNotConnect(): string {
    return 'कनेक्ट नहीं हो सका';
  }
  get callDeviceBusy(): string {
    return 'माइक्रोफ़ोन या कैमरा किसी दूसरे ऐप में इस्तेमाल हो रहा है';
  }
  get callE2e(): string {
    return 'एंड-टू-एंड एन्क्रिप्टेड';
  }
  get callEnded(): string {
    return 'कॉल खत्म हुई';
  }
  get callFull(): string {
    return 'कॉल भर गई है';
  }
  get callFullScreenPermission(): string {
    return 'Zorvik को लॉक स्क्रीन पर आने वाली कॉल दिखाने की अनुमति दें';
  }
  get callMicDenied(): string {
    return 'कॉल के लिए Zorvik को माइक्रोफ़ोन का ऐक्सेस चाहिए';
  }
  get callOnAnotherCall(): string {
    return 'आप पहले से एक कॉल पर हैं';
  }
  get callOnHold(): string {
    return 'होल्ड पर';
  }
  get callPoorConnection(): string {
    return 'कमज़ोर कनेक्शन';
  }
  get callReceiveWhenClosed(): string {
    return 'Zorvik बंद होने पर भी कॉल पाएँ';
  }
  get callReconnecting(): string {
    return 'फिर से कनेक्ट हो रहा है…';
  }
  get callRelayUnavailable(): string {
    return 'रिले उपलब्ध नहीं है — “कॉल हमेशा रिले से करें” बंद करें या बाद में कोशिश करें';
  }
  get callRinging(): string {
    return 'घंटी बज रही है…';
  }
  get callRowGeneric(): string {
    return 'कॉल';
  }
  get callRowMissedVideo(): string {
    return 'मिस्ड वीडियो कॉल';
  }
  get callRowMissedVoice(): string {
    return 'मिस्ड वॉइस कॉल';
  }
  get callShareAllow(): string {
    return 'अनुमति दें';
  }
  callShareRequest(name: string): string {
    return `${name} अपनी स्क्रीन शेयर करना चाहते हैं`;
  }
  get callShareScreen(): string {
    return 'स्क्रीन शेयर करें';
  }
  callSomeoneSharing(name: string): string {
    return `${name} अपनी स्क्रीन शेयर कर रहे हैं`;
  }
  get callStopSharing(): string {
    return 'शेयर करना बंद करें';
  }
  get callSwitchToAudio(): string {
    return 'सिर्फ़ ऑडियो पर जाएँ';
  }
  get callUseLessData(): string {
    return 'कम डेटा इस्तेमाल करें';
  }
  get callVerify(): string {
    return 'सुरक्षा सत्यापित करें';
  }
  get callVideo(): string {
    return 'वीडियो कॉल';
  }
  get callVideoLimit(): string {
    return 'वीडियो ज़्यादा से ज़्यादा 4 लोगों के लिए उपलब्ध है';
  }
  get callVoice(): string {
    return 'वॉइस कॉल';
  }
  get callYouAreSharing(): string {
    return 'आप अपनी स्क्रीन शेयर कर रहे हैं';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'मेरे बारे में';
  }
  get aboutApp(): string {
    return 'Zorvik के बारे में';
  }
  get aboutHint(): string {
    return 'अपने बारे में कुछ शब्द';
  }
  get appUpdates(): string {
    return 'ऐप अपडेट';
  }
  get batteryAllowed(): string {
    return 'Zorvik बैकग्राउंड में चल सकता है';
  }
  get batteryExplain(): string {
    return 'बैटरी बचाने के लिए Android, Zorvik का बैकग्राउंड कनेक्शन रोक सकता है, जिससे सूचनाएँ देर से आती हैं। Zorvik को बिना रोक-टोक चलने देने से संदेश समय पर आते रहते हैं; खाली बैठा कनेक्शन बहुत कम डेटा खर्च करता है।';
  }
  get batteryTitle(): string {
    return 'बैटरी ऑप्टिमाइज़ेशन';
  }
  get bgChannelName(): string {
    return 'बैकग्राउंड कनेक्शन';
  }
  get bgServiceText(): string {
    return 'नए संदेशों की जाँच हो रही है';
  }
  get conversationTones(): string {
    return 'बातचीत की टोन';
  }
  get language(): string {
    return 'भाषा';
  }
  get languageSystem(): string {
    return 'अपने-आप (डिवाइस की भाषा)';
  }
  get later(): string {
    return 'बाद में';
  }
  get muteNotifications(): string {
    return 'सूचनाएँ म्यूट करें';
  }
  get notNow(): string {
    return 'अभी नहीं';
  }
  get notificationTone(): string {
    return 'सूचना टोन';
  }
  get notificationsAndSounds(): string {
    return 'सूचनाएँ और आवाज़ें';
  }
  get permissionsNotAllowed(): string {
    return 'अनुमति नहीं है';
  }
  get permissionsTitle(): string {
    return 'अनुमतियाँ';
  }
  get privacy(): string {
    return 'गोपनीयता';
  }
  get quietHoursChannel(): string {
    return 'संदेश (शांत समय)';
  }
  get quietHoursSub(): string {
    return 'इस दौरान सूचनाएँ बिना आवाज़ के आती हैं';
  }
  get receivedTone(): string {
    return 'आने वाले संदेश की टोन';
  }
  get revoke(): string {
    return 'साइन आउट करें';
  }
  get sentTone(): string {
    return 'भेजे गए संदेश की टोन';
  }
  get sessions(): string {
    return 'सक्रिय सत्र';
  }
  get settingsTitle(): string {
    return 'सेटिंग्स';
  }
  get storageTitle(): string {
    return 'स्टोरेज और डेटा';
  }
  get upToDate(): string {
    return 'आप नवीनतम वर्शन इस्तेमाल कर रहे हैं।';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} तैयार है।`;
  }
  get updateAvailableTitle(): string {
    return 'अपडेट उपलब्ध है';
  }
  get updateDownloadFailed(): string {
    return 'डाउनलोड बीच में रुक गया। कृपया फिर से कोशिश करें।';
  }
  get updateMandatory(): string {
    return 'Zorvik का इस्तेमाल जारी रखने के लिए यह अपडेट ज़रूरी है।';
  }
  get updateNow(): string {
    return 'अपडेट करें';
  }
  versionInfo(version: string, build: string): string {
    return `वर्शन ${version} (बिल्ड ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'लोकेशन';
  }
  get locationDirections(): string {
    return 'रास्ता देखें';
  }
  get locationFinding(): string {
    return 'आपकी लोकेशन ढूँढी जा रही है…';
  }
  get locationLive(): string {
    return 'लाइव लोकेशन';
  }
  get locationLiveEnded(): string {
    return 'लाइव लोकेशन खत्म हुई';
  }
  locationLiveExplain(name: string): string {
    return `आपके चुने हुए समय तक, आपके चलते-फिरते ${name} देख पाएँगे कि आप कहाँ हैं — तब भी जब Zorvik बंद हो। एंड-टू-एंड एन्क्रिप्टेड।`;
  }
  get locationLiveLimit(): string {
    return 'आप पहले से ही ज़्यादा से ज़्यादा चैट में अपनी लाइव लोकेशन शेयर कर रहे हैं।';
  }
  get locationOff(): string {
    return 'आप कहाँ हैं, यह शेयर करने के लिए लोकेशन चालू करें।';
  }
  get locationOpenInMaps(): string {
    return 'Google Maps में खोलें';
  }
  get locationSendCurrent(): string {
    return 'अपनी मौजूदा लोकेशन भेजें';
  }
  locationShareFor(duration: string): string {
    return `${duration} के लिए शेयर करें`;
  }
  get locationShareLive(): string {
    return 'लाइव लोकेशन शेयर करें';
  }
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में`,
      other: `${n} चैट में`,
    });
  }
  get locationSharingNotif(): string {
    return 'लाइव लोकेशन शेयर हो रही है';
  }
  locationSharingWith(name: string, time: string): string {
    return `${name} के साथ · ${time} तक`;
  }
  get locationStop(): string {
    return 'शेयर करना बंद करें';
  }
  get locationStopConfirm(): string {
    return 'अपनी लाइव लोकेशन शेयर करना बंद करें?';
  }
  get locationUnavailable(): string {
    return 'आपकी लोकेशन नहीं मिल सकी। खिड़की के पास या बाहर जाकर फिर से कोशिश करें।';
  }
  locationUpdatedAt(time: string): string {
    return `${time} पर अपडेट हुई`;
  }
  get locationUpdatedNow(): string {
    return 'अभी-अभी अपडेट हुई';
  }
  get locationWaiting(): string {
    return 'पहली लोकेशन का इंतज़ार…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'कैप्शन संपादित करें';
  }
  get schedActionReview(): string {
    return 'देखें और पुष्टि करें';
  }
  get schedAlreadySent(): string {
    return 'यह संदेश पहले ही भेजा जा चुका है';
  }
  schedClearAlso(count: string): string {
    return `इस चैट में आपके शेड्यूल किए गए संदेश (${count}) भी रद्द हो जाएँगे।`;
  }
  get schedDayToday(): string {
    return 'आज';
  }
  get schedDayTomorrow(): string {
    return 'कल';
  }
  get schedDisabled(): string {
    return 'शेड्यूल करने की सुविधा अभी उपलब्ध नहीं है';
  }
  get schedEmptyTextMobile(): string {
    return 'संदेश शेड्यूल करने के लिए भेजें बटन को दबाकर रखें।';
  }
  get schedEmptyTitle(): string {
    return 'कोई शेड्यूल किया गया संदेश नहीं';
  }
  get schedErrTooSoon(): string {
    return 'अभी से कम से कम 1 मिनट बाद का समय चुनें';
  }
  schedLimitAttachments(limit: string): string {
    return `आप अटैचमेंट वाले ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  schedLimitConversation(limit: string): string {
    return `आप इस चैट में ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  schedLimitUser(limit: string): string {
    return `आप ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  get schedMoreDates(): string {
    return 'और तारीखें…';
  }
  schedNoteReviewBody(name: string): string {
    return `${name} का सुरक्षा कोड बदल गया है। अपना शेड्यूल किया गया संदेश भेजने के लिए उसकी पुष्टि करें।`;
  }
  get schedNoteSentTitle(): string {
    return 'शेड्यूल किया गया संदेश';
  }
  get schedReviewBanner(): string {
    return 'अपने शेड्यूल किए गए संदेश भेजने के लिए उनकी पुष्टि करें।';
  }
  get schedReviewConfirm(): string {
    return 'पुष्टि करें';
  }
  schedReviewText(name: string): string {
    return `आपके संदेश शेड्यूल करने के बाद ${name} का सुरक्षा कोड बदल गया। क्या उन्हें नए कोड के साथ भेजें? आप पहले सुरक्षा नंबर जाँच सकते हैं।`;
  }
  get schedReviewTitle(): string {
    return 'सुरक्षा कोड बदल गया';
  }
  get schedScheduleButton(): string {
    return 'शेड्यूल करें';
  }
  get schedSettingsConfirmations(): string {
    return 'शेड्यूल किए गए संदेशों की पुष्टि';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'आपका शेड्यूल किया गया संदेश भेजे जाने पर बिना आवाज़ की सूचना';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'नहीं भेजा गया';
  }
  get schedStateSaving(): string {
    return 'शेड्यूल हो रहा है…';
  }
  get schedTitle(): string {
    return 'शेड्यूल किए गए संदेश';
  }
  schedToastScheduled(when: string): string {
    return `संदेश ${when} के लिए शेड्यूल किया गया`;
  }
  get schedToastUpdated(): string {
    return 'शेड्यूल किया गया संदेश अपडेट हुआ';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} को ${time} बजे`;
  }
  schedWhenToday(time: string): string {
    return `आज ${time} बजे`;
  }
  schedWhenTomorrow(time: string): string {
    return `कल ${time} बजे`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'ब्लॉक करें';
  }
  blockConfirm(name: string): string {
    return `${name} को ब्लॉक करें? वे आपको संदेश नहीं भेज पाएँगे।`;
  }
  get blockedUsers(): string {
    return 'ब्लॉक किए गए संपर्क';
  }
  get chatThemeApplied(): string {
    return 'चैट थीम लागू हुई';
  }
  get chatThemeTitle(): string {
    return 'चैट थीम';
  }
  get chatUnmuted(): string {
    return 'सूचनाएँ अनम्यूट की गईं';
  }
  get clearHistory(): string {
    return 'इतिहास मिटाएँ';
  }
  get clearHistoryConfirm(): string {
    return 'अपने लिए इस चैट का इतिहास मिटाएँ? आपके संपर्क के पास उनकी कॉपी बनी रहेगी।';
  }
  get composerEmptyHint(): string {
    return 'अपने फ़ोन से फ़ोटो और वीडियो चुनें, या कैमरा इस्तेमाल करें।';
  }
  get copied(): string {
    return 'कॉपी किया गया';
  }
  get disappearingTitle(): string {
    return 'गायब होने वाले संदेश';
  }
  get downloadFailed(): string {
    return 'डाउनलोड नहीं हो सका';
  }
  get exportFile(): string {
    return 'फ़ाइल';
  }
  exportFileName(name: string): string {
    return `${name} के साथ Zorvik चैट`;
  }
  exportLoading(count: number): string {
    return `संदेश जुटाए जा रहे हैं… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'शामिल नहीं';
  }
  get exportTitle(): string {
    return 'चैट एक्सपोर्ट करें';
  }
  fileTooLarge(size: string): string {
    return `फ़ाइलें ${size} या उससे छोटी होनी चाहिए।`;
  }
  forwardLimit(max: number): string {
    return `आप ज़्यादा से ज़्यादा ${int(max)} लोगों को चुन सकते हैं।`;
  }
  get forwardSearchHint(): string {
    return 'चैट और दोस्त खोजें';
  }
  get holdToRecord(): string {
    return 'रिकॉर्ड करने के लिए दबाकर रखें, भेजने के लिए छोड़ें। बिना हाथ लगाए रिकॉर्ड करने के लिए टैप करें।';
  }
  get homeTabAll(): string {
    return 'सभी';
  }
  get homeTabEmails(): string {
    return 'ईमेल';
  }
  get loading(): string {
    return 'लोड हो रहा है…';
  }
  get messageDeleted(): string {
    return 'यह संदेश हटा दिया गया';
  }
  get moreOptions(): string {
    return 'और विकल्प';
  }
  get msgForwarded(): string {
    return 'फ़ॉरवर्ड किया गया';
  }
  get muted(): string {
    return 'म्यूट है';
  }
  get noUsersFound(): string {
    return 'कोई यूज़र नहीं मिला';
  }
  get pinnedMessages(): string {
    return 'पिन किए गए संदेश';
  }
  get previewEncrypted(): string {
    return '🔒 एन्क्रिप्टेड संदेश';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 लोकेशन';
  }
  get previewPhoto(): string {
    return '📷 फ़ोटो';
  }
  get previewVoice(): string {
    return '🎤 वॉइस मैसेज';
  }
  get recordVideo(): string {
    return 'वीडियो रिकॉर्ड करें';
  }
  get retry(): string {
    return 'फिर से कोशिश करें';
  }
  get saveToDevice(): string {
    return 'डिवाइस में सहेजें';
  }
  get searchFriendsHint(): string {
    return 'दोस्त ढूँढें';
  }
  get searchInChatTitle(): string {
    return 'चैट में खोजें';
  }
  get searchMessagesTitle(): string {
    return 'संदेश खोजें';
  }
  get searchUsersHint(): string {
    return 'नाम, यूज़रनेम, ईमेल या फ़ोन';
  }
  get send(): string {
    return 'भेजें';
  }
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 व्यक्ति',
      one: `${n} लोग`,
      other: `${n} लोग`,
    });
  }
  get sendGroupNew(): string {
    return 'नया सेंड ग्रुप';
  }
  get sendGroupsHint(): string {
    return 'लोगों के ऐसे ग्रुप जिन्हें आप एक साथ संदेश फ़ॉरवर्ड करते हैं। इन्हें सिर्फ़ आप देख सकते हैं; हर व्यक्ति को संदेश उसकी अपनी चैट में मिलता है।';
  }
  get sendGroupsTitle(): string {
    return 'सेंड ग्रुप';
  }
  get statusConnecting(): string {
    return 'कनेक्ट हो रहा है…';
  }
  get statusOffline(): string {
    return 'नेटवर्क का इंतज़ार…';
  }
  get typing(): string {
    return 'लिख रहे हैं…';
  }
  get unblock(): string {
    return 'अनब्लॉक करें';
  }
  get unmute(): string {
    return 'अनम्यूट करें';
  }
  get unsupportedMessage(): string {
    return 'असमर्थित संदेश — इसे देखने के लिए ऐप अपडेट करें।';
  }
  get yesterday(): string {
    return 'कल';
  }
  get you(): string {
    return 'आप';
  }
  get youBlockedUser(): string {
    return 'आपने इस व्यक्ति को ब्लॉक किया है।';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'सिर्फ़ वे दोस्त जिन्हें आपने करीबी के रूप में चुना है';
  }
  get audienceSpecific(): string {
    return 'खास लोग';
  }
  get cancelPostingConfirm(): string {
    return 'पोस्ट करना रोकें? यह पोस्ट खारिज कर दी जाएगी।';
  }
  get captionHint(): string {
    return 'कैप्शन लिखें…';
  }
  get caughtUpSub(): string {
    return 'आपने सभी नई पोस्ट देख ली हैं। ये रहीं पुरानी पोस्ट।';
  }
  get caughtUpTitle(): string {
    return 'आपने सब कुछ देख लिया';
  }
  get chooseFromDevice(): string {
    return 'गैलरी से चुनें';
  }
  get comments(): string {
    return 'टिप्पणियाँ';
  }
  get commentsOff(): string {
    return 'टिप्पणियाँ बंद हैं';
  }
  get coverFrame(): string {
    return 'कवर';
  }
  get coverHint(): string {
    return 'कवर फ़्रेम चुनने के लिए स्लाइड करें';
  }
  get createPost(): string {
    return 'बनाएँ';
  }
  get cropFree(): string {
    return 'मुक्त';
  }
  get cropHint(): string {
    return 'ज़ूम करने के लिए पिंच करें और तस्वीर खिसकाने के लिए खींचें';
  }
  get cropOriginal(): string {
    return 'मूल';
  }
  deletedForGoodOn(date: string): string {
    return `${date} को हमेशा के लिए हटा दी जाएगी`;
  }
  get discardPostConfirm(): string {
    return 'यह पोस्ट खारिज करें?';
  }
  get editCaption(): string {
    return 'कैप्शन संपादित करें';
  }
  get newPost(): string {
    return 'नई पोस्ट';
  }
  get noCaption(): string {
    return 'कोई कैप्शन नहीं';
  }
  get noPostsMine(): string {
    return 'अपनी पहली पोस्ट शेयर करें';
  }
  get noPostsMineHint(): string {
    return 'आपकी पोस्ट की गई फ़ोटो और वीडियो यहाँ दिखती हैं। हर एक को कौन देखे, यह आप चुनते हैं।';
  }
  get noPostsYet(): string {
    return 'अभी कोई पोस्ट नहीं';
  }
  get noSavedPosts(): string {
    return 'अभी कुछ सहेजा नहीं गया';
  }
  get noSavedPostsHint(): string {
    return 'पोस्ट सहेजें ताकि वे आपको यहाँ मिलें। आप क्या सहेजते हैं, यह सिर्फ़ आप देख सकते हैं।';
  }
  get posted(): string {
    return 'पोस्ट हो गई';
  }
  get postingFailed(): string {
    return 'पोस्ट नहीं हो सकी';
  }
  get postingProcessing(): string {
    return 'वीडियो तैयार किया जा रहा है…';
  }
  postingProgress(percent: number): string {
    return `पोस्ट हो रही है… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return 'कम से कम एक फ़ोटो या वीडियो जोड़ें।';
  }
  get postPhoto(): string {
    return 'फ़ोटो';
  }
  get postRestored(): string {
    return 'पोस्ट वापस लाई गई';
  }
  get postsTab(): string {
    return 'पोस्ट';
  }
  get postUnavailable(): string {
    return 'यह पोस्ट उपलब्ध नहीं है';
  }
  get postUnavailableSub(): string {
    return 'हो सकता है इसे हटा दिया गया हो, या इसके लेखक ने बदल दिया हो कि इसे कौन देख सकता है।';
  }
  get postUpdated(): string {
    return 'पोस्ट अपडेट हुई';
  }
  get postVideo(): string {
    return 'वीडियो';
  }
  get recentlyDeletedEmpty(): string {
    return 'हाल ही में कोई पोस्ट नहीं हटाई गई';
  }
  get recentlyDeletedHint(): string {
    return 'हटाई गई पोस्ट 30 दिन तक यहाँ रहती हैं। उसके बाद वे हमेशा के लिए हटा दी जाती हैं।';
  }
  get reorderHint(): string {
    return 'क्रम बदलने के लिए दबाकर रखें, फिर खींचें।';
  }
  get reportHarassment(): string {
    return 'उत्पीड़न या धमकाना';
  }
  get reportHate(): string {
    return 'नफ़रत भरी बातें';
  }
  get reportNoteHint(): string {
    return 'जानकारी जोड़ें (वैकल्पिक)';
  }
  get reportNudity(): string {
    return 'नग्नता या यौन सामग्री';
  }
  get reportOther(): string {
    return 'कुछ और';
  }
  get reportSend(): string {
    return 'रिपोर्ट भेजें';
  }
  get reportSpam(): string {
    return 'स्पैम या धोखाधड़ी';
  }
  get reportThanks(): string {
    return 'रिपोर्ट करने के लिए धन्यवाद। यह पोस्ट आपको फिर नहीं दिखेगी।';
  }
  get reportViolence(): string {
    return 'हिंसा या खतरनाक काम';
  }
  get reportWhy(): string {
    return 'आप इस पोस्ट की रिपोर्ट क्यों कर रहे हैं?';
  }
  get restore(): string {
    return 'वापस लाएँ';
  }
  get rotate(): string {
    return 'घुमाएँ';
  }
  get savedTab(): string {
    return 'सहेजे गए';
  }
  get takePhoto(): string {
    return 'फ़ोटो लें';
  }
  get trim(): string {
    return 'ट्रिम';
  }
  trimSummary(length: string, maxLength: string): string {
    return `लंबाई ${length} · ज़्यादा से ज़्यादा ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'यह वीडियो प्रोसेस नहीं हो सका। कोई दूसरा वीडियो आज़माएँ, या इसे ट्रिम करें।';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `वीडियो ज़्यादा से ज़्यादा ${maxLength} लंबे हो सकते हैं। एक लंबा वीडियो ट्रिम किया गया — इसे “वीडियो संपादित करें” में बदलें।`;
  }
  get videoUnreadable(): string {
    return 'कुछ वीडियो पढ़े नहीं जा सके और छोड़ दिए गए।';
  }
  visibleTo(audience: string): string {
    return `किसे दिखेगी: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'यह पोस्ट कौन देख सकता है';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'दोस्त जोड़ें';
  }
  get addPhotos(): string {
    return 'फ़ोटो जोड़ें';
  }
  get avatarAudienceNote(): string {
    return 'बाकी सभी को इसकी जगह आपके नाम के पहले अक्षर दिखते हैं।';
  }
  get avatarUpdated(): string {
    return 'प्रोफ़ाइल फ़ोटो अपडेट हुई';
  }
  get changeAvatar(): string {
    return 'प्रोफ़ाइल फ़ोटो बदलें';
  }
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 करीबी दोस्त',
      one: `${n} करीबी दोस्त`,
      other: `${n} करीबी दोस्त`,
    });
  }
  get closeFriendsNone(): string {
    return 'अभी कोई करीबी दोस्त नहीं';
  }
  get contactsDeniedPermanently(): string {
    return 'Zorvik के लिए संपर्कों का ऐक्सेस बंद है। आप इसे ऐप की सेटिंग्स में चालू कर सकते हैं।';
  }
  get editPhoto(): string {
    return 'फ़ोटो संपादित करें';
  }
  get findFriends(): string {
    return 'दोस्त ढूँढें';
  }
  get invite(): string {
    return 'आमंत्रित करें';
  }
  inviteMessage(_link: string): string {
    return `Zorvik पर मेरे साथ जुड़ें — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Zorvik पर आमंत्रित करें';
  }
  keyVersion(version: number): string {
    return `कुंजी वर्शन ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'अपने फ़ोन के संपर्कों में से जान-पहचान वाले लोग ढूँढें।';
  }
  get noFriendsYet(): string {
    return 'अभी कोई दोस्त नहीं';
  }
  get noPhotos(): string {
    return 'अभी कोई फ़ोटो नहीं';
  }
  get noPhotosHint(): string {
    return 'अपनी प्रोफ़ाइल में फ़ोटो जोड़ें और चुनें कि हर फ़ोटो कौन देख सकता है।';
  }
  photoNumber(index: number, total: number): string {
    return `${int(total)} में से फ़ोटो ${int(index)}`;
  }
  get photosAudienceNote(): string {
    return 'नई फ़ोटो इसी विकल्प के साथ शुरू होती हैं, और जिन फ़ोटो का अपना विकल्प नहीं है वे इसी को मानती हैं। आप अपनी गैलरी में हर फ़ोटो का विकल्प बदल सकते हैं।';
  }
  get photosVisibility(): string {
    return 'मेरी फ़ोटो कौन देख सकता है';
  }
  get photoUpdated(): string {
    return 'फ़ोटो अपडेट हुई';
  }
  get profilePhoto(): string {
    return 'प्रोफ़ाइल फ़ोटो';
  }
  get removeAvatar(): string {
    return 'प्रोफ़ाइल फ़ोटो हटाएँ';
  }
  get removeFriend(): string {
    return 'दोस्त हटाएँ';
  }
  removeFriendConfirm(name: string): string {
    return `${name} को अपने दोस्तों से हटाएँ?`;
  }
  get setAsAvatar(): string {
    return 'प्रोफ़ाइल फ़ोटो बनाएँ';
  }
  get syncContactsSub(): string {
    return 'आपके फ़ोन के संपर्कों में से दोस्त अपने-आप ढूँढता है (दिन में ज़्यादा से ज़्यादा एक बार)। इसे बंद करने पर इस फ़ोन पर सहेजे गए संपर्कों के नाम हट जाते हैं; दोस्त बने रहते हैं।';
  }
  get viewPhoto(): string {
    return 'फ़ोटो देखें';
  }
  get viewProfile(): string {
    return 'प्रोफ़ाइल देखें';
  }
  get whoCanSeeAvatar(): string {
    return 'मेरी प्रोफ़ाइल फ़ोटो कौन देख सकता है';
  }
  get whoCanSeePhoto(): string {
    return 'यह फ़ोटो कौन देख सकता है';
  }
}
