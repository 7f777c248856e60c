/*
 * Runs the development sign-in client against a scripted prompt and token fetch, so the cases need
 * neither a dialog nor a network. A helper builds the client and records the providers asked about
 * and the addresses fetched. The cases compare those records with the outcome the client settles
 * with.
 */
import { describe, expect, it } from 'vitest';
import { DevelopmentSignIn, type DevelopmentProvider } from './DevelopmentSignIn';

function signIn(email: string | undefined, answer: unknown = { idToken: 'dev-token' }) {
  const asked: DevelopmentProvider[] = [];
  const fetched: string[] = [];
  const client = new DevelopmentSignIn({
    tokenUrl: 'http://localhost:4010/dev/id-token',
    askEmail: async (provider) => {
      asked.push(provider);
      return email;
    },
    fetchJson: async (url) => {
      fetched.push(url);
      return answer;
    },
  });
  return { client, asked, fetched };
}

describe('the development stand-in of Google and Apple', () => {
  it.each([
    ['Google', (c: DevelopmentSignIn) => c.signIn(), 'GOOGLE'],
    ['Apple', (c: DevelopmentSignIn) => c.requestCredential(['email', 'fullName']), 'APPLE'],
  ] as const)('takes a token for the account asked for (%s)', async (_name, request, provider) => {
    // The plus sign in this address is deliberate: in a query a bare "+" reads as a space, so the
    // expected address must carry it as %2B and the "@" as %40.
    const { client, asked, fetched } = signIn('ada+test@example.org');
    expect(await request(client)).toEqual({ kind: 'signedIn', idToken: 'dev-token' });
    expect(asked).toEqual([provider]);
    expect(fetched).toEqual([
      `http://localhost:4010/dev/id-token?provider=${provider}&email=ada%2Btest%40example.org`,
    ]);
  });

  it.each<[string, string | undefined, unknown, string]>([
    [
      'a closed prompt is a cancellation, with nothing fetched',
      undefined,
      { idToken: 'x' },
      'cancelled',
    ],
    ['an answer without a token gives no token', 'ada@example.org', { error: 'nope' }, 'noToken'],
    ['an empty token gives no token', 'ada@example.org', { idToken: '' }, 'noToken'],
  ])('%s', async (_case, email, answer, kind) => {
    const { client, fetched } = signIn(email, answer);
    expect((await client.signIn()).kind).toBe(kind);
    // The other rows do fetch before they end in noToken, so the empty list is expected only after
    // a cancellation.
    if (kind === 'cancelled') expect(fetched).toEqual([]);
  });
});
