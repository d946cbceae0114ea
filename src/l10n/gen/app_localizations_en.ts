import { AppLocalizations } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The English catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'Allow';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Busy';
  }
  get callsTitle(): string {
    return 'Calls';
  }
  get callShareDecline(): string {
    return 'Decline';
  }
  get closeFriends(): string {
    return 'Close friends';
  }
  get copyLink(): string {
    return 'Copy link';
  }
  get email(): string {
    return 'E-mail';
  }
  get emailNotifications(): string {
    return 'Notifications';
  }
  get emailProviderOther(): string {
    return 'Company email';
  }
  get emailSignature(): string {
    return 'Signature';
  }
  get friendsTitle(): string {
    return 'Friends';
  }
  get homeTabChats(): string {
    return 'Chats';
  }
  get notificationsChannel(): string {
    return 'Messages';
  }
  get openSettings(): string {
    return 'Open settings';
  }
  get permCamera(): string {
    return 'Camera';
  }
  get permContacts(): string {
    return 'Contacts';
  }
  get permissionsAllowed(): string {
    return 'Allowed';
  }
  get photos(): string {
    return 'Photos';
  }
  get reply(): string {
    return 'Reply';
  }
  get safetyNumber(): string {
    return 'Safety number';
  }
  get schedAttachScheduled(): string {
    return 'Scheduled message';
  }
  get schedFieldDate(): string {
    return 'Date';
  }
  get schedView(): string {
    return 'View';
  }
  get sending(): string {
    return 'Sending…';
  }
  get shareAction(): string {
    return 'Share';
  }
  get today(): string {
    return 'Today';
  }

  // Common action words.
  get cancel(): string {
    return 'Cancel';
  }
  get close(): string {
    return 'Close';
  }
  get delete(): string {
    return 'Delete';
  }
  get discard(): string {
    return 'Discard';
  }
  get done(): string {
    return 'Done';
  }
  get remove(): string {
    return 'Remove';
  }
  get reset(): string {
    return 'Reset';
  }
  get save(): string {
    return 'Save';
  }
  get skip(): string {
    return 'Skip';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Change password';
  }
  get confirmPassword(): string {
    return 'Confirm password';
  }
  get createAccount(): string {
    return 'Create account';
  }
  get displayName(): string {
    return 'Display name';
  }
  get fieldRequired(): string {
    return 'Required';
  }
  get forgotPassword(): string {
    return 'Forgot password?';
  }
  get haveAccount(): string {
    return 'I already have an account';
  }
  get invalidEmail(): string {
    return 'Enter a valid e-mail address';
  }
  get invalidPhone(): string {
    return 'Enter a valid phone number';
  }
  get invalidUsername(): string {
    return '3–32 characters: lowercase letters, digits, _ and .';
  }
  get login(): string {
    return 'Log in';
  }
  get logout(): string {
    return 'Log out';
  }
  get logoutConfirm(): string {
    return 'Log out of this device? You will need your password to log in again.';
  }
  get noAccount(): string {
    return "Don't have an account? Create one";
  }
  get password(): string {
    return 'Password';
  }
  get passwordNotice(): string {
    return "Your password never leaves this device and can't be reset by us. If you forget it you can recover your account, but messages received before recovery can no longer be read.";
  }
  get passwordsDontMatch(): string {
    return "Passwords don't match";
  }
  get passwordTooShort(): string {
    return 'At least 8 characters';
  }
  get phone(): string {
    return 'Phone number';
  }
  get phoneOptional(): string {
    return 'Phone number (optional)';
  }
  get sessionExpired(): string {
    return 'Your session has ended. Please log in again.';
  }
  get tooLong(): string {
    return 'Too long';
  }
  get useEmail(): string {
    return 'E-mail';
  }
  get username(): string {
    return 'Username';
  }
  get usernameHint(): string {
    return '3–32 characters: a–z, 0–9, _ and .';
  }
  get usernameOptional(): string {
    return 'Username (optional)';
  }
  get welcomeSubtitle(): string {
    return "Only you and the person you're talking to can read your messages — not even Zorvik.";
  }
  get welcomeTitle(): string {
    return 'Private conversations, end-to-end encrypted';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Contacting the server…';
  }
  get stepDerivingKeys(): string {
    return 'Securing your password…';
  }
  get stepGeneratingKeys(): string {
    return 'Generating encryption keys…';
  }
  get stepUnlocking(): string {
    return 'Unlocking your keys…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Your encryption key stays the same, so your message history remains readable.';
  }
  get confirmNewPassword(): string {
    return 'Confirm new password';
  }
  get currentPassword(): string {
    return 'Current password';
  }
  get newPassword(): string {
    return 'New password';
  }
  get passwordChanged(): string {
    return 'Password changed. Your other devices were signed out.';
  }
  get recoveryCode(): string {
    return '6-digit code';
  }
  get recoveryCodeSent(): string {
    return 'If an account exists, a 6-digit code has been sent to its e-mail address.';
  }
  get recoveryComplete(): string {
    return 'Reset password & create new keys';
  }
  get recoveryIdentifierHint(): string {
    return 'E-mail or phone number of your account';
  }
  get recoverySendCode(): string {
    return 'Send code';
  }
  get recoveryTitle(): string {
    return 'Recover account';
  }
  get recoveryUnderstand(): string {
    return 'I understand that my old messages will become unreadable';
  }
  get recoveryWarning(): string {
    return 'Recovering your account creates NEW encryption keys. Messages you received before recovery will no longer be readable on any device, and your contacts will see that your security key changed.';
  }
  get recoveryWarningTitle(): string {
    return 'Read this first';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'All countries';
  }
  get arabCountries(): string {
    return 'Arab countries';
  }
  get chooseCountry(): string {
    return 'Choose your country';
  }
  get noCountryFound(): string {
    return 'No matching country';
  }
  get searchCountry(): string {
    return 'Type a country or code, e.g. Turkey or +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Too many failed attempts. The account is locked for 15 minutes.';
  }
  get errBadKdf(): string {
    return 'The server sent unsafe key-derivation parameters. Aborted.';
  }
  get errEmailTaken(): string {
    return 'This e-mail is already registered.';
  }
  get errInvalidCode(): string {
    return 'The code is invalid or expired.';
  }
  get errInvalidCredentials(): string {
    return 'Incorrect e-mail/phone or password.';
  }
  get errKeyUnwrap(): string {
    return 'Could not unlock your encryption keys.';
  }
  get errPhoneTaken(): string {
    return 'This phone number is already registered.';
  }
  get errPhotoLimit(): string {
    return "You've reached the photo limit. Delete some photos to add new ones.";
  }
  get errStorageQuota(): string {
    return 'Your media storage is full. Delete some posts to share new ones.';
  }
  get errUsernameTaken(): string {
    return 'This username is taken.';
  }
  get errorForbidden(): string {
    return 'You are not allowed to do this.';
  }
  get errorGeneric(): string {
    return 'Something went wrong. Please try again.';
  }
  get errorNetwork(): string {
    return "Can't reach the server. Check your connection.";
  }
  get errorNotFound(): string {
    return 'Not found.';
  }
  errorRateLimited(seconds: number): string {
    return `Too many attempts. Try again in ${int(seconds)} seconds.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Limit reached for today. Try again in about ${int(hours)} h.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Too many attempts. Try again in ${int(minutes)} minutes.`;
  }
  get errorServer(): string {
    return 'Server error. Please try again later.';
  }
  get errorTimeout(): string {
    return 'The server took too long to respond.';
  }
  get errorTooLarge(): string {
    return 'The file is too large.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `last seen ${time}`;
  }
  get lastSeenRecently(): string {
    return 'last seen recently';
  }
  get online(): string {
    return 'online';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Numbers without a country code';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik can check which of your contacts already use it and add them to your friends.';
  }
  get contactsRationalePoint1(): string {
    return 'Only phone numbers and e-mail addresses are sent. The server turns them into one-way hashes, compares them and forgets them — they are never stored.';
  }
  get contactsRationalePoint2(): string {
    return 'Contact names, photos and everything else stay on your phone.';
  }
  get contactsRationalePoint3(): string {
    return 'Found contacts are added to your friends list. You can stop syncing at any time in Settings.';
  }
  get contactsRationaleTitle(): string {
    return 'Find friends from your contacts';
  }
  inContacts(contactName: string): string {
    return `In your contacts as ${contactName}`;
  }
  get unverified(): string {
    return 'Unverified';
  }
  get unverifiedHint(): string {
    return "This account hasn't verified the phone number or e-mail it was found by, so it may not belong to the person in your contacts.";
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Add to close friends';
  }
  get closeFriendsEmptyHint(): string {
    return "Close friends are chosen from your friends. Add people from their profile, or find them in your phone's contacts.";
  }
  get closeFriendsIntro(): string {
    return "Close friends see what you share with “Close friends”. They aren't notified when you add or remove them.";
  }
  get friendAdded(): string {
    return 'Added to your friends';
  }
  get removeFromCloseFriends(): string {
    return 'Remove from close friends';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Edit profile';
  }
  memberSince(date: string): string {
    return `Member since ${date}`;
  }
  get profileSaved(): string {
    return 'Profile saved';
  }
  safetyExplain(name: string): string {
    return `Compare these numbers with ${name} in person or over a call. If they match on both devices, nobody is intercepting your end-to-end encrypted conversation.`;
  }
  get sendMessage(): string {
    return 'Message';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Profile photo removed';
  }
  get caption(): string {
    return 'Caption';
  }
  get chooseFromGallery(): string {
    return 'Choose from my photos';
  }
  get chooseProfilePhoto(): string {
    return 'Choose a profile photo';
  }
  get deletePhotoConfirm(): string {
    return 'Delete this photo?';
  }
  get galleryHint(): string {
    return 'Tap a photo for its options: who can see it, caption, order, profile photo or delete.';
  }
  get moveEarlier(): string {
    return 'Move earlier';
  }
  get moveLater(): string {
    return 'Move later';
  }
  get photoOptions(): string {
    return 'Photo options';
  }
  get pickAvatarHint(): string {
    return 'Tap a photo to make it your profile photo.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Uploading ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Upload photo',
      other: `Upload ${n} photos`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Who can see this photo?',
      other: `Who can see these ${n} photos?`,
    });
  }
}
