import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Chinese (Simplified) catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  get allow(): string {
    return '允许';
  }
  get appName(): string {
    return 'Zorvik';
  }
  get callRowBusy(): string {
    return '忙线';
  }
  get callsTitle(): string {
    return '通话';
  }
  get callShareDecline(): string {
    return '拒绝';
  }
  get closeFriends(): string {
    return '密友';
  }
  get copyLink(): string {
    return '复制链接';
  }
  get email(): string {
    return '电子邮箱';
  }
  get emailNotifications(): string {
    return '通知';
  }
  get emailProviderOther(): string {
    return '企业邮箱';
  }
  get emailSignature(): string {
    return '签名';
  }
  get friendsTitle(): string {
    return '好友';
  }
  get homeTabChats(): string {
    return '聊天';
  }
  get notificationsChannel(): string {
    return '消息';
  }
  get openSettings(): string {
    return '打开设置';
  }
  get permCamera(): string {
    return '相机';
  }
  get permContacts(): string {
    return '通讯录';
  }
  get permissionsAllowed(): string {
    return '已允许';
  }
  get photos(): string {
    return '照片';
  }
  get reply(): string {
    return '回复';
  }
  get safetyNumber(): string {
    return '安全码';
  }
  get schedAttachScheduled(): string {
    return '定时消息';
  }
  get schedFieldDate(): string {
    return '日期';
  }
  get schedView(): string {
    return '查看';
  }
  get sending(): string {
    return '正在发送…';
  }
  get shareAction(): string {
    return '分享';
  }
  get today(): string {
    return '今天';
  }

  // Common action words.
  get cancel(): string {
    return '取消';
  }
  get close(): string {
    return '关闭';
  }
  get delete(): string {
    return '删除';
  }
  get discard(): string {
    return '放弃';
  }
  get done(): string {
    return '完成';
  }
  get remove(): string {
    return '移除';
  }
  get reset(): string {
    return '重置';
  }
  get save(): string {
    return '保存';
  }
  get skip(): string {
    return '跳过';
  }

  // Welcome, login, registration and recovery screens; field validation.
  get changePassword(): string {
    return '修改密码';
  }
  get confirmPassword(): string {
    return '确认密码';
  }
  get createAccount(): string {
    return '创建账号';
  }
  get displayName(): string {
    return '显示名称';
  }
  get fieldRequired(): string {
    return '必填';
  }
  get forgotPassword(): string {
    return '忘记密码？';
  }
  get haveAccount(): string {
    return '我已有账号';
  }
  get invalidEmail(): string {
    return '请输入有效的邮箱地址';
  }
  get invalidPhone(): string {
    return '请输入有效的手机号';
  }
  get invalidUsername(): string {
    return '3–32 个字符：小写字母、数字、_ 和 .';
  }
  get login(): string {
    return '登录';
  }
  get logout(): string {
    return '退出登录';
  }
  get logoutConfirm(): string {
    return '要在此设备上退出登录吗？再次登录时需要输入密码。';
  }
  get noAccount(): string {
    return '还没有账号？立即创建';
  }
  get password(): string {
    return '密码';
  }
  get passwordNotice(): string {
    return '你的密码永远不会离开此设备，我们也无法重置它。如果忘记密码，你可以恢复账号，但恢复前收到的消息将无法再读取。';
  }
  get passwordsDontMatch(): string {
    return '两次输入的密码不一致';
  }
  get passwordTooShort(): string {
    return '至少 8 个字符';
  }
  get phone(): string {
    return '手机号';
  }
  get phoneOptional(): string {
    return '手机号（选填）';
  }
  get sessionExpired(): string {
    return '你的会话已结束，请重新登录。';
  }
  get tooLong(): string {
    return '太长了';
  }
  get useEmail(): string {
    return '邮箱';
  }
  get username(): string {
    return '用户名';
  }
  get usernameHint(): string {
    return '3–32 个字符：a–z、0–9、_ 和 .';
  }
  get usernameOptional(): string {
    return '用户名（选填）';
  }
  get welcomeSubtitle(): string {
    return '只有你和对方能读取你的消息——就连 Zorvik 也不能。';
  }
  get welcomeTitle(): string {
    return '私密对话，端到端加密';
  }

  // Progress while signing in or registering.
  get stepContacting(): string {
    return '正在连接服务器…';
  }
  get stepDerivingKeys(): string {
    return '正在保护你的密码…';
  }
  get stepGeneratingKeys(): string {
    return '正在生成加密密钥…';
  }
  get stepUnlocking(): string {
    return '正在解锁你的密钥…';
  }

  // Account recovery and password change.
  get changePasswordInfo(): string {
    return '你的加密密钥保持不变，因此消息记录仍可读取。';
  }
  get confirmNewPassword(): string {
    return '确认新密码';
  }
  get currentPassword(): string {
    return '当前密码';
  }
  get newPassword(): string {
    return '新密码';
  }
  get passwordChanged(): string {
    return '密码已修改，你的其他设备已退出登录。';
  }
  get recoveryCode(): string {
    return '6 位验证码';
  }
  get recoveryCodeSent(): string {
    return '如果该账号存在，6 位验证码已发送至其邮箱。';
  }
  get recoveryComplete(): string {
    return '重置密码并生成新密钥';
  }
  get recoveryIdentifierHint(): string {
    return '账号绑定的邮箱或手机号';
  }
  get recoverySendCode(): string {
    return '发送验证码';
  }
  get recoveryTitle(): string {
    return '恢复账号';
  }
  get recoveryUnderstand(): string {
    return '我了解我的旧消息将无法再读取';
  }
  get recoveryWarning(): string {
    return '恢复账号会生成全新的加密密钥。恢复前收到的消息将无法在任何设备上读取，你的联系人也会看到你的安全密钥已更改。';
  }
  get recoveryWarningTitle(): string {
    return '请先阅读';
  }

  // Country picker of phone number fields.
  get allCountries(): string {
    return '所有国家和地区';
  }
  get arabCountries(): string {
    return '阿拉伯国家';
  }
  get chooseCountry(): string {
    return '选择你的国家或地区';
  }
  get noCountryFound(): string {
    return '没有匹配的国家或地区';
  }
  get searchCountry(): string {
    return '输入国家或地区名称或区号，例如土耳其或 +90';
  }

  // Errors of failed requests.
  get errAccountLocked(): string {
    return '失败次数过多，账号已锁定 15 分钟。';
  }
  get errBadKdf(): string {
    return '服务器发送了不安全的密钥派生参数，操作已中止。';
  }
  get errEmailTaken(): string {
    return '该邮箱已被注册。';
  }
  get errInvalidCode(): string {
    return '验证码无效或已过期。';
  }
  get errInvalidCredentials(): string {
    return '邮箱/手机号或密码错误。';
  }
  get errKeyUnwrap(): string {
    return '无法解锁你的加密密钥。';
  }
  get errPhoneTaken(): string {
    return '该手机号已被注册。';
  }
  get errPhotoLimit(): string {
    return '照片数量已达上限，请删除一些照片后再添加。';
  }
  get errStorageQuota(): string {
    return '你的媒体存储空间已满，请删除一些帖子后再分享新内容。';
  }
  get errUsernameTaken(): string {
    return '该用户名已被占用。';
  }
  get errorForbidden(): string {
    return '你无权执行此操作。';
  }
  get errorGeneric(): string {
    return '出了点问题，请重试。';
  }
  get errorNetwork(): string {
    return '无法连接服务器，请检查网络连接。';
  }
  get errorNotFound(): string {
    return '未找到。';
  }
  errorRateLimited(seconds: number): string {
    return `尝试次数过多，请在 ${int(seconds)} 秒后重试。`;
  }
  errorRateLimitedHours(hours: number): string {
    return `已达到今日上限，请在约 ${int(hours)} 小时后重试。`;
  }
  errorRateLimitedMinutes(minutes: number): string {
    return `尝试次数过多，请在 ${int(minutes)} 分钟后重试。`;
  }
  get errorServer(): string {
    return '服务器错误，请稍后重试。';
  }
  get errorTimeout(): string {
    return '服务器响应超时。';
  }
  get errorTooLarge(): string {
    return '文件过大。';
  }

  // Presence.
  lastSeen(time: string): string {
    return `上次在线：${time}`;
  }
  get lastSeenRecently(): string {
    return '最近在线';
  }
  get online(): string {
    return '在线';
  }

  // Contact discovery.
  get contactsCountry(): string {
    return '不带国家或地区代码的号码';
  }
  get contactsRationaleBody(): string {
    return 'Zorvik 可以查看你的哪些联系人已在使用，并将他们添加为好友。';
  }
  get contactsRationalePoint1(): string {
    return '只会发送手机号和邮箱地址。服务器会将它们转换为单向哈希值，比对后随即丢弃——绝不会存储。';
  }
  get contactsRationalePoint2(): string {
    return '联系人姓名、照片及其他所有信息都只保留在你的手机上。';
  }
  get contactsRationalePoint3(): string {
    return '找到的联系人会添加到你的好友列表。你可以随时在“设置”中停止同步。';
  }
  get contactsRationaleTitle(): string {
    return '从通讯录中查找好友';
  }
  inContacts(contactName: string): string {
    return `在你的通讯录中名为 ${contactName}`;
  }
  get unverified(): string {
    return '未验证';
  }
  get unverifiedHint(): string {
    return '该账号尚未验证用于找到它的手机号或邮箱，因此可能不属于你通讯录中的这个人。';
  }

  // Friends and close friends.
  get addToCloseFriends(): string {
    return '添加到密友';
  }
  get closeFriendsEmptyHint(): string {
    return '密友从你的好友中选择。你可以在对方的个人资料中添加，或在手机通讯录中查找。';
  }
  get closeFriendsIntro(): string {
    return '密友可以看到你以“密友”范围分享的内容。你添加或移除他们时，他们不会收到通知。';
  }
  get friendAdded(): string {
    return '已添加为好友';
  }
  get removeFromCloseFriends(): string {
    return '从密友中移除';
  }

  // A person's profile, safety number, own profile.
  get editProfile(): string {
    return '编辑个人资料';
  }
  memberSince(date: string): string {
    return `加入于 ${date}`;
  }
  get profileSaved(): string {
    return '个人资料已保存';
  }
  safetyExplain(name: string): string {
    return `请当面或通过通话与 ${name} 核对这些数字。如果两台设备上的数字一致，就说明没有人在窃听你们的端到端加密对话。`;
  }
  get sendMessage(): string {
    return '发消息';
  }

  // Profile photo gallery.
  get avatarRemoved(): string {
    return '头像已移除';
  }
  get caption(): string {
    return '说明';
  }
  get chooseFromGallery(): string {
    return '从我的照片中选择';
  }
  get chooseProfilePhoto(): string {
    return '选择头像';
  }
  get deletePhotoConfirm(): string {
    return '要删除这张照片吗？';
  }
  get galleryHint(): string {
    return '轻点照片可查看选项：可见范围、说明、顺序、设为头像或删除。';
  }
  get moveEarlier(): string {
    return '前移';
  }
  get moveLater(): string {
    return '后移';
  }
  get photoOptions(): string {
    return '照片选项';
  }
  get pickAvatarHint(): string {
    return '轻点一张照片，将其设为头像。';
  }
  uploadingPhotos(done: number, total: number): string {
    return `正在上传 ${int(done)}/${int(total)}…`;
  }
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '上传照片',
      other: `上传 ${n} 张照片`,
    });
  }
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '谁可以看到这张照片？',
      other: `谁可以看到这 ${n} 张照片？`,
    });
  }

  // Mail.
  get emailEmptyTitle(): string {
    return '还没有邮箱账号';
  }
  get emailEmptyBody(): string {
    return '添加你的 Gmail、Outlook 或工作邮箱，就能像聊天一样在这里查看新邮件。';
  }
  get emailAllAccounts(): string {
    return '所有账号';
  }
  get emailSyncing(): string {
    return '正在检查新邮件…';
  }
  get emailNeverSynced(): string {
    return '尚未检查';
  }
  emailUpdatedAgo(time: string): string {
    return `更新于 ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `你：${snippet}`;
  }
  get emailVaultReset(): string {
    return '出于安全考虑，你的邮箱账号已被移除。请重新添加。';
  }
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 封新邮件`,
    });
  }
  get emailMarkAllRead(): string {
    return '全部标为已读';
  }
  get emailMuteSender(): string {
    return '将此发件人设为免打扰';
  }
  get emailUnmuteSender(): string {
    return '取消此发件人的免打扰';
  }
  get emailHideSender(): string {
    return '隐藏发件人';
  }
  emailHideSenderBody(sender: string): string {
    return `要从此手机上的 Zorvik 中移除 ${sender} 的邮件吗？你的邮箱中不会删除任何内容，新邮件仍会显示。`;
  }
  get emailUnread(): string {
    return '未读';
  }
  get emailOpenEmail(): string {
    return '打开邮件';
  }
  get emailCopySubject(): string {
    return '复制主题';
  }
  get emailQueued(): string {
    return '等待发送';
  }
  get emailSent(): string {
    return '已发送';
  }
  get emailSendAnyway(): string {
    return '重新发送';
  }
  emailQuoteAttribution(date: string, name: string): string {
    return `${name} 于 ${date} 写道：`;
  }
  get emailLoadingBody(): string {
    return '正在加载邮件…';
  }
  get emailTo(): string {
    return '收件人';
  }
  get emailCc(): string {
    return '抄送';
  }
  get emailToMe(): string {
    return '发给我';
  }
  emailToCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `发给 ${n} 人`,
    });
  }
  emailAttachments(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 个附件`,
    });
  }
  get emailAttachmentDanger(): string {
    return '此类文件可能会损害你的手机。仅在你信任发件人时打开。';
  }
  get emailOpenAnyway(): string {
    return '仍然打开';
  }
  get emailAttachmentTooLarge(): string {
    return '文件过大，无法在此打开。';
  }
  get emailSaved(): string {
    return '已保存';
  }
  get emailFirstTime(): string {
    return '首次收到此发件人的邮件';
  }
  get emailWarnAuth(): string {
    return '此邮件未通过发件人验证，可能是伪造的。';
  }
  get emailWarnNameSpoof(): string {
    return '发件人名称中包含与真实地址不同的地址。';
  }
  emailWarnLookalike(domain: string): string {
    return `发件人地址使用了不常见的字符（${domain}）。请小心。`;
  }
  get emailImagesBlocked(): string {
    return '为保护你的隐私，来自互联网的图片已隐藏。';
  }
  get emailShowImages(): string {
    return '显示图片';
  }
  emailAlwaysShowFrom(sender: string): string {
    return `始终显示来自 ${sender} 的图片`;
  }
  get emailLinkTitle(): string {
    return '要打开此链接吗？';
  }
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `文字显示的是 ${textHost}，但链接实际打开的是 ${linkHost}。`;
  }
  emailLinkOpens(url: string): string {
    return `将打开：${url}`;
  }
  get emailLinkOpen(): string {
    return '在浏览器中打开';
  }
  get emailNotE2EExplain(): string {
    return '邮件会经过你的邮件服务商（如 Google 或 Microsoft）的服务器，服务商可以读取邮件。Zorvik 负责显示邮件，并只在此手机上保存一份加密副本；邮件从不经过 Zorvik 的服务器。';
  }
  get emailComposerHint(): string {
    return '写回复…';
  }
  emailReplyingTo(subject: string): string {
    return `回复：${subject}`;
  }
  get emailSend(): string {
    return '发送邮件';
  }
  get emailNoReply(): string {
    return '此发件人不接受回复。';
  }
  get emailDisclosureStored(): string {
    return '存储：仅在此手机上保存一份加密副本，移除账号时即删除。你的邮件和登录数据永远不会到达 Zorvik 的服务器。';
  }
  get emailDisclosureSends(): string {
    return '发送：仅发送你撰写并发出的回复。';
  }
  get emailDisclosureChanges(): string {
    return '更改：你打开邮件时会将其标为已读。';
  }
  get emailDisclosureNotE2E(): string {
    return '邮件不像 Zorvik 聊天那样端到端加密。';
  }
  get emailDisclosureLimitedUse(): string {
    return 'Zorvik 对从 Google API 获取的信息的使用和传输遵守《Google API 服务用户数据政策》，包括其中的“有限使用”要求。';
  }
  get emailPrivacyPolicy(): string {
    return '隐私政策';
  }
  get emailGoogleTesting(): string {
    return 'Gmail 登录仍处于有限测试阶段。请联系 Zorvik 客服添加你的地址。';
  }
  get emailAdminAfter(): string {
    return '管理员批准后，请轻点“重试”。';
  }
  get emailAdminCopyLink(): string {
    return '复制链接给 IT 管理员';
  }
  get emailAdminShareLink(): string {
    return '分享链接';
  }
  get emailGooglePermission(): string {
    return 'Zorvik 需要访问 Gmail 才能显示你的邮件。请重试，并保持勾选 Gmail 选项。';
  }
  get emailSignInFailed(): string {
    return '登录未完成，请重试。';
  }
  emailAdded(address: string): string {
    return `已添加 ${address}`;
  }
  get emailSyncToggle(): string {
    return '检查新邮件';
  }
  get emailBackgroundOff(): string {
    return '后台检查需要开启“后台消息”。';
  }
  get emailImportantOnly(): string {
    return '仅重要邮件';
  }
  get emailImportantOnlySub(): string {
    return 'Gmail 的“主要”、Outlook 的“重点”';
  }
  get emailKeep30(): string {
    return '30 天';
  }
  get emailKeep90(): string {
    return '90 天';
  }
  get emailSignatureOff(): string {
    return '无签名';
  }
  get emailSignatureHint(): string {
    return '你的签名';
  }
  get emailSignatureUse(): string {
    return '添加到我的回复中';
  }
  get emailRemoteImagesAll(): string {
    return '显示所有人的图片';
  }
  get emailRemoveAccount(): string {
    return '移除账号';
  }
  emailRemoveTitle(address: string): string {
    return `要移除 ${address} 吗？`;
  }
  get emailRemoveBody(): string {
    return '此手机上保存的邮件将被删除，Zorvik 将停止访问此账号。你的邮箱中不会删除任何内容。';
  }
  get emailRemoveRevokeGoogle(): string {
    return '同时撤销 Zorvik 对此 Google 账号的访问权限（在你的所有设备上）';
  }
  get emailRemoveMicrosoftHint(): string {
    return '你也可以在 Microsoft 账号的应用权限中移除 Zorvik。';
  }
  get emailRemoveImapHint(): string {
    return '如果你为 Zorvik 创建过应用专用密码，可以在邮件服务商的安全设置中撤销它。';
  }
  get emailManageAccess(): string {
    return '管理应用访问权限';
  }
  emailRemoved(address: string): string {
    return `已移除 ${address}`;
  }
  get emailLogoutNote(): string {
    return '此手机上的邮箱账号也会被移除。';
  }
  get emailRecoveryHint(): string {
    return '必填：如果你忘记密码，恢复验证码会发送到此邮箱。';
  }
  emailGoogleTestingToggle(state: string): string {
    return `Gmail（测试）：${state}`;
  }
  get emailStateOn(): string {
    return '开';
  }
  get emailStateOff(): string {
    return '关';
  }

  // Mail server setup.
  get imapAddress(): string {
    return '邮箱地址';
  }
  get imapDiscoveryPrivacy(): string {
    return '为查找服务器设置，我们只会将域名（而非你的地址）发送给安全的 DNS 服务和 Thunderbird 设置数据库。';
  }
  get imapFinding(): string {
    return '正在查找你的邮件服务器…';
  }
  get imapPassword(): string {
    return '密码或应用专用密码';
  }
  get imapAppPasswordHelp(): string {
    return '如何创建';
  }
  get imapAdvanced(): string {
    return '高级设置';
  }
  get imapIncoming(): string {
    return '收件服务器（IMAP）';
  }
  get imapOutgoing(): string {
    return '发件服务器（SMTP）';
  }
  get imapConnect(): string {
    return '连接';
  }
  get imapTesting(): string {
    return '正在检查连接…';
  }
  get imapHost(): string {
    return '服务器';
  }
  get imapPort(): string {
    return '端口';
  }
  get imapUsername(): string {
    return '用户名';
  }
  get imapSecurityTls(): string {
    return 'SSL/TLS';
  }
  get imapSecurityStartTls(): string {
    return 'STARTTLS';
  }
  get imapUseGoogle(): string {
    return '这是 Google 账号。请使用 Google 登录，或在此处使用 Gmail 应用专用密码。';
  }
  get imapUseMicrosoft(): string {
    return '这是 Microsoft 账号。请使用 Outlook / Hotmail——已不再支持密码登录。';
  }
  imapUnreachable(host: string): string {
    return `无法连接到 ${host}。请检查服务器名称和你的网络连接。`;
  }
  imapTlsFailed(host: string): string {
    return `无法与 ${host} 建立安全连接。`;
  }
  get imapProtocolError(): string {
    return '邮件服务器返回了 Zorvik 无法使用的应答。';
  }
  get imapCertMismatchTitle(): string {
    return '服务器名称与其证书不符';
  }
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} 出示的是 ${certificateHost} 的证书。要改用 ${suggestedHost} 连接吗？它们是同一台服务器。`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `使用 ${suggestedHost}`;
  }

  // Scheduled messages.
  get schedModePlaceholder(): string {
    return '输入要定时发送的消息…';
  }
  schedModeChip(time: string): string {
    return `发送时间：${time}`;
  }
  get schedModeCancel(): string {
    return '不定时';
  }
  schedEditingStrip(time: string): string {
    return `正在编辑定时消息 · ${time}`;
  }
  get schedScheduleSend(): string {
    return '定时发送';
  }
  get schedEditTimeTitle(): string {
    return '更改发送时间';
  }
  schedSheetTo(name: string): string {
    return `发给 ${name}`;
  }
  get schedPresetIn1h(): string {
    return '1 小时后';
  }
  get schedPresetThisMorning(): string {
    return '今天上午';
  }
  get schedPresetThisEvening(): string {
    return '今天晚上';
  }
  get schedPresetTomorrowMorning(): string {
    return '明天上午';
  }
  get schedPresetTomorrowEvening(): string {
    return '明天晚上';
  }
  get schedPresetCustom(): string {
    return '选择日期和时间';
  }
  get schedFieldTime(): string {
    return '时间';
  }
  schedWillBeSent(time: string): string {
    return `预计发送时间：${time}`;
  }
  get schedErrTooFar(): string {
    return '最多只能提前一年定时';
  }
  schedConfirm(time: string): string {
    return `定时 · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `更新 · ${time}`;
  }
  schedInMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} 分钟后`,
      other: `${n} 分钟后`,
    });
  }
  schedInHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} 小时后`,
      other: `${n} 小时后`,
    });
  }
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} 天后`,
      other: `${n} 天后`,
    });
  }
  get schedSection(): string {
    return '定时';
  }
  schedChipCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} 条定时消息`,
      other: `${n} 条定时消息`,
    });
  }
  schedChipNext(time: string): string {
    return `下一条：${time}`;
  }
  schedChipFailed(unsent: string): string {
    return `${unsent} 条未发送`;
  }
  schedA11yBubble(time: string): string {
    return `定时消息，发送时间：${time}`;
  }
  get schedStateSending(): string {
    return '正在发送';
  }
  get schedStateOverdue(): string {
    return '即将发送';
  }
  get schedStateNeedsReview(): string {
    return '需要你确认';
  }
  get schedStateNotScheduled(): string {
    return '未定时';
  }
  get schedContentUnavailable(): string {
    return '此设备上无法查看内容';
  }
  get schedChatListIndicator(): string {
    return '有定时消息';
  }
  schedBadgeSends(time: string): string {
    return `发送时间：${time}`;
  }
  get schedActionSendNow(): string {
    return '立即发送';
  }
  get schedActionEditTime(): string {
    return '编辑时间';
  }
  get schedActionEditMessage(): string {
    return '编辑消息';
  }
  get schedActionDismiss(): string {
    return '忽略';
  }
  get schedDeleteTitle(): string {
    return '要删除定时消息吗？';
  }
  get schedDeleteText(): string {
    return '它将不会被发送。';
  }
  get schedToastDeleted(): string {
    return '定时消息已删除';
  }
  get schedReasonBlocked(): string {
    return '无法在此聊天中发送消息';
  }
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} 的安全码已更改`;
  }
  get schedReasonRecipientUnavailable(): string {
    return '此账号不可用';
  }
  get schedReasonAttachmentUnavailable(): string {
    return '附件已不可用';
  }
  get schedReasonExpired(): string {
    return '已延迟超过一天，因此未发送';
  }
  get schedReasonSenderKeyChanged(): string {
    return '你的账号在定时后进行了恢复，因此无法发送';
  }
  get schedReasonOther(): string {
    return '无法发送';
  }
  get schedConflict(): string {
    return '此消息已在另一台设备上更改，请重试。';
  }
  schedNoteSent(name: string): string {
    return `你发给 ${name} 的定时消息已发送`;
  }
  get schedNoteFailedTitle(): string {
    return '定时消息未发送';
  }
  schedNoteFailedBody(name: string, reason: string): string {
    return `发给 ${name}：${reason}`;
  }
  get schedNoteReviewTitle(): string {
    return '请确认你的定时消息';
  }

  // Settings, permissions, storage and updates.
  get navChats(): string {
    return '聊天';
  }
  get navDiscover(): string {
    return '发现';
  }
  get navMe(): string {
    return '我';
  }
  get theme(): string {
    return '主题';
  }
  get themeSystem(): string {
    return '跟随系统';
  }
  get themeLight(): string {
    return '浅色';
  }
  get themeDark(): string {
    return '深色';
  }
  get storageSub(): string {
    return '离线聊天、媒体下载';
  }
  get showOnlineStatus(): string {
    return '显示我的在线状态';
  }
  get showOnlineStatusSub(): string {
    return '让其他人看到你何时在线以及上次在线时间';
  }
  get syncContacts(): string {
    return '同步通讯录';
  }
  get permissionsSettingsHint(): string {
    return '通知、通话、后台运行';
  }
  get bgEnabled(): string {
    return '在后台接收消息';
  }
  get bgEnabledSub(): string {
    return '保持一条安全连接，即使应用已关闭，消息和通知也能送达。';
  }
  get bgEnabledSubPush(): string {
    return '保持一条安全连接，让消息即时送达。关闭后，Google 推送服务仍会为通话和消息唤醒 Zorvik。';
  }
  get checkForUpdates(): string {
    return '检查更新';
  }
  get bgSignInAgain(): string {
    return '请打开 Zorvik 重新登录。';
  }
  get showNotifications(): string {
    return '显示通知';
  }
  get notifPreview(): string {
    return '在通知中显示消息预览';
  }
  get notifPreviewSub(): string {
    return '关闭后，通知只会显示“新消息”。';
  }
  get highPriority(): string {
    return '弹出式通知';
  }
  get highPrioritySub(): string {
    return '在屏幕顶部显示新消息';
  }
  get toneVolume(): string {
    return '提示音音量';
  }
  get toneSystemDefault(): string {
    return '系统默认';
  }
  get toneSilent(): string {
    return '静音';
  }
  get vibration(): string {
    return '振动';
  }
  get vibrationDefault(): string {
    return '默认';
  }
  get vibrationShort(): string {
    return '短';
  }
  get vibrationLong(): string {
    return '长';
  }
  get vibrationOff(): string {
    return '关闭';
  }
  get quietHours(): string {
    return '勿扰时段';
  }
  get quietDays(): string {
    return '星期';
  }
  get quietFrom(): string {
    return '开始';
  }
  get quietTo(): string {
    return '结束';
  }
  get storageOnPhone(): string {
    return '在此手机上';
  }
  get storageExplain(): string {
    return '你的聊天以加密方式保存在此手机上，因此 Zorvik 能即时打开，没有网络也能阅读。离线时发送的消息会在连接恢复后自动发出。';
  }
  get storageAutoDownload(): string {
    return '自动下载照片和语音消息';
  }
  get storageAutoWifi(): string {
    return '仅限 Wi-Fi';
  }
  get storageAutoAlways(): string {
    return 'Wi-Fi 和移动数据';
  }
  get storageAutoNever(): string {
    return '从不（轻点下载）';
  }
  get storageMedia(): string {
    return '已下载的媒体';
  }
  get storageClearMedia(): string {
    return '清除已下载的媒体';
  }
  get storageClearConfirm(): string {
    return '要从此手机删除已下载的照片、语音消息和文件吗？再次打开时会重新下载。';
  }
  get storageCleared(): string {
    return '已清除下载的媒体';
  }
  get permissionsIntro(): string {
    return 'Zorvik 需要这些权限，才能在应用关闭时也把消息和来电送达给你。轻点“全部允许”并接受每个提示——只需设置一次。';
  }
  get permissionsAllowAll(): string {
    return '全部允许';
  }
  get permissionsAllSet(): string {
    return '一切就绪：即使 Zorvik 已关闭，消息和来电也能送达。';
  }
  get permXiaomiNote(): string {
    return '小米、红米和 POCO：即使 Zorvik 已关闭，Google 推送服务也会为通话和消息唤醒它，但 MIUI / HyperOS 仍可能加以限制。请同时开启“自启动”，将“省电策略”设为“无限制”，并在最近任务中锁定 Zorvik。切勿使用“强行停止”。';
  }
  get permissionsCheck(): string {
    return '轻点即可在手机上查看';
  }
  get permissionsImportant(): string {
    return '通话和消息需要此权限';
  }
  get permNotifications(): string {
    return '通知';
  }
  get permNotificationsWhy(): string {
    return '新消息和来电';
  }
  get permMicrophone(): string {
    return '麦克风';
  }
  get permMicrophoneWhy(): string {
    return '通话和语音消息';
  }
  get permCameraWhy(): string {
    return '视频通话和拍照';
  }
  get permContactsWhy(): string {
    return '查找使用 Zorvik 的好友';
  }
  get permNearby(): string {
    return '附近的设备';
  }
  get permNearbyWhy(): string {
    return '通话时使用蓝牙耳机';
  }
  get permFullScreen(): string {
    return '全屏来电';
  }
  get permFullScreenWhy(): string {
    return '在锁屏界面上显示来电';
  }
  get permBattery(): string {
    return '后台运行';
  }
  get permBatteryWhy(): string {
    return '电池使用设为“无限制”：Zorvik 关闭时也能保持连接';
  }
  get permBackgroundRestricted(): string {
    return '后台使用受限';
  }
  get permBackgroundRestrictedWhy(): string {
    return 'Android 会在后台停止 Zorvik。请打开“应用信息”→“电池”，然后选择“无限制”。';
  }
  get permExactAlarms(): string {
    return '闹钟和提醒';
  }
  get permExactAlarmsWhy(): string {
    return '如果 Android 停止了 Zorvik 的连接，会按时重新建立';
  }
  get permAutostart(): string {
    return '自启动';
  }
  get permAutostartWhy(): string {
    return '手机厂商可能会在后台停止应用：请允许 Zorvik 自启动 / 后台活动（三星：将其添加到“永不休眠的应用”）';
  }
  get autoUpdatesTitle(): string {
    return '自动更新';
  }
  get autoUpdatesExplain(): string {
    return 'Zorvik 大约每 6 小时检查一次更新，并自动下载和安装——在 Android 12 及更高版本上通常无需确认。必需的更新必须安装后才能继续使用应用。';
  }
  get checkNow(): string {
    return '立即检查更新';
  }
  get useMobileData(): string {
    return '使用移动数据下载更新';
  }
  get useMobileDataSub(): string {
    return '否则仅通过 Wi-Fi 下载更新。必需的更新在一天后会使用任何网络。';
  }
  get installPermissionGranted(): string {
    return '已允许 Zorvik 安装其更新';
  }
  get installPermissionMissing(): string {
    return '尚未允许安装更新';
  }
  get whatsNew(): string {
    return '新功能';
  }
  updateSize(size: string): string {
    return `大小：${size}`;
  }
  get updateAutoInstallNote(): string {
    return '更新会自动下载并安装。如果 Android 询问，请确认安装。';
  }
  get updatePlayProtectNote(): string {
    return 'Zorvik 是从官网安装的，因此 Google Play Protect 可能会询问一次是否扫描新版本。“扫描应用”和“仍然安装”（或“不扫描直接安装”）都没问题。';
  }
  get installNow(): string {
    return '安装';
  }
  get downloadingUpdate(): string {
    return '正在下载更新…';
  }
  get updateInstalling(): string {
    return '正在安装更新…';
  }
  get updateVerifyFailed(): string {
    return '下载的文件已损坏或不完整，请重试。';
  }
  get updateInstallFailed(): string {
    return '无法开始安装，请重试。';
  }
  get installPermissionBody(): string {
    return 'Android 需要你授权，Zorvik 才能自行安装更新。请轻点“打开设置”，开启“允许来自此来源的应用”，然后返回。';
  }
  get installPermissionAskTitle(): string {
    return '允许自动更新';
  }
  get installPermissionAskBody(): string {
    return 'Zorvik 会自动安装自己的更新，以保障你的消息安全。Android 会询问你一次：请轻点“允许”，开启“允许来自此来源的应用”，然后返回。';
  }
  updateDownloadingBanner(percent: number): string {
    return `正在下载更新 ${int(percent)}%`;
  }
  get updateReadyBanner(): string {
    return '更新已就绪——轻点安装';
  }
  get updateRequiredTitle(): string {
    return '需要更新';
  }
  get updateRequiredBody(): string {
    return '此版本已不再受支持，请更新后继续使用。';
  }
  downloadingPercent(percent: number): string {
    return `正在下载 ${int(percent)}%`;
  }
  get pause(): string {
    return '暂停';
  }
  get soundOn(): string {
    return '打开声音';
  }
  get soundOff(): string {
    return '静音';
  }
  get usePhone(): string {
    return '手机号';
  }
  get managePhotos(): string {
    return '管理照片';
  }
  get managePhotosSub(): string {
    return '顺序、说明以及每张照片的可见范围';
  }

  // Calls.
  get callIncomingCall(): string {
    return '来电';
  }
  get callIncomingVoice(): string {
    return '语音来电';
  }
  get callIncomingVideo(): string {
    return '视频来电';
  }
  get callIncomingGroup(): string {
    return '群组来电';
  }
  callTryingToCall(name: string): string {
    return `${name} 正在呼叫你`;
  }
  callWithOthers(names: string): string {
    return `与 ${names} 一起`;
  }
  get callAnswer(): string {
    return '接听';
  }
  get callAnswerVideo(): string {
    return '视频接听';
  }
  callIncomingCallFrom(name: string): string {
    return `${name} 来电`;
  }
  callDirectConnection(name: string): string {
    return `直接连接：${name} 可能会看到你的 IP 地址`;
  }
  get callConfirmDirect(): string {
    return '要通过直接连接接听吗？';
  }
  get callAnswerAnyway(): string {
    return '仍然接听';
  }
  get callCalling(): string {
    return '正在呼叫…';
  }
  get callGroupCall(): string {
    return '群组通话';
  }
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 位参与者`,
    });
  }
  get callYouAreMuted(): string {
    return '你已静音';
  }
  get callMinimize(): string {
    return '最小化';
  }
  get callOngoing(): string {
    return '通话中 · 轻点返回';
  }
  get callClockWrong(): string {
    return '你的设备时间不正确，来电无法响铃';
  }
  get callCantConnectPrivately(): string {
    return '无法建立私密连接';
  }
  get callConnectAnyway(): string {
    return '仍然连接';
  }
  get callSecurityWarning(): string {
    return '安全警告：参与者列表不一致';
  }
  get callMute(): string {
    return '静音';
  }
  get callUnmute(): string {
    return '取消静音';
  }
  get callCameraOff(): string {
    return '关闭摄像头';
  }
  get callEnd(): string {
    return '结束通话';
  }
  get callMore(): string {
    return '更多';
  }
  get callAddPerson(): string {
    return '添加成员';
  }
  get callAddToCall(): string {
    return '添加到通话';
  }
  get callSwitchCamera(): string {
    return '切换摄像头';
  }
  get callAskToShare(): string {
    return '请求共享屏幕';
  }
  get callShareWaiting(): string {
    return '等待批准…';
  }
  get callShareFailed(): string {
    return '无法共享屏幕';
  }
  callShareRequestSent(name: string): string {
    return `已向 ${name} 发送请求`;
  }
  callStopShareOf(name: string): string {
    return `停止 ${name} 的屏幕共享`;
  }
  get callSpeaker(): string {
    return '扬声器';
  }
  get callEarpiece(): string {
    return '听筒';
  }
  get callWiredHeadset(): string {
    return '有线耳机';
  }
  get callBluetoothDenied(): string {
    return '“附近的设备”权限已关闭，因此无法使用蓝牙';
  }
  callJoined(name: string): string {
    return `${name} 已加入`;
  }
  callLeft(name: string): string {
    return `${name} 已离开`;
  }
  callSecurityChanged(name: string): string {
    return `${name} 的安全码已更改。通话前请先验证。`;
  }
  callShareAllowed(name: string): string {
    return `${name} 已允许你共享屏幕`;
  }
  callShareDeclined(name: string): string {
    return `${name} 拒绝了你的屏幕共享请求`;
  }
  callShareStoppedByHost(name: string): string {
    return `${name} 停止了你的屏幕共享`;
  }
  get callDeclined(): string {
    return '通话已拒绝';
  }
  get callInterrupted(): string {
    return '通话中断——请重试';
  }
  get callMissedCall(): string {
    return '未接来电';
  }
  get callNoAnswer(): string {
    return '无人接听';
  }
  get callUpdateRequired(): string {
    return '请更新应用以加入此通话';
  }
  get callAgain(): string {
    return '重新呼叫';
  }
  get callRejoin(): string {
    return '重新加入';
  }
  get callFilterAll(): string {
    return '全部';
  }
  get callFilterMissed(): string {
    return '未接';
  }
  get callsEmpty(): string {
    return '还没有通话记录';
  }
  callRowIncomingVoice(duration: string): string {
    return `语音来电 · ${duration}`;
  }
  callRowIncomingVideo(duration: string): string {
    return `视频来电 · ${duration}`;
  }
  callRowOutgoingVoice(duration: string): string {
    return `语音去电 · ${duration}`;
  }
  callRowOutgoingVideo(duration: string): string {
    return `视频去电 · ${duration}`;
  }
  get callRowNoAnswer(): string {
    return '无人接听';
  }
  get callRowDeclinedIncoming(): string {
    return '已拒接';
  }
  get callRowDeclinedOutgoing(): string {
    return '对方已拒接';
  }
  get callRowFailed(): string {
    return '呼叫失败';
  }
  callRowGroup(row: string): string {
    return `群组通话 · ${row}`;
  }
  get callNotRinging(): string {
    return '来电不响铃？';
  }
  get callServiceOn(): string {
    return '开启';
  }
  get callServiceOff(): string {
    return '关闭：仅在 Zorvik 打开时来电才会响铃';
  }
  get callServiceOffPush(): string {
    return '关闭：来电仍会通过 Google 推送服务送达';
  }
  get callEnable(): string {
    return '开启';
  }
  get callRingtone(): string {
    return '铃声';
  }
  get callRingUnknown(): string {
    return '陌生人来电时响铃';
  }
  get callRingUnknownHint(): string {
    return '关闭后，这些来电将静音送达';
  }
  get callDndHint(): string {
    return '“勿扰”模式会将非联系人的来电静音';
  }
  get callAlwaysRelay(): string {
    return '始终中转通话';
  }
  get callAlwaysRelayHint(): string {
    return '向对方隐藏你的 IP 地址。通话质量可能略有下降。';
  }
  get callFullScreenAllowed(): string {
    return '来电会显示在锁屏界面上';
  }
  get callPermissionsRow(): string {
    return '麦克风和蓝牙';
  }
  get callForceStopHint(): string {
    return '请勿对 Zorvik 使用“强行停止”：否则在你再次打开它之前，Android 不会传递任何来电';
  }
  get callXiaomiHint(): string {
    return '小米 / 红米 / POCO：在“其他权限”中允许“锁屏显示”';
  }
  get callXiaomiAutostartHint(): string {
    return '小米 / 红米 / POCO：为 Zorvik 开启“自启动”，并将“省电策略”设为“无限制”';
  }

  // Chats.
  get newChat(): string {
    return '新聊天';
  }
  get noChatsYet(): string {
    return '还没有对话';
  }
  get startChatHint(): string {
    return '轻点“新聊天”按钮，按名称、用户名、邮箱或手机号查找用户。';
  }
  get profileTitle(): string {
    return '个人资料';
  }
  get pinned(): string {
    return '已置顶';
  }
  get pinChat(): string {
    return '置顶聊天';
  }
  get unpinChat(): string {
    return '取消置顶聊天';
  }
  get chatPinned(): string {
    return '已置顶聊天';
  }
  get chatUnpinned(): string {
    return '已取消置顶聊天';
  }
  get pinLimit(): string {
    return '最多可置顶 5 个聊天';
  }
  get chatMuted(): string {
    return '已开启消息免打扰';
  }
  get mute8h(): string {
    return '8 小时';
  }
  get mute1w(): string {
    return '1 周';
  }
  get muteAlways(): string {
    return '始终';
  }
  get muteHint(): string {
    return '此聊天将不再有通知或提示音。消息仍会正常接收并计为未读。';
  }
  mutedUntil(time: string): string {
    return `免打扰至 ${time}`;
  }
  get messageHint(): string {
    return '消息';
  }
  get attach(): string {
    return '附件';
  }
  get attachGallery(): string {
    return '相册';
  }
  get attachFile(): string {
    return '文件';
  }
  get emoji(): string {
    return '表情';
  }
  get slideToCancel(): string {
    return '滑动取消';
  }
  get micPermissionDenied(): string {
    return '需要麦克风权限才能录制语音消息。';
  }
  get imageProcessing(): string {
    return '正在处理图片…';
  }
  replyingTo(name: string): string {
    return `回复 ${name}`;
  }
  get cancelReply(): string {
    return '取消回复';
  }
  get linkPreviewLoading(): string {
    return '正在加载链接预览…';
  }
  get linkPreviewRemove(): string {
    return '不带预览发送';
  }
  get sendFailed(): string {
    return '未发送——轻点重试';
  }
  uploadingPercent(percent: number): string {
    return `正在上传 ${int(percent)}%`;
  }
  get saved(): string {
    return '已保存';
  }
  get play(): string {
    return '播放';
  }
  get cannotDecrypt(): string {
    return '无法解密此消息。';
  }
  get cannotDecryptOldKey(): string {
    return '此消息是用旧密钥加密的，无法在此设备上读取。';
  }
  get errMessageDeleted(): string {
    return '此消息已被删除。';
  }
  get previewDeleted(): string {
    return '🚫 消息已删除';
  }
  get previewLiveLocation(): string {
    return '📍 实时位置';
  }
  get previewUnsupported(): string {
    return '不支持的消息';
  }
  get quoteMessage(): string {
    return '消息';
  }
  get originalGone(): string {
    return '原消息已不存在';
  }
  get originalUnavailable(): string {
    return '原消息不可用';
  }
  get messageUnavailable(): string {
    return '消息不可用';
  }
  get jumpToLatest(): string {
    return '跳到最新';
  }
  get backToReply(): string {
    return '返回回复';
  }
  encryptedNotice(name: string): string {
    return `消息已端到端加密。只有你和 ${name} 能读取。`;
  }
  keyChangedNotice(name: string): string {
    return `${name} 的安全密钥已更改。请验证安全码。`;
  }
  get blockedByPeerBanner(): string {
    return '你无法向此联系人发送消息。';
  }
  get blockedByYouBanner(): string {
    return '你已屏蔽此联系人。解除屏蔽后即可发送消息。';
  }
  get copyText(): string {
    return '复制文字';
  }
  get msgForward(): string {
    return '转发';
  }
  get deleteForEveryone(): string {
    return '为所有人删除';
  }
  get deleteConfirm(): string {
    return '要为所有人删除这条消息吗？';
  }
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `要为所有人删除这 ${n} 条消息吗？`,
    });
  }
  get pin(): string {
    return '置顶';
  }
  get unpin(): string {
    return '取消置顶';
  }
  get pinReplaceConfirm(): string {
    return '这将替换最早置顶的消息。';
  }
  pinnedAMessage(name: string): string {
    return `${name} 置顶了一条消息`;
  }
  pinnedBy(name: string): string {
    return `由 ${name} 置顶`;
  }
  get addReaction(): string {
    return '添加回应';
  }
  get reactions(): string {
    return '回应';
  }
  get tapToRemove(): string {
    return '轻点移除';
  }
  nameAnd(first: string, second: string): string {
    return `${first} 和 ${second}`;
  }
  get reactionFailed(): string {
    return '无法更新回应，请重试。';
  }
  get newMessage(): string {
    return '新消息';
  }
  get markAsRead(): string {
    return '标为已读';
  }
  reactedNoPreview(name: string): string {
    return `${name} 回应了你的消息`;
  }
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} 用 ${emoji} 回应了${target}`;
  }
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} 用 ${emoji} 回应了${target}：“${snippet}”`;
  }
  get reactionTargetMessage(): string {
    return '你的消息';
  }
  get reactionTargetPhoto(): string {
    return '你的照片';
  }
  get reactionTargetVoice(): string {
    return '你的语音消息';
  }
  get reactionTargetFile(): string {
    return '你的文件';
  }
  get disappearOff(): string {
    return '关闭';
  }
  disappearMinutes(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 分钟`,
    });
  }
  disappearHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 小时`,
    });
  }
  disappearDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 天`,
    });
  }
  disappearOnByYou(duration: string): string {
    return `你开启了阅后即焚。新消息将在 ${duration}后消失。`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} 开启了阅后即焚。新消息将在 ${duration}后消失。`;
  }
  get disappearOffByYou(): string {
    return '你关闭了阅后即焚。';
  }
  disappearOffByPeer(name: string): string {
    return `${name} 关闭了阅后即焚。`;
  }
  get disappearingExplain(): string {
    return '此聊天中的新消息将在你选择的时间过后，对你们双方消失。已发送的消息会保留。你们任何一方都可以更改此设置。';
  }
  get chatThemeThemes(): string {
    return '主题';
  }
  get chatThemeWallpaper(): string {
    return '壁纸';
  }
  get chatThemeApply(): string {
    return '应用';
  }
  get chatThemeUseDefault(): string {
    return '使用默认';
  }
  get chatThemePhoto(): string {
    return '选择照片';
  }
  get chatThemeChangePhoto(): string {
    return '更换照片';
  }
  get chatThemeRemovePhoto(): string {
    return '移除照片';
  }
  get chatThemeBlur(): string {
    return '模糊照片';
  }
  get chatThemeDim(): string {
    return '调暗';
  }
  get chatThemeSampleIn(): string {
    return '嗨！看到新外观了吗？😊';
  }
  get chatThemeSampleOut(): string {
    return '看到了，真漂亮！';
  }
  get chatThemePhotoName(): string {
    return '你的照片';
  }
  get chatThemeClassic(): string {
    return '经典';
  }
  get chatThemeOcean(): string {
    return '海洋';
  }
  get chatThemeForest(): string {
    return '森林';
  }
  get chatThemeSunset(): string {
    return '日落';
  }
  get chatThemeMidnight(): string {
    return '午夜';
  }
  get chatThemeLavender(): string {
    return '薰衣草';
  }
  get chatThemeRose(): string {
    return '玫瑰';
  }
  get chatThemeMint(): string {
    return '薄荷';
  }
  get chatThemeSand(): string {
    return '沙滩';
  }
  get chatThemeGraphite(): string {
    return '石墨';
  }
  get chatThemeAurora(): string {
    return '极光';
  }

  // Posts, feeds and audiences.
  get feedForYou(): string {
    return '推荐';
  }
  get feedFriends(): string {
    return '好友';
  }
  get feedForYouEmpty(): string {
    return '暂时没有可发现的内容';
  }
  get feedForYouEmptyHint(): string {
    return 'Zorvik 用户的公开帖子会显示在这里。来分享第一条吧！';
  }
  get feedFriendsEmpty(): string {
    return '好友还没有发帖';
  }
  get feedFriendsEmptyHint(): string {
    return '你的好友和聊过天的人发的帖子会显示在这里，你自己的帖子也在其中。';
  }
  get gridView(): string {
    return '网格视图';
  }
  get immersiveView(): string {
    return '全屏视图';
  }
  get like(): string {
    return '赞';
  }
  get unlike(): string {
    return '取消赞';
  }
  get savedPost(): string {
    return '已收藏';
  }
  get unsave(): string {
    return '取消收藏';
  }
  get postSaved(): string {
    return '已收藏。可在个人资料的“收藏”中找到。';
  }
  get postUnsaved(): string {
    return '已取消收藏';
  }
  get sharePost(): string {
    return '分享帖子';
  }
  get shareVia(): string {
    return '分享方式…';
  }
  get sendToChat(): string {
    return '发送到聊天';
  }
  get linkCopied(): string {
    return '链接已复制';
  }
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已发送到 ${n} 个聊天`,
    });
  }
  get notInterested(): string {
    return '不感兴趣';
  }
  get notInterestedSub(): string {
    return '在你的动态中隐藏此帖子';
  }
  get postHidden(): string {
    return '你将不会再看到此帖子';
  }
  get reportPost(): string {
    return '举报帖子';
  }
  get editPost(): string {
    return '编辑帖子';
  }
  get pinToProfile(): string {
    return '置顶到个人资料';
  }
  get pinnedToProfile(): string {
    return '已置顶到你的个人资料';
  }
  get unpinFromProfile(): string {
    return '从个人资料取消置顶';
  }
  get unpinnedFromProfile(): string {
    return '已从你的个人资料取消置顶';
  }
  pinLimitPosts(max: number): string {
    return `最多可置顶 ${int(max)} 条帖子。请先取消置顶一条。`;
  }
  get deletePostConfirm(): string {
    return '要删除此帖子吗？它会在“最近删除”中保留 30 天，你可以在那里恢复。';
  }
  get postDeleted(): string {
    return '已移至“最近删除”';
  }
  get recentlyDeleted(): string {
    return '最近删除';
  }
  openProfileOf(name: string): string {
    return `打开 ${name} 的个人资料`;
  }
  get captionMore(): string {
    return '更多';
  }
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 项`,
    });
  }
  get addMedia(): string {
    return '添加照片或视频';
  }
  get editVideo(): string {
    return '编辑视频';
  }
  postMaxItems(max: number): string {
    return `每条帖子最多可包含 ${int(max)} 张照片和视频。`;
  }
  get cameraDenied(): string {
    return '请在手机设置中允许访问相机，以便拍照。';
  }
  get turnOffComments(): string {
    return '关闭评论';
  }
  get peopleNeeded(): string {
    return '请至少选择一个人，或选择其他可见范围。';
  }
  get addComment(): string {
    return '添加评论…';
  }
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      other: `${shown} 条评论`,
    });
  }
  get noCommentsYet(): string {
    return '还没有评论';
  }
  get noCommentsHint(): string {
    return '快来发起讨论吧。';
  }
  get audienceEveryone(): string {
    return '所有人';
  }
  get audienceEveryoneSub(): string {
    return 'Zorvik 上的任何人';
  }
  get postAudienceEveryoneSub(): string {
    return 'Zorvik 上的任何人；可能会出现在“推荐”中';
  }
  get audienceFriendsSub(): string {
    return '你的好友和你发过消息的人';
  }
  get audienceOnlyMe(): string {
    return '仅自己';
  }
  get audienceOnlyMeSub(): string {
    return '其他人都看不到';
  }
  get audienceSpecificSub(): string {
    return '仅你选择的人';
  }
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已选择 ${n} 人`,
    });
  }
  peopleLimit(max: number): string {
    return `最多可选择 ${int(max)} 人。`;
  }
  get editCloseFriends(): string {
    return '编辑密友';
  }

  // Forwarding, export, search, send groups and location.
  get forwardTitle(): string {
    return '转发给…';
  }
  get forwardRecent(): string {
    return '最近聊天';
  }
  get forwardNoMatches(): string {
    return '没有匹配结果';
  }
  forwardSelected(count: number): string {
    return `已选择 ${int(count)} 个`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已转发到 ${n} 个聊天`,
    });
  }
  get forwardNeedsDownload(): string {
    return '此附件还不在这部手机上。请连接网络后再转发。';
  }
  get exportExplain(): string {
    return '将此聊天保存为一个文件，你可以将其发送到其他应用。包含媒体会使文件大很多。该文件未加密。';
  }
  get exportWithMedia(): string {
    return '包含媒体';
  }
  get exportWithoutMedia(): string {
    return '不含媒体';
  }
  exportMedia(done: number, total: number): string {
    return `正在添加媒体 ${int(done)}/${int(total)}`;
  }
  get exportWriting(): string {
    return '正在写入文件…';
  }
  get exportPartial(): string {
    return '部分较早的消息无法加载。导出内容包含此手机上已有的消息。';
  }
  get exportFailed(): string {
    return '无法导出聊天。';
  }
  exportHeader(name: string, time: string): string {
    return `与 ${name} 的 Zorvik 聊天——导出于 ${time}`;
  }
  get exportNotEncrypted(): string {
    return '此文件未加密：任何拿到它的人都能读取。';
  }
  get exportPhoto(): string {
    return '照片';
  }
  get exportVoice(): string {
    return '语音消息';
  }
  get searchInChatHint(): string {
    return '搜索此聊天';
  }
  get searchMessagesHint(): string {
    return '搜索消息、文件、链接';
  }
  get searchIntro(): string {
    return '查找文字、文件名和链接。可按日期或类型筛选。';
  }
  get searchLocalNote(): string {
    return '搜索此手机上保存的消息。这些消息仍保持端到端加密。';
  }
  get searchFiles(): string {
    return '文件';
  }
  get searchLinks(): string {
    return '链接';
  }
  get searchVoice(): string {
    return '语音消息';
  }
  get searchDateHelp(): string {
    return '消息时间范围';
  }
  get searchNoResults(): string {
    return '未找到消息';
  }
  get searchOlderNotOnPhone(): string {
    return '此聊天较早的消息还不在这部手机上。';
  }
  get searchLoadOlder(): string {
    return '加载消息';
  }
  searchLoadingOlder(count: number): string {
    return `正在加载较早的消息… ${int(count)}`;
  }
  get searchMinChars(): string {
    return '请至少输入 2 个字符';
  }
  get searchRateLimited(): string {
    return '你今天按手机号或邮箱搜索的次数已达上限。你仍可按名称或用户名搜索。';
  }
  get sendGroupEmpty(): string {
    return '还没有群发组';
  }
  get sendGroupEdit(): string {
    return '编辑群发组';
  }
  get sendGroupName(): string {
    return '群发组名称';
  }
  get sendGroupPick(): string {
    return '选择联系人';
  }
  get sendGroupNeedsName(): string {
    return '请为群发组命名';
  }
  get sendGroupNeedsMembers(): string {
    return '请至少选择一个人';
  }
  sendGroupDeleteConfirm(group: string): string {
    return `要删除群发组“${group}”吗？你的聊天将保持不变。`;
  }
  get locationPermission(): string {
    return '请允许访问位置信息，以便 Zorvik 分享你的位置。';
  }
  locationAccuracy(meters: number): string {
    return `精确到 ${int(meters)} 米`;
  }
  locationHours(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 小时`,
    });
  }
  locationLiveUntil(time: string): string {
    return `实时共享至 ${time}`;
  }
  get locationLiveFailed(): string {
    return '无法开始共享实时位置，请重试。';
  }

  // Main settings, devices, quiet hours and about.
  get account(): string {
    return '账号';
  }
  get appearance(): string {
    return '外观';
  }
  get discoverable(): string {
    return '允许有我号码的人找到我';
  }
  get discoverableSub(): string {
    return '关闭后，你不会出现在联系人发现或精确的手机号/邮箱搜索结果中。';
  }
  get linkPreviewsSetting(): string {
    return '链接预览';
  }
  get linkPreviewsSettingSub(): string {
    return '为你发送的链接显示预览。由你的手机读取网页，预览会随消息一起加密传送。';
  }
  get notificationsAndSoundsSub(): string {
    return '消息提示音、通知提示音、振动、勿扰时段';
  }
  lastSynced(time: string): string {
    return `上次同步：${time}`;
  }
  get noBlockedUsers(): string {
    return '你还没有屏蔽任何人';
  }
  get thisDevice(): string {
    return '此设备';
  }
  lastActive(time: string): string {
    return `上次活跃：${time}`;
  }
  get revokeConfirm(): string {
    return '要让此设备退出登录吗？';
  }
  get messageNotifications(): string {
    return '消息通知';
  }
  get reactionNotifications(): string {
    return '回应通知';
  }
  get reactionNotificationsSub(): string {
    return '有人回应你的消息时';
  }
  get conversationTonesSub(): string {
    return 'Zorvik 打开时，为发送和收到的消息播放提示音';
  }
  get openSystemNotificationSettings(): string {
    return '打开系统通知设置';
  }
  get systemNotificationSettingsSub(): string {
    return '如果你在系统中更改这些选项，Android 可能会覆盖此处的设置';
  }
  get everyDay(): string {
    return '每天';
  }
  get installedVersion(): string {
    return '已安装版本';
  }
  lastChecked(time: string): string {
    return `上次检查：${time}`;
  }
  get neverChecked(): string {
    return '尚未检查';
  }
  get verifyingUpdate(): string {
    return '正在验证…';
  }
  get lastInstallFailed(): string {
    return '上次自动安装未完成，将会重试。';
  }
  get e2eInfo(): string {
    return '聊天中的消息、照片、语音消息和文件都会在你的设备上加密，密钥只有你和你的联系人持有（ECDH P-256 + AES-256-GCM）。头像不采用端到端加密。';
  }
  get licenses(): string {
    return '开源许可';
  }
  get server(): string {
    return '服务器';
  }
  get next(): string {
    return '下一步';
  }

  // Mail: providers, account status, inbox and notifications.
  emailAccountExists(address: string): string {
    return `${address} 已添加。`;
  }
  get emailAccountOff(): string {
    return '此账号已关闭新邮件检查。';
  }
  get emailAccountSettings(): string {
    return '账号设置';
  }
  get emailAccountsTitle(): string {
    return '邮箱账号';
  }
  get emailAddAccount(): string {
    return '添加邮箱账号';
  }
  get emailAdminBody(): string {
    return '你的工作账号管理员尚未允许 Zorvik 读取邮件。请将审批链接发送给管理员；如果 Microsoft 页面提供“请求批准”，也可以直接轻点它。';
  }
  get emailAdminTitle(): string {
    return '你的组织需要批准 Zorvik';
  }
  get emailBlockedByPolicy(): string {
    return '你的组织不允许在 Zorvik 这类应用中使用此账号。';
  }
  get emailBodyFailed(): string {
    return '无法加载这封邮件。';
  }
  get emailChannelName(): string {
    return '邮件';
  }
  get emailChooseProvider(): string {
    return '选择账号类型';
  }
  get emailContinueGoogle(): string {
    return '使用 Google 继续';
  }
  get emailContinueMicrosoft(): string {
    return '使用 Microsoft 继续';
  }
  get emailCopyAddress(): string {
    return '复制发件人地址';
  }
  get emailDisclosureReads(): string {
    return '读取：收件箱中邮件的发件人、主题、预览和内容。';
  }
  get emailDisclosureTitle(): string {
    return '连接邮箱之前';
  }
  get emailFirstSync(): string {
    return '正在获取你最近的邮件…';
  }
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      other: `最近 ${int(days)} 天内没有邮件。`,
    });
  }
  get emailInterval(): string {
    return '检查频率';
  }
  get emailInterval15(): string {
    return '15 分钟';
  }
  get emailInterval30(): string {
    return '30 分钟';
  }
  get emailInterval60(): string {
    return '1 小时';
  }
  get emailIntervalOpenOnly(): string {
    return '仅在我打开 Zorvik 时';
  }
  get emailKeep7(): string {
    return '7 天';
  }
  get emailKeepFor(): string {
    return '在此手机上保留邮件';
  }
  get emailMarkRead(): string {
    return '标为已读';
  }
  get emailMarkUnread(): string {
    return '标为未读';
  }
  emailMaxAccounts(_max: number): string {
    return '最多可添加 5 个邮箱账号。';
  }
  emailNeedsPassword(address: string): string {
    return `${address} 的密码已失效`;
  }
  emailNeedsSignIn(address: string): string {
    return `请重新登录，以继续接收来自 ${address} 的邮件`;
  }
  get emailNoSubject(): string {
    return '（无主题）';
  }
  get emailNotE2E(): string {
    return '邮件——未端到端加密';
  }
  get emailNotifNew(): string {
    return '新邮件';
  }
  get emailOpenInGmail(): string {
    return '在 Gmail 中打开';
  }
  get emailOpenInOutlook(): string {
    return '在 Outlook 中打开';
  }
  get emailProviderGoogle(): string {
    return 'Google';
  }
  get emailProviderGoogleSub(): string {
    return 'Gmail 和 Google Workspace';
  }
  get emailProviderM365(): string {
    return 'Microsoft 365 / Teams';
  }
  get emailProviderM365Sub(): string {
    return '工作或学校账号';
  }
  emailProviderNotReady(provider: string): string {
    return `Zorvik 暂不支持使用 ${provider} 登录。`;
  }
  get emailProviderOtherSub(): string {
    return '其他任何邮箱地址';
  }
  get emailProviderOutlook(): string {
    return 'Outlook / Hotmail';
  }
  get emailProviderOutlookSub(): string {
    return '个人 Microsoft 账号';
  }
  get emailProviderSoon(): string {
    return '即将推出';
  }
  get emailSendFailed(): string {
    return '未发送。轻点重试。';
  }
  get emailSendUnknown(): string {
    return '无法确认这条回复是否已发出。重试前请先检查“已发送”文件夹。';
  }
  get emailServerUnreachable(): string {
    return '无法连接邮件服务器。我们稍后会重试。';
  }
  get emailSignInAgain(): string {
    return '登录';
  }
  get emailSignaturePreset(): string {
    return '发自 Zorvik';
  }
  get emailUpdatePassword(): string {
    return '更新密码';
  }
  emailVia(address: string): string {
    return `通过 ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `你的回复将发送到另一个地址：${address}`;
  }
  imapAppPasswordHint(provider: string): string {
    return `${provider} 需要应用专用密码。请在 ${provider} 账号的安全设置中创建一个。`;
  }
  get imapAuthFailed(): string {
    return '邮箱或密码错误。';
  }
  imapFound(host: string): string {
    return `已找到服务器：${host}`;
  }
  get imapNotFound(): string {
    return '未找到服务器设置。请在“高级设置”中手动填写。';
  }

  // Call screen, call records and call settings.
  get callAnsweredElsewhere(): string {
    return '已在其他设备上接听';
  }
  get callAudioOutput(): string {
    return '音频输出';
  }
  get callBack(): string {
    return '回拨';
  }
  get callBluetooth(): string {
    return '蓝牙';
  }
  get callCameraDenied(): string {
    return 'Zorvik 需要相机权限才能进行视频通话';
  }
  get callCameraOn(): string {
    return '打开摄像头';
  }
  get callCannotCall(): string {
    return '你无法呼叫此用户';
  }
  get callConnecting(): string {
    return '正在连接…';
  }
  get callConnectionLost(): string {
    return '连接已断开';
  }
  get callCouldNotConnect(): string {
    return '无法连接';
  }
  get callDeviceBusy(): string {
    return '麦克风或摄像头正被其他应用使用';
  }
  get callE2e(): string {
    return '端到端加密';
  }
  get callEnded(): string {
    return '通话已结束';
  }
  get callFull(): string {
    return '通话人数已满';
  }
  get callFullScreenPermission(): string {
    return '允许 Zorvik 在锁屏上显示来电';
  }
  get callMicDenied(): string {
    return 'Zorvik 需要麦克风权限才能通话';
  }
  get callOnAnotherCall(): string {
    return '你已在通话中';
  }
  get callOnHold(): string {
    return '通话保持中';
  }
  get callPoorConnection(): string {
    return '网络连接不佳';
  }
  get callReceiveWhenClosed(): string {
    return 'Zorvik 关闭时也接收来电';
  }
  get callReconnecting(): string {
    return '正在重新连接…';
  }
  get callRelayUnavailable(): string {
    return '中转服务器不可用——请关闭“始终中转通话”或稍后再试';
  }
  get callRinging(): string {
    return '正在响铃…';
  }
  get callRowGeneric(): string {
    return '通话';
  }
  get callRowMissedVideo(): string {
    return '未接视频通话';
  }
  get callRowMissedVoice(): string {
    return '未接语音通话';
  }
  get callShareAllow(): string {
    return '允许';
  }
  callShareRequest(name: string): string {
    return `${name} 想要共享屏幕`;
  }
  get callShareScreen(): string {
    return '共享屏幕';
  }
  callSomeoneSharing(name: string): string {
    return `${name} 正在共享屏幕`;
  }
  get callStopSharing(): string {
    return '停止共享';
  }
  get callSwitchToAudio(): string {
    return '切换为仅语音';
  }
  get callUseLessData(): string {
    return '节省流量';
  }
  get callVerify(): string {
    return '验证安全性';
  }
  get callVideo(): string {
    return '视频通话';
  }
  get callVideoLimit(): string {
    return '视频最多支持 4 人';
  }
  get callVoice(): string {
    return '语音通话';
  }
  get callYouAreSharing(): string {
    return '你正在共享屏幕';
  }

  // Notification channels, background service, settings screens, updates and about.
  get about(): string {
    return '个人简介';
  }
  get aboutApp(): string {
    return '关于 Zorvik';
  }
  get aboutHint(): string {
    return '简单介绍一下自己';
  }
  get appUpdates(): string {
    return '应用更新';
  }
  get batteryAllowed(): string {
    return 'Zorvik 可在后台运行';
  }
  get batteryExplain(): string {
    return 'Android 可能会为了省电而暂停 Zorvik 的后台连接，导致通知延迟。允许 Zorvik 不受限制地运行，消息就能准时到达；空闲连接只消耗极少的流量。';
  }
  get batteryTitle(): string {
    return '电池优化';
  }
  get bgChannelName(): string {
    return '后台连接';
  }
  get bgServiceText(): string {
    return '正在检查新消息';
  }
  get conversationTones(): string {
    return '对话提示音';
  }
  get language(): string {
    return '语言';
  }
  get languageSystem(): string {
    return '自动（设备语言）';
  }
  get later(): string {
    return '稍后';
  }
  get muteNotifications(): string {
    return '消息免打扰';
  }
  get notNow(): string {
    return '以后再说';
  }
  get notificationTone(): string {
    return '通知提示音';
  }
  get notificationsAndSounds(): string {
    return '通知和声音';
  }
  get permissionsNotAllowed(): string {
    return '未允许';
  }
  get permissionsTitle(): string {
    return '权限';
  }
  get privacy(): string {
    return '隐私';
  }
  get quietHoursChannel(): string {
    return '消息（勿扰时段）';
  }
  get quietHoursSub(): string {
    return '此时段内通知将静默送达';
  }
  get receivedTone(): string {
    return '收到消息提示音';
  }
  get revoke(): string {
    return '退出登录';
  }
  get sentTone(): string {
    return '发送消息提示音';
  }
  get sessions(): string {
    return '活跃会话';
  }
  get settingsTitle(): string {
    return '设置';
  }
  get storageTitle(): string {
    return '存储和数据';
  }
  get upToDate(): string {
    return '你使用的已是最新版本。';
  }
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} 已就绪。`;
  }
  get updateAvailableTitle(): string {
    return '有可用更新';
  }
  get updateDownloadFailed(): string {
    return '下载已中断。请重试。';
  }
  get updateMandatory(): string {
    return '必须安装此更新才能继续使用 Zorvik。';
  }
  get updateNow(): string {
    return '更新';
  }
  versionInfo(version: string, build: string): string {
    return `版本 ${version}（内部版本 ${build}）`;
  }

  // Sending a location and sharing a live location.
  get attachLocation(): string {
    return '位置';
  }
  get locationDirections(): string {
    return '路线';
  }
  get locationFinding(): string {
    return '正在查找你的位置…';
  }
  get locationLive(): string {
    return '实时位置';
  }
  get locationLiveEnded(): string {
    return '实时位置共享已结束';
  }
  locationLiveExplain(name: string): string {
    return `在你选择的时间内，${name} 可以随时看到你的位置——即使 Zorvik 已关闭。端到端加密。`;
  }
  get locationLiveLimit(): string {
    return '你共享实时位置的聊天数已达上限。';
  }
  get locationOff(): string {
    return '请开启定位以分享你的位置。';
  }
  get locationOpenInMaps(): string {
    return '在 Google 地图中打开';
  }
  get locationSendCurrent(): string {
    return '发送你的当前位置';
  }
  locationShareFor(duration: string): string {
    return `共享 ${duration}`;
  }
  get locationShareLive(): string {
    return '共享实时位置';
  }
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `在 ${int(count)} 个聊天中`,
    });
  }
  get locationSharingNotif(): string {
    return '正在共享实时位置';
  }
  locationSharingWith(name: string, time: string): string {
    return `与 ${name} 共享 · 至 ${time}`;
  }
  get locationStop(): string {
    return '停止共享';
  }
  get locationStopConfirm(): string {
    return '要停止共享实时位置吗？';
  }
  get locationUnavailable(): string {
    return '无法找到你的位置。请在窗边或户外重试。';
  }
  locationUpdatedAt(time: string): string {
    return `更新于 ${time}`;
  }
  get locationUpdatedNow(): string {
    return '刚刚更新';
  }
  get locationWaiting(): string {
    return '正在等待首次定位…';
  }

  // Scheduling: the sheet, delivery phrases, the list and the key review.
  get schedActionEditCaption(): string {
    return '编辑说明';
  }
  get schedActionReview(): string {
    return '检查并确认';
  }
  get schedAlreadySent(): string {
    return '这条消息已发送';
  }
  schedClearAlso(count: string): string {
    return `你在此聊天中的定时消息（${count} 条）也将被取消。`;
  }
  get schedDayToday(): string {
    return '今天';
  }
  get schedDayTomorrow(): string {
    return '明天';
  }
  get schedDisabled(): string {
    return '定时发送暂不可用';
  }
  get schedEmptyTextMobile(): string {
    return '长按发送按钮即可定时发送消息。';
  }
  get schedEmptyTitle(): string {
    return '没有定时消息';
  }
  get schedErrTooSoon(): string {
    return '请选择至少 1 分钟之后的时间';
  }
  schedLimitAttachments(limit: string): string {
    return `带附件的定时消息已达上限（${limit} 条）`;
  }
  schedLimitConversation(limit: string): string {
    return `此聊天中的定时消息已达上限（${limit} 条）`;
  }
  schedLimitUser(limit: string): string {
    return `定时消息已达上限（${limit} 条）`;
  }
  get schedMoreDates(): string {
    return '更多日期…';
  }
  schedNoteReviewBody(name: string): string {
    return `${name} 的安全码已更改。请确认你的定时消息以便发送。`;
  }
  get schedNoteSentTitle(): string {
    return '定时消息';
  }
  get schedReviewBanner(): string {
    return '请确认你的定时消息以便发送。';
  }
  get schedReviewConfirm(): string {
    return '确认';
  }
  schedReviewText(name: string): string {
    return `你安排定时消息后，${name} 的安全码已更改。要使用新的安全码发送这些消息吗？你可以先核对安全码。`;
  }
  get schedReviewTitle(): string {
    return '安全码已更改';
  }
  get schedScheduleButton(): string {
    return '定时发送';
  }
  get schedSettingsConfirmations(): string {
    return '定时消息发送确认';
  }
  get schedSettingsConfirmationsHint(): string {
    return '你安排的消息发出后，显示一条静默通知';
  }
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  get schedStateNotSent(): string {
    return '未发送';
  }
  get schedStateSaving(): string {
    return '正在设置定时…';
  }
  get schedTitle(): string {
    return '定时消息';
  }
  schedToastScheduled(when: string): string {
    return `消息将于 ${when} 发送`;
  }
  get schedToastUpdated(): string {
    return '定时消息已更新';
  }
  schedWhenOn(day: string, time: string): string {
    return `${day} ${time}`;
  }
  schedWhenToday(time: string): string {
    return `今天 ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `明天 ${time}`;
  }

  // Conversations, search, export and sharing.
  get block(): string {
    return '屏蔽';
  }
  blockConfirm(name: string): string {
    return `要屏蔽 ${name} 吗？对方将无法再给你发消息。`;
  }
  get blockedUsers(): string {
    return '已屏蔽的联系人';
  }
  get chatThemeApplied(): string {
    return '已应用聊天主题';
  }
  get chatThemeTitle(): string {
    return '聊天主题';
  }
  get chatUnmuted(): string {
    return '已关闭消息免打扰';
  }
  get clearHistory(): string {
    return '清空聊天记录';
  }
  get clearHistoryConfirm(): string {
    return '要为你清空此聊天的记录吗？对方仍会保留自己的副本。';
  }
  get composerEmptyHint(): string {
    return '从手机中选择照片和视频，或使用相机拍摄。';
  }
  get copied(): string {
    return '已复制';
  }
  get disappearingTitle(): string {
    return '阅后即焚';
  }
  get downloadFailed(): string {
    return '下载失败';
  }
  get exportFile(): string {
    return '文件';
  }
  exportFileName(name: string): string {
    return `与 ${name} 的 Zorvik 聊天`;
  }
  exportLoading(count: number): string {
    return `正在收集消息… ${int(count)}`;
  }
  get exportOmitted(): string {
    return '未包含';
  }
  get exportTitle(): string {
    return '导出聊天';
  }
  fileTooLarge(size: string): string {
    return `文件大小不能超过 ${size}。`;
  }
  forwardLimit(max: number): string {
    return `最多可选择 ${int(max)} 人。`;
  }
  get forwardSearchHint(): string {
    return '搜索聊天和好友';
  }
  get holdToRecord(): string {
    return '按住录音，松开发送。轻点即可无需按住录音。';
  }
  get homeTabAll(): string {
    return '全部';
  }
  get homeTabEmails(): string {
    return '邮件';
  }
  get loading(): string {
    return '正在加载…';
  }
  get messageDeleted(): string {
    return '此消息已被删除';
  }
  get moreOptions(): string {
    return '更多选项';
  }
  get msgForwarded(): string {
    return '已转发';
  }
  get muted(): string {
    return '免打扰';
  }
  get noUsersFound(): string {
    return '未找到用户';
  }
  get pinnedMessages(): string {
    return '置顶消息';
  }
  get previewEncrypted(): string {
    return '🔒 加密消息';
  }
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  get previewLocation(): string {
    return '📍 位置';
  }
  get previewPhoto(): string {
    return '📷 照片';
  }
  get previewVoice(): string {
    return '🎤 语音消息';
  }
  get recordVideo(): string {
    return '录制视频';
  }
  get retry(): string {
    return '重试';
  }
  get saveToDevice(): string {
    return '保存到设备';
  }
  get searchFriendsHint(): string {
    return '搜索好友';
  }
  get searchInChatTitle(): string {
    return '搜索聊天内容';
  }
  get searchMessagesTitle(): string {
    return '搜索消息';
  }
  get searchUsersHint(): string {
    return '姓名、用户名、邮箱或手机号';
  }
  get send(): string {
    return '发送';
  }
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} 人`,
    });
  }
  get sendGroupNew(): string {
    return '新建群发组';
  }
  get sendGroupsHint(): string {
    return '用于一次性转发消息的联系人分组。只有你能看到它们；每个人都会在自己的聊天中收到消息。';
  }
  get sendGroupsTitle(): string {
    return '群发组';
  }
  get statusConnecting(): string {
    return '正在连接…';
  }
  get statusOffline(): string {
    return '正在等待网络…';
  }
  get typing(): string {
    return '正在输入…';
  }
  get unblock(): string {
    return '取消屏蔽';
  }
  get unmute(): string {
    return '取消免打扰';
  }
  get unsupportedMessage(): string {
    return '不支持的消息——请更新应用以查看。';
  }
  get yesterday(): string {
    return '昨天';
  }
  get you(): string {
    return '你';
  }
  get youBlockedUser(): string {
    return '你已屏蔽此人。';
  }

  // Post composer, media editors, comments, reports and audiences.
  get audienceCloseSub(): string {
    return '仅限你标记为密友的好友';
  }
  get audienceSpecific(): string {
    return '指定的人';
  }
  get cancelPostingConfirm(): string {
    return '要停止发布吗？此帖子将被舍弃。';
  }
  get captionHint(): string {
    return '添加说明…';
  }
  get caughtUpSub(): string {
    return '你已看完所有新帖子。以下是较早的帖子。';
  }
  get caughtUpTitle(): string {
    return '你已全部看完';
  }
  get chooseFromDevice(): string {
    return '从相册中选择';
  }
  get comments(): string {
    return '评论';
  }
  get commentsOff(): string {
    return '评论已关闭';
  }
  get coverFrame(): string {
    return '封面';
  }
  get coverHint(): string {
    return '滑动以选择封面帧';
  }
  get createPost(): string {
    return '创建';
  }
  get cropFree(): string {
    return '自由';
  }
  get cropHint(): string {
    return '双指缩放，拖动可移动图片';
  }
  get cropOriginal(): string {
    return '原始比例';
  }
  deletedForGoodOn(date: string): string {
    return `将于 ${date} 永久删除`;
  }
  get discardPostConfirm(): string {
    return '要舍弃此帖子吗？';
  }
  get editCaption(): string {
    return '编辑说明';
  }
  get newPost(): string {
    return '新帖子';
  }
  get noCaption(): string {
    return '无说明';
  }
  get noPostsMine(): string {
    return '分享你的第一条帖子';
  }
  get noPostsMineHint(): string {
    return '你发布的照片和视频会显示在这里。每条内容谁能看到都由你决定。';
  }
  get noPostsYet(): string {
    return '还没有帖子';
  }
  get noSavedPosts(): string {
    return '还没有收藏内容';
  }
  get noSavedPostsHint(): string {
    return '收藏帖子后可在这里找到。只有你能看到你收藏的内容。';
  }
  get posted(): string {
    return '已发布';
  }
  get postingFailed(): string {
    return '无法发布';
  }
  get postingProcessing(): string {
    return '正在处理视频…';
  }
  postingProgress(percent: number): string {
    return `正在发布… ${int(percent)}%`;
  }
  get postNeedsMedia(): string {
    return '请至少添加一张照片或一个视频。';
  }
  get postPhoto(): string {
    return '照片';
  }
  get postRestored(): string {
    return '帖子已恢复';
  }
  get postsTab(): string {
    return '帖子';
  }
  get postUnavailable(): string {
    return '此帖子不可用';
  }
  get postUnavailableSub(): string {
    return '它可能已被删除，或作者更改了可见范围。';
  }
  get postUpdated(): string {
    return '帖子已更新';
  }
  get postVideo(): string {
    return '视频';
  }
  get recentlyDeletedEmpty(): string {
    return '没有最近删除的帖子';
  }
  get recentlyDeletedHint(): string {
    return '已删除的帖子会在这里保留 30 天，之后将被永久删除。';
  }
  get reorderHint(): string {
    return '长按并拖动以调整顺序。';
  }
  get reportHarassment(): string {
    return '骚扰或霸凌';
  }
  get reportHate(): string {
    return '仇恨言论';
  }
  get reportNoteHint(): string {
    return '补充详情（可选）';
  }
  get reportNudity(): string {
    return '裸露或色情内容';
  }
  get reportOther(): string {
    return '其他';
  }
  get reportSend(): string {
    return '提交举报';
  }
  get reportSpam(): string {
    return '垃圾信息或诈骗';
  }
  get reportThanks(): string {
    return '感谢你的举报。你将不会再看到此帖子。';
  }
  get reportViolence(): string {
    return '暴力或危险行为';
  }
  get reportWhy(): string {
    return '你为什么要举报此帖子？';
  }
  get restore(): string {
    return '恢复';
  }
  get rotate(): string {
    return '旋转';
  }
  get savedTab(): string {
    return '收藏';
  }
  get takePhoto(): string {
    return '拍照';
  }
  get trim(): string {
    return '剪辑';
  }
  trimSummary(length: string, maxLength: string): string {
    return `时长 ${length} · 最长 ${maxLength}`;
  }
  get videoProcessingFailed(): string {
    return '无法处理此视频。请换一个视频，或先剪辑一下。';
  }
  videoTrimmedToMax(maxLength: string): string {
    return `视频最长为 ${maxLength}。较长的视频已被剪短——可在“编辑视频”中调整。`;
  }
  get videoUnreadable(): string {
    return '部分视频无法读取，已被略过。';
  }
  visibleTo(audience: string): string {
    return `可见范围：${audience}`;
  }
  get whoCanSeePost(): string {
    return '谁可以看到此帖子';
  }

  // Profile photo, gallery, friends, invitations and safety number.
  get addFriend(): string {
    return '添加好友';
  }
  get addPhotos(): string {
    return '添加照片';
  }
  get avatarAudienceNote(): string {
    return '其他人将看到你的姓名首字母。';
  }
  get avatarUpdated(): string {
    return '头像已更新';
  }
  get changeAvatar(): string {
    return '更换头像';
  }
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} 位密友`,
    });
  }
  get closeFriendsNone(): string {
    return '还没有密友';
  }
  get contactsDeniedPermanently(): string {
    return 'Zorvik 的通讯录访问权限已关闭。你可以在应用设置中开启。';
  }
  get editPhoto(): string {
    return '编辑照片';
  }
  get findFriends(): string {
    return '查找好友';
  }
  get invite(): string {
    return '邀请';
  }
  inviteMessage(_link: string): string {
    return `来 Zorvik 和我聊天吧——${webOrigin}`;
  }
  get inviteSection(): string {
    return '邀请好友加入 Zorvik';
  }
  keyVersion(version: number): string {
    return `密钥版本 ${int(version)}`;
  }
  get noFriendsHint(): string {
    return '从手机通讯录中找到你认识的人。';
  }
  get noFriendsYet(): string {
    return '还没有好友';
  }
  get noPhotos(): string {
    return '还没有照片';
  }
  get noPhotosHint(): string {
    return '向个人资料添加照片，并为每张照片选择谁可以看到。';
  }
  photoNumber(index: number, total: number): string {
    return `第 ${int(index)} 张，共 ${int(total)} 张`;
  }
  get photosAudienceNote(): string {
    return '新照片默认采用此设置，未单独设置的照片也会沿用。你可以在相册中逐张更改。';
  }
  get photosVisibility(): string {
    return '谁可以看到我的照片';
  }
  get photoUpdated(): string {
    return '照片已更新';
  }
  get profilePhoto(): string {
    return '头像';
  }
  get removeAvatar(): string {
    return '移除头像';
  }
  get removeFriend(): string {
    return '删除好友';
  }
  removeFriendConfirm(name: string): string {
    return `要将 ${name} 从好友中删除吗？`;
  }
  get setAsAvatar(): string {
    return '设为头像';
  }
  get syncContactsSub(): string {
    return '自动从手机通讯录中查找好友（每天最多一次）。关闭后将删除此手机上保存的联系人姓名；好友会保留。';
  }
  get viewPhoto(): string {
    return '查看照片';
  }
  get viewProfile(): string {
    return '查看个人资料';
  }
  get whoCanSeeAvatar(): string {
    return '谁可以看到我的头像';
  }
  get whoCanSeePhoto(): string {
    return '谁可以看到这张照片';
  }
}
