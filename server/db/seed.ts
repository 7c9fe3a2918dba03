/** The seeded live client: `supabase/seed.sql`, then its sign-in account from the settings' e-mail and password. */
import { hashPassword } from '../auth/passwords';
import { createUser } from '../auth/users';
import type { StandInConfig } from '../config';
import { SEED_FILE, type Database } from './database';

/** The client that `supabase/seed.sql` makes. */
const SEED_CLIENT_ID = '5eed0000-0000-4000-8000-000000000001';

export async function seedDatabase(db: Database, config: StandInConfig): Promise<void> {
  await db.runScript(SEED_FILE);
  const passwordHash = await hashPassword(config.seedClientPassword);
  await db.asAuthService(async (tx) => {
    // The new account finds its client by e-mail address, so the client takes the configured one first.
    await tx.query('update public.snapshot_clients set email = $2 where id = $1', [
      SEED_CLIENT_ID,
      config.seedClientEmail,
    ]);
    await createUser(tx, {
      email: config.seedClientEmail,
      passwordHash,
      confirmed: true,
      metadata: { name: 'Aarav Shah' },
    });
  });
}
