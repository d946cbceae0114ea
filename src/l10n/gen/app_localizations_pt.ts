/*
 * Holds the Portuguese wording of a messaging app, so that screens ask for a text by member name
 * and carry no Portuguese of their own. Fixed texts are fields set when an instance is created;
 * texts with a name, time or number in them are methods that build the sentence when called. Where
 * the grammar depends on a count, the method hands the raw number and `localeName` to
 * `selectPlural`, which chooses between sentences already filled in, while `int` prepares the
 * number for display. The methods change no state, so they can be called in any order. Many texts
 * are fragments made to fit into another one, which is why capitals, prepositions and gender
 * differ between texts that look alike.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Portuguese catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * Hands the locale name to the base class; the plural methods below read it back as
   * `this.localeName`. Without an argument it is 'pt'. Another name leaves the texts as they are
   * and changes only what `selectPlural` is asked with. The text fields are filled after `super`
   * returns, as fields of a subclass are, so code run by the base constructor can't read them yet.
   */
  constructor(localeName = 'pt') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = 'Permitir';
  /**
   * `documentTitle` reads this field, but other texts spell the name out, as `welcomeSubtitle`
   * does. A new name has to be put into those sentences by hand, together with the masculine
   * articles around it, as in "o Zorvik", "do Zorvik" and "pelo Zorvik".
   */
  readonly appName = 'Zorvik';
  /**
   * A readonly field with no type annotation takes its literal as its type, here 'Ocupado' and not
   * string. A subclass with regional wording therefore can't override such a field with another
   * text until the type is widened to string here. The methods declare string as their result and
   * have no such limit.
   */
  readonly callRowBusy = 'Ocupado';
  readonly callsTitle = 'Chamadas';
  readonly callShareDecline = 'Recusar';
  /**
   * `closeFriendsIntro` quotes this label word for word, so a new wording has to go into both, or
   * the explanation names something the user can't find.
   */
  readonly closeFriends = 'Amigos próximos';
  readonly copyLink = 'Copiar link';
  readonly email = 'E-mail';
  readonly emailNotifications = 'Notificações';
  readonly emailProviderOther = 'E-mail corporativo';
  readonly emailSignature = 'Assinatura';
  readonly friendsTitle = 'Amigos';
  readonly homeTabChats = 'Conversas';
  readonly notificationsChannel = 'Mensagens';
  /**
   * `installPermissionBody` tells the user to tap “Abrir configurações”, so this button text and
   * that sentence must stay the same.
   */
  readonly openSettings = 'Abrir configurações';
  readonly permCamera = 'Câmera';
  readonly permContacts = 'Contatos';
  readonly permissionsAllowed = 'Permitido';
  readonly photos = 'Fotos';
  readonly reply = 'Responder';
  /**
   * `keyChangedNotice` and `callSecurityChanged` ask the user to confirm the "número de
   * segurança". The term has to match this title, since it is what the user then looks for.
   */
  readonly safetyNumber = 'Número de segurança';
  readonly schedAttachScheduled = 'Mensagem agendada';
  readonly schedFieldDate = 'Data';
  readonly schedView = 'Ver';
  readonly sending = 'Enviando…';
  readonly shareAction = 'Compartilhar';
  readonly today = 'Hoje';

  // Common action words.
  readonly cancel = 'Cancelar';
  readonly back = 'Voltar';
  readonly close = 'Fechar';
  readonly delete = 'Excluir';
  readonly discard = 'Descartar';
  readonly done = 'Concluído';
  readonly remove = 'Remover';
  readonly reset = 'Redefinir';
  readonly save = 'Salvar';
  readonly skip = 'Pular';

  // Errors of failed requests.
  readonly errAccountLocked =
    'Muitas tentativas sem sucesso. A conta está bloqueada por 15 minutos.';
  /**
   * Ends the operation without inviting another try, unlike `errorGeneric`: the rejected key
   * derivation parameters came from the server, so nothing the user types again would change them.
   */
  readonly errBadKdf =
    'O servidor enviou parâmetros de derivação de chave inseguros. Operação cancelada.';
  readonly errEmailTaken = 'Este e-mail já está cadastrado.';
  /**
   * One text covers a wrong code and an expired one, so a caller needs no second case for the
   * expiry.
   */
  readonly errInvalidCode = 'O código é inválido ou expirou.';
  /**
   * Names the identifier and the password together, so the user isn't told which of the two was
   * wrong. Splitting this text in two would show whether an account exists for the e-mail or
   * number that was typed.
   */
  readonly errInvalidCredentials = 'E-mail/telefone ou senha incorretos.';
  readonly errKeyUnwrap = 'Não foi possível desbloquear suas chaves de criptografia.';
  readonly errPhoneTaken = 'Este número de telefone já está cadastrado.';
  readonly errPhotoLimit = 'Você atingiu o limite de fotos. Exclua algumas para adicionar novas.';
  readonly errStorageQuota =
    'Seu armazenamento de mídia está cheio. Exclua algumas publicações para compartilhar novas.';
  readonly errUsernameTaken = 'Este nome de usuário já está em uso.';
  readonly errorForbidden = 'Você não tem permissão para fazer isso.';
  readonly errorGeneric = 'Algo deu errado. Tente novamente.';
  readonly errorNetwork = 'Não foi possível acessar o servidor. Verifique sua conexão.';
  readonly errorNotFound = 'Não encontrado.';
  readonly notFoundTitle = 'Página não encontrada';
  readonly notFoundBody = 'Não há nada neste endereço.';
  readonly errorPageTitle = 'Algo deu errado';
  readonly backToStart = 'Voltar ao início';
  /**
   * The caller picks the unit by picking the method, and no conversion happens here: 90 seconds
   * passed to this method read "90 segundos", not a minute and a half. The noun is a fixed plural,
   * as it is in `errorRateLimitedMinutes`.
   */
  errorRateLimited(seconds: number): string {
    return `Muitas tentativas. Tente novamente em ${int(seconds)} segundos.`;
  }
  /**
   * More than the same message in a larger unit: it says that today's limit is used up, where the
   * seconds and minutes texts speak of too many attempts. The abbreviation "h" reads the same for
   * any number, and "cerca de" lets the caller pass a rounded value.
   */
  errorRateLimitedHours(hours: number): string {
    return `Limite de hoje atingido. Tente novamente em cerca de ${int(hours)} h.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Muitas tentativas. Tente novamente em ${int(minutes)} minutos.`;
  }
  readonly errorServer = 'Erro no servidor. Tente novamente mais tarde.';
  readonly errorTimeout = 'O servidor demorou muito para responder.';
  readonly errorTooLarge = 'O arquivo é muito grande.';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = 'Alterar senha';
  readonly confirmPassword = 'Confirmar senha';
  readonly createAccount = 'Criar conta';
  readonly displayName = 'Nome de exibição';
  readonly fieldRequired = 'Obrigatório';
  readonly showPassword = 'Mostrar senha';
  readonly hidePassword = 'Ocultar senha';
  readonly forgotPassword = 'Esqueceu a senha?';
  readonly haveAccount = 'Já tenho uma conta';
  readonly invalidEmail = 'Digite um endereço de e-mail válido';
  readonly invalidPhone = 'Digite um número de telefone válido';
  /**
   * States the same length and character rules as `usernameHint`, in words instead of ranges. If
   * the rules change, both texts have to change, or the hint would allow what the error then
   * refuses.
   */
  readonly invalidUsername = '3–32 caracteres: letras minúsculas, dígitos, _ e .';
  readonly login = 'Entrar';
  readonly logout = 'Sair';
  readonly logoutConfirm =
    'Sair deste dispositivo? Você precisará da sua senha para entrar novamente.';
  readonly noAccount = 'Não tem uma conta? Crie uma';
  readonly password = 'Senha';
  /**
   * Warns that a forgotten password costs the messages received before recovery. `recoveryWarning`
   * and `recoveryUnderstand` repeat that consequence later on, so the three have to keep telling
   * the same story.
   */
  readonly passwordNotice =
    'Sua senha nunca sai deste dispositivo e não pode ser redefinida por nós. Se você esquecê-la, poderá recuperar sua conta, mas as mensagens recebidas antes da recuperação não poderão mais ser lidas.';
  readonly passwordsDontMatch = 'As senhas não coincidem';
  /**
   * The minimum of 8 is part of the sentence and not a parameter. A change of the real minimum has
   * to be made here by hand as well.
   */
  readonly passwordTooShort = 'Pelo menos 8 caracteres';
  readonly phone = 'Número de telefone';
  readonly phoneOptional = 'Número de telefone (opcional)';
  readonly sessionExpired = 'Sua sessão terminou. Entre novamente.';
  readonly tooLong = 'Muito longo';
  /**
   * A short label that pairs with `usePhone`, which reads 'Telefone'. The longer 'Número de
   * telefone' of `phone` is a separate text, so the two can't replace each other where space is
   * short.
   */
  readonly useEmail = 'E-mail';
  readonly username = 'Nome de usuário';
  readonly usernameHint = '3–32 caracteres: a–z, 0–9, _ e .';
  readonly usernameOptional = 'Nome de usuário (opcional)';
  readonly welcomeSubtitle =
    'Só você e a pessoa com quem você conversa podem ler suas mensagens — nem mesmo o Zorvik.';
  readonly welcomeTitle = 'Conversas privadas, com criptografia de ponta a ponta';
  readonly stepContacting = 'Conectando ao servidor…';
  readonly stepDerivingKeys = 'Protegendo sua senha…';
  readonly stepGeneratingKeys = 'Gerando chaves de criptografia…';
  readonly stepUnlocking = 'Desbloqueando suas chaves…';
  /**
   * Says the opposite of `recoveryWarning`: changing a known password keeps the encryption key and
   * the history, while recovery makes new keys and leaves older messages unreadable. Mixing up the
   * two texts would mislead the user about losing messages.
   */
  readonly changePasswordInfo =
    'Sua chave de criptografia continua a mesma, então seu histórico de mensagens continua legível.';
  readonly confirmNewPassword = 'Confirmar nova senha';
  readonly currentPassword = 'Senha atual';
  readonly newPassword = 'Nova senha';
  readonly passwordChanged = 'Senha alterada. Seus outros dispositivos foram desconectados.';
  /**
   * The length of 6 digits also stands in `recoveryCodeSent`; both need the change if codes get
   * longer or shorter.
   */
  readonly recoveryCode = 'Código de 6 dígitos';
  /**
   * Worded with "Se a conta existir", so the same text can follow a request for a known and for an
   * unknown account. A plain "code sent" would confirm to anyone that the account exists.
   */
  readonly recoveryCodeSent =
    'Se a conta existir, um código de 6 dígitos foi enviado para o e-mail dela.';
  readonly recoveryComplete = 'Redefinir senha e criar novas chaves';
  readonly recoveryIdentifierHint = 'E-mail ou número de telefone da sua conta';
  readonly recoverySendCode = 'Enviar código';
  readonly recoveryTitle = 'Recuperar conta';
  readonly recoveryUnderstand = 'Entendo que minhas mensagens antigas ficarão ilegíveis';
  /**
   * Has to be read before recovery starts, since it names effects that can't be undone: new keys,
   * older messages unreadable on every device, and contacts who see that the security key changed.
   * `recoveryUnderstand` is the matching statement in the user's own voice.
   */
  readonly recoveryWarning =
    'Recuperar sua conta cria NOVAS chaves de criptografia. As mensagens recebidas antes da recuperação não poderão mais ser lidas em nenhum dispositivo, e seus contatos verão que sua chave de segurança mudou.';
  readonly recoveryWarningTitle = 'Leia isto primeiro';
  readonly allCountries = 'Todos os países';
  readonly arabCountries = 'Países árabes';
  readonly chooseCountry = 'Escolha seu país';
  readonly noCountryFound = 'Nenhum país encontrado';
  /**
   * The two examples belong together, +90 being the calling code of Turkey. If the country is
   * replaced, its code has to be replaced too.
   */
  readonly searchCountry = 'Digite um país ou código, por exemplo Turquia ou +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // `time` must bring its own preposition, because none is added here. "hoje às 14:30" gives
    // "visto por último hoje às 14:30", while a bare "14:30" would leave out the "às" that
    // Portuguese needs.
    return `visto por último ${time}`;
  }
  readonly lastSeenRecently = 'visto por último recentemente';
  readonly online = 'online';
  readonly newChat = 'Nova conversa';
  readonly noChatsYet = 'Nenhuma conversa ainda';
  readonly startChatHint =
    'Toque no botão de nova conversa para encontrar pessoas por nome, nome de usuário, e-mail ou telefone.';
  readonly profileTitle = 'Perfil';
  readonly pinned = 'Fixadas';
  readonly pinChat = 'Fixar conversa';
  readonly unpinChat = 'Desafixar conversa';
  readonly chatPinned = 'Conversa fixada';
  readonly chatUnpinned = 'Conversa desafixada';
  /**
   * The limit of 5 is written into the text, unlike in `pinLimitPosts`, which gets its limit as an
   * argument. The number has to be kept equal to the real limit by hand.
   */
  readonly pinLimit = 'Você pode fixar até 5 conversas';
  readonly chatMuted = 'Notificações silenciadas';
  readonly mute8h = '8 horas';
  readonly mute1w = '1 semana';
  readonly muteAlways = 'Sempre';
  /**
   * Tells the user that muting only stops sounds and notifications: messages still arrive and
   * still count as unread. An unread count that skipped muted conversations would contradict this
   * text.
   */
  readonly muteHint =
    'Sem notificações nem sons para esta conversa. As mensagens continuam chegando e contam como não lidas.';
  /**
   * "até" is already here, so a bare end time fits: "18:00" gives "Silenciada até 18:00". The
   * option `muteAlways` has no end time to pass.
   */
  mutedUntil(time: string): string {
    return `Silenciada até ${time}`;
  }
  readonly messageHint = 'Mensagem';
  readonly attach = 'Anexar';
  readonly attachGallery = 'Galeria';
  readonly attachCamera = 'Câmera';
  /**
   * The noun is a fixed plural, so the sentence is made for limits above one: 10 gives "Você pode
   * enviar até 10 fotos de uma vez."
   */
  photoPickLimit(max: number): string {
    return `Você pode enviar até ${int(max)} fotos de uma vez.`;
  }
  readonly locationShareUnavailable =
    'O compartilhamento de localização ainda não está disponível.';
  readonly attachFile = 'Arquivo';
  readonly emoji = 'Emojis';
  readonly emojiSearchHint = 'Pesquisar';
  readonly slideToCancel = 'Deslize para cancelar';
  readonly micPermissionDenied = 'É preciso permitir o microfone para gravar mensagens de voz.';
  readonly imageProcessing = 'Preparando imagem…';
  replyingTo(name: string): string {
    return `Respondendo a ${name}`;
  }
  readonly cancelReply = 'Cancelar resposta';
  readonly linkPreviewLoading = 'Carregando prévia do link…';
  readonly linkPreviewRemove = 'Enviar sem prévia';
  readonly sendFailed = 'Não enviada — toque para tentar de novo';
  /**
   * Expects the percentage already scaled to 0–100, since only the sign is added: 42 gives
   * "Enviando 42%", and a fraction such as 0.42 is not multiplied. `postingProgress`,
   * `downloadingPercent` and `updateDownloadingBanner` take their argument the same way.
   */
  uploadingPercent(percent: number): string {
    return `Enviando ${int(percent)}%`;
  }
  /**
   * Masculine form. A saved post uses `savedPost`, 'Salva', because "publicação" is feminine, so
   * the two can't be merged.
   */
  readonly saved = 'Salvo';
  readonly play = 'Reproduzir';
  readonly cannotDecrypt = 'Não foi possível descriptografar esta mensagem.';
  /**
   * For the case where the reason is known: the message was encrypted for an earlier key. It
   * speaks of a lasting state and offers no retry, in line with what `recoveryWarning` announces.
   * `cannotDecrypt` gives no reason and suits the other failures.
   */
  readonly cannotDecryptOldKey =
    'Esta mensagem foi criptografada para uma chave antiga e não pode ser lida neste dispositivo.';
  readonly errMessageDeleted = 'Esta mensagem foi excluída.';
  /**
   * The emoji is part of the text here and in the other previews with a symbol, so a caller must
   * not add its own. `messageDeleted` says the same as a full sentence without a symbol.
   */
  readonly previewDeleted = '🚫 Mensagem excluída';
  readonly previewLiveLocation = '📍 Localização em tempo real';
  readonly previewUnsupported = 'Mensagem não compatível';
  readonly quoteMessage = 'Mensagem';
  readonly originalGone = 'A mensagem original não está mais disponível';
  readonly originalUnavailable = 'Mensagem original indisponível';
  readonly messageUnavailable = 'Mensagem indisponível';
  readonly jumpToLatest = 'Ir para as mais recentes';
  readonly backToReply = 'Voltar à resposta';
  encryptedNotice(name: string): string {
    return `As mensagens têm criptografia de ponta a ponta. Só você e ${name} podem lê-las.`;
  }
  /**
   * Carries both the news and the next step, confirming the safety number. `callSecurityChanged`
   * gives the same news but asks for the check before calling.
   */
  keyChangedNotice(name: string): string {
    return `A chave de segurança de ${name} mudou. Confirme o número de segurança.`;
  }
  readonly blockedByPeerBanner = 'Você não pode enviar mensagens para este contato.';
  readonly blockedByYouBanner = 'Você bloqueou este contato. Desbloqueie para enviar mensagens.';
  readonly copyText = 'Copiar texto';
  readonly msgForward = 'Encaminhar';
  readonly deleteForEveryone = 'Excluir para todos';
  readonly deleteConfirm = 'Excluir esta mensagem para todos?';
  deleteManyConfirm(count: number): string {
    // The prepared number is only for show. The choice of form below gets the raw `count`, because
    // the plural rules work on the value and not on its formatted text.
    const n = int(count);
    // The exact key `=1` holds the singular. In the CLDR rules for pt, `one` covers 0 as well as
    // 1, so with 1 spelled out apart, `one` is left with 0 and needs the plural noun: "0
    // mensagens". `many` is the category for whole millions and `other` takes the rest. The
    // sentences are all built before the choice is made, so they must not have side effects.
    return selectPlural(this.localeName, count, {
      '=1': 'Excluir esta mensagem para todos?',
      one: `Excluir ${n} mensagens para todos?`,
      many: `Excluir ${n} mensagens para todos?`,
      other: `Excluir ${n} mensagens para todos?`,
    });
  }
  readonly pin = 'Fixar';
  readonly unpin = 'Desafixar';
  readonly pinReplaceConfirm = 'Isso substitui a mensagem fixada mais antiga.';
  pinnedAMessage(name: string): string {
    return `${name} fixou uma mensagem`;
  }
  pinnedBy(name: string): string {
    return `Fixada por ${name}`;
  }
  readonly addReaction = 'Adicionar reação';
  readonly reactions = 'Reações';
  readonly tapToRemove = 'Toque para remover';
  /**
   * Joins exactly two names, "Ana e Bruno". The result can go in as the `names` of
   * `callWithOthers` or `forwardPartlySent`, which take one finished string and do no joining
   * themselves.
   */
  nameAnd(first: string, second: string): string {
    return `${first} e ${second}`;
  }
  readonly reactionFailed = 'Não foi possível atualizar a reação. Tente novamente.';
  readonly newMessage = 'Nova mensagem';
  readonly markAsRead = 'Marcar como lida';
  /**
   * Here the noun is fixed and feminine, so the contraction "à sua mensagem" is possible.
   * `reactedToYour` can't use it, because its noun changes.
   */
  reactedNoPreview(name: string): string {
    return `${name} reagiu à sua mensagem`;
  }
  /**
   * `target` is one of the `reactionTarget…` texts, for example "Ana reagiu com 👍 a sua foto". The
   * plain "a" stands before both the feminine "sua foto" and the masculine "seu arquivo"; an "à"
   * would be wrong before the second.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reagiu com ${emoji} a ${target}`;
  }
  /**
   * Adds the quoted message to the sentence of `reactedToYour`. The snippet goes in as it comes,
   * with no shortening, so the caller decides its length. The curly quotation marks are supplied
   * here.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reagiu com ${emoji} a ${target}: “${snippet}”`;
  }
  /**
   * This and the next three are sentence parts for `target`: lower case, with the possessive and
   * without a full stop. A capital or an article here would break the sentence they are put into.
   */
  readonly reactionTargetMessage = 'sua mensagem';
  readonly reactionTargetPhoto = 'sua foto';
  readonly reactionTargetVoice = 'sua mensagem de voz';
  readonly reactionTargetFile = 'seu arquivo';
  /**
   * Feminine plural because it speaks of "mensagens temporárias". Other texts for "off" agree with
   * other nouns, such as `vibrationOff`, 'Desativada', and `emailStateOff`, 'desativado'.
   */
  readonly disappearOff = 'Desativadas';
  /**
   * The three duration methods return a bare amount without a preposition, so the result fits
   * after "depois de" in the notices below: 30 gives "30 minutos". The units are separate methods
   * and nothing is converted, so 60 stays "60 minutos".
   */
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 minuto',
      one: `${n} minutos`,
      many: `${n} minutos`,
      other: `${n} minutos`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 hora',
      one: `${n} horas`,
      many: `${n} horas`,
      other: `${n} horas`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 dia',
      one: `${n} dias`,
      many: `${n} dias`,
      other: `${n} dias`,
    });
  }
  /**
   * `duration` is a finished phrase such as the result of `disappearHours`: with "1 hora" the text
   * ends in "vão desaparecer depois de 1 hora." The full stop is already here.
   */
  disappearOnByYou(duration: string): string {
    return `Você ativou as mensagens temporárias. As novas mensagens vão desaparecer depois de ${duration}.`;
  }
  /**
   * The same news as `disappearOnByYou` when the other person made the change. Both arguments are
   * strings, so swapped ones compile and put the duration where the name belongs.
   */
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} ativou as mensagens temporárias. As novas mensagens vão desaparecer depois de ${duration}.`;
  }
  readonly disappearOffByYou = 'Você desativou as mensagens temporárias.';
  disappearOffByPeer(name: string): string {
    return `${name} desativou as mensagens temporárias.`;
  }
  /**
   * Tells both sides how the timer works: it applies to new messages only, and either person may
   * change it. A timer that also removed messages already sent would contradict this text.
   */
  readonly disappearingExplain =
    'As novas mensagens desta conversa desaparecem para vocês dois depois do tempo que você escolher. As mensagens já enviadas continuam. Qualquer um de vocês pode mudar isso.';
  readonly chatThemeThemes = 'Temas';
  readonly chatThemeWallpaper = 'Papel de parede';
  readonly chatThemeApply = 'Aplicar';
  readonly chatThemeUseDefault = 'Usar o padrão';
  readonly chatThemePhoto = 'Escolher uma foto';
  readonly chatThemeChangePhoto = 'Trocar foto';
  readonly chatThemeRemovePhoto = 'Remover foto';
  readonly chatThemeBlur = 'Desfocar a foto';
  readonly chatThemeDim = 'Escurecer';
  readonly chatThemeSampleIn = 'Oi! Já viu o visual novo? 😊';
  readonly chatThemeSampleOut = 'Vi sim, ficou lindo!';
  readonly chatThemePhotoName = 'Sua foto';
  readonly chatThemeClassic = 'Clássico';
  readonly chatThemeOcean = 'Oceano';
  readonly chatThemeForest = 'Floresta';
  readonly chatThemeSunset = 'Pôr do sol';
  readonly chatThemeMidnight = 'Meia-noite';
  readonly chatThemeLavender = 'Lavanda';
  readonly chatThemeRose = 'Rosa';
  readonly chatThemeMint = 'Menta';
  readonly chatThemeSand = 'Areia';
  readonly chatThemeGraphite = 'Grafite';
  readonly chatThemeAurora = 'Aurora boreal';
  readonly forwardTitle = 'Encaminhar para…';
  readonly forwardRecent = 'Conversas recentes';
  readonly forwardNoMatches = 'Nenhum resultado';
  /**
   * The label and colon come first, so no noun has to agree with the number and no plural choice
   * is needed: "Selecionadas: 1" and "Selecionadas: 7" both read well.
   */
  forwardSelected(count: number): string {
    return `Selecionadas: ${int(count)}`;
  }
  /**
   * "Encaminhada" stays singular for each count because it agrees with the message, which is one;
   * only the chats are counted. For 3 the text is "Encaminhada para 3 conversas".
   */
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Encaminhada para 1 conversa',
      one: `Encaminhada para ${n} conversas`,
      many: `Encaminhada para ${n} conversas`,
      other: `Encaminhada para ${n} conversas`,
    });
  }
  readonly forwardNeedsDownload =
    'Este anexo ainda não está neste celular. Conecte-se à internet para encaminhá-lo.';
  /**
   * `names` lists the chats that did get the message, not those that failed; the second sentence
   * then asks the user to send again for the others. With an empty string the first sentence would
   * have a gap, so this text needs at least one success.
   */
  forwardPartlySent(names: string): string {
    return `Enviado apenas para ${names}. Envie de novo para chegar aos outros.`;
  }
  readonly exportExplain =
    'Salva esta conversa como um arquivo que você pode enviar para outro app. Incluir a mídia deixa o arquivo bem maior. O arquivo não é criptografado.';
  readonly exportWithMedia = 'Incluir mídia';
  readonly exportWithoutMedia = 'Sem mídia';
  /**
   * The order is done, then total: `exportMedia(3, 12)` gives "Adicionando mídia 3 de 12". Both
   * are numbers, so swapped arguments would pass the type check unnoticed.
   */
  exportMedia(done: number, total: number): string {
    return `Adicionando mídia ${int(done)} de ${int(total)}`;
  }
  readonly exportWriting = 'Gravando o arquivo…';
  readonly exportPartial =
    'Não foi possível carregar algumas mensagens antigas. A exportação contém as que estão neste celular.';
  readonly exportFailed = 'Não foi possível exportar a conversa.';
  /**
   * Begins with the same words as `exportFileName`, so the heading and the file name match. `time`
   * follows "exportada" directly and has to bring its own preposition, as in "hoje às 14:30".
   */
  exportHeader(name: string, time: string): string {
    return `Conversa do Zorvik com ${name} — exportada ${time}`;
  }
  readonly exportNotEncrypted =
    'Este arquivo não é criptografado: qualquer pessoa que o tiver pode lê-lo.';
  /**
   * `exportPhoto`, `exportVoice`, `exportFile` and `exportOmitted` are lower case, so they fit
   * inside a line of text. The capitalised 'Foto' of `photoMessage` is for standing alone.
   */
  readonly exportPhoto = 'foto';
  readonly exportVoice = 'mensagem de voz';
  readonly searchInChatHint = 'Pesquisar nesta conversa';
  readonly searchMessagesHint = 'Pesquisar mensagens, arquivos, links';
  readonly searchIntro =
    'Encontre palavras, nomes de arquivos e links. Filtre por data ou por tipo.';
  readonly searchLocalNote =
    'Pesquisa nas conversas salvas neste celular, não nos e-mails. Elas continuam com criptografia de ponta a ponta.';
  readonly searchFiles = 'Arquivos';
  readonly searchLinks = 'Links compartilhados';
  readonly searchVoice = 'Mensagens de voz';
  readonly searchDateHelp = 'Mensagens entre';
  readonly searchNoResults = 'Nenhuma mensagem encontrada';
  readonly searchOlderNotOnPhone =
    'As mensagens mais antigas desta conversa ainda não estão neste celular.';
  /**
   * The pronoun "-las" points back to "As mensagens mais antigas" in `searchOlderNotOnPhone`. On
   * its own, or beside a masculine noun, this label makes no sense.
   */
  readonly searchLoadOlder = 'Carregá-las';
  /**
   * Shows a running count after the phrase, so the sentence doesn't change as the number grows.
   * `exportLoading` is built the same way.
   */
  searchLoadingOlder(count: number): string {
    return `Carregando mensagens antigas… ${int(count)}`;
  }
  /**
   * The minimum of 2 is fixed in the text and has to follow the length at which the search really
   * starts.
   */
  readonly searchMinChars = 'Digite pelo menos 2 caracteres';
  readonly searchRateLimited =
    'Você atingiu o limite de hoje para pesquisar por número de telefone ou e-mail. Ainda é possível pesquisar por nome ou nome de usuário.';
  readonly sendGroupEmpty = 'Nenhum grupo de envio ainda';
  readonly sendGroupEdit = 'Editar grupo de envio';
  readonly sendGroupName = 'Nome do grupo';
  readonly sendGroupPick = 'Escolher pessoas';
  readonly sendGroupNeedsName = 'Dê um nome ao grupo';
  readonly sendGroupNeedsMembers = 'Escolha pelo menos uma pessoa';
  /**
   * Promises that the chats stay as they are: deleting a send group removes the grouping only.
   * This fits `sendGroupsHint`, which says that each person gets the message in their own chat.
   */
  sendGroupDeleteConfirm(group: string): string {
    return `Excluir o grupo de envio “${group}”? Suas conversas continuam como estão.`;
  }
  readonly block = 'Bloquear';
  blockConfirm(name: string): string {
    return `Bloquear ${name}? Essa pessoa não poderá mais enviar mensagens para você.`;
  }
  readonly blockedUsers = 'Contatos bloqueados';
  readonly chatThemeApplied = 'Tema da conversa aplicado';
  readonly chatThemeTitle = 'Tema da conversa';
  readonly chatUnmuted = 'Notificações reativadas';
  readonly clearHistory = 'Limpar histórico';
  readonly clearHistoryConfirm =
    'Limpar o histórico desta conversa para você? Seu contato mantém a cópia dele.';
  readonly composerEmptyHint = 'Escolha fotos e vídeos do seu celular ou use a câmera.';
  readonly copied = 'Copiado';
  readonly disappearingTitle = 'Mensagens temporárias';
  readonly downloadFailed = 'Falha no download';
  readonly exportFile = 'arquivo';
  /**
   * Returns only the base of the name and adds no extension. The contact's name goes in unchanged.
   */
  exportFileName(name: string): string {
    return `Conversa do Zorvik com ${name}`;
  }
  exportLoading(count: number): string {
    return `Coletando mensagens… ${int(count)}`;
  }
  readonly exportOmitted = 'não incluído';
  readonly exportTitle = 'Exportar conversa';
  /**
   * `size` comes ready with its unit, since nothing is formatted here: "100 MB" gives "Os arquivos
   * devem ter 100 MB ou menos."
   */
  fileTooLarge(size: string): string {
    return `Os arquivos devem ter ${size} ou menos.`;
  }
  forwardLimit(max: number): string {
    return `Você pode escolher até ${int(max)} pessoas.`;
  }
  readonly forwardSearchHint = 'Pesquisar conversas e amigos';
  readonly holdToRecord =
    'Segure para gravar e solte para enviar. Toque para gravar sem usar as mãos.';
  readonly homeTabAll = 'Tudo';
  readonly homeTabEmails = 'E-mails';
  readonly loading = 'Carregando…';
  readonly messageDeleted = 'Esta mensagem foi excluída';
  readonly moreOptions = 'Mais opções';
  readonly msgForwarded = 'Encaminhada';
  readonly muted = 'Silenciada';
  readonly noUsersFound = 'Nenhum usuário encontrado';
  readonly pinnedMessages = 'Mensagens fixadas';
  readonly previewEncrypted = '🔒 Mensagem criptografada';
  /**
   * The only preview with a symbol that is a method, because the file name takes the place of a
   * fixed word: "relatorio.pdf" gives "📎 relatorio.pdf".
   */
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 Localização';
  readonly previewPhoto = '📷 Foto';
  readonly photoMessage = 'Foto';
  photoFrom(name: string, time: string): string {
    return `Foto de ${name}, ${time}`;
  }
  /**
   * Here `many` has its own wording: Portuguese puts "de" between a whole number of millions and
   * the noun, as in "1 milhão de mensagens". So 5 gives "5 mensagens não lidas" through `other`,
   * and 1 uses the text with the digit written out.
   */
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 mensagem não lida',
      one: `${n} mensagens não lidas`,
      many: `${n} de mensagens não lidas`,
      other: `${n} mensagens não lidas`,
    });
  }
  /**
   * Joins two phrases with a comma and can be applied again to its own result for a longer list:
   * "Ana" and "Foto" give "Ana, Foto", and adding "Ontem" gives "Ana, Foto, Ontem". An empty part
   * would leave a stray comma, so the caller has to skip those.
   */
  phraseThen(first: string, next: string): string {
    return `${first}, ${next}`;
  }
  readonly previewVoice = '🎤 Mensagem de voz';
  readonly recordVideo = 'Gravar vídeo';
  readonly retry = 'Tentar novamente';
  readonly saveToDevice = 'Salvar no dispositivo';
  readonly searchFriendsHint = 'Buscar amigos';
  readonly searchInChatTitle = 'Pesquisar na conversa';
  readonly searchMessagesTitle = 'Pesquisar mensagens';
  readonly searchUsersHint = 'Nome, nome de usuário, e-mail ou telefone';
  readonly send = 'Enviar';
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 pessoa',
      one: `${n} pessoas`,
      many: `${n} pessoas`,
      other: `${n} pessoas`,
    });
  }
  readonly sendGroupNew = 'Novo grupo de envio';
  readonly sendGroupsHint =
    'Grupos de pessoas para quem você encaminha mensagens de uma só vez. Só você pode vê-los; cada pessoa recebe a mensagem na própria conversa.';
  readonly sendGroupsTitle = 'Grupos de envio';
  readonly statusConnecting = 'Conectando…';
  readonly statusOffline = 'Aguardando conexão…';
  readonly typing = 'digitando…';
  readonly unblock = 'Desbloquear';
  readonly unmute = 'Reativar notificações';
  readonly unsupportedMessage = 'Mensagem não compatível — atualize o app para vê-la.';
  readonly yesterday = 'Ontem';
  readonly you = 'Você';
  readonly youBlockedUser = 'Você bloqueou esta pessoa.';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = 'Chamada recebida';
  readonly callIncomingVoice = 'Chamada de voz recebida';
  readonly callIncomingVideo = 'Chamada de vídeo recebida';
  readonly callIncomingGroup = 'Chamada em grupo recebida';
  callTryingToCall(name: string): string {
    return `${name} está tentando ligar para você`;
  }
  /**
   * Starts in lower case because it continues another phrase. `names` must be joined beforehand:
   * "Ana e Bruno" gives "com Ana e Bruno".
   */
  callWithOthers(names: string): string {
    return `com ${names}`;
  }
  readonly callAnswer = 'Atender';
  readonly callAnswerVideo = 'Atender com vídeo';
  callIncomingCallFrom(name: string): string {
    return `Chamada recebida de ${name}`;
  }
  /**
   * Tells the user that the other person can see their IP address on a direct connection.
   * `callConfirmDirect` asks for the decision and `callAnswerAnyway` words the consent.
   * `callAlwaysRelayHint` describes the setting that hides the address, so the texts must agree on
   * that point.
   */
  callDirectConnection(name: string): string {
    return `Conexão direta: ${name} pode ver seu endereço IP`;
  }
  readonly callConfirmDirect = 'Atender com uma conexão direta?';
  readonly callAnswerAnyway = 'Atender mesmo assim';
  readonly callCalling = 'Chamando…';
  readonly callGroupCall = 'Chamada em grupo';
  /**
   * Counts people and uses "de" for whole millions as `unreadCount` does. For 4 the text is "4
   * participantes".
   */
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 participante',
      one: `${n} participantes`,
      many: `${n} de participantes`,
      other: `${n} participantes`,
    });
  }
  readonly callYouAreMuted = 'Seu microfone está desativado';
  readonly callMinimize = 'Minimizar';
  readonly callOngoing = 'Chamada em andamento · toque para voltar';
  readonly callClockWrong = 'O relógio do seu dispositivo está errado; as chamadas não podem tocar';
  readonly callCantConnectPrivately = 'Não foi possível conectar de forma privada';
  readonly callConnectAnyway = 'Conectar mesmo assim';
  readonly callSecurityWarning = 'Alerta de segurança: a lista de participantes não confere';
  readonly callMute = 'Desativar microfone';
  readonly callUnmute = 'Ativar microfone';
  readonly callCameraOff = 'Desligar câmera';
  readonly callEnd = 'Encerrar chamada';
  readonly callMore = 'Mais';
  readonly callAddPerson = 'Adicionar pessoa';
  readonly callAddToCall = 'Adicionar à chamada';
  readonly callSomeone = 'Alguém';
  readonly callSwitchCamera = 'Trocar câmera';
  readonly callAskToShare = 'Pedir para compartilhar a tela';
  readonly callShareWaiting = 'Aguardando aprovação…';
  readonly callShareFailed = 'Não foi possível compartilhar a tela';
  /**
   * Direction matters in the sharing texts. This one confirms a request the user sent;
   * `callShareRequest` announces one that `name` is making.
   */
  callShareRequestSent(name: string): string {
    return `Pedido enviado para ${name}`;
  }
  /**
   * An action of the user against the screen sharing of `name`. `callShareStoppedByHost` is the
   * reverse, where `name` ended the user's own sharing, so swapping the two would blame the wrong
   * person.
   */
  callStopShareOf(name: string): string {
    return `Interromper o compartilhamento de tela de ${name}`;
  }
  readonly callSpeaker = 'Alto-falante';
  readonly callEarpiece = 'Telefone';
  readonly callWiredHeadset = 'Fone com fio';
  readonly callBluetoothDenied =
    'A permissão de dispositivos próximos está desativada, então o Bluetooth não pode ser usado';
  callJoined(name: string): string {
    return `${name} entrou`;
  }
  callLeft(name: string): string {
    return `${name} saiu`;
  }
  callSecurityChanged(name: string): string {
    return `O número de segurança de ${name} mudou. Confirme antes de ligar.`;
  }
  callShareAllowed(name: string): string {
    return `${name} permitiu que você compartilhe sua tela`;
  }
  callShareDeclined(name: string): string {
    return `${name} recusou seu pedido para compartilhar a tela`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} interrompeu seu compartilhamento de tela`;
  }
  readonly callDeclined = 'Chamada recusada';
  readonly callInterrupted = 'Chamada interrompida — tente novamente';
  readonly callMissedCall = 'Chamada perdida';
  readonly callNoAnswer = 'Sem resposta';
  readonly callUpdateRequired = 'Atualize o app para entrar nesta chamada';
  readonly callAgain = 'Ligar de novo';
  readonly callRejoin = 'Entrar de novo';
  readonly callFilterAll = 'Todas';
  readonly callFilterMissed = 'Perdidas';
  readonly callsEmpty = 'Nenhuma chamada ainda';
  /**
   * Direction and kind of call are fixed by the method, and only the duration varies: "3:12" gives
   * "Chamada de voz recebida · 3:12". Calls that never connected have no duration and use plain
   * fields such as `callRowMissedVoice` instead.
   */
  callRowIncomingVoice(duration: string): string {
    return `Chamada de voz recebida · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `Chamada de vídeo recebida · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `Chamada de voz efetuada · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `Chamada de vídeo efetuada · ${duration}`;
  }
  readonly callRowNoAnswer = 'Sem resposta';
  readonly callRowDeclinedIncoming = 'Chamada recusada';
  readonly callRowDeclinedOutgoing = 'Recusada';
  readonly callRowFailed = 'Falha na chamada';
  /**
   * Wraps the finished text of another row, so group calls need no set of their own. With the
   * result of `callRowIncomingVoice('3:12')` it gives "Chamada em grupo · Chamada de voz recebida
   * · 3:12".
   */
  callRowGroup(row: string): string {
    return `Chamada em grupo · ${row}`;
  }
  readonly callNotRinging = 'As chamadas não tocam?';
  readonly callServiceOn = 'Ativado';
  /**
   * Two texts describe the same switched-off state. This one says calls ring only while the app is
   * open; `callServiceOffPush` says they still arrive through Google's push service. The caller
   * has to choose by whether push works on the device, or the user is told something false about
   * missed calls.
   */
  readonly callServiceOff = 'Desativado: as chamadas só tocam com o Zorvik aberto';
  readonly callServiceOffPush = 'Desativado: as chamadas ainda chegam pelo serviço push do Google';
  readonly callEnable = 'Ativar';
  readonly callRingtone = 'Toque';
  readonly callRingUnknown = 'Tocar para chamadas de desconhecidos';
  readonly callRingUnknownHint = 'Quando desativado, essas chamadas chegam em silêncio';
  readonly callDndHint =
    'O modo Não perturbe silencia chamadas de pessoas que não estão nos seus contatos';
  readonly callAlwaysRelay = 'Sempre retransmitir chamadas';
  readonly callAlwaysRelayHint =
    'Oculta seu endereço IP da outra pessoa. A qualidade pode ser um pouco menor.';
  readonly callFullScreenAllowed = 'Chamadas recebidas aparecem na tela de bloqueio';
  readonly callPermissionsRow = 'Microfone e Bluetooth';
  /**
   * “Forçar parada” is the name of Android's own button, so it must follow the system's wording.
   * After a force stop Android holds back deliveries to an app until the user opens it again,
   * which is why the text ends with that step.
   */
  readonly callForceStopHint =
    'Não use “Forçar parada” no Zorvik: o Android deixa de entregar chamadas até você abri-lo de novo';
  readonly callXiaomiHint =
    'Xiaomi / Redmi / POCO: permita “Mostrar na tela de bloqueio” em Outras permissões';
  /**
   * Menu names such as "Inicialização automática" and “Sem restrições” have to read as they do on
   * the phone. `permXiaomiNote` gives the same two steps, so a renamed menu has to be followed in
   * both.
   */
  readonly callXiaomiAutostartHint =
    'Xiaomi / Redmi / POCO: ative a Inicialização automática e defina a Economia de bateria como “Sem restrições” para o Zorvik';
  readonly callAnsweredElsewhere = 'Atendida em outro dispositivo';
  readonly callAudioOutput = 'Saída de áudio';
  readonly callBack = 'Ligar de volta';
  readonly callBluetooth = 'Bluetooth';
  readonly callCameraDenied = 'O Zorvik precisa de acesso à câmera para chamadas de vídeo';
  readonly callCameraOn = 'Ligar câmera';
  readonly callCannotCall = 'Você não pode ligar para este usuário';
  readonly callConnecting = 'Conectando…';
  readonly callConnected = 'Chamada conectada';
  readonly callConnectionLost = 'Conexão perdida';
  readonly callCouldNotConnect = 'Não foi possível conectar';
  readonly callDeviceBusy = 'O microfone ou a câmera está sendo usado por outro app';
  readonly callE2e = 'Criptografia de ponta a ponta';
  readonly callEnded = 'Chamada encerrada';
  readonly callFull = 'A chamada está cheia';
  readonly callFullScreenPermission =
    'Permita que o Zorvik mostre chamadas recebidas na tela de bloqueio';
  readonly callMicDenied = 'O Zorvik precisa de acesso ao microfone para chamadas';
  readonly callOnAnotherCall = 'Você já está em uma chamada';
  readonly callOnHold = 'Em espera';
  readonly callPoorConnection = 'Conexão fraca';
  readonly callReceiveWhenClosed = 'Receber chamadas com o Zorvik fechado';
  readonly callReconnecting = 'Reconectando…';
  /**
   * Quotes the setting `callAlwaysRelay` word for word, because turning it off is one of the two
   * ways out offered. Rename the setting and this sentence has to follow.
   */
  readonly callRelayUnavailable =
    'Retransmissão indisponível — desative “Sempre retransmitir chamadas” ou tente mais tarde';
  readonly callRinging = 'Tocando…';
  readonly callRowGeneric = 'Chamada';
  readonly callRowMissedVideo = 'Chamada de vídeo perdida';
  readonly callRowMissedVoice = 'Chamada de voz perdida';
  readonly callShareAllow = 'Permitir';
  callShareRequest(name: string): string {
    return `${name} quer compartilhar a tela`;
  }
  readonly callShareScreen = 'Compartilhar tela';
  callSomeoneSharing(name: string): string {
    return `${name} está compartilhando a tela`;
  }
  readonly callStopSharing = 'Parar de compartilhar';
  readonly callSwitchToAudio = 'Mudar para somente áudio';
  readonly callUseLessData = 'Usar menos dados';
  readonly callVerify = 'Verificar segurança';
  readonly callVideo = 'Chamada de vídeo';
  readonly callVideoLimit = 'O vídeo está disponível para até 4 pessoas';
  readonly callVoice = 'Chamada de voz';
  readonly callYouAreSharing = 'Você está compartilhando sua tela';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = 'Nenhuma conta de e-mail ainda';
  readonly emailEmptyBody =
    'Adicione seu Gmail, Outlook ou e-mail do trabalho para ver aqui os novos e-mails, como se fossem conversas.';
  readonly emailAllAccounts = 'Todas as contas';
  readonly emailSyncing = 'Verificando novos e-mails…';
  readonly emailNeverSynced = 'Ainda não verificado';
  /**
   * `time` follows the participle directly, so it must bring "há" with it: "há 5 min" gives
   * "Atualizado há 5 min". When there is no earlier check, `emailNeverSynced` is the text to use.
   */
  emailUpdatedAgo(time: string): string {
    return `Atualizado ${time}`;
  }
  /**
   * Marks a snippet as the user's own words: "Obrigado" gives "Você: Obrigado". The snippet is
   * neither shortened nor altered.
   */
  emailYouPrefix(snippet: string): string {
    return `Você: ${snippet}`;
  }
  readonly emailVaultReset =
    'Suas contas de e-mail foram removidas por segurança. Adicione-as novamente.';
  /**
   * The adjective stands before the noun, so the "de" for whole millions comes ahead of both: "de
   * novos e-mails". For 2 the text is "2 novos e-mails".
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 novo e-mail',
      one: `${n} novos e-mails`,
      many: `${n} de novos e-mails`,
      other: `${n} novos e-mails`,
    });
  }
  readonly emailMarkAllRead = 'Marcar tudo como lido';
  readonly emailMuteSender = 'Silenciar este remetente';
  readonly emailUnmuteSender = 'Reativar este remetente';
  readonly emailHideSender = 'Ocultar remetente';
  /**
   * Makes three limits plain: only this phone is affected, the mailbox keeps its mail, and new
   * mail from the sender shows up again. This is therefore not a block, and the action behind the
   * text has to stay local to match it.
   */
  emailHideSenderBody(sender: string): string {
    return `Remover do Zorvik neste celular os e-mails de ${sender}? Nada é excluído da sua caixa de correio, e os novos e-mails voltarão a aparecer.`;
  }
  readonly emailUnread = 'Não lido';
  readonly emailOpenEmail = 'Abrir e-mail';
  readonly emailCopySubject = 'Copiar assunto';
  readonly emailQueued = 'Aguardando envio';
  readonly emailSent = 'Enviado';
  readonly emailSendAnyway = 'Enviar novamente';
  /**
   * The date comes before the name in both the parameters and the sentence: "3 de maio" and "Ana"
   * give "Em 3 de maio, Ana escreveu:". "Em" is supplied here, so the date must not bring its own.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `Em ${date}, ${name} escreveu:`;
  }
  readonly emailLoadingBody = 'Carregando o e-mail…';
  readonly emailTo = 'Para';
  readonly emailCc = 'CC';
  readonly emailToMe = 'para mim';
  /**
   * Counts recipients, in lower case like `emailToMe`, 'para mim', so either can stand in the same
   * place in a line. For 3 it gives "para 3 pessoas".
   */
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'para 1 pessoa',
      one: `para ${n} pessoas`,
      many: `para ${n} de pessoas`,
      other: `para ${n} pessoas`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 anexo',
      one: `${n} anexos`,
      many: `${n} de anexos`,
      other: `${n} anexos`,
    });
  }
  readonly emailAttachmentDanger =
    'Este tipo de arquivo pode danificar seu celular. Abra-o somente se confiar no remetente.';
  readonly emailOpenAnyway = 'Abrir mesmo assim';
  readonly emailAttachmentTooLarge = 'Grande demais para abrir aqui.';
  readonly emailSaved = 'Salvo';
  readonly emailFirstTime = 'Primeiro e-mail deste remetente';
  readonly emailWarnAuth = 'Este e-mail não passou na verificação do remetente e pode ser falso.';
  readonly emailWarnNameSpoof = 'O nome do remetente contém um endereço diferente do verdadeiro.';
  /**
   * Shows the domain itself in brackets, so the user can look at the unusual characters. The
   * domain goes in unchanged, so the form the caller passes is the one the user judges.
   */
  emailWarnLookalike(domain: string): string {
    return `O endereço do remetente usa caracteres incomuns (${domain}). Tenha cuidado.`;
  }
  readonly emailImagesBlocked =
    'As imagens da internet estão ocultas para proteger sua privacidade.';
  readonly emailShowImages = 'Mostrar imagens';
  emailAlwaysShowFrom(sender: string): string {
    return `Sempre mostrar imagens de ${sender}`;
  }
  readonly emailLinkTitle = 'Abrir este link?';
  /**
   * The first host is the one written in the link text, the second the one the link really opens.
   * Both are strings, so a swap compiles and turns the warning around, naming the real target as
   * the harmless-looking text.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `O texto mostra ${textHost}, mas o link abre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Abre: ${url}`;
  }
  readonly emailLinkOpen = 'Abrir no navegador';
  /**
   * Explains who can read e-mail and where copies are kept. `emailDisclosureStored` and
   * `emailDisclosureNotE2E` make the same statements before an account is added, so a change in
   * how mail is stored or routed touches all three.
   */
  readonly emailNotE2EExplain =
    'Os e-mails passam pelos servidores do seu provedor de e-mail (como Google ou Microsoft), que podem lê-los. O Zorvik os mostra e guarda uma cópia criptografada apenas neste celular; eles nunca passam pelos servidores do Zorvik.';
  readonly emailComposerHint = 'Escreva uma resposta…';
  emailReplyingTo(subject: string): string {
    return `Respondendo a: ${subject}`;
  }
  readonly emailSend = 'Enviar e-mail';
  readonly emailNoReply = 'Este remetente não aceita respostas.';
  /**
   * One of a group of statements on what the app reads, stores, sends and changes. They describe
   * behaviour to the user, so code that, for example, stopped marking opened mail as read would
   * make `emailDisclosureChanges` untrue.
   */
  readonly emailDisclosureStored =
    'Armazena: uma cópia criptografada apenas neste celular, excluída quando você remove a conta. Seus e-mails e dados de login nunca chegam aos servidores do Zorvik.';
  readonly emailDisclosureSends = 'Envia: apenas as respostas que você escreve e envia.';
  readonly emailDisclosureChanges = 'Altera: marca um e-mail como lido quando você o abre.';
  readonly emailDisclosureNotE2E =
    'O e-mail não tem criptografia de ponta a ponta como as conversas do Zorvik.';
  /**
   * A formal statement that names Google's user data policy for its API services and the
   * limited-use requirements. It is a commitment and not free wording, so the references have to
   * survive any rewording.
   */
  readonly emailDisclosureLimitedUse =
    'O uso e a transferência, pelo Zorvik, de informações recebidas das APIs do Google seguem a Política de Dados do Usuário dos Serviços de API do Google, incluindo os requisitos de uso limitado.';
  readonly emailPrivacyPolicy = 'Política de privacidade';
  readonly emailGoogleTesting =
    'O login com Gmail está em teste limitado. Fale com o suporte do Zorvik para adicionar seu endereço.';
  /**
   * Refers to the button `retry`, 'Tentar novamente', by its label. If that label changes, this
   * instruction has to change with it.
   */
  readonly emailAdminAfter = 'Depois que seu administrador aprovar, toque em Tentar novamente.';
  readonly emailAdminCopyLink = 'Copiar link para o administrador de TI';
  readonly emailAdminShareLink = 'Compartilhar link';
  readonly emailGooglePermission =
    'O Zorvik precisa de acesso ao Gmail para mostrar seus e-mails. Tente novamente e deixe a caixa do Gmail marcada.';
  readonly emailSignInFailed = 'O login não foi concluído. Tente novamente.';
  emailAdded(address: string): string {
    return `Conta ${address} adicionada`;
  }
  readonly emailSyncToggle = 'Verificar novos e-mails';
  readonly emailBackgroundOff =
    'As verificações em segundo plano precisam que “Mensagens em segundo plano” esteja ativado.';
  readonly emailImportantOnly = 'Somente e-mails importantes';
  /**
   * "Principal" and "Destaques" are the names the two mail services give to their own inbox tabs,
   * so they follow those services and not the style of this catalogue.
   */
  readonly emailImportantOnlySub = 'Principal do Gmail, Destaques do Outlook';
  readonly emailKeep30 = '30 dias';
  readonly emailKeep90 = '90 dias';
  readonly emailSignatureOff = 'Sem assinatura';
  readonly emailSignatureHint = 'Sua assinatura';
  readonly emailSignatureUse = 'Adicioná-la às minhas respostas';
  readonly emailRemoteImagesAll = 'Mostrar imagens de todos';
  readonly emailRemoveAccount = 'Remover conta';
  emailRemoveTitle(address: string): string {
    return `Remover ${address}?`;
  }
  readonly emailRemoveBody =
    'Os e-mails salvos neste celular serão excluídos e o Zorvik deixará de acessar esta conta. Nada é excluído da sua caixa de correio.';
  readonly emailRemoveRevokeGoogle =
    'Revogar também o acesso do Zorvik a esta conta do Google (em todos os seus dispositivos)';
  readonly emailRemoveMicrosoftHint =
    'Você também pode remover o Zorvik das permissões de apps da sua conta Microsoft.';
  readonly emailRemoveImapHint =
    'Se você criou uma senha de app para o Zorvik, pode revogá-la nas configurações de segurança do seu provedor.';
  readonly emailManageAccess = 'Gerenciar acesso de apps';
  emailRemoved(address: string): string {
    return `Conta ${address} removida`;
  }
  readonly emailLogoutNote = 'As contas de e-mail deste celular também serão removidas.';
  readonly emailRecoveryHint =
    'Obrigatório: se você esquecer sua senha, o código de recuperação será enviado para este e-mail.';
  /**
   * `state` is `emailStateOn` or `emailStateOff`, which are lower case for this place after the
   * colon: "Gmail (teste): ativado".
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (teste): ${state}`;
  }
  readonly emailStateOn = 'ativado';
  readonly emailStateOff = 'desativado';
  readonly imapAddress = 'Endereço de e-mail';
  readonly imapDiscoveryPrivacy =
    'Para encontrar as configurações do servidor, enviamos apenas o domínio (não seu endereço) a um serviço de DNS seguro e ao banco de dados de configurações do Thunderbird.';
  readonly imapFinding = 'Procurando seu servidor de e-mail…';
  readonly imapPassword = 'Senha ou senha de app';
  readonly imapAppPasswordHelp = 'Como criar uma';
  readonly imapAdvanced = 'Configurações avançadas';
  readonly imapIncoming = 'Servidor de entrada (IMAP)';
  readonly imapOutgoing = 'Servidor de saída (SMTP)';
  readonly imapConnect = 'Conectar';
  readonly imapTesting = 'Verificando a conexão…';
  readonly imapHost = 'Servidor';
  readonly imapPort = 'Porta';
  readonly imapUsername = 'Nome de usuário';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle =
    'Esta é uma conta do Google. Use o Google ou, aqui, uma senha de app do Gmail.';
  readonly imapUseMicrosoft =
    'Esta é uma conta da Microsoft. Use Outlook / Hotmail — o login com senha não é mais aceito.';
  /**
   * Needs only the host, because the advice that follows covers both a mistyped name and a lost
   * connection.
   */
  imapUnreachable(host: string): string {
    return `Não foi possível acessar ${host}. Verifique o nome do servidor e sua conexão.`;
  }
  /**
   * For the web app only, as the wording says. The port is a string and so is shown digit by
   * digit, without the grouping a formatted number might get: "993" reads "na porta 993".
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `O Zorvik na web não pode se conectar a ${host} na porta ${port}: essa porta não é permitida.`;
  }
  emailArrived(name: string, subject: string): string {
    return `Novo e-mail de ${name}: ${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `Não foi possível estabelecer uma conexão segura com ${host}.`;
  }
  readonly imapProtocolError =
    'O servidor de e-mail deu uma resposta que o Zorvik não consegue usar.';
  readonly imapCertMismatchTitle = 'O nome do servidor não corresponde ao certificado';
  /**
   * Three host names in a fixed order: the one the user entered, the one in the certificate, the
   * one to use instead. All are strings, so a mix-up compiles. The text states that it is the same
   * server, so the caller must have established that before showing it. `imapUseSuggested` takes
   * the third name again.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} apresenta um certificado para ${certificateHost}. Conectar usando ${suggestedHost}? É o mesmo servidor.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Usar ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `A conta ${address} já foi adicionada.`;
  }
  readonly emailAccountOff = 'A verificação de novos e-mails está desativada para esta conta.';
  readonly emailAccountSettings = 'Configurações da conta';
  readonly emailAccountsTitle = 'Contas de e-mail';
  readonly emailAddAccount = 'Adicionar conta de e-mail';
  readonly emailAdminBody =
    'O administrador da sua conta de trabalho ainda não permitiu que o Zorvik leia seus e-mails. Envie a ele o link de aprovação ou toque em “Solicitar aprovação” se a página da Microsoft oferecer essa opção.';
  readonly emailAdminTitle = 'Sua organização precisa aprovar o Zorvik';
  readonly emailBlockedByPolicy = 'Sua organização não permite esta conta em apps como o Zorvik.';
  readonly emailBodyFailed = 'Não foi possível carregar este e-mail.';
  readonly emailChannelName = 'E-mail';
  readonly emailChooseProvider = 'Escolha um tipo de conta';
  readonly emailContinueGoogle = 'Continuar com o Google';
  readonly emailContinueMicrosoft = 'Continuar com a Microsoft';
  readonly emailCopyAddress = 'Copiar endereço do remetente';
  readonly emailDisclosureReads =
    'Lê: o remetente, o assunto, a prévia e o conteúdo dos e-mails da sua caixa de entrada.';
  readonly emailDisclosureTitle = 'Antes de conectar seu e-mail';
  readonly emailFirstSync = 'Buscando seus e-mails recentes…';
  /**
   * The argument is the length of the time span and not a number of e-mails; the text itself is
   * for an empty inbox. For 1 the phrase drops the number, "no último dia", and for 30 it reads
   * "nos últimos 30 dias".
   */
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'Nenhum e-mail no último dia.',
      one: `Nenhum e-mail nos últimos ${n} dias.`,
      many: `Nenhum e-mail nos últimos ${n} dias.`,
      other: `Nenhum e-mail nos últimos ${n} dias.`,
    });
  }
  readonly emailInterval = 'Verificar a cada';
  readonly emailInterval15 = '15 minutos';
  readonly emailInterval30 = '30 minutos';
  readonly emailInterval60 = '1 hora';
  readonly emailIntervalOpenOnly = 'Só quando eu abrir o Zorvik';
  readonly emailKeep7 = '7 dias';
  readonly emailKeepFor = 'Manter e-mails neste celular';
  readonly emailMarkRead = 'Marcar como lido';
  readonly emailMarkUnread = 'Marcar como não lido';
  emailMaxAccounts(_max: number): string {
    return 'Você pode adicionar até 5 contas de e-mail.';
  }
  emailNeedsPassword(address: string): string {
    return `A senha de ${address} não funciona mais`;
  }
  emailNeedsSignIn(address: string): string {
    return `Entre novamente para continuar recebendo e-mails de ${address}`;
  }
  readonly emailNoSubject = '(sem assunto)';
  readonly emailNotE2E = 'E-mail — sem criptografia de ponta a ponta';
  readonly emailNotifNew = 'Novo e-mail';
  readonly emailOpenInGmail = 'Abrir no Gmail';
  readonly emailOpenInOutlook = 'Abrir no Outlook';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail e Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = 'Conta corporativa ou de estudante';
  emailProviderNotReady(provider: string): string {
    return `O login com ${provider} ainda não está disponível no Zorvik.`;
  }
  readonly emailProviderOtherSub = 'Qualquer outro endereço de e-mail';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = 'Conta pessoal da Microsoft';
  readonly emailProviderSoon = 'Em breve';
  readonly emailSendFailed = 'Não enviado. Toque para tentar novamente.';
  readonly emailSendUnknown =
    'Não conseguimos confirmar o envio desta resposta. Verifique sua pasta Enviados antes de tentar novamente.';
  /**
   * Feminine because it refers to the reply, "a resposta", while `emailSent` uses 'Enviado' for
   * the e-mail. It reports a success with one gap, so unlike `emailSendUnknown` it gives no reason
   * to send again.
   */
  readonly emailSentNoCopy = 'Enviada, mas nenhuma cópia foi salva na sua pasta Enviados.';
  readonly emailServerAlertTitle = 'Mensagem do seu servidor de e-mail';
  readonly emailServerUnreachable =
    'Não foi possível acessar o servidor de e-mail. Tentaremos novamente mais tarde.';
  readonly emailSignInAgain = 'Entrar';
  readonly emailSignaturePreset = 'Enviado pelo Zorvik';
  readonly emailUpdatePassword = 'Atualizar senha';
  emailVia(address: string): string {
    return `via ${address}`;
  }
  /**
   * Gives the full address that replies would go to, so the user can compare it with the visible
   * sender before answering.
   */
  emailWarnReplyTo(address: string): string {
    return `Suas respostas irão para outro endereço: ${address}`;
  }
  /**
   * The provider's name is used twice, first as the subject and then after "sua conta", so it must
   * be a bare name without an article.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} exige uma senha de app. Crie uma nas configurações de segurança da sua conta ${provider}.`;
  }
  readonly imapAuthFailed = 'E-mail ou senha incorretos.';
  imapFound(host: string): string {
    return `Servidor encontrado: ${host}`;
  }
  /**
   * Sends the user to "Configurações avançadas" by its label, so it has to match `imapAdvanced`.
   */
  readonly imapNotFound =
    'Não encontramos as configurações do servidor. Insira-as em Configurações avançadas.';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = 'Escreva uma mensagem para agendar…';
  /**
   * A phrase such as "amanhã às 09:00" or "em 5 minutos" completes the noun: "Envio amanhã às
   * 09:00". `schedBadgeSends` has the same wording, so a change to one usually belongs in both.
   */
  schedModeChip(time: string): string {
    return `Envio ${time}`;
  }
  readonly schedModeCancel = 'Não agendar';
  schedEditingStrip(time: string): string {
    return `Editando mensagem agendada · ${time}`;
  }
  readonly schedScheduleSend = 'Agendar envio';
  readonly schedEditTimeTitle = 'Alterar horário de envio';
  schedSheetTo(name: string): string {
    return `Para ${name}`;
  }
  /**
   * The hour in this label is fixed text, so the preset behind it has to stay at one hour from
   * now.
   */
  readonly schedPresetIn1h = 'Daqui a 1 hora';
  readonly schedPresetThisMorning = 'Hoje de manhã';
  readonly schedPresetThisEvening = 'Hoje à noite';
  readonly schedPresetTomorrowMorning = 'Amanhã de manhã';
  readonly schedPresetTomorrowEvening = 'Amanhã à noite';
  readonly schedPresetCustom = 'Escolher data e hora';
  readonly schedFieldTime = 'Hora';
  /**
   * Accepts both styles of time phrase: "Será enviada hoje às 14:30" from `schedWhenToday` and
   * "Será enviada em 5 minutos" from `schedInMinutes`.
   */
  schedWillBeSent(time: string): string {
    return `Será enviada ${time}`;
  }
  /**
   * The upper end of the allowed range, one year. `schedErrTooSoon` states the lower end, at least
   * 1 minute ahead. Both limits are written into the text and have to follow the real checks.
   */
  readonly schedErrTooFar = 'Você pode agendar com até um ano de antecedência';
  schedConfirm(time: string): string {
    return `Agendar · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Atualizar · ${time}`;
  }
  /**
   * Includes the preposition "em", unlike the bare amounts of `disappearMinutes`, so the result
   * can follow "Será enviada" directly. For 5 it gives "em 5 minutos". After a text that already
   * ends in "para", such as `schedToastScheduled`, it would not read well.
   */
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'em 1 minuto',
      one: `em ${n} minutos`,
      many: `em ${n} de minutos`,
      other: `em ${n} minutos`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'em 1 hora',
      one: `em ${n} horas`,
      many: `em ${n} de horas`,
      other: `em ${n} horas`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'em 1 dia',
      one: `em ${n} dias`,
      many: `em ${n} de dias`,
      other: `em ${n} dias`,
    });
  }
  readonly schedSection = 'Agendadas';
  /**
   * The adjective agrees with the noun, so both change together between "1 mensagem agendada" and
   * "4 mensagens agendadas".
   */
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 mensagem agendada',
      one: `${n} mensagens agendadas`,
      many: `${n} de mensagens agendadas`,
      other: `${n} mensagens agendadas`,
    });
  }
  schedChipNext(time: string): string {
    return `Próxima ${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} não enviadas`;
  }
  schedA11yBubble(time: string): string {
    return `Mensagem agendada, envio ${time}`;
  }
  readonly schedStateSending = 'Enviando';
  readonly schedStateOverdue = 'Será enviada em instantes';
  readonly schedStateNeedsReview = 'Precisa da sua revisão';
  readonly schedStateNotScheduled = 'Não agendada';
  readonly schedContentUnavailable = 'Conteúdo indisponível neste dispositivo';
  readonly schedChatListIndicator = 'Tem mensagens agendadas';
  schedBadgeSends(time: string): string {
    return `Envio ${time}`;
  }
  readonly schedActionSendNow = 'Enviar agora';
  readonly schedActionEditTime = 'Editar horário';
  readonly schedActionEditMessage = 'Editar mensagem';
  readonly schedActionDismiss = 'Dispensar';
  readonly schedDeleteTitle = 'Excluir mensagem agendada?';
  /**
   * "Ela" points to the message named in `schedDeleteTitle`, so this text has to stand below that
   * title.
   */
  readonly schedDeleteText = 'Ela não será enviada.';
  readonly schedToastDeleted = 'Mensagem agendada excluída';
  readonly schedReasonBlocked = 'Não é possível enviar mensagens nesta conversa';
  schedReasonRecipientKeyChanged(name: string): string {
    return `O código de segurança de ${name} mudou`;
  }
  readonly schedReasonRecipientUnavailable = 'Esta conta não está disponível';
  readonly schedReasonAttachmentUnavailable = 'O anexo não está mais disponível';
  /**
   * Has no subject of its own and relies on the message being clear from the place where it is
   * shown. It also states a rule: a message more than a day late is not sent at all.
   */
  readonly schedReasonExpired = 'Estava mais de um dia atrasada, por isso não foi enviada';
  readonly schedReasonSenderKeyChanged =
    'Sua conta foi recuperada depois do agendamento, por isso ela não pode ser enviada';
  readonly schedReasonOther = 'Não foi possível enviá-la';
  readonly schedConflict = 'Esta mensagem foi alterada em outro dispositivo. Tente novamente.';
  schedNoteSent(name: string): string {
    return `Sua mensagem agendada para ${name} foi enviada`;
  }
  readonly schedNoteFailedTitle = 'Mensagem agendada não enviada';
  /**
   * Built to take one of the `schedReason…` texts after the colon: "Para Ana: O anexo não está
   * mais disponível". Those texts have no closing full stop, so none appears at the end here
   * either.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `Para ${name}: ${reason}`;
  }
  readonly schedNoteReviewTitle = 'Revise sua mensagem agendada';
  readonly schedActionEditCaption = 'Editar legenda';
  readonly schedActionReview = 'Revisar e confirmar';
  readonly schedAlreadySent = 'Esta mensagem já foi enviada';
  /**
   * The count stands in brackets beside a fixed plural, so no plural choice is made. It is a
   * string and is shown as passed, so the caller has to format it. The same holds for `limit` in
   * the three limit texts below.
   */
  schedClearAlso(count: string): string {
    return `Suas mensagens agendadas nesta conversa (${count}) também serão canceladas.`;
  }
  readonly schedDayToday = 'Hoje';
  readonly schedDayTomorrow = 'Amanhã';
  readonly schedDisabled = 'O agendamento não está disponível no momento';
  readonly schedEmptyTextMobile = 'Toque e segure o botão de enviar para agendar uma mensagem.';
  readonly schedEmptyTitle = 'Nenhuma mensagem agendada';
  readonly schedErrTooSoon = 'Escolha um horário daqui a pelo menos 1 minuto';
  schedLimitAttachments(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas com anexos`;
  }
  schedLimitConversation(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas nesta conversa`;
  }
  schedLimitUser(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas`;
  }
  readonly schedMoreDates = 'Mais datas…';
  schedNoteReviewBody(name: string): string {
    return `O código de segurança de ${name} mudou. Confirme sua mensagem agendada para enviá-la.`;
  }
  readonly schedNoteSentTitle = 'Mensagem agendada';
  readonly schedReviewBanner = 'Confirme suas mensagens agendadas para enviá-las.';
  readonly schedReviewConfirm = 'Confirmar';
  schedReviewText(name: string): string {
    return `O código de segurança de ${name} mudou depois que você agendou suas mensagens. Enviá-las com o novo código? Você pode verificar o número de segurança antes.`;
  }
  readonly schedReviewTitle = 'O código de segurança mudou';
  readonly schedScheduleButton = 'Agendar';
  readonly schedSettingsConfirmations = 'Confirmações de mensagens agendadas';
  readonly schedSettingsConfirmationsHint =
    'Uma notificação silenciosa quando uma mensagem que você agendou é enviada';
  /**
   * Only a space joins the parts, for tight places: `schedDayTomorrow` and "09:00" give "Amanhã
   * 09:00". Inside a sentence the lower-case phrase of `schedWhenTomorrow` fits better.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = 'Não enviada';
  readonly schedStateSaving = 'Agendando…';
  readonly schedTitle = 'Mensagens agendadas';
  /**
   * "para" is already here, so `when` is a phrase like "amanhã às 09:00" from one of the
   * `schedWhen…` methods, giving "Mensagem agendada para amanhã às 09:00".
   */
  schedToastScheduled(when: string): string {
    return `Mensagem agendada para ${when}`;
  }
  readonly schedToastUpdated = 'Mensagem agendada atualizada';
  /**
   * Supplies "às" itself, so `time` is a bare clock time: "12 de maio" and "09:00" give "12 de
   * maio às 09:00". The today and tomorrow methods work the same way with the day fixed.
   */
  schedWhenOn(day: string, time: string): string {
    return `${day} às ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hoje às ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `amanhã às ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = 'Para você';
  readonly feedFriends = 'Amigos';
  readonly feedForYouEmpty = 'Nada para descobrir ainda';
  readonly feedForYouEmptyHint =
    'As publicações públicas de quem está no Zorvik aparecem aqui. Compartilhe a primeira!';
  readonly feedFriendsEmpty = 'Nenhuma publicação de amigos ainda';
  readonly feedFriendsEmptyHint =
    'As publicações dos seus amigos e das pessoas com quem você conversa aparecem aqui, junto com as suas.';
  readonly gridView = 'Visualização em grade';
  readonly immersiveView = 'Visualização em tela cheia';
  readonly like = 'Curtir';
  readonly unlike = 'Descurtir';
  readonly savedPost = 'Salva';
  readonly unsave = 'Remover dos salvos';
  /**
   * Sends the user to the profile tab "Salvos", which is the label of `savedTab`. The two words
   * have to stay the same.
   */
  readonly postSaved = 'Salva. Encontre-a no seu perfil, em Salvos.';
  readonly postUnsaved = 'Removida dos salvos';
  readonly sharePost = 'Compartilhar publicação';
  readonly shareVia = 'Compartilhar via…';
  readonly sendToChat = 'Enviar para uma conversa';
  readonly linkCopied = 'Link copiado';
  /**
   * The participle stays in the singular because one post is sent, while the chats are counted:
   * for 2 it reads "Enviada para 2 conversas".
   */
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Enviada para 1 conversa',
      one: `Enviada para ${n} conversas`,
      many: `Enviada para ${n} conversas`,
      other: `Enviada para ${n} conversas`,
    });
  }
  readonly notInterested = 'Não tenho interesse';
  readonly notInterestedSub = 'Ocultar esta publicação dos seus feeds';
  readonly postHidden = 'Você não verá mais esta publicação';
  readonly reportPost = 'Denunciar publicação';
  readonly editPost = 'Editar publicação';
  readonly pinToProfile = 'Fixar no perfil';
  readonly pinnedToProfile = 'Fixada no seu perfil';
  readonly unpinFromProfile = 'Desafixar do perfil';
  readonly unpinnedFromProfile = 'Desafixada do seu perfil';
  /**
   * The limit comes in as an argument, and the advice to unpin one first only fits once the limit
   * has been reached.
   */
  pinLimitPosts(max: number): string {
    return `Você pode fixar até ${int(max)} publicações. Desafixe uma primeiro.`;
  }
  /**
   * Names both the period of 30 days and the place "Excluídas recentemente". The period also
   * stands in `recentlyDeletedHint` and the place is the label `recentlyDeleted`, so a change to
   * either has to reach all of these.
   */
  readonly deletePostConfirm =
    'Excluir esta publicação? Ela fica 30 dias em Excluídas recentemente, onde você pode restaurá-la.';
  readonly postDeleted = 'Movida para Excluídas recentemente';
  readonly recentlyDeleted = 'Excluídas recentemente';
  openProfileOf(name: string): string {
    return `Abrir o perfil de ${name}`;
  }
  readonly captionMore = 'mais';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 mídia',
      one: `${n} mídias`,
      many: `${n} mídias`,
      other: `${n} mídias`,
    });
  }
  readonly addMedia = 'Adicionar fotos ou vídeos';
  readonly editVideo = 'Editar vídeo';
  postMaxItems(max: number): string {
    return `Uma publicação pode ter até ${int(max)} fotos e vídeos.`;
  }
  readonly cameraDenied =
    'Permita o acesso à câmera nas configurações do celular para tirar uma foto.';
  readonly turnOffComments = 'Desativar comentários';
  readonly peopleNeeded = 'Escolha pelo menos uma pessoa ou outro público.';
  readonly addComment = 'Adicione um comentário…';
  /**
   * The only count method that takes its display text from the caller. `count` chooses the form
   * and `shown` is what appears, so a short form is possible: 1200 with "1,2 mil" gives "1,2 mil
   * comentários". For 1 the fixed text is used and `shown` is ignored. The two arguments must
   * describe the same number.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comentário',
      one: `${shown} comentários`,
      many: `${shown} comentários`,
      other: `${shown} comentários`,
    });
  }
  readonly noCommentsYet = 'Nenhum comentário ainda';
  readonly noCommentsHint = 'Comece a conversa.';
  readonly audienceEveryone = 'Todos';
  readonly audienceEveryoneSub = 'Qualquer pessoa no Zorvik';
  /**
   * Longer than `audienceEveryoneSub` because a public post can also turn up in the feed named by
   * `feedForYou`, whose label "Para você" is repeated here.
   */
  readonly postAudienceEveryoneSub = 'Qualquer pessoa no Zorvik; pode aparecer em Para você';
  readonly audienceFriendsSub = 'Seus amigos e as pessoas com quem você trocou mensagens';
  readonly audienceOnlyMe = 'Só eu';
  readonly audienceOnlyMeSub = 'Ninguém mais pode ver';
  readonly audienceSpecificSub = 'Só as pessoas que você escolher';
  /**
   * Noun and participle change together: "1 pessoa escolhida" but "3 pessoas escolhidas".
   * `peopleLimit` gives the upper bound for the same choice.
   */
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 pessoa escolhida',
      one: `${n} pessoas escolhidas`,
      many: `${n} pessoas escolhidas`,
      other: `${n} pessoas escolhidas`,
    });
  }
  peopleLimit(max: number): string {
    return `Você pode escolher até ${int(max)} pessoas.`;
  }
  readonly editCloseFriends = 'Editar amigos próximos';
  readonly audienceCloseSub = 'Só os amigos que você marcou como próximos';
  readonly audienceSpecific = 'Pessoas específicas';
  readonly cancelPostingConfirm = 'Parar de publicar? Esta publicação será descartada.';
  readonly captionHint = 'Escreva uma legenda…';
  readonly caughtUpSub = 'Você viu todas as publicações novas. Aqui estão as anteriores.';
  readonly caughtUpTitle = 'Você está em dia';
  readonly chooseFromDevice = 'Escolher da galeria';
  readonly comments = 'Comentários';
  readonly commentsOff = 'Os comentários estão desativados';
  readonly coverFrame = 'Capa';
  readonly coverHint = 'Deslize para escolher o quadro da capa';
  readonly createPost = 'Criar';
  readonly cropFree = 'Livre';
  readonly cropHint = 'Use dois dedos para dar zoom e arraste para mover a imagem';
  readonly cropOriginal = 'Original';
  /**
   * Supplies "em" before the date, so "3 de maio" gives "Será excluída definitivamente em 3 de
   * maio". The date has to be the end of the period named in `recentlyDeletedHint`.
   */
  deletedForGoodOn(date: string): string {
    return `Será excluída definitivamente em ${date}`;
  }
  readonly discardPostConfirm = 'Descartar esta publicação?';
  readonly editCaption = 'Editar legenda';
  readonly newPost = 'Nova publicação';
  readonly noCaption = 'Sem legenda';
  readonly noPostsMine = 'Compartilhe sua primeira publicação';
  readonly noPostsMineHint =
    'As fotos e vídeos que você publica aparecem aqui. Você escolhe quem vê cada um.';
  readonly noPostsYet = 'Nenhuma publicação ainda';
  readonly noSavedPosts = 'Nada salvo ainda';
  readonly noSavedPostsHint =
    'Salve publicações para encontrá-las aqui. Só você pode ver o que salva.';
  readonly posted = 'Publicada';
  readonly postingFailed = 'Não foi possível publicar';
  readonly postingProcessing = 'Preparando o vídeo…';
  postingProgress(percent: number): string {
    return `Publicando… ${int(percent)}%`;
  }
  readonly postNeedsMedia = 'Adicione pelo menos uma foto ou um vídeo.';
  readonly postPhoto = 'Foto';
  readonly postRestored = 'Publicação restaurada';
  readonly postsTab = 'Publicações';
  readonly postUnavailable = 'Esta publicação não está disponível';
  readonly postUnavailableSub = 'Ela pode ter sido excluída, ou o autor mudou quem pode vê-la.';
  readonly postUpdated = 'Publicação atualizada';
  readonly postVideo = 'Vídeo';
  readonly recentlyDeletedEmpty = 'Nenhuma publicação excluída recentemente';
  readonly recentlyDeletedHint =
    'As publicações excluídas ficam aqui por 30 dias. Depois disso, são excluídas definitivamente.';
  readonly reorderHint = 'Toque e segure, depois arraste para mudar a ordem.';
  readonly reportHarassment = 'Assédio ou bullying';
  readonly reportHate = 'Discurso de ódio';
  readonly reportNoteHint = 'Adicione detalhes (opcional)';
  readonly reportNudity = 'Nudez ou conteúdo sexual';
  readonly reportOther = 'Outro motivo';
  readonly reportSend = 'Enviar denúncia';
  readonly reportSpam = 'Spam ou golpe';
  readonly reportThanks = 'Obrigado pela denúncia. Você não verá mais esta publicação.';
  readonly reportViolence = 'Violência ou atos perigosos';
  readonly reportWhy = 'Por que você está denunciando esta publicação?';
  readonly restore = 'Restaurar';
  readonly rotate = 'Girar';
  readonly savedTab = 'Salvos';
  readonly takePhoto = 'Tirar foto';
  readonly trim = 'Cortar';
  /**
   * Both lengths come formatted: "0:45" and "1:00" give "Duração 0:45 · até 1:00". The chosen
   * length goes first; swapped, the text would present the limit as the current length.
   */
  trimSummary(length: string, maxLength: string): string {
    return `Duração ${length} · até ${maxLength}`;
  }
  readonly videoProcessingFailed = 'Não foi possível processar este vídeo. Tente outro ou corte-o.';
  /**
   * Tells the user that a cut has already been made and points to "Editar vídeo" for changing it.
   * That is the label of `editVideo` and has to match.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `Os vídeos podem ter até ${maxLength}. Um vídeo mais longo foi cortado — ajuste-o em Editar vídeo.`;
  }
  readonly videoUnreadable = 'Alguns vídeos não puderam ser lidos e foram deixados de fora.';
  visibleTo(audience: string): string {
    return `Visível para: ${audience}`;
  }
  readonly whoCanSeePost = 'Quem pode ver esta publicação';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = 'Números sem código do país';
  readonly contactsRationaleBody =
    'O Zorvik pode verificar quais dos seus contatos já o usam e adicioná-los aos seus amigos.';
  /**
   * A promise about data: only phone numbers and e-mail addresses are sent, and they are not
   * stored. `contactsRationalePoint2` names what stays on the phone. Sending any further field
   * during the sync would make both untrue.
   */
  readonly contactsRationalePoint1 =
    'Apenas números de telefone e endereços de e-mail são enviados. O servidor os transforma em hashes irreversíveis, compara e descarta — eles nunca são armazenados.';
  readonly contactsRationalePoint2 =
    'Nomes, fotos e todo o resto dos seus contatos ficam no seu celular.';
  readonly contactsRationalePoint3 =
    'Os contatos encontrados são adicionados à sua lista de amigos. Você pode parar a sincronização a qualquer momento em Configurações.';
  readonly contactsRationaleTitle = 'Encontre amigos nos seus contatos';
  /**
   * `contactName` is the name under which the user saved the person, which may differ from the
   * profile name; the wording "como" makes that difference clear.
   */
  inContacts(contactName: string): string {
    return `Nos seus contatos como ${contactName}`;
  }
  readonly unverified = 'Não verificado';
  readonly unverifiedHint =
    'Esta conta não verificou o número de telefone ou o e-mail pelo qual foi encontrada, então ela pode não pertencer à pessoa dos seus contatos.';
  readonly addToCloseFriends = 'Adicionar aos amigos próximos';
  readonly closeFriendsEmptyHint =
    'Os amigos próximos são escolhidos entre seus amigos. Adicione pessoas pelo perfil delas ou encontre-as nos contatos do seu celular.';
  readonly closeFriendsIntro =
    'Seus amigos próximos veem o que você compartilha com “Amigos próximos”. Eles não são notificados quando você os adiciona ou remove.';
  readonly friendAdded = 'Adicionado aos seus amigos';
  readonly removeFromCloseFriends = 'Remover dos amigos próximos';
  readonly editProfile = 'Editar perfil';
  memberSince(date: string): string {
    return `Membro desde ${date}`;
  }
  readonly profileSaved = 'Perfil salvo';
  safetyExplain(name: string): string {
    return `Compare estes números com ${name} pessoalmente ou em uma chamada. Se forem iguais nos dois dispositivos, ninguém está interceptando sua conversa com criptografia de ponta a ponta.`;
  }
  readonly sendMessage = 'Enviar mensagem';
  readonly avatarRemoved = 'Foto de perfil removida';
  readonly caption = 'Legenda';
  readonly chooseFromGallery = 'Escolher entre minhas fotos';
  readonly chooseProfilePhoto = 'Escolha uma foto de perfil';
  readonly deletePhotoConfirm = 'Excluir esta foto?';
  readonly galleryHint =
    'Toque em uma foto para ver as opções: quem pode ver, legenda, ordem, foto de perfil ou excluir.';
  readonly moveEarlier = 'Mover para antes';
  readonly moveLater = 'Mover para depois';
  readonly photoOptions = 'Opções da foto';
  readonly pickAvatarHint = 'Toque em uma foto para usá-la como foto de perfil.';
  /**
   * The order is done, then total: 2 and 5 give "Enviando 2/5…". The slash avoids a noun, so the
   * text fits any pair of numbers.
   */
  uploadingPhotos(done: number, total: number): string {
    return `Enviando ${int(done)}/${int(total)}…`;
  }
  /**
   * For one photo the label has an article and no number, "Enviar a foto"; for 3 it is "Enviar 3
   * fotos".
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Enviar a foto',
      one: `Enviar ${n} fotos`,
      many: `Enviar ${n} fotos`,
      other: `Enviar ${n} fotos`,
    });
  }
  /**
   * The demonstrative changes with the noun, from "esta foto" to "estas 3 fotos", which is why the
   * whole question is repeated for each form and not just the noun.
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Quem pode ver esta foto?',
      one: `Quem pode ver estas ${n} fotos?`,
      many: `Quem pode ver estas ${n} fotos?`,
      other: `Quem pode ver estas ${n} fotos?`,
    });
  }
  readonly addFriend = 'Adicionar amigo';
  readonly addPhotos = 'Adicionar fotos';
  readonly avatarAudienceNote = 'As outras pessoas veem suas iniciais no lugar.';
  readonly avatarUpdated = 'Foto de perfil atualizada';
  readonly changeAvatar = 'Alterar foto de perfil';
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 amigo próximo',
      one: `${n} amigos próximos`,
      many: `${n} amigos próximos`,
      other: `${n} amigos próximos`,
    });
  }
  readonly closeFriendsNone = 'Nenhum amigo próximo ainda';
  readonly contactsDeniedPermanently =
    'O acesso aos contatos está desativado para o Zorvik. Você pode ativá-lo nas configurações do app.';
  readonly editPhoto = 'Editar foto';
  readonly findFriends = 'Encontrar amigos';
  readonly invite = 'Convidar';
  inviteMessage(_link: string): string {
    return `Me encontre no Zorvik — ${webOrigin}`;
  }
  readonly inviteSection = 'Convidar para o Zorvik';
  keyVersion(version: number): string {
    return `Versão da chave ${int(version)}`;
  }
  readonly noFriendsHint = 'Encontre pessoas que você conhece nos contatos do seu celular.';
  readonly noFriendsYet = 'Nenhum amigo ainda';
  readonly noPhotos = 'Nenhuma foto ainda';
  readonly noPhotosHint = 'Adicione fotos ao seu perfil e escolha quem pode ver cada uma.';
  /**
   * `index` is shown as it comes and nothing is added, so it must count from 1: the first of five
   * photos is `photoNumber(1, 5)`, "Foto 1 de 5". A zero-based list index would read "Foto 0 de
   * 5".
   */
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} de ${int(total)}`;
  }
  readonly photosAudienceNote =
    'Novas fotos começam com esta opção, e fotos sem opção própria a seguem. Você pode alterar cada foto na sua galeria.';
  readonly photosVisibility = 'Quem pode ver minhas fotos';
  readonly photoUpdated = 'Foto atualizada';
  readonly profilePhoto = 'Foto de perfil';
  readonly removeAvatar = 'Remover foto de perfil';
  readonly removeFriend = 'Remover amigo';
  removeFriendConfirm(name: string): string {
    return `Remover ${name} dos seus amigos?`;
  }
  readonly setAsAvatar = 'Usar como foto de perfil';
  /**
   * States a limit of one automatic sync per day and says that switching off deletes the stored
   * contact names but keeps the friends. Code that runs on switching off has to leave the friends
   * list alone to match this.
   */
  readonly syncContactsSub =
    'Encontra amigos nos contatos do seu celular automaticamente (no máximo uma vez por dia). Desativar exclui os nomes dos contatos salvos neste celular; seus amigos continuam.';
  readonly viewPhoto = 'Ver foto';
  readonly viewProfile = 'Ver perfil';
  readonly whoCanSeeAvatar = 'Quem pode ver minha foto de perfil';
  readonly whoCanSeePhoto = 'Quem pode ver esta foto';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission =
    'Permita o acesso à localização para que o Zorvik possa compartilhar onde você está.';
  /**
   * The unit is fixed, so the value must be in metres: 12 gives "Precisão de 12 m".
   */
  locationAccuracy(meters: number): string {
    return `Precisão de ${int(meters)} m`;
  }
  /**
   * Returns a bare amount that fits into `locationShareFor`: 8 gives "8 horas", and with it
   * "Compartilhar por 8 horas".
   */
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 hora',
      one: `${n} horas`,
      many: `${n} horas`,
      other: `${n} horas`,
    });
  }
  locationLiveUntil(time: string): string {
    return `Em tempo real até ${time}`;
  }
  readonly locationLiveFailed =
    'Não foi possível iniciar a localização em tempo real. Tente novamente.';
  readonly attachLocation = 'Localização';
  readonly locationDirections = 'Como chegar';
  readonly locationFinding = 'Buscando sua localização…';
  readonly locationLive = 'Localização em tempo real';
  readonly locationLiveEnded = 'Localização em tempo real encerrada';
  /**
   * Promises that sharing goes on with the app closed, while `locationLiveExplainOpen` limits it
   * to the time the app is open. The caller has to choose by what the platform allows, because the
   * user decides on sharing from this sentence.
   */
  locationLiveExplain(name: string): string {
    return `${name} verá onde você está enquanto se move, pelo tempo que você escolher — mesmo com o Zorvik fechado. Criptografia de ponta a ponta.`;
  }
  locationLiveExplainOpen(name: string): string {
    return `${name} verá onde você está enquanto se move, pelo tempo que você escolher, enquanto o Zorvik estiver aberto. Criptografia de ponta a ponta.`;
  }
  readonly locationLiveLimit =
    'Você já está compartilhando sua localização em tempo real no número máximo de conversas.';
  readonly locationMapUnavailable = 'Não é possível carregar o mapa.';
  readonly locationOff = 'Ative a localização para compartilhar onde você está.';
  readonly locationOpenInMaps = 'Abrir no Google Maps';
  readonly locationSendCurrent = 'Enviar sua localização atual';
  locationShareFor(duration: string): string {
    return `Compartilhar por ${duration}`;
  }
  readonly locationShareLive = 'Compartilhar localização em tempo real';
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Em 1 conversa',
      one: `Em ${n} conversas`,
      many: `Em ${n} conversas`,
      other: `Em ${n} conversas`,
    });
  }
  readonly locationSharingNotif = 'Compartilhando localização em tempo real';
  /**
   * "até" is supplied, so `time` is the bare end of the sharing: "Ana" and "18:00" give "Com Ana ·
   * até 18:00". For several chats at once there is `locationSharingChats`.
   */
  locationSharingWith(name: string, time: string): string {
    return `Com ${name} · até ${time}`;
  }
  readonly locationStop = 'Parar de compartilhar';
  readonly locationStopConfirm = 'Parar de compartilhar sua localização em tempo real?';
  readonly locationUnavailable =
    'Não foi possível encontrar sua localização. Tente novamente perto de uma janela ou ao ar livre.';
  /**
   * Adds "às" itself and so takes a bare clock time, unlike `lastSynced` or `lastActive`, which
   * leave the preposition to the caller.
   */
  locationUpdatedAt(time: string): string {
    return `Atualizada às ${time}`;
  }
  readonly locationUpdatedNow = 'Atualizada agora mesmo';
  readonly locationWaiting = 'Aguardando a primeira posição…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = 'Conversas';
  readonly navDiscover = 'Descobrir';
  readonly navMe = 'Eu';
  readonly theme = 'Tema';
  readonly themeSystem = 'Sistema';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Escuro';
  readonly storageSub = 'Conversas offline, download de mídia';
  readonly showOnlineStatus = 'Mostrar meu status online';
  readonly showOnlineStatusSub =
    'Permite que outras pessoas vejam quando você está online e quando esteve online pela última vez';
  readonly syncContacts = 'Sincronizar contatos';
  readonly permissionsSettingsHint = 'Notificações, chamadas, execução em segundo plano';
  readonly bgEnabled = 'Receber mensagens em segundo plano';
  readonly bgEnabledSub =
    'Mantém uma conexão segura para que mensagens e notificações cheguem mesmo com o app fechado.';
  /**
   * The variant of `bgEnabledSub` for devices where Google's push service can wake the app. It
   * says what still works when the switch is off; without push that statement would be untrue, so
   * the two can't share one text.
   */
  readonly bgEnabledSubPush =
    'Mantém uma conexão segura para que as mensagens cheguem na hora. Quando desativado, o serviço push do Google ainda desperta o Zorvik para chamadas e mensagens.';
  readonly checkForUpdates = 'Verificar atualizações';
  readonly bgSignInAgain = 'Abra o Zorvik para entrar novamente.';
  readonly showNotifications = 'Mostrar notificações';
  readonly notifPreview = 'Mostrar prévia da mensagem nas notificações';
  /**
   * Quotes the text `newMessage`, “Nova mensagem”, which is what a notification shows when the
   * preview is off. Both have to be reworded together.
   */
  readonly notifPreviewSub = 'Quando desativado, as notificações dizem apenas “Nova mensagem”.';
  readonly highPriority = 'Notificações pop-up';
  readonly highPrioritySub = 'Mostrar novas mensagens no topo da tela';
  readonly toneVolume = 'Volume do toque';
  readonly toneSystemDefault = 'Padrão do sistema';
  readonly toneSilent = 'Silencioso';
  readonly vibration = 'Vibração';
  readonly vibrationDefault = 'Padrão';
  readonly vibrationShort = 'Curta';
  readonly vibrationLong = 'Longa';
  readonly vibrationOff = 'Desativada';
  readonly quietHours = 'Horário de silêncio';
  readonly quietDays = 'Dias';
  readonly quietFrom = 'De';
  readonly quietTo = 'Até';
  readonly storageOnPhone = 'Neste celular';
  readonly storageExplain =
    'Suas conversas ficam criptografadas neste celular, então o Zorvik abre na hora e você pode lê-las sem internet. As mensagens que você envia offline saem sozinhas quando a conexão volta.';
  readonly storageAutoDownload = 'Baixar fotos e mensagens de voz automaticamente';
  readonly storageAutoWifi = 'Somente no Wi-Fi';
  readonly storageAutoAlways = 'No Wi-Fi e nos dados móveis';
  readonly storageAutoNever = 'Nunca (toque para baixar)';
  readonly storageMedia = 'Mídia baixada';
  readonly storageClearMedia = 'Limpar mídia baixada';
  /**
   * Limits the effect to files on this phone and says they are downloaded again when opened.
   * Clearing must therefore not touch messages or media that can't be fetched again.
   */
  readonly storageClearConfirm =
    'Excluir deste celular as fotos, mensagens de voz e arquivos baixados? Eles serão baixados de novo quando você os abrir.';
  readonly storageCleared = 'Mídia baixada limpa';
  /**
   * Names the button “Permitir tudo”, the label of `permissionsAllowAll`, as the next step, so the
   * two must stay equal.
   */
  readonly permissionsIntro =
    'O Zorvik precisa destas permissões para que mensagens e chamadas cheguem até você mesmo com o app fechado. Toque em “Permitir tudo” e aceite cada solicitação — você só precisa fazer isso uma vez.';
  readonly permissionsAllowAll = 'Permitir tudo';
  readonly permissionsAllSet =
    'Tudo pronto: mensagens e chamadas chegarão até você mesmo com o Zorvik fechado.';
  readonly permXiaomiNote =
    'Xiaomi, Redmi e POCO: o serviço push do Google desperta o Zorvik para chamadas e mensagens mesmo quando ele está fechado, mas o MIUI / HyperOS ainda pode segurá-lo. Ative também a Inicialização automática, defina a Economia de bateria como “Sem restrições” e bloqueie o Zorvik nos apps recentes. Nunca use “Forçar parada”.';
  readonly permissionsCheck = 'Toque para verificar no seu celular';
  readonly permissionsImportant = 'necessário para chamadas e mensagens';
  readonly permNotifications = 'Notificações';
  readonly permNotificationsWhy = 'Novas mensagens e chamadas recebidas';
  readonly permMicrophone = 'Microfone';
  readonly permMicrophoneWhy = 'Chamadas e mensagens de voz';
  readonly permCameraWhy = 'Chamadas de vídeo e tirar fotos';
  readonly permContactsWhy = 'Encontrar amigos que usam o Zorvik';
  readonly permNearby = 'Dispositivos próximos';
  readonly permNearbyWhy = 'Fones Bluetooth durante as chamadas';
  readonly permFullScreen = 'Chamadas recebidas em tela cheia';
  readonly permFullScreenWhy = 'Mostrar uma chamada recebida sobre a tela de bloqueio';
  readonly permBattery = 'Executar em segundo plano';
  readonly permBatteryWhy =
    'Uso da bateria “Sem restrições”: mantém o Zorvik conectado enquanto está fechado';
  readonly permBackgroundRestricted = 'O uso em segundo plano está restrito';
  /**
   * Gives the path through Android's own settings, ending in the choice “Sem restrições”. The
   * names and their order follow the system menus, not this app.
   */
  readonly permBackgroundRestrictedWhy =
    'O Android interrompe o Zorvik em segundo plano. Abra Informações do app → Bateria e escolha “Sem restrições”.';
  readonly permExactAlarms = 'Alarmes e lembretes';
  readonly permExactAlarmsWhy = 'Reinicia a tempo a conexão do Zorvik se o Android a interromper';
  readonly permAutostart = 'Inicialização automática';
  readonly permAutostartWhy =
    'O fabricante do seu celular pode interromper apps em segundo plano: permita a inicialização automática / atividade em segundo plano para o Zorvik (Samsung: adicione-o aos “Apps que nunca entram em suspensão”)';
  readonly autoUpdatesTitle = 'Atualizações automáticas';
  /**
   * The interval of 6 hours is softened by "mais ou menos", since background work on Android is
   * not exactly timed. The sentence still has to follow the real interval if that changes.
   */
  readonly autoUpdatesExplain =
    'O Zorvik verifica se há atualizações a cada 6 horas, mais ou menos, baixa e instala automaticamente — no Android 12 e mais recentes, geralmente sem perguntar. As atualizações obrigatórias precisam ser instaladas antes de usar o app.';
  readonly checkNow = 'Verificar atualizações agora';
  readonly useMobileData = 'Usar dados móveis para atualizações';
  readonly useMobileDataSub =
    'Caso contrário, as atualizações só são baixadas no Wi-Fi. As obrigatórias usam qualquer rede depois de um dia.';
  readonly installPermissionGranted = 'O Zorvik tem permissão para instalar suas atualizações';
  readonly installPermissionMissing = 'Ainda sem permissão para instalar atualizações';
  readonly updateInstallUnavailable =
    'A instalação de atualizações não está disponível nesta plataforma';
  readonly whatsNew = 'Novidades';
  /**
   * `size` needs its unit already: "24 MB" gives "Tamanho: 24 MB".
   */
  updateSize(size: string): string {
    return `Tamanho: ${size}`;
  }
  readonly updateAutoInstallNote =
    'A atualização é baixada e instalada automaticamente. Se o Android pedir, confirme a instalação.';
  readonly updatePlayProtectNote =
    'O Zorvik é instalado pelo site dele, então o Google Play Protect pode pedir uma vez para verificar uma nova versão. “Verificar app” e “Instalar mesmo assim” (ou “Instalar sem verificar”) são opções válidas.';
  readonly installNow = 'Instalar';
  readonly downloadingUpdate = 'Baixando atualização…';
  readonly updateInstalling = 'Instalando a atualização…';
  readonly updateVerifyFailed = 'O arquivo baixado está danificado ou incompleto. Tente novamente.';
  readonly updateInstallFailed = 'Não foi possível iniciar a instalação. Tente novamente.';
  readonly installPermissionBody =
    'O Android precisa da sua permissão para que o Zorvik instale as próprias atualizações. Toque em “Abrir configurações”, ative “Permitir desta fonte” e depois volte.';
  readonly installPermissionAskTitle = 'Permitir atualizações automáticas';
  /**
   * Names two taps in order: “Permitir”, the label of `allow` in this app, and then “Permitir
   * desta fonte”, which is a switch in Android's settings. Only the first follows this catalogue.
   */
  readonly installPermissionAskBody =
    'O Zorvik instala as próprias atualizações automaticamente para manter suas mensagens seguras. O Android pergunta uma única vez: toque em “Permitir”, ative “Permitir desta fonte” e depois volte.';
  updateDownloadingBanner(percent: number): string {
    return `Baixando atualização ${int(percent)}%`;
  }
  readonly updateReadyBanner = 'Atualização pronta — toque para instalar';
  readonly updateRequiredTitle = 'Atualização obrigatória';
  readonly updateRequiredBody = 'Esta versão não é mais compatível. Atualize para continuar.';
  downloadingPercent(percent: number): string {
    return `Baixando ${int(percent)}%`;
  }
  readonly pause = 'Pausar';
  readonly soundOn = 'Ativar som';
  readonly soundOff = 'Silenciar';
  /**
   * The same word as `callEarpiece` with another meaning: there it is the part of the phone that
   * plays the sound. A search and replace by wording would hit both.
   */
  readonly usePhone = 'Telefone';
  readonly managePhotos = 'Gerenciar fotos';
  readonly managePhotosSub = 'Ordem, legendas e quem pode ver cada foto';
  readonly account = 'Conta';
  readonly appearance = 'Aparência';
  readonly discoverable = 'Permitir que quem tem meu número me encontre';
  readonly discoverableSub =
    'Quando desativado, você não aparece na descoberta de contatos nem na pesquisa exata por telefone ou e-mail.';
  readonly linkPreviewsSetting = 'Prévias de links';
  readonly linkPreviewsSettingSub =
    'Mostra uma prévia dos links que você envia. Seu celular lê a página, e a prévia é enviada criptografada com a mensagem.';
  readonly notificationsAndSoundsSub =
    'Sons de mensagens, som de notificação, vibração, horário de silêncio';
  /**
   * No preposition is added, so the phrase has to bring one: "hoje às 14:30" gives "Última
   * sincronização hoje às 14:30". `lastActive` and `lastChecked` work alike, and `neverChecked`
   * covers the case without a time.
   */
  lastSynced(time: string): string {
    return `Última sincronização ${time}`;
  }
  readonly noBlockedUsers = 'Você não bloqueou ninguém';
  readonly thisDevice = 'Este dispositivo';
  lastActive(time: string): string {
    return `Última atividade ${time}`;
  }
  readonly revokeConfirm = 'Desconectar este dispositivo?';
  readonly messageNotifications = 'Notificações de mensagens';
  readonly reactionNotifications = 'Notificações de reações';
  readonly reactionNotificationsSub = 'Quando alguém reage às suas mensagens';
  readonly conversationTonesSub =
    'Tocar sons para mensagens enviadas e recebidas enquanto o Zorvik está aberto';
  readonly openSystemNotificationSettings = 'Abrir configurações de notificação do sistema';
  readonly systemNotificationSettingsSub =
    'O Android pode substituir estas escolhas se você alterá-las lá';
  readonly everyDay = 'Todos os dias';
  readonly installedVersion = 'Versão instalada';
  lastChecked(time: string): string {
    return `Última verificação ${time}`;
  }
  readonly neverChecked = 'Ainda não verificado';
  readonly verifyingUpdate = 'Verificando…';
  readonly lastInstallFailed =
    'A última instalação automática não foi concluída. Ela será tentada novamente.';
  /**
   * Names the algorithms in use, so a change of key agreement or cipher has to be repeated here.
   * It also excludes profile photos from end-to-end encryption, which keeps the statement to chat
   * content.
   */
  readonly e2eInfo =
    'Mensagens, fotos, mensagens de voz e arquivos nas conversas são criptografados no seu dispositivo com chaves que só você e seu contato têm (ECDH P-256 + AES-256-GCM). As fotos de perfil não têm criptografia de ponta a ponta.';
  readonly licenses = 'Licenças de código aberto';
  readonly server = 'Servidor';
  readonly next = 'Avançar';
  readonly about = 'Sobre mim';
  readonly aboutApp = 'Sobre o Zorvik';
  readonly aboutHint = 'Algumas palavras sobre você';
  readonly appUpdates = 'Atualizações do app';
  readonly batteryAllowed = 'O Zorvik pode funcionar em segundo plano';
  readonly batteryExplain =
    'O Android pode pausar a conexão em segundo plano do Zorvik para economizar bateria, o que atrasa as notificações. Permitir que o Zorvik funcione sem restrições faz as mensagens chegarem na hora; a conexão ociosa usa pouquíssimos dados.';
  readonly batteryTitle = 'Otimização de bateria';
  readonly bgChannelName = 'Conexão em segundo plano';
  readonly bgServiceText = 'Verificando novas mensagens';
  readonly conversationTones = 'Sons das conversas';
  readonly language = 'Idioma';
  readonly languageSystem = 'Automático (idioma do dispositivo)';
  readonly later = 'Mais tarde';
  readonly muteNotifications = 'Silenciar notificações';
  readonly notNow = 'Agora não';
  readonly notificationTone = 'Som de notificação';
  readonly notificationsAndSounds = 'Notificações e sons';
  readonly permissionsNotAllowed = 'Não permitido';
  readonly permissionsTitle = 'Permissões';
  readonly privacy = 'Privacidade';
  readonly quietHoursChannel = 'Mensagens (horário de silêncio)';
  readonly quietHoursSub = 'As notificações chegam em silêncio durante esse período';
  readonly receivedTone = 'Som de mensagem recebida';
  readonly revoke = 'Desconectar';
  readonly sentTone = 'Som de mensagem enviada';
  readonly sessions = 'Sessões ativas';
  readonly settingsTitle = 'Configurações';
  readonly storageTitle = 'Armazenamento e dados';
  readonly upToDate = 'Você está usando a versão mais recente.';
  /**
   * The version is a string and goes in without a prefix: "2.4.1" gives "O Zorvik 2.4.1 está
   * pronto."
   */
  updateAvailableBody(version: string): string {
    return `O Zorvik ${version} está pronto.`;
  }
  readonly updateAvailableTitle = 'Atualização disponível';
  readonly updateDownloadFailed = 'O download foi interrompido. Tente novamente.';
  readonly updateMandatory = 'Esta atualização é necessária para continuar usando o Zorvik.';
  readonly updateNow = 'Atualizar';
  /**
   * Takes both parts as strings, so the build number is shown without digit grouping: "2.4.1" and
   * "1042" give "Versão 2.4.1 (build 1042)".
   */
  versionInfo(version: string, build: string): string {
    return `Versão ${version} (build ${build})`;
  }
  /**
   * Puts the page first and the app's name last, so the part that differs stays visible when a
   * narrow browser tab cuts the title: "Conversas" gives "Conversas · Zorvik". It reads `appName`
   * from the instance and so must be called on it.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Has the same shape as `emailArrived`, with the sender first and the content after the colon:
   * "Ana" and "Oi!" give "Nova mensagem de Ana: Oi!". The text is passed on whole, so shortening
   * it is left to the caller.
   */
  incomingMessage(name: string, text: string): string {
    return `Nova mensagem de ${name}: ${text}`;
  }
  readonly messageList = 'Mensagens';
}
