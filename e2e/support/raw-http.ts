import { expect } from '@playwright/test';
import { connect, Socket } from 'node:net';
import { connect as connectTls } from 'node:tls';

/** An answer read off the socket as the server sent it: the body is not decoded. */
export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** A server on this machine: its port, and whether it speaks https (with any certificate). */
export type Server = number | { port: number; tls: true };

/** A connection to a server, which calls `ready` once it can be written to. */
export function connectTo(server: Server, ready: () => void): Socket {
  if (typeof server === 'number') return connect(server, '127.0.0.1', ready);
  const options = { port: server.port, host: '127.0.0.1', servername: 'localhost' };
  return connectTls({ ...options, rejectUnauthorized: false }, ready);
}

/** Request headers; a list is sent as one line each, so `Host: []` sends none. */
export type RequestHeaders = Record<string, string | string[]>;

/**
 * Sends one request exactly as written, over a plain socket: fetch and the browser would
 * normalise a target such as "//[" or "/../x" before the server saw it. It names the host
 * localhost, unless the headers give a Host of their own.
 */
export function rawRequest(
  server: Server,
  target: string,
  headers: RequestHeaders = {},
  method = 'GET',
): Promise<RawResponse> {
  const lines = [`${method} ${target} HTTP/1.1`, 'Connection: close'];
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'host')) {
    lines.splice(1, 0, 'Host: localhost');
  }
  for (const [name, value] of Object.entries(headers)) {
    for (const line of [value].flat()) lines.push(`${name}: ${line}`);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connectTo(server, () => socket.write(`${lines.join('\r\n')}\r\n\r\n`));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const answer = parseAnswer(Buffer.concat(chunks));
      if (answer) resolve(answer);
      else reject(new Error(`No answer to ${method} ${target}`));
    });
  });
}

/** An answer as it came off the socket, or undefined if its head never ended. */
export function parseAnswer(all: Buffer): RawResponse | undefined {
  const end = all.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const [statusLine = '', ...headerLines] = all.subarray(0, end).toString('latin1').split('\r\n');
  const entries = headerLines.map((line) => {
    const colon = line.indexOf(':');
    return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
  });
  return {
    status: Number(statusLine.split(' ')[1]),
    headers: Object.fromEntries(entries) as Record<string, string>,
    body: all.subarray(end + 4),
  };
}

/** Everything a socket receives until it closes. */
export function readToEnd(socket: Socket): Promise<Buffer> {
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve) => socket.once('close', () => resolve(Buffer.concat(chunks))));
}

/** Starts a download and hangs up as soon as its first bytes arrive. */
export function abortedDownload(port: number, target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`),
    );
    socket.once('data', () => {
      socket.destroy();
      resolve();
    });
    socket.once('error', reject);
  });
}

/** A download whose client reads nothing of it until told to, on a socket of its own. */
export async function stalledDownload(server: Server, target: string) {
  const socket = await new Promise<Socket>((done) => {
    const opened: Socket = connectTo(server, () => done(opened));
    opened.pause();
  });
  socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
  const received = readToEnd(socket);
  let closed = false;
  socket.once('close', () => (closed = true));
  return {
    isClosed: () => closed,
    /** Reads the rest, to the end of the connection. */
    finish: async () => {
      socket.resume();
      const answer = parseAnswer(await received);
      if (!answer) throw new Error(`no answer to ${target}`);
      return answer;
    },
  };
}

/** The size of a file that fills the socket buffers between a server and a client that stalls. */
export const BIG = 48 * 1024 * 1024;

/**
 * Reads nothing of a BIG download for 3 s, past the send timeout the tests give the server
 * (1 s), and checks that the server cut it off, short of the length it announced.
 */
export async function expectDroppedWhenStalled(server: Server, target: string): Promise<void> {
  const download = await stalledDownload(server, target);
  await new Promise((done) => setTimeout(done, 3000));
  const answer = await download.finish();
  expect(answer.headers['content-length']).toBe(String(BIG));
  expect(answer.body.length).toBeLessThan(BIG);
}
