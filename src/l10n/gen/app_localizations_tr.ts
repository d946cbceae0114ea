import { AppLocalizations } from '../catalogue.ts';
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
}
