/*
 * Pins the wording of four Chinese units by comparing their raw JSON with tables of quoted texts.
 * Each table is paired with its unit at the end of the file, and `sentinelTable` turns each row
 * into a test of its own. Only quoted keys are checked: a key without a row goes unnoticed, while
 * a row whose key has gone from the unit fails against `<absent>`.
 */
import { describe } from 'vitest';
import common from './common.json';
import connect from './connect.json';
import disconnected from './disconnected.json';
import topbar from './topbar.json';
import { sentinelTable, type SentinelRow } from '../testing/sentinelTable';

/**
 * The JSON is read without i18next, so placeholders such as `{{count}}` are quoted with their
 * braces. `reply_one` and `reply_other` are separate keys and need a row each, though their texts
 * are equal. The port-forwarding banner is quoted in English because the Chinese unit holds it in
 * English.
 */
const COMMON: readonly SentinelRow[] = [
  ['cancel', '取消'],
  ['confirm', '确认'],
  ['close', '关闭'],
  ['saveChanges', '保存更改'],
  ['bannedBadge', '已封禁'],
  ['memberSince', '加入于 {{date}}'],
  ['guildOwnerBadge', '社区所有者'],
  ['directMessage', '私信'],
  ['moderationView', '管理视图'],
  ['screenShareOrVoiceClosedError', '语音/WebRTC 连接已关闭。请断开语音、重新加入频道后再试共享屏幕。'],
  ['screenShareAudioPickerDesc', '在系统选择窗口出现前选择；每次开始共享时都可更改。'],
  ['screenShareAudioPickerVideoOnly', '仅画面'],
  ['screenShareAudioPickerWithAudio', '画面 + 系统声音'],
  ['welcomeToServer', '欢迎来到 {{name}}。'],
  ['mobileNotOptimized', 'Morvelan 尚未针对移动设备进行优化，使用体验可能不佳。'],
  ['deleteMessageConfirm', '您确定要删除此消息吗？此操作不可撤销。'],
  ['deleteLabel', '删除'],
  ['replyInThread', '在话题中回复'],
  ['replyToMessage', '回复'],
  ['unpinMessage', '取消置顶'],
  ['pinMessage', '置顶消息'],
  ['addReaction', '添加反应'],
  ['replyingTo', '正在回复 {{username}}'],
  ['replyAttachmentFallback', '附件'],
  ['pressEnterToSave', '按 Enter 保存，按 Esc 取消'],
  ['voiceRejoinAfterUpdateFailed', '更新后无法重新连接语音频道。请从左侧栏手动加入。'],
  ['pinnedBy', '置顶者：{{name}}'],
  ['scrollToMessage', '跳转到消息'],
  ['pinnedMessagesTitle', '置顶消息'],
  ['deleteFileTitle', '删除文件'],
  ['attachmentDownload', '下载'],
  ['edited', '（已编辑）'],
  ['uploadFailed', '上传失败'],
  ['reply_one', '{{count}} 条回复'],
  ['reply_other', '{{count}} 条回复'],
  ['thread', '话题'],
  ['serverEmojis', '服务器表情（{{count}}）'],
  ['searchAllEmojis', '搜索所有表情...'],
  ['emojiTab', '表情'],
  ['wasReactedBy', '{{reacters}} 做出了反应。'],
  ['andMore', '以及其他 {{count}} 人'],
  ['lanPortForwardBannerTitle', 'Router port forwarding'],
  [
    'lanPortForwardBannerBody',
    'This PC’s LAN address changed after a reboot or new DHCP lease. In the router, point the forward for the API and WebRTC ports to the new address.\n\nUse in Virtual Server / port forwarding: {{current}}\nThe rule may still target the old address: {{expected}}',
  ],
  ['lanPortForwardBannerConfirm', 'I updated the router — got it'],
  ['lanPortForwardBannerWait', 'Saving…'],
  ['lanPortForwardBannerSuccess', 'Saved. The warning will stay off until the address changes again.'],
  ['lanPortForwardBannerFailed', 'Could not save. Try again.'],
];

/**
 * Product names inside a sentence are pinned with the rest of the text, so renaming one means
 * editing the row as well as the unit.
 */
const CONNECT: readonly SentinelRow[] = [
  ['identityLabel', '身份标识'],
  [
    'identityHelp',
    '这是您在此服务器上账户的唯一标识符。您可以使用任何您喜欢的内容，例如电子邮件地址或用户名。此信息不会公开共享。',
  ],
  ['passwordLabel', '密码'],
  ['autoLoginLabel', '自动登录'],
  ['insecureTitle', '不安全的连接'],
  [
    'insecureDesc',
    '您正在通过不安全的连接（HTTP）访问服务器。默认情况下，浏览器会阻止在不安全来源上访问摄像头和麦克风等媒体设备。这意味着在通过 HTTP 连接到服务器时，您将无法使用视频或语音聊天功能。如果您是服务器管理员，可以按照文档中的说明设置 HTTPS。',
  ],
  ['connectBtn', '连接'],
  ['registrationDisabled', '当前已禁止新用户注册。如果您还没有账户，需要由现有用户邀请才能加入此服务器。'],
  ['invitedTitle', '您受邀加入此服务器'],
  ['inviteCode', '邀请码：{{code}}'],
  ['connectError', '连接失败：{{message}}'],
  ['loggingInAutomatically', '正在自动登录...'],
  ['loadingApp', '正在加载 Vintora'],
  ['loadingPlugins', '正在加载插件'],
];

/**
 * Full-width marks count as a difference here: if "。" became ".", the failure message would show
 * `<U+3002>` on one side and a plain full stop on the other.
 */
const DISCONNECTED: readonly SentinelRow[] = [
  ['kicked', '您已被踢出'],
  ['banned', '您已被封禁'],
  ['connectionLost', '服务器暂时不可用'],
  ['noReasonProvided', '未提供原因。'],
  ['lostConnectionMessage', '连接已断开。常见原因是维护。请稍候——应用会自动重试；服务器地址由网关管理，无需手动更改。'],
  ['retryBtn', '重试'],
  ['goToConnectScreen', '前往连接页面'],
  ['code', '代码：{{code}}'],
  ['time', '时间：{{time}}'],
];

/**
 * Neither `stream` text has a `{{count}}`, so a lookup yields the bare words for any number.
 * `searchContent` ends in three ASCII full stops; a single "…" in the unit would fail and be
 * printed as `<U+2026>`.
 */
const TOPBAR: readonly SentinelRow[] = [
  ['closeVoiceChat', '关闭语音聊天'],
  ['openVoiceChat', '打开语音聊天'],
  ['closeMembersSidebar', '关闭成员侧边栏'],
  ['openMembersSidebar', '打开成员侧边栏'],
  ['searchContent', '搜索内容...'],
  ['voiceOptions', '语音选项'],
  ['hideNonVideoParticipants', '隐藏无视频参与者'],
  ['displayUserBanners', '显示用户横幅'],
  ['hideOwnScreenShare', '隐藏自己的屏幕共享'],
  ['audioControls', '音频控制'],
  ['stream_one', '路流'],
  ['stream_other', '路流'],
  ['noRemoteAudioStreams', '暂无远程音频流。'],
  ['volumeControls', '音量控制'],
  ['externalAudio', '外部音频'],
];

// `as const` keeps each entry a tuple, so `unit` and `rows` get types of their own instead of one
// union of all three members. The name serves only the title.
describe.each([
  ['common', common, COMMON],
  ['connect', connect, CONNECT],
  ['disconnected', disconnected, DISCONNECTED],
  ['topbar', topbar, TOPBAR],
] as const)('Chinese %s catalogue, quoted texts', (_namespace, unit, rows) => sentinelTable(unit, rows));
