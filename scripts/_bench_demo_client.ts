// One simulated learner for the demo back-end's load bench: its own client address on loopback,
// one connection kept alive, and a loop of the requests a learner's phone makes.
import { Agent, request } from 'node:http';
import { randomBytes } from 'node:crypto';

const CODE = 123456;
const PROGRAM = 'prog-qly-sysadmin';
const PICTURE = randomBytes(40 * 1024);
const FIXTURE_LEARNERS = ['priya.raman@example.com', 'marcus.oyelaran@example.com', 'jonah.whitfield@example.com', 'eleanor.marsh@example.com'];

export interface Tally {
  /** Milliseconds of every answered request. */
  latencies: number[];
  /** Answers by status, "failed" for a request that got none. */
  statuses: Map<string, number>;
  /** Sign-ups and code logins the back-end refused with a reason (its limits at work). */
  refusals: Map<string, number>;
  /** Answers with an error status, by status and operation. */
  errors: Map<string, number>;
}

export const newTally = (): Tally => ({ latencies: [], statuses: new Map(), refusals: new Map(), errors: new Map() });
const count = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

interface Reply {
  status: number;
  text: string;
}

export class BenchClient {
  private readonly agent: Agent;
  private session = '';
  private learnerId = '';
  private email = '';
  private program = PROGRAM;
  private signups = 0;

  constructor(
    private readonly base: URL,
    private readonly index: number,
    private readonly tally: Tally,
    private readonly run: string,
  ) {
    // 127.1.0.0/16: every client stands for a phone of its own network address.
    this.agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.1.${index >> 8}.${(index & 255) + 1}` });
  }

  close(): void {
    this.agent.destroy();
  }

  private refused(kind: string): false {
    count(this.tally.refusals, kind);
    return false;
  }

  private send(method: string, path: string, headers: Record<string, string>, body?: Buffer | string): Promise<Reply> {
    const started = performance.now();
    return new Promise((resolve) => {
      const req = request({ host: this.base.hostname, port: this.base.port, method, path, headers, agent: this.agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          this.tally.latencies.push(performance.now() - started);
          count(this.tally.statuses, String(res.statusCode));
          if ((res.statusCode ?? 0) >= 400) count(this.tally.errors, `${res.statusCode} ${headers.method ?? `${method} ${path.replace(/\/[\w-]{16,}$/, '/…')}`}`);
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
        });
      });
      req.on('error', () => {
        count(this.tally.statuses, 'failed');
        resolve({ status: 0, text: '' });
      });
      req.end(body);
    });
  }

  private async api(verb: 'GET' | 'POST', path: string, method: string | null, payload?: unknown, query = ''): Promise<{ status: number; json: Record<string, unknown> }> {
    const headers: Record<string, string> = {};
    if (method) headers.method = method;
    if (this.session && !path.startsWith('/user/login') && path !== '/user/join' && path !== '/upload/save') headers.authorization = this.session;
    const body = payload === undefined ? undefined : JSON.stringify(payload);
    if (body !== undefined) headers['content-type'] = 'application/json';
    const reply = await this.send(verb, `/prod${path}${query ? `?${query}` : ''}`, headers, body);
    try {
      return { status: reply.status, json: JSON.parse(reply.text) as Record<string, unknown> };
    } catch {
      return { status: reply.status, json: {} };
    }
  }

  /** A fixture learner by one-time code, or a sign-up of a new learner; true when signed in. */
  async signIn(): Promise<boolean> {
    if (this.index % 10 === 0) return this.codeLogin(FIXTURE_LEARNERS[(this.index / 10) % FIXTURE_LEARNERS.length]);
    return this.signUp();
  }

  private async codeLogin(email: string): Promise<boolean> {
    const asked = await this.api('POST', '/user/login', 'mobile_login', { email, device_type: 'android' });
    if (asked.json.sent !== true) return this.refused('code request');
    const checked = await this.api('POST', '/user/login', 'verify_otp', { email, otp: CODE });
    if (typeof checked.json.session_id !== 'string') return this.refused('code check');
    this.session = checked.json.session_id;
    this.email = email;
    const who = await this.api('POST', '/user', 'verify', {});
    this.learnerId = String((who.json.session as { user_id?: string } | undefined)?.user_id ?? '');
    const mine = (await this.api('GET', '/program', 'mine')).json.data as { programs: { program: { _id: string } }[] }[] | undefined;
    this.program = mine?.[0]?.programs[0]?.program._id ?? PROGRAM;
    return true;
  }

  private async signUp(): Promise<boolean> {
    const n = this.signups++;
    const email = `bench.${this.run}.${this.index}.${n}@example.com`;
    const mobile = `+1${String(this.index * 1000 + n).padStart(10, '0')}`;
    const started = await this.api('POST', '/user/login', 'mobile_signup', { email, mobile_number: '', device_type: 'android' });
    if (started.json.success !== true) return this.refused('sign-up');
    const verified = await this.api('POST', '/user/login', 'verify_signup_otp', { email, mobile_number: '+1', otp: CODE });
    const token = String(verified.json.id ?? '');
    const userId = String(verified.json.user_id ?? '');
    await this.api('POST', '/user/login', 'signup_data_update', { name: `Bench Learner ${this.index}`, email, mobile_number: mobile, user_id: userId, token_id: token });
    const joined = await this.api('POST', '/user/join', 'join', { token, program_id: PROGRAM });
    if (typeof joined.json.id !== 'string') return this.refused('join');
    this.session = joined.json.id;
    this.learnerId = userId;
    this.program = PROGRAM;
    this.email = email;
    return true;
  }

  private async read(): Promise<void> {
    const pick = Math.floor(Math.random() * 7);
    if (pick === 0) await this.api('POST', '/user', 'verify', {});
    else if (pick === 1) await this.api('GET', '/user', 'profile', undefined, `_id=${this.learnerId}`);
    else if (pick === 2) await this.api('GET', '/program', 'mine');
    else if (pick === 3) await this.api('GET', '/program', 'get_by_id_with_stages', undefined, `program_id=${this.program}`);
    else if (pick === 4) await this.api('GET', '/note', 'get', undefined, 'skip=0&limit=20');
    else if (pick === 5) await this.api('GET', '/pay', 'get', undefined, 'skip=0&limit=20');
    else await this.api('GET', '/user', 'certification_list');
  }

  private async writeNote(): Promise<void> {
    const description = `Revision note ${randomBytes(4).toString('hex')}: ${'flows, triggers and access rules '.repeat(1 + Math.floor(Math.random() * 20))}`;
    await this.api('POST', '/note', 'save', { description, tags: ['revision', 'bench'] });
  }

  private async deleteNote(): Promise<void> {
    const listed = await this.api('GET', '/note', 'get', undefined, 'skip=0&limit=1');
    const first = (listed.json.data as { _id: string }[] | undefined)?.[0];
    if (first) await this.api('POST', '/note', 'delete', { id: first._id });
  }

  private async uploadPicture(): Promise<void> {
    const slot = await this.api('POST', '/upload/save', null, { filename: 'photo.jpg', filetype: 'image/jpeg', token: this.session });
    if (typeof slot.json.uploadURL !== 'string') return;
    const target = new URL(slot.json.uploadURL);
    await this.send('PUT', target.pathname, { 'content-type': 'image/jpeg' }, PICTURE);
  }

  private async pay(): Promise<void> {
    const order = { MRP: 1, amount: 1, booking_message: 'Bench', currency: 'AUD', mentor_id: 'mnt-anika-iyer', payment_type: 3, program_name: 'x', selected_course: 'mentor_booking', selling_price: '', session_duration: 60, userEmail: '', username: '', payment_device: 'android' };
    const started = await this.api('POST', '/pay', 'stripe', order);
    const id = started.json.pay_id;
    if (typeof id !== 'string') return;
    const page = await this.send('GET', `/__checkout/${id}`, {});
    const statuses = [...page.text.matchAll(/status=([A-Za-z0-9_]+)/g)].map((m) => m[1]);
    const status = statuses[Math.random() < 0.7 ? 0 : 1] ?? '';
    await this.api('POST', '/pay', 'verify_status', { id, status, payment_id: null });
  }

  private async staticFile(): Promise<void> {
    await this.send('GET', Math.random() < 0.5 ? '/' : '/index.html', { 'accept-encoding': 'gzip' });
  }

  /** One step of the learner's loop, picked by weight. */
  async step(): Promise<void> {
    const roll = Math.random();
    if (roll < 0.55) return this.read();
    if (roll < 0.7) return this.writeNote();
    if (roll < 0.74) return this.deleteNote();
    if (roll < 0.77) return this.uploadPicture();
    if (roll < 0.81) return this.pay();
    if (roll < 0.93) return this.staticFile();
    if (roll < 0.96) {
      await this.api('GET', '/socialhelper', 'get_country');
      return;
    }
    if (roll < 0.98) {
      await this.codeLogin(this.email);
      return;
    }
    await this.signUp();
  }
}
