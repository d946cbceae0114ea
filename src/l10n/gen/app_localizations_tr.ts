/*
 * Holds the Turkish wording of the user interface in one class: a phrase that never changes is a
 * readonly string field, and a phrase with changing parts is a method that returns the finished
 * string. A number parameter that is printed goes through int first, while names, times, sizes and
 * durations that arrive as strings are inserted exactly as given, so the caller formats them.
 * Where the wording may depend on a count, the method hands selectPlural the inherited localeName,
 * the count and a table of wordings. The methods change nothing and can be called in any order,
 * and some of them produce fragments that fit the slots of others, such as a duration or a reason.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Turkish catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsTr extends AppLocalizations {
  /**
   * The default lets a caller create the catalogue without an argument. Whatever tag is given
   * travels through the base class and comes back as this.localeName in the plural methods, so it
   * has to name a locale whose plural rules suit Turkish.
   */
  constructor(localeName = 'tr') {
    // The field initialisers below run only after this call returns, so code in the base
    // constructor cannot read a Turkish text yet.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'İzin ver';
  /**
   * Only documentTitle reads this field. The sentences below spell the name out themselves, often
   * with a Turkish case ending after an apostrophe, so a new name has to be edited into each of
   * them with the ending that fits its last vowel.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Meşgul';
  readonly callsTitle = 'Aramalar';
  readonly callShareDecline = 'Reddet';
  readonly closeFriends = 'Yakın arkadaşlar';
  readonly copyLink = 'Bağlantıyı kopyala';
  readonly email = 'E-posta';
  /**
   * Reads just "Notifications" without mentioning mail, so the place that shows it has to make the
   * mail context clear.
   */
  readonly emailNotifications = 'Bildirimler';
  /**
   * The wording means "company e-mail", although the key says other. The wider sense, "all other
   * e-mail addresses", is carried by emailProviderOtherSub.
   */
  readonly emailProviderOther = 'Şirket e-postası';
  readonly emailSignature = 'İmza';
  readonly friendsTitle = 'Arkadaşlar';
  readonly homeTabChats = 'Sohbetler';
  readonly notificationsChannel = 'Mesajlar';
  readonly openSettings = 'Ayarları aç';
  readonly permCamera = 'Kamera';
  readonly permContacts = 'Kişiler';
  readonly permissionsAllowed = 'İzin verildi';
  readonly photos = 'Fotoğraflar';
  readonly reply = 'Yanıtla';
  readonly safetyNumber = 'Güvenlik numarası';
  readonly schedAttachScheduled = 'Zamanlanmış mesaj';
  readonly schedFieldDate = 'Tarih';
  readonly schedView = 'Görüntüle';
  readonly sending = 'Gönderiliyor…';
  readonly shareAction = 'Paylaş';
  readonly today = 'Bugün';

  // Common action words.
  readonly cancel = 'İptal';
  readonly back = 'Geri';
  readonly close = 'Kapat';
  readonly delete = 'Sil';
  /**
   * Means "give up", which keeps it distinct from cancel ("İptal") and delete ("Sil") when such
   * choices stand side by side.
   */
  readonly discard = 'Vazgeç';
  readonly done = 'Tamam';
  readonly remove = 'Kaldır';
  readonly reset = 'Sıfırla';
  readonly save = 'Kaydet';
  readonly skip = 'Atla';

  // Errors of failed requests.
  readonly errAccountLocked = 'Çok fazla başarısız deneme. Hesap 15 dakika boyunca kilitlendi.';
  /**
   * Tells the user that the operation was cancelled, so it is true only where the client really
   * stopped instead of deriving a key with the parameters the server sent.
   */
  readonly errBadKdf =
    'Sunucu güvenli olmayan anahtar türetme parametreleri gönderdi. İşlem iptal edildi.';
  readonly errEmailTaken = 'Bu e-posta adresi zaten kayıtlı.';
  /**
   * One sentence covers both a wrong and an expired code, so the user is not told which of the two
   * happened.
   */
  readonly errInvalidCode = 'Kod geçersiz veya süresi dolmuş.';
  /**
   * Names the identifier and the password together. Saying which one was wrong would reveal
   * whether an account exists for that e-mail address or phone number.
   */
  readonly errInvalidCredentials = 'E-posta/telefon veya şifre hatalı.';
  readonly errKeyUnwrap = 'Şifreleme anahtarlarınızın kilidi açılamadı.';
  readonly errPhoneTaken = 'Bu telefon numarası zaten kayıtlı.';
  readonly errPhotoLimit =
    'Fotoğraf sınırına ulaştınız. Yenilerini eklemek için bazı fotoğrafları silin.';
  readonly errStorageQuota =
    'Medya depolama alanınız dolu. Yenilerini paylaşmak için bazı gönderileri silin.';
  readonly errUsernameTaken = 'Bu kullanıcı adı alınmış.';
  readonly errorForbidden = 'Bunu yapmaya izniniz yok.';
  readonly errorGeneric = 'Bir şeyler ters gitti. Lütfen tekrar deneyin.';
  readonly errorNetwork = 'Sunucuya ulaşılamıyor. Bağlantınızı kontrol edin.';
  readonly errorNotFound = 'Bulunamadı.';
  readonly notFoundTitle = 'Sayfa bulunamadı';
  readonly notFoundBody = 'Bu adreste hiçbir şey yok.';
  readonly errorPageTitle = 'Bir şeyler ters gitti';
  readonly backToStart = 'Başa dön';
  /**
   * Turkish keeps the noun in the singular after a number, so "saniye" fits 1 as well as 30 and no
   * plural choice is needed. The same holds for the hour and minute versions below.
   */
  errorRateLimited(seconds: number): string {
    return `Çok fazla deneme. ${int(seconds)} saniye sonra tekrar deneyin.`;
  }
  /**
   * Besides the unit, the first sentence differs: it speaks of today's limit instead of too many
   * attempts, and it calls the waiting time approximate. It therefore suits daily quotas rather
   * than short bursts of requests.
   */
  errorRateLimitedHours(hours: number): string {
    return `Bugünkü sınıra ulaşıldı. Yaklaşık ${int(hours)} saat sonra tekrar deneyin.`;
  }
  /**
   * Nothing here converts units. A wait of 90 seconds has to be turned into minutes by the caller,
   * for example rounded up to 2, before this method is chosen.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `Çok fazla deneme. ${int(minutes)} dakika sonra tekrar deneyin.`;
  }
  readonly errorServer = 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.';
  readonly errorTimeout = 'Sunucunun yanıt vermesi çok uzun sürdü.';
  readonly errorTooLarge = 'Dosya çok büyük.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Şifreyi değiştir';
  readonly confirmPassword = 'Şifreyi onayla';
  readonly createAccount = 'Hesap oluştur';
  readonly displayName = 'Görünen ad';
  readonly fieldRequired = 'Zorunlu';
  readonly showPassword = 'Şifreyi göster';
  readonly hidePassword = 'Şifreyi gizle';
  readonly forgotPassword = 'Şifrenizi mi unuttunuz?';
  readonly haveAccount = 'Zaten hesabım var';
  readonly invalidEmail = 'Geçerli bir e-posta adresi girin';
  readonly invalidPhone = 'Geçerli bir telefon numarası girin';
  /**
   * States the same rule as usernameHint, 3 to 32 characters from a limited set, but as an error.
   * Both texts and the actual check have to agree when the rule changes.
   */
  readonly invalidUsername = '3–32 karakter: küçük harfler, rakamlar, _ ve .';
  readonly login = 'Giriş yap';
  readonly logout = 'Çıkış yap';
  readonly logoutConfirm =
    'Bu cihazdan çıkış yapılsın mı? Tekrar giriş yapmak için şifreniz gerekecek.';
  readonly noAccount = 'Hesabınız yok mu? Hemen oluşturun';
  readonly password = 'Şifre';
  /**
   * Makes two promises that the sign-in code must keep: the password never leaves the device, and
   * it cannot be reset for the user. It also announces the price of recovery, that earlier
   * messages become unreadable, which recoveryWarning repeats in more detail.
   */
  readonly passwordNotice =
    'Şifreniz bu cihazdan hiçbir zaman çıkmaz ve tarafımızdan sıfırlanamaz. Unutursanız hesabınızı kurtarabilirsiniz, ancak kurtarmadan önce aldığınız mesajlar artık okunamaz.';
  readonly passwordsDontMatch = 'Şifreler eşleşmiyor';
  /**
   * The minimum of 8 characters is written into the text, so it must match the length that
   * validation enforces.
   */
  readonly passwordTooShort = 'En az 8 karakter';
  readonly phone = 'Telefon numarası';
  readonly phoneOptional = 'Telefon numarası (isteğe bağlı)';
  readonly sessionExpired = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';
  readonly tooLong = 'Çok uzun';
  readonly useEmail = 'E-posta';
  readonly username = 'Kullanıcı adı';
  /**
   * Writing a–z instead of "lower-case letters" matters to Turkish readers, because their alphabet
   * also has ç, ğ, ı, ö, ş and ü, which lie outside that range.
   */
  readonly usernameHint = '3–32 karakter: a–z, 0–9, _ ve .';
  readonly usernameOptional = 'Kullanıcı adı (isteğe bağlı)';
  readonly welcomeSubtitle =
    'Mesajlarınızı yalnızca siz ve konuştuğunuz kişi okuyabilir — Zorvik bile okuyamaz.';
  readonly welcomeTitle = 'Uçtan uca şifreli özel sohbetler';
  /**
   * This and the three step texts after it use the ongoing passive form and end in an ellipsis, so
   * they read as progress reports and not as commands.
   */
  readonly stepContacting = 'Sunucuya bağlanılıyor…';
  readonly stepDerivingKeys = 'Şifreniz güvenceye alınıyor…';
  readonly stepGeneratingKeys = 'Şifreleme anahtarları oluşturuluyor…';
  readonly stepUnlocking = 'Anahtarlarınızın kilidi açılıyor…';
  /**
   * Marks the difference from recovery: changing the password keeps the encryption key and the
   * readable history, while recovering the account creates new keys and loses access to earlier
   * messages.
   */
  readonly changePasswordInfo =
    'Şifreleme anahtarınız aynı kalır, bu yüzden mesaj geçmişiniz okunabilir kalır.';
  readonly confirmNewPassword = 'Yeni şifreyi onayla';
  readonly currentPassword = 'Mevcut şifre';
  readonly newPassword = 'Yeni şifre';
  /**
   * Also reports that the other devices were signed out, so it should appear only once the change
   * has succeeded and those sessions have ended.
   */
  readonly passwordChanged = 'Şifre değiştirildi. Diğer cihazlarınızda oturum kapatıldı.';
  /**
   * The length of 6 digits appears here and again in recoveryCodeSent, so a different code length
   * means editing both.
   */
  readonly recoveryCode = '6 haneli kod';
  /**
   * Worded conditionally, "if the account exists", so the same answer can be given for known and
   * unknown identifiers without revealing which one it was.
   */
  readonly recoveryCodeSent = 'Hesap varsa e-posta adresine 6 haneli bir kod gönderildi.';
  /**
   * Names both effects in a single label, the new password and the new keys, because the second
   * one is what makes old messages unreadable.
   */
  readonly recoveryComplete = 'Şifreyi sıfırla ve yeni anahtarlar oluştur';
  readonly recoveryIdentifierHint = 'Hesabınızın e-posta adresi veya telefon numarası';
  readonly recoverySendCode = 'Kodu gönder';
  readonly recoveryTitle = 'Hesabı kurtar';
  /**
   * Written in the first person because the user states it as their own confirmation. It has to
   * describe the same loss that recoveryWarning explains.
   */
  readonly recoveryUnderstand = 'Eski mesajlarımın okunamaz hâle geleceğini anlıyorum';
  /**
   * The stressed word YENİ is typed with the dotted capital İ. Producing it in code with a plain
   * toUpperCase() on "yeni" would give YENI, which is wrong in Turkish, where i and ı are separate
   * letters.
   */
  readonly recoveryWarning =
    'Hesabınızı kurtarmak YENİ şifreleme anahtarları oluşturur. Kurtarmadan önce aldığınız mesajlar hiçbir cihazda okunamaz ve kişileriniz güvenlik anahtarınızın değiştiğini görür.';
  readonly recoveryWarningTitle = 'Önce bunu okuyun';
  readonly allCountries = 'Tüm ülkeler';
  readonly arabCountries = 'Arap ülkeleri';
  readonly chooseCountry = 'Ülkenizi seçin';
  readonly noCountryFound = 'Eşleşen ülke yok';
  /**
   * The examples are adapted to the reader: Turkey by name and +90 as its calling code. They
   * promise that the search accepts either form.
   */
  readonly searchCountry = 'Bir ülke veya kod yazın, ör. Türkiye veya +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    return `son görülme ${time}`;
  }
  readonly lastSeenRecently = 'son görülme yakın zamanda';
  readonly online = 'çevrimiçi';
  readonly newChat = 'Yeni sohbet';
  readonly noChatsYet = 'Henüz sohbet yok';
  readonly startChatHint =
    'Kişileri ad, kullanıcı adı, e-posta veya telefonla bulmak için yeni sohbet düğmesine dokunun.';
  readonly profileTitle = 'Profil';
  readonly pinned = 'Sabitlenmiş';
  readonly pinChat = 'Sohbeti sabitle';
  readonly unpinChat = 'Sohbetin sabitlemesini kaldır';
  readonly chatPinned = 'Sohbet sabitlendi';
  readonly chatUnpinned = 'Sohbetin sabitlemesi kaldırıldı';
  /**
   * The limit of 5 chats is fixed in the text, while pinLimitPosts takes its maximum as an
   * argument. A change to the chat limit needs an edit here.
   */
  readonly pinLimit = 'En fazla 5 sohbet sabitleyebilirsiniz';
  readonly chatMuted = 'Bildirimler sessize alındı';
  readonly mute8h = '8 saat';
  readonly mute1w = '1 hafta';
  readonly muteAlways = 'Her zaman';
  /**
   * Describes what muting leaves alone: messages still arrive and still count as unread. Only the
   * alert and the sound are dropped.
   */
  readonly muteHint =
    'Bu sohbet için bildirim veya ses yok. Mesajlar yine gelir ve okunmamış olarak sayılır.';
  /**
   * The end time follows a colon because "until" is a case ending in Turkish, and its form depends
   * on how the last number is read aloud. The colon lets any time string fit unchanged.
   */
  mutedUntil(time: string): string {
    return `Sessizde · bitiş: ${time}`;
  }
  readonly messageHint = 'Mesaj';
  readonly attach = 'Ekle';
  readonly attachGallery = 'Galeri';
  readonly attachCamera = 'Kamera';
  /**
   * The maximum applies to one selection and not to the chat as a whole. The text says "at a
   * time", so a user can send more photos in a second round.
   */
  photoPickLimit(max: number): string {
    return `Tek seferde en fazla ${int(max)} fotoğraf gönderebilirsiniz.`;
  }
  readonly locationShareUnavailable = 'Konum paylaşımı henüz kullanılamıyor.';
  readonly attachFile = 'Dosya';
  readonly emoji = 'Emojiler';
  readonly emojiSearchHint = 'Ara';
  readonly slideToCancel = 'İptal etmek için kaydırın';
  readonly micPermissionDenied = 'Sesli mesaj kaydetmek için mikrofon izni gerekiyor.';
  readonly imageProcessing = 'Resim hazırlanıyor…';
  /**
   * The name stands after a colon so that it needs no ending. Turkish endings follow the last
   * vowel of the word, which a template cannot know for a name.
   */
  replyingTo(name: string): string {
    return `Yanıtlanan: ${name}`;
  }
  readonly cancelReply = 'Yanıtı iptal et';
  readonly linkPreviewLoading = 'Bağlantı önizlemesi yükleniyor…';
  readonly linkPreviewRemove = 'Önizleme olmadan gönder';
  readonly sendFailed = 'Gönderilmedi — tekrar denemek için dokunun';
  /**
   * Turkish writes the percent sign before the number, so 40 gives "Yükleniyor %40". The value is
   * expected on a scale of 0 to 100; a fraction such as 0.4 is not multiplied here.
   */
  uploadingPercent(percent: number): string {
    return `Yükleniyor %${int(percent)}`;
  }
  readonly saved = 'Kaydedildi';
  readonly play = 'Oynat';
  readonly cannotDecrypt = 'Bu mesajın şifresi çözülemedi.';
  /**
   * Gives the reason for the failure, an old key, so it belongs to messages known to be encrypted
   * for an earlier key. cannotDecrypt is the wording when no cause can be named.
   */
  readonly cannotDecryptOldKey =
    'Bu mesaj eski bir anahtar için şifrelendiğinden bu cihazda okunamıyor.';
  readonly errMessageDeleted = 'Bu mesaj silindi.';
  /**
   * The preview texts carry an emoji in place of an icon, so they work where only plain text can
   * be shown. messageDeleted says nearly the same without the symbol.
   */
  readonly previewDeleted = '🚫 Mesaj silindi';
  readonly previewLiveLocation = '📍 Canlı konum';
  readonly previewUnsupported = 'Desteklenmeyen mesaj';
  readonly quoteMessage = 'Mesaj';
  /**
   * Says that the original no longer exists, whereas originalUnavailable only says that it cannot
   * be shown. Use this one when the deletion is known.
   */
  readonly originalGone = 'Asıl mesaj artık mevcut değil';
  readonly originalUnavailable = 'Asıl mesaj kullanılamıyor';
  readonly messageUnavailable = 'Mesaj kullanılamıyor';
  readonly jumpToLatest = 'En yeniye git';
  readonly backToReply = 'Yanıta dön';
  /**
   * The name is part of the subject, "you and the named person", which takes no ending in Turkish,
   * so it can be inserted directly.
   */
  encryptedNotice(name: string): string {
    return `Mesajlar uçtan uca şifrelidir. Onları yalnızca siz ve ${name} okuyabilirsiniz.`;
  }
  /**
   * "adlı kişinin" means "of the person named" and carries the possessive ending for the name.
   * Without it the ending would have to vary: Ayşe'nin, but Murat'ın.
   */
  keyChangedNotice(name: string): string {
    return `${name} adlı kişinin güvenlik anahtarı değişti. Güvenlik numarasını doğrulayın.`;
  }
  /**
   * Says only that messages cannot be sent and does not mention being blocked by the other person.
   * blockedByYouBanner can be explicit, because there the user did the blocking and can undo it.
   */
  readonly blockedByPeerBanner = 'Bu kişiye mesaj gönderemezsiniz.';
  readonly blockedByYouBanner = 'Bu kişiyi engellediniz. Mesaj göndermek için engeli kaldırın.';
  readonly copyText = 'Metni kopyala';
  readonly msgForward = 'İlet';
  readonly deleteForEveryone = 'Herkesten sil';
  readonly deleteConfirm = 'Bu mesaj herkesten silinsin mi?';
  /**
   * The '=1' entry matches exactly one and drops the number in favour of "this message", the same
   * sentence as deleteConfirm. With 3 the result is "3 mesaj herkesten silinsin mi?".
   */
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Bu mesaj herkesten silinsin mi?',
      other: `${n} mesaj herkesten silinsin mi?`,
    });
  }
  readonly pin = 'Sabitle';
  readonly unpin = 'Sabitlemeyi kaldır';
  /**
   * Announces that the oldest pinned message will be replaced, so it is accurate only when the
   * pins are already full.
   */
  readonly pinReplaceConfirm = 'Bu mesaj, en eski sabitlenmiş mesajın yerini alır.';
  /**
   * A full sentence with the person as its subject, while pinnedBy is a label with the name after
   * a colon. Both leave the name without an ending.
   */
  pinnedAMessage(name: string): string {
    return `${name} bir mesaj sabitledi`;
  }
  pinnedBy(name: string): string {
    return `Sabitleyen: ${name}`;
  }
  readonly addReaction = 'Tepki ekle';
  readonly reactions = 'Tepkiler';
  readonly tapToRemove = 'Kaldırmak için dokunun';
  /**
   * Joins exactly two names with "ve". A longer list needs its commas placed before the call.
   */
  nameAnd(first: string, second: string): string {
    return `${first} ve ${second}`;
  }
  readonly reactionFailed = 'Tepki güncellenemedi. Tekrar deneyin.';
  readonly newMessage = 'Yeni mesaj';
  readonly markAsRead = 'Okundu olarak işaretle';
  reactedNoPreview(name: string): string {
    return `${name} mesajınıza tepki verdi`;
  }
  /**
   * The target has to be one of the reactionTarget phrases, which already contain "your" and the
   * ending for "to". For Ayşe, a heart and reactionTargetPhoto, the result is "Ayşe, fotoğrafınıza
   * ❤️ tepkisi verdi".
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name}, ${target} ${emoji} tepkisi verdi`;
  }
  /**
   * The snippet goes between the quotation marks in full, so any shortening has to happen before
   * the call. Without a snippet use reactedToYour, because an empty string here would leave a pair
   * of empty quotes.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name}, ${target} ${emoji} tepkisi verdi: “${snippet}”`;
  }
  /**
   * These target phrases are lower case and inflected, "to your message", so they fit inside the
   * reaction sentences and would look wrong as labels of their own.
   */
  readonly reactionTargetMessage = 'mesajınıza';
  readonly reactionTargetPhoto = 'fotoğrafınıza';
  readonly reactionTargetVoice = 'sesli mesajınıza';
  readonly reactionTargetFile = 'dosyanıza';
  readonly disappearOff = 'Kapalı';
  /**
   * Both plural entries are the same on purpose: after a number the Turkish noun stays singular,
   * so 1 gives "1 dakika" and 5 gives "5 dakika". Spelling out one and other still gives each
   * Turkish plural category its own entry.
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} dakika`,
      other: `${n} dakika`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} saat`,
      other: `${n} saat`,
    });
  }
  /**
   * There is no form for weeks among the disappearing times, so a week passed as 7 reads "7 gün".
   * Choosing between minutes, hours and days is left to the caller.
   */
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} gün`,
      other: `${n} gün`,
    });
  }
  /**
   * Expects a bare duration such as the "7 gün" from disappearDays, since the sentence adds
   * "sonra" (after) itself. A phrase from schedInDays already contains that word and would double
   * it.
   */
  disappearOnByYou(duration: string): string {
    return `Kaybolan mesajları açtınız. Yeni mesajlar ${duration} sonra kaybolacak.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} kaybolan mesajları açtı. Yeni mesajlar ${duration} sonra kaybolacak.`;
  }
  readonly disappearOffByYou = 'Kaybolan mesajları kapattınız.';
  disappearOffByPeer(name: string): string {
    return `${name} kaybolan mesajları kapattı.`;
  }
  /**
   * States the rules behind the setting: it covers only new messages, it applies to both people,
   * and either of them may change it. Messages sent earlier are not affected.
   */
  readonly disappearingExplain =
    'Bu sohbetteki yeni mesajlar, seçtiğiniz süreden sonra ikiniz için de kaybolur. Daha önce gönderilen mesajlar kalır. Bu ayarı ikiniz de değiştirebilirsiniz.';
  readonly chatThemeThemes = 'Temalar';
  readonly chatThemeWallpaper = 'Duvar kâğıdı';
  readonly chatThemeApply = 'Uygula';
  readonly chatThemeUseDefault = 'Varsayılanı kullan';
  readonly chatThemePhoto = 'Fotoğraf seç';
  readonly chatThemeChangePhoto = 'Fotoğrafı değiştir';
  readonly chatThemeRemovePhoto = 'Fotoğrafı kaldır';
  readonly chatThemeBlur = 'Fotoğrafı bulanıklaştır';
  readonly chatThemeDim = 'Karart';
  /**
   * Plays the part of a message from a friend and therefore uses the informal "gördün", while the
   * interface addresses the user with the formal "siz". chatThemeSampleOut is the matching answer.
   */
  readonly chatThemeSampleIn = 'Selam! Yeni görünümü gördün mü? 😊';
  readonly chatThemeSampleOut = 'Evet, çok güzel!';
  readonly chatThemePhotoName = 'Fotoğrafınız';
  readonly chatThemeClassic = 'Klasik';
  readonly chatThemeOcean = 'Okyanus';
  readonly chatThemeForest = 'Orman';
  readonly chatThemeSunset = 'Gün batımı';
  readonly chatThemeMidnight = 'Gece yarısı';
  readonly chatThemeLavender = 'Lavanta';
  readonly chatThemeRose = 'Gül';
  readonly chatThemeMint = 'Nane';
  readonly chatThemeSand = 'Kum';
  readonly chatThemeGraphite = 'Grafit';
  readonly chatThemeAurora = 'Kutup ışıkları';
  readonly forwardTitle = 'Şuraya ilet…';
  readonly forwardRecent = 'Son sohbetler';
  readonly forwardNoMatches = 'Eşleşme yok';
  /**
   * Leaves out the noun, so the same short form can count people, chats or a mixture of them.
   */
  forwardSelected(count: number): string {
    return `${int(count)} seçildi`;
  }
  /**
   * The number counts the chats reached and not the messages forwarded. "sohbete" already carries
   * the ending for "to" and remains singular for any count.
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} sohbete iletildi`,
      other: `${n} sohbete iletildi`,
    });
  }
  readonly forwardNeedsDownload =
    'Bu ek henüz bu telefonda değil. İletmek için internete bağlanın.';
  /**
   * The names arrive as one string that is already joined, and "kişisine" carries the case ending
   * so that they stay unchanged. The second sentence asks for another attempt, so this fits a
   * partial result and not a complete failure.
   */
  forwardPartlySent(names: string): string {
    return `Yalnızca ${names} kişisine gönderildi. Diğerlerine ulaşmak için yeniden gönderin.`;
  }
  /**
   * The closing sentence warns that the file is not encrypted, which matters because the chat it
   * comes from is. exportNotEncrypted repeats the point and adds who could read the file.
   */
  readonly exportExplain =
    'Bu sohbeti, başka bir uygulamaya gönderebileceğiniz bir dosya olarak kaydeder. Medyayı dahil etmek dosyayı çok büyütür. Dosya şifreli değildir.';
  readonly exportWithMedia = 'Medyayı dahil et';
  readonly exportWithoutMedia = 'Medya olmadan';
  /**
   * Shows finished and total items as a pair, for example "Medya ekleniyor: 3/12". The values are
   * not compared or limited here, so the caller has to keep done within total.
   */
  exportMedia(done: number, total: number): string {
    return `Medya ekleniyor: ${int(done)}/${int(total)}`;
  }
  readonly exportWriting = 'Dosya yazılıyor…';
  readonly exportPartial =
    'Bazı eski mesajlar yüklenemedi. Dışa aktarılan dosyada bu telefondaki mesajlar var.';
  readonly exportFailed = 'Sohbet dışa aktarılamadı.';
  exportHeader(name: string, time: string): string {
    return `Zorvik sohbeti: ${name} — dışa aktarma: ${time}`;
  }
  readonly exportNotEncrypted = 'Bu dosya şifreli değildir: dosyaya sahip olan herkes okuyabilir.';
  /**
   * Lower case, like exportVoice, exportFile and exportOmitted, because these are fragments for
   * use inside a longer line and not headings.
   */
  readonly exportPhoto = 'fotoğraf';
  readonly exportVoice = 'sesli not';
  readonly searchInChatHint = 'Bu sohbette ara';
  readonly searchMessagesHint = 'Mesajlarda, dosyalarda, bağlantılarda ara';
  readonly searchIntro =
    'Kelimeleri, dosya adlarını ve bağlantıları bulun. Tarihe veya türe göre filtreleyin.';
  /**
   * Sets the scope of the search for the user: only chats stored on this phone, and no e-mails.
   * Searching on a server would make this text untrue.
   */
  readonly searchLocalNote =
    'Bu telefonda kayıtlı sohbetlerde arar, e-postalarda değil. Sohbetler uçtan uca şifreli kalır.';
  readonly searchFiles = 'Dosyalar';
  readonly searchLinks = 'Bağlantılar';
  readonly searchVoice = 'Sesli notlar';
  readonly searchDateHelp = 'Şu tarihler arasındaki mesajlar';
  readonly searchNoResults = 'Mesaj bulunamadı';
  readonly searchOlderNotOnPhone = 'Bu sohbetin eski mesajları henüz bu telefonda değil.';
  readonly searchLoadOlder = 'Yükle';
  searchLoadingOlder(count: number): string {
    return `Eski mesajlar yükleniyor… ${int(count)}`;
  }
  /**
   * The minimum of 2 characters is fixed in the text and has to match the length at which the
   * search starts.
   */
  readonly searchMinChars = 'En az 2 karakter yazın';
  /**
   * Only lookups by phone number or e-mail address are used up; the text says that searching by
   * name or username still works. The daily limit must therefore not block those searches.
   */
  readonly searchRateLimited =
    'Telefon numarası veya e-postayla arama için bugünkü sınıra ulaştınız. Ad veya kullanıcı adıyla aramaya devam edebilirsiniz.';
  readonly sendGroupEmpty = 'Henüz gönderim grubu yok';
  readonly sendGroupEdit = 'Gönderim grubunu düzenle';
  readonly sendGroupName = 'Grup adı';
  readonly sendGroupPick = 'Kişileri seç';
  readonly sendGroupNeedsName = 'Gruba bir ad verin';
  readonly sendGroupNeedsMembers = 'En az bir kişi seçin';
  /**
   * The curly quotes set the user's own group name apart from the sentence around it. The second
   * sentence makes clear that only the group goes and the chats remain.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `“${group}” gönderim grubu silinsin mi? Sohbetleriniz olduğu gibi kalır.`;
  }
  readonly block = 'Engelle';
  blockConfirm(name: string): string {
    return `${name} engellensin mi? Size mesaj gönderemeyecek.`;
  }
  readonly blockedUsers = 'Engellenen kişiler';
  readonly chatThemeApplied = 'Sohbet teması uygulandı';
  readonly chatThemeTitle = 'Sohbet teması';
  readonly chatUnmuted = 'Bildirimlerin sesi açıldı';
  readonly clearHistory = 'Geçmişi temizle';
  /**
   * Limits the effect to the user's side: the other person keeps their copy. Deleting for both
   * sides has its own wording in deleteForEveryone.
   */
  readonly clearHistoryConfirm =
    'Bu sohbetin geçmişi sizin için temizlensin mi? Kişiniz kendi kopyasını saklamaya devam eder.';
  readonly composerEmptyHint = 'Telefonunuzdan fotoğraf ve video seçin veya kamerayı kullanın.';
  readonly copied = 'Kopyalandı';
  readonly disappearingTitle = 'Kaybolan mesajlar';
  readonly downloadFailed = 'İndirme başarısız oldu';
  readonly exportFile = 'dosya';
  /**
   * Returns only a readable title built from the chat name. A file extension, and the replacement
   * of characters that a file system does not accept, are up to the caller.
   */
  exportFileName(name: string): string {
    return `${name} ile Zorvik sohbeti`;
  }
  exportLoading(count: number): string {
    return `Mesajlar toplanıyor… ${int(count)}`;
  }
  readonly exportOmitted = 'dahil edilmedi';
  readonly exportTitle = 'Sohbeti dışa aktar';
  /**
   * The size has to include its unit, such as "100 MB", because the sentence adds none.
   */
  fileTooLarge(size: string): string {
    return `Dosyalar en fazla ${size} olabilir.`;
  }
  forwardLimit(max: number): string {
    return `En fazla ${int(max)} kişi seçebilirsiniz.`;
  }
  readonly forwardSearchHint = 'Sohbetlerde ve arkadaşlarda ara';
  /**
   * Explains two ways to record: hold and release, where releasing sends the message, and a tap
   * for hands-free recording. The gestures of the record button have to match this text.
   */
  readonly holdToRecord =
    'Kaydetmek için basılı tutun, göndermek için bırakın. Eller serbest kayıt için dokunun.';
  readonly homeTabAll = 'Tümü';
  readonly homeTabEmails = 'E-postalar';
  readonly loading = 'Yükleniyor…';
  readonly messageDeleted = 'Bu mesaj silindi';
  readonly moreOptions = 'Diğer seçenekler';
  readonly msgForwarded = 'İletildi';
  readonly muted = 'Sessizde';
  readonly noUsersFound = 'Kullanıcı bulunamadı';
  readonly pinnedMessages = 'Sabitlenmiş mesajlar';
  readonly previewEncrypted = '🔒 Şifreli mesaj';
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Konum';
  readonly previewPhoto = '📷 Fotoğraf';
  readonly photoMessage = 'Fotoğraf';
  photoFrom(name: string, time: string): string {
    return `Fotoğraf (${name}), ${time}`;
  }
  /**
   * Zero falls under other and gives "0 okunmamış mesaj". A caller that wants to show nothing for
   * zero has to test for it before the call.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} okunmamış mesaj`,
      other: `${n} okunmamış mesaj`,
    });
  }
  /**
   * Joins two finished phrases with a comma, and the result can be passed in again: "a" and "b",
   * then "c", give "a, b, c". An empty part would leave a stray comma.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Sesli mesaj';
  readonly recordVideo = 'Video kaydet';
  readonly retry = 'Tekrar dene';
  readonly saveToDevice = 'Cihaza kaydet';
  readonly searchFriendsHint = 'Arkadaşlarda ara';
  readonly searchInChatTitle = 'Sohbette ara';
  readonly searchMessagesTitle = 'Mesajlarda ara';
  readonly searchUsersHint = 'Ad, kullanıcı adı, e-posta veya telefon';
  readonly send = 'Gönder';
  /**
   * The entry for exactly one contains the digit as fixed text, so int runs only for the other
   * wording. Both read the same way, because "kişi" has no separate plural after a number.
   */
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 kişi',
      other: `${int(count)} kişi`,
    });
  }
  readonly sendGroupNew = 'Yeni gönderim grubu';
  readonly sendGroupsHint =
    'Mesajları tek seferde ilettiğiniz kişi grupları. Bunları yalnızca siz görebilirsiniz; her kişi mesajı kendi sohbetinde alır.';
  readonly sendGroupsTitle = 'Gönderim grupları';
  readonly statusConnecting = 'Bağlanıyor…';
  /**
   * Says that the app is waiting for a network, while statusConnecting says that an attempt is
   * under way. Keeping them apart tells the user whether their own connection is missing.
   */
  readonly statusOffline = 'Ağ bekleniyor…';
  readonly typing = 'yazıyor…';
  readonly unblock = 'Engeli kaldır';
  readonly unmute = 'Sessizden çıkar';
  readonly unsupportedMessage = 'Desteklenmeyen mesaj — görüntülemek için uygulamayı güncelleyin.';
  readonly yesterday = 'Dün';
  readonly you = 'Siz';
  readonly youBlockedUser = 'Bu kişiyi engellediniz.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Gelen arama';
  readonly callIncomingVoice = 'Gelen sesli arama';
  readonly callIncomingVideo = 'Gelen görüntülü arama';
  readonly callIncomingGroup = 'Gelen grup araması';
  callTryingToCall(name: string): string {
    return `${name} sizi arıyor`;
  }
  callWithOthers(names: string): string {
    return `${names} ile birlikte`;
  }
  readonly callAnswer = 'Cevapla';
  readonly callAnswerVideo = 'Görüntülü cevapla';
  callIncomingCallFrom(name: string): string {
    return `Gelen arama: ${name}`;
  }
  /**
   * The warning is about the user's own privacy: on a direct connection the named person can see
   * the user's IP address. callConfirmDirect and callAnswerAnyway supply the question and the
   * consent that go with it.
   */
  callDirectConnection(name: string): string {
    return `Doğrudan bağlantı: ${name} IP adresinizi görebilir`;
  }
  readonly callConfirmDirect = 'Doğrudan bağlantıyla cevaplansın mı?';
  readonly callAnswerAnyway = 'Yine de cevapla';
  readonly callCalling = 'Aranıyor…';
  readonly callGroupCall = 'Grup araması';
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} katılımcı`,
      other: `${n} katılımcı`,
    });
  }
  readonly callYouAreMuted = 'Sesiniz kapalı';
  readonly callMinimize = 'Küçült';
  readonly callOngoing = 'Devam eden arama · dönmek için dokunun';
  /**
   * Blames the device clock for calls that do not ring, so it should be shown only when a wrong
   * clock was actually detected.
   */
  readonly callClockWrong = 'Cihazınızın saati yanlış; aramalar çalamıyor';
  readonly callCantConnectPrivately = 'Gizli bağlantı kurulamıyor';
  readonly callConnectAnyway = 'Yine de bağlan';
  readonly callSecurityWarning = 'Güvenlik uyarısı: katılımcı listesi uyuşmuyor';
  readonly callMute = 'Sesi kapat';
  readonly callUnmute = 'Sesi aç';
  /**
   * Call buttons are named after what a tap does and not after the present state: "Kamerayı kapat"
   * belongs on the button while the camera is running. callCameraOn is the opposite action.
   */
  readonly callCameraOff = 'Kamerayı kapat';
  readonly callEnd = 'Aramayı bitir';
  readonly callMore = 'Diğer';
  readonly callAddPerson = 'Kişi ekle';
  readonly callAddToCall = 'Aramaya ekle';
  /**
   * An uninflected "someone" that fits the places where a name is the subject: in callJoined it
   * gives "Biri katıldı".
   */
  readonly callSomeone = 'Biri';
  readonly callSwitchCamera = 'Kamerayı değiştir';
  readonly callAskToShare = 'Ekran paylaşımı için izin iste';
  readonly callShareWaiting = 'Onay bekleniyor…';
  readonly callShareFailed = 'Ekran paylaşılamadı';
  callShareRequestSent(name: string): string {
    return `İstek gönderildi: ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Ekran paylaşımını durdur: ${name}`;
  }
  readonly callSpeaker = 'Hoparlör';
  readonly callEarpiece = 'Telefon';
  readonly callWiredHeadset = 'Kablolu kulaklık';
  readonly callBluetoothDenied =
    'Yakındaki cihazlar izni kapalı olduğu için Bluetooth kullanılamıyor';
  callJoined(name: string): string {
    return `${name} katıldı`;
  }
  callLeft(name: string): string {
    return `${name} ayrıldı`;
  }
  callSecurityChanged(name: string): string {
    return `${name} adlı kişinin güvenlik numarası değişti. Aramadan önce doğrulayın.`;
  }
  /**
   * The ending decides whose screen is meant: "ekranınızı" is your screen, "ekranını" is theirs.
   * Here the other person allows the user to share, while callShareRequest is about the other
   * person wanting to share.
   */
  callShareAllowed(name: string): string {
    return `${name} ekranınızı paylaşmanıza izin verdi`;
  }
  callShareDeclined(name: string): string {
    return `${name} ekran paylaşma isteğinizi reddetti`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} ekran paylaşımınızı durdurdu`;
  }
  readonly callDeclined = 'Arama reddedildi';
  readonly callInterrupted = 'Arama kesildi — tekrar deneyin';
  readonly callMissedCall = 'Cevapsız arama';
  readonly callNoAnswer = 'Cevap yok';
  readonly callUpdateRequired = 'Bu aramaya katılmak için uygulamayı güncelleyin';
  readonly callAgain = 'Tekrar ara';
  readonly callRejoin = 'Yeniden katıl';
  readonly callFilterAll = 'Tümü';
  readonly callFilterMissed = 'Cevapsız';
  readonly callsEmpty = 'Henüz arama yok';
  /**
   * The duration is inserted as finished text after the middle dot, for example "2:05". Missed and
   * declined calls have entries without a duration, so an empty value is not needed here.
   */
  callRowIncomingVoice(duration: string): string {
    return `Gelen sesli arama · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Gelen görüntülü arama · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Giden sesli arama · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Giden görüntülü arama · ${duration}`;
  }
  readonly callRowNoAnswer = 'Cevap yok';
  /**
   * Describes a call that came in and was declined, "a declined call", while
   * callRowDeclinedOutgoing says only "declined" for a call the user placed. The direction of the
   * record decides which one is right.
   */
  readonly callRowDeclinedIncoming = 'Reddedilen arama';
  readonly callRowDeclinedOutgoing = 'Reddedildi';
  readonly callRowFailed = 'Arama başarısız';
  /**
   * Takes a finished row text and puts "group call" in front. Passing the result of
   * callRowIncomingVoice for "2:05" gives "Grup araması · Gelen sesli arama · 2:05".
   */
  callRowGroup(row: string): string {
    return `Grup araması · ${row}`;
  }
  readonly callNotRinging = 'Aramalar çalmıyor mu?';
  readonly callServiceOn = 'Açık';
  /**
   * Says that calls ring only while the app is open. That is true only when no push service can
   * wake it; callServiceOffPush is the wording for phones where Google's push messages still
   * deliver calls.
   */
  readonly callServiceOff = 'Kapalı: aramalar yalnızca Zorvik açıkken çalar';
  readonly callServiceOffPush =
    "Kapalı: aramalar yine de Google'ın anlık bildirim hizmeti üzerinden gelir";
  readonly callEnable = 'Aç';
  readonly callRingtone = 'Zil sesi';
  readonly callRingUnknown = 'Tanımadığınız kişilerden gelen aramalarda çal';
  readonly callRingUnknownHint = 'Kapalıyken bu aramalar sessizce gelir';
  readonly callDndHint =
    'Rahatsız Etmeyin modu, kişilerinizde olmayanlardan gelen aramaların sesini kapatır';
  readonly callAlwaysRelay = 'Aramaları her zaman sunucu üzerinden aktar';
  readonly callAlwaysRelayHint = 'IP adresinizi karşı taraftan gizler. Kalite biraz düşebilir.';
  readonly callFullScreenAllowed = 'Gelen aramalar kilit ekranında gösterilir';
  readonly callPermissionsRow = 'Mikrofon ve Bluetooth';
  /**
   * Android delivers nothing to an app that was force-stopped until the user opens it again, so no
   * setting inside the app can make up for it. The quoted label should match the one Android shows
   * in Turkish.
   */
  readonly callForceStopHint =
    'Zorvik için "Durmaya zorla" seçeneğini kullanmayın: Android, uygulamayı yeniden açana kadar hiç arama iletmez';
  /**
   * The quoted words are menu labels of the phone's own settings, so they have to match what those
   * phones display in Turkish, even where another translation would read better.
   */
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: Diğer izinler bölümünde "Kilit ekranında göster" seçeneğine izin verin';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: Zorvik için Otomatik başlatma özelliğini açın ve Pil tasarrufu ayarını "Kısıtlama yok" yapın';
  readonly callAnsweredElsewhere = 'Başka bir cihazda cevaplandı';
  readonly callAudioOutput = 'Ses çıkışı';
  readonly callBack = 'Geri ara';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = "Zorvik'in görüntülü aramalar için kamera erişimine ihtiyacı var";
  readonly callCameraOn = 'Kamerayı aç';
  readonly callCannotCall = 'Bu kullanıcıyı arayamazsınız';
  readonly callConnecting = 'Bağlanıyor…';
  readonly callConnected = 'Arama bağlandı';
  readonly callConnectionLost = 'Bağlantı koptu';
  readonly callCouldNotConnect = 'Bağlanılamadı';
  readonly callDeviceBusy = 'Mikrofon veya kamera başka bir uygulama tarafından kullanılıyor';
  readonly callE2e = 'Uçtan uca şifreli';
  readonly callEnded = 'Arama sona erdi';
  readonly callFull = 'Arama dolu';
  readonly callFullScreenPermission =
    "Zorvik'in gelen aramaları kilit ekranında göstermesine izin verin";
  readonly callMicDenied = "Zorvik'in aramalar için mikrofon erişimine ihtiyacı var";
  readonly callOnAnotherCall = 'Zaten bir aramadasınız';
  readonly callOnHold = 'Beklemede';
  readonly callPoorConnection = 'Zayıf bağlantı';
  readonly callReceiveWhenClosed = 'Zorvik kapalıyken aramaları al';
  readonly callReconnecting = 'Yeniden bağlanıyor…';
  /**
   * Quotes the label callAlwaysRelay word for word, so the user can find the switch. If that label
   * is reworded, this sentence has to follow.
   */
  readonly callRelayUnavailable =
    'Aktarma sunucusu kullanılamıyor — “Aramaları her zaman sunucu üzerinden aktar” ayarını kapatın veya daha sonra deneyin';
  readonly callRinging = 'Çalıyor…';
  readonly callRowGeneric = 'Arama';
  readonly callRowMissedVideo = 'Cevapsız görüntülü arama';
  readonly callRowMissedVoice = 'Cevapsız sesli arama';
  readonly callShareAllow = 'İzin ver';
  callShareRequest(name: string): string {
    return `${name} ekranını paylaşmak istiyor`;
  }
  readonly callShareScreen = 'Ekranı paylaş';
  callSomeoneSharing(name: string): string {
    return `${name} ekranını paylaşıyor`;
  }
  readonly callStopSharing = 'Paylaşımı durdur';
  readonly callSwitchToAudio = 'Yalnızca sese geç';
  readonly callUseLessData = 'Daha az veri kullan';
  readonly callVerify = 'Güvenliği doğrula';
  readonly callVideo = 'Görüntülü arama';
  /**
   * The maximum of 4 people for video is part of the text and must equal the limit that the call
   * code applies.
   */
  readonly callVideoLimit = 'Video en fazla 4 kişi için kullanılabilir';
  readonly callVoice = 'Sesli arama';
  readonly callYouAreSharing = 'Ekranınızı paylaşıyorsunuz';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'Henüz e-posta hesabı yok';
  readonly emailEmptyBody =
    'Yeni e-postaları burada sohbetler gibi görmek için Gmail, Outlook veya iş e-postanızı ekleyin.';
  readonly emailAllAccounts = 'Tüm hesaplar';
  readonly emailSyncing = 'Yeni e-postalar kontrol ediliyor…';
  readonly emailNeverSynced = 'Henüz kontrol edilmedi';
  emailUpdatedAgo(time: string): string {
    return `Güncellendi: ${time}`;
  }
  /**
   * Marks a snippet as written by the user. The word is the same as in you, but it is typed here
   * separately, so changing one does not change the other.
   */
  emailYouPrefix(snippet: string): string {
    return `Siz: ${snippet}`;
  }
  readonly emailVaultReset =
    'E-posta hesaplarınız güvenlik nedeniyle kaldırıldı. Lütfen yeniden ekleyin.';
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} yeni e-posta`,
      other: `${n} yeni e-posta`,
    });
  }
  readonly emailMarkAllRead = 'Tümünü okundu olarak işaretle';
  readonly emailMuteSender = 'Bu göndereni sessize al';
  readonly emailUnmuteSender = 'Bu gönderenin sesini aç';
  readonly emailHideSender = 'Göndereni gizle';
  /**
   * Promises that hiding affects only this phone, that nothing is deleted from the mailbox, and
   * that later mail from the sender shows up again. Hiding must therefore not act as a permanent
   * block.
   */
  emailHideSenderBody(sender: string): string {
    return `Bu gönderenin (${sender}) e-postaları bu telefonda Zorvik'ten kaldırılsın mı? Posta kutunuzdan hiçbir şey silinmez ve yeni e-postalar yine görünür.`;
  }
  readonly emailUnread = 'Okunmadı';
  readonly emailOpenEmail = 'E-postayı aç';
  readonly emailCopySubject = 'Konuyu kopyala';
  readonly emailQueued = 'Gönderilmeyi bekliyor';
  readonly emailSent = 'Gönderildi';
  /**
   * The key says anyway, but the text means "send again". Together with emailSendUnknown this
   * matters: the first attempt may have gone out already, so the tap can produce a second copy.
   */
  readonly emailSendAnyway = 'Yeniden gönder';
  /**
   * Builds the line that introduces quoted text in a reply and ends in a colon for that reason.
   * "12 Mart" and Ayşe give "12 Mart tarihinde Ayşe şunu yazdı:", where "tarihinde" carries the
   * ending for the date.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `${date} tarihinde ${name} şunu yazdı:`;
  }
  readonly emailLoadingBody = 'E-posta yükleniyor…';
  readonly emailTo = 'Kime';
  /**
   * "Bilgi" is the usual name of the Cc field in Turkish mail programs, so it is not a literal
   * translation of "copy".
   */
  readonly emailCc = 'Bilgi';
  readonly emailToMe = 'bana';
  /**
   * Carries the ending for "to", as emailToMe does, so both can describe the recipients of a mail:
   * "bana" for the user alone, "3 kişiye" for three people.
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} kişiye`,
      other: `${n} kişiye`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} ek`,
      other: `${n} ek`,
    });
  }
  readonly emailAttachmentDanger =
    'Bu dosya türü telefonunuza zarar verebilir. Yalnızca gönderene güveniyorsanız açın.';
  readonly emailOpenAnyway = 'Yine de aç';
  readonly emailAttachmentTooLarge = 'Burada açılamayacak kadar büyük.';
  readonly emailSaved = 'Kaydedildi';
  readonly emailFirstTime = 'Bu gönderenden gelen ilk e-posta';
  /**
   * Says that the mail may be forged and not that it is. A failed sender check can also have
   * harmless causes, such as forwarding, so the wording should stay cautious.
   */
  readonly emailWarnAuth = 'Bu e-posta gönderen doğrulamasını geçemedi ve sahte olabilir.';
  readonly emailWarnNameSpoof = 'Gönderenin adında, gerçek adresinden farklı bir adres var.';
  /**
   * The domain is printed in brackets so the reader can look at the unusual characters directly
   * instead of relying on the warning alone.
   */
  emailWarnLookalike(domain: string): string {
    return `Gönderenin adresinde alışılmadık karakterler var (${domain}). Dikkatli olun.`;
  }
  readonly emailImagesBlocked = 'Gizliliğinizi korumak için internetten gelen resimler gizlendi.';
  readonly emailShowImages = 'Resimleri göster';
  emailAlwaysShowFrom(sender: string): string {
    return `Resimleri her zaman göster: ${sender}`;
  }
  readonly emailLinkTitle = 'Bu bağlantı açılsın mı?';
  /**
   * Both arguments are strings, so the compiler cannot notice a swap. The first is the host shown
   * in the text and the second is the host the link really opens; reversed, the warning would name
   * the wrong destination.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Metinde ${textHost} görünüyor, ancak bağlantı şu adresi açıyor: ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Açılacak adres: ${url}`;
  }
  readonly emailLinkOpen = 'Tarayıcıda aç';
  /**
   * Contains firm statements about data flow: mail passes through the provider's servers, an
   * encrypted copy stays on this phone, and no mail passes through the app's own servers. A
   * feature that routed mail through those servers would make this text and emailDisclosureStored
   * untrue.
   */
  readonly emailNotE2EExplain =
    'E-postalar, e-posta sağlayıcınızın (Google veya Microsoft gibi) sunucularından geçer ve bu sunucular onları okuyabilir. Zorvik e-postaları gösterir ve şifreli bir kopyasını yalnızca bu telefonda saklar; e-postalar hiçbir zaman Zorvik sunucularından geçmez.';
  readonly emailComposerHint = 'Bir yanıt yazın…';
  emailReplyingTo(subject: string): string {
    return `Yanıtlanan: ${subject}`;
  }
  readonly emailSend = 'E-postayı gönder';
  readonly emailNoReply = 'Bu gönderen yanıt kabul etmiyor.';
  /**
   * One of a set of disclosures that each open with a label: what is read, stored, sent and
   * changed. The openings are parallel, so a reworded label should keep the same pattern as the
   * others.
   */
  readonly emailDisclosureStored =
    'Saklananlar: yalnızca bu telefonda şifreli bir kopya; hesabı kaldırdığınızda silinir. E-postalarınız ve giriş bilgileriniz hiçbir zaman Zorvik sunucularına ulaşmaz.';
  readonly emailDisclosureSends = 'Gönderilenler: yalnızca yazıp gönderdiğiniz yanıtlar.';
  /**
   * Tells the user about the one change named for the mailbox, marking an opened mail as read. Any
   * further automatic change would need to be added here.
   */
  readonly emailDisclosureChanges = 'Değişiklikler: açtığınız e-postayı okundu olarak işaretler.';
  readonly emailDisclosureNotE2E = 'E-posta, Zorvik sohbetleri gibi uçtan uca şifreli değildir.';
  /**
   * A formal statement about Google's Limited Use requirements for data from its APIs. The policy
   * name and the commitment carry the meaning, so shortening it for style could change what is
   * declared.
   */
  readonly emailDisclosureLimitedUse =
    "Zorvik'in Google API'lerinden alınan bilgileri kullanması ve aktarması, Sınırlı Kullanım gereksinimleri dahil olmak üzere Google API Hizmetleri Kullanıcı Verileri Politikası'na uygundur.";
  readonly emailPrivacyPolicy = 'Gizlilik politikası';
  readonly emailGoogleTesting =
    'Gmail ile giriş sınırlı test aşamasında. Adresinizi ekletmek için Zorvik destek ekibiyle iletişime geçin.';
  /**
   * Refers to the button by the text of retry, "Tekrar dene", so the two have to be changed
   * together.
   */
  readonly emailAdminAfter = 'Yöneticiniz onayladıktan sonra Tekrar dene düğmesine dokunun.';
  readonly emailAdminCopyLink = 'BT yöneticisi için bağlantıyı kopyala';
  readonly emailAdminShareLink = 'Bağlantıyı paylaş';
  readonly emailGooglePermission =
    "Zorvik'in e-postalarınızı gösterebilmesi için Gmail erişimi gerekiyor. Tekrar deneyin ve Gmail kutusunu işaretli bırakın.";
  readonly emailSignInFailed = 'Giriş tamamlanamadı. Lütfen tekrar deneyin.';
  emailAdded(address: string): string {
    return `Eklendi: ${address}`;
  }
  readonly emailSyncToggle = 'Yeni e-postaları kontrol et';
  readonly emailBackgroundOff =
    'Arka planda kontrol için "Arka planda mesajlar" ayarının açık olması gerekir.';
  readonly emailImportantOnly = 'Yalnızca önemli e-postalar';
  /**
   * Uses the names that the mail services give their own sorted inboxes, Primary in Gmail and
   * Focused in Outlook, so that users recognise them.
   */
  readonly emailImportantOnlySub = "Gmail'de Birincil, Outlook'ta Odaklanmış";
  readonly emailKeep30 = '30 gün';
  readonly emailKeep90 = '90 gün';
  readonly emailSignatureOff = 'İmza yok';
  readonly emailSignatureHint = 'İmzanız';
  readonly emailSignatureUse = 'Yanıtlarıma ekle';
  readonly emailRemoteImagesAll = 'Herkesten gelen resimleri göster';
  readonly emailRemoveAccount = 'Hesabı kaldır';
  emailRemoveTitle(address: string): string {
    return `${address} kaldırılsın mı?`;
  }
  readonly emailRemoveBody =
    'Bu telefonda kayıtlı e-postalar silinecek ve Zorvik bu hesaba erişmeyi bırakacak. Posta kutunuzdan hiçbir şey silinmez.';
  /**
   * Warns in brackets that withdrawing access affects all of the user's devices, while removing
   * the account otherwise concerns only this phone.
   */
  readonly emailRemoveRevokeGoogle =
    "Zorvik'in bu Google hesabına erişimini de iptal et (tüm cihazlarınızda)";
  readonly emailRemoveMicrosoftHint =
    "Zorvik'i Microsoft hesabınızın uygulama izinlerinden de kaldırabilirsiniz.";
  readonly emailRemoveImapHint =
    'Zorvik için bir uygulama şifresi oluşturduysanız, bunu sağlayıcınızın güvenlik ayarlarından iptal edebilirsiniz.';
  readonly emailManageAccess = 'Uygulama erişimini yönet';
  emailRemoved(address: string): string {
    return `Kaldırıldı: ${address}`;
  }
  readonly emailLogoutNote = 'Bu telefondaki e-posta hesapları da kaldırılacak.';
  readonly emailRecoveryHint =
    'Zorunlu: şifrenizi unutursanız kurtarma kodu bu e-posta adresine gönderilir.';
  /**
   * Expects one of the state words emailStateOn or emailStateOff, which are lower case so that
   * they fit after the colon: "Gmail (test): açık".
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (test): ${state}`;
  }
  readonly emailStateOn = 'açık';
  readonly emailStateOff = 'kapalı';
  readonly imapAddress = 'E-posta adresi';
  /**
   * Promises that only the domain, the part after the @ sign, leaves the phone while server
   * settings are being looked up. The lookup must not send the full address.
   */
  readonly imapDiscoveryPrivacy =
    'Sunucu ayarlarını bulmak için güvenli bir DNS hizmetine ve Thunderbird ayar veritabanına yalnızca alan adını (adresinizi değil) göndeririz.';
  readonly imapFinding = 'Posta sunucunuz bulunuyor…';
  readonly imapPassword = 'Şifre veya uygulama şifresi';
  readonly imapAppPasswordHelp = 'Nasıl oluşturulur?';
  readonly imapAdvanced = 'Gelişmiş ayarlar';
  readonly imapIncoming = 'Gelen posta sunucusu (IMAP)';
  readonly imapOutgoing = 'Giden posta sunucusu (SMTP)';
  readonly imapConnect = 'Bağlan';
  readonly imapTesting = 'Bağlantı kontrol ediliyor…';
  readonly imapHost = 'Sunucu';
  readonly imapPort = 'Bağlantı noktası';
  readonly imapUsername = 'Kullanıcı adı';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  /**
   * Offers two ways forward for a Google account, signing in with Google or using an app password.
   * The Microsoft counterpart below offers only the account type, since it says that signing in
   * with a password is no longer supported.
   */
  readonly imapUseGoogle =
    'Bu bir Google hesabı. Google ile giriş yapın veya burada bir Gmail uygulama şifresi kullanın.';
  readonly imapUseMicrosoft =
    'Bu bir Microsoft hesabı. Outlook / Hotmail seçeneğini kullanın — şifreyle giriş artık desteklenmiyor.';
  imapUnreachable(host: string): string {
    return `Sunucuya ulaşılamadı: ${host}. Sunucu adını ve bağlantınızı kontrol edin.`;
  }
  /**
   * The sentence names the port first and the host second, the reverse of the parameter order. The
   * port is a string, so it appears without the digit grouping that number formatting could add,
   * such as a separator in 1143.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Web'deki Zorvik, ${port} numaralı bağlantı noktasından ${host} sunucusuna bağlanamıyor: bu bağlantı noktasına izin verilmiyor.`;
  }
  /**
   * "kişisinden" means "from the person" and takes the case ending, so the sender's name stays as
   * it is. incomingMessage uses the same construction for chat messages.
   */
  emailArrived(name: string, subject: string): string {
    return `${name} kişisinden yeni e-posta: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `Güvenli bağlantı kurulamadı: ${host}.`;
  }
  readonly imapProtocolError = "Posta sunucusu, Zorvik'in kullanamayacağı bir yanıt verdi.";
  readonly imapCertMismatchTitle = 'Sunucu adı, sunucunun sertifikasıyla eşleşmiyor';
  /**
   * The first argument is the host that was tried, the second the host named in the certificate,
   * and the third the one to offer instead. The last sentence asserts that it is the same server,
   * so a suggestion should be passed only when that has been established.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} sunucusu, ${certificateHost} için verilmiş bir sertifika sunuyor. Bunun yerine ${suggestedHost} ile bağlanılsın mı? Aynı sunucudur.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Kullan: ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `${address} zaten ekli.`;
  }
  readonly emailAccountOff = 'Bu hesapta yeni e-posta kontrolü kapalı.';
  readonly emailAccountSettings = 'Hesap ayarları';
  readonly emailAccountsTitle = 'E-posta hesapları';
  readonly emailAddAccount = 'E-posta hesabı ekle';
  /**
   * Written as a template literal because the text contains both an apostrophe and double quotes,
   * which would otherwise need escaping. It has no placeholders.
   */
  readonly emailAdminBody = `İş hesabınızın yöneticisi, Zorvik'in e-postaları okumasına henüz izin vermedi. Yöneticiye onay bağlantısını gönderin veya Microsoft sayfasında varsa "Onay iste" düğmesine dokunun.`;
  readonly emailAdminTitle = "Kuruluşunuzun Zorvik'i onaylaması gerekiyor";
  readonly emailBlockedByPolicy =
    'Kuruluşunuz bu hesabın Zorvik gibi uygulamalarda kullanılmasına izin vermiyor.';
  readonly emailBodyFailed = 'Bu e-posta yüklenemedi.';
  readonly emailChannelName = 'E-posta';
  readonly emailChooseProvider = 'Bir hesap türü seçin';
  readonly emailContinueGoogle = 'Google ile devam et';
  readonly emailContinueMicrosoft = 'Microsoft ile devam et';
  readonly emailCopyAddress = 'Gönderen adresini kopyala';
  readonly emailDisclosureReads =
    'Okunanlar: gelen kutunuzdaki e-postaların göndereni, konusu, önizlemesi ve içeriği.';
  readonly emailDisclosureTitle = 'E-postanızı bağlamadan önce';
  readonly emailFirstSync = 'Son e-postalarınız alınıyor…';
  /**
   * The entry for one day says "in the last day" with the number as a word. For 30 the result is
   * "Son 30 günde e-posta yok.". The days should equal the period that was actually searched.
   */
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'Son bir günde e-posta yok.',
      other: `Son ${int(days)} günde e-posta yok.`,
    });
  }
  readonly emailInterval = 'Kontrol sıklığı';
  /**
   * The interval and storage choices are fixed texts with the number in the key and again in the
   * wording, and 60 minutes is written as "1 saat". A new choice needs its own entry.
   */
  readonly emailInterval15 = '15 dakika';
  readonly emailInterval30 = '30 dakika';
  readonly emailInterval60 = '1 saat';
  readonly emailIntervalOpenOnly = "Yalnızca Zorvik'i açtığımda";
  readonly emailKeep7 = '7 gün';
  readonly emailKeepFor = 'E-postaları bu telefonda sakla';
  readonly emailMarkRead = 'Okundu olarak işaretle';
  readonly emailMarkUnread = 'Okunmadı olarak işaretle';
  emailMaxAccounts(_max: number): string {
    return 'En fazla 5 e-posta hesabı ekleyebilirsiniz.';
  }
  emailNeedsPassword(address: string): string {
    return `${address} için şifre artık çalışmıyor`;
  }
  /**
   * "adresinden" carries the ending for "from", so the e-mail address can be inserted unchanged.
   */
  emailNeedsSignIn(address: string): string {
    return `${address} adresinden e-posta almaya devam etmek için yeniden giriş yapın`;
  }
  readonly emailNoSubject = '(konu yok)';
  readonly emailNotE2E = 'E-posta — uçtan uca şifreli değil';
  readonly emailNotifNew = 'Yeni e-posta';
  readonly emailOpenInGmail = "Gmail'de aç";
  readonly emailOpenInOutlook = "Outlook'ta aç";
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail ve Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'İş veya okul hesabı';
  emailProviderNotReady(provider: string): string {
    return `${provider} ile giriş henüz Zorvik'te kullanılamıyor.`;
  }
  readonly emailProviderOtherSub = 'Diğer tüm e-posta adresleri';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Kişisel Microsoft hesabı';
  readonly emailProviderSoon = 'Çok yakında';
  readonly emailSendFailed = 'Gönderilmedi. Tekrar denemek için dokunun.';
  /**
   * Used when the result of sending is unknown. It asks the user to look in the Sent folder first,
   * because trying again at once could deliver the same reply twice.
   */
  readonly emailSendUnknown =
    'Bu yanıtın gönderildiği doğrulanamadı. Tekrar denemeden önce Gönderilenler klasörünüzü kontrol edin.';
  /**
   * Here the mail did go out and only the saved copy failed. The text therefore does not invite
   * another attempt, which would send a duplicate.
   */
  readonly emailSentNoCopy =
    'Gönderildi, ancak bir kopyası Gönderilenler klasörünüze kaydedilemedi.';
  readonly emailServerAlertTitle = 'Posta sunucunuzdan mesaj';
  readonly emailServerUnreachable = 'Posta sunucusuna ulaşılamıyor. Daha sonra tekrar deneyeceğiz.';
  readonly emailSignInAgain = 'Giriş yap';
  readonly emailSignaturePreset = "Zorvik'ten gönderildi";
  readonly emailUpdatePassword = 'Şifreyi güncelle';
  emailVia(address: string): string {
    return `${address} üzerinden`;
  }
  emailWarnReplyTo(address: string): string {
    return `Yanıtlarınız farklı bir adrese gidecek: ${address}`;
  }
  /**
   * The provider name appears twice, first as the one demanding an app password and then as the
   * account to open. It stands before a separate word both times and so needs no ending.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} bir uygulama şifresi gerektiriyor. ${provider} hesabınızın güvenlik ayarlarından bir tane oluşturun.`;
  }
  readonly imapAuthFailed = 'E-posta veya şifre yanlış.';
  imapFound(host: string): string {
    return `Sunucu bulundu: ${host}`;
  }
  /**
   * Sends the user to the section named in imapAdvanced and repeats that label, so the two have to
   * stay the same.
   */
  readonly imapNotFound = 'Sunucu ayarları bulunamadı. Bunları Gelişmiş ayarlar bölümüne girin.';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Zamanlanacak bir mesaj yazın…';
  /**
   * Gives the same text as schedBadgeSends for the same time. They are separate entries, so
   * rewording one leaves the other as it was.
   */
  schedModeChip(time: string): string {
    return `Gönderim: ${time}`;
  }
  readonly schedModeCancel = 'Zamanlamayı kaldır';
  schedEditingStrip(time: string): string {
    return `Zamanlanmış mesaj düzenleniyor · ${time}`;
  }
  readonly schedScheduleSend = 'Gönderimi zamanla';
  readonly schedEditTimeTitle = 'Gönderim zamanını değiştir';
  schedSheetTo(name: string): string {
    return `Alıcı: ${name}`;
  }
  readonly schedPresetIn1h = '1 saat sonra';
  readonly schedPresetThisMorning = 'Bu sabah';
  readonly schedPresetThisEvening = 'Bu akşam';
  readonly schedPresetTomorrowMorning = 'Yarın sabah';
  readonly schedPresetTomorrowEvening = 'Yarın akşam';
  readonly schedPresetCustom = 'Tarih ve saat seç';
  readonly schedFieldTime = 'Saat';
  schedWillBeSent(time: string): string {
    return `Gönderilme zamanı: ${time}`;
  }
  /**
   * Together with schedErrTooSoon this describes the permitted window: at least 1 minute and at
   * most one year ahead. Both limits are written as text and have to match the check on the chosen
   * time.
   */
  readonly schedErrTooFar = 'En fazla bir yıl sonrası için zamanlayabilirsiniz';
  /**
   * The action word changes between this and schedConfirmUpdate: "schedule" for a new message,
   * "update" for one that already exists. The time is included so that the user sees what they are
   * confirming.
   */
  schedConfirm(time: string): string {
    return `Zamanla · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Güncelle · ${time}`;
  }
  /**
   * Includes "sonra", so 5 gives "5 dakika sonra", a complete answer to when. disappearMinutes
   * gives the same duration without that word, for sentences that supply it themselves.
   */
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} dakika sonra`,
      other: `${n} dakika sonra`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} saat sonra`,
      other: `${n} saat sonra`,
    });
  }
  /**
   * Counts in days even for the next day, so 1 gives "1 gün sonra" and not "tomorrow". Where that
   * word is wanted, schedDayTomorrow and schedWhenTomorrow provide it.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} gün sonra`,
      other: `${n} gün sonra`,
    });
  }
  readonly schedSection = 'Zamanlanmış';
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} zamanlanmış mesaj`,
      other: `${n} zamanlanmış mesaj`,
    });
  }
  schedChipNext(time: string): string {
    return `Sıradaki: ${time}`;
  }
  /**
   * Receives the amount as finished text and not as a number, so formatting happens before the
   * call and no plural wording is chosen here.
   */
  schedChipFailed(unsent: string): string {
    return `Gönderilmeyen: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Zamanlanmış mesaj, gönderim: ${time}`;
  }
  readonly schedStateSending = 'Gönderiliyor';
  /**
   * Tells the user that the message will be sent shortly and does not mention a delay. It is
   * accurate only while sending is still going to be attempted; after the cut-off,
   * schedReasonExpired applies.
   */
  readonly schedStateOverdue = 'Birazdan gönderilecek';
  readonly schedStateNeedsReview = 'İncelemeniz gerekiyor';
  readonly schedStateNotScheduled = 'Zamanlanmadı';
  readonly schedContentUnavailable = 'İçerik bu cihazda kullanılamıyor';
  readonly schedChatListIndicator = 'Zamanlanmış mesajlar var';
  schedBadgeSends(time: string): string {
    return `Gönderim: ${time}`;
  }
  readonly schedActionSendNow = 'Şimdi gönder';
  readonly schedActionEditTime = 'Zamanı düzenle';
  readonly schedActionEditMessage = 'Mesajı düzenle';
  readonly schedActionDismiss = 'Yok say';
  readonly schedDeleteTitle = 'Zamanlanmış mesaj silinsin mi?';
  readonly schedDeleteText = 'Mesaj gönderilmeyecek.';
  readonly schedToastDeleted = 'Zamanlanmış mesaj silindi';
  /**
   * The schedReason texts end without a full stop, because schedNoteFailedBody places a reason
   * after a name and a dash. A new reason should follow the same form.
   */
  readonly schedReasonBlocked = 'Bu sohbete mesaj gönderilemiyor';
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} adlı kişinin güvenlik kodu değişti`;
  }
  readonly schedReasonRecipientUnavailable = 'Bu hesap kullanılamıyor';
  readonly schedReasonAttachmentUnavailable = 'Ek artık kullanılamıyor';
  /**
   * The cut-off of more than one day is fixed in the text, so it has to match the delay after
   * which a late message is given up.
   */
  readonly schedReasonExpired = 'Bir günden fazla geciktiği için gönderilmedi';
  /**
   * Recovery creates new encryption keys, which is why a message prepared before it can no longer
   * be sent. The reason lies with the user's own account and not with the recipient.
   */
  readonly schedReasonSenderKeyChanged =
    'Mesaj zamanlandıktan sonra hesabınız kurtarıldığı için gönderilemiyor';
  readonly schedReasonOther = 'Gönderilemedi';
  readonly schedConflict = 'Bu mesaj başka bir cihazda değiştirildi. Tekrar deneyin.';
  schedNoteSent(name: string): string {
    return `Zamanlanmış mesajınız ${name} adlı kişiye gönderildi`;
  }
  readonly schedNoteFailedTitle = 'Zamanlanmış mesaj gönderilmedi';
  /**
   * Joins the recipient and one of the reason texts: Ayşe with schedReasonOther gives "Ayşe —
   * Gönderilemedi".
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `${name} — ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Zamanlanmış mesajınızı gözden geçirin';
  readonly schedActionEditCaption = 'Açıklamayı düzenle';
  readonly schedActionReview = 'İncele ve onayla';
  readonly schedAlreadySent = 'Bu mesaj zaten gönderildi';
  /**
   * Warns about a side effect of another action: the scheduled messages of this chat are cancelled
   * too. The count is a finished string and stands in brackets, so the sentence needs no variant
   * for one.
   */
  schedClearAlso(count: string): string {
    return `Bu sohbetteki zamanlanmış mesajlarınız (${count}) da iptal edilecek.`;
  }
  readonly schedDayToday = 'Bugün';
  readonly schedDayTomorrow = 'Yarın';
  readonly schedDisabled = 'Zamanlama şu anda kullanılamıyor';
  readonly schedEmptyTextMobile = 'Bir mesajı zamanlamak için gönder düğmesine basılı tutun.';
  readonly schedEmptyTitle = 'Zamanlanmış mesaj yok';
  readonly schedErrTooSoon = 'Şu andan en az 1 dakika sonrası için bir zaman seçin';
  /**
   * One of three limits that differ in scope: messages with attachments, messages in one chat, and
   * messages of the user as a whole. The check that failed decides which text is correct, and the
   * limit arrives already formatted.
   */
  schedLimitAttachments(limit: string): string {
    return `Ek içeren zamanlanmış mesajlarda ${limit} mesaj sınırına ulaştınız`;
  }
  schedLimitConversation(limit: string): string {
    return `Bu sohbette ${limit} zamanlanmış mesaj sınırına ulaştınız`;
  }
  schedLimitUser(limit: string): string {
    return `${limit} zamanlanmış mesaj sınırına ulaştınız`;
  }
  readonly schedMoreDates = 'Diğer tarihler…';
  schedNoteReviewBody(name: string): string {
    return `${name} adlı kişinin güvenlik kodu değişti. Göndermek için zamanlanmış mesajınızı onaylayın.`;
  }
  readonly schedNoteSentTitle = 'Zamanlanmış mesaj';
  readonly schedReviewBanner = 'Göndermek için zamanlanmış mesajlarınızı onaylayın.';
  readonly schedReviewConfirm = 'Onayla';
  /**
   * Asks whether to send under the new code and points to checking the safety number first. The
   * old code no longer applies, so the messages should wait for this consent.
   */
  schedReviewText(name: string): string {
    return `Mesajlarınızı zamanladıktan sonra ${name} adlı kişinin güvenlik kodu değişti. Yeni kodla gönderilsinler mi? Önce güvenlik numarasını kontrol edebilirsiniz.`;
  }
  readonly schedReviewTitle = 'Güvenlik kodu değişti';
  readonly schedScheduleButton = 'Zamanla';
  readonly schedSettingsConfirmations = 'Zamanlanmış mesaj onayları';
  readonly schedSettingsConfirmationsHint =
    'Zamanladığınız bir mesaj gönderildiğinde sessiz bir bildirim';
  /**
   * Puts day and time side by side for tight spaces, so schedDayToday with "14:30" gives "Bugün
   * 14:30". schedWhenOn is the longer form with "saat" between them.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Gönderilmedi';
  readonly schedStateSaving = 'Zamanlanıyor…';
  readonly schedTitle = 'Zamanlanmış mesajlar';
  /**
   * Takes a complete phrase for the moment. With the result of schedWhenToday for "14:30" it reads
   * "Mesaj zamanlandı: bugün saat 14:30", which is why the today and tomorrow phrases begin in
   * lower case.
   */
  schedToastScheduled(when: string): string {
    return `Mesaj zamanlandı: ${when}`;
  }
  readonly schedToastUpdated = 'Zamanlanmış mesaj güncellendi';
  schedWhenOn(day: string, time: string): string {
    return `${day} saat ${time}`;
  }
  schedWhenToday(time: string): string {
    return `bugün saat ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `yarın saat ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Sizin için';
  readonly feedFriends = 'Arkadaşlar';
  readonly feedForYouEmpty = 'Henüz keşfedilecek bir şey yok';
  readonly feedForYouEmptyHint =
    "Zorvik'teki kişilerin herkese açık gönderileri burada görünür. İlkini siz paylaşın!";
  readonly feedFriendsEmpty = 'Henüz arkadaşlarınızdan gönderi yok';
  readonly feedFriendsEmptyHint =
    'Arkadaşlarınızın ve sohbet ettiğiniz kişilerin gönderileri, kendi gönderilerinizle birlikte burada görünür.';
  readonly gridView = 'Izgara görünümü';
  readonly immersiveView = 'Tam ekran görünüm';
  readonly like = 'Beğen';
  readonly unlike = 'Beğenmekten vazgeç';
  /**
   * Shares its wording with saved and emailSaved but has its own key, so the text for posts can
   * change without touching chats or mail.
   */
  readonly savedPost = 'Kaydedildi';
  readonly unsave = 'Kaydedilenlerden kaldır';
  /**
   * Names the section where the post can be found, using the text of savedTab, so both have to be
   * renamed together.
   */
  readonly postSaved = 'Kaydedildi. Profilinizde Kaydedilenler bölümünde bulabilirsiniz.';
  readonly postUnsaved = 'Kaydedilenlerden kaldırıldı';
  readonly sharePost = 'Gönderiyi paylaş';
  readonly shareVia = 'Şununla paylaş…';
  readonly sendToChat = 'Bir sohbete gönder';
  readonly linkCopied = 'Bağlantı kopyalandı';
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} sohbete gönderildi`,
      other: `${n} sohbete gönderildi`,
    });
  }
  readonly notInterested = 'İlgilenmiyorum';
  readonly notInterestedSub = 'Bu gönderiyi akışlarınızda gizle';
  readonly postHidden = 'Bu gönderiyi bir daha görmeyeceksiniz';
  readonly reportPost = 'Gönderiyi şikâyet et';
  readonly editPost = 'Gönderiyi düzenle';
  readonly pinToProfile = 'Profile sabitle';
  readonly pinnedToProfile = 'Profilinize sabitlendi';
  readonly unpinFromProfile = 'Profildeki sabitlemeyi kaldır';
  readonly unpinnedFromProfile = 'Profilinizdeki sabitleme kaldırıldı';
  /**
   * Gives the way out along with the limit: another post has to be unpinned first. Nothing is
   * replaced automatically, in contrast to pinReplaceConfirm for messages.
   */
  pinLimitPosts(max: number): string {
    return `En fazla ${int(max)} gönderi sabitleyebilirsiniz. Önce birinin sabitlemesini kaldırın.`;
  }
  /**
   * Names the section from recentlyDeleted and the 30 days during which a post can be restored.
   * recentlyDeletedHint states the same period, so a change to it has to reach both texts.
   */
  readonly deletePostConfirm =
    'Bu gönderi silinsin mi? Gönderi 30 gün boyunca Son silinenler bölümünde kalır ve oradan geri yükleyebilirsiniz.';
  readonly postDeleted = 'Son silinenler bölümüne taşındı';
  readonly recentlyDeleted = 'Son silinenler';
  openProfileOf(name: string): string {
    return `Profili aç: ${name}`;
  }
  /**
   * Lower case because it continues a shortened caption and does not stand alone as a button
   * title.
   */
  readonly captionMore = 'devamı';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} öğe`,
      other: `${n} öğe`,
    });
  }
  readonly addMedia = 'Fotoğraf veya video ekle';
  readonly editVideo = 'Videoyu düzenle';
  postMaxItems(max: number): string {
    return `Bir gönderide en fazla ${int(max)} fotoğraf ve video olabilir.`;
  }
  readonly cameraDenied =
    'Fotoğraf çekmek için telefonunuzun ayarlarından kamera erişimine izin verin.';
  readonly turnOffComments = 'Yorumları kapat';
  readonly peopleNeeded = 'En az bir kişi veya başka bir hedef kitle seçin.';
  readonly addComment = 'Yorum ekle…';
  /**
   * The number selects the wording and shown is what appears, so a large count can be abbreviated
   * by the caller: 1200 with "1,2 B" gives "1,2 B yorum". For exactly one, shown is not used.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 yorum',
      other: `${shown} yorum`,
    });
  }
  readonly noCommentsYet = 'Henüz yorum yok';
  readonly noCommentsHint = 'Sohbeti siz başlatın.';
  readonly audienceEveryone = 'Herkes';
  readonly audienceEveryoneSub = "Zorvik'teki herkes";
  /**
   * Differs from audienceEveryoneSub by mentioning the feed, since a public post can be suggested
   * there. The feed is called by the text of feedForYou, so the two names must stay alike.
   */
  readonly postAudienceEveryoneSub = "Zorvik'teki herkes; Sizin için akışında görünebilir";
  readonly audienceFriendsSub = 'Arkadaşlarınız ve mesajlaştığınız kişiler';
  readonly audienceOnlyMe = 'Yalnızca ben';
  readonly audienceOnlyMeSub = 'Başka kimse göremez';
  readonly audienceSpecificSub = 'Yalnızca seçtiğiniz kişiler';
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} kişi seçildi`,
      other: `${n} kişi seçildi`,
    });
  }
  peopleLimit(max: number): string {
    return `En fazla ${int(max)} kişi seçebilirsiniz.`;
  }
  readonly editCloseFriends = 'Yakın arkadaşları düzenle';
  readonly audienceCloseSub = 'Yalnızca yakın olarak işaretlediğiniz arkadaşlar';
  readonly audienceSpecific = 'Belirli kişiler';
  /**
   * Warns that stopping deletes the post instead of keeping it as a draft, so cancelling an upload
   * must really discard it.
   */
  readonly cancelPostingConfirm = 'Paylaşım durdurulsun mu? Bu gönderi silinecek.';
  readonly captionHint = 'Bir açıklama yazın…';
  readonly caughtUpSub = 'Tüm yeni gönderileri gördünüz. İşte daha eskileri.';
  readonly caughtUpTitle = 'Hepsini gördünüz';
  readonly chooseFromDevice = 'Galeriden seç';
  readonly comments = 'Yorumlar';
  readonly commentsOff = 'Yorumlar kapalı';
  readonly coverFrame = 'Kapak';
  readonly coverHint = 'Kapak karesini seçmek için kaydırın';
  readonly createPost = 'Oluştur';
  readonly cropFree = 'Serbest';
  readonly cropHint = 'Yakınlaştırmak için iki parmakla sıkıştırın, resmi taşımak için sürükleyin';
  readonly cropOriginal = 'Orijinal';
  deletedForGoodOn(date: string): string {
    return `${date} tarihinde kalıcı olarak silinecek`;
  }
  readonly discardPostConfirm = 'Bu gönderiden vazgeçilsin mi?';
  readonly editCaption = 'Açıklamayı düzenle';
  readonly newPost = 'Yeni gönderi';
  readonly noCaption = 'Açıklama yok';
  readonly noPostsMine = 'İlk gönderinizi paylaşın';
  readonly noPostsMineHint =
    'Paylaştığınız fotoğraflar ve videolar burada görünür. Her birini kimlerin göreceğini siz seçersiniz.';
  readonly noPostsYet = 'Henüz gönderi yok';
  readonly noSavedPosts = 'Henüz kaydedilen bir şey yok';
  readonly noSavedPostsHint =
    'Gönderileri burada bulmak için kaydedin. Kaydettiklerinizi yalnızca siz görebilirsiniz.';
  readonly posted = 'Paylaşıldı';
  readonly postingFailed = 'Paylaşılamadı';
  readonly postingProcessing = 'Video hazırlanıyor…';
  postingProgress(percent: number): string {
    return `Paylaşılıyor… %${int(percent)}`;
  }
  readonly postNeedsMedia = 'En az bir fotoğraf veya video ekleyin.';
  readonly postPhoto = 'Fotoğraf';
  readonly postRestored = 'Gönderi geri yüklendi';
  readonly postsTab = 'Gönderiler';
  readonly postUnavailable = 'Bu gönderi kullanılamıyor';
  /**
   * Offers two possible causes, deletion or a changed audience, without saying which applies. This
   * keeps a viewer from learning that they were excluded.
   */
  readonly postUnavailableSub =
    'Silinmiş olabilir ya da sahibi gönderiyi kimlerin görebileceğini değiştirmiş olabilir.';
  readonly postUpdated = 'Gönderi güncellendi';
  readonly postVideo = 'Video';
  readonly recentlyDeletedEmpty = 'Son silinen gönderi yok';
  readonly recentlyDeletedHint =
    'Silinen gönderiler 30 gün boyunca burada kalır. Bu sürenin sonunda kalıcı olarak silinir.';
  readonly reorderHint = 'Sırayı değiştirmek için basılı tutup sürükleyin.';
  readonly reportHarassment = 'Taciz veya zorbalık';
  readonly reportHate = 'Nefret söylemi';
  readonly reportNoteHint = 'Ayrıntı ekleyin (isteğe bağlı)';
  readonly reportNudity = 'Çıplaklık veya cinsel içerik';
  readonly reportOther = 'Başka bir şey';
  readonly reportSend = 'Şikâyeti gönder';
  readonly reportSpam = 'Spam veya dolandırıcılık';
  /**
   * Also promises that the reported post will not appear again, so sending a report has to hide
   * the post, as notInterested does.
   */
  readonly reportThanks = 'Bildirdiğiniz için teşekkürler. Bu gönderiyi bir daha görmeyeceksiniz.';
  readonly reportViolence = 'Şiddet veya tehlikeli eylemler';
  readonly reportWhy = 'Bu gönderiyi neden şikâyet ediyorsunuz?';
  readonly restore = 'Geri yükle';
  readonly rotate = 'Döndür';
  readonly savedTab = 'Kaydedilenler';
  readonly takePhoto = 'Fotoğraf çek';
  readonly trim = 'Kırp';
  trimSummary(length: string, maxLength: string): string {
    return `Uzunluk ${length} · en fazla ${maxLength}`;
  }
  readonly videoProcessingFailed =
    'Bu video işlenemedi. Başka bir video deneyin veya videoyu kırpın.';
  /**
   * Tells the user that a longer video has already been cut, and refers them to the section named
   * by editVideo to choose a different part. The length arrives formatted with its unit.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Videolar en fazla ${maxLength} uzunluğunda olabilir. Daha uzun bir video kırpıldı — Videoyu düzenle bölümünden ayarlayın.`;
  }
  readonly videoUnreadable = 'Bazı videolar okunamadı ve dışarıda bırakıldı.';
  /**
   * Takes an audience label as it stands: audienceEveryone gives "Görebilenler: Herkes". The colon
   * keeps the label free of endings.
   */
  visibleTo(audience: string): string {
    return `Görebilenler: ${audience}`;
  }
  readonly whoCanSeePost = 'Bu gönderiyi kimler görebilir';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Ülke kodu olmayan numaralar';
  readonly contactsRationaleBody =
    'Zorvik, kişilerinizden hangilerinin uygulamayı zaten kullandığını kontrol edip onları arkadaşlarınıza ekleyebilir.';
  /**
   * A privacy promise about contact matching: only numbers and e-mail addresses are sent, and the
   * server hashes, compares and forgets them. Storing them on the server would contradict this
   * text.
   */
  readonly contactsRationalePoint1 =
    'Yalnızca telefon numaraları ve e-posta adresleri gönderilir. Sunucu bunları tek yönlü özetlere dönüştürür, karşılaştırır ve unutur — hiçbir zaman saklanmazlar.';
  readonly contactsRationalePoint2 =
    'Kişi adları, fotoğraflar ve diğer her şey telefonunuzda kalır.';
  readonly contactsRationalePoint3 =
    "Bulunan kişiler arkadaş listenize eklenir. Eşitlemeyi istediğiniz zaman Ayarlar'dan durdurabilirsiniz.";
  readonly contactsRationaleTitle = 'Kişilerinizden arkadaş bulun';
  /**
   * Shows the name under which the person is saved in the user's phone, which can differ from the
   * name they chose in their profile.
   */
  inContacts(contactName: string): string {
    return `Kişilerinizde ${contactName} olarak kayıtlı`;
  }
  readonly unverified = 'Doğrulanmamış';
  readonly unverifiedHint =
    'Bu hesap, bulunduğu telefon numarasını veya e-posta adresini doğrulamadı; bu nedenle kişilerinizdeki kişiye ait olmayabilir.';
  readonly addToCloseFriends = 'Yakın arkadaşlara ekle';
  readonly closeFriendsEmptyHint =
    'Yakın arkadaşlar, arkadaşlarınız arasından seçilir. Kişileri profillerinden ekleyin veya telefonunuzun kişilerinde bulun.';
  /**
   * Promises that people are not told when they are added or removed, so neither change may
   * trigger a notification.
   */
  readonly closeFriendsIntro =
    'Yakın arkadaşlarınız “Yakın arkadaşlar” ile paylaştıklarınızı görür. Onları eklediğinizde veya çıkardığınızda bildirim almazlar.';
  readonly friendAdded = 'Arkadaşlarınıza eklendi';
  readonly removeFromCloseFriends = 'Yakın arkadaşlardan çıkar';
  readonly editProfile = 'Profili düzenle';
  memberSince(date: string): string {
    return `${date} tarihinden beri üye`;
  }
  readonly profileSaved = 'Profil kaydedildi';
  /**
   * Describes how to compare the numbers: in person or during a call, and not by sending them
   * through the chat that is being checked. The conclusion holds only if both devices show the
   * same numbers.
   */
  safetyExplain(name: string): string {
    return `Bu numaraları ${name} ile yüz yüze veya bir arama sırasında karşılaştırın. Her iki cihazda da aynıysa uçtan uca şifreli konuşmanızı kimse dinlemiyor demektir.`;
  }
  readonly sendMessage = 'Mesaj gönder';
  readonly avatarRemoved = 'Profil fotoğrafı kaldırıldı';
  readonly caption = 'Açıklama';
  readonly chooseFromGallery = 'Fotoğraflarımdan seç';
  readonly chooseProfilePhoto = 'Bir profil fotoğrafı seçin';
  readonly deletePhotoConfirm = 'Bu fotoğraf silinsin mi?';
  readonly galleryHint =
    'Seçenekler için bir fotoğrafa dokunun: kimler görebilir, açıklama, sıra, profil fotoğrafı veya silme.';
  readonly moveEarlier = 'Öne taşı';
  readonly moveLater = 'Geriye taşı';
  readonly photoOptions = 'Fotoğraf seçenekleri';
  readonly pickAvatarHint = 'Profil fotoğrafınız yapmak için bir fotoğrafa dokunun.';
  uploadingPhotos(done: number, total: number): string {
    return `Yükleniyor ${int(done)}/${int(total)}…`;
  }
  /**
   * For one photo the text uses the definite form, "upload the photo", with no number. With 4 it
   * becomes "4 fotoğraf yükle", where the noun has no ending.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Fotoğrafı yükle',
      other: `${n} fotoğraf yükle`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Bu fotoğrafı kimler görebilir?',
      other: `Bu ${n} fotoğrafı kimler görebilir?`,
    });
  }
  readonly addFriend = 'Arkadaş ekle';
  readonly addPhotos = 'Fotoğraf ekle';
  readonly avatarAudienceNote = 'Diğer herkes bunun yerine baş harflerinizi görür.';
  readonly avatarUpdated = 'Profil fotoğrafı güncellendi';
  readonly changeAvatar = 'Profil fotoğrafını değiştir';
  /**
   * Zero would give "0 yakın arkadaş", while closeFriendsNone has a friendlier text for an empty
   * list, so the caller should test for zero first.
   */
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 yakın arkadaş',
      other: `${int(count)} yakın arkadaş`,
    });
  }
  readonly closeFriendsNone = 'Henüz yakın arkadaş yok';
  readonly contactsDeniedPermanently =
    'Zorvik için kişilere erişim kapalı. Bunu uygulamanın ayarlarından açabilirsiniz.';
  readonly editPhoto = 'Fotoğrafı düzenle';
  readonly findFriends = 'Arkadaş bul';
  readonly invite = 'Davet et';
  inviteMessage(_link: string): string {
    return `Zorvik'te bana katıl — ${webOrigin}`;
  }
  readonly inviteSection = "Zorvik'e davet et";
  keyVersion(version: number): string {
    return `Anahtar sürümü ${int(version)}`;
  }
  readonly noFriendsHint = 'Telefon kişilerinizden tanıdığınız kişileri bulun.';
  readonly noFriendsYet = 'Henüz arkadaş yok';
  readonly noPhotos = 'Henüz fotoğraf yok';
  readonly noPhotosHint =
    'Profilinize fotoğraf ekleyin ve her birini kimlerin görebileceğini seçin.';
  /**
   * The index is printed as given, so it has to count from 1: the second of 8 photos is passed as
   * 2 and gives "Fotoğraf 2/8". A position from an array needs 1 added first.
   */
  photoNumber(index: number, total: number): string {
    return `Fotoğraf ${int(index)}/${int(total)}`;
  }
  /**
   * Explains two effects of the default audience: new photos start with it, and existing photos
   * without a choice of their own follow it. A photo with its own choice keeps it when the default
   * changes.
   */
  readonly photosAudienceNote =
    'Yeni fotoğraflar bu seçimle başlar; kendi seçimi olmayan fotoğraflar da buna uyar. Her fotoğrafı galerinizden ayrı ayrı değiştirebilirsiniz.';
  readonly photosVisibility = 'Fotoğraflarımı kimler görebilir';
  readonly photoUpdated = 'Fotoğraf güncellendi';
  readonly profilePhoto = 'Profil fotoğrafı';
  readonly removeAvatar = 'Profil fotoğrafını kaldır';
  readonly removeFriend = 'Arkadaşlıktan çıkar';
  removeFriendConfirm(name: string): string {
    return `${name} arkadaşlarınızdan çıkarılsın mı?`;
  }
  readonly setAsAvatar = 'Profil fotoğrafı yap';
  /**
   * Distinguishes what is lost when syncing is turned off, the contact names stored on this phone,
   * from what stays, the friends already found. The automatic check is described as running at
   * most once a day.
   */
  readonly syncContactsSub =
    'Telefon kişilerinizden arkadaşlarınızı otomatik olarak bulur (en fazla günde bir kez). Kapatırsanız bu telefonda kayıtlı kişi adları silinir; arkadaşlarınız kalır.';
  readonly viewPhoto = 'Fotoğrafı görüntüle';
  readonly viewProfile = 'Profili görüntüle';
  readonly whoCanSeeAvatar = 'Profil fotoğrafımı kimler görebilir';
  readonly whoCanSeePhoto = 'Bu fotoğrafı kimler görebilir';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission =
    "Zorvik'in konumunuzu paylaşabilmesi için konum erişimine izin verin.";
  locationAccuracy(meters: number): string {
    return `Doğruluk: ${int(meters)} m`;
  }
  /**
   * Returns a bare duration that fits locationShareFor: 8 gives "8 saat", and that in turn gives
   * "8 saat boyunca paylaş".
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} saat`,
      other: `${n} saat`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Canlı konum · bitiş: ${time}`;
  }
  readonly locationLiveFailed = 'Canlı konum başlatılamadı. Tekrar deneyin.';
  readonly attachLocation = 'Konum';
  readonly locationDirections = 'Yol tarifi';
  readonly locationFinding = 'Konumunuz bulunuyor…';
  readonly locationLive = 'Canlı konum';
  readonly locationLiveEnded = 'Canlı konum sona erdi';
  /**
   * Promises that sharing goes on even while the app is closed. Where the platform cannot do that,
   * locationLiveExplainOpen must be used, which limits sharing to the time the app stays open.
   */
  locationLiveExplain(name: string): string {
    return `${name}, seçtiğiniz süre boyunca siz hareket ettikçe nerede olduğunuzu görecek — Zorvik kapalıyken bile. Uçtan uca şifreli.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name}, seçtiğiniz süre boyunca Zorvik açık kaldığı sürece siz hareket ettikçe nerede olduğunuzu görecek. Uçtan uca şifreli.`;
  }
  readonly locationLiveLimit =
    'Canlı konumunuzu zaten izin verilen en fazla sayıda sohbette paylaşıyorsunuz.';
  readonly locationMapUnavailable = 'Harita yüklenemiyor.';
  readonly locationOff = 'Nerede olduğunuzu paylaşmak için konumu açın.';
  readonly locationOpenInMaps = "Google Haritalar'da aç";
  readonly locationSendCurrent = 'Mevcut konumu gönder';
  locationShareFor(duration: string): string {
    return `${duration} boyunca paylaş`;
  }
  readonly locationShareLive = 'Canlı konumu paylaş';
  /**
   * "sohbette" means "in chats" and stays singular for any number, so the result is a fragment
   * such as "2 sohbette" and not a full sentence.
   */
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      one: `${int(count)} sohbette`,
      other: `${int(count)} sohbette`,
    });
  }
  readonly locationSharingNotif = 'Canlı konum paylaşılıyor';
  /**
   * "saatine kadar" carries the ending for "until", so a clock time such as "14:30" can be
   * inserted unchanged. A phrase that already contains "saat" would repeat the word.
   */
  locationSharingWith(name: string, time: string): string {
    return `${name} ile · ${time} saatine kadar`;
  }
  readonly locationStop = 'Paylaşımı durdur';
  readonly locationStopConfirm = 'Canlı konum paylaşımı durdurulsun mu?';
  readonly locationUnavailable =
    'Konumunuz bulunamadı. Pencere yakınında veya dışarıda tekrar deneyin.';
  locationUpdatedAt(time: string): string {
    return `Güncellendi: ${time}`;
  }
  readonly locationUpdatedNow = 'Az önce güncellendi';
  readonly locationWaiting = 'İlk konum bekleniyor…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Sohbetler';
  readonly navDiscover = 'Keşfet';
  readonly navMe = 'Ben';
  readonly theme = 'Tema';
  readonly themeSystem = 'Sistem';
  readonly themeLight = 'Açık';
  readonly themeDark = 'Koyu';
  readonly storageSub = 'Çevrimdışı sohbetler, medya indirme';
  readonly showOnlineStatus = 'Çevrimiçi durumumu göster';
  readonly showOnlineStatusSub =
    'Başkaları çevrimiçi olduğunuzu ve en son ne zaman görüldüğünüzü görebilsin';
  readonly syncContacts = 'Kişileri eşitle';
  readonly permissionsSettingsHint = 'Bildirimler, aramalar, arka planda çalışma';
  readonly bgEnabled = 'Arka planda mesaj al';
  /**
   * Describes delivery that depends on a connection the app keeps open itself. bgEnabledSubPush is
   * for phones where Google's push service can also wake the app, so there turning the setting off
   * does not stop messages.
   */
  readonly bgEnabledSub =
    'Uygulama kapalıyken bile mesajların ve bildirimlerin gelmesi için güvenli bir bağlantı açık tutulur.';
  readonly bgEnabledSubPush =
    "Mesajların anında gelmesi için güvenli bir bağlantı açık tutulur. Kapalıyken de Google'ın anlık bildirim hizmeti Zorvik'i aramalar ve mesajlar için uyandırır.";
  readonly checkForUpdates = 'Güncellemeleri kontrol et';
  readonly bgSignInAgain = "Yeniden giriş yapmak için Zorvik'i açın.";
  readonly showNotifications = 'Bildirimleri göster';
  readonly notifPreview = 'Bildirimlerde mesaj önizlemesini göster';
  /**
   * Quotes the exact text a notification shows when previews are off. It is the wording of
   * newMessage, so the two should stay the same.
   */
  readonly notifPreviewSub = 'Kapalıyken bildirimlerde yalnızca "Yeni mesaj" yazar.';
  readonly highPriority = 'Açılır bildirimler';
  readonly highPrioritySub = 'Yeni mesajları ekranın üst kısmında göster';
  readonly toneVolume = 'Bildirim sesi düzeyi';
  readonly toneSystemDefault = 'Sistem varsayılanı';
  readonly toneSilent = 'Sessiz';
  readonly vibration = 'Titreşim';
  readonly vibrationDefault = 'Varsayılan';
  readonly vibrationShort = 'Kısa';
  readonly vibrationLong = 'Uzun';
  readonly vibrationOff = 'Kapalı';
  readonly quietHours = 'Sessiz saatler';
  readonly quietDays = 'Günler';
  readonly quietFrom = 'Başlangıç';
  readonly quietTo = 'Bitiş';
  readonly storageOnPhone = 'Bu telefonda';
  readonly storageExplain =
    'Sohbetleriniz bu telefonda şifreli olarak saklanır; böylece Zorvik anında açılır ve sohbetlerinizi internet olmadan okuyabilirsiniz. Çevrimdışıyken gönderdiğiniz mesajlar, bağlantı geri geldiğinde kendiliğinden gönderilir.';
  readonly storageAutoDownload = 'Fotoğrafları ve sesli notları otomatik indir';
  readonly storageAutoWifi = "Yalnızca Wi-Fi'de";
  readonly storageAutoAlways = "Wi-Fi'de ve mobil veride";
  readonly storageAutoNever = 'Hiçbir zaman (indirmek için dokunun)';
  readonly storageMedia = 'İndirilen medya';
  readonly storageClearMedia = 'İndirilen medyayı temizle';
  readonly storageClearConfirm =
    'İndirilen fotoğraflar, sesli notlar ve dosyalar bu telefondan silinsin mi? Açtığınızda yeniden indirilirler.';
  readonly storageCleared = 'İndirilen medya temizlendi';
  /**
   * Quotes the button text of permissionsAllowAll, so the user knows what to tap. A new label
   * there has to be repeated here.
   */
  readonly permissionsIntro = `Uygulama kapalıyken bile mesajların ve aramaların size ulaşması için Zorvik'in bu izinlere ihtiyacı var. "Tümüne izin ver" düğmesine dokunun ve her istemi kabul edin — bunu yalnızca bir kez yapmanız gerekir.`;
  readonly permissionsAllowAll = 'Tümüne izin ver';
  readonly permissionsAllSet =
    'Her şey hazır: Zorvik kapalıyken bile mesajlar ve aramalar size ulaşacak.';
  readonly permXiaomiNote = `Xiaomi, Redmi ve POCO: Google'ın anlık bildirim hizmeti, Zorvik kapalıyken bile onu aramalar ve mesajlar için uyandırır, ancak MIUI / HyperOS yine de engelleyebilir. Ayrıca Otomatik başlatma özelliğini açın, Pil tasarrufu ayarını "Kısıtlama yok" yapın ve Zorvik'i son uygulamalarda kilitleyin. "Durmaya zorla" seçeneğini asla kullanmayın.`;
  readonly permissionsCheck = 'Telefonunuzda kontrol etmek için dokunun';
  readonly permissionsImportant = 'aramalar ve mesajlar için gerekli';
  readonly permNotifications = 'Bildirimler';
  readonly permNotificationsWhy = 'Yeni mesajlar ve gelen aramalar';
  readonly permMicrophone = 'Mikrofon';
  readonly permMicrophoneWhy = 'Aramalar ve sesli mesajlar';
  readonly permCameraWhy = 'Görüntülü aramalar ve fotoğraf çekme';
  readonly permContactsWhy = 'Zorvik kullanan arkadaşlarınızı bulun';
  readonly permNearby = 'Yakındaki cihazlar';
  readonly permNearbyWhy = 'Aramalarda Bluetooth kulaklıklar';
  readonly permFullScreen = 'Tam ekran gelen aramalar';
  readonly permFullScreenWhy = 'Gelen aramayı kilit ekranının üzerinde göster';
  readonly permBattery = 'Arka planda çalış';
  /**
   * The quoted value is the Turkish name of an Android battery setting, also used in
   * permBackgroundRestrictedWhy. Users look for exactly this word on their phone.
   */
  readonly permBatteryWhy = 'Pil kullanımı "Kısıtlanmamış": Zorvik kapalıyken de bağlı kalır';
  readonly permBackgroundRestricted = 'Arka plan kullanımı kısıtlı';
  readonly permBackgroundRestrictedWhy = `Android, Zorvik'i arka planda durduruyor. Uygulama bilgileri → Pil bölümünü açın ve "Kısıtlanmamış" seçeneğini seçin.`;
  readonly permExactAlarms = 'Alarmlar ve hatırlatıcılar';
  readonly permExactAlarmsWhy =
    "Android durdurursa Zorvik'in bağlantısını zamanında yeniden başlatır";
  readonly permAutostart = 'Otomatik başlatma';
  readonly permAutostartWhy =
    'Telefonunuzun üreticisi arka plandaki uygulamaları durdurabilir: Zorvik için Otomatik başlatma / arka plan etkinliğine izin verin (Samsung: "Hiç uyumayan uygulamalar" listesine ekleyin)';
  readonly autoUpdatesTitle = 'Otomatik güncellemeler';
  /**
   * States the update rules as facts: a check about every 6 hours, installation usually without a
   * question from Android 12 onwards, and required updates before further use. Changing the
   * schedule means changing this text.
   */
  readonly autoUpdatesExplain =
    'Zorvik yaklaşık 6 saatte bir güncellemeleri kontrol eder, indirir ve otomatik olarak yükler — Android 12 ve sonraki sürümlerde genellikle sormadan. Zorunlu güncellemeler, uygulama kullanılmadan önce yüklenmelidir.';
  readonly checkNow = 'Güncellemeleri şimdi kontrol et';
  readonly useMobileData = 'Güncellemeler için mobil veri kullan';
  /**
   * Describes an exception to the Wi-Fi rule: a required update may use any network after one day,
   * even when the switch for mobile data is off.
   */
  readonly useMobileDataSub =
    "Aksi takdirde güncellemeler yalnızca Wi-Fi'de indirilir. Zorunlu güncellemeler bir gün sonra her ağı kullanır.";
  readonly installPermissionGranted = "Zorvik'in güncellemelerini yüklemesine izin verildi";
  readonly installPermissionMissing = 'Güncellemeleri yükleme izni henüz verilmedi';
  readonly updateInstallUnavailable = 'Bu platformda güncelleme yükleme kullanılamıyor';
  readonly whatsNew = 'Yenilikler';
  updateSize(size: string): string {
    return `Boyut: ${size}`;
  }
  readonly updateAutoInstallNote =
    'Güncelleme otomatik olarak indirilir ve yüklenir. Android sorarsa yüklemeyi onaylayın.';
  readonly updatePlayProtectNote =
    'Zorvik web sitesinden yüklendiği için Google Play Protect yeni bir sürümü taramak için bir kez sorabilir. "Uygulamayı tara" ve "Yine de yükle" (veya "Taramadan yükle") seçeneklerinin ikisi de uygundur.';
  readonly installNow = 'Yükle';
  readonly downloadingUpdate = 'Güncelleme indiriliyor…';
  readonly updateInstalling = 'Güncelleme yükleniyor…';
  readonly updateVerifyFailed = 'İndirilen dosya hasarlı veya eksik. Lütfen tekrar deneyin.';
  readonly updateInstallFailed = 'Yükleme başlatılamadı. Lütfen tekrar deneyin.';
  /**
   * Guides the user through an Android settings page, quoting the button text of openSettings and
   * Android's own switch label. Only the first of the two can be reworded from within this
   * catalogue.
   */
  readonly installPermissionBody = `Android, Zorvik'in kendi güncellemelerini yükleyebilmesi için izninizi istiyor. "Ayarları aç" düğmesine dokunun, "Bu kaynaktan izin ver" seçeneğini açın ve geri dönün.`;
  readonly installPermissionAskTitle = 'Otomatik güncellemelere izin ver';
  readonly installPermissionAskBody =
    'Zorvik, mesajlarınızı güvende tutmak için kendi güncellemelerini otomatik olarak yükler. Android bunu bir kez sorar: "İzin ver" düğmesine dokunun, "Bu kaynaktan izin ver" seçeneğini açın ve geri dönün.';
  updateDownloadingBanner(percent: number): string {
    return `Güncelleme indiriliyor %${int(percent)}`;
  }
  readonly updateReadyBanner = 'Güncelleme hazır — yüklemek için dokunun';
  readonly updateRequiredTitle = 'Güncelleme gerekli';
  readonly updateRequiredBody =
    'Bu sürüm artık desteklenmiyor. Devam etmek için lütfen güncelleyin.';
  downloadingPercent(percent: number): string {
    return `İndiriliyor %${int(percent)}`;
  }
  readonly pause = 'Duraklat';
  readonly soundOn = 'Sesi aç';
  readonly soundOff = 'Sesi kapat';
  readonly usePhone = 'Telefon';
  readonly managePhotos = 'Fotoğrafları yönet';
  readonly managePhotosSub = 'Sıra, açıklamalar ve her fotoğrafı kimlerin görebileceği';
  readonly account = 'Hesap';
  readonly appearance = 'Görünüm';
  readonly discoverable = 'Numaramı bilenler beni bulabilsin';
  /**
   * Turning the switch off hides the user from contact matching and from searches by the complete
   * phone number or e-mail address. The text says nothing about searches by name.
   */
  readonly discoverableSub =
    'Kapalıyken kişi keşfinde veya tam telefon/e-posta aramasında görünmezsiniz.';
  readonly linkPreviewsSetting = 'Bağlantı önizlemeleri';
  /**
   * Explains who fetches the page: the sender's phone, not a server and not the recipient. The
   * preview then travels encrypted with the message, so the recipient's app should show what was
   * sent and not load the page itself.
   */
  readonly linkPreviewsSettingSub =
    'Gönderdiğiniz bağlantıların önizlemesini gösterir. Sayfayı telefonunuz okur ve önizleme mesajla birlikte şifreli olarak iletilir.';
  readonly notificationsAndSoundsSub = 'Mesaj sesleri, bildirim sesi, titreşim, sessiz saatler';
  lastSynced(time: string): string {
    return `Son eşitleme: ${time}`;
  }
  readonly noBlockedUsers = 'Kimseyi engellemediniz';
  readonly thisDevice = 'Bu cihaz';
  lastActive(time: string): string {
    return `Son etkinlik: ${time}`;
  }
  readonly revokeConfirm = 'Bu cihazın oturumu kapatılsın mı?';
  readonly messageNotifications = 'Mesaj bildirimleri';
  readonly reactionNotifications = 'Tepki bildirimleri';
  readonly reactionNotificationsSub = 'Biri mesajlarınıza tepki verdiğinde';
  readonly conversationTonesSub = 'Zorvik açıkken gönderilen ve gelen mesajlar için ses çal';
  readonly openSystemNotificationSettings = 'Sistem bildirim ayarlarını aç';
  readonly systemNotificationSettingsSub =
    'Oradan değiştirirseniz Android bu seçimleri geçersiz kılabilir';
  readonly everyDay = 'Her gün';
  readonly installedVersion = 'Yüklü sürüm';
  lastChecked(time: string): string {
    return `Son kontrol: ${time}`;
  }
  readonly neverChecked = 'Henüz kontrol edilmedi';
  readonly verifyingUpdate = 'Doğrulanıyor…';
  readonly lastInstallFailed = 'Son otomatik yükleme tamamlanmadı. Yeniden denenecek.';
  /**
   * Names the actual methods, ECDH P-256 and AES-256-GCM, and excludes profile photos. It has to
   * be updated whenever the encryption or its coverage changes.
   */
  readonly e2eInfo =
    'Sohbetlerdeki mesajlar, fotoğraflar, sesli notlar ve dosyalar cihazınızda, yalnızca sizin ve kişinizin sahip olduğu anahtarlarla şifrelenir (ECDH P-256 + AES-256-GCM). Profil fotoğrafları uçtan uca şifreli değildir.';
  readonly licenses = 'Açık kaynak lisansları';
  readonly server = 'Sunucu';
  readonly next = 'İleri';
  /**
   * Means "about me" and belongs to the user's profile, while aboutApp is the entry about the
   * application.
   */
  readonly about = 'Hakkımda';
  readonly aboutApp = 'Zorvik hakkında';
  readonly aboutHint = 'Kendinizden birkaç kelime';
  readonly appUpdates = 'Uygulama güncellemeleri';
  readonly batteryAllowed = 'Zorvik arka planda çalışabilir';
  readonly batteryExplain =
    "Android, pil tasarrufu için Zorvik'in arka plan bağlantısını duraklatabilir ve bu da bildirimleri geciktirir. Zorvik'in kısıtlama olmadan çalışmasına izin verirseniz mesajlar zamanında gelir; boşta bekleyen bağlantı çok az veri kullanır.";
  readonly batteryTitle = 'Pil optimizasyonu';
  readonly bgChannelName = 'Arka plan bağlantısı';
  readonly bgServiceText = 'Yeni mesajlar kontrol ediliyor';
  readonly conversationTones = 'Sohbet sesleri';
  readonly language = 'Dil';
  readonly languageSystem = 'Otomatik (cihaz dili)';
  readonly later = 'Daha sonra';
  readonly muteNotifications = 'Bildirimleri sessize al';
  readonly notNow = 'Şimdi değil';
  readonly notificationTone = 'Bildirim sesi';
  readonly notificationsAndSounds = 'Bildirimler ve sesler';
  readonly permissionsNotAllowed = 'İzin verilmedi';
  readonly permissionsTitle = 'İzinler';
  readonly privacy = 'Gizlilik';
  /**
   * Repeats the name of notificationsChannel with an addition in brackets, so the two channels can
   * be told apart in Android's settings.
   */
  readonly quietHoursChannel = 'Mesajlar (sessiz saatler)';
  readonly quietHoursSub = 'Bu süre boyunca bildirimler sessizce gelir';
  readonly receivedTone = 'Gelen mesaj sesi';
  readonly revoke = 'Oturumu kapat';
  readonly sentTone = 'Giden mesaj sesi';
  readonly sessions = 'Etkin oturumlar';
  readonly settingsTitle = 'Ayarlar';
  readonly storageTitle = 'Depolama ve veri';
  readonly upToDate = 'En son sürümü kullanıyorsunuz.';
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} hazır.`;
  }
  readonly updateAvailableTitle = 'Güncelleme mevcut';
  readonly updateDownloadFailed = 'İndirme yarıda kesildi. Lütfen tekrar deneyin.';
  readonly updateMandatory = "Zorvik'i kullanmaya devam etmek için bu güncelleme gerekli.";
  readonly updateNow = 'Güncelle';
  /**
   * Both parts are strings: a version such as "2.4.1" is not a number, and a build number passed
   * as text keeps its digits without grouping.
   */
  versionInfo(version: string, build: string): string {
    return `Sürüm ${version} (derleme ${build})`;
  }
  /**
   * Places the page name first, so it stays visible when a narrow browser tab cuts the title off.
   * The application name comes from appName here, so this title follows a change to that field.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * The message text is inserted in full after the colon. Any shortening, or hiding it when
   * previews are turned off, has to be done by the caller.
   */
  incomingMessage(name: string, text: string): string {
    return `${name} kişisinden yeni mesaj: ${text}`;
  }
  readonly messageList = 'Mesajlar';
}
