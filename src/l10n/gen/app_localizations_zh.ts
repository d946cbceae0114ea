/*
 * Supplies the Simplified Chinese wording that screens, notifications and calls display. Fixed
 * texts are readonly fields, filled once per instance, while texts that depend on a value are
 * methods that build a new string on each call. Number arguments pass through int before they are
 * inserted; where wording is chosen by count, the method hands its candidate texts to selectPlural
 * together with this.localeName. Arguments typed as string go in exactly as given, so times,
 * durations, sizes and joined names have to be display-ready. No method changes any state, so
 * calls can come in any order once the object is constructed.
 */
import { AppLocalizations, webOrigin } from '../catalogue.ts';
import { int, selectPlural } from '../plural.ts';

/** The Chinese (Simplified) catalogue. Members follow the sections of catalogue.ts. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * The name goes to the base class and is read back as this.localeName by the plural methods
   * below. Field initializers run only after super returns, so code in the base constructor cannot
   * read the texts of this class yet.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  // Shared short texts, shown by screens of many features.
  readonly allow = '允许';
  /**
   * documentTitle reads this field, but many sentences below spell the name out in their own text.
   * A rename therefore has to cover both this value and those literals.
   */
  readonly appName = 'Zorvik';
  readonly callRowBusy = '忙线';
  readonly callsTitle = '通话';
  readonly callShareDecline = '拒绝';
  readonly closeFriends = '密友';
  readonly copyLink = '复制链接';
  readonly email = '电子邮箱';
  readonly emailNotifications = '通知';
  readonly emailProviderOther = '企业邮箱';
  readonly emailSignature = '签名';
  readonly friendsTitle = '好友';
  readonly homeTabChats = '聊天';
  readonly notificationsChannel = '消息';
  readonly openSettings = '打开设置';
  readonly permCamera = '相机';
  readonly permContacts = '通讯录';
  readonly permissionsAllowed = '已允许';
  readonly photos = '照片';
  readonly reply = '回复';
  /**
   * The same term appears inside longer texts such as keyChangedNotice, callSecurityChanged and
   * schedReviewText. Change the wording in all of them together, or users are told to check
   * something they cannot find under that name.
   */
  readonly safetyNumber = '安全码';
  readonly schedAttachScheduled = '定时消息';
  readonly schedFieldDate = '日期';
  readonly schedView = '查看';
  readonly sending = '正在发送…';
  readonly shareAction = '分享';
  readonly today = '今天';

  // Common action words.
  readonly cancel = '取消';
  readonly back = '返回';
  readonly close = '关闭';
  /**
   * A reserved word is allowed as a member name, so reading it as a property works. Destructuring
   * it needs a new name, because delete cannot be a variable.
   */
  readonly delete = '删除';
  readonly discard = '放弃';
  readonly done = '完成';
  readonly remove = '移除';
  readonly reset = '重置';
  readonly save = '保存';
  readonly skip = '跳过';

  // Errors of failed requests.
  readonly errAccountLocked = '失败次数过多，账号已锁定 15 分钟。';
  /**
   * The text says the operation has been stopped, so it fits only after the key derivation was
   * really abandoned, not as a warning shown while work continues.
   */
  readonly errBadKdf = '服务器发送了不安全的密钥派生参数，操作已中止。';
  readonly errEmailTaken = '该邮箱已被注册。';
  readonly errInvalidCode = '验证码无效或已过期。';
  /**
   * Covers a wrong address, a wrong phone number and a wrong password with one sentence, so the
   * message does not tell which of them failed.
   */
  readonly errInvalidCredentials = '邮箱/手机号或密码错误。';
  readonly errKeyUnwrap = '无法解锁你的加密密钥。';
  readonly errPhoneTaken = '该手机号已被注册。';
  readonly errPhotoLimit = '照片数量已达上限，请删除一些照片后再添加。';
  readonly errStorageQuota = '你的媒体存储空间已满，请删除一些帖子后再分享新内容。';
  readonly errUsernameTaken = '该用户名已被占用。';
  readonly errorForbidden = '你无权执行此操作。';
  readonly errorGeneric = '出了点问题，请重试。';
  readonly errorNetwork = '无法连接服务器，请检查网络连接。';
  readonly errorNotFound = '未找到。';
  readonly notFoundTitle = '页面不存在';
  readonly notFoundBody = '此地址没有任何内容。';
  readonly errorPageTitle = '出了点问题';
  readonly backToStart = '返回首页';
  /**
   * Expects whole seconds and does no conversion: 90 gives a text with 90 秒, not one and a half
   * minutes. The caller picks between this method and the minute and hour variants.
   */
  errorRateLimited(seconds: number): string {
    return `尝试次数过多，请在 ${int(seconds)} 秒后重试。`;
  }
  /**
   * Differs from the other two rate limit texts in more than the unit: it says that today's limit
   * is reached and gives the wait as approximate. Passing a long wait from another kind of limit
   * here would state the wrong cause.
   */
  errorRateLimitedHours(hours: number): string {
    return `已达到今日上限，请在约 ${int(hours)} 小时后重试。`;
  }
  /**
   * Takes minutes that are already converted. A wait of 120 seconds has to arrive here as 2 to
   * read 2 分钟.
   */
  errorRateLimitedMinutes(minutes: number): string {
    return `尝试次数过多，请在 ${int(minutes)} 分钟后重试。`;
  }
  readonly errorServer = '服务器错误，请稍后重试。';
  readonly errorTimeout = '服务器响应超时。';
  readonly errorTooLarge = '文件过大。';

  // Sign-in: welcome, login, registration, recovery, progress, validation, country picker.
  readonly changePassword = '修改密码';
  readonly confirmPassword = '确认密码';
  readonly createAccount = '创建账号';
  readonly displayName = '显示名称';
  readonly fieldRequired = '必填';
  readonly showPassword = '显示密码';
  readonly hidePassword = '隐藏密码';
  readonly forgotPassword = '忘记密码？';
  readonly haveAccount = '我已有账号';
  readonly invalidEmail = '请输入有效的邮箱地址';
  readonly invalidPhone = '请输入有效的手机号';
  /**
   * States the same rule as usernameHint: 3 to 32 characters from lowercase letters, digits,
   * underscore and dot. The numbers are part of both texts, so a changed rule needs both edited.
   */
  readonly invalidUsername = '3–32 个字符：小写字母、数字、_ 和 .';
  readonly login = '登录';
  readonly logout = '退出登录';
  readonly logoutConfirm = '要在此设备上退出登录吗？再次登录时需要输入密码。';
  readonly noAccount = '还没有账号？立即创建';
  readonly password = '密码';
  /**
   * Makes two promises to the user: the password stays on the device, and earlier messages cannot
   * be read after recovery. recoveryUnderstand and recoveryWarning repeat the second one, so the
   * three have to keep agreeing.
   */
  readonly passwordNotice =
    '你的密码永远不会离开此设备，我们也无法重置它。如果忘记密码，你可以恢复账号，但恢复前收到的消息将无法再读取。';
  readonly passwordsDontMatch = '两次输入的密码不一致';
  /**
   * The minimum of 8 is fixed in the text. It does not follow the validation rule by itself, so
   * the two must be changed together.
   */
  readonly passwordTooShort = '至少 8 个字符';
  readonly phone = '手机号';
  readonly phoneOptional = '手机号（选填）';
  readonly sessionExpired = '你的会话已结束，请重新登录。';
  readonly tooLong = '太长了';
  readonly useEmail = '邮箱';
  readonly username = '用户名';
  readonly usernameHint = '3–32 个字符：a–z、0–9、_ 和 .';
  readonly usernameOptional = '用户名（选填）';
  readonly welcomeSubtitle = '只有你和对方能读取你的消息——就连 Zorvik 也不能。';
  readonly welcomeTitle = '私密对话，端到端加密';
  readonly stepContacting = '正在连接服务器…';
  readonly stepDerivingKeys = '正在保护你的密码…';
  readonly stepGeneratingKeys = '正在生成加密密钥…';
  readonly stepUnlocking = '正在解锁你的密钥…';
  /**
   * Explains why changing a password keeps the history readable, in contrast to recovery, which
   * creates new keys. The two flows must not share their explanations.
   */
  readonly changePasswordInfo = '你的加密密钥保持不变，因此消息记录仍可读取。';
  readonly confirmNewPassword = '确认新密码';
  readonly currentPassword = '当前密码';
  readonly newPassword = '新密码';
  readonly passwordChanged = '密码已修改，你的其他设备已退出登录。';
  readonly recoveryCode = '6 位验证码';
  /**
   * Worded as a condition, so the same sentence can be shown whether or not the account exists.
   * Dropping the first clause would turn it into a confirmation that the account is there. The
   * code length of 6 also appears in recoveryCode.
   */
  readonly recoveryCodeSent = '如果该账号存在，6 位验证码已发送至其邮箱。';
  readonly recoveryComplete = '重置密码并生成新密钥';
  readonly recoveryIdentifierHint = '账号绑定的邮箱或手机号';
  readonly recoverySendCode = '发送验证码';
  readonly recoveryTitle = '恢复账号';
  /**
   * Wording for the user's own acknowledgement, in the first person. It repeats the main
   * consequence from recoveryWarning, so that consequence has to read the same in both.
   */
  readonly recoveryUnderstand = '我了解我的旧消息将无法再读取';
  readonly recoveryWarning =
    '恢复账号会生成全新的加密密钥。恢复前收到的消息将无法在任何设备上读取，你的联系人也会看到你的安全密钥已更改。';
  readonly recoveryWarningTitle = '请先阅读';
  readonly allCountries = '所有国家和地区';
  readonly arabCountries = '阿拉伯国家';
  readonly chooseCountry = '选择你的国家或地区';
  readonly noCountryFound = '没有匹配的国家或地区';
  /**
   * Promises that a search works by country or region name and by calling code, with one example
   * of each. The picker's matching has to accept both forms for this hint to hold.
   */
  readonly searchCountry = '输入国家或地区名称或区号，例如土耳其或 +90';

  // Chats: conversations, presence, forwarding, export, search, send groups and sharing.
  lastSeen(time: string): string {
    // The time is inserted as it comes, so it must already be formatted for a Chinese reader. When
    // no exact time is to be shown, lastSeenRecently is the text without one.
    return `上次在线：${time}`;
  }
  readonly lastSeenRecently = '最近在线';
  readonly online = '在线';
  readonly newChat = '新聊天';
  readonly noChatsYet = '还没有对话';
  /**
   * Quotes the label of the button by its wording. It matches newChat now, and has to be edited
   * along with it so that the user can find the button named here.
   */
  readonly startChatHint = '轻点“新聊天”按钮，按名称、用户名、邮箱或手机号查找用户。';
  readonly profileTitle = '个人资料';
  readonly pinned = '已置顶';
  readonly pinChat = '置顶聊天';
  readonly unpinChat = '取消置顶聊天';
  readonly chatPinned = '已置顶聊天';
  readonly chatUnpinned = '已取消置顶聊天';
  /**
   * The limit of 5 is written into the text, unlike pinLimitPosts, which receives its limit as an
   * argument. A different chat limit needs an edit here.
   */
  readonly pinLimit = '最多可置顶 5 个聊天';
  readonly chatMuted = '已开启消息免打扰';
  readonly mute8h = '8 小时';
  readonly mute1w = '1 周';
  readonly muteAlways = '始终';
  /**
   * Sets the meaning of muting: notifications and sounds stop, but messages still arrive and still
   * count as unread. Code that handles muted chats has to keep unread counting for this to stay
   * true.
   */
  readonly muteHint = '此聊天将不再有通知或提示音。消息仍会正常接收并计为未读。';
  /**
   * Needs an end time, so it does not suit a chat muted without end; muteAlways is the wording for
   * that choice.
   */
  mutedUntil(time: string): string {
    return `免打扰至 ${time}`;
  }
  readonly messageHint = '消息';
  readonly attach = '附件';
  readonly attachGallery = '相册';
  readonly attachCamera = '相机';
  photoPickLimit(max: number): string {
    return `一次最多可发送 ${int(max)} 张照片。`;
  }
  readonly locationShareUnavailable = '暂不支持分享位置。';
  readonly attachFile = '文件';
  readonly emoji = '表情';
  readonly emojiSearchHint = '搜索';
  readonly slideToCancel = '滑动取消';
  readonly micPermissionDenied = '需要麦克风权限才能录制语音消息。';
  readonly imageProcessing = '正在处理图片…';
  replyingTo(name: string): string {
    return `回复 ${name}`;
  }
  readonly cancelReply = '取消回复';
  readonly linkPreviewLoading = '正在加载链接预览…';
  readonly linkPreviewRemove = '不带预览发送';
  readonly sendFailed = '未发送——轻点重试';
  /**
   * Takes a percentage, not a fraction: 40 gives 正在上传 40%. No scaling happens here, so a progress
   * value of 0.4 has to be multiplied by 100 first. The other percent methods of this class follow
   * the same rule.
   */
  uploadingPercent(percent: number): string {
    return `正在上传 ${int(percent)}%`;
  }
  readonly saved = '已保存';
  readonly play = '播放';
  readonly cannotDecrypt = '无法解密此消息。';
  readonly cannotDecryptOldKey = '此消息是用旧密钥加密的，无法在此设备上读取。';
  readonly errMessageDeleted = '此消息已被删除。';
  readonly previewDeleted = '🚫 消息已删除';
  readonly previewLiveLocation = '📍 实时位置';
  readonly previewUnsupported = '不支持的消息';
  readonly quoteMessage = '消息';
  readonly originalGone = '原消息已不存在';
  readonly originalUnavailable = '原消息不可用';
  readonly messageUnavailable = '消息不可用';
  readonly jumpToLatest = '跳到最新';
  readonly backToReply = '返回回复';
  encryptedNotice(name: string): string {
    return `消息已端到端加密。只有你和 ${name} 能读取。`;
  }
  /**
   * Names two different things: the contact's security key has changed, and the safety number is
   * what the user should verify. Keep the two terms apart when editing.
   */
  keyChangedNotice(name: string): string {
    return `${name} 的安全密钥已更改。请验证安全码。`;
  }
  readonly blockedByPeerBanner = '你无法向此联系人发送消息。';
  readonly blockedByYouBanner = '你已屏蔽此联系人。解除屏蔽后即可发送消息。';
  readonly copyText = '复制文字';
  readonly msgForward = '转发';
  readonly deleteForEveryone = '为所有人删除';
  readonly deleteConfirm = '要为所有人删除这条消息吗？';
  /**
   * Chinese does not change its wording by number, so one other case is enough. The measure word
   * sits in the template: a count of 3 gives 要为所有人删除这 3 条消息吗？ For a single message, deleteConfirm
   * has wording without a number.
   */
  deleteManyConfirm(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `要为所有人删除这 ${n} 条消息吗？`,
    });
  }
  readonly pin = '置顶';
  readonly unpin = '取消置顶';
  /**
   * Speaks of the oldest pinned message being replaced, so it is a prompt for pinning one more
   * message when the places are full. Pinning a whole chat has its own refusal text, pinLimit.
   */
  readonly pinReplaceConfirm = '这将替换最早置顶的消息。';
  pinnedAMessage(name: string): string {
    return `${name} 置顶了一条消息`;
  }
  /**
   * A label that credits the person who pinned something, while pinnedAMessage is a complete event
   * sentence. They are not interchangeable, as the word order shows.
   */
  pinnedBy(name: string): string {
    return `由 ${name} 置顶`;
  }
  readonly addReaction = '添加回应';
  readonly reactions = '回应';
  readonly tapToRemove = '轻点移除';
  /**
   * Joins exactly two names. The result can serve as the names argument of a method such as
   * callWithOthers: A and B first become A 和 B, then 与 A 和 B 一起.
   */
  nameAnd(first: string, second: string): string {
    return `${first} 和 ${second}`;
  }
  readonly reactionFailed = '无法更新回应，请重试。';
  readonly newMessage = '新消息';
  readonly markAsRead = '标为已读';
  reactedNoPreview(name: string): string {
    return `${name} 回应了你的消息`;
  }
  /**
   * The target follows the verb directly, with no space, so it has to be a Chinese phrase such as
   * reactionTargetPhoto. Name A, the emoji 👍 and that phrase give A 用 👍 回应了你的照片.
   */
  reactedToYour(name: string, emoji: string, target: string): string {
    return `${name} 用 ${emoji} 回应了${target}`;
  }
  /**
   * Extends reactedToYour with a quoted extract. The quotation marks belong to the template, so
   * the snippet should come without its own, and an empty one would leave an empty pair;
   * reactedNoPreview covers the case where nothing may be shown.
   */
  reactedToYourSnippet(name: string, emoji: string, target: string, snippet: string): string {
    return `${name} 用 ${emoji} 回应了${target}：“${snippet}”`;
  }
  /**
   * This and the next three phrases begin with 你的 because they are inserted as the target of a
   * reaction sentence. Removing that part would lose the information whose message was meant.
   */
  readonly reactionTargetMessage = '你的消息';
  readonly reactionTargetPhoto = '你的照片';
  readonly reactionTargetVoice = '你的语音消息';
  readonly reactionTargetFile = '你的文件';
  /**
   * Wording for the choice of no timer. The duration methods below do not treat zero specially:
   * disappearMinutes(0) would read 0 分钟, so the off state has to be picked by the caller.
   */
  readonly disappearOff = '关闭';
  /**
   * Returns a bare duration that fits into the disappearing message notices. The unit is fixed by
   * the method, so 60 gives 60 分钟; to show 1 小时 the caller has to convert and call disappearHours.
   */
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
  /**
   * The duration is followed directly by 后, so it should be a finished Chinese phrase. With 5 分钟
   * from disappearMinutes the sentence ends in 新消息将在 5 分钟后消失。
   */
  disappearOnByYou(duration: string): string {
    return `你开启了阅后即焚。新消息将在 ${duration}后消失。`;
  }
  disappearOnByPeer(name: string, duration: string): string {
    return `${name} 开启了阅后即焚。新消息将在 ${duration}后消失。`;
  }
  readonly disappearOffByYou = '你关闭了阅后即焚。';
  /**
   * Names the other person as the one who switched the timer off; the user's own action has the
   * fixed text disappearOffByYou. Choosing by who acted is left to the caller.
   */
  disappearOffByPeer(name: string): string {
    return `${name} 关闭了阅后即焚。`;
  }
  /**
   * Describes three rules of the feature: new messages vanish for both sides, those already sent
   * stay, and either side can change the setting. Any change in that behaviour has to be reflected
   * here.
   */
  readonly disappearingExplain =
    '此聊天中的新消息将在你选择的时间过后，对你们双方消失。已发送的消息会保留。你们任何一方都可以更改此设置。';
  readonly chatThemeThemes = '主题';
  readonly chatThemeWallpaper = '壁纸';
  readonly chatThemeApply = '应用';
  readonly chatThemeUseDefault = '使用默认';
  readonly chatThemePhoto = '选择照片';
  readonly chatThemeChangePhoto = '更换照片';
  readonly chatThemeRemovePhoto = '移除照片';
  readonly chatThemeBlur = '模糊照片';
  readonly chatThemeDim = '调暗';
  readonly chatThemeSampleIn = '嗨！看到新外观了吗？😊';
  readonly chatThemeSampleOut = '看到了，真漂亮！';
  readonly chatThemePhotoName = '你的照片';
  readonly chatThemeClassic = '经典';
  readonly chatThemeOcean = '海洋';
  readonly chatThemeForest = '森林';
  readonly chatThemeSunset = '日落';
  readonly chatThemeMidnight = '午夜';
  readonly chatThemeLavender = '薰衣草';
  readonly chatThemeRose = '玫瑰';
  readonly chatThemeMint = '薄荷';
  readonly chatThemeSand = '沙滩';
  readonly chatThemeGraphite = '石墨';
  readonly chatThemeAurora = '极光';
  readonly forwardTitle = '转发给…';
  readonly forwardRecent = '最近聊天';
  readonly forwardNoMatches = '没有匹配结果';
  /**
   * Uses a plain template without selectPlural, since the Chinese wording is the same for any
   * count. Zero is not special either and reads 已选择 0 个.
   */
  forwardSelected(count: number): string {
    return `已选择 ${int(count)} 个`;
  }
  forwardSent(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已转发到 ${n} 个聊天`,
    });
  }
  readonly forwardNeedsDownload = '此附件还不在这部手机上。请连接网络后再转发。';
  /**
   * Expects the names of those already reached, joined into one string. The rest of the sentence
   * tells the user to send again for the others, so it suits partial success only, not a complete
   * failure.
   */
  forwardPartlySent(names: string): string {
    return `仅发送给了 ${names}。请再次发送以送达其他人。`;
  }
  readonly exportExplain =
    '将此聊天保存为一个文件，你可以将其发送到其他应用。包含媒体会使文件大很多。该文件未加密。';
  readonly exportWithMedia = '包含媒体';
  readonly exportWithoutMedia = '不含媒体';
  /**
   * Order matters, because both arguments are plain numbers: the finished part comes first. Values
   * 3 and 12 give 正在添加媒体 3/12, and swapping them would still compile.
   */
  exportMedia(done: number, total: number): string {
    return `正在添加媒体 ${int(done)}/${int(total)}`;
  }
  readonly exportWriting = '正在写入文件…';
  readonly exportPartial = '部分较早的消息无法加载。导出内容包含此手机上已有的消息。';
  readonly exportFailed = '无法导出聊天。';
  /**
   * Opening line for the exported text, with the same beginning as exportFileName plus the time of
   * the export. The time is inserted as given.
   */
  exportHeader(name: string, time: string): string {
    return `与 ${name} 的 Zorvik 聊天——导出于 ${time}`;
  }
  /**
   * Says that the exported file is readable by anyone who has it. exportExplain states the same
   * before the export, so both must change if the file format ever does.
   */
  readonly exportNotEncrypted = '此文件未加密：任何拿到它的人都能读取。';
  readonly exportPhoto = '照片';
  readonly exportVoice = '语音消息';
  readonly searchInChatHint = '搜索此聊天';
  readonly searchMessagesHint = '搜索消息、文件、链接';
  readonly searchIntro = '查找文字、文件名和链接。可按日期或类型筛选。';
  readonly searchLocalNote = '搜索此手机上保存的聊天，不包括邮件。这些聊天仍保持端到端加密。';
  readonly searchFiles = '文件';
  readonly searchLinks = '链接';
  readonly searchVoice = '语音消息';
  readonly searchDateHelp = '消息时间范围';
  readonly searchNoResults = '未找到消息';
  readonly searchOlderNotOnPhone = '此聊天较早的消息还不在这部手机上。';
  readonly searchLoadOlder = '加载消息';
  searchLoadingOlder(count: number): string {
    return `正在加载较早的消息… ${int(count)}`;
  }
  readonly searchMinChars = '请至少输入 2 个字符';
  /**
   * Limits only searches by phone number or email address; names and usernames still work
   * according to the text. The search must therefore keep those two ways open when this message
   * appears.
   */
  readonly searchRateLimited = '你今天按手机号或邮箱搜索的次数已达上限。你仍可按名称或用户名搜索。';
  readonly sendGroupEmpty = '还没有群发组';
  readonly sendGroupEdit = '编辑群发组';
  readonly sendGroupName = '群发组名称';
  readonly sendGroupPick = '选择联系人';
  readonly sendGroupNeedsName = '请为群发组命名';
  readonly sendGroupNeedsMembers = '请至少选择一个人';
  sendGroupDeleteConfirm(group: string): string {
    // The confirmation also promises that chats stay as they are, so deleting a group must touch
    // the grouping alone and none of its members' conversations.
    return `要删除群发组“${group}”吗？你的聊天将保持不变。`;
  }
  readonly block = '屏蔽';
  blockConfirm(name: string): string {
    return `要屏蔽 ${name} 吗？对方将无法再给你发消息。`;
  }
  readonly blockedUsers = '已屏蔽的联系人';
  readonly chatThemeApplied = '已应用聊天主题';
  readonly chatThemeTitle = '聊天主题';
  readonly chatUnmuted = '已关闭消息免打扰';
  readonly clearHistory = '清空聊天记录';
  /**
   * Clears one side only: the other person keeps a copy. This separates the action from
   * deleteForEveryone, whose texts promise removal on both sides.
   */
  readonly clearHistoryConfirm = '要为你清空此聊天的记录吗？对方仍会保留自己的副本。';
  readonly composerEmptyHint = '从手机中选择照片和视频，或使用相机拍摄。';
  readonly copied = '已复制';
  readonly disappearingTitle = '阅后即焚';
  readonly downloadFailed = '下载失败';
  readonly exportFile = '文件';
  /**
   * Returns the name without a file extension, so the caller has to add one that fits the exported
   * format.
   */
  exportFileName(name: string): string {
    return `与 ${name} 的 Zorvik 聊天`;
  }
  exportLoading(count: number): string {
    return `正在收集消息… ${int(count)}`;
  }
  readonly exportOmitted = '未包含';
  readonly exportTitle = '导出聊天';
  /**
   * The size is text and has to bring its unit along: 25 MB gives 文件大小不能超过 25 MB。 A bare number
   * would leave the unit out.
   */
  fileTooLarge(size: string): string {
    return `文件大小不能超过 ${size}。`;
  }
  forwardLimit(max: number): string {
    return `最多可选择 ${int(max)} 人。`;
  }
  readonly forwardSearchHint = '搜索聊天和好友';
  /**
   * Describes two ways of recording: hold and release to send, or tap once to record without
   * holding. The record button has to support both gestures for this hint to be right.
   */
  readonly holdToRecord = '按住录音，松开发送。轻点即可无需按住录音。';
  readonly homeTabAll = '全部';
  readonly homeTabEmails = '邮件';
  readonly loading = '正在加载…';
  readonly messageDeleted = '此消息已被删除';
  readonly moreOptions = '更多选项';
  readonly msgForwarded = '已转发';
  readonly muted = '免打扰';
  readonly noUsersFound = '未找到用户';
  readonly pinnedMessages = '置顶消息';
  /**
   * The symbol is part of the text, as in the other one-line previews. Code that shows a preview
   * should not add an icon of its own in the text, or it would appear twice; photoMessage is a
   * photo label without one.
   */
  readonly previewEncrypted = '🔒 加密消息';
  previewFile(name: string): string {
    return `📎 ${name}`;
  }
  readonly previewLocation = '📍 位置';
  readonly previewPhoto = '📷 照片';
  readonly photoMessage = '照片';
  /**
   * Combines sender and time into one spoken-style phrase: A and 18:30 give A 发来的照片，18:30. The
   * comma matches the one in phraseThen, so further parts can be attached in the same style.
   */
  photoFrom(name: string, time: string): string {
    return `${name} 发来的照片，${time}`;
  }
  unreadCount(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 条未读消息`,
    });
  }
  /**
   * Joins two phrases with a Chinese comma. It can be nested to chain more of them: joining a and
   * b, then the result and c, gives a，b，c. An empty part is not skipped and would leave a stray
   * comma.
   */
  phraseThen(first: string, next: string): string {
    return `${first}，${next}`;
  }
  readonly previewVoice = '🎤 语音消息';
  readonly recordVideo = '录制视频';
  readonly retry = '重试';
  readonly saveToDevice = '保存到设备';
  readonly searchFriendsHint = '搜索好友';
  readonly searchInChatTitle = '搜索聊天内容';
  readonly searchMessagesTitle = '搜索消息';
  readonly searchUsersHint = '姓名、用户名、邮箱或手机号';
  readonly send = '发送';
  /**
   * Formats the number inside the case instead of in a separate constant; the result is the same
   * as in the neighbouring methods. A group without members reads 0 人.
   */
  sendGroupMembers(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} 人`,
    });
  }
  readonly sendGroupNew = '新建群发组';
  readonly sendGroupsHint =
    '用于一次性转发消息的联系人分组。只有你能看到它们；每个人都会在自己的聊天中收到消息。';
  readonly sendGroupsTitle = '群发组';
  readonly statusConnecting = '正在连接…';
  readonly statusOffline = '正在等待网络…';
  readonly typing = '正在输入…';
  readonly unblock = '取消屏蔽';
  readonly unmute = '取消免打扰';
  readonly unsupportedMessage = '不支持的消息——请更新应用以查看。';
  readonly yesterday = '昨天';
  readonly you = '你';
  readonly youBlockedUser = '你已屏蔽此人。';

  // Calls: notices, the call screen, call records and call settings.
  readonly callIncomingCall = '来电';
  readonly callIncomingVoice = '语音来电';
  readonly callIncomingVideo = '视频来电';
  readonly callIncomingGroup = '群组来电';
  callTryingToCall(name: string): string {
    return `${name} 正在呼叫你`;
  }
  /**
   * Takes the remaining participants as one joined string and wraps it in 与 … 一起. An empty string
   * would leave that frame without anyone in it, so it needs at least one name.
   */
  callWithOthers(names: string): string {
    return `与 ${names} 一起`;
  }
  readonly callAnswer = '接听';
  readonly callAnswerVideo = '视频接听';
  callIncomingCallFrom(name: string): string {
    return `${name} 来电`;
  }
  /**
   * Tells the user that this person may see their IP address, which is the reason to ask before
   * answering. callConfirmDirect holds the matching question and callAnswerAnyway the label for
   * going ahead.
   */
  callDirectConnection(name: string): string {
    return `直接连接：${name} 可能会看到你的 IP 地址`;
  }
  readonly callConfirmDirect = '要通过直接连接接听吗？';
  readonly callAnswerAnyway = '仍然接听';
  readonly callCalling = '正在呼叫…';
  readonly callGroupCall = '群组通话';
  callParticipants(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 位参与者`,
    });
  }
  readonly callYouAreMuted = '你已静音';
  readonly callMinimize = '最小化';
  readonly callOngoing = '通话中 · 轻点返回';
  readonly callClockWrong = '你的设备时间不正确，来电无法响铃';
  readonly callCantConnectPrivately = '无法建立私密连接';
  readonly callConnectAnyway = '仍然连接';
  /**
   * Reports that the participant lists do not agree, a different matter from a contact's changed
   * safety number, for which callSecurityChanged exists.
   */
  readonly callSecurityWarning = '安全警告：参与者列表不一致';
  readonly callMute = '静音';
  readonly callUnmute = '取消静音';
  readonly callCameraOff = '关闭摄像头';
  readonly callEnd = '结束通话';
  readonly callMore = '更多';
  readonly callAddPerson = '添加成员';
  readonly callAddToCall = '添加到通话';
  readonly callSomeone = '某人';
  readonly callSwitchCamera = '切换摄像头';
  readonly callAskToShare = '请求共享屏幕';
  readonly callShareWaiting = '等待批准…';
  readonly callShareFailed = '无法共享屏幕';
  /**
   * The first step of a share request: it has only been sent. callShareWaiting describes the wait,
   * and callShareAllowed or callShareDeclined the answer.
   */
  callShareRequestSent(name: string): string {
    return `已向 ${name} 发送请求`;
  }
  /**
   * Names the person whose sharing is to be stopped. callStopSharing is the label for ending one's
   * own sharing, so the two should not be swapped.
   */
  callStopShareOf(name: string): string {
    return `停止 ${name} 的屏幕共享`;
  }
  readonly callSpeaker = '扬声器';
  readonly callEarpiece = '听筒';
  readonly callWiredHeadset = '有线耳机';
  readonly callBluetoothDenied = '“附近的设备”权限已关闭，因此无法使用蓝牙';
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
  /**
   * Here the named person ended the user's own sharing, while callStopShareOf is the action in the
   * opposite direction. The direction is carried only by the wording.
   */
  callShareStoppedByHost(name: string): string {
    return `${name} 停止了你的屏幕共享`;
  }
  readonly callDeclined = '通话已拒绝';
  readonly callInterrupted = '通话中断——请重试';
  readonly callMissedCall = '未接来电';
  readonly callNoAnswer = '无人接听';
  readonly callUpdateRequired = '请更新应用以加入此通话';
  readonly callAgain = '重新呼叫';
  readonly callRejoin = '重新加入';
  readonly callFilterAll = '全部';
  readonly callFilterMissed = '未接';
  readonly callsEmpty = '还没有通话记录';
  /**
   * Direction and medium are fixed by the method name and only the duration is inserted, so 2:05
   * gives 语音来电 · 2:05. Calls without a duration need another text, such as callRowNoAnswer or
   * callRowFailed.
   */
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
  readonly callRowNoAnswer = '无人接听';
  /**
   * The two declined texts differ by who refused: this one means that the user rejected an
   * incoming call, the next one that the other side rejected an outgoing one.
   */
  readonly callRowDeclinedIncoming = '已拒接';
  readonly callRowDeclinedOutgoing = '对方已拒接';
  readonly callRowFailed = '呼叫失败';
  /**
   * Wraps a row text that is already complete. callRowIncomingVoice with 2:05 yields 语音来电 · 2:05,
   * and passing that in gives 群组通话 · 语音来电 · 2:05.
   */
  callRowGroup(row: string): string {
    return `群组通话 · ${row}`;
  }
  readonly callNotRinging = '来电不响铃？';
  readonly callServiceOn = '开启';
  /**
   * Says that calls ring only while the app is open. callServiceOffPush describes the same switch
   * position where a push service still delivers calls, so the choice depends on whether push is
   * available.
   */
  readonly callServiceOff = '关闭：仅在 Zorvik 打开时来电才会响铃';
  readonly callServiceOffPush = '关闭：来电仍会通过 Google 推送服务送达';
  readonly callEnable = '开启';
  readonly callRingtone = '铃声';
  readonly callRingUnknown = '陌生人来电时响铃';
  readonly callRingUnknownHint = '关闭后，这些来电将静音送达';
  readonly callDndHint = '“勿扰”模式会将非联系人的来电静音';
  readonly callAlwaysRelay = '始终中转通话';
  readonly callAlwaysRelayHint = '向对方隐藏你的 IP 地址。通话质量可能略有下降。';
  readonly callFullScreenAllowed = '来电会显示在锁屏界面上';
  readonly callPermissionsRow = '麦克风和蓝牙';
  /**
   * Explains a platform rule: after a forced stop, Android holds back delivery to an app until the
   * user opens it again. Nothing in the app can work around that, hence the request to the user.
   */
  readonly callForceStopHint =
    '请勿对 Zorvik 使用“强行停止”：否则在你再次打开它之前，Android 不会传递任何来电';
  readonly callXiaomiHint = '小米 / 红米 / POCO：在“其他权限”中允许“锁屏显示”';
  readonly callXiaomiAutostartHint =
    '小米 / 红米 / POCO：为 Zorvik 开启“自启动”，并将“省电策略”设为“无限制”';
  readonly callAnsweredElsewhere = '已在其他设备上接听';
  readonly callAudioOutput = '音频输出';
  readonly callBack = '回拨';
  readonly callBluetooth = '蓝牙';
  readonly callCameraDenied = 'Zorvik 需要相机权限才能进行视频通话';
  readonly callCameraOn = '打开摄像头';
  readonly callCannotCall = '你无法呼叫此用户';
  readonly callConnecting = '正在连接…';
  readonly callConnected = '通话已接通';
  readonly callConnectionLost = '连接已断开';
  readonly callCouldNotConnect = '无法连接';
  readonly callDeviceBusy = '麦克风或摄像头正被其他应用使用';
  readonly callE2e = '端到端加密';
  readonly callEnded = '通话已结束';
  readonly callFull = '通话人数已满';
  readonly callFullScreenPermission = '允许 Zorvik 在锁屏上显示来电';
  readonly callMicDenied = 'Zorvik 需要麦克风权限才能通话';
  readonly callOnAnotherCall = '你已在通话中';
  readonly callOnHold = '通话保持中';
  readonly callPoorConnection = '网络连接不佳';
  readonly callReceiveWhenClosed = 'Zorvik 关闭时也接收来电';
  readonly callReconnecting = '正在重新连接…';
  /**
   * Quotes the setting by its label, so it has to stay equal to callAlwaysRelay. It offers two
   * ways out, turning that setting off or trying later.
   */
  readonly callRelayUnavailable = '中转服务器不可用——请关闭“始终中转通话”或稍后再试';
  readonly callRinging = '正在响铃…';
  readonly callRowGeneric = '通话';
  readonly callRowMissedVideo = '未接视频通话';
  readonly callRowMissedVoice = '未接语音通话';
  readonly callShareAllow = '允许';
  callShareRequest(name: string): string {
    return `${name} 想要共享屏幕`;
  }
  readonly callShareScreen = '共享屏幕';
  callSomeoneSharing(name: string): string {
    return `${name} 正在共享屏幕`;
  }
  readonly callStopSharing = '停止共享';
  readonly callSwitchToAudio = '切换为仅语音';
  readonly callUseLessData = '节省流量';
  readonly callVerify = '验证安全性';
  readonly callVideo = '视频通话';
  /**
   * The limit of 4 people applies to video and is fixed in the text. callFull is the separate
   * message for a call that takes no more participants.
   */
  readonly callVideoLimit = '视频最多支持 4 人';
  readonly callVoice = '语音通话';
  readonly callYouAreSharing = '你正在共享屏幕';

  // Mail: accounts, providers, server setup, the inbox, threads and notifications.
  readonly emailEmptyTitle = '还没有邮箱账号';
  readonly emailEmptyBody = '添加你的 Gmail、Outlook 或工作邮箱，就能像聊天一样在这里查看新邮件。';
  readonly emailAllAccounts = '所有账号';
  readonly emailSyncing = '正在检查新邮件…';
  readonly emailNeverSynced = '尚未检查';
  emailUpdatedAgo(time: string): string {
    return `更新于 ${time}`;
  }
  emailYouPrefix(snippet: string): string {
    return `你：${snippet}`;
  }
  readonly emailVaultReset = '出于安全考虑，你的邮箱账号已被移除。请重新添加。';
  /**
   * Summarises several new mails by number. A single mail can be announced with sender and subject
   * through emailArrived instead.
   */
  emailNotifSummary(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 封新邮件`,
    });
  }
  readonly emailMarkAllRead = '全部标为已读';
  readonly emailMuteSender = '将此发件人设为免打扰';
  readonly emailUnmuteSender = '取消此发件人的免打扰';
  readonly emailHideSender = '隐藏发件人';
  /**
   * Promises that the mailbox itself is not touched and that new mail from this sender will still
   * appear. Hiding must therefore remove local copies only and must not act as a block.
   */
  emailHideSenderBody(sender: string): string {
    return `要从此手机上的 Zorvik 中移除 ${sender} 的邮件吗？你的邮箱中不会删除任何内容，新邮件仍会显示。`;
  }
  readonly emailUnread = '未读';
  readonly emailOpenEmail = '打开邮件';
  readonly emailCopySubject = '复制主题';
  readonly emailQueued = '等待发送';
  readonly emailSent = '已发送';
  readonly emailSendAnyway = '重新发送';
  /**
   * The parameter order is date, then name, but the sentence puts the name first. Both are
   * strings, so swapped arguments compile and produce a wrong line above the quoted text.
   */
  emailQuoteAttribution(date: string, name: string): string {
    return `${name} 于 ${date} 写道：`;
  }
  readonly emailLoadingBody = '正在加载邮件…';
  readonly emailTo = '收件人';
  readonly emailCc = '抄送';
  readonly emailToMe = '发给我';
  /**
   * Gives a recipient count in place of a list. When the user is the only recipient, emailToMe is
   * the shorter wording.
   */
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
  readonly emailAttachmentDanger = '此类文件可能会损害你的手机。仅在你信任发件人时打开。';
  readonly emailOpenAnyway = '仍然打开';
  readonly emailAttachmentTooLarge = '文件过大，无法在此打开。';
  readonly emailSaved = '已保存';
  readonly emailFirstTime = '首次收到此发件人的邮件';
  /**
   * Covers a failed sender check, while emailWarnNameSpoof covers an address in the display name
   * that differs from the real one. They are separate findings, and a mail can match both.
   */
  readonly emailWarnAuth = '此邮件未通过发件人验证，可能是伪造的。';
  readonly emailWarnNameSpoof = '发件人名称中包含与真实地址不同的地址。';
  /**
   * Puts the suspicious domain in brackets so that the user can look at it. It should be the
   * domain as it was judged, because the sentence says that its characters are unusual.
   */
  emailWarnLookalike(domain: string): string {
    return `发件人地址使用了不常见的字符（${domain}）。请小心。`;
  }
  readonly emailImagesBlocked = '为保护你的隐私，来自互联网的图片已隐藏。';
  readonly emailShowImages = '显示图片';
  emailAlwaysShowFrom(sender: string): string {
    return `始终显示来自 ${sender} 的图片`;
  }
  readonly emailLinkTitle = '要打开此链接吗？';
  /**
   * The first argument is the host that the link text shows, the second the one that really opens.
   * Swapping them compiles but turns the warning round and names the wrong destination.
   */
  emailLinkMismatch(textHost: string, linkHost: string): string {
    return `文字显示的是 ${textHost}，但链接实际打开的是 ${linkHost}。`;
  }
  emailLinkOpens(url: string): string {
    return `将打开：${url}`;
  }
  readonly emailLinkOpen = '在浏览器中打开';
  /**
   * States how mail differs from chats: the provider can read it, and the app keeps an encrypted
   * copy on the phone without using its own servers. emailDisclosureStored makes the same claims,
   * so both depend on the same data path.
   */
  readonly emailNotE2EExplain =
    '邮件会经过你的邮件服务商（如 Google 或 Microsoft）的服务器，服务商可以读取邮件。Zorvik 负责显示邮件，并只在此手机上保存一份加密副本；邮件从不经过 Zorvik 的服务器。';
  readonly emailComposerHint = '写回复…';
  emailReplyingTo(subject: string): string {
    return `回复：${subject}`;
  }
  readonly emailSend = '发送邮件';
  readonly emailNoReply = '此发件人不接受回复。';
  /**
   * Ties the stored copy to the account: removing the account deletes it. emailRemoveBody repeats
   * that, so the removal has to clear the saved mail for both texts to be true.
   */
  readonly emailDisclosureStored =
    '存储：仅在此手机上保存一份加密副本，移除账号时即删除。你的邮件和登录数据永远不会到达 Zorvik 的服务器。';
  readonly emailDisclosureSends = '发送：仅发送你撰写并发出的回复。';
  readonly emailDisclosureChanges = '更改：你打开邮件时会将其标为已读。';
  readonly emailDisclosureNotE2E = '邮件不像 Zorvik 聊天那样端到端加密。';
  readonly emailDisclosureLimitedUse =
    'Zorvik 对从 Google API 获取的信息的使用和传输遵守《Google API 服务用户数据政策》，包括其中的“有限使用”要求。';
  readonly emailPrivacyPolicy = '隐私政策';
  readonly emailGoogleTesting = 'Gmail 登录仍处于有限测试阶段。请联系 Zorvik 客服添加你的地址。';
  readonly emailAdminAfter = '管理员批准后，请轻点“重试”。';
  readonly emailAdminCopyLink = '复制链接给 IT 管理员';
  readonly emailAdminShareLink = '分享链接';
  readonly emailGooglePermission =
    'Zorvik 需要访问 Gmail 才能显示你的邮件。请重试，并保持勾选 Gmail 选项。';
  readonly emailSignInFailed = '登录未完成，请重试。';
  emailAdded(address: string): string {
    return `已添加 ${address}`;
  }
  readonly emailSyncToggle = '检查新邮件';
  readonly emailBackgroundOff = '后台检查需要开启“后台消息”。';
  readonly emailImportantOnly = '仅重要邮件';
  readonly emailImportantOnlySub = 'Gmail 的“主要”、Outlook 的“重点”';
  readonly emailKeep30 = '30 天';
  readonly emailKeep90 = '90 天';
  readonly emailSignatureOff = '无签名';
  readonly emailSignatureHint = '你的签名';
  readonly emailSignatureUse = '添加到我的回复中';
  readonly emailRemoteImagesAll = '显示所有人的图片';
  readonly emailRemoveAccount = '移除账号';
  /**
   * A question for the dialog title, with emailRemoveBody as the matching explanation. Once the
   * account is gone, emailRemoved gives the confirmation in the same wording.
   */
  emailRemoveTitle(address: string): string {
    return `要移除 ${address} 吗？`;
  }
  readonly emailRemoveBody =
    '此手机上保存的邮件将被删除，Zorvik 将停止访问此账号。你的邮箱中不会删除任何内容。';
  readonly emailRemoveRevokeGoogle =
    '同时撤销 Zorvik 对此 Google 账号的访问权限（在你的所有设备上）';
  readonly emailRemoveMicrosoftHint = '你也可以在 Microsoft 账号的应用权限中移除 Zorvik。';
  readonly emailRemoveImapHint =
    '如果你为 Zorvik 创建过应用专用密码，可以在邮件服务商的安全设置中撤销它。';
  readonly emailManageAccess = '管理应用访问权限';
  emailRemoved(address: string): string {
    return `已移除 ${address}`;
  }
  readonly emailLogoutNote = '此手机上的邮箱账号也会被移除。';
  readonly emailRecoveryHint = '必填：如果你忘记密码，恢复验证码会发送到此邮箱。';
  /**
   * The state is inserted after the colon as text. With emailStateOn the label reads Gmail（测试）：开,
   * so a boolean has to be turned into one of the two state words first.
   */
  emailGoogleTestingToggle(state: string): string {
    return `Gmail（测试）：${state}`;
  }
  readonly emailStateOn = '开';
  readonly emailStateOff = '关';
  readonly imapAddress = '邮箱地址';
  /**
   * Promises that the search for server settings sends only the domain, never the full address.
   * The lookup has to cut off the part before the @ sign before it contacts any service.
   */
  readonly imapDiscoveryPrivacy =
    '为查找服务器设置，我们只会将域名（而非你的地址）发送给安全的 DNS 服务和 Thunderbird 设置数据库。';
  readonly imapFinding = '正在查找你的邮件服务器…';
  readonly imapPassword = '密码或应用专用密码';
  readonly imapAppPasswordHelp = '如何创建';
  readonly imapAdvanced = '高级设置';
  readonly imapIncoming = '收件服务器（IMAP）';
  readonly imapOutgoing = '发件服务器（SMTP）';
  readonly imapConnect = '连接';
  readonly imapTesting = '正在检查连接…';
  readonly imapHost = '服务器';
  readonly imapPort = '端口';
  readonly imapUsername = '用户名';
  readonly imapSecurityTls = 'SSL/TLS';
  readonly imapSecurityStartTls = 'STARTTLS';
  readonly imapUseGoogle =
    '这是 Google 账号。请使用 Google 登录，或在此处使用 Gmail 应用专用密码。';
  readonly imapUseMicrosoft = '这是 Microsoft 账号。请使用 Outlook / Hotmail——已不再支持密码登录。';
  imapUnreachable(host: string): string {
    return `无法连接到 ${host}。请检查服务器名称和你的网络连接。`;
  }
  /**
   * The parameters are host, then port, while the sentence names the port first. Both are strings,
   * so keep to the signature and not to the order in the text.
   */
  imapPortNotAllowed(host: string, port: string): string {
    return `网页版 Zorvik 无法通过端口 ${port} 连接到 ${host}：该端口不被允许。`;
  }
  emailArrived(name: string, subject: string): string {
    return `来自 ${name} 的新邮件：${subject}`;
  }
  imapTlsFailed(host: string): string {
    return `无法与 ${host} 建立安全连接。`;
  }
  readonly imapProtocolError = '邮件服务器返回了 Zorvik 无法使用的应答。';
  readonly imapCertMismatchTitle = '服务器名称与其证书不符';
  /**
   * Three host names with distinct roles: the one contacted, the one on its certificate and the
   * one offered instead. The closing sentence tells the user that both names lead to the same
   * server, so that must be established before this is shown.
   */
  imapCertMismatchBody(host: string, certificateHost: string, suggestedHost: string): string {
    return `${host} 出示的是 ${certificateHost} 的证书。要改用 ${suggestedHost} 连接吗？它们是同一台服务器。`;
  }
  imapUseSuggested(suggestedHost: string): string {
    return `使用 ${suggestedHost}`;
  }
  emailAccountExists(address: string): string {
    return `${address} 已添加。`;
  }
  readonly emailAccountOff = '此账号已关闭新邮件检查。';
  readonly emailAccountSettings = '账号设置';
  readonly emailAccountsTitle = '邮箱账号';
  readonly emailAddAccount = '添加邮箱账号';
  readonly emailAdminBody =
    '你的工作账号管理员尚未允许 Zorvik 读取邮件。请将审批链接发送给管理员；如果 Microsoft 页面提供“请求批准”，也可以直接轻点它。';
  readonly emailAdminTitle = '你的组织需要批准 Zorvik';
  readonly emailBlockedByPolicy = '你的组织不允许在 Zorvik 这类应用中使用此账号。';
  readonly emailBodyFailed = '无法加载这封邮件。';
  readonly emailChannelName = '邮件';
  readonly emailChooseProvider = '选择账号类型';
  readonly emailContinueGoogle = '使用 Google 继续';
  readonly emailContinueMicrosoft = '使用 Microsoft 继续';
  readonly emailCopyAddress = '复制发件人地址';
  readonly emailDisclosureReads = '读取：收件箱中邮件的发件人、主题、预览和内容。';
  readonly emailDisclosureTitle = '连接邮箱之前';
  readonly emailFirstSync = '正在获取你最近的邮件…';
  /**
   * Zero days is not handled apart and would read 最近 0 天内没有邮件。 The figure should be the period
   * that was actually searched, for example 30 for emailKeep30.
   */
  emailInboxEmpty(days: number): string {
    return selectPlural(this.localeName, days, {
      other: `最近 ${int(days)} 天内没有邮件。`,
    });
  }
  readonly emailInterval = '检查频率';
  readonly emailInterval15 = '15 分钟';
  readonly emailInterval30 = '30 分钟';
  readonly emailInterval60 = '1 小时';
  readonly emailIntervalOpenOnly = '仅在我打开 Zorvik 时';
  readonly emailKeep7 = '7 天';
  readonly emailKeepFor = '在此手机上保留邮件';
  readonly emailMarkRead = '标为已读';
  readonly emailMarkUnread = '标为未读';
  emailMaxAccounts(_max: number): string {
    return '最多可添加 5 个邮箱账号。';
  }
  emailNeedsPassword(address: string): string {
    return `${address} 的密码已失效`;
  }
  emailNeedsSignIn(address: string): string {
    return `请重新登录，以继续接收来自 ${address} 的邮件`;
  }
  readonly emailNoSubject = '（无主题）';
  readonly emailNotE2E = '邮件——未端到端加密';
  readonly emailNotifNew = '新邮件';
  readonly emailOpenInGmail = '在 Gmail 中打开';
  readonly emailOpenInOutlook = '在 Outlook 中打开';
  readonly emailProviderGoogle = 'Google';
  readonly emailProviderGoogleSub = 'Gmail 和 Google Workspace';
  readonly emailProviderM365 = 'Microsoft 365 / Teams';
  readonly emailProviderM365Sub = '工作或学校账号';
  emailProviderNotReady(provider: string): string {
    return `Zorvik 暂不支持使用 ${provider} 登录。`;
  }
  readonly emailProviderOtherSub = '其他任何邮箱地址';
  readonly emailProviderOutlook = 'Outlook / Hotmail';
  readonly emailProviderOutlookSub = '个人 Microsoft 账号';
  readonly emailProviderSoon = '即将推出';
  readonly emailSendFailed = '未发送。轻点重试。';
  /**
   * For the case where sending may or may not have worked. It asks the user to check the sent
   * folder first, because a blind retry could deliver the reply twice; emailSendFailed is for a
   * certain failure.
   */
  readonly emailSendUnknown = '无法确认这条回复是否已发出。重试前请先检查“已发送”文件夹。';
  /**
   * The mail did go out and only the copy is missing, so this must not lead to a resend.
   */
  readonly emailSentNoCopy = '已发送，但未能在“已发送”文件夹中保存副本。';
  readonly emailServerAlertTitle = '来自邮件服务器的消息';
  readonly emailServerUnreachable = '无法连接邮件服务器。我们稍后会重试。';
  readonly emailSignInAgain = '登录';
  readonly emailSignaturePreset = '发自 Zorvik';
  readonly emailUpdatePassword = '更新密码';
  emailVia(address: string): string {
    return `通过 ${address}`;
  }
  emailWarnReplyTo(address: string): string {
    return `你的回复将发送到另一个地址：${address}`;
  }
  /**
   * Inserts the provider twice, once as the one that demands the password and once as the owner of
   * the account settings, so it has to be a name that reads well in both places.
   */
  imapAppPasswordHint(provider: string): string {
    return `${provider} 需要应用专用密码。请在 ${provider} 账号的安全设置中创建一个。`;
  }
  readonly imapAuthFailed = '邮箱或密码错误。';
  imapFound(host: string): string {
    return `已找到服务器：${host}`;
  }
  readonly imapNotFound = '未找到服务器设置。请在“高级设置”中手动填写。';

  // Scheduled messages: the sheet, delivery phrases, the list and the key review.
  readonly schedModePlaceholder = '输入要定时发送的消息…';
  schedModeChip(time: string): string {
    return `发送时间：${time}`;
  }
  readonly schedModeCancel = '不定时';
  /**
   * The separator and the time follow a fixed label. The time is the one currently set for the
   * message, already formatted by the caller.
   */
  schedEditingStrip(time: string): string {
    return `正在编辑定时消息 · ${time}`;
  }
  readonly schedScheduleSend = '定时发送';
  readonly schedEditTimeTitle = '更改发送时间';
  schedSheetTo(name: string): string {
    return `发给 ${name}`;
  }
  readonly schedPresetIn1h = '1 小时后';
  readonly schedPresetThisMorning = '今天上午';
  readonly schedPresetThisEvening = '今天晚上';
  readonly schedPresetTomorrowMorning = '明天上午';
  readonly schedPresetTomorrowEvening = '明天晚上';
  readonly schedPresetCustom = '选择日期和时间';
  readonly schedFieldTime = '时间';
  schedWillBeSent(time: string): string {
    return `预计发送时间：${time}`;
  }
  /**
   * Upper bound for scheduling, one year ahead. Together with schedErrTooSoon, which asks for at
   * least 1 minute, it describes the allowed range; both bounds are literals in the texts.
   */
  readonly schedErrTooFar = '最多只能提前一年定时';
  schedConfirm(time: string): string {
    return `定时 · ${time}`;
  }
  schedConfirmUpdate(time: string): string {
    return `更新 · ${time}`;
  }
  /**
   * Gives one and other the same wording, because Chinese does not distinguish them. Whichever
   * case is chosen, 5 reads 5 分钟后 and 1 reads 1 分钟后. The suffix 后 makes it a point in time, unlike
   * disappearMinutes, which returns a bare duration.
   */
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
  /**
   * Does not convert units: 24 hours have to arrive as 1 to read 1 天后. Choosing between minutes,
   * hours and days happens before the call.
   */
  schedInDays(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      one: `${n} 天后`,
      other: `${n} 天后`,
    });
  }
  readonly schedSection = '定时';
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
  /**
   * The number arrives as text, unlike in schedChipCount, so it is neither formatted here nor used
   * to choose a wording. The caller has to format it and to leave the phrase out when nothing
   * failed.
   */
  schedChipFailed(unsent: string): string {
    return `${unsent} 条未发送`;
  }
  schedA11yBubble(time: string): string {
    return `定时消息，发送时间：${time}`;
  }
  readonly schedStateSending = '正在发送';
  readonly schedStateOverdue = '即将发送';
  readonly schedStateNeedsReview = '需要你确认';
  readonly schedStateNotScheduled = '未定时';
  readonly schedContentUnavailable = '此设备上无法查看内容';
  readonly schedChatListIndicator = '有定时消息';
  schedBadgeSends(time: string): string {
    return `发送时间：${time}`;
  }
  readonly schedActionSendNow = '立即发送';
  readonly schedActionEditTime = '编辑时间';
  readonly schedActionEditMessage = '编辑消息';
  readonly schedActionDismiss = '忽略';
  readonly schedDeleteTitle = '要删除定时消息吗？';
  readonly schedDeleteText = '它将不会被发送。';
  readonly schedToastDeleted = '定时消息已删除';
  readonly schedReasonBlocked = '无法在此聊天中发送消息';
  /**
   * A reason without a final full stop, like the fixed reason texts around it, so that it can
   * follow a colon in schedNoteFailedBody.
   */
  schedReasonRecipientKeyChanged(name: string): string {
    return `${name} 的安全码已更改`;
  }
  readonly schedReasonRecipientUnavailable = '此账号不可用';
  readonly schedReasonAttachmentUnavailable = '附件已不可用';
  /**
   * Says that a message delayed by more than a day is not sent any more. The limit is fixed in the
   * text and has to agree with the rule that drops such messages.
   */
  readonly schedReasonExpired = '已延迟超过一天，因此未发送';
  /**
   * Here the user's own account was recovered after scheduling, which creates new keys. A key
   * change on the recipient's side is schedReasonRecipientKeyChanged.
   */
  readonly schedReasonSenderKeyChanged = '你的账号在定时后进行了恢复，因此无法发送';
  readonly schedReasonOther = '无法发送';
  readonly schedConflict = '此消息已在另一台设备上更改，请重试。';
  schedNoteSent(name: string): string {
    return `你发给 ${name} 的定时消息已发送`;
  }
  readonly schedNoteFailedTitle = '定时消息未发送';
  /**
   * Places a finished reason after the colon: name A with schedReasonOther gives 发给 A：无法发送. The
   * title above it already says that the message was not sent.
   */
  schedNoteFailedBody(name: string, reason: string): string {
    return `发给 ${name}：${reason}`;
  }
  readonly schedNoteReviewTitle = '请确认你的定时消息';
  readonly schedActionEditCaption = '编辑说明';
  readonly schedActionReview = '检查并确认';
  readonly schedAlreadySent = '这条消息已发送';
  /**
   * An addition to the prompt for clearing a chat: scheduled messages are cancelled too. It makes
   * sense only when there are some, since the count is text and zero has no wording of its own.
   */
  schedClearAlso(count: string): string {
    return `你在此聊天中的定时消息（${count} 条）也将被取消。`;
  }
  readonly schedDayToday = '今天';
  readonly schedDayTomorrow = '明天';
  readonly schedDisabled = '定时发送暂不可用';
  readonly schedEmptyTextMobile = '长按发送按钮即可定时发送消息。';
  readonly schedEmptyTitle = '没有定时消息';
  readonly schedErrTooSoon = '请选择至少 1 分钟之后的时间';
  /**
   * One of three limit texts, for messages with attachments, for a single chat and for the user as
   * a whole. They differ only in scope, so picking the wrong one sends the user to clear the wrong
   * messages.
   */
  schedLimitAttachments(limit: string): string {
    return `带附件的定时消息已达上限（${limit} 条）`;
  }
  schedLimitConversation(limit: string): string {
    return `此聊天中的定时消息已达上限（${limit} 条）`;
  }
  schedLimitUser(limit: string): string {
    return `定时消息已达上限（${limit} 条）`;
  }
  readonly schedMoreDates = '更多日期…';
  schedNoteReviewBody(name: string): string {
    return `${name} 的安全码已更改。请确认你的定时消息以便发送。`;
  }
  readonly schedNoteSentTitle = '定时消息';
  readonly schedReviewBanner = '请确认你的定时消息以便发送。';
  readonly schedReviewConfirm = '确认';
  /**
   * Asks for consent to send under a changed safety number and points out that it can be compared
   * first. The messages should wait for the answer, because the text presents sending as the
   * user's decision.
   */
  schedReviewText(name: string): string {
    return `你安排定时消息后，${name} 的安全码已更改。要使用新的安全码发送这些消息吗？你可以先核对安全码。`;
  }
  readonly schedReviewTitle = '安全码已更改';
  readonly schedScheduleButton = '定时发送';
  readonly schedSettingsConfirmations = '定时消息发送确认';
  readonly schedSettingsConfirmationsHint = '你安排的消息发出后，显示一条静默通知';
  /**
   * Puts a day label and a time side by side. With schedDayToday and 18:30 the result is 今天 18:30,
   * the same as from schedWhenToday.
   */
  schedShort(day: string, time: string): string {
    return `${day} ${time}`;
  }
  readonly schedStateNotSent = '未发送';
  readonly schedStateSaving = '正在设置定时…';
  readonly schedTitle = '定时消息';
  /**
   * Expects a complete phrase for the moment, such as the result of schedWhenTomorrow: 明天 09:00
   * gives 消息将于 明天 09:00 发送. A time alone would leave the day open.
   */
  schedToastScheduled(when: string): string {
    return `消息将于 ${when} 发送`;
  }
  readonly schedToastUpdated = '定时消息已更新';
  schedWhenOn(day: string, time: string): string {
    return `${day} ${time}`;
  }
  schedWhenToday(time: string): string {
    return `今天 ${time}`;
  }
  schedWhenTomorrow(time: string): string {
    return `明天 ${time}`;
  }

  // Posts: feeds, audiences, the composer, media editors, comments and reports.
  readonly feedForYou = '推荐';
  readonly feedFriends = '好友';
  readonly feedForYouEmpty = '暂时没有可发现的内容';
  readonly feedForYouEmptyHint = 'Zorvik 用户的公开帖子会显示在这里。来分享第一条吧！';
  readonly feedFriendsEmpty = '好友还没有发帖';
  readonly feedFriendsEmptyHint =
    '你的好友和聊过天的人发的帖子会显示在这里，你自己的帖子也在其中。';
  readonly gridView = '网格视图';
  readonly immersiveView = '全屏视图';
  readonly like = '赞';
  readonly unlike = '取消赞';
  readonly savedPost = '已收藏';
  readonly unsave = '取消收藏';
  /**
   * Tells the user where the post went by quoting the profile tab, so it has to keep the same
   * wording as savedTab.
   */
  readonly postSaved = '已收藏。可在个人资料的“收藏”中找到。';
  readonly postUnsaved = '已取消收藏';
  readonly sharePost = '分享帖子';
  readonly shareVia = '分享方式…';
  readonly sendToChat = '发送到聊天';
  readonly linkCopied = '链接已复制';
  postSentToChats(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已发送到 ${n} 个聊天`,
    });
  }
  readonly notInterested = '不感兴趣';
  readonly notInterestedSub = '在你的动态中隐藏此帖子';
  readonly postHidden = '你将不会再看到此帖子';
  readonly reportPost = '举报帖子';
  readonly editPost = '编辑帖子';
  readonly pinToProfile = '置顶到个人资料';
  readonly pinnedToProfile = '已置顶到你的个人资料';
  readonly unpinFromProfile = '从个人资料取消置顶';
  readonly unpinnedFromProfile = '已从你的个人资料取消置顶';
  /**
   * The limit comes from the caller, so the text follows a changed value: 3 gives 最多可置顶 3 条帖子. The
   * second sentence asks for one post to be unpinned first, which means that nothing is replaced
   * automatically.
   */
  pinLimitPosts(max: number): string {
    return `最多可置顶 ${int(max)} 条帖子。请先取消置顶一条。`;
  }
  /**
   * Describes deletion as reversible for 30 days and names the place by the wording of
   * recentlyDeleted. The same period appears in recentlyDeletedHint; all of these texts have to
   * change together.
   */
  readonly deletePostConfirm = '要删除此帖子吗？它会在“最近删除”中保留 30 天，你可以在那里恢复。';
  readonly postDeleted = '已移至“最近删除”';
  readonly recentlyDeleted = '最近删除';
  openProfileOf(name: string): string {
    return `打开 ${name} 的个人资料`;
  }
  readonly captionMore = '更多';
  postItems(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `${n} 项`,
    });
  }
  readonly addMedia = '添加照片或视频';
  readonly editVideo = '编辑视频';
  postMaxItems(max: number): string {
    return `每条帖子最多可包含 ${int(max)} 张照片和视频。`;
  }
  readonly cameraDenied = '请在手机设置中允许访问相机，以便拍照。';
  readonly turnOffComments = '关闭评论';
  readonly peopleNeeded = '请至少选择一个人，或选择其他可见范围。';
  readonly addComment = '添加评论…';
  /**
   * The count serves only to choose the wording and shown is what the user reads. This allows a
   * shortened figure: 1200 with 1.2K gives 1.2K 条评论. Both must describe the same number.
   */
  commentsCount(count: number, shown: string): string {
    return selectPlural(this.localeName, count, {
      other: `${shown} 条评论`,
    });
  }
  readonly noCommentsYet = '还没有评论';
  readonly noCommentsHint = '快来发起讨论吧。';
  readonly audienceEveryone = '所有人';
  readonly audienceEveryoneSub = 'Zorvik 上的任何人';
  /**
   * Adds to audienceEveryoneSub that the post may turn up in the feed labelled by feedForYou. It
   * is the variant for posts; for other content that hint would not apply.
   */
  readonly postAudienceEveryoneSub = 'Zorvik 上的任何人；可能会出现在“推荐”中';
  readonly audienceFriendsSub = '你的好友和你发过消息的人';
  readonly audienceOnlyMe = '仅自己';
  readonly audienceOnlyMeSub = '其他人都看不到';
  readonly audienceSpecificSub = '仅你选择的人';
  /**
   * Counts the people already picked, while peopleLimit states the maximum. Reaching the limit is
   * not checked here.
   */
  peopleChosen(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      other: `已选择 ${n} 人`,
    });
  }
  peopleLimit(max: number): string {
    return `最多可选择 ${int(max)} 人。`;
  }
  readonly editCloseFriends = '编辑密友';
  readonly audienceCloseSub = '仅限你标记为密友的好友';
  readonly audienceSpecific = '指定的人';
  readonly cancelPostingConfirm = '要停止发布吗？此帖子将被舍弃。';
  readonly captionHint = '添加说明…';
  readonly caughtUpSub = '你已看完所有新帖子。以下是较早的帖子。';
  readonly caughtUpTitle = '你已全部看完';
  readonly chooseFromDevice = '从相册中选择';
  readonly comments = '评论';
  readonly commentsOff = '评论已关闭';
  readonly coverFrame = '封面';
  readonly coverHint = '滑动以选择封面帧';
  readonly createPost = '创建';
  readonly cropFree = '自由';
  readonly cropHint = '双指缩放，拖动可移动图片';
  readonly cropOriginal = '原始比例';
  deletedForGoodOn(date: string): string {
    return `将于 ${date} 永久删除`;
  }
  readonly discardPostConfirm = '要舍弃此帖子吗？';
  readonly editCaption = '编辑说明';
  readonly newPost = '新帖子';
  readonly noCaption = '无说明';
  readonly noPostsMine = '分享你的第一条帖子';
  readonly noPostsMineHint = '你发布的照片和视频会显示在这里。每条内容谁能看到都由你决定。';
  readonly noPostsYet = '还没有帖子';
  readonly noSavedPosts = '还没有收藏内容';
  readonly noSavedPostsHint = '收藏帖子后可在这里找到。只有你能看到你收藏的内容。';
  readonly posted = '已发布';
  readonly postingFailed = '无法发布';
  readonly postingProcessing = '正在处理视频…';
  postingProgress(percent: number): string {
    return `正在发布… ${int(percent)}%`;
  }
  readonly postNeedsMedia = '请至少添加一张照片或一个视频。';
  readonly postPhoto = '照片';
  readonly postRestored = '帖子已恢复';
  readonly postsTab = '帖子';
  readonly postUnavailable = '此帖子不可用';
  readonly postUnavailableSub = '它可能已被删除，或作者更改了可见范围。';
  readonly postUpdated = '帖子已更新';
  readonly postVideo = '视频';
  readonly recentlyDeletedEmpty = '没有最近删除的帖子';
  readonly recentlyDeletedHint = '已删除的帖子会在这里保留 30 天，之后将被永久删除。';
  readonly reorderHint = '长按并拖动以调整顺序。';
  readonly reportHarassment = '骚扰或霸凌';
  readonly reportHate = '仇恨言论';
  readonly reportNoteHint = '补充详情（可选）';
  readonly reportNudity = '裸露或色情内容';
  readonly reportOther = '其他';
  readonly reportSend = '提交举报';
  readonly reportSpam = '垃圾信息或诈骗';
  readonly reportThanks = '感谢你的举报。你将不会再看到此帖子。';
  readonly reportViolence = '暴力或危险行为';
  readonly reportWhy = '你为什么要举报此帖子？';
  readonly restore = '恢复';
  readonly rotate = '旋转';
  readonly savedTab = '收藏';
  readonly takePhoto = '拍照';
  readonly trim = '剪辑';
  /**
   * Shows the chosen length first and the permitted maximum second. Both are formatted strings, so
   * 0:42 and 1:00 give 时长 0:42 · 最长 1:00, and swapping them would compile.
   */
  trimSummary(length: string, maxLength: string): string {
    return `时长 ${length} · 最长 ${maxLength}`;
  }
  readonly videoProcessingFailed = '无法处理此视频。请换一个视频，或先剪辑一下。';
  /**
   * Reports a cut that has already been made, so it belongs after the trimming. It directs the
   * user to the editor by the wording of editVideo.
   */
  videoTrimmedToMax(maxLength: string): string {
    return `视频最长为 ${maxLength}。较长的视频已被剪短——可在“编辑视频”中调整。`;
  }
  readonly videoUnreadable = '部分视频无法读取，已被略过。';
  /**
   * Takes the label of an audience, not its internal value: audienceEveryone gives 可见范围：所有人.
   */
  visibleTo(audience: string): string {
    return `可见范围：${audience}`;
  }
  readonly whoCanSeePost = '谁可以看到此帖子';

  // Profiles, friends and contacts: gallery, safety number, close friends, discovery.
  readonly contactsCountry = '不带国家或地区代码的号码';
  readonly contactsRationaleBody = 'Zorvik 可以查看你的哪些联系人已在使用，并将他们添加为好友。';
  /**
   * States exactly what leaves the phone, phone numbers and email addresses, and that the server
   * hashes, compares and then discards them. contactsRationalePoint2 adds what stays behind. Any
   * change to the contact upload has to be checked against both.
   */
  readonly contactsRationalePoint1 =
    '只会发送手机号和邮箱地址。服务器会将它们转换为单向哈希值，比对后随即丢弃——绝不会存储。';
  readonly contactsRationalePoint2 = '联系人姓名、照片及其他所有信息都只保留在你的手机上。';
  readonly contactsRationalePoint3 =
    '找到的联系人会添加到你的好友列表。你可以随时在“设置”中停止同步。';
  readonly contactsRationaleTitle = '从通讯录中查找好友';
  inContacts(contactName: string): string {
    return `在你的通讯录中名为 ${contactName}`;
  }
  readonly unverified = '未验证';
  /**
   * Explains why a match from the contacts may be the wrong person: the account has not confirmed
   * the number or address by which it was found.
   */
  readonly unverifiedHint =
    '该账号尚未验证用于找到它的手机号或邮箱，因此可能不属于你通讯录中的这个人。';
  readonly addToCloseFriends = '添加到密友';
  readonly closeFriendsEmptyHint =
    '密友从你的好友中选择。你可以在对方的个人资料中添加，或在手机通讯录中查找。';
  readonly closeFriendsIntro =
    '密友可以看到你以“密友”范围分享的内容。你添加或移除他们时，他们不会收到通知。';
  readonly friendAdded = '已添加为好友';
  readonly removeFromCloseFriends = '从密友中移除';
  readonly editProfile = '编辑个人资料';
  memberSince(date: string): string {
    return `加入于 ${date}`;
  }
  readonly profileSaved = '个人资料已保存';
  /**
   * The comparison only proves something if it happens outside the chat, which is why the text
   * asks for a meeting or a call. Keep that condition when rewording.
   */
  safetyExplain(name: string): string {
    return `请当面或通过通话与 ${name} 核对这些数字。如果两台设备上的数字一致，就说明没有人在窃听你们的端到端加密对话。`;
  }
  readonly sendMessage = '发消息';
  readonly avatarRemoved = '头像已移除';
  readonly caption = '说明';
  readonly chooseFromGallery = '从我的照片中选择';
  readonly chooseProfilePhoto = '选择头像';
  readonly deletePhotoConfirm = '要删除这张照片吗？';
  readonly galleryHint = '轻点照片可查看选项：可见范围、说明、顺序、设为头像或删除。';
  readonly moveEarlier = '前移';
  readonly moveLater = '后移';
  readonly photoOptions = '照片选项';
  readonly pickAvatarHint = '轻点一张照片，将其设为头像。';
  uploadingPhotos(done: number, total: number): string {
    return `正在上传 ${int(done)}/${int(total)}…`;
  }
  /**
   * The exact case =1 leaves the number out: one photo gives 上传照片, three give 上传 3 张照片. The
   * formatted number is computed in both cases but appears only in the second.
   */
  uploadPhotosAction(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '上传照片',
      other: `上传 ${n} 张照片`,
    });
  }
  /**
   * For one photo the wording has no number and equals whoCanSeePhoto apart from the question
   * mark; for 3 it becomes 谁可以看到这 3 张照片？
   */
  whoCanSeeNewPhotos(count: number): string {
    const n = int(count);
    return selectPlural(this.localeName, count, {
      '=1': '谁可以看到这张照片？',
      other: `谁可以看到这 ${n} 张照片？`,
    });
  }
  readonly addFriend = '添加好友';
  readonly addPhotos = '添加照片';
  readonly avatarAudienceNote = '其他人将看到你的姓名首字母。';
  readonly avatarUpdated = '头像已更新';
  readonly changeAvatar = '更换头像';
  closeFriendsCount(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `${int(count)} 位密友`,
    });
  }
  readonly closeFriendsNone = '还没有密友';
  readonly contactsDeniedPermanently = 'Zorvik 的通讯录访问权限已关闭。你可以在应用设置中开启。';
  readonly editPhoto = '编辑照片';
  readonly findFriends = '查找好友';
  readonly invite = '邀请';
  inviteMessage(_link: string): string {
    return `来 Zorvik 和我聊天吧——${webOrigin}`;
  }
  readonly inviteSection = '邀请好友加入 Zorvik';
  keyVersion(version: number): string {
    return `密钥版本 ${int(version)}`;
  }
  readonly noFriendsHint = '从手机通讯录中找到你认识的人。';
  readonly noFriendsYet = '还没有好友';
  readonly noPhotos = '还没有照片';
  readonly noPhotosHint = '向个人资料添加照片，并为每张照片选择谁可以看到。';
  /**
   * The index counts from 1, because it is read out as an ordinal: 1 and 5 give 第 1 张，共 5 张. A
   * position taken from an array needs 1 added first.
   */
  photoNumber(index: number, total: number): string {
    return `第 ${int(index)} 张，共 ${int(total)} 张`;
  }
  /**
   * Sets a rule of inheritance: photos without a setting of their own follow this one, so changing
   * it also affects existing photos, not just new ones.
   */
  readonly photosAudienceNote =
    '新照片默认采用此设置，未单独设置的照片也会沿用。你可以在相册中逐张更改。';
  readonly photosVisibility = '谁可以看到我的照片';
  readonly photoUpdated = '照片已更新';
  readonly profilePhoto = '头像';
  readonly removeAvatar = '移除头像';
  readonly removeFriend = '删除好友';
  removeFriendConfirm(name: string): string {
    return `要将 ${name} 从好友中删除吗？`;
  }
  readonly setAsAvatar = '设为头像';
  /**
   * Switching the sync off deletes the contact names stored on the phone but keeps the friends
   * that were found. The two kinds of data have to be handled separately at that point.
   */
  readonly syncContactsSub =
    '自动从手机通讯录中查找好友（每天最多一次）。关闭后将删除此手机上保存的联系人姓名；好友会保留。';
  readonly viewPhoto = '查看照片';
  readonly viewProfile = '查看个人资料';
  readonly whoCanSeeAvatar = '谁可以看到我的头像';
  readonly whoCanSeePhoto = '谁可以看到这张照片';

  // Live location: sending a location and sharing a live location.
  readonly locationPermission = '请允许访问位置信息，以便 Zorvik 分享你的位置。';
  /**
   * Takes metres and adds the unit itself: 20 gives 精确到 20 米.
   */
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
  readonly locationLiveFailed = '无法开始共享实时位置，请重试。';
  readonly attachLocation = '位置';
  readonly locationDirections = '路线';
  readonly locationFinding = '正在查找你的位置…';
  readonly locationLive = '实时位置';
  readonly locationLiveEnded = '实时位置共享已结束';
  /**
   * Promises sharing even while the app is closed. Where sharing stops with the app,
   * locationLiveExplainOpen is the correct text, so the choice depends on whether background
   * location is possible.
   */
  locationLiveExplain(name: string): string {
    return `在你选择的时间内，${name} 可以随时看到你的位置——即使 Zorvik 已关闭。端到端加密。`;
  }
  locationLiveExplainOpen(name: string): string {
    return `在你选择的时间内，只要 Zorvik 保持打开，${name} 就可以随时看到你的位置。端到端加密。`;
  }
  readonly locationLiveLimit = '你共享实时位置的聊天数已达上限。';
  readonly locationMapUnavailable = '无法加载地图。';
  readonly locationOff = '请开启定位以分享你的位置。';
  readonly locationOpenInMaps = '在 Google 地图中打开';
  readonly locationSendCurrent = '发送你的当前位置';
  /**
   * The duration is a finished phrase: locationHours with 8 returns 8 小时, and the result here is
   * 共享 8 小时.
   */
  locationShareFor(duration: string): string {
    return `共享 ${duration}`;
  }
  readonly locationShareLive = '共享实时位置';
  locationSharingChats(count: number): string {
    return selectPlural(this.localeName, count, {
      other: `在 ${int(count)} 个聊天中`,
    });
  }
  readonly locationSharingNotif = '正在共享实时位置';
  /**
   * Name and end time share one line, separated by a dot. With several chats at once,
   * locationSharingChats gives the count instead of a name.
   */
  locationSharingWith(name: string, time: string): string {
    return `与 ${name} 共享 · 至 ${time}`;
  }
  readonly locationStop = '停止共享';
  readonly locationStopConfirm = '要停止共享实时位置吗？';
  readonly locationUnavailable = '无法找到你的位置。请在窗边或户外重试。';
  locationUpdatedAt(time: string): string {
    return `更新于 ${time}`;
  }
  readonly locationUpdatedNow = '刚刚更新';
  readonly locationWaiting = '正在等待首次定位…';

  // Settings, permissions, notifications, background service, storage, updates and about.
  readonly navChats = '聊天';
  readonly navDiscover = '发现';
  readonly navMe = '我';
  readonly theme = '主题';
  readonly themeSystem = '跟随系统';
  readonly themeLight = '浅色';
  readonly themeDark = '深色';
  readonly storageSub = '离线聊天、媒体下载';
  readonly showOnlineStatus = '显示我的在线状态';
  readonly showOnlineStatusSub = '让其他人看到你何时在线以及上次在线时间';
  readonly syncContacts = '同步通讯录';
  readonly permissionsSettingsHint = '通知、通话、后台运行';
  readonly bgEnabled = '在后台接收消息';
  readonly bgEnabledSub = '保持一条安全连接，即使应用已关闭，消息和通知也能送达。';
  /**
   * The variant for devices with a push service: switching the connection off still lets calls and
   * messages wake the app. bgEnabledSub makes no such promise and is for the case without push.
   */
  readonly bgEnabledSubPush =
    '保持一条安全连接，让消息即时送达。关闭后，Google 推送服务仍会为通话和消息唤醒 Zorvik。';
  readonly checkForUpdates = '检查更新';
  readonly bgSignInAgain = '请打开 Zorvik 重新登录。';
  readonly showNotifications = '显示通知';
  readonly notifPreview = '在通知中显示消息预览';
  /**
   * Quotes the text that replaces the preview, which is the wording of newMessage. With previews
   * off, a notification must not reveal sender text beyond that.
   */
  readonly notifPreviewSub = '关闭后，通知只会显示“新消息”。';
  readonly highPriority = '弹出式通知';
  readonly highPrioritySub = '在屏幕顶部显示新消息';
  readonly toneVolume = '提示音音量';
  readonly toneSystemDefault = '系统默认';
  readonly toneSilent = '静音';
  readonly vibration = '振动';
  readonly vibrationDefault = '默认';
  readonly vibrationShort = '短';
  readonly vibrationLong = '长';
  readonly vibrationOff = '关闭';
  readonly quietHours = '勿扰时段';
  readonly quietDays = '星期';
  readonly quietFrom = '开始';
  readonly quietTo = '结束';
  readonly storageOnPhone = '在此手机上';
  readonly storageExplain =
    '你的聊天以加密方式保存在此手机上，因此 Zorvik 能即时打开，没有网络也能阅读。离线时发送的消息会在连接恢复后自动发出。';
  readonly storageAutoDownload = '自动下载照片和语音消息';
  readonly storageAutoWifi = '仅限 Wi-Fi';
  readonly storageAutoAlways = 'Wi-Fi 和移动数据';
  readonly storageAutoNever = '从不（轻点下载）';
  readonly storageMedia = '已下载的媒体';
  readonly storageClearMedia = '清除已下载的媒体';
  readonly storageClearConfirm =
    '要从此手机删除已下载的照片、语音消息和文件吗？再次打开时会重新下载。';
  readonly storageCleared = '已清除下载的媒体';
  /**
   * Names the button by the wording of permissionsAllowAll, so the two have to stay equal.
   */
  readonly permissionsIntro =
    'Zorvik 需要这些权限，才能在应用关闭时也把消息和来电送达给你。轻点“全部允许”并接受每个提示——只需设置一次。';
  readonly permissionsAllowAll = '全部允许';
  readonly permissionsAllSet = '一切就绪：即使 Zorvik 已关闭，消息和来电也能送达。';
  readonly permXiaomiNote =
    '小米、红米和 POCO：即使 Zorvik 已关闭，Google 推送服务也会为通话和消息唤醒它，但 MIUI / HyperOS 仍可能加以限制。请同时开启“自启动”，将“省电策略”设为“无限制”，并在最近任务中锁定 Zorvik。切勿使用“强行停止”。';
  readonly permissionsCheck = '轻点即可在手机上查看';
  readonly permissionsImportant = '通话和消息需要此权限';
  readonly permNotifications = '通知';
  readonly permNotificationsWhy = '新消息和来电';
  readonly permMicrophone = '麦克风';
  readonly permMicrophoneWhy = '通话和语音消息';
  readonly permCameraWhy = '视频通话和拍照';
  readonly permContactsWhy = '查找使用 Zorvik 的好友';
  readonly permNearby = '附近的设备';
  readonly permNearbyWhy = '通话时使用蓝牙耳机';
  readonly permFullScreen = '全屏来电';
  readonly permFullScreenWhy = '在锁屏界面上显示来电';
  readonly permBattery = '后台运行';
  readonly permBatteryWhy = '电池使用设为“无限制”：Zorvik 关闭时也能保持连接';
  readonly permBackgroundRestricted = '后台使用受限';
  readonly permBackgroundRestrictedWhy =
    'Android 会在后台停止 Zorvik。请打开“应用信息”→“电池”，然后选择“无限制”。';
  readonly permExactAlarms = '闹钟和提醒';
  readonly permExactAlarmsWhy = '如果 Android 停止了 Zorvik 的连接，会按时重新建立';
  readonly permAutostart = '自启动';
  readonly permAutostartWhy =
    '手机厂商可能会在后台停止应用：请允许 Zorvik 自启动 / 后台活动（三星：将其添加到“永不休眠的应用”）';
  readonly autoUpdatesTitle = '自动更新';
  readonly autoUpdatesExplain =
    'Zorvik 大约每 6 小时检查一次更新，并自动下载和安装——在 Android 12 及更高版本上通常无需确认。必需的更新必须安装后才能继续使用应用。';
  readonly checkNow = '立即检查更新';
  readonly useMobileData = '使用移动数据下载更新';
  /**
   * Describes a preference with an exception: a required update uses any network after one day,
   * even if mobile data is switched off here.
   */
  readonly useMobileDataSub = '否则仅通过 Wi-Fi 下载更新。必需的更新在一天后会使用任何网络。';
  readonly installPermissionGranted = '已允许 Zorvik 安装其更新';
  readonly installPermissionMissing = '尚未允许安装更新';
  readonly updateInstallUnavailable = '此平台无法安装更新';
  readonly whatsNew = '新功能';
  updateSize(size: string): string {
    return `大小：${size}`;
  }
  readonly updateAutoInstallNote = '更新会自动下载并安装。如果 Android 询问，请确认安装。';
  readonly updatePlayProtectNote =
    'Zorvik 是从官网安装的，因此 Google Play Protect 可能会询问一次是否扫描新版本。“扫描应用”和“仍然安装”（或“不扫描直接安装”）都没问题。';
  readonly installNow = '安装';
  readonly downloadingUpdate = '正在下载更新…';
  readonly updateInstalling = '正在安装更新…';
  readonly updateVerifyFailed = '下载的文件已损坏或不完整，请重试。';
  readonly updateInstallFailed = '无法开始安装，请重试。';
  /**
   * The sequence matters to the user: open the settings, allow this source, come back. The first
   * step quotes openSettings, and the second uses the label shown by Android, which the app cannot
   * change.
   */
  readonly installPermissionBody =
    'Android 需要你授权，Zorvik 才能自行安装更新。请轻点“打开设置”，开启“允许来自此来源的应用”，然后返回。';
  readonly installPermissionAskTitle = '允许自动更新';
  /**
   * Asks before the system screen appears and refers to the button labelled by allow. It differs
   * from installPermissionBody, which sends the user to the button worded as openSettings.
   */
  readonly installPermissionAskBody =
    'Zorvik 会自动安装自己的更新，以保障你的消息安全。Android 会询问你一次：请轻点“允许”，开启“允许来自此来源的应用”，然后返回。';
  updateDownloadingBanner(percent: number): string {
    return `正在下载更新 ${int(percent)}%`;
  }
  readonly updateReadyBanner = '更新已就绪——轻点安装';
  readonly updateRequiredTitle = '需要更新';
  readonly updateRequiredBody = '此版本已不再受支持，请更新后继续使用。';
  downloadingPercent(percent: number): string {
    return `正在下载 ${int(percent)}%`;
  }
  readonly pause = '暂停';
  readonly soundOn = '打开声音';
  readonly soundOff = '静音';
  readonly usePhone = '手机号';
  readonly managePhotos = '管理照片';
  readonly managePhotosSub = '顺序、说明以及每张照片的可见范围';
  readonly account = '账号';
  readonly appearance = '外观';
  readonly discoverable = '允许有我号码的人找到我';
  /**
   * Covers two ways of being found, contact discovery and exact search by phone number or email
   * address. Both have to respect the switch for this description to hold.
   */
  readonly discoverableSub = '关闭后，你不会出现在联系人发现或精确的手机号/邮箱搜索结果中。';
  readonly linkPreviewsSetting = '链接预览';
  /**
   * Says that the sender's phone reads the web page and that the preview travels encrypted with
   * the message. Fetching previews on a server would contradict this text.
   */
  readonly linkPreviewsSettingSub =
    '为你发送的链接显示预览。由你的手机读取网页，预览会随消息一起加密传送。';
  readonly notificationsAndSoundsSub = '消息提示音、通知提示音、振动、勿扰时段';
  lastSynced(time: string): string {
    return `上次同步：${time}`;
  }
  readonly noBlockedUsers = '你还没有屏蔽任何人';
  readonly thisDevice = '此设备';
  lastActive(time: string): string {
    return `上次活跃：${time}`;
  }
  readonly revokeConfirm = '要让此设备退出登录吗？';
  readonly messageNotifications = '消息通知';
  readonly reactionNotifications = '回应通知';
  readonly reactionNotificationsSub = '有人回应你的消息时';
  readonly conversationTonesSub = 'Zorvik 打开时，为发送和收到的消息播放提示音';
  readonly openSystemNotificationSettings = '打开系统通知设置';
  readonly systemNotificationSettingsSub =
    '如果你在系统中更改这些选项，Android 可能会覆盖此处的设置';
  readonly everyDay = '每天';
  readonly installedVersion = '已安装版本';
  lastChecked(time: string): string {
    return `上次检查：${time}`;
  }
  readonly neverChecked = '尚未检查';
  readonly verifyingUpdate = '正在验证…';
  readonly lastInstallFailed = '上次自动安装未完成，将会重试。';
  /**
   * Names the algorithms in use and makes an exception for profile pictures. Both parts are
   * statements about the encryption code and have to be updated with it.
   */
  readonly e2eInfo =
    '聊天中的消息、照片、语音消息和文件都会在你的设备上加密，密钥只有你和你的联系人持有（ECDH P-256 + AES-256-GCM）。头像不采用端到端加密。';
  readonly licenses = '开源许可';
  readonly server = '服务器';
  readonly next = '下一步';
  readonly about = '个人简介';
  readonly aboutApp = '关于 Zorvik';
  readonly aboutHint = '简单介绍一下自己';
  readonly appUpdates = '应用更新';
  readonly batteryAllowed = 'Zorvik 可在后台运行';
  readonly batteryExplain =
    'Android 可能会为了省电而暂停 Zorvik 的后台连接，导致通知延迟。允许 Zorvik 不受限制地运行，消息就能准时到达；空闲连接只消耗极少的流量。';
  readonly batteryTitle = '电池优化';
  readonly bgChannelName = '后台连接';
  readonly bgServiceText = '正在检查新消息';
  readonly conversationTones = '对话提示音';
  readonly language = '语言';
  readonly languageSystem = '自动（设备语言）';
  readonly later = '稍后';
  readonly muteNotifications = '消息免打扰';
  readonly notNow = '以后再说';
  readonly notificationTone = '通知提示音';
  readonly notificationsAndSounds = '通知和声音';
  readonly permissionsNotAllowed = '未允许';
  readonly permissionsTitle = '权限';
  readonly privacy = '隐私';
  readonly quietHoursChannel = '消息（勿扰时段）';
  readonly quietHoursSub = '此时段内通知将静默送达';
  readonly receivedTone = '收到消息提示音';
  readonly revoke = '退出登录';
  readonly sentTone = '发送消息提示音';
  readonly sessions = '活跃会话';
  readonly settingsTitle = '设置';
  readonly storageTitle = '存储和数据';
  readonly upToDate = '你使用的已是最新版本。';
  updateAvailableBody(version: string): string {
    return `Zorvik ${version} 已就绪。`;
  }
  readonly updateAvailableTitle = '有可用更新';
  readonly updateDownloadFailed = '下载已中断。请重试。';
  readonly updateMandatory = '必须安装此更新才能继续使用 Zorvik。';
  readonly updateNow = '更新';
  /**
   * Version and build are both strings, in that order: 2.1 and 87 give 版本 2.1（内部版本 87）. The
   * brackets are full width, in line with the other Chinese texts.
   */
  versionInfo(version: string, build: string): string {
    return `版本 ${version}（内部版本 ${build}）`;
  }
  /**
   * Reads appName through this, so it has to be called on the instance; passing the method around
   * unbound would lose it. A page called 设置 gives 设置 · Zorvik.
   */
  documentTitle(page: string): string {
    return `${page} · ${this.appName}`;
  }
  /**
   * Contains the message text itself, so it should be used only where showing the content is
   * permitted. For a notice without content, newMessage is enough.
   */
  incomingMessage(name: string, text: string): string {
    return `来自 ${name} 的新消息：${text}`;
  }
  readonly messageList = '消息';
}
