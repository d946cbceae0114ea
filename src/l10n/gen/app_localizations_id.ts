/*
 * Supplies the Indonesian wording of the app's texts as one object: fixed phrases are readonly
 * fields, and phrases that carry values are methods returning a finished string. Numbers that are
 * printed pass through int first, and many counted phrases also go through selectPlural with the
 * localeName handed to the base class. Inserted strings go in exactly as given, so times, dates,
 * sizes and durations must arrive already formatted. Some methods return fragments meant to fit
 * into the sentence of another method, which is why letter case and final punctuation differ
 * between members. No method changes any state.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Indonesian catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsId extends AppLocalizations {
  /**
   * Without an argument the locale is 'id', the ISO code for Indonesian. A different tag changes
   * no wording; within this class it only reaches selectPlural. The text fields are assigned after
   * super returns, so code in the base constructor would still read them as undefined, while the
   * methods already exist on the prototype by then.
   */
  constructor(localeName = 'id') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Izinkan';
  /**
   * Only documentTitle reads this field. The other texts that mention the app have its name typed
   * into the sentence, so a rename means editing each of them as well as this value.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Sibuk';
  readonly callsTitle = 'Panggilan';
  /**
   * "Decline", the counterpart of callShareAllow ("Izinkan"). The longer texts callShareDeclined
   * and callShareAllowed use the same two verbs, so the buttons and the resulting notices should
   * be reworded together.
   */
  readonly callShareDecline = 'Tolak';
  readonly closeFriends = 'Teman dekat';
  readonly copyLink = 'Salin tautan';
  readonly email = 'Email';
  readonly emailNotifications = 'Notifikasi';
  readonly emailProviderOther = 'Email perusahaan';
  readonly emailSignature = 'Tanda tangan';
  readonly friendsTitle = 'Teman';
  readonly homeTabChats = 'Obrolan';
  readonly notificationsChannel = 'Pesan';
  readonly openSettings = 'Buka pengaturan';
  readonly permCamera = 'Kamera';
  readonly permContacts = 'Kontak';
  readonly permissionsAllowed = 'Diizinkan';
  readonly photos = 'Foto';
  readonly reply = 'Balas';
  readonly safetyNumber = 'Nomor keamanan';
  readonly schedAttachScheduled = 'Pesan terjadwal';
  readonly schedFieldDate = 'Tanggal';
  readonly schedView = 'Lihat';
  /**
   * Progress texts here end in the single character …, not three full stops. schedStateSending is
   * the same verb without it, so the two are not interchangeable as plain labels.
   */
  readonly sending = 'Mengirim…';
  readonly shareAction = 'Bagikan';
  readonly today = 'Hari ini';

  // Common action words.
  readonly cancel = 'Batal';
  readonly back = 'Kembali';
  readonly close = 'Tutup';
  /**
   * Indonesian uses "Hapus" both for deleting and for removing, so this text equals remove. The
   * two members stay separate, and changing one does not change the other.
   */
  readonly delete = 'Hapus';
  /**
   * "Throw away", used for work that was never posted. discardPostConfirm and cancelPostingConfirm
   * use the same verb, which keeps it apart from "Hapus" for things that already exist.
   */
  readonly discard = 'Buang';
  readonly done = 'Selesai';
  readonly remove = 'Hapus';
  readonly reset = 'Atur ulang';
  readonly save = 'Simpan';
  readonly skip = 'Lewati';

  // Errors of failed requests.
  readonly errAccountLocked = 'Terlalu banyak percobaan gagal. Akun dikunci selama 15 menit.';
  /**
   * Reports that the key derivation parameters sent by the server were refused and the attempt was
   * stopped. Unlike errorGeneric or errorServer it does not invite a retry, because the text
   * describes a deliberate abort and not a passing failure.
   */
  readonly errBadKdf = 'Server mengirim parameter derivasi kunci yang tidak aman. Dibatalkan.';
  readonly errEmailTaken = 'Email ini sudah terdaftar.';
  /**
   * One text covers both a wrong code and an expired one, so the reader is not told which of the
   * two applies.
   */
  readonly errInvalidCode = 'Kode tidak valid atau sudah kedaluwarsa.';
  /**
   * Names the identifier and the password together and does not say which was wrong. Splitting it
   * into two texts would reveal whether the email or phone number is known.
   */
  readonly errInvalidCredentials = 'Email/telepon atau kata sandi salah.';
  readonly errKeyUnwrap = 'Tidak dapat membuka kunci enkripsi Anda.';
  readonly errPhoneTaken = 'Nomor telepon ini sudah terdaftar.';
  /**
   * Tells the user to delete photos but gives no number, so the limit can change without a new
   * text. errStorageQuota below is built the same way for posts.
   */
  readonly errPhotoLimit =
    'Anda telah mencapai batas foto. Hapus beberapa foto untuk menambahkan yang baru.';
  readonly errStorageQuota =
    'Penyimpanan media Anda penuh. Hapus beberapa postingan untuk membagikan yang baru.';
  readonly errUsernameTaken = 'Nama pengguna ini sudah dipakai.';
  readonly errorForbidden = 'Anda tidak diizinkan melakukan ini.';
  readonly errorGeneric = 'Terjadi kesalahan. Silakan coba lagi.';
  readonly errorNetwork = 'Tidak dapat terhubung ke server. Periksa koneksi Anda.';
  readonly errorNotFound = 'Tidak ditemukan.';
  readonly notFoundTitle = 'Halaman tidak ditemukan';
  readonly notFoundBody = 'Tidak ada apa pun di alamat ini.';
  readonly errorPageTitle = 'Terjadi kesalahan';
  readonly backToStart = 'Kembali ke awal';
  /**
   * Inserts the seconds as they come, with no conversion to a larger unit: 90 gives "Coba lagi
   * dalam 90 detik". The caller therefore picks between this method and the minute and hour forms.
   */
  errorRateLimited(seconds: number): string {
    return `Terlalu banyak percobaan. Coba lagi dalam ${int(seconds)} detik.`;
  }
  /**
   * Not just another unit of errorRateLimited. This sentence says that today's limit is reached
   * and gives the wait as approximate ("sekitar"), while the forms for seconds and minutes speak
   * of too many attempts and an exact wait.
   */
  errorRateLimitedHours(hours: number): string {
    return `Batas hari ini tercapai. Coba lagi dalam sekitar ${int(hours)} jam.`;
  }
  /**
   * Expects whole minutes already worked out by the caller. A value of 0 would read "dalam 0
   * menit", since nothing here rounds up or switches to another sentence.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `Terlalu banyak percobaan. Coba lagi dalam ${int(minutes)} menit.`;
  }
  readonly errorServer = 'Kesalahan server. Silakan coba lagi nanti.';
  readonly errorTimeout = 'Server terlalu lama merespons.';
  readonly errorTooLarge = 'File terlalu besar.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Ubah kata sandi';
  readonly confirmPassword = 'Konfirmasi kata sandi';
  readonly createAccount = 'Buat akun';
  readonly displayName = 'Nama tampilan';
  readonly fieldRequired = 'Wajib diisi';
  readonly showPassword = 'Tampilkan kata sandi';
  readonly hidePassword = 'Sembunyikan kata sandi';
  readonly forgotPassword = 'Lupa kata sandi?';
  readonly haveAccount = 'Saya sudah punya akun';
  readonly invalidEmail = 'Masukkan alamat email yang valid';
  readonly invalidPhone = 'Masukkan nomor telepon yang valid';
  /**
   * States the same rule as usernameHint in other words: 3 to 32 characters out of lower-case
   * letters, digits, underscore and full stop. A change to the rule has to reach both texts, or
   * the hint and the error will disagree.
   */
  readonly invalidUsername = '3–32 karakter: huruf kecil, angka, _ dan .';
  readonly login = 'Masuk';
  readonly logout = 'Keluar';
  readonly logoutConfirm =
    'Keluar dari perangkat ini? Anda memerlukan kata sandi untuk masuk lagi.';
  readonly noAccount = 'Belum punya akun? Buat sekarang';
  readonly password = 'Kata sandi';
  /**
   * Makes two statements that other texts rely on: the password cannot be reset by the service,
   * and recovery costs access to earlier messages. recoveryWarning and recoveryUnderstand repeat
   * the second one, so keep all three in agreement.
   */
  readonly passwordNotice =
    'Kata sandi Anda tidak pernah keluar dari perangkat ini dan tidak dapat kami atur ulang. Jika lupa, Anda dapat memulihkan akun, tetapi pesan yang diterima sebelum pemulihan tidak dapat dibaca lagi.';
  readonly passwordsDontMatch = 'Kata sandi tidak cocok';
  /**
   * The minimum of 8 is part of the sentence and not an argument, so this text does not follow a
   * changed password rule by itself.
   */
  readonly passwordTooShort = 'Minimal 8 karakter';
  readonly phone = 'Nomor telepon';
  readonly phoneOptional = 'Nomor telepon (opsional)';
  readonly sessionExpired = 'Sesi Anda telah berakhir. Silakan masuk lagi.';
  readonly tooLong = 'Terlalu panjang';
  readonly useEmail = 'Email';
  readonly username = 'Nama pengguna';
  readonly usernameHint = '3–32 karakter: a–z, 0–9, _ dan .';
  readonly usernameOptional = 'Nama pengguna (opsional)';
  readonly welcomeSubtitle =
    'Hanya Anda dan lawan bicara Anda yang dapat membaca pesan Anda — bahkan Zorvik pun tidak.';
  readonly welcomeTitle = 'Percakapan pribadi, terenkripsi end-to-end';
  readonly stepContacting = 'Menghubungi server…';
  /**
   * Describes key derivation as "securing your password", leaving out the technical term that the
   * member name carries. stepGeneratingKeys and stepUnlocking do speak of keys, so the steps stay
   * distinguishable on screen.
   */
  readonly stepDerivingKeys = 'Mengamankan kata sandi Anda…';
  readonly stepGeneratingKeys = 'Membuat kunci enkripsi…';
  readonly stepUnlocking = 'Membuka kunci Anda…';
  /**
   * The opposite case to recoveryWarning. Changing a known password keeps the encryption keys, so
   * the history stays readable; recovering a forgotten one creates new keys and loses it. Swapping
   * the two texts would mislead the user about losing data.
   */
  readonly changePasswordInfo =
    'Kunci enkripsi Anda tetap sama, jadi riwayat pesan Anda tetap dapat dibaca.';
  readonly confirmNewPassword = 'Konfirmasi kata sandi baru';
  readonly currentPassword = 'Kata sandi saat ini';
  readonly newPassword = 'Kata sandi baru';
  /**
   * Tells the user about a side effect as well as the result: the other devices have been signed
   * out. It only fits a password change that really ends those sessions.
   */
  readonly passwordChanged = 'Kata sandi diubah. Anda telah keluar dari perangkat lain.';
  readonly recoveryCode = 'Kode 6 digit';
  /**
   * Deliberately conditional: "if the account exists, a code has been sent". The text is equally
   * true for an unknown address, so it gives away nothing about who is registered. The 6 digits
   * are also mentioned in recoveryCode.
   */
  readonly recoveryCodeSent =
    'Jika akun tersebut ada, kode 6 digit telah dikirim ke alamat emailnya.';
  /**
   * The label names both effects of the step, a reset password and new keys, because the second is
   * the one that makes older messages unreadable.
   */
  readonly recoveryComplete = 'Atur ulang kata sandi & buat kunci baru';
  readonly recoveryIdentifierHint = 'Email atau nomor telepon akun Anda';
  readonly recoverySendCode = 'Kirim kode';
  readonly recoveryTitle = 'Pulihkan akun';
  readonly recoveryUnderstand = 'Saya mengerti bahwa pesan lama saya tidak akan bisa dibaca lagi';
  /**
   * Lists the consequences in full: new keys, earlier messages unreadable on every device, and
   * contacts seeing a key change. The last point matches what keyChangedNotice tells those
   * contacts.
   */
  readonly recoveryWarning =
    'Memulihkan akun akan membuat kunci enkripsi BARU. Pesan yang Anda terima sebelum pemulihan tidak dapat dibaca lagi di perangkat mana pun, dan kontak Anda akan melihat bahwa kunci keamanan Anda berubah.';
  readonly recoveryWarningTitle = 'Baca ini dulu';
  readonly allCountries = 'Semua negara';
  readonly arabCountries = 'Negara Arab';
  readonly chooseCountry = 'Pilih negara Anda';
  readonly noCountryFound = 'Tidak ada negara yang cocok';
  /**
   * The two examples show that a country can be typed by name or by dialling code; +90 is the code
   * of the Turkey named beside it. Replacing one example means replacing the other.
   */
  readonly searchCountry = 'Ketik negara atau kode, mis. Turki atau +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // Starts in lower case because it is a status phrase and not a sentence, like online, typing
    // and lastSeenRecently. The time must read naturally right after "dilihat", for example
    // "kemarin".
    return `terakhir dilihat ${time}`;
  }
  readonly lastSeenRecently = 'terakhir dilihat baru-baru ini';
  readonly online = 'online';
  readonly newChat = 'Obrolan baru';
  readonly noChatsYet = 'Belum ada percakapan';
  readonly startChatHint =
    'Ketuk tombol obrolan baru untuk mencari orang berdasarkan nama, nama pengguna, email, atau telepon.';
  readonly profileTitle = 'Profil';
  readonly pinned = 'Disematkan';
  readonly pinChat = 'Sematkan obrolan';
  readonly unpinChat = 'Lepas sematan obrolan';
  readonly chatPinned = 'Obrolan disematkan';
  readonly chatUnpinned = 'Sematan obrolan dilepas';
  /**
   * The 5 is typed into the text, whereas pinLimitPosts formats the number it is given. A changed
   * chat limit needs an edit here.
   */
  readonly pinLimit = 'Anda dapat menyematkan hingga 5 obrolan';
  readonly chatMuted = 'Notifikasi dibisukan';
  readonly mute8h = '8 jam';
  readonly mute1w = '1 minggu';
  /**
   * "Always" has no end time, so it does not combine with mutedUntil, which needs one. The plain
   * word muted is the form without a time.
   */
  readonly muteAlways = 'Selalu';
  /**
   * States what muting leaves alone: messages still arrive and still count as unread. Leaving
   * muted chats out of unread totals would make this text wrong.
   */
  readonly muteHint =
    'Tidak ada notifikasi atau suara untuk obrolan ini. Pesan tetap masuk dan dihitung sebagai belum dibaca.';
  mutedUntil(time: string): string {
    return `Dibisukan sampai ${time}`;
  }
  readonly messageHint = 'Pesan';
  readonly attach = 'Lampirkan';
  readonly attachGallery = 'Galeri';
  readonly attachCamera = 'Kamera';
  /**
   * The limit comes in as a number, so the sentence follows the caller's value: 10 gives "hingga
   * 10 foto sekaligus". The noun needs no plural form, as Indonesian nouns do not change after a
   * number.
   */
  photoPickLimit(max: number): string {
    return `Anda dapat mengirim hingga ${int(max)} foto sekaligus.`;
  }
  readonly locationShareUnavailable = 'Berbagi lokasi belum tersedia.';
  readonly attachFile = 'Dokumen';
  readonly emoji = 'Emotikon';
  readonly emojiSearchHint = 'Cari';
  readonly slideToCancel = 'Geser untuk membatalkan';
  readonly micPermissionDenied = 'Izin mikrofon diperlukan untuk merekam pesan suara.';
  readonly imageProcessing = 'Menyiapkan gambar…';
  replyingTo(name: string): string {
    return `Membalas ${name}`;
  }
  readonly cancelReply = 'Batalkan balasan';
  readonly linkPreviewLoading = 'Memuat pratinjau tautan…';
  readonly linkPreviewRemove = 'Kirim tanpa pratinjau';
  readonly sendFailed = 'Tidak terkirim — ketuk untuk mencoba lagi';
  /**
   * Expects a value on the 0 to 100 scale, because the % sign is simply added: 45 gives
   * "Mengunggah 45%", whereas a fraction such as 0.45 would not be multiplied. Nothing limits the
   * range here.
   */
  uploadingPercent(percent: number): string {
    return `Mengunggah ${int(percent)}%`;
  }
  readonly saved = 'Tersimpan';
  readonly play = 'Putar';
  /**
   * The general text for a message that cannot be decrypted, giving no cause. cannotDecryptOldKey
   * names one: the message was encrypted for an earlier key, which is the situation an account
   * recovery leaves behind.
   */
  readonly cannotDecrypt = 'Pesan ini tidak dapat didekripsi.';
  readonly cannotDecryptOldKey =
    'Pesan ini dienkripsi untuk kunci lama dan tidak dapat dibaca di perangkat ini.';
  readonly errMessageDeleted = 'Pesan ini telah dihapus.';
  readonly previewDeleted = '🚫 Pesan dihapus';
  readonly previewLiveLocation = '📍 Lokasi terkini';
  readonly previewUnsupported = 'Pesan tidak didukung';
  readonly quoteMessage = 'Pesan';
  /**
   * Says the original is no longer available ("sudah tidak"), which implies it once was.
   * originalUnavailable makes only the weaker statement that it is not available, so it suits
   * cases where nothing is known about the past.
   */
  readonly originalGone = 'Pesan asli sudah tidak tersedia';
  readonly originalUnavailable = 'Pesan asli tidak tersedia';
  readonly messageUnavailable = 'Pesan tidak tersedia';
  readonly jumpToLatest = 'Lompat ke terbaru';
  readonly backToReply = 'Kembali ke balasan';
  /**
   * Names the other person as the only other reader, so the sentence describes a chat between two
   * people and would be untrue for a larger one.
   */
  encryptedNotice(name: string): string {
    return `Pesan terenkripsi end-to-end. Hanya Anda dan ${name} yang dapat membacanya.`;
  }
  /**
   * Pairs the notice with what to do next, verifying the safety number. The name appears once; the
   * ending "-nya" in "keamanannya" refers back to it, so the sentence works for any name or
   * gender.
   */
  keyChangedNotice(name: string): string {
    return `Kunci keamanan ${name} berubah. Verifikasi nomor keamanannya.`;
  }
  readonly blockedByPeerBanner = 'Anda tidak dapat mengirim pesan ke kontak ini.';
  readonly blockedByYouBanner = 'Anda memblokir kontak ini. Buka blokir untuk mengirim pesan.';
  readonly copyText = 'Salin teks';
  readonly msgForward = 'Teruskan';
  /**
   * The qualifier matters: this removes the message for all participants, while
   * clearHistoryConfirm says the contact keeps a copy. deleteConfirm and deleteManyConfirm repeat
   * "untuk semua orang" for the same reason.
   */
  readonly deleteForEveryone = 'Hapus untuk semua orang';
  readonly deleteConfirm = 'Hapus pesan ini untuk semua orang?';
  /**
   * Meant for several messages: 3 gives "Hapus 3 pesan untuk semua orang?". deleteConfirm asks the
   * same about "this message" without a number, which reads better for a single one.
   */
  deleteManyConfirm(count: number): string {
    const n = int(count);
    // Only an other form is given because Indonesian has no separate plural category; one text is
    // correct for 0, 1 or 20. Since localeName is read from this, the method has to be called on
    // the object. Taken off it and called alone, it would throw.
    return selectPlural(this.localeName, count, {
      other: `Hapus ${n} pesan untuk semua orang?`,
    });
  }
  readonly pin = 'Sematkan';
  readonly unpin = 'Lepas sematan';
  /**
   * Tells the user which pin is given up: the one pinned longest ago. The text is tied to that
   * order, so a different choice of which pin to replace would need new wording.
   */
  readonly pinReplaceConfirm = 'Ini akan menggantikan pesan tersemat yang paling lama.';
  pinnedAMessage(name: string): string {
    return `${name} menyematkan pesan`;
  }
  pinnedBy(name: string): string {
    return `Disematkan oleh ${name}`;
  }
  readonly addReaction = 'Tambahkan reaksi';
  readonly reactions = 'Reaksi';
  readonly tapToRemove = 'Ketuk untuk menghapus';
  /**
   * Joins exactly two names with "dan". For longer lists phraseThen can join the earlier parts
   * with commas first: the parts A and B become "A, B", and adding C here gives "A, B dan C".
   */
  nameAnd(first: string, second: string): string {
    return `${first} dan ${second}`;
  }
  readonly reactionFailed = 'Tidak dapat memperbarui reaksi. Coba lagi.';
  readonly newMessage = 'Pesan baru';
  readonly markAsRead = 'Tandai sudah dibaca';
  /**
   * Mentions neither the emoji nor the kind of message, so it reveals less than reactedToYour and
   * reactedToYourSnippet when previews are not to be shown.
   */
  reactedNoPreview(name: string): string {
    return `${name} memberi reaksi pada pesan Anda`;
  }
  /**
   * The target is a whole phrase with its possessive, such as reactionTargetPhoto. With 👍 and that
   * phrase the result ends "memberi reaksi 👍 pada foto Anda". A bare noun would lose the "Anda"
   * that says whose photo it is.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} memberi reaksi ${emoji} pada ${target}`;
  }
  /**
   * Same sentence as reactedToYour with a quoted extract added. An empty snippet would leave an
   * empty pair of quotation marks, so the shorter method is the one to use when there is no text
   * to quote.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} memberi reaksi ${emoji} pada ${target}: «${snippet}»`;
  }
  /**
   * The reactionTarget phrases are in lower case and already contain "Anda" because they are
   * placed in the middle of the reaction sentences. They are not suited to stand alone as labels.
   */
  readonly reactionTargetMessage = 'pesan Anda';
  readonly reactionTargetPhoto = 'foto Anda';
  readonly reactionTargetVoice = 'pesan suara Anda';
  readonly reactionTargetFile = 'file Anda';
  readonly disappearOff = 'Nonaktif';
  /**
   * Returns just the amount and unit, such as "5 menit", with no full stop. That lets the result
   * go straight into the duration argument of disappearOnByYou and disappearOnByPeer.
   */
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
  /**
   * Counts are not carried over into other units: 7 gives "7 hari", not one week, and 24 hours
   * passed to disappearDays' sibling stays "24 jam". The caller chooses the unit.
   */
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} hari`,
    });
  }
  /**
   * The duration is placed directly after "setelah" and before the full stop, so it must be a bare
   * phrase. With disappearDays(7) the ending reads "akan hilang setelah 7 hari."
   */
  disappearOnByYou(duration: string): string {
    return `Anda mengaktifkan pesan sementara. Pesan baru akan hilang setelah ${duration}.`;
  }
  /**
   * Takes the person first and the duration second. Both are plain strings, so swapping them
   * compiles and produces a sentence in which "7 hari" has switched on the setting.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} mengaktifkan pesan sementara. Pesan baru akan hilang setelah ${duration}.`;
  }
  readonly disappearOffByYou = 'Anda menonaktifkan pesan sementara.';
  disappearOffByPeer(name: string): string {
    return `${name} menonaktifkan pesan sementara.`;
  }
  /**
   * Sets out the rules for both sides: only new messages vanish, those already sent stay, and
   * either person may change the setting. The words "Anda berdua" assume a chat of two people.
   */
  readonly disappearingExplain =
    'Pesan baru di obrolan ini akan hilang bagi Anda berdua setelah waktu yang Anda pilih. Pesan yang sudah terkirim tetap ada. Siapa pun dari Anda berdua dapat mengubahnya.';
  readonly chatThemeThemes = 'Tema';
  readonly chatThemeWallpaper = 'Latar belakang';
  readonly chatThemeApply = 'Terapkan';
  readonly chatThemeUseDefault = 'Gunakan bawaan';
  readonly chatThemePhoto = 'Pilih foto';
  readonly chatThemeChangePhoto = 'Ganti foto';
  readonly chatThemeRemovePhoto = 'Hapus foto';
  readonly chatThemeBlur = 'Buramkan foto';
  readonly chatThemeDim = 'Redupkan';
  /**
   * This and chatThemeSampleOut form a small dialogue, a question and its answer, showing an
   * incoming and an outgoing bubble. Translate or change them as a pair so the reply still fits.
   */
  readonly chatThemeSampleIn = 'Hai! Sudah lihat tampilan barunya? 😊';
  readonly chatThemeSampleOut = 'Sudah, bagus sekali!';
  readonly chatThemePhotoName = 'Foto Anda';
  readonly chatThemeClassic = 'Klasik';
  readonly chatThemeOcean = 'Samudra';
  readonly chatThemeForest = 'Hutan';
  readonly chatThemeSunset = 'Senja';
  readonly chatThemeMidnight = 'Tengah malam';
  readonly chatThemeLavender = 'Lavendel';
  readonly chatThemeRose = 'Mawar';
  readonly chatThemeMint = 'Hijau mint';
  readonly chatThemeSand = 'Pasir';
  readonly chatThemeGraphite = 'Grafit';
  readonly chatThemeAurora = 'Cahaya kutub';
  readonly forwardTitle = 'Teruskan ke…';
  readonly forwardRecent = 'Obrolan terbaru';
  readonly forwardNoMatches = 'Tidak ada yang cocok';
  /**
   * Contains no noun, only "dipilih" after the number, so there is nothing that could vary with
   * the count and selectPlural is not needed. 3 gives "3 dipilih".
   */
  forwardSelected(count: number): string {
    return `${int(count)} dipilih`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `Diteruskan ke ${n} obrolan`,
    });
  }
  readonly forwardNeedsDownload =
    'Lampiran ini belum ada di ponsel ini. Sambungkan ke internet untuk meneruskannya.';
  /**
   * Expects the names already joined into one string, for example by nameAnd. The second sentence
   * asks the user to send again for the rest, so it does not fit a complete success or a complete
   * failure.
   */
  forwardPartlySent(names: string): string {
    return `Hanya terkirim ke ${names}. Kirim lagi untuk menjangkau yang lain.`;
  }
  /**
   * Warns before the export that the file is not encrypted; exportNotEncrypted repeats the point
   * in terms of who can read it. Encrypting exports would require changing both texts.
   */
  readonly exportExplain =
    'Menyimpan obrolan ini sebagai file yang dapat Anda kirim ke aplikasi lain. Menyertakan media membuatnya jauh lebih besar. File ini tidak terenkripsi.';
  readonly exportWithMedia = 'Sertakan media';
  readonly exportWithoutMedia = 'Tanpa media';
  /**
   * Progress as done out of total, in that order: 3 and 12 give "Menambahkan media 3 dari 12".
   * Both are numbers, so a swap would go unnoticed by the type checker.
   */
  exportMedia(done: number, total: number): string {
    return `Menambahkan media ${int(done)} dari ${int(total)}`;
  }
  readonly exportWriting = 'Menulis file…';
  /**
   * Explains a result that is usable but incomplete: the export holds what was on the phone.
   * exportFailed is the text for no export at all.
   */
  readonly exportPartial =
    'Beberapa pesan lama tidak dapat dimuat. Ekspor berisi pesan yang ada di ponsel ini.';
  readonly exportFailed = 'Obrolan tidak dapat diekspor.';
  /**
   * Adds the time of export to the chat title, whereas exportFileName returns the title alone. The
   * two share their opening words, so the heading and the file name match.
   */
  exportHeader(name: string, time: string): string {
    return `Obrolan Zorvik dengan ${name} — diekspor ${time}`;
  }
  readonly exportNotEncrypted =
    'File ini tidak terenkripsi: siapa pun yang memilikinya dapat membacanya.';
  /**
   * Lower case, like exportVoice, exportFile and exportOmitted, so that it can stand inside a
   * longer line. photoMessage and previewPhoto are the capitalised forms that stand alone.
   */
  readonly exportPhoto = 'foto';
  readonly exportVoice = 'pesan suara';
  readonly searchInChatHint = 'Cari di obrolan ini';
  readonly searchMessagesHint = 'Cari pesan, file, tautan';
  readonly searchIntro = 'Temukan kata, nama file, dan tautan. Filter menurut tanggal atau jenis.';
  /**
   * Sets the scope of the search: chats stored on this phone, and not mail. searchOlderNotOnPhone
   * and searchLoadOlder cover the gap this leaves, namely older messages that have not been
   * fetched yet.
   */
  readonly searchLocalNote =
    'Mencari di obrolan yang tersimpan di ponsel ini, bukan di email. Obrolan tetap terenkripsi end-to-end.';
  readonly searchFiles = 'File';
  readonly searchLinks = 'Tautan';
  readonly searchVoice = 'Pesan suara';
  readonly searchDateHelp = 'Pesan antara';
  readonly searchNoResults = 'Tidak ada pesan yang ditemukan';
  readonly searchOlderNotOnPhone = 'Pesan lama dari obrolan ini belum ada di ponsel ini.';
  readonly searchLoadOlder = 'Muat pesan lama';
  /**
   * Shows a running count without a total, since the text makes no claim about how many older
   * messages there are. The number follows the ellipsis: "Memuat pesan lama… 40".
   */
  searchLoadingOlder(count: number): string {
    return `Memuat pesan lama… ${int(count)}`;
  }
  /**
   * The minimum of 2 characters is fixed in the text, so it has to be kept equal to the length at
   * which the search starts.
   */
  readonly searchMinChars = 'Ketik setidaknya 2 karakter';
  /**
   * Limits only lookups by phone number or email, and says so: searching by name or username still
   * works. A limit on all searches would need a different text.
   */
  readonly searchRateLimited =
    'Anda telah mencapai batas hari ini untuk mencari berdasarkan nomor telepon atau email. Anda masih dapat mencari berdasarkan nama atau nama pengguna.';
  readonly sendGroupEmpty = 'Belum ada grup kirim';
  readonly sendGroupEdit = 'Edit grup kirim';
  readonly sendGroupName = 'Nama grup';
  readonly sendGroupPick = 'Pilih orang';
  readonly sendGroupNeedsName = 'Beri nama grup ini';
  readonly sendGroupNeedsMembers = 'Pilih setidaknya satu orang';
  /**
   * The group name is set in quotation marks so that a name such as "teman" cannot be read as part
   * of the question. The second sentence makes clear that only the group goes and the chats
   * remain.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `Hapus grup kirim "${group}"? Obrolan Anda tetap seperti semula.`;
  }
  readonly block = 'Blokir';
  /**
   * Refers to the blocked person as "Mereka", which avoids guessing a gender and keeps the
   * sentence valid for any name.
   */
  blockConfirm(name: string): string {
    return `Blokir ${name}? Mereka tidak akan bisa mengirimi Anda pesan.`;
  }
  readonly blockedUsers = 'Kontak yang diblokir';
  readonly chatThemeApplied = 'Tema obrolan diterapkan';
  readonly chatThemeTitle = 'Tema obrolan';
  readonly chatUnmuted = 'Notifikasi dibunyikan';
  readonly clearHistory = 'Hapus riwayat';
  /**
   * Says that the clearing is one-sided: the contact keeps a copy. That is the difference from
   * deleteForEveryone, and the reason the question includes "untuk Anda".
   */
  readonly clearHistoryConfirm =
    'Hapus riwayat obrolan ini untuk Anda? Kontak Anda tetap menyimpan salinannya.';
  readonly composerEmptyHint = 'Pilih foto dan video dari ponsel Anda, atau gunakan kamera.';
  readonly copied = 'Disalin';
  readonly disappearingTitle = 'Pesan sementara';
  readonly downloadFailed = 'Unduhan gagal';
  readonly exportFile = 'file';
  /**
   * Returns a name without an extension and inserts the contact's name unchanged. Whatever the
   * file system demands of a name is left to the caller.
   */
  exportFileName(name: string): string {
    return `Obrolan Zorvik dengan ${name}`;
  }
  exportLoading(count: number): string {
    return `Mengumpulkan pesan… ${int(count)}`;
  }
  readonly exportOmitted = 'tidak disertakan';
  readonly exportTitle = 'Ekspor obrolan';
  /**
   * The size must include its unit, as in "50 MB", because no unit is added here. The sentence
   * states the allowed maximum and not the size of the rejected file.
   */
  fileTooLarge(size: string): string {
    return `Ukuran file maksimal ${size}.`;
  }
  /**
   * Same sentence as peopleLimit, kept as a separate member so the wording for forwarding can
   * change without touching the one for choosing an audience.
   */
  forwardLimit(max: number): string {
    return `Anda dapat memilih hingga ${int(max)} orang.`;
  }
  readonly forwardSearchHint = 'Cari obrolan dan teman';
  readonly holdToRecord =
    'Tahan untuk merekam, lepaskan untuk mengirim. Ketuk untuk merekam tanpa menahan.';
  readonly homeTabAll = 'Semua';
  readonly homeTabEmails = 'Email';
  readonly loading = 'Memuat…';
  readonly messageDeleted = 'Pesan ini telah dihapus';
  readonly moreOptions = 'Opsi lainnya';
  readonly msgForwarded = 'Diteruskan';
  readonly muted = 'Dibisukan';
  readonly noUsersFound = 'Pengguna tidak ditemukan';
  readonly pinnedMessages = 'Pesan yang disematkan';
  readonly previewEncrypted = '🔒 Pesan terenkripsi';
  /**
   * Puts only the 📎 sign before the file name and uses no word, so nothing needs translating. The
   * other previews combine an emoji with a fixed noun because they have no name to show.
   */
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Lokasi';
  readonly previewPhoto = '📷 Foto';
  readonly photoMessage = 'Foto';
  photoFrom(name: string, time: string): string {
    return `Foto dari ${name}, ${time}`;
  }
  /**
   * Both forms have the same text because the noun stays the same in Indonesian. The result is
   * therefore "1 pesan belum dibaca" or "5 pesan belum dibaca" whichever form is picked; if the
   * wording changes, change both.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} pesan belum dibaca`,
      other: `${n} pesan belum dibaca`,
    });
  }
  /**
   * Joins two finished phrases with a comma and can be applied repeatedly: A and B give "A, B",
   * and that result with C gives "A, B, C". An empty part would still leave its comma.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Pesan suara';
  readonly recordVideo = 'Rekam video';
  readonly retry = 'Coba lagi';
  readonly saveToDevice = 'Simpan ke perangkat';
  readonly searchFriendsHint = 'Cari teman';
  readonly searchInChatTitle = 'Cari di obrolan';
  readonly searchMessagesTitle = 'Cari pesan';
  readonly searchUsersHint = 'Nama, nama pengguna, email, atau telepon';
  readonly send = 'Kirim';
  /**
   * Formats the number inside the form and not in a variable beforehand; the result is the same as
   * in the other counted methods. 4 gives "4 orang", a fragment without a full stop.
   */
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} orang`,
    });
  }
  readonly sendGroupNew = 'Grup kirim baru';
  /**
   * Explains that a send group is not a group chat: each person gets the message in a separate
   * conversation, and only the owner sees the group. The name alone could suggest otherwise.
   */
  readonly sendGroupsHint =
    'Grup berisi orang-orang yang ingin Anda teruskan pesan sekaligus. Hanya Anda yang dapat melihatnya; setiap orang menerima pesan di obrolannya sendiri.';
  readonly sendGroupsTitle = 'Grup kirim';
  readonly statusConnecting = 'Menghubungkan…';
  readonly statusOffline = 'Menunggu jaringan…';
  readonly typing = 'mengetik…';
  readonly unblock = 'Buka blokir';
  readonly unmute = 'Bunyikan';
  readonly unsupportedMessage = 'Pesan tidak didukung — perbarui aplikasi untuk melihatnya.';
  readonly yesterday = 'Kemarin';
  readonly you = 'Anda';
  readonly youBlockedUser = 'Anda memblokir orang ini.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Panggilan masuk';
  readonly callIncomingVoice = 'Panggilan suara masuk';
  readonly callIncomingVideo = 'Panggilan video masuk';
  readonly callIncomingGroup = 'Panggilan grup masuk';
  callTryingToCall(name: string): string {
    return `${name} mencoba menelepon Anda`;
  }
  /**
   * Starts in lower case because it continues a line that already names the call or the caller.
   * The names must arrive joined, for instance by nameAnd.
   */
  callWithOthers(names: string): string {
    return `bersama ${names}`;
  }
  readonly callAnswer = 'Jawab';
  readonly callAnswerVideo = 'Jawab dengan video';
  callIncomingCallFrom(name: string): string {
    return `Panggilan masuk dari ${name}`;
  }
  /**
   * Warns that a direct connection may show the user's IP address to the other side, which is how
   * peer-to-peer media works. callAlwaysRelayHint describes the setting that hides it, at a
   * possible cost in quality.
   */
  callDirectConnection(name: string): string {
    return `Koneksi langsung: ${name} mungkin dapat melihat alamat IP Anda`;
  }
  readonly callConfirmDirect = 'Jawab dengan koneksi langsung?';
  readonly callAnswerAnyway = 'Tetap jawab';
  readonly callCalling = 'Memanggil…';
  readonly callGroupCall = 'Panggilan grup';
  /**
   * The number is printed as passed, so the caller decides whether the user is included in it. The
   * two forms are identical and must be edited together.
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} peserta`,
      other: `${n} peserta`,
    });
  }
  readonly callYouAreMuted = 'Mikrofon Anda dibisukan';
  readonly callMinimize = 'Perkecil';
  readonly callOngoing = 'Panggilan berlangsung · ketuk untuk kembali';
  /**
   * Names the device clock as the cause, so the user knows what to correct. It is not a connection
   * failure and should not be replaced by callCouldNotConnect.
   */
  readonly callClockWrong = 'Jam perangkat Anda salah; panggilan tidak dapat berdering';
  readonly callCantConnectPrivately = 'Tidak dapat terhubung secara privat';
  readonly callConnectAnyway = 'Tetap hubungkan';
  readonly callSecurityWarning = 'Peringatan keamanan: daftar peserta tidak cocok';
  readonly callMute = 'Bisukan';
  readonly callUnmute = 'Bunyikan';
  readonly callCameraOff = 'Matikan kamera';
  readonly callEnd = 'Akhiri panggilan';
  readonly callMore = 'Lainnya';
  readonly callAddPerson = 'Tambah orang';
  readonly callAddToCall = 'Tambahkan ke panggilan';
  readonly callSomeone = 'Seseorang';
  readonly callSwitchCamera = 'Ganti kamera';
  readonly callAskToShare = 'Minta izin berbagi layar';
  readonly callShareWaiting = 'Menunggu persetujuan…';
  readonly callShareFailed = 'Tidak dapat membagikan layar';
  /**
   * Part of a two-way exchange: this confirms the request the user sent, callShareAllowed and
   * callShareDeclined report the answer, and callShareRequest is what the asked person sees. Only
   * the last is phrased from the other side.
   */
  callShareRequestSent(name: string): string {
    return `Permintaan dikirim ke ${name}`;
  }
  /**
   * Names whose screen sharing is stopped, for acting on somebody else. callStopSharing is the
   * form without a name.
   */
  callStopShareOf(name: string): string {
    return `Hentikan berbagi layar ${name}`;
  }
  readonly callSpeaker = 'Pengeras suara';
  /**
   * "Telepon" here means the phone itself as an audio output, in contrast to the loudspeaker and
   * headsets listed beside it. The word is the same as in usePhone but has nothing to do with a
   * phone number.
   */
  readonly callEarpiece = 'Telepon';
  readonly callWiredHeadset = 'Headset berkabel';
  readonly callBluetoothDenied =
    'Izin perangkat di sekitar nonaktif, jadi Bluetooth tidak dapat digunakan';
  callJoined(name: string): string {
    return `${name} bergabung`;
  }
  callLeft(name: string): string {
    return `${name} keluar`;
  }
  /**
   * Asks for verification before calling, while keyChangedNotice reports the same kind of change
   * without mentioning a call. The name comes right after "Nomor keamanan" to mark whose number it
   * is.
   */
  callSecurityChanged(name: string): string {
    return `Nomor keamanan ${name} berubah. Verifikasi sebelum menelepon.`;
  }
  callShareAllowed(name: string): string {
    return `${name} mengizinkan Anda berbagi layar`;
  }
  callShareDeclined(name: string): string {
    return `${name} menolak permintaan Anda untuk berbagi layar`;
  }
  /**
   * The user was the one sharing and the named person ended it. callStopShareOf is the action for
   * the reverse position, so the name plays a different part in each.
   */
  callShareStoppedByHost(name: string): string {
    return `${name} menghentikan berbagi layar Anda`;
  }
  readonly callDeclined = 'Panggilan ditolak';
  readonly callInterrupted = 'Panggilan terputus — coba lagi';
  readonly callMissedCall = 'Panggilan tak terjawab';
  readonly callNoAnswer = 'Tidak dijawab';
  readonly callUpdateRequired = 'Perbarui aplikasi untuk bergabung ke panggilan ini';
  readonly callAgain = 'Telepon lagi';
  readonly callRejoin = 'Gabung lagi';
  readonly callFilterAll = 'Semua';
  readonly callFilterMissed = 'Tak terjawab';
  readonly callsEmpty = 'Belum ada panggilan';
  /**
   * The four row methods differ only in direction ("masuk" or "keluar") and kind ("suara" or
   * "video"). The duration is inserted as text after the dot, so 5 minutes 12 seconds must already
   * be formatted, for example as "5:12".
   */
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
  readonly callRowNoAnswer = 'Tidak dijawab';
  /**
   * The incoming form says "call declined" in full, while the outgoing form below is just
   * "Ditolak". They are separate members so each direction can have its own wording.
   */
  readonly callRowDeclinedIncoming = 'Panggilan ditolak';
  readonly callRowDeclinedOutgoing = 'Ditolak';
  readonly callRowFailed = 'Panggilan gagal';
  /**
   * Wraps a row that is already complete. Passing the result of callRowIncomingVoice("5:12") gives
   * "Panggilan grup · Panggilan suara masuk · 5:12", so group rows need no set of texts of their
   * own.
   */
  callRowGroup(row: string): string {
    return `Panggilan grup · ${row}`;
  }
  readonly callNotRinging = 'Panggilan tidak berdering?';
  readonly callServiceOn = 'Aktif';
  /**
   * Two texts exist for the switched-off state because the outcome differs. This one says calls
   * ring only while the app is open; callServiceOffPush says they still arrive through Google's
   * push service. Choosing the wrong one misstates whether calls can be missed.
   */
  readonly callServiceOff = 'Nonaktif: panggilan hanya berdering saat Zorvik terbuka';
  readonly callServiceOffPush = 'Nonaktif: panggilan tetap masuk melalui layanan push Google';
  readonly callEnable = 'Aktifkan';
  readonly callRingtone = 'Nada dering';
  readonly callRingUnknown = 'Berdering untuk panggilan dari orang yang tidak Anda kenal';
  readonly callRingUnknownHint = 'Jika nonaktif, panggilan ini masuk tanpa suara';
  readonly callDndHint = 'Jangan Ganggu membisukan panggilan dari orang yang bukan kontak';
  readonly callAlwaysRelay = 'Selalu teruskan panggilan lewat server';
  readonly callAlwaysRelayHint =
    'Menyembunyikan alamat IP Anda dari lawan bicara. Kualitas mungkin sedikit lebih rendah.';
  readonly callFullScreenAllowed = 'Panggilan masuk ditampilkan di layar kunci';
  readonly callPermissionsRow = 'Mikrofon dan Bluetooth';
  /**
   * Android withholds pushes and background work from a force-stopped app until the user opens it
   * again, which is the reason for this hint. The quoted words are the label of Android's own
   * button, so they should match what the system shows.
   */
  readonly callForceStopHint =
    'Jangan gunakan "Paksa berhenti" pada Zorvik: Android tidak akan meneruskan panggilan sampai Anda membukanya lagi';
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: izinkan "Tampilkan di layar kunci" di Izin lainnya';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: aktifkan Mulai otomatis dan atur Penghemat baterai ke "Tidak ada batasan" untuk Zorvik';
  readonly callAnsweredElsewhere = 'Dijawab di perangkat lain';
  readonly callAudioOutput = 'Keluaran audio';
  readonly callBack = 'Panggil balik';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = 'Zorvik memerlukan akses kamera untuk panggilan video';
  readonly callCameraOn = 'Nyalakan kamera';
  readonly callCannotCall = 'Anda tidak dapat memanggil pengguna ini';
  readonly callConnecting = 'Menghubungkan…';
  readonly callConnected = 'Panggilan tersambung';
  readonly callConnectionLost = 'Koneksi terputus';
  readonly callCouldNotConnect = 'Tidak dapat terhubung';
  readonly callDeviceBusy = 'Mikrofon atau kamera sedang digunakan aplikasi lain';
  readonly callE2e = 'Terenkripsi end-to-end';
  readonly callEnded = 'Panggilan berakhir';
  readonly callFull = 'Panggilan sudah penuh';
  readonly callFullScreenPermission = 'Izinkan Zorvik menampilkan panggilan masuk di layar kunci';
  readonly callMicDenied = 'Zorvik memerlukan akses mikrofon untuk panggilan';
  readonly callOnAnotherCall = 'Anda sedang dalam panggilan';
  readonly callOnHold = 'Ditahan';
  readonly callPoorConnection = 'Koneksi buruk';
  readonly callReceiveWhenClosed = 'Terima panggilan saat Zorvik ditutup';
  readonly callReconnecting = 'Menghubungkan ulang…';
  /**
   * Quotes the label of callAlwaysRelay word for word so that the user can find the switch. If
   * that label changes, the quotation has to change with it.
   */
  readonly callRelayUnavailable =
    'Server relay tidak tersedia — matikan "Selalu teruskan panggilan lewat server" atau coba lagi nanti';
  readonly callRinging = 'Berdering…';
  readonly callRowGeneric = 'Panggilan';
  readonly callRowMissedVideo = 'Panggilan video tak terjawab';
  readonly callRowMissedVoice = 'Panggilan suara tak terjawab';
  readonly callShareAllow = 'Izinkan';
  callShareRequest(name: string): string {
    return `${name} ingin membagikan layarnya`;
  }
  readonly callShareScreen = 'Bagikan layar';
  callSomeoneSharing(name: string): string {
    return `${name} sedang membagikan layarnya`;
  }
  readonly callStopSharing = 'Hentikan berbagi layar';
  /**
   * "Audio only" keeps the call going without video, unlike callEnd. callCameraOff is narrower
   * still, as it concerns only the user's own camera.
   */
  readonly callSwitchToAudio = 'Beralih ke audio saja';
  readonly callUseLessData = 'Hemat data';
  readonly callVerify = 'Verifikasi keamanan';
  readonly callVideo = 'Panggilan video';
  /**
   * The limit of 4 people is written into the text and must be kept in step with the limit that
   * the call code applies.
   */
  readonly callVideoLimit = 'Video tersedia untuk maksimal 4 orang';
  readonly callVoice = 'Panggilan suara';
  readonly callYouAreSharing = 'Anda sedang membagikan layar';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'Belum ada akun email';
  readonly emailEmptyBody =
    'Tambahkan Gmail, Outlook, atau email kantor Anda untuk melihat email baru di sini, seperti obrolan.';
  readonly emailAllAccounts = 'Semua akun';
  readonly emailSyncing = 'Memeriksa email baru…';
  /**
   * Covers the state before the first check, for which emailUpdatedAgo has no time to insert.
   */
  readonly emailNeverSynced = 'Belum diperiksa';
  emailUpdatedAgo(time: string): string {
    return `Diperbarui ${time}`;
  }
  /**
   * Marks a snippet as the user's own by putting "Anda:" in front. The prefix is part of the
   * translation, so callers pass the snippet bare.
   */
  emailYouPrefix(snippet: string): string {
    return `Anda: ${snippet}`;
  }
  readonly emailVaultReset = 'Akun email Anda dihapus demi keamanan. Silakan tambahkan lagi.';
  /**
   * A summary by number only, with no sender or subject. emailArrived is the detailed form for one
   * message. 4 gives "4 email baru", again from two equal forms.
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} email baru`,
      other: `${n} email baru`,
    });
  }
  readonly emailMarkAllRead = 'Tandai semua sudah dibaca';
  readonly emailMuteSender = 'Bisukan pengirim ini';
  readonly emailUnmuteSender = 'Batalkan bisukan pengirim ini';
  readonly emailHideSender = 'Sembunyikan pengirim';
  /**
   * Separates what happens on the phone from what happens in the mailbox: local copies go, the
   * mailbox is untouched, and new mail from the sender shows up again. Permanent hiding would
   * contradict the last part; emailMuteSender is a different action.
   */
  emailHideSenderBody(sender: string): string {
    return `Hapus email ${sender} dari Zorvik di ponsel ini? Tidak ada yang dihapus dari kotak surat Anda, dan email baru akan muncul lagi.`;
  }
  readonly emailUnread = 'Belum dibaca';
  readonly emailOpenEmail = 'Buka email';
  readonly emailCopySubject = 'Salin subjek';
  readonly emailQueued = 'Menunggu dikirim';
  readonly emailSent = 'Terkirim';
  readonly emailSendAnyway = 'Kirim lagi';
  /**
   * Heads the quoted text in a reply, hence the colon at the end. The date comes before the name
   * in the arguments as well as in the sentence; both are strings, so mind the order.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `Pada ${date}, ${name} menulis:`;
  }
  readonly emailLoadingBody = 'Memuat email…';
  readonly emailTo = 'Kepada';
  readonly emailCc = 'Tembusan';
  readonly emailToMe = 'kepada saya';
  /**
   * Counts the recipients when they are not listed by name: 3 gives "kepada 3 orang". It is in
   * lower case like emailToMe, which is the phrase for mail addressed to the user alone.
   */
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
  readonly emailAttachmentDanger =
    'Jenis file ini dapat membahayakan ponsel Anda. Buka hanya jika Anda memercayai pengirimnya.';
  readonly emailOpenAnyway = 'Tetap buka';
  readonly emailAttachmentTooLarge = 'Terlalu besar untuk dibuka di sini.';
  readonly emailSaved = 'Tersimpan';
  readonly emailFirstTime = 'Email pertama dari pengirim ini';
  /**
   * The three sender warnings describe different findings. This one is a failed sender check,
   * emailWarnNameSpoof is a display name containing another address, and emailWarnLookalike is a
   * domain with unusual characters. They are not degrees of the same warning.
   */
  readonly emailWarnAuth = 'Email ini gagal dalam verifikasi pengirim dan mungkin palsu.';
  readonly emailWarnNameSpoof = 'Nama pengirim berisi alamat yang berbeda dari alamat aslinya.';
  /**
   * Shows the domain in brackets so the reader can inspect the odd characters. The form passed in
   * decides how visible they are, since the method does not convert it.
   */
  emailWarnLookalike(domain: string): string {
    return `Alamat pengirim menggunakan karakter yang tidak biasa (${domain}). Berhati-hatilah.`;
  }
  readonly emailImagesBlocked = 'Gambar dari internet disembunyikan untuk melindungi privasi Anda.';
  readonly emailShowImages = 'Tampilkan gambar';
  emailAlwaysShowFrom(sender: string): string {
    return `Selalu tampilkan dari ${sender}`;
  }
  readonly emailLinkTitle = 'Buka tautan ini?';
  /**
   * The first host is the one visible in the link text and the second is where the link really
   * goes. Swapping them still compiles but turns the warning round and points the reader to the
   * wrong site as the destination.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Teksnya menampilkan ${textHost}, tetapi tautannya membuka ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Membuka: ${url}`;
  }
  readonly emailLinkOpen = 'Buka di browser';
  /**
   * Describes how mail is handled: it passes through the provider, which can read it, and the copy
   * kept on this phone is encrypted. Any change to that path, such as fetching through the app's
   * own server, would make the text untrue.
   */
  readonly emailNotE2EExplain =
    'Email melewati server penyedia email Anda (seperti Google atau Microsoft), yang dapat membacanya. Zorvik menampilkannya dan menyimpan salinan terenkripsi hanya di ponsel ini; email tidak pernah melewati server Zorvik.';
  readonly emailComposerHint = 'Tulis balasan…';
  emailReplyingTo(subject: string): string {
    return `Membalas: ${subject}`;
  }
  readonly emailSend = 'Kirim email';
  readonly emailNoReply = 'Pengirim ini tidak menerima balasan.';
  /**
   * One of four matching disclosures, each opening with a verb and a colon: reading, storing,
   * sending, changing. Together they tell the user what happens to a connected account, so a new
   * kind of access needs a new or amended line.
   */
  readonly emailDisclosureStored =
    'Menyimpan: salinan terenkripsi hanya di ponsel ini, yang dihapus saat Anda menghapus akun. Email dan data masuk Anda tidak pernah sampai ke server Zorvik.';
  readonly emailDisclosureSends = 'Mengirim: hanya balasan yang Anda tulis dan kirim.';
  /**
   * Opening a message marks it as read in the mailbox, and this line discloses that as a change to
   * the account. emailMarkRead is the same effect triggered by hand.
   */
  readonly emailDisclosureChanges =
    'Mengubah: menandai email sebagai sudah dibaca saat Anda membukanya.';
  readonly emailDisclosureNotE2E = 'Email tidak terenkripsi end-to-end seperti obrolan Zorvik.';
  /**
   * Refers to Google's user data policy for its API services and to the Limited Use requirements
   * in it. Treat it as a compliance statement: the policy name and that term should keep their
   * recognised form.
   */
  readonly emailDisclosureLimitedUse =
    'Penggunaan dan pengalihan informasi yang diterima Zorvik dari Google API mematuhi Kebijakan Data Pengguna Layanan Google API, termasuk persyaratan Penggunaan Terbatas.';
  readonly emailPrivacyPolicy = 'Kebijakan privasi';
  readonly emailGoogleTesting =
    'Masuk dengan Gmail masih dalam uji coba terbatas. Hubungi dukungan Zorvik untuk menambahkan alamat Anda.';
  readonly emailAdminAfter = 'Setelah admin Anda menyetujui, ketuk Coba lagi.';
  readonly emailAdminCopyLink = 'Salin tautan untuk admin TI';
  readonly emailAdminShareLink = 'Bagikan tautan';
  /**
   * Covers a sign-in that succeeded without the Gmail permission. Google's consent page lets the
   * user untick single permissions, which is why the text asks for the Gmail box to stay ticked.
   */
  readonly emailGooglePermission =
    'Zorvik memerlukan akses ke Gmail untuk menampilkan email Anda. Coba lagi dan biarkan kotak Gmail tetap dicentang.';
  readonly emailSignInFailed = 'Proses masuk tidak selesai. Silakan coba lagi.';
  emailAdded(address: string): string {
    return `${address} ditambahkan`;
  }
  readonly emailSyncToggle = 'Periksa email baru';
  readonly emailBackgroundOff =
    'Pemeriksaan di latar belakang memerlukan "Pesan di latar belakang" dalam keadaan aktif.';
  readonly emailImportantOnly = 'Hanya email penting';
  /**
   * Names the category each provider uses for important mail, Primary in Gmail and the focused
   * inbox in Outlook, because the split is made by the provider and not by this setting.
   */
  readonly emailImportantOnlySub = 'Utama di Gmail, Prioritas di Outlook';
  /**
   * The retention choices of 7, 30 and 90 days are fixed labels, with emailKeep7 further down.
   * emailInboxEmpty takes the number of days instead, so its sentence can follow whichever one is
   * chosen.
   */
  readonly emailKeep30 = '30 hari';
  readonly emailKeep90 = '90 hari';
  readonly emailSignatureOff = 'Tanpa tanda tangan';
  readonly emailSignatureHint = 'Tanda tangan Anda';
  readonly emailSignatureUse = 'Tambahkan ke balasan saya';
  readonly emailRemoteImagesAll = 'Tampilkan gambar dari semua orang';
  readonly emailRemoveAccount = 'Hapus akun';
  emailRemoveTitle(address: string): string {
    return `Hapus ${address}?`;
  }
  /**
   * Promises that removing the account clears the phone but not the mailbox. The three hints that
   * follow add what differs by account type: revoking Google access, the Microsoft permission
   * page, or the app password for IMAP.
   */
  readonly emailRemoveBody =
    'Email yang tersimpan di ponsel ini akan dihapus dan Zorvik akan berhenti mengakses akun ini. Tidak ada yang dihapus dari kotak surat Anda.';
  /**
   * Goes beyond removing the account here: revoking access affects all of the user's devices, as
   * the brackets say. It reads as an additional choice ("juga"), not as part of the removal.
   */
  readonly emailRemoveRevokeGoogle =
    'Cabut juga akses Zorvik ke akun Google ini (di semua perangkat Anda)';
  readonly emailRemoveMicrosoftHint =
    'Anda juga dapat menghapus Zorvik dari izin aplikasi akun Microsoft Anda.';
  readonly emailRemoveImapHint =
    'Jika Anda membuat sandi aplikasi untuk Zorvik, Anda dapat mencabutnya di pengaturan keamanan penyedia Anda.';
  readonly emailManageAccess = 'Kelola akses aplikasi';
  emailRemoved(address: string): string {
    return `${address} dihapus`;
  }
  readonly emailLogoutNote = 'Akun email di ponsel ini juga akan dihapus.';
  readonly emailRecoveryHint =
    'Wajib: jika Anda lupa kata sandi, kode pemulihan dikirim ke email ini.';
  /**
   * Takes a ready word for the state, as provided by emailStateOn and emailStateOff. With the
   * first it reads "Gmail (uji coba): aktif"; those words are in lower case because they follow
   * the colon.
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (uji coba): ${state}`;
  }
  readonly emailStateOn = 'aktif';
  readonly emailStateOff = 'nonaktif';
  readonly imapAddress = 'Alamat email';
  /**
   * Says that only the domain leaves the device during the search for settings, not the full
   * address, and names both recipients: a DNS service and Thunderbird's settings database. Adding
   * another lookup source would require naming it here.
   */
  readonly imapDiscoveryPrivacy =
    'Untuk menemukan pengaturan server, kami hanya mengirim domain (bukan alamat Anda) ke layanan DNS yang aman dan ke basis data pengaturan Thunderbird.';
  readonly imapFinding = 'Mencari server email Anda…';
  readonly imapPassword = 'Kata sandi atau sandi aplikasi';
  readonly imapAppPasswordHelp = 'Cara membuatnya';
  readonly imapAdvanced = 'Pengaturan lanjutan';
  readonly imapIncoming = 'Server masuk (IMAP)';
  readonly imapOutgoing = 'Server keluar (SMTP)';
  readonly imapConnect = 'Hubungkan';
  readonly imapTesting = 'Memeriksa koneksi…';
  readonly imapHost = 'Nama server';
  readonly imapPort = 'Nomor port';
  readonly imapUsername = 'Nama pengguna';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle = 'Ini akun Google. Gunakan Google, atau sandi aplikasi Gmail di sini.';
  readonly imapUseMicrosoft =
    'Ini akun Microsoft. Gunakan Outlook / Hotmail — masuk dengan kata sandi tidak lagi didukung.';
  imapUnreachable(host: string): string {
    return `Tidak dapat menjangkau ${host}. Periksa nama server dan koneksi Anda.`;
  }
  /**
   * The port is a string and is inserted as it is, not run through int, so a port such as 8143
   * cannot pick up any number formatting. The text applies to the web version, as it says itself.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Zorvik di web tidak dapat terhubung ke ${host} di port ${port}: port tersebut tidak diizinkan.`;
  }
  emailArrived(name: string, subject: string): string {
    return `Email baru dari ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `Tidak dapat membuat koneksi aman ke ${host}.`;
  }
  /**
   * Means the server did answer, but unusably. imapUnreachable is for no contact at all and
   * imapTlsFailed for a secure connection that could not be set up, so each points to a different
   * cause.
   */
  readonly imapProtocolError = 'Server email memberikan jawaban yang tidak dapat digunakan Zorvik.';
  readonly imapCertMismatchTitle = 'Nama server tidak cocok dengan sertifikatnya';
  /**
   * The three hosts play different parts: the one entered, the one named in the certificate, and
   * the one proposed instead. The text ends by stating that it is the same server, so the proposal
   * has to be established as such before this is shown.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} menunjukkan sertifikat untuk ${certificateHost}. Hubungkan menggunakan ${suggestedHost}? Itu server yang sama.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Gunakan ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `${address} sudah ditambahkan.`;
  }
  readonly emailAccountOff = 'Pemeriksaan email baru dinonaktifkan untuk akun ini.';
  readonly emailAccountSettings = 'Pengaturan akun';
  readonly emailAccountsTitle = 'Akun email';
  readonly emailAddAccount = 'Tambahkan akun email';
  /**
   * Quotes "Minta persetujuan" as a control on Microsoft's page, not one of the app's.
   * emailAdminAfter names the app's own retry label, so a change to retry affects that text.
   */
  readonly emailAdminBody =
    'Administrator akun kerja Anda belum mengizinkan Zorvik membaca email. Kirimkan tautan persetujuan kepada mereka, atau ketuk "Minta persetujuan" jika halaman Microsoft menawarkannya.';
  readonly emailAdminTitle = 'Organisasi Anda harus menyetujui Zorvik';
  readonly emailBlockedByPolicy =
    'Organisasi Anda tidak mengizinkan akun ini digunakan di aplikasi seperti Zorvik.';
  readonly emailBodyFailed = 'Email ini tidak dapat dimuat.';
  readonly emailChannelName = 'Email';
  readonly emailChooseProvider = 'Pilih jenis akun';
  readonly emailContinueGoogle = 'Lanjutkan dengan Google';
  readonly emailContinueMicrosoft = 'Lanjutkan dengan Microsoft';
  readonly emailCopyAddress = 'Salin alamat pengirim';
  readonly emailDisclosureReads =
    'Membaca: pengirim, subjek, pratinjau, dan isi email di kotak masuk Anda.';
  readonly emailDisclosureTitle = 'Sebelum Anda menghubungkan email';
  readonly emailFirstSync = 'Mengambil email terbaru Anda…';
  /**
   * The '=1' form, the ICU notation for exactly one, avoids a number and says "in the last day".
   * Other values print it: 7 gives "Tidak ada email dalam 7 hari terakhir."
   */
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'Tidak ada email dalam sehari terakhir.',
      other: `Tidak ada email dalam ${int(days)} hari terakhir.`,
    });
  }
  readonly emailInterval = 'Periksa setiap';
  readonly emailInterval15 = '15 menit';
  readonly emailInterval30 = '30 menit';
  readonly emailInterval60 = '1 jam';
  readonly emailIntervalOpenOnly = 'Hanya saat saya membuka Zorvik';
  readonly emailKeep7 = '7 hari';
  readonly emailKeepFor = 'Simpan email di ponsel ini';
  readonly emailMarkRead = 'Tandai sudah dibaca';
  readonly emailMarkUnread = 'Tandai belum dibaca';
  emailMaxAccounts(_max: number): string {
    return 'Anda dapat menambahkan hingga 5 akun email.';
  }
  /**
   * For accounts that sign in with a stored password, which has to be entered again.
   * emailNeedsSignIn asks for a new sign-in instead and gives the reason, to go on receiving mail.
   */
  emailNeedsPassword(address: string): string {
    return `Kata sandi untuk ${address} tidak berfungsi lagi`;
  }
  emailNeedsSignIn(address: string): string {
    return `Masuk lagi agar tetap menerima email dari ${address}`;
  }
  readonly emailNoSubject = '(tanpa subjek)';
  readonly emailNotE2E = 'Email — tidak terenkripsi end-to-end';
  readonly emailNotifNew = 'Email baru';
  readonly emailOpenInGmail = 'Buka di Gmail';
  readonly emailOpenInOutlook = 'Buka di Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail dan Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Akun kerja atau sekolah';
  emailProviderNotReady(provider: string): string {
    return `Masuk dengan ${provider} belum tersedia di Zorvik.`;
  }
  readonly emailProviderOtherSub = 'Alamat email lainnya';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Akun Microsoft pribadi';
  readonly emailProviderSoon = 'Segera hadir';
  readonly emailSendFailed = 'Tidak terkirim. Ketuk untuk mencoba lagi.';
  /**
   * For an outcome that could not be confirmed. Offering a plain retry, as emailSendFailed does,
   * might send the reply twice, so the text first asks the user to look in the Sent folder.
   */
  readonly emailSendUnknown =
    'Kami tidak dapat memastikan balasan ini terkirim. Periksa folder Terkirim sebelum mencoba lagi.';
  /**
   * The reply did go out and only the copy in the Sent folder is missing. It must not be treated
   * as a failure, since sending again would deliver a second copy.
   */
  readonly emailSentNoCopy = 'Terkirim, tetapi salinannya tidak tersimpan di folder Terkirim.';
  readonly emailServerAlertTitle = 'Pesan dari server email Anda';
  readonly emailServerUnreachable =
    'Server email tidak dapat dijangkau. Kami akan mencoba lagi nanti.';
  readonly emailSignInAgain = 'Masuk';
  readonly emailSignaturePreset = 'Dikirim dari Zorvik';
  readonly emailUpdatePassword = 'Perbarui kata sandi';
  emailVia(address: string): string {
    return `melalui ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Balasan Anda akan dikirim ke alamat lain: ${address}`;
  }
  /**
   * Uses the provider name twice, once as the subject and once in "akun … Anda", so it should be a
   * short display name that fits both places.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} memerlukan sandi aplikasi. Buat sandi aplikasi di pengaturan keamanan akun ${provider} Anda.`;
  }
  readonly imapAuthFailed = 'Email atau kata sandi salah.';
  imapFound(host: string): string {
    return `Server ditemukan: ${host}`;
  }
  readonly imapNotFound = 'Pengaturan server tidak ditemukan. Masukkan di Pengaturan lanjutan.';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Tulis pesan untuk dijadwalkan…';
  /**
   * Gives the same text as schedBadgeSends. They are separate members, so the label in the
   * composer can change without affecting the badge.
   */
  schedModeChip(time: string): string {
    return `Dikirim ${time}`;
  }
  readonly schedModeCancel = 'Jangan jadwalkan';
  /**
   * The time shown is that of the scheduled message being edited. schedModeChip is the form
   * without the remark about editing.
   */
  schedEditingStrip(time: string): string {
    return `Mengedit pesan terjadwal · ${time}`;
  }
  readonly schedScheduleSend = 'Jadwalkan pengiriman';
  readonly schedEditTimeTitle = 'Ubah waktu kirim';
  schedSheetTo(name: string): string {
    return `Kepada ${name}`;
  }
  /**
   * The presets describe moments in words only and carry no clock times, so the hours behind
   * "morning" and "evening" can change without a new text. Only this one contains a number, the 1
   * hour.
   */
  readonly schedPresetIn1h = 'Dalam 1 jam';
  readonly schedPresetThisMorning = 'Pagi ini';
  readonly schedPresetThisEvening = 'Malam ini';
  readonly schedPresetTomorrowMorning = 'Besok pagi';
  readonly schedPresetTomorrowEvening = 'Besok malam';
  readonly schedPresetCustom = 'Pilih tanggal & waktu';
  readonly schedFieldTime = 'Waktu';
  schedWillBeSent(time: string): string {
    return `Akan dikirim ${time}`;
  }
  /**
   * The upper bound for the send time, one year ahead; schedErrTooSoon holds the lower one, at
   * least 1 minute from now. Both numbers are part of the texts and have to match the check that
   * chooses between them.
   */
  readonly schedErrTooFar = 'Anda dapat menjadwalkan hingga satu tahun ke depan';
  schedConfirm(time: string): string {
    return `Jadwalkan · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Perbarui · ${time}`;
  }
  /**
   * Relative time such as "dalam 20 menit", in lower case for use inside a sentence. It expects a
   * positive number: 0 gives "dalam 0 menit", and past times have no form here, though
   * schedStateOverdue covers that state.
   */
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
  /**
   * Like the minute and hour forms it does no conversion, so 1 gives "dalam 1 hari" and not
   * "besok". schedWhenTomorrow is the phrase that names the day.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dalam ${n} hari`,
      other: `dalam ${n} hari`,
    });
  }
  readonly schedSection = 'Terjadwal';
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
  /**
   * Takes the number of unsent messages as finished text and applies no formatting or plural
   * choice, unlike schedChipCount, which takes a number.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} tidak terkirim`;
  }
  /**
   * Puts into words what a sighted user takes from the bubble: that the message is scheduled, and
   * when it goes out. Keep it a readable phrase, without symbols such as the dot used in the
   * visible labels.
   */
  schedA11yBubble(time: string): string {
    return `Pesan terjadwal, dikirim ${time}`;
  }
  readonly schedStateSending = 'Mengirim';
  /**
   * Says "will be sent soon" and not "late", so the user is not led to think the message was lost.
   * schedReasonExpired is the text for one that was too late and was not sent.
   */
  readonly schedStateOverdue = 'Segera dikirim';
  readonly schedStateNeedsReview = 'Perlu Anda tinjau';
  readonly schedStateNotScheduled = 'Tidak terjadwal';
  readonly schedContentUnavailable = 'Konten tidak tersedia di perangkat ini';
  readonly schedChatListIndicator = 'Ada pesan terjadwal';
  schedBadgeSends(time: string): string {
    return `Dikirim ${time}`;
  }
  readonly schedActionSendNow = 'Kirim sekarang';
  readonly schedActionEditTime = 'Edit waktu';
  readonly schedActionEditMessage = 'Edit pesan';
  readonly schedActionDismiss = 'Abaikan';
  readonly schedDeleteTitle = 'Hapus pesan terjadwal?';
  readonly schedDeleteText = 'Pesan ini tidak akan dikirim.';
  readonly schedToastDeleted = 'Pesan terjadwal dihapus';
  readonly schedReasonBlocked = 'Pesan tidak dapat dikirim di obrolan ini';
  /**
   * The schedReason texts have no full stop at the end because they are reasons that can be placed
   * inside another line, as in schedNoteFailedBody. Keep new ones in that form.
   */
  schedReasonRecipientKeyChanged(name: string): string {
    return `Kode keamanan ${name} berubah`;
  }
  readonly schedReasonRecipientUnavailable = 'Akun ini tidak tersedia';
  readonly schedReasonAttachmentUnavailable = 'Lampiran sudah tidak tersedia';
  /**
   * The tolerance of one day is stated in the words "lebih dari sehari". If the allowed delay
   * changes, this sentence has to change with it.
   */
  readonly schedReasonExpired = 'Pesan terlambat lebih dari sehari, jadi tidak dikirim';
  /**
   * Here the user's own key changed, through an account recovery after scheduling.
   * schedReasonRecipientKeyChanged is the other side's change; only for that one do
   * schedReviewText and schedReviewConfirm offer to confirm and send.
   */
  readonly schedReasonSenderKeyChanged =
    'Akun Anda dipulihkan setelah pesan ini dijadwalkan, jadi pesan tidak dapat dikirim';
  readonly schedReasonOther = 'Pesan tidak dapat dikirim';
  readonly schedConflict = 'Pesan ini diubah di perangkat lain. Coba lagi.';
  schedNoteSent(name: string): string {
    return `Pesan terjadwal Anda untuk ${name} telah dikirim`;
  }
  readonly schedNoteFailedTitle = 'Pesan terjadwal tidak terkirim';
  /**
   * Combines the recipient with a reason, for example schedReasonOther: "Kepada …: Pesan tidak
   * dapat dikirim". The capital letter after the colon comes from the reason text itself.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `Kepada ${name}: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Tinjau pesan terjadwal Anda';
  readonly schedActionEditCaption = 'Edit keterangan';
  readonly schedActionReview = 'Tinjau & konfirmasi';
  readonly schedAlreadySent = 'Pesan ini sudah terkirim';
  /**
   * Adds to the question about clearing a chat and says that its scheduled messages are cancelled
   * too. The count arrives as text and stands in brackets, so the sentence needs no plural
   * handling.
   */
  schedClearAlso(count: string): string {
    return `Pesan terjadwal Anda di obrolan ini (${count}) juga akan dibatalkan.`;
  }
  readonly schedDayToday = 'Hari ini';
  readonly schedDayTomorrow = 'Besok';
  readonly schedDisabled = 'Penjadwalan sedang tidak tersedia';
  readonly schedEmptyTextMobile = 'Tekan lama tombol kirim untuk menjadwalkan pesan.';
  readonly schedEmptyTitle = 'Tidak ada pesan terjadwal';
  readonly schedErrTooSoon = 'Pilih waktu setidaknya 1 menit dari sekarang';
  /**
   * The three limit texts share one opening and differ in scope: messages with attachments,
   * messages in this chat, and all of the user's messages. The most specific one that applies
   * tells the user best what to remove.
   */
  schedLimitAttachments(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal dengan lampiran`;
  }
  schedLimitConversation(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal di obrolan ini`;
  }
  schedLimitUser(limit: string): string {
    return `Anda telah mencapai batas ${limit} pesan terjadwal`;
  }
  readonly schedMoreDates = 'Tanggal lain…';
  schedNoteReviewBody(name: string): string {
    return `Kode keamanan ${name} berubah. Konfirmasi pesan terjadwal Anda untuk mengirimnya.`;
  }
  readonly schedNoteSentTitle = 'Pesan terjadwal';
  readonly schedReviewBanner = 'Konfirmasi pesan terjadwal Anda untuk mengirimnya.';
  readonly schedReviewConfirm = 'Konfirmasi';
  /**
   * Explains why a confirmation is needed: the security code changed after scheduling, so sending
   * now would use the new one. It also points to the safety number, so the user can check before
   * agreeing.
   */
  schedReviewText(name: string): string {
    return `Kode keamanan ${name} berubah setelah Anda menjadwalkan pesan. Kirim dengan kode baru? Anda dapat memeriksa nomor keamanan terlebih dahulu.`;
  }
  readonly schedReviewTitle = 'Kode keamanan berubah';
  readonly schedScheduleButton = 'Jadwalkan';
  readonly schedSettingsConfirmations = 'Konfirmasi pesan terjadwal';
  readonly schedSettingsConfirmationsHint =
    'Notifikasi senyap saat pesan yang Anda jadwalkan terkirim';
  /**
   * A compact form without "pukul". With schedDayToday it gives "Hari ini 09.00"; the capital
   * comes from the day label, so it suits the start of a line.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Tidak terkirim';
  readonly schedStateSaving = 'Menjadwalkan…';
  readonly schedTitle = 'Pesan terjadwal';
  /**
   * The moment follows "untuk" within the sentence, which is what the lower-case schedWhenToday
   * and schedWhenTomorrow are made for: "Pesan dijadwalkan untuk besok pukul 09.00".
   */
  schedToastScheduled(when: string): string {
    return `Pesan dijadwalkan untuk ${when}`;
  }
  readonly schedToastUpdated = 'Pesan terjadwal diperbarui';
  /**
   * For days other than today and tomorrow, where the caller supplies the day as text. The word
   * "pukul" is added here, so the time must not bring its own.
   */
  schedWhenOn(day: string, time: string): string {
    return `${day} pukul ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hari ini pukul ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `besok pukul ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Untuk Anda';
  readonly feedFriends = 'Teman';
  readonly feedForYouEmpty = 'Belum ada yang bisa dijelajahi';
  readonly feedForYouEmptyHint =
    'Postingan publik dari orang-orang di Zorvik muncul di sini. Bagikan yang pertama!';
  readonly feedFriendsEmpty = 'Belum ada postingan dari teman';
  readonly feedFriendsEmptyHint =
    'Postingan dari teman Anda dan orang yang Anda ajak mengobrol muncul di sini, bersama postingan Anda sendiri.';
  readonly gridView = 'Tampilan kisi';
  readonly immersiveView = 'Tampilan layar penuh';
  readonly like = 'Suka';
  readonly unlike = 'Batal suka';
  readonly savedPost = 'Tersimpan';
  readonly unsave = 'Hapus dari simpanan';
  readonly postSaved = 'Tersimpan. Temukan di profil Anda, di bagian Tersimpan.';
  readonly postUnsaved = 'Dihapus dari simpanan';
  readonly sharePost = 'Bagikan postingan';
  readonly shareVia = 'Bagikan melalui…';
  readonly sendToChat = 'Kirim ke obrolan';
  readonly linkCopied = 'Tautan disalin';
  /**
   * Counts chats, not people, as forwardSent does: 2 gives "Dikirim ke 2 obrolan".
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `Dikirim ke ${n} obrolan`,
    });
  }
  readonly notInterested = 'Tidak tertarik';
  readonly notInterestedSub = 'Sembunyikan postingan ini dari feed Anda';
  readonly postHidden = 'Anda tidak akan melihat postingan ini lagi';
  readonly reportPost = 'Laporkan postingan';
  readonly editPost = 'Edit postingan';
  readonly pinToProfile = 'Sematkan ke profil';
  readonly pinnedToProfile = 'Disematkan ke profil Anda';
  readonly unpinFromProfile = 'Lepas sematan dari profil';
  readonly unpinnedFromProfile = 'Sematan dilepas dari profil Anda';
  /**
   * Includes the way out, unpinning a post first, because here nothing is replaced automatically.
   * pinReplaceConfirm for chat messages describes the opposite behaviour.
   */
  pinLimitPosts(max: number): string {
    return `Anda dapat menyematkan hingga ${int(max)} postingan. Lepas sematan salah satunya dulu.`;
  }
  /**
   * The 30 days appear again in recentlyDeletedHint, and the name of the place is the text of
   * recentlyDeleted. Changing the period or the label means updating these texts together,
   * including postDeleted.
   */
  readonly deletePostConfirm =
    'Hapus postingan ini? Postingan tetap ada di Baru saja dihapus selama 30 hari, dan Anda dapat memulihkannya dari sana.';
  readonly postDeleted = 'Dipindahkan ke Baru saja dihapus';
  readonly recentlyDeleted = 'Baru saja dihapus';
  openProfileOf(name: string): string {
    return `Buka profil ${name}`;
  }
  readonly captionMore = 'selengkapnya';
  /**
   * "Media" covers photos and videos alike, so a mixed post needs no separate counts. 4 gives "4
   * media".
   */
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} media`,
    });
  }
  readonly addMedia = 'Tambahkan foto atau video';
  readonly editVideo = 'Sunting video';
  postMaxItems(max: number): string {
    return `Satu postingan dapat berisi hingga ${int(max)} foto dan video.`;
  }
  readonly cameraDenied = 'Izinkan akses kamera di pengaturan ponsel Anda untuk mengambil foto.';
  readonly turnOffComments = 'Nonaktifkan komentar';
  readonly peopleNeeded = 'Pilih setidaknya satu orang, atau audiens lain.';
  readonly addComment = 'Tambahkan komentar…';
  /**
   * The count only selects the form; what is printed is the shown text. A caller can thus pass
   * 1200 with "1,2 rb" and get "1,2 rb komentar". Keep the two in agreement, as nothing compares
   * them.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      other: `${shown} komentar`,
    });
  }
  readonly noCommentsYet = 'Belum ada komentar';
  readonly noCommentsHint = 'Mulailah percakapan.';
  readonly audienceEveryone = 'Semua orang';
  readonly audienceEveryoneSub = 'Siapa pun di Zorvik';
  /**
   * Adds to audienceEveryoneSub that a public post may appear in the feed labelled by feedForYou.
   * That part applies to posts only, which is why the shorter text exists beside it.
   */
  readonly postAudienceEveryoneSub = 'Siapa pun di Zorvik; dapat muncul di Untuk Anda';
  readonly audienceFriendsSub = 'Teman Anda dan orang yang pernah Anda kirimi pesan';
  readonly audienceOnlyMe = 'Hanya saya';
  readonly audienceOnlyMeSub = 'Tidak ada orang lain yang dapat melihatnya';
  readonly audienceSpecificSub = 'Hanya orang yang Anda pilih';
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} orang dipilih`,
    });
  }
  peopleLimit(max: number): string {
    return `Anda dapat memilih hingga ${int(max)} orang.`;
  }
  readonly editCloseFriends = 'Edit teman dekat';
  readonly audienceCloseSub = 'Hanya teman yang Anda tandai sebagai teman dekat';
  readonly audienceSpecific = 'Orang tertentu';
  /**
   * Stopping the upload also loses the post, and the second sentence says so. discardPostConfirm
   * asks about the loss alone.
   */
  readonly cancelPostingConfirm = 'Hentikan posting? Postingan ini akan dibuang.';
  readonly captionHint = 'Tulis keterangan…';
  readonly caughtUpSub = 'Anda sudah melihat semua postingan baru. Berikut postingan sebelumnya.';
  readonly caughtUpTitle = 'Anda sudah melihat semuanya';
  readonly chooseFromDevice = 'Pilih dari galeri';
  readonly comments = 'Komentar';
  readonly commentsOff = 'Komentar dinonaktifkan';
  readonly coverFrame = 'Sampul';
  readonly coverHint = 'Geser untuk memilih bingkai sampul';
  readonly createPost = 'Buat';
  /**
   * "Bebas" means unrestricted, as in a crop without a fixed ratio. It does not mean free of
   * charge, which would be "gratis" in Indonesian.
   */
  readonly cropFree = 'Bebas';
  readonly cropHint = 'Cubit untuk memperbesar dan seret untuk memindahkan gambar';
  readonly cropOriginal = 'Asli';
  /**
   * The date is the end of the period that recentlyDeletedHint gives as 30 days. A post deleted on
   * 1 June would thus show 1 July, worked out by the caller.
   */
  deletedForGoodOn(date: string): string {
    return `Dihapus permanen pada ${date}`;
  }
  readonly discardPostConfirm = 'Buang postingan ini?';
  readonly editCaption = 'Edit keterangan';
  readonly newPost = 'Postingan baru';
  readonly noCaption = 'Tanpa keterangan';
  readonly noPostsMine = 'Bagikan postingan pertama Anda';
  readonly noPostsMineHint =
    'Foto dan video yang Anda posting muncul di sini. Anda memilih siapa yang dapat melihat masing-masing.';
  readonly noPostsYet = 'Belum ada postingan';
  readonly noSavedPosts = 'Belum ada yang disimpan';
  readonly noSavedPostsHint =
    'Simpan postingan untuk menemukannya di sini. Hanya Anda yang dapat melihat apa yang Anda simpan.';
  readonly posted = 'Diposting';
  readonly postingFailed = 'Tidak dapat memposting';
  readonly postingProcessing = 'Menyiapkan video…';
  /**
   * A percentage on the 0 to 100 scale, as with uploadingPercent. postingProcessing has no number,
   * because it names the preparation of the video and not the upload.
   */
  postingProgress(percent: number): string {
    return `Memposting… ${int(percent)}%`;
  }
  readonly postNeedsMedia = 'Tambahkan setidaknya satu foto atau video.';
  readonly postPhoto = 'Foto';
  readonly postRestored = 'Postingan dipulihkan';
  readonly postsTab = 'Postingan';
  readonly postUnavailable = 'Postingan ini tidak tersedia';
  readonly postUnavailableSub =
    'Postingan ini mungkin telah dihapus, atau pembuatnya mengubah siapa yang dapat melihatnya.';
  readonly postUpdated = 'Postingan diperbarui';
  readonly postVideo = 'Video';
  readonly recentlyDeletedEmpty = 'Tidak ada postingan yang baru saja dihapus';
  readonly recentlyDeletedHint =
    'Postingan yang dihapus tetap di sini selama 30 hari. Setelah itu, postingan dihapus permanen.';
  readonly reorderHint = 'Sentuh dan tahan, lalu seret untuk mengubah urutan.';
  readonly reportHarassment = 'Pelecehan atau perundungan';
  readonly reportHate = 'Ujaran kebencian';
  readonly reportNoteHint = 'Tambahkan detail (opsional)';
  readonly reportNudity = 'Ketelanjangan atau konten seksual';
  readonly reportOther = 'Lainnya';
  readonly reportSend = 'Kirim laporan';
  readonly reportSpam = 'Spam atau penipuan';
  readonly reportThanks =
    'Terima kasih telah melaporkan. Anda tidak akan melihat postingan ini lagi.';
  readonly reportViolence = 'Kekerasan atau tindakan berbahaya';
  readonly reportWhy = 'Mengapa Anda melaporkan postingan ini?';
  readonly restore = 'Pulihkan';
  /**
   * Same word as play, since "putar" means both to turn and to play a recording. Only the context
   * tells them apart, so sharing one member would break as soon as either needs a clearer word.
   */
  readonly rotate = 'Putar';
  readonly savedTab = 'Disimpan';
  readonly takePhoto = 'Ambil foto';
  readonly trim = 'Pangkas';
  /**
   * Both lengths are finished strings, the chosen one first and the maximum second: "Durasi 0:45 ·
   * maksimal 1:00". Swapped, they would claim that the clip exceeds its limit.
   */
  trimSummary(length: string, maxLength: string): string {
    return `Durasi ${length} · maksimal ${maxLength}`;
  }
  readonly videoProcessingFailed =
    'Video ini tidak dapat diproses. Coba video lain, atau pangkas video ini.';
  /**
   * Tells the user that something has already happened: longer videos were cut to the maximum. It
   * names the label of editVideo as the place to adjust the cut, so that label and this text
   * belong together.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Durasi video maksimal ${maxLength}. Video yang lebih panjang telah dipangkas — sesuaikan di Sunting video.`;
  }
  readonly videoUnreadable = 'Beberapa video tidak dapat dibaca dan tidak disertakan.';
  /**
   * The colon allows an audience label to be inserted as it stands, capital letter included: with
   * audienceOnlyMe the result is "Dapat dilihat oleh: Hanya saya".
   */
  visibleTo(audience: string): string {
    return `Dapat dilihat oleh: ${audience}`;
  }
  readonly whoCanSeePost = 'Siapa yang dapat melihat postingan ini';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Nomor tanpa kode negara';
  readonly contactsRationaleBody =
    'Zorvik dapat memeriksa kontak mana yang sudah menggunakannya dan menambahkan mereka ke daftar teman Anda.';
  /**
   * Describes the exchange in detail: only numbers and addresses are sent, they are hashed on the
   * server, compared, and not stored. It is a promise to the user, so a change to what is uploaded
   * or kept must be reflected here.
   */
  readonly contactsRationalePoint1 =
    'Hanya nomor telepon dan alamat email yang dikirim. Server mengubahnya menjadi hash satu arah, membandingkannya, lalu melupakannya — data itu tidak pernah disimpan.';
  readonly contactsRationalePoint2 =
    'Nama kontak, foto, dan semua hal lainnya tetap ada di ponsel Anda.';
  readonly contactsRationalePoint3 =
    'Kontak yang ditemukan ditambahkan ke daftar teman Anda. Anda dapat berhenti menyinkronkan kapan saja di Pengaturan.';
  readonly contactsRationaleTitle = 'Temukan teman dari kontak Anda';
  /**
   * Shows the name from the user's own address book, which may differ from the name the account
   * gives itself.
   */
  inContacts(contactName: string): string {
    return `Di kontak Anda sebagai ${contactName}`;
  }
  readonly unverified = 'Belum diverifikasi';
  /**
   * Explains that the match rests on a number or address the account has not proven to own, so it
   * could belong to someone else. Its short label is unverified.
   */
  readonly unverifiedHint =
    'Akun ini belum memverifikasi nomor telepon atau email yang digunakan untuk menemukannya, jadi mungkin bukan milik orang yang ada di kontak Anda.';
  readonly addToCloseFriends = 'Tambahkan ke teman dekat';
  readonly closeFriendsEmptyHint =
    'Teman dekat dipilih dari teman Anda. Tambahkan orang dari profil mereka, atau temukan mereka di kontak ponsel Anda.';
  /**
   * Promises that nobody is notified when added or removed. Sending such a notice would contradict
   * the text. The quoted phrase is the label held in closeFriends.
   */
  readonly closeFriendsIntro =
    'Teman dekat melihat apa yang Anda bagikan dengan “Teman dekat”. Mereka tidak diberi tahu saat Anda menambahkan atau menghapus mereka.';
  readonly friendAdded = 'Ditambahkan ke teman Anda';
  readonly removeFromCloseFriends = 'Hapus dari teman dekat';
  readonly editProfile = 'Edit profil';
  memberSince(date: string): string {
    return `Anggota sejak ${date}`;
  }
  readonly profileSaved = 'Profil disimpan';
  /**
   * Says how to compare, in person or in a call, because numbers compared inside the chat itself
   * would travel over the very channel being checked. The conclusion holds only if they match on
   * both devices.
   */
  safetyExplain(name: string): string {
    return `Bandingkan angka-angka ini dengan ${name} secara langsung atau melalui panggilan. Jika cocok di kedua perangkat, tidak ada yang menyadap percakapan terenkripsi end-to-end Anda.`;
  }
  readonly sendMessage = 'Kirim pesan';
  readonly avatarRemoved = 'Foto profil dihapus';
  readonly caption = 'Keterangan';
  readonly chooseFromGallery = 'Pilih dari foto saya';
  readonly chooseProfilePhoto = 'Pilih foto profil';
  readonly deletePhotoConfirm = 'Hapus foto ini?';
  readonly galleryHint =
    'Ketuk foto untuk melihat opsinya: siapa yang dapat melihat, keterangan, urutan, foto profil, atau hapus.';
  readonly moveEarlier = 'Pindahkan lebih awal';
  readonly moveLater = 'Pindahkan lebih akhir';
  readonly photoOptions = 'Opsi foto';
  readonly pickAvatarHint = 'Ketuk foto untuk menjadikannya foto profil Anda.';
  /**
   * A compact counter with a slash: 2 of 5 gives "Mengunggah 2/5…". The finished number comes
   * first and both pass through int.
   */
  uploadingPhotos(done: number, total: number): string {
    return `Mengunggah ${int(done)}/${int(total)}…`;
  }
  /**
   * For a single photo the number is dropped and the button reads "Unggah foto"; 5 gives "Unggah 5
   * foto". The exact form '=1' makes this possible, as Indonesian has no singular category to hang
   * it on.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Unggah foto',
      other: `Unggah ${n} foto`,
    });
  }
  /**
   * Follows the same split as uploadPhotosAction, so one selection reads the same in both places:
   * "foto ini" for one photo and "5 foto ini" for five.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Siapa yang dapat melihat foto ini?',
      other: `Siapa yang dapat melihat ${n} foto ini?`,
    });
  }
  readonly addFriend = 'Tambah teman';
  readonly addPhotos = 'Tambah foto';
  readonly avatarAudienceNote = 'Orang lain melihat inisial Anda sebagai gantinya.';
  readonly avatarUpdated = 'Foto profil diperbarui';
  readonly changeAvatar = 'Ganti foto profil';
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} teman dekat`,
    });
  }
  readonly closeFriendsNone = 'Belum ada teman dekat';
  readonly contactsDeniedPermanently =
    'Akses kontak untuk Zorvik dinonaktifkan. Anda dapat mengaktifkannya di pengaturan aplikasi.';
  readonly editPhoto = 'Edit foto';
  readonly findFriends = 'Temukan teman';
  readonly invite = 'Undang';
  inviteMessage(_link: string): string {
    return `Gabung dengan saya di Zorvik — ${webOrigin}`;
  }
  readonly inviteSection = 'Undang ke Zorvik';
  keyVersion(version: number): string {
    return `Versi kunci ${int(version)}`;
  }
  readonly noFriendsHint = 'Temukan orang yang Anda kenal dari kontak ponsel Anda.';
  readonly noFriendsYet = 'Belum ada teman';
  readonly noPhotos = 'Belum ada foto';
  readonly noPhotosHint =
    'Tambahkan foto ke profil Anda dan pilih siapa yang dapat melihat masing-masing.';
  /**
   * Prints the index without adding anything, so it has to start at 1. The first of eight photos
   * needs 1 and 8 to read "Foto 1 dari 8"; an array index would show 0.
   */
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} dari ${int(total)}`;
  }
  /**
   * Describes how the settings inherit: a photo without its own choice follows this one, and a
   * photo with its own keeps it. Changing the general setting therefore does not touch every
   * photo.
   */
  readonly photosAudienceNote =
    'Foto baru mengikuti pilihan ini, begitu pula foto yang tidak punya pilihan sendiri. Anda dapat mengubah setiap foto di galeri Anda.';
  readonly photosVisibility = 'Siapa yang dapat melihat foto saya';
  readonly photoUpdated = 'Foto diperbarui';
  readonly profilePhoto = 'Foto profil';
  readonly removeAvatar = 'Hapus foto profil';
  readonly removeFriend = 'Hapus teman';
  removeFriendConfirm(name: string): string {
    return `Hapus ${name} dari teman Anda?`;
  }
  readonly setAsAvatar = 'Jadikan foto profil';
  readonly syncContactsSub =
    'Menemukan teman dari kontak ponsel Anda secara otomatis (paling sering sekali sehari). Jika dinonaktifkan, nama kontak yang tersimpan di ponsel ini akan dihapus; teman Anda tetap ada.';
  readonly viewPhoto = 'Lihat foto';
  readonly viewProfile = 'Lihat profil';
  readonly whoCanSeeAvatar = 'Siapa yang dapat melihat foto profil saya';
  readonly whoCanSeePhoto = 'Siapa yang dapat melihat foto ini';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = 'Izinkan akses lokasi agar Zorvik dapat membagikan lokasi Anda.';
  /**
   * Expects metres and adds the unit itself. Nothing switches to kilometres, so 1500 stays in
   * metres.
   */
  locationAccuracy(meters: number): string {
    return `Akurat hingga ${int(meters)} m`;
  }
  /**
   * Returns a bare duration, such as "8 jam", that fits the argument of locationShareFor: "Bagikan
   * selama 8 jam".
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} jam`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Lokasi terkini hingga ${time}`;
  }
  readonly locationLiveFailed = 'Lokasi terkini tidak dapat dimulai. Coba lagi.';
  readonly attachLocation = 'Lokasi';
  readonly locationDirections = 'Petunjuk arah';
  readonly locationFinding = 'Mencari lokasi Anda…';
  readonly locationLive = 'Lokasi terkini';
  readonly locationLiveEnded = 'Lokasi terkini berakhir';
  /**
   * Promises updates even when the app is closed. locationLiveExplainOpen is the version for when
   * sharing only works while the app is open, so the choice between them must follow what the
   * device can really do.
   */
  locationLiveExplain(name: string): string {
    return `${name} akan melihat posisi Anda saat Anda bergerak, selama waktu yang Anda pilih — bahkan saat Zorvik ditutup. Terenkripsi end-to-end.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name} akan melihat posisi Anda saat Anda bergerak, selama waktu yang Anda pilih, selama Zorvik terbuka. Terenkripsi end-to-end.`;
  }
  readonly locationLiveLimit =
    'Anda sudah mencapai batas jumlah obrolan untuk berbagi lokasi terkini.';
  readonly locationMapUnavailable = 'Peta tidak dapat dimuat.';
  readonly locationOff = 'Aktifkan lokasi untuk membagikan posisi Anda.';
  readonly locationOpenInMaps = 'Buka di Google Maps';
  readonly locationSendCurrent = 'Kirim lokasi Anda saat ini';
  locationShareFor(duration: string): string {
    return `Bagikan selama ${duration}`;
  }
  readonly locationShareLive = 'Bagikan lokasi terkini';
  /**
   * Says in how many chats the location is shared: 2 gives "Di 2 obrolan". locationSharingWith is
   * the form for one known person, with an end time.
   */
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `Di ${int(count)} obrolan`,
    });
  }
  readonly locationSharingNotif = 'Membagikan lokasi terkini';
  locationSharingWith(name: string, time: string): string {
    return `Dengan ${name} · hingga ${time}`;
  }
  readonly locationStop = 'Berhenti berbagi';
  readonly locationStopConfirm = 'Berhenti membagikan lokasi terkini Anda?';
  readonly locationUnavailable =
    'Lokasi Anda tidak dapat ditemukan. Coba lagi di dekat jendela atau di luar ruangan.';
  /**
   * For a position with a known time; locationUpdatedNow replaces it when the update is fresh, and
   * locationWaiting applies before any position has arrived.
   */
  locationUpdatedAt(time: string): string {
    return `Diperbarui ${time}`;
  }
  readonly locationUpdatedNow = 'Baru saja diperbarui';
  readonly locationWaiting = 'Menunggu posisi pertama…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Obrolan';
  readonly navDiscover = 'Jelajahi';
  readonly navMe = 'Saya';
  readonly theme = 'Tema';
  readonly themeSystem = 'Sistem';
  readonly themeLight = 'Terang';
  readonly themeDark = 'Gelap';
  readonly storageSub = 'Obrolan offline, unduhan media';
  readonly showOnlineStatus = 'Tampilkan status online saya';
  readonly showOnlineStatusSub =
    'Biarkan orang lain melihat saat Anda online dan kapan terakhir Anda dilihat';
  readonly syncContacts = 'Sinkronkan kontak';
  readonly permissionsSettingsHint = 'Notifikasi, panggilan, berjalan di latar belakang';
  readonly bgEnabled = 'Terima pesan di latar belakang';
  /**
   * Says that messages arrive with the app closed because of the lasting connection.
   * bgEnabledSubPush is the version where Google's push service can still wake the app with the
   * setting off, so turning it off has milder results there.
   */
  readonly bgEnabledSub =
    'Menjaga koneksi aman agar pesan dan notifikasi tetap masuk meskipun aplikasi ditutup.';
  readonly bgEnabledSubPush =
    'Menjaga koneksi aman agar pesan langsung masuk. Jika nonaktif, layanan push Google tetap membangunkan Zorvik untuk panggilan dan pesan.';
  readonly checkForUpdates = 'Periksa pembaruan';
  readonly bgSignInAgain = 'Buka Zorvik untuk masuk lagi.';
  readonly showNotifications = 'Tampilkan notifikasi';
  readonly notifPreview = 'Tampilkan pratinjau pesan di notifikasi';
  /**
   * Quotes the generic text held in newMessage, which is what remains when previews are off. Keep
   * the quotation equal to that member.
   */
  readonly notifPreviewSub = 'Jika nonaktif, notifikasi hanya menampilkan "Pesan baru".';
  readonly highPriority = 'Notifikasi pop-up';
  readonly highPrioritySub = 'Tampilkan pesan baru di bagian atas layar';
  readonly toneVolume = 'Volume nada';
  readonly toneSystemDefault = 'Bawaan sistem';
  readonly toneSilent = 'Senyap';
  readonly vibration = 'Getar';
  readonly vibrationDefault = 'Bawaan';
  readonly vibrationShort = 'Pendek';
  readonly vibrationLong = 'Panjang';
  readonly vibrationOff = 'Nonaktif';
  readonly quietHours = 'Jam tenang';
  readonly quietDays = 'Hari';
  readonly quietFrom = 'Dari';
  readonly quietTo = 'Sampai';
  readonly storageOnPhone = 'Di ponsel ini';
  readonly storageExplain =
    'Obrolan Anda disimpan terenkripsi di ponsel ini, jadi Zorvik terbuka seketika dan Anda dapat membacanya tanpa internet. Pesan yang Anda kirim saat offline akan terkirim sendiri begitu koneksi kembali.';
  readonly storageAutoDownload = 'Unduh foto dan pesan suara secara otomatis';
  readonly storageAutoWifi = 'Hanya melalui Wi-Fi';
  readonly storageAutoAlways = 'Melalui Wi-Fi dan data seluler';
  readonly storageAutoNever = 'Tidak pernah (ketuk untuk mengunduh)';
  readonly storageMedia = 'Media yang diunduh';
  readonly storageClearMedia = 'Hapus media yang diunduh';
  /**
   * Points out that the files are downloaded again when opened, so clearing frees space and does
   * not delete messages.
   */
  readonly storageClearConfirm =
    'Hapus foto, pesan suara, dan file yang diunduh dari ponsel ini? Semuanya akan diunduh lagi saat Anda membukanya.';
  readonly storageCleared = 'Media yang diunduh telah dihapus';
  /**
   * Quotes the label of permissionsAllowAll, so the button and this instruction have to be changed
   * together.
   */
  readonly permissionsIntro =
    'Zorvik memerlukan izin ini agar pesan dan panggilan tetap sampai kepada Anda meskipun aplikasi ditutup. Ketuk "Izinkan semua" dan terima setiap permintaan — Anda hanya perlu melakukannya sekali.';
  readonly permissionsAllowAll = 'Izinkan semua';
  readonly permissionsAllSet =
    'Semua siap: pesan dan panggilan akan sampai kepada Anda meskipun Zorvik ditutup.';
  readonly permXiaomiNote =
    'Xiaomi, Redmi, dan POCO: layanan push Google membangunkan Zorvik untuk panggilan dan pesan meskipun ditutup, tetapi MIUI / HyperOS masih dapat menahannya. Aktifkan juga Mulai otomatis, atur Penghemat baterai ke "Tidak ada batasan", dan kunci Zorvik di aplikasi terbaru. Jangan pernah gunakan "Paksa berhenti".';
  readonly permissionsCheck = 'Ketuk untuk memeriksanya di ponsel Anda';
  readonly permissionsImportant = 'diperlukan untuk panggilan dan pesan';
  readonly permNotifications = 'Notifikasi';
  readonly permNotificationsWhy = 'Pesan baru dan panggilan masuk';
  readonly permMicrophone = 'Mikrofon';
  readonly permMicrophoneWhy = 'Panggilan dan pesan suara';
  readonly permCameraWhy = 'Panggilan video dan mengambil foto';
  readonly permContactsWhy = 'Temukan teman yang menggunakan Zorvik';
  readonly permNearby = 'Perangkat di sekitar';
  readonly permNearbyWhy = 'Headset Bluetooth selama panggilan';
  readonly permFullScreen = 'Panggilan masuk layar penuh';
  readonly permFullScreenWhy = 'Tampilkan panggilan masuk di atas layar kunci';
  readonly permBattery = 'Berjalan di latar belakang';
  /**
   * "Tidak dibatasi" is Android's own name for the battery mode, quoted so that the user can
   * recognise it in the system settings. permBackgroundRestrictedWhy refers to the same option.
   */
  readonly permBatteryWhy =
    'Penggunaan baterai "Tidak dibatasi": menjaga Zorvik tetap terhubung saat ditutup';
  readonly permBackgroundRestricted = 'Penggunaan latar belakang dibatasi';
  readonly permBackgroundRestrictedWhy =
    'Android menghentikan Zorvik di latar belakang. Buka Info aplikasi → Baterai dan pilih "Tidak dibatasi".';
  readonly permExactAlarms = 'Alarm & pengingat';
  /**
   * Gives the reason for asking: an exact alarm can restart the connection on time if Android has
   * stopped it. Without that reason the permission would look unrelated to messaging.
   */
  readonly permExactAlarmsWhy =
    'Memulai ulang koneksi Zorvik tepat waktu jika Android menghentikannya';
  readonly permAutostart = 'Mulai otomatis';
  readonly permAutostartWhy =
    'Produsen ponsel Anda dapat menghentikan aplikasi di latar belakang: izinkan Mulai otomatis / aktivitas latar belakang untuk Zorvik (Samsung: tambahkan ke "Aplikasi yang tidak pernah tidur")';
  readonly autoUpdatesTitle = 'Pembaruan otomatis';
  /**
   * The interval of about 6 hours is fixed in the text. The remark on Android 12 reflects that
   * this version introduced app updates without a prompt under certain conditions, hence the
   * careful "biasanya".
   */
  readonly autoUpdatesExplain =
    'Zorvik memeriksa pembaruan sekitar setiap 6 jam, mengunduh, dan memasangnya secara otomatis — di Android 12 dan yang lebih baru biasanya tanpa bertanya. Pembaruan wajib harus dipasang sebelum aplikasi dapat digunakan.';
  readonly checkNow = 'Periksa pembaruan sekarang';
  readonly useMobileData = 'Gunakan data seluler untuk pembaruan';
  /**
   * States the exception too: a required update uses any network after a day, even with mobile
   * data switched off here. The rule for required updates must stay in line with it.
   */
  readonly useMobileDataSub =
    'Jika tidak, pembaruan hanya diunduh melalui Wi-Fi. Pembaruan wajib menggunakan jaringan apa pun setelah sehari.';
  readonly installPermissionGranted = 'Zorvik diizinkan memasang pembaruannya';
  readonly installPermissionMissing = 'Belum diizinkan memasang pembaruan';
  readonly updateInstallUnavailable = 'Pemasangan pembaruan tidak tersedia di platform ini';
  readonly whatsNew = 'Yang baru';
  updateSize(size: string): string {
    return `Ukuran: ${size}`;
  }
  readonly updateAutoInstallNote =
    'Pembaruan diunduh dan dipasang secara otomatis. Jika Android bertanya, konfirmasikan pemasangannya.';
  readonly updatePlayProtectNote =
    'Zorvik dipasang dari situs webnya, jadi Google Play Protect mungkin meminta sekali untuk memindai versi baru. "Pindai aplikasi" dan "Tetap instal" (atau "Instal tanpa memindai") sama-sama tidak masalah.';
  readonly installNow = 'Pasang';
  readonly downloadingUpdate = 'Mengunduh pembaruan…';
  readonly updateInstalling = 'Memasang pembaruan…';
  readonly updateVerifyFailed = 'File yang diunduh rusak atau tidak lengkap. Silakan coba lagi.';
  readonly updateInstallFailed = 'Pemasangan tidak dapat dimulai. Silakan coba lagi.';
  /**
   * Leads through three steps in order: the app's button, whose label is openSettings, then
   * Android's switch, then back. The first quotation follows a member of this class, the second
   * follows the system.
   */
  readonly installPermissionBody =
    'Android memerlukan izin Anda agar Zorvik dapat memasang pembaruannya sendiri. Ketuk "Buka pengaturan", aktifkan "Izinkan dari sumber ini", lalu kembali.';
  readonly installPermissionAskTitle = 'Izinkan pembaruan otomatis';
  readonly installPermissionAskBody =
    'Zorvik memasang pembaruannya sendiri secara otomatis agar pesan Anda tetap aman. Android akan bertanya sekali: ketuk "Izinkan", aktifkan "Izinkan dari sumber ini", lalu kembali.';
  /**
   * The banner form, which says that an update is being downloaded. downloadingPercent gives the
   * same progress without naming what is downloaded.
   */
  updateDownloadingBanner(percent: number): string {
    return `Mengunduh pembaruan ${int(percent)}%`;
  }
  readonly updateReadyBanner = 'Pembaruan siap — ketuk untuk memasang';
  readonly updateRequiredTitle = 'Pembaruan diperlukan';
  readonly updateRequiredBody =
    'Versi ini tidak lagi didukung. Silakan perbarui untuk melanjutkan.';
  downloadingPercent(percent: number): string {
    return `Mengunduh ${int(percent)}%`;
  }
  readonly pause = 'Jeda';
  readonly soundOn = 'Nyalakan suara';
  readonly soundOff = 'Bisukan';
  readonly usePhone = 'Telepon';
  readonly managePhotos = 'Kelola foto';
  readonly managePhotosSub = 'Urutan, keterangan, dan siapa yang dapat melihat setiap foto';
  readonly account = 'Akun';
  readonly appearance = 'Tampilan';
  readonly discoverable = 'Izinkan orang yang memiliki nomor saya menemukan saya';
  /**
   * Covers two ways of being found, contact matching and an exact search by phone or email.
   * Finding someone by username is not mentioned, so the text does not promise to hide the user
   * from that.
   */
  readonly discoverableSub =
    'Jika nonaktif, Anda tidak muncul di penemuan kontak atau di pencarian telepon/email yang persis.';
  readonly linkPreviewsSetting = 'Pratinjau tautan';
  /**
   * States that the sender's phone reads the page and that the preview travels encrypted with the
   * message. Having recipients or a server fetch the page would make this untrue.
   */
  readonly linkPreviewsSettingSub =
    'Tampilkan pratinjau tautan yang Anda kirim. Ponsel Anda membaca halamannya, dan pratinjau dikirim terenkripsi bersama pesan.';
  readonly notificationsAndSoundsSub = 'Nada pesan, nada notifikasi, getar, jam tenang';
  lastSynced(time: string): string {
    return `Terakhir disinkronkan ${time}`;
  }
  readonly noBlockedUsers = 'Anda belum memblokir siapa pun';
  readonly thisDevice = 'Perangkat ini';
  lastActive(time: string): string {
    return `Terakhir aktif ${time}`;
  }
  readonly revokeConfirm = 'Keluarkan perangkat ini?';
  readonly messageNotifications = 'Notifikasi pesan';
  readonly reactionNotifications = 'Notifikasi reaksi';
  readonly reactionNotificationsSub = 'Saat seseorang memberi reaksi pada pesan Anda';
  readonly conversationTonesSub = 'Putar suara untuk pesan terkirim dan masuk saat Zorvik terbuka';
  readonly openSystemNotificationSettings = 'Buka pengaturan notifikasi sistem';
  readonly systemNotificationSettingsSub =
    'Android dapat mengesampingkan pilihan ini jika Anda mengubahnya di sana';
  readonly everyDay = 'Setiap hari';
  readonly installedVersion = 'Versi terpasang';
  /**
   * Needs a time, so neverChecked takes its place before the first check.
   */
  lastChecked(time: string): string {
    return `Terakhir diperiksa ${time}`;
  }
  readonly neverChecked = 'Belum diperiksa';
  readonly verifyingUpdate = 'Memverifikasi…';
  readonly lastInstallFailed = 'Pemasangan otomatis terakhir tidak selesai. Akan dicoba lagi.';
  /**
   * Names the methods outright, ECDH on P-256 with AES-256-GCM, and excludes profile photos. A
   * change of algorithm, or of what is encrypted, has to be carried over here.
   */
  readonly e2eInfo =
    'Pesan, foto, pesan suara, dan file dalam obrolan dienkripsi di perangkat Anda dengan kunci yang hanya dimiliki Anda dan kontak Anda (ECDH P-256 + AES-256-GCM). Foto profil tidak terenkripsi end-to-end.';
  readonly licenses = 'Lisensi sumber terbuka';
  readonly server = 'Alamat server';
  readonly next = 'Berikutnya';
  /**
   * "About me", the user's own description, to which aboutHint belongs. aboutApp is the entry
   * about the application.
   */
  readonly about = 'Tentang saya';
  readonly aboutApp = 'Tentang Zorvik';
  readonly aboutHint = 'Sedikit tentang Anda';
  readonly appUpdates = 'Pembaruan aplikasi';
  readonly batteryAllowed = 'Zorvik boleh berjalan di latar belakang';
  /**
   * Explains the cause, Android pausing the connection to save power, and the effect, late
   * notifications. It also answers the likely objection by saying that an idle connection uses
   * very little data.
   */
  readonly batteryExplain =
    'Android mungkin menjeda koneksi latar belakang Zorvik untuk menghemat baterai, sehingga notifikasi tertunda. Jika Zorvik diizinkan berjalan tanpa batasan, pesan tiba tepat waktu; koneksi yang sedang diam hanya memakai sedikit sekali data.';
  readonly batteryTitle = 'Optimalisasi baterai';
  readonly bgChannelName = 'Koneksi latar belakang';
  readonly bgServiceText = 'Memeriksa pesan baru';
  readonly conversationTones = 'Nada percakapan';
  readonly language = 'Bahasa';
  readonly languageSystem = 'Otomatis (bahasa perangkat)';
  readonly later = 'Nanti';
  readonly muteNotifications = 'Bisukan notifikasi';
  readonly notNow = 'Jangan sekarang';
  readonly notificationTone = 'Nada notifikasi';
  readonly notificationsAndSounds = 'Notifikasi & suara';
  readonly permissionsNotAllowed = 'Tidak diizinkan';
  readonly permissionsTitle = 'Izin';
  readonly privacy = 'Privasi';
  /**
   * Named separately from notificationsChannel. Android fixes the sound of a notification channel
   * once it is created, so silent delivery needs a channel of its own, which the user sees under
   * this name.
   */
  readonly quietHoursChannel = 'Pesan (jam tenang)';
  readonly quietHoursSub = 'Notifikasi masuk tanpa suara selama waktu ini';
  readonly receivedTone = 'Nada pesan masuk';
  readonly revoke = 'Keluarkan';
  readonly sentTone = 'Nada pesan terkirim';
  readonly sessions = 'Sesi aktif';
  readonly settingsTitle = 'Pengaturan';
  readonly storageTitle = 'Penyimpanan dan data';
  readonly upToDate = 'Anda sudah menggunakan versi terbaru.';
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} sudah siap.`;
  }
  readonly updateAvailableTitle = 'Pembaruan tersedia';
  readonly updateDownloadFailed = 'Unduhan terputus. Silakan coba lagi.';
  readonly updateMandatory = 'Pembaruan ini diperlukan agar Anda dapat terus menggunakan Zorvik.';
  readonly updateNow = 'Perbarui';
  /**
   * Both values are strings, so a version such as "2.10" keeps its zero and the build is not
   * grouped like an amount. The version goes first and the build in brackets.
   */
  versionInfo(version: string, build: string): string {
    return `Versi ${version} (build ${build})`;
  }
  /**
   * Puts the page before the app name, so the distinguishing part stays visible when a title is
   * cut short. It reads appName through this, so it must be called on the object. With
   * settingsTitle the result begins "Pengaturan ·".
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Combines sender and text for a chat message, in the same pattern as emailArrived does for
   * mail. The text is inserted in full, so any shortening or hiding of it has to happen before the
   * call.
   */
  incomingMessage(name: string, text: string): string {
    return `Pesan baru dari ${name}: ${text}`;
  }
  readonly messageList = 'Pesan';
}
