import { AppLocalizations, webOrigin } from '../catalogue.ts';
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

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `Ya has añadido ${address}.`;
  }
  get emailAccountOff(): string {
    return 'La búsqueda de correos nuevos está desactivada para esta cuenta.';
  }
  get emailAccountSettings(): string {
    return 'Ajustes de la cuenta';
  }
  get emailAccountsTitle(): string {
    return 'Cuentas de correo';
  }
  get emailAddAccount(): string {
    return 'Añadir cuenta de correo';
  }
  get emailAdminBody(): string {
    return 'El administrador de tu cuenta del trabajo aún no ha permitido que Zorvik lea el correo. Envíale el enlace de aprobación o toca «Solicitar aprobación» si la página de Microsoft lo ofrece.';
  }
  get emailAdminTitle(): string {
    return 'Tu organización debe aprobar Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return 'Tu organización no permite usar esta cuenta en aplicaciones como Zorvik.';
  }
  get emailBodyFailed(): string {
    return 'No se pudo cargar este correo.';
  }
  get emailChannelName(): string {
    return 'Correo';
  }
  get emailChooseProvider(): string {
    return 'Elige un tipo de cuenta';
  }
  get emailContinueGoogle(): string {
    return 'Continuar con Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Continuar con Microsoft';
  }
  get emailCopyAddress(): string {
    return 'Copiar dirección del remitente';
  }
  get emailDisclosureReads(): string {
    return 'Lee: el remitente, el asunto, la vista previa y el contenido de los correos de tu bandeja de entrada.';
  }
  get emailDisclosureTitle(): string {
    return 'Antes de conectar tu correo';
  }
  get emailFirstSync(): string {
    return 'Obteniendo tus correos recientes…';
  }
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'No hay correos del último día.',
      many: `No hay correos de los últimos ${n} días.`,
      other: `No hay correos de los últimos ${n} días.`,
    });
  }
  get emailInterval(): string {
    return 'Comprobar cada';
  }
  get emailInterval15(): string {
    return '15 minutos';
  }
  get emailInterval30(): string {
    return '30 minutos';
  }
  get emailInterval60(): string {
    return '1 hora';
  }
  get emailIntervalOpenOnly(): string {
    return 'Solo cuando abro Zorvik';
  }
  get emailKeep7(): string {
    return '7 días';
  }
  get emailKeepFor(): string {
    return 'Conservar correos en este teléfono';
  }
  get emailMarkRead(): string {
    return 'Marcar como leído';
  }
  get emailMarkUnread(): string {
    return 'Marcar como no leído';
  }
  emailMaxAccounts(_max: number): string {
    return 'Puedes añadir hasta 5 cuentas de correo.';
  }
  emailNeedsPassword(address: string): string {
    return `La contraseña de ${address} ya no funciona`;
  }
  emailNeedsSignIn(address: string): string {
    return `Vuelve a iniciar sesión para seguir recibiendo correos de ${address}`;
  }
  get emailNoSubject(): string {
    return '(sin asunto)';
  }
  get emailNotE2E(): string {
    return 'Correo — sin cifrado de extremo a extremo';
  }
  get emailNotifNew(): string {
    return 'Correo nuevo';
  }
  get emailOpenInGmail(): string {
    return 'Abrir en Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Abrir en Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail y Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Cuenta profesional o educativa';
  }
  emailProviderNotReady(provider: string): string {
    return `El inicio de sesión con ${provider} aún no está disponible en Zorvik.`;
  }
  get emailProviderOtherSub(): string {
    return 'Cualquier otra dirección de correo';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Cuenta personal de Microsoft';
  }
  get emailProviderSoon(): string {
    return 'Próximamente';
  }
  get emailSendFailed(): string {
    return 'No enviado. Toca para reintentar.';
  }
  get emailSendUnknown(): string {
    return 'No pudimos confirmar que esta respuesta se enviara. Revisa la carpeta Enviados antes de volver a intentarlo.';
  }
  get emailServerUnreachable(): string {
    return 'No se puede conectar con el servidor de correo. Lo volveremos a intentar más tarde.';
  }
  get emailSignInAgain(): string {
    return 'Iniciar sesión';
  }
  get emailSignaturePreset(): string {
    return 'Enviado desde Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Actualizar contraseña';
  }
  emailVia(address: string): string {
    return `vía ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Tus respuestas irán a otra dirección: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} necesita una contraseña de aplicación. Crea una en los ajustes de seguridad de tu cuenta de ${provider}.`;
  }
  get imapAuthFailed(): string {
    return 'Correo o contraseña incorrectos.';
  }
  imapFound(host: string): string {
    return `Servidor encontrado: ${host}`;
  }
  get imapNotFound(): string {
    return 'No encontramos la configuración del servidor. Introdúcela en Configuración avanzada.';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Respondida en otro dispositivo';
  }
  get callAudioOutput(): string {
    return 'Salida de audio';
  }
  get callBack(): string {
    return 'Devolver llamada';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return 'Zorvik necesita acceso a la cámara para las videollamadas';
  }
  get callCameraOn(): string {
    return 'Activar cámara';
  }
  get callCannotCall(): string {
    return 'No puedes llamar a este usuario';
  }
  get callConnecting(): string {
    return 'Conectando…';
  }
  get callConnectionLost(): string {
    return 'Conexión perdida';
  }
  get callCouldNotConnect(): string {
    return 'No se pudo conectar';
  }
  get callDeviceBusy(): string {
    return 'Otra aplicación está usando el micrófono o la cámara';
  }
  get callE2e(): string {
    return 'Cifrado de extremo a extremo';
  }
  get callEnded(): string {
    return 'Llamada finalizada';
  }
  get callFull(): string {
    return 'La llamada está completa';
  }
  get callFullScreenPermission(): string {
    return 'Permite que Zorvik muestre las llamadas entrantes en la pantalla de bloqueo';
  }
  get callMicDenied(): string {
    return 'Zorvik necesita acceso al micrófono para las llamadas';
  }
  get callOnAnotherCall(): string {
    return 'Ya estás en una llamada';
  }
  get callOnHold(): string {
    return 'En espera';
  }
  get callPoorConnection(): string {
    return 'Conexión débil';
  }
  get callReceiveWhenClosed(): string {
    return 'Recibir llamadas con Zorvik cerrado';
  }
  get callReconnecting(): string {
    return 'Reconectando…';
  }
  get callRelayUnavailable(): string {
    return 'Retransmisión no disponible — desactiva «Retransmitir siempre las llamadas» o inténtalo más tarde';
  }
  get callRinging(): string {
    return 'Sonando…';
  }
  get callRowGeneric(): string {
    return 'Llamada';
  }
  get callRowMissedVideo(): string {
    return 'Videollamada perdida';
  }
  get callRowMissedVoice(): string {
    return 'Llamada de voz perdida';
  }
  get callShareAllow(): string {
    return 'Permitir';
  }
  callShareRequest(name: string): string {
    return `${name} quiere compartir su pantalla`;
  }
  get callShareScreen(): string {
    return 'Compartir pantalla';
  }
  callSomeoneSharing(name: string): string {
    return `${name} está compartiendo su pantalla`;
  }
  get callStopSharing(): string {
    return 'Dejar de compartir';
  }
  get callSwitchToAudio(): string {
    return 'Cambiar a solo audio';
  }
  get callUseLessData(): string {
    return 'Usar menos datos';
  }
  get callVerify(): string {
    return 'Verificar seguridad';
  }
  get callVideo(): string {
    return 'Videollamada';
  }
  get callVideoLimit(): string {
    return 'El vídeo está disponible para un máximo de 4 personas';
  }
  get callVoice(): string {
    return 'Llamada de voz';
  }
  get callYouAreSharing(): string {
    return 'Estás compartiendo tu pantalla';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'Sobre mí';
  }
  get aboutApp(): string {
    return 'Acerca de Zorvik';
  }
  get aboutHint(): string {
    return 'Unas palabras sobre ti';
  }
  get appUpdates(): string {
    return 'Actualizaciones de la aplicación';
  }
  get batteryAllowed(): string {
    return 'Zorvik puede funcionar en segundo plano';
  }
  get batteryExplain(): string {
    return 'Android puede pausar la conexión en segundo plano de Zorvik para ahorrar batería, lo que retrasa las notificaciones. Si permites que Zorvik funcione sin restricciones, los mensajes llegarán a tiempo; la conexión inactiva apenas usa datos.';
  }
  get batteryTitle(): string {
    return 'Optimización de batería';
  }
  get bgChannelName(): string {
    return 'Conexión en segundo plano';
  }
  get bgServiceText(): string {
    return 'Buscando mensajes nuevos';
  }
  get conversationTones(): string {
    return 'Tonos de conversación';
  }
  get language(): string {
    return 'Idioma';
  }
  get languageSystem(): string {
    return 'Automático (idioma del dispositivo)';
  }
  get later(): string {
    return 'Más tarde';
  }
  get muteNotifications(): string {
    return 'Silenciar notificaciones';
  }
  get notNow(): string {
    return 'Ahora no';
  }
  get notificationTone(): string {
    return 'Tono de notificación';
  }
  get notificationsAndSounds(): string {
    return 'Notificaciones y sonidos';
  }
  get permissionsNotAllowed(): string {
    return 'No permitido';
  }
  get permissionsTitle(): string {
    return 'Permisos';
  }
  get privacy(): string {
    return 'Privacidad';
  }
  get quietHoursChannel(): string {
    return 'Mensajes (horas de silencio)';
  }
  get quietHoursSub(): string {
    return 'Las notificaciones llegan en silencio durante este horario';
  }
  get receivedTone(): string {
    return 'Tono de mensaje recibido';
  }
  get revoke(): string {
    return 'Cerrar sesión';
  }
  get sentTone(): string {
    return 'Tono de mensaje enviado';
  }
  get sessions(): string {
    return 'Sesiones activas';
  }
  get settingsTitle(): string {
    return 'Ajustes';
  }
  get storageTitle(): string {
    return 'Almacenamiento y datos';
  }
  get upToDate(): string {
    return 'Ya tienes la última versión.';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} está listo.`;
  }
  get updateAvailableTitle(): string {
    return 'Actualización disponible';
  }
  get updateDownloadFailed(): string {
    return 'La descarga se interrumpió. Inténtalo de nuevo.';
  }
  get updateMandatory(): string {
    return 'Esta actualización es necesaria para seguir usando Zorvik.';
  }
  get updateNow(): string {
    return 'Actualizar';
  }
  versionInfo(version: string, build: string): string {
    return `Versión ${version} (compilación ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Ubicación';
  }
  get locationDirections(): string {
    return 'Cómo llegar';
  }
  get locationFinding(): string {
    return 'Buscando tu ubicación…';
  }
  get locationLive(): string {
    return 'Ubicación en tiempo real';
  }
  get locationLiveEnded(): string {
    return 'Ubicación en tiempo real finalizada';
  }
  locationLiveExplain(name: string): string {
    return `${name} verá dónde estás mientras te mueves, durante el tiempo que elijas — incluso con Zorvik cerrado. Cifrado de extremo a extremo.`;
  }
  get locationLiveLimit(): string {
    return 'Ya estás compartiendo tu ubicación en tiempo real en el número máximo de chats.';
  }
  get locationOff(): string {
    return 'Activa la ubicación para compartir dónde estás.';
  }
  get locationOpenInMaps(): string {
    return 'Abrir en Google Maps';
  }
  get locationSendCurrent(): string {
    return 'Enviar tu ubicación actual';
  }
  locationShareFor(duration: string): string {
    return `Compartir durante ${duration}`;
  }
  get locationShareLive(): string {
    return 'Compartir ubicación en tiempo real';
  }
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'En 1 chat',
      many: `En ${n} chats`,
      other: `En ${n} chats`,
    });
  }
  get locationSharingNotif(): string {
    return 'Compartiendo ubicación en tiempo real';
  }
  locationSharingWith(name: string, time: string): string {
    return `Con ${name} · hasta las ${time}`;
  }
  get locationStop(): string {
    return 'Dejar de compartir';
  }
  get locationStopConfirm(): string {
    return '¿Dejar de compartir tu ubicación en tiempo real?';
  }
  get locationUnavailable(): string {
    return 'No se pudo encontrar tu ubicación. Inténtalo de nuevo cerca de una ventana o al aire libre.';
  }
  locationUpdatedAt(time: string): string {
    return `Actualizada a las ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Actualizada ahora mismo';
  }
  get locationWaiting(): string {
    return 'Esperando la primera posición…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Editar comentario';
  }
  get schedActionReview(): string {
    return 'Revisar y confirmar';
  }
  get schedAlreadySent(): string {
    return 'Este mensaje ya se envió';
  }
  schedClearAlso(count: string): string {
    return `También se cancelarán tus mensajes programados en este chat (${count}).`;
  }
  get schedDayToday(): string {
    return 'Hoy';
  }
  get schedDayTomorrow(): string {
    return 'Mañana';
  }
  get schedDisabled(): string {
    return 'La programación no está disponible en este momento';
  }
  get schedEmptyTextMobile(): string {
    return 'Mantén pulsado el botón de enviar para programar un mensaje.';
  }
  get schedEmptyTitle(): string {
    return 'No hay mensajes programados';
  }
  get schedErrTooSoon(): string {
    return 'Elige una hora con al menos 1 minuto de antelación';
  }
  schedLimitAttachments(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados con archivos adjuntos`;
  }
  schedLimitConversation(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados en este chat`;
  }
  schedLimitUser(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados`;
  }
  get schedMoreDates(): string {
    return 'Más fechas…';
  }
  schedNoteReviewBody(name: string): string {
    return `El código de seguridad de ${name} ha cambiado. Confirma tu mensaje programado para enviarlo.`;
  }
  get schedNoteSentTitle(): string {
    return 'Mensaje programado';
  }
  get schedReviewBanner(): string {
    return 'Confirma tus mensajes programados para enviarlos.';
  }
  get schedReviewConfirm(): string {
    return 'Confirmar';
  }
  schedReviewText(name: string): string {
    return `El código de seguridad de ${name} cambió después de que programaras tus mensajes. ¿Enviarlos con el código nuevo? Antes puedes comprobar el número de seguridad.`;
  }
  get schedReviewTitle(): string {
    return 'El código de seguridad ha cambiado';
  }
  get schedScheduleButton(): string {
    return 'Programar';
  }
  get schedSettingsConfirmations(): string {
    return 'Confirmaciones de mensajes programados';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Una notificación silenciosa cuando se envía un mensaje que programaste';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'No enviado';
  }
  get schedStateSaving(): string {
    return 'Programando…';
  }
  get schedTitle(): string {
    return 'Mensajes programados';
  }
  schedToastScheduled(when: string): string {
    return `Mensaje programado para ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Mensaje programado actualizado';
  }
  schedWhenOn(day: string, time: string): string {
    return `el ${day} a las ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hoy a las ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `mañana a las ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Bloquear';
  }
  blockConfirm(name: string): string {
    return `¿Bloquear a ${name}? No podrá enviarte mensajes.`;
  }
  get blockedUsers(): string {
    return 'Contactos bloqueados';
  }
  get chatThemeApplied(): string {
    return 'Tema del chat aplicado';
  }
  get chatThemeTitle(): string {
    return 'Tema del chat';
  }
  get chatUnmuted(): string {
    return 'Notificaciones reactivadas';
  }
  get clearHistory(): string {
    return 'Borrar historial';
  }
  get clearHistoryConfirm(): string {
    return '¿Borrar el historial de este chat para ti? Tu contacto conservará su copia.';
  }
  get composerEmptyHint(): string {
    return 'Elige fotos y vídeos de tu teléfono o usa la cámara.';
  }
  get copied(): string {
    return 'Copiado';
  }
  get disappearingTitle(): string {
    return 'Mensajes temporales';
  }
  get downloadFailed(): string {
    return 'No se pudo descargar';
  }
  get exportFile(): string {
    return 'archivo';
  }
  exportFileName(name: string): string {
    return `Chat de Zorvik con ${name}`;
  }
  exportLoading(count: number): string {
    return `Recopilando mensajes… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'no incluido';
  }
  get exportTitle(): string {
    return 'Exportar chat';
  }
  fileTooLarge(size: string): string {
    return `Los archivos deben ocupar ${size} o menos.`;
  }
  forwardLimit(max: number): string {
    return `Puedes elegir hasta ${int(max)} personas.`;
  }
  get forwardSearchHint(): string {
    return 'Buscar chats y amigos';
  }
  get holdToRecord(): string {
    return 'Mantén pulsado para grabar y suelta para enviar. Toca para grabar sin manos.';
  }
  get homeTabAll(): string {
    return 'Todo';
  }
  get homeTabEmails(): string {
    return 'Correos';
  }
  get loading(): string {
    return 'Cargando…';
  }
  get messageDeleted(): string {
    return 'Este mensaje se eliminó';
  }
  get moreOptions(): string {
    return 'Más opciones';
  }
  get msgForwarded(): string {
    return 'Reenviado';
  }
  get muted(): string {
    return 'Silenciado';
  }
  get noUsersFound(): string {
    return 'No se encontraron usuarios';
  }
  get pinnedMessages(): string {
    return 'Mensajes fijados';
  }
  get previewEncrypted(): string {
    return '🔒 Mensaje cifrado';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Ubicación';
  }
  get previewPhoto(): string {
    return '📷 Foto';
  }
  get previewVoice(): string {
    return '🎤 Mensaje de voz';
  }
  get recordVideo(): string {
    return 'Grabar vídeo';
  }
  get retry(): string {
    return 'Reintentar';
  }
  get saveToDevice(): string {
    return 'Guardar en el dispositivo';
  }
  get searchFriendsHint(): string {
    return 'Buscar amigos';
  }
  get searchInChatTitle(): string {
    return 'Buscar en el chat';
  }
  get searchMessagesTitle(): string {
    return 'Buscar mensajes';
  }
  get searchUsersHint(): string {
    return 'Nombre, usuario, correo o teléfono';
  }
  get send(): string {
    return 'Enviar';
  }
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 persona',
      many: `${n} personas`,
      other: `${n} personas`,
    });
  }
  get sendGroupNew(): string {
    return 'Nuevo grupo de envío';
  }
  get sendGroupsHint(): string {
    return 'Grupos de personas a las que reenvías mensajes de una vez. Solo tú puedes verlos; cada persona recibe el mensaje en su propio chat.';
  }
  get sendGroupsTitle(): string {
    return 'Grupos de envío';
  }
  get statusConnecting(): string {
    return 'Conectando…';
  }
  get statusOffline(): string {
    return 'Esperando conexión…';
  }
  get typing(): string {
    return 'escribiendo…';
  }
  get unblock(): string {
    return 'Desbloquear';
  }
  get unmute(): string {
    return 'Dejar de silenciar';
  }
  get unsupportedMessage(): string {
    return 'Mensaje no compatible — actualiza la aplicación para verlo.';
  }
  get yesterday(): string {
    return 'Ayer';
  }
  get you(): string {
    return 'Tú';
  }
  get youBlockedUser(): string {
    return 'Has bloqueado a esta persona.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Solo los amigos que marcaste como cercanos';
  }
  get audienceSpecific(): string {
    return 'Personas concretas';
  }
  get cancelPostingConfirm(): string {
    return '¿Dejar de publicar? Se descartará esta publicación.';
  }
  get captionHint(): string {
    return 'Escribe una descripción…';
  }
  get caughtUpSub(): string {
    return 'Has visto todas las publicaciones nuevas. Aquí tienes otras anteriores.';
  }
  get caughtUpTitle(): string {
    return 'Estás al día';
  }
  get chooseFromDevice(): string {
    return 'Elegir de la galería';
  }
  get comments(): string {
    return 'Comentarios';
  }
  get commentsOff(): string {
    return 'Los comentarios están desactivados';
  }
  get coverFrame(): string {
    return 'Portada';
  }
  get coverHint(): string {
    return 'Desliza para elegir el fotograma de portada';
  }
  get createPost(): string {
    return 'Crear';
  }
  get cropFree(): string {
    return 'Libre';
  }
  get cropHint(): string {
    return 'Pellizca para hacer zoom y arrastra para mover la imagen';
  }
  get cropOriginal(): string {
    return 'Original';
  }
  deletedForGoodOn(date: string): string {
    return `Se eliminará definitivamente el ${date}`;
  }
  get discardPostConfirm(): string {
    return '¿Descartar esta publicación?';
  }
  get editCaption(): string {
    return 'Editar descripción';
  }
  get newPost(): string {
    return 'Nueva publicación';
  }
  get noCaption(): string {
    return 'Sin descripción';
  }
  get noPostsMine(): string {
    return 'Comparte tu primera publicación';
  }
  get noPostsMineHint(): string {
    return 'Aquí aparecen las fotos y los vídeos que publicas. Tú eliges quién ve cada uno.';
  }
  get noPostsYet(): string {
    return 'Aún no hay publicaciones';
  }
  get noSavedPosts(): string {
    return 'Aún no has guardado nada';
  }
  get noSavedPostsHint(): string {
    return 'Guarda publicaciones para encontrarlas aquí. Solo tú puedes ver lo que guardas.';
  }
  get posted(): string {
    return 'Publicada';
  }
  get postingFailed(): string {
    return 'No se pudo publicar';
  }
  get postingProcessing(): string {
    return 'Preparando el vídeo…';
  }
  postingProgress(percent: number): string {
    return `Publicando… ${int(percent)} %`;
  }
  get postNeedsMedia(): string {
    return 'Añade al menos una foto o un vídeo.';
  }
  get postPhoto(): string {
    return 'Foto';
  }
  get postRestored(): string {
    return 'Publicación restaurada';
  }
  get postsTab(): string {
    return 'Publicaciones';
  }
  get postUnavailable(): string {
    return 'Esta publicación no está disponible';
  }
  get postUnavailableSub(): string {
    return 'Puede que se haya eliminado o que su autor haya cambiado quién puede verla.';
  }
  get postUpdated(): string {
    return 'Publicación actualizada';
  }
  get postVideo(): string {
    return 'Video';
  }
  get recentlyDeletedEmpty(): string {
    return 'No hay publicaciones eliminadas recientemente';
  }
  get recentlyDeletedHint(): string {
    return 'Las publicaciones eliminadas se quedan aquí 30 días. Después se eliminan definitivamente.';
  }
  get reorderHint(): string {
    return 'Mantén pulsado y arrastra para cambiar el orden.';
  }
  get reportHarassment(): string {
    return 'Acoso o intimidación';
  }
  get reportHate(): string {
    return 'Discurso de odio';
  }
  get reportNoteHint(): string {
    return 'Añade detalles (opcional)';
  }
  get reportNudity(): string {
    return 'Desnudos o contenido sexual';
  }
  get reportOther(): string {
    return 'Otro motivo';
  }
  get reportSend(): string {
    return 'Enviar denuncia';
  }
  get reportSpam(): string {
    return 'Spam o estafa';
  }
  get reportThanks(): string {
    return 'Gracias por tu denuncia. No volverás a ver esta publicación.';
  }
  get reportViolence(): string {
    return 'Violencia o actos peligrosos';
  }
  get reportWhy(): string {
    return '¿Por qué denuncias esta publicación?';
  }
  get restore(): string {
    return 'Restaurar';
  }
  get rotate(): string {
    return 'Girar';
  }
  get savedTab(): string {
    return 'Guardados';
  }
  get takePhoto(): string {
    return 'Hacer foto';
  }
  get trim(): string {
    return 'Recortar';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Duración ${length} · hasta ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'No se pudo procesar este vídeo. Prueba con otro o recórtalo.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Los vídeos pueden durar hasta ${maxLength}. Se recortó uno más largo — ajústalo en Editar vídeo.`;
  }
  get videoUnreadable(): string {
    return 'Algunos vídeos no se pudieron leer y se omitieron.';
  }
  visibleTo(audience: string): string {
    return `Visible para: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Quién puede ver esta publicación';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Añadir amigo';
  }
  get addPhotos(): string {
    return 'Añadir fotos';
  }
  get avatarAudienceNote(): string {
    return 'Los demás ven tus iniciales en su lugar.';
  }
  get avatarUpdated(): string {
    return 'Foto de perfil actualizada';
  }
  get changeAvatar(): string {
    return 'Cambiar foto de perfil';
  }
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 amigo cercano',
      many: `${n} amigos cercanos`,
      other: `${n} amigos cercanos`,
    });
  }
  get closeFriendsNone(): string {
    return 'Aún no tienes amigos cercanos';
  }
  get contactsDeniedPermanently(): string {
    return 'El acceso a los contactos está desactivado para Zorvik. Puedes activarlo en los ajustes de la aplicación.';
  }
  get editPhoto(): string {
    return 'Editar foto';
  }
  get findFriends(): string {
    return 'Buscar amigos';
  }
  get invite(): string {
    return 'Invitar';
  }
  inviteMessage(_link: string): string {
    return `Únete a Zorvik y hablemos — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Invitar a Zorvik';
  }
  keyVersion(version: number): string {
    return `Versión de la clave ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Encuentra a gente que conoces entre los contactos de tu teléfono.';
  }
  get noFriendsYet(): string {
    return 'Aún no tienes amigos';
  }
  get noPhotos(): string {
    return 'Aún no hay fotos';
  }
  get noPhotosHint(): string {
    return 'Añade fotos a tu perfil y elige quién puede ver cada una.';
  }
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} de ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Las fotos nuevas empiezan con esta opción, y las que no tienen una propia la siguen. Puedes cambiar cada foto en tu galería.';
  }
  get photosVisibility(): string {
    return 'Quién puede ver mis fotos';
  }
  get photoUpdated(): string {
    return 'Foto actualizada';
  }
  get profilePhoto(): string {
    return 'Foto de perfil';
  }
  get removeAvatar(): string {
    return 'Quitar foto de perfil';
  }
  get removeFriend(): string {
    return 'Quitar de amigos';
  }
  removeFriendConfirm(name: string): string {
    return `¿Quitar a ${name} de tus amigos?`;
  }
  get setAsAvatar(): string {
    return 'Poner como foto de perfil';
  }
  get syncContactsSub(): string {
    return 'Busca amigos entre los contactos de tu teléfono automáticamente (como mucho una vez al día). Si lo desactivas, se eliminan los nombres de contactos guardados en este teléfono; tus amigos se mantienen.';
  }
  get viewPhoto(): string {
    return 'Ver foto';
  }
  get viewProfile(): string {
    return 'Ver perfil';
  }
  get whoCanSeeAvatar(): string {
    return 'Quién puede ver mi foto de perfil';
  }
  get whoCanSeePhoto(): string {
    return 'Quién puede ver esta foto';
  }
}
