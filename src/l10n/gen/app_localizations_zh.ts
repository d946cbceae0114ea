import { AppLocalizations } from '../catalogue.ts';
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
}
