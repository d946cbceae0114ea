// Mail autoconfiguration documents (the public database's format, also served by a domain's own
// hosts) read into server candidates the app can use: IMAP and SMTP only, TLS or STARTTLS only,
// password logins only. Everything else in a document is dropped without a word.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { sameServer, serverSettings } from './discovery_shared.ts';
import type { MailSecurity, ServerSettings } from './provider_records.ts';

export class IspdbConfig {
  constructor(
    readonly imap: readonly ServerSettings[],
    readonly smtp: readonly ServerSettings[],
  ) {}

  get isEmpty(): boolean {
    return this.imap.length === 0 && this.smtp.length === 0;
  }
}

const _ACCEPTED_AUTH: ReadonlySet<string> = new Set([
  'password-cleartext',
  'password-encrypted',
  'plain',
  'secure',
]);

// Elements as an ordered list of {name: children, ':@': attributes}, so document order holds.
type _Node = Record<string, unknown>;

const _parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
});

function _name(node: _Node): string | undefined {
  return Object.keys(node).find((key) => key !== ':@');
}

function _children(node: _Node): _Node[] {
  const name = _name(node);
  const value = name === undefined ? undefined : node[name];
  return Array.isArray(value) ? (value as _Node[]) : [];
}

function _attribute(node: _Node, name: string): string | undefined {
  const attributes = node[':@'];
  if (typeof attributes !== 'object' || attributes === null) return undefined;
  const value = (attributes as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function _text(node: _Node): string {
  const name = _name(node);
  if (name === '#text') {
    const value = node['#text'];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  if (name === '#comment' || name === '?xml') return '';
  return _children(node).map(_text).join('');
}

function _find(nodes: readonly _Node[], name: string): _Node | undefined {
  for (const node of nodes) {
    if (_name(node) === name) return node;
    const inner = _find(_children(node), name);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

function _childText(server: _Node, name: string): string | undefined {
  const child = _children(server).find((node) => _name(node) === name);
  if (child === undefined) return undefined;
  const text = _text(child).trim();
  return text === '' ? undefined : text;
}

function _fill(template: string, address: string): string {
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  const domain = at < 0 ? '' : address.slice(at + 1);
  return template
    .replaceAll('%EMAILADDRESS%', address)
    .replaceAll('%EMAILLOCALPART%', local)
    .replaceAll('%EMAILDOMAIN%', domain)
    .trim();
}

function _server(
  server: _Node,
  address: string,
  starttlsPort: number,
  tlsPort: number,
): ServerSettings | undefined {
  const socketType = (_childText(server, 'socketType') ?? '').toUpperCase();
  let security: MailSecurity;
  if (socketType === 'SSL' || socketType === 'TLS') security = 'tls';
  else if (socketType === 'STARTTLS') security = 'starttls';
  else return undefined;

  const methods = _children(server)
    .filter((node) => _name(node) === 'authentication')
    .map((node) => _text(node).trim().toLowerCase());
  if (methods.length > 0 && !methods.some((method) => _ACCEPTED_AUTH.has(method))) return undefined;

  const host = _fill(_childText(server, 'hostname') ?? '', address).toLowerCase();
  if (!/^[a-z0-9.-]+$/.test(host) || !host.includes('.')) return undefined;

  const portText = _childText(server, 'port');
  const parsed = portText !== undefined && /^[+-]?\d+$/.test(portText) ? Number(portText) : NaN;
  const port = Number.isNaN(parsed) ? (security === 'tls' ? tlsPort : starttlsPort) : parsed;
  if (port < 1 || port > 65535) return undefined;

  const username = _fill(_childText(server, 'username') ?? '%EMAILADDRESS%', address) || address;
  return serverSettings(host, port, security, username);
}

function _list(
  provider: _Node,
  element: string,
  type: string,
  address: string,
  starttlsPort: number,
  tlsPort: number,
): ServerSettings[] {
  const found: ServerSettings[] = [];
  for (const child of _children(provider)) {
    if (_name(child) !== element || _attribute(child, 'type') !== type) continue;
    const server = _server(child, address, starttlsPort, tlsPort);
    if (server !== undefined && !found.some((known) => sameServer(known, server)))
      found.push(server);
  }
  return [
    ...found.filter((server) => server.security === 'tls'),
    ...found.filter((server) => server.security === 'starttls'),
  ];
}

export const IspdbParser = {
  /** None when the text is not well-formed XML or holds no provider element. */
  parse(xmlText: string, address: string): IspdbConfig | undefined {
    if (XMLValidator.validate(xmlText) !== true) return undefined;
    let nodes: _Node[];
    try {
      nodes = _parser.parse(xmlText) as _Node[];
    } catch {
      return undefined;
    }
    const provider = _find(nodes, 'emailProvider');
    if (provider === undefined) return undefined;
    return new IspdbConfig(
      _list(provider, 'incomingServer', 'imap', address, 143, 993),
      _list(provider, 'outgoingServer', 'smtp', address, 587, 465),
    );
  },
};
