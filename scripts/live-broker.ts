/**
 * A real Mosquitto for the live-score tests and the bench: the venue configuration of
 * docs/live-scores.md, on 127.0.0.1 and free ports, with a password file made by
 * mosquitto_passwd and an access list per table. Started and stopped by the test itself.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface VenueUsers {
  readonly venue: string;
  /** table slug to that table's user name */
  readonly tables: Readonly<Record<string, string>>;
  /** reads every table of the venue */
  readonly spectator: string;
  /** reads every table's results */
  readonly desk: string;
}

/** the access list: each table's user writes only its own table, the others only read */
export function accessList(users: VenueUsers): string {
  const base = `rallybook/v1/${users.venue}`;
  const lines = ['# spectators read the whole venue', `user ${users.spectator}`, `topic read ${base}/#`, ''];
  lines.push(
    '# the results desk reads every table’s results',
    `user ${users.desk}`,
    `topic read ${base}/tables/+/results`,
    '',
  );
  for (const [table, user] of Object.entries(users.tables)) {
    lines.push(
      `# table ${table} writes only its own topics`,
      `user ${user}`,
      `topic readwrite ${base}/tables/${table}/#`,
      '',
    );
  }
  return lines.join('\n');
}

export interface BrokerFiles {
  readonly passwordFile: string;
  readonly aclFile: string;
  readonly persistenceDir: string;
}

/** the broker's configuration: no anonymous clients, MQTT for tools and WebSockets for the app */
export function mosquittoConfig(
  files: BrokerFiles,
  ports: { mqtt: number; websockets: number },
  runAs: string,
  host = '127.0.0.1',
): string {
  return [
    // started as root, mosquitto would otherwise become the `mosquitto` user, who cannot read a test's files
    `user ${runAs}`,
    'per_listener_settings false',
    'allow_anonymous false',
    `password_file ${files.passwordFile}`,
    `acl_file ${files.aclFile}`,
    'persistence true',
    `persistence_location ${files.persistenceDir}/`,
    // retained scores and the desk's queued results reach the disk within a second
    'autosave_interval 1',
    'max_packet_size 65536',
    'max_queued_messages 10000',
    'log_dest stderr',
    'log_type error',
    'log_type warning',
    'log_type notice',
    'log_type information',
    `listener ${ports.mqtt} ${host}`,
    'protocol mqtt',
    `listener ${ports.websockets} ${host}`,
    'protocol websockets',
    '',
  ].join('\n');
}

export function mosquittoBinary(): string {
  const found = ['/usr/sbin/mosquitto', '/usr/bin/mosquitto'].find((candidate) => existsSync(candidate));
  if (!found) throw new Error('mosquitto is not installed: run scripts/ensure-mosquitto.sh');
  return found;
}

/** a port nothing listens on now */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

export interface TestBroker {
  readonly websocketUrl: string;
  readonly mqttUrl: string;
  readonly users: VenueUsers;
  /** every user's password */
  readonly password: string;
  readonly ports: { readonly mqtt: number; readonly websockets: number };
  /** kills the broker at once, as a crash would; retained messages saved so far survive */
  kill(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly pid: () => number | undefined;
}

export const testVenue = (tables: readonly string[], venue = 'hall-a'): VenueUsers => ({
  venue,
  tables: Object.fromEntries(tables.map((table) => [table, `table-${table}`])),
  spectator: 'spectator',
  desk: 'desk',
});

/** starts a broker for the venue and waits until it listens */
export async function startTestBroker(
  users: VenueUsers,
  password = 'court-side-secret',
): Promise<TestBroker> {
  const dir = await mkdtemp(path.join(tmpdir(), 'rallybook-broker-'));
  const files: BrokerFiles = {
    passwordFile: path.join(dir, 'passwd'),
    aclFile: path.join(dir, 'acl'),
    persistenceDir: dir,
  };
  const names = [users.spectator, users.desk, ...Object.values(users.tables)];
  await writeFile(files.passwordFile, '', { mode: 0o600 });
  for (const name of names) await run('mosquitto_passwd', ['-b', files.passwordFile, name, password]);
  await writeFile(files.aclFile, accessList(users), { mode: 0o600 });
  const ports = { mqtt: await freePort(), websockets: await freePort() };
  const configFile = path.join(dir, 'mosquitto.conf');
  await writeFile(configFile, mosquittoConfig(files, ports, userInfo().username));

  let child: ChildProcess | null = null;
  const start = async () => {
    const process = spawn(mosquittoBinary(), ['-c', configFile], { stdio: ['ignore', 'ignore', 'pipe'] });
    child = process;
    await new Promise<void>((resolve, reject) => {
      let log = '';
      process.stderr?.setEncoding('utf8');
      process.stderr?.on('data', (chunk: string) => {
        log += chunk;
        if (log.includes(' running')) resolve();
      });
      process.once('exit', (code) => reject(new Error(`mosquitto ended (${code}) before it ran:\n${log}`)));
    });
  };
  const ended = (process: ChildProcess) =>
    new Promise<void>((resolve) => {
      if (process.exitCode !== null || process.signalCode !== null) resolve();
      else process.once('exit', () => resolve());
    });
  const halt = async (signal: NodeJS.Signals) => {
    const process = child;
    child = null;
    if (!process) return;
    process.kill(signal);
    await ended(process);
  };
  await start();
  return {
    websocketUrl: `ws://127.0.0.1:${ports.websockets}`,
    mqttUrl: `mqtt://127.0.0.1:${ports.mqtt}`,
    users,
    password,
    ports,
    kill: () => halt('SIGKILL'),
    start,
    async stop() {
      await halt('SIGTERM');
      await rm(dir, { recursive: true, force: true });
    },
    pid: () => (child as ChildProcess | null)?.pid,
  };
}
