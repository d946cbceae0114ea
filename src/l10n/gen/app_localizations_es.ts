/*
 * Supplies the Spanish wording for the app's screens and notifications as one object: fixed texts
 * are readonly fields, and texts with a value in them are methods that build and return a string.
 * Numbers go through int first, and texts that change with a quantity hand the count, the
 * inherited localeName and a set of ready-made forms to selectPlural, which returns one of them.
 * Names, times, durations and sizes arrive as finished strings and are inserted unchanged, so the
 * caller formats them. Several methods are meant to nest, with the result of one phrase method or
 * field becoming the argument of another. Nothing here changes after construction, so members can
 * be read in any order.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Spanish catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * The default covers plain Spanish, and a caller may pass a more specific name such as 'es-MX'.
   * The wording stays the same in that case, because no text here branches on the locale; the name
   * matters as the first argument of selectPlural.
   */
  constructor(localeName = 'es') {
    // Must run before the field initialisers: in a derived class they execute right after super
    // returns. Code in the base constructor would therefore not yet see the Spanish texts, so
    // nothing that depends on them can be computed there.
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Permitir';
  /**
   * A readonly field without a type annotation gets its literal as its type, here 'Zorvik' and not
   * string. A subclass for a regional variant could not replace such a field with another text
   * until the field is annotated as string. documentTitle reads this field, whereas the sentences
   * below spell the name out, so a rename has to touch them too.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = 'Ocupado';
  readonly callsTitle = 'Llamadas';
  readonly callShareDecline = 'Rechazar';
  readonly closeFriends = 'Amigos cercanos';
  readonly copyLink = 'Copiar enlace';
  readonly email = 'Correo electrónico';
  readonly emailNotifications = 'Notificaciones';
  readonly emailProviderOther = 'Correo de empresa';
  readonly emailSignature = 'Firma';
  readonly friendsTitle = 'Amigos';
  readonly homeTabChats = 'Chats';
  readonly notificationsChannel = 'Mensajes';
  readonly openSettings = 'Abrir ajustes';
  readonly permCamera = 'Cámara';
  readonly permContacts = 'Contactos';
  /**
   * Counterpart of permissionsNotAllowed further down ('No permitido'). The two describe the same
   * state from both sides, so their wording should change together.
   */
  readonly permissionsAllowed = 'Permitido';
  readonly photos = 'Fotos';
  readonly reply = 'Responder';
  readonly safetyNumber = 'Número de seguridad';
  readonly schedAttachScheduled = 'Mensaje programado';
  readonly schedFieldDate = 'Fecha';
  readonly schedView = 'Ver';
  /**
   * Work in progress is marked with the single character "…", not three full stops. Keep to it in
   * new texts so that progress lines look alike and take the same width.
   */
  readonly sending = 'Enviando…';
  readonly shareAction = 'Compartir';
  readonly today = 'Hoy';

  // Common action words.
  readonly cancel = 'Cancelar';
  readonly back = 'Atrás';
  readonly close = 'Cerrar';
  /**
   * delete is a reserved word in JavaScript but is allowed as a member name, so it can be read as
   * catalogue.delete. It could not be pulled out into a local variable of the same name by
   * destructuring; that needs a rename, as in { delete: deleteLabel }.
   */
  readonly delete = 'Eliminar';
  readonly discard = 'Descartar';
  readonly done = 'Listo';
  /**
   * "Quitar" is used for taking something off a list or a place, as in removeFriend and
   * emailRemoveAccount, while "Eliminar" in delete is used for messages and posts. Mixing the two
   * words would blur what happens to the content.
   */
  readonly remove = 'Quitar';
  readonly reset = 'Restablecer';
  readonly save = 'Guardar';
  readonly skip = 'Omitir';

  // Errors of failed requests.
  readonly errAccountLocked =
    'Demasiados intentos fallidos. La cuenta está bloqueada durante 15 minutos.';
  /**
   * Tells the user that the operation has been cancelled, so it fits only a path that has really
   * stopped before using the parameters the server sent.
   */
  readonly errBadKdf =
    'El servidor envió parámetros de derivación de claves inseguros. Operación cancelada.';
  readonly errEmailTaken = 'Este correo electrónico ya está registrado.';
  readonly errInvalidCode = 'El código no es válido o ha caducado.';
  /**
   * Names the identifier and the password together, so the reader can't tell which of the two was
   * wrong. Splitting this into two messages would reveal whether an account exists.
   */
  readonly errInvalidCredentials = 'Correo/teléfono o contraseña incorrectos.';
  readonly errKeyUnwrap = 'No se pudieron desbloquear tus claves de cifrado.';
  readonly errPhoneTaken = 'Este número de teléfono ya está registrado.';
  /**
   * States no figure, unlike pinLimit or passwordTooShort, so the limit on photos can change
   * without an edit here. errStorageQuota below is worded in the same way.
   */
  readonly errPhotoLimit =
    'Has alcanzado el límite de fotos. Elimina algunas para añadir otras nuevas.';
  readonly errStorageQuota =
    'Tu almacenamiento multimedia está lleno. Elimina algunas publicaciones para compartir otras nuevas.';
  readonly errUsernameTaken = 'Este nombre de usuario ya está en uso.';
  readonly errorForbidden = 'No tienes permiso para hacer esto.';
  readonly errorGeneric = 'Algo salió mal. Inténtalo de nuevo.';
  readonly errorNetwork = 'No se puede conectar con el servidor. Comprueba tu conexión.';
  readonly errorNotFound = 'No encontrado.';
  readonly notFoundTitle = 'Página no encontrada';
  readonly notFoundBody = 'No hay nada en esta dirección.';
  readonly errorPageTitle = 'Algo salió mal';
  readonly backToStart = 'Volver al inicio';
  /**
   * The value is inserted as seconds without any conversion: 45 gives "Vuelve a intentarlo en 45
   * segundos." Choosing between this and the minute and hour variants, and converting the wait to
   * that unit, is up to the caller.
   */
  errorRateLimited(seconds: number): string {
    return `Demasiados intentos. Vuelve a intentarlo en ${int(seconds)} segundos.`;
  }
  /**
   * Differs from the other two waits in more than the unit: it speaks of today's limit and gives
   * an approximate time. With 5 it reads "en unas 5 h.", so a rounded number of hours is enough.
   */
  errorRateLimitedHours(hours: number): string {
    return `Has alcanzado el límite de hoy. Vuelve a intentarlo en unas ${int(hours)} h.`;
  }
  /**
   * Expects whole minutes that are already converted. For a wait of 180 seconds the argument is 3;
   * passing 180 would announce three hours.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `Demasiados intentos. Vuelve a intentarlo en ${int(minutes)} minutos.`;
  }
  readonly errorServer = 'Error del servidor. Inténtalo más tarde.';
  readonly errorTimeout = 'El servidor tardó demasiado en responder.';
  readonly errorTooLarge = 'El archivo es demasiado grande.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Cambiar contraseña';
  readonly confirmPassword = 'Confirmar contraseña';
  readonly createAccount = 'Crear cuenta';
  readonly displayName = 'Nombre visible';
  readonly fieldRequired = 'Obligatorio';
  readonly showPassword = 'Mostrar contraseña';
  readonly hidePassword = 'Ocultar contraseña';
  readonly forgotPassword = '¿Olvidaste tu contraseña?';
  readonly haveAccount = 'Ya tengo una cuenta';
  readonly invalidEmail = 'Introduce un correo electrónico válido';
  readonly invalidPhone = 'Introduce un número de teléfono válido';
  /**
   * The range 3–32 and the permitted characters are written into the text and appear again in
   * usernameHint. A change of the username rule has to reach both texts, or the hint and the error
   * will contradict each other.
   */
  readonly invalidUsername = '3–32 caracteres: letras minúsculas, dígitos, _ y .';
  readonly login = 'Iniciar sesión';
  readonly logout = 'Cerrar sesión';
  readonly logoutConfirm =
    '¿Cerrar sesión en este dispositivo? Necesitarás tu contraseña para volver a iniciar sesión.';
  readonly noAccount = '¿No tienes cuenta? Crea una';
  readonly password = 'Contraseña';
  /**
   * Explains the cost of forgetting the password: the account can be recovered, but messages
   * received before the recovery can't be read. recoveryWarning and recoveryUnderstand make the
   * same statement later on, so all three need to agree.
   */
  readonly passwordNotice =
    'Tu contraseña nunca sale de este dispositivo y no podemos restablecerla. Si la olvidas, podrás recuperar tu cuenta, pero los mensajes recibidos antes de la recuperación ya no se podrán leer.';
  readonly passwordsDontMatch = 'Las contraseñas no coinciden';
  /**
   * The minimum of 8 is part of the text and is not passed in, so a different minimum length needs
   * an edit here as well.
   */
  readonly passwordTooShort = 'Al menos 8 caracteres';
  readonly phone = 'Número de teléfono';
  readonly phoneOptional = 'Número de teléfono (opcional)';
  readonly sessionExpired = 'Tu sesión ha finalizado. Vuelve a iniciar sesión.';
  readonly tooLong = 'Demasiado largo';
  readonly useEmail = 'Correo';
  readonly username = 'Nombre de usuario';
  readonly usernameHint = '3–32 caracteres: a–z, 0–9, _ y .';
  readonly usernameOptional = 'Nombre de usuario (opcional)';
  readonly welcomeSubtitle =
    'Solo tú y la persona con quien hablas pueden leer tus mensajes — ni siquiera Zorvik.';
  readonly welcomeTitle = 'Conversaciones privadas, cifradas de extremo a extremo';
  readonly stepContacting = 'Conectando con el servidor…';
  readonly stepDerivingKeys = 'Protegiendo tu contraseña…';
  readonly stepGeneratingKeys = 'Generando claves de cifrado…';
  readonly stepUnlocking = 'Desbloqueando tus claves…';
  /**
   * Changing the password leaves the encryption key as it is, which is why the history stays
   * readable. Recovery is the opposite case, as recoveryWarning says that it creates new keys; the
   * two texts must not be swapped.
   */
  readonly changePasswordInfo =
    'Tu clave de cifrado no cambia, así que tu historial de mensajes seguirá siendo legible.';
  readonly confirmNewPassword = 'Confirmar nueva contraseña';
  readonly currentPassword = 'Contraseña actual';
  readonly newPassword = 'Nueva contraseña';
  readonly passwordChanged = 'Contraseña cambiada. Se cerró la sesión en tus otros dispositivos.';
  /**
   * The number of digits is fixed in this label and again in recoveryCodeSent. Both need editing
   * if the code length changes.
   */
  readonly recoveryCode = 'Código de 6 dígitos';
  /**
   * Worded conditionally ("Si la cuenta existe") so that the answer is the same for known and
   * unknown accounts. Turning it into a plain "code sent" would disclose which addresses are
   * registered.
   */
  readonly recoveryCodeSent =
    'Si la cuenta existe, se ha enviado un código de 6 dígitos a su correo electrónico.';
  /**
   * The button names both effects, a new password and new keys, because the second one costs the
   * user the old messages. It should not be shortened to the password alone.
   */
  readonly recoveryComplete = 'Restablecer contraseña y crear claves nuevas';
  readonly recoveryIdentifierHint = 'Correo electrónico o número de teléfono de tu cuenta';
  readonly recoverySendCode = 'Enviar código';
  readonly recoveryTitle = 'Recuperar cuenta';
  readonly recoveryUnderstand = 'Entiendo que mis mensajes antiguos dejarán de poder leerse';
  readonly recoveryWarning =
    'Al recuperar tu cuenta se crean claves de cifrado NUEVAS. Los mensajes que recibiste antes de la recuperación ya no se podrán leer en ningún dispositivo y tus contactos verán que tu clave de seguridad ha cambiado.';
  readonly recoveryWarningTitle = 'Lee esto primero';
  readonly allCountries = 'Todos los países';
  readonly arabCountries = 'Países árabes';
  readonly chooseCountry = 'Elige tu país';
  readonly noCountryFound = 'Ningún país coincide';
  /**
   * The examples show the two accepted kinds of input, a country name in Spanish and a dialling
   * prefix with its plus sign. If the search matched differently, this hint would mislead.
   */
  readonly searchCountry = 'Escribe un país o un prefijo, p. ej., Turquía o +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // time needs to be a phrase that can follow "vez" directly, since no preposition is added:
    // 'ayer' gives "últ. vez ayer". A bare clock time would read as a fragment. When no time is to
    // be shown, lastSeenRecently is the complete text.
    return `últ. vez ${time}`;
  }
  readonly lastSeenRecently = 'últ. vez hace poco';
  readonly online = 'en línea';
  readonly newChat = 'Nuevo chat';
  readonly noChatsYet = 'Aún no hay conversaciones';
  readonly startChatHint =
    'Toca el botón de nuevo chat para buscar personas por nombre, nombre de usuario, correo o teléfono.';
  readonly profileTitle = 'Perfil';
  readonly pinned = 'Fijados';
  readonly pinChat = 'Fijar chat';
  readonly unpinChat = 'Dejar de fijar chat';
  readonly chatPinned = 'Chat fijado';
  readonly chatUnpinned = 'Chat desfijado';
  /**
   * The limit of 5 is written out, while pinLimitPosts takes its maximum as an argument. A
   * different limit for chats therefore means editing this string.
   */
  readonly pinLimit = 'Puedes fijar hasta 5 chats';
  readonly chatMuted = 'Notificaciones silenciadas';
  readonly mute8h = '8 horas';
  readonly mute1w = '1 semana';
  readonly muteAlways = 'Siempre';
  /**
   * Promises that muting silences a chat without stopping its messages or its unread count. Keep
   * the text in step with what muting does, since users rely on it when they choose a duration.
   */
  readonly muteHint =
    'Sin notificaciones ni sonidos para este chat. Los mensajes siguen llegando y cuentan como no leídos.';
  /**
   * time follows "hasta" without an article, so it has to bring its own wording, for example
   * "mañana a las 8:00", which gives "Silenciado hasta mañana a las 8:00". For a mute without an
   * end, muteAlways is the label.
   */
  mutedUntil(time: string): string {
    return `Silenciado hasta ${time}`;
  }
  readonly messageHint = 'Mensaje';
  readonly attach = 'Adjuntar';
  readonly attachGallery = 'Galería';
  readonly attachCamera = 'Cámara';
  /**
   * The maximum comes from the caller, so the text follows the real limit: 10 gives "Puedes enviar
   * hasta 10 fotos a la vez." The noun is fixed in the plural, which suits limits above one.
   */
  photoPickLimit(max: number): string {
    return `Puedes enviar hasta ${int(max)} fotos a la vez.`;
  }
  readonly locationShareUnavailable = 'Compartir la ubicación aún no está disponible.';
  readonly attachFile = 'Archivo';
  readonly emoji = 'Emojis';
  readonly emojiSearchHint = 'Buscar';
  readonly slideToCancel = 'Desliza para cancelar';
  readonly micPermissionDenied = 'Se necesita permiso de micrófono para grabar mensajes de voz.';
  readonly imageProcessing = 'Preparando imagen…';
  replyingTo(name: string): string {
    return `Respondiendo a ${name}`;
  }
  readonly cancelReply = 'Cancelar respuesta';
  readonly linkPreviewLoading = 'Cargando vista previa del enlace…';
  readonly linkPreviewRemove = 'Enviar sin vista previa';
  /**
   * Promises that a tap sends the message again, so it belongs on an element that reacts to a tap.
   * emailSendFailed makes the same promise for mail.
   */
  readonly sendFailed = 'No enviado — toca para reintentar';
  /**
   * percent is on a scale from 0 to 100, since the sign is simply appended: 42 gives "Subiendo 42
   * %". A fraction such as 0.42 would have to be multiplied by 100 before the call.
   */
  uploadingPercent(percent: number): string {
    return `Subiendo ${int(percent)} %`;
  }
  readonly saved = 'Guardado';
  readonly play = 'Reproducir';
  readonly cannotDecrypt = 'No se pudo descifrar este mensaje.';
  /**
   * A more precise case than cannotDecrypt: the message was encrypted for an earlier key, so
   * trying again on this device can't help. Use it only when the key mismatch is known, and the
   * general text otherwise.
   */
  readonly cannotDecryptOldKey =
    'Este mensaje se cifró para una clave anterior y no se puede leer en este dispositivo.';
  readonly errMessageDeleted = 'Este mensaje se eliminó.';
  /**
   * The emoji is part of the text in the preview members, which lets a single line show the kind
   * of message without a separate icon. Where an icon is drawn anyway, the plain variants such as
   * messageDeleted and photoMessage avoid doubling it.
   */
  readonly previewDeleted = '🚫 Mensaje eliminado';
  readonly previewLiveLocation = '📍 Ubicación en tiempo real';
  readonly previewUnsupported = 'Mensaje no compatible';
  readonly quoteMessage = 'Mensaje';
  readonly originalGone = 'El mensaje original ya no está disponible';
  readonly originalUnavailable = 'Mensaje original no disponible';
  readonly messageUnavailable = 'Mensaje no disponible';
  readonly jumpToLatest = 'Ir a lo más reciente';
  readonly backToReply = 'Volver a la respuesta';
  /**
   * name appears in the middle of a sentence with no fallback, so an empty string would leave a
   * visible gap: "Solo tú y  pueden leerlos." The caller has to supply some readable label.
   */
  encryptedNotice(name: string): string {
    return `Los mensajes están cifrados de extremo a extremo. Solo tú y ${name} pueden leerlos.`;
  }
  /**
   * Asks the user to verify the safety number, the value that safetyExplain tells them to compare.
   * For calls, callSecurityChanged gives the same warning with the advice to verify before
   * calling.
   */
  keyChangedNotice(name: string): string {
    return `La clave de seguridad de ${name} ha cambiado. Verifica el número de seguridad.`;
  }
  readonly blockedByPeerBanner = 'No puedes enviar mensajes a este contacto.';
  readonly blockedByYouBanner =
    'Has bloqueado a este contacto. Desbloquéalo para enviarle mensajes.';
  readonly copyText = 'Copiar texto';
  readonly msgForward = 'Reenviar';
  readonly deleteForEveryone = 'Eliminar para todos';
  readonly deleteConfirm = '¿Eliminar este mensaje para todos?';
  deleteManyConfirm(count: number): string {
    // Formatted once and reused in the forms below. All forms are built before selectPlural picks
    // one, so this must come first, and the raw count is still needed for the choice itself.
    const n = int(count);
    // The keys follow the usual plural notation: '=1' matches exactly one, while one, many and
    // other are plural categories. In Spanish, many covers round millions such as 1,000,000, and
    // other takes the remaining numbers, including 0. There is no one form here, so '=1' has to
    // stay for the singular sentence to appear.
    return selectPlural(this.localeName, count, {
      '=1': '¿Eliminar este mensaje para todos?',
      many: `¿Eliminar ${n} mensajes para todos?`,
      other: `¿Eliminar ${n} mensajes para todos?`,
    });
  }
  readonly pin = 'Fijar';
  readonly unpin = 'Dejar de fijar';
  /**
   * Warns that pinning pushes out the oldest pinned message. It fits only when the pin limit is
   * already reached; otherwise nothing would be replaced.
   */
  readonly pinReplaceConfirm = 'Esto sustituirá al mensaje fijado más antiguo.';
  pinnedAMessage(name: string): string {
    return `${name} fijó un mensaje`;
  }
  pinnedBy(name: string): string {
    return `Fijado por ${name}`;
  }
  readonly addReaction = 'Añadir reacción';
  readonly reactions = 'Reacciones';
  /**
   * The ending of "quitarla" is feminine because it refers to "la reacción". Reusing this text for
   * another kind of item could break the agreement.
   */
  readonly tapToRemove = 'Toca para quitarla';
  /**
   * Joins exactly two names, without a comma: 'Ana' and 'Luis' give "Ana y Luis". For a longer
   * list, first can already hold the joined earlier names, as in "Ana, Luis y Eva".
   */
  nameAnd(first: string, second: string): string {
    return `${first} y ${second}`;
  }
  readonly reactionFailed = 'No se pudo actualizar la reacción. Inténtalo de nuevo.';
  readonly newMessage = 'Mensaje nuevo';
  readonly markAsRead = 'Marcar como leído';
  /**
   * The form for a reaction about which neither the emoji nor the message is to be shown. It still
   * says that a message was reacted to, so it gives away less than the two variants that follow.
   */
  reactedNoPreview(name: string): string {
    return `${name} reaccionó a tu mensaje`;
  }
  /**
   * target is one of the reactionTarget texts, which already contain the possessive: with 'Ana',
   * '👍' and 'tu foto' the result is "Ana reaccionó 👍 a tu foto". Passing a bare noun such as
   * 'foto' would leave the sentence incomplete.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reaccionó ${emoji} a ${target}`;
  }
  /**
   * Same sentence as reactedToYour, followed by the quoted snippet. The guillemets are added here,
   * so the snippet must come without quotes; it is also not shortened here, so its length is set
   * by the caller.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reaccionó ${emoji} a ${target}: «${snippet}»`;
  }
  /**
   * The reactionTarget texts start in lower case and include "tu", because they are inserted after
   * "a" in reactedToYour and reactedToYourSnippet. They are not meant to stand alone as labels.
   */
  readonly reactionTargetMessage = 'tu mensaje';
  readonly reactionTargetPhoto = 'tu foto';
  readonly reactionTargetVoice = 'tu mensaje de voz';
  readonly reactionTargetFile = 'tu archivo';
  readonly disappearOff = 'Desactivado';
  /**
   * Returns only the duration, with no verb or full stop, so that it can serve as a menu choice
   * and also as the duration argument of disappearOnByYou. 1 gives "1 minuto" and 5 gives "5
   * minutos".
   */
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
  /**
   * Keeps to days however large the count is: 7 gives "7 días", not a week. Choosing between
   * minutes, hours and days for a given timer happens before the call.
   */
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} día`,
      many: `${n} días`,
      other: `${n} días`,
    });
  }
  /**
   * duration is meant to come from one of the three methods above: disappearHours(8) turns this
   * into "desaparecerán después de 8 horas." The full stop is added here, so duration must not end
   * in one.
   */
  disappearOnByYou(duration: string): string {
    return `Activaste los mensajes temporales. Los mensajes nuevos desaparecerán después de ${duration}.`;
  }
  /**
   * The same notice seen from the other side, with the peer as the subject. Both notices must
   * describe the timer in the same words, since the two people in the chat read one variant each.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} activó los mensajes temporales. Los mensajes nuevos desaparecerán después de ${duration}.`;
  }
  readonly disappearOffByYou = 'Desactivaste los mensajes temporales.';
  disappearOffByPeer(name: string): string {
    return `${name} desactivó los mensajes temporales.`;
  }
  /**
   * Sets out three rules for the user: the timer applies to both people, messages already sent are
   * kept, and either person can change it. A change to any of these in the feature makes this text
   * untrue.
   */
  readonly disappearingExplain =
    'Los mensajes nuevos de este chat desaparecen para los dos después del tiempo que elijas. Los mensajes ya enviados se mantienen. Cualquiera de los dos puede cambiarlo.';
  readonly chatThemeThemes = 'Temas';
  readonly chatThemeWallpaper = 'Fondo de pantalla';
  readonly chatThemeApply = 'Aplicar';
  readonly chatThemeUseDefault = 'Usar el predeterminado';
  readonly chatThemePhoto = 'Elegir una foto';
  readonly chatThemeChangePhoto = 'Cambiar foto';
  readonly chatThemeRemovePhoto = 'Quitar foto';
  readonly chatThemeBlur = 'Desenfocar la foto';
  readonly chatThemeDim = 'Oscurecer';
  /**
   * Sample dialogue for the theme preview: this is the incoming bubble and chatThemeSampleOut is
   * the answer to it. Translate them as a pair, since the reply only makes sense after the
   * question.
   */
  readonly chatThemeSampleIn = '¡Hola! ¿Has visto el nuevo diseño? 😊';
  readonly chatThemeSampleOut = '¡Sí, es precioso!';
  readonly chatThemePhotoName = 'Tu foto';
  readonly chatThemeClassic = 'Clásico';
  readonly chatThemeOcean = 'Océano';
  readonly chatThemeForest = 'Bosque';
  readonly chatThemeSunset = 'Atardecer';
  readonly chatThemeMidnight = 'Medianoche';
  readonly chatThemeLavender = 'Lavanda';
  readonly chatThemeRose = 'Rosa';
  readonly chatThemeMint = 'Menta';
  readonly chatThemeSand = 'Arena';
  readonly chatThemeGraphite = 'Grafito';
  readonly chatThemeAurora = 'Aurora boreal';
  readonly forwardTitle = 'Reenviar a…';
  readonly forwardRecent = 'Chats recientes';
  readonly forwardNoMatches = 'Sin resultados';
  /**
   * The label and colon put the number last, so the sentence works for any count without plural
   * forms: 0 gives "Seleccionados: 0" and 1 gives "Seleccionados: 1".
   */
  forwardSelected(count: number): string {
    return `Seleccionados: ${int(count)}`;
  }
  /**
   * Counts the chats that were reached, not the messages: forwarding two messages to three chats
   * has to pass 3. postSentToChats is the equivalent for posts, in the feminine because it refers
   * to "publicación".
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Reenviado a ${n} chat`,
      many: `Reenviado a ${n} chats`,
      other: `Reenviado a ${n} chats`,
    });
  }
  readonly forwardNeedsDownload =
    'Este archivo adjunto aún no está en este teléfono. Conéctate a internet para reenviarlo.';
  /**
   * names holds the chats that did get the message, already joined into one string, for example
   * with nameAnd. The advice to send again concerns the rest, so this text suits a partial failure
   * and not a complete one.
   */
  forwardPartlySent(names: string): string {
    return `Enviado solo a ${names}. Vuelve a enviar para llegar a los demás.`;
  }
  readonly exportExplain =
    'Guarda este chat como un archivo que puedes enviar a otra aplicación. Incluir los archivos multimedia lo hace mucho más grande. El archivo no está cifrado.';
  readonly exportWithMedia = 'Incluir multimedia';
  readonly exportWithoutMedia = 'Sin multimedia';
  /**
   * done and total are two plain numbers in a fixed order: 3 and 10 give "Añadiendo multimedia 3
   * de 10". Swapping them would compile without any complaint.
   */
  exportMedia(done: number, total: number): string {
    return `Añadiendo multimedia ${int(done)} de ${int(total)}`;
  }
  readonly exportWriting = 'Escribiendo el archivo…';
  /**
   * Tells the user that an export was made but is incomplete. That separates it from exportFailed,
   * where there is no usable result.
   */
  readonly exportPartial =
    'No se pudieron cargar algunos mensajes antiguos. La exportación incluye los que hay en este teléfono.';
  readonly exportFailed = 'No se pudo exportar el chat.';
  /**
   * Becomes part of the exported text, so it keeps the language that was active at the time of the
   * export. time has to fit after "exportado" without a preposition being added here.
   */
  exportHeader(name: string, time: string): string {
    return `Chat de Zorvik con ${name} — exportado ${time}`;
  }
  readonly exportNotEncrypted =
    'Este archivo no está cifrado: cualquiera que lo tenga puede leerlo.';
  readonly exportPhoto = 'foto';
  readonly exportVoice = 'nota de voz';
  readonly searchInChatHint = 'Buscar en este chat';
  readonly searchMessagesHint = 'Buscar mensajes, archivos, enlaces';
  readonly searchIntro =
    'Encuentra palabras, nombres de archivo y enlaces. Filtra por fecha o por tipo.';
  /**
   * Clears up two things at once: the search runs over chats stored on the phone, and mail is not
   * included. searchOlderNotOnPhone and searchLoadOlder deal with the gap that this leaves for
   * older messages.
   */
  readonly searchLocalNote =
    'Busca en las conversaciones guardadas en este teléfono, no en el correo. Siguen cifradas de extremo a extremo.';
  readonly searchFiles = 'Archivos';
  readonly searchLinks = 'Enlaces';
  readonly searchVoice = 'Notas de voz';
  readonly searchDateHelp = 'Mensajes entre';
  readonly searchNoResults = 'No se encontraron mensajes';
  readonly searchOlderNotOnPhone =
    'Los mensajes más antiguos de este chat aún no están en este teléfono.';
  readonly searchLoadOlder = 'Cargarlos';
  /**
   * The number is a running total of loaded messages, not a share of a known amount, so there is
   * no "de" followed by a total as in exportMedia. 250 gives "Cargando mensajes antiguos… 250".
   */
  searchLoadingOlder(count: number): string {
    return `Cargando mensajes antiguos… ${int(count)}`;
  }
  readonly searchMinChars = 'Escribe al menos 2 caracteres';
  /**
   * Points to what still works, which is searching by name or username. It therefore fits only the
   * limit on lookups by phone number or email and not a general limit on requests.
   */
  readonly searchRateLimited =
    'Has alcanzado el límite de hoy para buscar por número de teléfono o correo. Aún puedes buscar por nombre o nombre de usuario.';
  readonly sendGroupEmpty = 'Aún no hay grupos de envío';
  readonly sendGroupEdit = 'Editar grupo de envío';
  readonly sendGroupName = 'Nombre del grupo';
  readonly sendGroupPick = 'Elegir personas';
  readonly sendGroupNeedsName = 'Ponle un nombre al grupo';
  readonly sendGroupNeedsMembers = 'Elige al menos una persona';
  /**
   * Makes clear that only the group goes away and the chats remain. The guillemets around the
   * group name are added here, so it has to be passed without quotes.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `¿Eliminar el grupo de envío «${group}»? Tus chats se quedan como están.`;
  }
  readonly block = 'Bloquear';
  blockConfirm(name: string): string {
    return `¿Bloquear a ${name}? No podrá enviarte mensajes.`;
  }
  readonly blockedUsers = 'Contactos bloqueados';
  readonly chatThemeApplied = 'Tema del chat aplicado';
  readonly chatThemeTitle = 'Tema del chat';
  readonly chatUnmuted = 'Notificaciones reactivadas';
  readonly clearHistory = 'Borrar historial';
  /**
   * The deletion is one-sided: the contact keeps a copy. deleteConfirm is the opposite case, where
   * a message disappears for everyone, so the two questions are not interchangeable.
   */
  readonly clearHistoryConfirm =
    '¿Borrar el historial de este chat para ti? Tu contacto conservará su copia.';
  readonly composerEmptyHint = 'Elige fotos y vídeos de tu teléfono o usa la cámara.';
  readonly copied = 'Copiado';
  readonly disappearingTitle = 'Mensajes temporales';
  readonly downloadFailed = 'No se pudo descargar';
  readonly exportFile = 'archivo';
  /**
   * Returns only the descriptive part, with no extension, and copies the name as given. An
   * extension, and any adjustment to what a file system accepts, has to be added by the caller.
   */
  exportFileName(name: string): string {
    return `Chat de Zorvik con ${name}`;
  }
  exportLoading(count: number): string {
    return `Recopilando mensajes… ${int(count)}`;
  }
  /**
   * Lower case because it serves as a remark beside an item, like exportPhoto ('foto'),
   * exportVoice and exportFile, which are also written to stand inside a line of the exported
   * text.
   */
  readonly exportOmitted = 'no incluido';
  readonly exportTitle = 'Exportar chat';
  /**
   * size is a finished string with its unit, such as '100 MB', because int is not applied here.
   * The result is "Los archivos deben ocupar 100 MB o menos.", which makes the limit itself still
   * acceptable.
   */
  fileTooLarge(size: string): string {
    return `Los archivos deben ocupar ${size} o menos.`;
  }
  forwardLimit(max: number): string {
    return `Puedes elegir hasta ${int(max)} personas.`;
  }
  readonly forwardSearchHint = 'Buscar chats y amigos';
  readonly holdToRecord =
    'Mantén pulsado para grabar y suelta para enviar. Toca para grabar sin manos.';
  readonly homeTabAll = 'Todo';
  readonly homeTabEmails = 'Correos';
  readonly loading = 'Cargando…';
  readonly messageDeleted = 'Este mensaje se eliminó';
  readonly moreOptions = 'Más opciones';
  readonly msgForwarded = 'Reenviado';
  readonly muted = 'Silenciado';
  readonly noUsersFound = 'No se encontraron usuarios';
  readonly pinnedMessages = 'Mensajes fijados';
  readonly previewEncrypted = '🔒 Mensaje cifrado';
  /**
   * Only the emoji comes from the catalogue, and the file name is shown as it is. An empty name
   * would leave the paper clip alone.
   */
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Ubicación';
  readonly previewPhoto = '📷 Foto';
  /**
   * The same word as previewPhoto but without the emoji, for places where a symbol would be in the
   * way. postPhoto and exportPhoto are further variants, so a change here does not affect them.
   */
  readonly photoMessage = 'Foto';
  /**
   * Puts sender and time into one phrase: 'Ana' and '10:30' give "Foto de Ana, 10:30". As time
   * stands after a comma, both a bare clock time and a phrase such as 'ayer' will fit.
   */
  photoFrom(name: string, time: string): string {
    return `Foto de ${name}, ${time}`;
  }
  /**
   * The many form adds "de", as Spanish does after a million: 1,000,000 takes the form "de
   * mensajes sin leer", whereas 1,500,000 falls under other and has no "de". 0 also falls under
   * other and gives "0 mensajes sin leer".
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} mensaje sin leer`,
      many: `${n} de mensajes sin leer`,
      other: `${n} mensajes sin leer`,
    });
  }
  /**
   * Joins two phrases with a comma and can be nested to build longer ones: the result of a first
   * call serves as first in the next, giving "Ana, 3 mensajes sin leer, ayer". An empty part is
   * not dropped and would leave a stray comma.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Mensaje de voz';
  readonly recordVideo = 'Grabar vídeo';
  readonly retry = 'Reintentar';
  readonly saveToDevice = 'Guardar en el dispositivo';
  readonly searchFriendsHint = 'Buscar amigos';
  readonly searchInChatTitle = 'Buscar en el chat';
  readonly searchMessagesTitle = 'Buscar mensajes';
  readonly searchUsersHint = 'Nombre, usuario, correo o teléfono';
  readonly send = 'Enviar';
  /**
   * The singular is written out with its digit under '=1', and there is no one form. An empty
   * group therefore reads "0 personas"; where that is unwanted, sendGroupNeedsMembers tells the
   * user to choose someone.
   */
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 persona',
      many: `${n} personas`,
      other: `${n} personas`,
    });
  }
  readonly sendGroupNew = 'Nuevo grupo de envío';
  /**
   * Explains how a send group differs from a group chat: it is private to its owner, and each
   * person gets the message in a separate chat. Wording that suggests a shared conversation would
   * give a false idea of who sees the replies.
   */
  readonly sendGroupsHint =
    'Grupos de personas a las que reenvías mensajes de una vez. Solo tú puedes verlos; cada persona recibe el mensaje en su propio chat.';
  readonly sendGroupsTitle = 'Grupos de envío';
  readonly statusConnecting = 'Conectando…';
  readonly statusOffline = 'Esperando conexión…';
  readonly typing = 'escribiendo…';
  readonly unblock = 'Desbloquear';
  readonly unmute = 'Dejar de silenciar';
  readonly unsupportedMessage = 'Mensaje no compatible — actualiza la aplicación para verlo.';
  readonly yesterday = 'Ayer';
  readonly you = 'Tú';
  readonly youBlockedUser = 'Has bloqueado a esta persona.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Llamada entrante';
  readonly callIncomingVoice = 'Llamada de voz entrante';
  readonly callIncomingVideo = 'Videollamada entrante';
  readonly callIncomingGroup = 'Llamada grupal entrante';
  callTryingToCall(name: string): string {
    return `${name} está intentando llamarte`;
  }
  /**
   * Starts in lower case because it continues another text, such as a line naming the incoming
   * call. names is one ready-made string, so joining several people is done beforehand.
   */
  callWithOthers(names: string): string {
    return `con ${names}`;
  }
  readonly callAnswer = 'Responder';
  readonly callAnswerVideo = 'Responder con vídeo';
  callIncomingCallFrom(name: string): string {
    return `Llamada entrante de ${name}`;
  }
  /**
   * Tells the user what a direct connection exposes, namely the IP address, and to whom.
   * callConfirmDirect and callAnswerAnyway ask for the decision that follows, so the warning has
   * to come before them.
   */
  callDirectConnection(name: string): string {
    return `Conexión directa: ${name} podría ver tu dirección IP`;
  }
  readonly callConfirmDirect = '¿Responder con una conexión directa?';
  readonly callAnswerAnyway = 'Responder de todos modos';
  readonly callCalling = 'Llamando…';
  readonly callGroupCall = 'Llamada grupal';
  /**
   * Counts people in the call: 1 gives "1 participante" and 4 gives "4 participantes". Whether the
   * user is included depends on the number passed in, so callers should count in the same way
   * everywhere.
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} participante`,
      many: `${n} de participantes`,
      other: `${n} participantes`,
    });
  }
  readonly callYouAreMuted = 'Tienes el micrófono silenciado';
  readonly callMinimize = 'Minimizar';
  readonly callOngoing = 'Llamada en curso · toca para volver';
  /**
   * Names the device clock as the cause, since a wrong clock keeps calls from ringing. The user
   * can correct this in the system, which a general connection error would not tell them.
   */
  readonly callClockWrong =
    'El reloj de tu dispositivo no es correcto; las llamadas no pueden sonar';
  readonly callCantConnectPrivately = 'No se puede conectar de forma privada';
  readonly callConnectAnyway = 'Conectar de todos modos';
  /**
   * Reports that the participant list does not match, which is a matter of security and not of
   * connection quality. It should not be softened into a network message such as
   * callPoorConnection.
   */
  readonly callSecurityWarning = 'Aviso de seguridad: la lista de participantes no coincide';
  readonly callMute = 'Silenciar';
  readonly callUnmute = 'Activar micrófono';
  readonly callCameraOff = 'Desactivar cámara';
  readonly callEnd = 'Colgar';
  readonly callMore = 'Más';
  readonly callAddPerson = 'Añadir persona';
  readonly callAddToCall = 'Añadir a la llamada';
  readonly callSomeone = 'Alguien';
  readonly callSwitchCamera = 'Cambiar de cámara';
  readonly callAskToShare = 'Pedir permiso para compartir pantalla';
  readonly callShareWaiting = 'Esperando aprobación…';
  readonly callShareFailed = 'No se pudo compartir la pantalla';
  /**
   * The next texts describe one screen-sharing request from both ends. This one goes to the person
   * who asked, callShareRequest to the person who decides, and callShareAllowed or
   * callShareDeclined brings the answer back to the one who asked.
   */
  callShareRequestSent(name: string): string {
    return `Solicitud enviada a ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Detener la pantalla compartida de ${name}`;
  }
  readonly callSpeaker = 'Altavoz';
  /**
   * Means the earpiece of the phone as an audio output, beside callSpeaker and callWiredHeadset.
   * It is neither the phone number (phone) nor an action, so it must not be merged with members
   * that happen to read the same.
   */
  readonly callEarpiece = 'Teléfono';
  readonly callWiredHeadset = 'Auriculares con cable';
  /**
   * Gives the missing permission as the reason, because recent Android versions require the nearby
   * devices permission for Bluetooth. permNearby is the label under which that permission appears
   * in the app.
   */
  readonly callBluetoothDenied =
    'El permiso de dispositivos cercanos está desactivado, así que no se puede usar Bluetooth';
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
  /**
   * Here name is the person who ended the sharing and "tu" is the reader's own screen.
   * callStopShareOf is the action on the other side, so the two names refer to different people.
   */
  callShareStoppedByHost(name: string): string {
    return `${name} ha detenido tu pantalla compartida`;
  }
  readonly callDeclined = 'Llamada rechazada';
  readonly callInterrupted = 'Llamada interrumpida — inténtalo de nuevo';
  readonly callMissedCall = 'Llamada perdida';
  readonly callNoAnswer = 'Sin respuesta';
  readonly callUpdateRequired = 'Actualiza la aplicación para unirte a esta llamada';
  readonly callAgain = 'Volver a llamar';
  readonly callRejoin = 'Volver a unirse';
  readonly callFilterAll = 'Todas';
  readonly callFilterMissed = 'Perdidas';
  readonly callsEmpty = 'Aún no hay llamadas';
  /**
   * duration is a finished string such as '3:25', giving "Llamada de voz entrante · 3:25". These
   * four rows are for calls that took place; calls without a duration use the fixed texts, such as
   * callRowMissedVoice or callRowDeclinedOutgoing.
   */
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
  readonly callRowNoAnswer = 'Sin respuesta';
  /**
   * Incoming and outgoing refusals have separate texts: here the user refused the call, while in
   * callRowDeclinedOutgoing the other person did. The direction has to be known before choosing.
   */
  readonly callRowDeclinedIncoming = 'Llamada rechazada';
  readonly callRowDeclinedOutgoing = 'Rechazada';
  readonly callRowFailed = 'Error en la llamada';
  /**
   * row is the finished text of another call row, so a group call is labelled by wrapping:
   * callRowGroup(callRowNoAnswer) gives "Llamada grupal · Sin respuesta".
   */
  callRowGroup(row: string): string {
    return `Llamada grupal · ${row}`;
  }
  readonly callNotRinging = '¿No suenan las llamadas?';
  readonly callServiceOn = 'Activado';
  /**
   * With the service off and no push available, calls ring only while the app is open.
   * callServiceOffPush covers the other situation, where calls still arrive through Google's push
   * service, so the choice depends on whether push works on the device.
   */
  readonly callServiceOff = 'Desactivado: las llamadas solo suenan mientras Zorvik está abierto';
  readonly callServiceOffPush =
    'Desactivado: las llamadas siguen llegando a través del servicio push de Google';
  readonly callEnable = 'Activar';
  readonly callRingtone = 'Tono de llamada';
  readonly callRingUnknown = 'Sonar con llamadas de desconocidos';
  readonly callRingUnknownHint = 'Si está desactivado, estas llamadas llegan en silencio';
  readonly callDndHint = 'No molestar silencia las llamadas de personas que no son contactos';
  readonly callAlwaysRelay = 'Retransmitir siempre las llamadas';
  /**
   * States both sides of the option: the IP address stays hidden from the other person, and the
   * quality may be somewhat lower. Without relaying, callDirectConnection describes what the other
   * person might see.
   */
  readonly callAlwaysRelayHint =
    'Oculta tu dirección IP a la otra persona. La calidad puede ser algo menor.';
  readonly callFullScreenAllowed = 'Las llamadas entrantes se muestran en la pantalla de bloqueo';
  readonly callPermissionsRow = 'Micrófono y Bluetooth';
  /**
   * Android delivers nothing to an app that was force-stopped until the user opens it again, so no
   * setting inside the app can make up for it. The quoted name has to match the button in the
   * Spanish Android settings.
   */
  readonly callForceStopHint =
    'No uses «Forzar detención» con Zorvik: Android no entregará ninguna llamada hasta que vuelvas a abrirlo';
  /**
   * The quoted setting belongs to the phone maker's own menus. It should follow the Spanish
   * wording used there, not the style of this catalogue, or users won't find the entry.
   */
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: permite «Mostrar en pantalla de bloqueo» en Otros permisos';
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: activa el inicio automático y pon el ahorro de batería en «Sin restricciones» para Zorvik';
  readonly callAnsweredElsewhere = 'Respondida en otro dispositivo';
  readonly callAudioOutput = 'Salida de audio';
  readonly callBack = 'Devolver llamada';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = 'Zorvik necesita acceso a la cámara para las videollamadas';
  readonly callCameraOn = 'Activar cámara';
  readonly callCannotCall = 'No puedes llamar a este usuario';
  readonly callConnecting = 'Conectando…';
  readonly callConnected = 'Llamada conectada';
  readonly callConnectionLost = 'Conexión perdida';
  readonly callCouldNotConnect = 'No se pudo conectar';
  readonly callDeviceBusy = 'Otra aplicación está usando el micrófono o la cámara';
  readonly callE2e = 'Cifrado de extremo a extremo';
  readonly callEnded = 'Llamada finalizada';
  readonly callFull = 'La llamada está completa';
  readonly callFullScreenPermission =
    'Permite que Zorvik muestre las llamadas entrantes en la pantalla de bloqueo';
  readonly callMicDenied = 'Zorvik necesita acceso al micrófono para las llamadas';
  readonly callOnAnotherCall = 'Ya estás en una llamada';
  readonly callOnHold = 'En espera';
  readonly callPoorConnection = 'Conexión débil';
  readonly callReceiveWhenClosed = 'Recibir llamadas con Zorvik cerrado';
  readonly callReconnecting = 'Reconectando…';
  /**
   * Quotes the label of callAlwaysRelay, so both strings have to be changed together. It is also
   * meant for the case where that option is on, since switching it off is the first remedy
   * offered.
   */
  readonly callRelayUnavailable =
    'Retransmisión no disponible — desactiva «Retransmitir siempre las llamadas» o inténtalo más tarde';
  readonly callRinging = 'Sonando…';
  readonly callRowGeneric = 'Llamada';
  readonly callRowMissedVideo = 'Videollamada perdida';
  readonly callRowMissedVoice = 'Llamada de voz perdida';
  readonly callShareAllow = 'Permitir';
  callShareRequest(name: string): string {
    return `${name} quiere compartir su pantalla`;
  }
  readonly callShareScreen = 'Compartir pantalla';
  callSomeoneSharing(name: string): string {
    return `${name} está compartiendo su pantalla`;
  }
  readonly callStopSharing = 'Dejar de compartir';
  readonly callSwitchToAudio = 'Cambiar a solo audio';
  readonly callUseLessData = 'Usar menos datos';
  readonly callVerify = 'Verificar seguridad';
  readonly callVideo = 'Videollamada';
  /**
   * The limit of 4 people is fixed in the text and would need an edit if video calls allowed more.
   * It concerns video only; callFull is the message for a call that can take nobody else.
   */
  readonly callVideoLimit = 'El vídeo está disponible para un máximo de 4 personas';
  readonly callVoice = 'Llamada de voz';
  readonly callYouAreSharing = 'Estás compartiendo tu pantalla';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'Aún no hay cuentas de correo';
  readonly emailEmptyBody =
    'Añade tu Gmail, Outlook o correo del trabajo para ver aquí los correos nuevos, como si fueran chats.';
  readonly emailAllAccounts = 'Todas las cuentas';
  readonly emailSyncing = 'Buscando correos nuevos…';
  /**
   * Takes the place of emailUpdatedAgo when there is no earlier check and therefore no time to
   * insert. neverChecked carries the same words for app updates and is a separate member.
   */
  readonly emailNeverSynced = 'Aún no se ha comprobado';
  /**
   * time must be a complete phrase such as 'hace 5 min', giving "Actualizado hace 5 min", because
   * nothing is inserted between the two parts.
   */
  emailUpdatedAgo(time: string): string {
    return `Actualizado ${time}`;
  }
  /**
   * Marks a snippet as the user's own message in a list: 'Gracias' becomes "Tú: Gracias". The
   * prefix is added on each call, so a snippet that already carries it would show it twice.
   */
  emailYouPrefix(snippet: string): string {
    return `Tú: ${snippet}`;
  }
  readonly emailVaultReset =
    'Por seguridad, se han quitado tus cuentas de correo. Vuelve a añadirlas.';
  /**
   * A summary for several messages: 1 gives "1 correo nuevo" and 12 gives "12 correos nuevos". The
   * adjective changes with the noun, so each form has to be a full phrase and not just a different
   * ending.
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} correo nuevo`,
      many: `${n} de correos nuevos`,
      other: `${n} correos nuevos`,
    });
  }
  readonly emailMarkAllRead = 'Marcar todo como leído';
  readonly emailMuteSender = 'Silenciar a este remitente';
  readonly emailUnmuteSender = 'Dejar de silenciar a este remitente';
  readonly emailHideSender = 'Ocultar remitente';
  /**
   * Sets the limits of hiding: it affects this phone, leaves the mailbox untouched, and new mail
   * from the sender shows up again. Lasting silence is what emailMuteSender offers, so the two
   * actions need distinct descriptions.
   */
  emailHideSenderBody(sender: string): string {
    return `¿Quitar de Zorvik en este teléfono los correos de ${sender}? No se elimina nada de tu buzón y los correos nuevos volverán a aparecer.`;
  }
  readonly emailUnread = 'No leído';
  readonly emailOpenEmail = 'Abrir correo';
  readonly emailCopySubject = 'Copiar asunto';
  readonly emailQueued = 'Pendiente de envío';
  readonly emailSent = 'Enviado';
  readonly emailSendAnyway = 'Volver a enviar';
  /**
   * The date comes first and the article "El" is supplied here, so date has to be in a form such
   * as '3 de mayo' without one: "El 3 de mayo, Ana escribió:". The final colon leads into the
   * quoted text that follows.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `El ${date}, ${name} escribió:`;
  }
  readonly emailLoadingBody = 'Cargando el correo…';
  readonly emailTo = 'Para';
  readonly emailCc = 'CC';
  readonly emailToMe = 'para mí';
  /**
   * Lower case, like emailToMe, because both summarise the recipients within a line. Three
   * recipients give "para 3 personas", where emailToMe covers the case in which the user is the
   * one addressed.
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `para ${n} persona`,
      many: `para ${n} de personas`,
      other: `para ${n} personas`,
    });
  }
  /**
   * The noun and the adjective both take the plural: 1 gives "1 archivo adjunto" and 2 gives "2
   * archivos adjuntos". A count of 0 would read "0 archivos adjuntos", so a mail without
   * attachments is better shown without this line.
   */
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} archivo adjunto`,
      many: `${n} de archivos adjuntos`,
      other: `${n} archivos adjuntos`,
    });
  }
  readonly emailAttachmentDanger =
    'Este tipo de archivo puede dañar tu teléfono. Ábrelo solo si confías en el remitente.';
  readonly emailOpenAnyway = 'Abrir de todos modos';
  readonly emailAttachmentTooLarge = 'Es demasiado grande para abrirlo aquí.';
  readonly emailSaved = 'Guardado';
  readonly emailFirstTime = 'Primer correo de este remitente';
  /**
   * Says the mail could be fake, not that it is, because a failed sender check can also have
   * harmless causes. The other warnings each name a different sign, so more than one of them may
   * apply to the same mail.
   */
  readonly emailWarnAuth =
    'Este correo no superó la verificación del remitente y podría ser falso.';
  readonly emailWarnNameSpoof =
    'El nombre del remitente contiene una dirección distinta de la real.';
  /**
   * Puts the domain in brackets so that the reader can look at the unusual characters. The value
   * has to be passed in the form that should be seen, since it is not converted here.
   */
  emailWarnLookalike(domain: string): string {
    return `La dirección del remitente usa caracteres poco habituales (${domain}). Ten cuidado.`;
  }
  readonly emailImagesBlocked =
    'Las imágenes de internet están ocultas para proteger tu privacidad.';
  readonly emailShowImages = 'Mostrar imágenes';
  /**
   * Extends showing images from one mail to a sender, while emailShowImages applies to the present
   * case and emailRemoteImagesAll to everyone. The scope of the permission grows from one text to
   * the next.
   */
  emailAlwaysShowFrom(sender: string): string {
    return `Mostrar siempre las imágenes de ${sender}`;
  }
  readonly emailLinkTitle = '¿Abrir este enlace?';
  /**
   * The order of the arguments carries the warning: first the host that the visible text claims,
   * then the host the link really opens. Both are plain strings, so a swap would not be noticed by
   * the compiler and would turn the message round.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `El texto muestra ${textHost}, pero el enlace abre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Abre: ${url}`;
  }
  readonly emailLinkOpen = 'Abrir en el navegador';
  /**
   * Tells the user that mail, unlike chats, can be read by the mail provider and that it does not
   * pass through the app's own servers. emailDisclosureStored and emailDisclosureNotE2E repeat
   * parts of this, so a change in how mail is handled affects all three.
   */
  readonly emailNotE2EExplain =
    'Los correos pasan por los servidores de tu proveedor de correo (como Google o Microsoft), que pueden leerlos. Zorvik los muestra y guarda una copia cifrada solo en este teléfono; nunca pasan por los servidores de Zorvik.';
  readonly emailComposerHint = 'Escribe una respuesta…';
  emailReplyingTo(subject: string): string {
    return `Respondiendo a: ${subject}`;
  }
  readonly emailSend = 'Enviar correo';
  readonly emailNoReply = 'Este remitente no acepta respuestas.';
  /**
   * The disclosure texts each open with a verb and a colon ("Lee:", "Guarda:", "Envía:",
   * "Cambia:") so that they read as one list. Keep this pattern if an entry is added or reworded.
   */
  readonly emailDisclosureStored =
    'Guarda: una copia cifrada solo en este teléfono, que se elimina al quitar la cuenta. Tus correos y tus datos de inicio de sesión nunca llegan a los servidores de Zorvik.';
  readonly emailDisclosureSends = 'Envía: solo las respuestas que escribes y envías.';
  readonly emailDisclosureChanges = 'Cambia: marca un correo como leído cuando lo abres.';
  readonly emailDisclosureNotE2E =
    'El correo no está cifrado de extremo a extremo como los chats de Zorvik.';
  /**
   * A formal statement about the use of data from Google APIs, which Google's policy requires of
   * apps with access to such data. Its meaning has to be preserved exactly, so it shouldn't be
   * simplified like ordinary interface text.
   */
  readonly emailDisclosureLimitedUse =
    'El uso y la transferencia que hace Zorvik de la información recibida de las API de Google se ajustan a la Política de datos de usuario de los servicios de API de Google, incluidos los requisitos de uso limitado.';
  readonly emailPrivacyPolicy = 'Política de privacidad';
  readonly emailGoogleTesting =
    'El inicio de sesión con Gmail está en pruebas limitadas. Contacta con el soporte de Zorvik para que añadan tu dirección.';
  /**
   * Names the button "Reintentar", which is the value of retry. If that label is renamed, this
   * instruction has to follow.
   */
  readonly emailAdminAfter = 'Cuando tu administrador lo apruebe, toca Reintentar.';
  readonly emailAdminCopyLink = 'Copiar enlace para el administrador de TI';
  readonly emailAdminShareLink = 'Compartir enlace';
  readonly emailGooglePermission =
    'Zorvik necesita acceso a Gmail para mostrar tus correos. Vuelve a intentarlo y deja marcada la casilla de Gmail.';
  readonly emailSignInFailed = 'No se completó el inicio de sesión. Inténtalo de nuevo.';
  emailAdded(address: string): string {
    return `Se añadió ${address}`;
  }
  readonly emailSyncToggle = 'Buscar correos nuevos';
  readonly emailBackgroundOff =
    'Para buscar en segundo plano, «Mensajes en segundo plano» debe estar activado.';
  readonly emailImportantOnly = 'Solo correos importantes';
  /**
   * Uses the Spanish names that Gmail and Outlook give to their own inbox sections, so that users
   * recognise them. These names follow the providers' interfaces and not this catalogue.
   */
  readonly emailImportantOnlySub = 'Principal de Gmail, Prioritarios de Outlook';
  readonly emailKeep30 = '30 días';
  readonly emailKeep90 = '90 días';
  readonly emailSignatureOff = 'Sin firma';
  readonly emailSignatureHint = 'Tu firma';
  readonly emailSignatureUse = 'Añadirla a mis respuestas';
  readonly emailRemoteImagesAll = 'Mostrar imágenes de todos';
  readonly emailRemoveAccount = 'Quitar cuenta';
  emailRemoveTitle(address: string): string {
    return `¿Quitar ${address}?`;
  }
  /**
   * Separates what is lost from what stays: mails stored on the phone are deleted, while the
   * mailbox itself is not touched. It must therefore be shown before the account is removed and
   * not afterwards.
   */
  readonly emailRemoveBody =
    'Se eliminarán los correos guardados en este teléfono y Zorvik dejará de acceder a esta cuenta. No se elimina nada de tu buzón.';
  /**
   * Removing the account here and withdrawing the access granted at Google are two separate steps,
   * and this option adds the second. Since the access belongs to the Google account, it affects
   * all of the user's devices, as the text says.
   */
  readonly emailRemoveRevokeGoogle =
    'Revocar también el acceso de Zorvik a esta cuenta de Google (en todos tus dispositivos)';
  readonly emailRemoveMicrosoftHint =
    'También puedes quitar Zorvik de los permisos de aplicaciones de tu cuenta de Microsoft.';
  /**
   * Applies only to users who made an app password, hence the "Si" at the start. The password
   * exists at the provider, so it stays valid there until the user revokes it.
   */
  readonly emailRemoveImapHint =
    'Si creaste una contraseña de aplicación para Zorvik, puedes revocarla en los ajustes de seguridad de tu proveedor.';
  readonly emailManageAccess = 'Gestionar acceso de aplicaciones';
  emailRemoved(address: string): string {
    return `Se quitó ${address}`;
  }
  readonly emailLogoutNote = 'También se quitarán las cuentas de correo de este teléfono.';
  readonly emailRecoveryHint =
    'Obligatorio: si olvidas tu contraseña, el código de recuperación se envía a este correo.';
  /**
   * state is emailStateOn or emailStateOff, both in lower case so that they fit after the colon:
   * the first gives "Gmail (pruebas): activado".
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (pruebas): ${state}`;
  }
  readonly emailStateOn = 'activado';
  readonly emailStateOff = 'desactivado';
  readonly imapAddress = 'Dirección de correo';
  /**
   * Describes which data leaves the device during the search for the server settings: the domain
   * only, sent to a DNS service and to Thunderbird's configuration database. If the lookup used
   * another source or the full address, this text would have to change with it.
   */
  readonly imapDiscoveryPrivacy =
    'Para encontrar la configuración del servidor solo enviamos el dominio (no tu dirección) a un servicio DNS seguro y a la base de datos de configuración de Thunderbird.';
  readonly imapFinding = 'Buscando tu servidor de correo…';
  readonly imapPassword = 'Contraseña o contraseña de aplicación';
  readonly imapAppPasswordHelp = 'Cómo crear una';
  readonly imapAdvanced = 'Configuración avanzada';
  readonly imapIncoming = 'Servidor de entrada (IMAP)';
  readonly imapOutgoing = 'Servidor de salida (SMTP)';
  readonly imapConnect = 'Conectar';
  readonly imapTesting = 'Comprobando la conexión…';
  readonly imapHost = 'Servidor';
  readonly imapPort = 'Puerto';
  readonly imapUsername = 'Nombre de usuario';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle =
    'Es una cuenta de Google. Usa Google o, aquí, una contraseña de aplicación de Gmail.';
  /**
   * Refers the user to "Outlook / Hotmail", which is the label in emailProviderOutlook, so the two
   * must match. For Google accounts the text above still allows an app password, whereas here
   * password sign-in is ruled out altogether.
   */
  readonly imapUseMicrosoft =
    'Es una cuenta de Microsoft. Usa Outlook / Hotmail — ya no se admite iniciar sesión con contraseña.';
  imapUnreachable(host: string): string {
    return `No se pudo conectar con ${host}. Comprueba el nombre del servidor y tu conexión.`;
  }
  /**
   * port is a string and does not go through int, so it is shown digit for digit, without any
   * separators a number format might insert. The text speaks of the web version, so it doesn't
   * suit connection errors on the phone, which imapUnreachable covers.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `Zorvik en la web no puede conectarse a ${host} en el puerto ${port}: ese puerto no está permitido.`;
  }
  /**
   * A complete sentence for a newly arrived mail: sender first, then the subject. For a mail
   * without a subject, emailNoSubject can be passed, giving "Nuevo correo de Ana: (sin asunto)".
   */
  emailArrived(name: string, subject: string): string {
    return `Nuevo correo de ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `No se pudo establecer una conexión segura con ${host}.`;
  }
  readonly imapProtocolError = 'El servidor de correo dio una respuesta que Zorvik no puede usar.';
  readonly imapCertMismatchTitle = 'El nombre del servidor no coincide con su certificado';
  /**
   * Takes three host names in a fixed order: the one entered, the one in the certificate and the
   * one proposed instead. The text assures the user that it is the same server, so the caller must
   * have established that before asking. imapUseSuggested then needs the same suggestedHost, or
   * the button would offer another host than the question.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} presenta un certificado para ${certificateHost}. ¿Conectar usando ${suggestedHost}? Es el mismo servidor.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Usar ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `Ya has añadido ${address}.`;
  }
  readonly emailAccountOff = 'La búsqueda de correos nuevos está desactivada para esta cuenta.';
  readonly emailAccountSettings = 'Ajustes de la cuenta';
  readonly emailAccountsTitle = 'Cuentas de correo';
  readonly emailAddAccount = 'Añadir cuenta de correo';
  /**
   * The quoted "Solicitar aprobación" is an option on Microsoft's page, not a button of the app.
   * The app's own ways to pass on the link are emailAdminCopyLink and emailAdminShareLink, and
   * emailAdminAfter describes what to do once approval is given.
   */
  readonly emailAdminBody =
    'El administrador de tu cuenta del trabajo aún no ha permitido que Zorvik lea el correo. Envíale el enlace de aprobación o toca «Solicitar aprobación» si la página de Microsoft lo ofrece.';
  readonly emailAdminTitle = 'Tu organización debe aprobar Zorvik';
  readonly emailBlockedByPolicy =
    'Tu organización no permite usar esta cuenta en aplicaciones como Zorvik.';
  readonly emailBodyFailed = 'No se pudo cargar este correo.';
  readonly emailChannelName = 'Correo';
  readonly emailChooseProvider = 'Elige un tipo de cuenta';
  readonly emailContinueGoogle = 'Continuar con Google';
  readonly emailContinueMicrosoft = 'Continuar con Microsoft';
  readonly emailCopyAddress = 'Copiar dirección del remitente';
  readonly emailDisclosureReads =
    'Lee: el remitente, el asunto, la vista previa y el contenido de los correos de tu bandeja de entrada.';
  readonly emailDisclosureTitle = 'Antes de conectar tu correo';
  readonly emailFirstSync = 'Obteniendo tus correos recientes…';
  /**
   * Here the plural depends on days, not on a number of mails: 7 gives "No hay correos de los
   * últimos 7 días." For 1 the whole phrase changes to "del último día" without a digit, which is
   * why '=1' holds a full sentence.
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'No hay correos del último día.',
      many: `No hay correos de los últimos ${n} días.`,
      other: `No hay correos de los últimos ${n} días.`,
    });
  }
  readonly emailInterval = 'Comprobar cada';
  readonly emailInterval15 = '15 minutos';
  readonly emailInterval30 = '30 minutos';
  readonly emailInterval60 = '1 hora';
  readonly emailIntervalOpenOnly = 'Solo cuando abro Zorvik';
  readonly emailKeep7 = '7 días';
  readonly emailKeepFor = 'Conservar correos en este teléfono';
  readonly emailMarkRead = 'Marcar como leído';
  readonly emailMarkUnread = 'Marcar como no leído';
  emailMaxAccounts(_max: number): string {
    return 'Puedes añadir hasta 5 cuentas de correo.';
  }
  emailNeedsPassword(address: string): string {
    return `La contraseña de ${address} ya no funciona`;
  }
  emailNeedsSignIn(address: string): string {
    return `Vuelve a iniciar sesión para seguir recibiendo correos de ${address}`;
  }
  readonly emailNoSubject = '(sin asunto)';
  readonly emailNotE2E = 'Correo — sin cifrado de extremo a extremo';
  readonly emailNotifNew = 'Correo nuevo';
  readonly emailOpenInGmail = 'Abrir en Gmail';
  readonly emailOpenInOutlook = 'Abrir en Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail y Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Cuenta profesional o educativa';
  /**
   * provider is a display name and is inserted as it is, for example the value of
   * emailProviderGoogle. emailProviderSoon is the short label for the same state.
   */
  emailProviderNotReady(provider: string): string {
    return `El inicio de sesión con ${provider} aún no está disponible en Zorvik.`;
  }
  readonly emailProviderOtherSub = 'Cualquier otra dirección de correo';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Cuenta personal de Microsoft';
  readonly emailProviderSoon = 'Próximamente';
  readonly emailSendFailed = 'No enviado. Toca para reintentar.';
  /**
   * For the case where it is unclear whether the mail left. An automatic retry could send it
   * twice, so the user is asked to look in the sent folder first; emailSendFailed is for replies
   * that were certainly not sent.
   */
  readonly emailSendUnknown =
    'No pudimos confirmar que esta respuesta se enviara. Revisa la carpeta Enviados antes de volver a intentarlo.';
  /**
   * Feminine because it refers to "respuesta". The reply has been sent and only the copy is
   * missing, so no offer to retry belongs beside this text.
   */
  readonly emailSentNoCopy = 'Enviada, pero no se guardó una copia en tu carpeta Enviados.';
  readonly emailServerAlertTitle = 'Mensaje de tu servidor de correo';
  readonly emailServerUnreachable =
    'No se puede conectar con el servidor de correo. Lo volveremos a intentar más tarde.';
  readonly emailSignInAgain = 'Iniciar sesión';
  readonly emailSignaturePreset = 'Enviado desde Zorvik';
  readonly emailUpdatePassword = 'Actualizar contraseña';
  /**
   * Starts in lower case because it follows another element, such as the sender's name or a time.
   * It names the address through which the mail came.
   */
  emailVia(address: string): string {
    return `vía ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Tus respuestas irán a otra dirección: ${address}`;
  }
  /**
   * provider appears twice, once as the subject and once after "tu cuenta de", so the value has to
   * be a plain name without an article.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} necesita una contraseña de aplicación. Crea una en los ajustes de seguridad de tu cuenta de ${provider}.`;
  }
  readonly imapAuthFailed = 'Correo o contraseña incorrectos.';
  imapFound(host: string): string {
    return `Servidor encontrado: ${host}`;
  }
  /**
   * Refers to "Configuración avanzada", the label in imapAdvanced, where the user can type in the
   * server. Both have to be renamed together.
   */
  readonly imapNotFound =
    'No encontramos la configuración del servidor. Introdúcela en Configuración avanzada.';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Escribe un mensaje para programarlo…';
  /**
   * time must be a phrase that can follow the verb, such as the result of schedWhenToday: "Se
   * envía hoy a las 9:00". A bare '9:00' would lack its preposition.
   */
  schedModeChip(time: string): string {
    return `Se envía ${time}`;
  }
  readonly schedModeCancel = 'No programar';
  schedEditingStrip(time: string): string {
    return `Editando mensaje programado · ${time}`;
  }
  readonly schedScheduleSend = 'Programar envío';
  readonly schedEditTimeTitle = 'Cambiar hora de envío';
  schedSheetTo(name: string): string {
    return `Para ${name}`;
  }
  readonly schedPresetIn1h = 'Dentro de 1 hora';
  readonly schedPresetThisMorning = 'Esta mañana';
  /**
   * "Tarde" covers the afternoon and early evening in Spanish, so both evening presets use it. The
   * text gives no hour, which leaves the actual time to be shown separately, for example through
   * schedWillBeSent.
   */
  readonly schedPresetThisEvening = 'Esta tarde';
  readonly schedPresetTomorrowMorning = 'Mañana por la mañana';
  readonly schedPresetTomorrowEvening = 'Mañana por la tarde';
  readonly schedPresetCustom = 'Elegir fecha y hora';
  readonly schedFieldTime = 'Hora';
  /**
   * Accepts either an absolute or a relative time: schedWhenTomorrow('9:00') gives "Se enviará
   * mañana a las 9:00", and schedInMinutes(5) gives "Se enviará dentro de 5 minutos". Both kinds
   * of phrase start in lower case for this reason.
   */
  schedWillBeSent(time: string): string {
    return `Se enviará ${time}`;
  }
  /**
   * The upper limit for scheduling, one year, is written into the text, and schedErrTooSoon states
   * the lower one of 1 minute. Neither takes an argument, so a change to the permitted range has
   * to be repeated here.
   */
  readonly schedErrTooFar = 'Puedes programar con hasta un año de antelación';
  /**
   * Label of the confirm button for a new message, with the chosen time after the dot.
   * schedConfirmUpdate is the counterpart for a message that is already scheduled, so the button
   * says whether something is created or changed.
   */
  schedConfirm(time: string): string {
    return `Programar · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Actualizar · ${time}`;
  }
  /**
   * Gives the remaining time as a phrase with its preposition: 1 gives "dentro de 1 minuto". The
   * many form has a second "de" after the number, which belongs to the million and not to "dentro
   * de".
   */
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
  /**
   * Largest of the three units, so a wait of 30 days reads "dentro de 30 días". Turning a time
   * span into days, hours or minutes, and any rounding, is done before the call.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `dentro de ${n} día`,
      many: `dentro de ${n} de días`,
      other: `dentro de ${n} días`,
    });
  }
  readonly schedSection = 'Programados';
  /**
   * The participle agrees with the noun: 1 gives "1 mensaje programado" and 3 gives "3 mensajes
   * programados". It can stand beside schedChipNext or schedChipFailed, which add the next time
   * and the unsent messages.
   */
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
  /**
   * unsent is a string, so it has to be formatted in advance: '2' gives "2 sin enviar". The phrase
   * contains no noun and therefore needs no plural forms.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} sin enviar`;
  }
  /**
   * A self-contained description that names the kind of message as well as its time, so it makes
   * sense without seeing the bubble. schedBadgeSends gives only the time and relies on its
   * surroundings for the rest.
   */
  schedA11yBubble(time: string): string {
    return `Mensaje programado, se envía ${time}`;
  }
  readonly schedStateSending = 'Enviando';
  readonly schedStateOverdue = 'Se enviará en breve';
  readonly schedStateNeedsReview = 'Necesita tu revisión';
  readonly schedStateNotScheduled = 'Sin programar';
  readonly schedContentUnavailable = 'Contenido no disponible en este dispositivo';
  readonly schedChatListIndicator = 'Tiene mensajes programados';
  schedBadgeSends(time: string): string {
    return `Se envía ${time}`;
  }
  readonly schedActionSendNow = 'Enviar ahora';
  readonly schedActionEditTime = 'Editar hora';
  readonly schedActionEditMessage = 'Editar mensaje';
  readonly schedActionDismiss = 'Descartar';
  readonly schedDeleteTitle = '¿Eliminar el mensaje programado?';
  readonly schedDeleteText = 'No se enviará.';
  readonly schedToastDeleted = 'Mensaje programado eliminado';
  readonly schedReasonBlocked = 'No se pueden enviar mensajes en este chat';
  /**
   * Like the other schedReason texts it has no final full stop, because it may be placed after a
   * colon as the reason in schedNoteFailedBody.
   */
  schedReasonRecipientKeyChanged(name: string): string {
    return `El código de seguridad de ${name} ha cambiado`;
  }
  readonly schedReasonRecipientUnavailable = 'Esta cuenta no está disponible';
  readonly schedReasonAttachmentUnavailable = 'El archivo adjunto ya no está disponible';
  /**
   * A message that is more than a day late is not sent at all, while schedStateOverdue tells the
   * user that a late one will still go out shortly. The one-day limit is part of this text.
   */
  readonly schedReasonExpired = 'Llevaba más de un día de retraso, así que no se envió';
  readonly schedReasonSenderKeyChanged =
    'Tu cuenta se recuperó después de programarlo, así que no se puede enviar';
  readonly schedReasonOther = 'No se pudo enviar';
  readonly schedConflict = 'Este mensaje se modificó en otro dispositivo. Inténtalo de nuevo.';
  schedNoteSent(name: string): string {
    return `Se envió tu mensaje programado para ${name}`;
  }
  readonly schedNoteFailedTitle = 'Mensaje programado no enviado';
  /**
   * reason is one of the schedReason texts: with 'Ana' and schedReasonOther the result is "Para
   * Ana: No se pudo enviar". The title in schedNoteFailedTitle already says that the message is a
   * scheduled one.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `Para ${name}: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Revisa tu mensaje programado';
  readonly schedActionEditCaption = 'Editar comentario';
  readonly schedActionReview = 'Revisar y confirmar';
  readonly schedAlreadySent = 'Este mensaje ya se envió';
  /**
   * Added to the question about clearing the history when scheduled messages would be cancelled
   * too. The number stands in brackets after a plural noun, so '3' gives "en este chat (3)." and
   * no plural forms are needed.
   */
  schedClearAlso(count: string): string {
    return `También se cancelarán tus mensajes programados en este chat (${count}).`;
  }
  /**
   * Capitalised because it stands at the start of schedShort: 'Hoy' and '9:00' give "Hoy 9:00".
   * Inside a sentence the lower-case phrases from schedWhenToday and schedWhenTomorrow are the
   * ones to use.
   */
  readonly schedDayToday = 'Hoy';
  readonly schedDayTomorrow = 'Mañana';
  readonly schedDisabled = 'La programación no está disponible en este momento';
  readonly schedEmptyTextMobile = 'Mantén pulsado el botón de enviar para programar un mensaje.';
  readonly schedEmptyTitle = 'No hay mensajes programados';
  readonly schedErrTooSoon = 'Elige una hora con al menos 1 minuto de antelación';
  /**
   * limit is a string that is already formatted, unlike max in photoPickLimit, which is a number.
   * The three limit texts name different scopes, attachments, this chat and all messages, so the
   * one shown must match the limit that was hit.
   */
  schedLimitAttachments(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados con archivos adjuntos`;
  }
  schedLimitConversation(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados en este chat`;
  }
  schedLimitUser(limit: string): string {
    return `Has alcanzado el límite de ${limit} mensajes programados`;
  }
  readonly schedMoreDates = 'Más fechas…';
  schedNoteReviewBody(name: string): string {
    return `El código de seguridad de ${name} ha cambiado. Confirma tu mensaje programado para enviarlo.`;
  }
  readonly schedNoteSentTitle = 'Mensaje programado';
  readonly schedReviewBanner = 'Confirma tus mensajes programados para enviarlos.';
  readonly schedReviewConfirm = 'Confirmar';
  /**
   * Sending is held until the user agrees, because the recipient's security code changed after the
   * message was scheduled. The text points to the check of the safety number before the question
   * is answered, so the confirm button must not act on its own.
   */
  schedReviewText(name: string): string {
    return `El código de seguridad de ${name} cambió después de que programaras tus mensajes. ¿Enviarlos con el código nuevo? Antes puedes comprobar el número de seguridad.`;
  }
  readonly schedReviewTitle = 'El código de seguridad ha cambiado';
  readonly schedScheduleButton = 'Programar';
  readonly schedSettingsConfirmations = 'Confirmaciones de mensajes programados';
  readonly schedSettingsConfirmationsHint =
    'Una notificación silenciosa cuando se envía un mensaje que programaste';
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'No enviado';
  readonly schedStateSaving = 'Programando…';
  readonly schedTitle = 'Mensajes programados';
  /**
   * when follows "para" and should be one of the schedWhen phrases: schedWhenOn('3 de mayo',
   * '10:00') leads to "Mensaje programado para el 3 de mayo a las 10:00".
   */
  schedToastScheduled(when: string): string {
    return `Mensaje programado para ${when}`;
  }
  readonly schedToastUpdated = 'Mensaje programado actualizado';
  /**
   * Adds the article and "a las" itself, so day has to come without "el" and time as a bare clock
   * time. This is the general form; today and tomorrow have their own methods because they take no
   * article.
   */
  schedWhenOn(day: string, time: string): string {
    return `el ${day} a las ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hoy a las ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `mañana a las ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Para ti';
  readonly feedFriends = 'Amigos';
  readonly feedForYouEmpty = 'Aún no hay nada que descubrir';
  readonly feedForYouEmptyHint =
    'Aquí aparecen las publicaciones públicas de la gente de Zorvik. ¡Comparte la primera!';
  readonly feedFriendsEmpty = 'Aún no hay publicaciones de amigos';
  readonly feedFriendsEmptyHint =
    'Aquí aparecen las publicaciones de tus amigos y de las personas con las que chateas, junto con las tuyas.';
  readonly gridView = 'Vista de cuadrícula';
  readonly immersiveView = 'Vista a pantalla completa';
  readonly like = 'Me gusta';
  readonly unlike = 'Ya no me gusta';
  /**
   * Feminine because it agrees with "publicación", as do postSaved and posted. saved ('Guardado')
   * is the neutral label elsewhere and would be wrong on a post.
   */
  readonly savedPost = 'Guardada';
  readonly unsave = 'Quitar de guardados';
  /**
   * Tells the user where to look, using the name of the tab in savedTab. If that tab is renamed,
   * this sentence has to be changed with it.
   */
  readonly postSaved = 'Guardada. Encuéntrala en tu perfil, en Guardados.';
  readonly postUnsaved = 'Quitada de guardados';
  readonly sharePost = 'Compartir publicación';
  readonly shareVia = 'Compartir mediante…';
  readonly sendToChat = 'Enviar a un chat';
  readonly linkCopied = 'Enlace copiado';
  /**
   * The count is the number of chats, and the participle refers to the post: 1 gives "Enviada a 1
   * chat" and 4 gives "Enviada a 4 chats".
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `Enviada a ${n} chat`,
      many: `Enviada a ${n} chats`,
      other: `Enviada a ${n} chats`,
    });
  }
  readonly notInterested = 'No me interesa';
  readonly notInterestedSub = 'Ocultar esta publicación de tus feeds';
  readonly postHidden = 'No volverás a ver esta publicación';
  readonly reportPost = 'Denunciar publicación';
  readonly editPost = 'Editar publicación';
  readonly pinToProfile = 'Fijar en el perfil';
  readonly pinnedToProfile = 'Fijada en tu perfil';
  readonly unpinFromProfile = 'Dejar de fijar en el perfil';
  readonly unpinnedFromProfile = 'Ya no está fijada en tu perfil';
  /**
   * Takes its maximum from the caller and also says how to go on, by unpinning another post first.
   * It is a message for a full profile and not a general hint.
   */
  pinLimitPosts(max: number): string {
    return `Puedes fijar hasta ${int(max)} publicaciones. Deja de fijar una primero.`;
  }
  /**
   * The 30 days appear here and in recentlyDeletedHint, and the place is called by the name in
   * recentlyDeleted. A different retention time or a new name has to be carried through all of
   * these.
   */
  readonly deletePostConfirm =
    '¿Eliminar esta publicación? Se quedará 30 días en Eliminado recientemente, desde donde puedes restaurarla.';
  readonly postDeleted = 'Movida a Eliminado recientemente';
  readonly recentlyDeleted = 'Eliminado recientemente';
  openProfileOf(name: string): string {
    return `Abrir el perfil de ${name}`;
  }
  readonly captionMore = 'más';
  /**
   * Counts the photos and videos of one post together, hence the general word "elemento": 1 gives
   * "1 elemento" and 5 gives "5 elementos".
   */
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} elemento`,
      many: `${n} elementos`,
      other: `${n} elementos`,
    });
  }
  readonly addMedia = 'Añadir fotos o vídeos';
  readonly editVideo = 'Editar vídeo';
  postMaxItems(max: number): string {
    return `Una publicación puede tener hasta ${int(max)} fotos y vídeos.`;
  }
  readonly cameraDenied =
    'Permite el acceso a la cámara en los ajustes del teléfono para hacer una foto.';
  readonly turnOffComments = 'Desactivar comentarios';
  readonly peopleNeeded = 'Elige al menos una persona u otro público.';
  readonly addComment = 'Añade un comentario…';
  /**
   * Takes the number twice: count decides the form, and shown is what the user sees, so large
   * values can be abbreviated. With 1200 and '1,2 mil' the result is "1,2 mil comentarios". For
   * exactly 1 the text is fixed and shown is not used.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comentario',
      many: `${shown} comentarios`,
      other: `${shown} comentarios`,
    });
  }
  readonly noCommentsYet = 'Aún no hay comentarios';
  readonly noCommentsHint = 'Inicia la conversación.';
  readonly audienceEveryone = 'Todos';
  readonly audienceEveryoneSub = 'Cualquier persona en Zorvik';
  /**
   * Longer than audienceEveryoneSub because a public post may also turn up in the feed named by
   * feedForYou. The shorter text suits things that don't appear there, so the two can't be merged.
   */
  readonly postAudienceEveryoneSub = 'Cualquier persona en Zorvik; puede aparecer en Para ti';
  readonly audienceFriendsSub = 'Tus amigos y las personas a las que has escrito';
  readonly audienceOnlyMe = 'Solo yo';
  readonly audienceOnlyMeSub = 'Nadie más puede verlo';
  readonly audienceSpecificSub = 'Solo las personas que elijas';
  /**
   * Both the noun and the participle change: 1 gives "1 persona elegida" and 3 gives "3 personas
   * elegidas". When nobody is chosen, peopleNeeded is the message that asks for a choice.
   */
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
  readonly editCloseFriends = 'Editar amigos cercanos';
  readonly audienceCloseSub = 'Solo los amigos que marcaste como cercanos';
  readonly audienceSpecific = 'Personas concretas';
  readonly cancelPostingConfirm = '¿Dejar de publicar? Se descartará esta publicación.';
  readonly captionHint = 'Escribe una descripción…';
  readonly caughtUpSub = 'Has visto todas las publicaciones nuevas. Aquí tienes otras anteriores.';
  readonly caughtUpTitle = 'Estás al día';
  readonly chooseFromDevice = 'Elegir de la galería';
  readonly comments = 'Comentarios';
  readonly commentsOff = 'Los comentarios están desactivados';
  readonly coverFrame = 'Portada';
  readonly coverHint = 'Desliza para elegir el fotograma de portada';
  readonly createPost = 'Crear';
  readonly cropFree = 'Libre';
  readonly cropHint = 'Pellizca para hacer zoom y arrastra para mover la imagen';
  readonly cropOriginal = 'Original';
  /**
   * The article "el" is already in the sentence, so date has to be given without it: '3 de mayo'
   * gives "Se eliminará definitivamente el 3 de mayo". A relative phrase such as 'mañana' would
   * not fit.
   */
  deletedForGoodOn(date: string): string {
    return `Se eliminará definitivamente el ${date}`;
  }
  readonly discardPostConfirm = '¿Descartar esta publicación?';
  readonly editCaption = 'Editar descripción';
  readonly newPost = 'Nueva publicación';
  readonly noCaption = 'Sin descripción';
  readonly noPostsMine = 'Comparte tu primera publicación';
  readonly noPostsMineHint =
    'Aquí aparecen las fotos y los vídeos que publicas. Tú eliges quién ve cada uno.';
  readonly noPostsYet = 'Aún no hay publicaciones';
  readonly noSavedPosts = 'Aún no has guardado nada';
  readonly noSavedPostsHint =
    'Guarda publicaciones para encontrarlas aquí. Solo tú puedes ver lo que guardas.';
  readonly posted = 'Publicada';
  readonly postingFailed = 'No se pudo publicar';
  readonly postingProcessing = 'Preparando el vídeo…';
  /**
   * As with uploadingPercent, the value is a percentage from 0 to 100. postingProcessing covers
   * the earlier phase, in which the video is being prepared and there is no upload to measure.
   */
  postingProgress(percent: number): string {
    return `Publicando… ${int(percent)} %`;
  }
  readonly postNeedsMedia = 'Añade al menos una foto o un vídeo.';
  readonly postPhoto = 'Foto';
  readonly postRestored = 'Publicación restaurada';
  readonly postsTab = 'Publicaciones';
  readonly postUnavailable = 'Esta publicación no está disponible';
  readonly postUnavailableSub =
    'Puede que se haya eliminado o que su autor haya cambiado quién puede verla.';
  readonly postUpdated = 'Publicación actualizada';
  readonly postVideo = 'Video';
  readonly recentlyDeletedEmpty = 'No hay publicaciones eliminadas recientemente';
  readonly recentlyDeletedHint =
    'Las publicaciones eliminadas se quedan aquí 30 días. Después se eliminan definitivamente.';
  readonly reorderHint = 'Mantén pulsado y arrastra para cambiar el orden.';
  readonly reportHarassment = 'Acoso o intimidación';
  readonly reportHate = 'Discurso de odio';
  readonly reportNoteHint = 'Añade detalles (opcional)';
  readonly reportNudity = 'Desnudos o contenido sexual';
  readonly reportOther = 'Otro motivo';
  readonly reportSend = 'Enviar denuncia';
  readonly reportSpam = 'Spam o estafa';
  /**
   * Promises that the reported post won't be shown again, so the post has to be hidden together
   * with sending the report. postHidden says the same after choosing notInterested.
   */
  readonly reportThanks = 'Gracias por tu denuncia. No volverás a ver esta publicación.';
  readonly reportViolence = 'Violencia o actos peligrosos';
  readonly reportWhy = '¿Por qué denuncias esta publicación?';
  readonly restore = 'Restaurar';
  readonly rotate = 'Girar';
  readonly savedTab = 'Guardados';
  readonly takePhoto = 'Hacer foto';
  readonly trim = 'Recortar';
  /**
   * Both values are finished strings: '0:12' and '1:00' give "Duración 0:12 · hasta 1:00". The
   * first is the current selection and the second the limit, and the compiler would not notice a
   * swap.
   */
  trimSummary(length: string, maxLength: string): string {
    return `Duración ${length} · hasta ${maxLength}`;
  }
  readonly videoProcessingFailed = 'No se pudo procesar este vídeo. Prueba con otro o recórtalo.';
  /**
   * Reports a cut that has already been made and names the place to adjust it, the label in
   * editVideo. It speaks of one longer video, so it describes the event and does not count how
   * many were shortened.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Los vídeos pueden durar hasta ${maxLength}. Se recortó uno más largo — ajústalo en Editar vídeo.`;
  }
  readonly videoUnreadable = 'Algunos vídeos no se pudieron leer y se omitieron.';
  /**
   * audience is the label of the chosen audience, for example audienceOnlyMe, which gives "Visible
   * para: Solo yo". The colon lets the labels keep their capital letter.
   */
  visibleTo(audience: string): string {
    return `Visible para: ${audience}`;
  }
  readonly whoCanSeePost = 'Quién puede ver esta publicación';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Números sin prefijo de país';
  readonly contactsRationaleBody =
    'Zorvik puede comprobar cuáles de tus contactos ya lo usan y añadirlos a tus amigos.';
  /**
   * States which contact data is sent and what the server does with it: phone numbers and
   * addresses are hashed, compared and not stored. Consent rests on this description, so it must
   * be updated if the matching ever works differently.
   */
  readonly contactsRationalePoint1 =
    'Solo se envían números de teléfono y direcciones de correo. El servidor los convierte en hashes unidireccionales, los compara y los olvida — nunca se almacenan.';
  readonly contactsRationalePoint2 =
    'Los nombres, las fotos y todo lo demás de tus contactos se quedan en tu teléfono.';
  readonly contactsRationalePoint3 =
    'Los contactos encontrados se añaden a tu lista de amigos. Puedes dejar de sincronizar cuando quieras en Ajustes.';
  readonly contactsRationaleTitle = 'Encuentra amigos entre tus contactos';
  /**
   * Shows the name under which the user saved the person, which may differ from the profile name.
   * It is the clue that lets the user recognise someone found through the phone's contacts.
   */
  inContacts(contactName: string): string {
    return `En tus contactos como ${contactName}`;
  }
  readonly unverified = 'No verificado';
  readonly unverifiedHint =
    'Esta cuenta no ha verificado el número de teléfono o el correo con el que se encontró, así que puede que no pertenezca a la persona de tus contactos.';
  readonly addToCloseFriends = 'Añadir a amigos cercanos';
  readonly closeFriendsEmptyHint =
    'Los amigos cercanos se eligen entre tus amigos. Añade personas desde su perfil o búscalas en los contactos de tu teléfono.';
  /**
   * Assures the user that people aren't told when they are added or removed. A notification for
   * that event would make this text false. The quoted label is the value of closeFriends.
   */
  readonly closeFriendsIntro =
    'Tus amigos cercanos ven lo que compartes con «Amigos cercanos». No reciben ningún aviso cuando los añades o los quitas.';
  readonly friendAdded = 'Añadido a tus amigos';
  readonly removeFromCloseFriends = 'Quitar de amigos cercanos';
  readonly editProfile = 'Editar perfil';
  memberSince(date: string): string {
    return `Miembro desde ${date}`;
  }
  readonly profileSaved = 'Perfil guardado';
  /**
   * Describes the comparison that reveals an interception: both devices must show the same
   * numbers. It asks for a meeting or a call, because sending the numbers through the conversation
   * being checked would prove little.
   */
  safetyExplain(name: string): string {
    return `Compara estos números con ${name} en persona o durante una llamada. Si coinciden en ambos dispositivos, nadie está interceptando tu conversación cifrada de extremo a extremo.`;
  }
  readonly sendMessage = 'Enviar mensaje';
  readonly avatarRemoved = 'Foto de perfil eliminada';
  readonly caption = 'Descripción';
  readonly chooseFromGallery = 'Elegir entre mis fotos';
  readonly chooseProfilePhoto = 'Elige una foto de perfil';
  readonly deletePhotoConfirm = '¿Eliminar esta foto?';
  readonly galleryHint =
    'Toca una foto para ver sus opciones: quién puede verla, descripción, orden, foto de perfil o eliminar.';
  readonly moveEarlier = 'Mover antes';
  readonly moveLater = 'Mover después';
  readonly photoOptions = 'Opciones de la foto';
  readonly pickAvatarHint = 'Toca una foto para ponerla como foto de perfil.';
  /**
   * Shows progress in photos, not in bytes: 2 and 5 give "Subiendo 2/5…". Whether the photo in
   * progress is included in done depends on the number passed in.
   */
  uploadingPhotos(done: number, total: number): string {
    return `Subiendo ${int(done)}/${int(total)}…`;
  }
  /**
   * The button names the photo without a digit when there is one ("Subir la foto") and counts
   * otherwise ("Subir 3 fotos"). For 0 it would read "Subir 0 fotos", so an empty selection should
   * not offer the button.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Subir la foto',
      many: `Subir ${n} fotos`,
      other: `Subir ${n} fotos`,
    });
  }
  /**
   * The demonstrative changes as well as the noun, from "esta foto" to "estas 3 fotos", so the
   * forms are complete questions. The singular matches the wording of whoCanSeePhoto.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '¿Quién puede ver esta foto?',
      many: `¿Quién puede ver estas ${n} fotos?`,
      other: `¿Quién puede ver estas ${n} fotos?`,
    });
  }
  readonly addFriend = 'Añadir amigo';
  readonly addPhotos = 'Añadir fotos';
  readonly avatarAudienceNote = 'Los demás ven tus iniciales en su lugar.';
  readonly avatarUpdated = 'Foto de perfil actualizada';
  readonly changeAvatar = 'Cambiar foto de perfil';
  /**
   * The singular is spelled out under '=1', and 0 would give "0 amigos cercanos". closeFriendsNone
   * is the friendlier text for an empty list.
   */
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 amigo cercano',
      many: `${n} amigos cercanos`,
      other: `${n} amigos cercanos`,
    });
  }
  readonly closeFriendsNone = 'Aún no tienes amigos cercanos';
  readonly contactsDeniedPermanently =
    'El acceso a los contactos está desactivado para Zorvik. Puedes activarlo en los ajustes de la aplicación.';
  readonly editPhoto = 'Editar foto';
  readonly findFriends = 'Buscar amigos';
  readonly invite = 'Invitar';
  /**
   * The address at the end is webOrigin from catalogue.ts, which keeps it out of the translation.
   * A change of the web address therefore doesn't require touching the Spanish text.
   */
  inviteMessage(_link: string): string {
    return `Únete a Zorvik y hablemos — ${webOrigin}`;
  }
  readonly inviteSection = 'Invitar a Zorvik';
  keyVersion(version: number): string {
    return `Versión de la clave ${int(version)}`;
  }
  readonly noFriendsHint = 'Encuentra a gente que conoces entre los contactos de tu teléfono.';
  readonly noFriendsYet = 'Aún no tienes amigos';
  readonly noPhotos = 'Aún no hay fotos';
  readonly noPhotosHint = 'Añade fotos a tu perfil y elige quién puede ver cada una.';
  /**
   * index is shown as it is, so it has to start at 1: the first of five photos is photoNumber(1,
   * 5), "Foto 1 de 5". An array index needs 1 added before the call.
   */
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} de ${int(total)}`;
  }
  /**
   * Explains how the general setting and the single photos relate: the general one is the starting
   * value for new photos and applies to those without a setting of their own. Photos with their
   * own setting keep it.
   */
  readonly photosAudienceNote =
    'Las fotos nuevas empiezan con esta opción, y las que no tienen una propia la siguen. Puedes cambiar cada foto en tu galería.';
  readonly photosVisibility = 'Quién puede ver mis fotos';
  readonly photoUpdated = 'Foto actualizada';
  readonly profilePhoto = 'Foto de perfil';
  readonly removeAvatar = 'Quitar foto de perfil';
  readonly removeFriend = 'Quitar de amigos';
  removeFriendConfirm(name: string): string {
    return `¿Quitar a ${name} de tus amigos?`;
  }
  readonly setAsAvatar = 'Poner como foto de perfil';
  /**
   * Describes two effects of switching off that are easy to miss: contact names stored on the
   * phone are deleted, but friends that were found remain. The limit of one automatic run a day is
   * also fixed in this text.
   */
  readonly syncContactsSub =
    'Busca amigos entre los contactos de tu teléfono automáticamente (como mucho una vez al día). Si lo desactivas, se eliminan los nombres de contactos guardados en este teléfono; tus amigos se mantienen.';
  readonly viewPhoto = 'Ver foto';
  readonly viewProfile = 'Ver perfil';
  readonly whoCanSeeAvatar = 'Quién puede ver mi foto de perfil';
  readonly whoCanSeePhoto = 'Quién puede ver esta foto';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission =
    'Permite el acceso a la ubicación para que Zorvik pueda compartir dónde estás.';
  /**
   * The radius is shown in metres whatever its size, so 1500 stays in metres and is not turned
   * into kilometres. A larger number means a less precise position.
   */
  locationAccuracy(meters: number): string {
    return `Precisión de ${int(meters)} m`;
  }
  /**
   * Builds the same phrases as disappearHours but for the sharing time. The result fits
   * locationShareFor: 8 hours gives "Compartir durante 8 horas".
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} hora`,
      many: `${n} horas`,
      other: `${n} horas`,
    });
  }
  /**
   * time follows "hasta" directly, unlike in locationSharingWith, where "las" is already part of
   * the text. The same value can't be used for both if it includes an article.
   */
  locationLiveUntil(time: string): string {
    return `En tiempo real hasta ${time}`;
  }
  readonly locationLiveFailed =
    'No se pudo iniciar la ubicación en tiempo real. Inténtalo de nuevo.';
  readonly attachLocation = 'Ubicación';
  readonly locationDirections = 'Cómo llegar';
  readonly locationFinding = 'Buscando tu ubicación…';
  readonly locationLive = 'Ubicación en tiempo real';
  readonly locationLiveEnded = 'Ubicación en tiempo real finalizada';
  /**
   * Promises that sharing goes on with the app closed, which requires a platform that can send the
   * position in the background. Where that isn't possible, locationLiveExplainOpen is the truthful
   * variant.
   */
  locationLiveExplain(name: string): string {
    return `${name} verá dónde estás mientras te mueves, durante el tiempo que elijas — incluso con Zorvik cerrado. Cifrado de extremo a extremo.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name} verá dónde estás mientras te mueves, durante el tiempo que elijas, mientras Zorvik esté abierto. Cifrado de extremo a extremo.`;
  }
  readonly locationLiveLimit =
    'Ya estás compartiendo tu ubicación en tiempo real en el número máximo de chats.';
  readonly locationMapUnavailable = 'No se puede cargar el mapa.';
  readonly locationOff = 'Activa la ubicación para compartir dónde estás.';
  readonly locationOpenInMaps = 'Abrir en Google Maps';
  readonly locationSendCurrent = 'Enviar tu ubicación actual';
  /**
   * duration is a phrase such as the one from locationHours, since "durante" needs a length of
   * time and not a point in time. For an end time there is locationLiveUntil.
   */
  locationShareFor(duration: string): string {
    return `Compartir durante ${duration}`;
  }
  readonly locationShareLive = 'Compartir ubicación en tiempo real';
  /**
   * Counts the chats that receive the live location at the moment: 1 gives "En 1 chat" and 3 gives
   * "En 3 chats". With a single chat, locationSharingWith can name the person and the end time
   * instead.
   */
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'En 1 chat',
      many: `En ${n} chats`,
      other: `En ${n} chats`,
    });
  }
  readonly locationSharingNotif = 'Compartiendo ubicación en tiempo real';
  /**
   * "Hasta las" is included, so time has to be a bare clock time: 'Ana' and '18:30' give "Con Ana
   * · hasta las 18:30". A date or a phrase such as 'mañana' would not fit here.
   */
  locationSharingWith(name: string, time: string): string {
    return `Con ${name} · hasta las ${time}`;
  }
  readonly locationStop = 'Dejar de compartir';
  readonly locationStopConfirm = '¿Dejar de compartir tu ubicación en tiempo real?';
  readonly locationUnavailable =
    'No se pudo encontrar tu ubicación. Inténtalo de nuevo cerca de una ventana o al aire libre.';
  /**
   * Feminine because it refers to "ubicación", unlike emailUpdatedAgo. For a position that has
   * just arrived, locationUpdatedNow avoids showing the current time.
   */
  locationUpdatedAt(time: string): string {
    return `Actualizada a las ${time}`;
  }
  readonly locationUpdatedNow = 'Actualizada ahora mismo';
  readonly locationWaiting = 'Esperando la primera posición…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Conversaciones';
  readonly navDiscover = 'Descubrir';
  readonly navMe = 'Yo';
  readonly theme = 'Tema';
  readonly themeSystem = 'Sistema';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Oscuro';
  readonly storageSub = 'Chats sin conexión, descarga de archivos multimedia';
  readonly showOnlineStatus = 'Mostrar mi estado en línea';
  readonly showOnlineStatusSub =
    'Permite que otros vean cuándo estás en línea y tu última conexión';
  readonly syncContacts = 'Sincronizar contactos';
  readonly permissionsSettingsHint = 'Notificaciones, llamadas, funcionamiento en segundo plano';
  readonly bgEnabled = 'Recibir mensajes en segundo plano';
  /**
   * Says that notifications depend on this connection when the app is closed. bgEnabledSubPush is
   * for devices with Google's push service, where switching it off costs speed but not delivery;
   * showing the wrong one would misstate the effect of the switch.
   */
  readonly bgEnabledSub =
    'Mantiene una conexión segura para que los mensajes y las notificaciones lleguen aunque la aplicación esté cerrada.';
  readonly bgEnabledSubPush =
    'Mantiene una conexión segura para que los mensajes lleguen al instante. Si está desactivado, el servicio push de Google sigue despertando a Zorvik para llamadas y mensajes.';
  readonly checkForUpdates = 'Buscar actualizaciones';
  readonly bgSignInAgain = 'Abre Zorvik para volver a iniciar sesión.';
  readonly showNotifications = 'Mostrar notificaciones';
  readonly notifPreview = 'Mostrar vista previa del mensaje en las notificaciones';
  /**
   * Quotes the value of newMessage, the text a notification shows when previews are off. Both must
   * be identical, or the setting would describe something the user never sees.
   */
  readonly notifPreviewSub = 'Si está desactivado, las notificaciones solo dicen «Mensaje nuevo».';
  readonly highPriority = 'Notificaciones emergentes';
  readonly highPrioritySub = 'Mostrar los mensajes nuevos en la parte superior de la pantalla';
  readonly toneVolume = 'Volumen del tono';
  readonly toneSystemDefault = 'Predeterminado del sistema';
  readonly toneSilent = 'Silencio';
  readonly vibration = 'Vibración';
  /**
   * The vibration choices are feminine to agree with "vibración". That is why vibrationOff reads
   * "Desactivada" while disappearOff reads "Desactivado", and why they need separate members.
   */
  readonly vibrationDefault = 'Predeterminada';
  readonly vibrationShort = 'Corta';
  readonly vibrationLong = 'Larga';
  readonly vibrationOff = 'Desactivada';
  readonly quietHours = 'Horas de silencio';
  readonly quietDays = 'Días';
  readonly quietFrom = 'Desde';
  readonly quietTo = 'Hasta';
  readonly storageOnPhone = 'En este teléfono';
  readonly storageExplain =
    'Tus chats se guardan cifrados en este teléfono, así que Zorvik se abre al instante y puedes leerlos sin internet. Los mensajes que envíes sin conexión saldrán solos cuando vuelva la conexión.';
  readonly storageAutoDownload = 'Descargar fotos y notas de voz automáticamente';
  readonly storageAutoWifi = 'Solo con Wi-Fi';
  readonly storageAutoAlways = 'Con Wi-Fi y datos móviles';
  /**
   * Adds what the user has to do instead, since media still can be fetched one by one. The three
   * download options describe the network on which the automatic download may run, from none to
   * all.
   */
  readonly storageAutoNever = 'Nunca (tocar para descargar)';
  readonly storageMedia = 'Archivos multimedia descargados';
  readonly storageClearMedia = 'Borrar archivos multimedia descargados';
  /**
   * Only downloaded copies are removed, and they are fetched again when opened. This reassurance
   * is what separates the action from deleting messages, so it should stay in the question.
   */
  readonly storageClearConfirm =
    '¿Eliminar de este teléfono las fotos, notas de voz y archivos descargados? Se volverán a descargar cuando los abras.';
  readonly storageCleared = 'Archivos multimedia descargados borrados';
  readonly permissionsIntro =
    'Zorvik necesita estos permisos para que los mensajes y las llamadas te lleguen aunque la aplicación esté cerrada. Toca «Permitir todo» y acepta cada solicitud — solo tienes que hacerlo una vez.';
  readonly permissionsAllowAll = 'Permitir todo';
  readonly permissionsAllSet =
    'Todo listo: los mensajes y las llamadas te llegarán aunque Zorvik esté cerrado.';
  /**
   * Gathers the steps for these phones, which go beyond Android's own permissions. The warning
   * against a forced stop repeats callForceStopHint, because push can't wake an app that was
   * stopped that way.
   */
  readonly permXiaomiNote =
    'Xiaomi, Redmi y POCO: el servicio push de Google despierta a Zorvik para llamadas y mensajes aunque esté cerrado, pero MIUI / HyperOS puede seguir frenándolo. Activa también el inicio automático, pon el ahorro de batería en «Sin restricciones» y bloquea Zorvik en las aplicaciones recientes. Nunca uses «Forzar detención».';
  readonly permissionsCheck = 'Toca para comprobarlo en tu teléfono';
  readonly permissionsImportant = 'necesario para llamadas y mensajes';
  readonly permNotifications = 'Notificaciones';
  readonly permNotificationsWhy = 'Mensajes nuevos y llamadas entrantes';
  readonly permMicrophone = 'Micrófono';
  readonly permMicrophoneWhy = 'Llamadas y mensajes de voz';
  readonly permCameraWhy = 'Videollamadas y hacer fotos';
  readonly permContactsWhy = 'Encontrar amigos que usan Zorvik';
  readonly permNearby = 'Dispositivos cercanos';
  readonly permNearbyWhy = 'Auriculares Bluetooth durante las llamadas';
  readonly permFullScreen = 'Llamadas entrantes a pantalla completa';
  readonly permFullScreenWhy = 'Mostrar una llamada entrante sobre la pantalla de bloqueo';
  readonly permBattery = 'Funcionar en segundo plano';
  readonly permBatteryWhy =
    'Uso de batería «Sin restricciones»: mantiene Zorvik conectado mientras está cerrado';
  readonly permBackgroundRestricted = 'El uso en segundo plano está restringido';
  readonly permBackgroundRestrictedWhy =
    'Android detiene Zorvik en segundo plano. Abre Información de la aplicación → Batería y elige «Sin restricciones».';
  readonly permExactAlarms = 'Alarmas y recordatorios';
  readonly permExactAlarmsWhy = 'Reinicia a tiempo la conexión de Zorvik si Android la detiene';
  readonly permAutostart = 'Inicio automático';
  readonly permAutostartWhy =
    'El fabricante de tu teléfono puede detener aplicaciones en segundo plano: permite el inicio automático o la actividad en segundo plano para Zorvik (Samsung: añádelo a «Aplicaciones que nunca se suspenden»)';
  readonly autoUpdatesTitle = 'Actualizaciones automáticas';
  /**
   * Gives the interval of about 6 hours and the behaviour from Android 12 on as fixed text. The
   * wording "normalmente" matters, as the system may still ask for confirmation, which
   * updateAutoInstallNote also mentions.
   */
  readonly autoUpdatesExplain =
    'Zorvik busca actualizaciones aproximadamente cada 6 horas, las descarga y las instala automáticamente — en Android 12 y posteriores, normalmente sin preguntar. Las actualizaciones obligatorias deben instalarse antes de poder usar la aplicación.';
  readonly checkNow = 'Buscar actualizaciones ahora';
  readonly useMobileData = 'Usar datos móviles para actualizar';
  /**
   * Explains the state in which the option is off: Wi-Fi only, except that mandatory updates may
   * use any network after one day. That period is part of the text and not an argument.
   */
  readonly useMobileDataSub =
    'Si no, las actualizaciones solo se descargan con Wi-Fi. Las obligatorias usan cualquier red pasado un día.';
  readonly installPermissionGranted = 'Zorvik tiene permiso para instalar sus actualizaciones';
  readonly installPermissionMissing = 'Aún no tiene permiso para instalar actualizaciones';
  readonly updateInstallUnavailable =
    'La instalación de actualizaciones no está disponible en esta plataforma';
  readonly whatsNew = 'Novedades';
  updateSize(size: string): string {
    return `Tamaño: ${size}`;
  }
  readonly updateAutoInstallNote =
    'La actualización se descarga y se instala automáticamente. Si Android lo pide, confirma la instalación.';
  /**
   * Prepares the user for a dialog of Google Play Protect, which may ask to scan apps that don't
   * come from the store. The quoted buttons belong to that dialog and have to follow its Spanish
   * wording.
   */
  readonly updatePlayProtectNote =
    'Zorvik se instala desde su sitio web, así que Google Play Protect puede pedir una vez analizar una versión nueva. «Analizar aplicación» e «Instalar de todos modos» (o «Instalar sin analizar») son opciones válidas.';
  readonly installNow = 'Instalar';
  readonly downloadingUpdate = 'Descargando actualización…';
  readonly updateInstalling = 'Instalando la actualización…';
  readonly updateVerifyFailed =
    'El archivo descargado está dañado o incompleto. Inténtalo de nuevo.';
  readonly updateInstallFailed = 'No se pudo iniciar la instalación. Inténtalo de nuevo.';
  /**
   * Leads through two places: "Abrir ajustes" is the app's own button from openSettings, while
   * "Permitir desde esta fuente" is the switch in Android. installPermissionAskBody describes the
   * same path but starts from the button in allow.
   */
  readonly installPermissionBody =
    'Android necesita tu permiso para que Zorvik instale sus propias actualizaciones. Toca «Abrir ajustes», activa «Permitir desde esta fuente» y vuelve.';
  readonly installPermissionAskTitle = 'Permitir actualizaciones automáticas';
  readonly installPermissionAskBody =
    'Zorvik instala sus propias actualizaciones automáticamente para mantener tus mensajes seguros. Android te lo pedirá una vez: toca «Permitir», activa «Permitir desde esta fuente» y vuelve.';
  /**
   * Short form for a banner, with a value from 0 to 100. updateReadyBanner takes over once the
   * download is finished and a tap can start the installation.
   */
  updateDownloadingBanner(percent: number): string {
    return `Descargando actualización ${int(percent)} %`;
  }
  readonly updateReadyBanner = 'Actualización lista — toca para instalar';
  readonly updateRequiredTitle = 'Actualización obligatoria';
  readonly updateRequiredBody = 'Esta versión ya no es compatible. Actualiza para continuar.';
  downloadingPercent(percent: number): string {
    return `Descargando ${int(percent)} %`;
  }
  readonly pause = 'Pausar';
  readonly soundOn = 'Activar sonido';
  readonly soundOff = 'Silenciar';
  /**
   * The same word as callEarpiece, but a separate member, so either can be reworded without
   * affecting the other. Check where a text is used before replacing one with the other.
   */
  readonly usePhone = 'Teléfono';
  readonly managePhotos = 'Gestionar fotos';
  readonly managePhotosSub = 'Orden, descripciones y quién puede ver cada foto';
  readonly account = 'Cuenta';
  readonly appearance = 'Apariencia';
  readonly discoverable = 'Permitir que me encuentren quienes tienen mi número';
  /**
   * Switching this off removes the user from two ways of being found: contact discovery and the
   * exact search by phone or email. It makes no promise about searches by name or username.
   */
  readonly discoverableSub =
    'Si está desactivado, no apareces en el descubrimiento de contactos ni en la búsqueda exacta por teléfono o correo.';
  readonly linkPreviewsSetting = 'Vistas previas de enlaces';
  /**
   * States that the user's own phone reads the page and that the preview travels encrypted with
   * the message. If previews were fetched elsewhere, this description would no longer hold.
   */
  readonly linkPreviewsSettingSub =
    'Muestra una vista previa de los enlaces que envías. Tu teléfono lee la página y la vista previa viaja cifrada con el mensaje.';
  readonly notificationsAndSoundsSub =
    'Tonos de mensajes, tono de notificación, vibración, horas de silencio';
  lastSynced(time: string): string {
    return `Última sincronización ${time}`;
  }
  readonly noBlockedUsers = 'No has bloqueado a nadie';
  readonly thisDevice = 'Este dispositivo';
  lastActive(time: string): string {
    return `Última actividad ${time}`;
  }
  readonly revokeConfirm = '¿Cerrar sesión en este dispositivo?';
  readonly messageNotifications = 'Notificaciones de mensajes';
  readonly reactionNotifications = 'Notificaciones de reacciones';
  readonly reactionNotificationsSub = 'Cuando alguien reacciona a tus mensajes';
  readonly conversationTonesSub =
    'Reproducir sonidos al enviar y recibir mensajes mientras Zorvik está abierto';
  readonly openSystemNotificationSettings = 'Abrir ajustes de notificaciones del sistema';
  readonly systemNotificationSettingsSub =
    'Android puede anular estas opciones si las cambias allí';
  readonly everyDay = 'Todos los días';
  readonly installedVersion = 'Versión instalada';
  /**
   * time has to follow "comprobación" without a link word, for example 'hace 2 horas'. Before the
   * first check there is no time to give, and neverChecked is used in its place.
   */
  lastChecked(time: string): string {
    return `Última comprobación ${time}`;
  }
  readonly neverChecked = 'Aún no se ha comprobado';
  readonly verifyingUpdate = 'Verificando…';
  readonly lastInstallFailed =
    'La última instalación automática no terminó. Se volverá a intentar.';
  /**
   * Names the algorithms in use and excludes profile photos from end-to-end encryption. It is a
   * factual claim shown to users, so it has to change together with the encryption code.
   */
  readonly e2eInfo =
    'Los mensajes, fotos, notas de voz y archivos de los chats se cifran en tu dispositivo con claves que solo tienen tú y tu contacto (ECDH P-256 + AES-256-GCM). Las fotos de perfil no están cifradas de extremo a extremo.';
  readonly licenses = 'Licencias de código abierto';
  readonly server = 'Servidor';
  readonly next = 'Siguiente';
  /**
   * Refers to the user's own profile text, with aboutHint as its prompt, and not to the app.
   * Information about the app is labelled by aboutApp.
   */
  readonly about = 'Sobre mí';
  readonly aboutApp = 'Acerca de Zorvik';
  readonly aboutHint = 'Unas palabras sobre ti';
  readonly appUpdates = 'Actualizaciones de la aplicación';
  readonly batteryAllowed = 'Zorvik puede funcionar en segundo plano';
  readonly batteryExplain =
    'Android puede pausar la conexión en segundo plano de Zorvik para ahorrar batería, lo que retrasa las notificaciones. Si permites que Zorvik funcione sin restricciones, los mensajes llegarán a tiempo; la conexión inactiva apenas usa datos.';
  readonly batteryTitle = 'Optimización de batería';
  readonly bgChannelName = 'Conexión en segundo plano';
  readonly bgServiceText = 'Buscando mensajes nuevos';
  readonly conversationTones = 'Tonos de conversación';
  readonly language = 'Idioma';
  readonly languageSystem = 'Automático (idioma del dispositivo)';
  readonly later = 'Más tarde';
  readonly muteNotifications = 'Silenciar notificaciones';
  readonly notNow = 'Ahora no';
  readonly notificationTone = 'Tono de notificación';
  readonly notificationsAndSounds = 'Notificaciones y sonidos';
  readonly permissionsNotAllowed = 'No permitido';
  readonly permissionsTitle = 'Permisos';
  readonly privacy = 'Privacidad';
  readonly quietHoursChannel = 'Mensajes (horas de silencio)';
  readonly quietHoursSub = 'Las notificaciones llegan en silencio durante este horario';
  readonly receivedTone = 'Tono de mensaje recibido';
  readonly revoke = 'Cerrar sesión';
  readonly sentTone = 'Tono de mensaje enviado';
  readonly sessions = 'Sesiones activas';
  readonly settingsTitle = 'Ajustes';
  readonly storageTitle = 'Almacenamiento y datos';
  readonly upToDate = 'Ya tienes la última versión.';
  /**
   * version is inserted after the name without the word "versión", so '2.1' reads as part of the
   * product name. updateRequiredBody is the text for a version that can no longer be used.
   */
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} está listo.`;
  }
  readonly updateAvailableTitle = 'Actualización disponible';
  readonly updateDownloadFailed = 'La descarga se interrumpió. Inténtalo de nuevo.';
  readonly updateMandatory = 'Esta actualización es necesaria para seguir usando Zorvik.';
  readonly updateNow = 'Actualizar';
  /**
   * Both parts are strings and appear as given: '2.1' and '45' give "Versión 2.1 (compilación
   * 45)". The build number skips int, so no separators are added to it.
   */
  versionInfo(version: string, build: string): string {
    return `Versión ${version} (compilación ${build})`;
  }
  /**
   * Puts the page first and the name from appName last, so that the distinguishing part stays
   * visible when a narrow browser tab cuts the title: 'Ajustes' gives "Ajustes · Zorvik". An empty
   * page would leave the separator at the start.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Includes the message text, so it suits places where the content may be shown. reactedNoPreview
   * and newMessage are examples of texts that keep content out.
   */
  incomingMessage(name: string, text: string): string {
    return `Nuevo mensaje de ${name}: ${text}`;
  }
  readonly messageList = 'Mensajes';
}
