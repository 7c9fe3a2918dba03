-- What the firm's app API keeps: statement uploads, the exchange account and orders, confirmation sessions and
-- purchase triggers. Only the app API writes these; the client may read its own rows.

create table public.client_statement_uploads (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  bank text not null,
  file_name text,
  file_id uuid references public.client_stored_files (id) on delete set null,
  status text not null default 'pending' check (status in ('pending', 'processing', 'ready', 'failed')),
  due_at timestamptz,
  uploaded_at timestamptz not null default now(),
  completed_at timestamptz,
  error text,
  adviser_note text,
  result jsonb
);
create index client_statement_uploads_uploaded on public.client_statement_uploads (snapshot_client_id, uploaded_at desc);

-- The client's account at the exchange (BSE StAR MF): its client code and when the account form was signed.
create table public.client_bse_accounts (
  snapshot_client_id uuid primary key references public.snapshot_clients (id) on delete cascade,
  ucc text not null,
  elog_signed_at timestamptz,
  created_at timestamptz not null default now()
);

create table public.client_bse_orders (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  exchange_order_no text,
  scheme_name text,
  txn_type text not null check (txn_type in ('P', 'R')),
  order_type text,
  amount numeric,
  units numeric,
  auth_status text not null default 'pending',
  placed_at timestamptz not null default now(),
  authorised_at timestamptz
);
create index client_bse_orders_placed on public.client_bse_orders (snapshot_client_id, placed_at desc);

-- A confirmation session is opened through the exchange's page at an unguessable address; only its hash is kept.
create table public.client_bse_auth_sessions (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  token_hash text not null unique,
  kind text not null check (kind in ('purchase', 'redemption', 'elog')),
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  completed_at timestamptz
);

create table public.client_gtt_intents (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  direction text not null check (direction in ('buy', 'sell')),
  scheme_name text not null,
  amount numeric,
  trigger_type text not null check (trigger_type in ('drawdown_pct', 'index_below', 'nav_below', 'nav_above', 'note')),
  trigger_value numeric,
  trigger_index text,
  note text,
  status text not null default 'active'
    check (status in ('active', 'triggered', 'actioned', 'cancelled', 'expired')),
  expires_on date,
  adviser_note text,
  created_at timestamptz not null default now(),
  cancelled_at timestamptz
);
create index client_gtt_intents_created on public.client_gtt_intents (snapshot_client_id, created_at desc);

alter table public.client_statement_uploads enable row level security;
create policy "clients read their own statement uploads" on public.client_statement_uploads
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_bse_accounts enable row level security;
create policy "clients read their own exchange account" on public.client_bse_accounts
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_bse_orders enable row level security;
create policy "clients read their own exchange orders" on public.client_bse_orders
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_bse_auth_sessions enable row level security;
create policy "clients read their own confirmation sessions" on public.client_bse_auth_sessions
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_gtt_intents enable row level security;
create policy "clients read their own triggers" on public.client_gtt_intents
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));
