// Headers for every reply whose body is bytes a user supplied (photos, attachments): the browser
// takes the declared type as it is instead of sniffing one, and a body opened as a page of its own
// runs nothing, loads nothing and gets an origin of its own.
export const USER_BYTES_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};
