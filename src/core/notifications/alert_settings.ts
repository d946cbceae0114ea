// The user's alert choices (in-app tones, message notifications, quiet hours), the tone
// catalogue, and the decisions every context asks before it plays a tone or raises a notification.
import type { KeyValuePrefs } from '../platform/prefs.ts';
import { Instant } from '../util/instant.ts';

/**
 * A frozen object and a type of the same name together act as an enum. The strings are both the
 * stored preference and a part of the channel id, so changing one makes stored values
 * unrecognised, which read turns into normal, and also changes the channel id.
 */
export const VibrationMode = Object.freeze({
  off: 'off',
  normal: 'normal',
  short: 'short',
  long: 'long',
} as const);
/**
 * The union of the object's values, so plain literals such as 'short' are accepted too.
 */
export type VibrationMode = (typeof VibrationMode)[keyof typeof VibrationMode];
/** In declaration order; the stored form is the member's name. */
export const vibrationModes: readonly VibrationMode[] = Object.freeze([
  'off',
  'normal',
  'short',
  'long',
]);

/**
 * The uses a tone can serve. A tone lists its kinds, forKind filters by them and sanitize refuses
 * a tone whose list lacks the requested one.
 */
export const ToneKind = Object.freeze({
  sent: 'sent',
  received: 'received',
  notification: 'notification',
  ringtone: 'ringtone',
  call: 'call',
} as const);
export type ToneKind = (typeof ToneKind)[keyof typeof ToneKind];

/**
 * The two message events that can sound in the app; shouldPlayTone checks a separate switch for
 * each.
 */
export const ToneEvent = Object.freeze({ sent: 'sent', received: 'received' } as const);
export type ToneEvent = (typeof ToneEvent)[keyof typeof ToneEvent];

/** The text forms "ToneKind.sent", "ToneEvent.received", … */
export function toneKindText(kind: ToneKind): string {
  return `ToneKind.${kind}`;
}
export function toneEventText(event: ToneEvent): string {
  return `ToneEvent.${event}`;
}

/** Languages other than Arabic and English whose names the catalogue may carry. */
type OtherLanguage = 'es' | 'fr' | 'pt' | 'ru' | 'zh' | 'hi' | 'id' | 'tr';

/**
 * One catalogue entry. The kinds form a set because a tone can serve several uses, as harp does
 * for both received messages and notifications.
 */
export class Tone {
  constructor(
    readonly id: string,
    readonly arabicName: string,
    readonly englishName: string,
    readonly kinds: ReadonlySet<ToneKind>,
    private readonly _names: Readonly<Partial<Record<OtherLanguage, string>>> = {},
  ) {}

  /** The display name in the language; English where the catalogue has no name for it. */
  name(languageCode: string): string {
    // Codes are matched exactly: fr finds the French name, while a regional code such as fr-FR
    // finds none and gets the English one.
    if (languageCode === 'ar') return this.arabicName;
    if (languageCode === 'en') return this.englishName;
    return this._names[languageCode as OtherLanguage] ?? this.englishName;
  }

  /** The host's sound resource of this tone. */
  get resource(): string {
    // Derived from the id, so pop gives tone_pop; renaming an id therefore changes the resource
    // looked for as well as the value matched in stored preferences.
    return `tone_${this.id}`;
  }
}

/**
 * The kinds shared by tones that suit both an incoming message in the app and a notification.
 */
const _rn: readonly ToneKind[] = ['received', 'notification'];

// Columns: id, kinds, English, Arabic, then es fr pt ru zh hi id tr (none: English is shown).
type _Row = readonly [string, readonly ToneKind[], string, string, ...string[]];
/**
 * Row order is the picker order. Translations are matched by position, so leaving one out in the
 * middle would shift every later name to the wrong language; a row may only stop early, as the
 * call tones do after their Arabic name.
 */
const _rows: readonly _Row[] = [
  ['pop', ['sent'], 'Pop', 'نقرة', 'Pop', 'Pop', 'Pop', 'Хлопок', '啵', 'पॉप', 'Pop', 'Pop'],
  [
    'swoosh',
    ['sent'],
    'Swoosh',
    'انسياب',
    'Silbido',
    'Souffle',
    'Sopro',
    'Свист',
    '嗖',
    'स्वूश',
    'Desir',
    'Hışırtı',
  ],
  ['tick', ['sent'], 'Tick', 'تكّة', 'Tic', 'Tic', 'Tique', 'Тик', '嘀嗒', 'टिक', 'Detik', 'Tık'],
  [
    'zorvik',
    _rn,
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
    'Zorvik',
  ],
  [
    'crystal',
    _rn,
    'Crystal',
    'بلّور',
    'Cristal',
    'Cristal',
    'Cristal',
    'Хрусталь',
    '水晶',
    'क्रिस्टल',
    'Kristal',
    'Kristal',
  ],
  [
    'kalimba',
    _rn,
    'Kalimba',
    'كاليمبا',
    'Kalimba',
    'Kalimba',
    'Kalimba',
    'Калимба',
    '卡林巴',
    'कलिम्बा',
    'Kalimba',
    'Kalimba',
  ],
  ['harp', _rn, 'Harp', 'قيثارة', 'Arpa', 'Harpe', 'Harpa', 'Арфа', '竖琴', 'वीणा', 'Harpa', 'Arp'],
  [
    'dewdrop',
    _rn,
    'Dewdrop',
    'قطرة',
    'Gota',
    'Goutte',
    'Gota',
    'Капля',
    '水滴',
    'बूंद',
    'Tetesan',
    'Damla',
  ],
  [
    'lantern',
    _rn,
    'Lantern',
    'فانوس',
    'Farol',
    'Lanterne',
    'Lanterna',
    'Фонарь',
    '灯笼',
    'लालटेन',
    'Lentera',
    'Fener',
  ],
  [
    'breeze',
    _rn,
    'Breeze',
    'نسيم',
    'Brisa',
    'Brise',
    'Brisa',
    'Бриз',
    '微风',
    'हवा',
    'Angin',
    'Esinti',
  ],
  ['echo', _rn, 'Echo', 'صدى', 'Eco', 'Écho', 'Eco', 'Эхо', '回声', 'गूँज', 'Gema', 'Yankı'],
  [
    'bubble',
    ['received'],
    'Bubble',
    'فقاعة',
    'Burbuja',
    'Bulle',
    'Bolha',
    'Пузырь',
    '气泡',
    'बबल',
    'Gelembung',
    'Baloncuk',
  ],
  [
    'chime',
    _rn,
    'Chime',
    'رنين',
    'Campanilla',
    'Carillon',
    'Sino',
    'Перезвон',
    '风铃',
    'घंटी',
    'Lonceng',
    'Çan',
  ],
  ['ding', _rn, 'Ding', 'جرس', 'Ding', 'Ding', 'Ding', 'Динь', '叮', 'डिंग', 'Ding', 'Ding'],
  [
    'marimba',
    _rn,
    'Marimba',
    'ماريمبا',
    'Marimba',
    'Marimba',
    'Marimba',
    'Маримба',
    '马林巴',
    'मारिम्बा',
    'Marimba',
    'Marimba',
  ],
  [
    'classic',
    _rn,
    'Classic',
    'كلاسيكي',
    'Clásico',
    'Classique',
    'Clássico',
    'Классика',
    '经典',
    'क्लासिक',
    'Klasik',
    'Klasik',
  ],
  [
    'bright',
    _rn,
    'Bright',
    'مشرق',
    'Brillante',
    'Lumineux',
    'Vibrante',
    'Яркий',
    '明亮',
    'ब्राइट',
    'Cerah',
    'Parlak',
  ],
  [
    'gentle',
    _rn,
    'Gentle',
    'هادئ',
    'Suave',
    'Doux',
    'Suave',
    'Мягкий',
    '柔和',
    'सौम्य',
    'Lembut',
    'Yumuşak',
  ],
  [
    'ring',
    ['ringtone'],
    'Call ringtone',
    'رنين المكالمة',
    'Tono de llamada',
    'Sonnerie d’appel',
    'Toque de chamada',
    'Мелодия звонка',
    '来电铃声',
    'कॉल रिंगटोन',
    'Nada dering panggilan',
    'Arama zil sesi',
  ],
  ['calling', ['call'], 'Calling', 'جارٍ الاتصال'],
  ['ringback', ['call'], 'Ringback', 'نغمة الانتظار'],
  ['busy', ['call'], 'Busy', 'مشغول'],
  ['callend', ['call'], 'Call ended', 'انتهاء المكالمة'],
  ['join', ['call'], 'Joined', 'انضمام'],
  ['leave', ['call'], 'Left', 'مغادرة'],
];

/**
 * Must keep the order of the translation columns in the rows, since a name's index is looked up
 * here.
 */
const _otherLanguages: readonly OtherLanguage[] = ['es', 'fr', 'pt', 'ru', 'zh', 'hi', 'id', 'tr'];

/**
 * Built once when the module loads; the id lookup and the filtered lists share these same Tone
 * objects.
 */
const _catalogue: readonly Tone[] = Object.freeze(
  _rows.map(([id, kinds, english, arabic, ...others]) => {
    const names: Partial<Record<OtherLanguage, string>> = {};
    // For pop, the fourth extra column has index 3 and becomes the ru name. A column beyond the
    // eight languages has no entry to match and is dropped.
    others.forEach((name, index) => {
      const language = _otherLanguages[index];
      if (language !== undefined) names[language] = name;
    });
    // The constructor takes Arabic before English, the reverse of the column order.
    return new Tone(id, arabic, english, new Set(kinds), names);
  }),
);

/**
 * Ids must stay unique: a Map keeps the later of two entries with the same key, while the lists
 * would still show both.
 */
const _byId = new Map(_catalogue.map((tone) => [tone.id, tone]));

/**
 * Every fallback has to be a catalogue tone of its own kind, because sanitize returns it without a
 * further check.
 */
const _fallbacks: Readonly<Record<ToneKind, string>> = {
  sent: 'pop',
  received: 'zorvik',
  notification: 'zorvik',
  ringtone: 'ring',
  call: 'ringback',
};

/** The notification tone values that are not catalogue tones. */
export const systemTone = 'system';
/**
 * Like systemTone, it has no catalogue entry, so byId gives undefined for it and sanitize needs a
 * special case.
 */
export const silentTone = 'silent';

export const Tones = Object.freeze({
  /** Every tone in picker order. */
  all: _catalogue,

  byId(id: string): Tone | undefined {
    return _byId.get(id);
  },

  forKind(kind: ToneKind): Tone[] {
    // Filtering keeps the catalogue order and returns a new array, so a caller may sort or change
    // the result without touching the catalogue.
    return _catalogue.filter((tone) => tone.kinds.has(kind));
  },

  /** `id` when it may serve `kind`, otherwise the kind's fallback tone. */
  sanitize(id: string | undefined, kind: ToneKind): string {
    // Has to come before the catalogue lookup, which knows neither value and would replace the
    // user's choice with the fallback.
    if (kind === 'notification' && (id === systemTone || id === silentTone)) return id;
    // An unknown id makes the optional chain undefined, and the comparison with true treats that
    // like a wrong kind. So ring asked for as a call tone fails here and becomes ringback.
    if (id !== undefined && _byId.get(id)?.kinds.has(kind) === true) return id;
    return _fallbacks[kind];
  },
});

/** Weekdays 1 = Monday … 7 = Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const _minutesPerDay = 1440;
/**
 * Minutes since local midnight: 1320 is 22:00, and the end below, 420, is 07:00.
 */
const _defaultQuietStart = 1320;
const _defaultQuietEnd = 420;

/**
 * Accepts whole numbers from 0 to 1439. The type guard also rules out undefined, so an absent
 * preference and an unusable one take the same path to the default.
 */
function _isMinuteOfDay(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value < _minutesPerDay;
}

/**
 * Only Sunday needs converting, from 0 to 7; Monday to Saturday are 1 to 6 in both numberings.
 */
function _weekdayOf(date: Date): Weekday {
  const day = date.getDay(); // 0 = Sunday in local time
  return (day === 0 ? 7 : day) as Weekday;
}

export interface QuietHoursFields {
  readonly enabled: boolean;
  readonly start: number;
  readonly end: number;
  readonly days: ReadonlySet<number>;
}

/**
 * An immutable daily window in minutes of the local day, with the start included and the end
 * excluded. The constructor takes the minutes as given; the range check for stored values is in
 * AlertSettings.read.
 */
export class QuietHours implements QuietHoursFields {
  readonly enabled: boolean;
  readonly start: number;
  readonly end: number;
  /** Empty means every day. */
  readonly days: ReadonlySet<number>;

  constructor(fields: QuietHoursFields) {
    this.enabled = fields.enabled;
    this.start = fields.start;
    this.end = fields.end;
    // A copy, so a caller that later changes its own set does not change this window.
    this.days = new Set(fields.days);
  }

  static readonly defaults = new QuietHours({
    enabled: false,
    start: _defaultQuietStart,
    end: _defaultQuietEnd,
    days: new Set(),
  });

  copyWith(changes: Partial<QuietHoursFields>): QuietHours {
    // The changes are spread last and win. A given day set replaces the old one rather than being
    // merged, and a key present with the value undefined also overrides.
    return new QuietHours({ ...this, ...changes });
  }

  /**
   * Whether the window holds at `time`, read in the device's local time zone. A window across
   * midnight belongs to the evening it starts on, so its early hours count for the day before.
   */
  activeAt(time: Date | Instant): boolean {
    if (!this.enabled) return false;
    const local = time instanceof Instant ? time.toDate() : time;
    // Seconds are dropped, so 06:59:59 is still minute 419 and inside a window that ends at 420.
    const m = local.getHours() * 60 + local.getMinutes();
    const today = _weekdayOf(local);
    // The weekday that owns the window around this time, which is not necessarily today.
    let day: Weekday;
    // Equal bounds mean the whole calendar day. This must be tested first: with both at 540, the
    // branches for a window across midnight would assign Sunday 03:00 to Saturday.
    if (this.start === this.end) {
      day = today;
    } else if (this.start < this.end) {
      // For 540 to 600, minute 599 (09:59) is inside and minute 600 (10:00) is out.
      if (m < this.start || m >= this.end) return false;
      day = today;
    } else if (m >= this.start) {
      // The evening part, from the start up to midnight, belongs to the current day.
      day = today;
    } else if (m < this.end) {
      // The early part belongs to the day before. With 1320 to 420, Saturday 06:00 is minute 360
      // and counts as Friday, 5; on Monday the step back wraps from 1 to 7.
      day = (today === 1 ? 7 : today - 1) as Weekday;
    } else {
      // The daytime gap between the end and the next start, such as noon in a window from 22:00 to
      // 07:00.
      return false;
    }
    return this.days.size === 0 || this.days.has(day);
  }
}

export interface AlertSettingsFields {
  readonly tonesEnabled: boolean;
  readonly sentEnabled: boolean;
  readonly sentTone: string;
  readonly receivedEnabled: boolean;
  readonly receivedTone: string;
  /**
   * Runs from 0 to 1 once read has clamped it; at 0 shouldPlayTone refuses every tone.
   */
  readonly volume: number;
  readonly notificationsEnabled: boolean;
  /**
   * A catalogue id, or one of the special values system and silent.
   */
  readonly notificationTone: string;
  readonly vibration: VibrationMode;
  readonly preview: boolean;
  readonly highPriority: boolean;
  readonly quiet: QuietHours;
  readonly reactionNotifications: boolean;
  readonly scheduledConfirmations: boolean;
}

/** The preference keys of the settings. */
export const AlertKeys = Object.freeze({
  toneDefaultsV2: 'alerts.toneDefaultsV2',
  tones: 'alerts.tones',
  sent: 'alerts.sent',
  sentTone: 'alerts.sentTone',
  received: 'alerts.received',
  receivedTone: 'alerts.receivedTone',
  volume: 'alerts.volume',
  enabled: 'notif.enabled',
  tone: 'notif.tone',
  vibration: 'notif.vibration',
  preview: 'settings.notifPreview',
  highPriority: 'notif.highPriority',
  quiet: 'notif.quiet',
  quietStart: 'notif.quietStart',
  quietEnd: 'notif.quietEnd',
  quietDays: 'notif.quietDays',
  reactions: 'notif.reactions',
  scheduledConfirmations: 'notif.scheduledConfirmations',
});

/**
 * Unusable pieces are skipped rather than rejecting the whole text. If nothing usable remains the
 * set is empty, which QuietHours takes to mean every day.
 */
function _parseDays(text: string): Set<number> {
  const days = new Set<number>();
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    // The whole piece must be an integer. Number.parseInt alone would read 3abc as 3 and 1.5 as 1.
    if (!/^[+-]?\d+$/.test(trimmed)) continue;
    const day = Number.parseInt(trimmed, 10);
    // Drops values such as 0, 9 and -1; a repeated day collapses in the set.
    if (day >= 1 && day <= 7) days.add(day);
  }
  return days;
}

/**
 * An immutable snapshot of the choices: read builds one from the preferences, copyWith derives a
 * changed one and write stores it. Stored values are checked and corrected in read, while the
 * constructor keeps what it is given.
 */
export class AlertSettings implements AlertSettingsFields {
  readonly tonesEnabled: boolean;
  readonly sentEnabled: boolean;
  readonly sentTone: string;
  readonly receivedEnabled: boolean;
  readonly receivedTone: string;
  readonly volume: number;
  readonly notificationsEnabled: boolean;
  readonly notificationTone: string;
  readonly vibration: VibrationMode;
  readonly preview: boolean;
  readonly highPriority: boolean;
  readonly quiet: QuietHours;
  readonly reactionNotifications: boolean;
  readonly scheduledConfirmations: boolean;

  constructor(fields: AlertSettingsFields) {
    this.tonesEnabled = fields.tonesEnabled;
    this.sentEnabled = fields.sentEnabled;
    this.sentTone = fields.sentTone;
    this.receivedEnabled = fields.receivedEnabled;
    this.receivedTone = fields.receivedTone;
    this.volume = fields.volume;
    this.notificationsEnabled = fields.notificationsEnabled;
    this.notificationTone = fields.notificationTone;
    this.vibration = fields.vibration;
    this.preview = fields.preview;
    this.highPriority = fields.highPriority;
    this.quiet = fields.quiet;
    this.reactionNotifications = fields.reactionNotifications;
    this.scheduledConfirmations = fields.scheduledConfirmations;
  }

  /**
   * The tone ids here have to agree with the fallback table, because read fills a missing tone
   * from that table and not from this object. If they differed, empty preferences would no longer
   * read as the defaults.
   */
  static readonly defaults = new AlertSettings({
    tonesEnabled: true,
    sentEnabled: true,
    sentTone: 'pop',
    receivedEnabled: true,
    receivedTone: 'zorvik',
    volume: 0.7,
    notificationsEnabled: true,
    notificationTone: 'zorvik',
    vibration: 'normal',
    preview: true,
    highPriority: true,
    quiet: QuietHours.defaults,
    reactionNotifications: true,
    scheduledConfirmations: true,
  });

  /** The settings stored in the preferences, with defaults for what is absent or unusable. */
  static read(prefs: KeyValuePrefs): AlertSettings {
    const d = AlertSettings.defaults;
    // The fallback applies to an absent value only; a stored false is kept.
    const bool = (key: string, fallback: boolean) => prefs.getBool(key) ?? fallback;
    // An absent marker counts as not current, which is the state before the first write.
    const current = prefs.getBool(AlertKeys.toneDefaultsV2) === true;
    // Older versions wrote their own defaults; only a value chosen under this version counts.
    const legacy = (key: string, oldDefault: string) => {
      // Without the marker, a stored bubble for the received tone becomes undefined and then
      // zorvik, whereas a stored harp is kept, since it was not the old default. With the marker,
      // both are kept.
      const value = prefs.getString(key);
      return value === oldDefault && !current ? undefined : value;
    };
    const volume = prefs.getDouble(AlertKeys.volume) ?? d.volume;
    const vibrationText = prefs.getString(AlertKeys.vibration);
    const start = prefs.getInt(AlertKeys.quietStart);
    const end = prefs.getInt(AlertKeys.quietEnd);
    // Each field is repaired on its own, so a bad quiet start does not reset the quiet end. NaN
    // needs a separate test for the volume because Math.min and Math.max pass it through; other
    // values are clamped, 1.5 to 1 and -1 to 0.
    return new AlertSettings({
      tonesEnabled: bool(AlertKeys.tones, d.tonesEnabled),
      sentEnabled: bool(AlertKeys.sent, d.sentEnabled),
      sentTone: Tones.sanitize(prefs.getString(AlertKeys.sentTone), 'sent'),
      receivedEnabled: bool(AlertKeys.received, d.receivedEnabled),
      receivedTone: Tones.sanitize(legacy(AlertKeys.receivedTone, 'bubble'), 'received'),
      volume: Number.isNaN(volume) ? d.volume : Math.min(1, Math.max(0, volume)),
      notificationsEnabled: bool(AlertKeys.enabled, d.notificationsEnabled),
      notificationTone: Tones.sanitize(legacy(AlertKeys.tone, 'classic'), 'notification'),
      vibration: vibrationModes.find((mode) => mode === vibrationText) ?? 'normal',
      preview: bool(AlertKeys.preview, d.preview),
      highPriority: bool(AlertKeys.highPriority, d.highPriority),
      quiet: new QuietHours({
        enabled: bool(AlertKeys.quiet, QuietHours.defaults.enabled),
        start: _isMinuteOfDay(start) ? start : _defaultQuietStart,
        end: _isMinuteOfDay(end) ? end : _defaultQuietEnd,
        days: _parseDays(prefs.getString(AlertKeys.quietDays) ?? ''),
      }),
      reactionNotifications: bool(AlertKeys.reactions, d.reactionNotifications),
      scheduledConfirmations: bool(AlertKeys.scheduledConfirmations, d.scheduledConfirmations),
    });
  }

  /** Stores every field, one write after another; the first failure rejects. */
  async write(prefs: KeyValuePrefs): Promise<void> {
    // Stored first, so that a tone written after it is read as a choice even when it equals an old
    // default. The writes are awaited in turn and nothing is rolled back: after a failure the
    // earlier keys hold new values and the later ones their old values.
    await prefs.setBool(AlertKeys.toneDefaultsV2, true);
    await prefs.setBool(AlertKeys.tones, this.tonesEnabled);
    await prefs.setBool(AlertKeys.sent, this.sentEnabled);
    await prefs.setString(AlertKeys.sentTone, this.sentTone);
    await prefs.setBool(AlertKeys.received, this.receivedEnabled);
    await prefs.setString(AlertKeys.receivedTone, this.receivedTone);
    // Stored as a double even when the volume is a whole 0 or 1, to match getDouble in read.
    await prefs.setDouble(AlertKeys.volume, this.volume);
    await prefs.setBool(AlertKeys.enabled, this.notificationsEnabled);
    await prefs.setString(AlertKeys.tone, this.notificationTone);
    await prefs.setString(AlertKeys.vibration, this.vibration);
    await prefs.setBool(AlertKeys.preview, this.preview);
    await prefs.setBool(AlertKeys.highPriority, this.highPriority);
    await prefs.setBool(AlertKeys.quiet, this.quiet.enabled);
    await prefs.setInt(AlertKeys.quietStart, this.quiet.start);
    await prefs.setInt(AlertKeys.quietEnd, this.quiet.end);
    // The numeric sort gives equal sets the same text whatever their insertion order, so days
    // added as 6 then 2 become 2,6.
    await prefs.setString(
      AlertKeys.quietDays,
      [...this.quiet.days].sort((a, b) => a - b).join(','),
    );
    await prefs.setBool(AlertKeys.reactions, this.reactionNotifications);
    await prefs.setBool(AlertKeys.scheduledConfirmations, this.scheduledConfirmations);
  }

  /**
   * The quiet hours are one field and are replaced whole; to change only their start, pass the
   * result of quiet.copyWith.
   */
  copyWith(changes: Partial<AlertSettingsFields>): AlertSettings {
    // Spreading an instance copies just its own fields; the getters live on the prototype.
    return new AlertSettings({ ...this, ...changes });
  }

  /** The message channel these settings need: tone, vibration and priority in one id. */
  get channelId(): string {
    // The defaults give msg_zorvik_normal_high. Changing the tone, the vibration or the priority
    // yields a different id, while the volume and the in-app tones have no effect on it.
    return `msg_${this.notificationTone}_${this.vibration}_${this.highPriority ? 'high' : 'default'}`;
  }

  /** The message channels that must exist; any other message channel is stale. */
  get liveChannelIds(): ReadonlySet<string> {
    // The quiet channel is included whether or not quiet hours are enabled.
    return new Set([this.channelId, quietChannelId]);
  }
}

export const quietChannelId = 'msg_quiet';

/** Whether a message notification may be raised; a mute that ends exactly now no longer holds. */
export function shouldNotify(
  mutedUntil: Instant | undefined,
  now: Instant,
  settings: AlertSettings,
): boolean {
  // The main switch is checked first and outranks the mute state. Quiet hours are not consulted
  // here, so a true result says nothing about whether the quiet window is active.
  if (!settings.notificationsEnabled) return false;
  return mutedUntil === undefined || !mutedUntil.isAfter(now);
}

export type ReactionChange = 'added' | 'replaced' | 'removed';

/** Whether a peer's new reaction to one of the user's messages may notify. */
export function shouldNotifyReaction(
  change: string,
  changedBy: string,
  onScreen: boolean,
  myUserId: string,
  messageSenderId: string,
  mutedUntil: Instant | undefined,
  now: Instant,
  settings: AlertSettings,
): boolean {
  // The reaction must be new, made by someone else, on the user's own message and in a
  // conversation that is not on screen. The last condition reuses shouldNotify, so turning off
  // notifications or muting the conversation silences reactions as well. An unknown change text
  // does not notify.
  return (
    change === 'added' &&
    changedBy !== myUserId &&
    messageSenderId === myUserId &&
    !onScreen &&
    settings.reactionNotifications &&
    shouldNotify(mutedUntil, now, settings)
  );
}

/**
 * One second in microseconds, as a bigint because epochMicros values are subtracted and compared
 * with it.
 */
const _toneGapMicros = 1_000_000n;

/** Whether an in-app tone may sound: at most one a second, only in the foreground. */
export function shouldPlayTone(
  busy: boolean,
  event: ToneEvent,
  foreground: boolean,
  lastPlayedAt: Instant | undefined,
  muted: boolean,
  now: Instant,
  settings: AlertSettings,
): boolean {
  // Any one of these blocks both events, whatever their own switches say.
  if (!settings.tonesEnabled || !foreground || muted || busy) return false;
  // Written as a negated comparison so that NaN is refused too; a test for volume <= 0 would let
  // it through.
  if (!(settings.volume > 0)) return false;
  if (event === 'sent' && !settings.sentEnabled) return false;
  if (event === 'received' && !settings.receivedEnabled) return false;
  // A gap of exactly one second is enough, and with no earlier tone there is nothing to wait for.
  // The function keeps no state, so the caller has to remember when a tone was last played and
  // pass that in.
  return lastPlayedAt === undefined || now.epochMicros - lastPlayedAt.epochMicros >= _toneGapMicros;
}
