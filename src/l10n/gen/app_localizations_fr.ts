import { AppLocalizations } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The French catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor(localeName = 'fr') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'Autoriser';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Occupé';
  }
  get callsTitle(): string {
    return 'Appels';
  }
  get callShareDecline(): string {
    return 'Refuser';
  }
  get closeFriends(): string {
    return 'Amis proches';
  }
  get copyLink(): string {
    return 'Copier le lien';
  }
  get email(): string {
    return 'E-mail';
  }
  get emailNotifications(): string {
    return 'Notifications';
  }
  get emailProviderOther(): string {
    return 'E-mail professionnel';
  }
  get emailSignature(): string {
    return 'Signature';
  }
  get friendsTitle(): string {
    return 'Amis';
  }
  get homeTabChats(): string {
    return 'Discussions';
  }
  get notificationsChannel(): string {
    return 'Messages';
  }
  get openSettings(): string {
    return 'Ouvrir les réglages';
  }
  get permCamera(): string {
    return 'Appareil photo';
  }
  get permContacts(): string {
    return 'Contacts';
  }
  get permissionsAllowed(): string {
    return 'Autorisé';
  }
  get photos(): string {
    return 'Photos';
  }
  get reply(): string {
    return 'Répondre';
  }
  get safetyNumber(): string {
    return 'Numéro de sécurité';
  }
  get schedAttachScheduled(): string {
    return 'Message programmé';
  }
  get schedFieldDate(): string {
    return 'Date';
  }
  get schedView(): string {
    return 'Voir';
  }
  get sending(): string {
    return 'Envoi…';
  }
  get shareAction(): string {
    return 'Partager';
  }
  get today(): string {
    return "Aujourd'hui";
  }

  // Common action words.
  get cancel(): string {
    return 'Annuler';
  }
  get close(): string {
    return 'Fermer';
  }
  get delete(): string {
    return 'Supprimer';
  }
  get discard(): string {
    return 'Abandonner';
  }
  get done(): string {
    return 'Terminé';
  }
  get remove(): string {
    return 'Retirer';
  }
  get reset(): string {
    return 'Réinitialiser';
  }
  get save(): string {
    return 'Enregistrer';
  }
  get skip(): string {
    return 'Passer';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Changer le mot de passe';
  }
  get confirmPassword(): string {
    return 'Confirmer le mot de passe';
  }
  get createAccount(): string {
    return 'Créer un compte';
  }
  get displayName(): string {
    return 'Nom affiché';
  }
  get fieldRequired(): string {
    return 'Obligatoire';
  }
  get forgotPassword(): string {
    return 'Mot de passe oublié\u00a0?';
  }
  get haveAccount(): string {
    return "J'ai déjà un compte";
  }
  get invalidEmail(): string {
    return 'Saisissez une adresse e-mail valide';
  }
  get invalidPhone(): string {
    return 'Saisissez un numéro de téléphone valide';
  }
  get invalidUsername(): string {
    return 'De 3 à 32 caractères\u00a0: lettres minuscules, chiffres, _ et .';
  }
  get login(): string {
    return 'Se connecter';
  }
  get logout(): string {
    return 'Se déconnecter';
  }
  get logoutConfirm(): string {
    return 'Se déconnecter de cet appareil\u00a0? Vous aurez besoin de votre mot de passe pour vous reconnecter.';
  }
  get noAccount(): string {
    return 'Pas de compte\u00a0? Créez-en un';
  }
  get password(): string {
    return 'Mot de passe';
  }
  get passwordNotice(): string {
    return "Votre mot de passe ne quitte jamais cet appareil et nous ne pouvons pas le réinitialiser. Si vous l'oubliez, vous pourrez récupérer votre compte, mais les messages reçus avant la récupération ne pourront plus être lus.";
  }
  get passwordsDontMatch(): string {
    return 'Les mots de passe ne correspondent pas';
  }
  get passwordTooShort(): string {
    return 'Au moins 8 caractères';
  }
  get phone(): string {
    return 'Numéro de téléphone';
  }
  get phoneOptional(): string {
    return 'Numéro de téléphone (facultatif)';
  }
  get sessionExpired(): string {
    return 'Votre session a expiré. Veuillez vous reconnecter.';
  }
  get tooLong(): string {
    return 'Trop long';
  }
  get useEmail(): string {
    return 'E-mail';
  }
  get username(): string {
    return "Nom d'utilisateur";
  }
  get usernameHint(): string {
    return 'De 3 à 32 caractères\u00a0: a–z, 0–9, _ et .';
  }
  get usernameOptional(): string {
    return "Nom d'utilisateur (facultatif)";
  }
  get welcomeSubtitle(): string {
    return 'Seuls vous et votre interlocuteur pouvez lire vos messages — pas même Zorvik.';
  }
  get welcomeTitle(): string {
    return 'Des conversations privées, chiffrées de bout en bout';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Connexion au serveur…';
  }
  get stepDerivingKeys(): string {
    return 'Sécurisation de votre mot de passe…';
  }
  get stepGeneratingKeys(): string {
    return 'Génération des clés de chiffrement…';
  }
  get stepUnlocking(): string {
    return 'Déverrouillage de vos clés…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Votre clé de chiffrement ne change pas, votre historique de messages reste donc lisible.';
  }
  get confirmNewPassword(): string {
    return 'Confirmer le nouveau mot de passe';
  }
  get currentPassword(): string {
    return 'Mot de passe actuel';
  }
  get newPassword(): string {
    return 'Nouveau mot de passe';
  }
  get passwordChanged(): string {
    return 'Mot de passe modifié. Vos autres appareils ont été déconnectés.';
  }
  get recoveryCode(): string {
    return 'Code à 6 chiffres';
  }
  get recoveryCodeSent(): string {
    return 'Si un compte existe, un code à 6 chiffres a été envoyé à son adresse e-mail.';
  }
  get recoveryComplete(): string {
    return 'Réinitialiser le mot de passe et créer de nouvelles clés';
  }
  get recoveryIdentifierHint(): string {
    return 'E-mail ou numéro de téléphone de votre compte';
  }
  get recoverySendCode(): string {
    return 'Envoyer le code';
  }
  get recoveryTitle(): string {
    return 'Récupérer le compte';
  }
  get recoveryUnderstand(): string {
    return 'Je comprends que mes anciens messages deviendront illisibles';
  }
  get recoveryWarning(): string {
    return 'La récupération de votre compte crée de NOUVELLES clés de chiffrement. Les messages reçus avant la récupération ne seront plus lisibles sur aucun appareil, et vos contacts verront que votre clé de sécurité a changé.';
  }
  get recoveryWarningTitle(): string {
    return "Lisez ceci d'abord";
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Tous les pays';
  }
  get arabCountries(): string {
    return 'Pays arabes';
  }
  get chooseCountry(): string {
    return 'Choisissez votre pays';
  }
  get noCountryFound(): string {
    return 'Aucun pays correspondant';
  }
  get searchCountry(): string {
    return 'Saisissez un pays ou un indicatif, p. ex. Turquie ou +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Trop de tentatives infructueuses. Le compte est verrouillé pendant 15 minutes.';
  }
  get errBadKdf(): string {
    return 'Le serveur a envoyé des paramètres de dérivation de clé non sûrs. Opération annulée.';
  }
  get errEmailTaken(): string {
    return 'Cette adresse e-mail est déjà utilisée.';
  }
  get errInvalidCode(): string {
    return 'Le code est invalide ou a expiré.';
  }
  get errInvalidCredentials(): string {
    return 'E-mail/téléphone ou mot de passe incorrect.';
  }
  get errKeyUnwrap(): string {
    return 'Impossible de déverrouiller vos clés de chiffrement.';
  }
  get errPhoneTaken(): string {
    return 'Ce numéro de téléphone est déjà utilisé.';
  }
  get errPhotoLimit(): string {
    return 'Vous avez atteint la limite de photos. Supprimez-en quelques-unes pour en ajouter de nouvelles.';
  }
  get errStorageQuota(): string {
    return 'Votre espace multimédia est plein. Supprimez des publications pour en partager de nouvelles.';
  }
  get errUsernameTaken(): string {
    return "Ce nom d'utilisateur est déjà pris.";
  }
  get errorForbidden(): string {
    return "Vous n'êtes pas autorisé à effectuer cette action.";
  }
  get errorGeneric(): string {
    return "Une erreur s'est produite. Veuillez réessayer.";
  }
  get errorNetwork(): string {
    return 'Impossible de joindre le serveur. Vérifiez votre connexion.';
  }
  get errorNotFound(): string {
    return 'Introuvable.';
  }
  errorRateLimited(seconds: number): string {
    return `Trop de tentatives. Réessayez dans ${int(seconds)} secondes.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Limite atteinte pour aujourd'hui. Réessayez dans ${int(hours)}\u00a0h environ.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Trop de tentatives. Réessayez dans ${int(minutes)} minutes.`;
  }
  get errorServer(): string {
    return 'Erreur du serveur. Veuillez réessayer plus tard.';
  }
  get errorTimeout(): string {
    return 'Le serveur a mis trop de temps à répondre.';
  }
  get errorTooLarge(): string {
    return 'Le fichier est trop volumineux.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `vu(e) ${time}`;
  }
  get lastSeenRecently(): string {
    return 'vu(e) récemment';
  }
  get online(): string {
    return 'en ligne';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Numéros sans indicatif pays';
  }
  get contactsRationaleBody(): string {
    return "Zorvik peut vérifier lesquels de vos contacts l'utilisent déjà et les ajouter à vos amis.";
  }
  get contactsRationalePoint1(): string {
    return 'Seuls les numéros de téléphone et les adresses e-mail sont envoyés. Le serveur les transforme en empreintes irréversibles, les compare puis les oublie — ils ne sont jamais conservés.';
  }
  get contactsRationalePoint2(): string {
    return 'Les noms, les photos et tout le reste de vos contacts restent sur votre téléphone.';
  }
  get contactsRationalePoint3(): string {
    return "Les contacts trouvés sont ajoutés à votre liste d'amis. Vous pouvez arrêter la synchronisation à tout moment dans les Réglages.";
  }
  get contactsRationaleTitle(): string {
    return 'Trouvez des amis parmi vos contacts';
  }
  inContacts(contactName: string): string {
    return `Dans vos contacts sous le nom ${contactName}`;
  }
  get unverified(): string {
    return 'Non vérifié';
  }
  get unverifiedHint(): string {
    return "Ce compte n'a pas vérifié le numéro de téléphone ou l'adresse e-mail qui a permis de le trouver\u00a0: il n'appartient peut-être pas à la personne de vos contacts.";
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Ajouter aux amis proches';
  }
  get closeFriendsEmptyHint(): string {
    return 'Les amis proches sont choisis parmi vos amis. Ajoutez des personnes depuis leur profil ou retrouvez-les dans les contacts de votre téléphone.';
  }
  get closeFriendsIntro(): string {
    return 'Vos amis proches voient ce que vous partagez avec «\u00a0Amis proches\u00a0». Ils ne sont pas prévenus quand vous les ajoutez ou les retirez.';
  }
  get friendAdded(): string {
    return 'Ajouté à vos amis';
  }
  get removeFromCloseFriends(): string {
    return 'Retirer des amis proches';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Modifier le profil';
  }
  memberSince(date: string): string {
    return `Membre depuis ${date}`;
  }
  get profileSaved(): string {
    return 'Profil enregistré';
  }
  safetyExplain(name: string): string {
    return `Comparez ces chiffres avec ${name} en personne ou pendant un appel. S'ils correspondent sur les deux appareils, personne n'intercepte votre conversation chiffrée de bout en bout.`;
  }
  get sendMessage(): string {
    return 'Écrire';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Photo de profil supprimée';
  }
  get caption(): string {
    return 'Légende';
  }
  get chooseFromGallery(): string {
    return 'Choisir parmi mes photos';
  }
  get chooseProfilePhoto(): string {
    return 'Choisissez une photo de profil';
  }
  get deletePhotoConfirm(): string {
    return 'Supprimer cette photo\u00a0?';
  }
  get galleryHint(): string {
    return 'Touchez une photo pour afficher ses options\u00a0: qui peut la voir, légende, ordre, photo de profil ou suppression.';
  }
  get moveEarlier(): string {
    return 'Déplacer avant';
  }
  get moveLater(): string {
    return 'Déplacer après';
  }
  get photoOptions(): string {
    return 'Options de la photo';
  }
  get pickAvatarHint(): string {
    return 'Touchez une photo pour en faire votre photo de profil.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Importation ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Importer la photo',
      one: `Importer ${n} photo`,
      many: `Importer ${n} photos`,
      other: `Importer ${n} photos`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Qui peut voir cette photo\u00a0?',
      one: `Qui peut voir ces ${n} photos\u00a0?`,
      many: `Qui peut voir ces ${n} photos\u00a0?`,
      other: `Qui peut voir ces ${n} photos\u00a0?`,
    });
  }
}
