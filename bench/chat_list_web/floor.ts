// The floor of a first screenful, for the chat list benchmark: the same store read as the list's
// (the chat key from secure storage beside the file opening in the store worker, the screenful's
// rows selected and opened with the store's cipher) and the same rows drawn, as plain elements in
// the brand font, timed as the list's rows are. Only the app's own work is left out: the store's
// schema check and bookkeeping, the state, the framework and the rest of the screen.
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { ChatAad, ChatCipher } from '../../src/features/chats/data/local/chat_cipher.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { ChatVault } from '../../src/features/chats/data/local/chat_vault.ts';
import { fontFamily } from '../../src/ui/theme_fonts.ts';
import { screenful, screenfulShown } from './screenful.ts';

interface _Row {
  readonly name: string;
  readonly preview: string;
  readonly at: number;
  readonly unread: number;
}

type _Json = Record<string, unknown>;

const _isObject = (value: unknown): value is _Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a row shows from an opened conversation row; a row without it fails the floor. */
function _rowOf(value: unknown): _Row {
  const c = _isObject(value) ? value.c : undefined;
  const pv = _isObject(value) ? value.pv : undefined;
  const peer = _isObject(c) ? c.peer : undefined;
  const payload = _isObject(pv) && typeof pv.p === 'string' ? (JSON.parse(pv.p) as unknown) : {};
  const name = _isObject(peer) ? peer.displayName : undefined;
  const preview = _isObject(payload) ? payload.text : undefined;
  const at = _isObject(c) ? c.activityAt : undefined;
  if (typeof name !== 'string' || typeof preview !== 'string' || typeof at !== 'string') {
    throw new Error('bench: a stored row without its name, preview or time');
  }
  const unread = _isObject(c) && typeof c.unreadCount === 'number' ? c.unreadCount : 0;
  return { name, preview, at: Date.parse(at), unread };
}

/**
 * Draws the first screenful of the stored list as directly as the page allows and answers when it
 * shows; `userId` is how the side it stands for comes by the session's user id.
 */
export async function floorScreenful(
  userId: (secure: PlatformSecureStore) => Promise<string | undefined> | string,
): Promise<{ ms: number; rows: number }> {
  // As the list, the brand font's face is asked for before the rows come.
  void document.fonts.load(`1rem ${fontFamily}`, 'Aa0').catch(() => undefined);
  const times = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' });
  const secure = new PlatformSecureStore(new WebSecureStorage());
  const opening = new WebSqlEngine().open(ChatStore.databasePath);
  // The rows are asked for the moment the file is open, the key made ready meanwhile.
  const selecting = opening.then((db) =>
    db.all('SELECT id, env FROM conversations ORDER BY sort_at DESC, id LIMIT ?', [screenful]),
  );
  const ciphering = Promise.resolve(userId(secure))
    .then((id) => (id === undefined ? undefined : new ChatVault(secure).keyFor(id)))
    .then((key) => (key === undefined ? undefined : ChatCipher.create(key)));
  const db = await opening;
  try {
    const [selected, cipher] = await Promise.all([selecting, ciphering]);
    if (cipher === undefined) throw new Error('bench: no chat key stored');
    const rows = await Promise.all(
      selected.map(async (row) => {
        const env = row.env instanceof Uint8Array ? row.env : new Uint8Array(0);
        return _rowOf(await cipher.open(env, ChatAad.conversation(String(row.id))));
      }),
    );
    const list = document.createElement('div');
    list.style.fontFamily = fontFamily;
    rows.forEach((row, i) => {
      const line = document.createElement('div');
      line.dataset.testid = `floor-${i}`;
      line.style.padding = '12px 16px';
      const top = document.createElement('div');
      const time = document.createElement('span');
      time.textContent = times.format(row.at);
      top.append(row.name, ' ', time);
      const bottom = document.createElement('div');
      bottom.append(row.preview);
      if (row.unread > 0) bottom.append(' ', String(row.unread));
      line.append(top, bottom);
      list.append(line);
    });
    document.body.prepend(list);
    const ms = await screenfulShown('[data-testid^="floor-"]', 30_000);
    return { ms, rows: rows.length };
  } finally {
    await db.close();
  }
}
