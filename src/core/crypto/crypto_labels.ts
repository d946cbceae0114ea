// The fixed labels of the end-to-end formats: associated-data prefixes, HKDF salts and infos, hash
// prefixes. Every client computes the same bytes from them, so they are chosen once and never
// changed: altering any one of them makes every existing device unable to open what this build
// seals (messages, keys, calls), and breaks every stored wrapped identity key. ASCII only.

/** Associated-data prefix of message and scheduled-message envelopes. */
export const MESSAGE_LABEL = 'zorvik-e2e-message-v1';
/** Associated-data prefix of reaction envelopes. */
export const REACTION_LABEL = 'zorvik-e2e-reaction-v1';
/** Associated-data prefix of live-location envelopes. */
export const LIVE_LABEL = 'zorvik-e2e-live-v1';
/** Associated-data prefix of call signalling envelopes. */
export const CALL_SIG_LABEL = 'zorvik-e2e-call-signal-v1';
/** The whole associated data of attachment envelopes. */
export const ATTACHMENT_LABEL = 'zorvik-e2e-attachment-v1';
/** The whole associated data of the wrapped identity key. */
export const WRAPPED_KEY_LABEL = 'zorvik-e2e-wrapped-key-v1';
/** HKDF salt of conversation keys. */
export const CONVERSATION_SALT = 'zorvik-e2e-conversation-salt-v1';
/** HKDF salt of call keys. */
export const CALL_SALT = 'zorvik-e2e-call-salt-v1';
/** HKDF info of the account authentication key. */
export const AUTH_INFO = 'zorvik-account-auth-key-v1';
/** HKDF info of the account wrap key. */
export const WRAP_INFO = 'zorvik-account-wrap-key-v1';
/** Hash-input prefix of member fingerprints and safety numbers. */
export const FINGERPRINT_LABEL = 'zorvik-fingerprint-v1';
/** Hash-input prefix of the call roster hash. */
export const ROSTER_LABEL = 'zorvik-call-roster-v1';
