/*
 * Supplies the French wording of the app's interface as one object built on AppLocalizations.
 * Fixed texts are fields set once per instance; texts that carry a name, time, size or count are
 * methods that build a sentence from their arguments and change no state. Where the form of a
 * phrase depends on a number, the raw count and the locale name go to selectPlural, while int or
 * the caller supplies the number that is shown. Times, durations and joined names arrive as ready
 * text, so the caller's phrase has to fit the grammar around its slot.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The French catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * A regional tag can be passed in place of the default 'fr'. It leaves the fixed texts as they
   * are and only changes the locale name that the counting methods hand to selectPlural.
   */
  constructor(localeName = 'fr') {
    // Has to run first: in a derived class the field initialisers below execute only after super
    // returns. Code in the base constructor that read one of these texts would therefore not see
    // the French value yet.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Autoriser';
  /**
   * documentTitle reads this field, but many sentences below spell the name out in their own text.
   * A change of name here reaches page titles alone, so those sentences have to be edited as well.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Occupé';
  readonly callsTitle = 'Appels';
  readonly callShareDecline = 'Refuser';
  readonly closeFriends = 'Amis proches';
  readonly copyLink = 'Copier le lien';
  readonly email = 'E-mail';
  readonly emailNotifications = 'Notifications';
  /**
   * Title of the provider choice whose second line is emailProviderOtherSub, far below in the mail
   * section. Change the two together so they still describe the same choice.
   */
  readonly emailProviderOther = 'E-mail professionnel';
  readonly emailSignature = 'Signature';
  readonly friendsTitle = 'Amis';
  readonly homeTabChats = 'Discussions';
  readonly notificationsChannel = 'Messages';
  readonly openSettings = 'Ouvrir les réglages';
  readonly permCamera = 'Appareil photo';
  readonly permContacts = 'Contacts';
  readonly permissionsAllowed = 'Autorisé';
  readonly photos = 'Photos';
  readonly reply = 'Répondre';
  readonly safetyNumber = 'Numéro de sécurité';
  readonly schedAttachScheduled = 'Message programmé';
  readonly schedFieldDate = 'Date';
  readonly schedView = 'Voir';
  readonly sending = 'Envoi…';
  readonly shareAction = 'Partager';
  readonly today = "Aujourd'hui";

  // Common action words.
  readonly cancel = 'Annuler';
  readonly back = 'Retour';
  readonly close = 'Fermer';
  /**
   * Three neighbouring verbs keep separate meanings: 'Supprimer' erases something, 'Retirer' takes
   * an item out of a list or place, and 'Abandonner' drops work that was not finished, as
   * discardPostConfirm does. Swapping them would misstate what the user is about to lose.
   */
  readonly delete = 'Supprimer';
  readonly discard = 'Abandonner';
  readonly done = 'Terminé';
  readonly remove = 'Retirer';
  readonly reset = 'Réinitialiser';
  readonly save = 'Enregistrer';
  readonly skip = 'Passer';

  // Errors of failed requests.
  readonly errAccountLocked =
    'Trop de tentatives infructueuses. Le compte est verrouillé pendant 15 minutes.';
  /**
   * The second sentence says the operation was cancelled, so this text fits only when the caller
   * stops before using the key derivation settings it received.
   */
  readonly errBadKdf =
    'Le serveur a envoyé des paramètres de dérivation de clé non sûrs. Opération annulée.';
  readonly errEmailTaken = 'Cette adresse e-mail est déjà utilisée.';
  readonly errInvalidCode = 'Le code est invalide ou a expiré.';
  /**
   * Names the identifier and the password together, so the message does not tell which of the two
   * was wrong or whether the account exists.
   */
  readonly errInvalidCredentials = 'E-mail/téléphone ou mot de passe incorrect.';
  readonly errKeyUnwrap = 'Impossible de déverrouiller vos clés de chiffrement.';
  readonly errPhoneTaken = 'Ce numéro de téléphone est déjà utilisé.';
  /**
   * About the number of photos, while errStorageQuota below is about used space. Each tells the
   * user to delete a different thing, so they can't stand in for one another.
   */
  readonly errPhotoLimit =
    'Vous avez atteint la limite de photos. Supprimez-en quelques-unes pour en ajouter de nouvelles.';
  readonly errStorageQuota =
    'Votre espace multimédia est plein. Supprimez des publications pour en partager de nouvelles.';
  readonly errUsernameTaken = "Ce nom d'utilisateur est déjà pris.";
  readonly errorForbidden = "Vous n'êtes pas autorisé à effectuer cette action.";
  readonly errorGeneric = "Une erreur s'est produite. Veuillez réessayer.";
  readonly errorNetwork = 'Impossible de joindre le serveur. Vérifiez votre connexion.';
  readonly errorNotFound = 'Introuvable.';
  readonly notFoundTitle = 'Page introuvable';
  readonly notFoundBody = "Il n'y a rien à cette adresse.";
  readonly errorPageTitle = 'Un problème est survenu';
  readonly backToStart = 'Retour au début';
  /**
   * The number is shown in the unit of the method, with no conversion: 90 passed here reads "90
   * secondes". The caller picks between this method and its hour and minute siblings and converts
   * the wait first.
   */
  errorRateLimited(seconds: number): string {
    return `Trop de tentatives. Réessayez dans ${int(seconds)} secondes.`;
  }
  /**
   * The wait is worded as approximate, so a rounded number of hours is fine: 3 gives "Réessayez
   * dans 3 h environ". The no-break space keeps the number and its "h" on one line.
   */
  errorRateLimitedHours(hours: number): string {
    return `Limite atteinte pour aujourd'hui. Réessayez dans ${int(hours)}\u00a0h environ.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Trop de tentatives. Réessayez dans ${int(minutes)} minutes.`;
  }
  /**
   * Used where the server did answer but failed, so it asks for patience. errorNetwork above
   * covers a server that could not be reached and points at the user's own connection instead.
   */
  readonly errorServer = 'Erreur du serveur. Veuillez réessayer plus tard.';
  readonly errorTimeout = 'Le serveur a mis trop de temps à répondre.';
  readonly errorTooLarge = 'Le fichier est trop volumineux.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Changer le mot de passe';
  readonly confirmPassword = 'Confirmer le mot de passe';
  readonly createAccount = 'Créer un compte';
  readonly displayName = 'Nom affiché';
  readonly fieldRequired = 'Obligatoire';
  readonly showPassword = 'Afficher le mot de passe';
  readonly hidePassword = 'Masquer le mot de passe';
  readonly forgotPassword = 'Mot de passe oublié\u00a0?';
  readonly haveAccount = "J'ai déjà un compte";
  readonly invalidEmail = 'Saisissez une adresse e-mail valide';
  readonly invalidPhone = 'Saisissez un numéro de téléphone valide';
  /**
   * States the same length and character rule as usernameHint below, in words where the hint uses
   * ranges. A change to the accepted names has to reach both texts and the check that applies the
   * rule.
   */
  readonly invalidUsername = 'De 3 à 32 caractères\u00a0: lettres minuscules, chiffres, _ et .';
  readonly login = 'Se connecter';
  readonly logout = 'Se déconnecter';
  readonly logoutConfirm =
    'Se déconnecter de cet appareil\u00a0? Vous aurez besoin de votre mot de passe pour vous reconnecter.';
  readonly noAccount = 'Pas de compte\u00a0? Créez-en un';
  readonly password = 'Mot de passe';
  /**
   * Tells users before they choose a password that older messages are lost after a recovery.
   * recoveryWarning and recoveryUnderstand repeat the same consequence later, so the three must
   * keep agreeing.
   */
  readonly passwordNotice =
    "Votre mot de passe ne quitte jamais cet appareil et nous ne pouvons pas le réinitialiser. Si vous l'oubliez, vous pourrez récupérer votre compte, mais les messages reçus avant la récupération ne pourront plus être lus.";
  readonly passwordsDontMatch = 'Les mots de passe ne correspondent pas';
  /**
   * The 8 is part of the text, not a parameter. If the minimum length enforced on passwords
   * changes, this sentence must change with it.
   */
  readonly passwordTooShort = 'Au moins 8 caractères';
  readonly phone = 'Numéro de téléphone';
  readonly phoneOptional = 'Numéro de téléphone (facultatif)';
  readonly sessionExpired = 'Votre session a expiré. Veuillez vous reconnecter.';
  readonly tooLong = 'Trop long';
  readonly useEmail = 'E-mail';
  readonly username = "Nom d'utilisateur";
  readonly usernameHint = 'De 3 à 32 caractères\u00a0: a–z, 0–9, _ et .';
  readonly usernameOptional = "Nom d'utilisateur (facultatif)";
  readonly welcomeSubtitle =
    'Seuls vous et votre interlocuteur pouvez lire vos messages — pas même Zorvik.';
  readonly welcomeTitle = 'Des conversations privées, chiffrées de bout en bout';
  /**
   * This and the next three texts name the steps of a longer sign-in or registration. They speak
   * of results the user cares about, such as securing the password, and end in an ellipsis to show
   * that work is still going on.
   */
  readonly stepContacting = 'Connexion au serveur…';
  readonly stepDerivingKeys = 'Sécurisation de votre mot de passe…';
  readonly stepGeneratingKeys = 'Génération des clés de chiffrement…';
  readonly stepUnlocking = 'Déverrouillage de vos clés…';
  /**
   * Changing a known password keeps the encryption key and the history, while recovery creates new
   * keys and loses access to older messages. This text and recoveryWarning must not be
   * interchanged.
   */
  readonly changePasswordInfo =
    'Votre clé de chiffrement ne change pas, votre historique de messages reste donc lisible.';
  readonly confirmNewPassword = 'Confirmer le nouveau mot de passe';
  readonly currentPassword = 'Mot de passe actuel';
  readonly newPassword = 'Nouveau mot de passe';
  /**
   * Announces that the other devices were signed out as well, so it is true only if the password
   * change also ends those sessions.
   */
  readonly passwordChanged = 'Mot de passe modifié. Vos autres appareils ont été déconnectés.';
  readonly recoveryCode = 'Code à 6 chiffres';
  /**
   * Deliberately conditional wording: the same sentence fits whether or not an account was found,
   * so the screen does not reveal which addresses are registered. The 6 digits also appear in
   * recoveryCode.
   */
  readonly recoveryCodeSent =
    'Si un compte existe, un code à 6 chiffres a été envoyé à son adresse e-mail.';
  readonly recoveryComplete = 'Réinitialiser le mot de passe et créer de nouvelles clés';
  readonly recoveryIdentifierHint = 'E-mail ou numéro de téléphone de votre compte';
  readonly recoverySendCode = 'Envoyer le code';
  readonly recoveryTitle = 'Récupérer le compte';
  readonly recoveryUnderstand = 'Je comprends que mes anciens messages deviendront illisibles';
  /**
   * The capitals in "NOUVELLES" are intended, since the user is about to replace keys for good.
   * The last part also warns that contacts will see a key change, which is the event
   * keyChangedNotice reports.
   */
  readonly recoveryWarning =
    'La récupération de votre compte crée de NOUVELLES clés de chiffrement. Les messages reçus avant la récupération ne seront plus lisibles sur aucun appareil, et vos contacts verront que votre clé de sécurité a changé.';
  readonly recoveryWarningTitle = "Lisez ceci d'abord";
  readonly allCountries = 'Tous les pays';
  readonly arabCountries = 'Pays arabes';
  readonly chooseCountry = 'Choisissez votre pays';
  readonly noCountryFound = 'Aucun pays correspondant';
  /**
   * The example shows that either a country name or a dialling code can be typed. Its two halves
   * belong together, because +90 is the code of Turkey, so replace both if the example changes.
   */
  readonly searchCountry = 'Saisissez un pays ou un indicatif, p. ex. Turquie ou +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // No preposition stands before the slot, so the caller's phrase must bring one when it needs
    // it: "hier à 18:30" gives "vu(e) hier à 18:30".
    return `vu(e) ${time}`;
  }
  /**
   * The form "vu(e)" covers a man or a woman, since the text has no information about the person's
   * gender. lastSeen uses the same spelling, so the two read alike in a list.
   */
  readonly lastSeenRecently = 'vu(e) récemment';
  readonly online = 'en ligne';
  readonly newChat = 'Nouvelle discussion';
  readonly noChatsYet = "Aucune conversation pour l'instant";
  readonly startChatHint =
    "Touchez le bouton Nouvelle discussion pour trouver des personnes par nom, nom d'utilisateur, e-mail ou téléphone.";
  readonly profileTitle = 'Profil';
  /**
   * Feminine plural because it heads a group of "discussions". The pinned messages of a chat have
   * their own masculine heading, pinnedMessages.
   */
  readonly pinned = 'Épinglées';
  readonly pinChat = 'Épingler la discussion';
  readonly unpinChat = 'Désépingler la discussion';
  readonly chatPinned = 'Discussion épinglée';
  readonly chatUnpinned = 'Discussion désépinglée';
  /**
   * The limit of 5 is written into the sentence, unlike pinLimitPosts, which receives its limit as
   * an argument. A new limit for pinned chats needs an edit here.
   */
  readonly pinLimit = "Vous pouvez épingler jusqu'à 5 discussions";
  readonly chatMuted = 'Notifications désactivées';
  readonly mute8h = '8 heures';
  readonly mute1w = '1 semaine';
  readonly muteAlways = 'Toujours';
  /**
   * Promises that a muted chat still receives messages and still counts them as unread. Muting
   * therefore must affect alerts only, not delivery or the unread counter.
   */
  readonly muteHint =
    'Aucune notification ni aucun son pour cette discussion. Les messages arrivent quand même et comptent comme non lus.';
  /**
   * The word "jusqu'à" already holds the preposition, so the argument is a bare time or day:
   * "18:30" or "demain" fits, while a phrase starting with "à" would double it.
   */
  mutedUntil(time: string): string {
    return `En sourdine jusqu'à ${time}`;
  }
  readonly messageHint = 'Écrire un message';
  readonly attach = 'Joindre';
  readonly attachGallery = 'Galerie';
  readonly attachCamera = 'Appareil photo';
  /**
   * The limit applies to one selection, as "à la fois" says, not to the chat as a whole. With 10
   * the sentence reads "jusqu’à 10 photos à la fois".
   */
  photoPickLimit(max: number): string {
    return `Vous pouvez envoyer jusqu’à ${int(max)} photos à la fois.`;
  }
  readonly locationShareUnavailable = 'Le partage de position n’est pas encore disponible.';
  readonly attachFile = 'Fichier';
  readonly emoji = 'Émojis';
  readonly emojiSearchHint = 'Rechercher';
  readonly slideToCancel = 'Glisser pour annuler';
  readonly micPermissionDenied =
    "L'autorisation du micro est nécessaire pour enregistrer des messages vocaux.";
  readonly imageProcessing = "Préparation de l'image…";
  replyingTo(name: string): string {
    return `Réponse à ${name}`;
  }
  readonly cancelReply = 'Annuler la réponse';
  readonly linkPreviewLoading = "Chargement de l'aperçu du lien…";
  readonly linkPreviewRemove = 'Envoyer sans aperçu';
  readonly sendFailed = 'Non envoyé — touchez pour réessayer';
  /**
   * Expects a percentage on the scale from 0 to 100, since nothing is multiplied here: 42 gives
   * "Envoi 42 %". A fraction between 0 and 1 has to be scaled by the caller.
   */
  uploadingPercent(percent: number): string {
    return `Envoi ${int(percent)}\u00a0%`;
  }
  readonly saved = 'Enregistré';
  readonly play = 'Lire';
  /**
   * The general text for a message that could not be decrypted. The next one gives a definite
   * cause, an earlier key, and should be chosen only when that cause is known, because it tells
   * the user the message stays unreadable on this device.
   */
  readonly cannotDecrypt = "Ce message n'a pas pu être déchiffré.";
  readonly cannotDecryptOldKey =
    'Ce message a été chiffré pour une ancienne clé et ne peut pas être lu sur cet appareil.';
  readonly errMessageDeleted = 'Ce message a été supprimé.';
  /**
   * The previews that start with a symbol show the kind of message at a glance in one line. The
   * symbol is part of the translated text, so code that adds its own icon would show two.
   */
  readonly previewDeleted = '🚫 Message supprimé';
  readonly previewLiveLocation = '📍 Position en direct';
  readonly previewUnsupported = 'Message non pris en charge';
  readonly quoteMessage = 'Message cité';
  readonly originalGone = "Le message d'origine n'est plus disponible";
  readonly originalUnavailable = "Message d'origine indisponible";
  readonly messageUnavailable = 'Message indisponible';
  readonly jumpToLatest = 'Aller au plus récent';
  readonly backToReply = 'Revenir à la réponse';
  encryptedNotice(name: string): string {
    return `Les messages sont chiffrés de bout en bout. Seuls vous et ${name} pouvez les lire.`;
  }
  /**
   * Reports the change and names the remedy at once. "numéro de sécurité" is the wording of
   * safetyNumber, so users can find the matching entry; keep the two the same.
   */
  keyChangedNotice(name: string): string {
    return `La clé de sécurité de ${name} a changé. Vérifiez le numéro de sécurité.`;
  }
  /**
   * The two banners tell opposite cases apart. This one says only that sending is impossible,
   * without saying that the other person blocked the user; the next one concerns the user's own
   * block and explains how to lift it.
   */
  readonly blockedByPeerBanner = 'Vous ne pouvez pas envoyer de messages à ce contact.';
  readonly blockedByYouBanner =
    'Vous avez bloqué ce contact. Débloquez-le pour lui envoyer des messages.';
  readonly copyText = 'Copier le texte';
  readonly msgForward = 'Transférer';
  readonly deleteForEveryone = 'Supprimer pour tout le monde';
  readonly deleteConfirm = 'Supprimer ce message pour tout le monde\u00a0?';
  /**
   * A single message gets the '=1' text, the same question as deleteConfirm, so the wording does
   * not shift between the two ways of deleting one message. With 3 the text reads "Supprimer 3
   * messages pour tout le monde ?".
   */
  deleteManyConfirm(count: number): string {
    // The formatted number is kept apart from the raw count: n goes only into the visible text,
    // while selectPlural receives the number itself, from which a plural form can be worked out.
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Supprimer ce message pour tout le monde\u00a0?',
      one: `Supprimer ${n} message pour tout le monde\u00a0?`,
      many: `Supprimer ${n} messages pour tout le monde\u00a0?`,
      other: `Supprimer ${n} messages pour tout le monde\u00a0?`,
    });
  }
  readonly pin = 'Épingler';
  readonly unpin = 'Désépingler';
  /**
   * Pinning one more message pushes out the oldest pinned one, not the newest, and this question
   * tells the user so beforehand. It suits the case where the pins are already full.
   */
  readonly pinReplaceConfirm = 'Cela remplacera le message épinglé le plus ancien.';
  pinnedAMessage(name: string): string {
    return `${name} a épinglé un message`;
  }
  pinnedBy(name: string): string {
    return `Épinglé par ${name}`;
  }
  readonly addReaction = 'Ajouter une réaction';
  readonly reactions = 'Réactions';
  readonly tapToRemove = 'Touchez pour retirer';
  /**
   * Joins exactly two names with "et". A longer list needs its commas placed by other code before
   * the last name, since this method adds none.
   */
  nameAnd(first: string, second: string): string {
    return `${first} et ${second}`;
  }
  readonly reactionFailed = 'Impossible de mettre à jour la réaction. Réessayez.';
  readonly newMessage = 'Nouveau message';
  readonly markAsRead = 'Marquer comme lu';
  /**
   * Least detailed of the three reaction texts: it gives neither the emoji nor the content. The
   * two methods below add first the emoji and the target, then a quoted piece of the message.
   */
  reactedNoPreview(name: string): string {
    return `${name} a réagi à votre message`;
  }
  /**
   * The target must start with its own determiner, as the reactionTarget texts do, because only
   * "à" stands before it. With "Sam", 👍 and reactionTargetPhoto the result is "Sam a réagi 👍 à
   * votre photo".
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} a réagi ${emoji} à ${target}`;
  }
  /**
   * Extends reactedToYour with the quoted text after a colon. The no-break spaces inside the
   * guillemets keep each quotation mark attached to the snippet when the line wraps.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} a réagi ${emoji} à ${target}\u00a0: «\u00a0${snippet}\u00a0»`;
  }
  /**
   * These four are fragments, not labels. Their lower case and the word "votre" let them follow
   * "à" in the reaction sentences; capitalised or without "votre" they would break those
   * sentences.
   */
  readonly reactionTargetMessage = 'votre message';
  readonly reactionTargetPhoto = 'votre photo';
  readonly reactionTargetVoice = 'votre message vocal';
  readonly reactionTargetFile = 'votre fichier';
  /**
   * A label for the choice without a timer. It does not fit the duration slot of disappearOnByYou,
   * so switching off has its own sentences, disappearOffByYou and disappearOffByPeer.
   */
  readonly disappearOff = 'Désactivé';
  /**
   * The abbreviation "min" does not change in the plural, so the three entries carry the same
   * text: 5 gives "5 min". They stay separate to match the set of forms used by the hour and day
   * versions.
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} min`,
      many: `${n} min`,
      other: `${n} min`,
    });
  }
  /**
   * The result is a bare duration that can be put into a sentence: 8 gives "8 heures", and
   * disappearOnByYou then ends in "au bout de 8 heures".
   */
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} heure`,
      many: `${n} heures`,
      other: `${n} heures`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} jour`,
      many: `${n} jours`,
      other: `${n} jours`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `Vous avez activé les messages éphémères. Les nouveaux messages disparaîtront au bout de ${duration}.`;
  }
  /**
   * Same statement as disappearOnByYou, told from the other side with the name of the person. Both
   * say that only new messages are affected, in line with disappearingExplain.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} a activé les messages éphémères. Les nouveaux messages disparaîtront au bout de ${duration}.`;
  }
  readonly disappearOffByYou = 'Vous avez désactivé les messages éphémères.';
  disappearOffByPeer(name: string): string {
    return `${name} a désactivé les messages éphémères.`;
  }
  /**
   * Sets out three rules that the timer must follow: it applies to both people, it leaves messages
   * already sent untouched, and either person may change it.
   */
  readonly disappearingExplain =
    'Les nouveaux messages de cette discussion disparaissent pour vous deux après la durée choisie. Les messages déjà envoyés restent. Chacun de vous peut modifier ce réglage.';
  readonly chatThemeThemes = 'Thèmes';
  readonly chatThemeWallpaper = "Fond d'écran";
  readonly chatThemeApply = 'Appliquer';
  readonly chatThemeUseDefault = 'Utiliser le thème par défaut';
  readonly chatThemePhoto = 'Choisir une photo';
  readonly chatThemeChangePhoto = 'Changer de photo';
  readonly chatThemeRemovePhoto = 'Retirer la photo';
  readonly chatThemeBlur = 'Flouter la photo';
  readonly chatThemeDim = 'Assombrir';
  /**
   * A question and its reply, shown as an incoming and an outgoing sample. Change both together so
   * they still read as a short dialogue; they use "tu" because they imitate friends writing to
   * each other.
   */
  readonly chatThemeSampleIn = 'Salut\u00a0! Tu as vu le nouveau look\u00a0? 😊';
  readonly chatThemeSampleOut = 'Oui, il est superbe\u00a0!';
  readonly chatThemePhotoName = 'Votre photo';
  readonly chatThemeClassic = 'Classique';
  readonly chatThemeOcean = 'Océan';
  readonly chatThemeForest = 'Forêt';
  readonly chatThemeSunset = 'Coucher de soleil';
  readonly chatThemeMidnight = 'Minuit';
  readonly chatThemeLavender = 'Lavande';
  readonly chatThemeRose = 'Rose poudré';
  readonly chatThemeMint = 'Menthe';
  readonly chatThemeSand = 'Sable';
  readonly chatThemeGraphite = 'Anthracite';
  readonly chatThemeAurora = 'Aurore boréale';
  readonly forwardTitle = 'Transférer à…';
  readonly forwardRecent = 'Discussions récentes';
  readonly forwardNoMatches = 'Aucun résultat';
  /**
   * The colon form avoids agreement with the number, so no plural choice is needed: 1 and 4 read
   * equally well as "Sélection : 1" and "Sélection : 4".
   */
  forwardSelected(count: number): string {
    return `Sélection\u00a0: ${int(count)}`;
  }
  /**
   * Counts the chats reached, not the messages sent. One message forwarded to 3 chats gives
   * "Transféré dans 3 discussions".
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Transféré dans ${n} discussion`,
      many: `Transféré dans ${n} discussions`,
      other: `Transféré dans ${n} discussions`,
    });
  }
  readonly forwardNeedsDownload =
    "Cette pièce jointe n'est pas encore sur ce téléphone. Connectez-vous à internet pour la transférer.";
  /**
   * Takes the names of the people who were reached, already joined into one string. The missing
   * recipients are mentioned only as "les autres", so the text needs at least one success to make
   * sense.
   */
  forwardPartlySent(names: string): string {
    return `Envoyé seulement à ${names}. Renvoyez pour atteindre les autres.`;
  }
  readonly exportExplain =
    "Enregistre cette discussion dans un fichier que vous pouvez envoyer à une autre application. Inclure les médias le rend beaucoup plus volumineux. Le fichier n'est pas chiffré.";
  readonly exportWithMedia = 'Inclure les médias';
  readonly exportWithoutMedia = 'Sans les médias';
  /**
   * Both numbers are shown as given, so the caller decides whether done includes the item in
   * progress. With 3 and 12 it reads "Ajout des médias 3 sur 12".
   */
  exportMedia(done: number, total: number): string {
    return `Ajout des médias ${int(done)} sur ${int(total)}`;
  }
  readonly exportWriting = 'Écriture du fichier…';
  /**
   * Says that the export exists but is incomplete. exportFailed below is for the case where no
   * file was produced, so the two must not be swapped.
   */
  readonly exportPartial =
    "Certains anciens messages n'ont pas pu être chargés. L'export contient ceux présents sur ce téléphone.";
  readonly exportFailed = "La discussion n'a pas pu être exportée.";
  /**
   * The time follows "exportée" directly, so it must be a phrase that can stand there, such as "le
   * 5 mai à 18:30". The feminine ending agrees with "Discussion", not with the contact.
   */
  exportHeader(name: string, time: string): string {
    return `Discussion Zorvik avec ${name} — exportée ${time}`;
  }
  readonly exportNotEncrypted =
    "Ce fichier n'est pas chiffré\u00a0: toute personne qui l'a peut le lire.";
  /**
   * Written in lower case, as are exportVoice, exportFile and exportOmitted, so they can sit
   * inside a line of the exported text. The capitalised labels with symbols, such as previewPhoto,
   * serve the app itself.
   */
  readonly exportPhoto = 'image';
  readonly exportVoice = 'message vocal';
  readonly searchInChatHint = 'Rechercher dans cette discussion';
  readonly searchMessagesHint = 'Rechercher des messages, fichiers, liens';
  readonly searchIntro =
    'Trouvez des mots, des noms de fichiers et des liens. Filtrez par date ou par type.';
  /**
   * States the limits of the search: chats stored on this phone, not mail. searchOlderNotOnPhone
   * covers the gap this leaves, since a result list can be short simply because older messages are
   * not stored locally.
   */
  readonly searchLocalNote =
    'La recherche porte sur les discussions enregistrées sur ce téléphone, pas sur les e-mails. Elles restent chiffrées de bout en bout.';
  readonly searchFiles = 'Fichiers';
  readonly searchLinks = 'Liens';
  readonly searchVoice = 'Messages vocaux';
  readonly searchDateHelp = 'Messages entre';
  readonly searchNoResults = 'Aucun message trouvé';
  readonly searchOlderNotOnPhone =
    'Les anciens messages de cette discussion ne sont pas encore sur ce téléphone.';
  /**
   * The pronoun "Les" points back to "les anciens messages" in searchOlderNotOnPhone. As a button
   * it makes sense only next to that sentence.
   */
  readonly searchLoadOlder = 'Les charger';
  /**
   * Shows how many messages have been fetched so far, with no total: 200 gives "Chargement des
   * anciens messages… 200". exportLoading follows the same pattern.
   */
  searchLoadingOlder(count: number): string {
    return `Chargement des anciens messages… ${int(count)}`;
  }
  readonly searchMinChars = 'Saisissez au moins 2 caractères';
  /**
   * Only lookups by phone number or e-mail are limited, so the second sentence points to the ways
   * that still work. Without it users would take the whole search to be blocked until the next
   * day.
   */
  readonly searchRateLimited =
    "Vous avez atteint la limite du jour pour les recherches par numéro de téléphone ou e-mail. Vous pouvez toujours rechercher par nom ou nom d'utilisateur.";
  readonly sendGroupEmpty = "Aucun groupe d'envoi pour l'instant";
  readonly sendGroupEdit = "Modifier le groupe d'envoi";
  readonly sendGroupName = 'Nom du groupe';
  readonly sendGroupPick = 'Choisir des personnes';
  readonly sendGroupNeedsName = 'Donnez un nom au groupe';
  readonly sendGroupNeedsMembers = 'Choisissez au moins une personne';
  /**
   * Two closing marks meet here: the guillemet of the group name and the question mark. Each has
   * its own no-break space, so neither can wrap to a new line without the name.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `Supprimer le groupe d'envoi «\u00a0${group}\u00a0»\u00a0? Vos discussions restent telles quelles.`;
  }
  readonly block = 'Bloquer';
  blockConfirm(name: string): string {
    return `Bloquer ${name}\u00a0? Cette personne ne pourra plus vous envoyer de messages.`;
  }
  readonly blockedUsers = 'Contacts bloqués';
  readonly chatThemeApplied = 'Thème de la discussion appliqué';
  readonly chatThemeTitle = 'Thème de la discussion';
  readonly chatUnmuted = 'Notifications réactivées';
  readonly clearHistory = "Effacer l'historique";
  readonly clearHistoryConfirm =
    "Effacer l'historique de cette discussion pour vous\u00a0? Votre contact conserve sa copie.";
  readonly composerEmptyHint =
    "Choisissez des photos et des vidéos sur votre téléphone, ou utilisez l'appareil photo.";
  readonly copied = 'Copié';
  readonly disappearingTitle = 'Messages éphémères';
  readonly downloadFailed = 'Échec du téléchargement';
  readonly exportFile = 'fichier';
  /**
   * Returns a base name without any file extension. Unlike exportHeader it leaves the time out.
   */
  exportFileName(name: string): string {
    return `Discussion Zorvik avec ${name}`;
  }
  exportLoading(count: number): string {
    return `Collecte des messages… ${int(count)}`;
  }
  readonly exportOmitted = 'non inclus';
  readonly exportTitle = 'Exporter la discussion';
  /**
   * The size comes as finished text with its unit, for example "100 Mo". A bare number would leave
   * the sentence without a unit.
   */
  fileTooLarge(size: string): string {
    return `Les fichiers ne doivent pas dépasser ${size}.`;
  }
  forwardLimit(max: number): string {
    return `Vous pouvez choisir jusqu'à ${int(max)} personnes.`;
  }
  readonly forwardSearchHint = 'Rechercher des discussions et des amis';
  /**
   * Describes two gestures on the same control: holding records until release and then sends,
   * while a tap starts a recording that does not need the finger. slideToCancel belongs to the
   * first of them.
   */
  readonly holdToRecord =
    'Maintenez pour enregistrer, relâchez pour envoyer. Touchez pour le mode mains libres.';
  /**
   * "Tout" stands for everything, chats and mail together, so it is neutral. callFilterAll says
   * "Tous" instead, because it agrees with "appels"; one word cannot serve both places.
   */
  readonly homeTabAll = 'Tout';
  readonly homeTabEmails = 'E-mails';
  readonly loading = 'Chargement…';
  readonly messageDeleted = 'Ce message a été supprimé';
  readonly moreOptions = "Plus d'options";
  readonly msgForwarded = 'Transféré';
  readonly muted = 'En sourdine';
  readonly noUsersFound = 'Aucun utilisateur trouvé';
  readonly pinnedMessages = 'Messages épinglés';
  readonly previewEncrypted = '🔒 Message chiffré';
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Position';
  readonly previewPhoto = '📷 Photo';
  readonly photoMessage = 'Photo';
  photoFrom(name: string, time: string): string {
    return `Photo de ${name}, ${time}`;
  }
  /**
   * In the CLDR rules French puts 0 and 1 under one and whole millions under many. After a million
   * French needs "de" before the noun, which is why the many entry differs from other: "5 messages
   * non lus", but "un million de messages non lus".
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} message non lu`,
      many: `${n} de messages non lus`,
      other: `${n} messages non lus`,
    });
  }
  /**
   * Joins two finished phrases with a comma. Because the result is again a phrase it can be passed
   * back in as first: "A" and "B", then "C", gives "A, B, C".
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Message vocal';
  readonly recordVideo = 'Enregistrer une vidéo';
  readonly retry = 'Réessayer';
  readonly saveToDevice = "Enregistrer sur l'appareil";
  readonly searchFriendsHint = 'Rechercher des amis';
  readonly searchInChatTitle = 'Rechercher dans la discussion';
  readonly searchMessagesTitle = 'Rechercher des messages';
  readonly searchUsersHint = "Nom, nom d'utilisateur, e-mail ou téléphone";
  readonly send = 'Envoyer';
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} personne`,
      many: `${n} personnes`,
      other: `${n} personnes`,
    });
  }
  readonly sendGroupNew = "Nouveau groupe d'envoi";
  /**
   * Makes clear that this is a private distribution list and not a group chat: nobody else sees
   * it, and each person gets the message in a separate conversation.
   */
  readonly sendGroupsHint =
    'Des groupes de personnes à qui vous transférez des messages en une fois. Vous seul pouvez les voir\u00a0; chaque personne reçoit le message dans sa propre discussion.';
  readonly sendGroupsTitle = "Groupes d'envoi";
  readonly statusConnecting = 'Connexion…';
  readonly statusOffline = 'En attente du réseau…';
  readonly typing = "en train d'écrire…";
  readonly unblock = 'Débloquer';
  readonly unmute = 'Réactiver les notifications';
  readonly unsupportedMessage =
    "Message non pris en charge — mettez à jour l'application pour l'afficher.";
  readonly yesterday = 'Hier';
  readonly you = 'Vous';
  readonly youBlockedUser = 'Vous avez bloqué cette personne.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Appel entrant';
  readonly callIncomingVoice = 'Appel vocal entrant';
  readonly callIncomingVideo = 'Appel vidéo entrant';
  readonly callIncomingGroup = 'Appel de groupe entrant';
  callTryingToCall(name: string): string {
    return `${name} essaie de vous appeler`;
  }
  /**
   * A fragment in lower case meant to follow other text, such as the kind of call. The names
   * arrive already joined, for example by nameAnd: "avec Sam et Max".
   */
  callWithOthers(names: string): string {
    return `avec ${names}`;
  }
  readonly callAnswer = 'Répondre';
  readonly callAnswerVideo = 'Répondre en vidéo';
  callIncomingCallFrom(name: string): string {
    return `Appel entrant de ${name}`;
  }
  /**
   * A direct connection lets the other device learn the user's network address, which is the
   * reason for the warning and for the question in callConfirmDirect. callAlwaysRelayHint
   * describes the setting that hides it.
   */
  callDirectConnection(name: string): string {
    return `Connexion directe\u00a0: ${name} pourrait voir votre adresse IP`;
  }
  readonly callConfirmDirect = 'Répondre avec une connexion directe\u00a0?';
  readonly callAnswerAnyway = 'Répondre quand même';
  readonly callCalling = 'Appel…';
  readonly callGroupCall = 'Appel de groupe';
  /**
   * The many entry uses "de" before the noun, as French requires after a million. The other entry
   * covers everyday sizes: 4 gives "4 personnes".
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} personne`,
      many: `${n} de personnes`,
      other: `${n} personnes`,
    });
  }
  readonly callYouAreMuted = 'Votre micro est coupé';
  readonly callMinimize = 'Réduire';
  readonly callOngoing = 'Appel en cours · touchez pour revenir';
  readonly callClockWrong =
    "L'horloge de votre appareil est erronée\u00a0: les appels ne peuvent pas sonner";
  readonly callCantConnectPrivately = 'Connexion privée impossible';
  readonly callConnectAnyway = 'Se connecter quand même';
  readonly callSecurityWarning =
    'Alerte de sécurité\u00a0: les listes de participants ne correspondent pas';
  readonly callMute = 'Couper le micro';
  readonly callUnmute = 'Réactiver le micro';
  readonly callCameraOff = 'Désactiver la caméra';
  readonly callEnd = 'Raccrocher';
  readonly callMore = 'Plus';
  readonly callAddPerson = 'Ajouter une personne';
  readonly callAddToCall = "Ajouter à l'appel";
  /**
   * Can take the place of a name at the start of a sentence when none is known: passed to
   * callSomeoneSharing it gives "Quelqu'un partage son écran".
   */
  readonly callSomeone = "Quelqu'un";
  readonly callSwitchCamera = 'Changer de caméra';
  readonly callAskToShare = "Demander à partager l'écran";
  readonly callShareWaiting = "En attente d'approbation…";
  readonly callShareFailed = "Impossible de partager l'écran";
  /**
   * First of the screen sharing messages from the side of the person who asked. callShareAllowed
   * or callShareDeclined follows as the answer, and callShareStoppedByHost reports that a running
   * share was ended by someone else.
   */
  callShareRequestSent(name: string): string {
    return `Demande envoyée à ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Arrêter le partage d'écran de ${name}`;
  }
  readonly callSpeaker = 'Haut-parleur';
  /**
   * Means sound through the phone's own earpiece, in contrast to callSpeaker and the headset
   * choices. The text equals usePhone, but the two are separate members and can change separately.
   */
  readonly callEarpiece = 'Téléphone';
  readonly callWiredHeadset = 'Casque filaire';
  readonly callBluetoothDenied =
    "L'autorisation Appareils à proximité est désactivée\u00a0: le Bluetooth ne peut pas être utilisé";
  callJoined(name: string): string {
    return `${name} a rejoint l'appel`;
  }
  callLeft(name: string): string {
    return `${name} a quitté l'appel`;
  }
  /**
   * Comes before a call and asks for a check first, whereas keyChangedNotice appears among the
   * messages. Both report the same kind of event, so their terms should stay alike.
   */
  callSecurityChanged(name: string): string {
    return `Le numéro de sécurité de ${name} a changé. Vérifiez-le avant d'appeler.`;
  }
  callShareAllowed(name: string): string {
    return `${name} vous autorise à partager votre écran`;
  }
  callShareDeclined(name: string): string {
    return `${name} a refusé votre demande de partage d'écran`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} a arrêté votre partage d'écran`;
  }
  readonly callDeclined = 'Appel refusé';
  readonly callInterrupted = 'Appel interrompu — réessayez';
  readonly callMissedCall = 'Appel manqué';
  readonly callNoAnswer = 'Pas de réponse';
  readonly callUpdateRequired = "Mettez à jour l'application pour rejoindre cet appel";
  readonly callAgain = 'Rappeler';
  readonly callRejoin = 'Rejoindre';
  /**
   * "Tous" and "Manqués" are masculine plural because they filter "appels". As single words on
   * filters they carry no noun of their own.
   */
  readonly callFilterAll = 'Tous';
  readonly callFilterMissed = 'Manqués';
  readonly callsEmpty = "Aucun appel pour l'instant";
  /**
   * The duration is finished text, such as "2:05", and gives "Appel vocal entrant · 2:05".
   * Direction and kind each have a separate method, so the French word order never has to be put
   * together from pieces.
   */
  callRowIncomingVoice(duration: string): string {
    return `Appel vocal entrant · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Appel vidéo entrant · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Appel vocal sortant · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Appel vidéo sortant · ${duration}`;
  }
  readonly callRowNoAnswer = 'Pas de réponse';
  /**
   * The two refusals differ by who refused. For an incoming call the user declined it; for an
   * outgoing one the other side did, shown in the shorter form "Refusé".
   */
  readonly callRowDeclinedIncoming = 'Appel refusé';
  readonly callRowDeclinedOutgoing = 'Refusé';
  readonly callRowFailed = "Échec de l'appel";
  /**
   * Wraps the text of another row, so the parts stay separated by middle dots: with "Appel manqué"
   * it gives "Appel de groupe · Appel manqué".
   */
  callRowGroup(row: string): string {
    return `Appel de groupe · ${row}`;
  }
  readonly callNotRinging = 'Les appels ne sonnent pas\u00a0?';
  readonly callServiceOn = 'Activé';
  /**
   * The consequence of switching the service off depends on the device. This text applies where
   * nothing else can wake the app; callServiceOffPush is for devices on which Google's push
   * service still delivers calls.
   */
  readonly callServiceOff = 'Désactivé\u00a0: les appels ne sonnent que lorsque Zorvik est ouvert';
  readonly callServiceOffPush =
    'Désactivé\u00a0: les appels arrivent quand même via le service push de Google';
  readonly callEnable = 'Activer';
  readonly callRingtone = 'Sonnerie';
  readonly callRingUnknown = 'Faire sonner les appels des personnes inconnues';
  readonly callRingUnknownHint = 'Si cette option est désactivée, ces appels arrivent en silence';
  readonly callDndHint =
    'Le mode Ne pas déranger met en silence les appels des personnes qui ne sont pas dans vos contacts';
  readonly callAlwaysRelay = 'Toujours relayer les appels';
  /**
   * Gives the benefit and the cost together: the relay hides the network address but may lower the
   * quality. The setting's name is callAlwaysRelay.
   */
  readonly callAlwaysRelayHint =
    'Masque votre adresse IP à votre interlocuteur. La qualité peut être légèrement inférieure.';
  readonly callFullScreenAllowed = "Les appels entrants s'affichent sur l'écran de verrouillage";
  readonly callPermissionsRow = 'Micro et Bluetooth';
  /**
   * A force stop on Android keeps an app from being woken until the user opens it again, which is
   * why the text names that button and says how to recover.
   */
  readonly callForceStopHint =
    "N'utilisez pas «\u00a0Forcer l'arrêt\u00a0» sur Zorvik\u00a0: Android ne transmet alors plus aucun appel jusqu'à ce que vous le rouvriez";
  readonly callXiaomiHint =
    "Xiaomi / Redmi / POCO\u00a0: autorisez «\u00a0Afficher sur l'écran de verrouillage\u00a0» dans Autres autorisations";
  readonly callXiaomiAutostartHint =
    "Xiaomi / Redmi / POCO\u00a0: activez le démarrage automatique et réglez l'économiseur de batterie sur «\u00a0Aucune restriction\u00a0» pour Zorvik";
  readonly callAnsweredElsewhere = 'Répondu sur un autre appareil';
  readonly callAudioOutput = 'Sortie audio';
  readonly callBack = 'Rappeler';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = "Zorvik a besoin d'accéder à la caméra pour les appels vidéo";
  readonly callCameraOn = 'Activer la caméra';
  readonly callCannotCall = 'Vous ne pouvez pas appeler cet utilisateur';
  readonly callConnecting = 'Connexion…';
  readonly callConnected = 'Appel connecté';
  readonly callConnectionLost = 'Connexion perdue';
  readonly callCouldNotConnect = 'Connexion impossible';
  readonly callDeviceBusy = 'Le micro ou la caméra est utilisé par une autre application';
  readonly callE2e = 'Chiffré de bout en bout';
  readonly callEnded = 'Appel terminé';
  readonly callFull = "L'appel est complet";
  readonly callFullScreenPermission =
    "Autorisez Zorvik à afficher les appels entrants sur l'écran de verrouillage";
  readonly callMicDenied = "Zorvik a besoin d'accéder au micro pour les appels";
  readonly callOnAnotherCall = 'Vous êtes déjà en communication';
  readonly callOnHold = 'En attente';
  readonly callPoorConnection = 'Connexion faible';
  readonly callReceiveWhenClosed = 'Recevoir les appels quand Zorvik est fermé';
  readonly callReconnecting = 'Reconnexion…';
  /**
   * Quotes the setting callAlwaysRelay word for word so the user can find it. If that label
   * changes, the quotation here has to change as well.
   */
  readonly callRelayUnavailable =
    'Relais indisponible — désactivez «\u00a0Toujours relayer les appels\u00a0» ou réessayez plus tard';
  readonly callRinging = 'Sonnerie…';
  readonly callRowGeneric = 'Appel';
  readonly callRowMissedVideo = 'Appel vidéo manqué';
  readonly callRowMissedVoice = 'Appel vocal manqué';
  readonly callShareAllow = 'Autoriser';
  callShareRequest(name: string): string {
    return `${name} souhaite partager son écran`;
  }
  readonly callShareScreen = "Partager l'écran";
  callSomeoneSharing(name: string): string {
    return `${name} partage son écran`;
  }
  readonly callStopSharing = 'Arrêter le partage';
  readonly callSwitchToAudio = "Passer à l'audio uniquement";
  readonly callUseLessData = 'Utiliser moins de données';
  readonly callVerify = 'Vérifier la sécurité';
  readonly callVideo = 'Appel vidéo';
  /**
   * The limit of 4 people is part of the text and must match the limit that the call code applies.
   */
  readonly callVideoLimit = "La vidéo est disponible jusqu'à 4 personnes";
  readonly callVoice = 'Appel vocal';
  readonly callYouAreSharing = 'Vous partagez votre écran';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = "Aucun compte e-mail pour l'instant";
  readonly emailEmptyBody =
    'Ajoutez votre Gmail, Outlook ou e-mail professionnel pour voir ici vos nouveaux e-mails, comme des discussions.';
  readonly emailAllAccounts = 'Tous les comptes';
  readonly emailSyncing = 'Recherche de nouveaux e-mails…';
  readonly emailNeverSynced = 'Pas encore vérifié';
  /**
   * Only "Mis à jour" is supplied, so the time must read on its own after it: "il y a 5 minutes"
   * gives "Mis à jour il y a 5 minutes".
   */
  emailUpdatedAgo(time: string): string {
    return `Mis à jour ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Vous\u00a0: ${snippet}`;
  }
  readonly emailVaultReset =
    'Vos comptes e-mail ont été supprimés par sécurité. Veuillez les ajouter à nouveau.';
  /**
   * Both the adjective and the noun change with the count. The singular takes "nouvel", the form
   * used before a vowel, so 1 gives "1 nouvel e-mail" and 3 gives "3 nouveaux e-mails".
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} nouvel e-mail`,
      many: `${n} de nouveaux e-mails`,
      other: `${n} nouveaux e-mails`,
    });
  }
  readonly emailMarkAllRead = 'Tout marquer comme lu';
  readonly emailMuteSender = 'Mettre cet expéditeur en sourdine';
  readonly emailUnmuteSender = 'Réactiver cet expéditeur';
  readonly emailHideSender = "Masquer l'expéditeur";
  /**
   * Hiding works only on this phone. The sentence rules out two likely fears, that mail is deleted
   * from the mailbox and that the sender is blocked for good, so the action must keep both
   * promises.
   */
  emailHideSenderBody(sender: string): string {
    return `Retirer de Zorvik sur ce téléphone les e-mails de ${sender}\u00a0? Rien n'est supprimé de votre boîte mail, et les nouveaux e-mails s'afficheront de nouveau.`;
  }
  readonly emailUnread = 'Non lu';
  readonly emailOpenEmail = "Ouvrir l'e-mail";
  readonly emailCopySubject = "Copier l'objet";
  readonly emailQueued = "En attente d'envoi";
  readonly emailSent = 'Envoyé';
  readonly emailSendAnyway = 'Renvoyer';
  /**
   * Heads the quoted text in a reply. The date must come without an article because "Le" is
   * already there: "5 mai 2025" and "Sam" give "Le 5 mai 2025, Sam a écrit :".
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `Le ${date}, ${name} a écrit\u00a0:`;
  }
  readonly emailLoadingBody = "Chargement de l'e-mail…";
  readonly emailTo = 'À';
  readonly emailCc = 'Copie à';
  readonly emailToMe = 'à moi';
  /**
   * The preposition "à" is inside each entry, so the whole result can stand beside emailToMe
   * without a prefix: 3 gives "à 3 personnes".
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `à ${n} personne`,
      many: `à ${n} de personnes`,
      other: `à ${n} personnes`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} pièce jointe`,
      many: `${n} de pièces jointes`,
      other: `${n} pièces jointes`,
    });
  }
  readonly emailAttachmentDanger =
    "Ce type de fichier peut endommager votre téléphone. Ne l'ouvrez que si vous faites confiance à l'expéditeur.";
  readonly emailOpenAnyway = 'Ouvrir quand même';
  readonly emailAttachmentTooLarge = 'Trop volumineux pour être ouvert ici.';
  readonly emailSaved = 'Enregistré';
  readonly emailFirstTime = 'Premier e-mail de cet expéditeur';
  /**
   * This text and the two after it warn about different signs: a failed sender check, an address
   * hidden in the display name, and unusual characters in the domain. All are worded as caution
   * rather than proof, because honest mail can show such signs too.
   */
  readonly emailWarnAuth =
    "Cet e-mail n'a pas passé la vérification de l'expéditeur et pourrait être falsifié.";
  readonly emailWarnNameSpoof =
    "Le nom de l'expéditeur contient une adresse différente de la véritable.";
  emailWarnLookalike(domain: string): string {
    return `L'adresse de l'expéditeur utilise des caractères inhabituels (${domain}). Soyez prudent.`;
  }
  /**
   * Loading a remote image tells its host that the mail was opened, hence the mention of privacy.
   * emailShowImages and emailAlwaysShowFrom offer the two ways out, for this mail or for the
   * sender.
   */
  readonly emailImagesBlocked =
    "Les images provenant d'internet sont masquées pour protéger votre vie privée.";
  readonly emailShowImages = 'Afficher les images';
  emailAlwaysShowFrom(sender: string): string {
    return `Toujours afficher les images de ${sender}`;
  }
  readonly emailLinkTitle = 'Ouvrir ce lien\u00a0?';
  /**
   * The order of the arguments matters: first the host that the link text shows, then the host
   * that really opens. Swapped, the warning would present the true target as the harmless one.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Le texte affiche ${textHost}, mais le lien ouvre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Ouvre\u00a0: ${url}`;
  }
  readonly emailLinkOpen = 'Ouvrir dans le navigateur';
  /**
   * Separates mail from chats: the provider can read mail, while the app keeps an encrypted copy
   * on the phone. The claim that mail does not pass through the app's servers also binds the code
   * that fetches it.
   */
  readonly emailNotE2EExplain =
    'Les e-mails transitent par les serveurs de votre fournisseur de messagerie (comme Google ou Microsoft), qui peut les lire. Zorvik les affiche et en garde une copie chiffrée sur ce téléphone uniquement\u00a0; ils ne passent jamais par les serveurs de Zorvik.';
  readonly emailComposerHint = 'Écrire une réponse…';
  emailReplyingTo(subject: string): string {
    return `Réponse à\u00a0: ${subject}`;
  }
  readonly emailSend = "Envoyer l'e-mail";
  readonly emailNoReply = "Cet expéditeur n'accepte pas les réponses.";
  /**
   * One of a set of four with emailDisclosureReads, emailDisclosureSends and
   * emailDisclosureChanges. Each opens with a verb and a colon, so they read as one list of what
   * connecting a mailbox allows.
   */
  readonly emailDisclosureStored =
    "Conserve\u00a0: une copie chiffrée sur ce téléphone uniquement, supprimée quand vous retirez le compte. Vos e-mails et vos identifiants n'atteignent jamais les serveurs de Zorvik.";
  readonly emailDisclosureSends =
    'Envoie\u00a0: uniquement les réponses que vous rédigez et envoyez.';
  readonly emailDisclosureChanges = "Modifie\u00a0: marque un e-mail comme lu quand vous l'ouvrez.";
  readonly emailDisclosureNotE2E =
    'Les e-mails ne sont pas chiffrés de bout en bout comme les discussions Zorvik.';
  /**
   * A statement of compliance with Google's user data policy, not ordinary interface text. Keep
   * the policy's name and the mention of limited use when rewording it.
   */
  readonly emailDisclosureLimitedUse =
    "L'utilisation et le transfert par Zorvik des informations reçues des API Google respectent le Règlement sur les données utilisateur des services d'API Google, y compris les exigences d'utilisation limitée.";
  readonly emailPrivacyPolicy = 'Politique de confidentialité';
  readonly emailGoogleTesting =
    "La connexion Gmail est en phase de test limitée. Contactez l'assistance Zorvik pour faire ajouter votre adresse.";
  /**
   * "Réessayer" is the label of the retry button. The sentence works only while retry keeps that
   * exact wording.
   */
  readonly emailAdminAfter =
    'Une fois que votre administrateur a donné son accord, touchez Réessayer.';
  readonly emailAdminCopyLink = "Copier le lien pour l'administrateur informatique";
  readonly emailAdminShareLink = 'Partager le lien';
  readonly emailGooglePermission =
    "Zorvik a besoin d'accéder à Gmail pour afficher vos e-mails. Réessayez en laissant la case Gmail cochée.";
  readonly emailSignInFailed = "La connexion n'a pas abouti. Veuillez réessayer.";
  emailAdded(address: string): string {
    return `Compte ${address} ajouté`;
  }
  readonly emailSyncToggle = 'Rechercher de nouveaux e-mails';
  readonly emailBackgroundOff =
    'La recherche en arrière-plan nécessite que «\u00a0Messages en arrière-plan\u00a0» soit activé.';
  readonly emailImportantOnly = 'E-mails importants uniquement';
  readonly emailImportantOnlySub = 'Gmail Principale, Outlook Prioritaire';
  readonly emailKeep30 = '30 jours';
  readonly emailKeep90 = '90 jours';
  readonly emailSignatureOff = 'Aucune signature';
  readonly emailSignatureHint = 'Votre signature';
  readonly emailSignatureUse = "L'ajouter à mes réponses";
  readonly emailRemoteImagesAll = 'Afficher les images de tous les expéditeurs';
  readonly emailRemoveAccount = 'Retirer le compte';
  emailRemoveTitle(address: string): string {
    return `Retirer ${address}\u00a0?`;
  }
  readonly emailRemoveBody =
    "Les e-mails enregistrés sur ce téléphone seront supprimés et Zorvik n'accédera plus à ce compte. Rien n'est supprimé de votre boîte mail.";
  /**
   * The last step of removal differs by provider. Google access can be revoked from here, while
   * the next two texts send Microsoft users to their account page and others to the security
   * settings of their provider.
   */
  readonly emailRemoveRevokeGoogle =
    "Révoquer aussi l'accès de Zorvik à ce compte Google (sur tous vos appareils)";
  readonly emailRemoveMicrosoftHint =
    "Vous pouvez aussi retirer Zorvik des autorisations d'applications de votre compte Microsoft.";
  readonly emailRemoveImapHint =
    "Si vous avez créé un mot de passe d'application pour Zorvik, vous pouvez le révoquer dans les paramètres de sécurité de votre fournisseur.";
  readonly emailManageAccess = "Gérer l'accès des applications";
  emailRemoved(address: string): string {
    return `Compte ${address} retiré`;
  }
  readonly emailLogoutNote = 'Les comptes e-mail de ce téléphone seront également retirés.';
  readonly emailRecoveryHint =
    'Obligatoire\u00a0: si vous oubliez votre mot de passe, le code de récupération est envoyé à cette adresse e-mail.';
  /**
   * The state is expected to be emailStateOn or emailStateOff, which are in lower case so that
   * they can follow the colon: "Gmail (test) : activé".
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (test)\u00a0: ${state}`;
  }
  readonly emailStateOn = 'activé';
  readonly emailStateOff = 'désactivé';
  readonly imapAddress = 'Adresse e-mail';
  /**
   * Tells the user what leaves the device during the search for server settings: only the part
   * after the @. Code that looks up those settings must not send the full address.
   */
  readonly imapDiscoveryPrivacy =
    "Pour trouver les paramètres du serveur, nous n'envoyons que le domaine (pas votre adresse) à un service DNS sécurisé et à la base de paramètres de Thunderbird.";
  readonly imapFinding = 'Recherche de votre serveur de messagerie…';
  readonly imapPassword = "Mot de passe ou mot de passe d'application";
  readonly imapAppPasswordHelp = 'Comment en créer un';
  readonly imapAdvanced = 'Paramètres avancés';
  readonly imapIncoming = 'Serveur entrant (IMAP)';
  readonly imapOutgoing = 'Serveur sortant (SMTP)';
  readonly imapConnect = 'Se connecter';
  readonly imapTesting = 'Vérification de la connexion…';
  readonly imapHost = 'Serveur';
  readonly imapPort = 'Numéro de port';
  readonly imapUsername = "Nom d'utilisateur";
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle =
    "C'est un compte Google. Utilisez Google, ou ici un mot de passe d'application Gmail.";
  readonly imapUseMicrosoft =
    "C'est un compte Microsoft. Utilisez Outlook / Hotmail — la connexion par mot de passe n'est plus prise en charge.";
  imapUnreachable(host: string): string {
    return `Impossible de joindre ${host}. Vérifiez le nom du serveur et votre connexion.`;
  }
  /**
   * The port is a string, so its digits appear exactly as passed, without number formatting: "993"
   * stays "993". The method is for the web client, where some ports are refused.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Zorvik sur le web ne peut pas se connecter à ${host} sur le port ${port}\u00a0: ce port n'est pas autorisé.`;
  }
  emailArrived(name: string, subject: string): string {
    return `Nouvel e-mail de ${name}\u00a0: ${subject}`;
  }
  /**
   * The server was found but no secure connection came about. That differs from imapUnreachable,
   * where it could not be contacted at all, and from the certificate name case, which has its own
   * title and question.
   */
  imapTlsFailed(host: string): string {
    return `Impossible d'établir une connexion sécurisée avec ${host}.`;
  }
  readonly imapProtocolError =
    'Le serveur de messagerie a donné une réponse que Zorvik ne peut pas utiliser.';
  readonly imapCertMismatchTitle = 'Le nom du serveur ne correspond pas à son certificat';
  /**
   * The three hosts are, in order, the one entered, the one named in the certificate and the one
   * offered instead. The closing sentence states that it is the same server, so use this text only
   * once that has been established.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} présente un certificat pour ${certificateHost}. Se connecter avec ${suggestedHost}\u00a0? C'est le même serveur.`;
  }
  /**
   * Label for accepting the offer in imapCertMismatchBody. Pass the same suggestedHost to both, or
   * the button would name a different server from the question.
   */
  imapUseSuggested(suggestedHost: string): string {
    return `Utiliser ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `Le compte ${address} a déjà été ajouté.`;
  }
  readonly emailAccountOff = 'La recherche de nouveaux e-mails est désactivée pour ce compte.';
  readonly emailAccountSettings = 'Réglages du compte';
  readonly emailAccountsTitle = 'Comptes e-mail';
  readonly emailAddAccount = 'Ajouter un compte e-mail';
  readonly emailAdminBody =
    "L'administrateur de votre compte professionnel n'a pas encore autorisé Zorvik à lire vos e-mails. Envoyez-lui le lien d'approbation, ou touchez «\u00a0Demander une approbation\u00a0» si la page Microsoft le propose.";
  readonly emailAdminTitle = 'Votre organisation doit approuver Zorvik';
  readonly emailBlockedByPolicy =
    "Votre organisation n'autorise pas ce compte dans des applications comme Zorvik.";
  readonly emailBodyFailed = 'Impossible de charger cet e-mail.';
  readonly emailChannelName = 'E-mails';
  readonly emailChooseProvider = 'Choisissez un type de compte';
  readonly emailContinueGoogle = 'Continuer avec Google';
  readonly emailContinueMicrosoft = 'Continuer avec Microsoft';
  readonly emailCopyAddress = "Copier l'adresse de l'expéditeur";
  readonly emailDisclosureReads =
    "Lit\u00a0: l'expéditeur, l'objet, l'aperçu et le contenu des e-mails de votre boîte de réception.";
  readonly emailDisclosureTitle = 'Avant de connecter votre messagerie';
  readonly emailFirstSync = 'Récupération de vos e-mails récents…';
  /**
   * The argument is the length of the period searched, not a number of mails. With 7 the text
   * reads "Aucun e-mail depuis 7 jours.", and a single day has its own wording without a digit.
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'Aucun e-mail depuis un jour.',
      one: `Aucun e-mail depuis ${n} jour.`,
      many: `Aucun e-mail depuis ${n} jours.`,
      other: `Aucun e-mail depuis ${n} jours.`,
    });
  }
  readonly emailInterval = 'Vérifier toutes les';
  readonly emailInterval15 = '15 min';
  readonly emailInterval30 = '30 min';
  readonly emailInterval60 = '1 heure';
  readonly emailIntervalOpenOnly = "Seulement quand j'ouvre Zorvik";
  readonly emailKeep7 = '7 jours';
  readonly emailKeepFor = 'Conserver les e-mails sur ce téléphone';
  readonly emailMarkRead = 'Marquer comme lu';
  readonly emailMarkUnread = 'Marquer comme non lu';
  emailMaxAccounts(_max: number): string {
    return "Vous pouvez ajouter jusqu'à 5 comptes e-mail.";
  }
  /**
   * For accounts that use a stored password, which the user has to enter anew. emailNeedsSignIn is
   * for accounts where signing in again restores access.
   */
  emailNeedsPassword(address: string): string {
    return `Le mot de passe de ${address} ne fonctionne plus`;
  }
  emailNeedsSignIn(address: string): string {
    return `Reconnectez-vous pour continuer à recevoir les e-mails de ${address}`;
  }
  readonly emailNoSubject = '(sans objet)';
  readonly emailNotE2E = 'E-mail — non chiffré de bout en bout';
  readonly emailNotifNew = 'Nouvel e-mail';
  readonly emailOpenInGmail = 'Ouvrir dans Gmail';
  readonly emailOpenInOutlook = 'Ouvrir dans Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail et Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Compte professionnel ou scolaire';
  emailProviderNotReady(provider: string): string {
    return `La connexion avec ${provider} n'est pas encore disponible dans Zorvik.`;
  }
  readonly emailProviderOtherSub = 'Toute autre adresse e-mail';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Compte Microsoft personnel';
  readonly emailProviderSoon = 'Bientôt disponible';
  readonly emailSendFailed = 'Non envoyé. Touchez pour réessayer.';
  /**
   * The outcome is unknown here, so a quick retry could send the reply twice. The user is
   * therefore told to look in the Sent folder first, whereas emailSendFailed can offer a retry at
   * once.
   */
  readonly emailSendUnknown =
    "Impossible de confirmer l'envoi de cette réponse. Vérifiez votre dossier Envoyés avant de réessayer.";
  /**
   * The reply did go out and only the copy is missing, so there is nothing to resend. "Envoyée"
   * agrees with "réponse", which the sentence leaves unsaid.
   */
  readonly emailSentNoCopy =
    "Envoyée, mais aucune copie n'a été enregistrée dans votre dossier Envoyés.";
  readonly emailServerAlertTitle = 'Message de votre serveur de messagerie';
  readonly emailServerUnreachable =
    'Impossible de joindre le serveur de messagerie. Nous réessaierons plus tard.';
  readonly emailSignInAgain = 'Se connecter';
  readonly emailSignaturePreset = 'Envoyé depuis Zorvik';
  readonly emailUpdatePassword = 'Mettre à jour le mot de passe';
  emailVia(address: string): string {
    return `via ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Vos réponses iront à une autre adresse\u00a0: ${address}`;
  }
  /**
   * The provider's name fills two places, as the subject and as the kind of account, so it must be
   * a short plain name that reads well in both.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} exige un mot de passe d'application. Créez-en un dans les paramètres de sécurité de votre compte ${provider}.`;
  }
  readonly imapAuthFailed = 'E-mail ou mot de passe incorrect.';
  imapFound(host: string): string {
    return `Serveur trouvé\u00a0: ${host}`;
  }
  /**
   * Refers the user to the section titled by imapAdvanced, by its exact name. Keep the two texts
   * in step.
   */
  readonly imapNotFound =
    'Impossible de trouver les paramètres du serveur. Saisissez-les dans Paramètres avancés.';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Écrivez un message à programmer…';
  /**
   * "Envoi" is a noun with nothing after it, so the time has to bring its own preposition: "demain
   * à 9:00" gives "Envoi demain à 9:00". schedBadgeSends works the same way.
   */
  schedModeChip(time: string): string {
    return `Envoi ${time}`;
  }
  readonly schedModeCancel = 'Ne pas programmer';
  schedEditingStrip(time: string): string {
    return `Modification du message programmé · ${time}`;
  }
  readonly schedScheduleSend = "Programmer l'envoi";
  readonly schedEditTimeTitle = "Modifier l'heure d'envoi";
  schedSheetTo(name: string): string {
    return `À ${name}`;
  }
  readonly schedPresetIn1h = 'Dans 1 heure';
  readonly schedPresetThisMorning = 'Ce matin';
  readonly schedPresetThisEvening = 'Ce soir';
  readonly schedPresetTomorrowMorning = 'Demain matin';
  readonly schedPresetTomorrowEvening = 'Demain soir';
  readonly schedPresetCustom = "Choisir la date et l'heure";
  readonly schedFieldTime = 'Heure';
  /**
   * Expects a phrase in lower case such as the results of schedWhenToday or schedWhenTomorrow:
   * "Sera envoyé demain à 9:00".
   */
  schedWillBeSent(time: string): string {
    return `Sera envoyé ${time}`;
  }
  /**
   * The upper bound for a send time, one year ahead. schedErrTooSoon holds the lower bound of 1
   * minute, and both limits are written into the text.
   */
  readonly schedErrTooFar = "Vous pouvez programmer jusqu'à un an à l'avance";
  schedConfirm(time: string): string {
    return `Programmer · ${time}`;
  }
  /**
   * Takes the place of schedConfirm when an existing scheduled message is being changed. Only the
   * verb differs, so the button tells the user whether a new entry is created.
   */
  schedConfirmUpdate(time: string): string {
    return `Mettre à jour · ${time}`;
  }
  /**
   * The word "dans" is inside each entry, so the result can follow a verb directly: 5 gives "dans
   * 5 minutes", and with schedWillBeSent "Sera envoyé dans 5 minutes".
   */
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dans ${n} minute`,
      many: `dans ${n} de minutes`,
      other: `dans ${n} minutes`,
    });
  }
  /**
   * The many entry needs "d'" rather than "de", because "heures" starts with a silent h: "un
   * million d'heures". The minute and day versions keep the full "de".
   */
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dans ${n} heure`,
      many: `dans ${n} d'heures`,
      other: `dans ${n} heures`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dans ${n} jour`,
      many: `dans ${n} de jours`,
      other: `dans ${n} jours`,
    });
  }
  readonly schedSection = 'Programmés';
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} message programmé`,
      many: `${n} de messages programmés`,
      other: `${n} messages programmés`,
    });
  }
  schedChipNext(time: string): string {
    return `Prochain ${time}`;
  }
  /**
   * The argument is finished text, such as "2", and follows a colon: "Non envoyés : 2". This
   * avoids a singular form that the method could not choose without a number.
   */
  schedChipFailed(unsent: string): string {
    return `Non envoyés\u00a0: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Message programmé, envoi ${time}`;
  }
  readonly schedStateSending = 'Envoi en cours';
  /**
   * The planned time has passed but the message has not failed, so the label says it is about to
   * go out. A message that was given up on is labelled by schedStateNotSent.
   */
  readonly schedStateOverdue = 'Envoi imminent';
  readonly schedStateNeedsReview = 'À vérifier';
  readonly schedStateNotScheduled = 'Non programmé';
  readonly schedContentUnavailable = 'Contenu indisponible sur cet appareil';
  readonly schedChatListIndicator = 'Contient des messages programmés';
  schedBadgeSends(time: string): string {
    return `Envoi ${time}`;
  }
  readonly schedActionSendNow = 'Envoyer maintenant';
  readonly schedActionEditTime = "Modifier l'heure";
  readonly schedActionEditMessage = 'Modifier le message';
  readonly schedActionDismiss = 'Ignorer';
  readonly schedDeleteTitle = 'Supprimer le message programmé\u00a0?';
  readonly schedDeleteText = 'Il ne sera pas envoyé.';
  readonly schedToastDeleted = 'Message programmé supprimé';
  readonly schedReasonBlocked = "Impossible d'envoyer des messages dans cette discussion";
  /**
   * Concerns the key of the recipient, which the user can review and confirm.
   * schedReasonSenderKeyChanged below concerns the user's own recovery, after which the message
   * cannot be sent at all.
   */
  schedReasonRecipientKeyChanged(name: string): string {
    return `Le code de sécurité de ${name} a changé`;
  }
  readonly schedReasonRecipientUnavailable = "Ce compte n'est pas disponible";
  readonly schedReasonAttachmentUnavailable = "La pièce jointe n'est plus disponible";
  /**
   * A message that is more than a day late is dropped rather than delivered out of context. The
   * one-day limit is written into the text and must match the rule that drops it.
   */
  readonly schedReasonExpired = "Il avait plus d'un jour de retard, il n'a donc pas été envoyé";
  readonly schedReasonSenderKeyChanged =
    'Votre compte a été récupéré après la programmation, il ne peut donc pas être envoyé';
  readonly schedReasonOther = "Il n'a pas pu être envoyé";
  readonly schedConflict = 'Ce message a été modifié sur un autre appareil. Réessayez.';
  schedNoteSent(name: string): string {
    return `Votre message programmé pour ${name} a été envoyé`;
  }
  readonly schedNoteFailedTitle = 'Message programmé non envoyé';
  /**
   * The reason should be a full phrase, such as one of the schedReason texts: "Sam" with
   * schedReasonOther gives "À Sam : Il n'a pas pu être envoyé".
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `À ${name}\u00a0: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Vérifiez votre message programmé';
  readonly schedActionEditCaption = 'Modifier la légende';
  readonly schedActionReview = 'Vérifier et confirmer';
  readonly schedAlreadySent = 'Ce message a déjà été envoyé';
  /**
   * An addition to another question, as "également" shows. It reads properly only after a text
   * such as clearHistoryConfirm, and the count arrives already formatted.
   */
  schedClearAlso(count: string): string {
    return `Vos messages programmés dans cette discussion (${count}) seront également annulés.`;
  }
  /**
   * Capitalised because it can open a short label, for instance as the day in schedShort:
   * "Aujourd'hui 18:30". Inside a sentence schedWhenToday supplies the form in lower case.
   */
  readonly schedDayToday = "Aujourd'hui";
  readonly schedDayTomorrow = 'Demain';
  readonly schedDisabled = "La programmation n'est pas disponible pour le moment";
  readonly schedEmptyTextMobile =
    "Appuyez longuement sur le bouton d'envoi pour programmer un message.";
  readonly schedEmptyTitle = 'Aucun message programmé';
  readonly schedErrTooSoon = 'Choisissez une heure dans 1 minute au minimum';
  /**
   * The three limits count different things: messages with attachments, messages in one chat and
   * all of the user's messages. Choose the method for the limit that was actually reached, since
   * each implies another remedy.
   */
  schedLimitAttachments(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés avec pièces jointes`;
  }
  schedLimitConversation(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés dans cette discussion`;
  }
  schedLimitUser(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés`;
  }
  readonly schedMoreDates = 'Autres dates…';
  schedNoteReviewBody(name: string): string {
    return `Le code de sécurité de ${name} a changé. Confirmez votre message programmé pour l'envoyer.`;
  }
  readonly schedNoteSentTitle = 'Message programmé';
  readonly schedReviewBanner = 'Confirmez vos messages programmés pour les envoyer.';
  readonly schedReviewConfirm = 'Confirmer';
  /**
   * Longer form of schedNoteReviewBody for the moment of decision. It puts the question and offers
   * an alternative, checking the safety number first, so confirming is not shown as the only step.
   */
  schedReviewText(name: string): string {
    return `Le code de sécurité de ${name} a changé après la programmation de vos messages. Les envoyer avec le nouveau code\u00a0? Vous pouvez d'abord vérifier le numéro de sécurité.`;
  }
  readonly schedReviewTitle = 'Code de sécurité modifié';
  readonly schedScheduleButton = 'Programmer';
  readonly schedSettingsConfirmations = 'Confirmations des messages programmés';
  readonly schedSettingsConfirmationsHint =
    'Une notification discrète quand un message que vous avez programmé est envoyé';
  /**
   * Day and time are set side by side without a preposition for tight places. schedWhenOn adds "à"
   * and suits running sentences: "lundi 18:30" here, "lundi à 18:30" there.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Non envoyé';
  readonly schedStateSaving = 'Programmation…';
  readonly schedTitle = 'Messages programmés';
  /**
   * Any of the schedWhen results fits after "pour": schedWhenTomorrow with "9:00" leads to
   * "Message programmé pour demain à 9:00".
   */
  schedToastScheduled(when: string): string {
    return `Message programmé pour ${when}`;
  }
  readonly schedToastUpdated = 'Message programmé mis à jour';
  schedWhenOn(day: string, time: string): string {
    return `${day} à ${time}`;
  }
  schedWhenToday(time: string): string {
    return `aujourd'hui à ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `demain à ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Pour vous';
  readonly feedFriends = 'Amis';
  readonly feedForYouEmpty = "Rien à découvrir pour l'instant";
  readonly feedForYouEmptyHint =
    "Les publications publiques des membres de Zorvik s'affichent ici. Partagez la première\u00a0!";
  readonly feedFriendsEmpty = "Aucune publication d'amis pour l'instant";
  readonly feedFriendsEmptyHint =
    "Les publications de vos amis et des personnes avec qui vous discutez s'affichent ici, avec les vôtres.";
  readonly gridView = 'Vue en grille';
  readonly immersiveView = 'Vue plein écran';
  readonly like = "J'aime";
  readonly unlike = "Je n'aime plus";
  /**
   * Feminine because it describes "la publication". The member saved holds the masculine
   * "Enregistré" for general use and would be wrong on a post.
   */
  readonly savedPost = 'Enregistrée';
  readonly unsave = 'Retirer des enregistrements';
  /**
   * Directs the user to the profile tab named by savedTab. The word "Enregistrements" has to stay
   * the same in both.
   */
  readonly postSaved = 'Enregistrée. Retrouvez-la dans votre profil, sous Enregistrements.';
  readonly postUnsaved = 'Retirée des enregistrements';
  readonly sharePost = 'Partager la publication';
  readonly shareVia = 'Partager via…';
  readonly sendToChat = 'Envoyer dans une discussion';
  readonly linkCopied = 'Lien copié';
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Envoyée dans ${n} discussion`,
      many: `Envoyée dans ${n} discussions`,
      other: `Envoyée dans ${n} discussions`,
    });
  }
  readonly notInterested = "Ça ne m'intéresse pas";
  readonly notInterestedSub = 'Masquer cette publication de vos fils';
  readonly postHidden = 'Vous ne verrez plus cette publication';
  readonly reportPost = 'Signaler la publication';
  readonly editPost = 'Modifier la publication';
  readonly pinToProfile = 'Épingler au profil';
  readonly pinnedToProfile = 'Épinglée à votre profil';
  readonly unpinFromProfile = 'Désépingler du profil';
  readonly unpinnedFromProfile = 'Désépinglée de votre profil';
  pinLimitPosts(max: number): string {
    return `Vous pouvez épingler jusqu'à ${int(max)} publications. Désépinglez-en une d'abord.`;
  }
  /**
   * The 30 days appear here and in recentlyDeletedHint. If the period before final deletion
   * changes, both texts need the new number.
   */
  readonly deletePostConfirm =
    'Supprimer cette publication\u00a0? Elle reste 30 jours dans Récemment supprimées, où vous pouvez la restaurer.';
  readonly postDeleted = 'Déplacée dans Récemment supprimées';
  readonly recentlyDeleted = 'Récemment supprimées';
  openProfileOf(name: string): string {
    return `Ouvrir le profil de ${name}`;
  }
  readonly captionMore = 'plus';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} élément`,
      many: `${n} éléments`,
      other: `${n} éléments`,
    });
  }
  readonly addMedia = 'Ajouter des photos ou des vidéos';
  readonly editVideo = 'Modifier la vidéo';
  /**
   * The limit covers photos and videos together, not each kind by itself: with 10, a post may hold
   * 7 photos and 3 videos but no more.
   */
  postMaxItems(max: number): string {
    return `Une publication peut contenir jusqu'à ${int(max)} photos et vidéos.`;
  }
  readonly cameraDenied =
    "Autorisez l'accès à l'appareil photo dans les réglages de votre téléphone pour prendre une photo.";
  readonly turnOffComments = 'Désactiver les commentaires';
  readonly peopleNeeded = 'Choisissez au moins une personne, ou une autre audience.';
  readonly addComment = 'Ajouter un commentaire…';
  /**
   * Takes the number twice. The count decides the form and shown is what the reader sees, so a
   * shortened number still gets the right plural: 1200 with "1,2 k" gives "1,2 k commentaires".
   * The entry for exactly one has a fixed digit and leaves shown out.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 commentaire',
      one: `${shown} commentaire`,
      many: `${shown} commentaires`,
      other: `${shown} commentaires`,
    });
  }
  readonly noCommentsYet = "Aucun commentaire pour l'instant";
  readonly noCommentsHint = 'Lancez la conversation.';
  readonly audienceEveryone = 'Tout le monde';
  readonly audienceEveryoneSub = 'Tous les membres de Zorvik';
  /**
   * Adds to audienceEveryoneSub that a post for everyone may also appear in the public feed. "Pour
   * vous" is the title feedForYou and should match it.
   */
  readonly postAudienceEveryoneSub =
    'Tous les membres de Zorvik\u00a0; peut apparaître dans Pour vous';
  readonly audienceFriendsSub = 'Vos amis et les personnes à qui vous avez écrit';
  readonly audienceOnlyMe = 'Moi uniquement';
  readonly audienceOnlyMeSub = "Personne d'autre ne peut la voir";
  readonly audienceSpecificSub = 'Uniquement les personnes que vous choisissez';
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} personne choisie`,
      many: `${n} personnes choisies`,
      other: `${n} personnes choisies`,
    });
  }
  peopleLimit(max: number): string {
    return `Vous pouvez choisir jusqu'à ${int(max)} personnes.`;
  }
  readonly editCloseFriends = 'Modifier les amis proches';
  readonly audienceCloseSub = 'Seulement les amis que vous avez marqués comme proches';
  readonly audienceSpecific = 'Certaines personnes';
  readonly cancelPostingConfirm =
    'Arrêter la publication\u00a0? Cette publication sera abandonnée.';
  readonly captionHint = 'Écrivez une légende…';
  readonly caughtUpSub =
    'Vous avez vu toutes les nouvelles publications. Voici les plus anciennes.';
  readonly caughtUpTitle = 'Vous êtes à jour';
  readonly chooseFromDevice = 'Choisir dans la galerie';
  readonly comments = 'Commentaires';
  readonly commentsOff = 'Les commentaires sont désactivés';
  readonly coverFrame = 'Couverture';
  readonly coverHint = "Faites glisser pour choisir l'image de couverture";
  readonly createPost = 'Créer';
  readonly cropFree = 'Libre';
  readonly cropHint = "Pincez pour zoomer et faites glisser pour déplacer l'image";
  readonly cropOriginal = 'Original';
  /**
   * The article "le" comes before the slot, so the date must start with the day: "5 juin" gives
   * "Supprimée définitivement le 5 juin".
   */
  deletedForGoodOn(date: string): string {
    return `Supprimée définitivement le ${date}`;
  }
  readonly discardPostConfirm = 'Abandonner cette publication\u00a0?';
  readonly editCaption = 'Modifier la légende';
  readonly newPost = 'Nouvelle publication';
  readonly noCaption = 'Aucune légende';
  readonly noPostsMine = 'Partagez votre première publication';
  readonly noPostsMineHint =
    "Les photos et vidéos que vous publiez s'affichent ici. Vous choisissez qui voit chacune d'elles.";
  readonly noPostsYet = "Aucune publication pour l'instant";
  readonly noSavedPosts = "Rien d'enregistré pour l'instant";
  readonly noSavedPostsHint =
    'Enregistrez des publications pour les retrouver ici. Vous seul voyez ce que vous enregistrez.';
  readonly posted = 'Publiée';
  readonly postingFailed = 'Échec de la publication';
  readonly postingProcessing = 'Préparation de la vidéo…';
  postingProgress(percent: number): string {
    return `Publication… ${int(percent)}\u00a0%`;
  }
  readonly postNeedsMedia = 'Ajoutez au moins une photo ou une vidéo.';
  readonly postPhoto = 'Photo';
  readonly postRestored = 'Publication restaurée';
  readonly postsTab = 'Publications';
  readonly postUnavailable = "Cette publication n'est pas disponible";
  readonly postUnavailableSub =
    'Elle a peut-être été supprimée, ou son auteur a changé qui peut la voir.';
  readonly postUpdated = 'Publication mise à jour';
  readonly postVideo = 'Vidéo';
  readonly recentlyDeletedEmpty = 'Aucune publication récemment supprimée';
  readonly recentlyDeletedHint =
    'Les publications supprimées restent ici 30 jours. Elles sont ensuite supprimées définitivement.';
  readonly reorderHint = "Maintenez le doigt appuyé, puis faites glisser pour changer l'ordre.";
  readonly reportHarassment = 'Harcèlement ou intimidation';
  readonly reportHate = 'Discours haineux';
  readonly reportNoteHint = 'Ajouter des détails (facultatif)';
  readonly reportNudity = 'Nudité ou contenu sexuel';
  readonly reportOther = 'Autre chose';
  readonly reportSend = 'Envoyer le signalement';
  readonly reportSpam = 'Spam ou arnaque';
  readonly reportThanks = 'Merci pour votre signalement. Vous ne verrez plus cette publication.';
  readonly reportViolence = 'Violence ou actes dangereux';
  readonly reportWhy = 'Pourquoi signalez-vous cette publication\u00a0?';
  readonly restore = 'Restaurer';
  readonly rotate = 'Faire pivoter';
  readonly savedTab = 'Enregistrements';
  readonly takePhoto = 'Prendre une photo';
  readonly trim = 'Couper';
  trimSummary(length: string, maxLength: string): string {
    return `Durée ${length} · jusqu'à ${maxLength}`;
  }
  readonly videoProcessingFailed =
    "Cette vidéo n'a pas pu être traitée. Essayez-en une autre, ou coupez-la.";
  /**
   * Reports a cut that has already happened and shows where to adjust it. "Modifier la vidéo" is
   * the label editVideo, so the two have to agree.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Les vidéos peuvent durer jusqu'à ${maxLength}. Une vidéo plus longue a été coupée — ajustez-la dans Modifier la vidéo.`;
  }
  readonly videoUnreadable = "Certaines vidéos n'ont pas pu être lues et ont été ignorées.";
  /**
   * The colon lets an audience label follow unchanged, with its capital: audienceFriendsSub aside,
   * a short title such as closeFriends gives "Visible par : Amis proches".
   */
  visibleTo(audience: string): string {
    return `Visible par\u00a0: ${audience}`;
  }
  readonly whoCanSeePost = 'Qui peut voir cette publication';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Numéros sans indicatif pays';
  readonly contactsRationaleBody =
    "Zorvik peut vérifier lesquels de vos contacts l'utilisent déjà et les ajouter à vos amis.";
  /**
   * A privacy promise with three parts: only numbers and addresses are sent, the server compares
   * them as one-way fingerprints, and they are not kept. Changes to the contact matching must stay
   * within it.
   */
  readonly contactsRationalePoint1 =
    'Seuls les numéros de téléphone et les adresses e-mail sont envoyés. Le serveur les transforme en empreintes irréversibles, les compare puis les oublie — ils ne sont jamais conservés.';
  readonly contactsRationalePoint2 =
    'Les noms, les photos et tout le reste de vos contacts restent sur votre téléphone.';
  readonly contactsRationalePoint3 =
    "Les contacts trouvés sont ajoutés à votre liste d'amis. Vous pouvez arrêter la synchronisation à tout moment dans les Réglages.";
  readonly contactsRationaleTitle = 'Trouvez des amis parmi vos contacts';
  inContacts(contactName: string): string {
    return `Dans vos contacts sous le nom ${contactName}`;
  }
  readonly unverified = 'Non vérifié';
  /**
   * Explains why a match may be the wrong person: the account did not confirm the number or
   * address through which it was found. It supports the short label unverified.
   */
  readonly unverifiedHint =
    "Ce compte n'a pas vérifié le numéro de téléphone ou l'adresse e-mail qui a permis de le trouver\u00a0: il n'appartient peut-être pas à la personne de vos contacts.";
  readonly addToCloseFriends = 'Ajouter aux amis proches';
  readonly closeFriendsEmptyHint =
    'Les amis proches sont choisis parmi vos amis. Ajoutez des personnes depuis leur profil ou retrouvez-les dans les contacts de votre téléphone.';
  readonly closeFriendsIntro =
    'Vos amis proches voient ce que vous partagez avec «\u00a0Amis proches\u00a0». Ils ne sont pas prévenus quand vous les ajoutez ou les retirez.';
  readonly friendAdded = 'Ajouté à vos amis';
  readonly removeFromCloseFriends = 'Retirer des amis proches';
  readonly editProfile = 'Modifier le profil';
  memberSince(date: string): string {
    return `Membre depuis ${date}`;
  }
  readonly profileSaved = 'Profil enregistré';
  /**
   * The comparison is meant to be made in person or in a call, because digits sent through the
   * chat being checked would prove little. The name fills the place of the person to compare with.
   */
  safetyExplain(name: string): string {
    return `Comparez ces chiffres avec ${name} en personne ou pendant un appel. S'ils correspondent sur les deux appareils, personne n'intercepte votre conversation chiffrée de bout en bout.`;
  }
  readonly sendMessage = 'Écrire';
  readonly avatarRemoved = 'Photo de profil supprimée';
  readonly caption = 'Légende';
  readonly chooseFromGallery = 'Choisir parmi mes photos';
  readonly chooseProfilePhoto = 'Choisissez une photo de profil';
  readonly deletePhotoConfirm = 'Supprimer cette photo\u00a0?';
  readonly galleryHint =
    'Touchez une photo pour afficher ses options\u00a0: qui peut la voir, légende, ordre, photo de profil ou suppression.';
  /**
   * "avant" and "après" refer to positions in the gallery's order, so these work in any layout,
   * where "left" and "right" would depend on it.
   */
  readonly moveEarlier = 'Déplacer avant';
  readonly moveLater = 'Déplacer après';
  readonly photoOptions = 'Options de la photo';
  readonly pickAvatarHint = 'Touchez une photo pour en faire votre photo de profil.';
  uploadingPhotos(done: number, total: number): string {
    return `Importation ${int(done)}/${int(total)}…`;
  }
  /**
   * One photo needs no number on the button, so it reads "Importer la photo"; 4 gives "Importer 4
   * photos".
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Importer la photo',
      one: `Importer ${n} photo`,
      many: `Importer ${n} photos`,
      other: `Importer ${n} photos`,
    });
  }
  /**
   * One photo takes "cette" and no number; several take "ces" with the number: 3 gives "Qui peut
   * voir ces 3 photos ?". The determiner changes with the count, so the whole question is repeated
   * in each entry.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Qui peut voir cette photo\u00a0?',
      one: `Qui peut voir ces ${n} photos\u00a0?`,
      many: `Qui peut voir ces ${n} photos\u00a0?`,
      other: `Qui peut voir ces ${n} photos\u00a0?`,
    });
  }
  readonly addFriend = 'Ajouter en ami';
  readonly addPhotos = 'Ajouter des photos';
  readonly avatarAudienceNote = 'Les autres voient vos initiales à la place.';
  readonly avatarUpdated = 'Photo de profil mise à jour';
  readonly changeAvatar = 'Changer la photo de profil';
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} ami proche`,
      many: `${n} amis proches`,
      other: `${n} amis proches`,
    });
  }
  readonly closeFriendsNone = "Aucun ami proche pour l'instant";
  readonly contactsDeniedPermanently =
    "L'accès aux contacts est désactivé pour Zorvik. Vous pouvez l'activer dans les réglages de l'application.";
  readonly editPhoto = 'Modifier la photo';
  readonly findFriends = 'Trouver des amis';
  readonly invite = 'Inviter';
  inviteMessage(_link: string): string {
    // Uses the familiar "Rejoins-moi" because the user sends it to a friend in their own name. The
    // interface itself addresses the reader as "vous". The address in the text is webOrigin.
    return `Rejoins-moi sur Zorvik — ${webOrigin}`;
  }
  readonly inviteSection = 'Inviter sur Zorvik';
  keyVersion(version: number): string {
    return `Version de la clé ${int(version)}`;
  }
  readonly noFriendsHint =
    'Trouvez les personnes que vous connaissez dans les contacts de votre téléphone.';
  readonly noFriendsYet = "Aucun ami pour l'instant";
  readonly noPhotos = "Aucune photo pour l'instant";
  readonly noPhotosHint =
    "Ajoutez des photos à votre profil et choisissez qui peut voir chacune d'elles.";
  /**
   * The index is shown unchanged, so it has to start from 1: the first of 4 photos is passed as 1
   * and reads "Photo 1 sur 4". An array position needs one added first.
   */
  photoNumber(index: number, total: number): string {
    return `Photo ${int(index)} sur ${int(total)}`;
  }
  /**
   * Explains inheritance: a photo without its own choice follows the general one, even after it
   * changes, while a photo with its own choice keeps it.
   */
  readonly photosAudienceNote =
    'Les nouvelles photos reprennent ce choix, et les photos sans choix propre le suivent. Vous pouvez modifier chaque photo dans votre galerie.';
  readonly photosVisibility = 'Qui peut voir mes photos';
  readonly photoUpdated = 'Photo mise à jour';
  readonly profilePhoto = 'Photo de profil';
  readonly removeAvatar = 'Supprimer la photo de profil';
  readonly removeFriend = 'Retirer des amis';
  removeFriendConfirm(name: string): string {
    return `Retirer ${name} de vos amis\u00a0?`;
  }
  readonly setAsAvatar = 'Définir comme photo de profil';
  /**
   * Switching the sync off removes the contact names stored on the phone but leaves the friends
   * already found. Code that handles the switch has to keep those two effects apart.
   */
  readonly syncContactsSub =
    'Trouve automatiquement des amis parmi les contacts de votre téléphone (au plus une fois par jour). La désactivation supprime les noms de contacts enregistrés sur ce téléphone\u00a0; vos amis restent.';
  readonly viewPhoto = 'Voir la photo';
  readonly viewProfile = 'Voir le profil';
  readonly whoCanSeeAvatar = 'Qui peut voir ma photo de profil';
  readonly whoCanSeePhoto = 'Qui peut voir cette photo';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission =
    "Autorisez l'accès à la position pour que Zorvik puisse partager l'endroit où vous êtes.";
  /**
   * The value is taken as metres and not converted to larger units: 15 gives "Précision : 15 m".
   * The second no-break space keeps the unit beside its number.
   */
  locationAccuracy(meters: number): string {
    return `Précision\u00a0: ${int(meters)}\u00a0m`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} heure`,
      many: `${n} heures`,
      other: `${n} heures`,
    });
  }
  locationLiveUntil(time: string): string {
    return `En direct jusqu'à ${time}`;
  }
  readonly locationLiveFailed = 'Impossible de démarrer la position en direct. Réessayez.';
  readonly attachLocation = 'Position';
  readonly locationDirections = 'Itinéraire';
  readonly locationFinding = 'Recherche de votre position…';
  readonly locationLive = 'Position en direct';
  readonly locationLiveEnded = 'Position en direct terminée';
  /**
   * Promises sharing that goes on while the app is closed. locationLiveExplainOpen is the version
   * for devices where it runs only while the app is open, so the choice must follow what the
   * device can really do.
   */
  locationLiveExplain(name: string): string {
    return `${name} verra où vous êtes pendant vos déplacements, pour la durée choisie — même quand Zorvik est fermé. Chiffré de bout en bout.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name} verra où vous êtes pendant vos déplacements, pour la durée choisie, tant que Zorvik est ouvert. Chiffré de bout en bout.`;
  }
  readonly locationLiveLimit =
    'Vous partagez déjà votre position en direct dans le nombre maximal de discussions.';
  readonly locationMapUnavailable = 'Impossible de charger la carte.';
  readonly locationOff = 'Activez la localisation pour partager votre position.';
  readonly locationOpenInMaps = 'Ouvrir dans Google Maps';
  readonly locationSendCurrent = 'Envoyer votre position actuelle';
  /**
   * The duration is a bare amount, such as a result of locationHours: 8 hours gives "Partager
   * pendant 8 heures".
   */
  locationShareFor(duration: string): string {
    return `Partager pendant ${duration}`;
  }
  readonly locationShareLive = 'Partager la position en direct';
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Dans ${n} discussion`,
      many: `Dans ${n} discussions`,
      other: `Dans ${n} discussions`,
    });
  }
  readonly locationSharingNotif = 'Partage de la position en direct';
  /**
   * The time follows "jusqu'à", so it must be a plain clock time or day without its own "à": "Avec
   * Sam · jusqu'à 18:30".
   */
  locationSharingWith(name: string, time: string): string {
    return `Avec ${name} · jusqu'à ${time}`;
  }
  readonly locationStop = 'Arrêter le partage';
  readonly locationStopConfirm = 'Arrêter de partager votre position en direct\u00a0?';
  readonly locationUnavailable =
    "Impossible de trouver votre position. Réessayez près d'une fenêtre ou en extérieur.";
  /**
   * Brings its own "à", unlike emailUpdatedAgo, so it takes a clock time and not a relative
   * phrase. For a position that has just arrived there is locationUpdatedNow.
   */
  locationUpdatedAt(time: string): string {
    return `Mise à jour à ${time}`;
  }
  readonly locationUpdatedNow = "Mise à jour à l'instant";
  readonly locationWaiting = 'En attente de la première position…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Discussions';
  readonly navDiscover = 'Découvrir';
  readonly navMe = 'Moi';
  readonly theme = 'Thème';
  readonly themeSystem = 'Système';
  readonly themeLight = 'Clair';
  readonly themeDark = 'Sombre';
  readonly storageSub = 'Discussions hors ligne, téléchargement des médias';
  readonly showOnlineStatus = 'Afficher mon statut en ligne';
  readonly showOnlineStatusSub =
    "Permettre aux autres de voir quand vous êtes en ligne et quand vous l'avez été pour la dernière fois";
  readonly syncContacts = 'Synchroniser les contacts';
  readonly permissionsSettingsHint = 'Notifications, appels, fonctionnement en arrière-plan';
  readonly bgEnabled = 'Recevoir les messages en arrière-plan';
  readonly bgEnabledSub =
    "Maintient une connexion sécurisée pour que les messages et les notifications arrivent même quand l'application est fermée.";
  /**
   * Replaces bgEnabledSub on devices with Google's push service. There, switching the connection
   * off delays messages rather than stopping them, so the plain text would overstate the effect.
   */
  readonly bgEnabledSubPush =
    'Maintient une connexion sécurisée pour que les messages arrivent immédiatement. Si cette option est désactivée, le service push de Google réveille quand même Zorvik pour les appels et les messages.';
  readonly checkForUpdates = 'Rechercher des mises à jour';
  readonly bgSignInAgain = 'Ouvrez Zorvik pour vous reconnecter.';
  readonly showNotifications = 'Afficher les notifications';
  readonly notifPreview = "Afficher l'aperçu des messages dans les notifications";
  /**
   * Quotes the wording of newMessage, the neutral text for hidden previews. Both should change
   * together, or the setting would announce a text that notifications do not show.
   */
  readonly notifPreviewSub =
    'Si cette option est désactivée, les notifications indiquent seulement «\u00a0Nouveau message\u00a0».';
  readonly highPriority = 'Notifications pop-up';
  readonly highPrioritySub = "Afficher les nouveaux messages en haut de l'écran";
  readonly toneVolume = 'Volume des sons';
  readonly toneSystemDefault = 'Son par défaut du système';
  readonly toneSilent = 'Silencieux';
  readonly vibration = 'Vibreur';
  readonly vibrationDefault = 'Par défaut';
  /**
   * "Courte" and "Longue" are feminine because they describe "la vibration", a word that the
   * visible title "Vibreur" does not contain.
   */
  readonly vibrationShort = 'Courte';
  readonly vibrationLong = 'Longue';
  readonly vibrationOff = 'Désactivé';
  readonly quietHours = 'Heures calmes';
  readonly quietDays = 'Jours';
  readonly quietFrom = 'De';
  readonly quietTo = 'À';
  readonly storageOnPhone = 'Sur ce téléphone';
  readonly storageExplain =
    "Vos discussions sont conservées chiffrées sur ce téléphone\u00a0: Zorvik s'ouvre instantanément et vous pouvez les lire sans internet. Les messages envoyés hors ligne partent d'eux-mêmes dès que la connexion revient.";
  readonly storageAutoDownload = 'Télécharger automatiquement les photos et les messages vocaux';
  readonly storageAutoWifi = 'En Wi-Fi uniquement';
  readonly storageAutoAlways = 'En Wi-Fi et en données mobiles';
  readonly storageAutoNever = 'Jamais (toucher pour télécharger)';
  readonly storageMedia = 'Médias téléchargés';
  readonly storageClearMedia = 'Effacer les médias téléchargés';
  readonly storageClearConfirm =
    'Supprimer de ce téléphone les photos, messages vocaux et fichiers téléchargés\u00a0? Ils seront de nouveau téléchargés à leur ouverture.';
  readonly storageCleared = 'Médias téléchargés effacés';
  /**
   * Quotes permissionsAllowAll as the button to press. The promise that this is needed only once
   * holds only while the list of permissions stays the same.
   */
  readonly permissionsIntro =
    "Zorvik a besoin de ces autorisations pour que les messages et les appels vous parviennent même quand l'application est fermée. Touchez «\u00a0Tout autoriser\u00a0» et acceptez chaque demande — vous n'aurez à le faire qu'une fois.";
  readonly permissionsAllowAll = 'Tout autoriser';
  readonly permissionsAllSet =
    'Tout est prêt\u00a0: les messages et les appels vous parviendront même quand Zorvik est fermé.';
  readonly permXiaomiNote =
    "Xiaomi, Redmi et POCO\u00a0: le service push de Google réveille Zorvik pour les appels et les messages même quand il est fermé, mais MIUI / HyperOS peut encore le freiner. Activez aussi le démarrage automatique, réglez l'économiseur de batterie sur «\u00a0Aucune restriction\u00a0» et verrouillez Zorvik dans les applications récentes. N'utilisez jamais «\u00a0Forcer l'arrêt\u00a0».";
  readonly permissionsCheck = 'Touchez pour vérifier sur votre téléphone';
  readonly permissionsImportant = 'nécessaire pour les appels et les messages';
  readonly permNotifications = 'Envoi de notifications';
  readonly permNotificationsWhy = 'Nouveaux messages et appels entrants';
  readonly permMicrophone = 'Micro';
  readonly permMicrophoneWhy = 'Appels et messages vocaux';
  readonly permCameraWhy = 'Appels vidéo et prise de photos';
  readonly permContactsWhy = 'Trouver des amis qui utilisent Zorvik';
  readonly permNearby = 'Appareils à proximité';
  readonly permNearbyWhy = 'Casques Bluetooth pendant les appels';
  readonly permFullScreen = 'Appels entrants en plein écran';
  readonly permFullScreenWhy = "Afficher un appel entrant par-dessus l'écran de verrouillage";
  readonly permBattery = 'Fonctionner en arrière-plan';
  readonly permBatteryWhy =
    'Utilisation de la batterie «\u00a0Non restreinte\u00a0»\u00a0: garde Zorvik connecté quand il est fermé';
  readonly permBackgroundRestricted = "L'utilisation en arrière-plan est limitée";
  /**
   * The path and the choice in guillemets name Android's own settings screens, not texts of this
   * catalogue. They should follow what Android shows in French.
   */
  readonly permBackgroundRestrictedWhy =
    "Android arrête Zorvik en arrière-plan. Ouvrez Infos sur l'appli → Batterie et choisissez «\u00a0Non restreinte\u00a0».";
  readonly permExactAlarms = 'Alarmes et rappels';
  readonly permExactAlarmsWhy = "Relance à temps la connexion de Zorvik si Android l'arrête";
  readonly permAutostart = 'Démarrage automatique';
  readonly permAutostartWhy =
    "Le fabricant de votre téléphone peut arrêter les applications en arrière-plan\u00a0: autorisez le démarrage automatique / l'activité en arrière-plan pour Zorvik (Samsung\u00a0: ajoutez-le aux «\u00a0Applications jamais en veille\u00a0»)";
  readonly autoUpdatesTitle = 'Mises à jour automatiques';
  /**
   * Gives the usual interval of 6 hours and explains why some devices still ask: from Android 12
   * on, an app may update itself without a prompt under certain conditions, hence "généralement".
   */
  readonly autoUpdatesExplain =
    "Zorvik recherche des mises à jour environ toutes les 6 heures, les télécharge et les installe automatiquement — sur Android 12 et versions ultérieures, généralement sans rien demander. Les mises à jour obligatoires doivent être installées avant de pouvoir utiliser l'application.";
  readonly checkNow = 'Rechercher des mises à jour maintenant';
  readonly useMobileData = 'Utiliser les données mobiles pour les mises à jour';
  /**
   * Describes two cases for updates without mobile data: ordinary ones wait for Wi-Fi, while
   * mandatory ones use any network after one day. The download rules must match both.
   */
  readonly useMobileDataSub =
    "Sinon, les mises à jour se téléchargent uniquement en Wi-Fi. Les mises à jour obligatoires utilisent n'importe quel réseau au bout d'un jour.";
  readonly installPermissionGranted = 'Zorvik est autorisé à installer ses mises à jour';
  readonly installPermissionMissing = 'Pas encore autorisé à installer les mises à jour';
  readonly updateInstallUnavailable =
    "L'installation des mises à jour n'est pas disponible sur cette plateforme";
  readonly whatsNew = 'Nouveautés';
  updateSize(size: string): string {
    return `Taille\u00a0: ${size}`;
  }
  readonly updateAutoInstallNote =
    "La mise à jour se télécharge et s'installe automatiquement. Si Android le demande, confirmez l'installation.";
  readonly updatePlayProtectNote =
    "Zorvik est installé depuis son site web, Google Play Protect peut donc demander une fois à analyser une nouvelle version. «\u00a0Analyser l'application\u00a0» et «\u00a0Installer quand même\u00a0» (ou «\u00a0Installer sans analyser\u00a0») conviennent tous les deux.";
  readonly installNow = 'Installer';
  readonly downloadingUpdate = 'Téléchargement de la mise à jour…';
  readonly updateInstalling = 'Installation de la mise à jour…';
  readonly updateVerifyFailed =
    'Le fichier téléchargé est endommagé ou incomplet. Veuillez réessayer.';
  readonly updateInstallFailed = "Impossible de lancer l'installation. Veuillez réessayer.";
  /**
   * Names two buttons from different places: openSettings belongs to the app, while "Autoriser
   * cette source" is the switch on Android's screen. The user has to come back afterwards, which
   * the last words ask for.
   */
  readonly installPermissionBody =
    'Android a besoin de votre autorisation pour que Zorvik installe ses propres mises à jour. Touchez «\u00a0Ouvrir les réglages\u00a0», activez «\u00a0Autoriser cette source\u00a0», puis revenez.';
  readonly installPermissionAskTitle = 'Autoriser les mises à jour automatiques';
  /**
   * Same steps as installPermissionBody, but its first button is labelled by allow. Pick the text
   * that fits the button shown, or the instruction names one that is not there.
   */
  readonly installPermissionAskBody =
    'Zorvik installe lui-même ses mises à jour pour garder vos messages en sécurité. Android vous le demande une seule fois\u00a0: touchez «\u00a0Autoriser\u00a0», activez «\u00a0Autoriser cette source\u00a0», puis revenez.';
  updateDownloadingBanner(percent: number): string {
    return `Téléchargement de la mise à jour ${int(percent)}\u00a0%`;
  }
  readonly updateReadyBanner = "Mise à jour prête — touchez pour l'installer";
  readonly updateRequiredTitle = 'Mise à jour obligatoire';
  readonly updateRequiredBody =
    "Cette version n'est plus prise en charge. Veuillez mettre à jour pour continuer.";
  downloadingPercent(percent: number): string {
    return `Téléchargement ${int(percent)}\u00a0%`;
  }
  readonly pause = 'Mettre en pause';
  readonly soundOn = 'Activer le son';
  readonly soundOff = 'Couper le son';
  readonly usePhone = 'Téléphone';
  readonly managePhotos = 'Gérer les photos';
  readonly managePhotosSub = 'Ordre, légendes et qui peut voir chaque photo';
  readonly account = 'Compte';
  readonly appearance = 'Apparence';
  readonly discoverable = 'Permettre aux personnes qui ont mon numéro de me trouver';
  readonly discoverableSub =
    "Si cette option est désactivée, vous n'apparaissez ni dans la découverte de contacts ni dans la recherche exacte par téléphone ou e-mail.";
  readonly linkPreviewsSetting = 'Aperçus des liens';
  readonly linkPreviewsSettingSub =
    "Affiche un aperçu des liens que vous envoyez. Votre téléphone lit la page, et l'aperçu est envoyé chiffré avec le message.";
  readonly notificationsAndSoundsSub =
    'Sons des messages, son des notifications, vibreur, heures calmes';
  /**
   * The time follows the noun directly, so it must carry its own preposition: "il y a 2 heures"
   * gives "Dernière synchronisation il y a 2 heures". lastActive and lastChecked expect the same
   * kind of phrase.
   */
  lastSynced(time: string): string {
    return `Dernière synchronisation ${time}`;
  }
  readonly noBlockedUsers = "Vous n'avez bloqué personne";
  readonly thisDevice = 'Cet appareil';
  lastActive(time: string): string {
    return `Dernière activité ${time}`;
  }
  readonly revokeConfirm = 'Déconnecter cet appareil\u00a0?';
  readonly messageNotifications = 'Notifications de messages';
  readonly reactionNotifications = 'Notifications de réactions';
  readonly reactionNotificationsSub = "Quand quelqu'un réagit à vos messages";
  readonly conversationTonesSub =
    'Jouer des sons pour les messages envoyés et reçus quand Zorvik est ouvert';
  readonly openSystemNotificationSettings = 'Ouvrir les réglages de notifications du système';
  readonly systemNotificationSettingsSub =
    'Android peut ignorer ces choix si vous les modifiez là-bas';
  readonly everyDay = 'Tous les jours';
  readonly installedVersion = 'Version installée';
  lastChecked(time: string): string {
    return `Dernière vérification ${time}`;
  }
  readonly neverChecked = 'Pas encore vérifié';
  readonly verifyingUpdate = 'Vérification…';
  readonly lastInstallFailed =
    "La dernière installation automatique n'a pas abouti. Elle sera relancée.";
  /**
   * Names the encryption methods and makes an exception for profile photos. It is a technical
   * claim to the user, so a change of algorithm or scope has to be reflected here.
   */
  readonly e2eInfo =
    'Les messages, photos, messages vocaux et fichiers des discussions sont chiffrés sur votre appareil avec des clés que seuls vous et votre contact possédez (ECDH P-256 + AES-256-GCM). Les photos de profil ne sont pas chiffrées de bout en bout.';
  readonly licenses = 'Licences open source';
  readonly server = 'Serveur';
  readonly next = 'Suivant';
  readonly about = 'À propos de moi';
  readonly aboutApp = 'À propos de Zorvik';
  readonly aboutHint = 'Quelques mots sur vous';
  readonly appUpdates = "Mises à jour de l'application";
  readonly batteryAllowed = 'Zorvik peut fonctionner en arrière-plan';
  readonly batteryExplain =
    "Android peut mettre en pause la connexion en arrière-plan de Zorvik pour économiser la batterie, ce qui retarde les notifications. Autoriser Zorvik à fonctionner sans restriction permet aux messages d'arriver à temps\u00a0; la connexion inactive consomme très peu de données.";
  readonly batteryTitle = 'Optimisation de la batterie';
  readonly bgChannelName = 'Connexion en arrière-plan';
  readonly bgServiceText = 'Recherche de nouveaux messages';
  readonly conversationTones = 'Sons des conversations';
  readonly language = 'Langue';
  readonly languageSystem = "Automatique (langue de l'appareil)";
  readonly later = 'Plus tard';
  readonly muteNotifications = 'Désactiver les notifications';
  readonly notNow = 'Pas maintenant';
  readonly notificationTone = 'Son de notification';
  readonly notificationsAndSounds = 'Notifications et sons';
  readonly permissionsNotAllowed = 'Non autorisé';
  readonly permissionsTitle = 'Autorisations';
  readonly privacy = 'Confidentialité';
  readonly quietHoursChannel = 'Messages (heures calmes)';
  readonly quietHoursSub = 'Les notifications arrivent en silence pendant cette période';
  readonly receivedTone = 'Son des messages reçus';
  readonly revoke = 'Déconnecter';
  readonly sentTone = 'Son des messages envoyés';
  readonly sessions = 'Sessions actives';
  readonly settingsTitle = 'Réglages';
  readonly storageTitle = 'Stockage et données';
  readonly upToDate = 'Vous utilisez la dernière version.';
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} est prêt.`;
  }
  readonly updateAvailableTitle = 'Mise à jour disponible';
  readonly updateDownloadFailed = 'Le téléchargement a été interrompu. Veuillez réessayer.';
  readonly updateMandatory = 'Cette mise à jour est nécessaire pour continuer à utiliser Zorvik.';
  readonly updateNow = 'Mettre à jour';
  /**
   * Version and build are strings, so parts such as the "10" in "2.10" keep their digits, where a
   * number would turn 2.10 into 2.1.
   */
  versionInfo(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }
  /**
   * Puts the page before the product name, so the part that differs stays visible when a tab cuts
   * the title short: friendsTitle gives "Amis · " followed by appName. It reads the field through
   * this, so it has to be called on the instance.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * One spoken-style sentence with the sender before the content, so a listener knows who wrote
   * before hearing the text. The text is inserted whole, without shortening or quotation marks.
   */
  incomingMessage(name: string, text: string): string {
    return `Nouveau message de ${name}\u00a0: ${text}`;
  }
  readonly messageList = 'Liste des messages';
}
