import { HttpClient } from './http_client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, DEMO_CODE, type DemoServer } from '../../../demo-backend/server';
import { LoginWithTokenRequest } from '@/screens/login/data/models/login_with_token_request';
import { allOperationsClient } from './testing/all_operations';

let demo: DemoServer;
let url: string;
beforeAll(async () => {
  demo = createDemoServer({ log: () => {} });
  url = await demo.listen(0);
});
afterAll(() => demo.close());

describe('the request log of a whole login', () => {
  it('holds no session identifier, one-time code or link token', async () => {
    const lines: string[] = [];
    const api = allOperationsClient(new HttpClient(), `${url}/prod`, { log: (line) => lines.push(line) });
    const email = 'priya.raman@example.com';

    await api.loginWithEmailORPhone('mobile_login', { email, device_type: 'android' });
    const { sessionId } = await api.optVerification('verify_otp', { email, otp: Number(DEMO_CODE) });
    expect(sessionId).toBeTruthy();
    const details = await api.getUserDetails(sessionId!, 'verify', {});
    await api.getUserProfile(sessionId!, 'profile', details.session.userId);
    const linkToken = 'kv-demo-login-priya-7d3f9a';
    const byLink = await api.loginWithToken('login', new LoginWithTokenRequest(linkToken));

    const log = lines.join('\n');
    expect(log).toContain('/prod/user');
    for (const secret of [sessionId!, DEMO_CODE, linkToken, byLink.id ?? 'none-issued']) expect(log).not.toContain(secret);
  });
});
