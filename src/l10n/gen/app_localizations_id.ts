import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Indonesian catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsId extends AppLocalizations {
  constructor(localeName = 'id') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'Izinkan';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Sibuk';
  }
  get callsTitle(): string {
    return 'Panggilan';
  }
  get callShareDecline(): string {
    return 'Tolak';
  }
  get closeFriends(): string {
    return 'Teman dekat';
  }
  get copyLink(): string {
    return 'Salin tautan';
  }
  get email(): string {
    return 'Email';
  }
  get emailNotifications(): string {
    return 'Notifikasi';
  }
  get emailProviderOther(): string {
    return 'Email perusahaan';
  }
  get emailSignature(): string {
    return 'Tanda tangan';
  }
  get friendsTitle(): string {
    return 'Teman';
  }
  get homeTabChats(): string {
    return 'Obrolan';
  }
  get notificationsChannel(): string {
    return 'Pesan';
  }
  get openSettings(): string {
    return 'Buka pengaturan';
  }
  get permCamera(): string {
    return 'Kamera';
  }
  get permContacts(): string {
    return 'Kontak';
  }
  get permissionsAllowed(): string {
    return 'Diizinkan';
  }
  get photos(): string {
    return 'Foto';
  }
  get reply(): string {
    return 'Balas';
  }
  get safetyNumber(): string {
    return 'Nomor keamanan';
  }
  get schedAttachScheduled(): string {
    return 'Pesan terjadwal';
  }
  get schedFieldDate(): string {
    return 'Tanggal';
  }
  get schedView(): string {
    return 'Lihat';
  }
  get sending(): string {
    return 'Mengirim…';
  }
  get shareAction(): string {
    return 'Bagikan';
  }
  get today(): string {
    return 'Hari ini';
  }

  // Common action words.
  get cancel(): string {
    return 'Batal';
  }
  get close(): string {
    return 'Tutup';
  }
  get delete(): string {
    return 'Hapus';
  }
  get discard(): string {
    return 'Buang';
  }
  get done(): string {
    return 'Selesai';
  }
  get remove(): string {
    return 'Hapus';
  }
  get reset(): string {
    return 'Atur ulang';
  }
  get save(): string {
    return 'Simpan';
  }
  get skip(): string {
    return 'Lewati';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Ubah kata sandi';
  }
  get confirmPassword(): string {
    return 'Konfirmasi kata sandi';
  }
  get createAccount(): string {
    return 'Buat akun';
  }
  get displayName(): string {
    return 'Nama tampilan';
  }
  get fieldRequired(): string {
    return 'Wajib diisi';
  }
  get forgotPassword(): string {
    return 'Lupa kata sandi?';
  }
  get haveAccount(): string {
    return 'Saya sudah punya akun';
  }
  get invalidEmail(): string {
    return 'Masukkan alamat email yang valid';
  }
  get invalidPhone(): string {
    return 'Masukkan nomor telepon yang valid';
  }
  get invalidUsername(): string {
    return '3–32 karakter: huruf kecil, angka, _ dan .';
  }
  get login(): string {
    return 'Masuk';
  }
  get logout(): string {
    return 'Keluar';
  }
  get logoutConfirm(): string {
    return 'Keluar dari perangkat ini? Anda memerlukan kata sandi untuk masuk lagi.';
  }
  get noAccount(): string {
    return 'Belum punya akun? Buat sekarang';
  }
  get password(): string {
    return 'Kata sandi';
  }
  get passwordNotice(): string {
    return 'Kata sandi Anda tidak pernah keluar dari perangkat ini dan tidak dapat kami atur ulang. Jika lupa, Anda dapat memulihkan akun, tetapi pesan yang diterima sebelum pemulihan tidak dapat dibaca lagi.';
  }
  get passwordsDontMatch(): string {
    return 'Kata sandi tidak cocok';
  }
  get passwordTooShort(): string {
    return 'Minimal 8 karakter';
  }
  get phone(): string {
    return 'Nomor telepon';
  }
  get phoneOptional(): string {
    return 'Nomor telepon (opsional)';
  }
  get sessionExpired(): string {
    return 'Sesi Anda telah berakhir. Silakan masuk lagi.';
  }
  get tooLong(): string {
    return 'Terlalu panjang';
  }
  get useEmail(): string {
    return 'Email';
  }
  get username(): string {
    return 'Nama pengguna';
  }
  get usernameHint(): string {
    return '3–32 karakter: a–z, 0–9, _ dan .';
  }
  get usernameOptional(): string {
    return 'Nama pengguna (opsional)';
  }
  get welcomeSubtitle(): string {
    return 'Hanya Anda dan lawan bicara Anda yang dapat membaca pesan Anda — bahkan Zorvik pun tidak.';
  }
  get welcomeTitle(): string {
    return 'Percakapan pribadi, terenkripsi end-to-end';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Menghubungi server…';
  }
  get stepDerivingKeys(): string {
    return 'Mengamankan kata sandi Anda…';
  }
  get stepGeneratingKeys(): string {
    return 'Membuat kunci enkripsi…';
  }
  get stepUnlocking(): string {
    return 'Membuka kunci Anda…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Kunci enkripsi Anda tetap sama, jadi riwayat pesan Anda tetap dapat dibaca.';
  }
  get confirmNewPassword(): string {
    return 'Konfirmasi kata sandi baru';
  }
  get currentPassword(): string {
    return 'Kata sandi saat ini';
  }
  get newPassword(): string {
    return 'Kata sandi baru';
  }
  get passwordChanged(): string {
    return 'Kata sandi diubah. Anda telah keluar dari perangkat lain.';
  }
  get recoveryCode(): string {
    return 'Kode 6 digit';
  }
  get recoveryCodeSent(): string {
    return 'Jika akun tersebut ada, kode 6 digit telah dikirim ke alamat emailnya.';
  }
  get recoveryComplete(): string {
    return 'Atur ulang kata sandi & buat kunci baru';
  }
  get recoveryIdentifierHint(): string {
    return 'Email atau nomor telepon akun Anda';
  }
  get recoverySendCode(): string {
    return 'Kirim kode';
  }
  get recoveryTitle(): string {
    return 'Pulihkan akun';
  }
  get recoveryUnderstand(): string {
    return 'Saya mengerti bahwa pesan lama saya tidak akan bisa dibaca lagi';
  }
  get recoveryWarning(): string {
    return 'Memulihkan akun akan membuat kunci enkripsi BARU. Pesan yang Anda terima sebelum pemulihan tidak dapat dibaca lagi di perangkat mana pun, dan kontak Anda akan melihat bahwa kunci keamanan Anda berubah.';
  }
  get recoveryWarningTitle(): string {
    return 'Baca ini dulu';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Semua negara';
  }
  get arabCountries(): string {
    return 'Negara Arab';
  }
  get chooseCountry(): string {
    return 'Pilih negara Anda';
  }
  get noCountryFound(): string {
    return 'Tidak ada negara yang cocok';
  }
  get searchCountry(): string {
    return 'Ketik negara atau kode, mis. Turki atau +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Terlalu banyak percobaan gagal. Akun dikunci selama 15 menit.';
  }
  get errBadKdf(): string {
    return 'Server mengirim parameter derivasi kunci yang tidak aman. Dibatalkan.';
  }
  get errEmailTaken(): string {
    return 'Email ini sudah terdaftar.';
  }
  get errInvalidCode(): string {
    return 'Kode tidak valid atau sudah kedaluwarsa.';
  }
  get errInvalidCredentials(): string {
    return 'Email/telepon atau kata sandi salah.';
  }
  get errKeyUnwrap(): string {
    return 'Tidak dapat membuka kunci enkripsi Anda.';
  }
  get errPhoneTaken(): string {
    return 'Nomor telepon ini sudah terdaftar.';
  }
  get errPhotoLimit(): string {
    return 'Anda telah mencapai batas foto. Hapus beberapa foto untuk menambahkan yang baru.';
  }
  get errStorageQuota(): string {
    return 'Penyimpanan media Anda penuh. Hapus beberapa postingan untuk membagikan yang baru.';
  }
  get errUsernameTaken(): string {
    return 'Nama pengguna ini sudah dipakai.';
  }
  get errorForbidden(): string {
    return 'Anda tidak diizinkan melakukan ini.';
  }
  get errorGeneric(): string {
    return 'Terjadi kesalahan. Silakan coba lagi.';
  }
  get errorNetwork(): string {
    return 'Tidak dapat terhubung ke server. Periksa koneksi Anda.';
  }
  get errorNotFound(): string {
    return 'Tidak ditemukan.';
  }
  errorRateLimited(seconds: number): string {
    return `Terlalu banyak percobaan. Coba lagi dalam ${int(seconds)} detik.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Batas hari ini tercapai. Coba lagi dalam sekitar ${int(hours)} jam.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Terlalu banyak percobaan. Coba lagi dalam ${int(minutes)} menit.`;
  }
  get errorServer(): string {
    return 'Kesalahan server. Silakan coba lagi nanti.';
  }
  get errorTimeout(): string {
    return 'Server terlalu lama merespons.';
  }
  get errorTooLarge(): string {
    return 'File terlalu besar.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `terakhir dilihat ${time}`;
  }
  get lastSeenRecently(): string {
    return 'terakhir dilihat baru-baru ini';
  }
  get online(): string {
    return 'online';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Nomor tanpa kode negara';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik dapat memeriksa kontak mana yang sudah menggunakannya dan menambahkan mereka ke daftar teman Anda.';
  }
  get contactsRationalePoint1(): string {
    return 'Hanya nomor telepon dan alamat email yang dikirim. Server mengubahnya menjadi hash satu arah, membandingkannya, lalu melupakannya — data itu tidak pernah disimpan.';
  }
  get contactsRationalePoint2(): string {
    return 'Nama kontak, foto, dan semua hal lainnya tetap ada di ponsel Anda.';
  }
  get contactsRationalePoint3(): string {
    return 'Kontak yang ditemukan ditambahkan ke daftar teman Anda. Anda dapat berhenti menyinkronkan kapan saja di Pengaturan.';
  }
  get contactsRationaleTitle(): string {
    return 'Temukan teman dari kontak Anda';
  }
  inContacts(contactName: string): string {
    return `Di kontak Anda sebagai ${contactName}`;
  }
  get unverified(): string {
    return 'Belum diverifikasi';
  }
  get unverifiedHint(): string {
    return 'Akun ini belum memverifikasi nomor telepon atau email yang digunakan untuk menemukannya, jadi mungkin bukan milik orang yang ada di kontak Anda.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Tambahkan ke teman dekat';
  }
  get closeFriendsEmptyHint(): string {
    return 'Teman dekat dipilih dari teman Anda. Tambahkan orang dari profil mereka, atau temukan mereka di kontak ponsel Anda.';
  }
  get closeFriendsIntro(): string {
    return 'Teman dekat melihat apa yang Anda bagikan dengan “Teman dekat”. Mereka tidak diberi tahu saat Anda menambahkan atau menghapus mereka.';
  }
  get friendAdded(): string {
    return 'Ditambahkan ke teman Anda';
  }
  get removeFromCloseFriends(): string {
    return 'Hapus dari teman dekat';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Edit profil';
  }
  memberSince(date: string): string {
    return `Anggota sejak ${date}`;
  }
  get profileSaved(): string {
    return 'Profil disimpan';
  }
  safetyExplain(name: string): string {
    return `Bandingkan angka-angka ini dengan ${name} secara langsung atau melalui panggilan. Jika cocok di kedua perangkat, tidak ada yang menyadap percakapan terenkripsi end-to-end Anda.`;
  }
  get sendMessage(): string {
    return 'Kirim pesan';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Foto profil dihapus';
  }
  get caption(): string {
    return 'Keterangan';
  }
  get chooseFromGallery(): string {
    return 'Pilih dari foto saya';
  }
  get chooseProfilePhoto(): string {
    return 'Pilih foto profil';
  }
  get deletePhotoConfirm(): string {
    return 'Hapus foto ini?';
  }
  get galleryHint(): string {
    return 'Ketuk foto untuk melihat opsinya: siapa yang dapat melihat, keterangan, urutan, foto profil, atau hapus.';
  }
  get moveEarlier(): string {
    return 'Pindahkan lebih awal';
  }
  get moveLater(): string {
    return 'Pindahkan lebih akhir';
  }
  get photoOptions(): string {
    return 'Opsi foto';
  }
  get pickAvatarHint(): string {
    return 'Ketuk foto untuk menjadikannya foto profil Anda.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Mengunggah ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Unggah foto',
      other: `Unggah ${n} foto`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Siapa yang dapat melihat foto ini?',
      other: `Siapa yang dapat melihat ${n} foto ini?`,
    });
  }

  // Mail.
  get emailEmptyTitle(): string {
    return 'Belum ada akun email';
  }
  get emailEmptyBody(): string {
    return 'Tambahkan Gmail, Outlook, atau email kantor Anda untuk melihat email baru di sini, seperti obrolan.';
  }
  get emailAllAccounts(): string {
    return 'Semua akun';
  }
  get emailSyncing(): string {
    return 'Memeriksa email baru…';
  }
  get emailNeverSynced(): string {
    return 'Belum diperiksa';
  }
  emailUpdatedAgo(time: string): string {
    return `Diperbarui ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Anda: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Akun email Anda dihapus demi keamanan. Silakan tambahkan lagi.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} email baru`,
      other: `${n} email baru`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Tandai semua sudah dibaca';
  }
  get emailMuteSender(): string {
    return 'Bisukan pengirim ini';
  }
  get emailUnmuteSender(): string {
    return 'Batalkan bisukan pengirim ini';
  }
  get emailHideSender(): string {
    return 'Sembunyikan pengirim';
  }
  emailHideSenderBody(sender: string): string {
    return `Hapus email ${sender} dari Zorvik di ponsel ini? Tidak ada yang dihapus dari kotak surat Anda, dan email baru akan muncul lagi.`;
  }
  get emailUnread(): string {
    return 'Belum dibaca';
  }
  get emailOpenEmail(): string {
    return 'Buka email';
  }
  get emailCopySubject(): string {
    return 'Salin subjek';
  }
  get emailQueued(): string {
    return 'Menunggu dikirim';
  }
  get emailSent(): string {
    return 'Terkirim';
  }
  get emailSendAnyway(): string {
    return 'Kirim lagi';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `Pada ${date}, ${name} menulis:`;
  }
  get emailLoadingBody(): string {
    return 'Memuat email…';
  }
  get emailTo(): string {
    return 'Kepada';
  }
  get emailCc(): string {
    return 'Tembusan';
  }
  get emailToMe(): string {
    return 'kepada saya';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `kepada ${n} orang`,
      other: `kepada ${n} orang`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} lampiran`,
      other: `${n} lampiran`,
    });
  }
  get emailAttachmentDanger(): string {
    return 'Jenis file ini dapat membahayakan ponsel Anda. Buka hanya jika Anda memercayai pengirimnya.';
  }
  get emailOpenAnyway(): string {
    return 'Tetap buka';
  }
  get emailAttachmentTooLarge(): string {
    return 'Terlalu besar untuk dibuka di sini.';
  }
  get emailSaved(): string {
    return 'Tersimpan';
  }
  get emailFirstTime(): string {
    return 'Email pertama dari pengirim ini';
  }
  get emailWarnAuth(): string {
    return 'Email ini gagal dalam verifikasi pengirim dan mungkin palsu.';
  }
  get emailWarnNameSpoof(): string {
    return 'Nama pengirim berisi alamat yang berbeda dari alamat aslinya.';
  }
  emailWarnLookalike(domain: string): string {
    return `Alamat pengirim menggunakan karakter yang tidak biasa (${domain}). Berhati-hatilah.`;
  }
  get emailImagesBlocked(): string {
    return 'Gambar dari internet disembunyikan untuk melindungi privasi Anda.';
  }
  get emailShowImages(): string {
    return 'Tampilkan gambar';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Selalu tampilkan dari ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Buka tautan ini?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Teksnya menampilkan ${textHost}, tetapi tautannya membuka ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Membuka: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Buka di browser';
  }
  get emailNotE2EExplain(): string {
    return 'Email melewati server penyedia email Anda (seperti Google atau Microsoft), yang dapat membacanya. Zorvik menampilkannya dan menyimpan salinan terenkripsi hanya di ponsel ini; email tidak pernah melewati server Zorvik.';
  }
  get emailComposerHint(): string {
    return 'Tulis balasan…';
  }
  emailReplyingTo(subject: string): string {
    return `Membalas: ${subject}`;
  }
  get emailSend(): string {
    return 'Kirim email';
  }
  get emailNoReply(): string {
    return 'Pengirim ini tidak menerima balasan.';
  }
  get emailDisclosureStored(): string {
    return 'Menyimpan: salinan terenkripsi hanya di ponsel ini, yang dihapus saat Anda menghapus akun. Email dan data masuk Anda tidak pernah sampai ke server Zorvik.';
  }
  get emailDisclosureSends(): string {
    return 'Mengirim: hanya balasan yang Anda tulis dan kirim.';
  }
  get emailDisclosureChanges(): string {
    return 'Mengubah: menandai email sebagai sudah dibaca saat Anda membukanya.';
  }
  get emailDisclosureNotE2E(): string {
    return 'Email tidak terenkripsi end-to-end seperti obrolan Zorvik.';
  }
  get emailDisclosureLimitedUse(): string {
    return 'Penggunaan dan pengalihan informasi yang diterima Zorvik dari Google API mematuhi Kebijakan Data Pengguna Layanan Google API, termasuk persyaratan Penggunaan Terbatas.';
  }
  get emailPrivacyPolicy(): string {
    return 'Kebijakan privasi';
  }
  get emailGoogleTesting(): string {
    return 'Masuk dengan Gmail masih dalam uji coba terbatas. Hubungi dukungan Zorvik untuk menambahkan alamat Anda.';
  }
  get emailAdminAfter(): string {
    return 'Setelah admin Anda menyetujui, ketuk Coba lagi.';
  }
  get emailAdminCopyLink(): string {
    return 'Salin tautan untuk admin TI';
  }
  get emailAdminShareLink(): string {
    return 'Bagikan tautan';
  }
  get emailGooglePermission(): string {
    return 'Zorvik memerlukan akses ke Gmail untuk menampilkan email Anda. Coba lagi dan biarkan kotak Gmail tetap dicentang.';
  }
  get emailSignInFailed(): string {
    return 'Proses masuk tidak selesai. Silakan coba lagi.';
  }
  emailAdded(address: string): string {
    return `${address} ditambahkan`;
  }
  get emailSyncToggle(): string {
    return 'Periksa email baru';
  }
  get emailBackgroundOff(): string {
    return 'Pemeriksaan di latar belakang memerlukan "Pesan di latar belakang" dalam keadaan aktif.';
  }
  get emailImportantOnly(): string {
    return 'Hanya email penting';
  }
  get emailImportantOnlySub(): string {
    return 'Utama di Gmail, Prioritas di Outlook';
  }
  get emailKeep30(): string {
    return '30 hari';
  }
  get emailKeep90(): string {
    return '90 hari';
  }
  get emailSignatureOff(): string {
    return 'Tanpa tanda tangan';
  }
  get emailSignatureHint(): string {
    return 'Tanda tangan Anda';
  }
  get emailSignatureUse(): string {
    return 'Tambahkan ke balasan saya';
  }
  get emailRemoteImagesAll(): string {
    return 'Tampilkan gambar dari semua orang';
  }
  get emailRemoveAccount(): string {
    return 'Hapus akun';
  }
  emailRemoveTitle(address: string): string {
    return `Hapus ${address}?`;
  }
  get emailRemoveBody(): string {
    return 'Email yang tersimpan di ponsel ini akan dihapus dan Zorvik akan berhenti mengakses akun ini. Tidak ada yang dihapus dari kotak surat Anda.';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'Cabut juga akses Zorvik ke akun Google ini (di semua perangkat Anda)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'Anda juga dapat menghapus Zorvik dari izin aplikasi akun Microsoft Anda.';
  }
  get emailRemoveImapHint(): string {
    return 'Jika Anda membuat sandi aplikasi untuk Zorvik, Anda dapat mencabutnya di pengaturan keamanan penyedia Anda.';
  }
  get emailManageAccess(): string {
    return 'Kelola akses aplikasi';
  }
  emailRemoved(address: string): string {
    return `${address} dihapus`;
  }
  get emailLogoutNote(): string {
    return 'Akun email di ponsel ini juga akan dihapus.';
  }
  get emailRecoveryHint(): string {
    return 'Wajib: jika Anda lupa kata sandi, kode pemulihan dikirim ke email ini.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (uji coba): ${state}`;
  }
  get emailStateOn(): string {
    return 'aktif';
  }
  get emailStateOff(): string {
    return 'nonaktif';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Alamat email';
  }
  get imapDiscoveryPrivacy(): string {
    return 'Untuk menemukan pengaturan server, kami hanya mengirim domain (bukan alamat Anda) ke layanan DNS yang aman dan ke basis data pengaturan Thunderbird.';
  }
  get imapFinding(): string {
    return 'Mencari server email Anda…';
  }
  get imapPassword(): string {
    return 'Kata sandi atau sandi aplikasi';
  }
  get imapAppPasswordHelp(): string {
    return 'Cara membuatnya';
  }
  get imapAdvanced(): string {
    return 'Pengaturan lanjutan';
  }
  get imapIncoming(): string {
    return 'Server masuk (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Server keluar (SMTP)';
  }
  get imapConnect(): string {
    return 'Hubungkan';
  }
  get imapTesting(): string {
    return 'Memeriksa koneksi…';
  }
  get imapHost(): string {
    return 'Nama server';
  }
  get imapPort(): string {
    return 'Nomor port';
  }
  get imapUsername(): string {
    return 'Nama pengguna';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'Ini akun Google. Gunakan Google, atau sandi aplikasi Gmail di sini.';
  }
  get imapUseMicrosoft(): string {
    return 'Ini akun Microsoft. Gunakan Outlook / Hotmail — masuk dengan kata sandi tidak lagi didukung.';
  }
  imapUnreachable(host: string): string {
    return `Tidak dapat menjangkau ${host}. Periksa nama server dan koneksi Anda.`;
  }
  imapTlsFailed(host: string): string {
    return `Tidak dapat membuat koneksi aman ke ${host}.`;
  }
  get imapProtocolError(): string {
    return 'Server email memberikan jawaban yang tidak dapat digunakan Zorvik.';
  }
  get imapCertMismatchTitle(): string {
    return 'Nama server tidak cocok dengan sertifikatnya';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} menunjukkan sertifikat untuk ${certificateHost}. Hubungkan menggunakan ${suggestedHost}? Itu server yang sama.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Gunakan ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Tulis pesan untuk dijadwalkan…';
  }
  schedModeChip(time: string): string {
    return `Dikirim ${time}`;
  }
  get schedModeCancel(): string {
    return 'Jangan jadwalkan';
  }
  schedEditingStrip(time: string): string {
    return `Mengedit pesan terjadwal · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Jadwalkan pengiriman';
  }
  get schedEditTimeTitle(): string {
    return 'Ubah waktu kirim';
  }
  schedSheetTo(name: string): string {
    return `Kepada ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'Dalam 1 jam';
  }
  get schedPresetThisMorning(): string {
    return 'Pagi ini';
  }
  get schedPresetThisEvening(): string {
    return 'Malam ini';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Besok pagi';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Besok malam';
  }
  get schedPresetCustom(): string {
    return 'Pilih tanggal & waktu';
  }
  get schedFieldTime(): string {
    return 'Waktu';
  }
  schedWillBeSent(time: string): string {
    return `Akan dikirim ${time}`;
  }
  get schedErrTooFar(): string {
    return 'Anda dapat menjadwalkan hingga satu tahun ke depan';
  }
  schedConfirm(time: string): string {
    return `Jadwalkan · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Perbarui · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dalam ${n} menit`,
      other: `dalam ${n} menit`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dalam ${n} jam`,
      other: `dalam ${n} jam`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dalam ${n} hari`,
      other: `dalam ${n} hari`,
    });
  }
  get schedSection(): string {
    return 'Terjadwal';
  }
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} pesan terjadwal`,
      other: `${n} pesan terjadwal`,
    });
  }
  schedChipNext(time: string): string {
    return `Berikutnya ${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} tidak terkirim`;
  }
  schedA11yBubble(time: string): string {
    return `Pesan terjadwal, dikirim ${time}`;
  }
  get schedStateSending(): string {
    return 'Mengirim';
  }
  get schedStateOverdue(): string {
    return 'Segera dikirim';
  }
  get schedStateNeedsReview(): string {
    return 'Perlu Anda tinjau';
  }
  get schedStateNotScheduled(): string {
    return 'Tidak terjadwal';
  }
  get schedContentUnavailable(): string {
    return 'Konten tidak tersedia di perangkat ini';
  }
  get schedChatListIndicator(): string {
    return 'Ada pesan terjadwal';
  }
  schedBadgeSends(time: string): string {
    return `Dikirim ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Kirim sekarang';
  }
  get schedActionEditTime(): string {
    return 'Edit waktu';
  }
  get schedActionEditMessage(): string {
    return 'Edit pesan';
  }
  get schedActionDismiss(): string {
    return 'Abaikan';
  }
  get schedDeleteTitle(): string {
    return 'Hapus pesan terjadwal?';
  }
  get schedDeleteText(): string {
    return 'Pesan ini tidak akan dikirim.';
  }
  get schedToastDeleted(): string {
    return 'Pesan terjadwal dihapus';
  }
  get schedReasonBlocked(): string {
    return 'Pesan tidak dapat dikirim di obrolan ini';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `Kode keamanan ${name} berubah`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'Akun ini tidak tersedia';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'Lampiran sudah tidak tersedia';
  }
  get schedReasonExpired(): string {
    return 'Pesan terlambat lebih dari sehari, jadi tidak dikirim';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'Akun Anda dipulihkan setelah pesan ini dijadwalkan, jadi pesan tidak dapat dikirim';
  }
  get schedReasonOther(): string {
    return 'Pesan tidak dapat dikirim';
  }
  get schedConflict(): string {
    return 'Pesan ini diubah di perangkat lain. Coba lagi.';
  }
  schedNoteSent(name: string): string {
    return `Pesan terjadwal Anda untuk ${name} telah dikirim`;
  }
  get schedNoteFailedTitle(): string {
    return 'Pesan terjadwal tidak terkirim';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `Kepada ${name}: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Tinjau pesan terjadwal Anda';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Obrolan';
  }
  get navDiscover(): string {
    return 'Jelajahi';
  }
  get navMe(): string {
    return 'Saya';
  }
  get theme(): string {
    return 'Tema';
  }
  get themeSystem(): string {
    return 'Sistem';
  }
  get themeLight(): string {
    return 'Terang';
  }
  get themeDark(): string {
    return 'Gelap';
  }
  get storageSub(): string {
    return 'Obrolan offline, unduhan media';
  }
  get showOnlineStatus(): string {
    return 'Tampilkan status online saya';
  }
  get showOnlineStatusSub(): string {
    return 'Biarkan orang lain melihat saat Anda online dan kapan terakhir Anda dilihat';
  }
  get syncContacts(): string {
    return 'Sinkronkan kontak';
  }
  get permissionsSettingsHint(): string {
    return 'Notifikasi, panggilan, berjalan di latar belakang';
  }
  get bgEnabled(): string {
    return 'Terima pesan di latar belakang';
  }
  get bgEnabledSub(): string {
    return 'Menjaga koneksi aman agar pesan dan notifikasi tetap masuk meskipun aplikasi ditutup.';
  }
  get bgEnabledSubPush(): string {
    return 'Menjaga koneksi aman agar pesan langsung masuk. Jika nonaktif, layanan push Google tetap membangunkan Zorvik untuk panggilan dan pesan.';
  }
  get checkForUpdates(): string {
    return 'Periksa pembaruan';
  }
  get bgSignInAgain(): string {
    return 'Buka Zorvik untuk masuk lagi.';
  }
  get showNotifications(): string {
    return 'Tampilkan notifikasi';
  }
  get notifPreview(): string {
    return 'Tampilkan pratinjau pesan di notifikasi';
  }
  get notifPreviewSub(): string {
    return 'Jika nonaktif, notifikasi hanya menampilkan "Pesan baru".';
  }
  get highPriority(): string {
    return 'Notifikasi pop-up';
  }
  get highPrioritySub(): string {
    return 'Tampilkan pesan baru di bagian atas layar';
  }
  get toneVolume(): string {
    return 'Volume nada';
  }
  get toneSystemDefault(): string {
    return 'Bawaan sistem';
  }
  get toneSilent(): string {
    return 'Senyap';
  }
  get vibration(): string {
    return 'Getar';
  }
  get vibrationDefault(): string {
    return 'Bawaan';
  }
  get vibrationShort(): string {
    return 'Pendek';
  }
  get vibrationLong(): string {
    return 'Panjang';
  }
  get vibrationOff(): string {
    return 'Nonaktif';
  }
  get quietHours(): string {
    return 'Jam tenang';
  }
  get quietDays(): string {
    return 'Hari';
  }
  get quietFrom(): string {
    return 'Dari';
  }
  get quietTo(): string {
    return 'Sampai';
  }
  get storageOnPhone(): string {
    return 'Di ponsel ini';
  }
  get storageExplain(): string {
    return 'Obrolan Anda disimpan terenkripsi di ponsel ini, jadi Zorvik terbuka seketika dan Anda dapat membacanya tanpa internet. Pesan yang Anda kirim saat offline akan terkirim sendiri begitu koneksi kembali.';
  }
  get storageAutoDownload(): string {
    return 'Unduh foto dan pesan suara secara otomatis';
  }
  get storageAutoWifi(): string {
    return 'Hanya melalui Wi-Fi';
  }
  get storageAutoAlways(): string {
    return 'Melalui Wi-Fi dan data seluler';
  }
  get storageAutoNever(): string {
    return 'Tidak pernah (ketuk untuk mengunduh)';
  }
  get storageMedia(): string {
    return 'Media yang diunduh';
  }
  get storageClearMedia(): string {
    return 'Hapus media yang diunduh';
  }
  get storageClearConfirm(): string {
    return 'Hapus foto, pesan suara, dan file yang diunduh dari ponsel ini? Semuanya akan diunduh lagi saat Anda membukanya.';
  }
  get storageCleared(): string {
    return 'Media yang diunduh telah dihapus';
  }
  get permissionsIntro(): string {
    return 'Zorvik memerlukan izin ini agar pesan dan panggilan tetap sampai kepada Anda meskipun aplikasi ditutup. Ketuk "Izinkan semua" dan terima setiap permintaan — Anda hanya perlu melakukannya sekali.';
  }
  get permissionsAllowAll(): string {
    return 'Izinkan semua';
  }
  get permissionsAllSet(): string {
    return 'Semua siap: pesan dan panggilan akan sampai kepada Anda meskipun Zorvik ditutup.';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi, dan POCO: layanan push Google membangunkan Zorvik untuk panggilan dan pesan meskipun ditutup, tetapi MIUI / HyperOS masih dapat menahannya. Aktifkan juga Mulai otomatis, atur Penghemat baterai ke "Tidak ada batasan", dan kunci Zorvik di aplikasi terbaru. Jangan pernah gunakan "Paksa berhenti".';
  }
  get permissionsCheck(): string {
    return 'Ketuk untuk memeriksanya di ponsel Anda';
  }
  get permissionsImportant(): string {
    return 'diperlukan untuk panggilan dan pesan';
  }
  get permNotifications(): string {
    return 'Notifikasi';
  }
  get permNotificationsWhy(): string {
    return 'Pesan baru dan panggilan masuk';
  }
  get permMicrophone(): string {
    return 'Mikrofon';
  }
  get permMicrophoneWhy(): string {
    return 'Panggilan dan pesan suara';
  }
  get permCameraWhy(): string {
    return 'Panggilan video dan mengambil foto';
  }
  get permContactsWhy(): string {
    return 'Temukan teman yang menggunakan Zorvik';
  }
  get permNearby(): string {
    return 'Perangkat di sekitar';
  }
  get permNearbyWhy(): string {
    return 'Headset Bluetooth selama panggilan';
  }
  get permFullScreen(): string {
    return 'Panggilan masuk layar penuh';
  }
  get permFullScreenWhy(): string {
    return 'Tampilkan panggilan masuk di atas layar kunci';
  }
  get permBattery(): string {
    return 'Berjalan di latar belakang';
  }
  get permBatteryWhy(): string {
    return 'Penggunaan baterai "Tidak dibatasi": menjaga Zorvik tetap terhubung saat ditutup';
  }
  get permBackgroundRestricted(): string {
    return 'Penggunaan latar belakang dibatasi';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android menghentikan Zorvik di latar belakang. Buka Info aplikasi → Baterai dan pilih "Tidak dibatasi".';
  }
  get permExactAlarms(): string {
    return 'Alarm & pengingat';
  }
  get permExactAlarmsWhy(): string {
    return 'Memulai ulang koneksi Zorvik tepat waktu jika Android menghentikannya';
  }
  get permAutostart(): string {
    return 'Mulai otomatis';
  }
  get permAutostartWhy(): string {
    return 'Produsen ponsel Anda dapat menghentikan aplikasi di latar belakang: izinkan Mulai otomatis / aktivitas latar belakang untuk Zorvik (Samsung: tambahkan ke "Aplikasi yang tidak pernah tidur")';
  }
  get autoUpdatesTitle(): string {
    return 'Pembaruan otomatis';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik memeriksa pembaruan sekitar setiap 6 jam, mengunduh, dan memasangnya secara otomatis — di Android 12 dan yang lebih baru biasanya tanpa bertanya. Pembaruan wajib harus dipasang sebelum aplikasi dapat digunakan.';
  }
  get checkNow(): string {
    return 'Periksa pembaruan sekarang';
  }
  get useMobileData(): string {
    return 'Gunakan data seluler untuk pembaruan';
  }
  get useMobileDataSub(): string {
    return 'Jika tidak, pembaruan hanya diunduh melalui Wi-Fi. Pembaruan wajib menggunakan jaringan apa pun setelah sehari.';
  }
  get installPermissionGranted(): string {
    return 'Zorvik diizinkan memasang pembaruannya';
  }
  get installPermissionMissing(): string {
    return 'Belum diizinkan memasang pembaruan';
  }
  get whatsNew(): string {
    return 'Yang baru';
  }
  updateSize(size: string): string {
    return `Ukuran: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'Pembaruan diunduh dan dipasang secara otomatis. Jika Android bertanya, konfirmasikan pemasangannya.';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik dipasang dari situs webnya, jadi Google Play Protect mungkin meminta sekali untuk memindai versi baru. "Pindai aplikasi" dan "Tetap instal" (atau "Instal tanpa memindai") sama-sama tidak masalah.';
  }
  get installNow(): string {
    return 'Pasang';
  }
  get downloadingUpdate(): string {
    return 'Mengunduh pembaruan…';
  }
  get updateInstalling(): string {
    return 'Memasang pembaruan…';
  }
  get updateVerifyFailed(): string {
    return 'File yang diunduh rusak atau tidak lengkap. Silakan coba lagi.';
  }
  get updateInstallFailed(): string {
    return 'Pemasangan tidak dapat dimulai. Silakan coba lagi.';
  }
  get installPermissionBody(): string {
    return 'Android memerlukan izin Anda agar Zorvik dapat memasang pembaruannya sendiri. Ketuk "Buka pengaturan", aktifkan "Izinkan dari sumber ini", lalu kembali.';
  }
  get installPermissionAskTitle(): string {
    return 'Izinkan pembaruan otomatis';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik memasang pembaruannya sendiri secara otomatis agar pesan Anda tetap aman. Android akan bertanya sekali: ketuk "Izinkan", aktifkan "Izinkan dari sumber ini", lalu kembali.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Mengunduh pembaruan ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return 'Pembaruan siap — ketuk untuk memasang';
  }
  get updateRequiredTitle(): string {
    return 'Pembaruan diperlukan';
  }
  get updateRequiredBody(): string {
    return 'Versi ini tidak lagi didukung. Silakan perbarui untuk melanjutkan.';
  }
  downloadingPercent(percent: number): string {
    return `Mengunduh ${int(percent)}%`;
  }
  get pause(): string {
    return 'Jeda';
  }
  get soundOn(): string {
    return 'Nyalakan suara';
  }
  get soundOff(): string {
    return 'Bisukan';
  }
  get usePhone(): string {
    return 'Telepon';
  }
  get managePhotos(): string {
    return 'Kelola foto';
  }
  get managePhotosSub(): string {
    return 'Urutan, keterangan, dan siapa yang dapat melihat setiap foto';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Panggilan masuk';
  }
  get callIncomingVoice(): string {
    return 'Panggilan suara masuk';
  }
  get callIncomingVideo(): string {
    return 'Panggilan video masuk';
  }
  get callIncomingGroup(): string {
    return 'Panggilan grup masuk';
  }
  callTryingToCall(name: string): string {
    return `${name} mencoba menelepon Anda`;
  }
  callWithOthers(names: string): string {
    return `bersama ${names}`;
  }
  get callAnswer(): string {
    return 'Jawab';
  }
  get callAnswerVideo(): string {
    return 'Jawab dengan video';
  }
  callIncomingCallFrom(name: string): string {
    return `Panggilan masuk dari ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Koneksi langsung: ${name} mungkin dapat melihat alamat IP Anda`;
  }
  get callConfirmDirect(): string {
    return 'Jawab dengan koneksi langsung?';
  }
  get callAnswerAnyway(): string {
    return 'Tetap jawab';
  }
  get callCalling(): string {
    return 'Memanggil…';
  }
  get callGroupCall(): string {
    return 'Panggilan grup';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} peserta`,
      other: `${n} peserta`,
    });
  }
  get callYouAreMuted(): string {
    return 'Mikrofon Anda dibisukan';
  }
  get callMinimize(): string {
    return 'Perkecil';
  }
  get callOngoing(): string {
    return 'Panggilan berlangsung · ketuk untuk kembali';
  }
  get callClockWrong(): string {
    return 'Jam perangkat Anda salah; panggilan tidak dapat berdering';
  }
  get callCantConnectPrivately(): string {
    return 'Tidak dapat terhubung secara privat';
  }
  get callConnectAnyway(): string {
    return 'Tetap hubungkan';
  }
  get callSecurityWarning(): string {
    return 'Peringatan keamanan: daftar peserta tidak cocok';
  }
  get callMute(): string {
    return 'Bisukan';
  }
  get callUnmute(): string {
    return 'Bunyikan';
  }
  get callCameraOff(): string {
    return 'Matikan kamera';
  }
  get callEnd(): string {
    return 'Akhiri panggilan';
  }
  get callMore(): string {
    return 'Lainnya';
  }
  get callAddPerson(): string {
    return 'Tambah orang';
  }
  get callAddToCall(): string {
    return 'Tambahkan ke panggilan';
  }
  get callSwitchCamera(): string {
    return 'Ganti kamera';
  }
  get callAskToShare(): string {
    return 'Minta izin berbagi layar';
  }
  get callShareWaiting(): string {
    return 'Menunggu persetujuan…';
  }
  get callShareFailed(): string {
    return 'Tidak dapat membagikan layar';
  }
  callShareRequestSent(name: string): string {
    return `Permintaan dikirim ke ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Hentikan berbagi layar ${name}`;
  }
  get callSpeaker(): string {
    return 'Pengeras suara';
  }
  get callEarpiece(): string {
    return 'Telepon';
  }
  get callWiredHeadset(): string {
    return 'Headset berkabel';
  }
  get callBluetoothDenied(): string {
    return 'Izin perangkat di sekitar nonaktif, jadi Bluetooth tidak dapat digunakan';
  }
  callJoined(name: string): string {
    return `${name} bergabung`;
  }
  callLeft(name: string): string {
    return `${name} keluar`;
  }
  callSecurityChanged(name: string): string {
    return `Nomor keamanan ${name} berubah. Verifikasi sebelum menelepon.`;
  }
  callShareAllowed(name: string): string {
    return `${name} mengizinkan Anda berbagi layar`;
  }
  callShareDeclined(name: string): string {
    return `${name} menolak permintaan Anda untuk berbagi layar`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} menghentikan berbagi layar Anda`;
  }
  get callDeclined(): string {
    return 'Panggilan ditolak';
  }
  get callInterrupted(): string {
    return 'Panggilan terputus — coba lagi';
  }
  get callMissedCall(): string {
    return 'Panggilan tak terjawab';
  }
  get callNoAnswer(): string {
    return 'Tidak dijawab';
  }
  get callUpdateRequired(): string {
    return 'Perbarui aplikasi untuk bergabung ke panggilan ini';
  }
  get callAgain(): string {
    return 'Telepon lagi';
  }
  get callRejoin(): string {
    return 'Gabung lagi';
  }
  get callFilterAll(): string {
    return 'Semua';
  }
  get callFilterMissed(): string {
    return 'Tak terjawab';
  }
  get callsEmpty(): string {
    return 'Belum ada panggilan';
  }
  callRowIncomingVoice(duration: string): string {
    return `Panggilan suara masuk · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Panggilan video masuk · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Panggilan suara keluar · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Panggilan video keluar · ${duration}`;
  }
  get callRowNoAnswer(): string {
    return 'Tidak dijawab';
  }
  get callRowDeclinedIncoming(): string {
    return 'Panggilan ditolak';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Ditolak';
  }
  get callRowFailed(): string {
    return 'Panggilan gagal';
  }
  callRowGroup(row: string): string {
    return `Panggilan grup · ${row}`;
  }
  get callNotRinging(): string {
    return 'Panggilan tidak berdering?';
  }
  get callServiceOn(): string {
    return 'Aktif';
  }
  get callServiceOff(): string {
    return 'Nonaktif: panggilan hanya berdering saat Zorvik terbuka';
  }
  get callServiceOffPush(): string {
    return 'Nonaktif: panggilan tetap masuk melalui layanan push Google';
  }
  get callEnable(): string {
    return 'Aktifkan';
  }
  get callRingtone(): string {
    return 'Nada dering';
  }
  get callRingUnknown(): string {
    return 'Berdering untuk panggilan dari orang yang tidak Anda kenal';
  }
  get callRingUnknownHint(): string {
    return 'Jika nonaktif, panggilan ini masuk tanpa suara';
  }
  get callDndHint(): string {
    return 'Jangan Ganggu membisukan panggilan dari orang yang bukan kontak';
  }
  get callAlwaysRelay(): string {
    return 'Selalu teruskan panggilan lewat server';
  }
  get callAlwaysRelayHint(): string {
    return 'Menyembunyikan alamat IP Anda dari lawan bicara. Kualitas mungkin sedikit lebih rendah.';
  }
  get callFullScreenAllowed(): string {
    return 'Panggilan masuk ditampilkan di layar kunci';
  }
  get callPermissionsRow(): string {
    return 'Mikrofon dan Bluetooth';
  }
  get callForceStopHint(): string {
    return 'Jangan gunakan "Paksa berhenti" pada Zorvik: Android tidak akan meneruskan panggilan sampai Anda membukanya lagi';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: izinkan "Tampilkan di layar kunci" di Izin lainnya';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: aktifkan Mulai otomatis dan atur Penghemat baterai ke "Tidak ada batasan" untuk Zorvik';
  }

  // Chats.
  get newChat(): string {
    return 'Obrolan baru';
  }
  get noChatsYet(): string {
    return 'Belum ada percakapan';
  }
  get startChatHint(): string {
    return 'Ketuk tombol obrolan baru untuk mencari orang berdasarkan nama, nama pengguna, email, atau telepon.';
  }
  get profileTitle(): string {
    return 'Profil';
  }
  get pinned(): string {
    return 'Disematkan';
  }
  get pinChat(): string {
    return 'Sematkan obrolan';
  }
  get unpinChat(): string {
    return 'Lepas sematan obrolan';
  }
  get chatPinned(): string {
    return 'Obrolan disematkan';
  }
  get chatUnpinned(): string {
    return 'Sematan obrolan dilepas';
  }
  get pinLimit(): string {
    return 'Anda dapat menyematkan hingga 5 obrolan';
  }
  get chatMuted(): string {
    return 'Notifikasi dibisukan';
  }
  get mute8h(): string {
    return '8 jam';
  }
  get mute1w(): string {
    return '1 minggu';
  }
  get muteAlways(): string {
    return 'Selalu';
  }
  get muteHint(): string {
    return 'Tidak ada notifikasi atau suara untuk obrolan ini. Pesan tetap masuk dan dihitung sebagai belum dibaca.';
  }
  mutedUntil(time: string): string {
    return `Dibisukan sampai ${time}`;
  }
  get messageHint(): string {
    return 'Pesan';
  }
  get attach(): string {
    return 'Lampirkan';
  }
  get attachGallery(): string {
    return 'Galeri';
  }
  get attachFile(): string {
    return 'Dokumen';
  }
  get emoji(): string {
    return 'Emotikon';
  }
  get slideToCancel(): string {
    return 'Geser untuk membatalkan';
  }
  get micPermissionDenied(): string {
    return 'Izin mikrofon diperlukan untuk merekam pesan suara.';
  }
  get imageProcessing(): string {
    return 'Menyiapkan gambar…';
  }
  replyingTo(name: string): string {
    return `Membalas ${name}`;
  }
  get cancelReply(): string {
    return 'Batalkan balasan';
  }
  get linkPreviewLoading(): string {
    return 'Memuat pratinjau tautan…';
  }
  get linkPreviewRemove(): string {
    return 'Kirim tanpa pratinjau';
  }
  get sendFailed(): string {
    return 'Tidak terkirim — ketuk untuk mencoba lagi';
  }
  uploadingPercent(percent: number): string {
    return `Mengunggah ${int(percent)}%`;
  }
  get saved(): string {
    return 'Tersimpan';
  }
  get play(): string {
    return 'Putar';
  }
  get cannotDecrypt(): string {
    return 'Pesan ini tidak dapat didekripsi.';
  }
  get cannotDecryptOldKey(): string {
    return 'Pesan ini dienkripsi untuk kunci lama dan tidak dapat dibaca di perangkat ini.';
  }
  get errMessageDeleted(): string {
    return 'Pesan ini telah dihapus.';
  }
  get previewDeleted(): string {
    return '🚫 Pesan dihapus';
  }
  get previewLiveLocation(): string {
    return '📍 Lokasi terkini';
  }
  get previewUnsupported(): string {
    return 'Pesan tidak didukung';
  }
  get quoteMessage(): string {
    return 'Pesan';
  }
  get originalGone(): string {
    return 'Pesan asli sudah tidak tersedia';
  }
  get originalUnavailable(): string {
    return 'Pesan asli tidak tersedia';
  }
  get messageUnavailable(): string {
    return 'Pesan tidak tersedia';
  }
  get jumpToLatest(): string {
    return 'Lompat ke terbaru';
  }
  get backToReply(): string {
    return 'Kembali ke balasan';
  }
  encryptedNotice(name: string): string {
    return `Pesan terenkripsi end-to-end. Hanya Anda dan ${name} yang dapat membacanya.`;
  }
  keyChangedNotice(name: string): string {
    return `Kunci keamanan ${name} berubah. Verifikasi nomor keamanannya.`;
  }
  get blockedByPeerBanner(): string {
    return 'Anda tidak dapat mengirim pesan ke kontak ini.';
  }
  get blockedByYouBanner(): string {
    return 'Anda memblokir kontak ini. Buka blokir untuk mengirim pesan.';
  }
  get copyText(): string {
    return 'Salin teks';
  }
  get msgForward(): string {
    return 'Teruskan';
  }
  get deleteForEveryone(): string {
    return 'Hapus untuk semua orang';
  }
  get deleteConfirm(): string {
    return 'Hapus pesan ini untuk semua orang?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `Hapus ${n} pesan untuk semua orang?`,
    });
  }
  get pin(): string {
    return 'Sematkan';
  }
  get unpin(): string {
    return 'Lepas sematan';
  }
  get pinReplaceConfirm(): string {
    return 'Ini akan menggantikan pesan tersemat yang paling lama.';
  }
  pinnedAMessage(name: string): string {
    return `${name} menyematkan pesan`;
  }
  pinnedBy(name: string): string {
    return `Disematkan oleh ${name}`;
  }
  get addReaction(): string {
    return 'Tambahkan reaksi';
  }
  get reactions(): string {
    return 'Reaksi';
  }
  get tapToRemove(): string {
    return 'Ketuk untuk menghapus';
  }
  nameAnd(first: string, second: string): string {
    return `${first} dan ${second}`;
  }
  get reactionFailed(): string {
    return 'Tidak dapat memperbarui reaksi. Coba lagi.';
  }
  get newMessage(): string {
    return 'Pesan baru';
  }
  get markAsRead(): string {
    return 'Tandai sudah dibaca';
  }
  reactedNoPreview(name: string): string {
    return `${name} memberi reaksi pada pesan Anda`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} memberi reaksi ${emoji} pada ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} memberi reaksi ${emoji} pada ${target}: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'pesan Anda';
  }
  get reactionTargetPhoto(): string {
    return 'foto Anda';
  }
  get reactionTargetVoice(): string {
    return 'pesan suara Anda';
  }
  get reactionTargetFile(): string {
    return 'file Anda';
  }
  get disappearOff(): string {
    return 'Nonaktif';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} menit`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} jam`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} hari`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `Anda mengaktifkan pesan sementara. Pesan baru akan hilang setelah ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} mengaktifkan pesan sementara. Pesan baru akan hilang setelah ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'Anda menonaktifkan pesan sementara.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} menonaktifkan pesan sementara.`;
  }
  get disappearingExplain(): string {
    return 'Pesan baru di obrolan ini akan hilang bagi Anda berdua setelah waktu yang Anda pilih. Pesan yang sudah terkirim tetap ada. Siapa pun dari Anda berdua dapat mengubahnya.';
  }
  get chatThemeThemes(): string {
    return 'Tema';
  }
  get chatThemeWallpaper(): string {
    return 'Latar belakang';
  }
  get chatThemeApply(): string {
    return 'Terapkan';
  }
  get chatThemeUseDefault(): string {
    return 'Gunakan bawaan';
  }
  get chatThemePhoto(): string {
    return 'Pilih foto';
  }
  get chatThemeChangePhoto(): string {
    return 'Ganti foto';
  }
  get chatThemeRemovePhoto(): string {
    return 'Hapus foto';
  }
  get chatThemeBlur(): string {
    return 'Buramkan foto';
  }
  get chatThemeDim(): string {
    return 'Redupkan';
  }
  get chatThemeSampleIn(): string {
    return 'Hai! Sudah lihat tampilan barunya? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'Sudah, bagus sekali!';
  }
  get chatThemePhotoName(): string {
    return 'Foto Anda';
  }
  get chatThemeClassic(): string {
    return 'Klasik';
  }
  get chatThemeOcean(): string {
    return 'Samudra';
  }
  get chatThemeForest(): string {
    return 'Hutan';
  }
  get chatThemeSunset(): string {
    return 'Senja';
  }
  get chatThemeMidnight(): string {
    return 'Tengah malam';
  }
  get chatThemeLavender(): string {
    return 'Lavendel';
  }
  get chatThemeRose(): string {
    return 'Mawar';
  }
  get chatThemeMint(): string {
    return 'Hijau mint';
  }
  get chatThemeSand(): string {
    return 'Pasir';
  }
  get chatThemeGraphite(): string {
    return 'Grafit';
  }
  get chatThemeAurora(): string {
    return 'Cahaya kutub';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Untuk Anda';
  }
  get feedFriends(): string {
    return 'Teman';
  }
  get feedForYouEmpty(): string {
    return 'Belum ada yang bisa dijelajahi';
  }
  get feedForYouEmptyHint(): string {
    return 'Postingan publik dari orang-orang di Zorvik muncul di sini. Bagikan yang pertama!';
  }
  get feedFriendsEmpty(): string {
    return 'Belum ada postingan dari teman';
  }
  get feedFriendsEmptyHint(): string {
    return 'Postingan dari teman Anda dan orang yang Anda ajak mengobrol muncul di sini, bersama postingan Anda sendiri.';
  }
  get gridView(): string {
    return 'Tampilan kisi';
  }
  get immersiveView(): string {
    return 'Tampilan layar penuh';
  }
  get like(): string {
    return 'Suka';
  }
  get unlike(): string {
    return 'Batal suka';
  }
  get savedPost(): string {
    return 'Tersimpan';
  }
  get unsave(): string {
    return 'Hapus dari simpanan';
  }
  get postSaved(): string {
    return 'Tersimpan. Temukan di profil Anda, di bagian Tersimpan.';
  }
  get postUnsaved(): string {
    return 'Dihapus dari simpanan';
  }
  get sharePost(): string {
    return 'Bagikan postingan';
  }
  get shareVia(): string {
    return 'Bagikan melalui…';
  }
  get sendToChat(): string {
    return 'Kirim ke obrolan';
  }
  get linkCopied(): string {
    return 'Tautan disalin';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `Dikirim ke ${n} obrolan`,
    });
  }
  get notInterested(): string {
    return 'Tidak tertarik';
  }
  get notInterestedSub(): string {
    return 'Sembunyikan postingan ini dari feed Anda';
  }
  get postHidden(): string {
    return 'Anda tidak akan melihat postingan ini lagi';
  }
  get reportPost(): string {
    return 'Laporkan postingan';
  }
  get editPost(): string {
    return 'Edit postingan';
  }
  get pinToProfile(): string {
    return 'Sematkan ke profil';
  }
  get pinnedToProfile(): string {
    return 'Disematkan ke profil Anda';
  }
  get unpinFromProfile(): string {
    return 'Lepas sematan dari profil';
  }
  get unpinnedFromProfile(): string {
    return 'Sematan dilepas dari profil Anda';
  }
  pinLimitPosts(max: number): string {
    return `Anda dapat menyematkan hingga ${int(max)} postingan. Lepas sematan salah satunya dulu.`;
  }
  get deletePostConfirm(): string {
    return 'Hapus postingan ini? Postingan tetap ada di Baru saja dihapus selama 30 hari, dan Anda dapat memulihkannya dari sana.';
  }
  get postDeleted(): string {
    return 'Dipindahkan ke Baru saja dihapus';
  }
  get recentlyDeleted(): string {
    return 'Baru saja dihapus';
  }
  openProfileOf(name: string): string {
    return `Buka profil ${name}`;
  }
  get captionMore(): string {
    return 'selengkapnya';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} media`,
    });
  }
  get addMedia(): string {
    return 'Tambahkan foto atau video';
  }
  get editVideo(): string {
    return 'Sunting video';
  }
  postMaxItems(max: number): string {
    return `Satu postingan dapat berisi hingga ${int(max)} foto dan video.`;
  }
  get cameraDenied(): string {
    return 'Izinkan akses kamera di pengaturan ponsel Anda untuk mengambil foto.';
  }
  get turnOffComments(): string {
    return 'Nonaktifkan komentar';
  }
  get peopleNeeded(): string {
    return 'Pilih setidaknya satu orang, atau audiens lain.';
  }
  get addComment(): string {
    return 'Tambahkan komentar…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      other: `${shown} komentar`,
    });
  }
  get noCommentsYet(): string {
    return 'Belum ada komentar';
  }
  get noCommentsHint(): string {
    return 'Mulailah percakapan.';
  }
  get audienceEveryone(): string {
    return 'Semua orang';
  }
  get audienceEveryoneSub(): string {
    return 'Siapa pun di Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Siapa pun di Zorvik; dapat muncul di Untuk Anda';
  }
  get audienceFriendsSub(): string {
    return 'Teman Anda dan orang yang pernah Anda kirimi pesan';
  }
  get audienceOnlyMe(): string {
    return 'Hanya saya';
  }
  get audienceOnlyMeSub(): string {
    return 'Tidak ada orang lain yang dapat melihatnya';
  }
  get audienceSpecificSub(): string {
    return 'Hanya orang yang Anda pilih';
  }
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} orang dipilih`,
    });
  }
  peopleLimit(max: number): string {
    return `Anda dapat memilih hingga ${int(max)} orang.`;
  }
  get editCloseFriends(): string {
    return 'Edit teman dekat';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Teruskan ke…';
  }
  get forwardRecent(): string {
    return 'Obrolan terbaru';
  }
  get forwardNoMatches(): string {
    return 'Tidak ada yang cocok';
  }
  forwardSelected(count: number): string {
    return `${int(count)} dipilih`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `Diteruskan ke ${n} obrolan`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'Lampiran ini belum ada di ponsel ini. Sambungkan ke internet untuk meneruskannya.';
  }
  get exportExplain(): string {
    return 'Menyimpan obrolan ini sebagai file yang dapat Anda kirim ke aplikasi lain. Menyertakan media membuatnya jauh lebih besar. File ini tidak terenkripsi.';
  }
  get exportWithMedia(): string {
    return 'Sertakan media';
  }
  get exportWithoutMedia(): string {
    return 'Tanpa media';
  }
  exportMedia(done: number, total: number): string {
    return `Menambahkan media ${int(done)} dari ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Menulis file…';
  }
  get exportPartial(): string {
    return 'Beberapa pesan lama tidak dapat dimuat. Ekspor berisi pesan yang ada di ponsel ini.';
  }
  get exportFailed(): string {
    return 'Obrolan tidak dapat diekspor.';
  }
  exportHeader(name: string, time: string): string {
    return `Obrolan Zorvik dengan ${name} — diekspor ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'File ini tidak terenkripsi: siapa pun yang memilikinya dapat membacanya.';
  }
  get exportPhoto(): string {
    return 'foto';
  }
  get exportVoice(): string {
    return 'pesan suara';
  }
  get searchInChatHint(): string {
    return 'Cari di obrolan ini';
  }
  get searchMessagesHint(): string {
    return 'Cari pesan, file, tautan';
  }
  get searchIntro(): string {
    return 'Temukan kata, nama file, dan tautan. Filter menurut tanggal atau jenis.';
  }
  get searchLocalNote(): string {
    return 'Mencari pesan yang tersimpan di ponsel ini. Pesan tetap terenkripsi end-to-end.';
  }
  get searchFiles(): string {
    return 'File';
  }
  get searchLinks(): string {
    return 'Tautan';
  }
  get searchVoice(): string {
    return 'Pesan suara';
  }
  get searchDateHelp(): string {
    return 'Pesan antara';
  }
  get searchNoResults(): string {
    return 'Tidak ada pesan yang ditemukan';
  }
  get searchOlderNotOnPhone(): string {
    return 'Pesan lama dari obrolan ini belum ada di ponsel ini.';
  }
  get searchLoadOlder(): string {
    return 'Muat pesan lama';
  }
  searchLoadingOlder(count: number): string {
    return `Memuat pesan lama… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Ketik setidaknya 2 karakter';
  }
  get searchRateLimited(): string {
    return 'Anda telah mencapai batas hari ini untuk mencari berdasarkan nomor telepon atau email. Anda masih dapat mencari berdasarkan nama atau nama pengguna.';
  }
  get sendGroupEmpty(): string {
    return 'Belum ada grup kirim';
  }
  get sendGroupEdit(): string {
    return 'Edit grup kirim';
  }
  get sendGroupName(): string {
    return 'Nama grup';
  }
  get sendGroupPick(): string {
    return 'Pilih orang';
  }
  get sendGroupNeedsName(): string {
    return 'Beri nama grup ini';
  }
  get sendGroupNeedsMembers(): string {
    return 'Pilih setidaknya satu orang';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `Hapus grup kirim "${group}"? Obrolan Anda tetap seperti semula.`;
  }
  get locationPermission(): string {
    return 'Izinkan akses lokasi agar Zorvik dapat membagikan lokasi Anda.';
  }
  locationAccuracy(meters: number): string {
    return `Akurat hingga ${int(meters)} m`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} jam`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Lokasi terkini hingga ${time}`;
  }
  get locationLiveFailed(): string {
    return 'Lokasi terkini tidak dapat dimulai. Coba lagi.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Akun';
  }
  get appearance(): string {
    return 'Tampilan';
  }
  get discoverable(): string {
    return 'Izinkan orang yang memiliki nomor saya menemukan saya';
  }
  get discoverableSub(): string {
    return 'Jika nonaktif, Anda tidak muncul di penemuan kontak atau di pencarian telepon/email yang persis.';
  }
  get linkPreviewsSetting(): string {
    return 'Pratinjau tautan';
  }
  get linkPreviewsSettingSub(): string {
    return 'Tampilkan pratinjau tautan yang Anda kirim. Ponsel Anda membaca halamannya, dan pratinjau dikirim terenkripsi bersama pesan.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Nada pesan, nada notifikasi, getar, jam tenang';
  }
  lastSynced(time: string): string {
    return `Terakhir disinkronkan ${time}`;
  }
  get noBlockedUsers(): string {
    return 'Anda belum memblokir siapa pun';
  }
  get thisDevice(): string {
    return 'Perangkat ini';
  }
  lastActive(time: string): string {
    return `Terakhir aktif ${time}`;
  }
  get revokeConfirm(): string {
    return 'Keluarkan perangkat ini?';
  }
  get messageNotifications(): string {
    return 'Notifikasi pesan';
  }
  get reactionNotifications(): string {
    return 'Notifikasi reaksi';
  }
  get reactionNotificationsSub(): string {
    return 'Saat seseorang memberi reaksi pada pesan Anda';
  }
  get conversationTonesSub(): string {
    return 'Putar suara untuk pesan terkirim dan masuk saat Zorvik terbuka';
  }
  get openSystemNotificationSettings(): string {
    return 'Buka pengaturan notifikasi sistem';
  }
  get systemNotificationSettingsSub(): string {
    return 'Android dapat mengesampingkan pilihan ini jika Anda mengubahnya di sana';
  }
  get everyDay(): string {
    return 'Setiap hari';
  }
  get installedVersion(): string {
    return 'Versi terpasang';
  }
  lastChecked(time: string): string {
    return `Terakhir diperiksa ${time}`;
  }
  get neverChecked(): string {
    return 'Belum diperiksa';
  }
  get verifyingUpdate(): string {
    return 'Memverifikasi…';
  }
  get lastInstallFailed(): string {
    return 'Pemasangan otomatis terakhir tidak selesai. Akan dicoba lagi.';
  }
  get e2eInfo(): string {
    return 'Pesan, foto, pesan suara, dan file dalam obrolan dienkripsi di perangkat Anda dengan kunci yang hanya dimiliki Anda dan kontak Anda (ECDH P-256 + AES-256-GCM). Foto profil tidak terenkripsi end-to-end.';
  }
  get licenses(): string {
    return 'Lisensi sumber terbuka';
  }
  get server(): string {
    return 'Alamat server';
  }
  get next(): string {
    return 'Berikutnya';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} sudah ditambahkan.`;
  }
  get emailAccountOff(): string {
    return 'Pemeriksaan email baru dinonaktifkan untuk akun ini.';
  }
  get emailAccountSettings(): string {
    return 'Pengaturan akun';
  }
  get emailAccountsTitle(): string {
    return 'Akun email';
  }
  get emailAddAccount(): string {
    return 'Tambahkan akun email';
  }
  get emailAdminBody(): string {
    return 'Administrator akun kerja Anda belum mengizinkan Zorvik membaca email. Kirimkan tautan persetujuan kepada mereka, atau ketuk "Minta persetujuan" jika halaman Microsoft menawarkannya.';
  }
  get emailAdminTitle(): string {
    return 'Organisasi Anda harus menyetujui Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return 'Organisasi Anda tidak mengizinkan akun ini digunakan di aplikasi seperti Zorvik.';
  }
  get emailBodyFailed(): string {
    return 'Email ini tidak dapat dimuat.';
  }
  get emailChannelName(): string {
    return 'Email';
  }
  get emailChooseProvider(): string {
    return 'Pilih jenis akun';
  }
  get emailContinueGoogle(): string {
    return 'Lanjutkan dengan Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Lanjutkan dengan Microsoft';
  }
  get emailCopyAddress(): string {
    return 'Salin alamat pengirim';
  }
  get emailDisclosureReads(): string {
    return 'Membaca: pengirim, subjek, pratinjau, dan isi email di kotak masuk Anda.';
  }
  get emailDisclosureTitle(): string {
    return 'Sebelum Anda menghubungkan email';
  }
  get emailFirstSync(): string {
    return 'Mengambil email terbaru Anda…';
  }
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'Tidak ada email dalam sehari terakhir.',
      other: `Tidak ada email dalam ${int(days)} hari terakhir.`,
    });
  }
  get emailInterval(): string {
    return 'Periksa setiap';
  }
  get emailInterval15(): string {
    return '15 menit';
  }
  get emailInterval30(): string {
    return '30 menit';
  }
  get emailInterval60(): string {
    return '1 jam';
  }
  get emailIntervalOpenOnly(): string {
    return 'Hanya saat saya membuka Zorvik';
  }
  get emailKeep7(): string {
    return '7 hari';
  }
  get emailKeepFor(): string {
    return 'Simpan email di ponsel ini';
  }
  get emailMarkRead(): string {
    return 'Tandai sudah dibaca';
  }
  get emailMarkUnread(): string {
    return 'Tandai belum dibaca';
  }
  emailMaxAccounts(_max: number): string {
    return 'Anda dapat menambahkan hingga 5 akun email.';
  }
  emailNeedsPassword(address: string): string {
    return `Kata sandi untuk ${address} tidak berfungsi lagi`;
  }
  emailNeedsSignIn(address: string): string {
    return `Masuk lagi agar tetap menerima email dari ${address}`;
  }
  get emailNoSubject(): string {
    return '(tanpa subjek)';
  }
  get emailNotE2E(): string {
    return 'Email — tidak terenkripsi end-to-end';
  }
  get emailNotifNew(): string {
    return 'Email baru';
  }
  get emailOpenInGmail(): string {
    return 'Buka di Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Buka di Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail dan Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Akun kerja atau sekolah';
  }
  emailProviderNotReady(provider: string): string {
    return `Masuk dengan ${provider} belum tersedia di Zorvik.`;
  }
  get emailProviderOtherSub(): string {
    return 'Alamat email lainnya';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Akun Microsoft pribadi';
  }
  get emailProviderSoon(): string {
    return 'Segera hadir';
  }
  get emailSendFailed(): string {
    return 'Tidak terkirim. Ketuk untuk mencoba lagi.';
  }
  get emailSendUnknown(): string {
    return 'Kami tidak dapat memastikan balasan ini terkirim. Periksa folder Terkirim sebelum mencoba lagi.';
  }
  get emailServerUnreachable(): string {
    return 'Server email tidak dapat dijangkau. Kami akan mencoba lagi nanti.';
  }
  get emailSignInAgain(): string {
    return 'Masuk';
  }
  get emailSignaturePreset(): string {
    return 'Dikirim dari Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Perbarui kata sandi';
  }
  emailVia(address: string): string {
    return `melalui ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Balasan Anda akan dikirim ke alamat lain: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} memerlukan sandi aplikasi. Buat sandi aplikasi di pengaturan keamanan akun ${provider} Anda.`;
  }
  get imapAuthFailed(): string {
    return 'Email atau kata sandi salah.';
  }
  imapFound(host: string): string {
    return `Server ditemukan: ${host}`;
  }
  get imapNotFound(): string {
    return 'Pengaturan server tidak ditemukan. Masukkan di Pengaturan lanjutan.';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Dijawab di perangkat lain';
  }
  get callAudioOutput(): string {
    return 'Keluaran audio';
  }
  get callBack(): string {
    return 'Panggil balik';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return 'Zorvik memerlukan akses kamera untuk panggilan video';
  }
  get callCameraOn(): string {
    return 'Nyalakan kamera';
  }
  get callCannotCall(): string {
    return 'Anda tidak dapat memanggil pengguna ini';
  }
  get callConnecting(): string {
    return 'Menghubungkan…';
  }
  get callConnectionLost(): string {
    return 'Koneksi terputus';
  }
  get callCouldNotConnect(): string {
    return 'Tidak dapat terhubung';
  }
  get callDeviceBusy(): string {
    return 'Mikrofon atau kamera sedang digunakan aplikasi lain';
  }
  get callE2e(): string {
    return 'Terenkripsi end-to-end';
  }
  get callEnded(): string {
    return 'Panggilan berakhir';
  }
  get callFull(): string {
    return 'Panggilan sudah penuh';
  }
  get callFullScreenPermission(): string {
    return 'Izinkan Zorvik menampilkan panggilan masuk di layar kunci';
  }
  get callMicDenied(): string {
    return 'Zorvik memerlukan akses mikrofon untuk panggilan';
  }
  get callOnAnotherCall(): string {
    return 'Anda sedang dalam panggilan';
  }
  get callOnHold(): string {
    return 'Ditahan';
  }
  get callPoorConnection(): string {
    return 'Koneksi buruk';
  }
  get callReceiveWhenClosed(): string {
    return 'Terima panggilan saat Zorvik ditutup';
  }
  get callReconnecting(): string {
    return 'Menghubungkan ulang…';
  }
  get callRelayUnavailable(): string {
    return 'Server relay tidak tersedia — matikan "Selalu teruskan panggilan lewat server" atau coba lagi nanti';
  }
  get callRinging(): string {
    return 'Berdering…';
  }
  get callRowGeneric(): string {
    return 'Panggilan';
  }
  get callRowMissedVideo(): string {
    return 'Panggilan video tak terjawab';
  }
  get callRowMissedVoice(): string {
    return 'Panggilan suara tak terjawab';
  }
  get callShareAllow(): string {
    return 'Izinkan';
  }
  callShareRequest(name: string): string {
    return `${name} ingin membagikan layarnya`;
  }
  get callShareScreen(): string {
    return 'Bagikan layar';
  }
  callSomeoneSharing(name: string): string {
    return `${name} sedang membagikan layarnya`;
  }
  get callStopSharing(): string {
    return 'Hentikan berbagi layar';
  }
  get callSwitchToAudio(): string {
    return 'Beralih ke audio saja';
  }
  get callUseLessData(): string {
    return 'Hemat data';
  }
  get callVerify(): string {
    return 'Verifikasi keamanan';
  }
  get callVideo(): string {
    return 'Panggilan video';
  }
  get callVideoLimit(): string {
    return 'Video tersedia untuk maksimal 4 orang';
  }
  get callVoice(): string {
    return 'Panggilan suara';
  }
  get callYouAreSharing(): string {
    return 'Anda sedang membagikan layar';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'Tentang saya';
  }
  get aboutApp(): string {
    return 'Tentang Zorvik';
  }
  get aboutHint(): string {
    return 'Sedikit tentang Anda';
  }
  get appUpdates(): string {
    return 'Pembaruan aplikasi';
  }
  get batteryAllowed(): string {
    return 'Zorvik boleh berjalan di latar belakang';
  }
  get batteryExplain(): string {
    return 'Android mungkin menjeda koneksi latar belakang Zorvik untuk menghemat baterai, sehingga notifikasi tertunda. Jika Zorvik diizinkan berjalan tanpa batasan, pesan tiba tepat waktu; koneksi yang sedang diam hanya memakai sedikit sekali data.';
  }
  get batteryTitle(): string {
    return 'Optimalisasi baterai';
  }
  get bgChannelName(): string {
    return 'Koneksi latar belakang';
  }
  get bgServiceText(): string {
    return 'Memeriksa pesan baru';
  }
  get conversationTones(): string {
    return 'Nada percakapan';
  }
  get language(): string {
    return 'Bahasa';
  }
  get languageSystem(): string {
    return 'Otomatis (bahasa perangkat)';
  }
  get later(): string {
    return 'Nanti';
  }
  get muteNotifications(): string {
    return 'Bisukan notifikasi';
  }
  get notNow(): string {
    return 'Jangan sekarang';
  }
  get notificationTone(): string {
    return 'Nada notifikasi';
  }
  get notificationsAndSounds(): string {
    return 'Notifikasi & suara';
  }
  get permissionsNotAllowed(): string {
    return 'Tidak diizinkan';
  }
  get permissionsTitle(): string {
    return 'Izin';
  }
  get privacy(): string {
    return 'Privasi';
  }
  get quietHoursChannel(): string {
    return 'Pesan (jam tenang)';
  }
  get quietHoursSub(): string {
    return 'Notifikasi masuk tanpa suara selama waktu ini';
  }
  get receivedTone(): string {
    return 'Nada pesan masuk';
  }
  get revoke(): string {
    return 'Keluarkan';
  }
  get sentTone(): string {
    return 'Nada pesan terkirim';
  }
  get sessions(): string {
    return 'Sesi aktif';
  }
  get settingsTitle(): string {
    return 'Pengaturan';
  }
  get storageTitle(): string {
    return 'Penyimpanan dan data';
  }
  get upToDate(): string {
    return 'Anda sudah menggunakan versi terbaru.';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} sudah siap.`;
  }
  get updateAvailableTitle(): string {
    return 'Pembaruan tersedia';
  }
  get updateDownloadFailed(): string {
    return 'Unduhan terputus. Silakan coba lagi.';
  }
  get updateMandatory(): string {
    return 'Pembaruan ini diperlukan agar Anda dapat terus menggunakan Zorvik.';
  }
  get updateNow(): string {
    return 'Perbarui';
  }
  versionInfo(version: string, build: string): string {
    return `Versi ${version} (build ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Lokasi';
  }
  get locationDirections(): string {
    return 'Petunjuk arah';
  }
  get locationFinding(): string {
    return 'Mencari lokasi Anda…';
  }
  get locationLive(): string {
    return 'Lokasi terkini';
  }
  get locationLiveEnded(): string {
    return 'Lokasi terkini berakhir';
  }
  locationLiveExplain(name: string): string {
    return `${name} akan melihat posisi Anda saat Anda bergerak, selama waktu yang Anda pilih — bahkan saat Zorvik ditutup. Terenkripsi end-to-end.`;
  }
  get locationLiveLimit(): string {
    return 'Anda sudah mencapai batas jumlah obrolan untuk berbagi lokasi terkini.';
  }
  get locationOff(): string {
    return 'Aktifkan lokasi untuk membagikan posisi Anda.';
  }
  get locationOpenInMaps(): string {
    return 'Buka di Google Maps';
  }
  get locationSendCurrent(): string {
    return 'Kirim lokasi Anda saat ini';
  }
  locationShareFor(duration: string): string {
    return `Bagikan selama ${duration}`;
  }
  get locationShareLive(): string {
    return 'Bagikan lokasi terkini';
  }
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `Di ${int(count)} obrolan`,
    });
  }
  get locationSharingNotif(): string {
    return 'Membagikan lokasi terkini';
  }
  locationSharingWith(name: string, time: string): string {
    return `Dengan ${name} · hingga ${time}`;
  }
  get locationStop(): string {
    return 'Berhenti berbagi';
  }
  get locationStopConfirm(): string {
    return 'Berhenti membagikan lokasi terkini Anda?';
  }
  get locationUnavailable(): string {
    return 'Lokasi Anda tidak dapat ditemukan. Coba lagi di dekat jendela atau di luar ruangan.';
  }
  locationUpdatedAt(time: string): string {
    return `Diperbarui ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Baru saja diperbarui';
  }
  get locationWaiting(): string {
    return 'Menunggu posisi pertama…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Edit keterangan';
  }
  get schedActionReview(): string {
    return 'Tinjau & konfirmasi';
  }
  get schedAlreadySent(): string {
    return 'Pesan ini sudah terkirim';
  }
  schedClearAlso(count: string): string {
    return `Pesan terjadwal Anda di obrolan ini (${count}) juga akan dibatalkan.`;
  }
  get schedDayToday(): string {
    return 'Hari ini';
  }
  get schedDayTomorrow(): string {
    return 'Besok';
  }
  get schedDisabled(): string {
    return 'Penjadwalan sedang tidak tersedia';
  }
  get schedEmptyTextMobile(): string {
    return 'Tekan lama tombol kirim untuk menjadwalkan pesan.';
  }
  get schedEmptyTitle(): string {
    return 'Tidak ada pesan terjadwal';
  }
  get schedErrTooSoon(): string {
    return 'Pilih waktu setidaknya 1 menit dari sekarang';
  }
  schedLimitAttachments(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal dengan lampiran`;
  }
  schedLimitConversation(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal di obrolan ini`;
  }
  schedLimitUser(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal`;
  }
  get schedMoreDates(): string {
    return 'Tanggal lain…';
  }
  schedNoteReviewBody(name: string): string {
    return `Kode keamanan ${name} berubah. Konfirmasi pesan terjadwal Anda untuk mengirimnya.`;
  }
  get schedNoteSentTitle(): string {
    return 'Pesan terjadwal';
  }
  get schedReviewBanner(): string {
    return 'Konfirmasi pesan terjadwal Anda untuk mengirimnya.';
  }
  get schedReviewConfirm(): string {
    return 'Konfirmasi';
  }
  schedReviewText(name: string): string {
    return `Kode keamanan ${name} berubah setelah Anda menjadwalkan pesan. Kirim dengan kode baru? Anda dapat memeriksa nomor keamanan terlebih dahulu.`;
  }
  get schedReviewTitle(): string {
    return 'Kode keamanan berubah';
  }
  get schedScheduleButton(): string {
    return 'Jadwalkan';
  }
  get schedSettingsConfirmations(): string {
    return 'Konfirmasi pesan terjadwal';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Notifikasi senyap saat pesan yang Anda jadwalkan terkirim';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Tidak terkirim';
  }
  get schedStateSaving(): string {
    return 'Menjadwalkan…';
  }
  get schedTitle(): string {
    return 'Pesan terjadwal';
  }
  schedToastScheduled(when: string): string {
    return `Pesan dijadwalkan untuk ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Pesan terjadwal diperbarui';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} pukul ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hari ini pukul ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `besok pukul ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Blokir';
  }
  blockConfirm(name: string): string {
    return `Blokir ${name}? Mereka tidak akan bisa mengirimi Anda pesan.`;
  }
  get blockedUsers(): string {
    return 'Kontak yang diblokir';
  }
  get chatThemeApplied(): string {
    return 'Tema obrolan diterapkan';
  }
  get chatThemeTitle(): string {
    return 'Tema obrolan';
  }
  get chatUnmuted(): string {
    return 'Notifikasi dibunyikan';
  }
  get clearHistory(): string {
    return 'Hapus riwayat';
  }
  get clearHistoryConfirm(): string {
    return 'Hapus riwayat obrolan ini untuk Anda? Kontak Anda tetap menyimpan salinannya.';
  }
  get composerEmptyHint(): string {
    return 'Pilih foto dan video dari ponsel Anda, atau gunakan kamera.';
  }
  get copied(): string {
    return 'Disalin';
  }
  get disappearingTitle(): string {
    return 'Pesan sementara';
  }
  get downloadFailed(): string {
    return 'Unduhan gagal';
  }
  get exportFile(): string {
    return 'file';
  }
  exportFileName(name: string): string {
    return `Obrolan Zorvik dengan ${name}`;
  }
  exportLoading(count: number): string {
    return `Mengumpulkan pesan… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'tidak disertakan';
  }
  get exportTitle(): string {
    return 'Ekspor obrolan';
  }
  fileTooLarge(size: string): string {
    return `Ukuran file maksimal ${size}.`;
  }
  forwardLimit(max: number): string {
    return `Anda dapat memilih hingga ${int(max)} orang.`;
  }
  get forwardSearchHint(): string {
    return 'Cari obrolan dan teman';
  }
  get holdToRecord(): string {
    return 'Tahan untuk merekam, lepaskan untuk mengirim. Ketuk untuk merekam tanpa menahan.';
  }
  get homeTabAll(): string {
    return 'Semua';
  }
  get homeTabEmails(): string {
    return 'Email';
  }
  get loading(): string {
    return 'Memuat…';
  }
  get messageDeleted(): string {
    return 'Pesan ini telah dihapus';
  }
  get moreOptions(): string {
    return 'Opsi lainnya';
  }
  get msgForwarded(): string {
    return 'Diteruskan';
  }
  get muted(): string {
    return 'Dibisukan';
  }
  get noUsersFound(): string {
    return 'Pengguna tidak ditemukan';
  }
  get pinnedMessages(): string {
    return 'Pesan yang disematkan';
  }
  get previewEncrypted(): string {
    return '🔒 Pesan terenkripsi';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Lokasi';
  }
  get previewPhoto(): string {
    return '📷 Foto';
  }
  get previewVoice(): string {
    return '🎤 Pesan suara';
  }
  get recordVideo(): string {
    return 'Rekam video';
  }
  get retry(): string {
    return 'Coba lagi';
  }
  get saveToDevice(): string {
    return 'Simpan ke perangkat';
  }
  get searchFriendsHint(): string {
    return 'Cari teman';
  }
  get searchInChatTitle(): string {
    return 'Cari di obrolan';
  }
  get searchMessagesTitle(): string {
    return 'Cari pesan';
  }
  get searchUsersHint(): string {
    return 'Nama, nama pengguna, email, atau telepon';
  }
  get send(): string {
    return 'Kirim';
  }
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} orang`,
    });
  }
  get sendGroupNew(): string {
    return 'Grup kirim baru';
  }
  get sendGroupsHint(): string {
    return 'Grup berisi orang-orang yang ingin Anda teruskan pesan sekaligus. Hanya Anda yang dapat melihatnya; setiap orang menerima pesan di obrolannya sendiri.';
  }
  get sendGroupsTitle(): string {
    return 'Grup kirim';
  }
  get statusConnecting(): string {
    return 'Menghubungkan…';
  }
  get statusOffline(): string {
    return 'Menunggu jaringan…';
  }
  get typing(): string {
    return 'mengetik…';
  }
  get unblock(): string {
    return 'Buka blokir';
  }
  get unmute(): string {
    return 'Bunyikan';
  }
  get unsupportedMessage(): string {
    return 'Pesan tidak didukung — perbarui aplikasi untuk melihatnya.';
  }
  get yesterday(): string {
    return 'Kemarin';
  }
  get you(): string {
    return 'Anda';
  }
  get youBlockedUser(): string {
    return 'Anda memblokir orang ini.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Hanya teman yang Anda tandai sebagai teman dekat';
  }
  get audienceSpecific(): string {
    return 'Orang tertentu';
  }
  get cancelPostingConfirm(): string {
    return 'Hentikan posting? Postingan ini akan dibuang.';
  }
  get captionHint(): string {
    return 'Tulis keterangan…';
  }
  get caughtUpSub(): string {
    return 'Anda sudah melihat semua postingan baru. Berikut postingan sebelumnya.';
  }
  get caughtUpTitle(): string {
    return 'Anda sudah melihat semuanya';
  }
  get chooseFromDevice(): string {
    return 'Pilih dari galeri';
  }
  get comments(): string {
    return 'Komentar';
  }
  get commentsOff(): string {
    return 'Komentar dinonaktifkan';
  }
  get coverFrame(): string {
    return 'Sampul';
  }
  get coverHint(): string {
    return 'Geser untuk memilih bingkai sampul';
  }
  get createPost(): string {
    return 'Buat';
  }
  get cropFree(): string {
    return 'Bebas';
  }
  get cropHint(): string {
    return 'Cubit untuk memperbesar dan seret untuk memindahkan gambar';
  }
  get cropOriginal(): string {
    return 'Asli';
  }
  deletedForGoodOn(date: string): string {
    return `Dihapus permanen pada ${date}`;
  }
  get discardPostConfirm(): string {
    return 'Buang postingan ini?';
  }
  get editCaption(): string {
    return 'Edit keterangan';
  }
  get newPost(): string {
    return 'Postingan baru';
  }
  get noCaption(): string {
    return 'Tanpa keterangan';
  }
  get noPostsMine(): string {
    return 'Bagikan postingan pertama Anda';
  }
  get noPostsMineHint(): string {
    return 'Foto dan video yang Anda posting muncul di sini. Anda memilih siapa yang dapat melihat masing-masing.';
  }
  get noPostsYet(): string {
    return 'Belum ada postingan';
  }
  get noSavedPosts(): string {
    return 'Belum ada yang disimpan';
  }
  get noSavedPostsHint(): string {
    return 'Simpan postingan untuk menemukannya di sini. Hanya Anda yang dapat melihat apa yang Anda simpan.';
  }
  get posted(): string {
    return 'Diposting';
  }
  get postingFailed(): string {
    return 'Tidak dapat memposting';
  }
  get postingProcessing(): string {
    return 'Menyiapkan video…';
  }
  postingProgress(percent: number): string {
    return `Memposting… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return 'Tambahkan setidaknya satu foto atau video.';
  }
  get postPhoto(): string {
    return 'Foto';
  }
  get postRestored(): string {
    return 'Postingan dipulihkan';
  }
  get postsTab(): string {
    return 'Postingan';
  }
  get postUnavailable(): string {
    return 'Postingan ini tidak tersedia';
  }
  get postUnavailableSub(): string {
    return 'Postingan ini mungkin telah dihapus, atau pembuatnya mengubah siapa yang dapat melihatnya.';
  }
  get postUpdated(): string {
    return 'Postingan diperbarui';
  }
  get postVideo(): string {
    return 'Video';
  }
  get recentlyDeletedEmpty(): string {
    return 'Tidak ada postingan yang baru saja dihapus';
  }
  get recentlyDeletedHint(): string {
    return 'Postingan yang dihapus tetap di sini selama 30 hari. Setelah itu, postingan dihapus permanen.';
  }
  get reorderHint(): string {
    return 'Sentuh dan tahan, lalu seret untuk mengubah urutan.';
  }
  get reportHarassment(): string {
    return 'Pelecehan atau perundungan';
  }
  get reportHate(): string {
    return 'Ujaran kebencian';
  }
  get reportNoteHint(): string {
    return 'Tambahkan detail (opsional)';
  }
  get reportNudity(): string {
    return 'Ketelanjangan atau konten seksual';
  }
  get reportOther(): string {
    return 'Lainnya';
  }
  get reportSend(): string {
    return 'Kirim laporan';
  }
  get reportSpam(): string {
    return 'Spam atau penipuan';
  }
  get reportThanks(): string {
    return 'Terima kasih telah melaporkan. Anda tidak akan melihat postingan ini lagi.';
  }
  get reportViolence(): string {
    return 'Kekerasan atau tindakan berbahaya';
  }
  get reportWhy(): string {
    return 'Mengapa Anda melaporkan postingan ini?';
  }
  get restore(): string {
    return 'Pulihkan';
  }
  get rotate(): string {
    return 'Putar';
  }
  get savedTab(): string {
    return 'Disimpan';
  }
  get takePhoto(): string {
    return 'Ambil foto';
  }
  get trim(): string {
    return 'Pangkas';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Durasi ${length} · maksimal ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'Video ini tidak dapat diproses. Coba video lain, atau pangkas video ini.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Durasi video maksimal ${maxLength}. Video yang lebih panjang telah dipangkas — sesuaikan di Sunting video.`;
  }
  get videoUnreadable(): string {
    return 'Beberapa video tidak dapat dibaca dan tidak disertakan.';
  }
  visibleTo(audience: string): string {
    return `Dapat dilihat oleh: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Siapa yang dapat melihat postingan ini';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Tambah teman';
  }
  get addPhotos(): string {
    return 'Tambah foto';
  }
  get avatarAudienceNote(): string {
    return 'Orang lain melihat inisial Anda sebagai gantinya.';
  }
  get avatarUpdated(): string {
    return 'Foto profil diperbarui';
  }
  get changeAvatar(): string {
    return 'Ganti foto profil';
  }
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} teman dekat`,
    });
  }
  get closeFriendsNone(): string {
    return 'Belum ada teman dekat';
  }
  get contactsDeniedPermanently(): string {
    return 'Akses kontak untuk Zorvik dinonaktifkan. Anda dapat mengaktifkannya di pengaturan aplikasi.';
  }
  get editPhoto(): string {
    return 'Edit foto';
  }
  get findFriends(): string {
    return 'Temukan teman';
  }
  get invite(): string {
    return 'Undang';
  }
  inviteMessage(_link: string): string {
    return `Gabung dengan saya di Zorvik — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Undang ke Zorvik';
  }
  keyVersion(version: number): string {
    return `Versi kunci ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Temukan orang yang Anda kenal dari kontak ponsel Anda.';
  }
  get noFriendsYet(): string {
    return 'Belum ada teman';
  }
  get noPhotos(): string {
    return 'Belum ada foto';
  }
  get noPhotosHint(): string {
    return 'Tambahkan foto ke profil Anda dan pilih siapa yang dapat melihat masing-masing.';
  }
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} dari ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Foto baru mengikuti pilihan ini, begitu pula foto yang tidak punya pilihan sendiri. Anda dapat mengubah setiap foto di galeri Anda.';
  }
  get photosVisibility(): string {
    return 'Siapa yang dapat melihat foto saya';
  }
  get photoUpdated(): string {
    return 'Foto diperbarui';
  }
  get profilePhoto(): string {
    return 'Foto profil';
  }
  get removeAvatar(): string {
    return 'Hapus foto profil';
  }
  get removeFriend(): string {
    return 'Hapus teman';
  }
  removeFriendConfirm(name: string): string {
    return `Hapus ${name} dari teman Anda?`;
  }
  get setAsAvatar(): string {
    return 'Jadikan foto profil';
  }
  get syncContactsSub(): string {
    return 'Menemukan teman dari kontak ponsel Anda secara otomatis (paling sering sekali sehari). Jika dinonaktifkan, nama kontak yang tersimpan di ponsel ini akan dihapus; teman Anda tetap ada.';
  }
  get viewPhoto(): string {
    return 'Lihat foto';
  }
  get viewProfile(): string {
    return 'Lihat profil';
  }
  get whoCanSeeAvatar(): string {
    return 'Siapa yang dapat melihat foto profil saya';
  }
  get whoCanSeePhoto(): string {
    return 'Siapa yang dapat melihat foto ini';
  }
}
