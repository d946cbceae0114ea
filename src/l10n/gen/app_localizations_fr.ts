import { AppLocalizations, webOrigin } from '../catalogue.ts';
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

  // Mail.
  get emailEmptyTitle(): string {
    return "Aucun compte e-mail pour l'instant";
  }
  get emailEmptyBody(): string {
    return 'Ajoutez votre Gmail, Outlook ou e-mail professionnel pour voir ici vos nouveaux e-mails, comme des discussions.';
  }
  get emailAllAccounts(): string {
    return 'Tous les comptes';
  }
  get emailSyncing(): string {
    return 'Recherche de nouveaux e-mails…';
  }
  get emailNeverSynced(): string {
    return 'Pas encore vérifié';
  }
  emailUpdatedAgo(time: string): string {
    return `Mis à jour ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Vous\u00a0: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Vos comptes e-mail ont été supprimés par sécurité. Veuillez les ajouter à nouveau.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} nouvel e-mail`,
      many: `${n} de nouveaux e-mails`,
      other: `${n} nouveaux e-mails`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Tout marquer comme lu';
  }
  get emailMuteSender(): string {
    return 'Mettre cet expéditeur en sourdine';
  }
  get emailUnmuteSender(): string {
    return 'Réactiver cet expéditeur';
  }
  get emailHideSender(): string {
    return "Masquer l'expéditeur";
  }
  emailHideSenderBody(sender: string): string {
    return `Retirer de Zorvik sur ce téléphone les e-mails de ${sender}\u00a0? Rien n'est supprimé de votre boîte mail, et les nouveaux e-mails s'afficheront de nouveau.`;
  }
  get emailUnread(): string {
    return 'Non lu';
  }
  get emailOpenEmail(): string {
    return "Ouvrir l'e-mail";
  }
  get emailCopySubject(): string {
    return "Copier l'objet";
  }
  get emailQueued(): string {
    return "En attente d'envoi";
  }
  get emailSent(): string {
    return 'Envoyé';
  }
  get emailSendAnyway(): string {
    return 'Renvoyer';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `Le ${date}, ${name} a écrit\u00a0:`;
  }
  get emailLoadingBody(): string {
    return "Chargement de l'e-mail…";
  }
  get emailTo(): string {
    return 'À';
  }
  get emailCc(): string {
    return 'Copie à';
  }
  get emailToMe(): string {
    return 'à moi';
  }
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
  get emailAttachmentDanger(): string {
    return "Ce type de fichier peut endommager votre téléphone. Ne l'ouvrez que si vous faites confiance à l'expéditeur.";
  }
  get emailOpenAnyway(): string {
    return 'Ouvrir quand même';
  }
  get emailAttachmentTooLarge(): string {
    return 'Trop volumineux pour être ouvert ici.';
  }
  get emailSaved(): string {
    return 'Enregistré';
  }
  get emailFirstTime(): string {
    return 'Premier e-mail de cet expéditeur';
  }
  get emailWarnAuth(): string {
    return "Cet e-mail n'a pas passé la vérification de l'expéditeur et pourrait être falsifié.";
  }
  get emailWarnNameSpoof(): string {
    return "Le nom de l'expéditeur contient une adresse différente de la véritable.";
  }
  emailWarnLookalike(domain: string): string {
    return `L'adresse de l'expéditeur utilise des caractères inhabituels (${domain}). Soyez prudent.`;
  }
  get emailImagesBlocked(): string {
    return "Les images provenant d'internet sont masquées pour protéger votre vie privée.";
  }
  get emailShowImages(): string {
    return 'Afficher les images';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Toujours afficher les images de ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Ouvrir ce lien\u00a0?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `Le texte affiche ${textHost}, mais le lien ouvre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Ouvre\u00a0: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Ouvrir dans le navigateur';
  }
  get emailNotE2EExplain(): string {
    return 'Les e-mails transitent par les serveurs de votre fournisseur de messagerie (comme Google ou Microsoft), qui peut les lire. Zorvik les affiche et en garde une copie chiffrée sur ce téléphone uniquement\u00a0; ils ne passent jamais par les serveurs de Zorvik.';
  }
  get emailComposerHint(): string {
    return 'Écrire une réponse…';
  }
  emailReplyingTo(subject: string): string {
    return `Réponse à\u00a0: ${subject}`;
  }
  get emailSend(): string {
    return "Envoyer l'e-mail";
  }
  get emailNoReply(): string {
    return "Cet expéditeur n'accepte pas les réponses.";
  }
  get emailDisclosureStored(): string {
    return "Conserve\u00a0: une copie chiffrée sur ce téléphone uniquement, supprimée quand vous retirez le compte. Vos e-mails et vos identifiants n'atteignent jamais les serveurs de Zorvik.";
  }
  get emailDisclosureSends(): string {
    return 'Envoie\u00a0: uniquement les réponses que vous rédigez et envoyez.';
  }
  get emailDisclosureChanges(): string {
    return "Modifie\u00a0: marque un e-mail comme lu quand vous l'ouvrez.";
  }
  get emailDisclosureNotE2E(): string {
    return 'Les e-mails ne sont pas chiffrés de bout en bout comme les discussions Zorvik.';
  }
  get emailDisclosureLimitedUse(): string {
    return "L'utilisation et le transfert par Zorvik des informations reçues des API Google respectent le Règlement sur les données utilisateur des services d'API Google, y compris les exigences d'utilisation limitée.";
  }
  get emailPrivacyPolicy(): string {
    return 'Politique de confidentialité';
  }
  get emailGoogleTesting(): string {
    return "La connexion Gmail est en phase de test limitée. Contactez l'assistance Zorvik pour faire ajouter votre adresse.";
  }
  get emailAdminAfter(): string {
    return 'Une fois que votre administrateur a donné son accord, touchez Réessayer.';
  }
  get emailAdminCopyLink(): string {
    return "Copier le lien pour l'administrateur informatique";
  }
  get emailAdminShareLink(): string {
    return 'Partager le lien';
  }
  get emailGooglePermission(): string {
    return "Zorvik a besoin d'accéder à Gmail pour afficher vos e-mails. Réessayez en laissant la case Gmail cochée.";
  }
  get emailSignInFailed(): string {
    return "La connexion n'a pas abouti. Veuillez réessayer.";
  }
  emailAdded(address: string): string {
    return `Compte ${address} ajouté`;
  }
  get emailSyncToggle(): string {
    return 'Rechercher de nouveaux e-mails';
  }
  get emailBackgroundOff(): string {
    return 'La recherche en arrière-plan nécessite que «\u00a0Messages en arrière-plan\u00a0» soit activé.';
  }
  get emailImportantOnly(): string {
    return 'E-mails importants uniquement';
  }
  get emailImportantOnlySub(): string {
    return 'Gmail Principale, Outlook Prioritaire';
  }
  get emailKeep30(): string {
    return '30 jours';
  }
  get emailKeep90(): string {
    return '90 jours';
  }
  get emailSignatureOff(): string {
    return 'Aucune signature';
  }
  get emailSignatureHint(): string {
    return 'Votre signature';
  }
  get emailSignatureUse(): string {
    return "L'ajouter à mes réponses";
  }
  get emailRemoteImagesAll(): string {
    return 'Afficher les images de tous les expéditeurs';
  }
  get emailRemoveAccount(): string {
    return 'Retirer le compte';
  }
  emailRemoveTitle(address: string): string {
    return `Retirer ${address}\u00a0?`;
  }
  get emailRemoveBody(): string {
    return "Les e-mails enregistrés sur ce téléphone seront supprimés et Zorvik n'accédera plus à ce compte. Rien n'est supprimé de votre boîte mail.";
  }
  get emailRemoveRevokeGoogle(): string {
    return "Révoquer aussi l'accès de Zorvik à ce compte Google (sur tous vos appareils)";
  }
  get emailRemoveMicrosoftHint(): string {
    return "Vous pouvez aussi retirer Zorvik des autorisations d'applications de votre compte Microsoft.";
  }
  get emailRemoveImapHint(): string {
    return "Si vous avez créé un mot de passe d'application pour Zorvik, vous pouvez le révoquer dans les paramètres de sécurité de votre fournisseur.";
  }
  get emailManageAccess(): string {
    return "Gérer l'accès des applications";
  }
  emailRemoved(address: string): string {
    return `Compte ${address} retiré`;
  }
  get emailLogoutNote(): string {
    return 'Les comptes e-mail de ce téléphone seront également retirés.';
  }
  get emailRecoveryHint(): string {
    return 'Obligatoire\u00a0: si vous oubliez votre mot de passe, le code de récupération est envoyé à cette adresse e-mail.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (test)\u00a0: ${state}`;
  }
  get emailStateOn(): string {
    return 'activé';
  }
  get emailStateOff(): string {
    return 'désactivé';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Adresse e-mail';
  }
  get imapDiscoveryPrivacy(): string {
    return "Pour trouver les paramètres du serveur, nous n'envoyons que le domaine (pas votre adresse) à un service DNS sécurisé et à la base de paramètres de Thunderbird.";
  }
  get imapFinding(): string {
    return 'Recherche de votre serveur de messagerie…';
  }
  get imapPassword(): string {
    return "Mot de passe ou mot de passe d'application";
  }
  get imapAppPasswordHelp(): string {
    return 'Comment en créer un';
  }
  get imapAdvanced(): string {
    return 'Paramètres avancés';
  }
  get imapIncoming(): string {
    return 'Serveur entrant (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Serveur sortant (SMTP)';
  }
  get imapConnect(): string {
    return 'Se connecter';
  }
  get imapTesting(): string {
    return 'Vérification de la connexion…';
  }
  get imapHost(): string {
    return 'Serveur';
  }
  get imapPort(): string {
    return 'Numéro de port';
  }
  get imapUsername(): string {
    return "Nom d'utilisateur";
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return "C'est un compte Google. Utilisez Google, ou ici un mot de passe d'application Gmail.";
  }
  get imapUseMicrosoft(): string {
    return "C'est un compte Microsoft. Utilisez Outlook / Hotmail — la connexion par mot de passe n'est plus prise en charge.";
  }
  imapUnreachable(host: string): string {
    return `Impossible de joindre ${host}. Vérifiez le nom du serveur et votre connexion.`;
  }
  imapTlsFailed(host: string): string {
    return `Impossible d'établir une connexion sécurisée avec ${host}.`;
  }
  get imapProtocolError(): string {
    return 'Le serveur de messagerie a donné une réponse que Zorvik ne peut pas utiliser.';
  }
  get imapCertMismatchTitle(): string {
    return 'Le nom du serveur ne correspond pas à son certificat';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} présente un certificat pour ${certificateHost}. Se connecter avec ${suggestedHost}\u00a0? C'est le même serveur.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Utiliser ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Écrivez un message à programmer…';
  }
  schedModeChip(time: string): string {
    return `Envoi ${time}`;
  }
  get schedModeCancel(): string {
    return 'Ne pas programmer';
  }
  schedEditingStrip(time: string): string {
    return `Modification du message programmé · ${time}`;
  }
  get schedScheduleSend(): string {
    return "Programmer l'envoi";
  }
  get schedEditTimeTitle(): string {
    return "Modifier l'heure d'envoi";
  }
  schedSheetTo(name: string): string {
    return `À ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'Dans 1 heure';
  }
  get schedPresetThisMorning(): string {
    return 'Ce matin';
  }
  get schedPresetThisEvening(): string {
    return 'Ce soir';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Demain matin';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Demain soir';
  }
  get schedPresetCustom(): string {
    return "Choisir la date et l'heure";
  }
  get schedFieldTime(): string {
    return 'Heure';
  }
  schedWillBeSent(time: string): string {
    return `Sera envoyé ${time}`;
  }
  get schedErrTooFar(): string {
    return "Vous pouvez programmer jusqu'à un an à l'avance";
  }
  schedConfirm(time: string): string {
    return `Programmer · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Mettre à jour · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dans ${n} minute`,
      many: `dans ${n} de minutes`,
      other: `dans ${n} minutes`,
    });
  }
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
  get schedSection(): string {
    return 'Programmés';
  }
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
  schedChipFailed(unsent: string): string {
    return `Non envoyés\u00a0: ${unsent}`;
  }
  schedA11yBubble(time: string): string {
    return `Message programmé, envoi ${time}`;
  }
  get schedStateSending(): string {
    return 'Envoi en cours';
  }
  get schedStateOverdue(): string {
    return 'Envoi imminent';
  }
  get schedStateNeedsReview(): string {
    return 'À vérifier';
  }
  get schedStateNotScheduled(): string {
    return 'Non programmé';
  }
  get schedContentUnavailable(): string {
    return 'Contenu indisponible sur cet appareil';
  }
  get schedChatListIndicator(): string {
    return 'Contient des messages programmés';
  }
  schedBadgeSends(time: string): string {
    return `Envoi ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Envoyer maintenant';
  }
  get schedActionEditTime(): string {
    return "Modifier l'heure";
  }
  get schedActionEditMessage(): string {
    return 'Modifier le message';
  }
  get schedActionDismiss(): string {
    return 'Ignorer';
  }
  get schedDeleteTitle(): string {
    return 'Supprimer le message programmé\u00a0?';
  }
  get schedDeleteText(): string {
    return 'Il ne sera pas envoyé.';
  }
  get schedToastDeleted(): string {
    return 'Message programmé supprimé';
  }
  get schedReasonBlocked(): string {
    return "Impossible d'envoyer des messages dans cette discussion";
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `Le code de sécurité de ${name} a changé`;
  }
  get schedReasonRecipientUnavailable(): string {
    return "Ce compte n'est pas disponible";
  }
  get schedReasonAttachmentUnavailable(): string {
    return "La pièce jointe n'est plus disponible";
  }
  get schedReasonExpired(): string {
    return "Il avait plus d'un jour de retard, il n'a donc pas été envoyé";
  }
  get schedReasonSenderKeyChanged(): string {
    return 'Votre compte a été récupéré après la programmation, il ne peut donc pas être envoyé';
  }
  get schedReasonOther(): string {
    return "Il n'a pas pu être envoyé";
  }
  get schedConflict(): string {
    return 'Ce message a été modifié sur un autre appareil. Réessayez.';
  }
  schedNoteSent(name: string): string {
    return `Votre message programmé pour ${name} a été envoyé`;
  }
  get schedNoteFailedTitle(): string {
    return 'Message programmé non envoyé';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `À ${name}\u00a0: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Vérifiez votre message programmé';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Discussions';
  }
  get navDiscover(): string {
    return 'Découvrir';
  }
  get navMe(): string {
    return 'Moi';
  }
  get theme(): string {
    return 'Thème';
  }
  get themeSystem(): string {
    return 'Système';
  }
  get themeLight(): string {
    return 'Clair';
  }
  get themeDark(): string {
    return 'Sombre';
  }
  get storageSub(): string {
    return 'Discussions hors ligne, téléchargement des médias';
  }
  get showOnlineStatus(): string {
    return 'Afficher mon statut en ligne';
  }
  get showOnlineStatusSub(): string {
    return "Permettre aux autres de voir quand vous êtes en ligne et quand vous l'avez été pour la dernière fois";
  }
  get syncContacts(): string {
    return 'Synchroniser les contacts';
  }
  get permissionsSettingsHint(): string {
    return 'Notifications, appels, fonctionnement en arrière-plan';
  }
  get bgEnabled(): string {
    return 'Recevoir les messages en arrière-plan';
  }
  get bgEnabledSub(): string {
    return "Maintient une connexion sécurisée pour que les messages et les notifications arrivent même quand l'application est fermée.";
  }
  get bgEnabledSubPush(): string {
    return 'Maintient une connexion sécurisée pour que les messages arrivent immédiatement. Si cette option est désactivée, le service push de Google réveille quand même Zorvik pour les appels et les messages.';
  }
  get checkForUpdates(): string {
    return 'Rechercher des mises à jour';
  }
  get bgSignInAgain(): string {
    return 'Ouvrez Zorvik pour vous reconnecter.';
  }
  get showNotifications(): string {
    return 'Afficher les notifications';
  }
  get notifPreview(): string {
    return "Afficher l'aperçu des messages dans les notifications";
  }
  get notifPreviewSub(): string {
    return 'Si cette option est désactivée, les notifications indiquent seulement «\u00a0Nouveau message\u00a0».';
  }
  get highPriority(): string {
    return 'Notifications pop-up';
  }
  get highPrioritySub(): string {
    return "Afficher les nouveaux messages en haut de l'écran";
  }
  get toneVolume(): string {
    return 'Volume des sons';
  }
  get toneSystemDefault(): string {
    return 'Son par défaut du système';
  }
  get toneSilent(): string {
    return 'Silencieux';
  }
  get vibration(): string {
    return 'Vibreur';
  }
  get vibrationDefault(): string {
    return 'Par défaut';
  }
  get vibrationShort(): string {
    return 'Courte';
  }
  get vibrationLong(): string {
    return 'Longue';
  }
  get vibrationOff(): string {
    return 'Désactivé';
  }
  get quietHours(): string {
    return 'Heures calmes';
  }
  get quietDays(): string {
    return 'Jours';
  }
  get quietFrom(): string {
    return 'De';
  }
  get quietTo(): string {
    return 'À';
  }
  get storageOnPhone(): string {
    return 'Sur ce téléphone';
  }
  get storageExplain(): string {
    return "Vos discussions sont conservées chiffrées sur ce téléphone\u00a0: Zorvik s'ouvre instantanément et vous pouvez les lire sans internet. Les messages envoyés hors ligne partent d'eux-mêmes dès que la connexion revient.";
  }
  get storageAutoDownload(): string {
    return 'Télécharger automatiquement les photos et les messages vocaux';
  }
  get storageAutoWifi(): string {
    return 'En Wi-Fi uniquement';
  }
  get storageAutoAlways(): string {
    return 'En Wi-Fi et en données mobiles';
  }
  get storageAutoNever(): string {
    return 'Jamais (toucher pour télécharger)';
  }
  get storageMedia(): string {
    return 'Médias téléchargés';
  }
  get storageClearMedia(): string {
    return 'Effacer les médias téléchargés';
  }
  get storageClearConfirm(): string {
    return 'Supprimer de ce téléphone les photos, messages vocaux et fichiers téléchargés\u00a0? Ils seront de nouveau téléchargés à leur ouverture.';
  }
  get storageCleared(): string {
    return 'Médias téléchargés effacés';
  }
  get permissionsIntro(): string {
    return "Zorvik a besoin de ces autorisations pour que les messages et les appels vous parviennent même quand l'application est fermée. Touchez «\u00a0Tout autoriser\u00a0» et acceptez chaque demande — vous n'aurez à le faire qu'une fois.";
  }
  get permissionsAllowAll(): string {
    return 'Tout autoriser';
  }
  get permissionsAllSet(): string {
    return 'Tout est prêt\u00a0: les messages et les appels vous parviendront même quand Zorvik est fermé.';
  }
  get permXiaomiNote(): string {
    return "Xiaomi, Redmi et POCO\u00a0: le service push de Google réveille Zorvik pour les appels et les messages même quand il est fermé, mais MIUI / HyperOS peut encore le freiner. Activez aussi le démarrage automatique, réglez l'économiseur de batterie sur «\u00a0Aucune restriction\u00a0» et verrouillez Zorvik dans les applications récentes. N'utilisez jamais «\u00a0Forcer l'arrêt\u00a0».";
  }
  get permissionsCheck(): string {
    return 'Touchez pour vérifier sur votre téléphone';
  }
  get permissionsImportant(): string {
    return 'nécessaire pour les appels et les messages';
  }
  get permNotifications(): string {
    return 'Envoi de notifications';
  }
  get permNotificationsWhy(): string {
    return 'Nouveaux messages et appels entrants';
  }
  get permMicrophone(): string {
    return 'Micro';
  }
  get permMicrophoneWhy(): string {
    return 'Appels et messages vocaux';
  }
  get permCameraWhy(): string {
    return 'Appels vidéo et prise de photos';
  }
  get permContactsWhy(): string {
    return 'Trouver des amis qui utilisent Zorvik';
  }
  get permNearby(): string {
    return 'Appareils à proximité';
  }
  get permNearbyWhy(): string {
    return 'Casques Bluetooth pendant les appels';
  }
  get permFullScreen(): string {
    return 'Appels entrants en plein écran';
  }
  get permFullScreenWhy(): string {
    return "Afficher un appel entrant par-dessus l'écran de verrouillage";
  }
  get permBattery(): string {
    return 'Fonctionner en arrière-plan';
  }
  get permBatteryWhy(): string {
    return 'Utilisation de la batterie «\u00a0Non restreinte\u00a0»\u00a0: garde Zorvik connecté quand il est fermé';
  }
  get permBackgroundRestricted(): string {
    return "L'utilisation en arrière-plan est limitée";
  }
  get permBackgroundRestrictedWhy(): string {
    return "Android arrête Zorvik en arrière-plan. Ouvrez Infos sur l'appli → Batterie et choisissez «\u00a0Non restreinte\u00a0».";
  }
  get permExactAlarms(): string {
    return 'Alarmes et rappels';
  }
  get permExactAlarmsWhy(): string {
    return "Relance à temps la connexion de Zorvik si Android l'arrête";
  }
  get permAutostart(): string {
    return 'Démarrage automatique';
  }
  get permAutostartWhy(): string {
    return "Le fabricant de votre téléphone peut arrêter les applications en arrière-plan\u00a0: autorisez le démarrage automatique / l'activité en arrière-plan pour Zorvik (Samsung\u00a0: ajoutez-le aux «\u00a0Applications jamais en veille\u00a0»)";
  }
  get autoUpdatesTitle(): string {
    return 'Mises à jour automatiques';
  }
  get autoUpdatesExplain(): string {
    return "Zorvik recherche des mises à jour environ toutes les 6 heures, les télécharge et les installe automatiquement — sur Android 12 et versions ultérieures, généralement sans rien demander. Les mises à jour obligatoires doivent être installées avant de pouvoir utiliser l'application.";
  }
  get checkNow(): string {
    return 'Rechercher des mises à jour maintenant';
  }
  get useMobileData(): string {
    return 'Utiliser les données mobiles pour les mises à jour';
  }
  get useMobileDataSub(): string {
    return "Sinon, les mises à jour se téléchargent uniquement en Wi-Fi. Les mises à jour obligatoires utilisent n'importe quel réseau au bout d'un jour.";
  }
  get installPermissionGranted(): string {
    return 'Zorvik est autorisé à installer ses mises à jour';
  }
  get installPermissionMissing(): string {
    return 'Pas encore autorisé à installer les mises à jour';
  }
  get whatsNew(): string {
    return 'Nouveautés';
  }
  updateSize(size: string): string {
    return `Taille\u00a0: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return "La mise à jour se télécharge et s'installe automatiquement. Si Android le demande, confirmez l'installation.";
  }
  get updatePlayProtectNote(): string {
    return "Zorvik est installé depuis son site web, Google Play Protect peut donc demander une fois à analyser une nouvelle version. «\u00a0Analyser l'application\u00a0» et «\u00a0Installer quand même\u00a0» (ou «\u00a0Installer sans analyser\u00a0») conviennent tous les deux.";
  }
  get installNow(): string {
    return 'Installer';
  }
  get downloadingUpdate(): string {
    return 'Téléchargement de la mise à jour…';
  }
  get updateInstalling(): string {
    return 'Installation de la mise à jour…';
  }
  get updateVerifyFailed(): string {
    return 'Le fichier téléchargé est endommagé ou incomplet. Veuillez réessayer.';
  }
  get updateInstallFailed(): string {
    return "Impossible de lancer l'installation. Veuillez réessayer.";
  }
  get installPermissionBody(): string {
    return 'Android a besoin de votre autorisation pour que Zorvik installe ses propres mises à jour. Touchez «\u00a0Ouvrir les réglages\u00a0», activez «\u00a0Autoriser cette source\u00a0», puis revenez.';
  }
  get installPermissionAskTitle(): string {
    return 'Autoriser les mises à jour automatiques';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik installe lui-même ses mises à jour pour garder vos messages en sécurité. Android vous le demande une seule fois\u00a0: touchez «\u00a0Autoriser\u00a0», activez «\u00a0Autoriser cette source\u00a0», puis revenez.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Téléchargement de la mise à jour ${int(percent)}\u00a0%`;
  }
  get updateReadyBanner(): string {
    return "Mise à jour prête — touchez pour l'installer";
  }
  get updateRequiredTitle(): string {
    return 'Mise à jour obligatoire';
  }
  get updateRequiredBody(): string {
    return "Cette version n'est plus prise en charge. Veuillez mettre à jour pour continuer.";
  }
  downloadingPercent(percent: number): string {
    return `Téléchargement ${int(percent)}\u00a0%`;
  }
  get pause(): string {
    return 'Mettre en pause';
  }
  get soundOn(): string {
    return 'Activer le son';
  }
  get soundOff(): string {
    return 'Couper le son';
  }
  get usePhone(): string {
    return 'Téléphone';
  }
  get managePhotos(): string {
    return 'Gérer les photos';
  }
  get managePhotosSub(): string {
    return 'Ordre, légendes et qui peut voir chaque photo';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Appel entrant';
  }
  get callIncomingVoice(): string {
    return 'Appel vocal entrant';
  }
  get callIncomingVideo(): string {
    return 'Appel vidéo entrant';
  }
  get callIncomingGroup(): string {
    return 'Appel de groupe entrant';
  }
  callTryingToCall(name: string): string {
    return `${name} essaie de vous appeler`;
  }
  callWithOthers(names: string): string {
    return `avec ${names}`;
  }
  get callAnswer(): string {
    return 'Répondre';
  }
  get callAnswerVideo(): string {
    return 'Répondre en vidéo';
  }
  callIncomingCallFrom(name: string): string {
    return `Appel entrant de ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Connexion directe\u00a0: ${name} pourrait voir votre adresse IP`;
  }
  get callConfirmDirect(): string {
    return 'Répondre avec une connexion directe\u00a0?';
  }
  get callAnswerAnyway(): string {
    return 'Répondre quand même';
  }
  get callCalling(): string {
    return 'Appel…';
  }
  get callGroupCall(): string {
    return 'Appel de groupe';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} personne`,
      many: `${n} de personnes`,
      other: `${n} personnes`,
    });
  }
  get callYouAreMuted(): string {
    return 'Votre micro est coupé';
  }
  get callMinimize(): string {
    return 'Réduire';
  }
  get callOngoing(): string {
    return 'Appel en cours · touchez pour revenir';
  }
  get callClockWrong(): string {
    return "L'horloge de votre appareil est erronée\u00a0: les appels ne peuvent pas sonner";
  }
  get callCantConnectPrivately(): string {
    return 'Connexion privée impossible';
  }
  get callConnectAnyway(): string {
    return 'Se connecter quand même';
  }
  get callSecurityWarning(): string {
    return 'Alerte de sécurité\u00a0: les listes de participants ne correspondent pas';
  }
  get callMute(): string {
    return 'Couper le micro';
  }
  get callUnmute(): string {
    return 'Réactiver le micro';
  }
  get callCameraOff(): string {
    return 'Désactiver la caméra';
  }
  get callEnd(): string {
    return 'Raccrocher';
  }
  get callMore(): string {
    return 'Plus';
  }
  get callAddPerson(): string {
    return 'Ajouter une personne';
  }
  get callAddToCall(): string {
    return "Ajouter à l'appel";
  }
  get callSwitchCamera(): string {
    return 'Changer de caméra';
  }
  get callAskToShare(): string {
    return "Demander à partager l'écran";
  }
  get callShareWaiting(): string {
    return "En attente d'approbation…";
  }
  get callShareFailed(): string {
    return "Impossible de partager l'écran";
  }
  callShareRequestSent(name: string): string {
    return `Demande envoyée à ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Arrêter le partage d'écran de ${name}`;
  }
  get callSpeaker(): string {
    return 'Haut-parleur';
  }
  get callEarpiece(): string {
    return 'Téléphone';
  }
  get callWiredHeadset(): string {
    return 'Casque filaire';
  }
  get callBluetoothDenied(): string {
    return "L'autorisation Appareils à proximité est désactivée\u00a0: le Bluetooth ne peut pas être utilisé";
  }
  callJoined(name: string): string {
    return `${name} a rejoint l'appel`;
  }
  callLeft(name: string): string {
    return `${name} a quitté l'appel`;
  }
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
  get callDeclined(): string {
    return 'Appel refusé';
  }
  get callInterrupted(): string {
    return 'Appel interrompu — réessayez';
  }
  get callMissedCall(): string {
    return 'Appel manqué';
  }
  get callNoAnswer(): string {
    return 'Pas de réponse';
  }
  get callUpdateRequired(): string {
    return "Mettez à jour l'application pour rejoindre cet appel";
  }
  get callAgain(): string {
    return 'Rappeler';
  }
  get callRejoin(): string {
    return 'Rejoindre';
  }
  get callFilterAll(): string {
    return 'Tous';
  }
  get callFilterMissed(): string {
    return 'Manqués';
  }
  get callsEmpty(): string {
    return "Aucun appel pour l'instant";
  }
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
  get callRowNoAnswer(): string {
    return 'Pas de réponse';
  }
  get callRowDeclinedIncoming(): string {
    return 'Appel refusé';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Refusé';
  }
  get callRowFailed(): string {
    return "Échec de l'appel";
  }
  callRowGroup(row: string): string {
    return `Appel de groupe · ${row}`;
  }
  get callNotRinging(): string {
    return 'Les appels ne sonnent pas\u00a0?';
  }
  get callServiceOn(): string {
    return 'Activé';
  }
  get callServiceOff(): string {
    return 'Désactivé\u00a0: les appels ne sonnent que lorsque Zorvik est ouvert';
  }
  get callServiceOffPush(): string {
    return 'Désactivé\u00a0: les appels arrivent quand même via le service push de Google';
  }
  get callEnable(): string {
    return 'Activer';
  }
  get callRingtone(): string {
    return 'Sonnerie';
  }
  get callRingUnknown(): string {
    return 'Faire sonner les appels des personnes inconnues';
  }
  get callRingUnknownHint(): string {
    return 'Si cette option est désactivée, ces appels arrivent en silence';
  }
  get callDndHint(): string {
    return 'Le mode Ne pas déranger met en silence les appels des personnes qui ne sont pas dans vos contacts';
  }
  get callAlwaysRelay(): string {
    return 'Toujours relayer les appels';
  }
  get callAlwaysRelayHint(): string {
    return 'Masque votre adresse IP à votre interlocuteur. La qualité peut être légèrement inférieure.';
  }
  get callFullScreenAllowed(): string {
    return "Les appels entrants s'affichent sur l'écran de verrouillage";
  }
  get callPermissionsRow(): string {
    return 'Micro et Bluetooth';
  }
  get callForceStopHint(): string {
    return "N'utilisez pas «\u00a0Forcer l'arrêt\u00a0» sur Zorvik\u00a0: Android ne transmet alors plus aucun appel jusqu'à ce que vous le rouvriez";
  }
  get callXiaomiHint(): string {
    return "Xiaomi / Redmi / POCO\u00a0: autorisez «\u00a0Afficher sur l'écran de verrouillage\u00a0» dans Autres autorisations";
  }
  get callXiaomiAutostartHint(): string {
    return "Xiaomi / Redmi / POCO\u00a0: activez le démarrage automatique et réglez l'économiseur de batterie sur «\u00a0Aucune restriction\u00a0» pour Zorvik";
  }

  // Chats.
  get newChat(): string {
    return 'Nouvelle discussion';
  }
  get noChatsYet(): string {
    return "Aucune conversation pour l'instant";
  }
  get startChatHint(): string {
    return "Touchez le bouton Nouvelle discussion pour trouver des personnes par nom, nom d'utilisateur, e-mail ou téléphone.";
  }
  get profileTitle(): string {
    return 'Profil';
  }
  get pinned(): string {
    return 'Épinglées';
  }
  get pinChat(): string {
    return 'Épingler la discussion';
  }
  get unpinChat(): string {
    return 'Désépingler la discussion';
  }
  get chatPinned(): string {
    return 'Discussion épinglée';
  }
  get chatUnpinned(): string {
    return 'Discussion désépinglée';
  }
  get pinLimit(): string {
    return "Vous pouvez épingler jusqu'à 5 discussions";
  }
  get chatMuted(): string {
    return 'Notifications désactivées';
  }
  get mute8h(): string {
    return '8 heures';
  }
  get mute1w(): string {
    return '1 semaine';
  }
  get muteAlways(): string {
    return 'Toujours';
  }
  get muteHint(): string {
    return 'Aucune notification ni aucun son pour cette discussion. Les messages arrivent quand même et comptent comme non lus.';
  }
  mutedUntil(time: string): string {
    return `En sourdine jusqu'à ${time}`;
  }
  get messageHint(): string {
    return 'Écrire un message';
  }
  get attach(): string {
    return 'Joindre';
  }
  get attachGallery(): string {
    return 'Galerie';
  }
  get attachFile(): string {
    return 'Fichier';
  }
  get emoji(): string {
    return 'Émojis';
  }
  get slideToCancel(): string {
    return 'Glisser pour annuler';
  }
  get micPermissionDenied(): string {
    return "L'autorisation du micro est nécessaire pour enregistrer des messages vocaux.";
  }
  get imageProcessing(): string {
    return "Préparation de l'image…";
  }
  replyingTo(name: string): string {
    return `Réponse à ${name}`;
  }
  get cancelReply(): string {
    return 'Annuler la réponse';
  }
  get linkPreviewLoading(): string {
    return "Chargement de l'aperçu du lien…";
  }
  get linkPreviewRemove(): string {
    return 'Envoyer sans aperçu';
  }
  get sendFailed(): string {
    return 'Non envoyé — touchez pour réessayer';
  }
  uploadingPercent(percent: number): string {
    return `Envoi ${int(percent)}\u00a0%`;
  }
  get saved(): string {
    return 'Enregistré';
  }
  get play(): string {
    return 'Lire';
  }
  get cannotDecrypt(): string {
    return "Ce message n'a pas pu être déchiffré.";
  }
  get cannotDecryptOldKey(): string {
    return 'Ce message a été chiffré pour une ancienne clé et ne peut pas être lu sur cet appareil.';
  }
  get errMessageDeleted(): string {
    return 'Ce message a été supprimé.';
  }
  get previewDeleted(): string {
    return '🚫 Message supprimé';
  }
  get previewLiveLocation(): string {
    return '📍 Position en direct';
  }
  get previewUnsupported(): string {
    return 'Message non pris en charge';
  }
  get quoteMessage(): string {
    return 'Message cité';
  }
  get originalGone(): string {
    return "Le message d'origine n'est plus disponible";
  }
  get originalUnavailable(): string {
    return "Message d'origine indisponible";
  }
  get messageUnavailable(): string {
    return 'Message indisponible';
  }
  get jumpToLatest(): string {
    return 'Aller au plus récent';
  }
  get backToReply(): string {
    return 'Revenir à la réponse';
  }
  encryptedNotice(name: string): string {
    return `Les messages sont chiffrés de bout en bout. Seuls vous et ${name} pouvez les lire.`;
  }
  keyChangedNotice(name: string): string {
    return `La clé de sécurité de ${name} a changé. Vérifiez le numéro de sécurité.`;
  }
  get blockedByPeerBanner(): string {
    return 'Vous ne pouvez pas envoyer de messages à ce contact.';
  }
  get blockedByYouBanner(): string {
    return 'Vous avez bloqué ce contact. Débloquez-le pour lui envoyer des messages.';
  }
  get copyText(): string {
    return 'Copier le texte';
  }
  get msgForward(): string {
    return 'Transférer';
  }
  get deleteForEveryone(): string {
    return 'Supprimer pour tout le monde';
  }
  get deleteConfirm(): string {
    return 'Supprimer ce message pour tout le monde\u00a0?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Supprimer ce message pour tout le monde\u00a0?',
      one: `Supprimer ${n} message pour tout le monde\u00a0?`,
      many: `Supprimer ${n} messages pour tout le monde\u00a0?`,
      other: `Supprimer ${n} messages pour tout le monde\u00a0?`,
    });
  }
  get pin(): string {
    return 'Épingler';
  }
  get unpin(): string {
    return 'Désépingler';
  }
  get pinReplaceConfirm(): string {
    return 'Cela remplacera le message épinglé le plus ancien.';
  }
  pinnedAMessage(name: string): string {
    return `${name} a épinglé un message`;
  }
  pinnedBy(name: string): string {
    return `Épinglé par ${name}`;
  }
  get addReaction(): string {
    return 'Ajouter une réaction';
  }
  get reactions(): string {
    return 'Réactions';
  }
  get tapToRemove(): string {
    return 'Touchez pour retirer';
  }
  nameAnd(first: string, second: string): string {
    return `${first} et ${second}`;
  }
  get reactionFailed(): string {
    return 'Impossible de mettre à jour la réaction. Réessayez.';
  }
  get newMessage(): string {
    return 'Nouveau message';
  }
  get markAsRead(): string {
    return 'Marquer comme lu';
  }
  reactedNoPreview(name: string): string {
    return `${name} a réagi à votre message`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} a réagi ${emoji} à ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} a réagi ${emoji} à ${target}\u00a0: «\u00a0${snippet}\u00a0»`;
  }
  get reactionTargetMessage(): string {
    return 'votre message';
  }
  get reactionTargetPhoto(): string {
    return 'votre photo';
  }
  get reactionTargetVoice(): string {
    return 'votre message vocal';
  }
  get reactionTargetFile(): string {
    return 'votre fichier';
  }
  get disappearOff(): string {
    return 'Désactivé';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} min`,
      many: `${n} min`,
      other: `${n} min`,
    });
  }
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
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} a activé les messages éphémères. Les nouveaux messages disparaîtront au bout de ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'Vous avez désactivé les messages éphémères.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} a désactivé les messages éphémères.`;
  }
  get disappearingExplain(): string {
    return 'Les nouveaux messages de cette discussion disparaissent pour vous deux après la durée choisie. Les messages déjà envoyés restent. Chacun de vous peut modifier ce réglage.';
  }
  get chatThemeThemes(): string {
    return 'Thèmes';
  }
  get chatThemeWallpaper(): string {
    return "Fond d'écran";
  }
  get chatThemeApply(): string {
    return 'Appliquer';
  }
  get chatThemeUseDefault(): string {
    return 'Utiliser le thème par défaut';
  }
  get chatThemePhoto(): string {
    return 'Choisir une photo';
  }
  get chatThemeChangePhoto(): string {
    return 'Changer de photo';
  }
  get chatThemeRemovePhoto(): string {
    return 'Retirer la photo';
  }
  get chatThemeBlur(): string {
    return 'Flouter la photo';
  }
  get chatThemeDim(): string {
    return 'Assombrir';
  }
  get chatThemeSampleIn(): string {
    return 'Salut\u00a0! Tu as vu le nouveau look\u00a0? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'Oui, il est superbe\u00a0!';
  }
  get chatThemePhotoName(): string {
    return 'Votre photo';
  }
  get chatThemeClassic(): string {
    return 'Classique';
  }
  get chatThemeOcean(): string {
    return 'Océan';
  }
  get chatThemeForest(): string {
    return 'Forêt';
  }
  get chatThemeSunset(): string {
    return 'Coucher de soleil';
  }
  get chatThemeMidnight(): string {
    return 'Minuit';
  }
  get chatThemeLavender(): string {
    return 'Lavande';
  }
  get chatThemeRose(): string {
    return 'Rose poudré';
  }
  get chatThemeMint(): string {
    return 'Menthe';
  }
  get chatThemeSand(): string {
    return 'Sable';
  }
  get chatThemeGraphite(): string {
    return 'Anthracite';
  }
  get chatThemeAurora(): string {
    return 'Aurore boréale';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Pour vous';
  }
  get feedFriends(): string {
    return 'Amis';
  }
  get feedForYouEmpty(): string {
    return "Rien à découvrir pour l'instant";
  }
  get feedForYouEmptyHint(): string {
    return "Les publications publiques des membres de Zorvik s'affichent ici. Partagez la première\u00a0!";
  }
  get feedFriendsEmpty(): string {
    return "Aucune publication d'amis pour l'instant";
  }
  get feedFriendsEmptyHint(): string {
    return "Les publications de vos amis et des personnes avec qui vous discutez s'affichent ici, avec les vôtres.";
  }
  get gridView(): string {
    return 'Vue en grille';
  }
  get immersiveView(): string {
    return 'Vue plein écran';
  }
  get like(): string {
    return "J'aime";
  }
  get unlike(): string {
    return "Je n'aime plus";
  }
  get savedPost(): string {
    return 'Enregistrée';
  }
  get unsave(): string {
    return 'Retirer des enregistrements';
  }
  get postSaved(): string {
    return 'Enregistrée. Retrouvez-la dans votre profil, sous Enregistrements.';
  }
  get postUnsaved(): string {
    return 'Retirée des enregistrements';
  }
  get sharePost(): string {
    return 'Partager la publication';
  }
  get shareVia(): string {
    return 'Partager via…';
  }
  get sendToChat(): string {
    return 'Envoyer dans une discussion';
  }
  get linkCopied(): string {
    return 'Lien copié';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Envoyée dans ${n} discussion`,
      many: `Envoyée dans ${n} discussions`,
      other: `Envoyée dans ${n} discussions`,
    });
  }
  get notInterested(): string {
    return "Ça ne m'intéresse pas";
  }
  get notInterestedSub(): string {
    return 'Masquer cette publication de vos fils';
  }
  get postHidden(): string {
    return 'Vous ne verrez plus cette publication';
  }
  get reportPost(): string {
    return 'Signaler la publication';
  }
  get editPost(): string {
    return 'Modifier la publication';
  }
  get pinToProfile(): string {
    return 'Épingler au profil';
  }
  get pinnedToProfile(): string {
    return 'Épinglée à votre profil';
  }
  get unpinFromProfile(): string {
    return 'Désépingler du profil';
  }
  get unpinnedFromProfile(): string {
    return 'Désépinglée de votre profil';
  }
  pinLimitPosts(max: number): string {
    return `Vous pouvez épingler jusqu'à ${int(max)} publications. Désépinglez-en une d'abord.`;
  }
  get deletePostConfirm(): string {
    return 'Supprimer cette publication\u00a0? Elle reste 30 jours dans Récemment supprimées, où vous pouvez la restaurer.';
  }
  get postDeleted(): string {
    return 'Déplacée dans Récemment supprimées';
  }
  get recentlyDeleted(): string {
    return 'Récemment supprimées';
  }
  openProfileOf(name: string): string {
    return `Ouvrir le profil de ${name}`;
  }
  get captionMore(): string {
    return 'plus';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} élément`,
      many: `${n} éléments`,
      other: `${n} éléments`,
    });
  }
  get addMedia(): string {
    return 'Ajouter des photos ou des vidéos';
  }
  get editVideo(): string {
    return 'Modifier la vidéo';
  }
  postMaxItems(max: number): string {
    return `Une publication peut contenir jusqu'à ${int(max)} photos et vidéos.`;
  }
  get cameraDenied(): string {
    return "Autorisez l'accès à l'appareil photo dans les réglages de votre téléphone pour prendre une photo.";
  }
  get turnOffComments(): string {
    return 'Désactiver les commentaires';
  }
  get peopleNeeded(): string {
    return 'Choisissez au moins une personne, ou une autre audience.';
  }
  get addComment(): string {
    return 'Ajouter un commentaire…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 commentaire',
      one: `${shown} commentaire`,
      many: `${shown} commentaires`,
      other: `${shown} commentaires`,
    });
  }
  get noCommentsYet(): string {
    return "Aucun commentaire pour l'instant";
  }
  get noCommentsHint(): string {
    return 'Lancez la conversation.';
  }
  get audienceEveryone(): string {
    return 'Tout le monde';
  }
  get audienceEveryoneSub(): string {
    return 'Tous les membres de Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Tous les membres de Zorvik\u00a0; peut apparaître dans Pour vous';
  }
  get audienceFriendsSub(): string {
    return 'Vos amis et les personnes à qui vous avez écrit';
  }
  get audienceOnlyMe(): string {
    return 'Moi uniquement';
  }
  get audienceOnlyMeSub(): string {
    return "Personne d'autre ne peut la voir";
  }
  get audienceSpecificSub(): string {
    return 'Uniquement les personnes que vous choisissez';
  }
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
  get editCloseFriends(): string {
    return 'Modifier les amis proches';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Transférer à…';
  }
  get forwardRecent(): string {
    return 'Discussions récentes';
  }
  get forwardNoMatches(): string {
    return 'Aucun résultat';
  }
  forwardSelected(count: number): string {
    return `Sélection\u00a0: ${int(count)}`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Transféré dans ${n} discussion`,
      many: `Transféré dans ${n} discussions`,
      other: `Transféré dans ${n} discussions`,
    });
  }
  get forwardNeedsDownload(): string {
    return "Cette pièce jointe n'est pas encore sur ce téléphone. Connectez-vous à internet pour la transférer.";
  }
  get exportExplain(): string {
    return "Enregistre cette discussion dans un fichier que vous pouvez envoyer à une autre application. Inclure les médias le rend beaucoup plus volumineux. Le fichier n'est pas chiffré.";
  }
  get exportWithMedia(): string {
    return 'Inclure les médias';
  }
  get exportWithoutMedia(): string {
    return 'Sans les médias';
  }
  exportMedia(done: number, total: number): string {
    return `Ajout des médias ${int(done)} sur ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Écriture du fichier…';
  }
  get exportPartial(): string {
    return "Certains anciens messages n'ont pas pu être chargés. L'export contient ceux présents sur ce téléphone.";
  }
  get exportFailed(): string {
    return "La discussion n'a pas pu être exportée.";
  }
  exportHeader(name: string, time: string): string {
    return `Discussion Zorvik avec ${name} — exportée ${time}`;
  }
  get exportNotEncrypted(): string {
    return "Ce fichier n'est pas chiffré\u00a0: toute personne qui l'a peut le lire.";
  }
  get exportPhoto(): string {
    return 'image';
  }
  get exportVoice(): string {
    return 'message vocal';
  }
  get searchInChatHint(): string {
    return 'Rechercher dans cette discussion';
  }
  get searchMessagesHint(): string {
    return 'Rechercher des messages, fichiers, liens';
  }
  get searchIntro(): string {
    return 'Trouvez des mots, des noms de fichiers et des liens. Filtrez par date ou par type.';
  }
  get searchLocalNote(): string {
    return 'La recherche porte sur les messages enregistrés sur ce téléphone. Ils restent chiffrés de bout en bout.';
  }
  get searchFiles(): string {
    return 'Fichiers';
  }
  get searchLinks(): string {
    return 'Liens';
  }
  get searchVoice(): string {
    return 'Messages vocaux';
  }
  get searchDateHelp(): string {
    return 'Messages entre';
  }
  get searchNoResults(): string {
    return 'Aucun message trouvé';
  }
  get searchOlderNotOnPhone(): string {
    return 'Les anciens messages de cette discussion ne sont pas encore sur ce téléphone.';
  }
  get searchLoadOlder(): string {
    return 'Les charger';
  }
  searchLoadingOlder(count: number): string {
    return `Chargement des anciens messages… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Saisissez au moins 2 caractères';
  }
  get searchRateLimited(): string {
    return "Vous avez atteint la limite du jour pour les recherches par numéro de téléphone ou e-mail. Vous pouvez toujours rechercher par nom ou nom d'utilisateur.";
  }
  get sendGroupEmpty(): string {
    return "Aucun groupe d'envoi pour l'instant";
  }
  get sendGroupEdit(): string {
    return "Modifier le groupe d'envoi";
  }
  get sendGroupName(): string {
    return 'Nom du groupe';
  }
  get sendGroupPick(): string {
    return 'Choisir des personnes';
  }
  get sendGroupNeedsName(): string {
    return 'Donnez un nom au groupe';
  }
  get sendGroupNeedsMembers(): string {
    return 'Choisissez au moins une personne';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `Supprimer le groupe d'envoi «\u00a0${group}\u00a0»\u00a0? Vos discussions restent telles quelles.`;
  }
  get locationPermission(): string {
    return "Autorisez l'accès à la position pour que Zorvik puisse partager l'endroit où vous êtes.";
  }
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
  get locationLiveFailed(): string {
    return 'Impossible de démarrer la position en direct. Réessayez.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Compte';
  }
  get appearance(): string {
    return 'Apparence';
  }
  get discoverable(): string {
    return 'Permettre aux personnes qui ont mon numéro de me trouver';
  }
  get discoverableSub(): string {
    return "Si cette option est désactivée, vous n'apparaissez ni dans la découverte de contacts ni dans la recherche exacte par téléphone ou e-mail.";
  }
  get linkPreviewsSetting(): string {
    return 'Aperçus des liens';
  }
  get linkPreviewsSettingSub(): string {
    return "Affiche un aperçu des liens que vous envoyez. Votre téléphone lit la page, et l'aperçu est envoyé chiffré avec le message.";
  }
  get notificationsAndSoundsSub(): string {
    return 'Sons des messages, son des notifications, vibreur, heures calmes';
  }
  lastSynced(time: string): string {
    return `Dernière synchronisation ${time}`;
  }
  get noBlockedUsers(): string {
    return "Vous n'avez bloqué personne";
  }
  get thisDevice(): string {
    return 'Cet appareil';
  }
  lastActive(time: string): string {
    return `Dernière activité ${time}`;
  }
  get revokeConfirm(): string {
    return 'Déconnecter cet appareil\u00a0?';
  }
  get messageNotifications(): string {
    return 'Notifications de messages';
  }
  get reactionNotifications(): string {
    return 'Notifications de réactions';
  }
  get reactionNotificationsSub(): string {
    return "Quand quelqu'un réagit à vos messages";
  }
  get conversationTonesSub(): string {
    return 'Jouer des sons pour les messages envoyés et reçus quand Zorvik est ouvert';
  }
  get openSystemNotificationSettings(): string {
    return 'Ouvrir les réglages de notifications du système';
  }
  get systemNotificationSettingsSub(): string {
    return 'Android peut ignorer ces choix si vous les modifiez là-bas';
  }
  get everyDay(): string {
    return 'Tous les jours';
  }
  get installedVersion(): string {
    return 'Version installée';
  }
  lastChecked(time: string): string {
    return `Dernière vérification ${time}`;
  }
  get neverChecked(): string {
    return 'Pas encore vérifié';
  }
  get verifyingUpdate(): string {
    return 'Vérification…';
  }
  get lastInstallFailed(): string {
    return "La dernière installation automatique n'a pas abouti. Elle sera relancée.";
  }
  get e2eInfo(): string {
    return 'Les messages, photos, messages vocaux et fichiers des discussions sont chiffrés sur votre appareil avec des clés que seuls vous et votre contact possédez (ECDH P-256 + AES-256-GCM). Les photos de profil ne sont pas chiffrées de bout en bout.';
  }
  get licenses(): string {
    return 'Licences open source';
  }
  get server(): string {
    return 'Serveur';
  }
  get next(): string {
    return 'Suivant';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `Le compte ${address} a déjà été ajouté.`;
  }
  get emailAccountOff(): string {
    return 'La recherche de nouveaux e-mails est désactivée pour ce compte.';
  }
  get emailAccountSettings(): string {
    return 'Réglages du compte';
  }
  get emailAccountsTitle(): string {
    return 'Comptes e-mail';
  }
  get emailAddAccount(): string {
    return 'Ajouter un compte e-mail';
  }
  get emailAdminBody(): string {
    return "L'administrateur de votre compte professionnel n'a pas encore autorisé Zorvik à lire vos e-mails. Envoyez-lui le lien d'approbation, ou touchez «\u00a0Demander une approbation\u00a0» si la page Microsoft le propose.";
  }
  get emailAdminTitle(): string {
    return 'Votre organisation doit approuver Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return "Votre organisation n'autorise pas ce compte dans des applications comme Zorvik.";
  }
  get emailBodyFailed(): string {
    return 'Impossible de charger cet e-mail.';
  }
  get emailChannelName(): string {
    return 'E-mails';
  }
  get emailChooseProvider(): string {
    return 'Choisissez un type de compte';
  }
  get emailContinueGoogle(): string {
    return 'Continuer avec Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Continuer avec Microsoft';
  }
  get emailCopyAddress(): string {
    return "Copier l'adresse de l'expéditeur";
  }
  get emailDisclosureReads(): string {
    return "Lit\u00a0: l'expéditeur, l'objet, l'aperçu et le contenu des e-mails de votre boîte de réception.";
  }
  get emailDisclosureTitle(): string {
    return 'Avant de connecter votre messagerie';
  }
  get emailFirstSync(): string {
    return 'Récupération de vos e-mails récents…';
  }
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'Aucun e-mail depuis un jour.',
      one: `Aucun e-mail depuis ${n} jour.`,
      many: `Aucun e-mail depuis ${n} jours.`,
      other: `Aucun e-mail depuis ${n} jours.`,
    });
  }
  get emailInterval(): string {
    return 'Vérifier toutes les';
  }
  get emailInterval15(): string {
    return '15 min';
  }
  get emailInterval30(): string {
    return '30 min';
  }
  get emailInterval60(): string {
    return '1 heure';
  }
  get emailIntervalOpenOnly(): string {
    return "Seulement quand j'ouvre Zorvik";
  }
  get emailKeep7(): string {
    return '7 jours';
  }
  get emailKeepFor(): string {
    return 'Conserver les e-mails sur ce téléphone';
  }
  get emailMarkRead(): string {
    return 'Marquer comme lu';
  }
  get emailMarkUnread(): string {
    return 'Marquer comme non lu';
  }
  emailMaxAccounts(_max: number): string {
    return "Vous pouvez ajouter jusqu'à 5 comptes e-mail.";
  }
  emailNeedsPassword(address: string): string {
    return `Le mot de passe de ${address} ne fonctionne plus`;
  }
  emailNeedsSignIn(address: string): string {
    return `Reconnectez-vous pour continuer à recevoir les e-mails de ${address}`;
  }
  get emailNoSubject(): string {
    return '(sans objet)';
  }
  get emailNotE2E(): string {
    return 'E-mail — non chiffré de bout en bout';
  }
  get emailNotifNew(): string {
    return 'Nouvel e-mail';
  }
  get emailOpenInGmail(): string {
    return 'Ouvrir dans Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Ouvrir dans Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail et Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Compte professionnel ou scolaire';
  }
  emailProviderNotReady(provider: string): string {
    return `La connexion avec ${provider} n'est pas encore disponible dans Zorvik.`;
  }
  get emailProviderOtherSub(): string {
    return 'Toute autre adresse e-mail';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Compte Microsoft personnel';
  }
  get emailProviderSoon(): string {
    return 'Bientôt disponible';
  }
  get emailSendFailed(): string {
    return 'Non envoyé. Touchez pour réessayer.';
  }
  get emailSendUnknown(): string {
    return "Impossible de confirmer l'envoi de cette réponse. Vérifiez votre dossier Envoyés avant de réessayer.";
  }
  get emailServerUnreachable(): string {
    return 'Impossible de joindre le serveur de messagerie. Nous réessaierons plus tard.';
  }
  get emailSignInAgain(): string {
    return 'Se connecter';
  }
  get emailSignaturePreset(): string {
    return 'Envoyé depuis Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Mettre à jour le mot de passe';
  }
  emailVia(address: string): string {
    return `via ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Vos réponses iront à une autre adresse\u00a0: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} exige un mot de passe d'application. Créez-en un dans les paramètres de sécurité de votre compte ${provider}.`;
  }
  get imapAuthFailed(): string {
    return 'E-mail ou mot de passe incorrect.';
  }
  imapFound(host: string): string {
    return `Serveur trouvé\u00a0: ${host}`;
  }
  get imapNotFound(): string {
    return 'Impossible de trouver les paramètres du serveur. Saisissez-les dans Paramètres avancés.';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Répondu sur un autre appareil';
  }
  get callAudioOutput(): string {
    return 'Sortie audio';
  }
  get callBack(): string {
    return 'Rappeler';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return "Zorvik a besoin d'accéder à la caméra pour les appels vidéo";
  }
  get callCameraOn(): string {
    return 'Activer la caméra';
  }
  get callCannotCall(): string {
    return 'Vous ne pouvez pas appeler cet utilisateur';
  }
  get callConnecting(): string {
    return 'Connexion…';
  }
  get callConnectionLost(): string {
    return 'Connexion perdue';
  }
  get callCouldNotConnect(): string {
    return 'Connexion impossible';
  }
  get callDeviceBusy(): string {
    return 'Le micro ou la caméra est utilisé par une autre application';
  }
  get callE2e(): string {
    return 'Chiffré de bout en bout';
  }
  get callEnded(): string {
    return 'Appel terminé';
  }
  get callFull(): string {
    return "L'appel est complet";
  }
  get callFullScreenPermission(): string {
    return "Autorisez Zorvik à afficher les appels entrants sur l'écran de verrouillage";
  }
  get callMicDenied(): string {
    return "Zorvik a besoin d'accéder au micro pour les appels";
  }
  get callOnAnotherCall(): string {
    return 'Vous êtes déjà en communication';
  }
  get callOnHold(): string {
    return 'En attente';
  }
  get callPoorConnection(): string {
    return 'Connexion faible';
  }
  get callReceiveWhenClosed(): string {
    return 'Recevoir les appels quand Zorvik est fermé';
  }
  get callReconnecting(): string {
    return 'Reconnexion…';
  }
  get callRelayUnavailable(): string {
    return 'Relais indisponible — désactivez «\u00a0Toujours relayer les appels\u00a0» ou réessayez plus tard';
  }
  get callRinging(): string {
    return 'Sonnerie…';
  }
  get callRowGeneric(): string {
    return 'Appel';
  }
  get callRowMissedVideo(): string {
    return 'Appel vidéo manqué';
  }
  get callRowMissedVoice(): string {
    return 'Appel vocal manqué';
  }
  get callShareAllow(): string {
    return 'Autoriser';
  }
  callShareRequest(name: string): string {
    return `${name} souhaite partager son écran`;
  }
  get callShareScreen(): string {
    return "Partager l'écran";
  }
  callSomeoneSharing(name: string): string {
    return `${name} partage son écran`;
  }
  get callStopSharing(): string {
    return 'Arrêter le partage';
  }
  get callSwitchToAudio(): string {
    return "Passer à l'audio uniquement";
  }
  get callUseLessData(): string {
    return 'Utiliser moins de données';
  }
  get callVerify(): string {
    return 'Vérifier la sécurité';
  }
  get callVideo(): string {
    return 'Appel vidéo';
  }
  get callVideoLimit(): string {
    return "La vidéo est disponible jusqu'à 4 personnes";
  }
  get callVoice(): string {
    return 'Appel vocal';
  }
  get callYouAreSharing(): string {
    return 'Vous partagez votre écran';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'À propos de moi';
  }
  get aboutApp(): string {
    return 'À propos de Zorvik';
  }
  get aboutHint(): string {
    return 'Quelques mots sur vous';
  }
  get appUpdates(): string {
    return "Mises à jour de l'application";
  }
  get batteryAllowed(): string {
    return 'Zorvik peut fonctionner en arrière-plan';
  }
  get batteryExplain(): string {
    return "Android peut mettre en pause la connexion en arrière-plan de Zorvik pour économiser la batterie, ce qui retarde les notifications. Autoriser Zorvik à fonctionner sans restriction permet aux messages d'arriver à temps\u00a0; la connexion inactive consomme très peu de données.";
  }
  get batteryTitle(): string {
    return 'Optimisation de la batterie';
  }
  get bgChannelName(): string {
    return 'Connexion en arrière-plan';
  }
  get bgServiceText(): string {
    return 'Recherche de nouveaux messages';
  }
  get conversationTones(): string {
    return 'Sons des conversations';
  }
  get language(): string {
    return 'Langue';
  }
  get languageSystem(): string {
    return "Automatique (langue de l'appareil)";
  }
  get later(): string {
    return 'Plus tard';
  }
  get muteNotifications(): string {
    return 'Désactiver les notifications';
  }
  get notNow(): string {
    return 'Pas maintenant';
  }
  get notificationTone(): string {
    return 'Son de notification';
  }
  get notificationsAndSounds(): string {
    return 'Notifications et sons';
  }
  get permissionsNotAllowed(): string {
    return 'Non autorisé';
  }
  get permissionsTitle(): string {
    return 'Autorisations';
  }
  get privacy(): string {
    return 'Confidentialité';
  }
  get quietHoursChannel(): string {
    return 'Messages (heures calmes)';
  }
  get quietHoursSub(): string {
    return 'Les notifications arrivent en silence pendant cette période';
  }
  get receivedTone(): string {
    return 'Son des messages reçus';
  }
  get revoke(): string {
    return 'Déconnecter';
  }
  get sentTone(): string {
    return 'Son des messages envoyés';
  }
  get sessions(): string {
    return 'Sessions actives';
  }
  get settingsTitle(): string {
    return 'Réglages';
  }
  get storageTitle(): string {
    return 'Stockage et données';
  }
  get upToDate(): string {
    return 'Vous utilisez la dernière version.';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} est prêt.`;
  }
  get updateAvailableTitle(): string {
    return 'Mise à jour disponible';
  }
  get updateDownloadFailed(): string {
    return 'Le téléchargement a été interrompu. Veuillez réessayer.';
  }
  get updateMandatory(): string {
    return 'Cette mise à jour est nécessaire pour continuer à utiliser Zorvik.';
  }
  get updateNow(): string {
    return 'Mettre à jour';
  }
  versionInfo(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Position';
  }
  get locationDirections(): string {
    return 'Itinéraire';
  }
  get locationFinding(): string {
    return 'Recherche de votre position…';
  }
  get locationLive(): string {
    return 'Position en direct';
  }
  get locationLiveEnded(): string {
    return 'Position en direct terminée';
  }
  locationLiveExplain(name: string): string {
    return `${name} verra où vous êtes pendant vos déplacements, pour la durée choisie — même quand Zorvik est fermé. Chiffré de bout en bout.`;
  }
  get locationLiveLimit(): string {
    return 'Vous partagez déjà votre position en direct dans le nombre maximal de discussions.';
  }
  get locationOff(): string {
    return 'Activez la localisation pour partager votre position.';
  }
  get locationOpenInMaps(): string {
    return 'Ouvrir dans Google Maps';
  }
  get locationSendCurrent(): string {
    return 'Envoyer votre position actuelle';
  }
  locationShareFor(duration: string): string {
    return `Partager pendant ${duration}`;
  }
  get locationShareLive(): string {
    return 'Partager la position en direct';
  }
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Dans ${n} discussion`,
      many: `Dans ${n} discussions`,
      other: `Dans ${n} discussions`,
    });
  }
  get locationSharingNotif(): string {
    return 'Partage de la position en direct';
  }
  locationSharingWith(name: string, time: string): string {
    return `Avec ${name} · jusqu'à ${time}`;
  }
  get locationStop(): string {
    return 'Arrêter le partage';
  }
  get locationStopConfirm(): string {
    return 'Arrêter de partager votre position en direct\u00a0?';
  }
  get locationUnavailable(): string {
    return "Impossible de trouver votre position. Réessayez près d'une fenêtre ou en extérieur.";
  }
  locationUpdatedAt(time: string): string {
    return `Mise à jour à ${time}`;
  }
  get locationUpdatedNow(): string {
    return "Mise à jour à l'instant";
  }
  get locationWaiting(): string {
    return 'En attente de la première position…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Modifier la légende';
  }
  get schedActionReview(): string {
    return 'Vérifier et confirmer';
  }
  get schedAlreadySent(): string {
    return 'Ce message a déjà été envoyé';
  }
  schedClearAlso(count: string): string {
    return `Vos messages programmés dans cette discussion (${count}) seront également annulés.`;
  }
  get schedDayToday(): string {
    return "Aujourd'hui";
  }
  get schedDayTomorrow(): string {
    return 'Demain';
  }
  get schedDisabled(): string {
    return "La programmation n'est pas disponible pour le moment";
  }
  get schedEmptyTextMobile(): string {
    return "Appuyez longuement sur le bouton d'envoi pour programmer un message.";
  }
  get schedEmptyTitle(): string {
    return 'Aucun message programmé';
  }
  get schedErrTooSoon(): string {
    return 'Choisissez une heure dans 1 minute au minimum';
  }
  schedLimitAttachments(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés avec pièces jointes`;
  }
  schedLimitConversation(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés dans cette discussion`;
  }
  schedLimitUser(limit: string): string {
    return `Vous avez atteint la limite de ${limit} messages programmés`;
  }
  get schedMoreDates(): string {
    return 'Autres dates…';
  }
  schedNoteReviewBody(name: string): string {
    return `Le code de sécurité de ${name} a changé. Confirmez votre message programmé pour l'envoyer.`;
  }
  get schedNoteSentTitle(): string {
    return 'Message programmé';
  }
  get schedReviewBanner(): string {
    return 'Confirmez vos messages programmés pour les envoyer.';
  }
  get schedReviewConfirm(): string {
    return 'Confirmer';
  }
  schedReviewText(name: string): string {
    return `Le code de sécurité de ${name} a changé après la programmation de vos messages. Les envoyer avec le nouveau code\u00a0? Vous pouvez d'abord vérifier le numéro de sécurité.`;
  }
  get schedReviewTitle(): string {
    return 'Code de sécurité modifié';
  }
  get schedScheduleButton(): string {
    return 'Programmer';
  }
  get schedSettingsConfirmations(): string {
    return 'Confirmations des messages programmés';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Une notification discrète quand un message que vous avez programmé est envoyé';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Non envoyé';
  }
  get schedStateSaving(): string {
    return 'Programmation…';
  }
  get schedTitle(): string {
    return 'Messages programmés';
  }
  schedToastScheduled(when: string): string {
    return `Message programmé pour ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Message programmé mis à jour';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} à ${time}`;
  }
  schedWhenToday(time: string): string {
    return `aujourd'hui à ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `demain à ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Bloquer';
  }
  blockConfirm(name: string): string {
    return `Bloquer ${name}\u00a0? Cette personne ne pourra plus vous envoyer de messages.`;
  }
  get blockedUsers(): string {
    return 'Contacts bloqués';
  }
  get chatThemeApplied(): string {
    return 'Thème de la discussion appliqué';
  }
  get chatThemeTitle(): string {
    return 'Thème de la discussion';
  }
  get chatUnmuted(): string {
    return 'Notifications réactivées';
  }
  get clearHistory(): string {
    return "Effacer l'historique";
  }
  get clearHistoryConfirm(): string {
    return "Effacer l'historique de cette discussion pour vous\u00a0? Votre contact conserve sa copie.";
  }
  get composerEmptyHint(): string {
    return "Choisissez des photos et des vidéos sur votre téléphone, ou utilisez l'appareil photo.";
  }
  get copied(): string {
    return 'Copié';
  }
  get disappearingTitle(): string {
    return 'Messages éphémères';
  }
  get downloadFailed(): string {
    return 'Échec du téléchargement';
  }
  get exportFile(): string {
    return 'fichier';
  }
  exportFileName(name: string): string {
    return `Discussion Zorvik avec ${name}`;
  }
  exportLoading(count: number): string {
    return `Collecte des messages… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'non inclus';
  }
  get exportTitle(): string {
    return 'Exporter la discussion';
  }
  fileTooLarge(size: string): string {
    return `Les fichiers ne doivent pas dépasser ${size}.`;
  }
  forwardLimit(max: number): string {
    return `Vous pouvez choisir jusqu'à ${int(max)} personnes.`;
  }
  get forwardSearchHint(): string {
    return 'Rechercher des discussions et des amis';
  }
  get holdToRecord(): string {
    return 'Maintenez pour enregistrer, relâchez pour envoyer. Touchez pour le mode mains libres.';
  }
  get homeTabAll(): string {
    return 'Tout';
  }
  get homeTabEmails(): string {
    return 'E-mails';
  }
  get loading(): string {
    return 'Chargement…';
  }
  get messageDeleted(): string {
    return 'Ce message a été supprimé';
  }
  get moreOptions(): string {
    return "Plus d'options";
  }
  get msgForwarded(): string {
    return 'Transféré';
  }
  get muted(): string {
    return 'En sourdine';
  }
  get noUsersFound(): string {
    return 'Aucun utilisateur trouvé';
  }
  get pinnedMessages(): string {
    return 'Messages épinglés';
  }
  get previewEncrypted(): string {
    return '🔒 Message chiffré';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Position';
  }
  get previewPhoto(): string {
    return '📷 Photo';
  }
  get previewVoice(): string {
    return '🎤 Message vocal';
  }
  get recordVideo(): string {
    return 'Enregistrer une vidéo';
  }
  get retry(): string {
    return 'Réessayer';
  }
  get saveToDevice(): string {
    return "Enregistrer sur l'appareil";
  }
  get searchFriendsHint(): string {
    return 'Rechercher des amis';
  }
  get searchInChatTitle(): string {
    return 'Rechercher dans la discussion';
  }
  get searchMessagesTitle(): string {
    return 'Rechercher des messages';
  }
  get searchUsersHint(): string {
    return "Nom, nom d'utilisateur, e-mail ou téléphone";
  }
  get send(): string {
    return 'Envoyer';
  }
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} personne`,
      many: `${n} personnes`,
      other: `${n} personnes`,
    });
  }
  get sendGroupNew(): string {
    return "Nouveau groupe d'envoi";
  }
  get sendGroupsHint(): string {
    return 'Des groupes de personnes à qui vous transférez des messages en une fois. Vous seul pouvez les voir\u00a0; chaque personne reçoit le message dans sa propre discussion.';
  }
  get sendGroupsTitle(): string {
    return "Groupes d'envoi";
  }
  get statusConnecting(): string {
    return 'Connexion…';
  }
  get statusOffline(): string {
    return 'En attente du réseau…';
  }
  get typing(): string {
    return "en train d'écrire…";
  }
  get unblock(): string {
    return 'Débloquer';
  }
  get unmute(): string {
    return 'Réactiver les notifications';
  }
  get unsupportedMessage(): string {
    return "Message non pris en charge — mettez à jour l'application pour l'afficher.";
  }
  get yesterday(): string {
    return 'Hier';
  }
  get you(): string {
    return 'Vous';
  }
  get youBlockedUser(): string {
    return 'Vous avez bloqué cette personne.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Seulement les amis que vous avez marqués comme proches';
  }
  get audienceSpecific(): string {
    return 'Certaines personnes';
  }
  get cancelPostingConfirm(): string {
    return 'Arrêter la publication\u00a0? Cette publication sera abandonnée.';
  }
  get captionHint(): string {
    return 'Écrivez une légende…';
  }
  get caughtUpSub(): string {
    return 'Vous avez vu toutes les nouvelles publications. Voici les plus anciennes.';
  }
  get caughtUpTitle(): string {
    return 'Vous êtes à jour';
  }
  get chooseFromDevice(): string {
    return 'Choisir dans la galerie';
  }
  get comments(): string {
    return 'Commentaires';
  }
  get commentsOff(): string {
    return 'Les commentaires sont désactivés';
  }
  get coverFrame(): string {
    return 'Couverture';
  }
  get coverHint(): string {
    return "Faites glisser pour choisir l'image de couverture";
  }
  get createPost(): string {
    return 'Créer';
  }
  get cropFree(): string {
    return 'Libre';
  }
  get cropHint(): string {
    return "Pincez pour zoomer et faites glisser pour déplacer l'image";
  }
  get cropOriginal(): string {
    return 'Original';
  }
  deletedForGoodOn(date: string): string {
    return `Supprimée définitivement le ${date}`;
  }
  get discardPostConfirm(): string {
    return 'Abandonner cette publication\u00a0?';
  }
  get editCaption(): string {
    return 'Modifier la légende';
  }
  get newPost(): string {
    return 'Nouvelle publication';
  }
  get noCaption(): string {
    return 'Aucune légende';
  }
  get noPostsMine(): string {
    return 'Partagez votre première publication';
  }
  get noPostsMineHint(): string {
    return "Les photos et vidéos que vous publiez s'affichent ici. Vous choisissez qui voit chacune d'elles.";
  }
  get noPostsYet(): string {
    return "Aucune publication pour l'instant";
  }
  get noSavedPosts(): string {
    return "Rien d'enregistré pour l'instant";
  }
  get noSavedPostsHint(): string {
    return 'Enregistrez des publications pour les retrouver ici. Vous seul voyez ce que vous enregistrez.';
  }
  get posted(): string {
    return 'Publiée';
  }
  get postingFailed(): string {
    return 'Échec de la publication';
  }
  get postingProcessing(): string {
    return 'Préparation de la vidéo…';
  }
  postingProgress(percent: number): string {
    return `Publication… ${int(percent)}\u00a0%`;
  }
  get postNeedsMedia(): string {
    return 'Ajoutez au moins une photo ou une vidéo.';
  }
  get postPhoto(): string {
    return 'Photo';
  }
  get postRestored(): string {
    return 'Publication restaurée';
  }
  get postsTab(): string {
    return 'Publications';
  }
  get postUnavailable(): string {
    return "Cette publication n'est pas disponible";
  }
  get postUnavailableSub(): string {
    return 'Elle a peut-être été supprimée, ou son auteur a changé qui peut la voir.';
  }
  get postUpdated(): string {
    return 'Publication mise à jour';
  }
  get postVideo(): string {
    return 'Vidéo';
  }
  get recentlyDeletedEmpty(): string {
    return 'Aucune publication récemment supprimée';
  }
  get recentlyDeletedHint(): string {
    return 'Les publications supprimées restent ici 30 jours. Elles sont ensuite supprimées définitivement.';
  }
  get reorderHint(): string {
    return "Maintenez le doigt appuyé, puis faites glisser pour changer l'ordre.";
  }
  get reportHarassment(): string {
    return 'Harcèlement ou intimidation';
  }
  get reportHate(): string {
    return 'Discours haineux';
  }
  get reportNoteHint(): string {
    return 'Ajouter des détails (facultatif)';
  }
  get reportNudity(): string {
    return 'Nudité ou contenu sexuel';
  }
  get reportOther(): string {
    return 'Autre chose';
  }
  get reportSend(): string {
    return 'Envoyer le signalement';
  }
  get reportSpam(): string {
    return 'Spam ou arnaque';
  }
  get reportThanks(): string {
    return 'Merci pour votre signalement. Vous ne verrez plus cette publication.';
  }
  get reportViolence(): string {
    return 'Violence ou actes dangereux';
  }
  get reportWhy(): string {
    return 'Pourquoi signalez-vous cette publication\u00a0?';
  }
  get restore(): string {
    return 'Restaurer';
  }
  get rotate(): string {
    return 'Faire pivoter';
  }
  get savedTab(): string {
    return 'Enregistrements';
  }
  get takePhoto(): string {
    return 'Prendre une photo';
  }
  get trim(): string {
    return 'Couper';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Durée ${length} · jusqu'à ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return "Cette vidéo n'a pas pu être traitée. Essayez-en une autre, ou coupez-la.";
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Les vidéos peuvent durer jusqu'à ${maxLength}. Une vidéo plus longue a été coupée — ajustez-la dans Modifier la vidéo.`;
  }
  get videoUnreadable(): string {
    return "Certaines vidéos n'ont pas pu être lues et ont été ignorées.";
  }
  visibleTo(audience: string): string {
    return `Visible par\u00a0: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Qui peut voir cette publication';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Ajouter en ami';
  }
  get addPhotos(): string {
    return 'Ajouter des photos';
  }
  get avatarAudienceNote(): string {
    return 'Les autres voient vos initiales à la place.';
  }
  get avatarUpdated(): string {
    return 'Photo de profil mise à jour';
  }
  get changeAvatar(): string {
    return 'Changer la photo de profil';
  }
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} ami proche`,
      many: `${n} amis proches`,
      other: `${n} amis proches`,
    });
  }
  get closeFriendsNone(): string {
    return "Aucun ami proche pour l'instant";
  }
  get contactsDeniedPermanently(): string {
    return "L'accès aux contacts est désactivé pour Zorvik. Vous pouvez l'activer dans les réglages de l'application.";
  }
  get editPhoto(): string {
    return 'Modifier la photo';
  }
  get findFriends(): string {
    return 'Trouver des amis';
  }
  get invite(): string {
    return 'Inviter';
  }
  inviteMessage(_link: string): string {
    return `Rejoins-moi sur Zorvik — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Inviter sur Zorvik';
  }
  keyVersion(version: number): string {
    return `Version de la clé ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Trouvez les personnes que vous connaissez dans les contacts de votre téléphone.';
  }
  get noFriendsYet(): string {
    return "Aucun ami pour l'instant";
  }
  get noPhotos(): string {
    return "Aucune photo pour l'instant";
  }
  get noPhotosHint(): string {
    return "Ajoutez des photos à votre profil et choisissez qui peut voir chacune d'elles.";
  }
  photoNumber(index: number, total: number): string {
    return `Photo ${int(index)} sur ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Les nouvelles photos reprennent ce choix, et les photos sans choix propre le suivent. Vous pouvez modifier chaque photo dans votre galerie.';
  }
  get photosVisibility(): string {
    return 'Qui peut voir mes photos';
  }
  get photoUpdated(): string {
    return 'Photo mise à jour';
  }
  get profilePhoto(): string {
    return 'Photo de profil';
  }
  get removeAvatar(): string {
    return 'Supprimer la photo de profil';
  }
  get removeFriend(): string {
    return 'Retirer des amis';
  }
  removeFriendConfirm(name: string): string {
    return `Retirer ${name} de vos amis\u00a0?`;
  }
  get setAsAvatar(): string {
    return 'Définir comme photo de profil';
  }
  get syncContactsSub(): string {
    return 'Trouve automatiquement des amis parmi les contacts de votre téléphone (au plus une fois par jour). La désactivation supprime les noms de contacts enregistrés sur ce téléphone\u00a0; vos amis restent.';
  }
  get viewPhoto(): string {
    return 'Voir la photo';
  }
  get viewProfile(): string {
    return 'Voir le profil';
  }
  get whoCanSeeAvatar(): string {
    return 'Qui peut voir ma photo de profil';
  }
  get whoCanSeePhoto(): string {
    return 'Qui peut voir cette photo';
  }
}
