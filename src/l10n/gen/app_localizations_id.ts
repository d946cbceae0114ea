import { AppLocalizations } from '../catalogue.ts';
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
}
