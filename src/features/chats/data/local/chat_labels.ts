// Fixed labels of the chat store. Every version of the app that must read stored rows uses the same
// texts, in every execution context: changing one makes every stored row or vault entry unreadable.

/** Prefix of the owner tag that binds the vault entry to a user. */
export const CHAT_OWNER_LABEL = 'zorvik-chat-vault-owner-v1';
/** Prefix of the associated data of every sealed chat row. */
export const CHAT_ROW_LABEL = 'zorvik-chat-row-v1';
