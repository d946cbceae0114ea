import { AppLocalizations } from '../catalogue.ts';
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
}
