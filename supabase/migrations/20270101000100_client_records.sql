-- The client's records at the firm, filled by the adviser's side and read by the app.

create table public.snapshot_clients (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  email text not null unique,
  phone text,
  status text not null default 'preparing',
  supabase_auth_id uuid unique references auth.users (id) on delete set null,
  referral_code text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Every new sign-in account belongs to a client: the client record with the same e-mail address when the firm
-- has made one, else a new record that is "preparing" until the adviser has the first snapshot ready.
create function public.link_client_to_new_user() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  update public.snapshot_clients set supabase_auth_id = new.id, updated_at = now()
   where lower(email) = lower(new.email) and supabase_auth_id is null;
  if not found then
    insert into public.snapshot_clients (name, email, phone, status, supabase_auth_id, referral_code)
    values (coalesce(nullif(trim(new.raw_user_meta_data ->> 'name'), ''), split_part(new.email, '@', 1)), new.email,
            new.raw_user_meta_data ->> 'phone', 'preparing', new.id, new.raw_user_meta_data ->> 'referral_code');
  end if;
  return new;
end
$$;
create trigger link_client_to_new_user after insert on auth.users
  for each row execute function public.link_client_to_new_user();

-- The signed-in user's client id, or null; every client table's policies compare against it.
create function public.current_client_id() returns uuid
language sql stable
set search_path = ''
as $$
  select c.id from public.snapshot_clients c where c.supabase_auth_id = (select auth.uid())
$$;

create table public.snapshots (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null unique references public.snapshot_clients (id) on delete cascade,
  section_1 jsonb,
  section_2 jsonb,
  section_4 jsonb,
  section_5 jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.goals (
  id uuid primary key default gen_random_uuid(),
  snapshot_id uuid not null references public.snapshots (id) on delete cascade,
  type text not null,
  label text not null,
  target_amount numeric not null default 0,
  target_year integer not null,
  monthly_sip_needed numeric,
  saved_amount numeric,
  priority_order integer not null,
  created_at timestamptz not null default now()
);
create index goals_snapshot on public.goals (snapshot_id, priority_order);

create table public.client_monthly_reports (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  report_month text not null check (report_month ~ '^\d{4}-(0[1-9]|1[0-2])$'),
  total_value numeric,
  invested numeric,
  gain numeric,
  xirr numeric,
  holdings jsonb not null default '[]',
  source text,
  imported_at timestamptz not null default now(),
  unique (snapshot_client_id, report_month)
);

create table public.client_report_files (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  report_month text not null check (report_month ~ '^\d{4}-(0[1-9]|1[0-2])$'),
  kind text not null,
  r2_key text,
  file_name text not null,
  size_bytes bigint not null default 0,
  uploaded_at timestamptz not null default now()
);
create index client_report_files_month on public.client_report_files (snapshot_client_id, report_month desc);

-- Files the client sends through the app API (KYC documents, bank statements), kept by the firm's server.
create table public.client_stored_files (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  purpose text not null check (purpose in ('kyc', 'statement')),
  file_name text not null,
  content_type text not null,
  size_bytes integer not null,
  content bytea not null,
  created_at timestamptz not null default now()
);

create table public.client_documents (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  kind text not null check (kind in ('pan_card', 'aadhaar', 'bank_proof')),
  status text not null default 'pending',
  file_name text not null,
  file_id uuid references public.client_stored_files (id) on delete set null,
  uploaded_at timestamptz not null default now()
);
create index client_documents_uploaded on public.client_documents (snapshot_client_id, uploaded_at);

create table public.client_sip_books (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  as_of date not null,
  months text[] not null,
  month_labels text[] not null,
  sips jsonb not null default '[]',
  monthly_total numeric not null default 0,
  monthly_totals numeric[] not null,
  latest_debit_month text,
  active_count integer not null default 0,
  source text,
  imported_at timestamptz not null default now()
);
create index client_sip_books_as_of on public.client_sip_books (snapshot_client_id, as_of desc);

create table public.client_portfolio_valuations (
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  as_of date not null,
  total_value numeric,
  invested numeric,
  primary key (snapshot_client_id, as_of)
);

create table public.client_capital_gains (
  id uuid primary key default gen_random_uuid(),
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  fy text not null,
  scheme text not null,
  isin text,
  folio text,
  asset_category text,
  term text not null check (term in ('LT', 'ST')),
  purchase_date date,
  sell_date date not null,
  units_sold numeric,
  sell_amount numeric,
  cost_of_acquisition numeric,
  actual_gain numeric,
  taxable_gain numeric not null default 0,
  stt numeric,
  tds numeric,
  source text,
  imported_at timestamptz not null default now()
);
create index client_capital_gains_sold on public.client_capital_gains (snapshot_client_id, sell_date desc);

-- Read-only for the client: each sees only the rows of its own client id.
alter table public.snapshot_clients enable row level security;
create policy "clients read their own record" on public.snapshot_clients
  for select to authenticated using (supabase_auth_id = (select auth.uid()));

alter table public.snapshots enable row level security;
create policy "clients read their own snapshot" on public.snapshots
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.goals enable row level security;
create policy "clients read the goals of their own snapshot" on public.goals
  for select to authenticated using (
    snapshot_id in (select s.id from public.snapshots s where s.snapshot_client_id = (select public.current_client_id()))
  );

alter table public.client_monthly_reports enable row level security;
create policy "clients read their own reports" on public.client_monthly_reports
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_report_files enable row level security;
create policy "clients read their own report files" on public.client_report_files
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_stored_files enable row level security;
create policy "clients read their own stored files" on public.client_stored_files
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_documents enable row level security;
create policy "clients read their own documents" on public.client_documents
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_sip_books enable row level security;
create policy "clients read their own SIP books" on public.client_sip_books
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_portfolio_valuations enable row level security;
create policy "clients read their own valuations" on public.client_portfolio_valuations
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_capital_gains enable row level security;
create policy "clients read their own capital gains" on public.client_capital_gains
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));
