import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const NGINX = ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/bin/nginx'].find((path) =>
  existsSync(path),
);
/** Debian's Brotli module (libnginx-mod-http-brotli-static), which deploy/nginx.conf uses. */
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
/** Why the nginx tests cannot run here, or undefined when they can. */
export const NGINX_MISSING =
  NGINX && existsSync(BROTLI_MODULE) && existsSync('/usr/bin/openssl')
    ? undefined
    : 'nginx, its Brotli module or openssl is not installed (.ci/run installs them)';

/** A running nginx serving a build with deploy/nginx.conf. */
export interface Nginx {
  stop(): Promise<void>;
}

/** Settings of the test's own, in place of the shipped ones. */
export interface NginxOptions {
  /** Instead of the 60 s a client may leave an answer unread, such as "1s". */
  sendTimeout?: string;
}

/** The port of the https server block, and of the plain http one that sends browsers to it. */
export interface NginxPorts {
  https: number;
  http: number;
}

/**
 * A certificate for 127.0.0.1 and localhost, made for the test as a school would get its own,
 * with the openssl tool (.ci/run installs it where it is missing).
 */
function makeCertificate(folder: string): { certificate: string; key: string } {
  const certificate = join(folder, 'certificate.pem');
  const key = join(folder, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      certificate,
    ],
    { stdio: 'ignore' },
  );
  return { certificate, key };
}

/**
 * The shipped server blocks, on local ports, the given build and a certificate of the test's
 * own, inside the smallest main config that lets nginx run from a temporary folder as the
 * current user.
 */
function testConfig(
  folder: string,
  ports: NginxPorts,
  root: string,
  { sendTimeout }: NginxOptions,
): string {
  const { certificate, key } = makeCertificate(folder);
  const site = readFileSync('deploy/nginx.conf', 'utf8')
    .replace(/^(\s*)listen 443 ssl;/m, `$1listen 127.0.0.1:${ports.https} ssl;`)
    .replace(/^(\s*)listen 80;/m, `$1listen 127.0.0.1:${ports.http};`)
    .replace(/^(\s*)root [^;]+;/m, `$1root ${root};`)
    .replace(/^(\s*)ssl_certificate [^;]+;/m, `$1ssl_certificate ${certificate};`)
    .replace(/^(\s*)ssl_certificate_key [^;]+;/m, `$1ssl_certificate_key ${key};`)
    .replace(/^(\s*)send_timeout [^;]+;/m, `$1send_timeout ${sendTimeout ?? '60s'};`);
  const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
  return [
    // As root nginx would hand its workers to "nobody", who may not read the build.
    process.getuid?.() === 0 ? 'user root;' : '',
    `load_module ${BROTLI_MODULE};`,
    'daemon off;',
    'worker_processes 1;',
    `pid ${join(folder, 'nginx.pid')};`,
    `error_log ${join(folder, 'error.log')};`,
    'events {}',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
    site,
    '}',
  ].join('\n');
}

function accepts(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });
}

/** Starts nginx in the foreground and waits until it accepts connections. */
export async function startNginx(
  ports: NginxPorts,
  root: string,
  options: NginxOptions = {},
): Promise<Nginx> {
  if (!NGINX) throw new Error(NGINX_MISSING);
  const folder = mkdtempSync(join(tmpdir(), 'taviro-nginx-'));
  mkdirSync(join(folder, 'logs'));
  const config = join(folder, 'nginx.conf');
  writeFileSync(config, testConfig(folder, ports, resolve(root), options));
  const child: ChildProcess = spawn(
    NGINX,
    ['-p', folder, '-e', join(folder, 'error.log'), '-c', config],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    // A fast stop: a graceful one (SIGQUIT) was seen to wait about 50 s over https, for a
    // connection the browser had opened and left without a request.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(folder, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) break;
    if (await accepts(ports.https)) return { stop };
    await new Promise((wait) => setTimeout(wait, 50));
  }
  const log = join(folder, 'error.log');
  const logged = existsSync(log) ? readFileSync(log, 'utf8') : '';
  await stop();
  throw new Error(`nginx did not start: ${errors}${logged}`);
}
