-- The tables the app writes itself: the journal, the decisions log and the phones' push tokens.

create table public.client_journal_entries (
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  entry_date date not null,
  body text not null default '',
  updated_at timestamptz not null default now(),
  primary key (snapshot_client_id, entry_date)
);

create table public.client_decisions (
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  id text not null,
  created_at timestamptz not null,
  title text,
  category text,
  rationale text,
  conviction smallint,
  review_on date,
  status text,
  outcome text,
  reviewed_at timestamptz,
  updated_at timestamptz not null default now(),
  primary key (snapshot_client_id, id)
);

-- A token has one row: the client who registered the phone last owns it.
create table public.client_push_tokens (
  token text primary key,
  snapshot_client_id uuid not null references public.snapshot_clients (id) on delete cascade,
  platform text not null,
  updated_at timestamptz not null default now()
);
create index client_push_tokens_client on public.client_push_tokens (snapshot_client_id);

-- Another client's row for the same token cannot be seen, so an upsert could not take it over; this hands the
-- phone to the registering client. The insert's own policy still decides, and a refused insert undoes the delete.
create function public.hand_over_push_token() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  delete from public.client_push_tokens where token = new.token and snapshot_client_id <> new.snapshot_client_id;
  return new;
end
$$;
create trigger hand_over_push_token before insert on public.client_push_tokens
  for each row execute function public.hand_over_push_token();

alter table public.client_journal_entries enable row level security;
create policy "clients read their own notes" on public.client_journal_entries
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));
create policy "clients add their own notes" on public.client_journal_entries
  for insert to authenticated with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients change their own notes" on public.client_journal_entries
  for update to authenticated using (snapshot_client_id = (select public.current_client_id()))
  with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients remove their own notes" on public.client_journal_entries
  for delete to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_decisions enable row level security;
create policy "clients read their own decisions" on public.client_decisions
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));
create policy "clients add their own decisions" on public.client_decisions
  for insert to authenticated with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients change their own decisions" on public.client_decisions
  for update to authenticated using (snapshot_client_id = (select public.current_client_id()))
  with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients remove their own decisions" on public.client_decisions
  for delete to authenticated using (snapshot_client_id = (select public.current_client_id()));

alter table public.client_push_tokens enable row level security;
create policy "clients read their own push tokens" on public.client_push_tokens
  for select to authenticated using (snapshot_client_id = (select public.current_client_id()));
create policy "clients add their own push tokens" on public.client_push_tokens
  for insert to authenticated with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients change their own push tokens" on public.client_push_tokens
  for update to authenticated using (snapshot_client_id = (select public.current_client_id()))
  with check (snapshot_client_id = (select public.current_client_id()));
create policy "clients remove their own push tokens" on public.client_push_tokens
  for delete to authenticated using (snapshot_client_id = (select public.current_client_id()));
