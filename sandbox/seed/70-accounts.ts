// Sign-in accounts for the seeded travellers of every region: each signs in with their e-mail and
// SEED_PASSWORD. The hashes below are salted scrypt hashes of that password, made once with
// `hashPassword` so that seeding (which runs for every test file) does no key stretching.
import { ACCOUNT_TABLE, type AccountRow, normalEmail } from '../accounts';
import { REGIONS, type SandboxState } from '../state';

export const SEED_PASSWORD = 'Travel-Sandbox-2025';

export const SEED_PASSWORD_HASHES = [
  'scrypt$16384$8$1$ddbdc7f397f3e5c25c8f1e0749a59748$b2e771b741e4b9ae18ea4bf0c369b1ffc68890e0bdecb050ee86eb3534fb6663',
  'scrypt$16384$8$1$95a1cc51d5dbdfcb35d8073c207edbfc$45fe140973b5677b246ce579817fc7168463a74dff6615a07b07f98938d05e8d',
  'scrypt$16384$8$1$d60bef92586023023e935c7e42bb5521$93055a88b6d88a4bfe18088aaff555ba6ee4308edadb29d4b90d81f2adf909b9',
  'scrypt$16384$8$1$701d28d89ed919dd7c96ec0152f72385$005876624e9232d734ec9f0620e36e26d890b9118d8525337f151284958e0dc1',
];

export default function seedAccounts(state: SandboxState): void {
  for (const region of REGIONS) {
    const db = state.db(region);
    const accounts = db.table<AccountRow>(ACCOUNT_TABLE);
    const users = db.table<{ id: number; email?: unknown; createdAt?: unknown }>('User');
    users.forEach((user, index) => {
      const email = normalEmail(user.email);
      if (!email) return;
      accounts.push({
        id: accounts.length + 1,
        userId: Number(user.id),
        email,
        passwordHash: SEED_PASSWORD_HASHES[index % SEED_PASSWORD_HASHES.length],
        createdAt: typeof user.createdAt === 'string' ? user.createdAt : new Date(0).toISOString(),
      });
    });
  }
}
