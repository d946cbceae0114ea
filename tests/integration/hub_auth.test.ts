// The service's hub admits only tokens of a live session, as its REST routes do, and closes a
// session's open connections as soon as that session ends.
import { connect } from 'node:tls';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { accountService } from '../../service/api/accounts.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS, device, trustingAdapter } from './auth_support.ts';

/**
 * Set once in beforeAll and shared by the helpers and cases below. Accounts persist from case to
 * case, so each case registers an address of its own.
 */
let running: RunningService;
let base: string;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the base address can be built only
  // after the start has resolved.
  running = await startService({
    port: 0,
    staticDir: '/nonexistent',
    plugins: [accountService({ kdfIterations: ITERATIONS }), hubService()],
  });
  base = `https://127.0.0.1:${running.port}`;
});

afterAll(async () => {
  await running.close();
});

async function negotiate(token: string | undefined): Promise<number> {
  const response = await axios.post(`${base}/hubs/chat/negotiate?negotiateVersion=1`, null, {
    adapter: trustingAdapter(running.certificate),
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    // Axios rejects statuses outside the 2xx range by default; accepting them here lets the cases
    // compare a 401 as a plain value.
    validateStatus: () => true,
  });
  return response.status;
}

/** A hub connection over https that trusts exactly the service's certificate. */
async function connectHub(token: string): Promise<{ socket: WebSocket; closed: Promise<string> }> {
  const socket = new WebSocket(`wss://127.0.0.1:${running.port}/hubs/chat`, {
    ca: running.certificate,
    headers: { Authorization: `Bearer ${token}` },
  });
  const records: string[] = [];
  socket.on('message', (data: Buffer) => records.push(data.toString('utf8')));
  // Joins the records received up to the close, so awaiting it both waits for the service to hang
  // up and yields its last words. The message listener is attached before the opening is awaited,
  // so an early record is not lost.
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(records.join(''))),
  );
  // A refused upgrade arrives as an error event and rejects connectHub instead of leaving it
  // waiting. Once the socket is open, a late call of reject does nothing, since the promise has
  // settled.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Handshake that picks the JSON protocol. A record ends with the character U+001E, here as in
  // the null record sent further down.
  socket.send('{"protocol":"json","version":1}\u001e');
  return { socket, closed };
}

/** Sends raw bytes over TLS and answers what came back before the service closed. */
function rawTls(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: running.port, ca: running.certificate });
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
    socket.once('secureConnect', () => socket.write(text));
    // After three seconds without traffic the socket is destroyed, which emits close, so the
    // promise resolves with whatever has arrived, possibly an empty string.
    socket.setTimeout(3000, () => socket.destroy());
  });
}

async function configStatus(): Promise<number> {
  const reply = await axios.get(`${base}/api/config`, {
    adapter: trustingAdapter(running.certificate),
  });
  return reply.status;
}

describe('the service under hub attacks', () => {
  it('refuses an upgrade to "//" and goes on answering', async () => {
    const reply = await rawTls(
      'GET // HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(await configStatus()).toBe(200);
  });

  it('closes the connection of a signed-in user who sends the record null, and goes on answering', async () => {
    const phone = device(base, running.certificate);
    await phone.repo.register('Fa', 'fa@zorvik.test', 'pw-fa', undefined, undefined, ITERATIONS);
    const hub = await connectHub(phone.tokens.accessToken!);
    hub.socket.send('null\u001e');
    // This await is itself a check: if the service left the connection open, it would not settle
    // and the case would run into its time limit.
    await hub.closed;
    expect(await configStatus()).toBe(200);
  });
});

describe('hub authentication on the service', () => {
  it('accepts a live session and refuses it once the session is signed out', async () => {
    const phone = device(base, running.certificate);
    await phone.repo.register('Di', 'di@zorvik.test', 'pw-di', undefined, undefined, ITERATIONS);
    // Kept in a local because the same string must be presented again after the logout, whatever
    // the device's token store holds by then.
    const token = phone.tokens.accessToken;
    expect(token).toBeDefined();
    expect(await negotiate(token)).toBe(200);
    expect(await negotiate(undefined)).toBe(401);
    await phone.repo.logout();
    expect(await negotiate(token)).toBe(401);
  });

  it("closes a session's open connections when it signs out or is revoked, and only those", async () => {
    const phone = device(base, running.certificate);
    await phone.repo.register('Em', 'em@zorvik.test', 'pw-em', undefined, undefined, ITERATIONS);
    const tablet = device(base, running.certificate);
    await tablet.repo.login('em@zorvik.test', 'pw-em', tablet.onStep);
    const laptop = device(base, running.certificate);
    await laptop.repo.login('em@zorvik.test', 'pw-em', laptop.onStep);
    // The three connections are open before any session ends, so a closing seen below comes from
    // that session's end and not from a refused opening.
    const onPhone = await connectHub(phone.tokens.accessToken!);
    const onTablet = await connectHub(tablet.tokens.accessToken!);
    const onLaptop = await connectHub(laptop.tokens.accessToken!);

    await tablet.repo.logout();
    expect(await onTablet.closed).toContain('"allowReconnect":false');

    const sessions = await phone.api.sessions();
    // The search takes the first session that is not the current one. It relies on the signed-out
    // tablet no longer being listed, which leaves the laptop's.
    const laptopSession = sessions.find((s) => !s.current && s.id !== undefined)!;
    await phone.api.revokeSession(laptopSession.id);
    expect(await onLaptop.closed).toContain('"error":"Session ended"');

    // Looked at last, after both other closings have been awaited, so a closing that reached too
    // far has had time to show.
    expect(onPhone.socket.readyState).toBe(WebSocket.OPEN);
    onPhone.socket.close();
  });
});
