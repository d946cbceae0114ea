import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Portuguese catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsPt extends AppLocalizations {
  constructor(localeName = 'pt') {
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
    return 'Chamadas';
  }
  get callShareDecline(): string {
    return 'Recusar';
  }
  get closeFriends(): string {
    return 'Amigos próximos';
  }
  get copyLink(): string {
    return 'Copiar link';
  }
  get email(): string {
    return 'E-mail';
  }
  get emailNotifications(): string {
    return 'Notificações';
  }
  get emailProviderOther(): string {
    return 'E-mail corporativo';
  }
  get emailSignature(): string {
    return 'Assinatura';
  }
  get friendsTitle(): string {
    return 'Amigos';
  }
  get homeTabChats(): string {
    return 'Conversas';
  }
  get notificationsChannel(): string {
    return 'Mensagens';
  }
  get openSettings(): string {
    return 'Abrir configurações';
  }
  get permCamera(): string {
    return 'Câmera';
  }
  get permContacts(): string {
    return 'Contatos';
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
    return 'Número de segurança';
  }
  get schedAttachScheduled(): string {
    return 'Mensagem agendada';
  }
  get schedFieldDate(): string {
    return 'Data';
  }
  get schedView(): string {
    return 'Ver';
  }
  get sending(): string {
    return 'Enviando…';
  }
  get shareAction(): string {
    return 'Compartilhar';
  }
  get today(): string {
    return 'Hoje';
  }

  // Common action words.
  get cancel(): string {
    return 'Cancelar';
  }
  get close(): string {
    return 'Fechar';
  }
  get delete(): string {
    return 'Excluir';
  }
  get discard(): string {
    return 'Descartar';
  }
  get done(): string {
    return 'Concluído';
  }
  get remove(): string {
    return 'Remover';
  }
  get reset(): string {
    return 'Redefinir';
  }
  get save(): string {
    return 'Salvar';
  }
  get skip(): string {
    return 'Pular';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return 'Alterar senha';
  }
  get confirmPassword(): string {
    return 'Confirmar senha';
  }
  get createAccount(): string {
    return 'Criar conta';
  }
  get displayName(): string {
    return 'Nome de exibição';
  }
  get fieldRequired(): string {
    return 'Obrigatório';
  }
  get forgotPassword(): string {
    return 'Esqueceu a senha?';
  }
  get haveAccount(): string {
    return 'Já tenho uma conta';
  }
  get invalidEmail(): string {
    return 'Digite um endereço de e-mail válido';
  }
  get invalidPhone(): string {
    return 'Digite um número de telefone válido';
  }
  get invalidUsername(): string {
    return '3–32 caracteres: letras minúsculas, dígitos, _ e .';
  }
  get login(): string {
    return 'Entrar';
  }
  get logout(): string {
    return 'Sair';
  }
  get logoutConfirm(): string {
    return 'Sair deste dispositivo? Você precisará da sua senha para entrar novamente.';
  }
  get noAccount(): string {
    return 'Não tem uma conta? Crie uma';
  }
  get password(): string {
    return 'Senha';
  }
  get passwordNotice(): string {
    return 'Sua senha nunca sai deste dispositivo e não pode ser redefinida por nós. Se você esquecê-la, poderá recuperar sua conta, mas as mensagens recebidas antes da recuperação não poderão mais ser lidas.';
  }
  get passwordsDontMatch(): string {
    return 'As senhas não coincidem';
  }
  get passwordTooShort(): string {
    return 'Pelo menos 8 caracteres';
  }
  get phone(): string {
    return 'Número de telefone';
  }
  get phoneOptional(): string {
    return 'Número de telefone (opcional)';
  }
  get sessionExpired(): string {
    return 'Sua sessão terminou. Entre novamente.';
  }
  get tooLong(): string {
    return 'Muito longo';
  }
  get useEmail(): string {
    return 'E-mail';
  }
  get username(): string {
    return 'Nome de usuário';
  }
  get usernameHint(): string {
    return '3–32 caracteres: a–z, 0–9, _ e .';
  }
  get usernameOptional(): string {
    return 'Nome de usuário (opcional)';
  }
  get welcomeSubtitle(): string {
    return 'Só você e a pessoa com quem você conversa podem ler suas mensagens — nem mesmo o Zorvik.';
  }
  get welcomeTitle(): string {
    return 'Conversas privadas, com criptografia de ponta a ponta';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return 'Conectando ao servidor…';
  }
  get stepDerivingKeys(): string {
    return 'Protegendo sua senha…';
  }
  get stepGeneratingKeys(): string {
    return 'Gerando chaves de criptografia…';
  }
  get stepUnlocking(): string {
    return 'Desbloqueando suas chaves…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return 'Sua chave de criptografia continua a mesma, então seu histórico de mensagens continua legível.';
  }
  get confirmNewPassword(): string {
    return 'Confirmar nova senha';
  }
  get currentPassword(): string {
    return 'Senha atual';
  }
  get newPassword(): string {
    return 'Nova senha';
  }
  get passwordChanged(): string {
    return 'Senha alterada. Seus outros dispositivos foram desconectados.';
  }
  get recoveryCode(): string {
    return 'Código de 6 dígitos';
  }
  get recoveryCodeSent(): string {
    return 'Se a conta existir, um código de 6 dígitos foi enviado para o e-mail dela.';
  }
  get recoveryComplete(): string {
    return 'Redefinir senha e criar novas chaves';
  }
  get recoveryIdentifierHint(): string {
    return 'E-mail ou número de telefone da sua conta';
  }
  get recoverySendCode(): string {
    return 'Enviar código';
  }
  get recoveryTitle(): string {
    return 'Recuperar conta';
  }
  get recoveryUnderstand(): string {
    return 'Entendo que minhas mensagens antigas ficarão ilegíveis';
  }
  get recoveryWarning(): string {
    return 'Recuperar sua conta cria NOVAS chaves de criptografia. As mensagens recebidas antes da recuperação não poderão mais ser lidas em nenhum dispositivo, e seus contatos verão que sua chave de segurança mudou.';
  }
  get recoveryWarningTitle(): string {
    return 'Leia isto primeiro';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return 'Todos os países';
  }
  get arabCountries(): string {
    return 'Países árabes';
  }
  get chooseCountry(): string {
    return 'Escolha seu país';
  }
  get noCountryFound(): string {
    return 'Nenhum país encontrado';
  }
  get searchCountry(): string {
    return 'Digite um país ou código, por exemplo Turquia ou +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return 'Muitas tentativas sem sucesso. A conta está bloqueada por 15 minutos.';
  }
  get errBadKdf(): string {
    return 'O servidor enviou parâmetros de derivação de chave inseguros. Operação cancelada.';
  }
  get errEmailTaken(): string {
    return 'Este e-mail já está cadastrado.';
  }
  get errInvalidCode(): string {
    return 'O código é inválido ou expirou.';
  }
  get errInvalidCredentials(): string {
    return 'E-mail/telefone ou senha incorretos.';
  }
  get errKeyUnwrap(): string {
    return 'Não foi possível desbloquear suas chaves de criptografia.';
  }
  get errPhoneTaken(): string {
    return 'Este número de telefone já está cadastrado.';
  }
  get errPhotoLimit(): string {
    return 'Você atingiu o limite de fotos. Exclua algumas para adicionar novas.';
  }
  get errStorageQuota(): string {
    return 'Seu armazenamento de mídia está cheio. Exclua algumas publicações para compartilhar novas.';
  }
  get errUsernameTaken(): string {
    return 'Este nome de usuário já está em uso.';
  }
  get errorForbidden(): string {
    return 'Você não tem permissão para fazer isso.';
  }
  get errorGeneric(): string {
    return 'Algo deu errado. Tente novamente.';
  }
  get errorNetwork(): string {
    return 'Não foi possível acessar o servidor. Verifique sua conexão.';
  }
  get errorNotFound(): string {
    return 'Não encontrado.';
  }
  errorRateLimited(seconds: number): string {
    return `Muitas tentativas. Tente novamente em ${int(seconds)} segundos.`;
  }
  errorRateLimitedHours(hours: number): string {
    return `Limite de hoje atingido. Tente novamente em cerca de ${int(hours)} h.`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `Muitas tentativas. Tente novamente em ${int(minutes)} minutos.`;
  }
  get errorServer(): string {
    return 'Erro no servidor. Tente novamente mais tarde.';
  }
  get errorTimeout(): string {
    return 'O servidor demorou muito para responder.';
  }
  get errorTooLarge(): string {
    return 'O arquivo é muito grande.';
  }

  // Presence.
  lastSeen(time: string): string {
    return `visto por último ${time}`;
  }
  get lastSeenRecently(): string {
    return 'visto por último recentemente';
  }
  get online(): string {
    return 'online';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return 'Números sem código do país';
  }
  get contactsRationaleBody(): string {
    return 'O Zorvik pode verificar quais dos seus contatos já o usam e adicioná-los aos seus amigos.';
  }
  get contactsRationalePoint1(): string {
    return 'Apenas números de telefone e endereços de e-mail são enviados. O servidor os transforma em hashes irreversíveis, compara e descarta — eles nunca são armazenados.';
  }
  get contactsRationalePoint2(): string {
    return 'Nomes, fotos e todo o resto dos seus contatos ficam no seu celular.';
  }
  get contactsRationalePoint3(): string {
    return 'Os contatos encontrados são adicionados à sua lista de amigos. Você pode parar a sincronização a qualquer momento em Configurações.';
  }
  get contactsRationaleTitle(): string {
    return 'Encontre amigos nos seus contatos';
  }
  inContacts(contactName: string): string {
    return `Nos seus contatos como ${contactName}`;
  }
  get unverified(): string {
    return 'Não verificado';
  }
  get unverifiedHint(): string {
    return 'Esta conta não verificou o número de telefone ou o e-mail pelo qual foi encontrada, então ela pode não pertencer à pessoa dos seus contatos.';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return 'Adicionar aos amigos próximos';
  }
  get closeFriendsEmptyHint(): string {
    return 'Os amigos próximos são escolhidos entre seus amigos. Adicione pessoas pelo perfil delas ou encontre-as nos contatos do seu celular.';
  }
  get closeFriendsIntro(): string {
    return 'Seus amigos próximos veem o que você compartilha com “Amigos próximos”. Eles não são notificados quando você os adiciona ou remove.';
  }
  get friendAdded(): string {
    return 'Adicionado aos seus amigos';
  }
  get removeFromCloseFriends(): string {
    return 'Remover dos amigos próximos';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return 'Editar perfil';
  }
  memberSince(date: string): string {
    return `Membro desde ${date}`;
  }
  get profileSaved(): string {
    return 'Perfil salvo';
  }
  safetyExplain(name: string): string {
    return `Compare estes números com ${name} pessoalmente ou em uma chamada. Se forem iguais nos dois dispositivos, ninguém está interceptando sua conversa com criptografia de ponta a ponta.`;
  }
  get sendMessage(): string {
    return 'Enviar mensagem';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return 'Foto de perfil removida';
  }
  get caption(): string {
    return 'Legenda';
  }
  get chooseFromGallery(): string {
    return 'Escolher entre minhas fotos';
  }
  get chooseProfilePhoto(): string {
    return 'Escolha uma foto de perfil';
  }
  get deletePhotoConfirm(): string {
    return 'Excluir esta foto?';
  }
  get galleryHint(): string {
    return 'Toque em uma foto para ver as opções: quem pode ver, legenda, ordem, foto de perfil ou excluir.';
  }
  get moveEarlier(): string {
    return 'Mover para antes';
  }
  get moveLater(): string {
    return 'Mover para depois';
  }
  get photoOptions(): string {
    return 'Opções da foto';
  }
  get pickAvatarHint(): string {
    return 'Toque em uma foto para usá-la como foto de perfil.';
  }
  uploadingPhotos(done: number, total: number): string {
    return `Enviando ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Enviar a foto',
      one: `Enviar ${n} fotos`,
      many: `Enviar ${n} fotos`,
      other: `Enviar ${n} fotos`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Quem pode ver esta foto?',
      one: `Quem pode ver estas ${n} fotos?`,
      many: `Quem pode ver estas ${n} fotos?`,
      other: `Quem pode ver estas ${n} fotos?`,
    });
  }

  // Mail.
  get emailEmptyTitle(): string {
    return 'Nenhuma conta de e-mail ainda';
  }
  get emailEmptyBody(): string {
    return 'Adicione seu Gmail, Outlook ou e-mail do trabalho para ver aqui os novos e-mails, como se fossem conversas.';
  }
  get emailAllAccounts(): string {
    return 'Todas as contas';
  }
  get emailSyncing(): string {
    return 'Verificando novos e-mails…';
  }
  get emailNeverSynced(): string {
    return 'Ainda não verificado';
  }
  emailUpdatedAgo(time: string): string {
    return `Atualizado ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `Você: ${snippet}`;
  }
  get emailVaultReset(): string {
    return 'Suas contas de e-mail foram removidas por segurança. Adicione-as novamente.';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 novo e-mail',
      one: `${n} novos e-mails`,
      many: `${n} de novos e-mails`,
      other: `${n} novos e-mails`,
    });
  }
  get emailMarkAllRead(): string {
    return 'Marcar tudo como lido';
  }
  get emailMuteSender(): string {
    return 'Silenciar este remetente';
  }
  get emailUnmuteSender(): string {
    return 'Reativar este remetente';
  }
  get emailHideSender(): string {
    return 'Ocultar remetente';
  }
  emailHideSenderBody(sender: string): string {
    return `Remover do Zorvik neste celular os e-mails de ${sender}? Nada é excluído da sua caixa de correio, e os novos e-mails voltarão a aparecer.`;
  }
  get emailUnread(): string {
    return 'Não lido';
  }
  get emailOpenEmail(): string {
    return 'Abrir e-mail';
  }
  get emailCopySubject(): string {
    return 'Copiar assunto';
  }
  get emailQueued(): string {
    return 'Aguardando envio';
  }
  get emailSent(): string {
    return 'Enviado';
  }
  get emailSendAnyway(): string {
    return 'Enviar novamente';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `Em ${date}, ${name} escreveu:`;
  }
  get emailLoadingBody(): string {
    return 'Carregando o e-mail…';
  }
  get emailTo(): string {
    return 'Para';
  }
  get emailCc(): string {
    return 'CC';
  }
  get emailToMe(): string {
    return 'para mim';
  }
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
  get emailAttachmentDanger(): string {
    return 'Este tipo de arquivo pode danificar seu celular. Abra-o somente se confiar no remetente.';
  }
  get emailOpenAnyway(): string {
    return 'Abrir mesmo assim';
  }
  get emailAttachmentTooLarge(): string {
    return 'Grande demais para abrir aqui.';
  }
  get emailSaved(): string {
    return 'Salvo';
  }
  get emailFirstTime(): string {
    return 'Primeiro e-mail deste remetente';
  }
  get emailWarnAuth(): string {
    return 'Este e-mail não passou na verificação do remetente e pode ser falso.';
  }
  get emailWarnNameSpoof(): string {
    return 'O nome do remetente contém um endereço diferente do verdadeiro.';
  }
  emailWarnLookalike(domain: string): string {
    return `O endereço do remetente usa caracteres incomuns (${domain}). Tenha cuidado.`;
  }
  get emailImagesBlocked(): string {
    return 'As imagens da internet estão ocultas para proteger sua privacidade.';
  }
  get emailShowImages(): string {
    return 'Mostrar imagens';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `Sempre mostrar imagens de ${sender}`;
  }
  get emailLinkTitle(): string {
    return 'Abrir este link?';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `O texto mostra ${textHost}, mas o link abre ${linkHost}.`;
  }
  emailLinkOpens(url: string): string {
    return `Abre: ${url}`;
  }
  get emailLinkOpen(): string {
    return 'Abrir no navegador';
  }
  get emailNotE2EExplain(): string {
    return 'Os e-mails passam pelos servidores do seu provedor de e-mail (como Google ou Microsoft), que podem lê-los. O Zorvik os mostra e guarda uma cópia criptografada apenas neste celular; eles nunca passam pelos servidores do Zorvik.';
  }
  get emailComposerHint(): string {
    return 'Escreva uma resposta…';
  }
  emailReplyingTo(subject: string): string {
    return `Respondendo a: ${subject}`;
  }
  get emailSend(): string {
    return 'Enviar e-mail';
  }
  get emailNoReply(): string {
    return 'Este remetente não aceita respostas.';
  }
  get emailDisclosureStored(): string {
    return 'Armazena: uma cópia criptografada apenas neste celular, excluída quando você remove a conta. Seus e-mails e dados de login nunca chegam aos servidores do Zorvik.';
  }
  get emailDisclosureSends(): string {
    return 'Envia: apenas as respostas que você escreve e envia.';
  }
  get emailDisclosureChanges(): string {
    return 'Altera: marca um e-mail como lido quando você o abre.';
  }
  get emailDisclosureNotE2E(): string {
    return 'O e-mail não tem criptografia de ponta a ponta como as conversas do Zorvik.';
  }
  get emailDisclosureLimitedUse(): string {
    return 'O uso e a transferência, pelo Zorvik, de informações recebidas das APIs do Google seguem a Política de Dados do Usuário dos Serviços de API do Google, incluindo os requisitos de uso limitado.';
  }
  get emailPrivacyPolicy(): string {
    return 'Política de privacidade';
  }
  get emailGoogleTesting(): string {
    return 'O login com Gmail está em teste limitado. Fale com o suporte do Zorvik para adicionar seu endereço.';
  }
  get emailAdminAfter(): string {
    return 'Depois que seu administrador aprovar, toque em Tentar novamente.';
  }
  get emailAdminCopyLink(): string {
    return 'Copiar link para o administrador de TI';
  }
  get emailAdminShareLink(): string {
    return 'Compartilhar link';
  }
  get emailGooglePermission(): string {
    return 'O Zorvik precisa de acesso ao Gmail para mostrar seus e-mails. Tente novamente e deixe a caixa do Gmail marcada.';
  }
  get emailSignInFailed(): string {
    return 'O login não foi concluído. Tente novamente.';
  }
  emailAdded(address: string): string {
    return `Conta ${address} adicionada`;
  }
  get emailSyncToggle(): string {
    return 'Verificar novos e-mails';
  }
  get emailBackgroundOff(): string {
    return 'As verificações em segundo plano precisam que “Mensagens em segundo plano” esteja ativado.';
  }
  get emailImportantOnly(): string {
    return 'Somente e-mails importantes';
  }
  get emailImportantOnlySub(): string {
    return 'Principal do Gmail, Destaques do Outlook';
  }
  get emailKeep30(): string {
    return '30 dias';
  }
  get emailKeep90(): string {
    return '90 dias';
  }
  get emailSignatureOff(): string {
    return 'Sem assinatura';
  }
  get emailSignatureHint(): string {
    return 'Sua assinatura';
  }
  get emailSignatureUse(): string {
    return 'Adicioná-la às minhas respostas';
  }
  get emailRemoteImagesAll(): string {
    return 'Mostrar imagens de todos';
  }
  get emailRemoveAccount(): string {
    return 'Remover conta';
  }
  emailRemoveTitle(address: string): string {
    return `Remover ${address}?`;
  }
  get emailRemoveBody(): string {
    return 'Os e-mails salvos neste celular serão excluídos e o Zorvik deixará de acessar esta conta. Nada é excluído da sua caixa de correio.';
  }
  get emailRemoveRevokeGoogle(): string {
    return 'Revogar também o acesso do Zorvik a esta conta do Google (em todos os seus dispositivos)';
  }
  get emailRemoveMicrosoftHint(): string {
    return 'Você também pode remover o Zorvik das permissões de apps da sua conta Microsoft.';
  }
  get emailRemoveImapHint(): string {
    return 'Se você criou uma senha de app para o Zorvik, pode revogá-la nas configurações de segurança do seu provedor.';
  }
  get emailManageAccess(): string {
    return 'Gerenciar acesso de apps';
  }
  emailRemoved(address: string): string {
    return `Conta ${address} removida`;
  }
  get emailLogoutNote(): string {
    return 'As contas de e-mail deste celular também serão removidas.';
  }
  get emailRecoveryHint(): string {
    return 'Obrigatório: se você esquecer sua senha, o código de recuperação será enviado para este e-mail.';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail (teste): ${state}`;
  }
  get emailStateOn(): string {
    return 'ativado';
  }
  get emailStateOff(): string {
    return 'desativado';
  }

  // Mail server setup.
  get imapAddress(): string {
    return 'Endereço de e-mail';
  }
  get imapDiscoveryPrivacy(): string {
    return 'Para encontrar as configurações do servidor, enviamos apenas o domínio (não seu endereço) a um serviço de DNS seguro e ao banco de dados de configurações do Thunderbird.';
  }
  get imapFinding(): string {
    return 'Procurando seu servidor de e-mail…';
  }
  get imapPassword(): string {
    return 'Senha ou senha de app';
  }
  get imapAppPasswordHelp(): string {
    return 'Como criar uma';
  }
  get imapAdvanced(): string {
    return 'Configurações avançadas';
  }
  get imapIncoming(): string {
    return 'Servidor de entrada (IMAP)';
  }
  get imapOutgoing(): string {
    return 'Servidor de saída (SMTP)';
  }
  get imapConnect(): string {
    return 'Conectar';
  }
  get imapTesting(): string {
    return 'Verificando a conexão…';
  }
  get imapHost(): string {
    return 'Servidor';
  }
  get imapPort(): string {
    return 'Porta';
  }
  get imapUsername(): string {
    return 'Nome de usuário';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return 'Esta é uma conta do Google. Use o Google ou, aqui, uma senha de app do Gmail.';
  }
  get imapUseMicrosoft(): string {
    return 'Esta é uma conta da Microsoft. Use Outlook / Hotmail — o login com senha não é mais aceito.';
  }
  imapUnreachable(host: string): string {
    return `Não foi possível acessar ${host}. Verifique o nome do servidor e sua conexão.`;
  }
  imapTlsFailed(host: string): string {
    return `Não foi possível estabelecer uma conexão segura com ${host}.`;
  }
  get imapProtocolError(): string {
    return 'O servidor de e-mail deu uma resposta que o Zorvik não consegue usar.';
  }
  get imapCertMismatchTitle(): string {
    return 'O nome do servidor não corresponde ao certificado';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} apresenta um certificado para ${certificateHost}. Conectar usando ${suggestedHost}? É o mesmo servidor.`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `Usar ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return 'Escreva uma mensagem para agendar…';
  }
  schedModeChip(time: string): string {
    return `Envio ${time}`;
  }
  get schedModeCancel(): string {
    return 'Não agendar';
  }
  schedEditingStrip(time: string): string {
    return `Editando mensagem agendada · ${time}`;
  }
  get schedScheduleSend(): string {
    return 'Agendar envio';
  }
  get schedEditTimeTitle(): string {
    return 'Alterar horário de envio';
  }
  schedSheetTo(name: string): string {
    return `Para ${name}`;
  }
  get schedPresetIn1h(): string {
    return 'Daqui a 1 hora';
  }
  get schedPresetThisMorning(): string {
    return 'Hoje de manhã';
  }
  get schedPresetThisEvening(): string {
    return 'Hoje à noite';
  }
  get schedPresetTomorrowMorning(): string {
    return 'Amanhã de manhã';
  }
  get schedPresetTomorrowEvening(): string {
    return 'Amanhã à noite';
  }
  get schedPresetCustom(): string {
    return 'Escolher data e hora';
  }
  get schedFieldTime(): string {
    return 'Hora';
  }
  schedWillBeSent(time: string): string {
    return `Será enviada ${time}`;
  }
  get schedErrTooFar(): string {
    return 'Você pode agendar com até um ano de antecedência';
  }
  schedConfirm(time: string): string {
    return `Agendar · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `Atualizar · ${time}`;
  }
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
  get schedSection(): string {
    return 'Agendadas';
  }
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
  get schedStateSending(): string {
    return 'Enviando';
  }
  get schedStateOverdue(): string {
    return 'Será enviada em instantes';
  }
  get schedStateNeedsReview(): string {
    return 'Precisa da sua revisão';
  }
  get schedStateNotScheduled(): string {
    return 'Não agendada';
  }
  get schedContentUnavailable(): string {
    return 'Conteúdo indisponível neste dispositivo';
  }
  get schedChatListIndicator(): string {
    return 'Tem mensagens agendadas';
  }
  schedBadgeSends(time: string): string {
    return `Envio ${time}`;
  }
  get schedActionSendNow(): string {
    return 'Enviar agora';
  }
  get schedActionEditTime(): string {
    return 'Editar horário';
  }
  get schedActionEditMessage(): string {
    return 'Editar mensagem';
  }
  get schedActionDismiss(): string {
    return 'Dispensar';
  }
  get schedDeleteTitle(): string {
    return 'Excluir mensagem agendada?';
  }
  get schedDeleteText(): string {
    return 'Ela não será enviada.';
  }
  get schedToastDeleted(): string {
    return 'Mensagem agendada excluída';
  }
  get schedReasonBlocked(): string {
    return 'Não é possível enviar mensagens nesta conversa';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `O código de segurança de ${name} mudou`;
  }
  get schedReasonRecipientUnavailable(): string {
    return 'Esta conta não está disponível';
  }
  get schedReasonAttachmentUnavailable(): string {
    return 'O anexo não está mais disponível';
  }
  get schedReasonExpired(): string {
    return 'Estava mais de um dia atrasada, por isso não foi enviada';
  }
  get schedReasonSenderKeyChanged(): string {
    return 'Sua conta foi recuperada depois do agendamento, por isso ela não pode ser enviada';
  }
  get schedReasonOther(): string {
    return 'Não foi possível enviá-la';
  }
  get schedConflict(): string {
    return 'Esta mensagem foi alterada em outro dispositivo. Tente novamente.';
  }
  schedNoteSent(name: string): string {
    return `Sua mensagem agendada para ${name} foi enviada`;
  }
  get schedNoteFailedTitle(): string {
    return 'Mensagem agendada não enviada';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `Para ${name}: ${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return 'Revise sua mensagem agendada';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return 'Conversas';
  }
  get navDiscover(): string {
    return 'Descobrir';
  }
  get navMe(): string {
    return 'Eu';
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
    return 'Escuro';
  }
  get storageSub(): string {
    return 'Conversas offline, download de mídia';
  }
  get showOnlineStatus(): string {
    return 'Mostrar meu status online';
  }
  get showOnlineStatusSub(): string {
    return 'Permite que outras pessoas vejam quando você está online e quando esteve online pela última vez';
  }
  get syncContacts(): string {
    return 'Sincronizar contatos';
  }
  get permissionsSettingsHint(): string {
    return 'Notificações, chamadas, execução em segundo plano';
  }
  get bgEnabled(): string {
    return 'Receber mensagens em segundo plano';
  }
  get bgEnabledSub(): string {
    return 'Mantém uma conexão segura para que mensagens e notificações cheguem mesmo com o app fechado.';
  }
  get bgEnabledSubPush(): string {
    return 'Mantém uma conexão segura para que as mensagens cheguem na hora. Quando desativado, o serviço push do Google ainda desperta o Zorvik para chamadas e mensagens.';
  }
  get checkForUpdates(): string {
    return 'Verificar atualizações';
  }
  get bgSignInAgain(): string {
    return 'Abra o Zorvik para entrar novamente.';
  }
  get showNotifications(): string {
    return 'Mostrar notificações';
  }
  get notifPreview(): string {
    return 'Mostrar prévia da mensagem nas notificações';
  }
  get notifPreviewSub(): string {
    return 'Quando desativado, as notificações dizem apenas “Nova mensagem”.';
  }
  get highPriority(): string {
    return 'Notificações pop-up';
  }
  get highPrioritySub(): string {
    return 'Mostrar novas mensagens no topo da tela';
  }
  get toneVolume(): string {
    return 'Volume do toque';
  }
  get toneSystemDefault(): string {
    return 'Padrão do sistema';
  }
  get toneSilent(): string {
    return 'Silencioso';
  }
  get vibration(): string {
    return 'Vibração';
  }
  get vibrationDefault(): string {
    return 'Padrão';
  }
  get vibrationShort(): string {
    return 'Curta';
  }
  get vibrationLong(): string {
    return 'Longa';
  }
  get vibrationOff(): string {
    return 'Desativada';
  }
  get quietHours(): string {
    return 'Horário de silêncio';
  }
  get quietDays(): string {
    return 'Dias';
  }
  get quietFrom(): string {
    return 'De';
  }
  get quietTo(): string {
    return 'Até';
  }
  get storageOnPhone(): string {
    return 'Neste celular';
  }
  get storageExplain(): string {
    return 'Suas conversas ficam criptografadas neste celular, então o Zorvik abre na hora e você pode lê-las sem internet. As mensagens que você envia offline saem sozinhas quando a conexão volta.';
  }
  get storageAutoDownload(): string {
    return 'Baixar fotos e mensagens de voz automaticamente';
  }
  get storageAutoWifi(): string {
    return 'Somente no Wi-Fi';
  }
  get storageAutoAlways(): string {
    return 'No Wi-Fi e nos dados móveis';
  }
  get storageAutoNever(): string {
    return 'Nunca (toque para baixar)';
  }
  get storageMedia(): string {
    return 'Mídia baixada';
  }
  get storageClearMedia(): string {
    return 'Limpar mídia baixada';
  }
  get storageClearConfirm(): string {
    return 'Excluir deste celular as fotos, mensagens de voz e arquivos baixados? Eles serão baixados de novo quando você os abrir.';
  }
  get storageCleared(): string {
    return 'Mídia baixada limpa';
  }
  get permissionsIntro(): string {
    return 'O Zorvik precisa destas permissões para que mensagens e chamadas cheguem até você mesmo com o app fechado. Toque em “Permitir tudo” e aceite cada solicitação — você só precisa fazer isso uma vez.';
  }
  get permissionsAllowAll(): string {
    return 'Permitir tudo';
  }
  get permissionsAllSet(): string {
    return 'Tudo pronto: mensagens e chamadas chegarão até você mesmo com o Zorvik fechado.';
  }
  get permXiaomiNote(): string {
    return 'Xiaomi, Redmi e POCO: o serviço push do Google desperta o Zorvik para chamadas e mensagens mesmo quando ele está fechado, mas o MIUI / HyperOS ainda pode segurá-lo. Ative também a Inicialização automática, defina a Economia de bateria como “Sem restrições” e bloqueie o Zorvik nos apps recentes. Nunca use “Forçar parada”.';
  }
  get permissionsCheck(): string {
    return 'Toque para verificar no seu celular';
  }
  get permissionsImportant(): string {
    return 'necessário para chamadas e mensagens';
  }
  get permNotifications(): string {
    return 'Notificações';
  }
  get permNotificationsWhy(): string {
    return 'Novas mensagens e chamadas recebidas';
  }
  get permMicrophone(): string {
    return 'Microfone';
  }
  get permMicrophoneWhy(): string {
    return 'Chamadas e mensagens de voz';
  }
  get permCameraWhy(): string {
    return 'Chamadas de vídeo e tirar fotos';
  }
  get permContactsWhy(): string {
    return 'Encontrar amigos que usam o Zorvik';
  }
  get permNearby(): string {
    return 'Dispositivos próximos';
  }
  get permNearbyWhy(): string {
    return 'Fones Bluetooth durante as chamadas';
  }
  get permFullScreen(): string {
    return 'Chamadas recebidas em tela cheia';
  }
  get permFullScreenWhy(): string {
    return 'Mostrar uma chamada recebida sobre a tela de bloqueio';
  }
  get permBattery(): string {
    return 'Executar em segundo plano';
  }
  get permBatteryWhy(): string {
    return 'Uso da bateria “Sem restrições”: mantém o Zorvik conectado enquanto está fechado';
  }
  get permBackgroundRestricted(): string {
    return 'O uso em segundo plano está restrito';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'O Android interrompe o Zorvik em segundo plano. Abra Informações do app → Bateria e escolha “Sem restrições”.';
  }
  get permExactAlarms(): string {
    return 'Alarmes e lembretes';
  }
  get permExactAlarmsWhy(): string {
    return 'Reinicia a tempo a conexão do Zorvik se o Android a interromper';
  }
  get permAutostart(): string {
    return 'Inicialização automática';
  }
  get permAutostartWhy(): string {
    return 'O fabricante do seu celular pode interromper apps em segundo plano: permita a inicialização automática / atividade em segundo plano para o Zorvik (Samsung: adicione-o aos “Apps que nunca entram em suspensão”)';
  }
  get autoUpdatesTitle(): string {
    return 'Atualizações automáticas';
  }
  get autoUpdatesExplain(): string {
    return 'O Zorvik verifica se há atualizações a cada 6 horas, mais ou menos, baixa e instala automaticamente — no Android 12 e mais recentes, geralmente sem perguntar. As atualizações obrigatórias precisam ser instaladas antes de usar o app.';
  }
  get checkNow(): string {
    return 'Verificar atualizações agora';
  }
  get useMobileData(): string {
    return 'Usar dados móveis para atualizações';
  }
  get useMobileDataSub(): string {
    return 'Caso contrário, as atualizações só são baixadas no Wi-Fi. As obrigatórias usam qualquer rede depois de um dia.';
  }
  get installPermissionGranted(): string {
    return 'O Zorvik tem permissão para instalar suas atualizações';
  }
  get installPermissionMissing(): string {
    return 'Ainda sem permissão para instalar atualizações';
  }
  get whatsNew(): string {
    return 'Novidades';
  }
  updateSize(size: string): string {
    return `Tamanho: ${size}`;
  }
  get updateAutoInstallNote(): string {
    return 'A atualização é baixada e instalada automaticamente. Se o Android pedir, confirme a instalação.';
  }
  get updatePlayProtectNote(): string {
    return 'O Zorvik é instalado pelo site dele, então o Google Play Protect pode pedir uma vez para verificar uma nova versão. “Verificar app” e “Instalar mesmo assim” (ou “Instalar sem verificar”) são opções válidas.';
  }
  get installNow(): string {
    return 'Instalar';
  }
  get downloadingUpdate(): string {
    return 'Baixando atualização…';
  }
  get updateInstalling(): string {
    return 'Instalando a atualização…';
  }
  get updateVerifyFailed(): string {
    return 'O arquivo baixado está danificado ou incompleto. Tente novamente.';
  }
  get updateInstallFailed(): string {
    return 'Não foi possível iniciar a instalação. Tente novamente.';
  }
  get installPermissionBody(): string {
    return 'O Android precisa da sua permissão para que o Zorvik instale as próprias atualizações. Toque em “Abrir configurações”, ative “Permitir desta fonte” e depois volte.';
  }
  get installPermissionAskTitle(): string {
    return 'Permitir atualizações automáticas';
  }
  get installPermissionAskBody(): string {
    return 'O Zorvik instala as próprias atualizações automaticamente para manter suas mensagens seguras. O Android pergunta uma única vez: toque em “Permitir”, ative “Permitir desta fonte” e depois volte.';
  }
  updateDownloadingBanner(percent: number): string {
    return `Baixando atualização ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return 'Atualização pronta — toque para instalar';
  }
  get updateRequiredTitle(): string {
    return 'Atualização obrigatória';
  }
  get updateRequiredBody(): string {
    return 'Esta versão não é mais compatível. Atualize para continuar.';
  }
  downloadingPercent(percent: number): string {
    return `Baixando ${int(percent)}%`;
  }
  get pause(): string {
    return 'Pausar';
  }
  get soundOn(): string {
    return 'Ativar som';
  }
  get soundOff(): string {
    return 'Silenciar';
  }
  get usePhone(): string {
    return 'Telefone';
  }
  get managePhotos(): string {
    return 'Gerenciar fotos';
  }
  get managePhotosSub(): string {
    return 'Ordem, legendas e quem pode ver cada foto';
  }

  // Calls.
  get callIncomingCall(): string {
    return 'Chamada recebida';
  }
  get callIncomingVoice(): string {
    return 'Chamada de voz recebida';
  }
  get callIncomingVideo(): string {
    return 'Chamada de vídeo recebida';
  }
  get callIncomingGroup(): string {
    return 'Chamada em grupo recebida';
  }
  callTryingToCall(name: string): string {
    return `${name} está tentando ligar para você`;
  }
  callWithOthers(names: string): string {
    return `com ${names}`;
  }
  get callAnswer(): string {
    return 'Atender';
  }
  get callAnswerVideo(): string {
    return 'Atender com vídeo';
  }
  callIncomingCallFrom(name: string): string {
    return `Chamada recebida de ${name}`;
  }
  callDirectConnection(name: string): string {
    return `Conexão direta: ${name} pode ver seu endereço IP`;
  }
  get callConfirmDirect(): string {
    return 'Atender com uma conexão direta?';
  }
  get callAnswerAnyway(): string {
    return 'Atender mesmo assim';
  }
  get callCalling(): string {
    return 'Chamando…';
  }
  get callGroupCall(): string {
    return 'Chamada em grupo';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 participante',
      one: `${n} participantes`,
      many: `${n} de participantes`,
      other: `${n} participantes`,
    });
  }
  get callYouAreMuted(): string {
    return 'Seu microfone está desativado';
  }
  get callMinimize(): string {
    return 'Minimizar';
  }
  get callOngoing(): string {
    return 'Chamada em andamento · toque para voltar';
  }
  get callClockWrong(): string {
    return 'O relógio do seu dispositivo está errado; as chamadas não podem tocar';
  }
  get callCantConnectPrivately(): string {
    return 'Não foi possível conectar de forma privada';
  }
  get callConnectAnyway(): string {
    return 'Conectar mesmo assim';
  }
  get callSecurityWarning(): string {
    return 'Alerta de segurança: a lista de participantes não confere';
  }
  get callMute(): string {
    return 'Desativar microfone';
  }
  get callUnmute(): string {
    return 'Ativar microfone';
  }
  get callCameraOff(): string {
    return 'Desligar câmera';
  }
  get callEnd(): string {
    return 'Encerrar chamada';
  }
  get callMore(): string {
    return 'Mais';
  }
  get callAddPerson(): string {
    return 'Adicionar pessoa';
  }
  get callAddToCall(): string {
    return 'Adicionar à chamada';
  }
  get callSwitchCamera(): string {
    return 'Trocar câmera';
  }
  get callAskToShare(): string {
    return 'Pedir para compartilhar a tela';
  }
  get callShareWaiting(): string {
    return 'Aguardando aprovação…';
  }
  get callShareFailed(): string {
    return 'Não foi possível compartilhar a tela';
  }
  callShareRequestSent(name: string): string {
    return `Pedido enviado para ${name}`;
  }
  callStopShareOf(name: string): string {
    return `Interromper o compartilhamento de tela de ${name}`;
  }
  get callSpeaker(): string {
    return 'Alto-falante';
  }
  get callEarpiece(): string {
    return 'Telefone';
  }
  get callWiredHeadset(): string {
    return 'Fone com fio';
  }
  get callBluetoothDenied(): string {
    return 'A permissão de dispositivos próximos está desativada, então o Bluetooth não pode ser usado';
  }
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
  get callDeclined(): string {
    return 'Chamada recusada';
  }
  get callInterrupted(): string {
    return 'Chamada interrompida — tente novamente';
  }
  get callMissedCall(): string {
    return 'Chamada perdida';
  }
  get callNoAnswer(): string {
    return 'Sem resposta';
  }
  get callUpdateRequired(): string {
    return 'Atualize o app para entrar nesta chamada';
  }
  get callAgain(): string {
    return 'Ligar de novo';
  }
  get callRejoin(): string {
    return 'Entrar de novo';
  }
  get callFilterAll(): string {
    return 'Todas';
  }
  get callFilterMissed(): string {
    return 'Perdidas';
  }
  get callsEmpty(): string {
    return 'Nenhuma chamada ainda';
  }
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
  get callRowNoAnswer(): string {
    return 'Sem resposta';
  }
  get callRowDeclinedIncoming(): string {
    return 'Chamada recusada';
  }
  get callRowDeclinedOutgoing(): string {
    return 'Recusada';
  }
  get callRowFailed(): string {
    return 'Falha na chamada';
  }
  callRowGroup(row: string): string {
    return `Chamada em grupo · ${row}`;
  }
  get callNotRinging(): string {
    return 'As chamadas não tocam?';
  }
  get callServiceOn(): string {
    return 'Ativado';
  }
  get callServiceOff(): string {
    return 'Desativado: as chamadas só tocam com o Zorvik aberto';
  }
  get callServiceOffPush(): string {
    return 'Desativado: as chamadas ainda chegam pelo serviço push do Google';
  }
  get callEnable(): string {
    return 'Ativar';
  }
  get callRingtone(): string {
    return 'Toque';
  }
  get callRingUnknown(): string {
    return 'Tocar para chamadas de desconhecidos';
  }
  get callRingUnknownHint(): string {
    return 'Quando desativado, essas chamadas chegam em silêncio';
  }
  get callDndHint(): string {
    return 'O modo Não perturbe silencia chamadas de pessoas que não estão nos seus contatos';
  }
  get callAlwaysRelay(): string {
    return 'Sempre retransmitir chamadas';
  }
  get callAlwaysRelayHint(): string {
    return 'Oculta seu endereço IP da outra pessoa. A qualidade pode ser um pouco menor.';
  }
  get callFullScreenAllowed(): string {
    return 'Chamadas recebidas aparecem na tela de bloqueio';
  }
  get callPermissionsRow(): string {
    return 'Microfone e Bluetooth';
  }
  get callForceStopHint(): string {
    return 'Não use “Forçar parada” no Zorvik: o Android deixa de entregar chamadas até você abri-lo de novo';
  }
  get callXiaomiHint(): string {
    return 'Xiaomi / Redmi / POCO: permita “Mostrar na tela de bloqueio” em Outras permissões';
  }
  get callXiaomiAutostartHint(): string {
    return 'Xiaomi / Redmi / POCO: ative a Inicialização automática e defina a Economia de bateria como “Sem restrições” para o Zorvik';
  }

  // Chats.
  get newChat(): string {
    return 'Nova conversa';
  }
  get noChatsYet(): string {
    return 'Nenhuma conversa ainda';
  }
  get startChatHint(): string {
    return 'Toque no botão de nova conversa para encontrar pessoas por nome, nome de usuário, e-mail ou telefone.';
  }
  get profileTitle(): string {
    return 'Perfil';
  }
  get pinned(): string {
    return 'Fixadas';
  }
  get pinChat(): string {
    return 'Fixar conversa';
  }
  get unpinChat(): string {
    return 'Desafixar conversa';
  }
  get chatPinned(): string {
    return 'Conversa fixada';
  }
  get chatUnpinned(): string {
    return 'Conversa desafixada';
  }
  get pinLimit(): string {
    return 'Você pode fixar até 5 conversas';
  }
  get chatMuted(): string {
    return 'Notificações silenciadas';
  }
  get mute8h(): string {
    return '8 horas';
  }
  get mute1w(): string {
    return '1 semana';
  }
  get muteAlways(): string {
    return 'Sempre';
  }
  get muteHint(): string {
    return 'Sem notificações nem sons para esta conversa. As mensagens continuam chegando e contam como não lidas.';
  }
  mutedUntil(time: string): string {
    return `Silenciada até ${time}`;
  }
  get messageHint(): string {
    return 'Mensagem';
  }
  get attach(): string {
    return 'Anexar';
  }
  get attachGallery(): string {
    return 'Galeria';
  }
  get attachFile(): string {
    return 'Arquivo';
  }
  get emoji(): string {
    return 'Emojis';
  }
  get slideToCancel(): string {
    return 'Deslize para cancelar';
  }
  get micPermissionDenied(): string {
    return 'É preciso permitir o microfone para gravar mensagens de voz.';
  }
  get imageProcessing(): string {
    return 'Preparando imagem…';
  }
  replyingTo(name: string): string {
    return `Respondendo a ${name}`;
  }
  get cancelReply(): string {
    return 'Cancelar resposta';
  }
  get linkPreviewLoading(): string {
    return 'Carregando prévia do link…';
  }
  get linkPreviewRemove(): string {
    return 'Enviar sem prévia';
  }
  get sendFailed(): string {
    return 'Não enviada — toque para tentar de novo';
  }
  uploadingPercent(percent: number): string {
    return `Enviando ${int(percent)}%`;
  }
  get saved(): string {
    return 'Salvo';
  }
  get play(): string {
    return 'Reproduzir';
  }
  get cannotDecrypt(): string {
    return 'Não foi possível descriptografar esta mensagem.';
  }
  get cannotDecryptOldKey(): string {
    return 'Esta mensagem foi criptografada para uma chave antiga e não pode ser lida neste dispositivo.';
  }
  get errMessageDeleted(): string {
    return 'Esta mensagem foi excluída.';
  }
  get previewDeleted(): string {
    return '🚫 Mensagem excluída';
  }
  get previewLiveLocation(): string {
    return '📍 Localização em tempo real';
  }
  get previewUnsupported(): string {
    return 'Mensagem não compatível';
  }
  get quoteMessage(): string {
    return 'Mensagem';
  }
  get originalGone(): string {
    return 'A mensagem original não está mais disponível';
  }
  get originalUnavailable(): string {
    return 'Mensagem original indisponível';
  }
  get messageUnavailable(): string {
    return 'Mensagem indisponível';
  }
  get jumpToLatest(): string {
    return 'Ir para as mais recentes';
  }
  get backToReply(): string {
    return 'Voltar à resposta';
  }
  encryptedNotice(name: string): string {
    return `As mensagens têm criptografia de ponta a ponta. Só você e ${name} podem lê-las.`;
  }
  keyChangedNotice(name: string): string {
    return `A chave de segurança de ${name} mudou. Confirme o número de segurança.`;
  }
  get blockedByPeerBanner(): string {
    return 'Você não pode enviar mensagens para este contato.';
  }
  get blockedByYouBanner(): string {
    return 'Você bloqueou este contato. Desbloqueie para enviar mensagens.';
  }
  get copyText(): string {
    return 'Copiar texto';
  }
  get msgForward(): string {
    return 'Encaminhar';
  }
  get deleteForEveryone(): string {
    return 'Excluir para todos';
  }
  get deleteConfirm(): string {
    return 'Excluir esta mensagem para todos?';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Excluir esta mensagem para todos?',
      one: `Excluir ${n} mensagens para todos?`,
      many: `Excluir ${n} mensagens para todos?`,
      other: `Excluir ${n} mensagens para todos?`,
    });
  }
  get pin(): string {
    return 'Fixar';
  }
  get unpin(): string {
    return 'Desafixar';
  }
  get pinReplaceConfirm(): string {
    return 'Isso substitui a mensagem fixada mais antiga.';
  }
  pinnedAMessage(name: string): string {
    return `${name} fixou uma mensagem`;
  }
  pinnedBy(name: string): string {
    return `Fixada por ${name}`;
  }
  get addReaction(): string {
    return 'Adicionar reação';
  }
  get reactions(): string {
    return 'Reações';
  }
  get tapToRemove(): string {
    return 'Toque para remover';
  }
  nameAnd(first: string, second: string): string {
    return `${first} e ${second}`;
  }
  get reactionFailed(): string {
    return 'Não foi possível atualizar a reação. Tente novamente.';
  }
  get newMessage(): string {
    return 'Nova mensagem';
  }
  get markAsRead(): string {
    return 'Marcar como lida';
  }
  reactedNoPreview(name: string): string {
    return `${name} reagiu à sua mensagem`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} reagiu com ${emoji} a ${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} reagiu com ${emoji} a ${target}: “${snippet}”`;
  }
  get reactionTargetMessage(): string {
    return 'sua mensagem';
  }
  get reactionTargetPhoto(): string {
    return 'sua foto';
  }
  get reactionTargetVoice(): string {
    return 'sua mensagem de voz';
  }
  get reactionTargetFile(): string {
    return 'seu arquivo';
  }
  get disappearOff(): string {
    return 'Desativadas';
  }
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
  disappearOnByYou(duration: string): string {
    return `Você ativou as mensagens temporárias. As novas mensagens vão desaparecer depois de ${duration}.`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} ativou as mensagens temporárias. As novas mensagens vão desaparecer depois de ${duration}.`;
  }
  get disappearOffByYou(): string {
    return 'Você desativou as mensagens temporárias.';
  }
  disappearOffByPeer(name: string): string {
    return `${name} desativou as mensagens temporárias.`;
  }
  get disappearingExplain(): string {
    return 'As novas mensagens desta conversa desaparecem para vocês dois depois do tempo que você escolher. As mensagens já enviadas continuam. Qualquer um de vocês pode mudar isso.';
  }
  get chatThemeThemes(): string {
    return 'Temas';
  }
  get chatThemeWallpaper(): string {
    return 'Papel de parede';
  }
  get chatThemeApply(): string {
    return 'Aplicar';
  }
  get chatThemeUseDefault(): string {
    return 'Usar o padrão';
  }
  get chatThemePhoto(): string {
    return 'Escolher uma foto';
  }
  get chatThemeChangePhoto(): string {
    return 'Trocar foto';
  }
  get chatThemeRemovePhoto(): string {
    return 'Remover foto';
  }
  get chatThemeBlur(): string {
    return 'Desfocar a foto';
  }
  get chatThemeDim(): string {
    return 'Escurecer';
  }
  get chatThemeSampleIn(): string {
    return 'Oi! Já viu o visual novo? 😊';
  }
  get chatThemeSampleOut(): string {
    return 'Vi sim, ficou lindo!';
  }
  get chatThemePhotoName(): string {
    return 'Sua foto';
  }
  get chatThemeClassic(): string {
    return 'Clássico';
  }
  get chatThemeOcean(): string {
    return 'Oceano';
  }
  get chatThemeForest(): string {
    return 'Floresta';
  }
  get chatThemeSunset(): string {
    return 'Pôr do sol';
  }
  get chatThemeMidnight(): string {
    return 'Meia-noite';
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
    return 'Areia';
  }
  get chatThemeGraphite(): string {
    return 'Grafite';
  }
  get chatThemeAurora(): string {
    return 'Aurora boreal';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return 'Para você';
  }
  get feedFriends(): string {
    return 'Amigos';
  }
  get feedForYouEmpty(): string {
    return 'Nada para descobrir ainda';
  }
  get feedForYouEmptyHint(): string {
    return 'As publicações públicas de quem está no Zorvik aparecem aqui. Compartilhe a primeira!';
  }
  get feedFriendsEmpty(): string {
    return 'Nenhuma publicação de amigos ainda';
  }
  get feedFriendsEmptyHint(): string {
    return 'As publicações dos seus amigos e das pessoas com quem você conversa aparecem aqui, junto com as suas.';
  }
  get gridView(): string {
    return 'Visualização em grade';
  }
  get immersiveView(): string {
    return 'Visualização em tela cheia';
  }
  get like(): string {
    return 'Curtir';
  }
  get unlike(): string {
    return 'Descurtir';
  }
  get savedPost(): string {
    return 'Salva';
  }
  get unsave(): string {
    return 'Remover dos salvos';
  }
  get postSaved(): string {
    return 'Salva. Encontre-a no seu perfil, em Salvos.';
  }
  get postUnsaved(): string {
    return 'Removida dos salvos';
  }
  get sharePost(): string {
    return 'Compartilhar publicação';
  }
  get shareVia(): string {
    return 'Compartilhar via…';
  }
  get sendToChat(): string {
    return 'Enviar para uma conversa';
  }
  get linkCopied(): string {
    return 'Link copiado';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Enviada para 1 conversa',
      one: `Enviada para ${n} conversas`,
      many: `Enviada para ${n} conversas`,
      other: `Enviada para ${n} conversas`,
    });
  }
  get notInterested(): string {
    return 'Não tenho interesse';
  }
  get notInterestedSub(): string {
    return 'Ocultar esta publicação dos seus feeds';
  }
  get postHidden(): string {
    return 'Você não verá mais esta publicação';
  }
  get reportPost(): string {
    return 'Denunciar publicação';
  }
  get editPost(): string {
    return 'Editar publicação';
  }
  get pinToProfile(): string {
    return 'Fixar no perfil';
  }
  get pinnedToProfile(): string {
    return 'Fixada no seu perfil';
  }
  get unpinFromProfile(): string {
    return 'Desafixar do perfil';
  }
  get unpinnedFromProfile(): string {
    return 'Desafixada do seu perfil';
  }
  pinLimitPosts(max: number): string {
    return `Você pode fixar até ${int(max)} publicações. Desafixe uma primeiro.`;
  }
  get deletePostConfirm(): string {
    return 'Excluir esta publicação? Ela fica 30 dias em Excluídas recentemente, onde você pode restaurá-la.';
  }
  get postDeleted(): string {
    return 'Movida para Excluídas recentemente';
  }
  get recentlyDeleted(): string {
    return 'Excluídas recentemente';
  }
  openProfileOf(name: string): string {
    return `Abrir o perfil de ${name}`;
  }
  get captionMore(): string {
    return 'mais';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 mídia',
      one: `${n} mídias`,
      many: `${n} mídias`,
      other: `${n} mídias`,
    });
  }
  get addMedia(): string {
    return 'Adicionar fotos ou vídeos';
  }
  get editVideo(): string {
    return 'Editar vídeo';
  }
  postMaxItems(max: number): string {
    return `Uma publicação pode ter até ${int(max)} fotos e vídeos.`;
  }
  get cameraDenied(): string {
    return 'Permita o acesso à câmera nas configurações do celular para tirar uma foto.';
  }
  get turnOffComments(): string {
    return 'Desativar comentários';
  }
  get peopleNeeded(): string {
    return 'Escolha pelo menos uma pessoa ou outro público.';
  }
  get addComment(): string {
    return 'Adicione um comentário…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      '=1': '1 comentário',
      one: `${shown} comentários`,
      many: `${shown} comentários`,
      other: `${shown} comentários`,
    });
  }
  get noCommentsYet(): string {
    return 'Nenhum comentário ainda';
  }
  get noCommentsHint(): string {
    return 'Comece a conversa.';
  }
  get audienceEveryone(): string {
    return 'Todos';
  }
  get audienceEveryoneSub(): string {
    return 'Qualquer pessoa no Zorvik';
  }
  get postAudienceEveryoneSub(): string {
    return 'Qualquer pessoa no Zorvik; pode aparecer em Para você';
  }
  get audienceFriendsSub(): string {
    return 'Seus amigos e as pessoas com quem você trocou mensagens';
  }
  get audienceOnlyMe(): string {
    return 'Só eu';
  }
  get audienceOnlyMeSub(): string {
    return 'Ninguém mais pode ver';
  }
  get audienceSpecificSub(): string {
    return 'Só as pessoas que você escolher';
  }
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
  get editCloseFriends(): string {
    return 'Editar amigos próximos';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return 'Encaminhar para…';
  }
  get forwardRecent(): string {
    return 'Conversas recentes';
  }
  get forwardNoMatches(): string {
    return 'Nenhum resultado';
  }
  forwardSelected(count: number): string {
    return `Selecionadas: ${int(count)}`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Encaminhada para 1 conversa',
      one: `Encaminhada para ${n} conversas`,
      many: `Encaminhada para ${n} conversas`,
      other: `Encaminhada para ${n} conversas`,
    });
  }
  get forwardNeedsDownload(): string {
    return 'Este anexo ainda não está neste celular. Conecte-se à internet para encaminhá-lo.';
  }
  get exportExplain(): string {
    return 'Salva esta conversa como um arquivo que você pode enviar para outro app. Incluir a mídia deixa o arquivo bem maior. O arquivo não é criptografado.';
  }
  get exportWithMedia(): string {
    return 'Incluir mídia';
  }
  get exportWithoutMedia(): string {
    return 'Sem mídia';
  }
  exportMedia(done: number, total: number): string {
    return `Adicionando mídia ${int(done)} de ${int(total)}`;
  }
  get exportWriting(): string {
    return 'Gravando o arquivo…';
  }
  get exportPartial(): string {
    return 'Não foi possível carregar algumas mensagens antigas. A exportação contém as que estão neste celular.';
  }
  get exportFailed(): string {
    return 'Não foi possível exportar a conversa.';
  }
  exportHeader(name: string, time: string): string {
    return `Conversa do Zorvik com ${name} — exportada ${time}`;
  }
  get exportNotEncrypted(): string {
    return 'Este arquivo não é criptografado: qualquer pessoa que o tiver pode lê-lo.';
  }
  get exportPhoto(): string {
    return 'foto';
  }
  get exportVoice(): string {
    return 'mensagem de voz';
  }
  get searchInChatHint(): string {
    return 'Pesquisar nesta conversa';
  }
  get searchMessagesHint(): string {
    return 'Pesquisar mensagens, arquivos, links';
  }
  get searchIntro(): string {
    return 'Encontre palavras, nomes de arquivos e links. Filtre por data ou por tipo.';
  }
  get searchLocalNote(): string {
    return 'Pesquisa nas mensagens salvas neste celular. Elas continuam com criptografia de ponta a ponta.';
  }
  get searchFiles(): string {
    return 'Arquivos';
  }
  get searchLinks(): string {
    return 'Links compartilhados';
  }
  get searchVoice(): string {
    return 'Mensagens de voz';
  }
  get searchDateHelp(): string {
    return 'Mensagens entre';
  }
  get searchNoResults(): string {
    return 'Nenhuma mensagem encontrada';
  }
  get searchOlderNotOnPhone(): string {
    return 'As mensagens mais antigas desta conversa ainda não estão neste celular.';
  }
  get searchLoadOlder(): string {
    return 'Carregá-las';
  }
  searchLoadingOlder(count: number): string {
    return `Carregando mensagens antigas… ${int(count)}`;
  }
  get searchMinChars(): string {
    return 'Digite pelo menos 2 caracteres';
  }
  get searchRateLimited(): string {
    return 'Você atingiu o limite de hoje para pesquisar por número de telefone ou e-mail. Ainda é possível pesquisar por nome ou nome de usuário.';
  }
  get sendGroupEmpty(): string {
    return 'Nenhum grupo de envio ainda';
  }
  get sendGroupEdit(): string {
    return 'Editar grupo de envio';
  }
  get sendGroupName(): string {
    return 'Nome do grupo';
  }
  get sendGroupPick(): string {
    return 'Escolher pessoas';
  }
  get sendGroupNeedsName(): string {
    return 'Dê um nome ao grupo';
  }
  get sendGroupNeedsMembers(): string {
    return 'Escolha pelo menos uma pessoa';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `Excluir o grupo de envio “${group}”? Suas conversas continuam como estão.`;
  }
  get locationPermission(): string {
    return 'Permita o acesso à localização para que o Zorvik possa compartilhar onde você está.';
  }
  locationAccuracy(meters: number): string {
    return `Precisão de ${int(meters)} m`;
  }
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
  get locationLiveFailed(): string {
    return 'Não foi possível iniciar a localização em tempo real. Tente novamente.';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return 'Conta';
  }
  get appearance(): string {
    return 'Aparência';
  }
  get discoverable(): string {
    return 'Permitir que quem tem meu número me encontre';
  }
  get discoverableSub(): string {
    return 'Quando desativado, você não aparece na descoberta de contatos nem na pesquisa exata por telefone ou e-mail.';
  }
  get linkPreviewsSetting(): string {
    return 'Prévias de links';
  }
  get linkPreviewsSettingSub(): string {
    return 'Mostra uma prévia dos links que você envia. Seu celular lê a página, e a prévia é enviada criptografada com a mensagem.';
  }
  get notificationsAndSoundsSub(): string {
    return 'Sons de mensagens, som de notificação, vibração, horário de silêncio';
  }
  lastSynced(time: string): string {
    return `Última sincronização ${time}`;
  }
  get noBlockedUsers(): string {
    return 'Você não bloqueou ninguém';
  }
  get thisDevice(): string {
    return 'Este dispositivo';
  }
  lastActive(time: string): string {
    return `Última atividade ${time}`;
  }
  get revokeConfirm(): string {
    return 'Desconectar este dispositivo?';
  }
  get messageNotifications(): string {
    return 'Notificações de mensagens';
  }
  get reactionNotifications(): string {
    return 'Notificações de reações';
  }
  get reactionNotificationsSub(): string {
    return 'Quando alguém reage às suas mensagens';
  }
  get conversationTonesSub(): string {
    return 'Tocar sons para mensagens enviadas e recebidas enquanto o Zorvik está aberto';
  }
  get openSystemNotificationSettings(): string {
    return 'Abrir configurações de notificação do sistema';
  }
  get systemNotificationSettingsSub(): string {
    return 'O Android pode substituir estas escolhas se você alterá-las lá';
  }
  get everyDay(): string {
    return 'Todos os dias';
  }
  get installedVersion(): string {
    return 'Versão instalada';
  }
  lastChecked(time: string): string {
    return `Última verificação ${time}`;
  }
  get neverChecked(): string {
    return 'Ainda não verificado';
  }
  get verifyingUpdate(): string {
    return 'Verificando…';
  }
  get lastInstallFailed(): string {
    return 'A última instalação automática não foi concluída. Ela será tentada novamente.';
  }
  get e2eInfo(): string {
    return 'Mensagens, fotos, mensagens de voz e arquivos nas conversas são criptografados no seu dispositivo com chaves que só você e seu contato têm (ECDH P-256 + AES-256-GCM). As fotos de perfil não têm criptografia de ponta a ponta.';
  }
  get licenses(): string {
    return 'Licenças de código aberto';
  }
  get server(): string {
    return 'Servidor';
  }
  get next(): string {
    return 'Avançar';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `A conta ${address} já foi adicionada.`;
  }
  get emailAccountOff(): string {
    return 'A verificação de novos e-mails está desativada para esta conta.';
  }
  get emailAccountSettings(): string {
    return 'Configurações da conta';
  }
  get emailAccountsTitle(): string {
    return 'Contas de e-mail';
  }
  get emailAddAccount(): string {
    return 'Adicionar conta de e-mail';
  }
  get emailAdminBody(): string {
    return 'O administrador da sua conta de trabalho ainda não permitiu que o Zorvik leia seus e-mails. Envie a ele o link de aprovação ou toque em “Solicitar aprovação” se a página da Microsoft oferecer essa opção.';
  }
  get emailAdminTitle(): string {
    return 'Sua organização precisa aprovar o Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return 'Sua organização não permite esta conta em apps como o Zorvik.';
  }
  get emailBodyFailed(): string {
    return 'Não foi possível carregar este e-mail.';
  }
  get emailChannelName(): string {
    return 'E-mail';
  }
  get emailChooseProvider(): string {
    return 'Escolha um tipo de conta';
  }
  get emailContinueGoogle(): string {
    return 'Continuar com o Google';
  }
  get emailContinueMicrosoft(): string {
    return 'Continuar com a Microsoft';
  }
  get emailCopyAddress(): string {
    return 'Copiar endereço do remetente';
  }
  get emailDisclosureReads(): string {
    return 'Lê: o remetente, o assunto, a prévia e o conteúdo dos e-mails da sua caixa de entrada.';
  }
  get emailDisclosureTitle(): string {
    return 'Antes de conectar seu e-mail';
  }
  get emailFirstSync(): string {
    return 'Buscando seus e-mails recentes…';
  }
  emailInboxEmpty(days: number): string {
    const n = int(days);
    return selectPlural(this.localeName, days, {
      '=1': 'Nenhum e-mail no último dia.',
      one: `Nenhum e-mail nos últimos ${n} dias.`,
      many: `Nenhum e-mail nos últimos ${n} dias.`,
      other: `Nenhum e-mail nos últimos ${n} dias.`,
    });
  }
  get emailInterval(): string {
    return 'Verificar a cada';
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
    return 'Só quando eu abrir o Zorvik';
  }
  get emailKeep7(): string {
    return '7 dias';
  }
  get emailKeepFor(): string {
    return 'Manter e-mails neste celular';
  }
  get emailMarkRead(): string {
    return 'Marcar como lido';
  }
  get emailMarkUnread(): string {
    return 'Marcar como não lido';
  }
  emailMaxAccounts(_max: number): string {
    return 'Você pode adicionar até 5 contas de e-mail.';
  }
  emailNeedsPassword(address: string): string {
    return `A senha de ${address} não funciona mais`;
  }
  emailNeedsSignIn(address: string): string {
    return `Entre novamente para continuar recebendo e-mails de ${address}`;
  }
  get emailNoSubject(): string {
    return '(sem assunto)';
  }
  get emailNotE2E(): string {
    return 'E-mail — sem criptografia de ponta a ponta';
  }
  get emailNotifNew(): string {
    return 'Novo e-mail';
  }
  get emailOpenInGmail(): string {
    return 'Abrir no Gmail';
  }
  get emailOpenInOutlook(): string {
    return 'Abrir no Outlook';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail e Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return 'Conta corporativa ou de estudante';
  }
  emailProviderNotReady(provider: string): string {
    return `O login com ${provider} ainda não está disponível no Zorvik.`;
  }
  get emailProviderOtherSub(): string {
    return 'Qualquer outro endereço de e-mail';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return 'Conta pessoal da Microsoft';
  }
  get emailProviderSoon(): string {
    return 'Em breve';
  }
  get emailSendFailed(): string {
    return 'Não enviado. Toque para tentar novamente.';
  }
  get emailSendUnknown(): string {
    return 'Não conseguimos confirmar o envio desta resposta. Verifique sua pasta Enviados antes de tentar novamente.';
  }
  get emailServerUnreachable(): string {
    return 'Não foi possível acessar o servidor de e-mail. Tentaremos novamente mais tarde.';
  }
  get emailSignInAgain(): string {
    return 'Entrar';
  }
  get emailSignaturePreset(): string {
    return 'Enviado pelo Zorvik';
  }
  get emailUpdatePassword(): string {
    return 'Atualizar senha';
  }
  emailVia(address: string): string {
    return `via ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `Suas respostas irão para outro endereço: ${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} exige uma senha de app. Crie uma nas configurações de segurança da sua conta ${provider}.`;
  }
  get imapAuthFailed(): string {
    return 'E-mail ou senha incorretos.';
  }
  imapFound(host: string): string {
    return `Servidor encontrado: ${host}`;
  }
  get imapNotFound(): string {
    return 'Não encontramos as configurações do servidor. Insira-as em Configurações avançadas.';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return 'Atendida em outro dispositivo';
  }
  get callAudioOutput(): string {
    return 'Saída de áudio';
  }
  get callBack(): string {
    return 'Ligar de volta';
  }
  get callBluetooth(): string {
    return 'Bluetooth';
  }
  get callCameraDenied(): string {
    return 'O Zorvik precisa de acesso à câmera para chamadas de vídeo';
  }
  get callCameraOn(): string {
    return 'Ligar câmera';
  }
  get callCannotCall(): string {
    return 'Você não pode ligar para este usuário';
  }
  get callConnecting(): string {
    return 'Conectando…';
  }
  get callConnectionLost(): string {
    return 'Conexão perdida';
  }
  get callCouldNotConnect(): string {
    return 'Não foi possível conectar';
  }
  get callDeviceBusy(): string {
    return 'O microfone ou a câmera está sendo usado por outro app';
  }
  get callE2e(): string {
    return 'Criptografia de ponta a ponta';
  }
  get callEnded(): string {
    return 'Chamada encerrada';
  }
  get callFull(): string {
    return 'A chamada está cheia';
  }
  get callFullScreenPermission(): string {
    return 'Permita que o Zorvik mostre chamadas recebidas na tela de bloqueio';
  }
  get callMicDenied(): string {
    return 'O Zorvik precisa de acesso ao microfone para chamadas';
  }
  get callOnAnotherCall(): string {
    return 'Você já está em uma chamada';
  }
  get callOnHold(): string {
    return 'Em espera';
  }
  get callPoorConnection(): string {
    return 'Conexão fraca';
  }
  get callReceiveWhenClosed(): string {
    return 'Receber chamadas com o Zorvik fechado';
  }
  get callReconnecting(): string {
    return 'Reconectando…';
  }
  get callRelayUnavailable(): string {
    return 'Retransmissão indisponível — desative “Sempre retransmitir chamadas” ou tente mais tarde';
  }
  get callRinging(): string {
    return 'Tocando…';
  }
  get callRowGeneric(): string {
    return 'Chamada';
  }
  get callRowMissedVideo(): string {
    return 'Chamada de vídeo perdida';
  }
  get callRowMissedVoice(): string {
    return 'Chamada de voz perdida';
  }
  get callShareAllow(): string {
    return 'Permitir';
  }
  callShareRequest(name: string): string {
    return `${name} quer compartilhar a tela`;
  }
  get callShareScreen(): string {
    return 'Compartilhar tela';
  }
  callSomeoneSharing(name: string): string {
    return `${name} está compartilhando a tela`;
  }
  get callStopSharing(): string {
    return 'Parar de compartilhar';
  }
  get callSwitchToAudio(): string {
    return 'Mudar para somente áudio';
  }
  get callUseLessData(): string {
    return 'Usar menos dados';
  }
  get callVerify(): string {
    return 'Verificar segurança';
  }
  get callVideo(): string {
    return 'Chamada de vídeo';
  }
  get callVideoLimit(): string {
    return 'O vídeo está disponível para até 4 pessoas';
  }
  get callVoice(): string {
    return 'Chamada de voz';
  }
  get callYouAreSharing(): string {
    return 'Você está compartilhando sua tela';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return 'Sobre mim';
  }
  get aboutApp(): string {
    return 'Sobre o Zorvik';
  }
  get aboutHint(): string {
    return 'Algumas palavras sobre você';
  }
  get appUpdates(): string {
    return 'Atualizações do app';
  }
  get batteryAllowed(): string {
    return 'O Zorvik pode funcionar em segundo plano';
  }
  get batteryExplain(): string {
    return 'O Android pode pausar a conexão em segundo plano do Zorvik para economizar bateria, o que atrasa as notificações. Permitir que o Zorvik funcione sem restrições faz as mensagens chegarem na hora; a conexão ociosa usa pouquíssimos dados.';
  }
  get batteryTitle(): string {
    return 'Otimização de bateria';
  }
  get bgChannelName(): string {
    return 'Conexão em segundo plano';
  }
  get bgServiceText(): string {
    return 'Verificando novas mensagens';
  }
  get conversationTones(): string {
    return 'Sons das conversas';
  }
  get language(): string {
    return 'Idioma';
  }
  get languageSystem(): string {
    return 'Automático (idioma do dispositivo)';
  }
  get later(): string {
    return 'Mais tarde';
  }
  get muteNotifications(): string {
    return 'Silenciar notificações';
  }
  get notNow(): string {
    return 'Agora não';
  }
  get notificationTone(): string {
    return 'Som de notificação';
  }
  get notificationsAndSounds(): string {
    return 'Notificações e sons';
  }
  get permissionsNotAllowed(): string {
    return 'Não permitido';
  }
  get permissionsTitle(): string {
    return 'Permissões';
  }
  get privacy(): string {
    return 'Privacidade';
  }
  get quietHoursChannel(): string {
    return 'Mensagens (horário de silêncio)';
  }
  get quietHoursSub(): string {
    return 'As notificações chegam em silêncio durante esse período';
  }
  get receivedTone(): string {
    return 'Som de mensagem recebida';
  }
  get revoke(): string {
    return 'Desconectar';
  }
  get sentTone(): string {
    return 'Som de mensagem enviada';
  }
  get sessions(): string {
    return 'Sessões ativas';
  }
  get settingsTitle(): string {
    return 'Configurações';
  }
  get storageTitle(): string {
    return 'Armazenamento e dados';
  }
  get upToDate(): string {
    return 'Você está usando a versão mais recente.';
  }
  updateAvailableBody(version: string): string {
    return `O Zorvik ${version} está pronto.`;
  }
  get updateAvailableTitle(): string {
    return 'Atualização disponível';
  }
  get updateDownloadFailed(): string {
    return 'O download foi interrompido. Tente novamente.';
  }
  get updateMandatory(): string {
    return 'Esta atualização é necessária para continuar usando o Zorvik.';
  }
  get updateNow(): string {
    return 'Atualizar';
  }
  versionInfo(version: string, build: string): string {
    return `Versão ${version} (build ${build})`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return 'Localização';
  }
  get locationDirections(): string {
    return 'Como chegar';
  }
  get locationFinding(): string {
    return 'Buscando sua localização…';
  }
  get locationLive(): string {
    return 'Localização em tempo real';
  }
  get locationLiveEnded(): string {
    return 'Localização em tempo real encerrada';
  }
  locationLiveExplain(name: string): string {
    return `${name} verá onde você está enquanto se move, pelo tempo que você escolher — mesmo com o Zorvik fechado. Criptografia de ponta a ponta.`;
  }
  get locationLiveLimit(): string {
    return 'Você já está compartilhando sua localização em tempo real no número máximo de conversas.';
  }
  get locationOff(): string {
    return 'Ative a localização para compartilhar onde você está.';
  }
  get locationOpenInMaps(): string {
    return 'Abrir no Google Maps';
  }
  get locationSendCurrent(): string {
    return 'Enviar sua localização atual';
  }
  locationShareFor(duration: string): string {
    return `Compartilhar por ${duration}`;
  }
  get locationShareLive(): string {
    return 'Compartilhar localização em tempo real';
  }
  locationSharingChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': 'Em 1 conversa',
      one: `Em ${n} conversas`,
      many: `Em ${n} conversas`,
      other: `Em ${n} conversas`,
    });
  }
  get locationSharingNotif(): string {
    return 'Compartilhando localização em tempo real';
  }
  locationSharingWith(name: string, time: string): string {
    return `Com ${name} · até ${time}`;
  }
  get locationStop(): string {
    return 'Parar de compartilhar';
  }
  get locationStopConfirm(): string {
    return 'Parar de compartilhar sua localização em tempo real?';
  }
  get locationUnavailable(): string {
    return 'Não foi possível encontrar sua localização. Tente novamente perto de uma janela ou ao ar livre.';
  }
  locationUpdatedAt(time: string): string {
    return `Atualizada às ${time}`;
  }
  get locationUpdatedNow(): string {
    return 'Atualizada agora mesmo';
  }
  get locationWaiting(): string {
    return 'Aguardando a primeira posição…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return 'Editar legenda';
  }
  get schedActionReview(): string {
    return 'Revisar e confirmar';
  }
  get schedAlreadySent(): string {
    return 'Esta mensagem já foi enviada';
  }
  schedClearAlso(count: string): string {
    return `Suas mensagens agendadas nesta conversa (${count}) também serão canceladas.`;
  }
  get schedDayToday(): string {
    return 'Hoje';
  }
  get schedDayTomorrow(): string {
    return 'Amanhã';
  }
  get schedDisabled(): string {
    return 'O agendamento não está disponível no momento';
  }
  get schedEmptyTextMobile(): string {
    return 'Toque e segure o botão de enviar para agendar uma mensagem.';
  }
  get schedEmptyTitle(): string {
    return 'Nenhuma mensagem agendada';
  }
  get schedErrTooSoon(): string {
    return 'Escolha um horário daqui a pelo menos 1 minuto';
  }
  schedLimitAttachments(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas com anexos`;
  }
  schedLimitConversation(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas nesta conversa`;
  }
  schedLimitUser(limit: string): string {
    return `Você atingiu o limite de ${limit} mensagens agendadas`;
  }
  get schedMoreDates(): string {
    return 'Mais datas…';
  }
  schedNoteReviewBody(name: string): string {
    return `O código de segurança de ${name} mudou. Confirme sua mensagem agendada para enviá-la.`;
  }
  get schedNoteSentTitle(): string {
    return 'Mensagem agendada';
  }
  get schedReviewBanner(): string {
    return 'Confirme suas mensagens agendadas para enviá-las.';
  }
  get schedReviewConfirm(): string {
    return 'Confirmar';
  }
  schedReviewText(name: string): string {
    return `O código de segurança de ${name} mudou depois que você agendou suas mensagens. Enviá-las com o novo código? Você pode verificar o número de segurança antes.`;
  }
  get schedReviewTitle(): string {
    return 'O código de segurança mudou';
  }
  get schedScheduleButton(): string {
    return 'Agendar';
  }
  get schedSettingsConfirmations(): string {
    return 'Confirmações de mensagens agendadas';
  }
  get schedSettingsConfirmationsHint(): string {
    return 'Uma notificação silenciosa quando uma mensagem que você agendou é enviada';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return 'Não enviada';
  }
  get schedStateSaving(): string {
    return 'Agendando…';
  }
  get schedTitle(): string {
    return 'Mensagens agendadas';
  }
  schedToastScheduled(when: string): string {
    return `Mensagem agendada para ${when}`;
  }
  get schedToastUpdated(): string {
    return 'Mensagem agendada atualizada';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} às ${time}`;
  }
  schedWhenToday(time: string): string {
    return `hoje às ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `amanhã às ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return 'Bloquear';
  }
  blockConfirm(name: string): string {
    return `Bloquear ${name}? Essa pessoa não poderá mais enviar mensagens para você.`;
  }
  get blockedUsers(): string {
    return 'Contatos bloqueados';
  }
  get chatThemeApplied(): string {
    return 'Tema da conversa aplicado';
  }
  get chatThemeTitle(): string {
    return 'Tema da conversa';
  }
  get chatUnmuted(): string {
    return 'Notificações reativadas';
  }
  get clearHistory(): string {
    return 'Limpar histórico';
  }
  get clearHistoryConfirm(): string {
    return 'Limpar o histórico desta conversa para você? Seu contato mantém a cópia dele.';
  }
  get composerEmptyHint(): string {
    return 'Escolha fotos e vídeos do seu celular ou use a câmera.';
  }
  get copied(): string {
    return 'Copiado';
  }
  get disappearingTitle(): string {
    return 'Mensagens temporárias';
  }
  get downloadFailed(): string {
    return 'Falha no download';
  }
  get exportFile(): string {
    return 'arquivo';
  }
  exportFileName(name: string): string {
    return `Conversa do Zorvik com ${name}`;
  }
  exportLoading(count: number): string {
    return `Coletando mensagens… ${int(count)}`;
  }
  get exportOmitted(): string {
    return 'não incluído';
  }
  get exportTitle(): string {
    return 'Exportar conversa';
  }
  fileTooLarge(size: string): string {
    return `Os arquivos devem ter ${size} ou menos.`;
  }
  forwardLimit(max: number): string {
    return `Você pode escolher até ${int(max)} pessoas.`;
  }
  get forwardSearchHint(): string {
    return 'Pesquisar conversas e amigos';
  }
  get holdToRecord(): string {
    return 'Segure para gravar e solte para enviar. Toque para gravar sem usar as mãos.';
  }
  get homeTabAll(): string {
    return 'Tudo';
  }
  get homeTabEmails(): string {
    return 'E-mails';
  }
  get loading(): string {
    return 'Carregando…';
  }
  get messageDeleted(): string {
    return 'Esta mensagem foi excluída';
  }
  get moreOptions(): string {
    return 'Mais opções';
  }
  get msgForwarded(): string {
    return 'Encaminhada';
  }
  get muted(): string {
    return 'Silenciada';
  }
  get noUsersFound(): string {
    return 'Nenhum usuário encontrado';
  }
  get pinnedMessages(): string {
    return 'Mensagens fixadas';
  }
  get previewEncrypted(): string {
    return '🔒 Mensagem criptografada';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 Localização';
  }
  get previewPhoto(): string {
    return '📷 Foto';
  }
  get previewVoice(): string {
    return '🎤 Mensagem de voz';
  }
  get recordVideo(): string {
    return 'Gravar vídeo';
  }
  get retry(): string {
    return 'Tentar novamente';
  }
  get saveToDevice(): string {
    return 'Salvar no dispositivo';
  }
  get searchFriendsHint(): string {
    return 'Buscar amigos';
  }
  get searchInChatTitle(): string {
    return 'Pesquisar na conversa';
  }
  get searchMessagesTitle(): string {
    return 'Pesquisar mensagens';
  }
  get searchUsersHint(): string {
    return 'Nome, nome de usuário, e-mail ou telefone';
  }
  get send(): string {
    return 'Enviar';
  }
  sendGroupMembers(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 pessoa',
      one: `${n} pessoas`,
      many: `${n} pessoas`,
      other: `${n} pessoas`,
    });
  }
  get sendGroupNew(): string {
    return 'Novo grupo de envio';
  }
  get sendGroupsHint(): string {
    return 'Grupos de pessoas para quem você encaminha mensagens de uma só vez. Só você pode vê-los; cada pessoa recebe a mensagem na própria conversa.';
  }
  get sendGroupsTitle(): string {
    return 'Grupos de envio';
  }
  get statusConnecting(): string {
    return 'Conectando…';
  }
  get statusOffline(): string {
    return 'Aguardando conexão…';
  }
  get typing(): string {
    return 'digitando…';
  }
  get unblock(): string {
    return 'Desbloquear';
  }
  get unmute(): string {
    return 'Reativar notificações';
  }
  get unsupportedMessage(): string {
    return 'Mensagem não compatível — atualize o app para vê-la.';
  }
  get yesterday(): string {
    return 'Ontem';
  }
  get you(): string {
    return 'Você';
  }
  get youBlockedUser(): string {
    return 'Você bloqueou esta pessoa.';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return 'Só os amigos que você marcou como próximos';
  }
  get audienceSpecific(): string {
    return 'Pessoas específicas';
  }
  get cancelPostingConfirm(): string {
    return 'Parar de publicar? Esta publicação será descartada.';
  }
  get captionHint(): string {
    return 'Escreva uma legenda…';
  }
  get caughtUpSub(): string {
    return 'Você viu todas as publicações novas. Aqui estão as anteriores.';
  }
  get caughtUpTitle(): string {
    return 'Você está em dia';
  }
  get chooseFromDevice(): string {
    return 'Escolher da galeria';
  }
  get comments(): string {
    return 'Comentários';
  }
  get commentsOff(): string {
    return 'Os comentários estão desativados';
  }
  get coverFrame(): string {
    return 'Capa';
  }
  get coverHint(): string {
    return 'Deslize para escolher o quadro da capa';
  }
  get createPost(): string {
    return 'Criar';
  }
  get cropFree(): string {
    return 'Livre';
  }
  get cropHint(): string {
    return 'Use dois dedos para dar zoom e arraste para mover a imagem';
  }
  get cropOriginal(): string {
    return 'Original';
  }
  deletedForGoodOn(date: string): string {
    return `Será excluída definitivamente em ${date}`;
  }
  get discardPostConfirm(): string {
    return 'Descartar esta publicação?';
  }
  get editCaption(): string {
    return 'Editar legenda';
  }
  get newPost(): string {
    return 'Nova publicação';
  }
  get noCaption(): string {
    return 'Sem legenda';
  }
  get noPostsMine(): string {
    return 'Compartilhe sua primeira publicação';
  }
  get noPostsMineHint(): string {
    return 'As fotos e vídeos que você publica aparecem aqui. Você escolhe quem vê cada um.';
  }
  get noPostsYet(): string {
    return 'Nenhuma publicação ainda';
  }
  get noSavedPosts(): string {
    return 'Nada salvo ainda';
  }
  get noSavedPostsHint(): string {
    return 'Salve publicações para encontrá-las aqui. Só você pode ver o que salva.';
  }
  get posted(): string {
    return 'Publicada';
  }
  get postingFailed(): string {
    return 'Não foi possível publicar';
  }
  get postingProcessing(): string {
    return 'Preparando o vídeo…';
  }
  postingProgress(percent: number): string {
    return `Publicando… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return 'Adicione pelo menos uma foto ou um vídeo.';
  }
  get postPhoto(): string {
    return 'Foto';
  }
  get postRestored(): string {
    return 'Publicação restaurada';
  }
  get postsTab(): string {
    return 'Publicações';
  }
  get postUnavailable(): string {
    return 'Esta publicação não está disponível';
  }
  get postUnavailableSub(): string {
    return 'Ela pode ter sido excluída, ou o autor mudou quem pode vê-la.';
  }
  get postUpdated(): string {
    return 'Publicação atualizada';
  }
  get postVideo(): string {
    return 'Vídeo';
  }
  get recentlyDeletedEmpty(): string {
    return 'Nenhuma publicação excluída recentemente';
  }
  get recentlyDeletedHint(): string {
    return 'As publicações excluídas ficam aqui por 30 dias. Depois disso, são excluídas definitivamente.';
  }
  get reorderHint(): string {
    return 'Toque e segure, depois arraste para mudar a ordem.';
  }
  get reportHarassment(): string {
    return 'Assédio ou bullying';
  }
  get reportHate(): string {
    return 'Discurso de ódio';
  }
  get reportNoteHint(): string {
    return 'Adicione detalhes (opcional)';
  }
  get reportNudity(): string {
    return 'Nudez ou conteúdo sexual';
  }
  get reportOther(): string {
    return 'Outro motivo';
  }
  get reportSend(): string {
    return 'Enviar denúncia';
  }
  get reportSpam(): string {
    return 'Spam ou golpe';
  }
  get reportThanks(): string {
    return 'Obrigado pela denúncia. Você não verá mais esta publicação.';
  }
  get reportViolence(): string {
    return 'Violência ou atos perigosos';
  }
  get reportWhy(): string {
    return 'Por que você está denunciando esta publicação?';
  }
  get restore(): string {
    return 'Restaurar';
  }
  get rotate(): string {
    return 'Girar';
  }
  get savedTab(): string {
    return 'Salvos';
  }
  get takePhoto(): string {
    return 'Tirar foto';
  }
  get trim(): string {
    return 'Cortar';
  }
  trimSummary(length: string, maxLength: string): string {
    return `Duração ${length} · até ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return 'Não foi possível processar este vídeo. Tente outro ou corte-o.';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `Os vídeos podem ter até ${maxLength}. Um vídeo mais longo foi cortado — ajuste-o em Editar vídeo.`;
  }
  get videoUnreadable(): string {
    return 'Alguns vídeos não puderam ser lidos e foram deixados de fora.';
  }
  visibleTo(audience: string): string {
    return `Visível para: ${audience}`;
  }
  get whoCanSeePost(): string {
    return 'Quem pode ver esta publicação';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return 'Adicionar amigo';
  }
  get addPhotos(): string {
    return 'Adicionar fotos';
  }
  get avatarAudienceNote(): string {
    return 'As outras pessoas veem suas iniciais no lugar.';
  }
  get avatarUpdated(): string {
    return 'Foto de perfil atualizada';
  }
  get changeAvatar(): string {
    return 'Alterar foto de perfil';
  }
  closeFriendsCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '1 amigo próximo',
      one: `${n} amigos próximos`,
      many: `${n} amigos próximos`,
      other: `${n} amigos próximos`,
    });
  }
  get closeFriendsNone(): string {
    return 'Nenhum amigo próximo ainda';
  }
  get contactsDeniedPermanently(): string {
    return 'O acesso aos contatos está desativado para o Zorvik. Você pode ativá-lo nas configurações do app.';
  }
  get editPhoto(): string {
    return 'Editar foto';
  }
  get findFriends(): string {
    return 'Encontrar amigos';
  }
  get invite(): string {
    return 'Convidar';
  }
  inviteMessage(_link: string): string {
    return `Me encontre no Zorvik — ${webOrigin}`;
  }
  get inviteSection(): string {
    return 'Convidar para o Zorvik';
  }
  keyVersion(version: number): string {
    return `Versão da chave ${int(version)}`;
  }
  get noFriendsHint(): string {
    return 'Encontre pessoas que você conhece nos contatos do seu celular.';
  }
  get noFriendsYet(): string {
    return 'Nenhum amigo ainda';
  }
  get noPhotos(): string {
    return 'Nenhuma foto ainda';
  }
  get noPhotosHint(): string {
    return 'Adicione fotos ao seu perfil e escolha quem pode ver cada uma.';
  }
  photoNumber(index: number, total: number): string {
    return `Foto ${int(index)} de ${int(total)}`;
  }
  get photosAudienceNote(): string {
    return 'Novas fotos começam com esta opção, e fotos sem opção própria a seguem. Você pode alterar cada foto na sua galeria.';
  }
  get photosVisibility(): string {
    return 'Quem pode ver minhas fotos';
  }
  get photoUpdated(): string {
    return 'Foto atualizada';
  }
  get profilePhoto(): string {
    return 'Foto de perfil';
  }
  get removeAvatar(): string {
    return 'Remover foto de perfil';
  }
  get removeFriend(): string {
    return 'Remover amigo';
  }
  removeFriendConfirm(name: string): string {
    return `Remover ${name} dos seus amigos?`;
  }
  get setAsAvatar(): string {
    return 'Usar como foto de perfil';
  }
  get syncContactsSub(): string {
    return 'Encontra amigos nos contatos do seu celular automaticamente (no máximo uma vez por dia). Desativar exclui os nomes dos contatos salvos neste celular; seus amigos continuam.';
  }
  get viewPhoto(): string {
    return 'Ver foto';
  }
  get viewProfile(): string {
    return 'Ver perfil';
  }
  get whoCanSeeAvatar(): string {
    return 'Quem pode ver minha foto de perfil';
  }
  get whoCanSeePhoto(): string {
    return 'Quem pode ver esta foto';
  }
}
