// Fixed labels of the mail store's sealed data. Stored rows and the vault record depend on them:
// changing one makes everything sealed before unreadable.

/** Leading field of the associated data of every sealed mail row. */
export const MAIL_ROW_LABEL = 'zorvik-mail-row-v1';
/** Leading field of the text hashed into a sender key. */
export const MAIL_SENDER_LABEL = 'zorvik-mail-sender-v1';
/** Leading field of the text hashed into the vault's owner tag. */
export const MAIL_OWNER_LABEL = 'zorvik-mail-vault-owner-v1';
