// The token interface of the mail REST clients, as the Google and Microsoft authorisation serve it.

export interface AccessTokenSource {
  /** A currently valid access token; may throw `MailException` (auth: sign in again). */
  token(): Promise<string>;
  /** The service refused `token`: it is not handed out again. */
  invalidate(token: string): Promise<void>;
}
