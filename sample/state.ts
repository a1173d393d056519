import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export type SampleUser = {
  id: number;
  username: string;
  password: string;
  firstname: string;
  lastname: string;
  email: string;
  status: number;
  role: { id: number; name: string };
  user_details: { position: string; gender: string };
  avatar: string | null;
};

type Fixtures = { users: SampleUser[] } & Record<string, unknown>;

export type SampleState = {
  tenant: string;
  fixtures: Fixtures;
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  /** Users whose password was changed on another device since they signed in. */
  passwordChanged: Set<number>;
  issueToken(user: SampleUser): string;
  userOfToken(token: string | undefined): SampleUser | null;
};

const fixturesDir = join(__dirname, 'fixtures');

// The fixtures name their pictures and files on the default port; a service on
// another port serves them itself.
const FIXTURE_ORIGIN = 'http://localhost:4000';

// Every reset starts from the files again, so tests never see each other's changes.
function loadFixtures(origin: string): Fixtures {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(fixturesDir, file), 'utf8').split(FIXTURE_ORIGIN).join(origin);
    fixtures[file.replace(/\.json$/, '')] = JSON.parse(text);
  }
  return fixtures as Fixtures;
}

export function createState(tenant: string, origin: string = FIXTURE_ORIGIN): SampleState {
  const tokens = new Map<string, number>();
  const fixtures = loadFixtures(origin);
  return {
    tenant,
    fixtures,
    tokens,
    passwordChanged: new Set(),
    issueToken(user) {
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, user.id);
      return token;
    },
    userOfToken(token) {
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (fixtures.users.find((u) => u.id === id) ?? null);
    },
  };
}
