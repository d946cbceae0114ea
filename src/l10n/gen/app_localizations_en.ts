import { AppLocalizations, webOrigin } from '../catalogue.ts';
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

  // Mail.
  get emailEmptyTitle(): string {
    return 'No email accounts yet';
  }
  get emailEmptyBody(): string {
    return 'Add your Gmail, Outlook or work email to see new emails here, like chats.';
  }
  get emailAllAccounts(): string {
    return 'All accounts';
  }
  get emailSyncing(): string {
    return 'Checking for new emails…';
  }
  get emailNeverSynced(): string {
    return 'Not checked yet';
  }
  emailUpdatedAgo(time: string): string {
    return `Updated ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `You: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Your email accounts were removed for security. Please add them again.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} new email`,
      other: `${n} new emails`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Mark all as read';
  }
  get emailMuteSender(): string {
    return 'Mute this sender';
  }
  get emailUnmuteSender(): string {
    return 'Unmute this sender';
  }
  get emailHideSender(): string {
    return 'Hide sender';
  }
  emailHideSenderBody(sender: string): string {
    return `Remove ${sender}'s emails from Zorvik on this phone? Nothing is deleted from your mailbox, and new emails will show again.`;
  }
  get emailUnread(): string {
    return 'Unread';
  }
  get emailOpenEmail(): string {
    return 'Open email';
  }
  get emailCopySubject(): string {
    return 'Copy subject';
  }
  get emailQueued(): string {
    return 'Waiting to send';
  }
  get emailSent(): string {
    return 'Sent';
  }
  get emailSendAnyway(): string {
    return 'Send again';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `On ${date}, ${name} wrote:`;
  }
  get emailLoadingBody(): string {
    return 'Loading the email…';
  }
  get emailTo(): string {
    return 'To';
  }
  get emailCc(): string {
    return 'Cc';
  }
  get emailToMe(): string {
    return 'to me';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `to ${n} person`,
      other: `to ${n} people`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} attachment`,
      other: `${n} attachments`,
    });
  }
  get emailAttachmentDanger(): string {
    return 'This type of file can harm your phone. Open it only if you trust the sender.';
  }
  get emailOpenAnyway(): string {
    return 'Open anyway';
  }
  get emailAttachmentTooLarge(): string {
    return 'Too large to open here.';
  }
  get emailSaved(): string {
    return 'Saved';
  }
  get emailFirstTime(): string {
    return 'First email from this sender';
  }
  get emailWarnAuth(): string {
    return 'This email failed sender verification and may be fake.';
  }
  get emailWarnNameSpoof(): string {
    return "The sender's name contains a different address than the real one.";
  }
  emailWarnLookalike(domain: string): string {
    return `The sender's address uses unusual characters (${domain}). Be careful.`;
  }
  get emailImagesBlocked(): string {
    return 'Images from the internet are hidden to protect your privacy.';
  }
  get emailShowImages(): string {
    return 'Show images';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Always show from ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Open this link?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `The text shows ${textHost}, but the link opens ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Opens: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Open in browser';
  }
  get emailNotE2EExplain(): string {
    return "Emails travel through your email provider's servers (such as Google or Microsoft), which can read them. Zorvik shows them and keeps an encrypted copy on this phone only; they never pass through Zorvik's servers.";
  }
  get emailComposerHint(): string {
    return 'Write a reply…';
  }
  emailReplyingTo(subject: string): string {
    return `Replying to: ${subject}`;
  }
  get emailSend(): string {
    return 'Send email';
  }
  get emailNoReply(): string {
    return "This sender doesn't accept replies.";
  }
  get emailDisclosureStored(): string {
    return "Stores: an encrypted copy on this phone only, deleted when you remove the account. Your emails and sign-in data never reach Zorvik's servers.";
  }
  get emailDisclosureSends(): string {
    return 'Sends: only the replies you write and send.';
  }
  get emailDisclosureChanges(): string {
    return 'Changes: marks an email as read when you open it.';
  }
  get emailDisclosureNotE2E(): string {
    return 'Email is not end-to-end encrypted like Zorvik chats.';
  }
  get emailDisclosureLimitedUse(): string {
    return "Zorvik's use and transfer of information received from Google APIs adheres to the Google API Services User Data Policy, including the Limited Use requirements.";
  }
  get emailPrivacyPolicy(): string {
    return 'Privacy policy';
  }
  get emailGoogleTesting(): string {
    return 'Gmail sign-in is in limited testing. Contact Zorvik support to add your address.';
  }
  get emailAdminAfter(): string {
    return 'After your admin approves, tap Try again.';
  }
  get emailAdminCopyLink(): string {
    return 'Copy link for IT admin';
  }
  get emailAdminShareLink(): string {
    return 'Share link';
  }
  get emailGooglePermission(): string {
    return 'Zorvik needs access to Gmail to show your emails. Try again and keep the Gmail box ticked.';
  }
  get emailSignInFailed(): string {
    return "Sign-in didn't complete. Please try again.";
  }
  emailAdded(address: string): string {
    return `${address} added`;
  }
  get emailSyncToggle(): string {
    return 'Check for new emails';
  }
  get emailBackgroundOff(): string {
    return 'Background checks need "Background messages" to be on.';
  }
  get emailImportantOnly(): string {
    return 'Only important emails';
  }
  get emailImportantOnlySub(): string {
    return 'Gmail Primary, Outlook Focused';
  }
  get emailKeep30(): string {
    return '30 days';
  }
  get emailKeep90(): string {
    return '90 days';
  }
  get emailSignatureOff(): string {
    return 'No signature';
  }
  get emailSignatureHint(): string {
    return 'Your signature';
  }
  get emailSignatureUse(): string {
    return 'Add it to my replies';
  }
  get emailRemoteImagesAll(): string {
    return 'Show images from everyone';
  }
  get emailRemoveAccount(): string {
    return 'Remove account';
  }
  emailRemoveTitle(address: string): string {
    return `Remove ${address}?`;
  }
  get emailRemoveBody(): string {
    return 'Emails saved on this phone will be deleted and Zorvik will stop accessing this account. Nothing is deleted from your mailbox.';
  }
  get emailRemoveRevokeGoogle(): string {
    return "Also revoke Zorvik's access to this Google account (on all your devices)";
  }
  get emailRemoveMicrosoftHint(): string {
    return "You can also remove Zorvik from your Microsoft account's app permissions.";
  }
  get emailRemoveImapHint(): string {
    return "If you created an app password for Zorvik, you can revoke it in your provider's security settings.";
  }
  get emailManageAccess(): string {
    return 'Manage app access';
  }
  emailRemoved(address: string): string {
    return `${address} removed`;
  }
  get emailLogoutNote(): string {
    return 'Email accounts on this phone will be removed too.';
  }
  get emailRecoveryHint(): string {
    return 'Required: if you forget your password, the recovery code is sent to this e-mail.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (testing): ${state}`;
  }
  get emailStateOn(): string {
    return 'on';
  }
  get emailStateOff(): string {
    return 'off';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Email address';
  }
  get imapDiscoveryPrivacy(): string {
    return 'To find server settings we send only the domain (not your address) to a secure DNS service and the Thunderbird settings database.';
  }
  get imapFinding(): string {
    return 'Finding your mail server…';
  }
  get imapPassword(): string {
    return 'Password or app password';
  }
  get imapAppPasswordHelp(): string {
    return 'How to create one';
  }
  get imapAdvanced(): string {
    return 'Advanced settings';
  }
  get imapIncoming(): string {
    return 'Incoming server (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Outgoing server (SMTP)';
  }
  get imapConnect(): string {
    return 'Connect';
  }
  get imapTesting(): string {
    return 'Checking the connection…';
  }
  get imapHost(): string {
    return 'Server';
  }
  get imapPort(): string {
    return 'Port';
  }
  get imapUsername(): string {
    return 'Username';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'This is a Google account. Use Google, or a Gmail app password here.';
  }
  get imapUseMicrosoft(): string {
    return 'This is a Microsoft account. Use Outlook / Hotmail — password sign-in is no longer supported.';
  }
  imapUnreachable(host: string): string {
    return `Couldn't reach ${host}. Check the server name and your connection.`;
  }
  imapTlsFailed(host: string): string {
    return `Couldn't make a secure connection to ${host}.`;
  }
  get imapProtocolError(): string {
    return "The mail server gave an answer Zorvik can't use.";
  }
  get imapCertMismatchTitle(): string {
    return "The server name doesn't match its certificate";
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} presents a certificate for ${certificateHost}. Connect using ${suggestedHost}? It is the same server.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Use ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Write a message to schedule…';
  }
  schedModeChip(time: string): string {
    return `Sends ${time}`;
  }
  get schedModeCancel(): string {
    return "Don't schedule";
  }
  schedEditingStrip(time: string): string {
    return `Editing scheduled message · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Schedule send';
  }
  get schedEditTimeTitle(): string {
    return 'Change send time';
  }
  schedSheetTo(name: string): string {
    return `To ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'In 1 hour';
  }
  get schedPresetThisMorning(): string {
    return 'This morning';
  }
  get schedPresetThisEvening(): string {
    return 'This evening';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Tomorrow morning';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Tomorrow evening';
  }
  get schedPresetCustom(): string {
    return 'Pick date & time';
  }
  get schedFieldTime(): string {
    return 'Time';
  }
  schedWillBeSent(time: string): string {
    return `Will be sent ${time}`;
  }
  get schedErrTooFar(): string {
    return 'You can schedule up to one year ahead';
  }
  schedConfirm(time: string): string {
    return `Schedule · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Update · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `in ${n} minute`,
      other: `in ${n} minutes`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `in ${n} hour`,
      other: `in ${n} hours`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `in ${n} day`,
      other: `in ${n} days`,
    });
  }
  get schedSection(): string {
    return 'Scheduled';
  }
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} scheduled message`,
      other: `${n} scheduled messages`,
    });
  }
  schedChipNext(time: string): string {
    return `Next ${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} not sent`;
  }
  schedA11yBubble(time: string): string {
    return `Scheduled message, sends ${time}`;
  }
  get schedStateSending(): string {
    return 'Sending';
  }
  get schedStateOverdue(): string {
    return 'Sending shortly';
  }
  get schedStateNeedsReview(): string {
    return 'Needs your review';
  }
  get schedStateNotScheduled(): string {
    return 'Not scheduled';
  }
  get schedContentUnavailable(): string {
    return 'Content not available on this device';
  }
  get schedChatListIndicator(): string {
    return 'Has scheduled messages';
  }
  schedBadgeSends(time: string): string {
    return `Sends ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Send now';
  }
  get schedActionEditTime(): string {
    return 'Edit time';
  }
  get schedActionEditMessage(): string {
    return 'Edit message';
  }
  get schedActionDismiss(): string {
    return 'Dismiss';
  }
  get schedDeleteTitle(): string {
    return 'Delete scheduled message?';
  }
  get schedDeleteText(): string {
    return "It won't be sent.";
  }
  get schedToastDeleted(): string {
    return 'Scheduled message deleted';
  }
  get schedReasonBlocked(): string {
    return "Messages can't be sent in this chat";
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name}'s security code changed`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'This account is not available';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'The attachment is no longer available';
  }
  get schedReasonExpired(): string {
    return "It was more than a day late, so it wasn't sent";
  }
  get schedReasonSenderKeyChanged(): string {
    return "Your account was recovered after it was scheduled, so it can't be sent";
  }
  get schedReasonOther(): string {
    return "It couldn't be sent";
  }
  get schedConflict(): string {
    return 'This message changed on another device. Try again.';
  }
  schedNoteSent(name: string): string {
    return `Your scheduled message to ${name} was sent`;
  }
  get schedNoteFailedTitle(): string {
    return 'Scheduled message not sent';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `To ${name}: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Review your scheduled message';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Chats';
  }
  get navDiscover(): string {
    return 'Discover';
  }
  get navMe(): string {
    return 'Me';
  }
  get theme(): string {
    return 'Theme';
  }
  get themeSystem(): string {
    return 'System';
  }
  get themeLight(): string {
    return 'Light';
  }
  get themeDark(): string {
    return 'Dark';
  }
  get storageSub(): string {
    return 'Offline chats, media download';
  }
  get showOnlineStatus(): string {
    return 'Show my online status';
  }
  get showOnlineStatusSub(): string {
    return "Let others see when you're online and when you were last seen";
  }
  get syncContacts(): string {
    return 'Sync contacts';
  }
  get permissionsSettingsHint(): string {
    return 'Notifications, calls, running in the background';
  }
  get bgEnabled(): string {
    return 'Receive messages in the background';
  }
  get bgEnabledSub(): string {
    return 'Keeps a secure connection so messages and notifications arrive even when the app is closed.';
  }
  get bgEnabledSubPush(): string {
    return "Keeps a secure connection so messages arrive at once. When it is off, Google's push service still wakes Zorvik for calls and messages.";
  }
  get checkForUpdates(): string {
    return 'Check for updates';
  }
  get bgSignInAgain(): string {
    return 'Open Zorvik to sign in again.';
  }
  get showNotifications(): string {
    return 'Show notifications';
  }
  get notifPreview(): string {
    return 'Show message preview in notifications';
  }
  get notifPreviewSub(): string {
    return 'When off, notifications only say "New message".';
  }
  get highPriority(): string {
    return 'Pop-up notifications';
  }
  get highPrioritySub(): string {
    return 'Show new messages at the top of the screen';
  }
  get toneVolume(): string {
    return 'Tone volume';
  }
  get toneSystemDefault(): string {
    return 'System default';
  }
  get toneSilent(): string {
    return 'Silent';
  }
  get vibration(): string {
    return 'Vibration';
  }
  get vibrationDefault(): string {
    return 'Default';
  }
  get vibrationShort(): string {
    return 'Short';
  }
  get vibrationLong(): string {
    return 'Long';
  }
  get vibrationOff(): string {
    return 'Off';
  }
  get quietHours(): string {
    return 'Quiet hours';
  }
  get quietDays(): string {
    return 'Days';
  }
  get quietFrom(): string {
    return 'From';
  }
  get quietTo(): string {
    return 'To';
  }
  get storageOnPhone(): string {
    return 'On this phone';
  }
  get storageExplain(): string {
    return 'Your chats are kept encrypted on this phone, so Zorvik opens instantly and you can read them without internet. Messages you send while offline go out by themselves when the connection is back.';
  }
  get storageAutoDownload(): string {
    return 'Download photos and voice notes automatically';
  }
  get storageAutoWifi(): string {
    return 'On Wi-Fi only';
  }
  get storageAutoAlways(): string {
    return 'On Wi-Fi and mobile data';
  }
  get storageAutoNever(): string {
    return 'Never (tap to download)';
  }
  get storageMedia(): string {
    return 'Downloaded media';
  }
  get storageClearMedia(): string {
    return 'Clear downloaded media';
  }
  get storageClearConfirm(): string {
    return 'Delete the downloaded photos, voice notes and files from this phone? They download again when you open them.';
  }
  get storageCleared(): string {
    return 'Downloaded media cleared';
  }
  get permissionsIntro(): string {
    return 'Zorvik needs these so messages and calls reach you even when the app is closed. Tap "Allow all" and accept each prompt — you only have to do this once.';
  }
  get permissionsAllowAll(): string {
    return 'Allow all';
  }
  get permissionsAllSet(): string {
    return 'All set: messages and calls will reach you even when Zorvik is closed.';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi and POCO: Google\'s push service wakes Zorvik for calls and messages even when it is closed, but MIUI / HyperOS can still hold it back. Also turn on Autostart, set Battery saver to "No restrictions" and lock Zorvik in the recent apps. Never use "Force stop".';
  }
  get permissionsCheck(): string {
    return 'Tap to check it on your phone';
  }
  get permissionsImportant(): string {
    return 'needed for calls and messages';
  }
  get permNotifications(): string {
    return 'Notifications';
  }
  get permNotificationsWhy(): string {
    return 'New messages and incoming calls';
  }
  get permMicrophone(): string {
    return 'Microphone';
  }
  get permMicrophoneWhy(): string {
    return 'Calls and voice messages';
  }
  get permCameraWhy(): string {
    return 'Video calls and taking photos';
  }
  get permContactsWhy(): string {
    return 'Find friends who use Zorvik';
  }
  get permNearby(): string {
    return 'Nearby devices';
  }
  get permNearbyWhy(): string {
    return 'Bluetooth headsets during calls';
  }
  get permFullScreen(): string {
    return 'Full-screen incoming calls';
  }
  get permFullScreenWhy(): string {
    return 'Show an incoming call over the lock screen';
  }
  get permBattery(): string {
    return 'Run in the background';
  }
  get permBatteryWhy(): string {
    return 'Battery use "Unrestricted": keeps Zorvik connected while it is closed';
  }
  get permBackgroundRestricted(): string {
    return 'Background use is restricted';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android stops Zorvik in the background. Open App info → Battery and choose "Unrestricted".';
  }
  get permExactAlarms(): string {
    return 'Alarms & reminders';
  }
  get permExactAlarmsWhy(): string {
    return "Restarts Zorvik's connection on time if Android stops it";
  }
  get permAutostart(): string {
    return 'Auto-start';
  }
  get permAutostartWhy(): string {
    return 'Your phone\'s maker can stop apps in the background: allow Auto-start / background activity for Zorvik (Samsung: add it to "Never sleeping apps")';
  }
  get autoUpdatesTitle(): string {
    return 'Automatic updates';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik checks for updates about every 6 hours, downloads them and installs them automatically — on Android 12 and newer usually without asking. Required updates must be installed before the app can be used.';
  }
  get checkNow(): string {
    return 'Check for updates now';
  }
  get useMobileData(): string {
    return 'Use mobile data for updates';
  }
  get useMobileDataSub(): string {
    return 'Otherwise updates download on Wi-Fi only. Required updates use any network after a day.';
  }
  get installPermissionGranted(): string {
    return 'Zorvik is allowed to install its updates';
  }
  get installPermissionMissing(): string {
    return 'Not allowed to install updates yet';
  }
  get whatsNew(): string {
    return "What's new";
  }
  updateSize(size: string): string {
    return `Size: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'The update downloads and installs automatically. If Android asks, confirm the installation.';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik is installed from its website, so Google Play Protect may ask once to scan a new version. "Scan app" and "Install anyway" (or "Install without scanning") are both fine.';
  }
  get installNow(): string {
    return 'Install';
  }
  get downloadingUpdate(): string {
    return 'Downloading update…';
  }
  get updateInstalling(): string {
    return 'Installing the update…';
  }
  get updateVerifyFailed(): string {
    return 'The downloaded file is damaged or incomplete. Please try again.';
  }
  get updateInstallFailed(): string {
    return 'The installation could not be started. Please try again.';
  }
  get installPermissionBody(): string {
    return 'Android needs your permission to let Zorvik install its own updates. Tap "Open settings", turn on "Allow from this source", then come back.';
  }
  get installPermissionAskTitle(): string {
    return 'Allow automatic updates';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik installs its own updates automatically to keep your messages secure. Android asks you once: tap "Allow", turn on "Allow from this source", then come back.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Downloading update ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return 'Update ready — tap to install';
  }
  get updateRequiredTitle(): string {
    return 'Update required';
  }
  get updateRequiredBody(): string {
    return 'This version is no longer supported. Please update to continue.';
  }
  downloadingPercent(percent: number): string {
    return `Downloading ${int(percent)}%`;
  }
  get pause(): string {
    return 'Pause';
  }
  get soundOn(): string {
    return 'Turn sound on';
  }
  get soundOff(): string {
    return 'Mute';
  }
  get usePhone(): string {
    return 'Phone';
  }
  get managePhotos(): string {
    return 'Manage photos';
  }
  get managePhotosSub(): string {
    return 'Order, captions and who can see each photo';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Incoming call';
  }
  get callIncomingVoice(): string {
    return 'Incoming voice call';
  }
  get callIncomingVideo(): string {
    return 'Incoming video call';
  }
  get callIncomingGroup(): string {
    return 'Incoming group call';
  }
  callTryingToCall(name: string): string {
    return `${name} is trying to call you`;
  }
  callWithOthers(names: string): string {
    return `with ${names}`;
  }
  get callAnswer(): string {
    return 'Answer';
  }
  get callAnswerVideo(): string {
    return 'Answer with video';
  }
  callIncomingCallFrom(name: string): string {
    return `Incoming call from ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Direct connection: ${name} may see your IP address`;
  }
  get callConfirmDirect(): string {
    return 'Answer with a direct connection?';
  }
  get callAnswerAnyway(): string {
    return 'Answer anyway';
  }
  get callCalling(): string {
    return 'Calling…';
  }
  get callGroupCall(): string {
    return 'Group call';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} participant`,
      other: `${n} participants`,
    });
  }
  get callYouAreMuted(): string {
    return "You're muted";
  }
  get callMinimize(): string {
    return 'Minimize';
  }
  get callOngoing(): string {
    return 'Ongoing call · tap to return';
  }
  get callClockWrong(): string {
    return "Your device clock is wrong; calls can't ring";
  }
  get callCantConnectPrivately(): string {
    return "Can't connect privately";
  }
  get callConnectAnyway(): string {
    return 'Connect anyway';
  }
  get callSecurityWarning(): string {
    return 'Security warning: participant list mismatch';
  }
  get callMute(): string {
    return 'Mute';
  }
  get callUnmute(): string {
    return 'Unmute';
  }
  get callCameraOff(): string {
    return 'Turn camera off';
  }
  get callEnd(): string {
    return 'End call';
  }
  get callMore(): string {
    return 'More';
  }
  get callAddPerson(): string {
    return 'Add person';
  }
  get callAddToCall(): string {
    return 'Add to call';
  }
  get callSwitchCamera(): string {
    return 'Switch camera';
  }
  get callAskToShare(): string {
    return 'Ask to share screen';
  }
  get callShareWaiting(): string {
    return 'Waiting for approval…';
  }
  get callShareFailed(): string {
    return "Couldn't share the screen";
  }
  callShareRequestSent(name: string): string {
    return `Request sent to ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Stop ${name}'s screen sharing`;
  }
  get callSpeaker(): string {
    return 'Speaker';
  }
  get callEarpiece(): string {
    return 'Phone';
  }
  get callWiredHeadset(): string {
    return 'Wired headset';
  }
  get callBluetoothDenied(): string {
    return "Nearby devices permission is off, so Bluetooth can't be used";
  }
  callJoined(name: string): string {
    return `${name} joined`;
  }
  callLeft(name: string): string {
    return `${name} left`;
  }
  callSecurityChanged(name: string): string {
    return `${name}'s safety number changed. Verify it before calling.`;
  }
  callShareAllowed(name: string): string {
    return `${name} allowed you to share your screen`;
  }
  callShareDeclined(name: string): string {
    return `${name} declined your request to share the screen`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} stopped your screen sharing`;
  }
  get callDeclined(): string {
    return 'Call declined';
  }
  get callInterrupted(): string {
    return 'Call interrupted — try again';
  }
  get callMissedCall(): string {
    return 'Missed call';
  }
  get callNoAnswer(): string {
    return 'No answer';
  }
  get callUpdateRequired(): string {
    return 'Update the app to join this call';
  }
  get callAgain(): string {
    return 'Call again';
  }
  get callRejoin(): string {
    return 'Rejoin';
  }
  get callFilterAll(): string {
    return 'All';
  }
  get callFilterMissed(): string {
    return 'Missed';
  }
  get callsEmpty(): string {
    return 'No calls yet';
  }
  callRowIncomingVoice(duration: string): string {
    return `Incoming voice call · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Incoming video call · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Outgoing voice call · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Outgoing video call · ${duration}`;
  }
  get callRowNoAnswer(): string {
    return 'No answer';
  }
  get callRowDeclinedIncoming(): string {
    return 'Declined call';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Declined';
  }
  get callRowFailed(): string {
    return 'Call failed';
  }
  callRowGroup(row: string): string {
    return `Group call · ${row}`;
  }
  get callNotRinging(): string {
    return 'Calls not ringing?';
  }
  get callServiceOn(): string {
    return 'On';
  }
  get callServiceOff(): string {
    return 'Off: calls ring only while Zorvik is open';
  }
  get callServiceOffPush(): string {
    return "Off: calls still arrive through Google's push service";
  }
  get callEnable(): string {
    return 'Turn on';
  }
  get callRingtone(): string {
    return 'Ringtone';
  }
  get callRingUnknown(): string {
    return "Ring for calls from people you don't know";
  }
  get callRingUnknownHint(): string {
    return 'When off, these calls arrive silently';
  }
  get callDndHint(): string {
    return "Do Not Disturb silences calls from people who aren't contacts";
  }
  get callAlwaysRelay(): string {
    return 'Always relay calls';
  }
  get callAlwaysRelayHint(): string {
    return 'Hides your IP address from the other person. Quality may be slightly lower.';
  }
  get callFullScreenAllowed(): string {
    return 'Incoming calls show on the lock screen';
  }
  get callPermissionsRow(): string {
    return 'Microphone and Bluetooth';
  }
  get callForceStopHint(): string {
    return 'Don\'t use "Force stop" on Zorvik: Android then delivers no calls until you open it again';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: allow "Show on lock screen" in Other permissions';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: turn on Autostart and set Battery saver to "No restrictions" for Zorvik';
  }

  // Chats.
  get newChat(): string {
    return 'New chat';
  }
  get noChatsYet(): string {
    return 'No conversations yet';
  }
  get startChatHint(): string {
    return 'Tap the new-chat button to find people by name, username, e-mail or phone.';
  }
  get profileTitle(): string {
    return 'Profile';
  }
  get pinned(): string {
    return 'Pinned';
  }
  get pinChat(): string {
    return 'Pin chat';
  }
  get unpinChat(): string {
    return 'Unpin chat';
  }
  get chatPinned(): string {
    return 'Chat pinned';
  }
  get chatUnpinned(): string {
    return 'Chat unpinned';
  }
  get pinLimit(): string {
    return 'You can pin up to 5 chats';
  }
  get chatMuted(): string {
    return 'Notifications muted';
  }
  get mute8h(): string {
    return '8 hours';
  }
  get mute1w(): string {
    return '1 week';
  }
  get muteAlways(): string {
    return 'Always';
  }
  get muteHint(): string {
    return 'No notifications or sounds for this chat. Messages still arrive and count as unread.';
  }
  mutedUntil(time: string): string {
    return `Muted until ${time}`;
  }
  get messageHint(): string {
    return 'Message';
  }
  get attach(): string {
    return 'Attach';
  }
  get attachGallery(): string {
    return 'Gallery';
  }
  get attachFile(): string {
    return 'File';
  }
  get emoji(): string {
    return 'Emoji';
  }
  get slideToCancel(): string {
    return 'Slide to cancel';
  }
  get micPermissionDenied(): string {
    return 'Microphone permission is needed to record voice messages.';
  }
  get imageProcessing(): string {
    return 'Preparing image…';
  }
  replyingTo(name: string): string {
    return `Replying to ${name}`;
  }
  get cancelReply(): string {
    return 'Cancel reply';
  }
  get linkPreviewLoading(): string {
    return 'Loading link preview…';
  }
  get linkPreviewRemove(): string {
    return 'Send without preview';
  }
  get sendFailed(): string {
    return 'Not sent — tap to retry';
  }
  uploadingPercent(percent: number): string {
    return `Uploading ${int(percent)}%`;
  }
  get saved(): string {
    return 'Saved';
  }
  get play(): string {
    return 'Play';
  }
  get cannotDecrypt(): string {
    return 'This message could not be decrypted.';
  }
  get cannotDecryptOldKey(): string {
    return "This message was encrypted for an older key and can't be read on this device.";
  }
  get errMessageDeleted(): string {
    return 'This message was deleted.';
  }
  get previewDeleted(): string {
    return '🚫 Message deleted';
  }
  get previewLiveLocation(): string {
    return '📍 Live location';
  }
  get previewUnsupported(): string {
    return 'Unsupported message';
  }
  get quoteMessage(): string {
    return 'Message';
  }
  get originalGone(): string {
    return 'Original message is no longer available';
  }
  get originalUnavailable(): string {
    return 'Original message unavailable';
  }
  get messageUnavailable(): string {
    return 'Message unavailable';
  }
  get jumpToLatest(): string {
    return 'Jump to latest';
  }
  get backToReply(): string {
    return 'Back to the reply';
  }
  encryptedNotice(name: string): string {
    return `Messages are end-to-end encrypted. Only you and ${name} can read them.`;
  }
  keyChangedNotice(name: string): string {
    return `${name}'s security key changed. Verify the safety number.`;
  }
  get blockedByPeerBanner(): string {
    return "You can't send messages to this contact.";
  }
  get blockedByYouBanner(): string {
    return 'You blocked this contact. Unblock to send messages.';
  }
  get copyText(): string {
    return 'Copy text';
  }
  get msgForward(): string {
    return 'Forward';
  }
  get deleteForEveryone(): string {
    return 'Delete for everyone';
  }
  get deleteConfirm(): string {
    return 'Delete this message for everyone?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Delete this message for everyone?',
      other: `Delete ${n} messages for everyone?`,
    });
  }
  get pin(): string {
    return 'Pin';
  }
  get unpin(): string {
    return 'Unpin';
  }
  get pinReplaceConfirm(): string {
    return 'This replaces the oldest pinned message.';
  }
  pinnedAMessage(name: string): string {
    return `${name} pinned a message`;
  }
  pinnedBy(name: string): string {
    return `Pinned by ${name}`;
  }
  get addReaction(): string {
    return 'Add reaction';
  }
  get reactions(): string {
    return 'Reactions';
  }
  get tapToRemove(): string {
    return 'Tap to remove';
  }
  nameAnd(first: string, second: string): string {
    return `${first} and ${second}`;
  }
  get reactionFailed(): string {
    return "Couldn't update the reaction. Try again.";
  }
  get newMessage(): string {
    return 'New message';
  }
  get markAsRead(): string {
    return 'Mark as read';
  }
  reactedNoPreview(name: string): string {
    return `${name} reacted to your message`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reacted ${emoji} to ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reacted ${emoji} to ${target}: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'your message';
  }
  get reactionTargetPhoto(): string {
    return 'your photo';
  }
  get reactionTargetVoice(): string {
    return 'your voice message';
  }
  get reactionTargetFile(): string {
    return 'your file';
  }
  get disappearOff(): string {
    return 'Off';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} minute`,
      other: `${n} minutes`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hour`,
      other: `${n} hours`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} day`,
      other: `${n} days`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `You turned on disappearing messages. New messages will disappear after ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} turned on disappearing messages. New messages will disappear after ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'You turned off disappearing messages.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} turned off disappearing messages.`;
  }
  get disappearingExplain(): string {
    return 'New messages in this chat disappear for both of you after the time you choose. Messages already sent stay. Either of you can change this.';
  }
  get chatThemeThemes(): string {
    return 'Themes';
  }
  get chatThemeWallpaper(): string {
    return 'Wallpaper';
  }
  get chatThemeApply(): string {
    return 'Apply';
  }
  get chatThemeUseDefault(): string {
    return 'Use default';
  }
  get chatThemePhoto(): string {
    return 'Choose a photo';
  }
  get chatThemeChangePhoto(): string {
    return 'Change photo';
  }
  get chatThemeRemovePhoto(): string {
    return 'Remove photo';
  }
  get chatThemeBlur(): string {
    return 'Blur the photo';
  }
  get chatThemeDim(): string {
    return 'Dim';
  }
  get chatThemeSampleIn(): string {
    return 'Hi! Have you seen the new look? 😊';
  }
  get chatThemeSampleOut(): string {
    return "Yes, it's beautiful!";
  }
  get chatThemePhotoName(): string {
    return 'Your photo';
  }
  get chatThemeClassic(): string {
    return 'Classic';
  }
  get chatThemeOcean(): string {
    return 'Ocean';
  }
  get chatThemeForest(): string {
    return 'Forest';
  }
  get chatThemeSunset(): string {
    return 'Sunset';
  }
  get chatThemeMidnight(): string {
    return 'Midnight';
  }
  get chatThemeLavender(): string {
    return 'Lavender';
  }
  get chatThemeRose(): string {
    return 'Rose';
  }
  get chatThemeMint(): string {
    return 'Mint';
  }
  get chatThemeSand(): string {
    return 'Sand';
  }
  get chatThemeGraphite(): string {
    return 'Graphite';
  }
  get chatThemeAurora(): string {
    return 'Aurora';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'For you';
  }
  get feedFriends(): string {
    return 'Friends';
  }
  get feedForYouEmpty(): string {
    return 'Nothing to discover yet';
  }
  get feedForYouEmptyHint(): string {
    return 'Public posts from people on Zorvik show here. Share the first one!';
  }
  get feedFriendsEmpty(): string {
    return 'No posts from friends yet';
  }
  get feedFriendsEmptyHint(): string {
    return 'Posts from your friends and the people you chat with show here, along with your own.';
  }
  get gridView(): string {
    return 'Grid view';
  }
  get immersiveView(): string {
    return 'Full-screen view';
  }
  get like(): string {
    return 'Like';
  }
  get unlike(): string {
    return 'Unlike';
  }
  get savedPost(): string {
    return 'Saved';
  }
  get unsave(): string {
    return 'Remove from saved';
  }
  get postSaved(): string {
    return 'Saved. Find it in your profile under Saved.';
  }
  get postUnsaved(): string {
    return 'Removed from saved';
  }
  get sharePost(): string {
    return 'Share post';
  }
  get shareVia(): string {
    return 'Share via…';
  }
  get sendToChat(): string {
    return 'Send to a chat';
  }
  get linkCopied(): string {
    return 'Link copied';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Sent to ${n} chat`,
      other: `Sent to ${n} chats`,
    });
  }
  get notInterested(): string {
    return 'Not interested';
  }
  get notInterestedSub(): string {
    return 'Hide this post from your feeds';
  }
  get postHidden(): string {
    return "You won't see this post again";
  }
  get reportPost(): string {
    return 'Report post';
  }
  get editPost(): string {
    return 'Edit post';
  }
  get pinToProfile(): string {
    return 'Pin to profile';
  }
  get pinnedToProfile(): string {
    return 'Pinned to your profile';
  }
  get unpinFromProfile(): string {
    return 'Unpin from profile';
  }
  get unpinnedFromProfile(): string {
    return 'Unpinned from your profile';
  }
  pinLimitPosts(max: number): string {
    return `You can pin up to ${int(max)} posts. Unpin one first.`;
  }
  get deletePostConfirm(): string {
    return 'Delete this post? It stays in Recently deleted for 30 days, where you can restore it.';
  }
  get postDeleted(): string {
    return 'Moved to Recently deleted';
  }
  get recentlyDeleted(): string {
    return 'Recently deleted';
  }
  openProfileOf(name: string): string {
    return `Open ${name}'s profile`;
  }
  get captionMore(): string {
    return 'more';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} item`,
      other: `${n} items`,
    });
  }
  get addMedia(): string {
    return 'Add photos or videos';
  }
  get editVideo(): string {
    return 'Edit video';
  }
  postMaxItems(max: number): string {
    return `A post can have up to ${int(max)} photos and videos.`;
  }
  get cameraDenied(): string {
    return "Allow camera access in your phone's settings to take a photo.";
  }
  get turnOffComments(): string {
    return 'Turn off comments';
  }
  get peopleNeeded(): string {
    return 'Choose at least one person, or another audience.';
  }
  get addComment(): string {
    return 'Add a comment…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comment',
      other: `${shown} comments`,
    });
  }
  get noCommentsYet(): string {
    return 'No comments yet';
  }
  get noCommentsHint(): string {
    return 'Start the conversation.';
  }
  get audienceEveryone(): string {
    return 'Everyone';
  }
  get audienceEveryoneSub(): string {
    return 'Anyone on Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Anyone on Zorvik; it can appear in For you';
  }
  get audienceFriendsSub(): string {
    return "Your friends and people you've messaged";
  }
  get audienceOnlyMe(): string {
    return 'Only me';
  }
  get audienceOnlyMeSub(): string {
    return 'Nobody else can see it';
  }
  get audienceSpecificSub(): string {
    return 'Only the people you choose';
  }
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} person chosen`,
      other: `${n} people chosen`,
    });
  }
  peopleLimit(max: number): string {
    return `You can choose up to ${int(max)} people.`;
  }
  get editCloseFriends(): string {
    return 'Edit close friends';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Forward to…';
  }
  get forwardRecent(): string {
    return 'Recent chats';
  }
  get forwardNoMatches(): string {
    return 'No matches';
  }
  forwardSelected(count: number): string {
    return `${int(count)} selected`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Forwarded to ${n} chat`,
      other: `Forwarded to ${n} chats`,
    });
  }
  get forwardNeedsDownload(): string {
    return "This attachment isn't on this phone yet. Connect to the internet to forward it.";
  }
  get exportExplain(): string {
    return 'Saves this chat as a file you can send to another app. Including media makes it much larger. The file is not encrypted.';
  }
  get exportWithMedia(): string {
    return 'Include media';
  }
  get exportWithoutMedia(): string {
    return 'Without media';
  }
  exportMedia(done: number, total: number): string {
    return `Adding media ${int(done)} of ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Writing the file…';
  }
  get exportPartial(): string {
    return "Some older messages couldn't be loaded. The export has the ones on this phone.";
  }
  get exportFailed(): string {
    return "The chat couldn't be exported.";
  }
  exportHeader(name: string, time: string): string {
    return `Zorvik chat with ${name} — exported ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'This file is not encrypted: anyone who has it can read it.';
  }
  get exportPhoto(): string {
    return 'photo';
  }
  get exportVoice(): string {
    return 'voice note';
  }
  get searchInChatHint(): string {
    return 'Search this chat';
  }
  get searchMessagesHint(): string {
    return 'Search messages, files, links';
  }
  get searchIntro(): string {
    return 'Find words, file names and links. Filter by date or by type.';
  }
  get searchLocalNote(): string {
    return 'Searches the messages saved on this phone. They stay end-to-end encrypted.';
  }
  get searchFiles(): string {
    return 'Files';
  }
  get searchLinks(): string {
    return 'Links';
  }
  get searchVoice(): string {
    return 'Voice notes';
  }
  get searchDateHelp(): string {
    return 'Messages between';
  }
  get searchNoResults(): string {
    return 'No messages found';
  }
  get searchOlderNotOnPhone(): string {
    return "Older messages of this chat aren't on this phone yet.";
  }
  get searchLoadOlder(): string {
    return 'Load them';
  }
  searchLoadingOlder(count: number): string {
    return `Loading older messages… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Type at least 2 characters';
  }
  get searchRateLimited(): string {
    return "You've reached today's limit for searching by phone number or e-mail. You can still search by name or username.";
  }
  get sendGroupEmpty(): string {
    return 'No send groups yet';
  }
  get sendGroupEdit(): string {
    return 'Edit send group';
  }
  get sendGroupName(): string {
    return 'Group name';
  }
  get sendGroupPick(): string {
    return 'Choose people';
  }
  get sendGroupNeedsName(): string {
    return 'Give the group a name';
  }
  get sendGroupNeedsMembers(): string {
    return 'Choose at least one person';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `Delete the send group "${group}"? Your chats stay as they are.`;
  }
  get locationPermission(): string {
    return 'Allow location access so Zorvik can share where you are.';
  }
  locationAccuracy(meters: number): string {
    return `Accurate to ${int(meters)} m`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hour`,
      other: `${n} hours`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Live until ${time}`;
  }
  get locationLiveFailed(): string {
    return "Live location couldn't start. Try again.";
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Account';
  }
  get appearance(): string {
    return 'Appearance';
  }
  get discoverable(): string {
    return 'Let people who have my number find me';
  }
  get discoverableSub(): string {
    return "When off, you don't appear in contact discovery or in exact phone/e-mail search.";
  }
  get linkPreviewsSetting(): string {
    return 'Link previews';
  }
  get linkPreviewsSettingSub(): string {
    return 'Show a preview of links you send. Your phone reads the page, and the preview travels encrypted with the message.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Message tones, notification tone, vibration, quiet hours';
  }
  lastSynced(time: string): string {
    return `Last synced ${time}`;
  }
  get noBlockedUsers(): string {
    return "You haven't blocked anyone";
  }
  get thisDevice(): string {
    return 'This device';
  }
  lastActive(time: string): string {
    return `Last active ${time}`;
  }
  get revokeConfirm(): string {
    return 'Sign out this device?';
  }
  get messageNotifications(): string {
    return 'Message notifications';
  }
  get reactionNotifications(): string {
    return 'Reaction notifications';
  }
  get reactionNotificationsSub(): string {
    return 'When someone reacts to your messages';
  }
  get conversationTonesSub(): string {
    return 'Play sounds for sent and incoming messages while Zorvik is open';
  }
  get openSystemNotificationSettings(): string {
    return 'Open system notification settings';
  }
  get systemNotificationSettingsSub(): string {
    return 'Android may override these choices if you change them there';
  }
  get everyDay(): string {
    return 'Every day';
  }
  get installedVersion(): string {
    return 'Installed version';
  }
  lastChecked(time: string): string {
    return `Last checked ${time}`;
  }
  get neverChecked(): string {
    return 'Not checked yet';
  }
  get verifyingUpdate(): string {
    return 'Verifying…';
  }
  get lastInstallFailed(): string {
    return 'The last automatic installation did not finish. It will be retried.';
  }
  get e2eInfo(): string {
    return 'Messages, photos, voice notes and files in chats are encrypted on your device with keys only you and your contact have (ECDH P-256 + AES-256-GCM). Profile photos are not end-to-end encrypted.';
  }
  get licenses(): string {
    return 'Open-source licenses';
  }
  get server(): string {
    return 'Server';
  }
  get next(): string {
    return 'Next';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} is already added.`;
  }
  get emailAccountOff(): string {
    return 'Checking for new emails is off for this account.';
  }
  get emailAccountSettings(): string {
    return 'Account settings';
  }
  get emailAccountsTitle(): string {
    return 'Email accounts';
  }
  get emailAddAccount(): string {
    return 'Add email account';
  }
  get emailAdminBody(): string {
    return 'Your work account\'s administrator hasn\'t allowed Zorvik to read email yet. Send them the approval link, or tap "Request approval" if the Microsoft page offers it.';
  }
  get emailAdminTitle(): string {
    return 'Your organization must approve Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return "Your organization doesn't allow this account in apps like Zorvik.";
  }
  get emailBodyFailed(): string {
    return "Couldn't load this email.";
  }
  get emailChannelName(): string {
    return 'Email';
  }
  get emailChooseProvider(): string {
    return 'Choose an account type';
  }
  get emailContinueGoogle(): string {
    return 'Continue with Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Continue with Microsoft';
  }
  get emailCopyAddress(): string {
    return 'Copy sender address';
  }
  get emailDisclosureReads(): string {
    return 'Reads: the sender, subject, preview and content of emails in your inbox.';
  }
  get emailDisclosureTitle(): string {
    return 'Before you connect your email';
  }
  get emailFirstSync(): string {
    return 'Getting your recent emails…';
  }
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'No emails in the last day.',
      other: `No emails in the last ${int(days)} days.`,
    });
  }
  get emailInterval(): string {
    return 'Check every';
  }
  get emailInterval15(): string {
    return '15 minutes';
  }
  get emailInterval30(): string {
    return '30 minutes';
  }
  get emailInterval60(): string {
    return '1 hour';
  }
  get emailIntervalOpenOnly(): string {
    return 'Only when I open Zorvik';
  }
  get emailKeep7(): string {
    return '7 days';
  }
  get emailKeepFor(): string {
    return 'Keep emails on this phone';
  }
  get emailMarkRead(): string {
    return 'Mark as read';
  }
  get emailMarkUnread(): string {
    return 'Mark as unread';
  }
  emailMaxAccounts(_max: number): string {
    return 'You can add up to 5 email accounts.';
  }
  emailNeedsPassword(address: string): string {
    return `The password for ${address} no longer works`;
  }
  emailNeedsSignIn(address: string): string {
    return `Sign in again to keep receiving emails from ${address}`;
  }
  get emailNoSubject(): string {
    return '(no subject)';
  }
  get emailNotE2E(): string {
    return 'Email — not end-to-end encrypted';
  }
  get emailNotifNew(): string {
    return 'New email';
  }
  get emailOpenInGmail(): string {
    return 'Open in Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Open in Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail and Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Work or school account';
  }
  emailProviderNotReady(provider: string): string {
    return `Sign-in with ${provider} isn't available in Zorvik yet.`;
  }
  get emailProviderOtherSub(): string {
    return 'Any other email address';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Personal Microsoft account';
  }
  get emailProviderSoon(): string {
    return 'Coming soon';
  }
  get emailSendFailed(): string {
    return 'Not sent. Tap to retry.';
  }
  get emailSendUnknown(): string {
    return "We couldn't confirm this reply was sent. Check your Sent folder before retrying.";
  }
  get emailServerUnreachable(): string {
    return "Can't reach the mail server. We'll try again later.";
  }
  get emailSignInAgain(): string {
    return 'Sign in';
  }
  get emailSignaturePreset(): string {
    return 'Sent from Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Update password';
  }
  emailVia(address: string): string {
    return `via ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Your replies will go to a different address: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} needs an app password. Create one in your ${provider} account security settings.`;
  }
  get imapAuthFailed(): string {
    return 'Wrong email or password.';
  }
  imapFound(host: string): string {
    return `Server found: ${host}`;
  }
  get imapNotFound(): string {
    return "We couldn't find the server settings. Enter them under Advanced settings.";
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Answered on another device';
  }
  get callAudioOutput(): string {
    return 'Audio output';
  }
  get callBack(): string {
    return 'Call back';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return 'Zorvik needs camera access for video calls';
  }
  get callCameraOn(): string {
    return 'Turn camera on';
  }
  get callCannotCall(): string {
    return "You can't call this user";
  }
  get callConnecting(): string {
    return 'Connecting…';
  }
  get callConnectionLost(): string {
    return 'Connection lost';
  }
  get callCouldNotConnect(): string {
    return "Couldn't connect";
  }
  get callDeviceBusy(): string {
    return 'The microphone or camera is in use by another app';
  }
  get callE2e(): string {
    return 'End-to-end encrypted';
  }
  get callEnded(): string {
    return 'Call ended';
  }
  get callFull(): string {
    return 'The call is full';
  }
  get callFullScreenPermission(): string {
    return 'Allow Zorvik to show incoming calls on the lock screen';
  }
  get callMicDenied(): string {
    return 'Zorvik needs microphone access for calls';
  }
  get callOnAnotherCall(): string {
    return "You're already in a call";
  }
  get callOnHold(): string {
    return 'On hold';
  }
  get callPoorConnection(): string {
    return 'Poor connection';
  }
  get callReceiveWhenClosed(): string {
    return 'Receive calls when Zorvik is closed';
  }
  get callReconnecting(): string {
    return 'Reconnecting…';
  }
  get callRelayUnavailable(): string {
    return 'Relay unavailable — turn off "Always relay calls" or try later';
  }
  get callRinging(): string {
    return 'Ringing…';
  }
  get callRowGeneric(): string {
    return 'Call';
  }
  get callRowMissedVideo(): string {
    return 'Missed video call';
  }
  get callRowMissedVoice(): string {
    return 'Missed voice call';
  }
  get callShareAllow(): string {
    return 'Allow';
  }
  callShareRequest(name: string): string {
    return `${name} wants to share their screen`;
  }
  get callShareScreen(): string {
    return 'Share screen';
  }
  callSomeoneSharing(name: string): string {
    return `${name} is sharing their screen`;
  }
  get callStopSharing(): string {
    return 'Stop sharing';
  }
  get callSwitchToAudio(): string {
    return 'Switch to audio only';
  }
  get callUseLessData(): string {
    return 'Use less data';
  }
  get callVerify(): string {
    return 'Verify security';
  }
  get callVideo(): string {
    return 'Video call';
  }
  get callVideoLimit(): string {
    return 'Video is available for up to 4 people';
  }
  get callVoice(): string {
    return 'Voice call';
  }
  get callYouAreSharing(): string {
    return "You're sharing your screen";
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'About';
  }
  get aboutApp(): string {
    return 'About Zorvik';
  }
  get aboutHint(): string {
    return 'A few words about you';
  }
  get appUpdates(): string {
    return 'App updates';
  }
  get batteryAllowed(): string {
    return 'Zorvik may run in the background';
  }
  get batteryExplain(): string {
    return "Android may pause Zorvik's background connection to save battery, which delays notifications. Allowing Zorvik to run unrestricted keeps messages arriving on time; the idle connection uses very little data.";
  }
  get batteryTitle(): string {
    return 'Battery optimisation';
  }
  get bgChannelName(): string {
    return 'Background connection';
  }
  get bgServiceText(): string {
    return 'Checking for new messages';
  }
  get conversationTones(): string {
    return 'Conversation tones';
  }
  get language(): string {
    return 'Language';
  }
  get languageSystem(): string {
    return 'Automatic (device language)';
  }
  get later(): string {
    return 'Later';
  }
  get muteNotifications(): string {
    return 'Mute notifications';
  }
  get notNow(): string {
    return 'Not now';
  }
  get notificationTone(): string {
    return 'Notification tone';
  }
  get notificationsAndSounds(): string {
    return 'Notifications & sounds';
  }
  get permissionsNotAllowed(): string {
    return 'Not allowed';
  }
  get permissionsTitle(): string {
    return 'Permissions';
  }
  get privacy(): string {
    return 'Privacy';
  }
  get quietHoursChannel(): string {
    return 'Messages (quiet hours)';
  }
  get quietHoursSub(): string {
    return 'Notifications arrive silently during this time';
  }
  get receivedTone(): string {
    return 'Incoming message tone';
  }
  get revoke(): string {
    return 'Sign out';
  }
  get sentTone(): string {
    return 'Sent message tone';
  }
  get sessions(): string {
    return 'Active sessions';
  }
  get settingsTitle(): string {
    return 'Settings';
  }
  get storageTitle(): string {
    return 'Storage and data';
  }
  get upToDate(): string {
    return "You're using the latest version.";
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} is ready.`;
  }
  get updateAvailableTitle(): string {
    return 'Update available';
  }
  get updateDownloadFailed(): string {
    return 'The download was interrupted. Please try again.';
  }
  get updateMandatory(): string {
    return 'This update is required to keep using Zorvik.';
  }
  get updateNow(): string {
    return 'Update';
  }
  versionInfo(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Location';
  }
  get locationDirections(): string {
    return 'Directions';
  }
  get locationFinding(): string {
    return 'Finding your location…';
  }
  get locationLive(): string {
    return 'Live location';
  }
  get locationLiveEnded(): string {
    return 'Live location ended';
  }
  locationLiveExplain(name: string): string {
    return `${name} will see where you are as you move, for the time you choose — even when Zorvik is closed. End-to-end encrypted.`;
  }
  get locationLiveLimit(): string {
    return "You're already sharing your live location in the maximum number of chats.";
  }
  get locationOff(): string {
    return 'Turn on location to share where you are.';
  }
  get locationOpenInMaps(): string {
    return 'Open in Google Maps';
  }
  get locationSendCurrent(): string {
    return 'Send your current location';
  }
  locationShareFor(duration: string): string {
    return `Share for ${duration}`;
  }
  get locationShareLive(): string {
    return 'Share live location';
  }
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': 'In 1 chat',
      other: `In ${int(count)} chats`,
    });
  }
  get locationSharingNotif(): string {
    return 'Sharing live location';
  }
  locationSharingWith(name: string, time: string): string {
    return `With ${name} · until ${time}`;
  }
  get locationStop(): string {
    return 'Stop sharing';
  }
  get locationStopConfirm(): string {
    return 'Stop sharing your live location?';
  }
  get locationUnavailable(): string {
    return "Couldn't find your location. Try again near a window or outdoors.";
  }
  locationUpdatedAt(time: string): string {
    return `Updated ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Updated just now';
  }
  get locationWaiting(): string {
    return 'Waiting for the first position…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Edit caption';
  }
  get schedActionReview(): string {
    return 'Review & confirm';
  }
  get schedAlreadySent(): string {
    return 'This message was already sent';
  }
  schedClearAlso(count: string): string {
    return `Your scheduled messages in this chat (${count}) will be cancelled too.`;
  }
  get schedDayToday(): string {
    return 'Today';
  }
  get schedDayTomorrow(): string {
    return 'Tomorrow';
  }
  get schedDisabled(): string {
    return 'Scheduling is not available right now';
  }
  get schedEmptyTextMobile(): string {
    return 'Long-press the send button to schedule a message.';
  }
  get schedEmptyTitle(): string {
    return 'No scheduled messages';
  }
  get schedErrTooSoon(): string {
    return 'Pick a time at least 1 minute from now';
  }
  schedLimitAttachments(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages with attachments`;
  }
  schedLimitConversation(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages in this chat`;
  }
  schedLimitUser(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages`;
  }
  get schedMoreDates(): string {
    return 'More dates…';
  }
  schedNoteReviewBody(name: string): string {
    return `${name}'s security code changed. Confirm your scheduled message to send it.`;
  }
  get schedNoteSentTitle(): string {
    return 'Scheduled message';
  }
  get schedReviewBanner(): string {
    return 'Confirm your scheduled messages to send them.';
  }
  get schedReviewConfirm(): string {
    return 'Confirm';
  }
  schedReviewText(name: string): string {
    return `${name}'s security code changed after you scheduled your messages. Send them with the new code? You can check the safety number first.`;
  }
  get schedReviewTitle(): string {
    return 'Security code changed';
  }
  get schedScheduleButton(): string {
    return 'Schedule';
  }
  get schedSettingsConfirmations(): string {
    return 'Scheduled message confirmations';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'A quiet notification when a message you scheduled is sent';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Not sent';
  }
  get schedStateSaving(): string {
    return 'Scheduling…';
  }
  get schedTitle(): string {
    return 'Scheduled messages';
  }
  schedToastScheduled(when: string): string {
    return `Message scheduled for ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Scheduled message updated';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} at ${time}`;
  }
  schedWhenToday(time: string): string {
    return `today at ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `tomorrow at ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Block';
  }
  blockConfirm(name: string): string {
    return `Block ${name}? They won't be able to message you.`;
  }
  get blockedUsers(): string {
    return 'Blocked contacts';
  }
  get chatThemeApplied(): string {
    return 'Chat theme applied';
  }
  get chatThemeTitle(): string {
    return 'Chat theme';
  }
  get chatUnmuted(): string {
    return 'Notifications unmuted';
  }
  get clearHistory(): string {
    return 'Clear history';
  }
  get clearHistoryConfirm(): string {
    return "Clear this chat's history for you? Your contact keeps their copy.";
  }
  get composerEmptyHint(): string {
    return 'Choose photos and videos from your phone, or use the camera.';
  }
  get copied(): string {
    return 'Copied';
  }
  get disappearingTitle(): string {
    return 'Disappearing messages';
  }
  get downloadFailed(): string {
    return 'Download failed';
  }
  get exportFile(): string {
    return 'file';
  }
  exportFileName(name: string): string {
    return `Zorvik chat with ${name}`;
  }
  exportLoading(count: number): string {
    return `Collecting messages… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'not included';
  }
  get exportTitle(): string {
    return 'Export chat';
  }
  fileTooLarge(size: string): string {
    return `Files must be ${size} or smaller.`;
  }
  forwardLimit(max: number): string {
    return `You can choose up to ${int(max)} people.`;
  }
  get forwardSearchHint(): string {
    return 'Search chats and friends';
  }
  get holdToRecord(): string {
    return 'Hold to record, release to send. Tap for hands-free.';
  }
  get homeTabAll(): string {
    return 'All';
  }
  get homeTabEmails(): string {
    return 'Emails';
  }
  get loading(): string {
    return 'Loading…';
  }
  get messageDeleted(): string {
    return 'This message was deleted';
  }
  get moreOptions(): string {
    return 'More options';
  }
  get msgForwarded(): string {
    return 'Forwarded';
  }
  get muted(): string {
    return 'Muted';
  }
  get noUsersFound(): string {
    return 'No users found';
  }
  get pinnedMessages(): string {
    return 'Pinned messages';
  }
  get previewEncrypted(): string {
    return '🔒 Encrypted message';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Location';
  }
  get previewPhoto(): string {
    return '📷 Photo';
  }
  get previewVoice(): string {
    return '🎤 Voice message';
  }
  get recordVideo(): string {
    return 'Record video';
  }
  get retry(): string {
    return 'Retry';
  }
  get saveToDevice(): string {
    return 'Save to device';
  }
  get searchFriendsHint(): string {
    return 'Search friends';
  }
  get searchInChatTitle(): string {
    return 'Search chat';
  }
  get searchMessagesTitle(): string {
    return 'Search messages';
  }
  get searchUsersHint(): string {
    return 'Name, username, e-mail or phone';
  }
  get send(): string {
    return 'Send';
  }
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 person',
      other: `${int(count)} people`,
    });
  }
  get sendGroupNew(): string {
    return 'New send group';
  }
  get sendGroupsHint(): string {
    return 'Groups of people you forward messages to at once. Only you can see them; each person gets the message in their own chat.';
  }
  get sendGroupsTitle(): string {
    return 'Send groups';
  }
  get statusConnecting(): string {
    return 'Connecting…';
  }
  get statusOffline(): string {
    return 'Waiting for network…';
  }
  get typing(): string {
    return 'typing…';
  }
  get unblock(): string {
    return 'Unblock';
  }
  get unmute(): string {
    return 'Unmute';
  }
  get unsupportedMessage(): string {
    return 'Unsupported message — update the app to view it.';
  }
  get yesterday(): string {
    return 'Yesterday';
  }
  get you(): string {
    return 'You';
  }
  get youBlockedUser(): string {
    return 'You blocked this person.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Only the friends you marked as close';
  }
  get audienceSpecific(): string {
    return 'Specific people';
  }
  get cancelPostingConfirm(): string {
    return 'Stop posting? This post will be discarded.';
  }
  get captionHint(): string {
    return 'Write a caption…';
  }
  get caughtUpSub(): string {
    return "You've seen all new posts. Here are earlier ones.";
  }
  get caughtUpTitle(): string {
    return "You're all caught up";
  }
  get chooseFromDevice(): string {
    return 'Choose from gallery';
  }
  get comments(): string {
    return 'Comments';
  }
  get commentsOff(): string {
    return 'Comments are turned off';
  }
  get coverFrame(): string {
    return 'Cover';
  }
  get coverHint(): string {
    return 'Slide to choose the cover frame';
  }
  get createPost(): string {
    return 'Create';
  }
  get cropFree(): string {
    return 'Free';
  }
  get cropHint(): string {
    return 'Pinch to zoom and drag to move the picture';
  }
  get cropOriginal(): string {
    return 'Original';
  }
  deletedForGoodOn(date: string): string {
    return `Deleted for good on ${date}`;
  }
  get discardPostConfirm(): string {
    return 'Discard this post?';
  }
  get editCaption(): string {
    return 'Edit caption';
  }
  get newPost(): string {
    return 'New post';
  }
  get noCaption(): string {
    return 'No caption';
  }
  get noPostsMine(): string {
    return 'Share your first post';
  }
  get noPostsMineHint(): string {
    return 'Photos and videos you post show here. You choose who sees each one.';
  }
  get noPostsYet(): string {
    return 'No posts yet';
  }
  get noSavedPosts(): string {
    return 'Nothing saved yet';
  }
  get noSavedPostsHint(): string {
    return 'Save posts to find them here. Only you can see what you save.';
  }
  get posted(): string {
    return 'Posted';
  }
  get postingFailed(): string {
    return "Couldn't post";
  }
  get postingProcessing(): string {
    return 'Preparing the video…';
  }
  postingProgress(percent: number): string {
    return `Posting… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return 'Add at least one photo or video.';
  }
  get postPhoto(): string {
    return 'Photo';
  }
  get postRestored(): string {
    return 'Post restored';
  }
  get postsTab(): string {
    return 'Posts';
  }
  get postUnavailable(): string {
    return "This post isn't available";
  }
  get postUnavailableSub(): string {
    return 'It may have been deleted, or its author changed who can see it.';
  }
  get postUpdated(): string {
    return 'Post updated';
  }
  get postVideo(): string {
    return 'Video';
  }
  get recentlyDeletedEmpty(): string {
    return 'No recently deleted posts';
  }
  get recentlyDeletedHint(): string {
    return "Deleted posts stay here for 30 days. After that they're deleted for good.";
  }
  get reorderHint(): string {
    return 'Touch and hold, then drag to change the order.';
  }
  get reportHarassment(): string {
    return 'Harassment or bullying';
  }
  get reportHate(): string {
    return 'Hate speech';
  }
  get reportNoteHint(): string {
    return 'Add details (optional)';
  }
  get reportNudity(): string {
    return 'Nudity or sexual content';
  }
  get reportOther(): string {
    return 'Something else';
  }
  get reportSend(): string {
    return 'Send report';
  }
  get reportSpam(): string {
    return 'Spam or scam';
  }
  get reportThanks(): string {
    return "Thanks for reporting. You won't see this post again.";
  }
  get reportViolence(): string {
    return 'Violence or dangerous acts';
  }
  get reportWhy(): string {
    return 'Why are you reporting this post?';
  }
  get restore(): string {
    return 'Restore';
  }
  get rotate(): string {
    return 'Rotate';
  }
  get savedTab(): string {
    return 'Saved';
  }
  get takePhoto(): string {
    return 'Take photo';
  }
  get trim(): string {
    return 'Trim';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Length ${length} · up to ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return "This video couldn't be processed. Try another one, or trim it.";
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Videos can be up to ${maxLength} long. A longer one was trimmed — adjust it in Edit video.`;
  }
  get videoUnreadable(): string {
    return "Some videos couldn't be read and were left out.";
  }
  visibleTo(audience: string): string {
    return `Visible to: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Who can see this post';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Add friend';
  }
  get addPhotos(): string {
    return 'Add photos';
  }
  get avatarAudienceNote(): string {
    return 'Everyone else sees your initials instead.';
  }
  get avatarUpdated(): string {
    return 'Profile photo updated';
  }
  get changeAvatar(): string {
    return 'Change profile photo';
  }
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 close friend',
      other: `${int(count)} close friends`,
    });
  }
  get closeFriendsNone(): string {
    return 'No close friends yet';
  }
  get contactsDeniedPermanently(): string {
    return "Contacts access is turned off for Zorvik. You can enable it in the app's settings.";
  }
  get editPhoto(): string {
    return 'Edit photo';
  }
  get findFriends(): string {
    return 'Find friends';
  }
  get invite(): string {
    return 'Invite';
  }
  inviteMessage(_link: string): string {
    return `Join me on Zorvik — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Invite to Zorvik';
  }
  keyVersion(version: number): string {
    return `Key version ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Find people you know from your phone contacts.';
  }
  get noFriendsYet(): string {
    return 'No friends yet';
  }
  get noPhotos(): string {
    return 'No photos yet';
  }
  get noPhotosHint(): string {
    return 'Add photos to your profile and choose who can see each one.';
  }
  photoNumber(index: number, total: number): string {
    return `Photo ${int(index)} of ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'New photos start with this choice, and photos without their own choice follow it. You can change each photo in your gallery.';
  }
  get photosVisibility(): string {
    return 'Who can see my photos';
  }
  get photoUpdated(): string {
    return 'Photo updated';
  }
  get profilePhoto(): string {
    return 'Profile photo';
  }
  get removeAvatar(): string {
    return 'Remove profile photo';
  }
  get removeFriend(): string {
    return 'Remove friend';
  }
  removeFriendConfirm(name: string): string {
    return `Remove ${name} from your friends?`;
  }
  get setAsAvatar(): string {
    return 'Set as profile photo';
  }
  get syncContactsSub(): string {
    return 'Finds friends from your phone contacts automatically (at most once a day). Turning it off deletes the contact names stored on this phone; friends stay.';
  }
  get viewPhoto(): string {
    return 'View photo';
  }
  get viewProfile(): string {
    return 'View profile';
  }
  get whoCanSeeAvatar(): string {
    return 'Who can see my profile photo';
  }
  get whoCanSeePhoto(): string {
    return 'Who can see this photo';
  }
}
