/**
 * The abstract catalogue: one abstract member per key. Every language class in gen/ extends it,
 * so a language that lacks a key, or gives it other parameter types, does not compile.
 * How to add a key: see the comment at the top of app_localizations.ts.
 */

/** Where screens find the catalogue of the app's current locale (a UI context fills it in). */
export interface LocalizationScope {
  readonly localizations: AppLocalizations | null | undefined;
}

export abstract class AppLocalizations {
  /** The catalogue's canonical language name ("ar", "en", …); the plural rules use it. */
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The catalogue held by the nearest localisation scope; a missing scope is a programming error. */
  static of(scope: LocalizationScope | null | undefined): AppLocalizations {
    const found = scope?.localizations;
    if (found == null) {
      throw new Error(
        'AppLocalizations.of() called without a localisation scope holding a catalogue',
      );
    }
    return found;
  }

  // Shared short texts, shown by screens of many features.
  abstract readonly allow: string;
  abstract readonly appName: string;
  abstract readonly callRowBusy: string;
  abstract readonly callsTitle: string;
  abstract readonly callShareDecline: string;
  abstract readonly closeFriends: string;
  abstract readonly copyLink: string;
  abstract readonly email: string;
  abstract readonly emailNotifications: string;
  abstract readonly emailProviderOther: string;
  abstract readonly emailSignature: string;
  abstract readonly friendsTitle: string;
  abstract readonly homeTabChats: string;
  abstract readonly notificationsChannel: string;
  abstract readonly openSettings: string;
  abstract readonly permCamera: string;
  abstract readonly permContacts: string;
  abstract readonly permissionsAllowed: string;
  abstract readonly photos: string;
  abstract readonly reply: string;
  abstract readonly safetyNumber: string;
  abstract readonly schedAttachScheduled: string;
  abstract readonly schedFieldDate: string;
  abstract readonly schedView: string;
  abstract readonly sending: string;
  abstract readonly shareAction: string;
  abstract readonly today: string;

  // Common action words.
  abstract readonly cancel: string;
  abstract readonly close: string;
  abstract readonly delete: string;
  abstract readonly discard: string;
  abstract readonly done: string;
  abstract readonly remove: string;
  abstract readonly reset: string;
  abstract readonly save: string;
  abstract readonly skip: string;

  // Welcome, login, registration and recovery screens; field validation.
  abstract readonly changePassword: string;
  abstract readonly confirmPassword: string;
  abstract readonly createAccount: string;
  abstract readonly displayName: string;
  abstract readonly fieldRequired: string;
  abstract readonly forgotPassword: string;
  abstract readonly haveAccount: string;
  abstract readonly invalidEmail: string;
  abstract readonly invalidPhone: string;
  abstract readonly invalidUsername: string;
  abstract readonly login: string;
  abstract readonly logout: string;
  abstract readonly logoutConfirm: string;
  abstract readonly noAccount: string;
  abstract readonly password: string;
  abstract readonly passwordNotice: string;
  abstract readonly passwordsDontMatch: string;
  abstract readonly passwordTooShort: string;
  abstract readonly phone: string;
  abstract readonly phoneOptional: string;
  abstract readonly sessionExpired: string;
  abstract readonly tooLong: string;
  abstract readonly useEmail: string;
  abstract readonly username: string;
  abstract readonly usernameHint: string;
  abstract readonly usernameOptional: string;
  abstract readonly welcomeSubtitle: string;
  abstract readonly welcomeTitle: string;

  // Progress while signing in or registering.
  abstract readonly stepContacting: string;
  abstract readonly stepDerivingKeys: string;
  abstract readonly stepGeneratingKeys: string;
  abstract readonly stepUnlocking: string;

  // Account recovery and password change.
  abstract readonly changePasswordInfo: string;
  abstract readonly confirmNewPassword: string;
  abstract readonly currentPassword: string;
  abstract readonly newPassword: string;
  abstract readonly passwordChanged: string;
  abstract readonly recoveryCode: string;
  abstract readonly recoveryCodeSent: string;
  abstract readonly recoveryComplete: string;
  abstract readonly recoveryIdentifierHint: string;
  abstract readonly recoverySendCode: string;
  abstract readonly recoveryTitle: string;
  abstract readonly recoveryUnderstand: string;
  abstract readonly recoveryWarning: string;
  abstract readonly recoveryWarningTitle: string;

  // Country picker of phone number fields.
  abstract readonly allCountries: string;
  abstract readonly arabCountries: string;
  abstract readonly chooseCountry: string;
  abstract readonly noCountryFound: string;
  abstract readonly searchCountry: string;

  // Errors of failed requests.
  abstract readonly errAccountLocked: string;
  abstract readonly errBadKdf: string;
  abstract readonly errEmailTaken: string;
  abstract readonly errInvalidCode: string;
  abstract readonly errInvalidCredentials: string;
  abstract readonly errKeyUnwrap: string;
  abstract readonly errPhoneTaken: string;
  abstract readonly errPhotoLimit: string;
  abstract readonly errStorageQuota: string;
  abstract readonly errUsernameTaken: string;
  abstract readonly errorForbidden: string;
  abstract readonly errorGeneric: string;
  abstract readonly errorNetwork: string;
  abstract readonly errorNotFound: string;
  abstract errorRateLimited(seconds: number): string;
  abstract errorRateLimitedHours(hours: number): string;
  abstract errorRateLimitedMinutes(minutes: number): string;
  abstract readonly errorServer: string;
  abstract readonly errorTimeout: string;
  abstract readonly errorTooLarge: string;

  // Presence.
  abstract lastSeen(time: string): string;
  abstract readonly lastSeenRecently: string;
  abstract readonly online: string;

  // Contact discovery.
  abstract readonly contactsCountry: string;
  abstract readonly contactsRationaleBody: string;
  abstract readonly contactsRationalePoint1: string;
  abstract readonly contactsRationalePoint2: string;
  abstract readonly contactsRationalePoint3: string;
  abstract readonly contactsRationaleTitle: string;
  abstract inContacts(contactName: string): string;
  abstract readonly unverified: string;
  abstract readonly unverifiedHint: string;

  // Friends and close friends.
  abstract readonly addToCloseFriends: string;
  abstract readonly closeFriendsEmptyHint: string;
  abstract readonly closeFriendsIntro: string;
  abstract readonly friendAdded: string;
  abstract readonly removeFromCloseFriends: string;

  // A person's profile, safety number, own profile.
  abstract readonly editProfile: string;
  abstract memberSince(date: string): string;
  abstract readonly profileSaved: string;
  abstract safetyExplain(name: string): string;
  abstract readonly sendMessage: string;

  // Profile photo gallery.
  abstract readonly avatarRemoved: string;
  abstract readonly caption: string;
  abstract readonly chooseFromGallery: string;
  abstract readonly chooseProfilePhoto: string;
  abstract readonly deletePhotoConfirm: string;
  abstract readonly galleryHint: string;
  abstract readonly moveEarlier: string;
  abstract readonly moveLater: string;
  abstract readonly photoOptions: string;
  abstract readonly pickAvatarHint: string;
  abstract uploadingPhotos(done: number, total: number): string;
  abstract uploadPhotosAction(count: number): string;
  abstract whoCanSeeNewPhotos(count: number): string;
}
