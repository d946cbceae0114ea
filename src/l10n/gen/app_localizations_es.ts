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
}
