/*
 * Supplies the English wording of a chat, call, mail and posts app as one object: fixed texts are
 * readonly fields, and texts that carry a name, time or number are methods returning a finished
 * string. Numeric arguments pass through int to become text, and where the grammar depends on a
 * count, selectPlural receives the locale name, the raw number and the candidate phrases. Times,
 * durations, sizes and some counts arrive as ready text, so no method does date or unit
 * arithmetic. Small phrases built by one method can fill the slot of another. The methods read
 * just localeName and appName from the object and write nothing to it, so they can be called in
 * any order once construction is done.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The English catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined; null or an empty string would
   * not trigger it. A regional name such as 'en-GB' goes through unchanged. Keep it an English
   * locale name: the plural methods pass it to selectPlural, and a language with other rules could
   * pick the wrong phrase, as French does by counting 0 as singular.
   */
  constructor(localeName = 'en') {
    // Field initialisers of a subclass run after super returns. While the base constructor is
    // running, none of the text fields below has been set on this object, although the methods can
    // already be reached through the prototype. Code in the base constructor must therefore not
    // read these texts, nor call documentTitle, which needs appName.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Allow';
  /**
   * documentTitle reads this field, but the other texts that mention the app spell the name out
   * inside their own literals. Changing the value here renames the app in page titles and leaves
   * sentences such as callCameraDenied or exportFileName as they were, so a rename has to go
   * through the whole class.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Busy';
  readonly callsTitle = 'Calls';
  readonly callShareDecline = 'Decline';
  /**
   * closeFriendsIntro quotes this label word for word inside curly quotation marks. Change both
   * together, or the explanation will point to a name that the interface no longer shows.
   */
  readonly closeFriends = 'Close friends';
  readonly copyLink = 'Copy link';
  readonly email = 'E-mail';
  readonly emailNotifications = 'Notifications';
  readonly emailProviderOther = 'Company email';
  readonly emailSignature = 'Signature';
  readonly friendsTitle = 'Friends';
  readonly homeTabChats = 'Chats';
  readonly notificationsChannel = 'Messages';
  /**
   * installPermissionBody tells the user to tap "Open settings", so this label and that sentence
   * must stay identical.
   */
  readonly openSettings = 'Open settings';
  /**
   * Equal English words under different keys, such as permCamera and attachCamera, are separate
   * members. Editing one leaves the other alone, so merging them would tie together a permission
   * name and an attachment choice that may need different words later.
   */
  readonly permCamera = 'Camera';
  readonly permContacts = 'Contacts';
  readonly permissionsAllowed = 'Allowed';
  readonly photos = 'Photos';
  readonly reply = 'Reply';
  readonly safetyNumber = 'Safety number';
  readonly schedAttachScheduled = 'Scheduled message';
  readonly schedFieldDate = 'Date';
  readonly schedView = 'View';
  /**
   * The ending is the single character … (U+2026), not three full stops, here and in the other
   * progress texts. Code or tests that compare or strip the ending must use the same character.
   */
  readonly sending = 'Sending…';
  readonly shareAction = 'Share';
  readonly today = 'Today';

  // Common action words.
  readonly cancel = 'Cancel';
  readonly back = 'Back';
  readonly close = 'Close';
  /**
   * A reserved word is allowed as a property name, so l10n.delete works. It can't become a
   * variable name, though: destructuring needs a new name, as in const { delete: deleteLabel } =
   * l10n.
   */
  readonly delete = 'Delete';
  readonly discard = 'Discard';
  readonly done = 'Done';
  readonly remove = 'Remove';
  readonly reset = 'Reset';
  readonly save = 'Save';
  readonly skip = 'Skip';

  // Errors of failed requests.
  readonly errAccountLocked = 'Too many failed attempts. The account is locked for 15 minutes.';
  readonly errBadKdf = 'The server sent unsafe key-derivation parameters. Aborted.';
  readonly errEmailTaken = 'This e-mail is already registered.';
  readonly errInvalidCode = 'The code is invalid or expired.';
  /**
   * Names both the identifier and the password without saying which one was wrong. A more exact
   * text would reveal whether an account exists; recoveryCodeSent keeps the same reserve with "If
   * an account exists".
   */
  readonly errInvalidCredentials = 'Incorrect e-mail/phone or password.';
  readonly errKeyUnwrap = 'Could not unlock your encryption keys.';
  readonly errPhoneTaken = 'This phone number is already registered.';
  /**
   * This text and errStorageQuota mention a limit without giving its size, so a changed quota
   * needs no edit here. Texts such as pinLimit, passwordTooShort and searchMinChars do spell their
   * number out and have to follow the rule they describe.
   */
  readonly errPhotoLimit = "You've reached the photo limit. Delete some photos to add new ones.";
  readonly errStorageQuota = 'Your media storage is full. Delete some posts to share new ones.';
  readonly errUsernameTaken = 'This username is taken.';
  readonly errorForbidden = 'You are not allowed to do this.';
  readonly errorGeneric = 'Something went wrong. Please try again.';
  readonly errorNetwork = "Can't reach the server. Check your connection.";
  readonly errorNotFound = 'Not found.';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundBody = 'There is nothing at this address.';
  readonly errorPageTitle = 'Something went wrong';
  readonly backToStart = 'Back to the start';
  /**
   * The three rate-limit methods differ in the unit they print and none of them converts. The
   * caller picks the unit first and passes the amount already in it: a wait of 120 seconds becomes
   * either errorRateLimited(120) or errorRateLimitedMinutes(2). Passing seconds to the minutes
   * method would promise a wait sixty times too long.
   */
  errorRateLimited(seconds: number): string {
    return `Too many attempts. Try again in ${int(seconds)} seconds.`;
  }
  /**
   * Says "about", unlike the seconds and minutes variants, so a rounded number of hours is still a
   * true statement. The final full stop serves both as the mark of the abbreviation and as the end
   * of the sentence: errorRateLimitedHours(3) ends in "about 3 h."
   */
  errorRateLimitedHours(hours: number): string {
    return `Limit reached for today. Try again in about ${int(hours)} h.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Too many attempts. Try again in ${int(minutes)} minutes.`;
  }
  readonly errorServer = 'Server error. Please try again later.';
  readonly errorTimeout = 'The server took too long to respond.';
  readonly errorTooLarge = 'The file is too large.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Change password';
  readonly confirmPassword = 'Confirm password';
  readonly createAccount = 'Create account';
  readonly displayName = 'Display name';
  readonly fieldRequired = 'Required';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
  readonly forgotPassword = 'Forgot password?';
  readonly haveAccount = 'I already have an account';
  readonly invalidEmail = 'Enter a valid e-mail address';
  readonly invalidPhone = 'Enter a valid phone number';
  /**
   * States the same rule as usernameHint in different words: 3 to 32 characters from lowercase
   * letters, digits, underscore and full stop. One is the error and the other the hint, so a
   * change to the accepted names must reach both. Neither text enforces anything.
   */
  readonly invalidUsername = '3–32 characters: lowercase letters, digits, _ and .';
  readonly login = 'Log in';
  readonly logout = 'Log out';
  readonly logoutConfirm = 'Log out of this device? You will need your password to log in again.';
  readonly noAccount = "Don't have an account? Create one";
  readonly password = 'Password';
  /**
   * Tells the user the price of forgetting the password before it is chosen. recoveryWarning and
   * recoveryUnderstand repeat the same consequence at recovery time, so the three must go on
   * agreeing that messages received before recovery become unreadable.
   */
  readonly passwordNotice =
    "Your password never leaves this device and can't be reset by us. If you forget it you can recover your account, but messages received before recovery can no longer be read.";
  readonly passwordsDontMatch = "Passwords don't match";
  /**
   * The number is part of the text, not a parameter. If the minimum length checked elsewhere
   * changes, this sentence has to be edited with it.
   */
  readonly passwordTooShort = 'At least 8 characters';
  readonly phone = 'Phone number';
  readonly phoneOptional = 'Phone number (optional)';
  readonly sessionExpired = 'Your session has ended. Please log in again.';
  readonly tooLong = 'Too long';
  readonly useEmail = 'E-mail';
  readonly username = 'Username';
  readonly usernameHint = '3–32 characters: a–z, 0–9, _ and .';
  readonly usernameOptional = 'Username (optional)';
  readonly welcomeSubtitle =
    "Only you and the person you're talking to can read your messages — not even Zorvik.";
  readonly welcomeTitle = 'Private conversations, end-to-end encrypted';
  readonly stepContacting = 'Contacting the server…';
  readonly stepDerivingKeys = 'Securing your password…';
  readonly stepGeneratingKeys = 'Generating encryption keys…';
  readonly stepUnlocking = 'Unlocking your keys…';
  /**
   * Marks the difference between two flows that are easily confused. Changing the password keeps
   * the encryption key, so the history stays readable; recovery creates new keys, and
   * recoveryWarning says the old messages are lost. Swapping the two texts would mislead users
   * about losing data.
   */
  readonly changePasswordInfo =
    'Your encryption key stays the same, so your message history remains readable.';
  readonly confirmNewPassword = 'Confirm new password';
  readonly currentPassword = 'Current password';
  readonly newPassword = 'New password';
  readonly passwordChanged = 'Password changed. Your other devices were signed out.';
  /**
   * The code length appears here and again in recoveryCodeSent, both times as fixed text, so the
   * two must change together.
   */
  readonly recoveryCode = '6-digit code';
  readonly recoveryCodeSent =
    'If an account exists, a 6-digit code has been sent to its e-mail address.';
  /**
   * The ampersand is a literal character. The catalogue holds plain text, so an HTML entity
   * written here would become part of the string itself.
   */
  readonly recoveryComplete = 'Reset password & create new keys';
  readonly recoveryIdentifierHint = 'E-mail or phone number of your account';
  readonly recoverySendCode = 'Send code';
  readonly recoveryTitle = 'Recover account';
  readonly recoveryUnderstand = 'I understand that my old messages will become unreadable';
  readonly recoveryWarning =
    'Recovering your account creates NEW encryption keys. Messages you received before recovery will no longer be readable on any device, and your contacts will see that your security key changed.';
  readonly recoveryWarningTitle = 'Read this first';
  readonly allCountries = 'All countries';
  readonly arabCountries = 'Arab countries';
  readonly chooseCountry = 'Choose your country';
  readonly noCountryFound = 'No matching country';
  /**
   * The two examples belong together: +90 is the calling code of Turkey. Replace them as a pair,
   * so that the hint shows one country found in two ways.
   */
  readonly searchCountry = 'Type a country or code, e.g. Turkey or +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // The phrase is placed at the end exactly as given, so it must read well after "seen". The
    // text that schedWhenToday('14:05') returns would give "last seen today at 14:05".
    return `last seen ${time}`;
  }
  /**
   * Starts in lower case like lastSeen, online and typing. Keep these presence phrases alike,
   * since they are alternatives for the same kind of status.
   */
  readonly lastSeenRecently = 'last seen recently';
  readonly online = 'online';
  readonly newChat = 'New chat';
  readonly noChatsYet = 'No conversations yet';
  readonly startChatHint =
    'Tap the new-chat button to find people by name, username, e-mail or phone.';
  readonly profileTitle = 'Profile';
  readonly pinned = 'Pinned';
  readonly pinChat = 'Pin chat';
  readonly unpinChat = 'Unpin chat';
  readonly chatPinned = 'Chat pinned';
  readonly chatUnpinned = 'Chat unpinned';
  /**
   * The limit of 5 chats is written into the sentence. pinLimitPosts, the counterpart for posts on
   * a profile, takes its limit as an argument instead, so only that one follows a changed value by
   * itself.
   */
  readonly pinLimit = 'You can pin up to 5 chats';
  readonly chatMuted = 'Notifications muted';
  /**
   * This label and mute1w name a duration but carry no value that code could use. The real length
   * of the mute is set elsewhere and must match the words.
   */
  readonly mute8h = '8 hours';
  readonly mute1w = '1 week';
  readonly muteAlways = 'Always';
  readonly muteHint =
    'No notifications or sounds for this chat. Messages still arrive and count as unread.';
  mutedUntil(time: string): string {
    return `Muted until ${time}`;
  }
  readonly messageHint = 'Message';
  readonly attach = 'Attach';
  readonly attachGallery = 'Gallery';
  readonly attachCamera = 'Camera';
  /**
   * The noun is fixed in the plural and no plural choice is made, which suits limits of 2 or more.
   * forwardLimit, peopleLimit, pinLimitPosts and postMaxItems are built the same way.
   */
  photoPickLimit(max: number): string {
    return `You can send up to ${int(max)} photos at once.`;
  }
  readonly locationShareUnavailable = "Sharing a location isn't available yet.";
  readonly attachFile = 'File';
  readonly emoji = 'Emoji';
  readonly emojiSearchHint = 'Search';
  readonly slideToCancel = 'Slide to cancel';
  readonly micPermissionDenied = 'Microphone permission is needed to record voice messages.';
  readonly imageProcessing = 'Preparing image…';
  replyingTo(name: string): string {
    return `Replying to ${name}`;
  }
  readonly cancelReply = 'Cancel reply';
  readonly linkPreviewLoading = 'Loading link preview…';
  readonly linkPreviewRemove = 'Send without preview';
  readonly sendFailed = 'Not sent — tap to retry';
  /**
   * Expects a value on the scale from 0 to 100, because the percent sign is simply added after the
   * number. uploadingPercent(42) gives "Uploading 42%"; a fraction such as 0.42 has to be
   * multiplied by 100 first. postingProgress, downloadingPercent and updateDownloadingBanner share
   * this scale.
   */
  uploadingPercent(percent: number): string {
    return `Uploading ${int(percent)}%`;
  }
  readonly saved = 'Saved';
  readonly play = 'Play';
  readonly cannotDecrypt = 'This message could not be decrypted.';
  /**
   * Separates a known cause from the general failure in cannotDecrypt. An older key is what
   * recovery leaves behind, as recoveryWarning explains, so this text tells the user that trying
   * again will not help.
   */
  readonly cannotDecryptOldKey =
    "This message was encrypted for an older key and can't be read on this device.";
  readonly errMessageDeleted = 'This message was deleted.';
  /**
   * The leading emoji, like those of the other preview texts, takes two UTF-16 units in a
   * JavaScript string. Cutting a preview by string index can split it and leave a broken
   * character, so shorten by code point or grapheme.
   */
  readonly previewDeleted = '🚫 Message deleted';
  readonly previewLiveLocation = '📍 Live location';
  readonly previewUnsupported = 'Unsupported message';
  readonly quoteMessage = 'Message';
  readonly originalGone = 'Original message is no longer available';
  readonly originalUnavailable = 'Original message unavailable';
  readonly messageUnavailable = 'Message unavailable';
  readonly jumpToLatest = 'Jump to latest';
  readonly backToReply = 'Back to the reply';
  encryptedNotice(name: string): string {
    return `Messages are end-to-end encrypted. Only you and ${name} can read them.`;
  }
  /**
   * The possessive ending is attached to the name without looking at its last letter. A contact
   * shown as "Team" gives "Team's security key changed." The same pattern is used in
   * callStopShareOf, callSecurityChanged, openProfileOf and the texts about a changed security
   * code, so name must be the bare display name.
   */
  keyChangedNotice(name: string): string {
    return `${name}'s security key changed. Verify the safety number.`;
  }
  readonly blockedByPeerBanner = "You can't send messages to this contact.";
  readonly blockedByYouBanner = 'You blocked this contact. Unblock to send messages.';
  readonly copyText = 'Copy text';
  readonly msgForward = 'Forward';
  readonly deleteForEveryone = 'Delete for everyone';
  readonly deleteConfirm = 'Delete this message for everyone?';
  /**
   * Covers both one and several messages. For exactly 1 the text has no number and equals
   * deleteConfirm, so the two should be edited together; for 3 it asks "Delete 3 messages for
   * everyone?"
   */
  deleteManyConfirm(count: number): string {
    // The number is needed in two roles. n is the text shown to the reader, while selectPlural
    // below gets the raw count, because choosing a form requires the number and not its formatted
    // text. The other plural methods keep the same split.
    const n = int(count);
    // The '=1' key names the exact value 1, whereas 'one' in other methods names a plural
    // category. For whole numbers in English both select the singular, but '=1' makes it natural
    // to leave the number out of the phrase. 'other' has to be present, since it takes every
    // remaining count, including 0.
    return selectPlural(this.localeName, count, {
      '=1': 'Delete this message for everyone?',
      other: `Delete ${n} messages for everyone?`,
    });
  }
  readonly pin = 'Pin';
  readonly unpin = 'Unpin';
  readonly pinReplaceConfirm = 'This replaces the oldest pinned message.';
  pinnedAMessage(name: string): string {
    return `${name} pinned a message`;
  }
  pinnedBy(name: string): string {
    return `Pinned by ${name}`;
  }
  readonly addReaction = 'Add reaction';
  readonly reactions = 'Reactions';
  readonly tapToRemove = 'Tap to remove';
  /**
   * Joins exactly two parts and adds no comma, so a longer list has to be combined by the caller.
   * The result can itself fill a slot: callWithOthers(nameAnd(a, b)) reads "with … and …".
   */
  nameAnd(first: string, second: string): string {
    return `${first} and ${second}`;
  }
  readonly reactionFailed = "Couldn't update the reaction. Try again.";
  readonly newMessage = 'New message';
  readonly markAsRead = 'Mark as read';
  /**
   * Leaves out the emoji, the kind of message and its text, so it fits where previews are switched
   * off. reactedToYour adds the first two and reactedToYourSnippet all three; choosing between
   * them is the caller's decision about how much to reveal.
   */
  reactedNoPreview(name: string): string {
    return `${name} reacted to your message`;
  }
  /**
   * target is a noun phrase and not a message. One of the reactionTarget texts fits the slot: with
   * "your photo" and 👍 the result for "Team" is "Team reacted 👍 to your photo". All three
   * parameters are strings, so the compiler won't notice two of them swapped.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reacted ${emoji} to ${target}`;
  }
  /**
   * The snippet goes between the angle quotation marks as it is. It is neither shortened nor
   * stripped of line breaks here, so do that before the call if the place of display is small.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reacted ${emoji} to ${target}: «${snippet}»`;
  }
  /**
   * The four target phrases begin in lower case because they are put into the middle of the
   * sentences built by reactedToYour and reactedToYourSnippet. Capitalising them would break those
   * sentences.
   */
  readonly reactionTargetMessage = 'your message';
  readonly reactionTargetPhoto = 'your photo';
  readonly reactionTargetVoice = 'your voice message';
  readonly reactionTargetFile = 'your file';
  readonly disappearOff = 'Off';
  /**
   * Returns a bare duration that other texts take in. disappearMinutes(1) gives "1 minute" and
   * disappearMinutes(5) gives "5 minutes"; 0 belongs with 'other' in English and reads "0
   * minutes". Turning disappearing messages off has its own word, disappearOff.
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} minute`,
      other: `${n} minutes`,
    });
  }
  /**
   * Nothing is carried over to a larger unit: 24 gives "24 hours" and not "1 day". The caller
   * decides between this method, disappearMinutes and disappearDays, and passes the count in the
   * unit it chose.
   */
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hour`,
      other: `${n} hours`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    // The object literal is evaluated before selectPlural is called, so both phrases are built and
    // one is thrown away. That costs little here, but it means the expressions inside must be
    // valid for every count, not just for the form that is finally chosen.
    return selectPlural(this.localeName, count, {
      one: `${n} day`,
      other: `${n} days`,
    });
  }
  /**
   * duration is finished text that must follow "after", such as the result of disappearDays. With
   * disappearDays(7) the second sentence ends "will disappear after 7 days." A number passed
   * through without its unit would leave the reader guessing.
   */
  disappearOnByYou(duration: string): string {
    return `You turned on disappearing messages. New messages will disappear after ${duration}.`;
  }
  /**
   * The same event seen from the other side of the chat: the name replaces "You". When the wording
   * of one version changes, change disappearOnByYou too, so that both people read the same promise
   * about new messages.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} turned on disappearing messages. New messages will disappear after ${duration}.`;
  }
  readonly disappearOffByYou = 'You turned off disappearing messages.';
  disappearOffByPeer(name: string): string {
    return `${name} turned off disappearing messages.`;
  }
  readonly disappearingExplain =
    'New messages in this chat disappear for both of you after the time you choose. Messages already sent stay. Either of you can change this.';
  readonly chatThemeThemes = 'Themes';
  readonly chatThemeWallpaper = 'Wallpaper';
  readonly chatThemeApply = 'Apply';
  readonly chatThemeUseDefault = 'Use default';
  readonly chatThemePhoto = 'Choose a photo';
  readonly chatThemeChangePhoto = 'Change photo';
  readonly chatThemeRemovePhoto = 'Remove photo';
  readonly chatThemeBlur = 'Blur the photo';
  readonly chatThemeDim = 'Dim';
  readonly chatThemeSampleIn = 'Hi! Have you seen the new look? 😊';
  readonly chatThemeSampleOut = "Yes, it's beautiful!";
  readonly chatThemePhotoName = 'Your photo';
  readonly chatThemeClassic = 'Classic';
  readonly chatThemeOcean = 'Ocean';
  readonly chatThemeForest = 'Forest';
  readonly chatThemeSunset = 'Sunset';
  readonly chatThemeMidnight = 'Midnight';
  readonly chatThemeLavender = 'Lavender';
  readonly chatThemeRose = 'Rose';
  readonly chatThemeMint = 'Mint';
  readonly chatThemeSand = 'Sand';
  readonly chatThemeGraphite = 'Graphite';
  readonly chatThemeAurora = 'Aurora';
  readonly forwardTitle = 'Forward to…';
  readonly forwardRecent = 'Recent chats';
  readonly forwardNoMatches = 'No matches';
  /**
   * There is no noun after the number, so one phrase serves every count and no plural choice is
   * needed.
   */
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
  readonly forwardNeedsDownload =
    "This attachment isn't on this phone yet. Connect to the internet to forward it.";
  /**
   * names is one ready string, already joined. It should list the chats that did get the message,
   * because the second sentence sends the user back to reach the rest; passing the failed ones
   * would turn the meaning round.
   */
  forwardPartlySent(names: string): string {
    return `Sent only to ${names}. Send again to reach the others.`;
  }
  readonly exportExplain =
    'Saves this chat as a file you can send to another app. Including media makes it much larger. The file is not encrypted.';
  readonly exportWithMedia = 'Include media';
  readonly exportWithoutMedia = 'Without media';
  /**
   * The order of the arguments is progress first, total second: exportMedia(3, 12) gives "Adding
   * media 3 of 12". Both are numbers, so swapped arguments still compile.
   */
  exportMedia(done: number, total: number): string {
    return `Adding media ${int(done)} of ${int(total)}`;
  }
  readonly exportWriting = 'Writing the file…';
  readonly exportPartial =
    "Some older messages couldn't be loaded. The export has the ones on this phone.";
  readonly exportFailed = "The chat couldn't be exported.";
  exportHeader(name: string, time: string): string {
    return `Zorvik chat with ${name} — exported ${time}`;
  }
  /**
   * Repeats in full the warning that closes exportExplain. Both must stay true to the file that is
   * produced: should the export ever become encrypted, these two sentences have to change
   * together.
   */
  readonly exportNotEncrypted = 'This file is not encrypted: anyone who has it can read it.';
  /**
   * exportPhoto, exportVoice, exportFile and exportOmitted are lower-case fragments, unlike the
   * complete labels photoMessage or previewPhoto. They need other text around them and should not
   * be used as headings.
   */
  readonly exportPhoto = 'photo';
  readonly exportVoice = 'voice note';
  readonly searchInChatHint = 'Search this chat';
  readonly searchMessagesHint = 'Search messages, files, links';
  readonly searchIntro = 'Find words, file names and links. Filter by date or by type.';
  readonly searchLocalNote =
    'Searches your chats saved on this phone, not your email. They stay end-to-end encrypted.';
  readonly searchFiles = 'Files';
  readonly searchLinks = 'Links';
  readonly searchVoice = 'Voice notes';
  readonly searchDateHelp = 'Messages between';
  readonly searchNoResults = 'No messages found';
  readonly searchOlderNotOnPhone = "Older messages of this chat aren't on this phone yet.";
  readonly searchLoadOlder = 'Load them';
  /**
   * Shows a running count with no total, as exportLoading does, so it can be used while the final
   * number is still unknown.
   */
  searchLoadingOlder(count: number): string {
    return `Loading older messages… ${int(count)}`;
  }
  readonly searchMinChars = 'Type at least 2 characters';
  readonly searchRateLimited =
    "You've reached today's limit for searching by phone number or e-mail. You can still search by name or username.";
  readonly sendGroupEmpty = 'No send groups yet';
  readonly sendGroupEdit = 'Edit send group';
  readonly sendGroupName = 'Group name';
  readonly sendGroupPick = 'Choose people';
  readonly sendGroupNeedsName = 'Give the group a name';
  readonly sendGroupNeedsMembers = 'Choose at least one person';
  sendGroupDeleteConfirm(group: string): string {
    return `Delete the send group "${group}"? Your chats stay as they are.`;
  }
  readonly block = 'Block';
  blockConfirm(name: string): string {
    return `Block ${name}? They won't be able to message you.`;
  }
  readonly blockedUsers = 'Blocked contacts';
  readonly chatThemeApplied = 'Chat theme applied';
  readonly chatThemeTitle = 'Chat theme';
  readonly chatUnmuted = 'Notifications unmuted';
  readonly clearHistory = 'Clear history';
  readonly clearHistoryConfirm =
    "Clear this chat's history for you? Your contact keeps their copy.";
  readonly composerEmptyHint = 'Choose photos and videos from your phone, or use the camera.';
  readonly copied = 'Copied';
  readonly disappearingTitle = 'Disappearing messages';
  readonly downloadFailed = 'Download failed';
  readonly exportFile = 'file';
  /**
   * Returns a name without a file extension, and the chat name goes in unchanged. Adding the
   * extension and replacing characters that a file system refuses, such as a slash, is not done
   * here. It matches the first words of exportHeader, which adds the time of the export.
   */
  exportFileName(name: string): string {
    return `Zorvik chat with ${name}`;
  }
  exportLoading(count: number): string {
    return `Collecting messages… ${int(count)}`;
  }
  readonly exportOmitted = 'not included';
  readonly exportTitle = 'Export chat';
  /**
   * size must already contain its unit, so "25 MB" gives "Files must be 25 MB or smaller." The
   * limit counts as allowed, which means the check behind this message should reject sizes above
   * it and not sizes equal to it.
   */
  fileTooLarge(size: string): string {
    return `Files must be ${size} or smaller.`;
  }
  forwardLimit(max: number): string {
    return `You can choose up to ${int(max)} people.`;
  }
  readonly forwardSearchHint = 'Search chats and friends';
  readonly holdToRecord = 'Hold to record, release to send. Tap for hands-free.';
  readonly homeTabAll = 'All';
  readonly homeTabEmails = 'Emails';
  readonly loading = 'Loading…';
  readonly messageDeleted = 'This message was deleted';
  readonly moreOptions = 'More options';
  readonly msgForwarded = 'Forwarded';
  readonly muted = 'Muted';
  readonly noUsersFound = 'No users found';
  readonly pinnedMessages = 'Pinned messages';
  readonly previewEncrypted = '🔒 Encrypted message';
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Location';
  readonly previewPhoto = '📷 Photo';
  readonly photoMessage = 'Photo';
  photoFrom(name: string, time: string): string {
    return `Photo from ${name}, ${time}`;
  }
  /**
   * Zero is not a special case: unreadCount(0) reads "0 unread messages". A caller that wants to
   * show nothing for a chat without unread messages has to test for that before calling.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} unread message`,
      other: `${n} unread messages`,
    });
  }
  /**
   * Joins two phrases with a comma and a space and looks at neither. An empty first part would
   * leave the comma at the start, so call it when both parts have text; to chain more phrases,
   * pass an earlier result as first.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Voice message';
  readonly recordVideo = 'Record video';
  readonly retry = 'Retry';
  readonly saveToDevice = 'Save to device';
  readonly searchFriendsHint = 'Search friends';
  readonly searchInChatTitle = 'Search chat';
  readonly searchMessagesTitle = 'Search messages';
  readonly searchUsersHint = 'Name, username, e-mail or phone';
  readonly send = 'Send';
  /**
   * Uses the exact key '=1' with a fixed "1 person", so int plays no part in the singular text.
   * The noun changes completely, from "person" to "people", which is why each form is a whole
   * phrase instead of a stem with an added letter.
   */
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 person',
      other: `${int(count)} people`,
    });
  }
  readonly sendGroupNew = 'New send group';
  readonly sendGroupsHint =
    'Groups of people you forward messages to at once. Only you can see them; each person gets the message in their own chat.';
  readonly sendGroupsTitle = 'Send groups';
  readonly statusConnecting = 'Connecting…';
  readonly statusOffline = 'Waiting for network…';
  readonly typing = 'typing…';
  readonly unblock = 'Unblock';
  readonly unmute = 'Unmute';
  readonly unsupportedMessage = 'Unsupported message — update the app to view it.';
  readonly yesterday = 'Yesterday';
  readonly you = 'You';
  readonly youBlockedUser = 'You blocked this person.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Incoming call';
  readonly callIncomingVoice = 'Incoming voice call';
  readonly callIncomingVideo = 'Incoming video call';
  readonly callIncomingGroup = 'Incoming group call';
  callTryingToCall(name: string): string {
    return `${name} is trying to call you`;
  }
  /**
   * Starts in lower case with "with", so it continues another phrase and can't stand as a title.
   * An empty names would leave "with " and its trailing space, so call it when there is at least
   * one other person.
   */
  callWithOthers(names: string): string {
    return `with ${names}`;
  }
  readonly callAnswer = 'Answer';
  readonly callAnswerVideo = 'Answer with video';
  callIncomingCallFrom(name: string): string {
    return `Incoming call from ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Direct connection: ${name} may see your IP address`;
  }
  readonly callConfirmDirect = 'Answer with a direct connection?';
  readonly callAnswerAnyway = 'Answer anyway';
  readonly callCalling = 'Calling…';
  readonly callGroupCall = 'Group call';
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} participant`,
      other: `${n} participants`,
    });
  }
  readonly callYouAreMuted = "You're muted";
  readonly callMinimize = 'Minimize';
  readonly callOngoing = 'Ongoing call · tap to return';
  readonly callClockWrong = "Your device clock is wrong; calls can't ring";
  readonly callCantConnectPrivately = "Can't connect privately";
  readonly callConnectAnyway = 'Connect anyway';
  readonly callSecurityWarning = 'Security warning: participant list mismatch';
  readonly callMute = 'Mute';
  readonly callUnmute = 'Unmute';
  readonly callCameraOff = 'Turn camera off';
  readonly callEnd = 'End call';
  readonly callMore = 'More';
  readonly callAddPerson = 'Add person';
  readonly callAddToCall = 'Add to call';
  readonly callSomeone = 'Someone';
  readonly callSwitchCamera = 'Switch camera';
  readonly callAskToShare = 'Ask to share screen';
  readonly callShareWaiting = 'Waiting for approval…';
  readonly callShareFailed = "Couldn't share the screen";
  callShareRequestSent(name: string): string {
    return `Request sent to ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Stop ${name}'s screen sharing`;
  }
  readonly callSpeaker = 'Speaker';
  readonly callEarpiece = 'Phone';
  readonly callWiredHeadset = 'Wired headset';
  readonly callBluetoothDenied = "Nearby devices permission is off, so Bluetooth can't be used";
  /**
   * The name is the whole subject here and in callLeft, and the past tense has no separate plural
   * in English. A joined string such as the result of nameAnd therefore fits too: "… and …
   * joined".
   */
  callJoined(name: string): string {
    return `${name} joined`;
  }
  callLeft(name: string): string {
    return `${name} left`;
  }
  callSecurityChanged(name: string): string {
    return `${name}'s safety number changed. Verify it before calling.`;
  }
  /**
   * The screen-sharing texts speak to different people. callShareRequest is for the one who is
   * asked, and its name is the person who wants to share. callShareAllowed, callShareDeclined and
   * callShareStoppedByHost are for the one who asked, and their name is the person who decided.
   * Mixing up the two sides would credit the wrong person.
   */
  callShareAllowed(name: string): string {
    return `${name} allowed you to share your screen`;
  }
  callShareDeclined(name: string): string {
    return `${name} declined your request to share the screen`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} stopped your screen sharing`;
  }
  readonly callDeclined = 'Call declined';
  readonly callInterrupted = 'Call interrupted — try again';
  readonly callMissedCall = 'Missed call';
  readonly callNoAnswer = 'No answer';
  readonly callUpdateRequired = 'Update the app to join this call';
  readonly callAgain = 'Call again';
  readonly callRejoin = 'Rejoin';
  readonly callFilterAll = 'All';
  readonly callFilterMissed = 'Missed';
  readonly callsEmpty = 'No calls yet';
  /**
   * duration is ready text, so "3:12" gives "Incoming voice call · 3:12". Direction and kind make
   * four separate methods instead of being pieced together, which keeps each row one sentence that
   * can be reworded whole. Calls that never connected have no duration and use fixed texts such as
   * callRowNoAnswer.
   */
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
  readonly callRowNoAnswer = 'No answer';
  readonly callRowDeclinedIncoming = 'Declined call';
  readonly callRowDeclinedOutgoing = 'Declined';
  readonly callRowFailed = 'Call failed';
  /**
   * Wraps a complete row instead of a bare duration. Given the row "Incoming voice call · 3:12" it
   * returns "Group call · Incoming voice call · 3:12", so the separator appears twice. Build the
   * inner row first and pass its result.
   */
  callRowGroup(row: string): string {
    return `Group call · ${row}`;
  }
  readonly callNotRinging = 'Calls not ringing?';
  readonly callServiceOn = 'On';
  /**
   * Two texts describe the switched-off state, and they promise different things: this one says
   * that calls ring just while the app is open, callServiceOffPush that the push service still
   * delivers them. The choice must follow from whether push is really available on the device.
   */
  readonly callServiceOff = 'Off: calls ring only while Zorvik is open';
  readonly callServiceOffPush = "Off: calls still arrive through Google's push service";
  readonly callEnable = 'Turn on';
  readonly callRingtone = 'Ringtone';
  readonly callRingUnknown = "Ring for calls from people you don't know";
  readonly callRingUnknownHint = 'When off, these calls arrive silently';
  readonly callDndHint = "Do Not Disturb silences calls from people who aren't contacts";
  readonly callAlwaysRelay = 'Always relay calls';
  readonly callAlwaysRelayHint =
    'Hides your IP address from the other person. Quality may be slightly lower.';
  readonly callFullScreenAllowed = 'Incoming calls show on the lock screen';
  readonly callPermissionsRow = 'Microphone and Bluetooth';
  /**
   * The text quotes a system label in double quotes and also has an apostrophe, so one of the two
   * has to be escaped; here it is the apostrophe. The quoted words belong to Android and should
   * match what its settings screen shows.
   */
  readonly callForceStopHint =
    'Don\'t use "Force stop" on Zorvik: Android then delivers no calls until you open it again';
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: allow "Show on lock screen" in Other permissions';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: turn on Autostart and set Battery saver to "No restrictions" for Zorvik';
  readonly callAnsweredElsewhere = 'Answered on another device';
  readonly callAudioOutput = 'Audio output';
  readonly callBack = 'Call back';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = 'Zorvik needs camera access for video calls';
  readonly callCameraOn = 'Turn camera on';
  readonly callCannotCall = "You can't call this user";
  readonly callConnecting = 'Connecting…';
  readonly callConnected = 'Call connected';
  readonly callConnectionLost = 'Connection lost';
  readonly callCouldNotConnect = "Couldn't connect";
  readonly callDeviceBusy = 'The microphone or camera is in use by another app';
  readonly callE2e = 'End-to-end encrypted';
  readonly callEnded = 'Call ended';
  readonly callFull = 'The call is full';
  readonly callFullScreenPermission = 'Allow Zorvik to show incoming calls on the lock screen';
  readonly callMicDenied = 'Zorvik needs microphone access for calls';
  readonly callOnAnotherCall = "You're already in a call";
  readonly callOnHold = 'On hold';
  readonly callPoorConnection = 'Poor connection';
  readonly callReceiveWhenClosed = 'Receive calls when Zorvik is closed';
  readonly callReconnecting = 'Reconnecting…';
  /**
   * Quotes the label of callAlwaysRelay word for word, so that the user can find the switch.
   * Rename both together.
   */
  readonly callRelayUnavailable = 'Relay unavailable — turn off "Always relay calls" or try later';
  readonly callRinging = 'Ringing…';
  readonly callRowGeneric = 'Call';
  readonly callRowMissedVideo = 'Missed video call';
  readonly callRowMissedVoice = 'Missed voice call';
  readonly callShareAllow = 'Allow';
  callShareRequest(name: string): string {
    return `${name} wants to share their screen`;
  }
  readonly callShareScreen = 'Share screen';
  callSomeoneSharing(name: string): string {
    return `${name} is sharing their screen`;
  }
  readonly callStopSharing = 'Stop sharing';
  readonly callSwitchToAudio = 'Switch to audio only';
  readonly callUseLessData = 'Use less data';
  readonly callVerify = 'Verify security';
  readonly callVideo = 'Video call';
  /**
   * The limit of 4 is fixed text. It has to be edited by hand if the number of people allowed in a
   * video call changes.
   */
  readonly callVideoLimit = 'Video is available for up to 4 people';
  readonly callVoice = 'Voice call';
  readonly callYouAreSharing = "You're sharing your screen";

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'No email accounts yet';
  readonly emailEmptyBody =
    'Add your Gmail, Outlook or work email to see new emails here, like chats.';
  readonly emailAllAccounts = 'All accounts';
  readonly emailSyncing = 'Checking for new emails…';
  readonly emailNeverSynced = 'Not checked yet';
  /**
   * The slot follows "Updated" directly, so the text passed must be a relative or dated phrase
   * such as "5 minutes ago". emailNeverSynced covers an account with no earlier check, for which
   * there is no time to pass.
   */
  emailUpdatedAgo(time: string): string {
    return `Updated ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `You: ${snippet}`;
  }
  readonly emailVaultReset =
    'Your email accounts were removed for security. Please add them again.';
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} new email`,
      other: `${n} new emails`,
    });
  }
  readonly emailMarkAllRead = 'Mark all as read';
  readonly emailMuteSender = 'Mute this sender';
  readonly emailUnmuteSender = 'Unmute this sender';
  readonly emailHideSender = 'Hide sender';
  emailHideSenderBody(sender: string): string {
    return `Remove ${sender}'s emails from Zorvik on this phone? Nothing is deleted from your mailbox, and new emails will show again.`;
  }
  readonly emailUnread = 'Unread';
  readonly emailOpenEmail = 'Open email';
  readonly emailCopySubject = 'Copy subject';
  readonly emailQueued = 'Waiting to send';
  readonly emailSent = 'Sent';
  readonly emailSendAnyway = 'Send again';
  /**
   * The date comes before the name, both in the parameters and in the sentence. The line ends with
   * a colon and has no line break, so whoever adds the quoted text below it must also add the
   * break.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `On ${date}, ${name} wrote:`;
  }
  readonly emailLoadingBody = 'Loading the email…';
  readonly emailTo = 'To';
  readonly emailCc = 'Cc';
  readonly emailToMe = 'to me';
  /**
   * Lower case like emailToMe, with which it shares its place as a short description of the
   * recipients. emailToCount(1) gives "to 1 person" and emailToCount(4) "to 4 people"; the "to" is
   * already included and must not be added again.
   */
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
  readonly emailAttachmentDanger =
    'This type of file can harm your phone. Open it only if you trust the sender.';
  readonly emailOpenAnyway = 'Open anyway';
  readonly emailAttachmentTooLarge = 'Too large to open here.';
  readonly emailSaved = 'Saved';
  readonly emailFirstTime = 'First email from this sender';
  readonly emailWarnAuth = 'This email failed sender verification and may be fake.';
  readonly emailWarnNameSpoof = "The sender's name contains a different address than the real one.";
  emailWarnLookalike(domain: string): string {
    return `The sender's address uses unusual characters (${domain}). Be careful.`;
  }
  readonly emailImagesBlocked = 'Images from the internet are hidden to protect your privacy.';
  readonly emailShowImages = 'Show images';
  emailAlwaysShowFrom(sender: string): string {
    return `Always show from ${sender}`;
  }
  readonly emailLinkTitle = 'Open this link?';
  /**
   * The order carries the warning: first the host that the text displays, then the host that the
   * link really opens. Reversed arguments compile without complaint and would tell the user that
   * the false address is the true one.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `The text shows ${textHost}, but the link opens ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Opens: ${url}`;
  }
  readonly emailLinkOpen = 'Open in browser';
  readonly emailNotE2EExplain =
    "Emails travel through your email provider's servers (such as Google or Microsoft), which can read them. Zorvik shows them and keeps an encrypted copy on this phone only; they never pass through Zorvik's servers.";
  readonly emailComposerHint = 'Write a reply…';
  emailReplyingTo(subject: string): string {
    return `Replying to: ${subject}`;
  }
  readonly emailSend = 'Send email';
  readonly emailNoReply = "This sender doesn't accept replies.";
  readonly emailDisclosureStored =
    "Stores: an encrypted copy on this phone only, deleted when you remove the account. Your emails and sign-in data never reach Zorvik's servers.";
  readonly emailDisclosureSends = 'Sends: only the replies you write and send.';
  readonly emailDisclosureChanges = 'Changes: marks an email as read when you open it.';
  readonly emailDisclosureNotE2E = 'Email is not end-to-end encrypted like Zorvik chats.';
  /**
   * Google's policy for apps that read Gmail data asks for a Limited Use statement of this kind.
   * Treat the sentence as fixed wording and don't shorten or restyle it along with the texts
   * around it.
   */
  readonly emailDisclosureLimitedUse =
    "Zorvik's use and transfer of information received from Google APIs adheres to the Google API Services User Data Policy, including the Limited Use requirements.";
  readonly emailPrivacyPolicy = 'Privacy policy';
  readonly emailGoogleTesting =
    'Gmail sign-in is in limited testing. Contact Zorvik support to add your address.';
  readonly emailAdminAfter = 'After your admin approves, tap Try again.';
  readonly emailAdminCopyLink = 'Copy link for IT admin';
  readonly emailAdminShareLink = 'Share link';
  readonly emailGooglePermission =
    'Zorvik needs access to Gmail to show your emails. Try again and keep the Gmail box ticked.';
  readonly emailSignInFailed = "Sign-in didn't complete. Please try again.";
  emailAdded(address: string): string {
    return `${address} added`;
  }
  readonly emailSyncToggle = 'Check for new emails';
  readonly emailBackgroundOff = 'Background checks need "Background messages" to be on.';
  readonly emailImportantOnly = 'Only important emails';
  readonly emailImportantOnlySub = 'Gmail Primary, Outlook Focused';
  readonly emailKeep30 = '30 days';
  readonly emailKeep90 = '90 days';
  readonly emailSignatureOff = 'No signature';
  readonly emailSignatureHint = 'Your signature';
  readonly emailSignatureUse = 'Add it to my replies';
  readonly emailRemoteImagesAll = 'Show images from everyone';
  readonly emailRemoveAccount = 'Remove account';
  emailRemoveTitle(address: string): string {
    return `Remove ${address}?`;
  }
  readonly emailRemoveBody =
    'Emails saved on this phone will be deleted and Zorvik will stop accessing this account. Nothing is deleted from your mailbox.';
  readonly emailRemoveRevokeGoogle =
    "Also revoke Zorvik's access to this Google account (on all your devices)";
  readonly emailRemoveMicrosoftHint =
    "You can also remove Zorvik from your Microsoft account's app permissions.";
  readonly emailRemoveImapHint =
    "If you created an app password for Zorvik, you can revoke it in your provider's security settings.";
  readonly emailManageAccess = 'Manage app access';
  emailRemoved(address: string): string {
    return `${address} removed`;
  }
  readonly emailLogoutNote = 'Email accounts on this phone will be removed too.';
  readonly emailRecoveryHint =
    'Required: if you forget your password, the recovery code is sent to this e-mail.';
  /**
   * state is a word and not a boolean. emailStateOn and emailStateOff are in lower case so that
   * they fit after the colon: "Gmail (testing): on". Passing true would not compile, since the
   * parameter is a string.
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (testing): ${state}`;
  }
  readonly emailStateOn = 'on';
  readonly emailStateOff = 'off';
  readonly imapAddress = 'Email address';
  readonly imapDiscoveryPrivacy =
    'To find server settings we send only the domain (not your address) to a secure DNS service and the Thunderbird settings database.';
  readonly imapFinding = 'Finding your mail server…';
  readonly imapPassword = 'Password or app password';
  readonly imapAppPasswordHelp = 'How to create one';
  readonly imapAdvanced = 'Advanced settings';
  readonly imapIncoming = 'Incoming server (IMAP)';
  readonly imapOutgoing = 'Outgoing server (SMTP)';
  readonly imapConnect = 'Connect';
  readonly imapTesting = 'Checking the connection…';
  readonly imapHost = 'Server';
  readonly imapPort = 'Port';
  readonly imapUsername = 'Username';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle = 'This is a Google account. Use Google, or a Gmail app password here.';
  readonly imapUseMicrosoft =
    'This is a Microsoft account. Use Outlook / Hotmail — password sign-in is no longer supported.';
  imapUnreachable(host: string): string {
    return `Couldn't reach ${host}. Check the server name and your connection.`;
  }
  /**
   * port arrives as a string and is inserted untouched, so no number formatting can put a grouping
   * mark into it. Port 993 reads "on port 993".
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Zorvik on the web can't connect to ${host} on port ${port}: that port isn't allowed.`;
  }
  emailArrived(name: string, subject: string): string {
    return `New email from ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `Couldn't make a secure connection to ${host}.`;
  }
  readonly imapProtocolError = "The mail server gave an answer Zorvik can't use.";
  readonly imapCertMismatchTitle = "The server name doesn't match its certificate";
  /**
   * Three host names play three parts: the server that was asked for, the name in its certificate,
   * and the name to connect to instead. With mail.example.com, *.example.net and mx.example.net it
   * says that the first presents a certificate for the second and offers the third. The text also
   * states that it is the same server, so the caller must have established that before showing it.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} presents a certificate for ${certificateHost}. Connect using ${suggestedHost}? It is the same server.`;
  }
  /**
   * Labels the choice offered by imapCertMismatchBody. Pass the same suggestedHost to both, or the
   * button will name a server other than the one the question describes.
   */
  imapUseSuggested(suggestedHost: string): string {
    return `Use ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `${address} is already added.`;
  }
  readonly emailAccountOff = 'Checking for new emails is off for this account.';
  readonly emailAccountSettings = 'Account settings';
  readonly emailAccountsTitle = 'Email accounts';
  readonly emailAddAccount = 'Add email account';
  /**
   * "Request approval" is a label on Microsoft's own page, not a text from this catalogue, so it
   * has to follow that page. The double quotes around it are the reason the apostrophes in this
   * literal are escaped.
   */
  readonly emailAdminBody =
    'Your work account\'s administrator hasn\'t allowed Zorvik to read email yet. Send them the approval link, or tap "Request approval" if the Microsoft page offers it.';
  readonly emailAdminTitle = 'Your organization must approve Zorvik';
  readonly emailBlockedByPolicy =
    "Your organization doesn't allow this account in apps like Zorvik.";
  readonly emailBodyFailed = "Couldn't load this email.";
  readonly emailChannelName = 'Email';
  readonly emailChooseProvider = 'Choose an account type';
  readonly emailContinueGoogle = 'Continue with Google';
  readonly emailContinueMicrosoft = 'Continue with Microsoft';
  readonly emailCopyAddress = 'Copy sender address';
  readonly emailDisclosureReads =
    'Reads: the sender, subject, preview and content of emails in your inbox.';
  readonly emailDisclosureTitle = 'Before you connect your email';
  readonly emailFirstSync = 'Getting your recent emails…';
  /**
   * days is the length of the period searched and not a number of emails. At 1 the number
   * disappears and the text reads "in the last day"; emailInboxEmpty(30) reads "No emails in the
   * last 30 days." It should get the period that was actually loaded.
   */
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      '=1': 'No emails in the last day.',
      other: `No emails in the last ${int(days)} days.`,
    });
  }
  /**
   * Reads as the beginning of a phrase that the interval labels complete, as in "Check every" with
   * "15 minutes". emailIntervalOpenOnly is a sentence of its own and does not continue it.
   */
  readonly emailInterval = 'Check every';
  readonly emailInterval15 = '15 minutes';
  readonly emailInterval30 = '30 minutes';
  readonly emailInterval60 = '1 hour';
  readonly emailIntervalOpenOnly = 'Only when I open Zorvik';
  readonly emailKeep7 = '7 days';
  readonly emailKeepFor = 'Keep emails on this phone';
  readonly emailMarkRead = 'Mark as read';
  readonly emailMarkUnread = 'Mark as unread';
  emailMaxAccounts(_max: number): string {
    return 'You can add up to 5 email accounts.';
  }
  emailNeedsPassword(address: string): string {
    return `The password for ${address} no longer works`;
  }
  emailNeedsSignIn(address: string): string {
    return `Sign in again to keep receiving emails from ${address}`;
  }
  readonly emailNoSubject = '(no subject)';
  readonly emailNotE2E = 'Email — not end-to-end encrypted';
  readonly emailNotifNew = 'New email';
  readonly emailOpenInGmail = 'Open in Gmail';
  readonly emailOpenInOutlook = 'Open in Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail and Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Work or school account';
  emailProviderNotReady(provider: string): string {
    return `Sign-in with ${provider} isn't available in Zorvik yet.`;
  }
  readonly emailProviderOtherSub = 'Any other email address';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Personal Microsoft account';
  readonly emailProviderSoon = 'Coming soon';
  readonly emailSendFailed = 'Not sent. Tap to retry.';
  /**
   * Kept apart from emailSendFailed because the outcome is different. A known failure can be
   * retried at once, while here the reply may already have gone out, so a retry could deliver it
   * twice. The text sends the user to the Sent folder first.
   */
  readonly emailSendUnknown =
    "We couldn't confirm this reply was sent. Check your Sent folder before retrying.";
  /**
   * The reply did reach the mail server's hands; just the copy is missing. Don't replace this with
   * a failure text, because the user might then send the same reply again.
   */
  readonly emailSentNoCopy = 'Sent, but no copy was saved in your Sent folder.';
  readonly emailServerAlertTitle = 'Message from your mail server';
  readonly emailServerUnreachable = "Can't reach the mail server. We'll try again later.";
  readonly emailSignInAgain = 'Sign in';
  readonly emailSignaturePreset = 'Sent from Zorvik';
  readonly emailUpdatePassword = 'Update password';
  emailVia(address: string): string {
    return `via ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Your replies will go to a different address: ${address}`;
  }
  /**
   * The provider name appears twice, first as the subject and then before "account". Pass the bare
   * name, without an article or the word "account", so that both places read correctly.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} needs an app password. Create one in your ${provider} account security settings.`;
  }
  readonly imapAuthFailed = 'Wrong email or password.';
  imapFound(host: string): string {
    return `Server found: ${host}`;
  }
  readonly imapNotFound =
    "We couldn't find the server settings. Enter them under Advanced settings.";

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Write a message to schedule…';
  schedModeChip(time: string): string {
    // Fits a phrase that follows the verb, such as the result of schedWhenTomorrow: "Sends
    // tomorrow at 09:00". schedBadgeSends builds the same words under its own key, so the two can
    // be reworded separately.
    return `Sends ${time}`;
  }
  readonly schedModeCancel = "Don't schedule";
  schedEditingStrip(time: string): string {
    return `Editing scheduled message · ${time}`;
  }
  readonly schedScheduleSend = 'Schedule send';
  readonly schedEditTimeTitle = 'Change send time';
  schedSheetTo(name: string): string {
    return `To ${name}`;
  }
  readonly schedPresetIn1h = 'In 1 hour';
  readonly schedPresetThisMorning = 'This morning';
  readonly schedPresetThisEvening = 'This evening';
  readonly schedPresetTomorrowMorning = 'Tomorrow morning';
  readonly schedPresetTomorrowEvening = 'Tomorrow evening';
  readonly schedPresetCustom = 'Pick date & time';
  readonly schedFieldTime = 'Time';
  schedWillBeSent(time: string): string {
    return `Will be sent ${time}`;
  }
  /**
   * Gives the upper bound for a send time, while schedErrTooSoon gives the lower one of 1 minute
   * from now. Both bounds are fixed text and must agree with the checks that choose between these
   * messages.
   */
  readonly schedErrTooFar = 'You can schedule up to one year ahead';
  /**
   * Says what the button does and repeats the chosen time, so the user confirms both at once.
   * schedConfirmUpdate is the counterpart for a message that is already scheduled and must be used
   * when editing, otherwise it would look as if a second message were being created.
   */
  schedConfirm(time: string): string {
    return `Schedule · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Update · ${time}`;
  }
  /**
   * The word "in" is part of the result, unlike in disappearMinutes, which returns a bare
   * duration. schedInMinutes(1) gives "in 1 minute" and schedInMinutes(20) "in 20 minutes", ready
   * to follow "Will be sent". The caller again chooses between minutes, hours and days.
   */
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
  readonly schedSection = 'Scheduled';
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
  /**
   * unsent is text and stands before fixed words that don't change with the count, so "2" gives "2
   * not sent" with no plural choice.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} not sent`;
  }
  schedA11yBubble(time: string): string {
    return `Scheduled message, sends ${time}`;
  }
  readonly schedStateSending = 'Sending';
  readonly schedStateOverdue = 'Sending shortly';
  readonly schedStateNeedsReview = 'Needs your review';
  readonly schedStateNotScheduled = 'Not scheduled';
  readonly schedContentUnavailable = 'Content not available on this device';
  readonly schedChatListIndicator = 'Has scheduled messages';
  schedBadgeSends(time: string): string {
    return `Sends ${time}`;
  }
  readonly schedActionSendNow = 'Send now';
  readonly schedActionEditTime = 'Edit time';
  readonly schedActionEditMessage = 'Edit message';
  readonly schedActionDismiss = 'Dismiss';
  readonly schedDeleteTitle = 'Delete scheduled message?';
  readonly schedDeleteText = "It won't be sent.";
  readonly schedToastDeleted = 'Scheduled message deleted';
  readonly schedReasonBlocked = "Messages can't be sent in this chat";
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name}'s security code changed`;
  }
  readonly schedReasonRecipientUnavailable = 'This account is not available';
  readonly schedReasonAttachmentUnavailable = 'The attachment is no longer available';
  /**
   * States that a message more than a day late is dropped and not sent. The day is written into
   * the sentence, so a different cut-off elsewhere needs a change here as well.
   */
  readonly schedReasonExpired = "It was more than a day late, so it wasn't sent";
  readonly schedReasonSenderKeyChanged =
    "Your account was recovered after it was scheduled, so it can't be sent";
  readonly schedReasonOther = "It couldn't be sent";
  readonly schedConflict = 'This message changed on another device. Try again.';
  schedNoteSent(name: string): string {
    return `Your scheduled message to ${name} was sent`;
  }
  readonly schedNoteFailedTitle = 'Scheduled message not sent';
  /**
   * Made to take one of the schedReason texts: with schedReasonOther the result ends in ": It
   * couldn't be sent". Those texts have no final full stop for that reason of fit, and a reason
   * with one would stand out among them.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `To ${name}: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Review your scheduled message';
  readonly schedActionEditCaption = 'Edit caption';
  readonly schedActionReview = 'Review & confirm';
  readonly schedAlreadySent = 'This message was already sent';
  /**
   * count is already formatted text, shown in brackets after a noun fixed in the plural. The
   * sentence is an addition to clearHistoryConfirm and makes sense when there is something to
   * cancel, so test for that first.
   */
  schedClearAlso(count: string): string {
    return `Your scheduled messages in this chat (${count}) will be cancelled too.`;
  }
  readonly schedDayToday = 'Today';
  readonly schedDayTomorrow = 'Tomorrow';
  readonly schedDisabled = 'Scheduling is not available right now';
  readonly schedEmptyTextMobile = 'Long-press the send button to schedule a message.';
  readonly schedEmptyTitle = 'No scheduled messages';
  readonly schedErrTooSoon = 'Pick a time at least 1 minute from now';
  /**
   * The three limit texts differ in scope: messages with attachments, messages in one chat, and
   * all scheduled messages of the user. Each takes its limit as finished text, unlike
   * pinLimitPosts, so a number must be formatted before the call. Choose the one for the limit
   * that was hit, since the remedy is different each time.
   */
  schedLimitAttachments(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages with attachments`;
  }
  schedLimitConversation(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages in this chat`;
  }
  schedLimitUser(limit: string): string {
    return `You've reached the limit of ${limit} scheduled messages`;
  }
  readonly schedMoreDates = 'More dates…';
  schedNoteReviewBody(name: string): string {
    return `${name}'s security code changed. Confirm your scheduled message to send it.`;
  }
  readonly schedNoteSentTitle = 'Scheduled message';
  readonly schedReviewBanner = 'Confirm your scheduled messages to send them.';
  readonly schedReviewConfirm = 'Confirm';
  schedReviewText(name: string): string {
    return `${name}'s security code changed after you scheduled your messages. Send them with the new code? You can check the safety number first.`;
  }
  readonly schedReviewTitle = 'Security code changed';
  readonly schedScheduleButton = 'Schedule';
  readonly schedSettingsConfirmations = 'Scheduled message confirmations';
  readonly schedSettingsConfirmationsHint =
    'A quiet notification when a message you scheduled is sent';
  /**
   * Compact form with a single space and no "at", for a day label such as schedDayToday: "Today
   * 09:00". schedWhenOn takes the same two values and returns the longer "… at 09:00" for use
   * within a sentence.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Not sent';
  readonly schedStateSaving = 'Scheduling…';
  readonly schedTitle = 'Scheduled messages';
  /**
   * when must follow "for", which the schedWhen phrases do: with schedWhenTomorrow('09:00') it
   * reads "Message scheduled for tomorrow at 09:00". A phrase from schedInHours would give "for in
   * 3 hours", so the two families can't be exchanged here.
   */
  schedToastScheduled(when: string): string {
    return `Message scheduled for ${when}`;
  }
  readonly schedToastUpdated = 'Scheduled message updated';
  schedWhenOn(day: string, time: string): string {
    return `${day} at ${time}`;
  }
  /**
   * Lower case because it is meant for the inside of a sentence; schedDayToday is the capitalised
   * label. The method doesn't check the date, so the caller must have compared the days already,
   * in the time zone the user sees.
   */
  schedWhenToday(time: string): string {
    return `today at ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `tomorrow at ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'For you';
  readonly feedFriends = 'Friends';
  readonly feedForYouEmpty = 'Nothing to discover yet';
  readonly feedForYouEmptyHint =
    'Public posts from people on Zorvik show here. Share the first one!';
  readonly feedFriendsEmpty = 'No posts from friends yet';
  readonly feedFriendsEmptyHint =
    'Posts from your friends and the people you chat with show here, along with your own.';
  readonly gridView = 'Grid view';
  readonly immersiveView = 'Full-screen view';
  readonly like = 'Like';
  readonly unlike = 'Unlike';
  readonly savedPost = 'Saved';
  readonly unsave = 'Remove from saved';
  readonly postSaved = 'Saved. Find it in your profile under Saved.';
  readonly postUnsaved = 'Removed from saved';
  readonly sharePost = 'Share post';
  readonly shareVia = 'Share via…';
  readonly sendToChat = 'Send to a chat';
  readonly linkCopied = 'Link copied';
  /**
   * The count is the number of chats and not of people or posts. With 1 it reads "Sent to 1 chat",
   * with 3 "Sent to 3 chats".
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Sent to ${n} chat`,
      other: `Sent to ${n} chats`,
    });
  }
  readonly notInterested = 'Not interested';
  readonly notInterestedSub = 'Hide this post from your feeds';
  readonly postHidden = "You won't see this post again";
  readonly reportPost = 'Report post';
  readonly editPost = 'Edit post';
  readonly pinToProfile = 'Pin to profile';
  readonly pinnedToProfile = 'Pinned to your profile';
  readonly unpinFromProfile = 'Unpin from profile';
  readonly unpinnedFromProfile = 'Unpinned from your profile';
  pinLimitPosts(max: number): string {
    return `You can pin up to ${int(max)} posts. Unpin one first.`;
  }
  /**
   * The 30 days are named here and in recentlyDeletedHint, and "Recently deleted" repeats the
   * label of recentlyDeleted. A new retention period or a new label has to reach all of these
   * texts.
   */
  readonly deletePostConfirm =
    'Delete this post? It stays in Recently deleted for 30 days, where you can restore it.';
  readonly postDeleted = 'Moved to Recently deleted';
  readonly recentlyDeleted = 'Recently deleted';
  openProfileOf(name: string): string {
    return `Open ${name}'s profile`;
  }
  readonly captionMore = 'more';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} item`,
      other: `${n} items`,
    });
  }
  readonly addMedia = 'Add photos or videos';
  readonly editVideo = 'Edit video';
  postMaxItems(max: number): string {
    return `A post can have up to ${int(max)} photos and videos.`;
  }
  readonly cameraDenied = "Allow camera access in your phone's settings to take a photo.";
  readonly turnOffComments = 'Turn off comments';
  readonly peopleNeeded = 'Choose at least one person, or another audience.';
  readonly addComment = 'Add a comment…';
  /**
   * Takes the number twice on purpose: count chooses the form and shown is what the reader sees,
   * so an abbreviated figure is possible. commentsCount(1200, '1.2K') gives "1.2K comments". At
   * exactly 1 the fixed text is used and shown is ignored. Both must describe the same number.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comment',
      other: `${shown} comments`,
    });
  }
  readonly noCommentsYet = 'No comments yet';
  readonly noCommentsHint = 'Start the conversation.';
  readonly audienceEveryone = 'Everyone';
  readonly audienceEveryoneSub = 'Anyone on Zorvik';
  readonly postAudienceEveryoneSub = 'Anyone on Zorvik; it can appear in For you';
  readonly audienceFriendsSub = "Your friends and people you've messaged";
  readonly audienceOnlyMe = 'Only me';
  readonly audienceOnlyMeSub = 'Nobody else can see it';
  readonly audienceSpecificSub = 'Only the people you choose';
  /**
   * Person and people are different words, so both phrases are written out in full.
   * peopleChosen(0) reads "0 people chosen"; the prompt for an empty choice is the separate text
   * peopleNeeded.
   */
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
  readonly editCloseFriends = 'Edit close friends';
  readonly audienceCloseSub = 'Only the friends you marked as close';
  readonly audienceSpecific = 'Specific people';
  readonly cancelPostingConfirm = 'Stop posting? This post will be discarded.';
  readonly captionHint = 'Write a caption…';
  readonly caughtUpSub = "You've seen all new posts. Here are earlier ones.";
  readonly caughtUpTitle = "You're all caught up";
  readonly chooseFromDevice = 'Choose from gallery';
  readonly comments = 'Comments';
  readonly commentsOff = 'Comments are turned off';
  readonly coverFrame = 'Cover';
  readonly coverHint = 'Slide to choose the cover frame';
  readonly createPost = 'Create';
  readonly cropFree = 'Free';
  readonly cropHint = 'Pinch to zoom and drag to move the picture';
  readonly cropOriginal = 'Original';
  /**
   * Expects a formatted date and not the days that remain, because the sentence says "on". It
   * should be the end of the period that recentlyDeletedHint describes, not the day on which the
   * post was deleted.
   */
  deletedForGoodOn(date: string): string {
    return `Deleted for good on ${date}`;
  }
  readonly discardPostConfirm = 'Discard this post?';
  readonly editCaption = 'Edit caption';
  readonly newPost = 'New post';
  readonly noCaption = 'No caption';
  readonly noPostsMine = 'Share your first post';
  readonly noPostsMineHint = 'Photos and videos you post show here. You choose who sees each one.';
  readonly noPostsYet = 'No posts yet';
  readonly noSavedPosts = 'Nothing saved yet';
  readonly noSavedPostsHint = 'Save posts to find them here. Only you can see what you save.';
  readonly posted = 'Posted';
  readonly postingFailed = "Couldn't post";
  readonly postingProcessing = 'Preparing the video…';
  postingProgress(percent: number): string {
    return `Posting… ${int(percent)}%`;
  }
  readonly postNeedsMedia = 'Add at least one photo or video.';
  readonly postPhoto = 'Photo';
  readonly postRestored = 'Post restored';
  readonly postsTab = 'Posts';
  readonly postUnavailable = "This post isn't available";
  readonly postUnavailableSub = 'It may have been deleted, or its author changed who can see it.';
  readonly postUpdated = 'Post updated';
  readonly postVideo = 'Video';
  readonly recentlyDeletedEmpty = 'No recently deleted posts';
  readonly recentlyDeletedHint =
    "Deleted posts stay here for 30 days. After that they're deleted for good.";
  readonly reorderHint = 'Touch and hold, then drag to change the order.';
  readonly reportHarassment = 'Harassment or bullying';
  readonly reportHate = 'Hate speech';
  readonly reportNoteHint = 'Add details (optional)';
  readonly reportNudity = 'Nudity or sexual content';
  readonly reportOther = 'Something else';
  readonly reportSend = 'Send report';
  readonly reportSpam = 'Spam or scam';
  readonly reportThanks = "Thanks for reporting. You won't see this post again.";
  readonly reportViolence = 'Violence or dangerous acts';
  readonly reportWhy = 'Why are you reporting this post?';
  readonly restore = 'Restore';
  readonly rotate = 'Rotate';
  readonly savedTab = 'Saved';
  readonly takePhoto = 'Take photo';
  readonly trim = 'Trim';
  /**
   * Both lengths are ready text, such as "0:42" and "1:30", giving "Length 0:42 · up to 1:30". The
   * current length comes first; swapped values would still compile.
   */
  trimSummary(length: string, maxLength: string): string {
    return `Length ${length} · up to ${maxLength}`;
  }
  readonly videoProcessingFailed = "This video couldn't be processed. Try another one, or trim it.";
  /**
   * Quotes the label in editVideo without quotation marks, so renaming that action means editing
   * this sentence too. maxLength should be the same text that trimSummary receives.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Videos can be up to ${maxLength} long. A longer one was trimmed — adjust it in Edit video.`;
  }
  readonly videoUnreadable = "Some videos couldn't be read and were left out.";
  /**
   * Fits the short audience labels, such as audienceOnlyMe, which gives "Visible to: Only me". The
   * colon lets the label keep its capital letter, so the longer Sub descriptions are not needed
   * here.
   */
  visibleTo(audience: string): string {
    return `Visible to: ${audience}`;
  }
  readonly whoCanSeePost = 'Who can see this post';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Numbers without a country code';
  readonly contactsRationaleBody =
    'Zorvik can check which of your contacts already use it and add them to your friends.';
  readonly contactsRationalePoint1 =
    'Only phone numbers and e-mail addresses are sent. The server turns them into one-way hashes, compares them and forgets them — they are never stored.';
  readonly contactsRationalePoint2 =
    'Contact names, photos and everything else stay on your phone.';
  readonly contactsRationalePoint3 =
    'Found contacts are added to your friends list. You can stop syncing at any time in Settings.';
  readonly contactsRationaleTitle = 'Find friends from your contacts';
  /**
   * contactName is the name saved in the phone's address book, which can differ from the name on
   * the profile. Passing the profile name would make the line say nothing new.
   */
  inContacts(contactName: string): string {
    return `In your contacts as ${contactName}`;
  }
  readonly unverified = 'Unverified';
  readonly unverifiedHint =
    "This account hasn't verified the phone number or e-mail it was found by, so it may not belong to the person in your contacts.";
  readonly addToCloseFriends = 'Add to close friends';
  readonly closeFriendsEmptyHint =
    "Close friends are chosen from your friends. Add people from their profile, or find them in your phone's contacts.";
  readonly closeFriendsIntro =
    "Close friends see what you share with “Close friends”. They aren't notified when you add or remove them.";
  readonly friendAdded = 'Added to your friends';
  readonly removeFromCloseFriends = 'Remove from close friends';
  readonly editProfile = 'Edit profile';
  memberSince(date: string): string {
    return `Member since ${date}`;
  }
  readonly profileSaved = 'Profile saved';
  safetyExplain(name: string): string {
    return `Compare these numbers with ${name} in person or over a call. If they match on both devices, nobody is intercepting your end-to-end encrypted conversation.`;
  }
  readonly sendMessage = 'Message';
  readonly avatarRemoved = 'Profile photo removed';
  readonly caption = 'Caption';
  readonly chooseFromGallery = 'Choose from my photos';
  readonly chooseProfilePhoto = 'Choose a profile photo';
  readonly deletePhotoConfirm = 'Delete this photo?';
  readonly galleryHint =
    'Tap a photo for its options: who can see it, caption, order, profile photo or delete.';
  readonly moveEarlier = 'Move earlier';
  readonly moveLater = 'Move later';
  readonly photoOptions = 'Photo options';
  readonly pickAvatarHint = 'Tap a photo to make it your profile photo.';
  uploadingPhotos(done: number, total: number): string {
    return `Uploading ${int(done)}/${int(total)}…`;
  }
  /**
   * The singular omits the number, so one photo gives "Upload photo" and four give "Upload 4
   * photos". whoCanSeeNewPhotos follows the same pattern, and both should get the size of the same
   * selection.
   */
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
  readonly addFriend = 'Add friend';
  readonly addPhotos = 'Add photos';
  readonly avatarAudienceNote = 'Everyone else sees your initials instead.';
  readonly avatarUpdated = 'Profile photo updated';
  readonly changeAvatar = 'Change profile photo';
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 close friend',
      other: `${int(count)} close friends`,
    });
  }
  readonly closeFriendsNone = 'No close friends yet';
  readonly contactsDeniedPermanently =
    "Contacts access is turned off for Zorvik. You can enable it in the app's settings.";
  readonly editPhoto = 'Edit photo';
  readonly findFriends = 'Find friends';
  readonly invite = 'Invite';
  inviteMessage(_link: string): string {
    return `Join me on Zorvik — ${webOrigin}`;
  }
  readonly inviteSection = 'Invite to Zorvik';
  keyVersion(version: number): string {
    return `Key version ${int(version)}`;
  }
  readonly noFriendsHint = 'Find people you know from your phone contacts.';
  readonly noFriendsYet = 'No friends yet';
  readonly noPhotos = 'No photos yet';
  readonly noPhotosHint = 'Add photos to your profile and choose who can see each one.';
  /**
   * index is printed as given, so it must start at 1: photoNumber(1, 5) gives "Photo 1 of 5". Add
   * 1 to an array position before calling, or the first photo will be announced as number 0.
   */
  photoNumber(index: number, total: number): string {
    return `Photo ${int(index)} of ${int(total)}`;
  }
  readonly photosAudienceNote =
    'New photos start with this choice, and photos without their own choice follow it. You can change each photo in your gallery.';
  readonly photosVisibility = 'Who can see my photos';
  readonly photoUpdated = 'Photo updated';
  readonly profilePhoto = 'Profile photo';
  readonly removeAvatar = 'Remove profile photo';
  readonly removeFriend = 'Remove friend';
  removeFriendConfirm(name: string): string {
    return `Remove ${name} from your friends?`;
  }
  readonly setAsAvatar = 'Set as profile photo';
  readonly syncContactsSub =
    'Finds friends from your phone contacts automatically (at most once a day). Turning it off deletes the contact names stored on this phone; friends stay.';
  readonly viewPhoto = 'View photo';
  readonly viewProfile = 'View profile';
  readonly whoCanSeeAvatar = 'Who can see my profile photo';
  readonly whoCanSeePhoto = 'Who can see this photo';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = 'Allow location access so Zorvik can share where you are.';
  /**
   * The unit is fixed as metres and nothing is converted, so an accuracy held in another unit has
   * to be changed first. locationAccuracy(15) gives "Accurate to 15 m".
   */
  locationAccuracy(meters: number): string {
    return `Accurate to ${int(meters)} m`;
  }
  /**
   * Produces the same words as disappearHours but has its own key, so the wording for sharing a
   * location can change without touching disappearing messages. Its result fits locationShareFor:
   * with 8 that reads "Share for 8 hours".
   */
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
  readonly locationLiveFailed = "Live location couldn't start. Try again.";
  readonly attachLocation = 'Location';
  readonly locationDirections = 'Directions';
  readonly locationFinding = 'Finding your location…';
  readonly locationLive = 'Live location';
  readonly locationLiveEnded = 'Live location ended';
  /**
   * Promises that sharing goes on after the app is closed, whereas locationLiveExplainOpen limits
   * it to the time the app is open. The caller must pick the one that is true for the platform,
   * because this is the text on which the user decides to share.
   */
  locationLiveExplain(name: string): string {
    return `${name} will see where you are as you move, for the time you choose — even when Zorvik is closed. End-to-end encrypted.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name} will see where you are as you move, for the time you choose, while Zorvik is open. End-to-end encrypted.`;
  }
  readonly locationLiveLimit =
    "You're already sharing your live location in the maximum number of chats.";
  readonly locationMapUnavailable = "The map can't be loaded.";
  readonly locationOff = 'Turn on location to share where you are.';
  readonly locationOpenInMaps = 'Open in Google Maps';
  readonly locationSendCurrent = 'Send your current location';
  locationShareFor(duration: string): string {
    return `Share for ${duration}`;
  }
  readonly locationShareLive = 'Share live location';
  /**
   * Counts chats, not people. One chat uses the fixed "In 1 chat", and 3 gives "In 3 chats";
   * locationSharingWith is the form that names a single chat partner along with the end time.
   */
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      '=1': 'In 1 chat',
      other: `In ${int(count)} chats`,
    });
  }
  readonly locationSharingNotif = 'Sharing live location';
  locationSharingWith(name: string, time: string): string {
    return `With ${name} · until ${time}`;
  }
  readonly locationStop = 'Stop sharing';
  readonly locationStopConfirm = 'Stop sharing your live location?';
  readonly locationUnavailable =
    "Couldn't find your location. Try again near a window or outdoors.";
  locationUpdatedAt(time: string): string {
    return `Updated ${time}`;
  }
  readonly locationUpdatedNow = 'Updated just now';
  readonly locationWaiting = 'Waiting for the first position…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Chats';
  readonly navDiscover = 'Discover';
  readonly navMe = 'Me';
  readonly theme = 'Theme';
  readonly themeSystem = 'System';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly storageSub = 'Offline chats, media download';
  readonly showOnlineStatus = 'Show my online status';
  readonly showOnlineStatusSub = "Let others see when you're online and when you were last seen";
  readonly syncContacts = 'Sync contacts';
  readonly permissionsSettingsHint = 'Notifications, calls, running in the background';
  readonly bgEnabled = 'Receive messages in the background';
  readonly bgEnabledSub =
    'Keeps a secure connection so messages and notifications arrive even when the app is closed.';
  /**
   * Used in place of bgEnabledSub where a push service exists. The difference is what happens when
   * the switch is off: this version says that push still wakes the app, so showing it on a device
   * without push would promise messages that don't come.
   */
  readonly bgEnabledSubPush =
    "Keeps a secure connection so messages arrive at once. When it is off, Google's push service still wakes Zorvik for calls and messages.";
  readonly checkForUpdates = 'Check for updates';
  readonly bgSignInAgain = 'Open Zorvik to sign in again.';
  readonly showNotifications = 'Show notifications';
  readonly notifPreview = 'Show message preview in notifications';
  /**
   * Quotes the text of newMessage, so the two should be kept the same if notifications without a
   * preview are to match this description.
   */
  readonly notifPreviewSub = 'When off, notifications only say "New message".';
  readonly highPriority = 'Pop-up notifications';
  readonly highPrioritySub = 'Show new messages at the top of the screen';
  readonly toneVolume = 'Tone volume';
  readonly toneSystemDefault = 'System default';
  readonly toneSilent = 'Silent';
  readonly vibration = 'Vibration';
  readonly vibrationDefault = 'Default';
  readonly vibrationShort = 'Short';
  readonly vibrationLong = 'Long';
  readonly vibrationOff = 'Off';
  readonly quietHours = 'Quiet hours';
  readonly quietDays = 'Days';
  readonly quietFrom = 'From';
  readonly quietTo = 'To';
  readonly storageOnPhone = 'On this phone';
  readonly storageExplain =
    'Your chats are kept encrypted on this phone, so Zorvik opens instantly and you can read them without internet. Messages you send while offline go out by themselves when the connection is back.';
  readonly storageAutoDownload = 'Download photos and voice notes automatically';
  readonly storageAutoWifi = 'On Wi-Fi only';
  readonly storageAutoAlways = 'On Wi-Fi and mobile data';
  readonly storageAutoNever = 'Never (tap to download)';
  readonly storageMedia = 'Downloaded media';
  readonly storageClearMedia = 'Clear downloaded media';
  readonly storageClearConfirm =
    'Delete the downloaded photos, voice notes and files from this phone? They download again when you open them.';
  readonly storageCleared = 'Downloaded media cleared';
  /**
   * Quotes the button label in permissionsAllowAll. The instruction works just as long as both say
   * "Allow all".
   */
  readonly permissionsIntro =
    'Zorvik needs these so messages and calls reach you even when the app is closed. Tap "Allow all" and accept each prompt — you only have to do this once.';
  readonly permissionsAllowAll = 'Allow all';
  readonly permissionsAllSet =
    'All set: messages and calls will reach you even when Zorvik is closed.';
  readonly permXiaomiNote =
    'Xiaomi, Redmi and POCO: Google\'s push service wakes Zorvik for calls and messages even when it is closed, but MIUI / HyperOS can still hold it back. Also turn on Autostart, set Battery saver to "No restrictions" and lock Zorvik in the recent apps. Never use "Force stop".';
  readonly permissionsCheck = 'Tap to check it on your phone';
  readonly permissionsImportant = 'needed for calls and messages';
  readonly permNotifications = 'Notifications';
  readonly permNotificationsWhy = 'New messages and incoming calls';
  readonly permMicrophone = 'Microphone';
  readonly permMicrophoneWhy = 'Calls and voice messages';
  readonly permCameraWhy = 'Video calls and taking photos';
  readonly permContactsWhy = 'Find friends who use Zorvik';
  readonly permNearby = 'Nearby devices';
  readonly permNearbyWhy = 'Bluetooth headsets during calls';
  readonly permFullScreen = 'Full-screen incoming calls';
  readonly permFullScreenWhy = 'Show an incoming call over the lock screen';
  readonly permBattery = 'Run in the background';
  readonly permBatteryWhy = 'Battery use "Unrestricted": keeps Zorvik connected while it is closed';
  readonly permBackgroundRestricted = 'Background use is restricted';
  readonly permBackgroundRestrictedWhy =
    'Android stops Zorvik in the background. Open App info → Battery and choose "Unrestricted".';
  readonly permExactAlarms = 'Alarms & reminders';
  readonly permExactAlarmsWhy = "Restarts Zorvik's connection on time if Android stops it";
  readonly permAutostart = 'Auto-start';
  readonly permAutostartWhy =
    'Your phone\'s maker can stop apps in the background: allow Auto-start / background activity for Zorvik (Samsung: add it to "Never sleeping apps")';
  readonly autoUpdatesTitle = 'Automatic updates';
  readonly autoUpdatesExplain =
    'Zorvik checks for updates about every 6 hours, downloads them and installs them automatically — on Android 12 and newer usually without asking. Required updates must be installed before the app can be used.';
  readonly checkNow = 'Check for updates now';
  readonly useMobileData = 'Use mobile data for updates';
  /**
   * Names two conditions in one line: Wi-Fi by default, and any network after a day for required
   * updates. The wording has to follow the download rules if either of them changes.
   */
  readonly useMobileDataSub =
    'Otherwise updates download on Wi-Fi only. Required updates use any network after a day.';
  readonly installPermissionGranted = 'Zorvik is allowed to install its updates';
  readonly installPermissionMissing = 'Not allowed to install updates yet';
  readonly updateInstallUnavailable = 'Installing updates is not available on this platform';
  readonly whatsNew = "What's new";
  updateSize(size: string): string {
    return `Size: ${size}`;
  }
  readonly updateAutoInstallNote =
    'The update downloads and installs automatically. If Android asks, confirm the installation.';
  readonly updatePlayProtectNote =
    'Zorvik is installed from its website, so Google Play Protect may ask once to scan a new version. "Scan app" and "Install anyway" (or "Install without scanning") are both fine.';
  readonly installNow = 'Install';
  readonly downloadingUpdate = 'Downloading update…';
  readonly updateInstalling = 'Installing the update…';
  readonly updateVerifyFailed = 'The downloaded file is damaged or incomplete. Please try again.';
  readonly updateInstallFailed = 'The installation could not be started. Please try again.';
  readonly installPermissionBody =
    'Android needs your permission to let Zorvik install its own updates. Tap "Open settings", turn on "Allow from this source", then come back.';
  readonly installPermissionAskTitle = 'Allow automatic updates';
  /**
   * "Allow" is the app's own button, the text of the allow field, while "Allow from this source"
   * is a label in the Android settings. The first can be changed here together with its field; the
   * second has to match the system.
   */
  readonly installPermissionAskBody =
    'Zorvik installs its own updates automatically to keep your messages secure. Android asks you once: tap "Allow", turn on "Allow from this source", then come back.';
  /**
   * Names the update as the thing being downloaded, where downloadingPercent gives just the
   * progress. Both expect 0 to 100, so 60 gives "Downloading update 60%".
   */
  updateDownloadingBanner(percent: number): string {
    return `Downloading update ${int(percent)}%`;
  }
  readonly updateReadyBanner = 'Update ready — tap to install';
  readonly updateRequiredTitle = 'Update required';
  readonly updateRequiredBody = 'This version is no longer supported. Please update to continue.';
  downloadingPercent(percent: number): string {
    return `Downloading ${int(percent)}%`;
  }
  readonly pause = 'Pause';
  readonly soundOn = 'Turn sound on';
  readonly soundOff = 'Mute';
  readonly usePhone = 'Phone';
  readonly managePhotos = 'Manage photos';
  readonly managePhotosSub = 'Order, captions and who can see each photo';
  readonly account = 'Account';
  readonly appearance = 'Appearance';
  readonly discoverable = 'Let people who have my number find me';
  readonly discoverableSub =
    "When off, you don't appear in contact discovery or in exact phone/e-mail search.";
  readonly linkPreviewsSetting = 'Link previews';
  readonly linkPreviewsSettingSub =
    'Show a preview of links you send. Your phone reads the page, and the preview travels encrypted with the message.';
  readonly notificationsAndSoundsSub = 'Message tones, notification tone, vibration, quiet hours';
  lastSynced(time: string): string {
    return `Last synced ${time}`;
  }
  readonly noBlockedUsers = "You haven't blocked anyone";
  readonly thisDevice = 'This device';
  lastActive(time: string): string {
    return `Last active ${time}`;
  }
  readonly revokeConfirm = 'Sign out this device?';
  readonly messageNotifications = 'Message notifications';
  readonly reactionNotifications = 'Reaction notifications';
  readonly reactionNotificationsSub = 'When someone reacts to your messages';
  readonly conversationTonesSub = 'Play sounds for sent and incoming messages while Zorvik is open';
  readonly openSystemNotificationSettings = 'Open system notification settings';
  readonly systemNotificationSettingsSub =
    'Android may override these choices if you change them there';
  readonly everyDay = 'Every day';
  readonly installedVersion = 'Installed version';
  lastChecked(time: string): string {
    return `Last checked ${time}`;
  }
  /**
   * The counterpart of lastChecked for a state with no earlier check. Use it when there is no time
   * to show, since lastChecked would print whatever text it was given after "Last checked".
   */
  readonly neverChecked = 'Not checked yet';
  readonly verifyingUpdate = 'Verifying…';
  readonly lastInstallFailed =
    'The last automatic installation did not finish. It will be retried.';
  readonly e2eInfo =
    'Messages, photos, voice notes and files in chats are encrypted on your device with keys only you and your contact have (ECDH P-256 + AES-256-GCM). Profile photos are not end-to-end encrypted.';
  readonly licenses = 'Open-source licenses';
  readonly server = 'Server';
  readonly next = 'Next';
  readonly about = 'About';
  readonly aboutApp = 'About Zorvik';
  readonly aboutHint = 'A few words about you';
  readonly appUpdates = 'App updates';
  readonly batteryAllowed = 'Zorvik may run in the background';
  readonly batteryExplain =
    "Android may pause Zorvik's background connection to save battery, which delays notifications. Allowing Zorvik to run unrestricted keeps messages arriving on time; the idle connection uses very little data.";
  readonly batteryTitle = 'Battery optimisation';
  readonly bgChannelName = 'Background connection';
  readonly bgServiceText = 'Checking for new messages';
  readonly conversationTones = 'Conversation tones';
  readonly language = 'Language';
  readonly languageSystem = 'Automatic (device language)';
  readonly later = 'Later';
  readonly muteNotifications = 'Mute notifications';
  readonly notNow = 'Not now';
  readonly notificationTone = 'Notification tone';
  readonly notificationsAndSounds = 'Notifications & sounds';
  readonly permissionsNotAllowed = 'Not allowed';
  readonly permissionsTitle = 'Permissions';
  readonly privacy = 'Privacy';
  readonly quietHoursChannel = 'Messages (quiet hours)';
  readonly quietHoursSub = 'Notifications arrive silently during this time';
  readonly receivedTone = 'Incoming message tone';
  readonly revoke = 'Sign out';
  readonly sentTone = 'Sent message tone';
  readonly sessions = 'Active sessions';
  readonly settingsTitle = 'Settings';
  readonly storageTitle = 'Storage and data';
  readonly upToDate = "You're using the latest version.";
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} is ready.`;
  }
  readonly updateAvailableTitle = 'Update available';
  readonly updateDownloadFailed = 'The download was interrupted. Please try again.';
  readonly updateMandatory = 'This update is required to keep using Zorvik.';
  readonly updateNow = 'Update';
  /**
   * The version and the build are strings and go in untouched, so dots and leading zeros survive.
   * versionInfo('2.4.0', '57') gives "Version 2.4.0 (build 57)".
   */
  versionInfo(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }
  /**
   * Reads appName through this, as the plural methods read localeName, so call it on the object.
   * Passed around as a bare function it loses this and throws; wrap it in an arrow function
   * instead. documentTitle(settingsTitle) gives "Settings · Zorvik".
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Puts the sender and the message text into one sentence, without shortening or cleaning the
   * text. Because the content is included, a caller that honours the switch described by
   * notifPreview needs newMessage when previews are off.
   */
  incomingMessage(name: string, text: string): string {
    return `New message from ${name}: ${text}`;
  }
  readonly messageList = 'Messages';
}
