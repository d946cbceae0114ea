import { AppLocalizations } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Spanish catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName = 'es') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return 'Permitir';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return 'Ocupado';
  }
  get callsTitle(): string {
    return 'Llamadas';
  }
  get callShareDecline(): string {
    return 'Rechazar';
  }
  get closeFriends(): string {
    return 'Amigos cercanos';
  }
  get copyLink(): string {
    return 'Copiar enlace';
  }
  get email(): string {
    return 'Correo electrónico';
  }
  get emailNotifications(): string {
    return 'Notificaciones';
  }
  get emailProviderOther(): string {
    return 'Correo de empresa';
  }
  get emailSignature(): string {
    return 'Firma';
  }
  get friendsTitle(): string {
    return 'Amigos';
  }
  get homeTabChats(): string {
    return 'Chats';
  }
  get notificationsChannel(): string {
    return 'Mensajes';
  }
  get openSettings(): string {
    return 'Abrir ajustes';
  }
  get permCamera(): string {
    return 'Cámara';
  }
  get permContacts(): string {
    return 'Contactos';
  }
  get permissionsAllowed(): string {
    return 'Permitido';
  }
  get photos(): string {
    return 'Fotos';
  }
  get reply(): string {
    return 'Responder';
  }
  get safetyNumber(): string {
    return 'Número de seguridad';
  }
  get schedAttachScheduled(): string {
    return 'Mensaje programado';
  }
  get schedFieldDate(): string {
    return 'Fecha';
  }
  get schedView(): string {
    return 'Ver';
  }
  get sending(): string {
    return 'Enviando…';
  }
  get shareAction(): string {
    return 'Compartir';
  }
  get today(): string {
    return 'Hoy';
  }

  // Common action words.
  get cancel(): string {
    return 'Cancelar';
  }
  get close(): string {
    return 'Cerrar';
  }
  get delete(): string {
    return 'Eliminar';
  }
  get discard(): string {
    return 'Descartar';
  }
  get done(): string {
    return 'Listo';
  }
  get remove(): string {
    return 'Quitar';
  }
  get reset(): string {
    return 'Restablecer';
  }
  get save(): string {
    return 'Guardar';
  }
  get skip(): string {
    return 'Omitir';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Cambiar contraseña';
  }
  get confirmPassword(): string {
    return 'Confirmar contraseña';
  }
  get createAccount(): string {
    return 'Crear cuenta';
  }
  get displayName(): string {
    return 'Nombre visible';
  }
  get fieldRequired(): string {
    return 'Obligatorio';
  }
  get forgotPassword(): string {
    return '¿Olvidaste tu contraseña?';
  }
  get haveAccount(): string {
    return 'Ya tengo una cuenta';
  }
  get invalidEmail(): string {
    return 'Introduce un correo electrónico válido';
  }
  get invalidPhone(): string {
    return 'Introduce un número de teléfono válido';
  }
  get invalidUsername(): string {
    return '3–32 caracteres: letras minúsculas, dígitos, _ y .';
  }
  get login(): string {
    return 'Iniciar sesión';
  }
  get logout(): string {
    return 'Cerrar sesión';
  }
  get logoutConfirm(): string {
    return '¿Cerrar sesión en este dispositivo? Necesitarás tu contraseña para volver a iniciar sesión.';
  }
  get noAccount(): string {
    return '¿No tienes cuenta? Crea una';
  }
  get password(): string {
    return 'Contraseña';
  }
  get passwordNotice(): string {
    return 'Tu contraseña nunca sale de este dispositivo y no podemos restablecerla. Si la olvidas, podrás recuperar tu cuenta, pero los mensajes recibidos antes de la recuperación ya no se podrán leer.';
  }
  get passwordsDontMatch(): string {
    return 'Las contraseñas no coinciden';
  }
  get passwordTooShort(): string {
    return 'Al menos 8 caracteres';
  }
  get phone(): string {
    return 'Número de teléfono';
  }
  get phoneOptional(): string {
    return 'Número de teléfono (opcional)';
  }
  get sessionExpired(): string {
    return 'Tu sesión ha finalizado. Vuelve a iniciar sesión.';
  }
  get tooLong(): string {
    return 'Demasiado largo';
  }
  get useEmail(): string {
    return 'Correo';
  }
  get username(): string {
    return 'Nombre de usuario';
  }
  get usernameHint(): string {
    return '3–32 caracteres: a–z, 0–9, _ y .';
  }
  get usernameOptional(): string {
    return 'Nombre de usuario (opcional)';
  }
  get welcomeSubtitle(): string {
    return 'Solo tú y la persona con quien hablas pueden leer tus mensajes — ni siquiera Zorvik.';
  }
  get welcomeTitle(): string {
    return 'Conversaciones privadas, cifradas de extremo a extremo';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Conectando con el servidor…';
  }
  get stepDerivingKeys(): string {
    return 'Protegiendo tu contraseña…';
  }
  get stepGeneratingKeys(): string {
    return 'Generando claves de cifrado…';
  }
  get stepUnlocking(): string {
    return 'Desbloqueando tus claves…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Tu clave de cifrado no cambia, así que tu historial de mensajes seguirá siendo legible.';
  }
  get confirmNewPassword(): string {
    return 'Confirmar nueva contraseña';
  }
  get currentPassword(): string {
    return 'Contraseña actual';
  }
  get newPassword(): string {
    return 'Nueva contraseña';
  }
  get passwordChanged(): string {
    return 'Contraseña cambiada. Se cerró la sesión en tus otros dispositivos.';
  }
  get recoveryCode(): string {
    return 'Código de 6 dígitos';
  }
  get recoveryCodeSent(): string {
    return 'Si la cuenta existe, se ha enviado un código de 6 dígitos a su correo electrónico.';
  }
  get recoveryComplete(): string {
    return 'Restablecer contraseña y crear claves nuevas';
  }
  get recoveryIdentifierHint(): string {
    return 'Correo electrónico o número de teléfono de tu cuenta';
  }
  get recoverySendCode(): string {
    return 'Enviar código';
  }
  get recoveryTitle(): string {
    return 'Recuperar cuenta';
  }
  get recoveryUnderstand(): string {
    return 'Entiendo que mis mensajes antiguos dejarán de poder leerse';
  }
  get recoveryWarning(): string {
    return 'Al recuperar tu cuenta se crean claves de cifrado NUEVAS. Los mensajes que recibiste antes de la recuperación ya no se podrán leer en ningún dispositivo y tus contactos verán que tu clave de seguridad ha cambiado.';
  }
  get recoveryWarningTitle(): string {
    return 'Lee esto primero';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Todos los países';
  }
  get arabCountries(): string {
    return 'Países árabes';
  }
  get chooseCountry(): string {
    return 'Elige tu país';
  }
  get noCountryFound(): string {
    return 'Ningún país coincide';
  }
  get searchCountry(): string {
    return 'Escribe un país o un prefijo, p. ej., Turquía o +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Demasiados intentos fallidos. La cuenta está bloqueada durante 15 minutos.';
  }
  get errBadKdf(): string {
    return 'El servidor envió parámetros de derivación de claves inseguros. Operación cancelada.';
  }
  get errEmailTaken(): string {
    return 'Este correo electrónico ya está registrado.';
  }
  get errInvalidCode(): string {
    return 'El código no es válido o ha caducado.';
  }
  get errInvalidCredentials(): string {
    return 'Correo/teléfono o contraseña incorrectos.';
  }
  get errKeyUnwrap(): string {
    return 'No se pudieron desbloquear tus claves de cifrado.';
  }
  get errPhoneTaken(): string {
    return 'Este número de teléfono ya está registrado.';
  }
  get errPhotoLimit(): string {
    return 'Has alcanzado el límite de fotos. Elimina algunas para añadir otras nuevas.';
  }
  get errStorageQuota(): string {
    return 'Tu almacenamiento multimedia está lleno. Elimina algunas publicaciones para compartir otras nuevas.';
  }
  get errUsernameTaken(): string {
    return 'Este nombre de usuario ya está en uso.';
  }
  get errorForbidden(): string {
    return 'No tienes permiso para hacer esto.';
  }
  get errorGeneric(): string {
    return 'Algo salió mal. Inténtalo de nuevo.';
  }
  get errorNetwork(): string {
    return 'No se puede conectar con el servidor. Comprueba tu conexión.';
  }
  get errorNotFound(): string {
    return 'No encontrado.';
  }
  errorRateLimited(seconds: number): string {
    return `Demasiados intentos. Vuelve a intentarlo en ${int(seconds)} segundos.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Has alcanzado el límite de hoy. Vuelve a intentarlo en unas ${int(hours)} h.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Demasiados intentos. Vuelve a intentarlo en ${int(minutes)} minutos.`;
  }
  get errorServer(): string {
    return 'Error del servidor. Inténtalo más tarde.';
  }
  get errorTimeout(): string {
    return 'El servidor tardó demasiado en responder.';
  }
  get errorTooLarge(): string {
    return 'El archivo es demasiado grande.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `últ. vez ${time}`;
  }
  get lastSeenRecently(): string {
    return 'últ. vez hace poco';
  }
  get online(): string {
    return 'en línea';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Números sin prefijo de país';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik puede comprobar cuáles de tus contactos ya lo usan y añadirlos a tus amigos.';
  }
  get contactsRationalePoint1(): string {
    return 'Solo se envían números de teléfono y direcciones de correo. El servidor los convierte en hashes unidireccionales, los compara y los olvida — nunca se almacenan.';
  }
  get contactsRationalePoint2(): string {
    return 'Los nombres, las fotos y todo lo demás de tus contactos se quedan en tu teléfono.';
  }
  get contactsRationalePoint3(): string {
    return 'Los contactos encontrados se añaden a tu lista de amigos. Puedes dejar de sincronizar cuando quieras en Ajustes.';
  }
  get contactsRationaleTitle(): string {
    return 'Encuentra amigos entre tus contactos';
  }
  inContacts(contactName: string): string {
    return `En tus contactos como ${contactName}`;
  }
  get unverified(): string {
    return 'No verificado';
  }
  get unverifiedHint(): string {
    return 'Esta cuenta no ha verificado el número de teléfono o el correo con el que se encontró, así que puede que no pertenezca a la persona de tus contactos.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Añadir a amigos cercanos';
  }
  get closeFriendsEmptyHint(): string {
    return 'Los amigos cercanos se eligen entre tus amigos. Añade personas desde su perfil o búscalas en los contactos de tu teléfono.';
  }
  get closeFriendsIntro(): string {
    return 'Tus amigos cercanos ven lo que compartes con «Amigos cercanos». No reciben ningún aviso cuando los añades o los quitas.';
  }
  get friendAdded(): string {
    return 'Añadido a tus amigos';
  }
  get removeFromCloseFriends(): string {
    return 'Quitar de amigos cercanos';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Editar perfil';
  }
  memberSince(date: string): string {
    return `Miembro desde ${date}`;
  }
  get profileSaved(): string {
    return 'Perfil guardado';
  }
  safetyExplain(name: string): string {
    return `Compara estos números con ${name} en persona o durante una llamada. Si coinciden en ambos dispositivos, nadie está interceptando tu conversación cifrada de extremo a extremo.`;
  }
  get sendMessage(): string {
    return 'Enviar mensaje';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Foto de perfil eliminada';
  }
  get caption(): string {
    return 'Descripción';
  }
  get chooseFromGallery(): string {
    return 'Elegir entre mis fotos';
  }
  get chooseProfilePhoto(): string {
    return 'Elige una foto de perfil';
  }
  get deletePhotoConfirm(): string {
    return '¿Eliminar esta foto?';
  }
  get galleryHint(): string {
    return 'Toca una foto para ver sus opciones: quién puede verla, descripción, orden, foto de perfil o eliminar.';
  }
  get moveEarlier(): string {
    return 'Mover antes';
  }
  get moveLater(): string {
    return 'Mover después';
  }
  get photoOptions(): string {
    return 'Opciones de la foto';
  }
  get pickAvatarHint(): string {
    return 'Toca una foto para ponerla como foto de perfil.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Subiendo ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Subir la foto',
      many: `Subir ${n} fotos`,
      other: `Subir ${n} fotos`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '¿Quién puede ver esta foto?',
      many: `¿Quién puede ver estas ${n} fotos?`,
      other: `¿Quién puede ver estas ${n} fotos?`,
    });
  }

  // Mail.
  get emailEmptyTitle(): string {
    return 'Aún no hay cuentas de correo';
  }
  get emailEmptyBody(): string {
    return 'Añade tu Gmail, Outlook o correo del trabajo para ver aquí los correos nuevos, como si fueran chats.';
  }
  get emailAllAccounts(): string {
    return 'Todas las cuentas';
  }
  get emailSyncing(): string {
    return 'Buscando correos nuevos…';
  }
  get emailNeverSynced(): string {
    return 'Aún no se ha comprobado';
  }
  emailUpdatedAgo(time: string): string {
    return `Actualizado ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Tú: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Por seguridad, se han quitado tus cuentas de correo. Vuelve a añadirlas.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} correo nuevo`,
      many: `${n} de correos nuevos`,
      other: `${n} correos nuevos`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Marcar todo como leído';
  }
  get emailMuteSender(): string {
    return 'Silenciar a este remitente';
  }
  get emailUnmuteSender(): string {
    return 'Dejar de silenciar a este remitente';
  }
  get emailHideSender(): string {
    return 'Ocultar remitente';
  }
  emailHideSenderBody(sender: string): string {
    return `¿Quitar de Zorvik en este teléfono los correos de ${sender}? No se elimina nada de tu buzón y los correos nuevos volverán a aparecer.`;
  }
  get emailUnread(): string {
    return 'No leído';
  }
  get emailOpenEmail(): string {
    return 'Abrir correo';
  }
  get emailCopySubject(): string {
    return 'Copiar asunto';
  }
  get emailQueued(): string {
    return 'Pendiente de envío';
  }
  get emailSent(): string {
    return 'Enviado';
  }
  get emailSendAnyway(): string {
    return 'Volver a enviar';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `El ${date}, ${name} escribió:`;
  }
  get emailLoadingBody(): string {
    return 'Cargando el correo…';
  }
  get emailTo(): string {
    return 'Para';
  }
  get emailCc(): string {
    return 'CC';
  }
  get emailToMe(): string {
    return 'para mí';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `para ${n} persona`,
      many: `para ${n} de personas`,
      other: `para ${n} personas`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} archivo adjunto`,
      many: `${n} de archivos adjuntos`,
      other: `${n} archivos adjuntos`,
    });
  }
  get emailAttachmentDanger(): string {
    return 'Este tipo de archivo puede dañar tu teléfono. Ábrelo solo si confías en el remitente.';
  }
  get emailOpenAnyway(): string {
    return 'Abrir de todos modos';
  }
  get emailAttachmentTooLarge(): string {
    return 'Es demasiado grande para abrirlo aquí.';
  }
  get emailSaved(): string {
    return 'Guardado';
  }
  get emailFirstTime(): string {
    return 'Primer correo de este remitente';
  }
  get emailWarnAuth(): string {
    return 'Este correo no superó la verificación del remitente y podría ser falso.';
  }
  get emailWarnNameSpoof(): string {
    return 'El nombre del remitente contiene una dirección distinta de la real.';
  }
  emailWarnLookalike(domain: string): string {
    return `La dirección del remitente usa caracteres poco habituales (${domain}). Ten cuidado.`;
  }
  get emailImagesBlocked(): string {
    return 'Las imágenes de internet están ocultas para proteger tu privacidad.';
  }
  get emailShowImages(): string {
    return 'Mostrar imágenes';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Mostrar siempre las imágenes de ${sender}`;
  }
  get emailLinkTitle(): string {
    return '¿Abrir este enlace?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `El texto muestra ${textHost}, pero el enlace abre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Abre: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Abrir en el navegador';
  }
  get emailNotE2EExplain(): string {
    return 'Los correos pasan por los servidores de tu proveedor de correo (como Google o Microsoft), que pueden leerlos. Zorvik los muestra y guarda una copia cifrada solo en este teléfono; nunca pasan por los servidores de Zorvik.';
  }
  get emailComposerHint(): string {
    return 'Escribe una respuesta…';
  }
  emailReplyingTo(subject: string): string {
    return `Respondiendo a: ${subject}`;
  }
  get emailSend(): string {
    return 'Enviar correo';
  }
  get emailNoReply(): string {
    return 'Este remitente no acepta respuestas.';
  }
  get emailDisclosureStored(): string {
    return 'Guarda: una copia cifrada solo en este teléfono, que se elimina al quitar la cuenta. Tus correos y tus datos de inicio de sesión nunca llegan a los servidores de Zorvik.';
  }
  get emailDisclosureSends(): string {
    return 'Envía: solo las respuestas que escribes y envías.';
  }
  get emailDisclosureChanges(): string {
    return 'Cambia: marca un correo como leído cuando lo abres.';
  }
  get emailDisclosureNotE2E(): string {
    return 'El correo no está cifrado de extremo a extremo como los chats de Zorvik.';
  }
  get emailDisclosureLimitedUse(): string {
    return 'El uso y la transferencia que hace Zorvik de la información recibida de las API de Google se ajustan a la Política de datos de usuario de los servicios de API de Google, incluidos los requisitos de uso limitado.';
  }
  get emailPrivacyPolicy(): string {
    return 'Política de privacidad';
  }
  get emailGoogleTesting(): string {
    return 'El inicio de sesión con Gmail está en pruebas limitadas. Contacta con el soporte de Zorvik para que añadan tu dirección.';
  }
  get emailAdminAfter(): string {
    return 'Cuando tu administrador lo apruebe, toca Reintentar.';
  }
  get emailAdminCopyLink(): string {
    return 'Copiar enlace para el administrador de TI';
  }
  get emailAdminShareLink(): string {
    return 'Compartir enlace';
  }
  get emailGooglePermission(): string {
    return 'Zorvik necesita acceso a Gmail para mostrar tus correos. Vuelve a intentarlo y deja marcada la casilla de Gmail.';
  }
  get emailSignInFailed(): string {
    return 'No se completó el inicio de sesión. Inténtalo de nuevo.';
  }
  emailAdded(address: string): string {
    return `Se añadió ${address}`;
  }
  get emailSyncToggle(): string {
    return 'Buscar correos nuevos';
  }
  get emailBackgroundOff(): string {
    return 'Para buscar en segundo plano, «Mensajes en segundo plano» debe estar activado.';
  }
  get emailImportantOnly(): string {
    return 'Solo correos importantes';
  }
  get emailImportantOnlySub(): string {
    return 'Principal de Gmail, Prioritarios de Outlook';
  }
  get emailKeep30(): string {
    return '30 días';
  }
  get emailKeep90(): string {
    return '90 días';
  }
  get emailSignatureOff(): string {
    return 'Sin firma';
  }
  get emailSignatureHint(): string {
    return 'Tu firma';
  }
  get emailSignatureUse(): string {
    return 'Añadirla a mis respuestas';
  }
  get emailRemoteImagesAll(): string {
    return 'Mostrar imágenes de todos';
  }
  get emailRemoveAccount(): string {
    return 'Quitar cuenta';
  }
  emailRemoveTitle(address: string): string {
    return `¿Quitar ${address}?`;
  }
  get emailRemoveBody(): string {
    return 'Se eliminarán los correos guardados en este teléfono y Zorvik dejará de acceder a esta cuenta. No se elimina nada de tu buzón.';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'Revocar también el acceso de Zorvik a esta cuenta de Google (en todos tus dispositivos)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'También puedes quitar Zorvik de los permisos de aplicaciones de tu cuenta de Microsoft.';
  }
  get emailRemoveImapHint(): string {
    return 'Si creaste una contraseña de aplicación para Zorvik, puedes revocarla en los ajustes de seguridad de tu proveedor.';
  }
  get emailManageAccess(): string {
    return 'Gestionar acceso de aplicaciones';
  }
  emailRemoved(address: string): string {
    return `Se quitó ${address}`;
  }
  get emailLogoutNote(): string {
    return 'También se quitarán las cuentas de correo de este teléfono.';
  }
  get emailRecoveryHint(): string {
    return 'Obligatorio: si olvidas tu contraseña, el código de recuperación se envía a este correo.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (pruebas): ${state}`;
  }
  get emailStateOn(): string {
    return 'activado';
  }
  get emailStateOff(): string {
    return 'desactivado';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Dirección de correo';
  }
  get imapDiscoveryPrivacy(): string {
    return 'Para encontrar la configuración del servidor solo enviamos el dominio (no tu dirección) a un servicio DNS seguro y a la base de datos de configuración de Thunderbird.';
  }
  get imapFinding(): string {
    return 'Buscando tu servidor de correo…';
  }
  get imapPassword(): string {
    return 'Contraseña o contraseña de aplicación';
  }
  get imapAppPasswordHelp(): string {
    return 'Cómo crear una';
  }
  get imapAdvanced(): string {
    return 'Configuración avanzada';
  }
  get imapIncoming(): string {
    return 'Servidor de entrada (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Servidor de salida (SMTP)';
  }
  get imapConnect(): string {
    return 'Conectar';
  }
  get imapTesting(): string {
    return 'Comprobando la conexión…';
  }
  get imapHost(): string {
    return 'Servidor';
  }
  get imapPort(): string {
    return 'Puerto';
  }
  get imapUsername(): string {
    return 'Nombre de usuario';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'Es una cuenta de Google. Usa Google o, aquí, una contraseña de aplicación de Gmail.';
  }
  get imapUseMicrosoft(): string {
    return 'Es una cuenta de Microsoft. Usa Outlook / Hotmail — ya no se admite iniciar sesión con contraseña.';
  }
  imapUnreachable(host: string): string {
    return `No se pudo conectar con ${host}. Comprueba el nombre del servidor y tu conexión.`;
  }
  imapTlsFailed(host: string): string {
    return `No se pudo establecer una conexión segura con ${host}.`;
  }
  get imapProtocolError(): string {
    return 'El servidor de correo dio una respuesta que Zorvik no puede usar.';
  }
  get imapCertMismatchTitle(): string {
    return 'El nombre del servidor no coincide con su certificado';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} presenta un certificado para ${certificateHost}. ¿Conectar usando ${suggestedHost}? Es el mismo servidor.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Usar ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Escribe un mensaje para programarlo…';
  }
  schedModeChip(time: string): string {
    return `Se envía ${time}`;
  }
  get schedModeCancel(): string {
    return 'No programar';
  }
  schedEditingStrip(time: string): string {
    return `Editando mensaje programado · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Programar envío';
  }
  get schedEditTimeTitle(): string {
    return 'Cambiar hora de envío';
  }
  schedSheetTo(name: string): string {
    return `Para ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'Dentro de 1 hora';
  }
  get schedPresetThisMorning(): string {
    return 'Esta mañana';
  }
  get schedPresetThisEvening(): string {
    return 'Esta tarde';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Mañana por la mañana';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Mañana por la tarde';
  }
  get schedPresetCustom(): string {
    return 'Elegir fecha y hora';
  }
  get schedFieldTime(): string {
    return 'Hora';
  }
  schedWillBeSent(time: string): string {
    return `Se enviará ${time}`;
  }
  get schedErrTooFar(): string {
    return 'Puedes programar con hasta un año de antelación';
  }
  schedConfirm(time: string): string {
    return `Programar · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Actualizar · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dentro de ${n} minuto`,
      many: `dentro de ${n} de minutos`,
      other: `dentro de ${n} minutos`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dentro de ${n} hora`,
      many: `dentro de ${n} de horas`,
      other: `dentro de ${n} horas`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dentro de ${n} día`,
      many: `dentro de ${n} de días`,
      other: `dentro de ${n} días`,
    });
  }
  get schedSection(): string {
    return 'Programados';
  }
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} mensaje programado`,
      many: `${n} de mensajes programados`,
      other: `${n} mensajes programados`,
    });
  }
  schedChipNext(time: string): string {
    return `Próximo ${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} sin enviar`;
  }
  schedA11yBubble(time: string): string {
    return `Mensaje programado, se envía ${time}`;
  }
  get schedStateSending(): string {
    return 'Enviando';
  }
  get schedStateOverdue(): string {
    return 'Se enviará en breve';
  }
  get schedStateNeedsReview(): string {
    return 'Necesita tu revisión';
  }
  get schedStateNotScheduled(): string {
    return 'Sin programar';
  }
  get schedContentUnavailable(): string {
    return 'Contenido no disponible en este dispositivo';
  }
  get schedChatListIndicator(): string {
    return 'Tiene mensajes programados';
  }
  schedBadgeSends(time: string): string {
    return `Se envía ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Enviar ahora';
  }
  get schedActionEditTime(): string {
    return 'Editar hora';
  }
  get schedActionEditMessage(): string {
    return 'Editar mensaje';
  }
  get schedActionDismiss(): string {
    return 'Descartar';
  }
  get schedDeleteTitle(): string {
    return '¿Eliminar el mensaje programado?';
  }
  get schedDeleteText(): string {
    return 'No se enviará.';
  }
  get schedToastDeleted(): string {
    return 'Mensaje programado eliminado';
  }
  get schedReasonBlocked(): string {
    return 'No se pueden enviar mensajes en este chat';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `El código de seguridad de ${name} ha cambiado`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'Esta cuenta no está disponible';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'El archivo adjunto ya no está disponible';
  }
  get schedReasonExpired(): string {
    return 'Llevaba más de un día de retraso, así que no se envió';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'Tu cuenta se recuperó después de programarlo, así que no se puede enviar';
  }
  get schedReasonOther(): string {
    return 'No se pudo enviar';
  }
  get schedConflict(): string {
    return 'Este mensaje se modificó en otro dispositivo. Inténtalo de nuevo.';
  }
  schedNoteSent(name: string): string {
    return `Se envió tu mensaje programado para ${name}`;
  }
  get schedNoteFailedTitle(): string {
    return 'Mensaje programado no enviado';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `Para ${name}: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Revisa tu mensaje programado';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Conversaciones';
  }
  get navDiscover(): string {
    return 'Descubrir';
  }
  get navMe(): string {
    return 'Yo';
  }
  get theme(): string {
    return 'Tema';
  }
  get themeSystem(): string {
    return 'Sistema';
  }
  get themeLight(): string {
    return 'Claro';
  }
  get themeDark(): string {
    return 'Oscuro';
  }
  get storageSub(): string {
    return 'Chats sin conexión, descarga de archivos multimedia';
  }
  get showOnlineStatus(): string {
    return 'Mostrar mi estado en línea';
  }
  get showOnlineStatusSub(): string {
    return 'Permite que otros vean cuándo estás en línea y tu última conexión';
  }
  get syncContacts(): string {
    return 'Sincronizar contactos';
  }
  get permissionsSettingsHint(): string {
    return 'Notificaciones, llamadas, funcionamiento en segundo plano';
  }
  get bgEnabled(): string {
    return 'Recibir mensajes en segundo plano';
  }
  get bgEnabledSub(): string {
    return 'Mantiene una conexión segura para que los mensajes y las notificaciones lleguen aunque la aplicación esté cerrada.';
  }
  get bgEnabledSubPush(): string {
    return 'Mantiene una conexión segura para que los mensajes lleguen al instante. Si está desactivado, el servicio push de Google sigue despertando a Zorvik para llamadas y mensajes.';
  }
  get checkForUpdates(): string {
    return 'Buscar actualizaciones';
  }
  get bgSignInAgain(): string {
    return 'Abre Zorvik para volver a iniciar sesión.';
  }
  get showNotifications(): string {
    return 'Mostrar notificaciones';
  }
  get notifPreview(): string {
    return 'Mostrar vista previa del mensaje en las notificaciones';
  }
  get notifPreviewSub(): string {
    return 'Si está desactivado, las notificaciones solo dicen «Mensaje nuevo».';
  }
  get highPriority(): string {
    return 'Notificaciones emergentes';
  }
  get highPrioritySub(): string {
    return 'Mostrar los mensajes nuevos en la parte superior de la pantalla';
  }
  get toneVolume(): string {
    return 'Volumen del tono';
  }
  get toneSystemDefault(): string {
    return 'Predeterminado del sistema';
  }
  get toneSilent(): string {
    return 'Silencio';
  }
  get vibration(): string {
    return 'Vibración';
  }
  get vibrationDefault(): string {
    return 'Predeterminada';
  }
  get vibrationShort(): string {
    return 'Corta';
  }
  get vibrationLong(): string {
    return 'Larga';
  }
  get vibrationOff(): string {
    return 'Desactivada';
  }
  get quietHours(): string {
    return 'Horas de silencio';
  }
  get quietDays(): string {
    return 'Días';
  }
  get quietFrom(): string {
    return 'Desde';
  }
  get quietTo(): string {
    return 'Hasta';
  }
  get storageOnPhone(): string {
    return 'En este teléfono';
  }
  get storageExplain(): string {
    return 'Tus chats se guardan cifrados en este teléfono, así que Zorvik se abre al instante y puedes leerlos sin internet. Los mensajes que envíes sin conexión saldrán solos cuando vuelva la conexión.';
  }
  get storageAutoDownload(): string {
    return 'Descargar fotos y notas de voz automáticamente';
  }
  get storageAutoWifi(): string {
    return 'Solo con Wi-Fi';
  }
  get storageAutoAlways(): string {
    return 'Con Wi-Fi y datos móviles';
  }
  get storageAutoNever(): string {
    return 'Nunca (tocar para descargar)';
  }
  get storageMedia(): string {
    return 'Archivos multimedia descargados';
  }
  get storageClearMedia(): string {
    return 'Borrar archivos multimedia descargados';
  }
  get storageClearConfirm(): string {
    return '¿Eliminar de este teléfono las fotos, notas de voz y archivos descargados? Se volverán a descargar cuando los abras.';
  }
  get storageCleared(): string {
    return 'Archivos multimedia descargados borrados';
  }
  get permissionsIntro(): string {
    return 'Zorvik necesita estos permisos para que los mensajes y las llamadas te lleguen aunque la aplicación esté cerrada. Toca «Permitir todo» y acepta cada solicitud — solo tienes que hacerlo una vez.';
  }
  get permissionsAllowAll(): string {
    return 'Permitir todo';
  }
  get permissionsAllSet(): string {
    return 'Todo listo: los mensajes y las llamadas te llegarán aunque Zorvik esté cerrado.';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi y POCO: el servicio push de Google despierta a Zorvik para llamadas y mensajes aunque esté cerrado, pero MIUI / HyperOS puede seguir frenándolo. Activa también el inicio automático, pon el ahorro de batería en «Sin restricciones» y bloquea Zorvik en las aplicaciones recientes. Nunca uses «Forzar detención».';
  }
  get permissionsCheck(): string {
    return 'Toca para comprobarlo en tu teléfono';
  }
  get permissionsImportant(): string {
    return 'necesario para llamadas y mensajes';
  }
  get permNotifications(): string {
    return 'Notificaciones';
  }
  get permNotificationsWhy(): string {
    return 'Mensajes nuevos y llamadas entrantes';
  }
  get permMicrophone(): string {
    return 'Micrófono';
  }
  get permMicrophoneWhy(): string {
    return 'Llamadas y mensajes de voz';
  }
  get permCameraWhy(): string {
    return 'Videollamadas y hacer fotos';
  }
  get permContactsWhy(): string {
    return 'Encontrar amigos que usan Zorvik';
  }
  get permNearby(): string {
    return 'Dispositivos cercanos';
  }
  get permNearbyWhy(): string {
    return 'Auriculares Bluetooth durante las llamadas';
  }
  get permFullScreen(): string {
    return 'Llamadas entrantes a pantalla completa';
  }
  get permFullScreenWhy(): string {
    return 'Mostrar una llamada entrante sobre la pantalla de bloqueo';
  }
  get permBattery(): string {
    return 'Funcionar en segundo plano';
  }
  get permBatteryWhy(): string {
    return 'Uso de batería «Sin restricciones»: mantiene Zorvik conectado mientras está cerrado';
  }
  get permBackgroundRestricted(): string {
    return 'El uso en segundo plano está restringido';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android detiene Zorvik en segundo plano. Abre Información de la aplicación → Batería y elige «Sin restricciones».';
  }
  get permExactAlarms(): string {
    return 'Alarmas y recordatorios';
  }
  get permExactAlarmsWhy(): string {
    return 'Reinicia a tiempo la conexión de Zorvik si Android la detiene';
  }
  get permAutostart(): string {
    return 'Inicio automático';
  }
  get permAutostartWhy(): string {
    return 'El fabricante de tu teléfono puede detener aplicaciones en segundo plano: permite el inicio automático o la actividad en segundo plano para Zorvik (Samsung: añádelo a «Aplicaciones que nunca se suspenden»)';
  }
  get autoUpdatesTitle(): string {
    return 'Actualizaciones automáticas';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik busca actualizaciones aproximadamente cada 6 horas, las descarga y las instala automáticamente — en Android 12 y posteriores, normalmente sin preguntar. Las actualizaciones obligatorias deben instalarse antes de poder usar la aplicación.';
  }
  get checkNow(): string {
    return 'Buscar actualizaciones ahora';
  }
  get useMobileData(): string {
    return 'Usar datos móviles para actualizar';
  }
  get useMobileDataSub(): string {
    return 'Si no, las actualizaciones solo se descargan con Wi-Fi. Las obligatorias usan cualquier red pasado un día.';
  }
  get installPermissionGranted(): string {
    return 'Zorvik tiene permiso para instalar sus actualizaciones';
  }
  get installPermissionMissing(): string {
    return 'Aún no tiene permiso para instalar actualizaciones';
  }
  get whatsNew(): string {
    return 'Novedades';
  }
  updateSize(size: string): string {
    return `Tamaño: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'La actualización se descarga y se instala automáticamente. Si Android lo pide, confirma la instalación.';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik se instala desde su sitio web, así que Google Play Protect puede pedir una vez analizar una versión nueva. «Analizar aplicación» e «Instalar de todos modos» (o «Instalar sin analizar») son opciones válidas.';
  }
  get installNow(): string {
    return 'Instalar';
  }
  get downloadingUpdate(): string {
    return 'Descargando actualización…';
  }
  get updateInstalling(): string {
    return 'Instalando la actualización…';
  }
  get updateVerifyFailed(): string {
    return 'El archivo descargado está dañado o incompleto. Inténtalo de nuevo.';
  }
  get updateInstallFailed(): string {
    return 'No se pudo iniciar la instalación. Inténtalo de nuevo.';
  }
  get installPermissionBody(): string {
    return 'Android necesita tu permiso para que Zorvik instale sus propias actualizaciones. Toca «Abrir ajustes», activa «Permitir desde esta fuente» y vuelve.';
  }
  get installPermissionAskTitle(): string {
    return 'Permitir actualizaciones automáticas';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik instala sus propias actualizaciones automáticamente para mantener tus mensajes seguros. Android te lo pedirá una vez: toca «Permitir», activa «Permitir desde esta fuente» y vuelve.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Descargando actualización ${int(percent)} %`;
  }
  get updateReadyBanner(): string {
    return 'Actualización lista — toca para instalar';
  }
  get updateRequiredTitle(): string {
    return 'Actualización obligatoria';
  }
  get updateRequiredBody(): string {
    return 'Esta versión ya no es compatible. Actualiza para continuar.';
  }
  downloadingPercent(percent: number): string {
    return `Descargando ${int(percent)} %`;
  }
  get pause(): string {
    return 'Pausar';
  }
  get soundOn(): string {
    return 'Activar sonido';
  }
  get soundOff(): string {
    return 'Silenciar';
  }
  get usePhone(): string {
    return 'Teléfono';
  }
  get managePhotos(): string {
    return 'Gestionar fotos';
  }
  get managePhotosSub(): string {
    return 'Orden, descripciones y quién puede ver cada foto';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Llamada entrante';
  }
  get callIncomingVoice(): string {
    return 'Llamada de voz entrante';
  }
  get callIncomingVideo(): string {
    return 'Videollamada entrante';
  }
  get callIncomingGroup(): string {
    return 'Llamada grupal entrante';
  }
  callTryingToCall(name: string): string {
    return `${name} está intentando llamarte`;
  }
  callWithOthers(names: string): string {
    return `con ${names}`;
  }
  get callAnswer(): string {
    return 'Responder';
  }
  get callAnswerVideo(): string {
    return 'Responder con vídeo';
  }
  callIncomingCallFrom(name: string): string {
    return `Llamada entrante de ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Conexión directa: ${name} podría ver tu dirección IP`;
  }
  get callConfirmDirect(): string {
    return '¿Responder con una conexión directa?';
  }
  get callAnswerAnyway(): string {
    return 'Responder de todos modos';
  }
  get callCalling(): string {
    return 'Llamando…';
  }
  get callGroupCall(): string {
    return 'Llamada grupal';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} participante`,
      many: `${n} de participantes`,
      other: `${n} participantes`,
    });
  }
  get callYouAreMuted(): string {
    return 'Tienes el micrófono silenciado';
  }
  get callMinimize(): string {
    return 'Minimizar';
  }
  get callOngoing(): string {
    return 'Llamada en curso · toca para volver';
  }
  get callClockWrong(): string {
    return 'El reloj de tu dispositivo no es correcto; las llamadas no pueden sonar';
  }
  get callCantConnectPrivately(): string {
    return 'No se puede conectar de forma privada';
  }
  get callConnectAnyway(): string {
    return 'Conectar de todos modos';
  }
  get callSecurityWarning(): string {
    return 'Aviso de seguridad: la lista de participantes no coincide';
  }
  get callMute(): string {
    return 'Silenciar';
  }
  get callUnmute(): string {
    return 'Activar micrófono';
  }
  get callCameraOff(): string {
    return 'Desactivar cámara';
  }
  get callEnd(): string {
    return 'Colgar';
  }
  get callMore(): string {
    return 'Más';
  }
  get callAddPerson(): string {
    return 'Añadir persona';
  }
  get callAddToCall(): string {
    return 'Añadir a la llamada';
  }
  get callSwitchCamera(): string {
    return 'Cambiar de cámara';
  }
  get callAskToShare(): string {
    return 'Pedir permiso para compartir pantalla';
  }
  get callShareWaiting(): string {
    return 'Esperando aprobación…';
  }
  get callShareFailed(): string {
    return 'No se pudo compartir la pantalla';
  }
  callShareRequestSent(name: string): string {
    return `Solicitud enviada a ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Detener la pantalla compartida de ${name}`;
  }
  get callSpeaker(): string {
    return 'Altavoz';
  }
  get callEarpiece(): string {
    return 'Teléfono';
  }
  get callWiredHeadset(): string {
    return 'Auriculares con cable';
  }
  get callBluetoothDenied(): string {
    return 'El permiso de dispositivos cercanos está desactivado, así que no se puede usar Bluetooth';
  }
  callJoined(name: string): string {
    return `${name} se ha unido`;
  }
  callLeft(name: string): string {
    return `${name} ha salido`;
  }
  callSecurityChanged(name: string): string {
    return `El número de seguridad de ${name} ha cambiado. Verifícalo antes de llamar.`;
  }
  callShareAllowed(name: string): string {
    return `${name} te ha permitido compartir tu pantalla`;
  }
  callShareDeclined(name: string): string {
    return `${name} ha rechazado tu solicitud para compartir la pantalla`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} ha detenido tu pantalla compartida`;
  }
  get callDeclined(): string {
    return 'Llamada rechazada';
  }
  get callInterrupted(): string {
    return 'Llamada interrumpida — inténtalo de nuevo';
  }
  get callMissedCall(): string {
    return 'Llamada perdida';
  }
  get callNoAnswer(): string {
    return 'Sin respuesta';
  }
  get callUpdateRequired(): string {
    return 'Actualiza la aplicación para unirte a esta llamada';
  }
  get callAgain(): string {
    return 'Volver a llamar';
  }
  get callRejoin(): string {
    return 'Volver a unirse';
  }
  get callFilterAll(): string {
    return 'Todas';
  }
  get callFilterMissed(): string {
    return 'Perdidas';
  }
  get callsEmpty(): string {
    return 'Aún no hay llamadas';
  }
  callRowIncomingVoice(duration: string): string {
    return `Llamada de voz entrante · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Videollamada entrante · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Llamada de voz saliente · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Videollamada saliente · ${duration}`;
  }
  get callRowNoAnswer(): string {
    return 'Sin respuesta';
  }
  get callRowDeclinedIncoming(): string {
    return 'Llamada rechazada';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Rechazada';
  }
  get callRowFailed(): string {
    return 'Error en la llamada';
  }
  callRowGroup(row: string): string {
    return `Llamada grupal · ${row}`;
  }
  get callNotRinging(): string {
    return '¿No suenan las llamadas?';
  }
  get callServiceOn(): string {
    return 'Activado';
  }
  get callServiceOff(): string {
    return 'Desactivado: las llamadas solo suenan mientras Zorvik está abierto';
  }
  get callServiceOffPush(): string {
    return 'Desactivado: las llamadas siguen llegando a través del servicio push de Google';
  }
  get callEnable(): string {
    return 'Activar';
  }
  get callRingtone(): string {
    return 'Tono de llamada';
  }
  get callRingUnknown(): string {
    return 'Sonar con llamadas de desconocidos';
  }
  get callRingUnknownHint(): string {
    return 'Si está desactivado, estas llamadas llegan en silencio';
  }
  get callDndHint(): string {
    return 'No molestar silencia las llamadas de personas que no son contactos';
  }
  get callAlwaysRelay(): string {
    return 'Retransmitir siempre las llamadas';
  }
  get callAlwaysRelayHint(): string {
    return 'Oculta tu dirección IP a la otra persona. La calidad puede ser algo menor.';
  }
  get callFullScreenAllowed(): string {
    return 'Las llamadas entrantes se muestran en la pantalla de bloqueo';
  }
  get callPermissionsRow(): string {
    return 'Micrófono y Bluetooth';
  }
  get callForceStopHint(): string {
    return 'No uses «Forzar detención» con Zorvik: Android no entregará ninguna llamada hasta que vuelvas a abrirlo';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: permite «Mostrar en pantalla de bloqueo» en Otros permisos';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: activa el inicio automático y pon el ahorro de batería en «Sin restricciones» para Zorvik';
  }

  // Chats.
  get newChat(): string {
    return 'Nuevo chat';
  }
  get noChatsYet(): string {
    return 'Aún no hay conversaciones';
  }
  get startChatHint(): string {
    return 'Toca el botón de nuevo chat para buscar personas por nombre, nombre de usuario, correo o teléfono.';
  }
  get profileTitle(): string {
    return 'Perfil';
  }
  get pinned(): string {
    return 'Fijados';
  }
  get pinChat(): string {
    return 'Fijar chat';
  }
  get unpinChat(): string {
    return 'Dejar de fijar chat';
  }
  get chatPinned(): string {
    return 'Chat fijado';
  }
  get chatUnpinned(): string {
    return 'Chat desfijado';
  }
  get pinLimit(): string {
    return 'Puedes fijar hasta 5 chats';
  }
  get chatMuted(): string {
    return 'Notificaciones silenciadas';
  }
  get mute8h(): string {
    return '8 horas';
  }
  get mute1w(): string {
    return '1 semana';
  }
  get muteAlways(): string {
    return 'Siempre';
  }
  get muteHint(): string {
    return 'Sin notificaciones ni sonidos para este chat. Los mensajes siguen llegando y cuentan como no leídos.';
  }
  mutedUntil(time: string): string {
    return `Silenciado hasta ${time}`;
  }
  get messageHint(): string {
    return 'Mensaje';
  }
  get attach(): string {
    return 'Adjuntar';
  }
  get attachGallery(): string {
    return 'Galería';
  }
  get attachFile(): string {
    return 'Archivo';
  }
  get emoji(): string {
    return 'Emojis';
  }
  get slideToCancel(): string {
    return 'Desliza para cancelar';
  }
  get micPermissionDenied(): string {
    return 'Se necesita permiso de micrófono para grabar mensajes de voz.';
  }
  get imageProcessing(): string {
    return 'Preparando imagen…';
  }
  replyingTo(name: string): string {
    return `Respondiendo a ${name}`;
  }
  get cancelReply(): string {
    return 'Cancelar respuesta';
  }
  get linkPreviewLoading(): string {
    return 'Cargando vista previa del enlace…';
  }
  get linkPreviewRemove(): string {
    return 'Enviar sin vista previa';
  }
  get sendFailed(): string {
    return 'No enviado — toca para reintentar';
  }
  uploadingPercent(percent: number): string {
    return `Subiendo ${int(percent)} %`;
  }
  get saved(): string {
    return 'Guardado';
  }
  get play(): string {
    return 'Reproducir';
  }
  get cannotDecrypt(): string {
    return 'No se pudo descifrar este mensaje.';
  }
  get cannotDecryptOldKey(): string {
    return 'Este mensaje se cifró para una clave anterior y no se puede leer en este dispositivo.';
  }
  get errMessageDeleted(): string {
    return 'Este mensaje se eliminó.';
  }
  get previewDeleted(): string {
    return '🚫 Mensaje eliminado';
  }
  get previewLiveLocation(): string {
    return '📍 Ubicación en tiempo real';
  }
  get previewUnsupported(): string {
    return 'Mensaje no compatible';
  }
  get quoteMessage(): string {
    return 'Mensaje';
  }
  get originalGone(): string {
    return 'El mensaje original ya no está disponible';
  }
  get originalUnavailable(): string {
    return 'Mensaje original no disponible';
  }
  get messageUnavailable(): string {
    return 'Mensaje no disponible';
  }
  get jumpToLatest(): string {
    return 'Ir a lo más reciente';
  }
  get backToReply(): string {
    return 'Volver a la respuesta';
  }
  encryptedNotice(name: string): string {
    return `Los mensajes están cifrados de extremo a extremo. Solo tú y ${name} pueden leerlos.`;
  }
  keyChangedNotice(name: string): string {
    return `La clave de seguridad de ${name} ha cambiado. Verifica el número de seguridad.`;
  }
  get blockedByPeerBanner(): string {
    return 'No puedes enviar mensajes a este contacto.';
  }
  get blockedByYouBanner(): string {
    return 'Has bloqueado a este contacto. Desbloquéalo para enviarle mensajes.';
  }
  get copyText(): string {
    return 'Copiar texto';
  }
  get msgForward(): string {
    return 'Reenviar';
  }
  get deleteForEveryone(): string {
    return 'Eliminar para todos';
  }
  get deleteConfirm(): string {
    return '¿Eliminar este mensaje para todos?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '¿Eliminar este mensaje para todos?',
      many: `¿Eliminar ${n} mensajes para todos?`,
      other: `¿Eliminar ${n} mensajes para todos?`,
    });
  }
  get pin(): string {
    return 'Fijar';
  }
  get unpin(): string {
    return 'Dejar de fijar';
  }
  get pinReplaceConfirm(): string {
    return 'Esto sustituirá al mensaje fijado más antiguo.';
  }
  pinnedAMessage(name: string): string {
    return `${name} fijó un mensaje`;
  }
  pinnedBy(name: string): string {
    return `Fijado por ${name}`;
  }
  get addReaction(): string {
    return 'Añadir reacción';
  }
  get reactions(): string {
    return 'Reacciones';
  }
  get tapToRemove(): string {
    return 'Toca para quitarla';
  }
  nameAnd(first: string, second: string): string {
    return `${first} y ${second}`;
  }
  get reactionFailed(): string {
    return 'No se pudo actualizar la reacción. Inténtalo de nuevo.';
  }
  get newMessage(): string {
    return 'Mensaje nuevo';
  }
  get markAsRead(): string {
    return 'Marcar como leído';
  }
  reactedNoPreview(name: string): string {
    return `${name} reaccionó a tu mensaje`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reaccionó ${emoji} a ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reaccionó ${emoji} a ${target}: «${snippet}»`;
  }
  get reactionTargetMessage(): string {
    return 'tu mensaje';
  }
  get reactionTargetPhoto(): string {
    return 'tu foto';
  }
  get reactionTargetVoice(): string {
    return 'tu mensaje de voz';
  }
  get reactionTargetFile(): string {
    return 'tu archivo';
  }
  get disappearOff(): string {
    return 'Desactivado';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} minuto`,
      many: `${n} minutos`,
      other: `${n} minutos`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hora`,
      many: `${n} horas`,
      other: `${n} horas`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} día`,
      many: `${n} días`,
      other: `${n} días`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `Activaste los mensajes temporales. Los mensajes nuevos desaparecerán después de ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} activó los mensajes temporales. Los mensajes nuevos desaparecerán después de ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'Desactivaste los mensajes temporales.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} desactivó los mensajes temporales.`;
  }
  get disappearingExplain(): string {
    return 'Los mensajes nuevos de este chat desaparecen para los dos después del tiempo que elijas. Los mensajes ya enviados se mantienen. Cualquiera de los dos puede cambiarlo.';
  }
  get chatThemeThemes(): string {
    return 'Temas';
  }
  get chatThemeWallpaper(): string {
    return 'Fondo de pantalla';
  }
  get chatThemeApply(): string {
    return 'Aplicar';
  }
  get chatThemeUseDefault(): string {
    return 'Usar el predeterminado';
  }
  get chatThemePhoto(): string {
    return 'Elegir una foto';
  }
  get chatThemeChangePhoto(): string {
    return 'Cambiar foto';
  }
  get chatThemeRemovePhoto(): string {
    return 'Quitar foto';
  }
  get chatThemeBlur(): string {
    return 'Desenfocar la foto';
  }
  get chatThemeDim(): string {
    return 'Oscurecer';
  }
  get chatThemeSampleIn(): string {
    return '¡Hola! ¿Has visto el nuevo diseño? 😊';
  }
  get chatThemeSampleOut(): string {
    return '¡Sí, es precioso!';
  }
  get chatThemePhotoName(): string {
    return 'Tu foto';
  }
  get chatThemeClassic(): string {
    return 'Clásico';
  }
  get chatThemeOcean(): string {
    return 'Océano';
  }
  get chatThemeForest(): string {
    return 'Bosque';
  }
  get chatThemeSunset(): string {
    return 'Atardecer';
  }
  get chatThemeMidnight(): string {
    return 'Medianoche';
  }
  get chatThemeLavender(): string {
    return 'Lavanda';
  }
  get chatThemeRose(): string {
    return 'Rosa';
  }
  get chatThemeMint(): string {
    return 'Menta';
  }
  get chatThemeSand(): string {
    return 'Arena';
  }
  get chatThemeGraphite(): string {
    return 'Grafito';
  }
  get chatThemeAurora(): string {
    return 'Aurora boreal';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Para ti';
  }
  get feedFriends(): string {
    return 'Amigos';
  }
  get feedForYouEmpty(): string {
    return 'Aún no hay nada que descubrir';
  }
  get feedForYouEmptyHint(): string {
    return 'Aquí aparecen las publicaciones públicas de la gente de Zorvik. ¡Comparte la primera!';
  }
  get feedFriendsEmpty(): string {
    return 'Aún no hay publicaciones de amigos';
  }
  get feedFriendsEmptyHint(): string {
    return 'Aquí aparecen las publicaciones de tus amigos y de las personas con las que chateas, junto con las tuyas.';
  }
  get gridView(): string {
    return 'Vista de cuadrícula';
  }
  get immersiveView(): string {
    return 'Vista a pantalla completa';
  }
  get like(): string {
    return 'Me gusta';
  }
  get unlike(): string {
    return 'Ya no me gusta';
  }
  get savedPost(): string {
    return 'Guardada';
  }
  get unsave(): string {
    return 'Quitar de guardados';
  }
  get postSaved(): string {
    return 'Guardada. Encuéntrala en tu perfil, en Guardados.';
  }
  get postUnsaved(): string {
    return 'Quitada de guardados';
  }
  get sharePost(): string {
    return 'Compartir publicación';
  }
  get shareVia(): string {
    return 'Compartir mediante…';
  }
  get sendToChat(): string {
    return 'Enviar a un chat';
  }
  get linkCopied(): string {
    return 'Enlace copiado';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Enviada a ${n} chat`,
      many: `Enviada a ${n} chats`,
      other: `Enviada a ${n} chats`,
    });
  }
  get notInterested(): string {
    return 'No me interesa';
  }
  get notInterestedSub(): string {
    return 'Ocultar esta publicación de tus feeds';
  }
  get postHidden(): string {
    return 'No volverás a ver esta publicación';
  }
  get reportPost(): string {
    return 'Denunciar publicación';
  }
  get editPost(): string {
    return 'Editar publicación';
  }
  get pinToProfile(): string {
    return 'Fijar en el perfil';
  }
  get pinnedToProfile(): string {
    return 'Fijada en tu perfil';
  }
  get unpinFromProfile(): string {
    return 'Dejar de fijar en el perfil';
  }
  get unpinnedFromProfile(): string {
    return 'Ya no está fijada en tu perfil';
  }
  pinLimitPosts(max: number): string {
    return `Puedes fijar hasta ${int(max)} publicaciones. Deja de fijar una primero.`;
  }
  get deletePostConfirm(): string {
    return '¿Eliminar esta publicación? Se quedará 30 días en Eliminado recientemente, desde donde puedes restaurarla.';
  }
  get postDeleted(): string {
    return 'Movida a Eliminado recientemente';
  }
  get recentlyDeleted(): string {
    return 'Eliminado recientemente';
  }
  openProfileOf(name: string): string {
    return `Abrir el perfil de ${name}`;
  }
  get captionMore(): string {
    return 'más';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} elemento`,
      many: `${n} elementos`,
      other: `${n} elementos`,
    });
  }
  get addMedia(): string {
    return 'Añadir fotos o vídeos';
  }
  get editVideo(): string {
    return 'Editar vídeo';
  }
  postMaxItems(max: number): string {
    return `Una publicación puede tener hasta ${int(max)} fotos y vídeos.`;
  }
  get cameraDenied(): string {
    return 'Permite el acceso a la cámara en los ajustes del teléfono para hacer una foto.';
  }
  get turnOffComments(): string {
    return 'Desactivar comentarios';
  }
  get peopleNeeded(): string {
    return 'Elige al menos una persona u otro público.';
  }
  get addComment(): string {
    return 'Añade un comentario…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comentario',
      many: `${shown} comentarios`,
      other: `${shown} comentarios`,
    });
  }
  get noCommentsYet(): string {
    return 'Aún no hay comentarios';
  }
  get noCommentsHint(): string {
    return 'Inicia la conversación.';
  }
  get audienceEveryone(): string {
    return 'Todos';
  }
  get audienceEveryoneSub(): string {
    return 'Cualquier persona en Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Cualquier persona en Zorvik; puede aparecer en Para ti';
  }
  get audienceFriendsSub(): string {
    return 'Tus amigos y las personas a las que has escrito';
  }
  get audienceOnlyMe(): string {
    return 'Solo yo';
  }
  get audienceOnlyMeSub(): string {
    return 'Nadie más puede verlo';
  }
  get audienceSpecificSub(): string {
    return 'Solo las personas que elijas';
  }
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} persona elegida`,
      many: `${n} personas elegidas`,
      other: `${n} personas elegidas`,
    });
  }
  peopleLimit(max: number): string {
    return `Puedes elegir hasta ${int(max)} personas.`;
  }
  get editCloseFriends(): string {
    return 'Editar amigos cercanos';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Reenviar a…';
  }
  get forwardRecent(): string {
    return 'Chats recientes';
  }
  get forwardNoMatches(): string {
    return 'Sin resultados';
  }
  forwardSelected(count: number): string {
    return `Seleccionados: ${int(count)}`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Reenviado a ${n} chat`,
      many: `Reenviado a ${n} chats`,
      other: `Reenviado a ${n} chats`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'Este archivo adjunto aún no está en este teléfono. Conéctate a internet para reenviarlo.';
  }
  get exportExplain(): string {
    return 'Guarda este chat como un archivo que puedes enviar a otra aplicación. Incluir los archivos multimedia lo hace mucho más grande. El archivo no está cifrado.';
  }
  get exportWithMedia(): string {
    return 'Incluir multimedia';
  }
  get exportWithoutMedia(): string {
    return 'Sin multimedia';
  }
  exportMedia(done: number, total: number): string {
    return `Añadiendo multimedia ${int(done)} de ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Escribiendo el archivo…';
  }
  get exportPartial(): string {
    return 'No se pudieron cargar algunos mensajes antiguos. La exportación incluye los que hay en este teléfono.';
  }
  get exportFailed(): string {
    return 'No se pudo exportar el chat.';
  }
  exportHeader(name: string, time: string): string {
    return `Chat de Zorvik con ${name} — exportado ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'Este archivo no está cifrado: cualquiera que lo tenga puede leerlo.';
  }
  get exportPhoto(): string {
    return 'foto';
  }
  get exportVoice(): string {
    return 'nota de voz';
  }
  get searchInChatHint(): string {
    return 'Buscar en este chat';
  }
  get searchMessagesHint(): string {
    return 'Buscar mensajes, archivos, enlaces';
  }
  get searchIntro(): string {
    return 'Encuentra palabras, nombres de archivo y enlaces. Filtra por fecha o por tipo.';
  }
  get searchLocalNote(): string {
    return 'Busca en los mensajes guardados en este teléfono. Siguen cifrados de extremo a extremo.';
  }
  get searchFiles(): string {
    return 'Archivos';
  }
  get searchLinks(): string {
    return 'Enlaces';
  }
  get searchVoice(): string {
    return 'Notas de voz';
  }
  get searchDateHelp(): string {
    return 'Mensajes entre';
  }
  get searchNoResults(): string {
    return 'No se encontraron mensajes';
  }
  get searchOlderNotOnPhone(): string {
    return 'Los mensajes más antiguos de este chat aún no están en este teléfono.';
  }
  get searchLoadOlder(): string {
    return 'Cargarlos';
  }
  searchLoadingOlder(count: number): string {
    return `Cargando mensajes antiguos… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Escribe al menos 2 caracteres';
  }
  get searchRateLimited(): string {
    return 'Has alcanzado el límite de hoy para buscar por número de teléfono o correo. Aún puedes buscar por nombre o nombre de usuario.';
  }
  get sendGroupEmpty(): string {
    return 'Aún no hay grupos de envío';
  }
  get sendGroupEdit(): string {
    return 'Editar grupo de envío';
  }
  get sendGroupName(): string {
    return 'Nombre del grupo';
  }
  get sendGroupPick(): string {
    return 'Elegir personas';
  }
  get sendGroupNeedsName(): string {
    return 'Ponle un nombre al grupo';
  }
  get sendGroupNeedsMembers(): string {
    return 'Elige al menos una persona';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `¿Eliminar el grupo de envío «${group}»? Tus chats se quedan como están.`;
  }
  get locationPermission(): string {
    return 'Permite el acceso a la ubicación para que Zorvik pueda compartir dónde estás.';
  }
  locationAccuracy(meters: number): string {
    return `Precisión de ${int(meters)} m`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hora`,
      many: `${n} horas`,
      other: `${n} horas`,
    });
  }
  locationLiveUntil(time: string): string {
    return `En tiempo real hasta ${time}`;
  }
  get locationLiveFailed(): string {
    return 'No se pudo iniciar la ubicación en tiempo real. Inténtalo de nuevo.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Cuenta';
  }
  get appearance(): string {
    return 'Apariencia';
  }
  get discoverable(): string {
    return 'Permitir que me encuentren quienes tienen mi número';
  }
  get discoverableSub(): string {
    return 'Si está desactivado, no apareces en el descubrimiento de contactos ni en la búsqueda exacta por teléfono o correo.';
  }
  get linkPreviewsSetting(): string {
    return 'Vistas previas de enlaces';
  }
  get linkPreviewsSettingSub(): string {
    return 'Muestra una vista previa de los enlaces que envías. Tu teléfono lee la página y la vista previa viaja cifrada con el mensaje.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Tonos de mensajes, tono de notificación, vibración, horas de silencio';
  }
  lastSynced(time: string): string {
    return `Última sincronización ${time}`;
  }
  get noBlockedUsers(): string {
    return 'No has bloqueado a nadie';
  }
  get thisDevice(): string {
    return 'Este dispositivo';
  }
  lastActive(time: string): string {
    return `Última actividad ${time}`;
  }
  get revokeConfirm(): string {
    return '¿Cerrar sesión en este dispositivo?';
  }
  get messageNotifications(): string {
    return 'Notificaciones de mensajes';
  }
  get reactionNotifications(): string {
    return 'Notificaciones de reacciones';
  }
  get reactionNotificationsSub(): string {
    return 'Cuando alguien reacciona a tus mensajes';
  }
  get conversationTonesSub(): string {
    return 'Reproducir sonidos al enviar y recibir mensajes mientras Zorvik está abierto';
  }
  get openSystemNotificationSettings(): string {
    return 'Abrir ajustes de notificaciones del sistema';
  }
  get systemNotificationSettingsSub(): string {
    return 'Android puede anular estas opciones si las cambias allí';
  }
  get everyDay(): string {
    return 'Todos los días';
  }
  get installedVersion(): string {
    return 'Versión instalada';
  }
  lastChecked(time: string): string {
    return `Última comprobación ${time}`;
  }
  get neverChecked(): string {
    return 'Aún no se ha comprobado';
  }
  get verifyingUpdate(): string {
    return 'Verificando…';
  }
  get lastInstallFailed(): string {
    return 'La última instalación automática no terminó. Se volverá a intentar.';
  }
  get e2eInfo(): string {
    return 'Los mensajes, fotos, notas de voz y archivos de los chats se cifran en tu dispositivo con claves que solo tienen tú y tu contacto (ECDH P-256 + AES-256-GCM). Las fotos de perfil no están cifradas de extremo a extremo.';
  }
  get licenses(): string {
    return 'Licencias de código abierto';
  }
  get server(): string {
    return 'Servidor';
  }
  get next(): string {
    return 'Siguiente';
  }
}
