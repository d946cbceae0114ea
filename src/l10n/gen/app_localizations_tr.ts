import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Turkish catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsTr extends AppLocalizations {
  constructor(localeName = 'tr') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'İzin ver';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Meşgul';
  }
  get callsTitle(): string {
    return 'Aramalar';
  }
  get callShareDecline(): string {
    return 'Reddet';
  }
  get closeFriends(): string {
    return 'Yakın arkadaşlar';
  }
  get copyLink(): string {
    return 'Bağlantıyı kopyala';
  }
  get email(): string {
    return 'E-posta';
  }
  get emailNotifications(): string {
    return 'Bildirimler';
  }
  get emailProviderOther(): string {
    return 'Şirket e-postası';
  }
  get emailSignature(): string {
    return 'İmza';
  }
  get friendsTitle(): string {
    return 'Arkadaşlar';
  }
  get homeTabChats(): string {
    return 'Sohbetler';
  }
  get notificationsChannel(): string {
    return 'Mesajlar';
  }
  get openSettings(): string {
    return 'Ayarları aç';
  }
  get permCamera(): string {
    return 'Kamera';
  }
  get permContacts(): string {
    return 'Kişiler';
  }
  get permissionsAllowed(): string {
    return 'İzin verildi';
  }
  get photos(): string {
    return 'Fotoğraflar';
  }
  get reply(): string {
    return 'Yanıtla';
  }
  get safetyNumber(): string {
    return 'Güvenlik numarası';
  }
  get schedAttachScheduled(): string {
    return 'Zamanlanmış mesaj';
  }
  get schedFieldDate(): string {
    return 'Tarih';
  }
  get schedView(): string {
    return 'Görüntüle';
  }
  get sending(): string {
    return 'Gönderiliyor…';
  }
  get shareAction(): string {
    return 'Paylaş';
  }
  get today(): string {
    return 'Bugün';
  }

  // Common action words.
  get cancel(): string {
    return 'İptal';
  }
  get close(): string {
    return 'Kapat';
  }
  get delete(): string {
    return 'Sil';
  }
  get discard(): string {
    return 'Vazgeç';
  }
  get done(): string {
    return 'Tamam';
  }
  get remove(): string {
    return 'Kaldır';
  }
  get reset(): string {
    return 'Sıfırla';
  }
  get save(): string {
    return 'Kaydet';
  }
  get skip(): string {
    return 'Atla';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Şifreyi değiştir';
  }
  get confirmPassword(): string {
    return 'Şifreyi onayla';
  }
  get createAccount(): string {
    return 'Hesap oluştur';
  }
  get displayName(): string {
    return 'Görünen ad';
  }
  get fieldRequired(): string {
    return 'Zorunlu';
  }
  get forgotPassword(): string {
    return 'Şifrenizi mi unuttunuz?';
  }
  get haveAccount(): string {
    return 'Zaten hesabım var';
  }
  get invalidEmail(): string {
    return 'Geçerli bir e-posta adresi girin';
  }
  get invalidPhone(): string {
    return 'Geçerli bir telefon numarası girin';
  }
  get invalidUsername(): string {
    return '3–32 karakter: küçük harfler, rakamlar, _ ve .';
  }
  get login(): string {
    return 'Giriş yap';
  }
  get logout(): string {
    return 'Çıkış yap';
  }
  get logoutConfirm(): string {
    return 'Bu cihazdan çıkış yapılsın mı? Tekrar giriş yapmak için şifreniz gerekecek.';
  }
  get noAccount(): string {
    return 'Hesabınız yok mu? Hemen oluşturun';
  }
  get password(): string {
    return 'Şifre';
  }
  get passwordNotice(): string {
    return 'Şifreniz bu cihazdan hiçbir zaman çıkmaz ve tarafımızdan sıfırlanamaz. Unutursanız hesabınızı kurtarabilirsiniz, ancak kurtarmadan önce aldığınız mesajlar artık okunamaz.';
  }
  get passwordsDontMatch(): string {
    return 'Şifreler eşleşmiyor';
  }
  get passwordTooShort(): string {
    return 'En az 8 karakter';
  }
  get phone(): string {
    return 'Telefon numarası';
  }
  get phoneOptional(): string {
    return 'Telefon numarası (isteğe bağlı)';
  }
  get sessionExpired(): string {
    return 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';
  }
  get tooLong(): string {
    return 'Çok uzun';
  }
  get useEmail(): string {
    return 'E-posta';
  }
  get username(): string {
    return 'Kullanıcı adı';
  }
  get usernameHint(): string {
    return '3–32 karakter: a–z, 0–9, _ ve .';
  }
  get usernameOptional(): string {
    return 'Kullanıcı adı (isteğe bağlı)';
  }
  get welcomeSubtitle(): string {
    return 'Mesajlarınızı yalnızca siz ve konuştuğunuz kişi okuyabilir — Zorvik bile okuyamaz.';
  }
  get welcomeTitle(): string {
    return 'Uçtan uca şifreli özel sohbetler';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Sunucuya bağlanılıyor…';
  }
  get stepDerivingKeys(): string {
    return 'Şifreniz güvenceye alınıyor…';
  }
  get stepGeneratingKeys(): string {
    return 'Şifreleme anahtarları oluşturuluyor…';
  }
  get stepUnlocking(): string {
    return 'Anahtarlarınızın kilidi açılıyor…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Şifreleme anahtarınız aynı kalır, bu yüzden mesaj geçmişiniz okunabilir kalır.';
  }
  get confirmNewPassword(): string {
    return 'Yeni şifreyi onayla';
  }
  get currentPassword(): string {
    return 'Mevcut şifre';
  }
  get newPassword(): string {
    return 'Yeni şifre';
  }
  get passwordChanged(): string {
    return 'Şifre değiştirildi. Diğer cihazlarınızda oturum kapatıldı.';
  }
  get recoveryCode(): string {
    return '6 haneli kod';
  }
  get recoveryCodeSent(): string {
    return 'Hesap varsa e-posta adresine 6 haneli bir kod gönderildi.';
  }
  get recoveryComplete(): string {
    return 'Şifreyi sıfırla ve yeni anahtarlar oluştur';
  }
  get recoveryIdentifierHint(): string {
    return 'Hesabınızın e-posta adresi veya telefon numarası';
  }
  get recoverySendCode(): string {
    return 'Kodu gönder';
  }
  get recoveryTitle(): string {
    return 'Hesabı kurtar';
  }
  get recoveryUnderstand(): string {
    return 'Eski mesajlarımın okunamaz hâle geleceğini anlıyorum';
  }
  get recoveryWarning(): string {
    return 'Hesabınızı kurtarmak YENİ şifreleme anahtarları oluşturur. Kurtarmadan önce aldığınız mesajlar hiçbir cihazda okunamaz ve kişileriniz güvenlik anahtarınızın değiştiğini görür.';
  }
  get recoveryWarningTitle(): string {
    return 'Önce bunu okuyun';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Tüm ülkeler';
  }
  get arabCountries(): string {
    return 'Arap ülkeleri';
  }
  get chooseCountry(): string {
    return 'Ülkenizi seçin';
  }
  get noCountryFound(): string {
    return 'Eşleşen ülke yok';
  }
  get searchCountry(): string {
    return 'Bir ülke veya kod yazın, ör. Türkiye veya +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Çok fazla başarısız deneme. Hesap 15 dakika boyunca kilitlendi.';
  }
  get errBadKdf(): string {
    return 'Sunucu güvenli olmayan anahtar türetme parametreleri gönderdi. İşlem iptal edildi.';
  }
  get errEmailTaken(): string {
    return 'Bu e-posta adresi zaten kayıtlı.';
  }
  get errInvalidCode(): string {
    return 'Kod geçersiz veya süresi dolmuş.';
  }
  get errInvalidCredentials(): string {
    return 'E-posta/telefon veya şifre hatalı.';
  }
  get errKeyUnwrap(): string {
    return 'Şifreleme anahtarlarınızın kilidi açılamadı.';
  }
  get errPhoneTaken(): string {
    return 'Bu telefon numarası zaten kayıtlı.';
  }
  get errPhotoLimit(): string {
    return 'Fotoğraf sınırına ulaştınız. Yenilerini eklemek için bazı fotoğrafları silin.';
  }
  get errStorageQuota(): string {
    return 'Medya depolama alanınız dolu. Yenilerini paylaşmak için bazı gönderileri silin.';
  }
  get errUsernameTaken(): string {
    return 'Bu kullanıcı adı alınmış.';
  }
  get errorForbidden(): string {
    return 'Bunu yapmaya izniniz yok.';
  }
  get errorGeneric(): string {
    return 'Bir şeyler ters gitti. Lütfen tekrar deneyin.';
  }
  get errorNetwork(): string {
    return 'Sunucuya ulaşılamıyor. Bağlantınızı kontrol edin.';
  }
  get errorNotFound(): string {
    return 'Bulunamadı.';
  }
  errorRateLimited(seconds: number): string {
    return `Çok fazla deneme. ${int(seconds)} saniye sonra tekrar deneyin.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Bugünkü sınıra ulaşıldı. Yaklaşık ${int(hours)} saat sonra tekrar deneyin.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Çok fazla deneme. ${int(minutes)} dakika sonra tekrar deneyin.`;
  }
  get errorServer(): string {
    return 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.';
  }
  get errorTimeout(): string {
    return 'Sunucunun yanıt vermesi çok uzun sürdü.';
  }
  get errorTooLarge(): string {
    return 'Dosya çok büyük.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `son görülme ${time}`;
  }
  get lastSeenRecently(): string {
    return 'son görülme yakın zamanda';
  }
  get online(): string {
    return 'çevrimiçi';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Ülke kodu olmayan numaralar';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik, kişilerinizden hangilerinin uygulamayı zaten kullandığını kontrol edip onları arkadaşlarınıza ekleyebilir.';
  }
  get contactsRationalePoint1(): string {
    return 'Yalnızca telefon numaraları ve e-posta adresleri gönderilir. Sunucu bunları tek yönlü özetlere dönüştürür, karşılaştırır ve unutur — hiçbir zaman saklanmazlar.';
  }
  get contactsRationalePoint2(): string {
    return 'Kişi adları, fotoğraflar ve diğer her şey telefonunuzda kalır.';
  }
  get contactsRationalePoint3(): string {
    return "Bulunan kişiler arkadaş listenize eklenir. Eşitlemeyi istediğiniz zaman Ayarlar'dan durdurabilirsiniz.";
  }
  get contactsRationaleTitle(): string {
    return 'Kişilerinizden arkadaş bulun';
  }
  inContacts(contactName: string): string {
    return `Kişilerinizde ${contactName} olarak kayıtlı`;
  }
  get unverified(): string {
    return 'Doğrulanmamış';
  }
  get unverifiedHint(): string {
    return 'Bu hesap, bulunduğu telefon numarasını veya e-posta adresini doğrulamadı; bu nedenle kişilerinizdeki kişiye ait olmayabilir.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Yakın arkadaşlara ekle';
  }
  get closeFriendsEmptyHint(): string {
    return 'Yakın arkadaşlar, arkadaşlarınız arasından seçilir. Kişileri profillerinden ekleyin veya telefonunuzun kişilerinde bulun.';
  }
  get closeFriendsIntro(): string {
    return 'Yakın arkadaşlarınız “Yakın arkadaşlar” ile paylaştıklarınızı görür. Onları eklediğinizde veya çıkardığınızda bildirim almazlar.';
  }
  get friendAdded(): string {
    return 'Arkadaşlarınıza eklendi';
  }
  get removeFromCloseFriends(): string {
    return 'Yakın arkadaşlardan çıkar';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Profili düzenle';
  }
  memberSince(date: string): string {
    return `${date} tarihinden beri üye`;
  }
  get profileSaved(): string {
    return 'Profil kaydedildi';
  }
  safetyExplain(name: string): string {
    return `Bu numaraları ${name} ile yüz yüze veya bir arama sırasında karşılaştırın. Her iki cihazda da aynıysa uçtan uca şifreli konuşmanızı kimse dinlemiyor demektir.`;
  }
  get sendMessage(): string {
    return 'Mesaj gönder';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Profil fotoğrafı kaldırıldı';
  }
  get caption(): string {
    return 'Açıklama';
  }
  get chooseFromGallery(): string {
    return 'Fotoğraflarımdan seç';
  }
  get chooseProfilePhoto(): string {
    return 'Bir profil fotoğrafı seçin';
  }
  get deletePhotoConfirm(): string {
    return 'Bu fotoğraf silinsin mi?';
  }
  get galleryHint(): string {
    return 'Seçenekler için bir fotoğrafa dokunun: kimler görebilir, açıklama, sıra, profil fotoğrafı veya silme.';
  }
  get moveEarlier(): string {
    return 'Öne taşı';
  }
  get moveLater(): string {
    return 'Geriye taşı';
  }
  get photoOptions(): string {
    return 'Fotoğraf seçenekleri';
  }
  get pickAvatarHint(): string {
    return 'Profil fotoğrafınız yapmak için bir fotoğrafa dokunun.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Yükleniyor ${int(done)}/${int(total)}…`;
  }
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

  // Mail.
  get emailEmptyTitle(): string {
    return 'Henüz e-posta hesabı yok';
  }
  get emailEmptyBody(): string {
    return 'Yeni e-postaları burada sohbetler gibi görmek için Gmail, Outlook veya iş e-postanızı ekleyin.';
  }
  get emailAllAccounts(): string {
    return 'Tüm hesaplar';
  }
  get emailSyncing(): string {
    return 'Yeni e-postalar kontrol ediliyor…';
  }
  get emailNeverSynced(): string {
    return 'Henüz kontrol edilmedi';
  }
  emailUpdatedAgo(time: string): string {
    return `Güncellendi: ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Siz: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'E-posta hesaplarınız güvenlik nedeniyle kaldırıldı. Lütfen yeniden ekleyin.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} yeni e-posta`,
      other: `${n} yeni e-posta`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Tümünü okundu olarak işaretle';
  }
  get emailMuteSender(): string {
    return 'Bu göndereni sessize al';
  }
  get emailUnmuteSender(): string {
    return 'Bu gönderenin sesini aç';
  }
  get emailHideSender(): string {
    return 'Göndereni gizle';
  }
  emailHideSenderBody(sender: string): string {
    return `Bu gönderenin (${sender}) e-postaları bu telefonda Zorvik'ten kaldırılsın mı? Posta kutunuzdan hiçbir şey silinmez ve yeni e-postalar yine görünür.`;
  }
  get emailUnread(): string {
    return 'Okunmadı';
  }
  get emailOpenEmail(): string {
    return 'E-postayı aç';
  }
  get emailCopySubject(): string {
    return 'Konuyu kopyala';
  }
  get emailQueued(): string {
    return 'Gönderilmeyi bekliyor';
  }
  get emailSent(): string {
    return 'Gönderildi';
  }
  get emailSendAnyway(): string {
    return 'Yeniden gönder';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `${date} tarihinde ${name} şunu yazdı:`;
  }
  get emailLoadingBody(): string {
    return 'E-posta yükleniyor…';
  }
  get emailTo(): string {
    return 'Kime';
  }
  get emailCc(): string {
    return 'Bilgi';
  }
  get emailToMe(): string {
    return 'bana';
  }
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
  get emailAttachmentDanger(): string {
    return 'Bu dosya türü telefonunuza zarar verebilir. Yalnızca gönderene güveniyorsanız açın.';
  }
  get emailOpenAnyway(): string {
    return 'Yine de aç';
  }
  get emailAttachmentTooLarge(): string {
    return 'Burada açılamayacak kadar büyük.';
  }
  get emailSaved(): string {
    return 'Kaydedildi';
  }
  get emailFirstTime(): string {
    return 'Bu gönderenden gelen ilk e-posta';
  }
  get emailWarnAuth(): string {
    return 'Bu e-posta gönderen doğrulamasını geçemedi ve sahte olabilir.';
  }
  get emailWarnNameSpoof(): string {
    return 'Gönderenin adında, gerçek adresinden farklı bir adres var.';
  }
  emailWarnLookalike(domain: string): string {
    return `Gönderenin adresinde alışılmadık karakterler var (${domain}). Dikkatli olun.`;
  }
  get emailImagesBlocked(): string {
    return 'Gizliliğinizi korumak için internetten gelen resimler gizlendi.';
  }
  get emailShowImages(): string {
    return 'Resimleri göster';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Resimleri her zaman göster: ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Bu bağlantı açılsın mı?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Metinde ${textHost} görünüyor, ancak bağlantı şu adresi açıyor: ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Açılacak adres: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Tarayıcıda aç';
  }
  get emailNotE2EExplain(): string {
    return 'E-postalar, e-posta sağlayıcınızın (Google veya Microsoft gibi) sunucularından geçer ve bu sunucular onları okuyabilir. Zorvik e-postaları gösterir ve şifreli bir kopyasını yalnızca bu telefonda saklar; e-postalar hiçbir zaman Zorvik sunucularından geçmez.';
  }
  get emailComposerHint(): string {
    return 'Bir yanıt yazın…';
  }
  emailReplyingTo(subject: string): string {
    return `Yanıtlanan: ${subject}`;
  }
  get emailSend(): string {
    return 'E-postayı gönder';
  }
  get emailNoReply(): string {
    return 'Bu gönderen yanıt kabul etmiyor.';
  }
  get emailDisclosureStored(): string {
    return 'Saklananlar: yalnızca bu telefonda şifreli bir kopya; hesabı kaldırdığınızda silinir. E-postalarınız ve giriş bilgileriniz hiçbir zaman Zorvik sunucularına ulaşmaz.';
  }
  get emailDisclosureSends(): string {
    return 'Gönderilenler: yalnızca yazıp gönderdiğiniz yanıtlar.';
  }
  get emailDisclosureChanges(): string {
    return 'Değişiklikler: açtığınız e-postayı okundu olarak işaretler.';
  }
  get emailDisclosureNotE2E(): string {
    return 'E-posta, Zorvik sohbetleri gibi uçtan uca şifreli değildir.';
  }
  get emailDisclosureLimitedUse(): string {
    return "Zorvik'in Google API'lerinden alınan bilgileri kullanması ve aktarması, Sınırlı Kullanım gereksinimleri dahil olmak üzere Google API Hizmetleri Kullanıcı Verileri Politikası'na uygundur.";
  }
  get emailPrivacyPolicy(): string {
    return 'Gizlilik politikası';
  }
  get emailGoogleTesting(): string {
    return 'Gmail ile giriş sınırlı test aşamasında. Adresinizi ekletmek için Zorvik destek ekibiyle iletişime geçin.';
  }
  get emailAdminAfter(): string {
    return 'Yöneticiniz onayladıktan sonra Tekrar dene düğmesine dokunun.';
  }
  get emailAdminCopyLink(): string {
    return 'BT yöneticisi için bağlantıyı kopyala';
  }
  get emailAdminShareLink(): string {
    return 'Bağlantıyı paylaş';
  }
  get emailGooglePermission(): string {
    return "Zorvik'in e-postalarınızı gösterebilmesi için Gmail erişimi gerekiyor. Tekrar deneyin ve Gmail kutusunu işaretli bırakın.";
  }
  get emailSignInFailed(): string {
    return 'Giriş tamamlanamadı. Lütfen tekrar deneyin.';
  }
  emailAdded(address: string): string {
    return `Eklendi: ${address}`;
  }
  get emailSyncToggle(): string {
    return 'Yeni e-postaları kontrol et';
  }
  get emailBackgroundOff(): string {
    return 'Arka planda kontrol için "Arka planda mesajlar" ayarının açık olması gerekir.';
  }
  get emailImportantOnly(): string {
    return 'Yalnızca önemli e-postalar';
  }
  get emailImportantOnlySub(): string {
    return "Gmail'de Birincil, Outlook'ta Odaklanmış";
  }
  get emailKeep30(): string {
    return '30 gün';
  }
  get emailKeep90(): string {
    return '90 gün';
  }
  get emailSignatureOff(): string {
    return 'İmza yok';
  }
  get emailSignatureHint(): string {
    return 'İmzanız';
  }
  get emailSignatureUse(): string {
    return 'Yanıtlarıma ekle';
  }
  get emailRemoteImagesAll(): string {
    return 'Herkesten gelen resimleri göster';
  }
  get emailRemoveAccount(): string {
    return 'Hesabı kaldır';
  }
  emailRemoveTitle(address: string): string {
    return `${address} kaldırılsın mı?`;
  }
  get emailRemoveBody(): string {
    return 'Bu telefonda kayıtlı e-postalar silinecek ve Zorvik bu hesaba erişmeyi bırakacak. Posta kutunuzdan hiçbir şey silinmez.';
  }
  get emailRemoveRevokeGoogle(): string {
    return "Zorvik'in bu Google hesabına erişimini de iptal et (tüm cihazlarınızda)";
  }
  get emailRemoveMicrosoftHint(): string {
    return "Zorvik'i Microsoft hesabınızın uygulama izinlerinden de kaldırabilirsiniz.";
  }
  get emailRemoveImapHint(): string {
    return 'Zorvik için bir uygulama şifresi oluşturduysanız, bunu sağlayıcınızın güvenlik ayarlarından iptal edebilirsiniz.';
  }
  get emailManageAccess(): string {
    return 'Uygulama erişimini yönet';
  }
  emailRemoved(address: string): string {
    return `Kaldırıldı: ${address}`;
  }
  get emailLogoutNote(): string {
    return 'Bu telefondaki e-posta hesapları da kaldırılacak.';
  }
  get emailRecoveryHint(): string {
    return 'Zorunlu: şifrenizi unutursanız kurtarma kodu bu e-posta adresine gönderilir.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (test): ${state}`;
  }
  get emailStateOn(): string {
    return 'açık';
  }
  get emailStateOff(): string {
    return 'kapalı';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'E-posta adresi';
  }
  get imapDiscoveryPrivacy(): string {
    return 'Sunucu ayarlarını bulmak için güvenli bir DNS hizmetine ve Thunderbird ayar veritabanına yalnızca alan adını (adresinizi değil) göndeririz.';
  }
  get imapFinding(): string {
    return 'Posta sunucunuz bulunuyor…';
  }
  get imapPassword(): string {
    return 'Şifre veya uygulama şifresi';
  }
  get imapAppPasswordHelp(): string {
    return 'Nasıl oluşturulur?';
  }
  get imapAdvanced(): string {
    return 'Gelişmiş ayarlar';
  }
  get imapIncoming(): string {
    return 'Gelen posta sunucusu (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Giden posta sunucusu (SMTP)';
  }
  get imapConnect(): string {
    return 'Bağlan';
  }
  get imapTesting(): string {
    return 'Bağlantı kontrol ediliyor…';
  }
  get imapHost(): string {
    return 'Sunucu';
  }
  get imapPort(): string {
    return 'Bağlantı noktası';
  }
  get imapUsername(): string {
    return 'Kullanıcı adı';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'Bu bir Google hesabı. Google ile giriş yapın veya burada bir Gmail uygulama şifresi kullanın.';
  }
  get imapUseMicrosoft(): string {
    return 'Bu bir Microsoft hesabı. Outlook / Hotmail seçeneğini kullanın — şifreyle giriş artık desteklenmiyor.';
  }
  imapUnreachable(host: string): string {
    return `Sunucuya ulaşılamadı: ${host}. Sunucu adını ve bağlantınızı kontrol edin.`;
  }
  imapTlsFailed(host: string): string {
    return `Güvenli bağlantı kurulamadı: ${host}.`;
  }
  get imapProtocolError(): string {
    return "Posta sunucusu, Zorvik'in kullanamayacağı bir yanıt verdi.";
  }
  get imapCertMismatchTitle(): string {
    return 'Sunucu adı, sunucunun sertifikasıyla eşleşmiyor';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} sunucusu, ${certificateHost} için verilmiş bir sertifika sunuyor. Bunun yerine ${suggestedHost} ile bağlanılsın mı? Aynı sunucudur.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Kullan: ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Zamanlanacak bir mesaj yazın…';
  }
  schedModeChip(time: string): string {
    return `Gönderim: ${time}`;
  }
  get schedModeCancel(): string {
    return 'Zamanlamayı kaldır';
  }
  schedEditingStrip(time: string): string {
    return `Zamanlanmış mesaj düzenleniyor · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Gönderimi zamanla';
  }
  get schedEditTimeTitle(): string {
    return 'Gönderim zamanını değiştir';
  }
  schedSheetTo(name: string): string {
    return `Alıcı: ${name}`;
  }
  get schedPresetIn1h(): string {
    return '1 saat sonra';
  }
  get schedPresetThisMorning(): string {
    return 'Bu sabah';
  }
  get schedPresetThisEvening(): string {
    return 'Bu akşam';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Yarın sabah';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Yarın akşam';
  }
  get schedPresetCustom(): string {
    return 'Tarih ve saat seç';
  }
  get schedFieldTime(): string {
    return 'Saat';
  }
  schedWillBeSent(time: string): string {
    return `Gönderilme zamanı: ${time}`;
  }
  get schedErrTooFar(): string {
    return 'En fazla bir yıl sonrası için zamanlayabilirsiniz';
  }
  schedConfirm(time: string): string {
    return `Zamanla · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Güncelle · ${time}`;
  }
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
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} gün sonra`,
      other: `${n} gün sonra`,
    });
  }
  get schedSection(): string {
    return 'Zamanlanmış';
  }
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
  schedChipFailed(unsent: string): string {
    return `Gönderilmeyen: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Zamanlanmış mesaj, gönderim: ${time}`;
  }
  get schedStateSending(): string {
    return 'Gönderiliyor';
  }
  get schedStateOverdue(): string {
    return 'Birazdan gönderilecek';
  }
  get schedStateNeedsReview(): string {
    return 'İncelemeniz gerekiyor';
  }
  get schedStateNotScheduled(): string {
    return 'Zamanlanmadı';
  }
  get schedContentUnavailable(): string {
    return 'İçerik bu cihazda kullanılamıyor';
  }
  get schedChatListIndicator(): string {
    return 'Zamanlanmış mesajlar var';
  }
  schedBadgeSends(time: string): string {
    return `Gönderim: ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Şimdi gönder';
  }
  get schedActionEditTime(): string {
    return 'Zamanı düzenle';
  }
  get schedActionEditMessage(): string {
    return 'Mesajı düzenle';
  }
  get schedActionDismiss(): string {
    return 'Yok say';
  }
  get schedDeleteTitle(): string {
    return 'Zamanlanmış mesaj silinsin mi?';
  }
  get schedDeleteText(): string {
    return 'Mesaj gönderilmeyecek.';
  }
  get schedToastDeleted(): string {
    return 'Zamanlanmış mesaj silindi';
  }
  get schedReasonBlocked(): string {
    return 'Bu sohbete mesaj gönderilemiyor';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} adlı kişinin güvenlik kodu değişti`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'Bu hesap kullanılamıyor';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'Ek artık kullanılamıyor';
  }
  get schedReasonExpired(): string {
    return 'Bir günden fazla geciktiği için gönderilmedi';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'Mesaj zamanlandıktan sonra hesabınız kurtarıldığı için gönderilemiyor';
  }
  get schedReasonOther(): string {
    return 'Gönderilemedi';
  }
  get schedConflict(): string {
    return 'Bu mesaj başka bir cihazda değiştirildi. Tekrar deneyin.';
  }
  schedNoteSent(name: string): string {
    return `Zamanlanmış mesajınız ${name} adlı kişiye gönderildi`;
  }
  get schedNoteFailedTitle(): string {
    return 'Zamanlanmış mesaj gönderilmedi';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `${name} — ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Zamanlanmış mesajınızı gözden geçirin';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Sohbetler';
  }
  get navDiscover(): string {
    return 'Keşfet';
  }
  get navMe(): string {
    return 'Ben';
  }
  get theme(): string {
    return 'Tema';
  }
  get themeSystem(): string {
    return 'Sistem';
  }
  get themeLight(): string {
    return 'Açık';
  }
  get themeDark(): string {
    return 'Koyu';
  }
  get storageSub(): string {
    return 'Çevrimdışı sohbetler, medya indirme';
  }
  get showOnlineStatus(): string {
    return 'Çevrimiçi durumumu göster';
  }
  get showOnlineStatusSub(): string {
    return 'Başkaları çevrimiçi olduğunuzu ve en son ne zaman görüldüğünüzü görebilsin';
  }
  get syncContacts(): string {
    return 'Kişileri eşitle';
  }
  get permissionsSettingsHint(): string {
    return 'Bildirimler, aramalar, arka planda çalışma';
  }
  get bgEnabled(): string {
    return 'Arka planda mesaj al';
  }
  get bgEnabledSub(): string {
    return 'Uygulama kapalıyken bile mesajların ve bildirimlerin gelmesi için güvenli bir bağlantı açık tutulur.';
  }
  get bgEnabledSubPush(): string {
    return "Mesajların anında gelmesi için güvenli bir bağlantı açık tutulur. Kapalıyken de Google'ın anlık bildirim hizmeti Zorvik'i aramalar ve mesajlar için uyandırır.";
  }
  get checkForUpdates(): string {
    return 'Güncellemeleri kontrol et';
  }
  get bgSignInAgain(): string {
    return "Yeniden giriş yapmak için Zorvik'i açın.";
  }
  get showNotifications(): string {
    return 'Bildirimleri göster';
  }
  get notifPreview(): string {
    return 'Bildirimlerde mesaj önizlemesini göster';
  }
  get notifPreviewSub(): string {
    return 'Kapalıyken bildirimlerde yalnızca "Yeni mesaj" yazar.';
  }
  get highPriority(): string {
    return 'Açılır bildirimler';
  }
  get highPrioritySub(): string {
    return 'Yeni mesajları ekranın üst kısmında göster';
  }
  get toneVolume(): string {
    return 'Bildirim sesi düzeyi';
  }
  get toneSystemDefault(): string {
    return 'Sistem varsayılanı';
  }
  get toneSilent(): string {
    return 'Sessiz';
  }
  get vibration(): string {
    return 'Titreşim';
  }
  get vibrationDefault(): string {
    return 'Varsayılan';
  }
  get vibrationShort(): string {
    return 'Kısa';
  }
  get vibrationLong(): string {
    return 'Uzun';
  }
  get vibrationOff(): string {
    return 'Kapalı';
  }
  get quietHours(): string {
    return 'Sessiz saatler';
  }
  get quietDays(): string {
    return 'Günler';
  }
  get quietFrom(): string {
    return 'Başlangıç';
  }
  get quietTo(): string {
    return 'Bitiş';
  }
  get storageOnPhone(): string {
    return 'Bu telefonda';
  }
  get storageExplain(): string {
    return 'Sohbetleriniz bu telefonda şifreli olarak saklanır; böylece Zorvik anında açılır ve sohbetlerinizi internet olmadan okuyabilirsiniz. Çevrimdışıyken gönderdiğiniz mesajlar, bağlantı geri geldiğinde kendiliğinden gönderilir.';
  }
  get storageAutoDownload(): string {
    return 'Fotoğrafları ve sesli notları otomatik indir';
  }
  get storageAutoWifi(): string {
    return "Yalnızca Wi-Fi'de";
  }
  get storageAutoAlways(): string {
    return "Wi-Fi'de ve mobil veride";
  }
  get storageAutoNever(): string {
    return 'Hiçbir zaman (indirmek için dokunun)';
  }
  get storageMedia(): string {
    return 'İndirilen medya';
  }
  get storageClearMedia(): string {
    return 'İndirilen medyayı temizle';
  }
  get storageClearConfirm(): string {
    return 'İndirilen fotoğraflar, sesli notlar ve dosyalar bu telefondan silinsin mi? Açtığınızda yeniden indirilirler.';
  }
  get storageCleared(): string {
    return 'İndirilen medya temizlendi';
  }
  get permissionsIntro(): string {
    return `Uygulama kapalıyken bile mesajların ve aramaların size ulaşması için Zorvik'in bu izinlere ihtiyacı var. "Tümüne izin ver" düğmesine dokunun ve her istemi kabul edin — bunu yalnızca bir kez yapmanız gerekir.`;
  }
  get permissionsAllowAll(): string {
    return 'Tümüne izin ver';
  }
  get permissionsAllSet(): string {
    return 'Her şey hazır: Zorvik kapalıyken bile mesajlar ve aramalar size ulaşacak.';
  }
  get permXiaomiNote(): string {
    return `Xiaomi, Redmi ve POCO: Google'ın anlık bildirim hizmeti, Zorvik kapalıyken bile onu aramalar ve mesajlar için uyandırır, ancak MIUI / HyperOS yine de engelleyebilir. Ayrıca Otomatik başlatma özelliğini açın, Pil tasarrufu ayarını "Kısıtlama yok" yapın ve Zorvik'i son uygulamalarda kilitleyin. "Durmaya zorla" seçeneğini asla kullanmayın.`;
  }
  get permissionsCheck(): string {
    return 'Telefonunuzda kontrol etmek için dokunun';
  }
  get permissionsImportant(): string {
    return 'aramalar ve mesajlar için gerekli';
  }
  get permNotifications(): string {
    return 'Bildirimler';
  }
  get permNotificationsWhy(): string {
    return 'Yeni mesajlar ve gelen aramalar';
  }
  get permMicrophone(): string {
    return 'Mikrofon';
  }
  get permMicrophoneWhy(): string {
    return 'Aramalar ve sesli mesajlar';
  }
  get permCameraWhy(): string {
    return 'Görüntülü aramalar ve fotoğraf çekme';
  }
  get permContactsWhy(): string {
    return 'Zorvik kullanan arkadaşlarınızı bulun';
  }
  get permNearby(): string {
    return 'Yakındaki cihazlar';
  }
  get permNearbyWhy(): string {
    return 'Aramalarda Bluetooth kulaklıklar';
  }
  get permFullScreen(): string {
    return 'Tam ekran gelen aramalar';
  }
  get permFullScreenWhy(): string {
    return 'Gelen aramayı kilit ekranının üzerinde göster';
  }
  get permBattery(): string {
    return 'Arka planda çalış';
  }
  get permBatteryWhy(): string {
    return 'Pil kullanımı "Kısıtlanmamış": Zorvik kapalıyken de bağlı kalır';
  }
  get permBackgroundRestricted(): string {
    return 'Arka plan kullanımı kısıtlı';
  }
  get permBackgroundRestrictedWhy(): string {
    return `Android, Zorvik'i arka planda durduruyor. Uygulama bilgileri → Pil bölümünü açın ve "Kısıtlanmamış" seçeneğini seçin.`;
  }
  get permExactAlarms(): string {
    return 'Alarmlar ve hatırlatıcılar';
  }
  get permExactAlarmsWhy(): string {
    return "Android durdurursa Zorvik'in bağlantısını zamanında yeniden başlatır";
  }
  get permAutostart(): string {
    return 'Otomatik başlatma';
  }
  get permAutostartWhy(): string {
    return 'Telefonunuzun üreticisi arka plandaki uygulamaları durdurabilir: Zorvik için Otomatik başlatma / arka plan etkinliğine izin verin (Samsung: "Hiç uyumayan uygulamalar" listesine ekleyin)';
  }
  get autoUpdatesTitle(): string {
    return 'Otomatik güncellemeler';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik yaklaşık 6 saatte bir güncellemeleri kontrol eder, indirir ve otomatik olarak yükler — Android 12 ve sonraki sürümlerde genellikle sormadan. Zorunlu güncellemeler, uygulama kullanılmadan önce yüklenmelidir.';
  }
  get checkNow(): string {
    return 'Güncellemeleri şimdi kontrol et';
  }
  get useMobileData(): string {
    return 'Güncellemeler için mobil veri kullan';
  }
  get useMobileDataSub(): string {
    return "Aksi takdirde güncellemeler yalnızca Wi-Fi'de indirilir. Zorunlu güncellemeler bir gün sonra her ağı kullanır.";
  }
  get installPermissionGranted(): string {
    return "Zorvik'in güncellemelerini yüklemesine izin verildi";
  }
  get installPermissionMissing(): string {
    return 'Güncellemeleri yükleme izni henüz verilmedi';
  }
  get whatsNew(): string {
    return 'Yenilikler';
  }
  updateSize(size: string): string {
    return `Boyut: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'Güncelleme otomatik olarak indirilir ve yüklenir. Android sorarsa yüklemeyi onaylayın.';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik web sitesinden yüklendiği için Google Play Protect yeni bir sürümü taramak için bir kez sorabilir. "Uygulamayı tara" ve "Yine de yükle" (veya "Taramadan yükle") seçeneklerinin ikisi de uygundur.';
  }
  get installNow(): string {
    return 'Yükle';
  }
  get downloadingUpdate(): string {
    return 'Güncelleme indiriliyor…';
  }
  get updateInstalling(): string {
    return 'Güncelleme yükleniyor…';
  }
  get updateVerifyFailed(): string {
    return 'İndirilen dosya hasarlı veya eksik. Lütfen tekrar deneyin.';
  }
  get updateInstallFailed(): string {
    return 'Yükleme başlatılamadı. Lütfen tekrar deneyin.';
  }
  get installPermissionBody(): string {
    return `Android, Zorvik'in kendi güncellemelerini yükleyebilmesi için izninizi istiyor. "Ayarları aç" düğmesine dokunun, "Bu kaynaktan izin ver" seçeneğini açın ve geri dönün.`;
  }
  get installPermissionAskTitle(): string {
    return 'Otomatik güncellemelere izin ver';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik, mesajlarınızı güvende tutmak için kendi güncellemelerini otomatik olarak yükler. Android bunu bir kez sorar: "İzin ver" düğmesine dokunun, "Bu kaynaktan izin ver" seçeneğini açın ve geri dönün.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Güncelleme indiriliyor %${int(percent)}`;
  }
  get updateReadyBanner(): string {
    return 'Güncelleme hazır — yüklemek için dokunun';
  }
  get updateRequiredTitle(): string {
    return 'Güncelleme gerekli';
  }
  get updateRequiredBody(): string {
    return 'Bu sürüm artık desteklenmiyor. Devam etmek için lütfen güncelleyin.';
  }
  downloadingPercent(percent: number): string {
    return `İndiriliyor %${int(percent)}`;
  }
  get pause(): string {
    return 'Duraklat';
  }
  get soundOn(): string {
    return 'Sesi aç';
  }
  get soundOff(): string {
    return 'Sesi kapat';
  }
  get usePhone(): string {
    return 'Telefon';
  }
  get managePhotos(): string {
    return 'Fotoğrafları yönet';
  }
  get managePhotosSub(): string {
    return 'Sıra, açıklamalar ve her fotoğrafı kimlerin görebileceği';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Gelen arama';
  }
  get callIncomingVoice(): string {
    return 'Gelen sesli arama';
  }
  get callIncomingVideo(): string {
    return 'Gelen görüntülü arama';
  }
  get callIncomingGroup(): string {
    return 'Gelen grup araması';
  }
  callTryingToCall(name: string): string {
    return `${name} sizi arıyor`;
  }
  callWithOthers(names: string): string {
    return `${names} ile birlikte`;
  }
  get callAnswer(): string {
    return 'Cevapla';
  }
  get callAnswerVideo(): string {
    return 'Görüntülü cevapla';
  }
  callIncomingCallFrom(name: string): string {
    return `Gelen arama: ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Doğrudan bağlantı: ${name} IP adresinizi görebilir`;
  }
  get callConfirmDirect(): string {
    return 'Doğrudan bağlantıyla cevaplansın mı?';
  }
  get callAnswerAnyway(): string {
    return 'Yine de cevapla';
  }
  get callCalling(): string {
    return 'Aranıyor…';
  }
  get callGroupCall(): string {
    return 'Grup araması';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} katılımcı`,
      other: `${n} katılımcı`,
    });
  }
  get callYouAreMuted(): string {
    return 'Sesiniz kapalı';
  }
  get callMinimize(): string {
    return 'Küçült';
  }
  get callOngoing(): string {
    return 'Devam eden arama · dönmek için dokunun';
  }
  get callClockWrong(): string {
    return 'Cihazınızın saati yanlış; aramalar çalamıyor';
  }
  get callCantConnectPrivately(): string {
    return 'Gizli bağlantı kurulamıyor';
  }
  get callConnectAnyway(): string {
    return 'Yine de bağlan';
  }
  get callSecurityWarning(): string {
    return 'Güvenlik uyarısı: katılımcı listesi uyuşmuyor';
  }
  get callMute(): string {
    return 'Sesi kapat';
  }
  get callUnmute(): string {
    return 'Sesi aç';
  }
  get callCameraOff(): string {
    return 'Kamerayı kapat';
  }
  get callEnd(): string {
    return 'Aramayı bitir';
  }
  get callMore(): string {
    return 'Diğer';
  }
  get callAddPerson(): string {
    return 'Kişi ekle';
  }
  get callAddToCall(): string {
    return 'Aramaya ekle';
  }
  get callSwitchCamera(): string {
    return 'Kamerayı değiştir';
  }
  get callAskToShare(): string {
    return 'Ekran paylaşımı için izin iste';
  }
  get callShareWaiting(): string {
    return 'Onay bekleniyor…';
  }
  get callShareFailed(): string {
    return 'Ekran paylaşılamadı';
  }
  callShareRequestSent(name: string): string {
    return `İstek gönderildi: ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Ekran paylaşımını durdur: ${name}`;
  }
  get callSpeaker(): string {
    return 'Hoparlör';
  }
  get callEarpiece(): string {
    return 'Telefon';
  }
  get callWiredHeadset(): string {
    return 'Kablolu kulaklık';
  }
  get callBluetoothDenied(): string {
    return 'Yakındaki cihazlar izni kapalı olduğu için Bluetooth kullanılamıyor';
  }
  callJoined(name: string): string {
    return `${name} katıldı`;
  }
  callLeft(name: string): string {
    return `${name} ayrıldı`;
  }
  callSecurityChanged(name: string): string {
    return `${name} adlı kişinin güvenlik numarası değişti. Aramadan önce doğrulayın.`;
  }
  callShareAllowed(name: string): string {
    return `${name} ekranınızı paylaşmanıza izin verdi`;
  }
  callShareDeclined(name: string): string {
    return `${name} ekran paylaşma isteğinizi reddetti`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} ekran paylaşımınızı durdurdu`;
  }
  get callDeclined(): string {
    return 'Arama reddedildi';
  }
  get callInterrupted(): string {
    return 'Arama kesildi — tekrar deneyin';
  }
  get callMissedCall(): string {
    return 'Cevapsız arama';
  }
  get callNoAnswer(): string {
    return 'Cevap yok';
  }
  get callUpdateRequired(): string {
    return 'Bu aramaya katılmak için uygulamayı güncelleyin';
  }
  get callAgain(): string {
    return 'Tekrar ara';
  }
  get callRejoin(): string {
    return 'Yeniden katıl';
  }
  get callFilterAll(): string {
    return 'Tümü';
  }
  get callFilterMissed(): string {
    return 'Cevapsız';
  }
  get callsEmpty(): string {
    return 'Henüz arama yok';
  }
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
  get callRowNoAnswer(): string {
    return 'Cevap yok';
  }
  get callRowDeclinedIncoming(): string {
    return 'Reddedilen arama';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Reddedildi';
  }
  get callRowFailed(): string {
    return 'Arama başarısız';
  }
  callRowGroup(row: string): string {
    return `Grup araması · ${row}`;
  }
  get callNotRinging(): string {
    return 'Aramalar çalmıyor mu?';
  }
  get callServiceOn(): string {
    return 'Açık';
  }
  get callServiceOff(): string {
    return 'Kapalı: aramalar yalnızca Zorvik açıkken çalar';
  }
  get callServiceOffPush(): string {
    return "Kapalı: aramalar yine de Google'ın anlık bildirim hizmeti üzerinden gelir";
  }
  get callEnable(): string {
    return 'Aç';
  }
  get callRingtone(): string {
    return 'Zil sesi';
  }
  get callRingUnknown(): string {
    return 'Tanımadığınız kişilerden gelen aramalarda çal';
  }
  get callRingUnknownHint(): string {
    return 'Kapalıyken bu aramalar sessizce gelir';
  }
  get callDndHint(): string {
    return 'Rahatsız Etmeyin modu, kişilerinizde olmayanlardan gelen aramaların sesini kapatır';
  }
  get callAlwaysRelay(): string {
    return 'Aramaları her zaman sunucu üzerinden aktar';
  }
  get callAlwaysRelayHint(): string {
    return 'IP adresinizi karşı taraftan gizler. Kalite biraz düşebilir.';
  }
  get callFullScreenAllowed(): string {
    return 'Gelen aramalar kilit ekranında gösterilir';
  }
  get callPermissionsRow(): string {
    return 'Mikrofon ve Bluetooth';
  }
  get callForceStopHint(): string {
    return 'Zorvik için "Durmaya zorla" seçeneğini kullanmayın: Android, uygulamayı yeniden açana kadar hiç arama iletmez';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: Diğer izinler bölümünde "Kilit ekranında göster" seçeneğine izin verin';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: Zorvik için Otomatik başlatma özelliğini açın ve Pil tasarrufu ayarını "Kısıtlama yok" yapın';
  }

  // Chats.
  get newChat(): string {
    return 'Yeni sohbet';
  }
  get noChatsYet(): string {
    return 'Henüz sohbet yok';
  }
  get startChatHint(): string {
    return 'Kişileri ad, kullanıcı adı, e-posta veya telefonla bulmak için yeni sohbet düğmesine dokunun.';
  }
  get profileTitle(): string {
    return 'Profil';
  }
  get pinned(): string {
    return 'Sabitlenmiş';
  }
  get pinChat(): string {
    return 'Sohbeti sabitle';
  }
  get unpinChat(): string {
    return 'Sohbetin sabitlemesini kaldır';
  }
  get chatPinned(): string {
    return 'Sohbet sabitlendi';
  }
  get chatUnpinned(): string {
    return 'Sohbetin sabitlemesi kaldırıldı';
  }
  get pinLimit(): string {
    return 'En fazla 5 sohbet sabitleyebilirsiniz';
  }
  get chatMuted(): string {
    return 'Bildirimler sessize alındı';
  }
  get mute8h(): string {
    return '8 saat';
  }
  get mute1w(): string {
    return '1 hafta';
  }
  get muteAlways(): string {
    return 'Her zaman';
  }
  get muteHint(): string {
    return 'Bu sohbet için bildirim veya ses yok. Mesajlar yine gelir ve okunmamış olarak sayılır.';
  }
  mutedUntil(time: string): string {
    return `Sessizde · bitiş: ${time}`;
  }
  get messageHint(): string {
    return 'Mesaj';
  }
  get attach(): string {
    return 'Ekle';
  }
  get attachGallery(): string {
    return 'Galeri';
  }
  get attachFile(): string {
    return 'Dosya';
  }
  get emoji(): string {
    return 'Emojiler';
  }
  get slideToCancel(): string {
    return 'İptal etmek için kaydırın';
  }
  get micPermissionDenied(): string {
    return 'Sesli mesaj kaydetmek için mikrofon izni gerekiyor.';
  }
  get imageProcessing(): string {
    return 'Resim hazırlanıyor…';
  }
  replyingTo(name: string): string {
    return `Yanıtlanan: ${name}`;
  }
  get cancelReply(): string {
    return 'Yanıtı iptal et';
  }
  get linkPreviewLoading(): string {
    return 'Bağlantı önizlemesi yükleniyor…';
  }
  get linkPreviewRemove(): string {
    return 'Önizleme olmadan gönder';
  }
  get sendFailed(): string {
    return 'Gönderilmedi — tekrar denemek için dokunun';
  }
  uploadingPercent(percent: number): string {
    return `Yükleniyor %${int(percent)}`;
  }
  get saved(): string {
    return 'Kaydedildi';
  }
  get play(): string {
    return 'Oynat';
  }
  get cannotDecrypt(): string {
    return 'Bu mesajın şifresi çözülemedi.';
  }
  get cannotDecryptOldKey(): string {
    return 'Bu mesaj eski bir anahtar için şifrelendiğinden bu cihazda okunamıyor.';
  }
  get errMessageDeleted(): string {
    return 'Bu mesaj silindi.';
  }
  get previewDeleted(): string {
    return '🚫 Mesaj silindi';
  }
  get previewLiveLocation(): string {
    return '📍 Canlı konum';
  }
  get previewUnsupported(): string {
    return 'Desteklenmeyen mesaj';
  }
  get quoteMessage(): string {
    return 'Mesaj';
  }
  get originalGone(): string {
    return 'Asıl mesaj artık mevcut değil';
  }
  get originalUnavailable(): string {
    return 'Asıl mesaj kullanılamıyor';
  }
  get messageUnavailable(): string {
    return 'Mesaj kullanılamıyor';
  }
  get jumpToLatest(): string {
    return 'En yeniye git';
  }
  get backToReply(): string {
    return 'Yanıta dön';
  }
  encryptedNotice(name: string): string {
    return `Mesajlar uçtan uca şifrelidir. Onları yalnızca siz ve ${name} okuyabilirsiniz.`;
  }
  keyChangedNotice(name: string): string {
    return `${name} adlı kişinin güvenlik anahtarı değişti. Güvenlik numarasını doğrulayın.`;
  }
  get blockedByPeerBanner(): string {
    return 'Bu kişiye mesaj gönderemezsiniz.';
  }
  get blockedByYouBanner(): string {
    return 'Bu kişiyi engellediniz. Mesaj göndermek için engeli kaldırın.';
  }
  get copyText(): string {
    return 'Metni kopyala';
  }
  get msgForward(): string {
    return 'İlet';
  }
  get deleteForEveryone(): string {
    return 'Herkesten sil';
  }
  get deleteConfirm(): string {
    return 'Bu mesaj herkesten silinsin mi?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Bu mesaj herkesten silinsin mi?',
      other: `${n} mesaj herkesten silinsin mi?`,
    });
  }
  get pin(): string {
    return 'Sabitle';
  }
  get unpin(): string {
    return 'Sabitlemeyi kaldır';
  }
  get pinReplaceConfirm(): string {
    return 'Bu mesaj, en eski sabitlenmiş mesajın yerini alır.';
  }
  pinnedAMessage(name: string): string {
    return `${name} bir mesaj sabitledi`;
  }
  pinnedBy(name: string): string {
    return `Sabitleyen: ${name}`;
  }
  get addReaction(): string {
    return 'Tepki ekle';
  }
  get reactions(): string {
    return 'Tepkiler';
  }
  get tapToRemove(): string {
    return 'Kaldırmak için dokunun';
  }
  nameAnd(first: string, second: string): string {
    return `${first} ve ${second}`;
  }
  get reactionFailed(): string {
    return 'Tepki güncellenemedi. Tekrar deneyin.';
  }
  get newMessage(): string {
    return 'Yeni mesaj';
  }
  get markAsRead(): string {
    return 'Okundu olarak işaretle';
  }
  reactedNoPreview(name: string): string {
    return `${name} mesajınıza tepki verdi`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name}, ${target} ${emoji} tepkisi verdi`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name}, ${target} ${emoji} tepkisi verdi: “${snippet}”`;
  }
  get reactionTargetMessage(): string {
    return 'mesajınıza';
  }
  get reactionTargetPhoto(): string {
    return 'fotoğrafınıza';
  }
  get reactionTargetVoice(): string {
    return 'sesli mesajınıza';
  }
  get reactionTargetFile(): string {
    return 'dosyanıza';
  }
  get disappearOff(): string {
    return 'Kapalı';
  }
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
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} gün`,
      other: `${n} gün`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `Kaybolan mesajları açtınız. Yeni mesajlar ${duration} sonra kaybolacak.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} kaybolan mesajları açtı. Yeni mesajlar ${duration} sonra kaybolacak.`;
  }
  get disappearOffByYou(): string {
    return 'Kaybolan mesajları kapattınız.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} kaybolan mesajları kapattı.`;
  }
  get disappearingExplain(): string {
    return 'Bu sohbetteki yeni mesajlar, seçtiğiniz süreden sonra ikiniz için de kaybolur. Daha önce gönderilen mesajlar kalır. Bu ayarı ikiniz de değiştirebilirsiniz.';
  }
  get chatThemeThemes(): string {
    return 'Temalar';
  }
  get chatThemeWallpaper(): string {
    return 'Duvar kâğıdı';
  }
  get chatThemeApply(): string {
    return 'Uygula';
  }
  get chatThemeUseDefault(): string {
    return 'Varsayılanı kullan';
  }
  get chatThemePhoto(): string {
    return 'Fotoğraf seç';
  }
  get chatThemeChangePhoto(): string {
    return 'Fotoğrafı değiştir';
  }
  get chatThemeRemovePhoto(): string {
    return 'Fotoğrafı kaldır';
  }
  get chatThemeBlur(): string {
    return 'Fotoğrafı bulanıklaştır';
  }
  get chatThemeDim(): string {
    return 'Karart';
  }
  get chatThemeSampleIn(): string {
    return 'Selam! Yeni görünümü gördün mü? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'Evet, çok güzel!';
  }
  get chatThemePhotoName(): string {
    return 'Fotoğrafınız';
  }
  get chatThemeClassic(): string {
    return 'Klasik';
  }
  get chatThemeOcean(): string {
    return 'Okyanus';
  }
  get chatThemeForest(): string {
    return 'Orman';
  }
  get chatThemeSunset(): string {
    return 'Gün batımı';
  }
  get chatThemeMidnight(): string {
    return 'Gece yarısı';
  }
  get chatThemeLavender(): string {
    return 'Lavanta';
  }
  get chatThemeRose(): string {
    return 'Gül';
  }
  get chatThemeMint(): string {
    return 'Nane';
  }
  get chatThemeSand(): string {
    return 'Kum';
  }
  get chatThemeGraphite(): string {
    return 'Grafit';
  }
  get chatThemeAurora(): string {
    return 'Kutup ışıkları';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Sizin için';
  }
  get feedFriends(): string {
    return 'Arkadaşlar';
  }
  get feedForYouEmpty(): string {
    return 'Henüz keşfedilecek bir şey yok';
  }
  get feedForYouEmptyHint(): string {
    return "Zorvik'teki kişilerin herkese açık gönderileri burada görünür. İlkini siz paylaşın!";
  }
  get feedFriendsEmpty(): string {
    return 'Henüz arkadaşlarınızdan gönderi yok';
  }
  get feedFriendsEmptyHint(): string {
    return 'Arkadaşlarınızın ve sohbet ettiğiniz kişilerin gönderileri, kendi gönderilerinizle birlikte burada görünür.';
  }
  get gridView(): string {
    return 'Izgara görünümü';
  }
  get immersiveView(): string {
    return 'Tam ekran görünüm';
  }
  get like(): string {
    return 'Beğen';
  }
  get unlike(): string {
    return 'Beğenmekten vazgeç';
  }
  get savedPost(): string {
    return 'Kaydedildi';
  }
  get unsave(): string {
    return 'Kaydedilenlerden kaldır';
  }
  get postSaved(): string {
    return 'Kaydedildi. Profilinizde Kaydedilenler bölümünde bulabilirsiniz.';
  }
  get postUnsaved(): string {
    return 'Kaydedilenlerden kaldırıldı';
  }
  get sharePost(): string {
    return 'Gönderiyi paylaş';
  }
  get shareVia(): string {
    return 'Şununla paylaş…';
  }
  get sendToChat(): string {
    return 'Bir sohbete gönder';
  }
  get linkCopied(): string {
    return 'Bağlantı kopyalandı';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} sohbete gönderildi`,
      other: `${n} sohbete gönderildi`,
    });
  }
  get notInterested(): string {
    return 'İlgilenmiyorum';
  }
  get notInterestedSub(): string {
    return 'Bu gönderiyi akışlarınızda gizle';
  }
  get postHidden(): string {
    return 'Bu gönderiyi bir daha görmeyeceksiniz';
  }
  get reportPost(): string {
    return 'Gönderiyi şikâyet et';
  }
  get editPost(): string {
    return 'Gönderiyi düzenle';
  }
  get pinToProfile(): string {
    return 'Profile sabitle';
  }
  get pinnedToProfile(): string {
    return 'Profilinize sabitlendi';
  }
  get unpinFromProfile(): string {
    return 'Profildeki sabitlemeyi kaldır';
  }
  get unpinnedFromProfile(): string {
    return 'Profilinizdeki sabitleme kaldırıldı';
  }
  pinLimitPosts(max: number): string {
    return `En fazla ${int(max)} gönderi sabitleyebilirsiniz. Önce birinin sabitlemesini kaldırın.`;
  }
  get deletePostConfirm(): string {
    return 'Bu gönderi silinsin mi? Gönderi 30 gün boyunca Son silinenler bölümünde kalır ve oradan geri yükleyebilirsiniz.';
  }
  get postDeleted(): string {
    return 'Son silinenler bölümüne taşındı';
  }
  get recentlyDeleted(): string {
    return 'Son silinenler';
  }
  openProfileOf(name: string): string {
    return `Profili aç: ${name}`;
  }
  get captionMore(): string {
    return 'devamı';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} öğe`,
      other: `${n} öğe`,
    });
  }
  get addMedia(): string {
    return 'Fotoğraf veya video ekle';
  }
  get editVideo(): string {
    return 'Videoyu düzenle';
  }
  postMaxItems(max: number): string {
    return `Bir gönderide en fazla ${int(max)} fotoğraf ve video olabilir.`;
  }
  get cameraDenied(): string {
    return 'Fotoğraf çekmek için telefonunuzun ayarlarından kamera erişimine izin verin.';
  }
  get turnOffComments(): string {
    return 'Yorumları kapat';
  }
  get peopleNeeded(): string {
    return 'En az bir kişi veya başka bir hedef kitle seçin.';
  }
  get addComment(): string {
    return 'Yorum ekle…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 yorum',
      other: `${shown} yorum`,
    });
  }
  get noCommentsYet(): string {
    return 'Henüz yorum yok';
  }
  get noCommentsHint(): string {
    return 'Sohbeti siz başlatın.';
  }
  get audienceEveryone(): string {
    return 'Herkes';
  }
  get audienceEveryoneSub(): string {
    return "Zorvik'teki herkes";
  }
  get postAudienceEveryoneSub(): string {
    return "Zorvik'teki herkes; Sizin için akışında görünebilir";
  }
  get audienceFriendsSub(): string {
    return 'Arkadaşlarınız ve mesajlaştığınız kişiler';
  }
  get audienceOnlyMe(): string {
    return 'Yalnızca ben';
  }
  get audienceOnlyMeSub(): string {
    return 'Başka kimse göremez';
  }
  get audienceSpecificSub(): string {
    return 'Yalnızca seçtiğiniz kişiler';
  }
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
  get editCloseFriends(): string {
    return 'Yakın arkadaşları düzenle';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Şuraya ilet…';
  }
  get forwardRecent(): string {
    return 'Son sohbetler';
  }
  get forwardNoMatches(): string {
    return 'Eşleşme yok';
  }
  forwardSelected(count: number): string {
    return `${int(count)} seçildi`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} sohbete iletildi`,
      other: `${n} sohbete iletildi`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'Bu ek henüz bu telefonda değil. İletmek için internete bağlanın.';
  }
  get exportExplain(): string {
    return 'Bu sohbeti, başka bir uygulamaya gönderebileceğiniz bir dosya olarak kaydeder. Medyayı dahil etmek dosyayı çok büyütür. Dosya şifreli değildir.';
  }
  get exportWithMedia(): string {
    return 'Medyayı dahil et';
  }
  get exportWithoutMedia(): string {
    return 'Medya olmadan';
  }
  exportMedia(done: number, total: number): string {
    return `Medya ekleniyor: ${int(done)}/${int(total)}`;
  }
  get exportWriting(): string {
    return 'Dosya yazılıyor…';
  }
  get exportPartial(): string {
    return 'Bazı eski mesajlar yüklenemedi. Dışa aktarılan dosyada bu telefondaki mesajlar var.';
  }
  get exportFailed(): string {
    return 'Sohbet dışa aktarılamadı.';
  }
  exportHeader(name: string, time: string): string {
    return `Zorvik sohbeti: ${name} — dışa aktarma: ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'Bu dosya şifreli değildir: dosyaya sahip olan herkes okuyabilir.';
  }
  get exportPhoto(): string {
    return 'fotoğraf';
  }
  get exportVoice(): string {
    return 'sesli not';
  }
  get searchInChatHint(): string {
    return 'Bu sohbette ara';
  }
  get searchMessagesHint(): string {
    return 'Mesajlarda, dosyalarda, bağlantılarda ara';
  }
  get searchIntro(): string {
    return 'Kelimeleri, dosya adlarını ve bağlantıları bulun. Tarihe veya türe göre filtreleyin.';
  }
  get searchLocalNote(): string {
    return 'Bu telefonda kayıtlı mesajlarda arar. Mesajlar uçtan uca şifreli kalır.';
  }
  get searchFiles(): string {
    return 'Dosyalar';
  }
  get searchLinks(): string {
    return 'Bağlantılar';
  }
  get searchVoice(): string {
    return 'Sesli notlar';
  }
  get searchDateHelp(): string {
    return 'Şu tarihler arasındaki mesajlar';
  }
  get searchNoResults(): string {
    return 'Mesaj bulunamadı';
  }
  get searchOlderNotOnPhone(): string {
    return 'Bu sohbetin eski mesajları henüz bu telefonda değil.';
  }
  get searchLoadOlder(): string {
    return 'Yükle';
  }
  searchLoadingOlder(count: number): string {
    return `Eski mesajlar yükleniyor… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'En az 2 karakter yazın';
  }
  get searchRateLimited(): string {
    return 'Telefon numarası veya e-postayla arama için bugünkü sınıra ulaştınız. Ad veya kullanıcı adıyla aramaya devam edebilirsiniz.';
  }
  get sendGroupEmpty(): string {
    return 'Henüz gönderim grubu yok';
  }
  get sendGroupEdit(): string {
    return 'Gönderim grubunu düzenle';
  }
  get sendGroupName(): string {
    return 'Grup adı';
  }
  get sendGroupPick(): string {
    return 'Kişileri seç';
  }
  get sendGroupNeedsName(): string {
    return 'Gruba bir ad verin';
  }
  get sendGroupNeedsMembers(): string {
    return 'En az bir kişi seçin';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `“${group}” gönderim grubu silinsin mi? Sohbetleriniz olduğu gibi kalır.`;
  }
  get locationPermission(): string {
    return "Zorvik'in konumunuzu paylaşabilmesi için konum erişimine izin verin.";
  }
  locationAccuracy(meters: number): string {
    return `Doğruluk: ${int(meters)} m`;
  }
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
  get locationLiveFailed(): string {
    return 'Canlı konum başlatılamadı. Tekrar deneyin.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Hesap';
  }
  get appearance(): string {
    return 'Görünüm';
  }
  get discoverable(): string {
    return 'Numaramı bilenler beni bulabilsin';
  }
  get discoverableSub(): string {
    return 'Kapalıyken kişi keşfinde veya tam telefon/e-posta aramasında görünmezsiniz.';
  }
  get linkPreviewsSetting(): string {
    return 'Bağlantı önizlemeleri';
  }
  get linkPreviewsSettingSub(): string {
    return 'Gönderdiğiniz bağlantıların önizlemesini gösterir. Sayfayı telefonunuz okur ve önizleme mesajla birlikte şifreli olarak iletilir.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Mesaj sesleri, bildirim sesi, titreşim, sessiz saatler';
  }
  lastSynced(time: string): string {
    return `Son eşitleme: ${time}`;
  }
  get noBlockedUsers(): string {
    return 'Kimseyi engellemediniz';
  }
  get thisDevice(): string {
    return 'Bu cihaz';
  }
  lastActive(time: string): string {
    return `Son etkinlik: ${time}`;
  }
  get revokeConfirm(): string {
    return 'Bu cihazın oturumu kapatılsın mı?';
  }
  get messageNotifications(): string {
    return 'Mesaj bildirimleri';
  }
  get reactionNotifications(): string {
    return 'Tepki bildirimleri';
  }
  get reactionNotificationsSub(): string {
    return 'Biri mesajlarınıza tepki verdiğinde';
  }
  get conversationTonesSub(): string {
    return 'Zorvik açıkken gönderilen ve gelen mesajlar için ses çal';
  }
  get openSystemNotificationSettings(): string {
    return 'Sistem bildirim ayarlarını aç';
  }
  get systemNotificationSettingsSub(): string {
    return 'Oradan değiştirirseniz Android bu seçimleri geçersiz kılabilir';
  }
  get everyDay(): string {
    return 'Her gün';
  }
  get installedVersion(): string {
    return 'Yüklü sürüm';
  }
  lastChecked(time: string): string {
    return `Son kontrol: ${time}`;
  }
  get neverChecked(): string {
    return 'Henüz kontrol edilmedi';
  }
  get verifyingUpdate(): string {
    return 'Doğrulanıyor…';
  }
  get lastInstallFailed(): string {
    return 'Son otomatik yükleme tamamlanmadı. Yeniden denenecek.';
  }
  get e2eInfo(): string {
    return 'Sohbetlerdeki mesajlar, fotoğraflar, sesli notlar ve dosyalar cihazınızda, yalnızca sizin ve kişinizin sahip olduğu anahtarlarla şifrelenir (ECDH P-256 + AES-256-GCM). Profil fotoğrafları uçtan uca şifreli değildir.';
  }
  get licenses(): string {
    return 'Açık kaynak lisansları';
  }
  get server(): string {
    return 'Sunucu';
  }
  get next(): string {
    return 'İleri';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} zaten ekli.`;
  }
  get emailAccountOff(): string {
    return 'Bu hesapta yeni e-posta kontrolü kapalı.';
  }
  get emailAccountSettings(): string {
    return 'Hesap ayarları';
  }
  get emailAccountsTitle(): string {
    return 'E-posta hesapları';
  }
  get emailAddAccount(): string {
    return 'E-posta hesabı ekle';
  }
  get emailAdminBody(): string {
    return `İş hesabınızın yöneticisi, Zorvik'in e-postaları okumasına henüz izin vermedi. Yöneticiye onay bağlantısını gönderin veya Microsoft sayfasında varsa "Onay iste" düğmesine dokunun.`;
  }
  get emailAdminTitle(): string {
    return "Kuruluşunuzun Zorvik'i onaylaması gerekiyor";
  }
  get emailBlockedByPolicy(): string {
    return 'Kuruluşunuz bu hesabın Zorvik gibi uygulamalarda kullanılmasına izin vermiyor.';
  }
  get emailBodyFailed(): string {
    return 'Bu e-posta yüklenemedi.';
  }
  get emailChannelName(): string {
    return 'E-posta';
  }
  get emailChooseProvider(): string {
    return 'Bir hesap türü seçin';
  }
  get emailContinueGoogle(): string {
    return 'Google ile devam et';
  }
  get emailContinueMicrosoft(): string {
    return 'Microsoft ile devam et';
  }
  get emailCopyAddress(): string {
    return 'Gönderen adresini kopyala';
  }
  get emailDisclosureReads(): string {
    return 'Okunanlar: gelen kutunuzdaki e-postaların göndereni, konusu, önizlemesi ve içeriği.';
  }
  get emailDisclosureTitle(): string {
    return 'E-postanızı bağlamadan önce';
  }
  get emailFirstSync(): string {
    return 'Son e-postalarınız alınıyor…';
  }
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'Son bir günde e-posta yok.',
      other: `Son ${int(days)} günde e-posta yok.`,
    });
  }
  get emailInterval(): string {
    return 'Kontrol sıklığı';
  }
  get emailInterval15(): string {
    return '15 dakika';
  }
  get emailInterval30(): string {
    return '30 dakika';
  }
  get emailInterval60(): string {
    return '1 saat';
  }
  get emailIntervalOpenOnly(): string {
    return "Yalnızca Zorvik'i açtığımda";
  }
  get emailKeep7(): string {
    return '7 gün';
  }
  get emailKeepFor(): string {
    return 'E-postaları bu telefonda sakla';
  }
  get emailMarkRead(): string {
    return 'Okundu olarak işaretle';
  }
  get emailMarkUnread(): string {
    return 'Okunmadı olarak işaretle';
  }
  emailMaxAccounts(_max: number): string {
    return 'En fazla 5 e-posta hesabı ekleyebilirsiniz.';
  }
  emailNeedsPassword(address: string): string {
    return `${address} için şifre artık çalışmıyor`;
  }
  emailNeedsSignIn(address: string): string {
    return `${address} adresinden e-posta almaya devam etmek için yeniden giriş yapın`;
  }
  get emailNoSubject(): string {
    return '(konu yok)';
  }
  get emailNotE2E(): string {
    return 'E-posta — uçtan uca şifreli değil';
  }
  get emailNotifNew(): string {
    return 'Yeni e-posta';
  }
  get emailOpenInGmail(): string {
    return "Gmail'de aç";
  }
  get emailOpenInOutlook(): string {
    return "Outlook'ta aç";
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail ve Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'İş veya okul hesabı';
  }
  emailProviderNotReady(provider: string): string {
    return `${provider} ile giriş henüz Zorvik'te kullanılamıyor.`;
  }
  get emailProviderOtherSub(): string {
    return 'Diğer tüm e-posta adresleri';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Kişisel Microsoft hesabı';
  }
  get emailProviderSoon(): string {
    return 'Çok yakında';
  }
  get emailSendFailed(): string {
    return 'Gönderilmedi. Tekrar denemek için dokunun.';
  }
  get emailSendUnknown(): string {
    return 'Bu yanıtın gönderildiği doğrulanamadı. Tekrar denemeden önce Gönderilenler klasörünüzü kontrol edin.';
  }
  get emailServerUnreachable(): string {
    return 'Posta sunucusuna ulaşılamıyor. Daha sonra tekrar deneyeceğiz.';
  }
  get emailSignInAgain(): string {
    return 'Giriş yap';
  }
  get emailSignaturePreset(): string {
    return "Zorvik'ten gönderildi";
  }
  get emailUpdatePassword(): string {
    return 'Şifreyi güncelle';
  }
  emailVia(address: string): string {
    return `${address} üzerinden`;
  }
  emailWarnReplyTo(address: string): string {
    return `Yanıtlarınız farklı bir adrese gidecek: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} bir uygulama şifresi gerektiriyor. ${provider} hesabınızın güvenlik ayarlarından bir tane oluşturun.`;
  }
  get imapAuthFailed(): string {
    return 'E-posta veya şifre yanlış.';
  }
  imapFound(host: string): string {
    return `Sunucu bulundu: ${host}`;
  }
  get imapNotFound(): string {
    return 'Sunucu ayarları bulunamadı. Bunları Gelişmiş ayarlar bölümüne girin.';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Başka bir cihazda cevaplandı';
  }
  get callAudioOutput(): string {
    return 'Ses çıkışı';
  }
  get callBack(): string {
    return 'Geri ara';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return "Zorvik'in görüntülü aramalar için kamera erişimine ihtiyacı var";
  }
  get callCameraOn(): string {
    return 'Kamerayı aç';
  }
  get callCannotCall(): string {
    return 'Bu kullanıcıyı arayamazsınız';
  }
  get callConnecting(): string {
    return 'Bağlanıyor…';
  }
  get callConnectionLost(): string {
    return 'Bağlantı koptu';
  }
  get callCouldNotConnect(): string {
    return 'Bağlanılamadı';
  }
  get callDeviceBusy(): string {
    return 'Mikrofon veya kamera başka bir uygulama tarafından kullanılıyor';
  }
  get callE2e(): string {
    return 'Uçtan uca şifreli';
  }
  get callEnded(): string {
    return 'Arama sona erdi';
  }
  get callFull(): string {
    return 'Arama dolu';
  }
  get callFullScreenPermission(): string {
    return "Zorvik'in gelen aramaları kilit ekranında göstermesine izin verin";
  }
  get callMicDenied(): string {
    return "Zorvik'in aramalar için mikrofon erişimine ihtiyacı var";
  }
  get callOnAnotherCall(): string {
    return 'Zaten bir aramadasınız';
  }
  get callOnHold(): string {
    return 'Beklemede';
  }
  get callPoorConnection(): string {
    return 'Zayıf bağlantı';
  }
  get callReceiveWhenClosed(): string {
    return 'Zorvik kapalıyken aramaları al';
  }
  get callReconnecting(): string {
    return 'Yeniden bağlanıyor…';
  }
  get callRelayUnavailable(): string {
    return 'Aktarma sunucusu kullanılamıyor — “Aramaları her zaman sunucu üzerinden aktar” ayarını kapatın veya daha sonra deneyin';
  }
  get callRinging(): string {
    return 'Çalıyor…';
  }
  get callRowGeneric(): string {
    return 'Arama';
  }
  get callRowMissedVideo(): string {
    return 'Cevapsız görüntülü arama';
  }
  get callRowMissedVoice(): string {
    return 'Cevapsız sesli arama';
  }
  get callShareAllow(): string {
    return 'İzin ver';
  }
  callShareRequest(name: string): string {
    return `${name} ekranını paylaşmak istiyor`;
  }
  get callShareScreen(): string {
    return 'Ekranı paylaş';
  }
  callSomeoneSharing(name: string): string {
    return `${name} ekranını paylaşıyor`;
  }
  get callStopSharing(): string {
    return 'Paylaşımı durdur';
  }
  get callSwitchToAudio(): string {
    return 'Yalnızca sese geç';
  }
  get callUseLessData(): string {
    return 'Daha az veri kullan';
  }
  get callVerify(): string {
    return 'Güvenliği doğrula';
  }
  get callVideo(): string {
    return 'Görüntülü arama';
  }
  get callVideoLimit(): string {
    return 'Video en fazla 4 kişi için kullanılabilir';
  }
  get callVoice(): string {
    return 'Sesli arama';
  }
  get callYouAreSharing(): string {
    return 'Ekranınızı paylaşıyorsunuz';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'Hakkımda';
  }
  get aboutApp(): string {
    return 'Zorvik hakkında';
  }
  get aboutHint(): string {
    return 'Kendinizden birkaç kelime';
  }
  get appUpdates(): string {
    return 'Uygulama güncellemeleri';
  }
  get batteryAllowed(): string {
    return 'Zorvik arka planda çalışabilir';
  }
  get batteryExplain(): string {
    return "Android, pil tasarrufu için Zorvik'in arka plan bağlantısını duraklatabilir ve bu da bildirimleri geciktirir. Zorvik'in kısıtlama olmadan çalışmasına izin verirseniz mesajlar zamanında gelir; boşta bekleyen bağlantı çok az veri kullanır.";
  }
  get batteryTitle(): string {
    return 'Pil optimizasyonu';
  }
  get bgChannelName(): string {
    return 'Arka plan bağlantısı';
  }
  get bgServiceText(): string {
    return 'Yeni mesajlar kontrol ediliyor';
  }
  get conversationTones(): string {
    return 'Sohbet sesleri';
  }
  get language(): string {
    return 'Dil';
  }
  get languageSystem(): string {
    return 'Otomatik (cihaz dili)';
  }
  get later(): string {
    return 'Daha sonra';
  }
  get muteNotifications(): string {
    return 'Bildirimleri sessize al';
  }
  get notNow(): string {
    return 'Şimdi değil';
  }
  get notificationTone(): string {
    return 'Bildirim sesi';
  }
  get notificationsAndSounds(): string {
    return 'Bildirimler ve sesler';
  }
  get permissionsNotAllowed(): string {
    return 'İzin verilmedi';
  }
  get permissionsTitle(): string {
    return 'İzinler';
  }
  get privacy(): string {
    return 'Gizlilik';
  }
  get quietHoursChannel(): string {
    return 'Mesajlar (sessiz saatler)';
  }
  get quietHoursSub(): string {
    return 'Bu süre boyunca bildirimler sessizce gelir';
  }
  get receivedTone(): string {
    return 'Gelen mesaj sesi';
  }
  get revoke(): string {
    return 'Oturumu kapat';
  }
  get sentTone(): string {
    return 'Giden mesaj sesi';
  }
  get sessions(): string {
    return 'Etkin oturumlar';
  }
  get settingsTitle(): string {
    return 'Ayarlar';
  }
  get storageTitle(): string {
    return 'Depolama ve veri';
  }
  get upToDate(): string {
    return 'En son sürümü kullanıyorsunuz.';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} hazır.`;
  }
  get updateAvailableTitle(): string {
    return 'Güncelleme mevcut';
  }
  get updateDownloadFailed(): string {
    return 'İndirme yarıda kesildi. Lütfen tekrar deneyin.';
  }
  get updateMandatory(): string {
    return "Zorvik'i kullanmaya devam etmek için bu güncelleme gerekli.";
  }
  get updateNow(): string {
    return 'Güncelle';
  }
  versionInfo(version: string, build: string): string {
    return `Sürüm ${version} (derleme ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Konum';
  }
  get locationDirections(): string {
    return 'Yol tarifi';
  }
  get locationFinding(): string {
    return 'Konumunuz bulunuyor…';
  }
  get locationLive(): string {
    return 'Canlı konum';
  }
  get locationLiveEnded(): string {
    return 'Canlı konum sona erdi';
  }
  locationLiveExplain(name: string): string {
    return `${name}, seçtiğiniz süre boyunca siz hareket ettikçe nerede olduğunuzu görecek — Zorvik kapalıyken bile. Uçtan uca şifreli.`;
  }
  get locationLiveLimit(): string {
    return 'Canlı konumunuzu zaten izin verilen en fazla sayıda sohbette paylaşıyorsunuz.';
  }
  get locationOff(): string {
    return 'Nerede olduğunuzu paylaşmak için konumu açın.';
  }
  get locationOpenInMaps(): string {
    return "Google Haritalar'da aç";
  }
  get locationSendCurrent(): string {
    return 'Mevcut konumu gönder';
  }
  locationShareFor(duration: string): string {
    return `${duration} boyunca paylaş`;
  }
  get locationShareLive(): string {
    return 'Canlı konumu paylaş';
  }
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      one: `${int(count)} sohbette`,
      other: `${int(count)} sohbette`,
    });
  }
  get locationSharingNotif(): string {
    return 'Canlı konum paylaşılıyor';
  }
  locationSharingWith(name: string, time: string): string {
    return `${name} ile · ${time} saatine kadar`;
  }
  get locationStop(): string {
    return 'Paylaşımı durdur';
  }
  get locationStopConfirm(): string {
    return 'Canlı konum paylaşımı durdurulsun mu?';
  }
  get locationUnavailable(): string {
    return 'Konumunuz bulunamadı. Pencere yakınında veya dışarıda tekrar deneyin.';
  }
  locationUpdatedAt(time: string): string {
    return `Güncellendi: ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Az önce güncellendi';
  }
  get locationWaiting(): string {
    return 'İlk konum bekleniyor…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Açıklamayı düzenle';
  }
  get schedActionReview(): string {
    return 'İncele ve onayla';
  }
  get schedAlreadySent(): string {
    return 'Bu mesaj zaten gönderildi';
  }
  schedClearAlso(count: string): string {
    return `Bu sohbetteki zamanlanmış mesajlarınız (${count}) da iptal edilecek.`;
  }
  get schedDayToday(): string {
    return 'Bugün';
  }
  get schedDayTomorrow(): string {
    return 'Yarın';
  }
  get schedDisabled(): string {
    return 'Zamanlama şu anda kullanılamıyor';
  }
  get schedEmptyTextMobile(): string {
    return 'Bir mesajı zamanlamak için gönder düğmesine basılı tutun.';
  }
  get schedEmptyTitle(): string {
    return 'Zamanlanmış mesaj yok';
  }
  get schedErrTooSoon(): string {
    return 'Şu andan en az 1 dakika sonrası için bir zaman seçin';
  }
  schedLimitAttachments(limit: string): string {
    return `Ek içeren zamanlanmış mesajlarda ${limit} mesaj sınırına ulaştınız`;
  }
  schedLimitConversation(limit: string): string {
    return `Bu sohbette ${limit} zamanlanmış mesaj sınırına ulaştınız`;
  }
  schedLimitUser(limit: string): string {
    return `${limit} zamanlanmış mesaj sınırına ulaştınız`;
  }
  get schedMoreDates(): string {
    return 'Diğer tarihler…';
  }
  schedNoteReviewBody(name: string): string {
    return `${name} adlı kişinin güvenlik kodu değişti. Göndermek için zamanlanmış mesajınızı onaylayın.`;
  }
  get schedNoteSentTitle(): string {
    return 'Zamanlanmış mesaj';
  }
  get schedReviewBanner(): string {
    return 'Göndermek için zamanlanmış mesajlarınızı onaylayın.';
  }
  get schedReviewConfirm(): string {
    return 'Onayla';
  }
  schedReviewText(name: string): string {
    return `Mesajlarınızı zamanladıktan sonra ${name} adlı kişinin güvenlik kodu değişti. Yeni kodla gönderilsinler mi? Önce güvenlik numarasını kontrol edebilirsiniz.`;
  }
  get schedReviewTitle(): string {
    return 'Güvenlik kodu değişti';
  }
  get schedScheduleButton(): string {
    return 'Zamanla';
  }
  get schedSettingsConfirmations(): string {
    return 'Zamanlanmış mesaj onayları';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Zamanladığınız bir mesaj gönderildiğinde sessiz bir bildirim';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Gönderilmedi';
  }
  get schedStateSaving(): string {
    return 'Zamanlanıyor…';
  }
  get schedTitle(): string {
    return 'Zamanlanmış mesajlar';
  }
  schedToastScheduled(when: string): string {
    return `Mesaj zamanlandı: ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Zamanlanmış mesaj güncellendi';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} saat ${time}`;
  }
  schedWhenToday(time: string): string {
    return `bugün saat ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `yarın saat ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Engelle';
  }
  blockConfirm(name: string): string {
    return `${name} engellensin mi? Size mesaj gönderemeyecek.`;
  }
  get blockedUsers(): string {
    return 'Engellenen kişiler';
  }
  get chatThemeApplied(): string {
    return 'Sohbet teması uygulandı';
  }
  get chatThemeTitle(): string {
    return 'Sohbet teması';
  }
  get chatUnmuted(): string {
    return 'Bildirimlerin sesi açıldı';
  }
  get clearHistory(): string {
    return 'Geçmişi temizle';
  }
  get clearHistoryConfirm(): string {
    return 'Bu sohbetin geçmişi sizin için temizlensin mi? Kişiniz kendi kopyasını saklamaya devam eder.';
  }
  get composerEmptyHint(): string {
    return 'Telefonunuzdan fotoğraf ve video seçin veya kamerayı kullanın.';
  }
  get copied(): string {
    return 'Kopyalandı';
  }
  get disappearingTitle(): string {
    return 'Kaybolan mesajlar';
  }
  get downloadFailed(): string {
    return 'İndirme başarısız oldu';
  }
  get exportFile(): string {
    return 'dosya';
  }
  exportFileName(name: string): string {
    return `${name} ile Zorvik sohbeti`;
  }
  exportLoading(count: number): string {
    return `Mesajlar toplanıyor… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'dahil edilmedi';
  }
  get exportTitle(): string {
    return 'Sohbeti dışa aktar';
  }
  fileTooLarge(size: string): string {
    return `Dosyalar en fazla ${size} olabilir.`;
  }
  forwardLimit(max: number): string {
    return `En fazla ${int(max)} kişi seçebilirsiniz.`;
  }
  get forwardSearchHint(): string {
    return 'Sohbetlerde ve arkadaşlarda ara';
  }
  get holdToRecord(): string {
    return 'Kaydetmek için basılı tutun, göndermek için bırakın. Eller serbest kayıt için dokunun.';
  }
  get homeTabAll(): string {
    return 'Tümü';
  }
  get homeTabEmails(): string {
    return 'E-postalar';
  }
  get loading(): string {
    return 'Yükleniyor…';
  }
  get messageDeleted(): string {
    return 'Bu mesaj silindi';
  }
  get moreOptions(): string {
    return 'Diğer seçenekler';
  }
  get msgForwarded(): string {
    return 'İletildi';
  }
  get muted(): string {
    return 'Sessizde';
  }
  get noUsersFound(): string {
    return 'Kullanıcı bulunamadı';
  }
  get pinnedMessages(): string {
    return 'Sabitlenmiş mesajlar';
  }
  get previewEncrypted(): string {
    return '🔒 Şifreli mesaj';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Konum';
  }
  get previewPhoto(): string {
    return '📷 Fotoğraf';
  }
  get previewVoice(): string {
    return '🎤 Sesli mesaj';
  }
  get recordVideo(): string {
    return 'Video kaydet';
  }
  get retry(): string {
    return 'Tekrar dene';
  }
  get saveToDevice(): string {
    return 'Cihaza kaydet';
  }
  get searchFriendsHint(): string {
    return 'Arkadaşlarda ara';
  }
  get searchInChatTitle(): string {
    return 'Sohbette ara';
  }
  get searchMessagesTitle(): string {
    return 'Mesajlarda ara';
  }
  get searchUsersHint(): string {
    return 'Ad, kullanıcı adı, e-posta veya telefon';
  }
  get send(): string {
    return 'Gönder';
  }
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 kişi',
      other: `${int(count)} kişi`,
    });
  }
  get sendGroupNew(): string {
    return 'Yeni gönderim grubu';
  }
  get sendGroupsHint(): string {
    return 'Mesajları tek seferde ilettiğiniz kişi grupları. Bunları yalnızca siz görebilirsiniz; her kişi mesajı kendi sohbetinde alır.';
  }
  get sendGroupsTitle(): string {
    return 'Gönderim grupları';
  }
  get statusConnecting(): string {
    return 'Bağlanıyor…';
  }
  get statusOffline(): string {
    return 'Ağ bekleniyor…';
  }
  get typing(): string {
    return 'yazıyor…';
  }
  get unblock(): string {
    return 'Engeli kaldır';
  }
  get unmute(): string {
    return 'Sessizden çıkar';
  }
  get unsupportedMessage(): string {
    return 'Desteklenmeyen mesaj — görüntülemek için uygulamayı güncelleyin.';
  }
  get yesterday(): string {
    return 'Dün';
  }
  get you(): string {
    return 'Siz';
  }
  get youBlockedUser(): string {
    return 'Bu kişiyi engellediniz.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Yalnızca yakın olarak işaretlediğiniz arkadaşlar';
  }
  get audienceSpecific(): string {
    return 'Belirli kişiler';
  }
  get cancelPostingConfirm(): string {
    return 'Paylaşım durdurulsun mu? Bu gönderi silinecek.';
  }
  get captionHint(): string {
    return 'Bir açıklama yazın…';
  }
  get caughtUpSub(): string {
    return 'Tüm yeni gönderileri gördünüz. İşte daha eskileri.';
  }
  get caughtUpTitle(): string {
    return 'Hepsini gördünüz';
  }
  get chooseFromDevice(): string {
    return 'Galeriden seç';
  }
  get comments(): string {
    return 'Yorumlar';
  }
  get commentsOff(): string {
    return 'Yorumlar kapalı';
  }
  get coverFrame(): string {
    return 'Kapak';
  }
  get coverHint(): string {
    return 'Kapak karesini seçmek için kaydırın';
  }
  get createPost(): string {
    return 'Oluştur';
  }
  get cropFree(): string {
    return 'Serbest';
  }
  get cropHint(): string {
    return 'Yakınlaştırmak için iki parmakla sıkıştırın, resmi taşımak için sürükleyin';
  }
  get cropOriginal(): string {
    return 'Orijinal';
  }
  deletedForGoodOn(date: string): string {
    return `${date} tarihinde kalıcı olarak silinecek`;
  }
  get discardPostConfirm(): string {
    return 'Bu gönderiden vazgeçilsin mi?';
  }
  get editCaption(): string {
    return 'Açıklamayı düzenle';
  }
  get newPost(): string {
    return 'Yeni gönderi';
  }
  get noCaption(): string {
    return 'Açıklama yok';
  }
  get noPostsMine(): string {
    return 'İlk gönderinizi paylaşın';
  }
  get noPostsMineHint(): string {
    return 'Paylaştığınız fotoğraflar ve videolar burada görünür. Her birini kimlerin göreceğini siz seçersiniz.';
  }
  get noPostsYet(): string {
    return 'Henüz gönderi yok';
  }
  get noSavedPosts(): string {
    return 'Henüz kaydedilen bir şey yok';
  }
  get noSavedPostsHint(): string {
    return 'Gönderileri burada bulmak için kaydedin. Kaydettiklerinizi yalnızca siz görebilirsiniz.';
  }
  get posted(): string {
    return 'Paylaşıldı';
  }
  get postingFailed(): string {
    return 'Paylaşılamadı';
  }
  get postingProcessing(): string {
    return 'Video hazırlanıyor…';
  }
  postingProgress(percent: number): string {
    return `Paylaşılıyor… %${int(percent)}`;
  }
  get postNeedsMedia(): string {
    return 'En az bir fotoğraf veya video ekleyin.';
  }
  get postPhoto(): string {
    return 'Fotoğraf';
  }
  get postRestored(): string {
    return 'Gönderi geri yüklendi';
  }
  get postsTab(): string {
    return 'Gönderiler';
  }
  get postUnavailable(): string {
    return 'Bu gönderi kullanılamıyor';
  }
  get postUnavailableSub(): string {
    return 'Silinmiş olabilir ya da sahibi gönderiyi kimlerin görebileceğini değiştirmiş olabilir.';
  }
  get postUpdated(): string {
    return 'Gönderi güncellendi';
  }
  get postVideo(): string {
    return 'Video';
  }
  get recentlyDeletedEmpty(): string {
    return 'Son silinen gönderi yok';
  }
  get recentlyDeletedHint(): string {
    return 'Silinen gönderiler 30 gün boyunca burada kalır. Bu sürenin sonunda kalıcı olarak silinir.';
  }
  get reorderHint(): string {
    return 'Sırayı değiştirmek için basılı tutup sürükleyin.';
  }
  get reportHarassment(): string {
    return 'Taciz veya zorbalık';
  }
  get reportHate(): string {
    return 'Nefret söylemi';
  }
  get reportNoteHint(): string {
    return 'Ayrıntı ekleyin (isteğe bağlı)';
  }
  get reportNudity(): string {
    return 'Çıplaklık veya cinsel içerik';
  }
  get reportOther(): string {
    return 'Başka bir şey';
  }
  get reportSend(): string {
    return 'Şikâyeti gönder';
  }
  get reportSpam(): string {
    return 'Spam veya dolandırıcılık';
  }
  get reportThanks(): string {
    return 'Bildirdiğiniz için teşekkürler. Bu gönderiyi bir daha görmeyeceksiniz.';
  }
  get reportViolence(): string {
    return 'Şiddet veya tehlikeli eylemler';
  }
  get reportWhy(): string {
    return 'Bu gönderiyi neden şikâyet ediyorsunuz?';
  }
  get restore(): string {
    return 'Geri yükle';
  }
  get rotate(): string {
    return 'Döndür';
  }
  get savedTab(): string {
    return 'Kaydedilenler';
  }
  get takePhoto(): string {
    return 'Fotoğraf çek';
  }
  get trim(): string {
    return 'Kırp';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Uzunluk ${length} · en fazla ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'Bu video işlenemedi. Başka bir video deneyin veya videoyu kırpın.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Videolar en fazla ${maxLength} uzunluğunda olabilir. Daha uzun bir video kırpıldı — Videoyu düzenle bölümünden ayarlayın.`;
  }
  get videoUnreadable(): string {
    return 'Bazı videolar okunamadı ve dışarıda bırakıldı.';
  }
  visibleTo(audience: string): string {
    return `Görebilenler: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Bu gönderiyi kimler görebilir';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Arkadaş ekle';
  }
  get addPhotos(): string {
    return 'Fotoğraf ekle';
  }
  get avatarAudienceNote(): string {
    return 'Diğer herkes bunun yerine baş harflerinizi görür.';
  }
  get avatarUpdated(): string {
    return 'Profil fotoğrafı güncellendi';
  }
  get changeAvatar(): string {
    return 'Profil fotoğrafını değiştir';
  }
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 yakın arkadaş',
      other: `${int(count)} yakın arkadaş`,
    });
  }
  get closeFriendsNone(): string {
    return 'Henüz yakın arkadaş yok';
  }
  get contactsDeniedPermanently(): string {
    return 'Zorvik için kişilere erişim kapalı. Bunu uygulamanın ayarlarından açabilirsiniz.';
  }
  get editPhoto(): string {
    return 'Fotoğrafı düzenle';
  }
  get findFriends(): string {
    return 'Arkadaş bul';
  }
  get invite(): string {
    return 'Davet et';
  }
  inviteMessage(_link: string): string {
    return `Zorvik'te bana katıl — ${webOrigin}`;
  }
  get inviteSection(): string {
    return "Zorvik'e davet et";
  }
  keyVersion(version: number): string {
    return `Anahtar sürümü ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Telefon kişilerinizden tanıdığınız kişileri bulun.';
  }
  get noFriendsYet(): string {
    return 'Henüz arkadaş yok';
  }
  get noPhotos(): string {
    return 'Henüz fotoğraf yok';
  }
  get noPhotosHint(): string {
    return 'Profilinize fotoğraf ekleyin ve her birini kimlerin görebileceğini seçin.';
  }
  photoNumber(index: number, total: number): string {
    return `Fotoğraf ${int(index)}/${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Yeni fotoğraflar bu seçimle başlar; kendi seçimi olmayan fotoğraflar da buna uyar. Her fotoğrafı galerinizden ayrı ayrı değiştirebilirsiniz.';
  }
  get photosVisibility(): string {
    return 'Fotoğraflarımı kimler görebilir';
  }
  get photoUpdated(): string {
    return 'Fotoğraf güncellendi';
  }
  get profilePhoto(): string {
    return 'Profil fotoğrafı';
  }
  get removeAvatar(): string {
    return 'Profil fotoğrafını kaldır';
  }
  get removeFriend(): string {
    return 'Arkadaşlıktan çıkar';
  }
  removeFriendConfirm(name: string): string {
    return `${name} arkadaşlarınızdan çıkarılsın mı?`;
  }
  get setAsAvatar(): string {
    return 'Profil fotoğrafı yap';
  }
  get syncContactsSub(): string {
    return 'Telefon kişilerinizden arkadaşlarınızı otomatik olarak bulur (en fazla günde bir kez). Kapatırsanız bu telefonda kayıtlı kişi adları silinir; arkadaşlarınız kalır.';
  }
  get viewPhoto(): string {
    return 'Fotoğrafı görüntüle';
  }
  get viewProfile(): string {
    return 'Profili görüntüle';
  }
  get whoCanSeeAvatar(): string {
    return 'Profil fotoğrafımı kimler görebilir';
  }
  get whoCanSeePhoto(): string {
    return 'Bu fotoğrafı kimler görebilir';
  }
}
