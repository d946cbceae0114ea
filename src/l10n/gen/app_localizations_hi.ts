/*
 * Supplies the Hindi wording for the app's screens, dialogs, errors and notifications. Texts
 * without a variable part are readonly string fields, set when an instance is created; texts that
 * take a value are methods that build a new string on each call. Numbers to be shown pass through
 * `int`, and texts whose grammar depends on a count go through `selectPlural` with the inherited
 * `localeName`. Many methods take ready-made phrases, some of them produced by other members, so
 * the wording of one text often has to fit into a slot of another. Nothing here changes after
 * construction, and apart from `localeName` the methods read just one field, `appName`.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Hindi catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsHi extends AppLocalizations {
  /**
   * The default is the plain language code; a caller may pass a regional form of Hindi instead.
   * The value does not change which texts are used, since they are fixed in this class. It matters
   * for `selectPlural`, which gets it to choose between the count forms.
   */
  constructor(localeName = 'hi') {
    // Must come first: the string fields below are initialised right after `super` returns. Code
    // in the base constructor that read one of these texts would therefore not yet see the Hindi
    // value. The plural methods later depend on `this.localeName`, so they have to be called on
    // the instance; pulled off it and called bare, they would fail on `this`.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'अनुमति दें';
  /**
   * Read by `documentTitle` to build the page title. The other texts spell the name out inside
   * their sentences, so changing this field alone renames the title and the places that show this
   * field, and leaves those sentences as they are.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'व्यस्त';
  readonly callsTitle = 'कॉल';
  readonly callShareDecline = 'अस्वीकार करें';
  /**
   * `closeFriendsIntro` quotes this label word for word inside quotation marks. Change both
   * together, or the explanation will point to a choice the user cannot find.
   */
  readonly closeFriends = 'करीबी दोस्त';
  readonly copyLink = 'लिंक कॉपी करें';
  readonly email = 'ईमेल';
  readonly emailNotifications = 'सूचनाएँ';
  readonly emailProviderOther = 'कंपनी ईमेल';
  readonly emailSignature = 'हस्ताक्षर';
  readonly friendsTitle = 'दोस्त';
  readonly homeTabChats = 'चैट';
  /**
   * The same word as `messageHint`, `quoteMessage` and `messageList`. They are separate members
   * because they belong to different places in the interface, and a language may need a different
   * word in each, so equal text here is no reason to merge them.
   */
  readonly notificationsChannel = 'संदेश';
  /**
   * `installPermissionBody` tells the user to tap a button with exactly this wording. A new label
   * here needs the same change in that sentence.
   */
  readonly openSettings = 'सेटिंग्स खोलें';
  readonly permCamera = 'कैमरा';
  readonly permContacts = 'संपर्क';
  readonly permissionsAllowed = 'अनुमति है';
  /**
   * फ़ोटो has the same form for one photo and for many, which is why this plural heading equals
   * singular labels such as `postPhoto` and `photoMessage`.
   */
  readonly photos = 'फ़ोटो';
  readonly reply = 'जवाब दें';
  readonly safetyNumber = 'सुरक्षा नंबर';
  readonly schedAttachScheduled = 'शेड्यूल किया गया संदेश';
  readonly schedFieldDate = 'तारीख';
  readonly schedView = 'देखें';
  readonly sending = 'भेजा जा रहा है…';
  readonly shareAction = 'शेयर करें';
  /**
   * Also the word that `schedDayToday` holds and that `schedWhenToday` writes out in its sentence.
   * The three are independent literals, so a change to one does not reach the others.
   */
  readonly today = 'आज';

  // Common action words.
  readonly cancel = 'रद्द करें';
  readonly back = 'वापस';
  readonly close = 'बंद करें';
  readonly delete = 'हटाएँ';
  readonly discard = 'खारिज करें';
  readonly done = 'हो गया';
  readonly remove = 'निकालें';
  readonly reset = 'रीसेट करें';
  readonly save = 'सहेजें';
  readonly skip = 'छोड़ें';

  // Errors of failed requests.
  readonly errAccountLocked = 'बहुत ज़्यादा असफल प्रयास। खाता 15 मिनट के लिए लॉक कर दिया गया है।';
  readonly errBadKdf = 'सर्वर ने असुरक्षित की-डेरिवेशन पैरामीटर भेजे। प्रक्रिया रोक दी गई।';
  readonly errEmailTaken = 'यह ईमेल पहले से पंजीकृत है।';
  readonly errInvalidCode = 'कोड अमान्य है या उसकी समय-सीमा खत्म हो गई है।';
  /**
   * One message covers a wrong email, a wrong phone number and a wrong password, so it does not
   * tell the user which of them failed. Splitting it would reveal more about the account than the
   * text does now.
   */
  readonly errInvalidCredentials = 'ईमेल/फ़ोन या पासवर्ड गलत है।';
  readonly errKeyUnwrap = 'आपकी एन्क्रिप्शन कुंजियाँ अनलॉक नहीं हो सकीं।';
  readonly errPhoneTaken = 'यह फ़ोन नंबर पहले से पंजीकृत है।';
  /**
   * Says that a limit was reached without naming the number, so it stays right when the limit
   * changes. `errStorageQuota` is worded the same way.
   */
  readonly errPhotoLimit = 'आप फ़ोटो की सीमा तक पहुँच गए हैं। नई फ़ोटो जोड़ने के लिए कुछ फ़ोटो हटाएँ।';
  readonly errStorageQuota = 'आपका मीडिया स्टोरेज भर गया है। नई पोस्ट शेयर करने के लिए कुछ पोस्ट हटाएँ।';
  readonly errUsernameTaken = 'यह यूज़रनेम पहले ही लिया जा चुका है।';
  readonly errorForbidden = 'आपको ऐसा करने की अनुमति नहीं है।';
  readonly errorGeneric = 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।';
  readonly errorNetwork = 'सर्वर तक नहीं पहुँच पा रहे हैं। अपना कनेक्शन जाँचें।';
  readonly errorNotFound = 'नहीं मिला।';
  readonly notFoundTitle = 'पेज नहीं मिला';
  readonly notFoundBody = 'इस पते पर कुछ नहीं है।';
  readonly errorPageTitle = 'कुछ गलत हो गया';
  readonly backToStart = 'शुरुआत पर वापस जाएँ';
  /**
   * Takes whole seconds, already worked out by the caller; no conversion happens here. No plural
   * choice is needed because सेकंड keeps its form: 1 and 30 both give a correct sentence. For
   * longer waits there are the minute and hour versions, and the caller has to pick the unit and
   * pass the value in that unit.
   */
  errorRateLimited(seconds: number): string {
    return `बहुत ज़्यादा प्रयास। ${int(seconds)} सेकंड बाद फिर से कोशिश करें।`;
  }
  /**
   * Unlike its two siblings, this one speaks of today's limit being used up and calls the time
   * approximate (लगभग), so it suits a daily quota and not a short pause. Before बाद the noun takes
   * the oblique form घंटे for one hour as well as for several, so 1 and 5 share one sentence
   * without `selectPlural`.
   */
  errorRateLimitedHours(hours: number): string {
    return `आज की सीमा पूरी हो गई। लगभग ${int(hours)} घंटे बाद फिर से कोशिश करें।`;
  }
  /**
   * The minute version of `errorRateLimited`, with the same opening words. मिनट does not inflect,
   * so one template serves every count. Passing seconds by mistake would compile and show a wait
   * sixty times too long.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `बहुत ज़्यादा प्रयास। ${int(minutes)} मिनट बाद फिर से कोशिश करें।`;
  }
  readonly errorServer = 'सर्वर में गड़बड़ी। कृपया बाद में फिर से कोशिश करें।';
  readonly errorTimeout = 'सर्वर ने जवाब देने में बहुत देर लगाई।';
  readonly errorTooLarge = 'फ़ाइल बहुत बड़ी है।';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'पासवर्ड बदलें';
  readonly confirmPassword = 'पासवर्ड की पुष्टि करें';
  readonly createAccount = 'खाता बनाएँ';
  readonly displayName = 'प्रदर्शित नाम';
  readonly fieldRequired = 'आवश्यक';
  readonly showPassword = 'पासवर्ड दिखाएँ';
  readonly hidePassword = 'पासवर्ड छिपाएँ';
  readonly forgotPassword = 'पासवर्ड भूल गए?';
  readonly haveAccount = 'मेरा पहले से खाता है';
  readonly invalidEmail = 'मान्य ईमेल पता दर्ज करें';
  readonly invalidPhone = 'मान्य फ़ोन नंबर दर्ज करें';
  /**
   * The same rule as `usernameHint`, phrased as an error: 3 to 32 characters, lower-case letters,
   * digits, underscore and dot. Both spell the limits out, so a change to the accepted user names
   * has to be made in both.
   */
  readonly invalidUsername = '3–32 अक्षर: छोटे अक्षर, अंक, _ और .';
  readonly login = 'लॉग इन करें';
  readonly logout = 'लॉग आउट करें';
  readonly logoutConfirm =
    'इस डिवाइस से लॉग आउट करें? दोबारा लॉग इन करने के लिए आपको अपने पासवर्ड की ज़रूरत होगी।';
  readonly noAccount = 'खाता नहीं है? नया बनाएँ';
  readonly password = 'पासवर्ड';
  /**
   * Makes three statements of fact: the password stays on the device, it cannot be reset for the
   * user, and messages from before a recovery become unreadable. These describe how sign-in and
   * recovery behave, so the text must change whenever that behaviour does. The last point is
   * repeated in `recoveryWarning` and `recoveryUnderstand`.
   */
  readonly passwordNotice =
    'आपका पासवर्ड कभी इस डिवाइस से बाहर नहीं जाता और हम उसे रीसेट नहीं कर सकते। अगर आप इसे भूल जाते हैं, तो अपना खाता रिकवर कर सकते हैं, लेकिन रिकवरी से पहले मिले संदेश फिर पढ़े नहीं जा सकेंगे।';
  readonly passwordsDontMatch = 'पासवर्ड मेल नहीं खाते';
  /**
   * The minimum of 8 characters is a literal. Whatever checks the password length has to use the
   * same number, or users will be told a rule that is not the one applied.
   */
  readonly passwordTooShort = 'कम से कम 8 अक्षर';
  readonly phone = 'फ़ोन नंबर';
  readonly phoneOptional = 'फ़ोन नंबर (वैकल्पिक)';
  readonly sessionExpired = 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।';
  readonly tooLong = 'बहुत लंबा है';
  readonly useEmail = 'ईमेल';
  readonly username = 'यूज़रनेम';
  readonly usernameHint = '3–32 अक्षर: a–z, 0–9, _ और .';
  readonly usernameOptional = 'यूज़रनेम (वैकल्पिक)';
  readonly welcomeSubtitle =
    'आपके संदेश सिर्फ़ आप और वह व्यक्ति पढ़ सकते हैं जिससे आप बात कर रहे हैं — Zorvik भी नहीं।';
  readonly welcomeTitle = 'निजी बातचीत, एंड-टू-एंड एन्क्रिप्टेड';
  readonly stepContacting = 'सर्वर से संपर्क किया जा रहा है…';
  /**
   * One of four progress texts, from `stepContacting` to `stepUnlocking`. Each describes work in
   * progress and ends in an ellipsis, so they can replace one another in the same spot while the
   * slow steps of signing in run.
   */
  readonly stepDerivingKeys = 'आपका पासवर्ड सुरक्षित किया जा रहा है…';
  readonly stepGeneratingKeys = 'एन्क्रिप्शन कुंजियाँ बनाई जा रही हैं…';
  readonly stepUnlocking = 'आपकी कुंजियाँ अनलॉक की जा रही हैं…';
  /**
   * The reassurance holds for a password change, where the encryption key stays the same. It is
   * the opposite of recovery, where new keys are made and old messages are lost, so the two texts
   * must not be swapped.
   */
  readonly changePasswordInfo =
    'आपकी एन्क्रिप्शन कुंजी वही रहती है, इसलिए आपके संदेशों का इतिहास पढ़ा जा सकेगा।';
  readonly confirmNewPassword = 'नए पासवर्ड की पुष्टि करें';
  readonly currentPassword = 'मौजूदा पासवर्ड';
  readonly newPassword = 'नया पासवर्ड';
  readonly passwordChanged = 'पासवर्ड बदल दिया गया। आपके दूसरे डिवाइस लॉग आउट कर दिए गए हैं।';
  /**
   * The length of 6 digits is stated here and again in `recoveryCodeSent`. Both are fixed text and
   * need the same edit if the code gets longer.
   */
  readonly recoveryCode = '6 अंकों का कोड';
  /**
   * Worded as a condition: if the account exists, a code was sent. It gives no answer to whether
   * the typed identifier belongs to anyone, and dropping the अगर clause would turn it into one.
   */
  readonly recoveryCodeSent = 'अगर खाता मौजूद है, तो उसके ईमेल पते पर 6 अंकों का कोड भेजा गया है।';
  readonly recoveryComplete = 'पासवर्ड रीसेट करें और नई कुंजियाँ बनाएँ';
  readonly recoveryIdentifierHint = 'आपके खाते का ईमेल या फ़ोन नंबर';
  readonly recoverySendCode = 'कोड भेजें';
  readonly recoveryTitle = 'खाता रिकवर करें';
  /**
   * The user's acknowledgement, in the first person, of what `recoveryWarning` explains. Keep the
   * two in agreement: the warning says that messages received before recovery cannot be read on
   * any device, and this line confirms exactly that.
   */
  readonly recoveryUnderstand = 'मुझे पता है कि मेरे पुराने संदेश अब पढ़े नहीं जा सकेंगे';
  readonly recoveryWarning =
    'खाता रिकवर करने पर बिल्कुल नई एन्क्रिप्शन कुंजियाँ बनती हैं। रिकवरी से पहले मिले संदेश किसी भी डिवाइस पर पढ़े नहीं जा सकेंगे, और आपके संपर्कों को दिखेगा कि आपकी सुरक्षा कुंजी बदल गई है।';
  readonly recoveryWarningTitle = 'पहले इसे पढ़ें';
  readonly allCountries = 'सभी देश';
  readonly arabCountries = 'अरब देश';
  readonly chooseCountry = 'अपना देश चुनें';
  readonly noCountryFound = 'कोई मिलता-जुलता देश नहीं';
  readonly searchCountry = 'कोई देश या कोड लिखें, जैसे तुर्की या +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    return `आखिरी बार ${time} देखा गया`;
  }
  readonly lastSeenRecently = 'हाल ही में देखा गया';
  readonly online = 'ऑनलाइन';
  readonly newChat = 'नई चैट';
  readonly noChatsYet = 'अभी कोई बातचीत नहीं';
  readonly startChatHint = 'नाम, यूज़रनेम, ईमेल या फ़ोन से लोगों को ढूँढने के लिए नई चैट बटन पर टैप करें।';
  readonly profileTitle = 'प्रोफ़ाइल';
  readonly pinned = 'पिन की गई';
  readonly pinChat = 'चैट पिन करें';
  readonly unpinChat = 'चैट अनपिन करें';
  readonly chatPinned = 'चैट पिन की गई';
  readonly chatUnpinned = 'चैट अनपिन की गई';
  /**
   * The limit of 5 pinned chats is a literal here, while `pinLimitPosts` receives its limit as an
   * argument. Changing the number of allowed chat pins therefore means editing this string too.
   */
  readonly pinLimit = 'आप ज़्यादा से ज़्यादा 5 चैट पिन कर सकते हैं';
  readonly chatMuted = 'सूचनाएँ म्यूट की गईं';
  readonly mute8h = '8 घंटे';
  readonly mute1w = '1 हफ़्ता';
  readonly muteAlways = 'हमेशा';
  /**
   * Explains the limits of muting: notifications and sounds stop, but messages still arrive and
   * still count as unread. It keeps users from taking mute for a block.
   */
  readonly muteHint = 'इस चैट के लिए कोई सूचना या आवाज़ नहीं। संदेश फिर भी आते हैं और अनपढ़े गिने जाते हैं।';
  /**
   * तक ("until") follows the time in Hindi, so the argument goes first. Pass the bare moment,
   * without a word for "until" of its own; otherwise it would appear twice.
   */
  mutedUntil(time: string): string {
    return `${time} तक म्यूट`;
  }
  readonly messageHint = 'संदेश';
  readonly attach = 'अटैच करें';
  readonly attachGallery = 'गैलरी';
  readonly attachCamera = 'कैमरा';
  /**
   * The noun फ़ोटो does not change with the number, so a plain template works for any `max`. The
   * limit comes from the caller and the text needs no edit when it moves.
   */
  photoPickLimit(max: number): string {
    return `आप एक बार में ${int(max)} तक फ़ोटो भेज सकते हैं।`;
  }
  readonly locationShareUnavailable = 'लोकेशन शेयर करना अभी उपलब्ध नहीं है।';
  readonly attachFile = 'फ़ाइल';
  readonly emoji = 'इमोजी';
  readonly emojiSearchHint = 'खोजें';
  readonly slideToCancel = 'रद्द करने के लिए स्लाइड करें';
  readonly micPermissionDenied = 'वॉइस मैसेज रिकॉर्ड करने के लिए माइक्रोफ़ोन की अनुमति चाहिए।';
  readonly imageProcessing = 'इमेज तैयार की जा रही है…';
  replyingTo(name: string): string {
    return `${name} को जवाब`;
  }
  readonly cancelReply = 'जवाब रद्द करें';
  readonly linkPreviewLoading = 'लिंक का प्रीव्यू लोड हो रहा है…';
  readonly linkPreviewRemove = 'बिना प्रीव्यू के भेजें';
  readonly sendFailed = 'नहीं भेजा गया — फिर से कोशिश के लिए टैप करें';
  /**
   * `percent` is on a scale of 0 to 100, since the sign is simply appended: 45 reads "45%", while
   * a fraction such as 0.45 would not be scaled up. The value is not clamped here.
   * `postingProgress`, `updateDownloadingBanner` and `downloadingPercent` work the same way.
   */
  uploadingPercent(percent: number): string {
    return `अपलोड हो रहा है ${int(percent)}%`;
  }
  /**
   * Masculine form, for things such as a file or a message. The post counterparts are feminine
   * (`savedPost`, `postSaved`), because पोस्ट is feminine in Hindi, so these are not
   * interchangeable although they mean the same.
   */
  readonly saved = 'सहेजा गया';
  readonly play = 'चलाएँ';
  readonly cannotDecrypt = 'इस संदेश को डिक्रिप्ट नहीं किया जा सका।';
  /**
   * A narrower case than `cannotDecrypt`: the message was encrypted to an earlier key. The wording
   * tells the user that trying again on this device will not help, so use it only when the old key
   * is known to be the cause.
   */
  readonly cannotDecryptOldKey =
    'यह संदेश एक पुरानी कुंजी के लिए एन्क्रिप्ट किया गया था और इस डिवाइस पर पढ़ा नहीं जा सकता।';
  readonly errMessageDeleted = 'यह संदेश हटा दिया गया।';
  readonly previewDeleted = '🚫 संदेश हटाया गया';
  readonly previewLiveLocation = '📍 लाइव लोकेशन';
  readonly previewUnsupported = 'असमर्थित संदेश';
  readonly quoteMessage = 'संदेश';
  readonly originalGone = 'मूल संदेश अब उपलब्ध नहीं है';
  readonly originalUnavailable = 'मूल संदेश उपलब्ध नहीं';
  readonly messageUnavailable = 'संदेश उपलब्ध नहीं';
  readonly jumpToLatest = 'नए संदेशों पर जाएँ';
  readonly backToReply = 'जवाब पर वापस जाएँ';
  /**
   * Reads as a claim about exactly two people, the user and `name`. It fits a one-to-one chat;
   * with several names joined into the slot the sentence would still work, but the promise would
   * cover all of them.
   */
  encryptedNotice(name: string): string {
    return `संदेश एंड-टू-एंड एन्क्रिप्टेड हैं। इन्हें सिर्फ़ आप और ${name} पढ़ सकते हैं।`;
  }
  /**
   * Tells the user about the change and asks for a check of the safety number, the same thing that
   * `safetyNumber` labels. The name is followed by की because कुंजी is feminine;
   * `callSecurityChanged` uses का before नंबर for the same reason.
   */
  keyChangedNotice(name: string): string {
    return `${name} की सुरक्षा कुंजी बदल गई है। सुरक्षा नंबर की पुष्टि करें।`;
  }
  readonly blockedByPeerBanner = 'आप इस संपर्क को संदेश नहीं भेज सकते।';
  readonly blockedByYouBanner = 'आपने इस संपर्क को ब्लॉक किया है। संदेश भेजने के लिए अनब्लॉक करें।';
  readonly copyText = 'टेक्स्ट कॉपी करें';
  readonly msgForward = 'फ़ॉरवर्ड करें';
  readonly deleteForEveryone = 'सबके लिए हटाएँ';
  readonly deleteConfirm = 'यह संदेश सबके लिए हटाएँ?';
  /**
   * Asks before deleting one or more messages for everyone. A single message gets a sentence
   * without a number, the same words as `deleteConfirm`; a larger count, say 3, gives "3 संदेश
   * सबके लिए हटाएँ?".
   */
  deleteManyConfirm(count: number): string {
    const n = int(count);
    // `count` is passed raw to choose the form, while the formatted `n` goes into the text. By the
    // CLDR rules for Hindi, `one` covers 0 as well as 1, so a wording meant for exactly one needs
    // its own `=1` entry. With that present, `one` is left for 0, and it must therefore keep the
    // number in its text.
    return selectPlural(this.localeName, count, {
      '=1': 'यह संदेश सबके लिए हटाएँ?',
      one: `${n} संदेश सबके लिए हटाएँ?`,
      other: `${n} संदेश सबके लिए हटाएँ?`,
    });
  }
  readonly pin = 'पिन करें';
  readonly unpin = 'अनपिन करें';
  /**
   * Warns that confirming replaces the oldest pinned message. It says nothing about how many pins
   * are allowed, so it stays true for any limit as long as the oldest one is the one that gives
   * way.
   */
  readonly pinReplaceConfirm = 'इससे सबसे पुराना पिन किया गया संदेश हट जाएगा।';
  /**
   * With ने the verb agrees with the object, संदेश, and not with the person. That lets the
   * sentence fit a name of any gender, a point worth keeping when rewording the many texts that
   * start with a name.
   */
  pinnedAMessage(name: string): string {
    return `${name} ने एक संदेश पिन किया`;
  }
  pinnedBy(name: string): string {
    return `${name} ने पिन किया`;
  }
  readonly addReaction = 'प्रतिक्रिया जोड़ें';
  readonly reactions = 'प्रतिक्रियाएँ';
  readonly tapToRemove = 'हटाने के लिए टैप करें';
  /**
   * Joins two names with और. For a longer list the first argument can itself be a joined piece of
   * text, since both are inserted as they are; the method adds no commas.
   */
  nameAnd(first: string, second: string): string {
    return `${first} और ${second}`;
  }
  readonly reactionFailed = 'प्रतिक्रिया अपडेट नहीं हो सकी। फिर से कोशिश करें।';
  readonly newMessage = 'नया संदेश';
  readonly markAsRead = 'पढ़ा हुआ मार्क करें';
  /**
   * The fallback for a reaction when neither the emoji nor the kind of message is to be shown.
   * `reactedToYour` adds those two, and `reactedToYourSnippet` adds the quoted text on top, so the
   * three go from least to most revealing.
   */
  reactedNoPreview(name: string): string {
    return `${name} ने आपके संदेश पर प्रतिक्रिया दी`;
  }
  /**
   * `target` stands before पर, so it has to be in the oblique case. The `reactionTarget` texts are
   * written for this: with `reactionTargetMessage` the result is "… ने आपके संदेश पर … से
   * प्रतिक्रिया दी". The Hindi order also places the target before the emoji, the reverse of the
   * parameter order.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} ने ${target} पर ${emoji} से प्रतिक्रिया दी`;
  }
  /**
   * The same sentence as `reactedToYour` followed by the snippet in guillemets. The snippet is
   * inserted whole, so any shortening has to happen before the call.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} ने ${target} पर ${emoji} से प्रतिक्रिया दी: «${snippet}»`;
  }
  /**
   * These four are fragments and not labels. They are in the oblique case (आपके संदेश, where a
   * label would say आपका संदेश) because a postposition follows them in the reaction sentences.
   * Shown alone they would look wrong, and "correcting" them would break those sentences.
   */
  readonly reactionTargetMessage = 'आपके संदेश';
  readonly reactionTargetPhoto = 'आपकी फ़ोटो';
  readonly reactionTargetVoice = 'आपके वॉइस मैसेज';
  readonly reactionTargetFile = 'आपकी फ़ाइल';
  readonly disappearOff = 'बंद';
  /**
   * The two forms are equal because मिनट has the same singular and plural. The result is a bare
   * duration that can be handed to `disappearOnByYou` and `disappearOnByPeer`.
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} मिनट`,
      other: `${n} मिनट`,
    });
  }
  /**
   * Here the noun does change: 1 gives "1 घंटा" and 8 gives "8 घंटे". By the Hindi plural rule 0
   * also falls under `one` and would read "0 घंटा".
   */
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
  /**
   * The duration is placed after a colon at the end, and not before बाद, so it can be inserted in
   * its plain form. Inside the phrase, "1 घंटा" would have to become "1 घंटे"; after the colon the
   * output of `disappearHours(1)` fits unchanged.
   */
  disappearOnByYou(duration: string): string {
    return `आपने गायब होने वाले संदेश चालू किए। नए संदेश इतने समय बाद गायब होंगे: ${duration}।`;
  }
  /**
   * The same notice for the other person's action. Keep the second sentence equal to the one in
   * `disappearOnByYou`, so that both sides of the chat read the same rule.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} ने गायब होने वाले संदेश चालू किए। नए संदेश इतने समय बाद गायब होंगे: ${duration}।`;
  }
  readonly disappearOffByYou = 'आपने गायब होने वाले संदेश बंद किए।';
  disappearOffByPeer(name: string): string {
    return `${name} ने गायब होने वाले संदेश बंद किए।`;
  }
  /**
   * States the scope of the timer: it applies to new messages, for both people, and either of them
   * may change it. Messages already sent stay. Users rely on this before switching it on, so it
   * has to follow the actual behaviour.
   */
  readonly disappearingExplain =
    'इस चैट के नए संदेश आपके चुने हुए समय के बाद आप दोनों के लिए गायब हो जाते हैं। पहले से भेजे गए संदेश बने रहते हैं। आप दोनों में से कोई भी इसे बदल सकता है।';
  readonly chatThemeThemes = 'थीम';
  readonly chatThemeWallpaper = 'वॉलपेपर';
  readonly chatThemeApply = 'लागू करें';
  readonly chatThemeUseDefault = 'डिफ़ॉल्ट इस्तेमाल करें';
  readonly chatThemePhoto = 'फ़ोटो चुनें';
  readonly chatThemeChangePhoto = 'फ़ोटो बदलें';
  readonly chatThemeRemovePhoto = 'फ़ोटो हटाएँ';
  readonly chatThemeBlur = 'फ़ोटो धुंधली करें';
  readonly chatThemeDim = 'मद्धम';
  /**
   * Together with `chatThemeSampleOut` this forms a short made-up exchange, one incoming line and
   * its answer. Translate them as a pair, since the second replies to the question in the first.
   */
  readonly chatThemeSampleIn = 'नमस्ते! नया लुक देखा? 😊';
  readonly chatThemeSampleOut = 'हाँ, बहुत सुंदर है!';
  readonly chatThemePhotoName = 'आपकी फ़ोटो';
  readonly chatThemeClassic = 'क्लासिक';
  readonly chatThemeOcean = 'समुद्र';
  readonly chatThemeForest = 'जंगल';
  readonly chatThemeSunset = 'सूर्यास्त';
  readonly chatThemeMidnight = 'आधी रात';
  readonly chatThemeLavender = 'लैवेंडर';
  readonly chatThemeRose = 'गुलाब';
  readonly chatThemeMint = 'पुदीना';
  readonly chatThemeSand = 'रेत';
  readonly chatThemeGraphite = 'ग्रेफ़ाइट';
  readonly chatThemeAurora = 'ध्रुवीय ज्योति';
  readonly forwardTitle = 'इसे फ़ॉरवर्ड करें…';
  readonly forwardRecent = 'हाल की चैट';
  readonly forwardNoMatches = 'कोई मेल नहीं मिला';
  forwardSelected(count: number): string {
    return `${int(count)} चुने गए`;
  }
  /**
   * चैट keeps its form before में, so both entries are the same sentence. The count is the number
   * of chats reached and not the number of messages forwarded.
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में फ़ॉरवर्ड किया गया`,
      other: `${n} चैट में फ़ॉरवर्ड किया गया`,
    });
  }
  readonly forwardNeedsDownload =
    'यह अटैचमेंट अभी इस फ़ोन पर नहीं है। इसे फ़ॉरवर्ड करने के लिए इंटरनेट से कनेक्ट करें।';
  /**
   * `names` is a finished list of the people who did get the message. The sentence says "only" and
   * asks the user to send again for the rest, so it is meant for a partial success; after a
   * complete one `forwardSent` is the fitting text.
   */
  forwardPartlySent(names: string): string {
    return `केवल ${names} को भेजा गया। बाकी लोगों तक पहुँचने के लिए फिर से भेजें।`;
  }
  /**
   * Ends with the warning that the exported file is not encrypted. `exportNotEncrypted` says the
   * same about the file itself, so the user meets it both before exporting and alongside the
   * result.
   */
  readonly exportExplain =
    'इस चैट को एक फ़ाइल के रूप में सहेजता है जिसे आप किसी दूसरे ऐप में भेज सकते हैं। मीडिया शामिल करने से फ़ाइल काफ़ी बड़ी हो जाती है। फ़ाइल एन्क्रिप्टेड नहीं होती।';
  readonly exportWithMedia = 'मीडिया शामिल करें';
  readonly exportWithoutMedia = 'बिना मीडिया के';
  /**
   * Shows progress as a pair, for instance "3/12". Both numbers are formatted separately and the
   * slash is plain text, so `done` must come first; the compiler cannot notice if the two are
   * swapped.
   */
  exportMedia(done: number, total: number): string {
    return `मीडिया जोड़ा जा रहा है: ${int(done)}/${int(total)}`;
  }
  readonly exportWriting = 'फ़ाइल लिखी जा रही है…';
  readonly exportPartial = 'कुछ पुराने संदेश लोड नहीं हो सके। एक्सपोर्ट में इस फ़ोन पर मौजूद संदेश हैं।';
  readonly exportFailed = 'चैट एक्सपोर्ट नहीं हो सकी।';
  /**
   * Names the chat partner and the moment of the export. `time` is followed by को, so it should
   * read as a date or a date with a time, and not as a relative phrase such as "5 minutes ago".
   */
  exportHeader(name: string, time: string): string {
    return `${name} के साथ Zorvik चैट — ${time} को एक्सपोर्ट की गई`;
  }
  readonly exportNotEncrypted = 'यह फ़ाइल एन्क्रिप्टेड नहीं है: जिसके पास भी यह है, वह इसे पढ़ सकता है।';
  readonly exportPhoto = 'फ़ोटो';
  readonly exportVoice = 'वॉइस मैसेज';
  readonly searchInChatHint = 'इस चैट में खोजें';
  readonly searchMessagesHint = 'संदेश, फ़ाइलें, लिंक खोजें';
  readonly searchIntro = 'शब्द, फ़ाइलों के नाम और लिंक ढूँढें। तारीख या प्रकार से फ़िल्टर करें।';
  /**
   * Tells the user where the search looks: chats stored on this phone, and not emails. That is why
   * older messages can be absent from the results, which `searchOlderNotOnPhone` and
   * `searchLoadOlder` then deal with.
   */
  readonly searchLocalNote =
    'इस फ़ोन पर सहेजी गई चैट में खोजता है, ईमेल में नहीं। वे एंड-टू-एंड एन्क्रिप्टेड रहती हैं।';
  readonly searchFiles = 'फ़ाइलें';
  readonly searchLinks = 'लिंक';
  readonly searchVoice = 'वॉइस मैसेज';
  readonly searchDateHelp = 'इनके बीच के संदेश';
  readonly searchNoResults = 'कोई संदेश नहीं मिला';
  readonly searchOlderNotOnPhone = 'इस चैट के पुराने संदेश अभी इस फ़ोन पर नहीं हैं।';
  readonly searchLoadOlder = 'उन्हें लोड करें';
  /**
   * A running count without a total, since the sentence has no place for one. The number follows
   * the ellipsis, so the text in front of it stays still while the count grows.
   */
  searchLoadingOlder(count: number): string {
    return `पुराने संदेश लोड हो रहे हैं… ${int(count)}`;
  }
  /**
   * The minimum of 2 characters is fixed text and has to agree with the length at which the search
   * starts.
   */
  readonly searchMinChars = 'कम से कम 2 अक्षर लिखें';
  /**
   * Covers just the lookups by phone number or email and points to names and user names as the way
   * to go on. Shown for any other kind of rate limit, it would give wrong advice; the
   * `errorRateLimited` methods are the general messages.
   */
  readonly searchRateLimited =
    'आप फ़ोन नंबर या ईमेल से खोजने की आज की सीमा तक पहुँच गए हैं। आप अब भी नाम या यूज़रनेम से खोज सकते हैं।';
  readonly sendGroupEmpty = 'अभी कोई सेंड ग्रुप नहीं';
  readonly sendGroupEdit = 'सेंड ग्रुप संपादित करें';
  readonly sendGroupName = 'ग्रुप का नाम';
  readonly sendGroupPick = 'लोग चुनें';
  readonly sendGroupNeedsName = 'ग्रुप को एक नाम दें';
  readonly sendGroupNeedsMembers = 'कम से कम एक व्यक्ति चुनें';
  /**
   * The second sentence makes clear that deleting the group leaves the chats untouched. A send
   * group is a list of recipients, as `sendGroupsHint` explains, so there is no shared
   * conversation to lose.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `सेंड ग्रुप “${group}” हटाएँ? आपकी चैट जैसी हैं वैसी ही रहेंगी।`;
  }
  readonly block = 'ब्लॉक करें';
  blockConfirm(name: string): string {
    return `${name} को ब्लॉक करें? वे आपको संदेश नहीं भेज पाएँगे।`;
  }
  readonly blockedUsers = 'ब्लॉक किए गए संपर्क';
  readonly chatThemeApplied = 'चैट थीम लागू हुई';
  readonly chatThemeTitle = 'चैट थीम';
  readonly chatUnmuted = 'सूचनाएँ अनम्यूट की गईं';
  readonly clearHistory = 'इतिहास मिटाएँ';
  readonly clearHistoryConfirm =
    'अपने लिए इस चैट का इतिहास मिटाएँ? आपके संपर्क के पास उनकी कॉपी बनी रहेगी।';
  readonly composerEmptyHint = 'अपने फ़ोन से फ़ोटो और वीडियो चुनें, या कैमरा इस्तेमाल करें।';
  readonly copied = 'कॉपी किया गया';
  readonly disappearingTitle = 'गायब होने वाले संदेश';
  readonly downloadFailed = 'डाउनलोड नहीं हो सका';
  readonly exportFile = 'फ़ाइल';
  /**
   * Gives the name without an extension. It shares its opening words with `exportHeader`, but
   * leaves out the time, so two exports of the same chat get the same name from here.
   */
  exportFileName(name: string): string {
    return `${name} के साथ Zorvik चैट`;
  }
  exportLoading(count: number): string {
    return `संदेश जुटाए जा रहे हैं… ${int(count)}`;
  }
  readonly exportOmitted = 'शामिल नहीं';
  readonly exportTitle = 'चैट एक्सपोर्ट करें';
  /**
   * `size` arrives as finished text with its unit, for example "25 MB", and the sentence counts
   * that size itself as allowed ("or smaller"). A check that rejects a file of exactly that size
   * would contradict it.
   */
  fileTooLarge(size: string): string {
    return `फ़ाइलें ${size} या उससे छोटी होनी चाहिए।`;
  }
  /**
   * The limit counts people, so the noun is the oblique plural लोगों, which suits a `max` above 1.
   * `peopleLimit` has the same sentence for choosing an audience and is a separate text, so the
   * two can differ later.
   */
  forwardLimit(max: number): string {
    return `आप ज़्यादा से ज़्यादा ${int(max)} लोगों को चुन सकते हैं।`;
  }
  readonly forwardSearchHint = 'चैट और दोस्त खोजें';
  /**
   * Describes two ways to record: hold and release to send, or tap to record hands-free. If the
   * gesture on the button changes, this hint has to change as well.
   */
  readonly holdToRecord =
    'रिकॉर्ड करने के लिए दबाकर रखें, भेजने के लिए छोड़ें। बिना हाथ लगाए रिकॉर्ड करने के लिए टैप करें।';
  readonly homeTabAll = 'सभी';
  readonly homeTabEmails = 'ईमेल';
  readonly loading = 'लोड हो रहा है…';
  readonly messageDeleted = 'यह संदेश हटा दिया गया';
  readonly moreOptions = 'और विकल्प';
  readonly msgForwarded = 'फ़ॉरवर्ड किया गया';
  readonly muted = 'म्यूट है';
  readonly noUsersFound = 'कोई यूज़र नहीं मिला';
  readonly pinnedMessages = 'पिन किए गए संदेश';
  readonly previewEncrypted = '🔒 एन्क्रिप्टेड संदेश';
  /**
   * The paper clip takes the place of a word for "file", so the name follows directly. The other
   * `preview` texts put their emoji in a fixed string in the same way, which keeps a list of
   * previews visually uniform. `photoMessage` is the photo wording without an emoji.
   */
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 लोकेशन';
  readonly previewPhoto = '📷 फ़ोटो';
  readonly photoMessage = 'फ़ोटो';
  photoFrom(name: string, time: string): string {
    return `${name} की फ़ोटो, ${time}`;
  }
  /**
   * संदेश is the same in singular and plural, and अपठित does not inflect, so the two forms are
   * equal. A count of 0 gives a valid "0 अपठित संदेश"; hiding it is up to the caller.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} अपठित संदेश`,
      other: `${n} अपठित संदेश`,
    });
  }
  /**
   * Joins two phrases with a comma. The result can be passed back in as `first` to add a third,
   * giving "a, b, c". Empty parts are not skipped: an empty `next` would leave a trailing comma
   * and space.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 वॉइस मैसेज';
  readonly recordVideo = 'वीडियो रिकॉर्ड करें';
  readonly retry = 'फिर से कोशिश करें';
  readonly saveToDevice = 'डिवाइस में सहेजें';
  readonly searchFriendsHint = 'दोस्त ढूँढें';
  readonly searchInChatTitle = 'चैट में खोजें';
  readonly searchMessagesTitle = 'संदेश खोजें';
  readonly searchUsersHint = 'नाम, यूज़रनेम, ईमेल या फ़ोन';
  readonly send = 'भेजें';
  /**
   * The noun itself changes between one person (व्यक्ति) and several (लोग), so 1 has an exact
   * entry. What remains for `one` is 0, and that is why it carries the plural word: 0 reads "0
   * लोग".
   */
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 व्यक्ति',
      one: `${n} लोग`,
      other: `${n} लोग`,
    });
  }
  readonly sendGroupNew = 'नया सेंड ग्रुप';
  /**
   * Sets out the main rule of send groups: the list is visible to its owner, and each person
   * receives the message in their own chat. It distinguishes them from group chats, which the word
   * ग्रुप alone would suggest.
   */
  readonly sendGroupsHint =
    'लोगों के ऐसे ग्रुप जिन्हें आप एक साथ संदेश फ़ॉरवर्ड करते हैं। इन्हें सिर्फ़ आप देख सकते हैं; हर व्यक्ति को संदेश उसकी अपनी चैट में मिलता है।';
  readonly sendGroupsTitle = 'सेंड ग्रुप';
  readonly statusConnecting = 'कनेक्ट हो रहा है…';
  readonly statusOffline = 'नेटवर्क का इंतज़ार…';
  /**
   * Uses the respectful plural, as do the other texts about what a person is doing. It avoids
   * choosing a singular verb form that would be too familiar for a chat partner.
   */
  readonly typing = 'लिख रहे हैं…';
  readonly unblock = 'अनब्लॉक करें';
  readonly unmute = 'अनम्यूट करें';
  readonly unsupportedMessage = 'असमर्थित संदेश — इसे देखने के लिए ऐप अपडेट करें।';
  /**
   * कल means both "yesterday" and "tomorrow" in Hindi, so this equals `schedDayTomorrow`. The
   * surrounding text has to settle the direction: a past verb here, a future verb or a schedule
   * there. Avoid showing the word where neither is present.
   */
  readonly yesterday = 'कल';
  readonly you = 'आप';
  readonly youBlockedUser = 'आपने इस व्यक्ति को ब्लॉक किया है।';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'आने वाली कॉल';
  readonly callIncomingVoice = 'आने वाली वॉइस कॉल';
  readonly callIncomingVideo = 'आने वाली वीडियो कॉल';
  readonly callIncomingGroup = 'आने वाली ग्रुप कॉल';
  callTryingToCall(name: string): string {
    return `${name} आपको कॉल कर रहे हैं`;
  }
  /**
   * A fragment that follows the main line of a group call, with `names` already joined. के साथ
   * comes after the names, so the caller must not add a word for "with".
   */
  callWithOthers(names: string): string {
    return `${names} के साथ`;
  }
  readonly callAnswer = 'उठाएँ';
  readonly callAnswerVideo = 'वीडियो के साथ उठाएँ';
  callIncomingCallFrom(name: string): string {
    return `${name} की कॉल आ रही है`;
  }
  /**
   * Warns that on a direct connection the other person can see the user's IP address.
   * `callConfirmDirect` and `callAnswerAnyway` form the question and the button that go with it,
   * and `callAlwaysRelayHint` describes the setting that avoids it.
   */
  callDirectConnection(name: string): string {
    return `डायरेक्ट कनेक्शन: ${name} आपका IP पता देख सकते हैं`;
  }
  readonly callConfirmDirect = 'डायरेक्ट कनेक्शन से कॉल उठाएँ?';
  readonly callAnswerAnyway = 'फिर भी उठाएँ';
  readonly callCalling = 'कॉल किया जा रहा है…';
  readonly callGroupCall = 'ग्रुप कॉल';
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} प्रतिभागी`,
      other: `${n} प्रतिभागी`,
    });
  }
  readonly callYouAreMuted = 'आप म्यूट हैं';
  readonly callMinimize = 'छोटा करें';
  readonly callOngoing = 'कॉल चल रही है · वापस जाने के लिए टैप करें';
  readonly callClockWrong = 'आपके डिवाइस की घड़ी गलत है; कॉल की घंटी नहीं बज सकती';
  readonly callCantConnectPrivately = 'निजी तौर पर कनेक्ट नहीं हो सका';
  readonly callConnectAnyway = 'फिर भी कनेक्ट करें';
  readonly callSecurityWarning = 'सुरक्षा चेतावनी: प्रतिभागियों की सूची मेल नहीं खाती';
  /**
   * The call buttons are named after the action that a tap performs and not after the present
   * state. "Mute" is thus right while the microphone is on, and `callUnmute` while it is off;
   * `callCameraOff` and `callCameraOn` follow the same pattern. For the state there is a separate
   * text, `callYouAreMuted`.
   */
  readonly callMute = 'म्यूट करें';
  readonly callUnmute = 'अनम्यूट करें';
  readonly callCameraOff = 'कैमरा बंद करें';
  readonly callEnd = 'कॉल खत्म करें';
  readonly callMore = 'और';
  readonly callAddPerson = 'व्यक्ति जोड़ें';
  readonly callAddToCall = 'कॉल में जोड़ें';
  readonly callSomeone = 'कोई';
  readonly callSwitchCamera = 'कैमरा बदलें';
  readonly callAskToShare = 'स्क्रीन शेयर करने का अनुरोध करें';
  readonly callShareWaiting = 'मंज़ूरी का इंतज़ार…';
  readonly callShareFailed = 'स्क्रीन शेयर नहीं हो सकी';
  callShareRequestSent(name: string): string {
    return `${name} को अनुरोध भेजा गया`;
  }
  callStopShareOf(name: string): string {
    return `${name} की स्क्रीन शेयरिंग रोकें`;
  }
  readonly callSpeaker = 'स्पीकर';
  readonly callEarpiece = 'फ़ोन';
  readonly callWiredHeadset = 'वायर्ड हेडसेट';
  readonly callBluetoothDenied = 'आस-पास के डिवाइस की अनुमति बंद है, इसलिए ब्लूटूथ इस्तेमाल नहीं हो सकता';
  /**
   * जुड़ गए is the respectful plural, used for a single person too. There is no object for the
   * verb to agree with here, so, unlike the ने sentences, the form depends on how the person is
   * addressed. `callLeft` matches it.
   */
  callJoined(name: string): string {
    return `${name} जुड़ गए`;
  }
  callLeft(name: string): string {
    return `${name} चले गए`;
  }
  callSecurityChanged(name: string): string {
    return `${name} का सुरक्षा नंबर बदल गया है। कॉल करने से पहले इसकी पुष्टि करें।`;
  }
  /**
   * The person named gives the user permission to share. It answers `callAskToShare`; the refusal
   * is `callShareDeclined`, and `callShareStoppedByHost` covers a share that was running and was
   * ended by the other side.
   */
  callShareAllowed(name: string): string {
    return `${name} ने आपको अपनी स्क्रीन शेयर करने की अनुमति दी`;
  }
  callShareDeclined(name: string): string {
    return `${name} ने स्क्रीन शेयर करने का आपका अनुरोध अस्वीकार कर दिया`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} ने आपकी स्क्रीन शेयरिंग रोक दी`;
  }
  readonly callDeclined = 'कॉल अस्वीकार की गई';
  readonly callInterrupted = 'कॉल बीच में कट गई — फिर से कोशिश करें';
  readonly callMissedCall = 'मिस्ड कॉल';
  readonly callNoAnswer = 'कोई जवाब नहीं';
  readonly callUpdateRequired = 'इस कॉल में शामिल होने के लिए ऐप अपडेट करें';
  readonly callAgain = 'फिर से कॉल करें';
  readonly callRejoin = 'फिर से जुड़ें';
  readonly callFilterAll = 'सभी';
  readonly callFilterMissed = 'मिस्ड';
  readonly callsEmpty = 'अभी कोई कॉल नहीं';
  /**
   * One of four texts for the two directions and the two kinds of call. `duration` is finished
   * text, so "3:20" gives "आने वाली वॉइस कॉल · 3:20". The outgoing versions say की गई, feminine
   * because कॉल is. Calls without a duration have fixed texts such as `callRowMissedVoice`.
   */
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
  readonly callRowNoAnswer = 'जवाब नहीं मिला';
  readonly callRowDeclinedIncoming = 'अस्वीकार की गई कॉल';
  readonly callRowDeclinedOutgoing = 'अस्वीकार की गई';
  readonly callRowFailed = 'कॉल विफल रही';
  /**
   * Wraps a finished row and adds the group label in front: with the result of
   * `callRowIncomingVoice("3:20")` it reads "ग्रुप कॉल · आने वाली वॉइस कॉल · 3:20". The same
   * middle dot is used as separator at both levels.
   */
  callRowGroup(row: string): string {
    return `ग्रुप कॉल · ${row}`;
  }
  readonly callNotRinging = 'कॉल की घंटी नहीं बज रही?';
  readonly callServiceOn = 'चालू';
  /**
   * Two different consequences of switching the service off. This one says calls ring only while
   * the app is open; `callServiceOffPush` says they still arrive through the push service. The
   * caller has to know which applies to the device, or the user is told the wrong thing about
   * missed calls.
   */
  readonly callServiceOff = 'बंद: कॉल की घंटी सिर्फ़ तब बजती है जब Zorvik खुला हो';
  readonly callServiceOffPush = 'बंद: कॉल फिर भी Google की पुश सेवा से आती हैं';
  readonly callEnable = 'चालू करें';
  readonly callRingtone = 'रिंगटोन';
  readonly callRingUnknown = 'अनजान लोगों की कॉल पर घंटी बजाएँ';
  readonly callRingUnknownHint = 'बंद होने पर ये कॉल बिना आवाज़ के आती हैं';
  readonly callDndHint = '“परेशान न करें” उन लोगों की कॉल को साइलेंट कर देता है जो संपर्कों में नहीं हैं';
  readonly callAlwaysRelay = 'कॉल हमेशा रिले से करें';
  readonly callAlwaysRelayHint = 'दूसरे व्यक्ति से आपका IP पता छिपाता है। क्वालिटी थोड़ी कम हो सकती है।';
  readonly callFullScreenAllowed = 'आने वाली कॉल लॉक स्क्रीन पर दिखती हैं';
  readonly callPermissionsRow = 'माइक्रोफ़ोन और ब्लूटूथ';
  /**
   * Warns against a force stop because Android then delivers nothing to the app until the user
   * opens it again. That is a rule of the platform, so the text cannot be replaced by a setting
   * inside the app. `permXiaomiNote` repeats the advice.
   */
  readonly callForceStopHint =
    'Zorvik पर “फ़ोर्स स्टॉप” इस्तेमाल न करें: उसके बाद Android तब तक कोई कॉल नहीं पहुँचाता जब तक आप इसे फिर से न खोलें';
  /**
   * The quoted words are the names of entries in the phone's own settings. They have to match what
   * the user sees there and should not be restyled to fit the vocabulary of this catalogue.
   */
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: “अन्य अनुमतियाँ” में “लॉक स्क्रीन पर दिखाएँ” की अनुमति दें';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: Zorvik के लिए Autostart चालू करें और बैटरी सेवर को “कोई प्रतिबंध नहीं” पर सेट करें';
  readonly callAnsweredElsewhere = 'दूसरे डिवाइस पर उठाई गई';
  readonly callAudioOutput = 'ऑडियो आउटपुट';
  readonly callBack = 'वापस कॉल करें';
  readonly callBluetooth = 'ब्लूटूथ';
  readonly callCameraDenied = 'वीडियो कॉल के लिए Zorvik को कैमरे का ऐक्सेस चाहिए';
  readonly callCameraOn = 'कैमरा चालू करें';
  readonly callCannotCall = 'आप इस यूज़र को कॉल नहीं कर सकते';
  readonly callConnecting = 'कनेक्ट हो रहा है…';
  readonly callConnected = 'कॉल कनेक्ट हो गई';
  readonly callConnectionLost = 'कनेक्शन टूट गया';
  readonly callCouldNotConnect = 'कनेक्ट नहीं हो सका';
  readonly callDeviceBusy = 'माइक्रोफ़ोन या कैमरा किसी दूसरे ऐप में इस्तेमाल हो रहा है';
  readonly callE2e = 'एंड-टू-एंड एन्क्रिप्टेड';
  readonly callEnded = 'कॉल खत्म हुई';
  readonly callFull = 'कॉल भर गई है';
  readonly callFullScreenPermission = 'Zorvik को लॉक स्क्रीन पर आने वाली कॉल दिखाने की अनुमति दें';
  readonly callMicDenied = 'कॉल के लिए Zorvik को माइक्रोफ़ोन का ऐक्सेस चाहिए';
  readonly callOnAnotherCall = 'आप पहले से एक कॉल पर हैं';
  readonly callOnHold = 'होल्ड पर';
  readonly callPoorConnection = 'कमज़ोर कनेक्शन';
  readonly callReceiveWhenClosed = 'Zorvik बंद होने पर भी कॉल पाएँ';
  readonly callReconnecting = 'फिर से कनेक्ट हो रहा है…';
  /**
   * Quotes the label of `callAlwaysRelay` so that the user can find the switch to turn off. The
   * two strings must stay identical in that part.
   */
  readonly callRelayUnavailable = 'रिले उपलब्ध नहीं है — “कॉल हमेशा रिले से करें” बंद करें या बाद में कोशिश करें';
  readonly callRinging = 'घंटी बज रही है…';
  readonly callRowGeneric = 'कॉल';
  readonly callRowMissedVideo = 'मिस्ड वीडियो कॉल';
  readonly callRowMissedVoice = 'मिस्ड वॉइस कॉल';
  readonly callShareAllow = 'अनुमति दें';
  callShareRequest(name: string): string {
    return `${name} अपनी स्क्रीन शेयर करना चाहते हैं`;
  }
  readonly callShareScreen = 'स्क्रीन शेयर करें';
  callSomeoneSharing(name: string): string {
    return `${name} अपनी स्क्रीन शेयर कर रहे हैं`;
  }
  readonly callStopSharing = 'शेयर करना बंद करें';
  readonly callSwitchToAudio = 'सिर्फ़ ऑडियो पर जाएँ';
  readonly callUseLessData = 'कम डेटा इस्तेमाल करें';
  readonly callVerify = 'सुरक्षा सत्यापित करें';
  readonly callVideo = 'वीडियो कॉल';
  /**
   * The limit of 4 people for video is written into the sentence and must follow the limit that
   * the call code applies.
   */
  readonly callVideoLimit = 'वीडियो ज़्यादा से ज़्यादा 4 लोगों के लिए उपलब्ध है';
  readonly callVoice = 'वॉइस कॉल';
  readonly callYouAreSharing = 'आप अपनी स्क्रीन शेयर कर रहे हैं';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'अभी कोई ईमेल खाता नहीं है';
  readonly emailEmptyBody =
    'नए ईमेल चैट की तरह यहाँ देखने के लिए अपना Gmail, Outlook या ऑफ़िस का ईमेल जोड़ें।';
  readonly emailAllAccounts = 'सभी खाते';
  readonly emailSyncing = 'नए ईमेल देखे जा रहे हैं…';
  readonly emailNeverSynced = 'अभी तक जाँच नहीं हुई';
  /**
   * `time` must be a complete phrase such as "5 मिनट पहले", because no word for "ago" is added.
   * `locationUpdatedAt` differs: it appends पर and therefore wants a bare clock time.
   */
  emailUpdatedAgo(time: string): string {
    return `${time} अपडेट किया गया`;
  }
  emailYouPrefix(snippet: string): string {
    return `आप: ${snippet}`;
  }
  readonly emailVaultReset = 'सुरक्षा के लिए आपके ईमेल खाते हटा दिए गए। कृपया उन्हें फिर से जोड़ें।';
  /**
   * Both the adjective and the noun phrase depend on the number: नया for one, नए for several. So 1
   * gives "1 नया ईमेल" and 4 gives "4 नए ईमेल".
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} नया ईमेल`,
      other: `${n} नए ईमेल`,
    });
  }
  readonly emailMarkAllRead = 'सभी को पढ़ा हुआ मार्क करें';
  readonly emailMuteSender = 'इस भेजने वाले को म्यूट करें';
  readonly emailUnmuteSender = 'इस भेजने वाले को अनम्यूट करें';
  readonly emailHideSender = 'भेजने वाले को छिपाएँ';
  /**
   * Promises that hiding removes emails from this phone and leaves the mailbox alone, and that
   * later emails from the sender appear again. Hiding is thus different from `emailMuteSender`,
   * and the text must be revised if either effect changes.
   */
  emailHideSenderBody(sender: string): string {
    return `इस फ़ोन पर Zorvik से ${sender} के ईमेल हटाएँ? आपके मेलबॉक्स से कुछ भी नहीं हटेगा, और नए ईमेल फिर से दिखेंगे।`;
  }
  readonly emailUnread = 'नहीं पढ़ा गया';
  readonly emailOpenEmail = 'ईमेल खोलें';
  readonly emailCopySubject = 'विषय कॉपी करें';
  readonly emailQueued = 'भेजे जाने का इंतज़ार';
  readonly emailSent = 'भेजा गया';
  readonly emailSendAnyway = 'फिर से भेजें';
  /**
   * Builds the line above a quoted reply, in the order date, then sender. The final colon belongs
   * to it, so the quotation can start right after.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `${date} को ${name} ने लिखा:`;
  }
  readonly emailLoadingBody = 'ईमेल लोड हो रहा है…';
  readonly emailTo = 'प्रति';
  readonly emailCc = 'सीसी';
  readonly emailToMe = 'मुझे';
  /**
   * Here the noun stands before को and takes the oblique case: "1 व्यक्ति को" but "3 लोगों को",
   * with लोगों and not the लोग used in `sendGroupMembers`. The plural word cannot be copied from
   * one method to the other.
   */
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
  readonly emailAttachmentDanger =
    'इस तरह की फ़ाइल आपके फ़ोन को नुकसान पहुँचा सकती है। इसे तभी खोलें जब आपको भेजने वाले पर भरोसा हो।';
  readonly emailOpenAnyway = 'फिर भी खोलें';
  readonly emailAttachmentTooLarge = 'यहाँ खोलने के लिए बहुत बड़ी है।';
  readonly emailSaved = 'सहेजा गया';
  readonly emailFirstTime = 'इस भेजने वाले का पहला ईमेल';
  readonly emailWarnAuth = 'यह ईमेल भेजने वाले की पुष्टि में विफल रहा और नकली हो सकता है।';
  readonly emailWarnNameSpoof = 'भेजने वाले के नाम में असली पते से अलग कोई पता है।';
  /**
   * Shows the domain itself in parentheses so that the user can look at the unusual characters.
   * The caller decides whether a domain deserves the warning; this method inserts whatever it
   * receives.
   */
  emailWarnLookalike(domain: string): string {
    return `भेजने वाले के पते में असामान्य अक्षर हैं (${domain})। सावधान रहें।`;
  }
  readonly emailImagesBlocked = 'आपकी निजता की सुरक्षा के लिए इंटरनेट से आने वाली इमेज छिपाई गई हैं।';
  readonly emailShowImages = 'इमेज दिखाएँ';
  /**
   * Offers a lasting permission for one sender, in contrast to `emailShowImages`, which names no
   * sender, and to `emailRemoteImagesAll`, which covers everybody.
   */
  emailAlwaysShowFrom(sender: string): string {
    return `${sender} की इमेज हमेशा दिखाएँ`;
  }
  readonly emailLinkTitle = 'यह लिंक खोलें?';
  /**
   * The order of the arguments carries the warning: first the host that the visible text shows,
   * then the host that the link really opens. Both are strings, so a swap compiles and tells the
   * user the reverse.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `टेक्स्ट में ${textHost} दिखता है, लेकिन लिंक ${linkHost} खोलता है।`;
  }
  emailLinkOpens(url: string): string {
    return `खुलेगा: ${url}`;
  }
  readonly emailLinkOpen = 'ब्राउज़र में खोलें';
  /**
   * Explains that email providers can read the mail and that the app keeps an encrypted copy on
   * this phone without passing it through its own server. `emailDisclosureStored` and
   * `emailDisclosureNotE2E` state the same points in short form, so the three must agree.
   */
  readonly emailNotE2EExplain =
    'ईमेल आपके ईमेल प्रोवाइडर (जैसे Google या Microsoft) के सर्वर से होकर जाते हैं, जो उन्हें पढ़ सकते हैं। Zorvik उन्हें दिखाता है और उनकी एन्क्रिप्टेड कॉपी सिर्फ़ इसी फ़ोन पर रखता है; वे कभी Zorvik के सर्वर से होकर नहीं जाते।';
  readonly emailComposerHint = 'जवाब लिखें…';
  emailReplyingTo(subject: string): string {
    return `इसका जवाब: ${subject}`;
  }
  readonly emailSend = 'ईमेल भेजें';
  readonly emailNoReply = 'यह भेजने वाला जवाब स्वीकार नहीं करता।';
  /**
   * The disclosure lines from here to `emailDisclosureNotE2E`, together with
   * `emailDisclosureReads`, each begin with a verb and a colon: stores, sends, changes, reads.
   * They tell the user what happens to the mail before an account is added, so a new use of the
   * data needs a new or changed line.
   */
  readonly emailDisclosureStored =
    'सहेजता है: सिर्फ़ इसी फ़ोन पर एक एन्क्रिप्टेड कॉपी, जो खाता हटाने पर मिट जाती है। आपके ईमेल और साइन-इन डेटा कभी Zorvik के सर्वर तक नहीं पहुँचते।';
  readonly emailDisclosureSends = 'भेजता है: सिर्फ़ वे जवाब जो आप लिखकर भेजते हैं।';
  readonly emailDisclosureChanges = 'बदलता है: ईमेल खोलने पर उसे पढ़ा हुआ मार्क करता है।';
  readonly emailDisclosureNotE2E = 'ईमेल Zorvik चैट की तरह एंड-टू-एंड एन्क्रिप्टेड नहीं है।';
  readonly emailDisclosureLimitedUse =
    'Google API से मिली जानकारी का Zorvik द्वारा इस्तेमाल और ट्रांसफ़र, सीमित इस्तेमाल की शर्तों समेत, Google API सेवाओं की उपयोगकर्ता डेटा नीति का पालन करता है।';
  readonly emailPrivacyPolicy = 'निजता नीति';
  readonly emailGoogleTesting =
    'Gmail साइन-इन अभी सीमित टेस्टिंग में है। अपना पता जुड़वाने के लिए Zorvik सहायता से संपर्क करें।';
  /**
   * Quotes the label of `retry`. If that button is renamed, the instruction has to be changed too.
   */
  readonly emailAdminAfter = 'एडमिन की मंज़ूरी के बाद “फिर से कोशिश करें” पर टैप करें।';
  readonly emailAdminCopyLink = 'IT एडमिन के लिए लिंक कॉपी करें';
  readonly emailAdminShareLink = 'लिंक शेयर करें';
  /**
   * Refers to the checkbox on the provider's consent page: if the user clears it, sign-in can
   * finish without access to the mail. Hence the advice to leave it ticked when trying again.
   */
  readonly emailGooglePermission =
    'आपके ईमेल दिखाने के लिए Zorvik को Gmail का ऐक्सेस चाहिए। फिर से कोशिश करें और Gmail वाला बॉक्स चुना रहने दें।';
  readonly emailSignInFailed = 'साइन-इन पूरा नहीं हुआ। कृपया फिर से कोशिश करें।';
  emailAdded(address: string): string {
    return `${address} जोड़ा गया`;
  }
  readonly emailSyncToggle = 'नए ईमेल की जाँच करें';
  readonly emailBackgroundOff = 'बैकग्राउंड में जाँच के लिए “बैकग्राउंड संदेश” चालू होना चाहिए।';
  readonly emailImportantOnly = 'सिर्फ़ ज़रूरी ईमेल';
  readonly emailImportantOnlySub = 'Gmail में प्राइमरी, Outlook में फ़ोकस्ड';
  readonly emailKeep30 = '30 दिन';
  readonly emailKeep90 = '90 दिन';
  readonly emailSignatureOff = 'कोई हस्ताक्षर नहीं';
  readonly emailSignatureHint = 'आपका हस्ताक्षर';
  readonly emailSignatureUse = 'इसे मेरे जवाबों में जोड़ें';
  readonly emailRemoteImagesAll = 'सभी की इमेज दिखाएँ';
  readonly emailRemoveAccount = 'खाता हटाएँ';
  emailRemoveTitle(address: string): string {
    return `${address} हटाएँ?`;
  }
  /**
   * Separates what is deleted (the emails kept on this phone and the app's access) from what is
   * not (anything in the mailbox). The lines on revoking access that follow go further and reach
   * beyond this phone.
   */
  readonly emailRemoveBody =
    'इस फ़ोन पर सहेजे गए ईमेल मिटा दिए जाएँगे और Zorvik इस खाते को ऐक्सेस करना बंद कर देगा। आपके मेलबॉक्स से कुछ भी नहीं हटेगा।';
  readonly emailRemoveRevokeGoogle = 'इस Google खाते से Zorvik का ऐक्सेस भी वापस लें (आपके सभी डिवाइस पर)';
  readonly emailRemoveMicrosoftHint =
    'आप अपने Microsoft खाते की ऐप अनुमतियों से भी Zorvik को हटा सकते हैं।';
  readonly emailRemoveImapHint =
    'अगर आपने Zorvik के लिए ऐप पासवर्ड बनाया था, तो उसे अपने प्रोवाइडर की सुरक्षा सेटिंग्स में रद्द कर सकते हैं।';
  readonly emailManageAccess = 'ऐप ऐक्सेस मैनेज करें';
  emailRemoved(address: string): string {
    return `${address} हटाया गया`;
  }
  readonly emailLogoutNote = 'इस फ़ोन पर मौजूद ईमेल खाते भी हटा दिए जाएँगे।';
  readonly emailRecoveryHint =
    'ज़रूरी: अगर आप अपना पासवर्ड भूल जाते हैं, तो रिकवरी कोड इसी ईमेल पर भेजा जाएगा।';
  /**
   * `state` is a finished word, such as `emailStateOn` or `emailStateOff`, and follows a colon, so
   * it needs no inflection: "Gmail (टेस्टिंग): चालू".
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (टेस्टिंग): ${state}`;
  }
  readonly emailStateOn = 'चालू';
  readonly emailStateOff = 'बंद';
  readonly imapAddress = 'ईमेल पता';
  /**
   * States that the domain, and not the full address, is sent out when the server settings are
   * looked up. The lookup has to keep to this; sending the whole address would make the text
   * untrue.
   */
  readonly imapDiscoveryPrivacy =
    'सर्वर सेटिंग्स ढूँढने के लिए हम सिर्फ़ डोमेन (आपका पता नहीं) एक सुरक्षित DNS सेवा और Thunderbird सेटिंग्स डेटाबेस को भेजते हैं।';
  readonly imapFinding = 'आपका मेल सर्वर ढूँढा जा रहा है…';
  readonly imapPassword = 'पासवर्ड या ऐप पासवर्ड';
  readonly imapAppPasswordHelp = 'ऐप पासवर्ड कैसे बनाएँ';
  readonly imapAdvanced = 'एडवांस्ड सेटिंग्स';
  readonly imapIncoming = 'इनकमिंग सर्वर (IMAP)';
  readonly imapOutgoing = 'आउटगोइंग सर्वर (SMTP)';
  readonly imapConnect = 'कनेक्ट करें';
  readonly imapTesting = 'कनेक्शन जाँचा जा रहा है…';
  readonly imapHost = 'सर्वर';
  readonly imapPort = 'पोर्ट';
  readonly imapUsername = 'यूज़रनेम';
  /**
   * Protocol names stay in Latin script in the connection settings, because users compare them
   * with the instructions of their mail provider.
   */
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle = 'यह Google खाता है। Google से साइन इन करें, या यहाँ Gmail ऐप पासवर्ड डालें।';
  readonly imapUseMicrosoft =
    'यह Microsoft खाता है। Outlook / Hotmail इस्तेमाल करें — पासवर्ड से साइन-इन अब काम नहीं करता।';
  imapUnreachable(host: string): string {
    return `${host} तक नहीं पहुँच सके। सर्वर का नाम और अपना कनेक्शन जाँचें।`;
  }
  /**
   * The Hindi sentence names the port first and the host second, the reverse of the parameters.
   * `port` is a string and is printed as given, without `int`, so it keeps the exact digits the
   * user typed or the settings hold.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `वेब पर Zorvik पोर्ट ${port} पर ${host} से कनेक्ट नहीं कर सकता: उस पोर्ट की अनुमति नहीं है।`;
  }
  emailArrived(name: string, subject: string): string {
    return `${name} से नया ईमेल: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `${host} से सुरक्षित कनेक्शन नहीं बन सका।`;
  }
  readonly imapProtocolError = 'मेल सर्वर ने ऐसा जवाब दिया जिसे Zorvik इस्तेमाल नहीं कर सकता।';
  readonly imapCertMismatchTitle = 'सर्वर का नाम उसके सर्टिफ़िकेट से मेल नहीं खाता';
  /**
   * Takes three host names of the same type: the one contacted, the one in the certificate and the
   * one proposed. The compiler cannot catch a mix-up. The last sentence states that the proposed
   * name is the same server, so the caller must have established that before showing this text.
   * `imapUseSuggested` labels the matching button and should get the same host.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} ने ${certificateHost} का सर्टिफ़िकेट दिखाया है। ${suggestedHost} से कनेक्ट करें? यह वही सर्वर है।`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `${suggestedHost} इस्तेमाल करें`;
  }
  emailAccountExists(address: string): string {
    return `${address} पहले से जोड़ा गया है।`;
  }
  readonly emailAccountOff = 'इस खाते के लिए नए ईमेल की जाँच बंद है।';
  readonly emailAccountSettings = 'खाता सेटिंग्स';
  readonly emailAccountsTitle = 'ईमेल खाते';
  readonly emailAddAccount = 'ईमेल खाता जोड़ें';
  readonly emailAdminBody =
    'आपके ऑफ़िस खाते के एडमिन ने अभी तक Zorvik को ईमेल पढ़ने की अनुमति नहीं दी है। उन्हें मंज़ूरी का लिंक भेजें, या अगर Microsoft पेज पर “मंज़ूरी का अनुरोध करें” दिखे तो उस पर टैप करें।';
  readonly emailAdminTitle = 'आपके संगठन को Zorvik को मंज़ूरी देनी होगी';
  readonly emailBlockedByPolicy =
    'आपका संगठन इस खाते को Zorvik जैसे ऐप्स में इस्तेमाल करने की अनुमति नहीं देता।';
  readonly emailBodyFailed = 'यह ईमेल लोड नहीं हो सका।';
  readonly emailChannelName = 'ईमेल';
  readonly emailChooseProvider = 'खाते का प्रकार चुनें';
  readonly emailContinueGoogle = 'Google के साथ जारी रखें';
  readonly emailContinueMicrosoft = 'Microsoft के साथ जारी रखें';
  readonly emailCopyAddress = 'भेजने वाले का पता कॉपी करें';
  readonly emailDisclosureReads = 'पढ़ता है: आपके इनबॉक्स के ईमेल का भेजने वाला, विषय, झलक और सामग्री।';
  readonly emailDisclosureTitle = 'अपना ईमेल जोड़ने से पहले';
  readonly emailFirstSync = 'आपके हाल के ईमेल लाए जा रहे हैं…';
  /**
   * The noun changes before में: दिन for one, दिनों for several. A period of 7 gives "पिछले 7
   * दिनों में …", and exactly 1 writes the number as the word एक. `days` is the length of the
   * period searched and not a count of emails.
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'पिछले एक दिन में कोई ईमेल नहीं आया।',
      one: `पिछले ${n} दिन में कोई ईमेल नहीं आया।`,
      other: `पिछले ${n} दिनों में कोई ईमेल नहीं आया।`,
    });
  }
  /**
   * The choices below spell out their durations as fixed labels. The values behind them live
   * elsewhere, so each label has to be kept in step with the interval it stands for; the same goes
   * for `emailKeep7`, `emailKeep30` and `emailKeep90`.
   */
  readonly emailInterval = 'जाँच का अंतराल';
  readonly emailInterval15 = '15 मिनट';
  readonly emailInterval30 = '30 मिनट';
  readonly emailInterval60 = '1 घंटा';
  readonly emailIntervalOpenOnly = 'सिर्फ़ तब जब मैं Zorvik खोलूँ';
  readonly emailKeep7 = '7 दिन';
  readonly emailKeepFor = 'ईमेल इस फ़ोन पर कितने समय रखें';
  readonly emailMarkRead = 'पढ़ा हुआ मार्क करें';
  readonly emailMarkUnread = 'बिना पढ़ा मार्क करें';
  emailMaxAccounts(_max: number): string {
    return 'आप ज़्यादा से ज़्यादा 5 ईमेल खाते जोड़ सकते हैं।';
  }
  /**
   * For accounts that sign in with a password; `emailNeedsSignIn` is the version for a renewed
   * sign-in. They lead to different steps, as the two buttons `emailUpdatePassword` and
   * `emailSignInAgain` show.
   */
  emailNeedsPassword(address: string): string {
    return `${address} का पासवर्ड अब काम नहीं करता`;
  }
  emailNeedsSignIn(address: string): string {
    return `${address} से ईमेल मिलते रहें, इसके लिए फिर से साइन इन करें`;
  }
  readonly emailNoSubject = '(कोई विषय नहीं)';
  readonly emailNotE2E = 'ईमेल — एंड-टू-एंड एन्क्रिप्टेड नहीं';
  readonly emailNotifNew = 'नया ईमेल';
  readonly emailOpenInGmail = 'Gmail में खोलें';
  readonly emailOpenInOutlook = 'Outlook में खोलें';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail और Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'ऑफ़िस या स्कूल खाता';
  emailProviderNotReady(provider: string): string {
    return `${provider} से साइन इन अभी Zorvik में उपलब्ध नहीं है।`;
  }
  readonly emailProviderOtherSub = 'कोई भी दूसरा ईमेल पता';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'निजी Microsoft खाता';
  readonly emailProviderSoon = 'जल्द आ रहा है';
  readonly emailSendFailed = 'नहीं भेजा गया। फिर से कोशिश करने के लिए टैप करें।';
  /**
   * For the case where it is unknown whether the reply went out. It asks the user to look in the
   * sent folder first, because sending again could deliver the reply twice. `emailSendFailed`
   * invites an immediate retry and would be wrong here; `emailSentNoCopy` is for a reply that did
   * go out.
   */
  readonly emailSendUnknown =
    'हम पुष्टि नहीं कर सके कि यह जवाब भेजा गया। फिर से भेजने से पहले अपना “भेजे गए” फ़ोल्डर देखें।';
  readonly emailSentNoCopy = 'भेज दिया गया, पर इसकी कॉपी आपके “भेजे गए” फ़ोल्डर में सहेजी नहीं गई।';
  readonly emailServerAlertTitle = 'आपके मेल सर्वर का संदेश';
  readonly emailServerUnreachable = 'मेल सर्वर तक नहीं पहुँच पा रहे हैं। हम बाद में फिर से कोशिश करेंगे।';
  readonly emailSignInAgain = 'साइन इन करें';
  readonly emailSignaturePreset = 'Zorvik से भेजा गया';
  readonly emailUpdatePassword = 'पासवर्ड अपडेट करें';
  emailVia(address: string): string {
    return `${address} के ज़रिए`;
  }
  emailWarnReplyTo(address: string): string {
    return `आपके जवाब किसी दूसरे पते पर जाएँगे: ${address}`;
  }
  /**
   * The provider name appears twice, once before के लिए and once before खाते. Neither place
   * changes the name itself, so the same plain string fits both.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} के लिए ऐप पासवर्ड चाहिए। इसे अपने ${provider} खाते की सुरक्षा सेटिंग्स में बनाएँ।`;
  }
  readonly imapAuthFailed = 'ईमेल या पासवर्ड गलत है।';
  imapFound(host: string): string {
    return `सर्वर मिल गया: ${host}`;
  }
  /**
   * Points to the section labelled by `imapAdvanced` and quotes its wording. Keep both the same.
   */
  readonly imapNotFound = 'हमें सर्वर सेटिंग्स नहीं मिलीं। उन्हें “एडवांस्ड सेटिंग्स” में दर्ज करें।';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'शेड्यूल करने के लिए संदेश लिखें…';
  /**
   * `time` is a full phrase that works as an adverb, such as the output of `schedWhenToday`:
   * "9:00" becomes "आज 9:00 बजे" and then "आज 9:00 बजे भेजा जाएगा". A bare "9:00" would lack बजे.
   * `schedWillBeSent` and `schedBadgeSends` build the same sentence for other places.
   */
  schedModeChip(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  readonly schedModeCancel = 'शेड्यूल न करें';
  schedEditingStrip(time: string): string {
    return `शेड्यूल किया गया संदेश बदला जा रहा है · ${time}`;
  }
  readonly schedScheduleSend = 'भेजना शेड्यूल करें';
  readonly schedEditTimeTitle = 'भेजने का समय बदलें';
  schedSheetTo(name: string): string {
    return `${name} को`;
  }
  readonly schedPresetIn1h = '1 घंटे में';
  readonly schedPresetThisMorning = 'आज सुबह';
  readonly schedPresetThisEvening = 'आज शाम';
  readonly schedPresetTomorrowMorning = 'कल सुबह';
  readonly schedPresetTomorrowEvening = 'कल शाम';
  readonly schedPresetCustom = 'तारीख और समय चुनें';
  readonly schedFieldTime = 'समय';
  schedWillBeSent(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  /**
   * The furthest date, one year ahead, is fixed in words, just as `schedErrTooSoon` fixes the
   * nearest at 1 minute from now. Both have to match the range that the time picker accepts.
   */
  readonly schedErrTooFar = 'आप ज़्यादा से ज़्यादा एक साल आगे तक शेड्यूल कर सकते हैं';
  /**
   * Puts the chosen time on the confirming button, so the user sees it again at the moment of
   * tapping. `schedConfirmUpdate` does the same for a message that is already scheduled.
   */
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
  /**
   * Both forms read घंटे, although `disappearHours` has घंटा for one. The postposition में calls
   * for the oblique case, and the oblique singular looks like the plural: "1 घंटे में", "5 घंटे
   * में". Do not copy the forms across.
   */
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
  readonly schedSection = 'शेड्यूल किए गए';
  /**
   * The participle agrees with the number: किया गया for one, किए गए for several, while संदेश stays
   * the same.
   */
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
  /**
   * `unsent` is text that the caller has already formatted, so no plural form can be chosen from
   * it. The verb is fixed in the plural.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} नहीं भेजे गए`;
  }
  schedA11yBubble(time: string): string {
    return `शेड्यूल किया गया संदेश, ${time} भेजा जाएगा`;
  }
  readonly schedStateSending = 'भेजा जा रहा है';
  readonly schedStateOverdue = 'जल्द ही भेजा जाएगा';
  /**
   * Start of a small flow: a scheduled message waits because the recipient's security code has
   * changed. `schedReviewBanner`, `schedActionReview`, `schedReviewText` and `schedReviewConfirm`
   * then lead the user to a decision, and `schedNoteReviewBody` says the same in a notice.
   */
  readonly schedStateNeedsReview = 'आपकी समीक्षा चाहिए';
  readonly schedStateNotScheduled = 'शेड्यूल नहीं है';
  readonly schedContentUnavailable = 'इस डिवाइस पर सामग्री उपलब्ध नहीं है';
  readonly schedChatListIndicator = 'शेड्यूल किए गए संदेश हैं';
  schedBadgeSends(time: string): string {
    return `${time} भेजा जाएगा`;
  }
  readonly schedActionSendNow = 'अभी भेजें';
  readonly schedActionEditTime = 'समय बदलें';
  readonly schedActionEditMessage = 'संदेश बदलें';
  readonly schedActionDismiss = 'नज़रअंदाज़ करें';
  readonly schedDeleteTitle = 'शेड्यूल किया गया संदेश हटाएँ?';
  readonly schedDeleteText = 'यह भेजा नहीं जाएगा।';
  readonly schedToastDeleted = 'शेड्यूल किया गया संदेश हटाया गया';
  /**
   * The `schedReason` texts are written without a full stop, since `schedNoteFailedBody` appends a
   * reason after a colon. A new reason should follow this form.
   */
  readonly schedReasonBlocked = 'इस चैट में संदेश नहीं भेजे जा सकते';
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} का सुरक्षा कोड बदल गया है`;
  }
  readonly schedReasonRecipientUnavailable = 'यह खाता उपलब्ध नहीं है';
  readonly schedReasonAttachmentUnavailable = 'अटैचमेंट अब उपलब्ध नहीं है';
  /**
   * Explains that the message was dropped because it was more than a day late. The one-day
   * allowance is fixed in the words and has to equal the one used when overdue messages are
   * handled. `schedStateOverdue` is the milder case, where sending is still expected.
   */
  readonly schedReasonExpired = 'इसमें एक दिन से ज़्यादा की देरी हो गई, इसलिए इसे नहीं भेजा गया';
  readonly schedReasonSenderKeyChanged =
    'शेड्यूल करने के बाद आपका खाता रिकवर किया गया, इसलिए इसे भेजा नहीं जा सकता';
  readonly schedReasonOther = 'इसे भेजा नहीं जा सका';
  readonly schedConflict = 'यह संदेश किसी दूसरे डिवाइस पर बदला गया। फिर से कोशिश करें।';
  schedNoteSent(name: string): string {
    return `${name} को आपका शेड्यूल किया गया संदेश भेज दिया गया`;
  }
  readonly schedNoteFailedTitle = 'शेड्यूल किया गया संदेश नहीं भेजा गया';
  /**
   * Combines the recipient with a reason. With `schedReasonAttachmentUnavailable` it reads "… को:
   * अटैचमेंट अब उपलब्ध नहीं है". The title, `schedNoteFailedTitle`, already says that the message
   * was not sent, so the body gives just the person and the cause.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `${name} को: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'अपने शेड्यूल किए गए संदेश की समीक्षा करें';
  readonly schedActionEditCaption = 'कैप्शन संपादित करें';
  readonly schedActionReview = 'देखें और पुष्टि करें';
  readonly schedAlreadySent = 'यह संदेश पहले ही भेजा जा चुका है';
  /**
   * An extra warning for an action that also cancels the scheduled messages in the chat. The count
   * is text in parentheses, so the sentence around it does not have to agree with it.
   */
  schedClearAlso(count: string): string {
    return `इस चैट में आपके शेड्यूल किए गए संदेश (${count}) भी रद्द हो जाएँगे।`;
  }
  readonly schedDayToday = 'आज';
  readonly schedDayTomorrow = 'कल';
  readonly schedDisabled = 'शेड्यूल करने की सुविधा अभी उपलब्ध नहीं है';
  readonly schedEmptyTextMobile = 'संदेश शेड्यूल करने के लिए भेजें बटन को दबाकर रखें।';
  readonly schedEmptyTitle = 'कोई शेड्यूल किया गया संदेश नहीं';
  readonly schedErrTooSoon = 'अभी से कम से कम 1 मिनट बाद का समय चुनें';
  /**
   * The limit is a string, already formatted, in all three `schedLimit` methods. They differ in
   * scope: messages with attachments, messages in this chat, and all of the user's messages.
   * Showing the wrong one would send the user to the wrong place to make room.
   */
  schedLimitAttachments(limit: string): string {
    return `आप अटैचमेंट वाले ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  schedLimitConversation(limit: string): string {
    return `आप इस चैट में ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  schedLimitUser(limit: string): string {
    return `आप ${limit} शेड्यूल किए गए संदेशों की सीमा तक पहुँच गए हैं`;
  }
  readonly schedMoreDates = 'और तारीखें…';
  schedNoteReviewBody(name: string): string {
    return `${name} का सुरक्षा कोड बदल गया है। अपना शेड्यूल किया गया संदेश भेजने के लिए उसकी पुष्टि करें।`;
  }
  readonly schedNoteSentTitle = 'शेड्यूल किया गया संदेश';
  readonly schedReviewBanner = 'अपने शेड्यूल किए गए संदेश भेजने के लिए उनकी पुष्टि करें।';
  readonly schedReviewConfirm = 'पुष्टि करें';
  /**
   * Asks for a choice about every message waiting for this person, so it speaks of them in the
   * plural. It mentions the safety number as a check to make first, because confirming means
   * sending under the new code.
   */
  schedReviewText(name: string): string {
    return `आपके संदेश शेड्यूल करने के बाद ${name} का सुरक्षा कोड बदल गया। क्या उन्हें नए कोड के साथ भेजें? आप पहले सुरक्षा नंबर जाँच सकते हैं।`;
  }
  readonly schedReviewTitle = 'सुरक्षा कोड बदल गया';
  readonly schedScheduleButton = 'शेड्यूल करें';
  readonly schedSettingsConfirmations = 'शेड्यूल किए गए संदेशों की पुष्टि';
  readonly schedSettingsConfirmationsHint = 'आपका शेड्यूल किया गया संदेश भेजे जाने पर बिना आवाज़ की सूचना';
  /**
   * The short form, without को or बजे: `schedDayToday` and "9:00" give "आज 9:00". For use within a
   * sentence there are `schedWhenOn`, `schedWhenToday` and `schedWhenTomorrow`.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'नहीं भेजा गया';
  readonly schedStateSaving = 'शेड्यूल हो रहा है…';
  readonly schedTitle = 'शेड्यूल किए गए संदेश';
  /**
   * के लिए follows the time phrase, so the output of `schedWhenTomorrow("9:00")` fits as it is:
   * "संदेश कल 9:00 बजे के लिए शेड्यूल किया गया".
   */
  schedToastScheduled(when: string): string {
    return `संदेश ${when} के लिए शेड्यूल किया गया`;
  }
  readonly schedToastUpdated = 'शेड्यूल किया गया संदेश अपडेट हुआ';
  /**
   * Adds को after the day and बजे after the time. It suits a date or a weekday; आज and कल take no
   * को, which is why they have methods of their own. `time` must be a plain clock time, without
   * बजे.
   */
  schedWhenOn(day: string, time: string): string {
    return `${day} को ${time} बजे`;
  }
  schedWhenToday(time: string): string {
    return `आज ${time} बजे`;
  }
  schedWhenTomorrow(time: string): string {
    return `कल ${time} बजे`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'आपके लिए';
  readonly feedFriends = 'दोस्त';
  readonly feedForYouEmpty = 'अभी खोजने के लिए कुछ नहीं';
  readonly feedForYouEmptyHint =
    'Zorvik पर लोगों की सार्वजनिक पोस्ट यहाँ दिखती हैं। पहली पोस्ट आप शेयर करें!';
  readonly feedFriendsEmpty = 'अभी दोस्तों की कोई पोस्ट नहीं';
  readonly feedFriendsEmptyHint =
    'आपके दोस्तों और जिनसे आप चैट करते हैं उनकी पोस्ट, आपकी अपनी पोस्ट के साथ, यहाँ दिखती हैं।';
  readonly gridView = 'ग्रिड व्यू';
  readonly immersiveView = 'फ़ुल-स्क्रीन व्यू';
  readonly like = 'पसंद करें';
  readonly unlike = 'पसंद हटाएँ';
  readonly savedPost = 'सहेजी गई';
  readonly unsave = 'सहेजे गए से हटाएँ';
  /**
   * Quotes the name of the profile tab, `savedTab`. Renaming the tab without this text would leave
   * the user looking for a tab that is not there.
   */
  readonly postSaved = 'सहेजी गई। इसे अपनी प्रोफ़ाइल में “सहेजे गए” में ढूँढें।';
  readonly postUnsaved = 'सहेजे गए से हटाई गई';
  readonly sharePost = 'पोस्ट शेयर करें';
  readonly shareVia = 'इससे शेयर करें…';
  readonly sendToChat = 'किसी चैट में भेजें';
  readonly linkCopied = 'लिंक कॉपी हो गया';
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में भेजी गई`,
      other: `${n} चैट में भेजी गई`,
    });
  }
  readonly notInterested = 'दिलचस्पी नहीं';
  readonly notInterestedSub = 'यह पोस्ट अपनी फ़ीड से छिपाएँ';
  readonly postHidden = 'यह पोस्ट आपको फिर नहीं दिखेगी';
  readonly reportPost = 'पोस्ट की रिपोर्ट करें';
  readonly editPost = 'पोस्ट संपादित करें';
  readonly pinToProfile = 'प्रोफ़ाइल पर पिन करें';
  readonly pinnedToProfile = 'आपकी प्रोफ़ाइल पर पिन की गई';
  readonly unpinFromProfile = 'प्रोफ़ाइल से अनपिन करें';
  readonly unpinnedFromProfile = 'आपकी प्रोफ़ाइल से अनपिन की गई';
  pinLimitPosts(max: number): string {
    return `आप ज़्यादा से ज़्यादा ${int(max)} पोस्ट पिन कर सकते हैं। पहले किसी एक को अनपिन करें।`;
  }
  /**
   * Contains two facts: the post is kept for 30 days and can be restored from the list labelled by
   * `recentlyDeleted`, which is quoted here. `recentlyDeletedHint` repeats the 30 days and
   * `postDeleted` quotes the label, so a change to either touches several texts.
   */
  readonly deletePostConfirm =
    'यह पोस्ट हटाएँ? यह 30 दिन तक “हाल ही में हटाई गई” में रहेगी, जहाँ से आप इसे वापस ला सकते हैं।';
  readonly postDeleted = '“हाल ही में हटाई गई” में ले जाई गई';
  readonly recentlyDeleted = 'हाल ही में हटाई गई';
  openProfileOf(name: string): string {
    return `${name} की प्रोफ़ाइल खोलें`;
  }
  readonly captionMore = 'और';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} आइटम`,
      other: `${n} आइटम`,
    });
  }
  readonly addMedia = 'फ़ोटो या वीडियो जोड़ें';
  readonly editVideo = 'वीडियो संपादित करें';
  postMaxItems(max: number): string {
    return `एक पोस्ट में ज़्यादा से ज़्यादा ${int(max)} फ़ोटो और वीडियो हो सकते हैं।`;
  }
  readonly cameraDenied = 'फ़ोटो लेने के लिए अपने फ़ोन की सेटिंग्स में कैमरा ऐक्सेस की अनुमति दें।';
  readonly turnOffComments = 'टिप्पणियाँ बंद करें';
  readonly peopleNeeded = 'कम से कम एक व्यक्ति या कोई दूसरी ऑडियंस चुनें।';
  readonly addComment = 'टिप्पणी जोड़ें…';
  /**
   * The number arrives twice: `count` chooses the grammatical form and `shown` is the text
   * printed, which allows a shortened display. With 1200 and "1.2K" the result is "1.2K
   * टिप्पणियाँ". Both must describe the same quantity. For exactly 1 `shown` is ignored, and 0
   * takes the singular form with `shown` in front.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 टिप्पणी',
      one: `${shown} टिप्पणी`,
      other: `${shown} टिप्पणियाँ`,
    });
  }
  readonly noCommentsYet = 'अभी कोई टिप्पणी नहीं';
  readonly noCommentsHint = 'बातचीत शुरू करें।';
  readonly audienceEveryone = 'सभी';
  readonly audienceEveryoneSub = 'Zorvik पर कोई भी';
  /**
   * Differs from `audienceEveryoneSub` by the remark that the post may appear in the public feed,
   * whose label `feedForYou` it quotes. Use this one for posts and the shorter one where no feed
   * is involved.
   */
  readonly postAudienceEveryoneSub = 'Zorvik पर कोई भी; यह “आपके लिए” में दिख सकती है';
  readonly audienceFriendsSub = 'आपके दोस्त और वे लोग जिन्हें आपने संदेश भेजा है';
  readonly audienceOnlyMe = 'सिर्फ़ मैं';
  readonly audienceOnlyMeSub = 'कोई और इसे नहीं देख सकता';
  readonly audienceSpecificSub = 'सिर्फ़ वे लोग जिन्हें आप चुनें';
  /**
   * Noun and verb change together: "1 व्यक्ति चुना गया", "3 लोग चुने गए". Choosing the form for
   * the whole phrase, and not for the noun alone, keeps the two in agreement.
   */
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
  readonly editCloseFriends = 'करीबी दोस्त संपादित करें';
  readonly audienceCloseSub = 'सिर्फ़ वे दोस्त जिन्हें आपने करीबी के रूप में चुना है';
  readonly audienceSpecific = 'खास लोग';
  readonly cancelPostingConfirm = 'पोस्ट करना रोकें? यह पोस्ट खारिज कर दी जाएगी।';
  readonly captionHint = 'कैप्शन लिखें…';
  readonly caughtUpSub = 'आपने सभी नई पोस्ट देख ली हैं। ये रहीं पुरानी पोस्ट।';
  readonly caughtUpTitle = 'आपने सब कुछ देख लिया';
  readonly chooseFromDevice = 'गैलरी से चुनें';
  readonly comments = 'टिप्पणियाँ';
  readonly commentsOff = 'टिप्पणियाँ बंद हैं';
  readonly coverFrame = 'कवर';
  readonly coverHint = 'कवर फ़्रेम चुनने के लिए स्लाइड करें';
  readonly createPost = 'बनाएँ';
  readonly cropFree = 'मुक्त';
  readonly cropHint = 'ज़ूम करने के लिए पिंच करें और तस्वीर खिसकाने के लिए खींचें';
  readonly cropOriginal = 'मूल';
  /**
   * The feminine future form refers to the post that is to be deleted. `date` should be the day of
   * the final removal and not the day on which the user deleted the post.
   */
  deletedForGoodOn(date: string): string {
    return `${date} को हमेशा के लिए हटा दी जाएगी`;
  }
  readonly discardPostConfirm = 'यह पोस्ट खारिज करें?';
  readonly editCaption = 'कैप्शन संपादित करें';
  readonly newPost = 'नई पोस्ट';
  readonly noCaption = 'कोई कैप्शन नहीं';
  readonly noPostsMine = 'अपनी पहली पोस्ट शेयर करें';
  readonly noPostsMineHint =
    'आपकी पोस्ट की गई फ़ोटो और वीडियो यहाँ दिखती हैं। हर एक को कौन देखे, यह आप चुनते हैं।';
  readonly noPostsYet = 'अभी कोई पोस्ट नहीं';
  readonly noSavedPosts = 'अभी कुछ सहेजा नहीं गया';
  readonly noSavedPostsHint = 'पोस्ट सहेजें ताकि वे आपको यहाँ मिलें। आप क्या सहेजते हैं, यह सिर्फ़ आप देख सकते हैं।';
  readonly posted = 'पोस्ट हो गई';
  readonly postingFailed = 'पोस्ट नहीं हो सकी';
  readonly postingProcessing = 'वीडियो तैयार किया जा रहा है…';
  postingProgress(percent: number): string {
    return `पोस्ट हो रही है… ${int(percent)}%`;
  }
  readonly postNeedsMedia = 'कम से कम एक फ़ोटो या वीडियो जोड़ें।';
  readonly postPhoto = 'फ़ोटो';
  readonly postRestored = 'पोस्ट वापस लाई गई';
  readonly postsTab = 'पोस्ट';
  readonly postUnavailable = 'यह पोस्ट उपलब्ध नहीं है';
  /**
   * Names two possible causes, deletion and a changed audience, without saying which applies. The
   * viewer is thus not told that the post still exists but is closed to them.
   */
  readonly postUnavailableSub =
    'हो सकता है इसे हटा दिया गया हो, या इसके लेखक ने बदल दिया हो कि इसे कौन देख सकता है।';
  readonly postUpdated = 'पोस्ट अपडेट हुई';
  readonly postVideo = 'वीडियो';
  readonly recentlyDeletedEmpty = 'हाल ही में कोई पोस्ट नहीं हटाई गई';
  readonly recentlyDeletedHint =
    'हटाई गई पोस्ट 30 दिन तक यहाँ रहती हैं। उसके बाद वे हमेशा के लिए हटा दी जाती हैं।';
  readonly reorderHint = 'क्रम बदलने के लिए दबाकर रखें, फिर खींचें।';
  readonly reportHarassment = 'उत्पीड़न या धमकाना';
  readonly reportHate = 'नफ़रत भरी बातें';
  readonly reportNoteHint = 'जानकारी जोड़ें (वैकल्पिक)';
  readonly reportNudity = 'नग्नता या यौन सामग्री';
  readonly reportOther = 'कुछ और';
  readonly reportSend = 'रिपोर्ट भेजें';
  readonly reportSpam = 'स्पैम या धोखाधड़ी';
  readonly reportThanks = 'रिपोर्ट करने के लिए धन्यवाद। यह पोस्ट आपको फिर नहीं दिखेगी।';
  readonly reportViolence = 'हिंसा या खतरनाक काम';
  readonly reportWhy = 'आप इस पोस्ट की रिपोर्ट क्यों कर रहे हैं?';
  readonly restore = 'वापस लाएँ';
  readonly rotate = 'घुमाएँ';
  readonly savedTab = 'सहेजे गए';
  readonly takePhoto = 'फ़ोटो लें';
  readonly trim = 'ट्रिम';
  /**
   * Both lengths are finished text. The first is the length of the current selection and the
   * second the upper limit; as both are strings, their order is not checked.
   */
  trimSummary(length: string, maxLength: string): string {
    return `लंबाई ${length} · ज़्यादा से ज़्यादा ${maxLength}`;
  }
  readonly videoProcessingFailed =
    'यह वीडियो प्रोसेस नहीं हो सका। कोई दूसरा वीडियो आज़माएँ, या इसे ट्रिम करें।';
  /**
   * Reports a cut that has already been made and tells the user where to adjust it, quoting the
   * label `editVideo`. `maxLength` has to contain its unit, because the sentence adds none.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `वीडियो ज़्यादा से ज़्यादा ${maxLength} लंबे हो सकते हैं। एक लंबा वीडियो ट्रिम किया गया — इसे “वीडियो संपादित करें” में बदलें।`;
  }
  readonly videoUnreadable = 'कुछ वीडियो पढ़े नहीं जा सके और छोड़ दिए गए।';
  /**
   * The audience label follows a colon, so labels such as `audienceEveryone` or `audienceOnlyMe`
   * can be inserted without changing their case. The verb is feminine to agree with पोस्ट.
   */
  visibleTo(audience: string): string {
    return `किसे दिखेगी: ${audience}`;
  }
  readonly whoCanSeePost = 'यह पोस्ट कौन देख सकता है';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'बिना देश कोड वाले नंबर';
  readonly contactsRationaleBody =
    'Zorvik देख सकता है कि आपके कौन-से संपर्क पहले से इसका इस्तेमाल करते हैं, और उन्हें आपके दोस्तों में जोड़ सकता है।';
  /**
   * Describes what is sent during contact matching (phone numbers and email addresses) and what
   * the server does with it. The user decides on the basis of this text whether to grant access,
   * so it has to be updated with any change to the matching. `contactsRationalePoint2` lists what
   * stays on the phone.
   */
  readonly contactsRationalePoint1 =
    'सिर्फ़ फ़ोन नंबर और ईमेल पते भेजे जाते हैं। सर्वर उन्हें वन-वे हैश में बदलता है, उनकी तुलना करता है और फिर भूल जाता है — उन्हें कभी सहेजा नहीं जाता।';
  readonly contactsRationalePoint2 = 'संपर्कों के नाम, फ़ोटो और बाकी सब कुछ आपके फ़ोन पर ही रहता है।';
  readonly contactsRationalePoint3 =
    'मिले हुए संपर्क आपकी दोस्तों की सूची में जुड़ जाते हैं। आप सेटिंग्स में कभी भी सिंक करना बंद कर सकते हैं।';
  readonly contactsRationaleTitle = 'अपने संपर्कों में से दोस्त ढूँढें';
  inContacts(contactName: string): string {
    return `आपके संपर्कों में ${contactName} नाम से`;
  }
  readonly unverified = 'असत्यापित';
  /**
   * Explains the mark `unverified`: the account has not confirmed the number or email through
   * which it was found, so it may belong to somebody else. The text warns and does not accuse,
   * hence the careful wording.
   */
  readonly unverifiedHint =
    'इस खाते ने वह फ़ोन नंबर या ईमेल सत्यापित नहीं किया है जिससे यह मिला, इसलिए हो सकता है कि यह आपके संपर्कों वाले व्यक्ति का न हो।';
  readonly addToCloseFriends = 'करीबी दोस्तों में जोड़ें';
  readonly closeFriendsEmptyHint =
    'करीबी दोस्त आपके दोस्तों में से चुने जाते हैं। लोगों को उनकी प्रोफ़ाइल से जोड़ें या उन्हें अपने फ़ोन के संपर्कों में ढूँढें।';
  readonly closeFriendsIntro =
    'करीबी दोस्त वह देखते हैं जो आप “करीबी दोस्त” के साथ शेयर करते हैं। उन्हें जोड़ने या हटाने पर उन्हें कोई सूचना नहीं मिलती।';
  readonly friendAdded = 'आपके दोस्तों में जोड़ा गया';
  readonly removeFromCloseFriends = 'करीबी दोस्तों से हटाएँ';
  readonly editProfile = 'प्रोफ़ाइल संपादित करें';
  memberSince(date: string): string {
    return `${date} से सदस्य`;
  }
  readonly profileSaved = 'प्रोफ़ाइल सहेजी गई';
  /**
   * Tells the user to compare the numbers in person or during a call, that is, over a way that
   * lets them recognise the other person. The conclusion is tied to a condition: it holds if both
   * devices show the same numbers.
   */
  safetyExplain(name: string): string {
    return `इन नंबरों को ${name} के साथ आमने-सामने या कॉल पर मिलाएँ। अगर दोनों डिवाइस पर ये एक जैसे हैं, तो आपकी एंड-टू-एंड एन्क्रिप्टेड बातचीत को कोई बीच में नहीं पढ़ रहा है।`;
  }
  readonly sendMessage = 'संदेश भेजें';
  readonly avatarRemoved = 'प्रोफ़ाइल फ़ोटो हटा दी गई';
  readonly caption = 'कैप्शन';
  readonly chooseFromGallery = 'मेरी फ़ोटो में से चुनें';
  readonly chooseProfilePhoto = 'प्रोफ़ाइल फ़ोटो चुनें';
  readonly deletePhotoConfirm = 'यह फ़ोटो हटाएँ?';
  readonly galleryHint =
    'विकल्पों के लिए किसी फ़ोटो पर टैप करें: कौन देख सकता है, कैप्शन, क्रम, प्रोफ़ाइल फ़ोटो या हटाना।';
  readonly moveEarlier = 'पहले ले जाएँ';
  readonly moveLater = 'बाद में ले जाएँ';
  readonly photoOptions = 'फ़ोटो के विकल्प';
  readonly pickAvatarHint = 'किसी फ़ोटो को प्रोफ़ाइल फ़ोटो बनाने के लिए उस पर टैप करें।';
  /**
   * Counts finished photos against the total, as in "2/5". The verb is feminine plural for फ़ोटो
   * and refers to the batch, so it does not change as `done` rises.
   */
  uploadingPhotos(done: number, total: number): string {
    return `${int(done)}/${int(total)} अपलोड हो रही हैं…`;
  }
  /**
   * For a single photo the number is left out and the button reads like an ordinary label. For 3
   * it becomes "3 फ़ोटो अपलोड करें". The `one` entry keeps the number because, with 1 taken by the
   * exact entry, it is left for 0.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'फ़ोटो अपलोड करें',
      one: `${n} फ़ोटो अपलोड करें`,
      other: `${n} फ़ोटो अपलोड करें`,
    });
  }
  /**
   * The pronoun changes with the number: यह for one photo, ये for several. फ़ोटो itself stays the
   * same, so the pronoun and the number are what show that the choice applies to the whole batch.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'यह फ़ोटो कौन देख सकता है?',
      one: `ये ${n} फ़ोटो कौन देख सकता है?`,
      other: `ये ${n} फ़ोटो कौन देख सकता है?`,
    });
  }
  readonly addFriend = 'दोस्त जोड़ें';
  readonly addPhotos = 'फ़ोटो जोड़ें';
  readonly avatarAudienceNote = 'बाकी सभी को इसकी जगह आपके नाम के पहले अक्षर दिखते हैं।';
  readonly avatarUpdated = 'प्रोफ़ाइल फ़ोटो अपडेट हुई';
  readonly changeAvatar = 'प्रोफ़ाइल फ़ोटो बदलें';
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 करीबी दोस्त',
      one: `${n} करीबी दोस्त`,
      other: `${n} करीबी दोस्त`,
    });
  }
  readonly closeFriendsNone = 'अभी कोई करीबी दोस्त नहीं';
  readonly contactsDeniedPermanently =
    'Zorvik के लिए संपर्कों का ऐक्सेस बंद है। आप इसे ऐप की सेटिंग्स में चालू कर सकते हैं।';
  readonly editPhoto = 'फ़ोटो संपादित करें';
  readonly findFriends = 'दोस्त ढूँढें';
  readonly invite = 'आमंत्रित करें';
  inviteMessage(_link: string): string {
    return `Zorvik पर मेरे साथ जुड़ें — ${webOrigin}`;
  }
  readonly inviteSection = 'Zorvik पर आमंत्रित करें';
  /**
   * The number is a count of key generations and goes through `int` like other numbers. It is not
   * the app version, which `versionInfo` shows from text.
   */
  keyVersion(version: number): string {
    return `कुंजी वर्शन ${int(version)}`;
  }
  readonly noFriendsHint = 'अपने फ़ोन के संपर्कों में से जान-पहचान वाले लोग ढूँढें।';
  readonly noFriendsYet = 'अभी कोई दोस्त नहीं';
  readonly noPhotos = 'अभी कोई फ़ोटो नहीं';
  readonly noPhotosHint = 'अपनी प्रोफ़ाइल में फ़ोटो जोड़ें और चुनें कि हर फ़ोटो कौन देख सकता है।';
  /**
   * Hindi names the total first, so photo 2 of 5 reads "5 में से फ़ोटो 2", the reverse of the
   * parameter order. `index` is shown as received, so it must already start at 1.
   */
  photoNumber(index: number, total: number): string {
    return `${int(total)} में से फ़ोटो ${int(index)}`;
  }
  /**
   * Sets out how the default works: new photos start with this choice, and photos without one of
   * their own follow it. Changing the setting therefore affects existing photos too, except those
   * with their own choice.
   */
  readonly photosAudienceNote =
    'नई फ़ोटो इसी विकल्प के साथ शुरू होती हैं, और जिन फ़ोटो का अपना विकल्प नहीं है वे इसी को मानती हैं। आप अपनी गैलरी में हर फ़ोटो का विकल्प बदल सकते हैं।';
  readonly photosVisibility = 'मेरी फ़ोटो कौन देख सकता है';
  readonly photoUpdated = 'फ़ोटो अपडेट हुई';
  readonly profilePhoto = 'प्रोफ़ाइल फ़ोटो';
  readonly removeAvatar = 'प्रोफ़ाइल फ़ोटो हटाएँ';
  readonly removeFriend = 'दोस्त हटाएँ';
  removeFriendConfirm(name: string): string {
    return `${name} को अपने दोस्तों से हटाएँ?`;
  }
  readonly setAsAvatar = 'प्रोफ़ाइल फ़ोटो बनाएँ';
  /**
   * Mentions the limit of one automatic run a day and what switching off does: the contact names
   * stored on the phone go, the friends stay. The second part matters, since users might expect to
   * lose their friends.
   */
  readonly syncContactsSub =
    'आपके फ़ोन के संपर्कों में से दोस्त अपने-आप ढूँढता है (दिन में ज़्यादा से ज़्यादा एक बार)। इसे बंद करने पर इस फ़ोन पर सहेजे गए संपर्कों के नाम हट जाते हैं; दोस्त बने रहते हैं।';
  readonly viewPhoto = 'फ़ोटो देखें';
  readonly viewProfile = 'प्रोफ़ाइल देखें';
  readonly whoCanSeeAvatar = 'मेरी प्रोफ़ाइल फ़ोटो कौन देख सकता है';
  readonly whoCanSeePhoto = 'यह फ़ोटो कौन देख सकता है';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = 'लोकेशन ऐक्सेस की अनुमति दें ताकि Zorvik बता सके कि आप कहाँ हैं।';
  /**
   * The unit is built into the text, so the argument has to be in metres. It expresses a radius of
   * accuracy; a smaller number means a better position.
   */
  locationAccuracy(meters: number): string {
    return `${int(meters)} मी तक सटीक`;
  }
  /**
   * The same forms as `disappearHours`, kept apart because the two durations belong to different
   * features: 1 gives "1 घंटा" and 8 gives "8 घंटे".
   */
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
  readonly locationLiveFailed = 'लाइव लोकेशन शुरू नहीं हो सकी। फिर से कोशिश करें।';
  readonly attachLocation = 'लोकेशन';
  readonly locationDirections = 'रास्ता देखें';
  readonly locationFinding = 'आपकी लोकेशन ढूँढी जा रही है…';
  readonly locationLive = 'लाइव लोकेशन';
  readonly locationLiveEnded = 'लाइव लोकेशन खत्म हुई';
  /**
   * Says that the position goes on being shared while the app is closed. `locationLiveExplainOpen`
   * is the same text for cases where sharing works just while the app is open. The caller must
   * choose by what the platform can do, because the user agrees to being followed on the strength
   * of this sentence.
   */
  locationLiveExplain(name: string): string {
    return `आपके चुने हुए समय तक, आपके चलते-फिरते ${name} देख पाएँगे कि आप कहाँ हैं — तब भी जब Zorvik बंद हो। एंड-टू-एंड एन्क्रिप्टेड।`;
  }
  locationLiveExplainOpen(name: string): string {
    return `आपके चुने हुए समय तक, आपके चलते-फिरते ${name} देख पाएँगे कि आप कहाँ हैं — जब तक Zorvik खुला है। एंड-टू-एंड एन्क्रिप्टेड।`;
  }
  readonly locationLiveLimit = 'आप पहले से ही ज़्यादा से ज़्यादा चैट में अपनी लाइव लोकेशन शेयर कर रहे हैं।';
  readonly locationMapUnavailable = 'मैप लोड नहीं हो सकता।';
  readonly locationOff = 'आप कहाँ हैं, यह शेयर करने के लिए लोकेशन चालू करें।';
  readonly locationOpenInMaps = 'Google Maps में खोलें';
  readonly locationSendCurrent = 'अपनी मौजूदा लोकेशन भेजें';
  locationShareFor(duration: string): string {
    return `${duration} के लिए शेयर करें`;
  }
  readonly locationShareLive = 'लाइव लोकेशन शेयर करें';
  /**
   * Counts the chats in which the location is being shared. It is a fragment ending in में, meant
   * to stand next to a title such as `locationSharingNotif`. For one known person
   * `locationSharingWith` gives the name and the end time instead.
   */
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} चैट में`,
      other: `${n} चैट में`,
    });
  }
  readonly locationSharingNotif = 'लाइव लोकेशन शेयर हो रही है';
  locationSharingWith(name: string, time: string): string {
    return `${name} के साथ · ${time} तक`;
  }
  readonly locationStop = 'शेयर करना बंद करें';
  readonly locationStopConfirm = 'अपनी लाइव लोकेशन शेयर करना बंद करें?';
  readonly locationUnavailable = 'आपकी लोकेशन नहीं मिल सकी। खिड़की के पास या बाहर जाकर फिर से कोशिश करें।';
  locationUpdatedAt(time: string): string {
    return `${time} पर अपडेट हुई`;
  }
  readonly locationUpdatedNow = 'अभी-अभी अपडेट हुई';
  readonly locationWaiting = 'पहली लोकेशन का इंतज़ार…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'चैट';
  readonly navDiscover = 'खोजें';
  readonly navMe = 'मैं';
  readonly theme = 'थीम';
  readonly themeSystem = 'सिस्टम';
  readonly themeLight = 'लाइट';
  readonly themeDark = 'डार्क';
  readonly storageSub = 'ऑफ़लाइन चैट, मीडिया डाउनलोड';
  readonly showOnlineStatus = 'मेरा ऑनलाइन स्टेटस दिखाएँ';
  readonly showOnlineStatusSub = 'दूसरों को दिखने दें कि आप कब ऑनलाइन हैं और आखिरी बार कब देखे गए';
  readonly syncContacts = 'संपर्क सिंक करें';
  readonly permissionsSettingsHint = 'सूचनाएँ, कॉल, बैकग्राउंड में चलना';
  readonly bgEnabled = 'बैकग्राउंड में संदेश पाएँ';
  readonly bgEnabledSub = 'एक सुरक्षित कनेक्शन बनाए रखता है ताकि ऐप बंद होने पर भी संदेश और सूचनाएँ आती रहें।';
  /**
   * The version of `bgEnabledSub` for devices with the push service. It adds that push wakes the
   * app even when this switch is off, which would be false on a device without it, so the two
   * texts have to follow the same condition as `callServiceOff` and `callServiceOffPush`.
   */
  readonly bgEnabledSubPush =
    'एक सुरक्षित कनेक्शन बनाए रखता है ताकि संदेश तुरंत आएँ। इसके बंद होने पर भी Google की पुश सेवा कॉल और संदेशों के लिए Zorvik को जगाती है।';
  readonly checkForUpdates = 'अपडेट की जाँच करें';
  readonly bgSignInAgain = 'फिर से साइन इन करने के लिए Zorvik खोलें।';
  readonly showNotifications = 'सूचनाएँ दिखाएँ';
  readonly notifPreview = 'सूचनाओं में संदेश का प्रीव्यू दिखाएँ';
  /**
   * Quotes the text that remains in a notification when previews are off, the same words as
   * `newMessage`. Change them together.
   */
  readonly notifPreviewSub = 'बंद होने पर सूचनाओं में सिर्फ़ “नया संदेश” लिखा होगा।';
  readonly highPriority = 'पॉप-अप सूचनाएँ';
  readonly highPrioritySub = 'नए संदेश स्क्रीन के ऊपर दिखाएँ';
  readonly toneVolume = 'टोन का वॉल्यूम';
  readonly toneSystemDefault = 'सिस्टम डिफ़ॉल्ट';
  readonly toneSilent = 'साइलेंट';
  readonly vibration = 'वाइब्रेशन';
  readonly vibrationDefault = 'डिफ़ॉल्ट';
  readonly vibrationShort = 'छोटा';
  readonly vibrationLong = 'लंबा';
  readonly vibrationOff = 'बंद';
  readonly quietHours = 'शांत समय';
  readonly quietDays = 'दिन';
  /**
   * In a Hindi sentence से and तक follow the time, unlike "from" and "to" in English. Here they
   * serve as short labels for the two ends of the quiet period, so a layout that put them in front
   * of the value inside a sentence would read the wrong way round.
   */
  readonly quietFrom = 'से';
  readonly quietTo = 'तक';
  readonly storageOnPhone = 'इस फ़ोन पर';
  readonly storageExplain =
    'आपकी चैट इस फ़ोन पर एन्क्रिप्टेड रूप में रखी जाती हैं, इसलिए Zorvik तुरंत खुलता है और आप उन्हें बिना इंटरनेट के पढ़ सकते हैं। ऑफ़लाइन रहते हुए भेजे गए संदेश कनेक्शन लौटने पर अपने-आप चले जाते हैं।';
  readonly storageAutoDownload = 'फ़ोटो और वॉइस मैसेज अपने-आप डाउनलोड करें';
  readonly storageAutoWifi = 'सिर्फ़ Wi-Fi पर';
  readonly storageAutoAlways = 'Wi-Fi और मोबाइल डेटा पर';
  readonly storageAutoNever = 'कभी नहीं (डाउनलोड करने के लिए टैप करें)';
  readonly storageMedia = 'डाउनलोड किया गया मीडिया';
  readonly storageClearMedia = 'डाउनलोड किया गया मीडिया मिटाएँ';
  /**
   * Reassures the user that cleared media will be fetched again when opened. That depends on the
   * media still being available for download, so the text fits the clearing of local copies and
   * not the deletion of messages.
   */
  readonly storageClearConfirm =
    'डाउनलोड की गई फ़ोटो, वॉइस मैसेज और फ़ाइलें इस फ़ोन से हटाएँ? खोलने पर वे फिर से डाउनलोड हो जाएँगी।';
  readonly storageCleared = 'डाउनलोड किया गया मीडिया मिटा दिया गया';
  /**
   * Quotes the button `permissionsAllowAll` and tells the user to accept each request that
   * follows. `permissionsAllSet` is the matching text for when nothing is left to do.
   */
  readonly permissionsIntro =
    'Zorvik को इनकी ज़रूरत है ताकि ऐप बंद होने पर भी संदेश और कॉल आप तक पहुँचें। “सभी की अनुमति दें” पर टैप करें और हर अनुरोध स्वीकार करें — ऐसा सिर्फ़ एक बार करना होगा।';
  readonly permissionsAllowAll = 'सभी की अनुमति दें';
  readonly permissionsAllSet = 'सब तैयार है: Zorvik बंद होने पर भी संदेश और कॉल आप तक पहुँचेंगे।';
  readonly permXiaomiNote =
    'Xiaomi, Redmi और POCO: Zorvik बंद होने पर भी Google की पुश सेवा उसे कॉल और संदेशों के लिए जगाती है, लेकिन MIUI / HyperOS फिर भी उसे रोक सकता है। साथ ही Autostart चालू करें, बैटरी सेवर को “कोई प्रतिबंध नहीं” पर सेट करें और हाल के ऐप्स में Zorvik को लॉक करें। “फ़ोर्स स्टॉप” कभी इस्तेमाल न करें।';
  readonly permissionsCheck = 'अपने फ़ोन पर जाँचने के लिए टैप करें';
  readonly permissionsImportant = 'कॉल और संदेशों के लिए ज़रूरी';
  readonly permNotifications = 'सूचनाएँ';
  readonly permNotificationsWhy = 'नए संदेश और आने वाली कॉल';
  readonly permMicrophone = 'माइक्रोफ़ोन';
  readonly permMicrophoneWhy = 'कॉल और वॉइस मैसेज';
  readonly permCameraWhy = 'वीडियो कॉल और फ़ोटो लेना';
  readonly permContactsWhy = 'Zorvik इस्तेमाल करने वाले दोस्त ढूँढना';
  readonly permNearby = 'आस-पास के डिवाइस';
  readonly permNearbyWhy = 'कॉल के दौरान ब्लूटूथ हेडसेट';
  readonly permFullScreen = 'फ़ुल-स्क्रीन इनकमिंग कॉल';
  readonly permFullScreenWhy = 'लॉक स्क्रीन के ऊपर आने वाली कॉल दिखाना';
  readonly permBattery = 'बैकग्राउंड में चलना';
  readonly permBatteryWhy = 'बैटरी इस्तेमाल “अप्रतिबंधित”: बंद होने पर भी Zorvik को कनेक्टेड रखता है';
  readonly permBackgroundRestricted = 'बैकग्राउंड इस्तेमाल प्रतिबंधित है';
  /**
   * Leads the user through Android's own screens, with an arrow between the steps. The quoted
   * option is the same one that `permBatteryWhy` names, so use one translation for both.
   */
  readonly permBackgroundRestrictedWhy =
    'Android बैकग्राउंड में Zorvik को रोक देता है। ऐप की जानकारी → बैटरी खोलें और “अप्रतिबंधित” चुनें।';
  readonly permExactAlarms = 'अलार्म और रिमाइंडर';
  readonly permExactAlarmsWhy = 'अगर Android Zorvik का कनेक्शन रोक दे, तो उसे समय पर फिर से शुरू करता है';
  readonly permAutostart = 'ऑटो-स्टार्ट';
  readonly permAutostartWhy =
    'आपके फ़ोन की कंपनी बैकग्राउंड में ऐप्स रोक सकती है: Zorvik के लिए ऑटो-स्टार्ट / बैकग्राउंड गतिविधि की अनुमति दें (Samsung: इसे “कभी स्लीप न होने वाले ऐप्स” में जोड़ें)';
  readonly autoUpdatesTitle = 'अपने-आप अपडेट';
  /**
   * States the interval of about 6 hours, the Android version from which installs usually go
   * through without a question, and that a required update blocks the app. Each is fixed text that
   * depends on the update code or on the platform.
   */
  readonly autoUpdatesExplain =
    'Zorvik लगभग हर 6 घंटे में अपडेट की जाँच करता है, उन्हें डाउनलोड करता है और अपने-आप इंस्टॉल करता है — Android 12 और नए वर्शन पर आमतौर पर बिना पूछे। ज़रूरी अपडेट इंस्टॉल किए बिना ऐप इस्तेमाल नहीं किया जा सकता।';
  readonly checkNow = 'अभी अपडेट की जाँच करें';
  readonly useMobileData = 'अपडेट के लिए मोबाइल डेटा इस्तेमाल करें';
  /**
   * Adds the exception to the Wi-Fi rule: a required update uses any network after one day.
   * Without that sentence, users who leave the switch off would not expect mobile data to be used.
   */
  readonly useMobileDataSub =
    'वरना अपडेट सिर्फ़ Wi-Fi पर डाउनलोड होते हैं। ज़रूरी अपडेट एक दिन बाद किसी भी नेटवर्क का इस्तेमाल करते हैं।';
  readonly installPermissionGranted = 'Zorvik को अपने अपडेट इंस्टॉल करने की अनुमति है';
  readonly installPermissionMissing = 'अभी अपडेट इंस्टॉल करने की अनुमति नहीं है';
  readonly updateInstallUnavailable = 'इस प्लेटफ़ॉर्म पर अपडेट इंस्टॉल करना उपलब्ध नहीं है';
  readonly whatsNew = 'नया क्या है';
  updateSize(size: string): string {
    return `साइज़: ${size}`;
  }
  readonly updateAutoInstallNote =
    'अपडेट अपने-आप डाउनलोड और इंस्टॉल होता है। अगर Android पूछे, तो इंस्टॉलेशन की पुष्टि करें।';
  readonly updatePlayProtectNote =
    'Zorvik उसकी वेबसाइट से इंस्टॉल होता है, इसलिए Google Play Protect नए वर्शन को स्कैन करने के लिए एक बार पूछ सकता है। “ऐप स्कैन करें” और “फिर भी इंस्टॉल करें” (या “बिना स्कैन किए इंस्टॉल करें”) दोनों ठीक हैं।';
  readonly installNow = 'इंस्टॉल करें';
  readonly downloadingUpdate = 'अपडेट डाउनलोड हो रहा है…';
  readonly updateInstalling = 'अपडेट इंस्टॉल हो रहा है…';
  readonly updateVerifyFailed = 'डाउनलोड की गई फ़ाइल खराब या अधूरी है। कृपया फिर से कोशिश करें।';
  readonly updateInstallFailed = 'इंस्टॉलेशन शुरू नहीं हो सका। कृपया फिर से कोशिश करें।';
  /**
   * Quotes `openSettings` as the button to tap, then the name of the switch on Android's own page.
   * `installPermissionAskBody` describes the same path but starts from a button worded like
   * `allow`, so each text belongs with its own button.
   */
  readonly installPermissionBody =
    'Zorvik को अपने अपडेट खुद इंस्टॉल करने देने के लिए Android को आपकी अनुमति चाहिए। “सेटिंग्स खोलें” पर टैप करें, “इस स्रोत से अनुमति दें” चालू करें, फिर वापस आएँ।';
  readonly installPermissionAskTitle = 'अपने-आप अपडेट की अनुमति दें';
  readonly installPermissionAskBody =
    'आपके संदेशों को सुरक्षित रखने के लिए Zorvik अपने अपडेट अपने-आप इंस्टॉल करता है। Android आपसे एक बार पूछेगा: “अनुमति दें” पर टैप करें, “इस स्रोत से अनुमति दें” चालू करें, फिर वापस आएँ।';
  updateDownloadingBanner(percent: number): string {
    return `अपडेट डाउनलोड हो रहा है ${int(percent)}%`;
  }
  readonly updateReadyBanner = 'अपडेट तैयार है — इंस्टॉल करने के लिए टैप करें';
  readonly updateRequiredTitle = 'अपडेट ज़रूरी है';
  readonly updateRequiredBody = 'यह वर्शन अब सपोर्टेड नहीं है। जारी रखने के लिए कृपया अपडेट करें।';
  downloadingPercent(percent: number): string {
    return `डाउनलोड हो रहा है ${int(percent)}%`;
  }
  readonly pause = 'रोकें';
  readonly soundOn = 'आवाज़ चालू करें';
  readonly soundOff = 'म्यूट करें';
  readonly usePhone = 'फ़ोन';
  readonly managePhotos = 'फ़ोटो मैनेज करें';
  readonly managePhotosSub = 'क्रम, कैप्शन और हर फ़ोटो कौन देख सकता है';
  readonly account = 'खाता';
  readonly appearance = 'रूप-रंग';
  readonly discoverable = 'जिनके पास मेरा नंबर है, वे मुझे ढूँढ सकें';
  readonly discoverableSub = 'बंद होने पर आप संपर्क खोज में या फ़ोन/ईमेल की सटीक खोज में नहीं दिखेंगे।';
  readonly linkPreviewsSetting = 'लिंक प्रीव्यू';
  readonly linkPreviewsSettingSub =
    'आपके भेजे गए लिंक का प्रीव्यू दिखाएँ। आपका फ़ोन पेज पढ़ता है, और प्रीव्यू संदेश के साथ एन्क्रिप्टेड होकर जाता है।';
  readonly notificationsAndSoundsSub = 'संदेश टोन, सूचना टोन, वाइब्रेशन, शांत समय';
  lastSynced(time: string): string {
    return `आखिरी सिंक ${time}`;
  }
  readonly noBlockedUsers = 'आपने किसी को ब्लॉक नहीं किया है';
  readonly thisDevice = 'यह डिवाइस';
  lastActive(time: string): string {
    return `आखिरी बार सक्रिय ${time}`;
  }
  readonly revokeConfirm = 'इस डिवाइस को साइन आउट करें?';
  readonly messageNotifications = 'संदेश सूचनाएँ';
  readonly reactionNotifications = 'प्रतिक्रिया सूचनाएँ';
  readonly reactionNotificationsSub = 'जब कोई आपके संदेशों पर प्रतिक्रिया दे';
  readonly conversationTonesSub = 'Zorvik खुला रहने पर भेजे और आने वाले संदेशों की आवाज़ चलाएँ';
  readonly openSystemNotificationSettings = 'सिस्टम की सूचना सेटिंग्स खोलें';
  readonly systemNotificationSettingsSub =
    'अगर आप वहाँ इन्हें बदलते हैं, तो Android इन विकल्पों को बदल सकता है';
  readonly everyDay = 'हर दिन';
  readonly installedVersion = 'इंस्टॉल किया गया वर्शन';
  lastChecked(time: string): string {
    return `आखिरी जाँच ${time}`;
  }
  readonly neverChecked = 'अभी तक जाँच नहीं हुई';
  readonly verifyingUpdate = 'पुष्टि की जा रही है…';
  readonly lastInstallFailed = 'पिछला अपने-आप इंस्टॉलेशन पूरा नहीं हुआ। इसे फिर से आज़माया जाएगा।';
  /**
   * Names the algorithms in use, ECDH on P-256 with AES-256-GCM, and makes an exception for
   * profile photos. It is a technical statement to the user, so it has to be edited whenever the
   * encryption of chats or photos changes.
   */
  readonly e2eInfo =
    'चैट में संदेश, फ़ोटो, वॉइस मैसेज और फ़ाइलें आपके डिवाइस पर ऐसी कुंजियों से एन्क्रिप्ट होती हैं जो सिर्फ़ आपके और आपके संपर्क के पास हैं (ECDH P-256 + AES-256-GCM)। प्रोफ़ाइल फ़ोटो एंड-टू-एंड एन्क्रिप्टेड नहीं होतीं।';
  readonly licenses = 'ओपन-सोर्स लाइसेंस';
  readonly server = 'सर्वर';
  readonly next = 'आगे';
  readonly about = 'मेरे बारे में';
  readonly aboutApp = 'Zorvik के बारे में';
  readonly aboutHint = 'अपने बारे में कुछ शब्द';
  readonly appUpdates = 'ऐप अपडेट';
  readonly batteryAllowed = 'Zorvik बैकग्राउंड में चल सकता है';
  readonly batteryExplain =
    'बैटरी बचाने के लिए Android, Zorvik का बैकग्राउंड कनेक्शन रोक सकता है, जिससे सूचनाएँ देर से आती हैं। Zorvik को बिना रोक-टोक चलने देने से संदेश समय पर आते रहते हैं; खाली बैठा कनेक्शन बहुत कम डेटा खर्च करता है।';
  readonly batteryTitle = 'बैटरी ऑप्टिमाइज़ेशन';
  readonly bgChannelName = 'बैकग्राउंड कनेक्शन';
  readonly bgServiceText = 'नए संदेशों की जाँच हो रही है';
  readonly conversationTones = 'बातचीत की टोन';
  readonly language = 'भाषा';
  readonly languageSystem = 'अपने-आप (डिवाइस की भाषा)';
  readonly later = 'बाद में';
  readonly muteNotifications = 'सूचनाएँ म्यूट करें';
  readonly notNow = 'अभी नहीं';
  readonly notificationTone = 'सूचना टोन';
  readonly notificationsAndSounds = 'सूचनाएँ और आवाज़ें';
  readonly permissionsNotAllowed = 'अनुमति नहीं है';
  readonly permissionsTitle = 'अनुमतियाँ';
  readonly privacy = 'गोपनीयता';
  readonly quietHoursChannel = 'संदेश (शांत समय)';
  readonly quietHoursSub = 'इस दौरान सूचनाएँ बिना आवाज़ के आती हैं';
  readonly receivedTone = 'आने वाले संदेश की टोन';
  readonly revoke = 'साइन आउट करें';
  readonly sentTone = 'भेजे गए संदेश की टोन';
  readonly sessions = 'सक्रिय सत्र';
  readonly settingsTitle = 'सेटिंग्स';
  readonly storageTitle = 'स्टोरेज और डेटा';
  readonly upToDate = 'आप नवीनतम वर्शन इस्तेमाल कर रहे हैं।';
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} तैयार है।`;
  }
  readonly updateAvailableTitle = 'अपडेट उपलब्ध है';
  readonly updateDownloadFailed = 'डाउनलोड बीच में रुक गया। कृपया फिर से कोशिश करें।';
  readonly updateMandatory = 'Zorvik का इस्तेमाल जारी रखने के लिए यह अपडेट ज़रूरी है।';
  readonly updateNow = 'अपडेट करें';
  /**
   * Both parts are strings and are printed unchanged: versions contain dots and are not numbers to
   * be formatted with `int`.
   */
  versionInfo(version: string, build: string): string {
    return `वर्शन ${version} (बिल्ड ${build})`;
  }
  /**
   * Puts the page name first and the app name last, so the part that differs stays visible when a
   * title is cut off. For the page `settingsTitle` the result is "सेटिंग्स · Zorvik".
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Puts the sender and the full text into one sentence. `text` is neither shortened nor hidden
   * here, so whether the content may be shown has to be decided before the call; `newMessage` is
   * the wording that gives nothing away.
   */
  incomingMessage(name: string, text: string): string {
    return `${name} का नया संदेश: ${text}`;
  }
  readonly messageList = 'संदेश';
}
